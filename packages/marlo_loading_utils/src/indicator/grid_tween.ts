// The grid spinners' waves: each cell of a 3 × 3 grid follows an eased swing of its own.

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease-in curve. */
export const easeIn = cubicCurve(0.42, 0.0, 1.0, 1.0);

/** `curve` applied within [begin, end] of the period: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: (t: number) => number): (t: number) => number {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** Which sub-interval drives each cell of a 3 × 3 grid, rows top to bottom, cells left to right. */
export const gridWave: readonly number[] = [3, 4, 5, 2, 3, 4, 1, 2, 3];

/** Cube grid: scale of a cell of wave k, from 1 to 0 over [0.1 k, 0.1 k + 0.5]. */
export function cubeGridScale(k: number, t: number): number {
  const begin = k / 10;
  return 1 - interval(begin, begin + 0.5, easeIn)(t);
}

/** Bouncing grid: scale of a cell of wave k, |−1 → 1| over [0.1 (k − 1), 0.1 (k − 1) + 0.6]. */
export function bouncingGridScale(k: number, t: number): number {
  const begin = (k - 1) / 10;
  return Math.abs(-1 + 2 * interval(begin, begin + 0.6, easeIn)(t));
}
