// The random plan of one game's basket column: kind, motion, speed and place of each of the 999
// baskets, from a uniform random source (injectable, so tests and browser runs can pin it).
// Column coordinates: y measured upward from the screen's bottom edge (negative), x 0 to 229.
import { BucketAnimationType, BucketSpeed, BucketType } from './bucket-types.ts';

/** A uniform random fraction in [0, 1), like Math.random. */
export type RandomSource = () => number;

export const BASKET_COUNT = 999;
/** Distance between the box tops of neighbouring baskets. */
export const BASKET_SPACING = 180;
/** Box top of basket 0 in column coordinates. */
export const FIRST_BASKET_Y = -50;
/** Where still baskets stand until a still basket follows a moving one. */
export const STILL_X = 115;

export interface BasketPlan {
  id: number;
  type: BucketType;
  animation: BucketAnimationType;
  speed: BucketSpeed;
  x: number;
  y: number;
}

/** `FALLING` when the draw (0 to 49) is 30 or more. */
export function getRandomBucketType(draw: number): BucketType {
  return draw >= 30 ? BucketType.FALLING : BucketType.STATIC;
}

export function getRandomAnimationType(draw: number): BucketAnimationType {
  if (draw > 16 && draw <= 32) return BucketAnimationType.MOVE_LEFT_RIGHT;
  if (draw > 32) return BucketAnimationType.MOVE_RIGHT_LEFT;
  return BucketAnimationType.MOVE_NONE;
}

export function getRandomBucketSpeed(draw: number): BucketSpeed {
  return draw >= 0 && draw <= 20 ? BucketSpeed.SLOW : BucketSpeed.MEDIUM;
}

/** The plan, bottom basket first (id 0 to 998). */
export function planColumn(random: RandomSource): BasketPlan[] {
  const draw = () => Math.trunc(random() * 50);
  const place = () => Math.trunc(random() * 230);
  const none = BucketAnimationType.MOVE_NONE;
  const plan: BasketPlan[] = [
    {
      id: 0,
      type: BucketType.STATIC,
      animation: none,
      speed: BucketSpeed.SLOW,
      x: STILL_X,
      y: FIRST_BASKET_Y,
    },
    {
      id: 1,
      type: BucketType.STATIC,
      animation: none,
      speed: BucketSpeed.SLOW,
      x: STILL_X,
      y: FIRST_BASKET_Y - BASKET_SPACING,
    },
  ];
  let stillX = STILL_X;
  let stillCount = 0;
  for (let id = 2; id < BASKET_COUNT; id++) {
    const below = plan[id - 1];
    const d = draw();
    const type = getRandomBucketType(d);
    let animation = getRandomAnimationType(d);
    const speed = type === BucketType.STATIC ? getRandomBucketSpeed(d) : BucketSpeed.MEDIUM;
    // Two baskets in a row never start moving the same way.
    if (
      animation === BucketAnimationType.MOVE_LEFT_RIGHT &&
      below.animation === BucketAnimationType.MOVE_LEFT_RIGHT
    ) {
      animation = none;
    } else if (
      animation === BucketAnimationType.MOVE_RIGHT_LEFT &&
      below.animation === BucketAnimationType.MOVE_RIGHT_LEFT
    ) {
      animation = none;
    }
    if (below.animation !== none && animation === none) stillX = place();
    // Every fourth still static basket moves after all.
    if (type === BucketType.STATIC && animation === none) {
      stillCount++;
      if (stillCount === 4) {
        stillCount = 0;
        animation = BucketAnimationType.MOVE_RIGHT_LEFT;
      }
    }
    const x = animation === none ? stillX : place();
    plan.push({ id, type, animation, speed, x, y: below.y - BASKET_SPACING });
  }
  return plan;
}
