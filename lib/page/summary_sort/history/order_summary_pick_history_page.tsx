import { useReducer, useRef, useState } from 'react';
import { settle } from 'easy_api';
import {
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaRadioList,
  KeldaTextFieldV2,
  LoadStatus,
  RadioEntity,
  TextEditingController,
} from 'kelda';
import { getItMw, MwBasePage, MwNavigateService, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { showBottomSheet, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { defaultDeliveryDate } from '@/page/pick_order';
import type { LineEntity } from '../entity/line_entity';
import type { PickRecordEntity } from '../entity/pick_record_entity';
import { SummarySortService } from '../service/summary_sort_service';
import { lineSelectionText } from '../view_model/line_selection';
import { showLineSheet } from '../widget/line_sheet';
import styles from '../widget/summary_sort.module.css';
import { pickedTotal, recordsBody } from './history_requests';
import { SummaryHistoryTexts as T } from './history_texts';
import { OrderSummaryPickHistoryDetailPage } from './order_summary_pick_history_detail_page';

enum SearchMode {
  line = 'line',
  product = 'product',
}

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
          route.close();
        }}
      />
    </div>
  );
}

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

/** The page's state: what it shows and its filters, rebuilt when a reply arrives. */
interface HistoryState {
  deliveryDate: Date;
  searchMode: SearchMode;
  lineList: LineEntity[];
  recordList: PickRecordEntity[];
  productName: string;
}

/** "订单汇总拣选记录": the picked dispatch batches of a day, narrowed by line or by product name. */
export function OrderSummaryPickHistoryPage() {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<HistoryState>({
    deliveryDate: defaultDeliveryDate(17),
    searchMode: SearchMode.line,
    lineList: [],
    recordList: [],
    productName: '',
  }).current;
  const [typed] = useState(() => new TextEditingController());

  const reqDataList = async () => {
    TqLog.d('请求数据，_reqDataList');
    const resp = await settle(SummarySortService.getInstance().getPickedDispatchBatchRecord, {
      params: recordsBody(state.deliveryDate, state.productName, state.lineList),
    });
    if (!resp.success) {
      MwToastUtils.show(resp.message ?? '');
      return;
    }
    state.recordList = [...resp.data];
    rebuild();
  };

  const reqLineList = async () => {
    const resp = await settle(SummarySortService.getInstance().getDistributionLineList, { params: {} });
    if (!resp.success) {
      MwToastUtils.show(T.lineFailed + (resp.message ?? ''));
      return;
    }
    state.lineList = [...resp.data];
    rebuild();
    void reqDataList();
  };

  const openModes = () =>
    void showBottomSheet(
      () => (
        <ModeSheet
          mode={state.searchMode}
          onChoose={(mode) => {
            if (mode !== state.searchMode) typed.text = '';
            state.searchMode = mode;
            rebuild();
          }}
        />
      ),
      { navigator, barrierDismissible: true },
    );

  const openLines = () =>
    void showLineSheet(navigator, {
      lines: state.lineList,
      confirmText: T.lineConfirm,
      onConfirm: () => {
        rebuild();
        void reqDataList();
      },
    });

  const editor =
    state.searchMode === SearchMode.product ? (
      <div className={styles.input}>
        <KeldaTextFieldV2
          hint={T.productHint}
          controller={typed}
          textInputAction="search"
          onSubmitted={(text) => {
            state.productName = text;
            void reqDataList();
          }}
        />
      </div>
    ) : (
      <button type="button" className={styles.selector} onClick={openLines} data-testid="line-selector">
        <span className={styles.selectorText}>{lineSelectionText(state.lineList)}</span>
        <KeldaLoadAssetImage image="assets/images/arrow_drop_down.png" width={16} height={16} />
      </button>
    );

  const records = state.recordList;
  const content = (
    <div className={styles.content}>
      <div className={styles.white}>
        <KeldaDatePicker
          label={T.dateLabel}
          currentDate={state.deliveryDate}
          onChangedDay={(date) => {
            state.deliveryDate = date;
            void reqDataList();
          }}
        />
      </div>
      <div className={styles.search}>
        <div className={styles.searchField}>
          <button type="button" className={styles.mode} onClick={openModes} data-testid="search-mode">
            {state.searchMode === SearchMode.product ? T.byProduct : T.byLine}
            <KeldaLoadAssetImage image="assets/images/arrow_drop_down.png" width={16} height={16} />
          </button>
          <span className={styles.vDivider} />
          {editor}
        </div>
      </div>
      <div className={styles.total} data-testid="history-total">
        {T.pickedQty}
        {pickedTotal(records)}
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
          onRefresh={reqDataList}
          emptyWidget={<KeldaEmptyView status={LoadStatus.empty} />}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.title}</b>} />}
      content={content}
      initData={() => void reqLineList()}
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
