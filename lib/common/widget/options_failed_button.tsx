import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';
import styles from './options_failed_button.module.css';

/**
 * Beside a chooser whose options did not load (shelf areas, levels): "加载失败", never a chooser
 * that only seems to offer its first entry; a tap asks the options again.
 */
export function OptionsFailedButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {AREAS_FAILED_LABEL}
    </button>
  );
}
