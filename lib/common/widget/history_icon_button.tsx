import { KeldaLoadAssetImage } from 'kelda';
import styles from './history_icon_button.module.css';

/**
 * The history icon of an app bar's actions: `label` names it for the screen reader, `onTap` opens the
 * history. `light` draws it white, for a coloured app bar.
 */
export function HistoryIconButton({
  label,
  onTap,
  light = false,
}: {
  label: string;
  onTap: () => void;
  light?: boolean;
}) {
  return (
    <button
      type="button"
      className={light ? `${styles.button} ${styles.light}` : styles.button}
      aria-label={label}
      onClick={onTap}
    >
      <KeldaLoadAssetImage image="assets/images/ic_history.png" width={24} height={24} />
    </button>
  );
}
