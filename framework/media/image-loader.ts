// Edition 1's image loader: the image table, the start-up queue (`pushImage`), later lists loaded in
// the loading flow (`loadImage`), on-demand pictures that start at their first draw, cached pictures
// that move into a surface of their own once loaded, and the default loading painter.
import { FLOW } from '../constants.ts';
import type { Kernel } from '../kernel.ts';
import type { TablePicture } from '../state.ts';
import type { ImageEntry, LoadingPainter } from '../types.ts';

/** The default painter: background, a cyan bar along the bottom edge, the kind and the percentage. */
export function defaultPainter(k: Kernel): LoadingPainter {
  return (loaded, total, kind) => {
    const ctx = k.surface.ctx;
    if (!ctx) return;
    const W = k.surface.width;
    const H = k.surface.height;
    const done = Math.min(loaded, total);
    ctx.fillStyle = k.profile.painterBackground === 'bgColor' ? k.state.canvas.bgColor : '#000';
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = '#00FFFF';
    ctx.fillRect(0, H - 5, Math.trunc((done / total) * W), 5);
    ctx.fillStyle = '#FFF';
    ctx.font = k.state.canvas.defaultFont;
    ctx.fillText(`loading ${kind}`, 5, H - 10);
    const pct = `${Math.trunc((done / total) * 100)}%`;
    ctx.fillText(pct, W - ctx.measureText(pct).width - 5, H - 10);
  };
}

export function installImageLoader(k: Kernel): void {
  const { profile, state, env, handlers, obj } = k;
  const img = state.image;
  const imgs = img.imgs;
  const asyncs = img.asyncImgObjs!;
  const initImgs = img.initImgs!;
  const isFn = (f: unknown): f is LoadingPainter => typeof f === 'function';
  handlers.loadingCallBack = defaultPainter(k);

  const delImage = (id: string, stub?: boolean) => {
    if (!(id in imgs)) return;
    delete imgs[id];
    if (stub) imgs[id] = { id, loaded: true, cache: true, refreshed: true };
  };

  k.setImage = (id, src, benchId, bench, cache) => {
    if (!id || !src || id in imgs) return;
    const pic = env.createPicture() as unknown as TablePicture & { src: string };
    Object.assign(pic, { id, url: src, benchId, bench, cache, refreshed: false });
    imgs[id] = pic;
    let settled = false;
    pic.onload = () => {
      if (settled) return;
      settled = true;
      img.countLoaded++;
      pic.loaded = true;
      if (pic.cache) {
        k.pass(id, pic.width, pic.height);
        k.surface.ctx?.drawImage(pic as unknown as CanvasImageSource, 0, 0);
        k.pass();
        delImage(id, true);
      }
    };
    // A picture that fails to load counts as settled, so that no loading flow waits for it for ever;
    // it stays not loaded and is never drawn.
    pic.onerror = () => {
      if (settled) return;
      settled = true;
      img.countLoaded++;
    };
    pic.src = img.version !== '' ? `${src}?v=${img.version}` : src;
  };

  k.loadImage = (list, endFn) => {
    const sys = state.system;
    if (sys.gameFlow === FLOW.loadImage || !list || list.length === 0) return;
    sys.loadedImageToGameFlow = sys.gameFlow;
    sys.gameFlow = FLOW.loadImage;
    img.imgObjs = list;
    img.imgCount = list.length;
    img.countLoaded = 0;
    for (const e of list) {
      // An entry that names no picture to load counts at once, so that it cannot hold the flow.
      if (!e?.id || !e.src || e.id in imgs) img.countLoaded++;
      else k.setImage(e.id, e.src, e.benchId);
    }
    if (profile.loadingEndCallback && isFn(endFn)) handlers.loadingEndCallBack = endFn;
  };

  const pushImage = (list: ImageEntry[], endFn?: unknown) => {
    if (img.inited) return obj;
    for (const e of list ?? []) {
      if (!e?.id || initImgs[e.id]) continue;
      initImgs[e.id] = true;
      img.imgObjs.push(e);
    }
    if (profile.loadingEndCallback && isFn(endFn)) handlers.loadingEndCallBack = endFn;
    return obj;
  };

  Object.assign(obj, {
    pushImage,
    loadImage(list: ImageEntry[], endFn?: unknown) {
      k.loadImage(list, endFn);
      return obj;
    },
    asyncImage(list: ImageEntry[]) {
      for (const e of list ?? []) {
        if (e?.id && !(e.id in asyncs)) asyncs[e.id] = { ...e, inited: false };
      }
      return obj;
    },
    getAsyncImage: (id: string) => (id in asyncs ? asyncs[id] : { src: null }),
    clearAsyncImageCache() {
      for (const id of Object.keys(imgs)) {
        if (!(id in asyncs)) continue;
        asyncs[id].inited = false;
        delete imgs[id];
        k.del(id);
      }
      return obj;
    },
    verImage(version: string) {
      if (img.version === '') img.version = version;
      return obj;
    },
    loadingCallBack(fn: unknown) {
      if (isFn(fn)) handlers.loadingCallBack = fn;
      return obj;
    },
    addImage(id: string, picture: unknown) {
      if (id && picture && !(id in imgs)) imgs[id] = picture as TablePicture;
      return obj;
    },
    getImage: (id: string) => (id in imgs ? imgs[id] : { src: null }),
    delImage(id: string, stub?: boolean) {
      delImage(id, stub);
      return obj;
    },
  });
  if (profile.loadingEndCallback) {
    obj.loadingEndCallBack = (fn: unknown) => {
      if (isFn(fn)) handlers.loadingEndCallBack = fn;
      return obj;
    };
  }
}

/** One tick of the loading flows (6 and 7) of edition 1; answers whether the tick was one of them. */
export function loadingFlowTick(k: Kernel): boolean {
  const { state, handlers, profile } = k;
  const sys = state.system;
  const img = state.image;
  if (sys.gameFlow === FLOW.loadImage) {
    const total = img.imgCount;
    const done = Math.min(img.countLoaded, total);
    if (done === total) sys.gameFlow = FLOW.loadedImage;
    if (total > 0) handlers.loadingCallBack(done, total, 'image');
    if (profile.loadingEndCallback && done === total && handlers.loadingEndCallBack) {
      const end = handlers.loadingEndCallBack;
      handlers.loadingEndCallBack = null;
      end(done, total, 'image');
    }
    return true;
  }
  if (sys.gameFlow === FLOW.loadedImage) {
    sys.gameFlow = sys.loadedImageToGameFlow;
    img.imgObjs = [];
    img.countLoaded = 0;
    if (!img.inited) k.pageLoaded();
    return true;
  }
  return false;
}
