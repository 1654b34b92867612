// Share handlers that read page records of their own in a real browser: the cat-and-dogs page's
// library records (rewritten by the game, read at each share), the level game's share variables and
// share functions, and the fireworks pages' account record with the return to the page 1500 ms after
// each share. The bridge double fires its ready event and picks each entry.
import { LINKS } from '../../portal/hosts.ts';
import { expect, sleep, test, waitUntil } from './harness.ts';

const FRIEND = 'menu:share:appmessage';
const TIMELINE = 'menu:share:timeline';
const WEIBO = 'menu:share:weibo';

test('kestravin: wxFriend to a friend, wxData to the timeline and microblog, as the game rewrote them', async ({
  open,
}) => {
  const s = await open('kestravin');
  await s.bridge!.ready();
  expect(await s.bridge!.registered()).toEqual([FRIEND, TIMELINE, WEIBO]);
  // Game over: the game writes its result into both records.
  await s.page.evaluate(() => {
    // The fields are changed in place after registration, so the new texts go out only if the
    // handlers read these same objects at the time of the pick.
    const w = window as unknown as Record<string, { desc: string }>;
    w.wxFriend.desc = '喵拿了12分，战胜了3个汪星人';
    w.wxData.desc = '喵获得12分，在全球排名40%';
  });
  for (const entry of [FRIEND, TIMELINE, WEIBO] as const) await s.bridge!.pick(entry);
  const [friend, timeline, weibo] = await s.bridge!.invocations();
  expect(friend).toMatchObject({
    command: 'sendAppMessage',
    record: {
      appid: '',
      img_url: 'https://www.example.org/html5/kestravin/vellup.png',
      link: 'https://www.example.org/html5/kestravin',
      desc: '喵拿了12分，战胜了3个汪星人',
      title: '喵星人简直要占领朋友圈的节奏，刚捉回去一只，又逃出来一只，唉！',
    },
  });
  // The link ends in a slash here and has none in the friend record, which also shows that the two
  // entries draw on different records.
  expect(timeline.record).toMatchObject({
    link: 'https://www.example.org/html5/kestravin/',
    desc: '喵获得12分，在全球排名40%',
  });
  expect(weibo).toMatchObject({ command: 'shareWeibo', record: { content: '喵获得12分，在全球排名40%' } });
  // A short real wait, so that a late question or navigation would be caught by the two empty
  // checks.
  await sleep(50);
  expect(s.portal.navigations()).toEqual([]);
  expect(s.dialogs).toEqual([]);
});

test('quessant: the option menu, the share variables as the hooks set them, home after each reply', async ({
  open,
}) => {
  const s = await open('quessant');
  await s.bridge!.ready();
  expect(await s.bridge!.calls()).toEqual(['showOptionMenu']);
  expect(await s.bridge!.registered()).toEqual([FRIEND, TIMELINE, WEIBO]);
  await s.page.evaluate(() =>
    (window as unknown as { quimbrel_submitScore(k: number): void }).quimbrel_submitScore(3),
  );
  // Each reply sends the page home, so the first one would end the page before the other two
  // picks. Holding them keeps it in place until all three invocations have been compared.
  await s.bridge!.answer('hold');
  await s.bridge!.pick(FRIEND);
  await s.bridge!.pick(WEIBO);
  await s.bridge!.pick(TIMELINE);
  const title = '考反应游戏《Selvoran》我过了3关，实在是太变态了！';
  const card = {
    appid: '',
    img_url: './1.jpg',
    img_width: '200',
    img_height: '200',
    link: 'https://www.example.com/quessant/',
    desc: '你觉得你反应很快吗？试试就知道！',
    title,
  };
  // Reducing each invocation to three fields lets one comparison cover command, record, reply flag
  // and pick order. The microblog content is the title, a space and the description.
  expect((await s.bridge!.invocations()).map((i) => [i.command, i.record, i.hasReply])).toEqual([
    ['sendAppMessage', card, true],
    ['shareWeibo', { img_url: './1.jpg', content: `${title} ${card.desc}`, url: card.link }, true],
    ['shareTimeline', card, true],
  ]);
  await s.bridge!.release();
  await s.portal.waitFor((r) => r.navigation && r.url === LINKS.portalRoot);
});

// The path is what open() loads; the url is both the base of the tagged link and the address the
// page returns to.
for (const [name, path, url] of [
  ['ekbrand', 'ekbrand', 'https://www.example.org/html5/ekbrand/'],
  ['ekbrand-en', 'games/ekbrand/en/index.html', 'https://www.example.org/html5/ekbrand/en/'],
] as const) {
  test(`${name}: account record with tagged links, no reply, back to its own page 1500 ms later`, async ({
    open,
  }) => {
    const s = await open(path);
    await s.bridge!.ready();
    expect(await s.bridge!.registered()).toEqual([FRIEND, TIMELINE]);
    await s.bridge!.pick(TIMELINE);
    const [timeline] = await s.bridge!.invocations();
    // Picture, title and description are compared with the page's own record, while the link is
    // spelled out so that its tag is really tested.
    const record = await s.global<Record<string, string>>('dataForWeixin');
    expect(timeline).toMatchObject({
      command: 'shareTimeline',
      hasReply: false,
      record: {
        appid: 'fireworks-account-0001',
        img_url: record.TLImg,
        img_width: '120',
        img_height: '120',
        link: `${url}?f=wx_pyq_bb`,
        title: record.title,
        desc: record.desc,
      },
    });
    // No reply is asked for, so the return hangs on a timer alone. At about 1000 ms nothing may
    // have moved yet; the wait that follows allows up to 3000 ms more, which covers the return due
    // at 1500 ms.
    await sleep(1000);
    expect(s.portal.navigations()).toEqual([]);
    await s.portal.waitFor((r) => r.navigation && r.url === url, 3000);
  });
}

test('ekbrand under the older ready name registers once, and a friend share goes out with its tag', async ({
  open,
}) => {
  const s = await open('ekbrand');
  // An older chat app fires only the older event name.
  await s.page.evaluate(() => {
    // The original method is saved before it is replaced, or the replacement would call itself
    // without end. It is bound because a DOM method fails when called without its document.
    const fire = document.dispatchEvent.bind(document);
    document.dispatchEvent = (e: Event) =>
      fire(e.type === 'WeixinJSBridgeReady' ? new Event('onWeixinJSBridgeReady') : e);
  });
  await s.bridge!.ready();
  await waitUntil(async () => (await s.bridge!.registered()).length === 2);
  // A second event under the older name passes through the wrapper unchanged. If the page
  // registered its handlers again, one pick could send the share twice, hence the check for
  // exactly one invocation.
  await s.page.evaluate(() => document.dispatchEvent(new Event('onWeixinJSBridgeReady')));
  await s.bridge!.pick(FRIEND);
  const inv = await s.bridge!.invocations();
  expect(inv).toHaveLength(1);
  expect(inv[0].record).toMatchObject({ link: 'https://www.example.org/html5/ekbrand/?f=wx_hy_bb' });
});
