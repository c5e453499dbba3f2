/*
 * Shows the orders awaiting sign-off for a chosen day, warehouse and, in area mode, cargo area.
 * The view model holds filters, list and failure states; the body watches it, and each filter
 * change sets the new value before asking for the list again. Orders reach the detail page by a
 * tap, which may first have to start counting, or by a scan, which looks the code up first. Both
 * paths end in openDetail, which reloads the list after a submission.
 */
import { useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaDropDown,
  KeldaEmptyView,
  KeldaList,
  KeldaTag,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil, MwToastUtils, useInvalidate } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { UserProvider } from '@/common/provider/user_provider';
import { throttle } from '@/common/utils/debounce_util';
import { askConfirm } from '@/common/utils/dialog_utils';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ScanFrameIcon } from '@/common/widget/scan_frame_icon';
import type { Records } from './model/receive_product_entities';
import { RecieveProductDetailPage } from './recieve_product_detail_page';
import { RecieveProductRecordPage } from './recieve_product_record_page';
import { ExcessTexts, notSignableText } from './texts';
import { DiyRecieveWarehouseViewModel, orderTap } from './view_model/diy_recieve_warehouse_view_model';
import { NotLoaded } from '@/common/widget/not_loaded';
import { ExcessViewModelProvider, unfocus, WarehouseDropDown } from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import styles from './excess.module.css';
import { cameraScan } from '@/common/utils/timed_scan';
import { HistoryIconButton } from '@/common/widget/history_icon_button';

/**
 * The strict comparison makes a missing user or an unset flag count as false, so the page then
 * works without cargo areas.
 */
const byShelfArea = () => UserProvider.getInstance().userInfo?.allotByShelfAreaWithPreCastBack === true;

/** Opens the detail page of an order; a submission (true) reloads the list. */
async function openDetail(
  navigator: Navigator,
  vm: DiyRecieveWarehouseViewModel,
  order: { stockOutCode: string; outWarehouseId: number; shelfAreaCode: string },
): Promise<void> {
  // Waits until the detail page hands back its result. The delivery date is taken from the view
  // model at the time of opening, not from the order.
  const done = await RecieveProductDetailPage.show(
    navigator,
    order.stockOutCode,
    order.outWarehouseId,
    order.shelfAreaCode,
    vm.deliveryDate,
  );
  // Leaving without submitting gives something other than true, and the list is kept as it is.
  if (done === true) await vm.getRecieveProductList();
}

/**
 * The detail page takes plain values, so nulls from the reply become an empty text or 0 here, once
 * for both ways a tap can open an order.
 */
const orderArgs = (order: Records) => ({
  stockOutCode: order.stockOutCode ?? '',
  outWarehouseId: order.outWarehouseId ?? 0,
  shelfAreaCode: order.shelfAreaCode ?? '',
});

function OrderCard({
  order,
  vm,
  areaMode,
  onTap,
}: {
  order: Records;
  vm: DiyRecieveWarehouseViewModel;
  areaMode: boolean;
  onTap: () => void;
}) {
  // The whole card is a button, and in status 3 it contains another one. The wrapper around the
  // inner button stops the click from bubbling; without it, sending an order back to waiting would
  // also run the card's tap and could open that order.
  return (
    <div className={styles.card} data-testid="excess-order" role="button" onClick={onTap}>
      <div className={styles.cardTitle}>
        <KeldaTag
          maxWidth={120}
          fontSize={12}
          value={order.statusStr ?? ''}
          textColor={0xffffffff}
          color={vm.statusColors[order.status ?? -1]}
        />
        <span className={styles.code}>{order.stockOutCode ?? ''}</span>
        <span className={frame.chevron} aria-hidden>
          ›
        </span>
      </div>
      {areaMode ? <div>货区： {order.shelfAreaName ?? ''}</div> : null}
      <div>调出方：{order.outWarehouseName ?? ''}</div>
      <div>待签收单品数： {order.waitReceiveProductCount ?? 0}</div>
      <div>出库操作员： {order.outOperatorName ?? ''}</div>
      <div>出库操作时间：{order.outOperationTime ?? ''}</div>
      {order.status === 3 ? (
        <div
          className={`${styles.actions} ${keldaHitAreaClass}`}
          onClick={(event) => event.stopPropagation()}
        >
          <KeldaButton
            type={KeldaButtonType.primary}
            text={ExcessTexts.backToWaiting}
            height={32}
            onPressed={() =>
              void vm.updateOrderStatus(order.stockOutCode ?? '', () => void vm.getRecieveProductList())
            }
          />
        </div>
      ) : null}
    </div>
  );
}

