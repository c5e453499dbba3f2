/*
 * Draws three dots from one position that the hook updates at every frame; each dot reads the same
 * sine a fifth of a period after its left neighbour, 280 ms by default.
 */
import { MarloDelayTween } from './delay_tween';
import styles from './indicator.module.css';
import { useAnimationController } from './use_animation_controller';

export interface MarloThreeBounceProps {
  color?: string | null;
  size?: number;
  duration?: number;
}

/** Three dots in a row, twice as wide as high, growing and shrinking one after the other. */
export function MarloThreeBounce({ color, size = 50, duration = 1400 }: MarloThreeBounceProps) {
  // Restarting from 0 causes no jump, because the sine has the same value at both ends of the
  // period.
  const t = useAnimationController(duration, 'repeat');
  return (
    <div className={styles.row} style={{ width: size * 2, height: size }} data-testid="marlo-three-bounce">
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          className={styles.dot}
          data-dot={i}
          style={{
            width: size * 0.5,
            height: size * 0.5,
            background: color ?? 'transparent',
            transform: `scale(${new MarloDelayTween(0, 1, 0.2 * i).evaluate(t)})`,
          }}
        />
      ))}
    </div>
  );
}
