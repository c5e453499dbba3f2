// Small SVG builders for the app's pictures: line glyphs of the open icon set, discs, stamps and tags.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

type GlyphNode = [tag: string, attributes: Record<string, string>];

const require = createRequire(import.meta.url);
let glyphs: Record<string, GlyphNode[]> | null = null;

/** The outline glyphs of the icon set, by name (24 x 24 units, drawn with a 2-unit stroke). */
function glyphTable(): Record<string, GlyphNode[]> {
  glyphs ??= JSON.parse(
    readFileSync(require.resolve('@tabler/icons/tabler-nodes-outline.json'), 'utf8'),
  ) as Record<string, GlyphNode[]>;
  return glyphs;
}

/** Where the icon set's licence lies, to be kept beside the pictures drawn from it. */
export const glyphLicence = (): string =>
  join(dirname(require.resolve('@tabler/icons/package.json')), 'LICENSE');

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const attributes = (map: Record<string, string | number>) =>
  Object.entries(map)
    .map(([key, value]) => `${key}="${escape(String(value))}"`)
    .join(' ');

/** The whole picture: `width` x `height` pixels on a transparent ground. */
export const svg = (width: number, height: number, ...body: string[]): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body.join('')}</svg>`;

export interface GlyphOptions {
  /** Centre of the glyph. */
  cx: number;
  cy: number;
  /** Side of the glyph's 24-unit square, in pixels. */
  size: number;
  color: string;
  /** Stroke width in the glyph's own units (the set draws with 2). */
  stroke?: number;
}

/** One line glyph of the icon set, scaled into place. */
export function glyph(name: string, { cx, cy, size, color, stroke = 2 }: GlyphOptions): string {
  const nodes = glyphTable()[name];
  if (!nodes) throw new Error(`No glyph named "${name}" in the icon set`);
  const scale = size / 24;
  const inner = nodes
    .filter(([, attrs]) => attrs.stroke !== 'none')
    .map(([tag, attrs]) => `<${tag} ${attributes(attrs)}/>`)
    .join('');
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" fill="none" ` +
    `stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
  );
}

export const circle = (cx: number, cy: number, r: number, extra: Record<string, string | number>) =>
  `<circle ${attributes({ cx, cy, r, ...extra })}/>`;

export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  extra: Record<string, string | number>,
) => `<rect ${attributes({ x, y, width, height, rx, ...extra })}/>`;

export const path = (d: string, extra: Record<string, string | number>) =>
  `<path ${attributes({ d, ...extra })}/>`;

/** The font the pictures' words are set in (a CJK face; see scripts/pictures.ts). */
export const FONT_FAMILY = 'WenQuanYi Zen Hei';

export interface TextOptions {
  x: number;
  /** The middle of the text's line. */
  cy: number;
  size: number;
  color: string;
  /** Extra weight: a stroke of this width in the text's colour. */
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

/** A line of text, centred on `cy`. */
export function text(
  value: string,
  { x, cy, size, color, weight = 0, anchor = 'middle', spacing = 0 }: TextOptions,
) {
  return `<text ${attributes({
    x,
    y: cy + size * 0.36,
    'font-family': FONT_FAMILY,
    'font-size': size,
    'text-anchor': anchor,
    'letter-spacing': spacing,
    fill: color,
    ...(weight > 0 ? { stroke: color, 'stroke-width': weight, 'stroke-linejoin': 'round' } : {}),
  })}>${escape(value)}</text>`;
}

/** A tick from the lower left over the bottom point to the upper right, in a `size` square. */
export function tickPath(x: number, y: number, size: number): string {
  const at = (u: number, v: number) => `${x + u * size} ${y + v * size}`;
  return `M${at(0.24, 0.52)} L${at(0.43, 0.7)} L${at(0.77, 0.33)}`;
}

export interface StampOptions {
  size: number;
  color: string;
  words: string;
  /** A second, smaller line under the words. */
  under?: string;
  rotate?: number;
}

/** A round rubber stamp: a double ring around its words, slightly turned, as inked on paper. */
export function stamp({ size, color, words, under, rotate = -18 }: StampOptions): string {
  const c = size / 2;
  const outer = size * 0.44;
  const wordSize = (size * 0.62) / Math.max(words.length, 2.6);
  const body = [
    circle(c, c, outer, { fill: 'none', stroke: color, 'stroke-width': size * 0.045 }),
    circle(c, c, outer - size * 0.07, { fill: 'none', stroke: color, 'stroke-width': size * 0.015 }),
    // The band across the middle that carries the words.
    rect(c - outer * 0.96, c - wordSize * 0.78, outer * 1.92, wordSize * 1.56, size * 0.02, {
      fill: 'none',
      stroke: color,
      'stroke-width': size * 0.02,
    }),
    text(words, { x: c, cy: c, size: wordSize, color, weight: wordSize * 0.05 }),
    // Small stars above the band, as stamps carry.
    ...[-1, 0, 1].map((i) =>
      star(c + i * size * 0.11, c - outer * 0.58 + Math.abs(i) * size * 0.03, size * 0.035, color),
    ),
    under ? text(under, { x: c, cy: c + outer * 0.6, size: size * 0.085, color, spacing: size * 0.005 }) : '',
  ];
  return `<g opacity="0.9" transform="rotate(${rotate} ${c} ${c})">${body.join('')}</g>`;
}

/** A five-pointed star of outer radius `r`. */
export function star(cx: number, cy: number, r: number, color: string): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
}

/** A soft vertical gradient from `from` to `to`, to fill shapes with `url(#id)`. */
export const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
