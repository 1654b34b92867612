// A distance board: the picture "board" with its distance written over it ("100M" .. "10000M").
import { Container, TextField } from '../../../platform/tree/index.ts';
import { createBitmapByName } from './assets.ts';

export class Sign extends Container {
  readonly label = new TextField();

  constructor(readonly metres: number) {
    super();
    this.addChild(createBitmapByName('board'));
    const t = this.label;
    t.x = 2;
    t.y = 30;
    t.width = 95;
    t.height = 50;
    t.size = 20;
    t.textColor = 0xffffff;
    t.stroke = 2;
    t.strokeColor = 0x000000;
    t.textAlign = 'center';
    t.text = `${metres}M`;
    this.addChild(t);
  }
}
