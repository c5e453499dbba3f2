/*
 * Lists the stored receipts of one day and offers, by each receipt's status, the pages and actions
 * that apply to it. One model, made when the page mounts, holds the day, the search word, the
 * filter options and the rows; the controls call the model, and the page renders again when it
 * notifies. The first load is started through the base page's initData. Modifying runs through
 * three steps in order: load the full order, edit it, then show the hand-over page, and the list
 * is loaded again only if that last page was confirmed. The schedule switch is offered for
 * ordinary receipts, while the booking variant has a fixed title.
 */
import { createElement, useEffect, useReducer, useState } from 'react';
import {
  KeldaCheckBox,
  KeldaEmptyView,
  KeldaList,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil } from 'marlo_utils';
import { showBottomSheet, useListenable, useNavigator, type ModalRoute } from 'ui_runtime';
import { Config } from '@/common/config/config';
import { UserProvider } from '@/common/provider/user_provider';
import { lazyPage } from '@/common/route/lazy_page';
import { askConfirm } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { H5Address } from '@/page/h5_address';
import { DischargeCargoDetailView } from './discharge_cargo_view';
import {
  STATUS_POSTED,
  STATUS_RECORDED,
  type VendorStockOrder,
} from '@/common/model/receive/vendor_stock_entity';
import { ModifyReceiveOrderView, ScheduledModifyReceiveOrderView } from './modify_receive_order_view';
import { ReceiveFinishPage } from './receive_finish_page';
import { ScheduledAppBarView } from './scheduled_app_bar_view';
import { ReceiveTexts } from './texts';
import type { ModityStockResultEntity } from '@/common/model/receive/receive_order_entity';
import { ReceiveRecordListModel, RecordTexts, receivedText } from './view_model/receive_record_list_model';
import common from './receive_page.module.css';
import styles from './receive_record_list_page.module.css';

const VendorReceivedDetailsPage = lazyPage(
  () => import('@/page/vendor_received_order_page'),
  (m) => m.VendorReceivedDetailsPage,
);

/**
 * Kept outside the component so that each render passes the same formatter array; it holds the
 * search text to 20 characters.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];
/**
 * A missing value becomes the word null, not an empty value, so each key in the query keeps some
 * text after its equals sign.
 */
const encode = (value: unknown) =>
  encodeURIComponent(value === null || value === undefined ? 'null' : String(value));

/** The query text of a receipt's signing page, each value percent-encoded. */
export function receiveSignId(stockInCode: string | null): string {
  // The receipt code leads without a key of its own, so the result continues an address that
  // already ends where the code belongs. A code of "RK 1" begins the text as RK%201&type=receive,
  // and a null code begins it as null&type=receive.
  const provider = UserProvider.getInstance();
  const user = provider.userInfo;
  return (
    `${encode(stockInCode)}&type=receive&warehouseId=${encode(user?.sourceId)}` +
    `&userId=${encode(user?.suid)}&VK-APP-Version=${encode(provider.appVersionText)}`
  );
}

function FilterSheet({ route, model }: { route: ModalRoute; model: ReceiveRecordListModel }) {
  // The options are changed inside the model, so the sheet needs its own redraw to show a new
  // tick.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>{RecordTexts.statusTitle}</div>
      <div className={styles.options}>
        {model.options.map((option) => (
          <KeldaCheckBox
            key={option.value}
            text={option.label}
            value={option.isChecked}
            onChange={(checked) => {
              model.toggleOption(option, checked);
              redraw();
            }}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // The sheet stays open when the model refuses the filter. As a tap beside the sheet does
          // not close it either, an accepted filter is what ends it from here.
          if (model.confirmFilter()) route.close();
        }}
      >
        {RecordTexts.confirm}
      </button>
    </div>
  );
}

