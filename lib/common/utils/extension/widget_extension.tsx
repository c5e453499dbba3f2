import type { CSSProperties, ReactNode } from 'react';
import styles from './widget_extension.module.css';

/** Space on each side, in CSS pixels, as a CSS length list or a number for every side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** Wrappers that pages put around a component in one call. */
export const WidgetExt = {
  /** The component in a tappable area with ink feedback; reachable by keyboard. */
  gesture(
    child: ReactNode,
    onTap: () => void,
    options: { onDoubleTap?: () => void; onLongPress?: () => void } = {},
  ): ReactNode {
    let pressTimer: ReturnType<typeof setTimeout> | null = null;
    const clear = () => {
      if (pressTimer) clearTimeout(pressTimer);
      pressTimer = null;
    };
    return (
      <div
        className={styles.gesture}
        role="button"
        tabIndex={0}
        onClick={onTap}
        onDoubleClick={options.onDoubleTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
        onPointerDown={
          options.onLongPress
            ? () => {
                clear();
                pressTimer = setTimeout(() => options.onLongPress?.(), 500);
              }
            : undefined
        }
        onPointerUp={options.onLongPress ? clear : undefined}
        onPointerLeave={options.onLongPress ? clear : undefined}
      >
        {child}
      </div>
    );
  },

  setMargin(child: ReactNode, margin: Insets): ReactNode {
    return <div style={{ margin: insetsCss(margin) }}>{child}</div>;
  },

  setPadding(child: ReactNode, padding: Insets): ReactNode {
    return <div style={{ padding: insetsCss(padding) }}>{child}</div>;
  },

  /** The component in a box of `height`; the width is left free. */
  setSize(child: ReactNode, height: number): ReactNode {
    return <div style={{ height }}>{child}</div>;
  },

  /**
   * The component as a flexible child taking `flex` shares of the free space; with `invalid`
   * false the component itself, unwrapped.
   */
  expanded(child: ReactNode, options: { flex?: number; invalid?: boolean } = {}): ReactNode {
    if (options.invalid === false) return child;
    const style: CSSProperties = {
      flexGrow: options.flex ?? 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: 0,
      minHeight: 0,
    };
    return <div style={style}>{child}</div>;
  },

  /** The component while `visible`, else `replacement` (nothing, taking no space, by default). */
  isVisible(child: ReactNode, visible: boolean, options: { replacement?: ReactNode } = {}): ReactNode {
    return visible ? child : (options.replacement ?? null);
  },
};
