// The load-time beacon `ISDSpeed`: the page's timings in order and the report of them.
import { afterEach, describe, expect, it } from 'vitest';
import { createIsdSpeed, speedReportUrl } from './isd-speed.ts';
import { useSender } from './requests.ts';

let sent: string[] = [];
// Every picture the file's records send is recorded, never loaded.
useSender((url) => sent.push(url));
afterEach(() => {
  sent = [];
});

describe('ISDSpeed', () => {
  it('times the page in its order and reports the ids ascending: 0, 1, 2, 3', () => {
    let t = 1000;
    const s = createIsdSpeed(() => t);
    s.init?.({ isdspeedUrl: 'https://www.example.com/games/pavondel/' });
    expect(s.init).toBeUndefined(); // it runs only once
    t = 1040;
    expect(s.hit(1, true)).toBe(s); // head end: from init
    t = 1100;
    s.hit(0); // after the markup: since the previous hit
    t = 1250;
    s.hit(2);
    t = 1400;
    s.hit(3, true); // load event: from init
    s.report();
    expect(sent).toEqual(['https://www.example.com/games/pavondel/?0=60&1=40&2=150&3=400']);
  });

  it('joins with "&" when the base already has a query, and sends nothing without a base', () => {
    expect(speedReportUrl('https://www.example.com/s?k=1', { 2: 5, 10: 7 })).toBe(
      'https://www.example.com/s?k=1&2=5&10=7',
    );
    const s = createIsdSpeed(() => 0);
    s.init?.({});
    s.hit(1, true).report();
    expect(sent).toEqual([]);
  });
});
