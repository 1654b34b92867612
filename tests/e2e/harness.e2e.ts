// The harness itself: logical coordinates, touch and mouse input, prompts, the portal double and the
// chat-bridge double, as every game's browser test relies on them.
import { expect, openGame, test, waitUntil } from './harness.ts';

const PAGE = 'tests/pages/harness/index.html';

type Input = Array<{ type: string; x: number; y: number }>;

test('taps and swipes land at logical canvas pixels, by touch and by mouse', async ({ open }) => {
  // Each mode opens its own session, so the input record starts empty and the indexes below hold
  // for both.
  for (const mobile of [true, false]) {
    const s = await open(PAGE, { mobile });
    await s.tap(160, 240, '#stage');
    // Four equal steps take the pointer through (100, 320), (160, 240) and (220, 160) to (280,
    // 80).
    await s.swipe({ x: 40, y: 400 }, { x: 280, y: 80 }, { canvas: '#stage', steps: 4 });
    await s.press('ArrowLeft');
    const input = await s.global<Input>('__input');
    const starts = input.filter((e) => e.type === (mobile ? 'touchstart' : 'mousedown'));
    expect(starts[0]).toMatchObject({ x: 160, y: 240 });
    expect(starts[1]).toMatchObject({ x: 40, y: 400 });
    // The tap has an end event too, so the last one is taken, which belongs to the swipe.
    const last = input.filter((e) => e.type === (mobile ? 'touchend' : 'mouseup')).pop();
    expect(last).toMatchObject({ x: 280, y: 80 });
    expect(input.some((e) => e.type === 'key:ArrowLeft')).toBe(true);
  }
});

test('confirm prompts take the queued answers, then the default', async ({ open }) => {
  const s = await open(PAGE);
  // Answers are queued before the page asks, because the dialog handler takes one from the queue
  // as each prompt appears. The third prompt finds the queue empty and gets the session's default,
  // false.
  s.answer(true, false);
  const answers = await s.page.evaluate(() => {
    const ask = (window as unknown as { __ask(t: string): boolean }).__ask;
    return [ask('一'), ask('二'), ask('三')];
  });
  expect(answers).toEqual([true, false, false]);
  expect(s.dialogs.map((d) => d.message)).toEqual(['一', '二', '三']);
});

test('the portal double records beacons, scripts replies, holds them, and blocks real hosts', async ({
  open,
}) => {
  const s = await open(PAGE);
  s.portal.on('/cb', (r) => ({ body: `got ${r.query.map(([k, v]) => `${k}=${v}`).join('&')}` }));
  // The hold is set before the page requests the path, so that the request finds it in place.
  const held = s.portal.hold('/slow');
  await s.page.evaluate(() =>
    (window as unknown as { __beacon(u: string): void }).__beacon('https://count.example.net/p.gif?a=1&b=2'),
  );
  // The page call does not wait for the beacon's request, so its arrival is awaited before the
  // record is read.
  await s.portal.waitFor((r) => r.path === '/p.gif');
  expect(s.portal.beacons()[0].query).toEqual([
    ['a', '1'],
    ['b', '2'],
  ]);
  const fast = await s.page.evaluate(() =>
    (window as unknown as { __fetchText(u: string): Promise<string> }).__fetchText(
      'https://rank.example.com/cb?x=9',
    ),
  );
  expect(fast).toBe('got x=9');
  // Left without `await` on purpose: the reply is held until `release` below, so waiting here
  // would never end. `held.arrived` first makes sure that the request is there.
  const slow = s.page.evaluate(() =>
    (window as unknown as { __fetchText(u: string): Promise<string> }).__fetchText(
      'https://rank.example.com/slow',
    ),
  );
  await held.arrived;
  held.release({ body: 'late' });
  expect(await slow).toBe('late');
  // A real outside host is aborted and recorded; drop the record so the fixture does not fail this test.
  await s.page.evaluate(() => fetch('https://unreachable.invalid/x').catch(() => 'blocked'));
  expect(s.portal.blocked).toEqual(['https://unreachable.invalid/x']);
  s.portal.blocked.length = 0;
});

test('the bridge double fires its ready event, runs menu handlers and answers with a reply', async ({
  open,
}) => {
  const s = await open(PAGE);
  // The double is installed by default but holds back until `ready()`, so the page sees no bridge
  // object yet.
  expect(await s.global('WeixinJSBridge')).toBeUndefined();
  await s.bridge!.ready();
  expect(await s.bridge!.registered()).toEqual(['menu:share:appmessage']);
  // The reply is set before the menu pick, because the pick runs the page's handler, which sends
  // the command that gets this reply.
  await s.bridge!.answer('cancel');
  await s.bridge!.pick('menu:share:appmessage');
  const inv = await s.bridge!.invocations();
  expect(inv[0]).toMatchObject({
    command: 'sendAppMessage',
    hasReply: true,
    record: { title: 'harness fixture' },
  });
  await waitUntil(async () => (await s.global<unknown[]>('__shared')).length === 1);
  expect(await s.global('__shared')).toEqual([{ err_msg: 'send_app_msg:cancel' }]);
});

test('uncaught page errors are collected', async () => {
  // Opened with `openGame` rather than the `open` fixture, which would fail the test for the very
  // error raised here. The test therefore closes the context itself.
  const s = await openGame(PAGE);
  // The timer throws outside the evaluated call; a direct throw would reject `evaluate` instead of
  // reaching the page as an uncaught error.
  await s.page.evaluate(() =>
    setTimeout(() => {
      throw new Error('boom');
    }, 0),
  );
  await waitUntil(() => s.pageErrors.length > 0);
  // An entry holds the error's name, message and stack together, so only a part of it is matched.
  expect(s.pageErrors[0]).toContain('boom');
  await s.context.close();
});
