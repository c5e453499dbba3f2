export interface DashedLineProps {
  axis: 'horizontal' | 'vertical';
  /** Number of dashes. */
  count: number;
  dashedWidth?: number;
  dashedHeight?: number;
  /** Empty space above each dash. */
  topMargin?: number;
}

/** `count` dashes spread along the length the parent offers, first at the start and last at the end. */
export function DashedLine({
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
          style={{
            width: dashedWidth,
            height: dashedHeight,
            marginTop: topMargin,
            background: '#979797',
            flex: 'none',
          }}
        />
      ))}
    </div>
  );
}
