import type { ReactNode } from 'react';
import {
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  type KeldaScrollController,
  type LoadStatus,
} from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { HistoryIconButton } from './history_icon_button';
import { PageAppBar } from './page_app_bar';
import styles from './day_list_page.module.css';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';

export interface DayListPageProps {
  /** The app bar's title. */
  title: string;
  /** The history icon of the app bar: its accessible name and what it opens (none without it). */
  history?: { label: string; onTap: () => void } | null;
  /** The day switcher under the app bar. */
  date: {
    label: string;
    current: Date;
    onChangedDay: (date: Date) => void;
    /** Always shows `current`, also after a switch that was not confirmed. */
    mutual?: boolean;
    /** The switcher's range, as the kit counts it (its defaults otherwise). */
    firstDays?: number;
    lastDate?: number;
  };
  /** The rows between the day switcher and the list (totals, filters). */
  children?: ReactNode;
  /** The list: its rows, its loading (pull-to-refresh and the empty view's tap) and its empty status. */
  list: {
    testId: string;
    length: number;
    builder: (index: number) => ReactNode;
    /** The pull's load: the pull ends at once, or when the promise it answers settles. */
    reload: () => void | Promise<unknown>;
    status: LoadStatus;
    /** The empty view's "重试" when it is not `reload`. */
    retry?: () => void;
    /** A paged list: the next page at its end, until it holds `total` rows (-1: unknown). */
    onLoad?: () => void;
    total?: number;
    scrollController?: KeldaScrollController;
    /** While true, the list stays at its top. */
    backTop?: boolean;
    /** Laid over the list (a back-to-top button). */
    overlay?: ReactNode;
  };
  /** Runs once the page shows (the first load). */
  initData: () => void;
}

/**
 * A page of one delivery day's rows: the app bar with its history icon, the day switcher, the
 * page's own header rows and the list, which a pull loads again, without waiting for the reply
 * (the request's overlay shows instead) unless the load answers a promise; a paged list also loads
 * its next page at its end. A touch anywhere first takes the focus away, closing the on-screen
 * keyboard.
 */
export function DayListPage({ title, history, date, children, list, initData }: DayListPageProps) {
  const appBar = (
    <PageAppBar
      title={<b>{title}</b>}
      actions={history ? <HistoryIconButton label={history.label} onTap={history.onTap} /> : null}
    />
  );

  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.white}>
        <KeldaDatePicker
          label={date.label}
          currentDate={date.current}
          mutual={date.mutual}
          firstDays={date.firstDays}
          lastDate={date.lastDate}
          onChangedDay={date.onChangedDay}
        />
      </div>
      {children}
      <div className={styles.list} data-testid={list.testId}>
        <KeldaListV2
          length={list.length}
          builder={list.builder}
          onRefresh={() => Promise.resolve(list.reload())}
          onLoad={
            list.onLoad
              ? () => {
                  list.onLoad?.();
                  return Promise.resolve();
                }
              : null
          }
          total={list.total}
          scrollController={list.scrollController}
          backTop={list.backTop}
          backTopFlag={list.backTop !== undefined}
          emptyWidget={<KeldaEmptyView status={list.status} onTap={list.retry ?? list.reload} />}
        />
        {list.overlay}
      </div>
    </div>
  );

  return <MwBasePage appBar={appBar} content={content} initData={initData} />;
}
