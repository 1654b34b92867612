// A frame-sequence clip: a sprite that steps through a list of textures by `animationSpeed` pictures
// per drawn frame (0.05 keeps each picture for 20 draws), looping or stopping on the last picture.
// It steps only while it is drawn; the completion callback of a clip that does not loop runs after
// the draw in which its last picture was shown.
import { afterDraw, markChanged } from '../display/index.ts';
import { Sprite } from './sprite.ts';
import type { Texture } from './texture.ts';

// 0.05 × 20 falls a hair short of 1 in binary fractions; without slack a picture would stay a frame long
const EPSILON = 1e-9;

export class FrameClip extends Sprite {
  /** Pictures per drawn frame. */
  animationSpeed = 1;
  loop = true;
  onComplete: (() => void) | null = null;
  private _textures: Texture[];
  private _pos = 0;
  private _playing = false;

  constructor(textures: Texture[]) {
    if (textures.length === 0) throw new Error('a clip needs at least one texture');
    super(textures[0]);
    this._textures = textures;
  }

  get textures(): readonly Texture[] {
    return this._textures;
  }

  get totalFrames(): number {
    return this._textures.length;
  }

  /** The index of the picture shown. */
  get currentFrame(): number {
    return Math.floor(this._pos + EPSILON) % this._textures.length;
  }

  get playing(): boolean {
    return this._playing;
  }

  play(): void {
    this._playing = true;
    markChanged();
  }

  stop(): void {
    this._playing = false;
  }

  gotoAndStop(frame: number): void {
    this._playing = false;
    this.seek(frame);
  }

  gotoAndPlay(frame: number): void {
    this.seek(frame);
    this.play();
  }

  private seek(frame: number): void {
    const n = this._textures.length;
    this._pos = ((Math.floor(frame) % n) + n) % n;
    this.texture = this._textures[this._pos];
  }

  override beforeDraw(): void {
    // show the picture for this draw, then move on for the next one
    this.texture = this._textures[this.currentFrame];
    super.beforeDraw();
    if (!this._playing) return;
    // a playing clip steps on every frame: the next one walks the tree again
    markChanged();
    const n = this._textures.length;
    this._pos += this.animationSpeed;
    if (this._pos + EPSILON >= n) {
      if (this.loop) {
        this._pos -= n * Math.floor((this._pos + EPSILON) / n);
      } else {
        this._pos = n - 1;
        this._playing = false;
        const done = this.onComplete;
        if (done) afterDraw(done);
      }
    }
  }
}
