import type { ReactNode } from 'react';
import type { KeldaRefreshFooterMode, KeldaRefreshHeaderMode } from './kelda_refresh_controller';
import styles from './kelda_refresh_view.module.css';

/** Draws the pull-down indicator for the header's present mode. */
export type KeldaRefreshHeader = (mode: KeldaRefreshHeaderMode) => ReactNode;

/** Draws the pull-up indicator for the footer's present mode. */
export type KeldaRefreshFooter = (mode: KeldaRefreshFooterMode) => ReactNode;

const headerTexts: Record<KeldaRefreshHeaderMode, string> = {
  idle: '下拉刷新',
  armed: '释放刷新',
  refreshing: '正在刷新...',
  done: '刷新完成',
};

const footerTexts: Record<KeldaRefreshFooterMode, string> = {
  idle: '上拉加载',
  armed: '释放加载',
  loading: '正在加载...',
  noMore: '没有更多数据',
};

/** The classic pull-down indicator: a text for each mode. */
export const ClassicHeader: KeldaRefreshHeader = (mode) => (
  <div className={styles.indicator}>
    {mode === 'refreshing' ? <span className={styles.spinner} /> : null}
    <span>{headerTexts[mode]}</span>
  </div>
);

/** The classic pull-up indicator: a text for each mode. */
export const ClassicFooter: KeldaRefreshFooter = (mode) => (
  <div className={styles.indicator}>
    {mode === 'loading' ? <span className={styles.spinner} /> : null}
    <span>{footerTexts[mode]}</span>
  </div>
);

/** A circular spinner while refreshing, nothing otherwise. */
export const CircularHeader: KeldaRefreshHeader = (mode) => (
  <div className={styles.indicator}>{mode === 'idle' ? null : <span className={styles.spinner} />}</div>
);

/** A circular spinner while loading, nothing otherwise. */
export const CircularFooter: KeldaRefreshFooter = (mode) => (
  <div className={styles.indicator}>{mode === 'loading' ? <span className={styles.spinner} /> : null}</div>
);
