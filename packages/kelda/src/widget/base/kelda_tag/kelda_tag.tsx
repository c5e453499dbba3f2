/*
 * Turns a value and a few optional colours into one non-wrapping chip by choosing fill, text and
 * border colours and passing them to `KeldaText`, which does all the drawing. It keeps no state.
 */
import { Colors, type ArgbColor } from '../../../res/color';
import { keldaColor } from '../../../res/global';
import type { EdgeInsets } from '../../../res/layout';
import { KeldaText } from '../kelda_text/kelda_text';

export interface KeldaTagProps {
  value: string;
  color?: ArgbColor;
  textColor?: ArgbColor;
  borderColor?: ArgbColor;
  plain?: boolean;
  borderRadius?: number;
  fontSize?: number;
  maxWidth?: number;
  padding?: EdgeInsets;
}

const defaultPadding: EdgeInsets = { left: 10, top: 5, right: 10, bottom: 5 };

/** A one-line chip: filled, or outlined on white when `plain`. */
export function KeldaTag({
  value,
  color,
  textColor,
  borderColor,
  plain = false,
  borderRadius = 23.0,
  fontSize = 14.0,
  maxWidth = 50.0,
  padding = defaultPadding,
}: KeldaTagProps) {
  // `color` fills a filled chip only; with `plain` the fill stays white and `color` goes to the
  // text and border.
  const fill = plain ? Colors.white : (color ?? 0xff3c81f4);
  // For `{ plain: true, color: 0xff00ff00 }` the text comes out green, since `textColor` is
  // absent.
  const text = plain ? (textColor ?? color ?? keldaColor.primary) : (textColor ?? Colors.white);
  return (
    <KeldaText
      value={value}
      maxLines={1}
      fontSize={fontSize}
      fontWeight={500}
      color={text}
      padding={padding}
      borderRadius={borderRadius}
      backgroundColor={fill}
      border={plain}
      borderColor={plain ? (borderColor ?? color ?? keldaColor.primary) : undefined}
      borderWidth={1.0}
      boxStyle={{ maxWidth, display: 'inline-block', verticalAlign: 'middle' }}
    />
  );
}
