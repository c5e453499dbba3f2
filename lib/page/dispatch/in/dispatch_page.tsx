/*
 * Lists the unfinished transfer orders for a chosen day and sending warehouse, and opens one for
 * counting from a tap or looks one up by camera scan. The view model holds the date, the selected
 * warehouse, the orders and the load status, and the widgets pass user actions to it. Opening an
 * order takes three steps in sequence: the user confirms, the server agrees to start, and the
 * counting screen is pushed. The list is queried again when that screen or the records page
 * returns.
 */
import { useState } from 'react';
import { KeldaCard, KeldaDialog, KeldaDropDown, KeldaEmptyView, KeldaList, LoadStatus } from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil, MwToastUtils, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, showDialog, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { ProductInfo } from '@/common/widget/product_info';
import { ScanFrameIcon } from '@/common/widget/scan_frame_icon';
import { DispatchRecordListPage } from './dispatch_record_list_page';
import { openOrderScreen } from './order_screens';
import { CODE_PREFIX, DispatchInTexts as T } from './texts';
import { DispatchPageViewModel, type ScanOutcome } from './view_model/dispatch_entry_view_model';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import styles from './dispatch_page.module.css';

/**
 * Only null and undefined are replaced here, so a count of 0 is still passed on to the label.
 */
const label = (name: string, value: unknown) => ProductInfo.productLabelText(name, value ?? '');

/**
 * The confirmation of an order. To proceed, "确定" confirms the order on the server and closes
 * only once it agreed (answering true); otherwise it only closes.
 */
function showSearchHintDialog(
  navigator: Navigator,
  message: string,
  proceed: boolean,
  { allotOrder, vm }: { allotOrder?: AllotOrder; vm?: DispatchPageViewModel } = {},
): Promise<boolean> {
  // The answer is narrowed to a strict boolean, so a dialog dismissed without a value counts as
  // false and the caller does not go on.
  return showDialog<boolean>(
    (route) => (
      <KeldaDialog
        onPressed={() => {
          // A pure notice, such as the one for a signed order, passes proceed as false and just
          // closes. The same path is taken when the order or the view model was left out, because
          // there is then nothing to start.
          if (!proceed || !allotOrder || !vm) return route.close(false);
          // The dialog stays open until the request settles, and a false answer leaves it open so
          // that the user can press again or back out.
          void vm.reqStartDispatch(allotOrder).then((started) => {
            if (started) route.close(true);
          });
        }}
        child={<div>{message}</div>}
      />
    ),
    { navigator },
  ).then((answer) => answer === true);
}

/**
 * Card of one unfinished order. Status 3 gets the green badge and the button that sends the order
 * back; other statuses get the amber badge and no button. The copies row appears only when
 * scheduled is 1.
 */
function OrderCard({ order, vm }: { order: AllotOrder; vm: DispatchPageViewModel }) {
  const navigator = useNavigator();
  const scheduled = order.scheduled === 1;
  const open = async () => {
    // The order screen must wait for this answer, since true means that reqStartDispatch has
    // succeeded for the order.
    const started = await showSearchHintDialog(navigator, T.confirmOrder, true, { allotOrder: order, vm });
    if (!started) return;
    await openOrderScreen(navigator, order, vm.searchType);
    // Counting may have changed the order or finished it, so the list is fetched again whatever
    // the screen returned.
    await vm.reqQueryUnfinishedList();
  };
  return (
    <KeldaCard
      onTap={() => void open()}
      onTapTitle={() => void open()}
      titleWidget={
        <div className={styles.cardTitle}>
          <span
            className={styles.badge}
            style={{ background: order.orderStatus === 3 ? '#32c175' : '#ffa909' }}
          >
            {order.orderStatusDesc}
          </span>
          <span className={styles.code}>{`${CODE_PREFIX}${order.orderCode}`}</span>
          <span className={styles.chevron}>›</span>
        </div>
      }
      margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
      content={[
        scheduled ? (
          <div key="schedule" className={styles.schedule}>
            <span className={styles.scheduleRule} />
            <span className={styles.scheduleTag}>{T.schedule}</span>
          </div>
        ) : null,
        <div key="out" className={styles.row}>
          {label(T.outSide, order.outWarehouse?.warehouseName)}
        </div>,
        <div key="type" className={styles.row}>
          <span className={styles.half}>{label(T.warehouseType, order.outWarehouse?.warehouseCategory)}</span>
          <span className={styles.half}>{label(T.outSkuCount, order.outGoodsSize)}</span>
        </div>,
        <div key="copies" className={styles.row}>
          {scheduled ? <span className={styles.half}>{label(T.outCopies, order.outCopies)}</span> : null}
          <span className={styles.half}>{label(T.outOperator, order.outOperatorName)}</span>
        </div>,
        <div key="time" className={styles.row}>
          {label(T.outTime, order.outOperationTime)}
        </div>,
        order.orderStatus === 3 ? (
          <div key="back" className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              onClick={(event) => {
                // The button sits inside a card that opens on tap; without this the same click
                // could also start the confirmation for opening the order.
                event.stopPropagation();
                void vm.reqGetDispatchEditStatus(order.orderCode);
              }}
            >
              {T.backToWaiting}
            </button>
          </div>
        ) : null,
      ]}
    />
  );
}

