import { memo, type CSSProperties } from 'react';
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
 * `count` dashes spread along the length the parent offers, first at the start and last at the end
 * (a single dash at the start). One element draws them all: its background is one dash, with the
 * space above it, repeated along the axis every `--step`, so a card's dashes cost one node rather
 * than one each.
 */
export const DashedLine = memo(function DashedLine({
  axis,
  count,
  dashedWidth = 1.5,
  dashedHeight = 1.5,
  topMargin = 1.0,
}: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  // A dash's extent along the axis: its width across, its margin and height down. The line is never
  // shorter than its dashes end to end (where the parent's length is unknown, that is its length).
  const extent = horizontal ? dashedWidth : topMargin + dashedHeight;
  const step = count > 1 ? `calc((100% - ${extent}px) / ${count - 1})` : '100%';
  const length = Math.max(0, count) * extent;
  const style: CSSProperties = {
    ['--step' as string]: step,
    ['--dash-width' as string]: `${dashedWidth}px`,
    ['--dash-height' as string]: `${dashedHeight}px`,
    ['--top' as string]: `${topMargin}px`,
    ...(horizontal
      ? { width: '100%', minWidth: length, height: topMargin + dashedHeight }
      : { width: dashedWidth, height: '100%', minHeight: length }),
  };
  return <div data-testid="dashed-line" className={count > 0 ? styles[axis] : undefined} style={style} />;
});
