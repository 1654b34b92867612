// Canvas buttons of the full build (`buttonLayout`): labelled buttons whose normal, hover and disabled
// faces are pre-rendered side by side into an off-screen strip, moved along step paths and drawn by
// the tick after the flow handler, and read by the game through pressed, held and released marks that
// the touch and mouse handlers set. Reading a pressed or released mark clears it.
import type { Kernel } from '../kernel.ts';
import { collision } from '../util/geometry.ts';

/**
 * The pairs sx/sy, hx/hy and dex/dey are the top left corners of the normal, hover and disabled
 * faces inside the picture and count only when imageId is set. color, hColor and deColor are the
 * label colours of the same three faces; bgColor and bgStroke are shared by all three.
 */
export interface ButtonOptions {
  id: string;
  value: string;
  x: number;
  y: number;
  width: number;
  height: number;
  bgColor: string;
  bgStroke: string;
  stroke: string;
  font: string;
  imageId: string;
  sx: number;
  sy: number;
  color: string;
  hx: number;
  hy: number;
  hColor: string;
  dex: number;
  dey: number;
  deColor: string;
  hided: boolean;
  disabled: boolean;
  /**
   * Steps relative to the current place, as [dx, dy]; one is used up per tick.
   */
  path: Array<[number, number]>;
  /**
   * Milliseconds to wait before the first step, counted from the moment the delay is set.
   */
  delay: number;
}

/**
 * Every button starts from this one record, the empty path array included, which is why the
 * constructor copies the path before steps are taken from it.
 */
const DEFAULTS: ButtonOptions = {
  id: '',
  value: '',
  x: 0,
  y: 0,
  width: 60,
  height: 30,
  bgColor: '#000',
  bgStroke: '#FFF',
  stroke: '#000',
  font: '12px Arial',
  imageId: '',
  sx: 0,
  sy: 0,
  color: '#FFF',
  hx: 0,
  hy: 0,
  hColor: '#0FF',
  dex: 0,
  dey: 0,
  deColor: '#CCC',
  hided: false,
  disabled: false,
  path: [],
  delay: 0,
};

interface Canvas {
  /**
   * With an id, later drawing goes to that off-screen surface; without arguments it goes back to
   * the screen.
   */
  pass(id?: string, w?: number, h?: number): Canvas;
  fillStyle(c: string): Canvas;
  strokeStyle(c: string): Canvas;
  fillRect(x: number, y: number, w: number, h: number): Canvas;
  strokeRect(x: number, y: number, w: number, h: number): Canvas;
  drawImage(id: string, ...n: number[]): Canvas;
  drawCache(id: string, ...n: number[]): Canvas;
  font(f: string): Canvas;
  measureText(t: string): { width: number; height: number };
  fillText(t: string, x: number, y: number): Canvas;
}

