import { keepFocus, KeldaLoadAssetImage } from 'kelda';
import styles from './feature_page.module.css';

/** A line's tick: the ticked or unticked picture, answering taps within 44 x 44. */
export function TickButton({
  ticked,
  onTap,
  size = 22,
}: {
  ticked: boolean;
  onTap: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="勾选"
      aria-pressed={ticked}
      onMouseDown={keepFocus}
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
