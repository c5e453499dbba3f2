import { useEffect, useRef, useState } from 'react';
import { MarloDelayTween, twelveDotDelays } from './delay_tween';
import { dotStyle, swingDelay, swingKeyframes, type DotEffect } from './dot_swing';
import styles from './indicator.module.css';

const tweens = twelveDotDelays.map((delay) => new MarloDelayTween(0, 1, delay));

/**
 * Twelve dots on a circle around the centre of a size × size box; each dot is laid into the
 * lower-right quarter and the quarter turned about the centre in 30° steps. The dots swing in turn
 * over `duration` ms (fixed when the spinner is inserted) without end, each as an animation of the
 * browser's own (`dot_swing`) started at the first frame and cancelled on removal: the spinner is neither
 * drawn again nor styled by the page while it turns (it often turns under a screen that is busy
 * drawing a reply). Where the browser has no animations the dots stay as they are at the start.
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
  const [period] = useState(duration);
  useEffect(() => {
    const dots = [...(box.current?.querySelectorAll<HTMLElement>('[data-dot]') ?? [])];
    if (typeof requestAnimationFrame !== 'function') return undefined;
    if (dots.some((dot) => typeof dot.animate !== 'function')) return undefined;
    // Started with the first frame that draws the spinner: a spinner removed before it is drawn
    // (a reply that came at once) starts nothing.
    let running: Animation[] = [];
    const first = requestAnimationFrame(() => {
      const keyframes = swingKeyframes(effect);
      running = dots.map((dot, i) =>
        dot.animate(keyframes, {
          duration: period,
          delay: swingDelay(tweens[i] as MarloDelayTween, period),
          iterations: Infinity,
        }),
      );
    });
    return () => {
      cancelAnimationFrame(first);
      running.forEach((animation) => animation.cancel());
    };
  }, [period, effect]);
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
              ...dotStyle(effect, tween.evaluate(0)),
            }}
            data-dot={i}
          />
        </div>
      ))}
    </div>
  );
}
