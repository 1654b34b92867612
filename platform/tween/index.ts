// Tweens of plain records over milliseconds with the standard easing equations.
export { Easing, type EasingFn } from './easing.ts';
export { Tween, TweenGroup, tweens, update } from './tween.ts';
