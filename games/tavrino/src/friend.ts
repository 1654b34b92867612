// The batter: one clip at frame interval 1 with the runs "stand" and "hit" (at y 0) and "ready" (at
// y 110). A swing hands its contact frame ("hiton") to the round once, and at its "finish" the batter
// takes its ready pose.
import { Container, type FrameClip } from '../../../platform/tree/index.ts';
import { createClip } from './assets.ts';

/** How much lower the clip stands in the ready pose. */
export const READY_DROP = 110;

export class Friend extends Container {
  readonly clip: FrameClip;
  private onContact: ((this: unknown) => void) | null = null;
  private contactThis: unknown = null;

  constructor() {
    super();
    this.clip = createClip('friend', 1);
    this.addChild(this.clip);
    this.clip.addEventListener('hiton', this.onHitOn);
    this.clip.addEventListener('finish', this.onFinish);
    this.stand();
  }

  stand(): void {
    this.onContact = null;
    this.clip.y = 0;
    this.clip.gotoAndPlay('stand');
  }

  /** The swing: its contact frame calls `contact` with `self`, once. */
  hit(contact: (this: unknown) => void, self: unknown): void {
    this.onContact = contact;
    this.contactThis = self;
    this.clip.y = 0;
    this.clip.gotoAndPlay('hit');
  }

  ready(): void {
    this.onContact = null;
    this.clip.y = READY_DROP;
    this.clip.gotoAndPlay('ready');
  }

  private readonly onHitOn = (): void => {
    if (this.clip.currentLabel !== 'hit') return;
    const fn = this.onContact;
    this.onContact = null;
    fn?.call(this.contactThis);
  };

  private readonly onFinish = (): void => {
    if (this.clip.currentLabel === 'hit') this.ready();
  };
}
