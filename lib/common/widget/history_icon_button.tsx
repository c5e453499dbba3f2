import { keepFocus, KeldaLoadAssetImage } from 'kelda';
import styles from './history_icon_button.module.css';

/** The app's history icon: the clock turning back. */
export const HISTORY_ICON = 'assets/images/ic_history.png';
/** The receipt with a clock, which the vendor receiving and the transfer stock-out show instead. */
export const RECEIPT_HISTORY_ICON = 'assets/images/receive_history.png';

/**
 * The history icon of an app bar's actions: `label` names it for the screen reader, `onTap` opens the
 * history. `light` draws it white, for a coloured app bar; `image` is the picture, the app's history
 * icon unless a screen draws the receipt one.
 */
export function HistoryIconButton({
  label,
  onTap,
  light = false,
  image = HISTORY_ICON,
}: {
  label: string;
  onTap: () => void;
  light?: boolean;
  image?: typeof HISTORY_ICON | typeof RECEIPT_HISTORY_ICON;
}) {
  return (
    <button
      type="button"
      className={light ? `${styles.button} ${styles.light}` : styles.button}
      aria-label={label}
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      <KeldaLoadAssetImage image={image} width={24} height={24} />
    </button>
  );
}