function OrderListBody() {
  // Requires the provider above this component, which is why the exported page is split into a
  // wrapper and this body.
  const vm = useWatch(DiyRecieveWarehouseViewModel);
  const navigator = useNavigator();
  const invalidate = useInvalidate();
  const areaMode = byShelfArea();
  initScreenUtil();

  // The decision comes from orderTap; this function only carries it out. Any answer other than
  // "start", "open" and "refuse" leads to the confirmation question.
  const tapOrder = (order: Records) => {
    const args = orderArgs(order);
    // Opening is handed over as a callback, so the detail page follows from startAllotProduct and
    // not directly from the tap.
    const start = () =>
      void vm.startAllotProduct(args.stockOutCode, () => void openDetail(navigator, vm, args));
    const tap = orderTap(order);
    if (tap === 'start') start();
    else if (tap === 'open') void openDetail(navigator, vm, args);
    else if (tap === 'refuse') MwToastUtils.show(notSignableText(order.statusStr ?? ''));
    else
      void askConfirm(navigator, { message: ExcessTexts.confirmOrder }).then((yes) => {
        // Declining or dismissing the question leaves the order untouched.
        if (yes) start();
      });
  };

  // The state initializer runs once, so all renders share one throttled function. Creating it in
  // each render would give every render its own throttle, and quick taps across a redraw could
  // start several scans.
  const [scan] = useState(() =>
    throttle(() => {
      void cameraScan().then((code) => {
        // A scan that ends without a code is only logged; no search is sent and the user sees no
        // message.
        if (code === null || code === undefined) {
          TqLog.d(ExcessTexts.scanEmpty);
          return;
        }
        // The search supplies the warehouse and the area, while the order code passed on is the
        // scanned one. The scan path opens the page directly and doesn't go through orderTap.
        void vm.getRecieveProductDetail(
          code,
          (found) =>
            void openDetail(navigator, vm, {
              stockOutCode: code,
              outWarehouseId: found.outWarehouseId,
              shelfAreaCode: found.shelfAreaCode,
            }),
        );
      });
    }),
  );

  const appBar = (
    <PageAppBar
      title={<span className={styles.title}>{ExcessTexts.title}</span>}
      actions={
        <HistoryIconButton
          label={ExcessTexts.history}
          onTap={() => {
            // Takes the focus away before the new page covers this one. The history request in
            // `then` runs after that page has returned its result.
            unfocus();
            void MwNavigatorUtil.pushPageForResult(navigator, <RecieveProductRecordPage />, {
              name: 'RecieveProductRecordPage',
            }).then(() => vm.reqGetReceiveHistory());
          }}
        />
      }
    />
  );

  const content = (
    <div className={frame.page}>
      <div className={frame.band}>
        <MwDateSwitchWidget
          label={ExcessTexts.deliveryDate}
          currentDate={vm.deliveryDate}
          textColor={0xff2e333b}
          disableColor={0xffcccccc}
          firstDays={7}
          lastDate={1}
          updateDate
          onChangedDay={(date) => {
            // Order matters: the view model has to know the new day before the list is requested.
            vm.onChangedDayCallback(date);
            void vm.getRecieveProductList();
          }}
        />
      </div>
      <div className={styles.selector}>
        {vm.warehousesFailed ? (
          <NotLoaded text={ExcessTexts.warehousesFailed} onRetry={() => void vm.initWarehouse()} />
        ) : (
          <WarehouseDropDown vm={vm} onChosen={() => void vm.getRecieveProductList()} />
        )}
        {areaMode && vm.cargoAreasFailed ? (
          <NotLoaded text={ExcessTexts.cargoAreasFailed} onRetry={() => void vm.initCargoArea()} />
        ) : areaMode ? (
          <KeldaDropDown
            semanticLabel={ExcessTexts.cargoArea}
            scopeList={vm.cargoAreaList.map((a) => `${ExcessTexts.cargoArea}${a.shelfAreaName ?? ''}`)}
            currentFilterIndex={vm.cargoAreaIndex}
            mutual
            isExpanded
            onFliterChanged={(index) => {
              // Choosing the current entry again would only repeat the same request. Otherwise the
              // index is set first, so that the reload starts with the new area chosen.
              if (index === vm.cargoAreaIndex) return;
              vm.cargoAreaIndex = index;
              void vm.getRecieveProductList();
            }}
          />
        ) : null}
      </div>
      <div className={styles.list}>
        <KeldaList
          data={vm.orderList}
          total={vm.orderList.length}
          footer={MyConfigRefresh.getClassicalFooter()}
          onRefresh={() => {
            // The list widget gets a promise that is already resolved, so its refresh indicator
            // doesn't wait for the request. Progress and failure show through the view model's
            // status instead.
            void vm.getRecieveProductList();
            return Promise.resolve();
          }}
          onLoad={() => {
            // Uses the same method as a refresh; the flag alone marks the request as a
            // continuation of the list.
            void vm.getRecieveProductList({ loadMore: true });
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.getRecieveProductList()} />}
          builder={(order) => (
            <OrderCard order={order} vm={vm} areaMode={areaMode} onTap={() => tapOrder(order)} />
          )}
        />
      </div>
      {vm.scanFailed ? (
        <div className={styles.notLoaded}>
          <NotLoaded text={ExcessTexts.scanFailed} onRetry={() => void vm.scanFailed?.()} />
        </div>
      ) : null}
      <div className={frame.bottom}>
        <KeldaButton
          type={KeldaButtonType.primary}
          text={ExcessTexts.scan}
          icon={<ScanFrameIcon />}
          onPressed={scan}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      initData={() => {
        // The warehouses are requested in both modes, and none of these calls waits for another.
        void vm.initWarehouse();
        // In area mode this starts the cargo areas and not the order list; without areas the
        // orders are requested directly.
        if (areaMode) void vm.initCargoArea();
        else void vm.getRecieveProductList();
        // Asks for a redraw at once, before the requests above have finished.
        invalidate();
      }}
    />
  );
}

/**
 * "预抛多货签收": the transfer stock-out orders other warehouses sent back for a delivery date, by
 * sending warehouse (and cargo area where the warehouse signs by area), with the start of counting,
 * the return to waiting, the scan search and the history.
 */
export function RecieveExcessiveProductView() {
  // The provider has to enclose the body, because a component can't watch a view model that it
  // provides itself further down.
  return (
    <ExcessViewModelProvider>
      <OrderListBody />
    </ExcessViewModelProvider>
  );
}

// Attached to the component, so callers open the page without knowing its route name. The promise
// passes on whatever result the page is closed with.
RecieveExcessiveProductView.show = (navigator: Navigator): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <RecieveExcessiveProductView />, {
    name: 'RecieveExcessiveProductView',
  });
