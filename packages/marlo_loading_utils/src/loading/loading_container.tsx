import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { loadingFadeMs } from './loading_type';
import type { MarloLoadingContainerKey, MarloLoadingContainerState } from './loading_container_key';
import { MarloLoadingTheme } from './loading_theme';
import styles from './loading.module.css';

export interface MarloLoadingContainerProps {
  containerKey?: MarloLoadingContainerKey;
  status: string | null;
  indicator: ReactNode;
  /** Fade in when shown. */
  animation: boolean;
  /** Let touches through to the page; when null, the theme decides. */
  ignoring: boolean | null;
}

/** The mask and the centred box of the loading overlay. */
export function MarloLoadingContainer({
  containerKey,
  status,
  indicator,
  animation,
  ignoring,
}: MarloLoadingContainerProps) {
  const [opacity, setOpacity] = useState(animation ? 0 : 1);
  const [fadeMs, setFadeMs] = useState(animation ? loadingFadeMs : 0);
  // A box that fades in is transparent for its first 30 ms: its spinner (a few dozen elements,
  // turned at every frame) is drawn as the fade begins, so the request that showed it is sent
  // without waiting for it, and a reply within those 30 ms (most of them) draws and turns none.
  const [indicatorDrawn, setIndicatorDrawn] = useState(!animation);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!animation) return undefined;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      setIndicatorDrawn(true);
      setOpacity(1);
    }, 30);
    return () => clearTimeout(timer);
  }, [animation]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    if (!containerKey) return undefined;
    const state: MarloLoadingContainerState = {
      fadeOut: (onDone) => {
        if (mounted.current) {
          setFadeMs(loadingFadeMs);
          setOpacity(0);
        }
        setTimeout(onDone, loadingFadeMs);
      },
    };
    containerKey.current = state;
    return () => {
      if (containerKey.current === state) containerKey.current = null;
    };
  }, [containerKey]);

  const passThrough = ignoring ?? MarloLoadingTheme.ignoring;
  const text = status ?? '';
  const padding = MarloLoadingTheme.contentPadding;
  const textPadding = MarloLoadingTheme.textPadding;
  return (
    <div
      className={styles.container}
      style={{ opacity, transition: `opacity ${fadeMs}ms`, pointerEvents: passThrough ? 'none' : 'auto' }}
      data-testid="marlo-loading"
      data-ignoring={passThrough}
    >
      <div className={styles.mask} style={{ background: MarloLoadingTheme.maskColor }} />
      <div className={styles.center}>
        <div
          className={styles.box}
          role="status"
          style={{
            background: MarloLoadingTheme.backgroundColor ?? 'transparent',
            borderRadius: MarloLoadingTheme.radius,
            padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
          }}
        >
          {indicator ? (
            <div
              className={styles.indicator}
              style={
                text
                  ? {
                      margin: `${textPadding.top}px ${textPadding.right}px ${textPadding.bottom}px ${textPadding.left}px`,
                    }
                  : undefined
              }
            >
              {indicatorDrawn ? indicator : null}
            </div>
          ) : null}
          {text ? (
            <div
              className={styles.status}
              style={{
                color: MarloLoadingTheme.textColor ?? 'inherit',
                fontSize: MarloLoadingTheme.fontSize,
                textAlign: MarloLoadingTheme.textAlign,
              }}
            >
              {text}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
