/*
 * Lists the requisitions to be stocked out and drives their status changes: selecting and starting
 * them, returning a started one to waiting, and forcing a partly stocked-out one to completion.
 * The view only asks questions and navigates; selection, counts and requests belong to one view
 * model that the page, its rows and their buttons share. Actions that change the server's data go
 * through a dialog or a callback first, and the list is loaded again once they or the screens they
 * open are finished. Warehouses, counts, rows and further pages fail separately, each with its own
 * retry.
 */
import { useEffect, useState } from 'react';
import {
  KeldaBottomBar,
  KeldaButton,
  KeldaButtonType,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaHitArea,
  LoadStatus,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { TickButton } from '@/common/widget/tick_button';
import type { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import { RequisitionOutHistoryView } from './requisition_out_history_view';
import { RequisitionOutProductView } from './requisition_out_product_view';
import { StockOutView } from './stock_out_view';
import { RequisitionTexts as T } from './texts';
import {
  PARTLY_OUT,
  RequisitionOutViewModel,
  STARTED,
  WAITING,
} from './view_model/requisition_out_view_model';
import {
  Divider,
  Pair,
  askHint,
  showWarehouseSheet,
  StatusHead,
  WarehouseBar,
  withUnit,
} from './widget/requisition_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/requisition.module.css';

/**
 * Chooses the buttons by status: a partly stocked-out row can show its records or be forced to
 * completion, a started one can go back to waiting, and other statuses get nothing.
 */
function RowButtons({
  row,
  vm,
  navigator,
}: {
  row: RequisitionGoodsItems;
  vm: RequisitionOutViewModel;
  navigator: Navigator;
}) {
  const reload = () => void vm.getRequisitionProductList();
  // The request runs inside the dialog, as the action of its confirm button. The question quotes
  // the requested and the outstanding quantity, for example 30 and 12, because what is outstanding
  // is given up for good.
  const forceOut = () =>
    void askHint(
      navigator,
      T.forceQuestion(row.requisitionInventoryQty, row.toBeStockOutQty, row.skuUnit),
      () => vm.requisitionForceOut(row.requisitionCode),
    ).then((done) => {
      // Not done means the user cancelled, so the list stays as it is and the history does not
      // open.
      if (!done) return;
      // The reload waits until the history is closed. The warehouses are loaded again as well,
      // unlike after opening the history from the app bar, which reloads the rows only.
      void RequisitionOutHistoryView.show(navigator, () => {
        void vm.getProcessWarehouseList();
        reload();
      });
    });
  if (row.status === PARTLY_OUT) {
    return (
      <div className={styles.buttons}>
        <KeldaHitArea>
          <KeldaButton
            text={T.stockOutInfo}
            type={KeldaButtonType.none}
            isBorder
            width={88}
            height={32}
            onPressed={() => void StockOutView.show(navigator, row)}
          />
        </KeldaHitArea>
        <KeldaHitArea>
          <KeldaButton text={T.forceOut} width={104} height={32} onPressed={forceOut} />
        </KeldaHitArea>
      </div>
    );
  }
  // The view model takes a list of task ids here, so the single row is wrapped in an array. The
  // forced completion above goes by requisition code instead. The reload is handed over as a
  // callback, to run when the view model calls it.
  if (row.status === STARTED) {
    return (
      <div className={styles.buttons}>
        <KeldaHitArea>
          <KeldaButton
            text={T.backToWaiting}
            width={96}
            height={32}
            onPressed={() => void vm.restoreRequisitionOrder([row.taskId], reload)}
          />
        </KeldaHitArea>
      </div>
    );
  }
  // A completed row ends up here. The card has already drawn the divider above the buttons,
  // because it only checks that the row is not waiting.
  return null;
}

/**
 * One card of the list. The outstanding quantity is red when it differs from the requested one, so
 * a row with 12 of 30 left stands out and an untouched row with 30 of 30 does not.
 */
function RequisitionRow(props: {
  row: RequisitionGoodsItems;
  vm: RequisitionOutViewModel;
  navigator: Navigator;
}) {
  const { row, vm, navigator } = props;
  // The view model decides whether the tap needs a question, as it does for a row with the
  // next-day flag; this function only supplies the way to ask, which keeps the navigator out of
  // the view model.
  const tapMark = () => void vm.tapMark(row, (message) => askConfirm(navigator, { look: 'kelda', message }));
  return (
    <div className={styles.card} data-testid="requisition-row">
      <StatusHead status={row.statusStr} color={row.outStatusColor} sku={row.sku} skuName={row.skuName} />
      <Divider />
      <Pair label={T.expectedTime} value={row.expectedTime} />
      <Pair label={T.warehouse} value={`${row.parkName} - ${row.sourceWarehouseName}`} />
      <Pair label={T.vendor} value={row.vendorName} />
      <Pair
        label={T.wholeSpec}
        value={`${row.warehousePackageQty}${row.skuUnit}/${row.warehousePackageUnit}`}
      />
      <Pair label={T.stockQty} value={withUnit(row.stockQty, row.skuUnit)} />
      <div className={styles.markLine}>
        <div className={styles.markColumn}>
          <Pair label={T.requestedQty} value={withUnit(row.requisitionInventoryQty, row.skuUnit)} />
          <Pair
            label={T.outstanding}
            value={withUnit(row.toBeStockOutQty, row.skuUnit)}
            warn={row.toBeStockOutQty !== row.requisitionInventoryQty}
          />
        </div>
        <TickButton ticked={row.isCheck} label="选择" size={24} onTap={tapMark} />
      </div>
      <Divider />
      <Pair label={T.requester} value={row.requesterName} />
      <Pair label={T.requestTime} value={row.requestTime} />
      {row.status !== WAITING ? (
        <>
          <Divider />
          <RowButtons row={row} vm={vm} navigator={navigator} />
        </>
      ) : null}
      {row.flag ? (
        <span className={styles.flag}>
          <KeldaLoadAssetImage image="assets/images/ic_flag.png" width={60} height={60} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * "领料出库": the requisition rows of the processing warehouses, with the counts per status; rows
 * are selected and started, returned to waiting or force-completed; the stock-out products screen
 * and the history open from here.
 */
export function RequisitionOutView() {
  const navigator = useNavigator();
  // One instance per opened screen, so ticks and loaded pages survive each new render.
  const [vm] = useState(() => new RequisitionOutViewModel());
  useListenable(vm);
  // Runs on unmount and releases the view model together with the screen that created it.
  useEffect(() => () => vm.dispose(), [vm]);
  const reload = () => vm.getRequisitionProductList();

  // The function given to the sheet reports back whether the choice was accepted. The rows are
  // loaded again only for an accepted choice, after confirm has put it in place, so that the
  // request uses the new filter.
  const chooseWarehouses = () =>
    void showWarehouseSheet(navigator, vm.warehouses, () => {
      if (!vm.warehouses.confirm()) return false;
      void reload();
      return true;
    });

  // Starting covers two kinds of selected rows. With R1 and R3 waiting and R2 already started,
  // codes holds all three, while ids holds only the tasks 101 and 103 that still need a status
  // change.
  const start = () => {
    // Taken before the dialog opens, so the question, the request and the next screen all work on
    // the same selection.
    const { codes, ids } = vm.startTargets();
    // The products screen gets the codes of the whole selection, including rows started earlier.
    // Its closing reloads this list, whether or not something was sent.
    const open = () =>
      void RequisitionOutProductView.show(navigator, codes, vm.warehouses.ids, () => void reload());
    // With no waiting row there is nothing to change on the server, so the dialog gets no action
    // and a confirmation leads straight to the products screen.
    const starting = ids.length === 0 ? undefined : () => vm.startRequisitionOrder(ids);
    // Counts the codes and not the ids: in the example above the question speaks of 3 goods
    // although only 2 change status.
    void askHint(navigator, T.startQuestion(codes.length), starting).then((go) => {
      // True only when the user confirmed and the start, if there was one, went through. A refused
      // start leaves the dialog open for another try, and this line is not reached until then.
      if (go) open();
    });
  };

  // A single read per render keeps the length and the indexed access in the builder on the same
  // array.
  const rows = vm.rows;
  const content = (
    <div className={`${frame.page} ${styles.text}`} onPointerDown={blurOnPointerDown}>
      {vm.warehousesStatus === LoadStatus.error ? (
        <NotLoaded text={T.warehousesFailed} onRetry={() => void vm.reloadWarehouses()} />
      ) : (
        <WarehouseBar label={vm.warehouses.label} onTap={chooseWarehouses} />
      )}
      {vm.countsStatus === LoadStatus.error ? (
        <NotLoaded text={T.countsFailed} onRetry={() => void vm.countRequisitionTask()} />
      ) : (
        <div className={styles.counts}>
          <span>
            {T.waiting}
            {vm.waitOut}
          </span>
          <span>
            {T.started}
            {vm.outing}
          </span>
          <span>
            {T.partlyOut}
            {vm.partOut}
          </span>
        </div>
      )}
      <div className={styles.fill}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => <RequisitionRow row={rows[index]!} vm={vm} navigator={navigator} />}
          onRefresh={() => {
            void reload();
            // Completes without waiting, so the list control is free at once; the result shows
            // when the view model notifies.
            return Promise.resolve();
          }}
          onLoad={() => {
            // If this fails, the rows already loaded stay on screen and moreFailed adds a line
            // whose retry repeats this same call.
            void vm.getRequisitionProductList({ loadMore: true });
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void reload()} />}
        />
      </div>
      {vm.moreFailed ? (
        <NotLoaded
          text={T.moreFailed}
          onRetry={() => void vm.getRequisitionProductList({ loadMore: true })}
        />
      ) : null}
      <KeldaBottomBar
        textList={[`${T.selectedCount}${vm.selectedCount}`, `${T.selectedTotal}${vm.selectedTotalText}`]}
        confirmText={T.start}
        enabled={vm.selectedCount > 0}
        onConfirm={start}
      />
    </div>
  );

  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={T.title}
          actions={
            <HistoryIconButton
              label={T.historyLabel}
              onTap={() => void RequisitionOutHistoryView.show(navigator, () => void reload())}
            />
          }
        />
      }
      content={content}
      initData={() => {
        // The two loads start side by side and neither waits for the other, so a failure of the
        // warehouses does not keep the rows from showing.
        void vm.getProcessWarehouseList();
        void reload();
      }}
    />
  );
}

/** Opens the requisition list; completes when it is closed. */
RequisitionOutView.show = (navigator: Navigator): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <RequisitionOutView />, { name: 'RequisitionOutView' });
