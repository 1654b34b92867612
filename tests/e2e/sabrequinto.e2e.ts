// The colour-word quiz's road in Chromium on the page's faked clock: splash, how-to, twenty questions
// answered by taps on the answer links (one of them wrong) with their marks and fades, the clock line,
// the result line with the page's verdict, the score hook's title, share record and share picture, then
// "再玩一次" back to the splash and a second round left to run out on the clock.
import { expect, type GameSession, pauseClock, test } from './harness.ts';

const visible = (s: GameSession, sel: string) => s.page.locator(sel).first().isVisible();
const text = (s: GameSession, sel: string) => s.page.locator(sel).first().textContent();

/** The ink's answer of question n, or a wrong one. */
const pick = (n: number, right: boolean) => `.quest${n} .options a[data-verify="${right ? 'dui' : 'cuo'}"]`;

test('twenty questions to the result and its share, a retry, and a round that runs out', async ({ open }) => {
  const s = await open('sabrequinto');
  await s.page.clock.install();
  await pauseClock(s);
  expect(await s.page.title()).toBe('Quorvaly!');
  expect(await visible(s, '#splash')).toBe(true);
  expect(await visible(s, '#howto')).toBe(false);

  await s.tapElement('#splash-go');
  await s.page.clock.runFor(700);
  expect(await visible(s, '#howto')).toBe(true);
  await s.tapElement('#howto-go');
  expect(await visible(s, '.quest1')).toBe(true);
  expect(await text(s, '#totalQuest')).toBe('问题 1 / 20');
  await s.page.clock.runFor(20);
  expect(await text(s, '#timeCount')).toBe('时间 58:20');
  await s.screenshot('sabrequinto-question');

  for (let n = 1; n <= 20; n++) {
    const right = n !== 7;
    await s.tapElement(pick(n, right));
    expect(await visible(s, right ? '#tick' : '#cross')).toBe(true);
    // a second tap while the question fades out is ignored by the disabled links
    await s.page.clock.runFor(100);
    expect(await s.page.locator(`.quest${n} .options a.disable_click`).count()).toBe(4);
    await s.tapElement(pick(n, true));
    await s.page.clock.runFor(400);
    if (n === 1 || n === 7) await s.screenshot(`sabrequinto-mark-${n}`);
    await s.page.clock.runFor(800);
    if (n < 20) {
      expect(await visible(s, `.quest${n + 1}`)).toBe(true);
      expect(await text(s, '#totalQuest')).toBe(`问题 ${n + 1} / 20`);
    }
  }
  expect(await visible(s, '#result')).toBe(true);
  expect(await visible(s, '#timeCount')).toBe(false);
  const title = '我的辨色力是95分！很不错噢！求超越！！！';
  expect(await text(s, '#result .score')).toBe(
    '答对19个题，共20题.色感95分；好厉害，你的眼脑协调反应能力超强耶！',
  );
  expect(await s.page.title()).toBe(title);
  expect(await s.global('shareData')).toMatchObject({ tTitle: title });
  expect(await visible(s, '#share')).toBe(true);
  await s.page.clock.runFor(700);
  await s.screenshot('sabrequinto-result');
  await s.tapElement('#share');
  expect(await visible(s, '#share')).toBe(false);

  // again: the splash, then a round with no answers ends on the clock after 3501 ticks (about 58.35 s)
  await s.tapElement('#result .retry');
  expect(await visible(s, '#splash')).toBe(true);
  expect(await visible(s, '#result')).toBe(false);
  await s.tapElement('#splash-go');
  await s.page.clock.runFor(700);
  await s.tapElement('#howto-go');
  expect(await s.page.locator('.quest1 .options a.disable_click').count()).toBe(0);
  await s.page.clock.runFor(58_000);
  expect(await visible(s, '#result')).toBe(false);
  expect(await text(s, '#timeCount')).toMatch(/^时间 0:\d+$/);
  await s.page.clock.runFor(1000);
  expect(await visible(s, '#result')).toBe(true);
  expect(await text(s, '#result .score')).toBe('答对0个题，共20题.色感0分；你的色感好差哦！多练习几次吧！');
  expect(await s.page.title()).toBe('想知道你的色感和眼脑协调能力吗，来测下就知道！');
});
