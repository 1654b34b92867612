// A read-only view of the running game for the browser test and the benchmark (page global
// `zovrikState`): which screen is up, the score, lives, the egg and the next basket, and what the
// result panel shows. Nothing here changes the game.
import type { Main } from './main.ts';

export function testSeam(main: Main) {
  return () => {
    const area = main._gameArea;
    const bm = area?.bucketManager;
    const egg = area?.egg;
    const next = bm?.nextBasket;
    return {
      screen: area ? 'play' : main._titleArea ? 'title' : 'loading',
      frames: main.frames,
      firstTitleFrameAt: main.firstTitleFrameAt,
      score: area?._scoreValue ?? 0,
      lives: area?._lifesLeft ?? 0,
      canJump: area?._canEggJump ?? false,
      paused: area?._isGamePaused ?? false,
      over: area?._isGameOver ?? false,
      egg: egg
        ? { x: egg.position.x, y: egg.position.y, basket: egg.basketID, jumping: egg.isJumping }
        : null,
      next: next
        ? {
            id: next.id,
            x: next.rect.x,
            width: next.rect.width,
            dir: next.direction,
            speed: next.animationType?._bucketType === 'MOVE_NONE' ? 0 : (next.speed?.value ?? 0),
          }
        : null,
      result: area?.gameOverScreen?.summary ?? null,
    };
  };
}
