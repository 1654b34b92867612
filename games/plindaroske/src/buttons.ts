// The game's own canvas buttons (`buttonSet`): boxes that take the pointer's press and release as a
// 1 x 1 box, play the button sound range and draw a picture region (or a filled box and a text).
import type { LinkReduced } from '../../../framework/types.ts';
import { SOUND } from './flight-game.ts';

/**
 * `img` takes precedence over `bgColor`, and `value` is written over either. An empty `bgColor` or
 * `value` turns that part off.
 */
export interface ButtonProps {
  id: string;
  value: string;
  x: number;
  y: number;
  width: number;
  height: number;
  img: { id: string; sx: number; sy: number; sw: number; sh: number } | null;
  color: string;
  strokeColor: string;
  bgColor: string;
  font: string;
}

const DEFAULTS: ButtonProps = {
  id: '',
  value: '',
  x: 0,
  y: 0,
  width: 60,
  height: 30,
  img: null,
  color: '#000',
  strokeColor: '#FFF',
  bgColor: '',
  font: '20px 微软雅黑',
};

/**
 * Pointer events set the flags and the flows read them on a later tick, so input and drawing need
 * not happen together.
 */
export class Button {
  readonly props: ButtonProps;
  private isPressed = false;
  private isRepeated = false;
  private isReleased = false;

  constructor(
    private readonly fw: LinkReduced,
    config: Partial<ButtonProps>,
  ) {
    this.props = fw.objExtend(DEFAULTS, config);
  }

  /**
   * Each pointer event first clears the three flags, also when it misses. A release outside the
   * button thus ends `repeated()`, and a flag nobody has read by the next event is lost.
   */
  collision(x: number, y: number, w: number, h: number, type: string): void {
    this.isPressed = false;
    this.isRepeated = false;
    this.isReleased = false;
    const p = this.props;
    const hit = this.fw.comm.collision(
      Math.trunc(p.x),
      Math.trunc(p.y),
      Math.trunc(p.width),
      Math.trunc(p.height),
      x,
      y,
      w,
      h,
    );
    if (!hit) return;
    if (type === 'mousedown' || type === 'touchstart') {
      this.isPressed = true;
      this.isRepeated = true;
    } else if (type === 'mouseup' || type === 'touchend') {
      this.isReleased = true;
    }
    // Reached on a hit only, for the press and again for the release.
    this.fw.audio.playRange(SOUND, 9, 11);
  }

  /**
   * Reading clears the flag, so one press is reported once.
   */
  pressed(): boolean {
    const v = this.isPressed;
    this.isPressed = false;
    return v;
  }

  released(): boolean {
    const v = this.isReleased;
    this.isReleased = false;
    return v;
  }

  /**
   * Reading does not clear this one; it stays true until the next pointer event.
   */
  repeated(): boolean {
    return this.isRepeated;
  }

  render(): void {
    const p = this.props;
    const c = this.fw.canvas;
    if (p.img) {
      const i = p.img;
      c.drawImage(i.id, i.sx, i.sy, i.sw, i.sh, p.x, p.y, p.width, p.height);
    } else if (p.bgColor !== '') {
      c.fillStyle(p.bgColor).fillRect(p.x, p.y, p.width, p.height);
    }
    if (p.value !== '') {
      const ctx = c.getContext();
      // Font, alignment and colours set for the text must not leak into later drawing, hence the
      // save and restore.
      ctx.save();
      ctx.font = p.font;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      const cx = p.x + p.width / 2;
      const cy = p.y + p.height / 2;
      ctx.fillStyle = p.strokeColor;
      // The same text goes down first in `strokeColor`, shifted by 1 px, and then in `color` on
      // top, which leaves an edge at the lower right.
      ctx.fillText(p.value, cx + 1, cy + 1);
      ctx.fillStyle = p.color;
      ctx.fillText(p.value, cx, cy);
      ctx.restore();
    }
  }
}

export class ButtonSet {
  buttons: Button[] = [];

  constructor(private readonly fw: LinkReduced) {}

  getButton(id: string): Button | undefined {
    for (let i = this.buttons.length - 1; i >= 0; i--) {
      if (this.buttons[i].props.id === id) return this.buttons[i];
    }
    return undefined;
  }

  appendButton(config: Partial<ButtonProps>): Button | undefined {
    // A taken id keeps the existing button and returns undefined. Configs without an id skip the
    // check, so several such buttons can share the default ''.
    if (config.id !== undefined && this.getButton(config.id)) return undefined;
    const b = new Button(this.fw, config);
    this.buttons.push(b);
    return b;
  }

  removeButton(id: string): void {
    this.buttons = this.buttons.filter((b) => b.props.id !== id);
  }

  clearButtons(): void {
    this.buttons = [];
  }

  actionButton(type: string, x: number, y: number): void {
    // The loop doesn't stop at a hit: the other buttons need the event too, to drop their old
    // flags.
    for (let i = this.buttons.length - 1; i >= 0; i--) this.buttons[i].collision(x, y, 1, 1, type);
  }

  renderButton(): void {
    // Drawing runs from last to first, so where buttons overlap the one appended first ends up on
    // top.
    for (let i = this.buttons.length - 1; i >= 0; i--) this.buttons[i].render();
  }
}
