/*
 * Shows a single delivery booking, loaded by its code. The page creates one view model, asks it to
 * load through the base page's initData and redraws whenever it notifies. The load status chooses
 * between the status view, where a tap loads again, and the booking itself, so the details are
 * drawn only after a usable reply. Tapping a goods name or the board mark opens further
 * information without changing the booking.
 */
import { useEffect, useState } from 'react';
import { settle } from 'easy_api';
import { KeldaEmptyView, KeldaLabelText, LoadStatus, keldaHitAreaClass } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { BaseViewModel } from '@/common/base/base_view_model';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { showKeldaDialog } from '@/common/utils/dialog_utils';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ShowGoodsPage } from '@/page/goods';
import {
  ScheduledReceiveDetailEntity,
  type GoodsDetails,
} from '@/common/model/receive/scheduled_receive_detail_entity';
import { BookingTexts } from './view_model/scheduled_receive_view_model';
import common from '../receive_page.module.css';
import styles from './scheduled_receive.module.css';

/** One delivery booking, read only. */
export class ScheduledReceiveDetailViewModel extends BaseViewModel {
  /**
   * Starts as an empty entity, not null, because the page takes its fields apart on each draw,
   * also before the first reply.
   */
  detail = new ScheduledReceiveDetailEntity();

  constructor() {
    super();
    // Set before any request, so the first draw already shows the loading state.
    this.status = LoadStatus.loading;
  }

  /**
   * Loads the booking. A reply with goods or trucks but no header shows them under empty labels; a
   * reply with none of the three is told, and the failure view offers "重试".
   */
  async reqScheduledDetail(bookingCode: string): Promise<void> {
    // Set again for a repeated load: after a failure the status is still error, and the view would
    // not show that a new attempt is running.
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await settle(ReceiveVendorService.getInstance().getreceiveBookingDetail, {
      params: { bookingCode },
    });
    // The page may have been closed during the request. Its model is then disposed, so the reply
    // is dropped without touching the state or notifying.
    if (this.disposed) return;
    const detail = resp.success ? resp.data : null;
    // A null header with two goods gives true; a null header with goods and trucks both null or
    // empty gives false and ends in the error view.
    const shown =
      detail !== null &&
      (detail.bookingInfo !== null ||
        (detail.goodsDetails ?? []).length > 0 ||
        (detail.truckInfos ?? []).length > 0);
    if (!shown) {
      // Only a successful reply that lacks the data is reported here; a failed request just sets
      // the error status.
      if (resp.success) tellMissingReplyData('getreceiveBookingDetail');
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    // Replaced only by a reply worth showing, and before the status turns to content, so the
    // listeners draw the new booking.
    this.detail = detail;
    this.status = LoadStatus.content;
    this.notifyListeners();
  }
}

/** "商品预约收货详情": the vendor, time slot, trucks and booked goods of a booking. */
export function ScheduledReceiveDetailPage({ bookingCode }: { bookingCode: string }) {
  const navigator = useNavigator();
  // The initializer runs once for a mounted page, so redraws keep the same model and its loaded
  // booking.
  const [vm] = useState(() => new ScheduledReceiveDetailViewModel());
  useListenable(vm);
  // Disposes the model when the page goes away, which is what the check after the request relies
  // on.
  useEffect(() => () => vm.dispose(), [vm]);
  const { bookingInfo, truckInfos, goodsDetails } = vm.detail;

  const showProductInfo = (goods: GoodsDetails) => {
    // A booked goods is not a receiving line, so a new item is built from its name and SKU alone
    // for the dialog.
    const item = new GoodsItems({ productName: goods.productName, sku: goods.sku });
    void showKeldaDialog(navigator, <ShowGoodsPage item={item} isSkuSn={false} hasInfo={false} />);
  };

  // Loading and error share one view and differ only in the status passed to it. Missing trucks or
  // goods fall back to empty lists, so their sections simply have no cards.
  const content =
    vm.status !== LoadStatus.content ? (
      <div className={common.content}>
        <KeldaEmptyView status={vm.status} onTap={() => void vm.reqScheduledDetail(bookingCode)} />
      </div>
    ) : (
      <div className={common.content}>
        <div className={styles.scroll}>
          <div className={styles.headLine}>
            <span className={styles.label}>{'供\u3000应\u3000商：'}</span>
            {bookingInfo?.vendorName ?? ''}
          </div>
          <div className={styles.headLine}>
            <span className={styles.label}>预约时间段：</span>
            {bookingInfo?.bookingTimePeriod ?? ''}
          </div>
          {(truckInfos ?? []).map((truck, i) => (
            <div className={styles.truck} key={i} data-testid="truck-card">
              <div className={styles.pair}>
                <span>车型：{truck.truckType}</span>
                <span>是否有尾板：{truck.tailboard}</span>
              </div>
              <div className={styles.pair}>
                <span>司机：{truck.driverName}</span>
                <span>车牌号：{truck.truckNumber}</span>
              </div>
              <div className={styles.pair}>司机电话：{truck.driverPhone}</div>
            </div>
          ))}
          <div className={styles.caption}>{BookingTexts.goodsCaption}</div>
          {(goodsDetails ?? []).map((goods, i) => (
            <div className={styles.truck} key={i} data-testid="booked-goods">
              <button
                type="button"
                className={`${styles.goodsName} ${keldaHitAreaClass}`}
                onClick={() => showProductInfo(goods)}
              >
                {goods.productName}
              </button>
              <KeldaLabelText label="货区：" value={goods.shelfAreaName} />
              <KeldaLabelText
                label="整件规格："
                value={`${goods.wholePackageQty}${goods.stockUnit}/${goods.wholeUnit}`}
              />
              <KeldaLabelText
                label="预约送货数量："
                value={`${goods.bookingWholeQty}${goods.stockUnit}(${goods.wholePieceQty}${goods.wholeUnit} + ${goods.wholeCopiesQty}${goods.stockUnit})`}
              />
              <div className={styles.pair}>
                <KeldaLabelText label="板数：" value={`${goods.boardNum}板`} />
                <button
                  type="button"
                  className={`${styles.info} ${keldaHitAreaClass}`}
                  aria-label="打板规格"
                  onClick={() =>
                    MwToastUtils.show(goods.boardRule === '' ? BookingTexts.noBoardRule : goods.boardRule)
                  }
                >
                  ⓘ
                </button>
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  // The first load is started from here and not by the model's constructor, and it uses the same
  // call as the retry.
  return (
    <MwBasePage
      appBar={<PageAppBar title={BookingTexts.detailTitle} />}
      content={content}
      initData={() => void vm.reqScheduledDetail(bookingCode)}
    />
  );
}

// Attached to the component so that callers need only a navigator and the booking code; the
// returned promise is that of the pushed page.
ScheduledReceiveDetailPage.show = (navigator: Navigator, bookingCode: string) =>
  MwNavigatorUtil.pushPageForResult(navigator, <ScheduledReceiveDetailPage bookingCode={bookingCode} />, {
    name: 'ScheduledReceiveDetailPage',
  });
