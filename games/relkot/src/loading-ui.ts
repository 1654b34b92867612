// The loading view: one text field over the whole stage, size 60, centred both ways, showing
// "游戏加载中..." and the count of settled files of the group.
import { Container, TextField } from '../../../platform/tree/index.ts';

export class LoadingUI extends Container {
  private readonly textField = new TextField();

  constructor(width: number, height: number) {
    super();
    const t = this.textField;
    t.width = width;
    t.height = height;
    t.size = 60;
    t.textAlign = 'center';
    t.verticalAlign = 'middle';
    t.text = '';
    this.addChild(t);
  }

  setProgress(loaded: number, total: number): void {
    this.textField.text = '游戏加载中...' + Math.trunc(loaded) + '/' + Math.trunc(total);
  }

  get text(): string {
    return this.textField.text;
  }
}
