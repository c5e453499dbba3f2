/*
 * Shows one booking whose data all comes from a view model that lives as long as the mounted page.
 * The base page's initData requests the booking by its code, the view model's notifications redraw
 * the page, and its status chooses between the booking's blocks and a status view whose tap asks
 * again. A function attached to the component pushes the page under a fixed route name.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ReturnedTexts as T } from '../texts';
import {
  ScheduledReturnDetailViewModel,
  splitQuantity,
} from './view_model/scheduled_return_detail_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './scheduled_return.module.css';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <span className={styles.label}>{label}</span>
      {value}
    </div>
  );
}

/** "商品预约退供详情": a pick-up booking's vendor, slot, vehicles and booked SKUs, read only. */
export function ScheduledReturnDetailPage({ bookingCode }: { bookingCode: string }) {
  // The initializer runs for the first render only, so redraws keep the same view model and the
  // detail it has loaded.
  const [vm] = useState(() => new ScheduledReturnDetailViewModel());
  useListenable(vm);
  // Unmounting disposes the view model; reqScheduledDetail checks that after its await, so a reply
  // arriving late changes nothing.
  useEffect(() => () => vm.dispose(), [vm]);
  const detail = vm.detail;

  // Evaluated on every render, even before a reply: the view model starts with an empty detail
  // entity, so these reads have an object to work on. Null vehicle or SKU lists count as empty and
  // draw no blocks. Stock and pick-up quantities go through splitQuantity, so 30 units at 12 a
  // pack show as 2 packs and 6 loose.
  const content = (
    <div className={frame.page}>
      <div className={styles.scroll}>
        <div className={styles.headLine}>
          <Line label={T.bookingDetailVendor} value={detail.vendorName} />
        </div>
        <div className={styles.headLine}>
          <Line label={T.bookingSlot} value={`${detail.bookingTimeFrom}-${detail.bookingTimeTo}`} />
        </div>
        {(detail.truckInfoList ?? []).map((truck, i) => (
          <div className={styles.block} key={i} data-testid="returned-booking-truck">
            <div className={styles.pair}>
              <Line label={T.truckType} value={truck.truckType} />
              <Line label={T.tailboard} value={truck.tailboard} />
            </div>
            <div className={styles.pair}>
              <Line label={T.driver} value={truck.driverName} />
              <Line label={T.truckNumber} value={truck.truckNumber} />
            </div>
            <Line label={T.driverPhone} value={truck.driverPhone} />
          </div>
        ))}
        <div className={styles.caption}>{T.bookedGoods}</div>
        {(detail.skuDetailList ?? []).map((line, i) => (
          <div className={styles.block} key={i} data-testid="returned-booked-sku">
            <div className={styles.skuName}>{line.skuName}</div>
            <Line label={T.bookedArea} value={line.shelfArea} />
            <Line
              label={T.bookedSpec}
              value={`${line.warehouseUnitQuantity}${line.stockUnit}/${line.warehouseUnitName}`}
            />
            <Line label={T.bookedStock} value={splitQuantity(line.stockUnitQty, line)} />
            <Line label={T.bookedPickUp} value={splitQuantity(line.bookingNum, line)} />
            <div className={styles.cardRow}>
              <Line label={T.pallets} value={`${line.boardNum}${T.palletUnit}`} />
              <button
                type="button"
                className={styles.info}
                aria-label={`${line.skuName}${T.palletRule}`}
                onClick={() => MwToastUtils.show(line.boardRule === '' ? T.noPalletRule : line.boardRule)}
              >
                ⓘ
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.bookingDetailTitle} />}
      content={
        vm.status === LoadStatus.content ? (
          content
        ) : (
          <KeldaEmptyView status={vm.status} onTap={() => void vm.reqScheduledDetail(bookingCode)} />
        )
      }
      initData={() => void vm.reqScheduledDetail(bookingCode)}
    />
  );
}

// Hands back what pushPageForResult returns; the booking list discards it, as this page gives no
// result of its own.
ScheduledReturnDetailPage.show = (navigator: Navigator, bookingCode: string) =>
  MwNavigatorUtil.pushPageForResult(navigator, <ScheduledReturnDetailPage bookingCode={bookingCode} />, {
    name: 'ScheduledReturnDetailPage',
  });
