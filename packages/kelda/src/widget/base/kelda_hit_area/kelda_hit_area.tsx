import type { MouseEvent, ReactNode } from 'react';
import styles from './kelda_hit_area.module.css';

/** The least hit area of a control on a handheld, in logical pixels, each way. */
export const KELDA_HIT_SIZE = 44;

export interface KeldaHitAreaProps {
  /** The control: drawn as it is, the first element inside the area. */
  children: ReactNode;
  /** The least width and height of the hit area. */
  minSize?: number;
}

/**
 * Gives a small control a hit area of at least `minSize` x `minSize` around it without changing
 * how it is drawn: a tap in the invisible margin is handed to the control, so what acts on the tap
 * stays the control's own handler.
 */
export function KeldaHitArea({ children, minSize = KELDA_HIT_SIZE }: KeldaHitAreaProps) {
  const handOn = (event: MouseEvent<HTMLSpanElement>) => {
    if (event.target !== event.currentTarget) return;
    const control = event.currentTarget.firstElementChild;
    if (!(control instanceof HTMLElement)) return;
    // The tap goes on as the control's own, once: from the control up, not from the margin too.
    event.stopPropagation();
    control.click();
  };
  return (
    <span
      className={styles.area}
      style={minSize === KELDA_HIT_SIZE ? undefined : { ['--kelda-hit-size' as string]: `${minSize}px` }}
      onClick={handOn}
      data-hit-area=""
    >
      {children}
    </span>
  );
}