/** The stored vendor receipts of one day, and what can be done with each. */
export function ReceiveRecordListPage({
  isBooking,
  mustCheckBarcode,
}: {
  isBooking: boolean;
  mustCheckBarcode: boolean;
}) {
  const navigator = useNavigator();
  // The initializer function makes the model once per mounted page; a plain argument would build a
  // new one at each render. The effect below disposes of it when the page goes.
  const [model] = useState(() => new ReceiveRecordListModel(isBooking));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const provider = UserProvider.getInstance();
  const url = () => Config.getQrCodeUrl(Config.envIndex);

  const modify = async (row: VendorStockOrder) => {
    const order = await model.loadForModify(row);
    // Without an order there is nothing to edit, so the chain ends before any page is pushed.
    if (!order) return;
    const props = { order, stockInCode: row.stockInCode ?? '', mustCheckBarcode, isBooking };
    const result = await MwNavigatorUtil.pushPageForResult<ModityStockResultEntity>(
      navigator,
      isBooking
        ? createElement(ScheduledModifyReceiveOrderView, props)
        : createElement(ModifyReceiveOrderView, props),
      { name: isBooking ? 'ScheduledModifyReceiveOrderView' : 'ModifyReceiveOrderView' },
    );
    // Leaving the edit page without a saved result ends the chain here: no hand-over page and no
    // reload.
    if (!result) return;
    const confirmed = await MwNavigatorUtil.pushPageForResult<number | null>(
      navigator,
      <ReceiveFinishPage
        stockInCode={result.stockInCode}
        url={url()}
        name={ReceiveTexts.deliveryMan}
        receivedInventoryQty={model.isScheduled ? result.receivedCopies : result.receivedInventoryQty}
      />,
      { name: 'ReceiveFinishPage' },
    );
    // Compared with null and undefined instead of tested for truth, because a confirmed quantity
    // of 0 must still reload the list.
    if (confirmed !== null && confirmed !== undefined) void model.load();
  };

  const remove = async (row: VendorStockOrder) => {
    const yes = await askConfirm(navigator, { title: RecordTexts.deleteQuestion, message: '' });
    if (yes) await model.deleteRow(row);
  };

  const button = (text: string, action: () => void) => (
    <button
      key={text}
      type="button"
      className={`${styles.button} ${keldaHitAreaClass}`}
      onClick={(event) => {
        // The whole card is a click target that opens the details; without this, a tap on delete
        // would also push the details page.
        event.stopPropagation();
        action();
      }}
    >
      {text}
    </button>
  );

  const row = (order: VendorStockOrder) => {
    const status = order.status ?? '';
    // A recorded receipt can still be changed, deleted or handed over; a posted one offers the
    // unloading view and the signature. Any other status, a missing one included, gets the
    // hand-over button alone.
    const buttons =
      status === STATUS_RECORDED
        ? [
            button(RecordTexts.modify, () => void modify(order)),
            button(RecordTexts.delete, () => void remove(order)),
            button(RecordTexts.handover, () => handover(order)),
          ]
        : status === STATUS_POSTED
          ? [
              button(
                RecordTexts.unloading,
                () =>
                  void MwNavigatorUtil.pushPageForResult(
                    navigator,
                    <DischargeCargoDetailView stockInOrder={order.stockInCode ?? ''} />,
                    {
                      name: 'DischargeCargoDetailView',
                    },
                  ),
              ),
              button(
                RecordTexts.signature,
                () => void H5Address.jumpToReceiveSignPage(receiveSignId(order.stockInCode)),
              ),
            ]
          : [button(RecordTexts.handover, () => handover(order))];
    return (
      <div
        className={styles.card}
        role="button"
        data-testid="receipt-row"
        onClick={() =>
          MwNavigatorUtil.pushPage(
            navigator,
            <VendorReceivedDetailsPage
              stockInID={order.stockInCode ?? ''}
              isScheduled={model.isScheduled}
              isBooking={isBooking}
            />,
            { name: 'VendorReceivedDetailsPage' },
          )
        }
      >
        <div className={styles.head}>
          <span className={`${styles.badge} ${status === STATUS_POSTED ? styles.posted : ''}`}>{status}</span>
          <span aria-hidden="true">›</span>
        </div>
        <div className={styles.code}>单号：{order.stockInCode ?? ''}</div>
        <Line label="供  应  商：" value={`${order.vendorCode ?? ''}-${order.vendorName ?? ''}`} />
        {isBooking ? <Line label="预约时间：" value={order.bookingTime} /> : null}
        <Line label="实　　收：" value={receivedText(order, model.isScheduled)} />
        <Line label="收货时间：" value={order.createTime} />
        <div className={styles.buttons}>{buttons}</div>
      </div>
    );
  };

  // Passes the list row itself, unlike the path after a modification, which passes the code and
  // the received quantity. Its result is not awaited, so closing the page does not reload the
  // list.
  const handover = (order: VendorStockOrder) =>
    void MwNavigatorUtil.pushPageForResult(
      navigator,
      <ReceiveFinishPage stockInOrder={order} url={url()} name={ReceiveTexts.deliveryMan} />,
      { name: 'ReceiveFinishPage' },
    );

  // A booking shows a plain title. Otherwise the title is the schedule switch, with each side
  // governed by its own permission from the user provider.
  const appBar = (
    <PageAppBar
      title={
        isBooking ? (
          RecordTexts.bookingTitle
        ) : (
          <div className={common.toggle}>
            <ScheduledAppBarView
              isScheduled={model.isScheduled}
              onTap={(bySchedule) => model.switchSchedule(bySchedule)}
              supportSchedule={provider.isVendorForStockInSupportSchedule()}
              supportUnschedule={provider.isVendorForStockInSupportUnSchedule()}
              scheduleText={ReceiveTexts.bySchedule}
              unScheduleText={ReceiveTexts.notBySchedule}
            />
          </div>
        )
      }
      actions={
        <button
          type="button"
          className={styles.filterAction}
          onClick={() =>
            void showBottomSheet((route) => <FilterSheet route={route} model={model} />, {
              navigator,
              barrierDismissible: false,
            })
          }
        >
          {RecordTexts.filter}
        </button>
      }
    />
  );

  const content = (
    <div className={common.content}>
      <div className={common.search}>
        <KeldaSearchBox
          hint={RecordTexts.hint}
          inputFormatters={SEARCH_LIMIT}
          onSubmitted={(text) => model.search(text)}
          onTextChange={(text) => {
            // Typed text goes to the model at submit, so this handles the emptied box alone: the
            // word is dropped so that it does not linger as a condition, and no search is called
            // from here.
            if (text === '') model.productName = '';
          }}
          onCleanText={() => {
            model.productName = '';
          }}
        />
      </div>
      <div className={styles.dateBox}>
        <MwDateSwitchWidget
          label={model.isScheduled ? RecordTexts.scheduleDay : RecordTexts.stockInDay}
          currentDate={model.day}
          updateDate
          textColor={0xff343b54}
          disableColor={0xffcccccc}
          onChangedDay={(day) => model.setDay(day)}
        />
      </div>
      {model.lastReply ? (
        <div className={styles.count}>
          {RecordTexts.count}
          <span className={styles.countValue}>{model.lastReply.total ?? ''}</span>
        </div>
      ) : null}
      <div className={common.list}>
        <KeldaList
          data={model.rows}
          builder={row}
          total={model.lastReply?.total ?? 0}
          noMore={model.list.atEnd}
          onRefresh={() => model.load()}
          onLoad={() => model.load(true)}
          emptyWidget={<KeldaEmptyView status={model.status} onTap={() => void model.load()} />}
        />
      </div>
    </div>
  );

  // Refreshing calls load() and scrolling on calls load(true). The count line waits for a first
  // reply, while the list counts with a total of 0 until then.
  return <MwBasePage appBar={appBar} content={content} initData={() => void model.load()} />;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
