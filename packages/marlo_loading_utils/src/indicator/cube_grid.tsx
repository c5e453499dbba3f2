/*
 * Draws nine squares from one shared position: the controller hook redraws the component at every
 * frame, and each cell turns that position into its own scale through its wave number.
 */
import { cubeGridScale, gridWave } from './grid_tween';
import styles from './indicator.module.css';
import { useAnimationController } from './use_animation_controller';

export interface MarloCubeGridProps {
  color?: string | null;
  size?: number;
  duration?: number;
}

/** Nine squares shrinking in a diagonal wave, then growing back. */
export function MarloCubeGrid({ color, size = 50, duration = 1200 }: MarloCubeGridProps) {
  // Runs up and back, so a whole cycle takes twice the duration, 2400 ms by default.
  const t = useAnimationController(duration, 'reverse');
  return (
    <div className={styles.grid} style={{ width: size, height: size }} data-testid="marlo-cube-grid">
      {gridWave.map((k, i) => (
        <div
          key={i}
          className={styles.cell}
          data-cell={i}
          style={{
            width: size / 3,
            height: size / 3,
            background: color ?? 'transparent',
            transform: `scale(${cubeGridScale(k, t)})`,
          }}
        />
      ))}
    </div>
  );
}
