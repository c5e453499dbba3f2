/*
 * Draws the record list of one day from a model the page creates for itself, and turns each tap
 * into a call on that model. The first load asks for the lines, and the model then goes on to the
 * records by itself. The model's notifications redraw the page, so the handlers here set no React
 * state. The text being typed lives in a controller beside the model's submitted product name, and
 * a change of search mode has to clear both.
 */
import { useEffect, useState } from 'react';
import {
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaRadioList,
  KeldaTextFieldV2,
  RadioEntity,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import { getItMw, MwBasePage, MwNavigateService, MwNavigatorUtil } from 'marlo_utils';
import { showBottomSheet, useListenable, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { PickRecordEntity } from '../entity/pick_record_entity';
import { lineSelectionText } from '../view_model/line_selection';
import { showLineSheet } from '../widget/line_sheet';
import styles from '../widget/summary_sort.module.css';
import { pickedTotal } from './history_requests';
import { OrderSummaryPickHistoryModel, SearchMode } from './order_summary_pick_history_model';
import { SummaryHistoryTexts as T } from './history_texts';
import { OrderSummaryPickHistoryDetailPage } from './order_summary_pick_history_detail_page';

/**
 * The values are the SearchMode members themselves, so what the radio list reports goes on to the
 * model without mapping.
 */
const MODE_CHOICES = [
  new RadioEntity(T.byLine, SearchMode.line),
  new RadioEntity(T.byProduct, SearchMode.product),
];

function ModeSheet({ mode, onChoose }: { mode: SearchMode; onChoose: (mode: SearchMode) => void }) {
  const route = useModalRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>{T.modeSheetTitle}</div>
      <KeldaRadioList
        entities={MODE_CHOICES}
        groupValue={mode}
        onChanged={(value) => {
          onChoose(value);
          // Closes for the mode already in force too; the model ignores that choice.
          route.close();
        }}
      />
    </div>
  );
}

/**
 * A missing SKU count or quantity reads 0, while the other fields are drawn as they came. Batch 3
 * with warehouse batch 12 reads 第3批 and 【整12】.
 */
function RecordCard({ record, onTap }: { record: PickRecordEntity; onTap: () => void }) {
  return (
    <div className={styles.card} data-testid="history-row" onClick={onTap} role="button">
      <div className={styles.row}>
        <span className={`${styles.grow} ${styles.name}`}>{record.lineName}</span>
        <span>第{record.batchNo}批</span>
        <span className={styles.blue}>【整{record.warehouseBatchNo}】</span>
      </div>
      <div className={styles.pair}>
        <span>
          {T.pickedSkus}
          {record.pickedSkuSize ?? 0}
        </span>
        <span>
          {T.pickedQty}
          {record.pickedQty ?? 0}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.grow}>
          {T.latestPick}
          {record.latestPickTime}
        </span>
        <KeldaLoadAssetImage image="assets/images/chevron_right.png" width={16} height={16} />
      </div>
    </div>
  );
}

/** "订单汇总拣选记录": the picked dispatch batches of a day, narrowed by line or by product name. */
export function OrderSummaryPickHistoryPage() {
  const navigator = useNavigator();
  // The initializer runs on mount only. A model built in the render body would lose the day, the
  // filters and the loaded rows at each redraw.
  const [vm] = useState(() => new OrderSummaryPickHistoryModel());
  useListenable(vm);
  // After disposal a late reply no longer touches the list, because the model checks its disposed
  // flag once the request returns.
  useEffect(() => () => vm.dispose(), [vm]);
  // Kept outside the field, which is mounted in product mode only. Text typed but not submitted is
  // here and not yet in vm.productName.
  const [typed] = useState(() => new TextEditingController());

  const openModes = () =>
    void showBottomSheet(
      () => (
        <ModeSheet
          mode={vm.searchMode}
          onChoose={(mode) => {
            // Must come before chooseMode, which overwrites vm.searchMode: compared afterwards,
            // the two would be equal and the old text would stay in the field.
            if (mode !== vm.searchMode) typed.text = '';
            // Loads again only if a submitted name was narrowing the list; text that was merely
            // typed disappears without a request.
            vm.chooseMode(mode);
          }}
        />
      ),
      { navigator, barrierDismissible: true },
    );

  // The sheet receives the model's own array, and onConfirm brings no result back: the request
  // that follows is built from vm.lineList as it then stands.
  const openLines = () =>
    void showLineSheet(navigator, {
      lines: vm.lineList,
      confirmText: T.lineConfirm,
      onConfirm: () => {
        // The model has no method for a changed line choice, so the page notifies on its behalf to
        // redraw the selector text.
        vm.notifyListeners();
        void vm.reqDataList();
      },
    });

  const editor =
    vm.searchMode === SearchMode.product ? (
      <div className={styles.input}>
        <KeldaTextFieldV2
          hint={T.productHint}
          controller={typed}
          textInputAction="search"
          onSubmitted={(text) => vm.search(text)}
        />
      </div>
    ) : (
      <button
        type="button"
        className={`${styles.selector} ${keldaHitAreaClass}`}
        onClick={openLines}
        data-testid="line-selector"
      >
        <span className={styles.selectorText}>{lineSelectionText(vm.lineList)}</span>
        <KeldaLoadAssetImage image="assets/images/arrow_drop_down.png" width={16} height={16} />
      </button>
    );

  // One array serves the total, the length and the row builder. The model replaces this array
  // instead of changing it, so an index below the length stays valid for this render.
  const records = vm.recordList;
  const content = (
    <div className={styles.content}>
      <div className={styles.white}>
        <KeldaDatePicker
          label={T.dateLabel}
          currentDate={vm.deliveryDate}
          onChangedDay={(date) => vm.changeDay(date)}
        />
      </div>
      <div className={styles.search}>
        <div className={styles.searchField}>
          <button
            type="button"
            className={`${styles.mode} ${keldaHitAreaClass}`}
            onClick={openModes}
            data-testid="search-mode"
          >
            {vm.searchMode === SearchMode.product ? T.byProduct : T.byLine}
            <KeldaLoadAssetImage image="assets/images/arrow_drop_down.png" width={16} height={16} />
          </button>
          <span className={styles.vDivider} />
          {editor}
        </div>
      </div>
      <div className={styles.total} data-testid="history-total">
        {T.pickedQty}
        {vm.recordsLoaded ? pickedTotal(records) : ''}
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={records.length}
          builder={(index) => (
            <RecordCard
              record={records[index]}
              onTap={() => void OrderSummaryPickHistoryDetailPage.show(navigator, records[index])}
            />
          )}
          onRefresh={() => vm.reqDataList()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
        />
      </div>
    </div>
  );

  // Asks for the lines only, since reqLineList starts the record load once they are in. Asking for
  // the records here as well would send a request while lineList is still empty.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.title}</b>} />}
      content={content}
      initData={() => void vm.reqLineList()}
    />
  );
}

/** Opens the history on the root navigator (or on `navigator`, from a screen that has one). */
OrderSummaryPickHistoryPage.show = (navigator?: Navigator): void => {
  MwNavigatorUtil.pushPage(
    navigator ?? getItMw.get(MwNavigateService).navigator,
    <OrderSummaryPickHistoryPage />,
    {
      name: 'OrderSummaryPickHistoryPage',
    },
  );
};
