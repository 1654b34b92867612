// The result panel of the cat-and-dogs game: the panel with kills, a made-up percentage of friends
// beaten and the score; the share texts written into the page title and the page's share records
// `wxData` and `wxFriend`; the share area (a dark overlay with an arrow to the chat app's menu) and the
// play-again area. Positions are design pixels from the bottom left, y up.
import { readGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import {
  ColourLayer,
  Label,
  rect,
  rectContainsPoint,
  Sprite,
  type Vec,
} from '../../../platform/scene/index.ts';
import type { Game } from './game.ts';

const REFERENCE = 141;
const WEIGHT = 34763;
const NOISE = 12454;

/**
 * Whole percent of friends beaten, cut towards zero and held at 100 (a score past the reference would
 * otherwise read as beating more than all of them); `r` is the noise in [0, 12454).
 */
export function percentBeaten(score: number, r: number): number {
  return Math.min(100, Math.trunc(((score * WEIGHT + r) / (REFERENCE * WEIGHT + r)) * 100));
}

export function panelLines(pg: number, pct: number, score: number): string {
  return `喵战胜了${pg}个汪星人\n超越了${pct}％的好友！\n获得了${score}分,尼玛是用绳命在模仿Murnolt么！`;
}

export function timelineText(score: number, pct: number): string {
  return `喵获得${score}分，在全球排名${pct}%，尼玛是用绳命在模仿Murnolt么！`;
}

export function friendText(score: number, pg: number, pct: number): string {
  return `喵拿了${score}分，战胜了${pg}个汪星人，超越了${pct}％的好友！喵左青龙右白虎魔挡杀魔佛挡杀佛...`;
}

export const SHARE_LINES = '请点击右上角的菜单按钮\n然后"分享到朋友圈"\n让Pimbrastel彻底占领这个星球吧！';

/** The two touch areas of the panel, edges included. */
export function panelAreas(V: number) {
  const y = V / 2 - 128;
  return { share: rect(38, y, 154 - 38, 41), again: rect(167, y, 283 - 167, 41) };
}

function setDesc(name: 'wxData' | 'wxFriend', desc: string): void {
  const rec = readGlobal(name);
  if (rec && typeof rec === 'object') (rec as { desc: string }).desc = desc;
  else writeGlobal(name, { desc });
}

export class ShareUI extends ColourLayer {
  constructor(game: Game) {
    const { V, director } = game.env;
    super({ r: 0, g: 0, b: 0 }, 188, 320, V);
    const arrow = new Sprite(game.env.picture('arrow.png'));
    arrow.setAnchor(1, 1).setPosition(320 - 15, V - 5);
    this.add(arrow);
    const label = new Label(SHARE_LINES, {
      font: '宋体',
      size: 18,
      box: { width: 320 * 0.7, height: 250 },
      align: 'center',
      shadow: { colour: { r: 255, g: 255, b: 255 }, blur: 50 },
    });
    label.setAnchor(0.5, 1).setPosition(160, V - 100);
    this.add(label);
    director.addTouchListener({ swallow: true, began: () => true, ended: () => this.remove() }, this);
  }
}

/** `end` of UI: the panel, the texts and the panel's touches. */
export function showResult(game: Game): Sprite | null {
  const { env, ui, manager } = game;
  const scene = env.director.runningScene;
  if (!scene) return null;
  const V = env.V;
  const panel = new Sprite(env.picture('end.png'));
  panel.setPosition(160, V / 2);
  scene.add(panel, 5);
  ui.panel = panel;
  const pct = percentBeaten(ui.score, env.random() * NOISE);
  const label = new Label(panelLines(ui.pg, pct, ui.score), {
    font: '黑体',
    size: 20,
    box: { width: 225, height: 105 },
    align: 'left',
    outline: { colour: { r: 0, g: 0, b: 0 }, width: 2 },
  });
  label.setPosition(panel.contentWidth() / 2 + 2, panel.contentHeight() / 2 - 5);
  panel.add(label);
  const first = timelineText(ui.score, pct);
  document.title = first;
  setDesc('wxData', first);
  const second = friendText(ui.score, ui.pg, pct);
  document.title = second;
  setDesc('wxFriend', second);
  const areas = panelAreas(V);
  env.director.addTouchListener(
    {
      swallow: true,
      began: () => true,
      ended: (p: Vec) => {
        if (rectContainsPoint(areas.share, p)) {
          ui.share = scene.add(new ShareUI(game), 15);
        } else if (rectContainsPoint(areas.again, p)) {
          panel.remove();
          manager.clear();
          manager.init(scene);
        }
      },
    },
    panel,
  );
  return panel;
}
