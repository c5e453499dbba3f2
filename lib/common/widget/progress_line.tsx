import { type ArgbColor, KeldaProgress } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import styles from './progress_line.module.css';

export interface ProgressLineProps {
  label: string;
  current: number | null | undefined;
  total: number | null | undefined;
  /** The share done in percent; an absent one counts as 0. */
  percent: number | null | undefined;
  decimalPlace?: number;
  fillColor?: ArgbColor;
  backColor?: ArgbColor;
  /** The bar's name for assistive technology where the label is drawn elsewhere (`label` by default). */
  semanticLabel?: string;
  /**
   * Whether the figures are known: false while the load that brings them has failed (or not yet
   * answered), and the line then shows its label alone, never a bar of figures not loaded.
   */
  loaded?: boolean;
}

/**
 * A label and, beside it over the rest of the line, the kit's progress bar with its figures: the
 * bar takes the width the line leaves it from the layout itself, so a list of these lines is drawn
 * without reading any width while it commits.
 */
export function ProgressLine({
  label,
  current,
  total,
  percent,
  decimalPlace = 2,
  fillColor,
  backColor,
  semanticLabel = label,
  loaded = true,
}: ProgressLineProps) {
  return (
    <div className={styles.line} style={{ fontSize: dp(28) }}>
      <span className={styles.label}>{label}</span>
      {loaded && (
        <div className={styles.bar}>
          <KeldaProgress
            semanticLabel={semanticLabel}
            current={current ?? 0}
            total={total ?? 0}
            percent={percent ?? 0}
            decimalPlace={decimalPlace}
            fillColor={fillColor}
            backColor={backColor}
            width="100%"
            height={dp(40)}
            fontSize={dp(24)}
          />
        </div>
      )}
    </div>
  );
}
