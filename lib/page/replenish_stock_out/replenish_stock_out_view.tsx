/*
 * Shows the open stock-out tasks with their counts by state and starts the actions on them.
 * `headerAction`, `forceOutQuestion` and `taskButtons` work out from an order what may be asked
 * and offered, so the card just carries out their answers. Server actions run while their question
 * is still on screen, and the list is loaded again after an action or a visit to the order page.
 * Warehouse choice, status filter and paging go through the one view model of the page.
 */
import { KeldaButton, KeldaLoadAssetImage } from 'kelda';
import { MwBasePage, MwIcon } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { showCheckboxSheet } from '@/common/widget/checkbox_sheet';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { NotLoaded } from '@/common/widget/not_loaded';
import {
  CardHeader,
  LabelRow,
  PagedListView,
  pushPage,
  replenishStyles as styles,
  StatusFilter,
  usePageModel,
  WarehouseRow,
} from '@/page/replenish_stock';
import type { ReplenishOutOrder } from '@/common/model/replenish/out/replenish_out_entity';
import { ReplenishOutOrderView } from './replenish_out_order_view';
import { ReplenishStockOutHistoryView } from './replenish_stock_out_history_view';
import { ReplenishOutTexts as T } from './texts';
import {
  forceOutQuestion,
  headerAction,
  ReplenishOutViewModel,
  taskButtons,
} from './view_model/replenish_out_view_model';
import frame from '@/common/widget/feature_page.module.css';
import own from './stock_out.module.css';

/**
 * A question of the kit's first dialog ("提示", "确定" and "取消"); with `confirming`, the dialog
 * stays open until the action it starts went through (a refused action leaves it).
 */
function ask(navigator: Navigator, text: string, confirming?: () => Promise<boolean>): Promise<boolean> {
  // Without `confirming` this is a plain question whose answer is returned. With it, true also
  // means that the action has gone through, so callers need no second check.
  return askConfirm(navigator, {
    look: 'kelda',
    message: <div className={own.question}>{text}</div>,
    confirming,
  });
}

function TaskCard({ order, vm }: { order: ReplenishOutOrder; vm: ReplenishOutViewModel }) {
  const navigator = useNavigator();
  const buttons = taskButtons(order);
  // Waits until the order page is closed, then reloads in any case, because a shipment there can
  // change the task's state and counts.
  const openOrder = async () => {
    await ReplenishOutOrderView.show(navigator, order);
    void vm.getOrderList();
  };
  const signOrder = () => {
    // A null question means the task can be opened directly. Otherwise `start` tells whether
    // agreeing must also move the task on at the server before its page opens.
    const { question, start } = headerAction(order);
    if (question === null) {
      void openOrder();
      return;
    }
    // Handed over as a function so that it runs on "确定" and not before. If `prepareDelivery` gives
    // false, the dialog stays and the order page is not opened; a question without `start` has no
    // such step and opens the page on agreement.
    const prepare = start ? () => vm.prepareDelivery(order.taskId) : undefined;
    void ask(navigator, question, prepare).then((go) => {
      if (go) void openOrder();
    });
  };
  // The request runs inside the dialog, so `done` is true once the server has accepted it. The
  // list is then refreshed underneath while the history opens on top; neither waits for the other.
  const forceOut = () =>
    void ask(navigator, forceOutQuestion(order), () => vm.requisitionForceOut(order.taskId)).then((done) => {
      if (!done) return;
      void vm.initWarehouse();
      void ReplenishStockOutHistoryView.show(navigator);
    });
  // The button bar and its divider appear together when `buttons.bar` is set, and each button then
  // has its own condition. Putting a task back reloads the list from the callback, because the
  // call is not awaited here and a reload placed after it could run too early.
  return (
    <div className={styles.card} data-testid="task-card">
      <CardHeader
        status={order.statusStr}
        color={order.statusColor}
        code={order.applyCode}
        onTap={signOrder}
      />
      <div className={styles.divider} />
      <LabelRow label={T.expectedTime} value={order.expectedTime} />
      <LabelRow label={T.sourceWarehouse} value={order.sourceWarehouseName} />
      <LabelRow label={T.skuQty} value={order.skuQty} />
      <LabelRow label={T.applyQty} value={order.applyQty} />
      <LabelRow label={T.waitSkuQty} value={order.waitSkuQty} />
      <LabelRow label={T.waitApplyQty} value={order.waitApplyQty} />
      <div className={styles.divider} />
      <LabelRow label={T.requestName} value={order.requestName} />
      <LabelRow label={T.requestTime} value={order.requestTime} />
      {buttons.bar ? (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            {buttons.forceOut ? (
              <KeldaButton text={T.forceOut} width={110} height={30} onPressed={forceOut} />
            ) : null}
            {buttons.backToWait ? (
              <KeldaButton
                text={T.backToWait}
                width={100}
                height={30}
                onPressed={() => void vm.restoreRequisitionOrder(order.taskId, () => void vm.getOrderList())}
              />
            ) : null}
          </div>
        </>
      ) : null}
      {order.nextDayDelivery === 1 ? (
        <div className={own.flag}>
          <KeldaLoadAssetImage image="assets/images/ic_flag.png" width={32} />
        </div>
      ) : null}
    </div>
  );
}

