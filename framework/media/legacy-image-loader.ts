// The legacy editions' image loader (1.6 and 1.5): the start-up loader `initImage`, which requests a
// whole list at once beside the loader sheet picture; the loading sheet painter with its progress bar,
// sheet art, ring of twelve turning dots and tips shown in turn; the start-up wait that polls the
// count; and the game-driven loading flow that starts one picture per tick.
import { ANCHOR_FLAGS, FLOW } from '../constants.ts';
import type { Kernel } from '../kernel.ts';
import type { TablePicture } from '../state.ts';
import type { ImageEntry } from '../types.ts';

/** The spinner's twelve dots: position in the spinner box and first frame. */
const DOTS: ReadonlyArray<readonly [number, number, number]> = [
  [14, 0, 0],
  [23, 1, 11],
  [31, 6, 10],
  [35, 15, 9],
  [34, 24, 8],
  [28, 32, 7],
  [20, 35, 6],
  [11, 34, 5],
  [3, 29, 4],
  [0, 21, 3],
  [1, 12, 2],
  [6, 4, 1],
];

/** A fresh spinner table: every dot runs through frames 0 to 11 from its first frame, step 0. */
export function spinnerTable(): Array<{ x: number; y: number; frames: number[]; step: number }> {
  return DOTS.map(([x, y, first]) => ({
    x,
    y,
    frames: Array.from({ length: 12 }, (_, i) => (first + i) % 12),
    step: 0,
  }));
}

export const TIPS_15 = [
  '加载需要一点时间',
  'Tarnwick游戏快乐你我他',
  '与朋友分享你的快乐',
  '按#键返回社区先玩玩',
  '长按#键强制退出游戏',
];
export const FAILED_TIP_15 = '资源加载出错请按#退出';
export const WAITING_15 = '加载中';

/** Edition 1.6's own tips, waiting text and built-in picture error text. */
export const TIPS_16 = [
  '精彩马上开始，请稍候',
  '首次加载会慢一点哦',
  '玩得开心，记得分享给朋友',
  '按#键可以返回社区',
  '长按#键可以退出游戏',
];
export const WAITING_16 = '正在加载';
export const FAILED_TIP_16 = '图片加载失败，请按#退出';

/** The loader sheet picture that edition 1.6 requests beside its page. */
export const SHEET_SRC = '2000.png';

