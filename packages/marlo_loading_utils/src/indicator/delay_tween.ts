/**
 * A tween of doubles shifted by `delay` (a fraction of the period): the value swings once per
 * period between `begin` and `end` along a sine. Unlike a plain tween it is not pinned to `begin`
 * at 0 and `end` at 1.
 */
export class MarloDelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    return (
      this.begin + ((this.end - this.begin) * (Math.sin((t - this.delay) * 2 * 3.141592653589793) + 1)) / 2
    );
  }

  /** The value for an animation at position `t` (0 to 1). */
  evaluate(t: number): number {
    return this.lerp(t);
  }
}

/** The phases of the twelve dots of the circle spinners, dot 0 first. */
export const twelveDotDelays: readonly number[] = [
  0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1,
];
