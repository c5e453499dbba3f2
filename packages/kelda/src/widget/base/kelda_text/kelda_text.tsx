/*
 * Draws any value as text inside a styled box: the outer div takes size, spacing, background,
 * border and taps, and the inner span takes the font, alignment and line clamp. Props are resolved
 * into two style objects on each render and no state is kept. Other kit components build on it by
 * passing `boxStyle`, which can override whatever the box computed.
 */
import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from '../../../res/color';
import { pxText } from '../../../res/style_number';
import { keldaColor } from '../../../res/global';
import {
  EdgeInsets,
  alignmentCss,
  insetsCss,
  radiiCss,
  textStyleCss,
  type BorderRadii,
  type KeldaAlignment,
  type KeldaTextStyle,
} from '../../../res/layout';
import styles from './kelda_text.module.css';
import { keepFocus } from '../../../utils/keep_focus';
import { keldaHitAreaClass } from '../kelda_hit_area/kelda_hit_area';

export enum KeldaTextType {
  text = 'text',
}

export enum KeldaTextIconPosition {
  left = 'left',
}

export interface KeldaTextProps extends KeldaTextStyle {
  /** What is shown, through its text form (null shows "null"). */
  value: unknown;
  /** Used unchanged when given; the style props are then ignored. */
  style?: KeldaTextStyle;
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  /**
   * Only a number above zero cuts the text; zero or undefined leaves it free to wrap.
   */
  maxLines?: number;
  width?: number;
  height?: number;
  alignment?: KeldaAlignment;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  backgroundColor?: ArgbColor;
  /**
   * Must be true for `borderColor` and `borderWidth` to have an effect.
   */
  border?: boolean;
  borderColor?: ArgbColor;
  borderWidth?: number;
  borderRadius?: number;
  /**
   * Takes the place of `borderRadius` when given.
   */
  radius?: BorderRadii;
  /**
   * Called without arguments. Null or undefined leaves the box without tap handlers or the
   * tappable classes.
   */
  onTap?: (() => void) | null;
  /** Extra CSS for the box, for the kit's own components. */
  boxStyle?: CSSProperties;
  className?: string;
}

/** The text form of any value, as the kit shows it. */
export function keldaTextOf(value: unknown): string {
  // Zero, false and the empty string are not caught here and keep their own text form.
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** A text in a decorated box, with an optional tap action. */
export function KeldaText({
  value,
  color,
  fontSize = 16.0,
  fontWeight = 400,
  fontFamily,
  lineHeight = 1.2,
  letterSpacing,
  textDecoration,
  decorationStyle,
  decorationColor,
  style,
  textAlign = 'left',
  maxLines,
  width,
  height,
  alignment,
  margin = EdgeInsets.zero,
  padding = EdgeInsets.zero,
  backgroundColor = 0x00000000,
  border = false,
  borderColor = 0x00000000,
  borderWidth = 1.0,
  borderRadius = 0.0,
  radius,
  onTap,
  boxStyle,
  className,
}: KeldaTextProps) {
  // A given `style` replaces the whole object, so the defaults here, such as the kit text colour
  // and size 16, are not filled in for fields it lacks.
  const textStyle: KeldaTextStyle = style ?? {
    color: color ?? keldaColor.text,
    fontSize,
    fontWeight,
    fontFamily,
    lineHeight,
    letterSpacing,
    textDecoration,
    decorationStyle,
    decorationColor,
  };
  const clamp = maxLines !== undefined && maxLines > 0;
  // Later entries win: `alignment` may replace what stands above it, and `boxStyle` comes last so
  // that a caller such as `KeldaTag` can set `display` and `maxWidth`.
  const box: CSSProperties = {
    width,
    height,
    margin: insetsCss(margin),
    padding: insetsCss(padding),
    background: cssColor(backgroundColor),
    borderRadius: radius ? radiiCss(radius) : borderRadius,
    border: border ? `${pxText(borderWidth)} solid ${cssColor(borderColor)}` : undefined,
    ...(alignment ? alignmentCss(alignment) : null),
    ...boxStyle,
  };
  // `textAlign` follows the text style, so it applies even when `style` is given.
  const text: CSSProperties = {
    ...textStyleCss(textStyle),
    textAlign,
    ...(clamp ? { WebkitLineClamp: maxLines } : null),
  };
  const tappable = typeof onTap === 'function';
  return (
    <div
      className={[styles.box, tappable ? `${styles.tappable} ${keldaHitAreaClass}` : '', className ?? '']
        .join(' ')
        .trim()}
      style={box}
      onMouseDown={tappable ? keepFocus : undefined}
      onClick={tappable ? () => onTap() : undefined}
    >
      <span className={clamp ? `${styles.text} ${styles.clamped}` : styles.text} style={text}>
        {keldaTextOf(value)}
      </span>
    </div>
  );
}
