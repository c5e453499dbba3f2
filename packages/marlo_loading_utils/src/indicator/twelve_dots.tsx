import { useRef, type CSSProperties } from 'react';
import { MarloDelayTween, twelveDotDelays } from './delay_tween';
import styles from './indicator.module.css';
import { useAnimationFrames } from './animation_frames';

type DotEffect = 'scale' | 'opacity';

const tweens = twelveDotDelays.map((delay) => new MarloDelayTween(0, 1, delay));

/** The style of a dot of `effect` at the tween's `value`. */
const effectStyle = (effect: DotEffect, value: number): CSSProperties =>
  effect === 'scale' ? { transform: `scale(${value})` } : { opacity: value };

/**
 * Twelve dots on a circle around the centre of a size × size box; each dot is laid into the
 * lower-right quarter and the quarter turned about the centre in 30° steps. The dots swing in turn
 * over `duration` ms without end; each frame sets the dots' own scale or opacity, so the spinner is
 * not drawn again while it turns (it often turns under a screen that is busy drawing a reply).
 */
export function TwelveDots({
  size,
  color,
  duration,
  effect,
  testId,
}: {
  size: number;
  color: string | null | undefined;
  duration: number;
  effect: DotEffect;
  testId: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useAnimationFrames(duration, 'repeat', (t) => {
    const dots = box.current?.querySelectorAll<HTMLElement>('[data-dot]') ?? [];
    dots.forEach((dot, i) => Object.assign(dot.style, effectStyle(effect, tweens[i]?.evaluate(t) ?? 0)));
  });
  const half = size / 2;
  const dot = size * 0.15;
  return (
    <div ref={box} className={styles.box} style={{ width: size, height: size }} data-testid={testId}>
      {tweens.map((tween, i) => (
        <div
          key={i}
          className={styles.quarter}
          style={{
            left: half,
            top: half,
            width: half,
            height: half,
            transform: `rotate(${30 * i * 0.0174533}rad)`,
          }}
        >
          <div
            className={styles.dot}
            style={{
              width: dot,
              height: dot,
              background: color ?? 'transparent',
              ...effectStyle(effect, tween.evaluate(0)),
            }}
            data-dot={i}
          />
        </div>
      ))}
    </div>
  );
}
