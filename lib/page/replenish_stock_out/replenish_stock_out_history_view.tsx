/*
 * Lists the finished stock-out tasks for a chosen day and requesting warehouse, page by page. The
 * day, the warehouse and the rows live in the view model, and the controls at the top report
 * changes to it instead of filtering anything here. Tapping a card opens the documents of that
 * task.
 */
import { KeldaDatePicker, KeldaLoadAssetImage } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  CardHeader,
  LabelRow,
  PagedListView,
  pushPage,
  replenishStyles as styles,
  usePageModel,
  WarehouseRow,
} from '@/page/replenish_stock';
import type { ReplenishOutOrder } from '@/common/model/replenish/out/replenish_out_entity';
import { ReplenishOutDetailView } from './replenish_out_history_detail_view';
import { ReplenishOutTexts as T } from './texts';
import { ReplenishOutHistoryViewModel } from './view_model/replenish_out_history_view_model';
import frame from '@/common/widget/feature_page.module.css';
import own from './stock_out.module.css';

/**
 * Shared by the history cards, whereas the cards of the open task list take the colour from each
 * order.
 */
const HISTORY_CHIP = 0xff999cac;

/**
 * The whole card is the tap target and passes on just the `taskId`; the detail page loads its own
 * data. The stamp marks orders flagged `compulsory`.
 */
function HistoryCard({ order }: { order: ReplenishOutOrder }) {
  const navigator = useNavigator();
  return (
    <div
      className={styles.card}
      role="button"
      data-testid="out-history-card"
      onClick={() => void ReplenishOutDetailView.show(navigator, order.taskId)}
    >
      <CardHeader status={order.statusStr} color={HISTORY_CHIP} code={order.applyCode} />
      <LabelRow label={T.sourceWarehouse} value={order.sourceWarehouseName} />
      <LabelRow label={T.applyGoodsQty} value={order.applyQty} />
      <LabelRow label={T.outGoodsQty} value={order.outQty} />
      <LabelRow label={T.applicant} value={order.requestName} />
      <LabelRow label={T.requestTime} value={order.requestTime} />
      <LabelRow label={T.applySummary} value={order.summary} />
      {order.compulsory ? (
        <div className={own.flag} data-testid="compulsory-stamp">
          <KeldaLoadAssetImage image="assets/images/ic_compulsory.png" width={70} />
        </div>
      ) : null}
    </div>
  );
}

/** "补货出库历史记录": the finished stock-out tasks of a day, by requesting warehouse. */
export function ReplenishStockOutHistoryView() {
  const vm = usePageModel(() => new ReplenishOutHistoryViewModel());
  const rows = vm.orderList;
  // Reloading starts again from the warehouses, while further pages are requested with `loadMore`,
  // which leaves the chosen day and warehouse alone. A retry is left to the view model. The row
  // key falls back to the position when an order has no `taskId`.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <KeldaDatePicker
        currentDate={vm.currentDate}
        label={T.dayCaption}
        bgColor={0xffffffff}
        firstDays={30}
        lastDate={0}
        onChangedDay={(day) => vm.onChangedDayCallback(day)}
      />
      <WarehouseRow
        names={vm.warehouseNames}
        index={vm.currentWarehouseIndex}
        onChoose={(i) => vm.setCurrentWarehouse(i)}
      />
      <PagedListView
        rows={rows}
        build={(order, index) => <HistoryCard key={order.taskId || index} order={order} />}
        status={vm.status}
        reload={() => vm.initWarehouse()}
        retry={() => vm.retry()}
        loadMore={() => vm.getOutOrderList({ loadMore: true })}
      />
    </div>
  );
  // Just the warehouses are requested at the start. The page itself never asks for the first page
  // of orders, so that request has to follow from `initWarehouse`; dropping this call would leave
  // the list unloaded.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={own.bold}>{T.historyTitle}</span>} />}
      content={content}
      initData={() => void vm.initWarehouse()}
    />
  );
}

// Opened from the history button of the task list and also right after a task was forced to
// completion.
ReplenishStockOutHistoryView.show = (navigator: Navigator): Promise<unknown> =>
  pushPage(navigator, <ReplenishStockOutHistoryView />, 'ReplenishStockOutHistoryView');