export function installButtons(k: Kernel): void {
  const { obj, env, state, handlers } = k;
  const canvas = obj.canvas as unknown as Canvas;
  const layer = state.buttonLayout as { buttons: Button[]; Button: unknown };

  class Button {
    id!: string;
    value!: string;
    x!: number;
    y!: number;
    width!: number;
    height!: number;
    bgColor!: string;
    bgStroke!: string;
    stroke!: string;
    font!: string;
    imageId!: string;
    sx!: number;
    sy!: number;
    color!: string;
    hx!: number;
    hy!: number;
    hColor!: string;
    dex!: number;
    dey!: number;
    deColor!: string;
    hided!: boolean;
    disabled!: boolean;
    path!: Array<[number, number]>;
    delay!: number;
    /**
     * Set by a down event on the button and cleared by the next up event anywhere. It selects the
     * hover face and decides whether an up event counts as a release.
     */
    hovered = false;
    /**
     * True while the button is held; reading it through the api does not clear it.
     */
    repeated = false;
    /**
     * Stays set until it is read or until an up event lands on the button.
     */
    pressed = false;
    released = false;
    /**
     * Asks the tick to drop the button as soon as its path is empty.
     */
    goned = false;
    /**
     * Start time of a running delay, or null when nothing holds the path back.
     */
    delayDate: number | null = null;
    cacheId: string;

    constructor(o: ButtonOptions) {
      Object.assign(this, o);
      // action() removes steps from the front of this array, so a copy keeps the caller's list and
      // the shared default whole.
      this.path = Array.isArray(o.path) ? o.path.slice() : [];
      this.cacheId = `buttonLayoutCache_${this.id}`;
      this.setDelay(o.delay);
      // Must come after cacheId is set, because the strip is selected by it.
      this.refresh();
    }

    /** Redraws the face strip: normal at x 0, hover at x width, disabled at x 2 × width. */
    refresh() {
      const w = this.width;
      const h = this.height;
      canvas.pass(this.cacheId, w * 3, h);
      if (!this.imageId) {
        if (this.bgColor) {
          canvas.fillStyle(this.bgColor);
          for (let i = 0; i < 3; i++) canvas.fillRect(i * w, 0, w, h);
        }
        if (this.bgStroke) {
          canvas.strokeStyle(this.bgStroke);
          // The border is set in by one pixel so that its line does not spill into the
          // neighbouring face of the strip.
          for (let i = 0; i < 3; i++) canvas.strokeRect(i * w + 1, 1, w - 2, h - 2);
        }
      } else {
        // The order must match the offsets render() uses: normal, hover, disabled.
        const faces: Array<[number, number]> = [
          [this.sx, this.sy],
          [this.hx, this.hy],
          [this.dex, this.dey],
        ];
        faces.forEach(([fx, fy], i) => {
          // Source and target have the same size, so the picture is not scaled: the button's width
          // and height also say how much of the picture each face takes.
          canvas.drawImage(this.imageId, fx, fy, w, h, i * w, 0, w, h);
        });
      }
      if (this.value) {
        // The font has to be set before measuring, since the label's width depends on it.
        canvas.font(this.font);
        const m = canvas.measureText(this.value);
        // parseInt reads only leading digits, so '12px Arial' gives 12. The font string should
        // begin with its size, otherwise 0 is used and the label sits higher.
        const size = Number.parseInt(this.font, 10) || 0;
        const tx = Math.floor((w - m.width) / 2);
        // Text is placed by its baseline, so the font size is added to the top of the centred box,
        // less 2 pixels.
        const ty = Math.floor((h - m.height) / 2) + size - 2;
        if (this.stroke) {
          canvas.fillStyle(this.stroke);
          // The outline is the label drawn one pixel left, up, right and down. It has to come
          // before the coloured label, which would otherwise be painted over.
          for (let i = 0; i < 3; i++) {
            const x = tx + i * w;
            canvas.fillText(this.value, x - 1, ty);
            canvas.fillText(this.value, x, ty - 1);
            canvas.fillText(this.value, x + 1, ty);
            canvas.fillText(this.value, x, ty + 1);
          }
        }
        const colours = [this.color, this.hColor, this.deColor];
        colours.forEach((c, i) => {
          canvas.fillStyle(c);
          canvas.fillText(this.value, tx + i * w, ty);
        });
      }
      // Leaves the strip; without this, whatever is drawn next would land in it instead of on the
      // screen.
      canvas.pass();
      return this;
    }
    show() {
      this.hided = false;
      return this;
    }
    hide() {
      this.hided = true;
      return this;
    }
    disable(flag: boolean) {
      // A missing flag counts as false and enables the button. The flag changes only the face that
      // is drawn, not the hit test.
      this.disabled = !!flag;
      return this;
    }
    setPath(path?: Array<[number, number]>, delay?: number) {
      // Calling this without a delay also ends a delay that is still running.
      this.setDelay(delay);
      // The array is kept as it is and action() empties it step by step, so hand over a fresh one
      // for each button and each call.
      this.path = Array.isArray(path) ? path : [];
      return this;
    }
    endPath() {
      return this.path.length === 0;
    }
    gone(path?: Array<[number, number]>, delay?: number) {
      // Without a path the button leaves on the next tick, whatever the delay, because only the
      // empty path is checked.
      this.setPath(path, delay);
      this.goned = true;
      return this;
    }
    setDelay(ms?: number) {
      this.delay = ms || 0;
      // A zero, missing or negative delay stores null, and the path may start on the next tick.
      this.delayDate = this.delay > 0 ? env.now() : null;
      return this;
    }
    action() {
      // Hiding halts the steps but not the clock: a delay compares times, so time spent hidden
      // still counts towards it.
      if (this.hided) return this;
      // The step below runs in the same call once the delay is over. With a delay of 500 and ticks
      // at 40 and 540 ms, the first step is taken at 540.
      if (this.delayDate !== null && env.now() - this.delayDate >= this.delay) this.delayDate = null;
      if (this.delayDate === null && this.path.length > 0) {
        const [dx, dy] = this.path.shift() as [number, number];
        this.x += dx || 0;
        this.y += dy || 0;
      }
      return this;
    }
    render() {
      if (this.hided) return this;
      const w = this.width;
      // Hover wins over disabled, so a disabled button that is held shows the hover face.
      const sx = this.hovered ? w : this.disabled ? 2 * w : 0;
      canvas.drawCache(this.cacheId, sx, 0, w, this.height, this.x, this.y, w, this.height);
      return this;
    }
    disposed() {
      return this;
    }
  }
  layer.Button = Button;

  const find = (id: string) => layer.buttons.find((b) => b.id === id);
  const extend = obj.objExtend as (a: unknown, b: unknown) => ButtonOptions;
  const api: Record<string, unknown> = {};
  Object.assign(api, {
    create(o: Partial<ButtonOptions>) {
      const opts = extend(DEFAULTS, o);
      // A taken id is ignored silently; to change an existing button, get it and set its fields,
      // or destroy it first.
      if (!find(opts.id)) layer.buttons.push(new Button(opts));
      return api;
    },
    destroy(id: string) {
      const i = layer.buttons.findIndex((b) => b.id === id);
      // The strip stays behind under the same id, and a later button with that id draws into it
      // again.
      if (i >= 0) layer.buttons.splice(i, 1)[0].disposed();
      return api;
    },
    clear() {
      for (const b of layer.buttons) b.disposed();
      layer.buttons.length = 0;
      return api;
    },
    gone(id: string, path?: Array<[number, number]>, delay?: number) {
      find(id)?.gone(path, delay);
      return api;
    },
    get: (id: string) => find(id),
    show(id: string) {
      find(id)?.show();
      return api;
    },
    hide(id: string) {
      find(id)?.hide();
      return api;
    },
    disable(id: string, flag: boolean) {
      find(id)?.disable(flag);
      return api;
    },
    repeated: (id: string) => find(id)?.repeated,
    pressed(id: string) {
      const b = find(id);
      if (!b) return undefined;
      // The mark is copied before it is cleared, so one event is reported to one reader only.
      const v = b.pressed;
      b.pressed = false;
      return v;
    },
    released(id: string) {
      const b = find(id);
      if (!b) return undefined;
      const v = b.released;
      b.released = false;
      return v;
    },
    base: () => obj,
  });
  obj.buttonLayout = api;

  /** The tick's step: newest to oldest, act then draw; a gone button whose path is used up leaves. */
  handlers.buttonLayoutAction = () => {
    const list = layer.buttons;
    // Walking backwards lets the loop remove entry i without skipping another. It also draws the
    // oldest button last, so that one lies on top where buttons overlap.
    for (let i = list.length - 1; i >= 0; i--) {
      const b = list[i];
      b.action();
      b.render();
      // Checked after drawing, so the button is seen once at the end of its path before it goes.
      if (b.goned && b.path.length === 0) list.splice(i, 1);
    }
  };
  /** The hit test: a 10 × 10 square about the point against every button, hidden and disabled ones too. */
  handlers.buttonHit = (type, x, y) => {
    // An event type that is neither down nor up changes no marks and only learns whether a button
    // lies under the point.
    const down = type === 'mousedown' || type === 'touchstart';
    const up = type === 'mouseup' || type === 'touchend';
    let taken = false;
    const list = layer.buttons;
    for (let i = list.length - 1; i >= 0; i--) {
      const b = list[i];
      // For a button 30 high at y 0, a point at y 34 gives a square from 29 and hits; one at y 36
      // starts at 31 and misses.
      if (collision(b.x, b.y, b.width, b.height, x - 5, y - 5, 10, 10)) {
        if (down) {
          b.hovered = true;
          b.repeated = true;
          b.pressed = true;
          // A new press discards an older release that the game has not read yet.
          b.released = false;
        } else if (up) {
          // A release counts only if the press began on this button; sliding onto it and letting
          // go sets nothing.
          if (b.hovered) {
            b.released = true;
            b.hovered = false;
          }
          b.repeated = false;
          b.pressed = false;
        }
        // The loop does not stop here, so overlapping buttons all receive the event.
        taken = true;
      } else if (up) {
        // pressed is left as it is, so a press that ended elsewhere can still be read once.
        b.hovered = false;
        b.repeated = false;
      }
    }
    // The input handlers use this answer to hold back the game's own callbacks, such as touchEnd
    // after a release on a button.
    return taken;
  };
}

