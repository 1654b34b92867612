// The screens around a round of the tap-tile board: the welcome layer, the score layer with the
// band's result text, the score, the best score kept in the cookie "bast-score" for 100 days, the
// colour of the kind last hit, and the share title written into the page's share record.
import { pageGlobal } from '../../../platform/page/boundary.ts';
import { storedNumber } from '../../../platform/store/index.ts';
import type { TileConfig } from './config.ts';
import { cookie } from './cookie.ts';
import type { ScreenCalls, TileGame } from './tile-board.ts';

export const BEST_COOKIE = 'bast-score';
export const BEST_DAYS = 100;
const NBSP2 = '\u00a0\u00a0';

export class RoundScreens implements ScreenCalls {
  game!: TileGame;

  constructor(
    private readonly config: TileConfig,
    private readonly doc: Document,
    private readonly random: () => number,
  ) {}

  private el(id: string): HTMLElement | null {
    return this.doc.getElementById(id);
  }

  private display(id: string, value: string): void {
    const el = this.el(id);
    if (el) el.style.display = value;
  }

  showWelcomeLayer(): void {
    this.display('welcome', 'block');
  }

  closeWelcomeLayer(): void {
    this.display('welcome', 'none');
  }

  hideGameScoreLayer(): void {
    this.display('GameScoreLayer', 'none');
  }

  shareText(score: number): string {
    return this.config.shareText(score, this.random);
  }

  /** Fills and shows the score layer, keeps the best score and writes the share title. */
  showGameScoreLayer(): void {
    const g = this.game;
    const layer = this.el('GameScoreLayer');
    if (!layer) return;
    const last = g._gameBBList[g._gameBBListIndex - 1];
    const lastBlock = last ? this.el(last.id) : null;
    const kind = lastBlock ? /(?:^|\s)tt([1-5])(?:\s|$)/.exec(lastBlock.className)?.[1] : undefined;
    if (kind) {
      for (const cls of Array.from(layer.classList)) if (/^bgc[1-5]$/.test(cls)) layer.classList.remove(cls);
      layer.classList.add(`bgc${kind}`);
    }
    const score = g._gameScore;
    const text = this.el('GameScoreLayer-text');
    // the band texts are the game's own markup
    if (text) text.innerHTML = this.shareText(score);
    const scoreLine = this.el('GameScoreLayer-score');
    if (scoreLine) scoreLine.textContent = `得分${NBSP2}${score}`;
    // a best that is not a number (a hand-edited or foreign cookie) counts as none, so it is replaced
    const read = cookie(BEST_COOKIE);
    let best = typeof read === 'number' ? read : typeof read === 'string' ? storedNumber(read) : undefined;
    if (!best || score > best) {
      best = score;
      cookie(BEST_COOKIE, best, BEST_DAYS);
    }
    const bestLine = this.el('GameScoreLayer-bast');
    if (bestLine) bestLine.textContent = `最佳${NBSP2}${best}`;
    layer.style.display = 'block';
    const share = pageGlobal('shareData');
    if (share) share.tTitle = this.config.shareTitle(score);
    if (this.config.trovikExtras) {
      const template = this.el('adhtml');
      if (template) {
        for (const id of ['ad', 'ad1']) {
          const slot = this.el(id);
          if (slot) slot.innerHTML = template.innerHTML;
        }
      }
    }
  }

  replayBtn(): void {
    this.game.gameRestart();
    this.hideGameScoreLayer();
  }

  backBtn(): void {
    this.game.gameRestart();
    this.hideGameScoreLayer();
    this.showWelcomeLayer();
  }

  /** Shows the more-games panel and hides the page's share overlay (trovik's page). */
  showEnd(): void {
    this.display('GameScoreLayer-share', 'block');
    this.display('share-wx', 'none');
  }
}
