// The chat-share library form (the cat-and-dogs page): the page's own records `wxFriend` (send to a
// friend) and `wxData` (timeline and microblog) are handed to the library, which reads their fields at
// each share, so the texts that the game rewrites at game over go out. All callbacks do nothing.
import { type KitCallbacks, type KitRecord, onShareKitReady } from '../../platform/chat/share-kit.ts';
import { readGlobal, writeGlobal } from '../../platform/page/boundary.ts';
import { onPartnerPortal } from '../hosts.ts';

const GAME_PAGE = onPartnerPortal('/html5/kestravin');

/** The page's two records at page start (each made only when the page has none yet). */
export function startLibraryRecords(): void {
  const record = (link: string) => ({
    appId: '',
    imgUrl: onPartnerPortal('/html5/kestravin/vellup.png'),
    link,
    desc: '神经病院又逃出了一只猫...小伙伴们真要跟喵星人较劲么？',
    title: '喵星人简直要占领朋友圈的节奏，刚捉回去一只，又逃出来一只，唉！',
  });
  if (!readGlobal('wxData')) writeGlobal('wxData', record(`${GAME_PAGE}/`));
  if (!readGlobal('wxFriend')) writeGlobal('wxFriend', record(GAME_PAGE));
}

const quiet: KitCallbacks = {
  ready() {},
  cancel() {},
  fail() {},
  confirm() {},
  all() {},
};

/** A view of page record `name` whose fields are looked up at each read (the game may replace them). */
function live(name: 'wxData' | 'wxFriend'): KitRecord {
  const field = (key: keyof KitRecord) => (readGlobal(name) as KitRecord | undefined)?.[key];
  return {
    get appId() {
      return field('appId');
    },
    get imgUrl() {
      return field('imgUrl');
    },
    get link() {
      return field('link');
    },
    get desc() {
      return field('desc');
    },
    get title() {
      return field('title');
    },
  };
}

/** Registers the records with the library once it is ready. */
export function registerLibraryRecords(): void {
  onShareKitReady((kit) => {
    kit.friend(live('wxFriend'), quiet);
    kit.timeline(live('wxData'), quiet);
    kit.weibo(live('wxData'), quiet);
  });
}
