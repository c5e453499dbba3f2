/*
 * Lists bookings by day, time slot, area and keyword, and opens a booked receipt from a scanned
 * code or an unfinished draft. On entry a draft is looked for first, on the device and then on the
 * server; the list is loaded at once when there is none, otherwise after the resumed receipt is
 * closed. `ScheduledReceiveViewModel` holds the filters, the list and its paging, and the page
 * redraws when it notifies. Tapping a row opens the booking's details, while scanning opens the
 * receipt itself.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaDatePicker,
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaLabelText,
  KeldaListV2,
  KeldaSearchBox,
} from 'kelda';
import { MwBasePage, MwCommonUtils, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { NotLoaded } from '@/common/widget/not_loaded';
import type { ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import { UserProvider } from '@/common/provider/user_provider';
import { throttle } from '@/common/utils/debounce_util';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { HistoryIconButton, RECEIPT_HISTORY_ICON } from '@/common/widget/history_icon_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import type { BookingItemList } from '@/common/model/booking/scheduled_return_entity';
import { ReceiveRecordListPage } from '../receive_record_list_page';
import { ReceiveTexts } from '../texts';
import { ScheduledReceiveDetailPage } from './scheduled_receive_detail_page';
import { ScheduledReceiveOrderView } from './scheduled_receive_order_view';
import { BookingTexts, ScheduledReceiveViewModel } from './view_model/scheduled_receive_view_model';
import common from '../receive_page.module.css';
import styles from './scheduled_receive.module.css';

/** "商品预约收货": the bookings of a day, and a booked receipt started by scanning its code. */
export function ScheduledReceivePage() {
  const navigator = useNavigator();
  const [vm] = useState(() => new ScheduledReceiveViewModel());
  // Read once when the page is mounted, so the receipts and the record list opened from here work
  // with the same setting.
  const [mustCheckBarcode] = useState(() => UserProvider.getInstance().mustCheckBarcode());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  // Shared by scanning and resuming. The returned promise settles when the receipt page is closed,
  // which `offer` uses to load the list afterwards.
  const openOrder = (receivingGoods: ReceivingGoodsEntityV2, qrCode: string) =>
    MwNavigatorUtil.pushPageForResult(
      navigator,
      <ScheduledReceiveOrderView
        receivingGoods={receivingGoods}
        qrCode={qrCode}
        mustCheckBarcode={mustCheckBarcode}
      />,
      { name: 'ScheduledReceiveOrderView' },
    );

  // Asks whether to go on with an unfinished receipt. The dialog is opened with `willPop` false,
  // and the list is not loaded while the question stands.
  const offer = (draft: ReceivingGoodsEntityV2, message: string) =>
    void MwCommonUtils.showCupertinoAlertDialog(
      navigator,
      message,
      () => {
        // Closes the dialog before the receipt is pushed; in the other order this would take away
        // the new page instead.
        MwNavigatorUtil.goBack(navigator);
        // The draft carries its own booking code, so it can be saved without scanning again.
        // `init` waits for the receipt to close, so the list is loaded after any save made there.
        void openOrder(draft, draft.qrCode).then(() => vm.init());
      },
      { willPop: false },
    );

  const initData = async () => {
    // The draft on the device comes first, and when there is one the server is not asked. With
    // drafts in both places, the local one is offered.
    const local = vm.localDraft();
    if (local) {
      offer(local, ReceiveTexts.resumeBooking);
      return;
    }
    // Reached without a local draft. If the server has none either, the list is loaded straight
    // away.
    const server = await vm.reqCacheData();
    if (server) offer(server, ReceiveTexts.resume);
    else vm.init();
  };

  const scan = throttle(
    () =>
      void (async () => {
        const code = scannedCode(await cameraScan());
        // An empty scan is just logged, and the page stays as it is.
        if (code === null) {
          console.debug('扫描为空，请重新扫描');
          return;
        }
        // No order, no page: a code for which `getOrder` returns nothing leaves the clerk on the
        // list.
        const order = await vm.getOrder(code);
        // The scanned code goes along with the order because the receipt sends it as `bookingCode`
        // when it is saved.
        if (order) void openOrder(order, code);
      })(),
  );

  // The labels keep the order of `vm.timeList`, so the index handed to `setCurTimeIndex` is a
  // position in that list: index 2 is its third slot. Filtering or sorting the labels here would
  // select the wrong slot.
  const slotButton = new KeldaFilterButtonModel({
    title: BookingTexts.loading,
    items: vm.timeList.map((slot) => slot.label),
    selectedIndex: vm.curTimeIndex,
  });
  // The same rule holds for the areas: `setCurAreaIndex` takes a position in `vm.areaList`, so the
  // names must stay in its order.
  const areaButton = new KeldaFilterButtonModel({
    title: BookingTexts.loading,
    items: vm.areaList.map((area) => area.shelfAreaName),
    selectedIndex: vm.curAreaIndex,
  });

  const row = (index: number) => {
    const booking: BookingItemList | undefined = vm.bookingList[index];
    // The list asks by index, so a position past the end of `bookingList`, for example after it
    // has become shorter, draws nothing instead of failing on a missing booking.
    if (!booking) return null;
    return (
      <div
        className={styles.card}
        role="button"
        data-testid="booking-row"
        onClick={() => void ScheduledReceiveDetailPage.show(navigator, booking.bookingCode)}
      >
        <div className={styles.cardRow}>
          <KeldaLabelText label="供应商：" value={booking.vendorName} />
          {booking.isVip ? <span className={styles.vip}>{BookingTexts.vip}</span> : null}
        </div>
        <KeldaLabelText label="预约时间段：" value={booking.bookingTimePeriod ?? ''} />
        <KeldaLabelText label="预约单品数：" value={booking.skuQty} />
        <div className={styles.cardRow}>
          <KeldaLabelText label="总数量：" value={`${booking.wholeQty ?? ''} ${booking.getCopies}`} />
          <span aria-hidden="true">›</span>
        </div>
        <KeldaLabelText label="档期日期：" value={booking.deliveryDate} />
      </div>
    );
  };

  // The record list is opened with `isBooking`, which sets it to booked receipts.
  const appBar = (
    <PageAppBar
      title={BookingTexts.title}
      elevation={0}
      actions={
        <HistoryIconButton
          label={ReceiveTexts.records}
          image={RECEIPT_HISTORY_ICON}
          onTap={() =>
            MwNavigatorUtil.pushPage(
              navigator,
              <ReceiveRecordListPage isBooking mustCheckBarcode={mustCheckBarcode} />,
              {
                name: 'ReceiveRecordListPage',
              },
            )
          }
        />
      }
    />
  );

  // Typing and scanning do different things here: submitted text filters the bookings through
  // `reqScheduledList`, while the button at the bottom opens a receipt. The area filter appears
  // when `showArea` is set, and gives way to a retry when the areas could not be loaded, since an
  // empty drop-down would not show the failure.
  const content = (
    <div className={common.content} onPointerDown={blurOnPointerDown}>
      <div className={common.search}>
        <KeldaSearchBox
          hint={BookingTexts.hint}
          controller={vm.searchController}
          onSubmitted={(text) => void vm.reqScheduledList({ keyword: text })}
        />
      </div>
      <KeldaDatePicker
        label={BookingTexts.dayLabel}
        currentDate={vm.date}
        mutual
        firstDays={10}
        lastDate={10}
        onChangedDay={(day) => void vm.changeDay(day)}
      />
      <div className={styles.bar}>
        {BookingTexts.slotLabel}
        <KeldaDropDownFilter
          buttons={[slotButton]}
          width={200}
          onChange={(_t, index) => vm.setCurTimeIndex(index)}
        />
      </div>
      <div className={styles.divider} />
      {vm.showArea ? (
        <div className={styles.bar}>
          {BookingTexts.areaLabel}
          {vm.areasFailed ? (
            <NotLoaded text={BookingTexts.areasFailed} onRetry={() => void vm.reqShelfArea()} />
          ) : (
            <KeldaDropDownFilter
              buttons={[areaButton]}
              width={200}
              onChange={(_t, index) => vm.setCurAreaIndex(index)}
            />
          )}
        </div>
      ) : null}
      <div className={styles.count}>
        {BookingTexts.count}
        {vm.total}
      </div>
      <div className={common.list}>
        <KeldaListV2
          length={vm.bookingList.length}
          builder={row}
          onRefresh={() => vm.refresh()}
          onLoad={() => {
            // The next page is fetched without making the list wait: the promise returned below is
            // already resolved, and new rows appear when the model notifies. Refreshing differs,
            // as it hands the model's own promise to the list.
            void vm.loadMore();
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.refresh()} />}
        />
      </div>
      <KeldaButton
        text={BookingTexts.scan}
        icon={<img className={styles.scanIcon} src="/assets/images/scan_black.png" alt="" />}
        bgColor={0xff1876ff}
        height={48}
        borderRadius={0}
        fontSize={17}
        onPressed={scan}
      />
    </div>
  );

  // `initData` is started without being awaited, so the page does not wait for the draft lookup on
  // the server.
  return <MwBasePage appBar={appBar} content={content} initData={() => void initData()} />;
}
