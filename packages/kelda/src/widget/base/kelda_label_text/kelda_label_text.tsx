/*
 * Lays out a label and a value in one flex row, both drawn by KeldaText with a caller's style laid
 * over shared defaults.
 */
import { keldaColor } from '../../../res/global';
import type { KeldaTextStyle } from '../../../res/layout';
import { KeldaText } from '../kelda_text/kelda_text';
import styles from './kelda_label_text.module.css';

export interface KeldaLabelTextProps {
  label: string;
  value: unknown;
  labelStyle?: KeldaTextStyle;
  valueStyle?: KeldaTextStyle;
  /**
   * When true, the value takes the rest box and falls back to the normal text colour. When false,
   * it sits in the same kind of half box as the label and falls back to 0xff666666.
   */
  isExpanded?: boolean;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch' | 'baseline';
}

/**
 * Translates the prop's start and end into the flex values that alignItems receives.
 */
const crossAxis = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
} as const;

/**
 * Fills each gap separately: a style with only fontSize 14 keeps 14 and gets weight 400 and the
 * given fallback colour.
 */
function textProps(style: KeldaTextStyle | undefined, color: number) {
  return {
    color: style?.color ?? color,
    fontSize: style?.fontSize ?? 16,
    fontWeight: style?.fontWeight ?? 400,
    textDecoration: style?.textDecoration,
    fontFamily: style?.fontFamily ?? '',
  };
}

/** A label and its value side by side; the label takes at most half the row. */
export function KeldaLabelText({
  label,
  value,
  labelStyle,
  valueStyle,
  isExpanded = true,
  crossAxisAlignment = 'start',
}: KeldaLabelTextProps) {
  return (
    <div className={styles.row} style={{ alignItems: crossAxis[crossAxisAlignment] }}>
      <div className={styles.half}>
        <KeldaText value={label} {...textProps(labelStyle, keldaColor.text)} />
      </div>
      {isExpanded ? (
        <div className={styles.rest}>
          <KeldaText value={value} {...textProps(valueStyle, keldaColor.text)} />
        </div>
      ) : (
        <div className={styles.half}>
          <KeldaText value={value} {...textProps(valueStyle, 0xff666666)} />
        </div>
      )}
    </div>
  );
}