function EntryBody() {
  const vm = useWatch(DispatchPageViewModel);
  const navigator = useNavigator();
  initScreenUtil();

  // Shared by the scan and by the retry, as both can end in a scan outcome. Only 'signed' needs a
  // dialog; with any other outcome, or none, nothing is shown from here.
  const looked = async (outcome: ScanOutcome | void) => {
    if (outcome === 'signed') await showSearchHintDialog(navigator, T.signed, false);
  };
  const scan = async () => {
    const code = scannedCode(await cameraScan());
    // No usable code came back from the camera, so no query is sent and the list stays as it was.
    if (code === null) return;
    await looked(await vm.reqQueryProductListV2(code));
  };
  const openRecords = async () => {
    await MwNavigatorUtil.pushPageForResult(navigator, <DispatchRecordListPage />, {
      name: 'DispatchRecordListPage',
    });
    // Orders can also be reopened from the records page, so the unfinished list may be out of date
    // on return.
    await vm.reqQueryUnfinishedList();
  };

  // The main area has three forms, tested in this order. Orders on hand are listed even if the
  // status says something else; with none, the empty status shows the hint to scan first, and any
  // other status goes to the empty view, where a tap retries. The retry's outcome passes through
  // looked, so a signed order is reported there too.
  const content = (
    <div className={styles.page}>
      <div className={styles.band}>
        <MwDateSwitchWidget
          label={T.outDate}
          currentDate={vm.date}
          firstDays={15}
          lastDate={0}
          updateDate
          textColor={0xff2e333b}
          disableColor={0xffcccccc}
          onChangedDay={(date) => vm.onChangedDayCallback(date)}
        />
      </div>
      <div className={styles.dropDown}>
        <KeldaDropDown
          semanticLabel={T.outWarehouse}
          scopeList={vm.options.map((option) => `${T.outWarehouse}${option.warehouseName}`)}
          currentFilterIndex={vm.selected}
          mutual
          onFliterChanged={(index) => vm.choose(index)}
        />
      </div>
      {vm.orders.length > 0 ? (
        <div className={styles.list}>
          <KeldaList
            data={vm.orders}
            onRefresh={() => vm.reqGetDispatchSelectWarehouseList()}
            builder={(order) =>
              order ? (
                <OrderCard order={order} vm={vm} />
              ) : (
                <button type="button" onClick={() => MwToastUtils.show(T.noData)}>
                  {T.noData}
                </button>
              )
            }
          />
        </div>
      ) : vm.status === LoadStatus.empty ? (
        <div className={styles.empty}>{T.scanFirst}</div>
      ) : (
        <div className={styles.list}>
          <KeldaEmptyView status={vm.status} onTap={() => void vm.retry().then(looked)} />
        </div>
      )}
      <button type="button" className={styles.scan} onClick={() => void scan()}>
        <ScanFrameIcon />
        {T.scan}
      </button>
    </div>
  );
  // The first load goes through the warehouse list request, the same one that pulling the list
  // down repeats.
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={<span className={styles.title}>{T.title}</span>}
          actions={<HistoryIconButton label={T.recordsTitle} onTap={() => void openRecords()} />}
        />
      }
      content={content}
      initData={() => void vm.reqGetDispatchSelectWarehouseList()}
    />
  );
}

/** "调拨入库": the unfinished transfer orders sent to this warehouse, by stock-out day and sender. */
export function DispatchPage() {
  // The double arrow is needed because useState calls a function it is given: the outer one runs
  // once and returns the factory to keep. With a single arrow React would store a view model
  // instead of the factory.
  const [create] = useState(() => () => new DispatchPageViewModel());
  return (
    <ChangeNotifierProvider type={DispatchPageViewModel} create={create}>
      <EntryBody />
    </ChangeNotifierProvider>
  );
}
