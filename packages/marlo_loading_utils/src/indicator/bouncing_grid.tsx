import { bouncingGridScale, gridWave } from './grid_tween';
import styles from './indicator.module.css';
import { useAnimationController } from './use_animation_controller';

export interface MarloBouncingGridProps {
  backgroundColor?: string | null;
  size?: number;
  duration?: number;
  /** Round cells (`circle`) or square ones (`rectangle`). */
  shape?: 'circle' | 'rectangle';
}

/** Nine cells that vanish and come back in a diagonal wave, forward and back. */
export function MarloBouncingGrid({
  backgroundColor,
  size = 50,
  duration = 1500,
  shape = 'circle',
}: MarloBouncingGridProps) {
  const t = useAnimationController(duration, 'reverse');
  return (
    <div className={styles.grid} style={{ width: size, height: size }} data-testid="marlo-bouncing-grid">
      {gridWave.map((k, i) => (
        <div
          key={i}
          className={styles.cell}
          data-cell={i}
          style={{
            width: size / 3,
            height: size / 3,
            border: `${size / 24}px solid transparent`,
            backgroundClip: 'padding-box',
            borderRadius: shape === 'circle' ? '50%' : 0,
            backgroundColor: backgroundColor ?? 'transparent',
            transform: `scale(${bouncingGridScale(k, t)})`,
          }}
        />
      ))}
    </div>
  );
}

/** The bouncing grid with round cells. */
export function MarloBouncingGridCircle(props: Omit<MarloBouncingGridProps, 'shape'>) {
  return <MarloBouncingGrid {...props} shape="circle" />;
}

/** The bouncing grid with square cells. */
export function MarloBouncingGridSquare(props: Omit<MarloBouncingGridProps, 'shape'>) {
  return <MarloBouncingGrid {...props} shape="rectangle" />;
}
