// The loading view of both editions: a dark veil over the stage with a progress bar and the count of
// settled files of the group "preload".
import { Container, RectShape, TextField } from '../../../platform/tree/index.ts';

export class LoadingUI extends Container {
  private readonly textField = new TextField();
  private readonly bar = new RectShape(0, 12, { fillColor: 0xf5c542 });
  private readonly barWidth: number;

  constructor(width: number, height: number) {
    super();
    this.addChild(new RectShape(width, height, { fillColor: 0x1d2b3a }));
    this.barWidth = Math.round(width * 0.6);
    const track = new RectShape(this.barWidth, 12, { fillColor: 0x3c5468 });
    track.x = (width - this.barWidth) / 2;
    track.y = height / 2 + 30;
    this.addChild(track);
    this.bar.x = track.x;
    this.bar.y = track.y;
    this.addChild(this.bar);
    const t = this.textField;
    t.width = width;
    t.size = 26;
    t.textAlign = 'center';
    t.y = height / 2 - 20;
    this.addChild(t);
  }

  setProgress(loaded: number, total: number): void {
    this.textField.text = `加载中...${Math.trunc(loaded)}/${Math.trunc(total)}`;
    this.bar.width = total > 0 ? (this.barWidth * loaded) / total : 0;
  }

  get text(): string {
    return this.textField.text;
  }
}
