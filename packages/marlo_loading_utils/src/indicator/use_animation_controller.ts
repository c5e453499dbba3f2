import { useState } from 'react';
import { useAnimationFrames, type AnimationRepeat } from './animation_frames';

/**
 * One animation controller driven by the display's frames: started on mount, stopped on unmount.
 * The period is fixed when the component mounts. Returns the current position (0 to 1); the
 * component is drawn again at every frame.
 */
export function useAnimationController(durationMs: number, repeat: AnimationRepeat): number {
  const [value, setValue] = useState(0);
  useAnimationFrames(durationMs, repeat, setValue);
  return value;
}
