import { keepFocus, cssColor, KeldaText, type ArgbColor } from 'kelda';
import styles from './wrap_button.module.css';

export interface WrapButtonProps {
  content: string;
  onPressed: () => void;
  textColor?: ArgbColor;
  backgroundColor?: ArgbColor;
  /** Draws the grey outline; without it a hairline stays. */
  showBorder?: boolean;
}

/** The thinnest line the display draws: one device pixel. */
const hairline = () => 1 / ((typeof window !== 'undefined' && window.devicePixelRatio) || 1);

/** A rounded text button, such as "修改" or "交接码". */
export function WrapButton({
  content,
  onPressed,
  textColor,
  backgroundColor,
  showBorder = true,
}: WrapButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onMouseDown={keepFocus}
      onClick={() => onPressed()}
      style={{
        background: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor),
        border: `${showBorder ? 0.5 : hairline()}px solid #cecece`,
      }}
    >
      <KeldaText value={content} color={textColor} />
    </button>
  );
}
