import { keepFocus } from 'kelda';
import styles from './tick_image_button.module.css';

export interface TickImageButtonProps {
  checked: boolean;
  /** What the button ticks, for its accessible name. */
  label: string;
  onTap: () => void;
}

/** The tick image of a row ("checked_normal" / "unchecked_normal"), drawn 22 high in a 44 x 44 button. */
export function TickImageButton({ checked, label, onTap }: TickImageButtonProps) {
  return (
    <button
      type="button"
      className={styles.tick}
      aria-label={label}
      aria-pressed={checked}
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      <img
        src={checked ? '/assets/images/checked_normal.png' : '/assets/images/unchecked_normal.png'}
        alt=""
      />
    </button>
  );
}
