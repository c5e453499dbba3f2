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
 * One animation controller driven by the display's frames: started on mount, stopped on unmount.
 * The period is fixed when the component mounts. Returns the current position (0 to 1).
 */
export function useAnimationController(durationMs: number, repeat: AnimationRepeat): number {
  const [period] = useState(durationMs);
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return undefined;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      if (start === null) start = now;
      setValue(animationValue(now - start, period, repeat));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [period, repeat]);
  return value;
}
