/*
 * Draws one day's dispatch batches as cards under two totals and two filter boxes, and carries a
 * tapped card through its pick. The rows, the day and the filters live in a view model made once
 * per mount, and `useListenable` ties the screen's redraws to it. A tap first has the server
 * create the pick order, then opens the work screen, and after that closes waits a moment and
 * loads the list again. Because the screen can go away during any of these waits, the steps after
 * the work screen check that it is still shown.
 */
import { useEffect, useState } from 'react';
import { EasyAPI } from 'easy_api';
import { KeldaCheckBox, KeldaLoadAssetImage } from 'kelda';
import { useListenable, useNavigator, useRoute } from 'ui_runtime';
import { confirmDayChange } from '@/common/utils/day_change';
import { DayListPage } from '@/common/widget/day_list_page';
import { OrderSummaryPickHistoryPage } from '@/page/summary_sort';
import type { PickItemDtos } from './model/wait_pick_dispatch_model';
import { PickSummaryCargoPage } from './pick_summary_cargo_page';
import { PickSummaryEvents, PickSummaryTexts } from './texts';
import { PickSummaryViewModel, previousBatchId } from './view_model/pick_summary_view_model';
import styles from './widget/pick_summary.module.css';

/** How long the list waits after the work screen closes before it loads again. */
export const RELOAD_AFTER_PICK_MS = 2000;

/**
 * The cover for a batch that cannot be picked lies inside the card and stops its own clicks from
 * bubbling up. Without `stopPropagation` a tap on the cover would still reach the card's `onTap`
 * and start the pick.
 */
function BatchRow({ row, onTap }: { row: PickItemDtos; onTap: () => void }) {
  return (
    <div className={styles.card} data-testid="batch-row" onClick={onTap}>
      <div className={styles.row}>
        <span className={`${styles.grow} ${styles.lineName}`}>{row.lineName}</span>
        <span>第{row.dispatchBatchNo}批</span>
        <span className={styles.blue}>[整{row.warehouseBatchNo}]</span>
      </div>
      <div className={styles.row}>
        <span>{PickSummaryTexts.waiting}</span>
        <span className={styles.big}>{row.waitPickQty}</span>
        <span className={styles.grow}>份</span>
        <KeldaLoadAssetImage image="assets/images/chevron_right.png" width={16} height={16} />
      </div>
      <div className={styles.divider} />
      <div className={styles.pair}>
        <span>
          {PickSummaryTexts.orderedSkus}
          {row.orderProductCnt}
        </span>
        <span>
          {PickSummaryTexts.waitSkus}
          {row.waitPickProductCnt}
        </span>
      </div>
      <div className={styles.pair}>
        <span>
          {PickSummaryTexts.orderedTotal}
          {row.allOrderBuyQty}
        </span>
        <span>
          {PickSummaryTexts.printCount}
          <span className={styles.blue}>{row.printCnt}</span>
        </span>
      </div>
      {row.canPick ? null : (
        <div className={styles.cover} data-testid="batch-cover" onClick={(event) => event.stopPropagation()}>
          {row.hintMsg !== '' ? <span className={styles.coverLabel}>{row.hintMsg}</span> : null}
        </div>
      )}
    </div>
  );
}

/**
 * The timer cannot be cancelled, so code that awaits it must check afterwards whether the screen
 * is still there.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "待拣批次": the day's dispatch batches waiting to be picked; a tap starts the batch's pick. */
export function PickSummaryView() {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer function runs on the first render alone; a plain `new` in the body would make
  // a fresh model at each redraw and lose the loaded rows and filters.
  const [vm] = useState(() => new PickSummaryViewModel());
  useListenable(vm);
  // The effect does nothing on mount and hands back the disposal as its cleanup. `stillShown`
  // later reads `disposed`, so a pick that outlives the screen stops there.
  useEffect(() => () => vm.dispose(), [vm]);

  const reload = () => void vm.queryWaitPickDispatchOrderList();
  /** Whether the tab is still on screen (the session may have ended while the work screen was open). */
  const stillShown = () => !vm.disposed && (route?.isActive ?? true);

  const startPick = async (row: PickItemDtos, index: number) => {
    // The result is compared with `true` itself, so any other outcome of `run`, `undefined`
    // included, ends the tap without opening the work screen.
    const created = await vm.working.run(() => vm.queryCreateSummaryPickOrder(row));
    if (created !== true || row.lineName === '') return;
    // `index` must be the place in the whole `batchList`, hidden rows counted, since
    // `previousBatchId` looks up the neighbour in that same list.
    await PickSummaryCargoPage.show(navigator, {
      dispatchBatchId: row.dispatchBatchId,
      deliveryDate: vm.deliveryTime,
      theLastDispatchBatchId: previousBatchId(vm.batchList, index),
    });
    if (!stillShown()) return;
    // The object is kept in a constant so that `show` and `dismiss` reach the same one. The
    // dismissal comes before the second check on purpose: the overlay has to go even when the
    // screen was left during the wait.
    const loading = EasyAPI.shared.loading;
    loading?.show(PickSummaryTexts.loading);
    await wait(RELOAD_AFTER_PICK_MS);
    loading?.dismiss();
    if (stillShown()) reload();
  };

  // When the change is declined the model's day is untouched, and the bare notification makes the
  // screen draw again with `vm.deliveryDate` as its current day.
  const onChangedDayCallback = async (date: Date) => {
    if (await confirmDayChange(navigator, vm.deliveryDate, date, PickSummaryEvents.dayChange))
      vm.changeDay(date);
    else vm.notifyListeners();
  };

  const rows = vm.batchList;
  return (
    <DayListPage
      title={PickSummaryTexts.listTitle}
      history={{ label: '订单汇总拣选记录', onTap: () => OrderSummaryPickHistoryPage.show(navigator) }}
      date={{
        label: PickSummaryTexts.dateLabel,
        current: vm.deliveryDate,
        mutual: true,
        onChangedDay: (date) => void onChangedDayCallback(date),
      }}
      list={{
        testId: 'batch-list',
        length: rows.length,
        // A hidden row gives null instead of being filtered out beforehand, which keeps indexes
        // equal to those of `batchList`: with row 0 hidden, the next card still starts its pick
        // with index 1.
        builder: (index) =>
          rows[index].isShow ? (
            <BatchRow row={rows[index]} onTap={() => void startPick(rows[index], index)} />
          ) : null,
        reload,
        status: vm.status,
      }}
      initData={reload}
    >
      <div className={styles.totals}>
        <span data-testid="total-batches">
          {PickSummaryTexts.waitBatches}
          {vm.totalWaitPickDispatchOrderCnt}
        </span>
        <span data-testid="total-qty">
          {PickSummaryTexts.waitQty}
          {vm.totalWaitPickQty}份
        </span>
      </div>
      <div className={styles.filters}>
        <span className={styles.filter} data-testid="hide-completed">
          {PickSummaryTexts.hideCompleted}
          <KeldaCheckBox
            size={20}
            value={vm.hideSortCompleted}
            onChange={(value) => vm.setHideSortCompleted(value)}
          />
        </span>
        <span className={styles.filter} data-testid="hide-no-wait">
          {PickSummaryTexts.hideNoWait}
          <KeldaCheckBox
            size={20}
            value={vm.hideNoWaitPick}
            onChange={(value) => vm.setHideNoWaitPick(value)}
          />
        </span>
      </div>
    </DayListPage>
  );
}
