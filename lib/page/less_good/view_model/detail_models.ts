/*
 * Holds the state and requests behind two detail views of a short product: its delivery lines and
 * its stock-in records. Both models work alike: `body` is built from the product and a day, the
 * request is settled, and the answer becomes either the shown entity or an empty one with a
 * status. Listeners are told once at the end. The constructors request nothing, so the view has to
 * start the first load.
 */
import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { LessGoodService } from '../service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import type { GoodsItems } from '../model/goods_items';
import { LineDetail } from '../model/line_detail';
import { ReceiveDetailsEntity } from '../model/receive_details_entity';
import { LessGoodTexts as T } from '../texts';

/**
 * One short product's breakdown by delivery line for the board's delivery date of the moment it was
 * opened. Every answer replaces what is shown; a later request overtakes an earlier one.
 */
export class LessLineDetailsModel extends BaseViewModel {
  lineDetail = new LineDetail();
  emptyStatus: LoadStatus = LoadStatus.content;
  private readonly loads = new LatestReply();

  constructor(
    readonly goodsItem: GoodsItems,
    readonly deliveryDate: Date,
  ) {
    super();
    // A new `LineDetail` has null `items`; the empty list stands for "nothing asked yet". After a
    // failed or empty answer `items` is null again, so readers must accept both.
    this.lineDetail.items = [];
  }

  /**
   * Read anew for every request. A product without a package sends 0 as the case size and null as
   * the case name.
   */
  get body() {
    const item = this.goodsItem;
    return {
      deliveryDate: dayText(this.deliveryDate),
      sku: item.sku,
      skuSn: item.skuSn,
      vendorCode: item.vendorCode,
      wholeUnitInventoryQty: item.skuSnPackage?.warehouseStockQty ?? 0,
      wholeUnitName: item.skuSnPackage?.warehouseUnitName ?? null,
    };
  }

  async reqGoodsStockLogs({ showLoadingDialog = true } = {}): Promise<void> {
    const current = this.loads.begin();
    const resp = await settle(LessGoodService.getInstance().queryJPWLineDetails, {
      params: this.body,
      loading: showLoadingDialog,
    });
    // Must come before any field is written: an overtaken or disposed request leaves without
    // touching the state or notifying.
    if (!current() || this.disposed) return;
    if (!resp.success) {
      this.lineDetail = new LineDetail();
      this.emptyStatus = LoadStatus.error;
    } else if (resp.data && (resp.data.items?.length ?? 0) > 0) {
      this.lineDetail = resp.data;
    } else {
      // Reached by a successful answer with no data, with null `items` or with an empty list,
      // since each gives a length of 0.
      this.emptyStatus = LoadStatus.empty;
      this.lineDetail = new LineDetail();
      MwToastUtils.show(T.noLines);
    }
    // Notifies after both the entity and the status are set, so listeners do not see a new status
    // beside old lines.
    this.notifyListeners();
  }
}

/** One short product's stock-in records of a day (today at first). */
export class ReceiveStockDetailsModel extends BaseViewModel {
  receiveDetails = new ReceiveDetailsEntity();
  emptyStatus: LoadStatus = LoadStatus.content;
  operationDate: Date;
  private readonly loads = new LatestReply();

  /**
   * `now` can be replaced to fix the clock. It is read once, so the day stays put if the view is
   * open past midnight.
   */
  constructor(
    readonly goodsItem: GoodsItems,
    now: () => Date = () => new Date(),
  ) {
    super();
    this.receiveDetails.items = [];
    this.operationDate = now();
  }

  /**
   * Takes `operationDate` as it is at the moment of the call. The package's case name and size go
   * out as `wholeUnit` and `wholePackageQty`, unlike the keys of the line breakdown.
   */
  get body() {
    const item = this.goodsItem;
    return {
      operationDate: dayText(this.operationDate),
      sku: item.sku,
      vendorCode: item.vendorCode,
      vendorName: item.vendorName,
      wholeUnit: item.skuSnPackage?.warehouseUnitName ?? null,
      wholePackageQty: item.skuSnPackage?.warehouseStockQty ?? 0,
      skuName: item.skuName,
    };
  }

  async reqGoodsStockLogs({ showLoadingDialog = true } = {}): Promise<void> {
    const current = this.loads.begin();
    const resp = await settle(LessGoodService.getInstance().queryGoodsStockLogs, {
      params: this.body,
      loading: showLoadingDialog,
    });
    // If the day is switched twice quickly, the first day's late answer stops here and cannot
    // replace the second day's records.
    if (!current() || this.disposed) return;
    if (!resp.success) {
      this.receiveDetails = new ReceiveDetailsEntity();
      this.emptyStatus = LoadStatus.error;
    } else if (resp.data && (resp.data.items?.length ?? 0) > 0) {
      this.receiveDetails = resp.data;
    } else {
      this.emptyStatus = LoadStatus.empty;
      this.receiveDetails = new ReceiveDetailsEntity();
      MwToastUtils.show(T.noReceipts);
    }
    this.notifyListeners();
  }

  /** The day switcher's day: the day shown again asks nothing. */
  onChangedDayCallback(date: Date): void {
    if (dayText(date) === dayText(this.operationDate)) return;
    // Set before the request, because `body` reads it there; the other way round the old day would
    // be asked again.
    this.operationDate = date;
    void this.reqGoodsStockLogs({ showLoadingDialog: true });
  }
}
