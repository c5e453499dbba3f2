import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from 'kelda';
import styles from './label_view.module.css';

/** Corner of a label: 0 top-left, 1 bottom-left, 2 top-right, 3 bottom-right. */
export type LabelCorner = 0 | 1 | 2 | 3;

type Point = [number, number];

/** What the painter draws, in the coordinates of the corner square (A × A, A = distance / 2). */
export interface LabelGeometry {
  corner: LabelCorner;
  /** The side of the corner square. */
  size: number;
  band: Point[];
  fontSize: number;
  /** Width of the text paragraph. */
  paragraphWidth: number;
  /** Where the canvas is moved, its turn in degrees, and the paragraph's offset after that; null: no text. */
  text: { move: Point; turn: number; at: Point } | null;
}

/** Paints the diagonal ribbon with its rotated text over one corner. */
export class MwLabelViewPainter {
  readonly textColor: ArgbColor = 0xffffffff;
  /** The ribbon brush: the label colour at alpha 168. */
  readonly brushColor: ArgbColor;

  constructor(
    readonly labelAlignment: number,
    readonly labelColor: ArgbColor,
    readonly distance: number,
    readonly labelText: string,
    readonly useAngle = false,
  ) {
    this.brushColor = ((0xa8 << 24) | (labelColor & 0xffffff)) >>> 0;
  }

  geometry(): LabelGeometry {
    const a = this.distance / 2;
    const b = a / 2;
    const e = a / 3;
    const fontSize = Math.sqrt((e * e) / 2);
    const known = [0, 1, 2, 3].includes(this.labelAlignment);
    const corner = (known ? this.labelAlignment : 0) as LabelCorner;
    const bands: Record<LabelCorner, Point[]> = {
      0: [
        [b, 0],
        [0, b],
        [0, a],
        [a, 0],
      ],
      1: [
        [0, 0],
        [0, a - b],
        [b, a],
        [a, a],
      ],
      2: [
        [0, 0],
        [a - b, 0],
        [a, b],
        [a, a],
      ],
      3: [
        [0, a],
        [a - b, a],
        [a, a - b],
        [a, 0],
      ],
    };
    const texts: Record<LabelCorner, LabelGeometry['text']> = {
      0: { move: [0, a], turn: -45, at: [e, -e] },
      1: { move: [0, 0], turn: 45, at: [e, 0] },
      2: { move: [a - b, 0], turn: 45, at: [0, 0] },
      3: { move: [0, a], turn: -45, at: [e, 0] },
    };
    return {
      corner,
      size: a,
      band: bands[corner],
      fontSize,
      paragraphWidth: (3 * a) / 4,
      text: known ? texts[corner] : null,
    };
  }
}

export interface MwLabelViewProps {
  child: ReactNode;
  labelText: string;
  labelAlignment: number;
  distance: number;
  labelColor?: ArgbColor;
  useAngle?: boolean;
}

const cornerClass: Record<LabelCorner, string> = {
  0: styles.topLeft as string,
  1: styles.bottomLeft as string,
  2: styles.topRight as string,
  3: styles.bottomRight as string,
};

/** A diagonal ribbon with rotated text painted over one corner of `child`. */
export function MwLabelView({
  child,
  labelText,
  labelAlignment,
  distance,
  labelColor = 0xff2196f3,
  useAngle = false,
}: MwLabelViewProps) {
  const painter = new MwLabelViewPainter(labelAlignment, labelColor, distance, labelText, useAngle);
  const g = painter.geometry();
  return (
    <div className={styles.stack}>
      {child}
      <svg
        className={`${styles.ribbon} ${cornerClass[g.corner]}`}
        width={g.size}
        height={g.size}
        aria-hidden
        data-testid="mw-label-ribbon"
      >
        <polygon points={g.band.map((p) => p.join(',')).join(' ')} fill={cssColor(painter.brushColor)} />
        {g.text ? (
          <g transform={`translate(${g.text.move[0]} ${g.text.move[1]}) rotate(${g.text.turn})`}>
            <text
              x={g.text.at[0] + g.paragraphWidth / 2}
              y={g.text.at[1]}
              fontSize={g.fontSize}
              fontWeight={700}
              fill={cssColor(painter.textColor)}
              textAnchor="middle"
              dominantBaseline="hanging"
            >
              {labelText}
            </text>
          </g>
        ) : null}
      </svg>
    </div>
  );
}
