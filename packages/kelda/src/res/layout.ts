import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from './color';
import { wholeText } from './style_number';

/** Spacing on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

/** CSS for padding or margin from insets. */
export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (!insets) return undefined;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** Where a child sits inside its box. */
export type KeldaAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const axes: Record<KeldaAlignment, [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** Flex placement of a single child for an alignment (the box must be a flex container). */
export function alignmentCss(alignment: KeldaAlignment): CSSProperties {
  const [justifyContent, alignItems] = axes[alignment];
  return { display: 'flex', justifyContent, alignItems };
}

/** Radii of the four corners. */
export interface BorderRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export function radiiCss(radii: BorderRadii): string {
  return `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`;
}

/** The look of a text, as the kit's components take it. Colours are 0xAARRGGBB. */
export interface KeldaTextStyle {
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  textDecoration?: 'underline' | 'line-through' | 'overline' | 'none';
  decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  decorationColor?: ArgbColor;
}

/** CSS for a text style. */
export function textStyleCss(style: KeldaTextStyle): CSSProperties {
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight === undefined ? undefined : wholeText(style.fontWeight),
    fontFamily: style.fontFamily || undefined,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
    textDecorationLine: style.textDecoration,
    textDecorationStyle: style.decorationStyle,
    textDecorationColor: style.decorationColor === undefined ? undefined : cssColor(style.decorationColor),
  };
}