export function installLegacyImageLoader(k: Kernel): void {
  const { profile, state, env, handlers, obj } = k;
  const img = state.image;
  const is16 = profile.failedPicture === 'errorRecord';
  const sheetId = img.loadImgId as string;
  const canvas = obj.canvas as Record<string, (...a: unknown[]) => unknown>;
  img.tips = [...(is16 ? TIPS_16 : TIPS_15)];
  if (state.error) state.error.img.msg = FAILED_TIP_16;
  const isFn = (f: unknown): f is (l: number, t: number) => void => typeof f === 'function';

  const getError = (kind: string) =>
    (state.error as Record<string, { msg: string; callBack: () => void }> | undefined)?.[kind] ?? {
      msg: '',
      callBack: () => {},
    };

  /** A new picture under the id (replacing any earlier one), requested at once. */
  const picture = (id: string, src: string, onFail: () => void): TablePicture & { src: string } => {
    const pic = env.createPicture() as unknown as TablePicture & { src: string };
    Object.assign(pic, { id, url: src });
    img.imgs[id] = pic;
    let settled = false;
    pic.onload = () => {
      if (settled) return;
      settled = true;
      pic.loaded = true;
      img.countLoaded++;
    };
    // A failed picture counts as settled too, so that no wait lasts for ever.
    pic.onerror = () => {
      if (settled) return;
      settled = true;
      img.countLoaded++;
      onFail();
    };
    pic.src = src;
    return pic;
  };

  const failedStartupPicture = () => {
    if (is16) {
      const err = getError('img');
      img.tips = [err.msg];
      err.callBack();
    } else {
      img.tips = [FAILED_TIP_15];
    }
  };

  const pushImage = (list: ImageEntry[]) => {
    for (const e of list ?? []) img.imgObjs.push(e);
    return obj;
  };

  const initImage = (list: ImageEntry[]) => {
    for (const id of Object.keys(img.imgs)) delete img.imgs[id];
    const sheet = env.createPicture() as unknown as TablePicture & { src: string };
    sheet.id = sheetId;
    img.imgs[sheetId] = sheet;
    let requested = '';
    const request = (src: string) => {
      requested = src;
      sheet.src = src;
    };
    sheet.onload = () => {
      sheet.loaded = true;
      img.loadedImg = true;
      img.loadFrame = spinnerTable();
    };
    if (profile.sheetAtOnce) request(SHEET_SRC);
    if (list && list.length > 0) {
      pushImage(list);
      for (const e of img.imgObjs) {
        if (e.id === sheetId) {
          img.countLoaded++;
          if (requested !== e.src) request(e.src);
        } else {
          picture(e.id, e.src, failedStartupPicture);
        }
      }
    }
    return obj;
  };

  /** The loading sheet painter `loadImages`. */
  const loadImages = (loaded: number, total: number) => {
    if (Math.trunc(img.reCountLoaded as number) < Math.trunc(0.3 * img.imgObjs.length)) {
      img.reCountLoaded = (img.reCountLoaded as number) + 0.1;
    }
    const screen = canvas.screen as unknown as { getWidth(): number; getHeight(): number };
    const W = screen.getWidth();
    const H = screen.getHeight();
    const x0 = (W - 200) / 2;
    const y0 = H - 40;
    const shown = Math.min(Math.max(Math.trunc(img.reCountLoaded as number), loaded), total);
    canvas.fillStyle(state.canvas.bgColor);
    canvas.fillRect(0, 0, W, H);
    canvas.strokeRect(x0, y0, 200, 5);
    canvas.fillStyle('#FFFFFF');
    canvas.fillRect(x0 + 1, y0 + 1, (shown / total) * 198, 3);
    if (img.loadedImg) {
      const bx = (W - 130) / 2;
      const by = (H - 100) / 2;
      canvas.drawImage(sheetId, 45, 21, 79, 13, bx + 51, by + 15, 79, 13);
      canvas.drawImage(sheetId, 0, 46, 107, 12, bx + 12, by + 70, 107, 12);
      for (const dot of img.loadFrame ?? []) {
        const frame = dot.frames[dot.step];
        canvas.drawImage(sheetId, 47 + 7 * frame, 3, 7, 7, bx + dot.x, by + dot.y, 7, 7);
        dot.step = (dot.step + 1) % 12;
      }
    } else {
      const waiting = is16 ? WAITING_16 : WAITING_15;
      canvas.drawString(waiting, 0, Math.trunc(H / 2), ANCHOR_FLAGS.VCENTER, true, '#FFFFFF', '#000000');
    }
    const tips = img.tips as string[];
    if (img.tipSkip === 2 * Math.trunc(1000 / state.system.timeout)) {
      img.tipSkip = 0;
      img.tipIndex = ((img.tipIndex as number) + 1) % tips.length;
      img.tip = tips[img.tipIndex];
    }
    canvas.drawString(img.tip, 0, H - 65, ANCHOR_FLAGS.VCENTER, true, '#FFFFFF', '#000000');
    img.tipSkip = (img.tipSkip as number) + 1;
  };
  handlers.initImageCallBack = null;
  handlers.loadImageCallBack = null;

  Object.assign(obj, {
    initImage,
    pushImage,
    loadImage(list: ImageEntry[]) {
      if (state.system.gameFlow !== FLOW.loadImage && list && list.length > 0) {
        state.system.gameFlow = FLOW.loadImage;
        img.imgObjs = list;
        img.imgCount = list.length;
        img.countLoaded = 0;
      }
      return obj;
    },
    initImageCallBack(fn: unknown) {
      if (isFn(fn)) handlers.initImageCallBack = fn;
      return obj;
    },
    loadImageCallBack(fn: unknown) {
      if (isFn(fn)) handlers.loadImageCallBack = fn;
      return obj;
    },
    getImage: (id: string) => (id in img.imgs ? img.imgs[id] : undefined),
  });
  if (profile.delImage === 'plain') {
    obj.delImage = (id: string) => {
      delete img.imgs[id];
      return obj;
    };
  }
  const args: Record<string, unknown> = {
    ajax: { type: 'get', data: null, dataType: 'html', url: '' },
    xhr: null,
    gc: { collectWaitTime: 1000 },
  };
  if (is16) {
    args.setError = (kind: string, msg: string, fn: unknown) => {
      (state.error as Record<string, unknown>)[kind] = {
        msg,
        callBack: typeof fn === 'function' ? fn : () => {},
      };
      return obj;
    };
    args.getError = getError;
  }
  obj.args = args;

  k.legacy = {
    loadImages,
    /** The start-up polling function: paints, and calls the entry once the whole start-up list has counted. */
    startupPoll(entry: (fw: unknown) => void) {
      if (!handlers.initImageCallBack) handlers.initImageCallBack = loadImages;
      const tips = img.tips as string[];
      img.tipIndex = Math.floor(k.random() * (tips.length - 1) + 0.5);
      img.tip = tips[img.tipIndex];
      const poll = () => {
        handlers.initImageCallBack?.(img.countLoaded, img.imgObjs.length - 1);
        if (img.countLoaded === img.imgObjs.length) {
          entry(obj);
          img.loadFrame = [];
          img.imgObjs = [];
          img.countLoaded = 0;
          img.reCountLoaded = 0;
          img.tipSkip = 0;
          return;
        }
        env.setTimer(poll, state.system.timeout);
      };
      state.system.loadRes = poll;
      poll();
    },
    /** The loading flow's work in one tick of the legacy loop: paint, then start one picture. */
    loadingFlowTick() {
      if (state.system.gameFlow !== FLOW.loadImage || !handlers.loadImageCallBack) return;
      handlers.loadImageCallBack(img.countLoaded, img.imgCount - 1);
      const e = img.imgObjs.shift();
      if (!e) return;
      if (e.id in img.imgs) img.countLoaded++;
      else picture(e.id, e.src, () => {});
    },
  };
}
