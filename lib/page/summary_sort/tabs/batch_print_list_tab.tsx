/*
 * Draws the batches to print for a view model that the caller supplies. The outer component starts
 * the first load and provides the model to the content below it, which subscribes and redraws on
 * each notification. Changing the day, group, lines or order makes the model ask the server again,
 * whereas the unprinted filter only decides which loaded rows are drawn. A new day reaches the
 * model only after it is confirmed.
 */
import { useEffect } from 'react';
import {
  KeldaCheckBox,
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  keldaHitAreaClass,
} from 'kelda';
import { ChangeNotifierProvider, useListenable, useNavigator, useRead } from 'ui_runtime';
import { confirmDayChange } from '@/common/utils/day_change';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { PickItemDto } from '../entity/dispatch_batch_entity';
import {
  BATCH_PRINT_DAY_EVENT,
  BatchPrintListViewModel,
  BatchPrintTexts,
  SortOrder,
} from '../view_model/batch_print_list_view_model';
import { lineSelectionText } from '../view_model/line_selection';
import { showLineSheet } from '../widget/line_sheet';
import styles from '../widget/summary_sort.module.css';

/**
 * The print count is the one loaded with the row, so it changes when the reload started by a print
 * request brings new rows, not at the tap itself.
 */
function BatchCard({ row, onPrint }: { row: PickItemDto; onPrint: () => void }) {
  return (
    <div className={styles.card} data-testid="print-row">
      <div className={styles.row}>
        <span className={`${styles.grow} ${styles.name}`}>{row.lineName}</span>
        <span>第{row.dispatchBatchNo}批</span>
        <span className={styles.blue}>【整{row.warehouseBatchNo}】</span>
      </div>
      <div className={styles.pair}>
        <span>
          {BatchPrintTexts.orderedSkus}
          {row.orderProductCnt}
        </span>
        <span>
          {BatchPrintTexts.orderedQty}
          {row.allOrderBuyQty}
        </span>
      </div>
      <div className={styles.row}>
        {BatchPrintTexts.dispatchTime}
        {row.dispatchTime}
      </div>
      <div className={styles.row}>
        <span className={styles.grow}>
          {BatchPrintTexts.printCount}
          <span className={styles.count} data-testid="print-count">
            {row.printCnt}
          </span>
        </span>
        <button type="button" className={styles.iconButton} aria-label="打印" onClick={onPrint}>
          <KeldaLoadAssetImage image="assets/images/ic_printer.png" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}

/**
 * Has to be rendered below the provider in BatchPrintListTab, where it finds its model.
 */
function BatchPrintContent() {
  const navigator = useNavigator();
  const vm = useRead(BatchPrintListViewModel);
  // Reading the model is not enough: this subscription is what redraws the groups, rows and filter
  // when the model notifies.
  useListenable(vm);

  const onChangedDayCallback = async (date: Date) => {
    // A refused change still notifies although nothing changed, so that the picker is handed the
    // model's day again. With the 10th in force and the 12th picked but refused, deliveryDate is
    // still the 10th and the redraw passes that.
    if (await confirmDayChange(navigator, vm.deliveryDate, date, BATCH_PRINT_DAY_EVENT))
      vm.onChangedDayCallback(date);
    else vm.notifyListeners();
  };

  const openLines = () =>
    void showLineSheet(navigator, {
      lines: vm.lineList,
      confirmText: BatchPrintTexts.lineSheetConfirm,
      onConfirm: () => {
        // Only the batches load again. Reloading the lines too would replace lineList and lose the
        // choice just confirmed. The request parameters are read before the first await, so they
        // already hold that choice.
        void vm.reqBatchList();
        // Runs without waiting for the batches, so the selector shows the new lines while the
        // request is under way.
        vm.notifyListeners();
      },
    });

  // This is the unfiltered list; the builder returns null for a row the filter hides. With five
  // batches of which four are printed, the length stays 5 and one card is drawn, and each index
  // still points at its own batch.
  const rows = vm.dataList;
  // The whole filter row toggles, so the checkbox stops its click from bubbling. Otherwise one tap
  // could count twice: the checkbox sets the filter to true, then the row negates that live value
  // back to false.
  return (
    <div className={styles.content}>
      <div className={styles.white}>
        <KeldaDatePicker
          label={BatchPrintTexts.dateLabel}
          currentDate={vm.deliveryDate}
          mutual
          onChangedDay={(date) => void onChangedDayCallback(date)}
        />
      </div>
      <div className={styles.lineRow}>
        <b>{BatchPrintTexts.lineLabel}</b>
        <button
          type="button"
          className={`${styles.selector} ${keldaHitAreaClass}`}
          onClick={openLines}
          data-testid="line-selector"
        >
          <span className={styles.selectorText}>{lineSelectionText(vm.lineList)}</span>
          <KeldaLoadAssetImage image="assets/images/arrow_drop_down.png" width={16} height={16} />
        </button>
      </div>
      <div className={styles.groupRow}>
        <div className={styles.groups}>
          {vm.groupList.map((group, index) => (
            <button
              key={`${group.pgroupId ?? index}`}
              type="button"
              className={`${styles.group} ${keldaHitAreaClass}`}
              aria-pressed={group.selected}
              onClick={() => vm.switchGroup(group)}
            >
              {group.pgroupName}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.sort}
          onClick={() => vm.switchSort()}
          data-sort={vm.sortOrder}
        >
          {BatchPrintTexts.sort}
          <KeldaLoadAssetImage
            image={
              vm.sortOrder === SortOrder.asc ? 'assets/images/sortAes.png' : 'assets/images/sortDesc.png'
            }
            width={12}
            height={18}
          />
        </button>
      </div>
      <div
        className={styles.filterRow}
        data-testid="print-filter"
        onClick={() => vm.switchPrintFilter(!vm.printFilter)}
      >
        {BatchPrintTexts.unprintedOnly}
        <span onClick={(event) => event.stopPropagation()}>
          <KeldaCheckBox
            value={vm.printFilter}
            activeColor={0xff4285f4}
            onChange={(value) => vm.switchPrintFilter(value)}
          />
        </span>
      </div>
      <div className={styles.list} data-testid="print-list">
        <KeldaListV2
          length={rows.length}
          builder={(index) =>
            vm.shows(rows[index]) ? (
              <BatchCard row={rows[index]} onPrint={() => void vm.reqPrintDetail(rows[index])} />
            ) : null
          }
          onRefresh={() => {
            // Groups and lines stay as they are. The rows shown also stay until the reply, as the
            // model does not empty batchData when this load begins.
            void vm.reqBatchList();
            // Resolves at once, so the pull gesture does not wait for the reply; the model's own
            // loading status covers that time.
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
        />
      </div>
    </div>
  );
}

/** "批次打印": the day's dispatch batches of the chosen pick group and lines, each with its print. */
export function BatchPrintListTab({ viewModel }: { viewModel: BatchPrintListViewModel }) {
  useEffect(() => {
    // refreshAll runs groups, lines and batches in turn, since each request needs the result
    // before it. The promise is not returned, because React takes an effect's return value for its
    // cleanup function.
    void viewModel.refreshAll();
  }, [viewModel]);
  // The provider's create hands over the caller's instance instead of building one, so the content
  // and the effect above work on the same model.
  return (
    <div className={styles.content}>
      <div style={{ flex: 'none', height: 50 }}>
        <PageAppBar title={<b>{BatchPrintTexts.title}</b>} />
      </div>
      <ChangeNotifierProvider type={BatchPrintListViewModel} create={() => viewModel}>
        <BatchPrintContent />
      </ChangeNotifierProvider>
    </div>
  );
}
