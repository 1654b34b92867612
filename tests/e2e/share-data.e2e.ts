// The shareData form of the share handlers in a real browser: nothing registers before the chat app's
// bridge is ready; then a friend share carries `shareData` as it stands (no sizes), a timeline share
// the same with the page's picture size, there is no microblog entry, and each reply runs the page's
// after-share step.
import { expect, type GameSession, test } from './harness.ts';

const evalIn = (s: GameSession, fn: string) => s.page.evaluate(fn);

/** Wraps the page's `onShareComplete` so the test sees each reply handed to it. */
async function recordAfterShare(s: GameSession): Promise<void> {
  await evalIn(
    s,
    `(() => { const inner = window.onShareComplete; window.__done = [];
      window.onShareComplete = (r) => { window.__done.push(r); if (inner) inner(r); }; })()`,
  );
}

test('nudreth: friend without sizes, timeline "64", no microblog; a contest share without a user goes home', async ({
  open,
}) => {
  const s = await open('nudreth');
  expect(await s.bridge!.registered()).toEqual([]);
  await s.bridge!.ready();
  expect(await s.bridge!.registered()).toEqual(['menu:share:appmessage', 'menu:share:timeline']);
  await expect(s.bridge!.pick('menu:share:weibo')).rejects.toThrow();
  await recordAfterShare(s);

  // The title that a score hook sets just before the share is the one that goes out.
  await evalIn(s, `shareData.tTitle = '我用了12.30秒'`);
  await s.bridge!.pick('menu:share:appmessage');
  const share = (await s.global<Record<string, string>>('shareData'))!;
  const [friend] = await s.bridge!.invocations();
  expect(friend).toMatchObject({ command: 'sendAppMessage', hasReply: true });
  expect(friend.record).toEqual({
    img_url: share.imgUrl,
    link: share.timeLineLink,
    desc: share.tContent,
    title: '我用了12.30秒',
  });
  await expect.poll(() => s.global<unknown[]>('__done')).toEqual([{ err_msg: 'send_app_msg:ok' }]);

  // After a contest (mode 2) with a recorded time and no signed-in user, the reply goes home.
  const home = await s.global<string>('mebtnopenurl');
  await evalIn(s, `window.mode = 2; myData.score = 12300; myData.scoreName = '12.3秒'`);
  await s.bridge!.answer('hold');
  await s.bridge!.pick('menu:share:timeline');
  const timeline = (await s.bridge!.invocations())[1];
  expect(timeline.command).toBe('shareTimeline');
  expect(timeline.record).toMatchObject({ img_width: '64', img_height: '64', title: '我用了12.30秒' });
  expect(s.portal.navigations()).toEqual([]);
  await s.bridge!.release();
  await s.portal.waitFor((r) => r.navigation && r.url === home);
});

test('vorintel2: timeline "640"; the reply reaches onShareComplete, which does nothing', async ({ open }) => {
  const s = await open('vorintel2');
  await s.bridge!.ready();
  await recordAfterShare(s);
  await s.bridge!.pick('menu:share:timeline');
  await s.bridge!.pick('menu:share:appmessage');
  const [timeline, friend] = await s.bridge!.invocations();
  expect(timeline.record).toMatchObject({ img_width: '640', img_height: '640' });
  expect(friend.record).not.toHaveProperty('img_width');
  await expect.poll(async () => (await s.global<unknown[]>('__done')).length).toBe(2);
  expect(s.portal.navigations()).toHaveLength(0);
  expect(s.dialogs).toEqual([]);
});
