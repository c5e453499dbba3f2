import { useEffect, useState } from 'react';

/** How a controller runs: forward again and again, or forward and back without end. */
export type AnimationRepeat = 'repeat' | 'reverse';

/** Position (0 to 1) of a controller of `durationMs` that has run for `elapsedMs`. */
export function animationValue(elapsedMs: number, durationMs: number, repeat: AnimationRepeat): number {
  if (durationMs <= 0) return 0;
  if (repeat === 'repeat') return (elapsedMs % durationMs) / durationMs;
  const phase = (elapsedMs % (2 * durationMs)) / durationMs;
  return phase <= 1 ? phase : 2 - phase;
}

/**
 * Runs `onFrame` with the controller's position (0 to 1) at every frame of the display, from mount
 * to unmount, without drawing the component again: for a spinner whose frames only move its own
 * elements. The period is fixed when the component mounts; `onFrame` is the one of the first draw.
 */
export function useAnimationFrames(
  durationMs: number,
  repeat: AnimationRepeat,
  onFrame: (t: number) => void,
): void {
  const [period] = useState(durationMs);
  const [frame] = useState(() => onFrame);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return undefined;
    let next = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      if (start === null) start = now;
      frame(animationValue(now - start, period, repeat));
      next = requestAnimationFrame(tick);
    };
    next = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(next);
  }, [period, repeat, frame]);
}
