import { cssColor, type ArgbColor } from '../../../res/color';
import styles from './kelda_progress.module.css';

export enum KeldaProgressType {
  fill = 'fill',
}

/** A whole number without decimals, any other number with `decimalPlace` decimals. */
export function removeDecimalZeroFormat(number: number, decimalPlace = 1): string {
  if (Number.isInteger(number)) return String(number);
  return number.toFixed(decimalPlace);
}

/** The text before "%": `percent` itself, or the share done when `percent` is not a number. */
export function progressPercentText(
  percent: number,
  current: number,
  total: number,
  decimalPlace = 1,
): string {
  if (Math.abs(percent) >= 0) return removeDecimalZeroFormat(percent, decimalPlace);
  const share = total === 0 ? 0 : (current / total) * 100;
  return removeDecimalZeroFormat(Number.isFinite(share) ? share : 0, decimalPlace);
}

export interface KeldaProgressProps {
  current: number;
  total: number;
  /** The share done, 0 to 100. */
  percent: number;
  decimalPlace?: number;
  fillColor?: ArgbColor;
  backColor?: ArgbColor;
  fontSize?: number;
  /** In pixels, or a CSS length: "100%" fills the box the bar is drawn in, whatever its width. */
  width?: number | string;
  height?: number;
  /** The bar's name for assistive technology (what it measures). */
  semanticLabel?: string;
}

/**
 * A progress bar with the percentage and the done / total counts written over it. A list draws
 * many of these at once, so the bar keeps to a few elements: its track and the figures fill its
 * box by their class, and only what differs from bar to bar (the size, the colours, the share, the
 * font size the figures inherit) is written on the element itself.
 */
export function KeldaProgress({
  current,
  total,
  percent,
  decimalPlace = 1,
  fillColor,
  backColor,
  fontSize = 16.0,
  width = 300.0,
  height = 20.0,
  semanticLabel,
}: KeldaProgressProps) {
  const fraction = percent >= 0 ? Math.min(percent / 100, 1) : 0;
  return (
    <div className={styles.stack} style={{ width, height, fontSize }}>
      <div
        className={styles.track}
        style={{ background: cssColor(backColor ?? 0x3d2196f3) }}
        role="progressbar"
        aria-label={semanticLabel}
        aria-valuenow={fraction * 100}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div
          className={styles.fill}
          style={{ width: `${fraction * 100}%`, background: cssColor(fillColor ?? 0xff2196f3) }}
        />
      </div>
      <div className={styles.labels}>
        <span
          className={styles.figure}
        >{`${progressPercentText(percent, current, total, decimalPlace)}%`}</span>
        <span className={styles.figure}>
          {`${removeDecimalZeroFormat(current)}/${removeDecimalZeroFormat(total)}`}
        </span>
      </div>
    </div>
  );
}
