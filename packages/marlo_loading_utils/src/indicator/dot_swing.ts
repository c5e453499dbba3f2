/**
 * The swing of a twelve-dot spinner's dots as the browser's own animation, so that the spinner
 * costs the page's main thread nothing while it turns: the dot's value runs from 0 up to 1 and back
 * once per period, each half along a curve that follows the sine of `MarloDelayTween` (0 to 1) to
 * within 0.0003, and each dot starts part-way into its swing by its phase.
 */
import type { MarloDelayTween } from './delay_tween';

/** The curve of each half of the swing: (1 − cos(π x)) / 2, the rise of the sine from its low to its high. */
export const SWING_EASING = 'cubic-bezier(0.364, 0, 0.636, 1)';

/** What a dot's swing moves: its scale or its opacity. */
export type DotEffect = 'scale' | 'opacity';

/** The style of a dot of `effect` at `value` of its swing. */
export const dotStyle = (effect: DotEffect, value: number): { transform: string } | { opacity: number } =>
  effect === 'scale' ? { transform: `scale(${value})` } : { opacity: value };

/** The swing's keyframes: low, high half-way, low again; each half eased by `SWING_EASING`. */
export const swingKeyframes = (effect: DotEffect): Keyframe[] => [
  { ...dotStyle(effect, 0), easing: SWING_EASING },
  { ...dotStyle(effect, 1), easing: SWING_EASING },
  dotStyle(effect, 0),
];

/**
 * Where in its swing a dot of `tween` is when the spinner starts, as a (negative) delay of a
 * period of `periodMs`: the tween is at its low a quarter of a period before its phase.
 */
export function swingDelay(tween: MarloDelayTween, periodMs: number): number {
  const into = (((0.25 - tween.delay) % 1) + 1) % 1;
  return -into * periodMs;
}
