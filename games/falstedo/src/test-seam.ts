// A read-only view of the running round for the browser test and the benchmark (page global
// `falstedoState`): flags, count, seconds, the ghost's rectangle and velocity. Nothing here changes it.
import type { GhostRound } from './round.ts';

export function testSeam(round: GhostRound) {
  return () => {
    const g = round.ghost;
    return {
      started: round.started,
      ended: round.ended,
      moving: round.moving,
      startShown: round.startShown,
      hintShown: round.hintShown,
      count: round.count,
      secondsLeft: round.secondsLeft,
      framesDrawn: round.framesDrawn,
      ghost: { left: g.left, top: g.top, width: g.width, height: g.height },
      vx: round.velocity.vx,
      vy: round.velocity.vy,
    };
  };
}
