import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { usePopGuard } from 'ui_runtime';
import styles from './base_widget.module.css';

export interface MwBasePageProps {
  /** The title bar, drawn full width and 50 high. */
  appBar: ReactNode;
  /** The page body, inside the safe area. */
  content: ReactNode;
  /** Runs once after the first paint, before `initData`. */
  initView?: () => void;
  /** Runs once after the first paint, after `initView` (typically the first requests). */
  initData?: () => void;
  /**
   * Asked when the back key or the app bar's back arrow would close the page; false keeps it. A
   * pop by code is not asked. Without it the page may always close.
   */
  goBack?: () => boolean | Promise<boolean>;
}

/**
 * The skeleton of a page: back interception through `goBack`, the app bar and the body, and the
 * two first-paint hooks, run once each in the order `initView`, `initData`.
 */
export function MwBasePage({ appBar, content, initView, initData, goBack }: MwBasePageProps) {
  usePopGuard(goBack ?? null);
  const hooks = useRef({ initView, initData });
  useEffect(() => {
    hooks.current = { initView, initData };
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    hooks.current.initView?.();
    hooks.current.initData?.();
  }, []);
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>{appBar}</div>
      <div className={styles.body}>{content}</div>
    </div>
  );
}

/**
 * A rebuild request for the calling page that does nothing once the page has gone (a reply that
 * arrives after the user left is harmless).
 */
export function useInvalidate(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current) rebuild();
  }, []);
}
