import type { ReactNode } from 'react';
import { DateUtils } from '@/common/utils/date_utils';
import styles from './config_refresh.module.css';

/** The states of a load-more footer. */
export type LoadMoreMode = 'idle' | 'armed' | 'loading' | 'done' | 'failed' | 'noMore';

export const classicalFooterTexts: Record<LoadMoreMode, string> = {
  idle: '拉动加载',
  armed: '释放加载',
  loading: '正在加载...',
  done: '加载完成',
  failed: '加载失败',
  noMore: '没有更多数据',
};

export const classicalFooterInfo = '更新于 %T';

/** Refresh settings shared by the app's lists. */
export const MyConfigRefresh = {
  /**
   * A new load-more footer in the classic text style, for the kit's refreshable lists: the text of
   * the state and, once something was loaded, the time of the last load.
   */
  getClassicalFooter(): (mode: LoadMoreMode) => ReactNode {
    let lastLoad: Date | null = null;
    let previous: LoadMoreMode = 'idle';
    return (mode) => {
      if (previous === 'loading' && mode !== 'loading') lastLoad = new Date();
      previous = mode;
      return (
        <div className={styles.footer} data-testid="classical-footer" data-mode={mode}>
          <span>{classicalFooterTexts[mode] ?? classicalFooterTexts.idle}</span>
          {lastLoad ? (
            <span className={styles.info}>
              {classicalFooterInfo.replace('%T', DateUtils.formatDate(lastLoad, 'HH:mm'))}
            </span>
          ) : null}
        </div>
      );
    };
  },
};
