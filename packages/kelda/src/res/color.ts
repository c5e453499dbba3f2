import { wholeText } from './style_number';

/** A colour written 0xAARRGGBB. */
export type ArgbColor = number;

/** Turns a 0xAARRGGBB colour into a CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: ArgbColor): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${wholeText(r)}, ${wholeText(g)}, ${wholeText(b)}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** `cssColor` for an optional colour: undefined stays undefined. */
export function cssColorOrUndefined(argb: ArgbColor | null | undefined): string | undefined {
  return argb === null || argb === undefined ? undefined : cssColor(argb);
}

/** The toolkit's named colours the kit uses. */
export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  black54: 0x8a000000,
  black87: 0xdd000000,
  black12: 0x1f000000,
  white10: 0x1affffff,
  grey: 0xff9e9e9e,
  grey300: 0xffe0e0e0,
  blue: 0xff2196f3,
  red: 0xfff44336,
} as const;
