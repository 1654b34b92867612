// Tests of the round screens: trovik's band texts at their bounds, the placing line, its share title,
// and the score layer (trovik's configuration and a second one of the tests' own): the colour of the
// kind last hit, the score and best lines, the best kept in the cookie "bast-score" for 100 days, and
// a refused cookie.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusingJar } from '../../../platform/store/refusing-jar.ts';
import { setCookieEnv } from './cookie.ts';
import { placingLine, TROVIK, trovikShareText } from './settings.ts';
import { rig, SECOND_CONFIG } from './test-rig.ts';

/**
 * A random source stuck at one value, so the drawn place is known: 0.5 gives floor(0.5 * 100) =
 * 50.
 */
const fixed = (v: number) => () => v;

describe('trovik band texts', () => {
  // The rows sit on both sides of each band edge: 69/70, 269/270, 319/320 and 400/401. Only the
  // start of the text is compared, so a row may stop after the head. For 70 the share is floor(70
  // / 1.2) = 58; the 401 row has no drawn place, as that band returns before the placing line.
  it.each([
    [1, '呵呵！打爆1只Gresholm！<br>排名第50位，击败了0% 的人<br>亲，得加油哦。朋友圈Gresholm已经泛滥了！'],
    [69, '呵呵！打爆69只'],
    [70, '酷！打爆70只Gresholm！<br>排名第50位，击败了58% 的人<br>亲,你好棒哦。'],
    [269, '酷！打爆269只'],
    [270, '帅呆了！打爆270只'],
    [319, '帅呆了！打爆319只'],
    [320, '太牛了！打爆320只'],
    [400, '太牛了！打爆400只'],
    [
      401,
      '膜拜ing！打爆401只Gresholm！<br> 战胜了神经病院 99% 的人，全球排名第1 <br>你是宇宙第一强人，再也没人能超越你了！',
    ],
  ])('score %i', (score, start) => {
    expect(trovikShareText(score, fixed(0.5)).startsWith(start)).toBe(true);
  });

  it('band 4 carries a zero-width space before its closing clause', () => {
    expect(trovikShareText(350, fixed(0.1))).toContain('你击败了全国百分之99的蛇精病，\u200b');
  });

  // The cap applies only above 100: 121 / 1.2 floors to 100 and stays, while 122 / 1.2 floors to
  // 101 and becomes 99.
  it.each([
    [119, 99],
    [120, 100],
    [121, 100],
    [122, 99],
  ])('placing line: score %i beats %i percent', (score, percent) => {
    expect(placingLine(score, fixed(0))).toBe(`排名第0位，击败了${percent}% 的人`);
  });

  it('the place runs from 0 to 99', () => {
    expect(placingLine(10, fixed(0.999))).toMatch(/^排名第99位/);
  });

  it('the share title', () => {
    expect(TROVIK.shareTitle(12)).toBe('我打爆12只Gresholm，不服来挑战！！！');
  });
});

