// A small kit for drawing game objects on a 2D canvas: a Sprite is a rectangle (canvas pixels) with a
// painter that draws it and behaviours that update it; ImagePainter draws one picture scaled to the
// sprite, SpriteSheetPainter one cell of the page's sheet picture `spritesheet`, and SpriteAnimator
// swaps a sprite's painters over a given time (milliseconds, on injected timers).
import type { DrawingContext } from '../../../platform/display/index.ts';
import { readGlobal } from '../../../platform/page/boundary.ts';
import { browserTimers, type TimerId, type Timers } from './timers.ts';

export interface Painter {
  paint(sprite: Sprite, context: DrawingContext): void;
}

export interface Behavior {
  execute(sprite: Sprite, context: DrawingContext, time: number): void;
}

export class Sprite {
  name: string | undefined;
  left = 0;
  top = 0;
  width = 280;
  height = 194;
  /** For behaviours; the kit itself never moves a sprite. */
  velocityX = 0;
  velocityY = 0;
  visible = true;
  /** True while an animator runs on the sprite. */
  animating = false;
  painter: Painter | undefined;
  behaviors: Behavior[] = [];

  constructor(name?: string, painter?: Painter, behaviors?: Behavior[]) {
    if (name !== undefined) this.name = name;
    if (painter !== undefined) this.painter = painter;
    if (behaviors !== undefined) this.behaviors = behaviors;
  }

  paint(context: DrawingContext): void {
    if (this.painter !== undefined && this.visible) this.painter.paint(this, context);
  }

  /** Runs the behaviours from the last in the list to the first. */
  update(context: DrawingContext, time: number): void {
    for (let i = this.behaviors.length - 1; i >= 0; i--) this.behaviors[i].execute(this, context, time);
  }
}

/** A picture fully loaded (one that failed has no natural size). */
export function loaded(image: HTMLImageElement): boolean {
  return image.complete && image.naturalWidth > 0;
}

export class ImagePainter implements Painter {
  image: HTMLImageElement;
  width: number | undefined;
  height: number | undefined;
  /** False until the painter has handed its size to a sprite. */
  updateSize = false;

  constructor(url: string, width?: number, height?: number) {
    this.image = new Image();
    this.width = width;
    this.height = height;
    // Without a given size, the picture's own size once it has loaded.
    this.image.addEventListener('load', () => {
      if (this.width === undefined) this.width = this.image.naturalWidth;
      if (this.height === undefined) this.height = this.image.naturalHeight;
    });
    this.image.src = url;
  }

  paint(sprite: Sprite, context: DrawingContext): void {
    if (!loaded(this.image)) return;
    if (!this.updateSize) {
      sprite.width = this.width ?? this.image.naturalWidth;
      sprite.height = this.height ?? this.image.naturalHeight;
      this.updateSize = true;
    }
    context.drawImage(this.image, sprite.left, sprite.top, sprite.width, sprite.height);
  }
}

export interface Cell {
  left: number;
  top: number;
  width: number;
  height: number;
}

export class SpriteSheetPainter implements Painter {
  cells: Cell[];
  cellIndex = 0;

  constructor(cells: Cell[] = []) {
    this.cells = cells;
  }

  /** The next cell, from the last back to 0. */
  advance(): void {
    this.cellIndex = this.cellIndex >= this.cells.length - 1 ? 0 : this.cellIndex + 1;
  }

  /** The current cell of the page's `spritesheet` picture at its own size (no scaling to the sprite). */
  paint(sprite: Sprite, context: DrawingContext): void {
    const sheet = readGlobal('spritesheet') as CanvasImageSource | undefined;
    const cell = this.cells[this.cellIndex];
    if (!sheet || !cell) return;
    context.drawImage(
      sheet,
      cell.left,
      cell.top,
      cell.width,
      cell.height,
      sprite.left,
      sprite.top,
      cell.width,
      cell.height,
    );
  }
}

export class SpriteAnimator {
  painters: Painter[];
  elapsedCallback: ((sprite: Sprite) => void) | undefined;
  /** Position in `painters` of the painter now shown. */
  index = 0;
  /** A field for owners; `start` takes its own duration (ms). */
  duration = 1000;
  private readonly timers: Timers;

  constructor(
    painters: Painter[],
    elapsedCallback?: (sprite: Sprite) => void,
    timers: Timers = browserTimers,
  ) {
    this.painters = painters;
    this.elapsedCallback = elapsedCallback;
    this.timers = timers;
  }

  /** Shows the painters in turn over `duration` ms, then ends (see `end`). */
  start(sprite: Sprite, duration: number): void {
    const originalPainter = sprite.painter;
    const endTime = this.timers.now() + duration;
    const step = duration / this.painters.length;
    this.index = 0;
    sprite.animating = true;
    sprite.painter = this.painters[0];
    const id: TimerId = this.timers.setInterval(() => {
      if (this.timers.now() < endTime) {
        if (this.index < this.painters.length - 1) {
          this.index++;
          sprite.painter = this.painters[this.index];
        }
      } else {
        this.timers.clearInterval(id);
        this.end(sprite, originalPainter);
      }
    }, step);
  }

  /** Clears `animating`; then the callback with the sprite if there is one, else `painter` back. */
  end(sprite: Sprite, painter: Painter | undefined): void {
    sprite.animating = false;
    if (this.elapsedCallback) this.elapsedCallback(sprite);
    else sprite.painter = painter;
  }
}
