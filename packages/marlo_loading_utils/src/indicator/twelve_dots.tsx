import type { CSSProperties } from 'react';
import { MarloDelayTween, twelveDotDelays } from './delay_tween';
import styles from './indicator.module.css';

/**
 * Twelve dots on a circle around the centre of a size × size box; each dot is laid into the
 * lower-right quarter and the quarter turned about the centre in 30° steps.
 */
export function TwelveDots({
  size,
  color,
  t,
  effect,
  testId,
}: {
  size: number;
  color: string | null | undefined;
  t: number;
  effect: 'scale' | 'opacity';
  testId: string;
}) {
  const half = size / 2;
  const dot = size * 0.15;
  return (
    <div className={styles.box} style={{ width: size, height: size }} data-testid={testId}>
      {twelveDotDelays.map((delay, i) => {
        const value = new MarloDelayTween(0, 1, delay).evaluate(t);
        const dotStyle: CSSProperties = {
          width: dot,
          height: dot,
          background: color ?? 'transparent',
          ...(effect === 'scale' ? { transform: `scale(${value})` } : { opacity: value }),
        };
        return (
          <div
            key={i}
            className={styles.quarter}
            style={{
              left: half,
              top: half,
              width: half,
              height: half,
              transform: `rotate(${30 * i * 0.0174533}rad)`,
            }}
          >
            <div className={styles.dot} style={dotStyle} data-dot={i} />
          </div>
        );
      })}
    </div>
  );
}
