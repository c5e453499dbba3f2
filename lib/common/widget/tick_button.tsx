import { KeldaLoadAssetImage } from 'kelda';
import styles from './feature_page.module.css';

/**
 * A line's tick: the ticked or unticked picture, answering taps within 44 x 44, named by `label`
 * ("勾选" unless the screen names what it ticks) with its pressed state.
 */
export function TickButton({
  ticked,
  onTap,
  size = 22,
  label = '勾选',
}: {
  ticked: boolean;
  onTap: () => void;
  size?: number;
  label?: string;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      aria-pressed={ticked}
      onClick={onTap}
    >
      <KeldaLoadAssetImage
        image={ticked ? 'assets/images/checked_normal.png' : 'assets/images/unchecked_normal.png'}
        width={size}
        height={size}
      />
    </button>
  );
}
