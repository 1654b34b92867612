// `MyScene`, the one game scene: on entering it starts the game (`init` of Manager), lays out the HUD
// (score and kill count near the top of the visible area) and takes the cat control's touches.
import { Label, pDistance, Scene, Sprite, type Touch, type Vec } from '../../../platform/scene/index.ts';
import { CatState, TOUCHDELAY } from './actors.ts';
import type { Game } from './game.ts';

export class MyScene extends Scene {
  /**
   * Where the current touch began. `moved` measures the swipe from here, not from the cat.
   */
  touchbeginpos: Vec = { x: 0, y: 0 };

  constructor(private readonly game: Game) {
    super();
  }

  /**
   * `init` runs first so that the cat exists before touches arrive. The labels are handed to `UI`,
   * which updates them from then on; a replay calls `init` directly and reuses them, with `clear`
   * putting them back to "0".
   */
  override onEnter(): void {
    const { game } = this;
    const { V } = game.env;
    game.manager.init(this);
    const scoreLabel = new Label('0', {
      font: '黑体',
      size: 24,
      box: { width: 150, height: 30 },
      align: 'left',
      colour: { r: 255, g: 150, b: 100 },
      outline: { colour: { r: 0, g: 0, b: 0 }, width: 2 },
    });
    scoreLabel.setAnchor(0.1, 0.5).setPosition(30, V - 25);
    this.add(scoreLabel);
    game.ui.scoreLabel = scoreLabel;
    const icon = new Sprite(game.env.picture('pg.png'));
    icon.setPosition(230, V - 25);
    this.add(icon);
    const pgLabel = new Label('0', {
      font: '黑体',
      size: 20,
      box: { width: 80, height: 30 },
      align: 'left',
      outline: { colour: { r: 0, g: 0, b: 0 }, width: 2 },
    });
    pgLabel.setAnchor(0.1, 0.5).setPosition(290, V - 30);
    this.add(pgLabel);
    game.ui.pgLabel = pgLabel;
    game.env.director.addTouchListener(
      {
        swallow: true,
        began: (t) => this.began(t),
        moved: (t) => this.moved(t),
        ended: (t) => this.ended(t),
      },
      this,
    );
  }

  began(t: Touch): boolean {
    const cat = this.game.manager.cat;
    // Leaves before anything is written, so a new touch cannot change the target or `touchtime` of
    // a dash under way.
    if (!cat || cat.state >= CatState.dash) return false;
    cat.touchtime = this.game.env.now();
    cat.targetPos = { x: t.x, y: t.y };
    this.touchbeginpos = { x: t.x, y: t.y };
    return true;
  }

  moved(t: Touch): void {
    const cat = this.game.manager.cat;
    if (!cat) return;
    cat.targetPos = { x: t.x, y: t.y };
    // A swipe must be longer than 50 px; a cat already walking is not started again, and a dead
    // one stays dead.
    if (pDistance(t, this.touchbeginpos) > 50 && cat.state !== CatState.dead && cat.state !== CatState.walk) {
      cat.walk();
    }
    cat.face(!(cat.state < CatState.dash && t.x > cat.x));
  }

  ended(t: Touch): void {
    const cat = this.game.manager.cat;
    if (!cat) return;
    if (cat.state !== CatState.dead) {
      // Tap or hold is decided by age alone, not distance: an 80 px swipe released after 32 ms
      // attacks as well.
      if (this.game.env.now() - cat.touchtime < TOUCHDELAY) cat.attack();
      else cat.idle();
    }
    cat.face(!(t.x > cat.x));
    // An age measured from here is minus infinity, so no hold is seen until `began` stamps a real
    // time.
    cat.touchtime = Number.POSITIVE_INFINITY;
  }
}
