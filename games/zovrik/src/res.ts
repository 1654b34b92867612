// The frame table of the egg-toss game: for each of the 56 atlas frames, a field `id_<name>` holding
// the name and a factory `<name>()` making a fresh sprite of that frame. `Res.frame` is the page's one
// table; no factory may run before the atlas has loaded.
import { Sprite } from '../../../platform/sprites/sprite.ts';

export const FRAME_NAMES = [
  'basket_01',
  'basket_02',
  'bg',
  'button_credits',
  'button_mainmenu',
  'button_moregames',
  'button_playagain',
  'button_startgame',
  'credits_panel',
  'egg',
  'egg_life',
  'egg_nolife',
  'egg_title',
  'moskell_copyright',
  'medal_bronze_1',
  'medal_gold_1',
  'medal_gold_2',
  'medal_gold_3',
  'medal_gold_4',
  'medal_none',
  'medal_silver_1',
  'medal_silver_2',
  'medal_silver_3',
  'medal_silver_4',
  'number_0',
  'number_1',
  'number_2',
  'number_3',
  'number_4',
  'number_5',
  'number_6',
  'number_7',
  'number_8',
  'number_9',
  'pause_play_button',
  'score_new',
  'score_panel',
  'tap_hand_01',
  'tap_hand_02',
  'tap_left',
  'tap_right',
  'text_0',
  'text_1',
  'text_2',
  'text_3',
  'text_4',
  'text_5',
  'text_6',
  'text_7',
  'text_8',
  'text_9',
  'text_gameover',
  'text_paused',
  'trans',
  'volume_off',
  'volume_on',
] as const;

export type FrameName = (typeof FRAME_NAMES)[number];

export type Frame = { readonly [K in FrameName]: () => Sprite } & {
  readonly [K in FrameName as `id_${K}`]: K;
};

function makeFrameTable(): Frame {
  const table: Record<string, unknown> = {};
  for (const name of FRAME_NAMES) {
    table[`id_${name}`] = name;
    table[name] = () => Sprite.fromFrame(name);
  }
  return Object.freeze(table) as Frame;
}

export class Res {
  static readonly frame: Frame = makeFrameTable();

  /** A sprite of any frame by its name (for names picked at run time, such as digits and medals). */
  static sprite(name: FrameName): Sprite {
    return Res.frame[name]();
  }
}