describe('the score layer', () => {
  let jar: { cookie: string; writes: string[] };
  beforeEach(() => {
    // A new map for each test keeps a best score from leaking into the next one.
    const values = new Map<string, string>();
    jar = {
      writes: [],
      get cookie() {
        return [...values].map(([k, v]) => `${k}=${v}`).join('; ');
      },
      set cookie(text: string) {
        // Records the whole text with its expiry, while the map keeps just the pair, as reading a
        // document's cookies gives back no attributes.
        this.writes.push(text);
        const [pair] = text.split(';');
        const [k, v] = pair.split('=');
        values.set(k, v);
      },
    };
    setCookieEnv({ jar, now: () => Date.UTC(2026, 5, 1) });
    (globalThis as Record<string, unknown>).shareData = { tTitle: 'start', tContent: 'c' };
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (globalThis as Record<string, unknown>).shareData;
  });

  /** Plays `score` correct taps, then a wrong one, and waits for the score layer. */
  function round(r: ReturnType<typeof rig>, score: number): void {
    for (let k = 0; k < score; k++) r.tapTarget();
    const g = r.game;
    // The board has four columns and at most two are ruled out here, the next target's and the
    // last hit's, so a wrong one is always found. The look at the previous entry needs at least
    // one correct tap, so a score of 0 would throw.
    const wrong = [0, 1, 2, 3].find(
      (c) => c !== g._gameBBList[g._gameBBListIndex].cell && c !== g._gameBBList[g._gameBBListIndex - 1].cell,
    )!;
    r.tap(wrong * g.blockSize + 1, 800 - 1.5 * g.blockSize);
    // The score layer comes up on a timer after the wrong tap, so the fake clock has to move
    // before anything is checked.
    vi.advanceTimersByTime(1500);
  }
  const text = (id: string) => document.getElementById(id)!.textContent;

  it('first round: best = score, written for 100 days; a lower score keeps it; the title is rewritten', () => {
    const r = rig(TROVIK, 3);
    const layer = document.getElementById('GameScoreLayer')!;
    expect(layer.className).toBe('bgc1');
    round(r, 5);
    expect(layer.style.display).toBe('block');
    expect(text('GameScoreLayer-score')).toBe('得分\u00a0\u00a05');
    expect(text('GameScoreLayer-bast')).toBe('最佳\u00a0\u00a05');
    // Comparing the whole list also proves there was a single write. From 1 June 2026, 100 days
    // lead to 9 September 2026.
    expect(jar.writes).toEqual([
      `bast-score=5; expires=${new Date(Date.UTC(2026, 5, 1) + 100 * 86_400_000).toUTCString()}`,
    ]);
    expect(document.getElementById('GameScoreLayer-text')!.innerHTML).toMatch(
      /^呵呵！打爆5只Gresholm！<br>排名第\d+位/,
    );
    expect((globalThis as unknown as { shareData: { tTitle: string } }).shareData.tTitle).toBe(
      '我打爆5只Gresholm，不服来挑战！！！',
    );
    // the colour of the kind last hit
    const last = r.game._gameBBList[4];
    const kind = /tt([1-5])/.exec(document.getElementById(last.id)!.className)![1];
    expect(layer.className).toBe(`bgc${kind}`);

    r.screens.replayBtn();
    expect(layer.style.display).toBe('none');
    expect(r.game._gameScore).toBe(0);
    round(r, 3);
    expect(text('GameScoreLayer-bast')).toBe('最佳\u00a0\u00a05');
    r.screens.replayBtn();
    // Equalling the best is not beating it: the comparison is strict, so 5 against 5 writes
    // nothing and the count stays at 1. The 6 below makes the second write.
    round(r, 5);
    expect(jar.writes).toHaveLength(1);
    r.screens.replayBtn();
    round(r, 6);
    expect(text('GameScoreLayer-bast')).toBe('最佳\u00a0\u00a06');
    expect(jar.writes).toHaveLength(2);
  });

  it('a second configuration writes its title and the best though its page hides the lines', () => {
    const r = rig(SECOND_CONFIG, 5);
    round(r, 2);
    expect((globalThis as unknown as { shareData: { tTitle: string } }).shareData.tTitle).toBe(
      '我捡到了2张！',
    );
    expect(jar.writes[0]).toMatch(/^bast-score=2; expires=/);
  });

  it('a refused cookie: the best shown is this score and the next round finds none', () => {
    // Writes are dropped without an error, so no best survives between rounds and the line falls
    // from 4 to 2.
    const refusing = {
      get cookie() {
        return '';
      },
      set cookie(_text: string) {},
    };
    setCookieEnv({ jar: refusing, now: () => 0 });
    const r = rig(TROVIK, 9);
    round(r, 4);
    expect(text('GameScoreLayer-bast')).toBe('最佳\u00a0\u00a04');
    r.screens.replayBtn();
    round(r, 2);
    expect(text('GameScoreLayer-bast')).toBe('最佳\u00a0\u00a02');
  });

  // Only "12" is all digits and above 3, so it alone is kept without a write. The malformed escape
  // reads as absent, the JSON text becomes an object, which is neither number nor string, and -7
  // and 2.5 would lose to 3 even when read as numbers.
  it.each([
    ['abc', '最佳\u00a0\u00a03', 1],
    ['%E0%A4%A', '最佳\u00a0\u00a03', 1],
    ['{"a":1}', '最佳\u00a0\u00a03', 1],
    ['-7', '最佳\u00a0\u00a03', 1],
    ['2.5', '最佳\u00a0\u00a03', 1],
    ['12', '最佳\u00a0\u00a012', 0],
  ])('a stored best %j: after a round of 3 the best line reads %j (%i writes)', (stored, line, writes) => {
    jar.cookie = `bast-score=${stored}`;
    // Planting the stored value went through the same setter and was recorded, so the list is
    // emptied to count just the round's own writes.
    jar.writes.length = 0;
    const r = rig(TROVIK, 4);
    round(r, 3);
    expect(text('GameScoreLayer-bast')).toBe(line);
    expect(jar.writes).toHaveLength(writes);
  });

  it('cookies that throw on every access: the round still ends on its score layer', () => {
    // Unlike the refusing jar above, this one throws, so the test fails if an error escapes before
    // the best line is filled.
    setCookieEnv({ jar: refusingJar(), now: () => 0 });
    const r = rig(TROVIK, 2);
    round(r, 3);
    expect(text('GameScoreLayer-bast')).toBe('最佳\u00a0\u00a03');
  });

  it('backBtn restarts and shows the welcome layer', () => {
    const r = rig(TROVIK);
    round(r, 1);
    r.screens.backBtn();
    expect(document.getElementById('welcome')!.style.display).toBe('block');
    expect(document.getElementById('GameScoreLayer')!.style.display).toBe('none');
    expect(r.game._gameBBList).toHaveLength(19);
  });
});
