/*
 * Draws one toast box and lets code outside React fade it out. Once mounted, the box puts a
 * `dismiss` function into the key it was given; the key's holder calls that, the opacity goes to
 * 0, and the callback runs when the fade's time is over. Opacity and transition length are state,
 * so CSS does the fading. Unmounting cancels pending timers and empties the key.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../../../res/color';
import { alignmentCss, insetsCss, type KeldaAlignment } from '../../../../res/layout';
import { KeldaLoadingTheme } from '../kelda_loading_theme';
import styles from './loading_container.module.css';

/** What `dismiss` asks of a shown box: fade out, then resolve. */
export interface KeldaLoadingContainerState {
  /**
   * `done` runs 300 ms after the call, but not at all if the box is unmounted first, so a caller
   * must not depend on it for a box it removes itself.
   */
  dismiss(done: () => void): void;
}

/** Reaches the state of one shown box while it is on screen. */
export class KeldaLoadingContainerKey {
  /**
   * Null until the box's effect has run and again after unmount; `KeldaLoading.dismiss` then
   * removes the entry at once, with no fade.
   */
  currentState: KeldaLoadingContainerState | null = null;
}

export interface KeldaLoadingContainerProps {
  containerKey: KeldaLoadingContainerKey;
  status?: string | null;
  indicator?: ReactNode;
  animation?: boolean;
  alignment?: KeldaAlignment;
  /**
   * When false, the mask takes touches: its own `auto` overrides the `none` it would inherit from
   * the root.
   */
  ignoring?: boolean;
}

/** One box of the kit's overlay toast: a dark rounded box with the status text, fading in and out. */
export function KeldaLoadingContainer({
  containerKey,
  status,
  indicator,
  animation = true,
  alignment = 'center',
  ignoring = true,
}: KeldaLoadingContainerProps) {
  // Kept from the first render, so a later `status` prop changes nothing; new text needs a new
  // box.
  const [text] = useState(status);
  const [opacity, setOpacity] = useState(animation ? 0 : 1);
  const [duration, setDuration] = useState(animation ? 300 : 0);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The box has to be painted at opacity 0 first, or the transition would have no start value to
    // run from.
    if (animation) timers.push(setTimeout(() => setOpacity(1), 30));
    containerKey.currentState = {
      dismiss(done) {
        // A box shown without a fade-in has a 0 ms transition, so the length is set along with the
        // opacity; otherwise it would vanish at once and wait out the 300 ms unseen.
        setDuration(300);
        setOpacity(0);
        timers.push(setTimeout(done, 300));
      },
    };
    return () => {
      timers.forEach(clearTimeout);
      if (containerKey.currentState) containerKey.currentState = null;
    };
    // The box's start settings are read once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      className={styles.root}
      style={{ opacity, transition: `opacity ${duration}ms`, pointerEvents: 'none' }}
      data-testid="kelda-loading"
      data-opacity={opacity}
    >
      <div
        className={styles.mask}
        style={{
          background: cssColor(KeldaLoadingTheme.maskColor),
          pointerEvents: ignoring ? 'none' : 'auto',
        }}
      />
      <div className={styles.place} style={alignmentCss(alignment)}>
        <div
          className={styles.box}
          style={{
            background: cssColor(KeldaLoadingTheme.backgroundColor),
            borderRadius: KeldaLoadingTheme.radius,
            padding: insetsCss(KeldaLoadingTheme.contentPadding),
          }}
        >
          {indicator ?? null}
          {text ? (
            <span
              className={styles.status}
              style={{
                color: cssColor(KeldaLoadingTheme.textColor),
                fontSize: KeldaLoadingTheme.fontSize,
                textAlign: KeldaLoadingTheme.textAlign,
                WebkitLineClamp: 10,
              }}
            >
              {text}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
