import { memo } from 'react';
import styles from './dashed_line.module.css';

export interface DashedLineProps {
  axis: 'horizontal' | 'vertical';
  /** Number of dashes. */
  count: number;
  dashedWidth?: number;
  dashedHeight?: number;
  /** Empty space above each dash. */
  topMargin?: number;
}

/**
 * `count` dashes spread along the length the parent offers, first at the start and last at the end;
 * drawn again only when one of its props changes (a card's figures redraw without its dashes).
 */
export const DashedLine = memo(function DashedLine({
  axis,
  count,
  dashedWidth = 1.5,
  dashedHeight = 1.5,
  topMargin = 1.0,
}: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  return (
    <div
      data-testid="dashed-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        width: horizontal ? '100%' : undefined,
        height: horizontal ? undefined : '100%',
      }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <div
          key={i}
          data-dash={i}
          className={styles.dash}
          style={{ width: dashedWidth, height: dashedHeight, marginTop: topMargin }}
        />
      ))}
    </div>
  );
});