/** Edition 1.5's image button class (`ui.classes.button`): drawn and hit-tested by the game itself. */
export function installImageButton(k: Kernel): void {
  const { obj, state } = k;
  const canvas = obj.canvas as unknown as Canvas;
  interface ImageButtonOptions {
    display: boolean;
    id: string;
    fontId: string;
    fsx: number;
    fsy: number;
    hoverFontId: string;
    hfsx: number;
    hfsy: number;
    align: string;
    x: number;
    y: number;
    width: number;
    height: number;
  }
  const defaults: ImageButtonOptions = {
    display: true,
    id: '',
    fontId: '',
    fsx: 0,
    fsy: 0,
    hoverFontId: '',
    hfsx: 0,
    hfsy: 0,
    align: '',
    x: 0,
    y: 0,
    width: 50,
    height: 20,
  };
  class ImageButton {
    display!: boolean;
    id!: string;
    fontId!: string;
    fsx!: number;
    fsy!: number;
    hoverFontId!: string;
    hfsx!: number;
    hfsy!: number;
    align!: string;
    x!: number;
    y!: number;
    width!: number;
    height!: number;
    constructor(o?: Partial<ImageButtonOptions>) {
      // Later sources win, so given options replace the defaults; a missing options object leaves
      // them all in place.
      Object.assign(this, defaults, o ?? {});
      // The place is worked out once, here. Changing width or align afterwards does not move the
      // button.
      const sw = state.canvas.defaultWidth;
      // An align value other than the four known keeps the x option.
      if (this.align === 'center') this.x = (sw - this.width) / 2;
      else if (this.align === 'left') this.x = 0;
      else if (this.align === 'right') this.x = sw - this.width;
    }
    show() {
      this.display = true;
      // Without a picture id only the display flag changes and nothing is drawn.
      if (this.fontId) {
        canvas.drawImage(
          this.fontId,
          this.fsx,
          this.fsy,
          this.width,
          this.height,
          this.x,
          this.y,
          this.width,
          this.height,
        );
      }
      return this;
    }
    hover() {
      // Draws nothing until the button is displayed and has a hover picture. No state is kept, so
      // the next show() paints the normal picture again.
      if (this.display && this.hoverFontId) {
        canvas.drawImage(
          this.hoverFontId,
          this.hfsx,
          this.hfsy,
          this.width,
          this.height,
          this.x,
          this.y,
          this.width,
          this.height,
        );
      }
      return this;
    }
  }
  const ui = obj.ui as Record<string, unknown>;
  ui.classes = { button: ImageButton };
}
