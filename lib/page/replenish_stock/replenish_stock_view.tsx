/*
 * Lists replenishment requests and offers on each card the actions its status allows. Creating,
 * modifying and signing happen on pages pushed on top of this one; each reports true when it
 * changed something, and only then does the list load again. Deletion stays here: a question
 * first, then the model. Warehouse, status and own-requests filters also go to the model, whose
 * orderList the cards are drawn from.
 */
import { KeldaButton, KeldaButtonType } from 'kelda';
import { MwBasePage, MwIcon } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { showCheckboxSheet } from '@/common/widget/checkbox_sheet';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { CreateReplenishStockView } from './create_replenish_stock_view';
import { ModifyReplenishOrderView } from './modify_replenish_order_view';
import type { ReplenishOrder } from '@/common/model/replenish/replenish_order_list_entity';
import { ReplenishOrderDetailsView } from './replenish_order_details_view';
import { SignReplenishOrderView } from './replenish_sign_order_view';
import { ReplenishStockHistoryView } from './replenish_stock_history_view';
import { ReplenishTexts as T } from './texts';
import { ReplenishStockViewModel, requestActions } from './view_model/replenish_stock_view_model';
import {
  CardHeader,
  LabelRow,
  PagedListView,
  pushPage,
  SelfOnlyFilters,
  showHint,
  usePageModel,
  WarehouseRow,
} from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import styles from './replenish.module.css';

/**
 * Holds no state of its own: the request comes from the model's list, and each change goes through
 * the model or through a page that is opened for it.
 */
function OrderCard({ order, vm }: { order: ReplenishOrder; vm: ReplenishStockViewModel }) {
  const navigator = useNavigator();
  // The status alone decides which buttons exist. The flag bar governs the whole row, so with bar
  // unset no button is drawn, whatever the other flags say.
  const actions = requestActions(order.status);
  // Attached to the card's header only, so a tap on one of the action buttons does not open the
  // details as well.
  const details = () =>
    void ReplenishOrderDetailsView.show(
      navigator,
      order.applyCode,
      order.targetWarehouseName,
      order.targetWarehouseId,
    );
  // The model is called only after the question is accepted; declining leaves the request
  // untouched.
  const remove = async () => {
    if (await showHint(navigator, T.deleteQuestion)) void vm.deleteOrder(order);
  };
  // The comparison with true matters because leaving the page without saving gives another result,
  // and the list then stays as it is with no new load.
  const modify = async () => {
    if ((await ModifyReplenishOrderView.show(navigator, order)) === true) void vm.getOrderList();
  };
  // A signature starts again from initWarehouse, where a modification only calls getOrderList.
  // Leaving the signing page without signing does neither.
  const sign = async () => {
    if ((await SignReplenishOrderView.show(navigator, order.applyCode, order.targetWarehouseName)) === true)
      void vm.initWarehouse();
  };
  return (
    <div className={styles.card} data-testid="request-card">
      <CardHeader
        status={order.statusName}
        color={order.statusColor}
        code={order.applyCode}
        onTap={details}
      />
      <div className={styles.divider} />
      <LabelRow label={T.expectedTime} value={order.expectedTime} />
      <LabelRow label={T.outWarehouse} value={order.targetWarehouseName} />
      <LabelRow label={T.applySkuCount} value={order.applySkuCount} />
      <LabelRow label={T.applyTotal} value={order.applyQty} />
      <LabelRow label={T.applicant} value={order.applicantName} />
      <LabelRow label={T.operateTime} value={order.createTime} />
      <LabelRow label={T.remarkInfo} value={order.summary} />
      {actions.bar ? (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            {actions.remove ? (
              <KeldaButton
                text={T.delete}
                type={KeldaButtonType.none}
                width={72}
                height={30}
                onPressed={() => void remove()}
              />
            ) : null}
            {actions.modify ? (
              <KeldaButton text={T.modify} width={72} height={30} onPressed={() => void modify()} />
            ) : null}
            {actions.sign ? (
              <KeldaButton text={T.startSign} width={88} height={30} onPressed={() => void sign()} />
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * "补货申请": the current warehouse's replenishment requests, twenty at a time, by supplying
 * warehouse, status and the user's own, with their modification, deletion and signing.
 */
export function ReplenishStockView() {
  const navigator = useNavigator();
  const vm = usePageModel(() => new ReplenishStockViewModel());

  // The same rule as for modifying: only a result of exactly true loads the list again, so a
  // cancelled creation costs no request.
  const create = async () => {
    if ((await CreateReplenishStockView.show(navigator)) === true) void vm.getOrderList();
  };

  // The history page is opened without waiting for its result, since nothing done there needs a
  // reload here.
  const appBar = (
    <PageAppBar
      title={T.title}
      actions={
        <HistoryIconButton label={T.history} onTap={() => void ReplenishStockHistoryView.show(navigator)} />
      }
    />
  );

  const rows = vm.orderList;
  // The status sheet is built from the filter at the moment of the tap, and its confirmation calls
  // confirmStatus. While the filter has failed, filterFailed carries a function that loads the
  // dictionary again; otherwise it is undefined. Requests are keyed by applyId, or by index when
  // that is empty or zero.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <WarehouseRow
        names={vm.warehouseNames}
        index={vm.currentWarehouseIndex}
        onChoose={(i) => vm.setCurrentWarehouse(i)}
      />
      <SelfOnlyFilters
        selfOnly={vm.selfOnly}
        onChange={(value) => vm.setSelfOnly(value)}
        onFilter={() =>
          void showCheckboxSheet(
            navigator,
            vm.filter.sheet(() => vm.confirmStatus()),
          )
        }
        filterFailed={vm.filter.failed ? () => void vm.initDictionary() : undefined}
      />
      <PagedListView
        rows={rows}
        build={(order, index) => <OrderCard key={order.applyId || index} order={order} vm={vm} />}
        status={vm.status}
        reload={() => vm.getOrderList()}
        retry={() => vm.retry()}
        loadMore={() => vm.getOrderList({ loadMore: true })}
      />
      <div className={styles.addButton}>
        <KeldaButton
          text={T.createTitle}
          icon={<MwIcon icon="add" size={20} color="#fff" />}
          onPressed={() => void create()}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      initData={() => {
        // Both loads start side by side and neither waits for the other, so the list does not
        // depend on the status dictionary having arrived.
        void vm.initWarehouse();
        // May fail on its own; the filter's retry calls the same method again without touching the
        // list.
        void vm.initDictionary();
      }}
    />
  );
}

// Resolves when the page closes and carries no result that the page sets.
ReplenishStockView.show = (navigator: Navigator): Promise<unknown> =>
  pushPage(navigator, <ReplenishStockView />, 'ReplenishStockView');
