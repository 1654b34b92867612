// The loading view: a thin progress bar with the count of settled files under it, centred on a dark
// stage, until the group "preload" has loaded.
import { Container, RectShape, TextField } from '../../../platform/tree/index.ts';

export class LoadingUI extends Container {
  private readonly textField = new TextField();
  private readonly bar: RectShape;
  private readonly barW: number;

  constructor(width: number, height: number) {
    super();
    this.barW = Math.round(width * 0.6);
    const frame = new RectShape(this.barW + 6, 22, {
      fillColor: 0x10324a,
      lineWidth: 2,
      lineColor: 0xffffff,
    });
    frame.x = (width - this.barW) / 2 - 3;
    frame.y = height / 2 - 11;
    this.addChild(frame);
    this.bar = new RectShape(this.barW, 16, { fillColor: 0xffc83a });
    this.bar.x = (width - this.barW) / 2;
    this.bar.y = height / 2 - 8;
    this.bar.scaleX = 0;
    this.addChild(this.bar);
    const t = this.textField;
    t.width = width;
    t.y = height / 2 + 24;
    t.size = 24;
    t.textAlign = 'center';
    t.text = '';
    this.addChild(t);
  }

  setProgress(loaded: number, total: number): void {
    this.bar.scaleX = total > 0 ? Math.min(1, loaded / total) : 1;
    this.textField.text = `加载中...${Math.trunc(loaded)}/${Math.trunc(total)}`;
  }

  get text(): string {
    return this.textField.text;
  }
}
