/*
 * Renders a button whose enabled state follows from whether a press handler is given; that one
 * flag picks the colour, the disabled attribute and the click handler.
 */
import type { EdgeInsets } from 'kelda';
import { keepFocus, cssColor, insetsCss, type ArgbColor } from 'kelda';
import styles from './round_button.module.css';

export interface MwRoundButtonProps {
  text: string;
  /** Null disables the button. */
  onPressed?: (() => void) | null;
  bgColor: ArgbColor;
  disabledColor: ArgbColor;
  /** Infinity spans the whole width. */
  minWidth: number;
  height?: number;
  /**
   * Applied to a wrapper and not to the button, so a button at 100% width fills the space between
   * the margins instead of overflowing by them.
   */
  margin: EdgeInsets;
}

/** The wide pill-shaped login button. */
export function MwRoundButton({
  text,
  onPressed,
  bgColor,
  disabledColor,
  minWidth,
  height = 36,
  margin,
}: MwRoundButtonProps) {
  // An omitted handler disables the button just as null does.
  const enabled = typeof onPressed === 'function';
  return (
    <div style={{ margin: insetsCss(margin) }}>
      <button
        type="button"
        className={styles.button}
        disabled={!enabled}
        onMouseDown={keepFocus}
        onClick={enabled ? () => onPressed() : undefined}
        style={{
          minWidth: Number.isFinite(minWidth) ? minWidth : '100%',
          width: Number.isFinite(minWidth) ? undefined : '100%',
          height,
          background: cssColor(enabled ? bgColor : disabledColor),
        }}
      >
        {text}
      </button>
    </div>
  );
}
