// A read-only view of the running game for the browser test and the benchmark (page global
// `pelvaro2State`): the screen, the score and chain, the clock, each window's state and figure kind,
// the time bar and what the chain, penalty and result displays show (the result title as wrapped). Nothing here changes the game.
import type { Game } from './main.ts';
import { cellbarPositions } from './rules.ts';

export function testSeam(main: Game) {
  return () => {
    const p = main.play;
    const r = main.result;
    return {
      loaded: main.loaded,
      frames: main.frames,
      firstPanelFrameAt: main.firstPanelFrameAt,
      screen: main.currentScreen,
      startPanel: main.startPanel !== null,
      score: main.game.userScore,
      hits: main.game.gameHits,
      timeleft: main.time.timeleft,
      timeText: p.timeText.text,
      scoreText: p.scoreText.text,
      bar: [p.barLeft.width, p.barLine.width, p.barRight.width, p.barRight.x],
      cells: main.game.gameCells.map(([figure, , , state], i) => ({
        state,
        figure,
        corner: cellbarPositions[i],
      })),
      chainShown: p.chainWord.parent !== null,
      chainDigits: p.hitsTexture.filter((s) => s.parent !== null).length,
      minusShown: p.minusPicture.parent !== null,
      result: {
        shown: r.children.length > 0,
        score: r.finalScore.text,
        title: r.finalTitle.text,
      },
      titleLines: r.finalTitle.lines,
    };
  };
}
