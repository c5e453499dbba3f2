import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../../../res/color';

export interface KeldaCircleProgressProps {
  /** The share done, 0 to 100. */
  value: number;
  radius: number;
  /** Thickness of the ring. */
  stokeWidth: number;
  colors: ArgbColor[];
  centerWidget: ReactNode;
  backgroundColor?: ArgbColor;
  /** The ring's name for assistive technology (what it measures). */
  semanticLabel?: string;
}

/** The filled arc as a CSS conic gradient from 12 o'clock clockwise; null when nothing is filled. */
export function sweepGradientCss(value: number, colors: ArgbColor[]): string | null {
  const fraction = Math.min(Math.max(Number.isNaN(value) ? 0 : value / 100, 0), 1);
  const sweep = fraction * 360;
  if (sweep <= 0 || colors.length === 0) return null;
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const stops = list.map((c, i) => `${cssColor(c)} ${((sweep * i) / (list.length - 1)).toFixed(3)}deg`);
  return `conic-gradient(from 0deg, ${stops.join(', ')}, transparent ${sweep.toFixed(3)}deg)`;
}

/** A ring of `stokeWidth` inside a 2 x radius square: a mask keeping only the stroke. */
function ringMask(radius: number, stokeWidth: number): string {
  const inner = Math.max(radius - stokeWidth, 0);
  return `radial-gradient(circle closest-side, transparent ${inner}px, #000 ${inner}px)`;
}

/** A progress ring whose filled arc runs through a sweep gradient, with a component in its centre. */
export function KeldaCircleProgress({
  value,
  radius,
  stokeWidth,
  colors,
  centerWidget,
  backgroundColor = 0xffeeeeee,
  semanticLabel,
}: KeldaCircleProgressProps) {
  const size = radius * 2;
  const mask = ringMask(radius, stokeWidth);
  const ring = { position: 'absolute', inset: 0, borderRadius: '50%', mask, WebkitMask: mask } as const;
  const arc = sweepGradientCss(value, colors);
  const trackShown = backgroundColor >>> 24 !== 0;
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      role="progressbar"
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label={semanticLabel}
    >
      {trackShown ? (
        <div data-part="track" style={{ ...ring, background: cssColor(backgroundColor) }} />
      ) : null}
      {arc ? <div data-part="arc" style={{ ...ring, backgroundImage: arc }} /> : null}
      <div style={{ position: 'relative' }}>{centerWidget}</div>
    </div>
  );
}