/** "补货出库": the stock-out tasks of the supplying warehouse, with the counts by state and the task actions. */
export function ReplenishStockOutView() {
  const navigator = useNavigator();
  const vm = usePageModel(() => new ReplenishOutViewModel());

  const appBar = (
    <PageAppBar
      title={<span className={own.bold}>{T.title}</span>}
      actions={
        <HistoryIconButton
          label={T.history}
          onTap={() => void ReplenishStockOutHistoryView.show(navigator)}
        />
      }
    />
  );
  const rows = vm.orderList;
  // When the status dictionary could not be loaded, the filter button gives way to a notice with
  // its own retry, and the tasks can still be used. Confirming the filter sheet calls
  // `confirmStatus`, which leaves the reload to the view model.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <WarehouseRow
        names={vm.warehouseNames}
        index={vm.currentWarehouseIndex}
        onChoose={(i) => vm.setCurrentWarehouse(i)}
      />
      <div className={own.counts}>
        <span>
          {T.waitOut}
          {vm.taskCount.waitOut}
        </span>
        <span>
          {T.outing}
          {vm.taskCount.outing}
        </span>
        <span>
          {T.partOut}
          {vm.taskCount.partOut}
        </span>
        {vm.filter.failed ? (
          <NotLoaded text={StatusFilter.failedText} onRetry={() => void vm.initDictionary()} />
        ) : (
          <button
            type="button"
            className={frame.iconButton}
            aria-label={T.statusTitle}
            onClick={() =>
              void showCheckboxSheet(
                navigator,
                vm.filter.sheet(() => vm.confirmStatus()),
              )
            }
          >
            <MwIcon icon="menu" size={22} color="#343b54" />
          </button>
        )}
      </div>
      <PagedListView
        rows={rows}
        build={(order, index) => <TaskCard key={order.taskId || index} order={order} vm={vm} />}
        status={vm.status}
        reload={() => vm.getOrderList()}
        retry={() => vm.retry()}
        loadMore={() => vm.getOrderList({ loadMore: true })}
      />
    </div>
  );

  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      initData={() => {
        // The two loads are independent: this one leads to the warehouses and tasks, the other to
        // the choices of the status filter. A failed dictionary therefore does not hold back the
        // list.
        void vm.initWarehouse();
        void vm.initDictionary();
      }}
    />
  );
}

ReplenishStockOutView.show = (navigator: Navigator): Promise<unknown> =>
  pushPage(navigator, <ReplenishStockOutView />, 'ReplenishStockOutView');
