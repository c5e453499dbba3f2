/*
 * Lists a day's bookings and starts returns from scanned codes, with one view model for the list
 * and a second for checking a code. Opening the page loads the day's filter options and then the
 * first page of bookings; the search box, date picker and two drop-downs each call the list's view
 * model, whose notifications redraw everything. A scanned code takes a separate path: it must pass
 * the check before the returns page is pushed, and a failed check is left to the CodeCheckFailed
 * element, which can run the same open step again.
 */
import { useEffect, useState } from 'react';
import {
  KeldaDatePicker,
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaListV2,
  KeldaSearchBox,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, printDebugLine } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { throttle } from '@/common/utils/debounce_util';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { searchedListLoads } from '@/common/utils/searched_list';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ScanFrameIcon } from '@/common/widget/scan_frame_icon';
import { CodeCheckFailed } from '../returned_page_parts';
import { ReturnedSalesPage } from '../returned_sales_page';
import { ReturnsHistoryIcon } from '../returns_history_icon';
import { ReturnedTexts as T } from '../texts';
import { ReturnedScanModel } from '../view_model/returned_scan_model';
import type { BookingItemList } from '@/common/model/booking/scheduled_return_entity';
import { ScheduledReturnDetailPage } from './scheduled_return_detail_page';
import { ScheduledReturnViewModel } from './view_model/scheduled_return_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './scheduled_return.module.css';

function Line({ label, value }: { label: string; value: string | number }) {
  return (
    <span>
      <span className={styles.label}>{label}</span>
      {value}
    </span>
  );
}

/**
 * "商品预约退供": the vendors' pick-up bookings of a return date by slot and area; a card opens its
 * booking, and "扫一扫退供码" starts the return of a scanned booking code.
 */
export function ScheduledReturnPage() {
  const navigator = useNavigator();
  const [vm] = useState(() => new ScheduledReturnViewModel());
  const [check] = useState(() => new ReturnedScanModel());
  useListenable(vm);
  useListenable(check);
  // Both view models belong to this page, so both are disposed with it; the list's requests test
  // for disposal after each await and drop late replies.
  useEffect(
    () => () => {
      vm.dispose();
      check.dispose();
    },
    [vm, check],
  );

  // Loading more asks only for the next page, with the arguments built from the search box.
  // Anything else, such as pulling to refresh, goes back to reqConfigDate, because slots and areas
  // may have changed along with the bookings; that call then loads the first page itself.
  const loads = searchedListLoads(vm.searchController, (args) =>
    args?.isLoadMore ? vm.reqScheduledList(args) : vm.reqConfigDate(),
  );

  // The check has to finish before navigation: a falsy result ends here and the user stays on the
  // list. Scanning and CodeCheckFailed share this function, so a retried code passes the same
  // check as a new one.
  const open = async (code: string) => {
    if (!(await check.reqRetreatList(code))) return;
    MwNavigatorUtil.pushPage(navigator, <ReturnedSalesPage qrCode={code} bookingCode />, {
      name: 'ReturnedSalesPage',
    });
  };

  const scan = throttle(
    () =>
      void (async () => {
        // A scan that yields no code is only logged, and neither the check nor navigation runs.
        const code = scannedCode(await cameraScan());
        if (code === null) {
          printDebugLine(T.scanEmpty);
          return;
        }
        await open(code);
      })(),
  );

  // Both filter models are rebuilt on each render, so their titles and selection follow the view
  // model. While the options reload, just the "全部" entry is left in each, though the chosen index
  // is kept.
  const slotButton = new KeldaFilterButtonModel({
    title: T.bookingLoading,
    items: vm.timeSlots.map((slot) => slot.label),
    selectedIndex: vm.curTimeIndex,
  });
  const areaButton = new KeldaFilterButtonModel({
    title: T.bookingLoading,
    items: vm.areas.map((area) => area.shelfAreaName),
    selectedIndex: vm.curAreaIndex,
  });

  // The list asks for rows by index, and a reload empties the bookings at once, so an index beyond
  // the rows held draws nothing instead of reading a missing booking.
  const card = (index: number) => {
    const booking: BookingItemList | undefined = vm.bookings[index];
    if (!booking) return null;
    return (
      <div
        className={styles.card}
        role="button"
        data-testid="returned-booking-row"
        onClick={() => void ScheduledReturnDetailPage.show(navigator, booking.bookingCode)}
      >
        <div className={styles.cardRow}>
          <Line label={T.bookingVendor} value={booking.vendorName} />
          {booking.isVip ? <span className={styles.vip}>{T.vip}</span> : null}
        </div>
        <div>
          <Line label={T.bookingSlot} value={`${booking.bookingTimeFrom}-${booking.bookingTimeTo}`} />
        </div>
        <div>
          <Line label={T.bookingSkus} value={booking.skuQty} />
        </div>
        <div className={styles.cardRow}>
          <Line label={T.bookingPacks} value={booking.countQty} />
          <span className={frame.chevron} aria-hidden="true">
            ›
          </span>
        </div>
      </div>
    );
  };

  // Submitting a search asks for a first page directly, without reloading the options, so the
  // chosen slot and area still apply to it. The count shows the server's total, which can exceed
  // the rows loaded: 45 bookings with 20 on screen, for example.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={T.bookingVendorHint}
          controller={vm.searchController}
          autoFocus={false}
          onSubmitted={(text) => void vm.reqScheduledList({ keyword: text })}
        />
      </div>
      <KeldaDatePicker
        label={T.historyDay}
        currentDate={vm.returnDate}
        mutual
        firstDays={10}
        lastDate={10}
        onChangedDay={(day) => void vm.changeDate(day)}
      />
      <div className={styles.bar}>
        {T.bookingSlot}
        <KeldaDropDownFilter
          buttons={[slotButton]}
          width={200}
          onChange={(_title, index) => vm.setCurTimeIndex(index)}
        />
      </div>
      <div className={styles.divider} />
      {vm.showAreaFilter ? (
        <div className={styles.bar}>
          {T.bookingArea}
          <KeldaDropDownFilter
            buttons={[areaButton]}
            width={200}
            onChange={(_title, index) => vm.setCurAreaIndex(index)}
          />
        </div>
      ) : null}
      <div className={styles.count}>
        {T.bookingCount}
        {vm.total}
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={vm.bookings.length}
          builder={card}
          onRefresh={loads.onRefresh}
          onLoad={loads.onLoad}
          total={vm.total}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqConfigDate()} />}
        />
      </div>
      <CodeCheckFailed model={check} open={open} />
      <button type="button" className={styles.scan} onClick={scan}>
        <ScanFrameIcon size={22} />
        {T.scanReturnCode}
      </button>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.bookingTitle} actions={<ReturnsHistoryIcon navigator={navigator} />} />}
      content={content}
      initData={() => void vm.reqConfigDate()}
    />
  );
}
