/*
 * Draws the kit's glyphs as inline SVG from a table of path data. The table's keys give the type
 * of the allowed names, so a new entry is all it takes to add a glyph, and an unknown name does
 * not compile.
 */
import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from '../../../res/color';

/** Path data (24 x 24) of the few glyphs the kit draws. */
export const KeldaIcons = {
  arrowDropUp: 'M7 14l5-5 5 5z',
  arrowDropDown: 'M7 10l5 5 5-5z',
  arrowDropDownRounded:
    'M8.71 11.71l2.59 2.59c.39.39 1.02.39 1.41 0l2.59-2.59c.63-.63.18-1.71-.71-1.71H9.41c-.89 0-1.33 1.08-.7 1.71z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  remove: 'M19 13H5v-2h14v2z',
  unfoldMore:
    'M12 5.83L15.17 9l1.41-1.41L12 3 7.41 7.59 8.83 9 12 5.83zm0 12.34L8.83 15l-1.41 1.41L12 21l4.59-4.59L15.17 15 12 18.17z',
  expandLess: 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z',
  expandMore: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
  backspace:
    'M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.41 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z',
} as const;

export type KeldaIconName = keyof typeof KeldaIcons;

export interface KeldaIconProps {
  icon: KeldaIconName;
  /**
   * Sets width and height alike while the view box stays at 24, so 32 scales the path by 32/24,
   * about 1.33.
   */
  size?: number;
  color?: ArgbColor;
  style?: CSSProperties;
}

/** One glyph of the kit, `size` square, filled in `color`. */
export function KeldaIcon({ icon, size = 24, color = 0xff000000, style }: KeldaIconProps) {
  // The icon is hidden from assistive technology, so the control around it must carry the label.
  // `flex: 'none'` stops a tight row from squeezing it, and `style` comes last, so a caller can
  // override both defaults.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-icon={icon}
      style={{ flex: 'none', display: 'block', ...style }}
    >
      <path d={KeldaIcons[icon]} fill={cssColor(color)} />
    </svg>
  );
}
