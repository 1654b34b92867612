// The game records of the cat-and-dogs game: `Manager` (the game's start, the cat, the dogs, spawning,
// replay) and `UI` (score, kill count, the multiplier of quick kills and the two HUD labels).
// `Game` ties them to the environment; the result panel is result.ts.
import { type Label, ScaleTo, type Scene, type SceneNode } from '../../../platform/scene/index.ts';
import { Cat, Dog } from './actors.ts';
import type { GameEnv } from './env.ts';
import { showResult } from './result.ts';

/** Kills within this many ms of the last one raise the multiplier. */
export const QUICK_KILL_MS = 500;

export class UI {
  score = 0;
  pg = 0;
  lastTime = 0;
  multiplier = 0;
  scoreLabel: Label | null = null;
  pgLabel: Label | null = null;
  /** The result panel and the share overlay while they are up (read by the page's test view). */
  panel: SceneNode | null = null;
  share: SceneNode | null = null;

  constructor(private readonly game: Game) {}

  addScore(points: number): void {
    const now = this.game.env.now();
    if (now - this.lastTime < QUICK_KILL_MS) this.multiplier += 1;
    else this.multiplier = 1;
    this.score += points * this.multiplier;
    this.lastTime = now;
    const label = this.scoreLabel;
    if (label) {
      label.setString(String(this.score));
      label.stopAllActions();
      label.scaleX = label.scaleY = 1.5 + (this.multiplier - 1) * 0.5;
      label.runAction(new ScaleTo(0.3, 1));
    }
    this.pg += 1;
    this.pgLabel?.setString(String(this.pg));
  }

  /** The result panel (page timer 1000 ms after the cat's death). */
  end(): void {
    showResult(this.game);
  }
}

export class Manager {
  gameTime = 0;
  cat: Cat | null = null;
  readonly dogs: Dog[] = [];
  readonly addDogesBinded: () => void;
  scene: Scene | null = null;

  constructor(private readonly game: Game) {
    this.addDogesBinded = this.addDogs.bind(this);
  }

  init(scene: Scene): void {
    const { ui, env } = this.game;
    ui.score = 0;
    ui.lastTime = 0;
    ui.multiplier = 0;
    ui.pg = 0;
    this.gameTime = env.now();
    this.scene = scene;
    if (!this.cat) {
      this.cat = new Cat(this.game);
      scene.add(this.cat, 1);
      this.cat.idle();
    }
    this.cat.setPosition(160, env.V / 2);
    scene.scheduleOnce(() => this.run(), 1.5);
  }

  run(): void {
    for (let i = 0; i < 2; i++) Dog.getFromPool(this.game, 0).reset();
  }

  /** One or two new dogs; Huskies ever more often from 10 s to 20 s after the start. */
  addDogs(): void {
    const { env } = this.game;
    const n = env.random() < 0.5 ? 1 : 2;
    const t = (env.now() - this.gameTime) / 1000;
    for (let i = 0; i < n; i++) {
      const r = env.random();
      const type = r + (Math.min(Math.max(t, 10), 20) - 10) * 0.07 > 0.7 ? 1 : 0;
      Dog.getFromPool(this.game, type).reset();
    }
  }

  /** The replay: every dog leaves (last first), the cat idles, both labels read "0". */
  clear(): void {
    for (let i = this.dogs.length - 1; i >= 0; i--) this.dogs[i]?.remove();
    this.dogs.length = 0;
    this.cat?.idle();
    this.game.ui.scoreLabel?.setString('0');
    this.game.ui.pgLabel?.setString('0');
  }
}

export class Game {
  readonly ui: UI;
  readonly manager: Manager;
  constructor(readonly env: GameEnv) {
    this.ui = new UI(this);
    this.manager = new Manager(this);
  }
}
