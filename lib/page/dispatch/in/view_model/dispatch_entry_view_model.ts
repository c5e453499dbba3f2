import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { WarehouseList } from '@/common/model/dispath/dispatch_warehouse_entity';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { DISPATCH_IN_RECEIPT_TYPE, DispatchInService } from '@/common/net/service/dispatch_in_service';
import { KeyWordType } from '@/common/net/service/receive_vendor_service';
import { dayText } from '@/common/utils/delivery_day';
import { sentWith } from '@/common/utils/missing_reply_data';
import { LatestReply } from '@/common/utils/latest_reply';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { DispatchInTexts as T } from '../texts';
import { reloadedAfterLost } from '@/common/utils/lost_answer';

/** How the orders on screen were found: listed from the server, or scanned. */
export const SearchType = { listed: 1, scanned: 2 } as const;

/** The order an entry page's confirmation opens: the multi-spec screen or the order page. */
export type OrderScreen = 'DispatchSkuModifyView' | 'DispatchOrderPage';

/** Unscheduled orders from "THC" warehouses are counted per specification. */
export function orderScreenFor(order: {
  scheduled: number;
  outWarehouse: { warehouseCategory: string } | null;
}): OrderScreen {
  return order.scheduled === 2 && (order.outWarehouse?.warehouseCategory ?? '') === 'THC'
    ? 'DispatchSkuModifyView'
    : 'DispatchOrderPage';
}

const allOption = () => {
  const option = new WarehouseList();
  option.warehouseName = T.all;
  return option;
};

/** What a scan found: the order shown, a signed order refused, or nothing. */
export type ScanOutcome = 'shown' | 'signed' | 'none';

/** The transfer stock-in entry: the unfinished orders of a stock-out date and shipping warehouse. */
export class DispatchPageViewModel extends BaseViewModel {
  date = new Date();
  options: WarehouseList[] = [allOption()];
  selected = 0;
  orders: AllotOrder[] = [];
  searchType: number = SearchType.scanned;
  private readonly loads = new LatestReply();
  private readonly confirms = new OneAtATime();
  /** What "重试" loads again after a failure: the options (then the orders), or the orders. */
  private failedLoad: () => Promise<ScanOutcome | void> = () => this.reqGetDispatchSelectWarehouseList();

  constructor() {
    super();
    this.status = LoadStatus.loading;
  }

  /** "重试" of the failure view: the load that failed, again (a scan's lookup answers its outcome). */
  retry(): Promise<ScanOutcome | void> {
    return this.failedLoad();
  }

  get dateText(): string {
    return dayText(this.date);
  }

  /** The shipping warehouse chosen; null for "全部". */
  get warehouseId(): number | null {
    return this.selected === 0 ? null : (this.options[this.selected]?.warehouseId ?? null);
  }

  /** A new day: taken when its text differs, then the options (and orders) reload. */
  onChangedDayCallback(date: Date | null): boolean {
    if (!date || dayText(date) === this.dateText) return false;
    this.date = date;
    void this.reqGetDispatchSelectWarehouseList();
    return true;
  }

  choose(index: number): void {
    this.selected = index;
    void this.reqQueryUnfinishedList();
  }

  /** Reloads the shipping warehouses, then the orders. */
  async reqGetDispatchSelectWarehouseList(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.orders = [];
    this.options = [allOption()];
    this.selected = 0;
    this.showLoading();
    const resp = await settle(DispatchInService.getInstance().getDispatchSelectWarehouseList, {
      params: { deliveryDate: this.dateText },
    });
    if (!isCurrent()) return;
    if (!resp.success) {
      // Told by the network layer: the failure view, whose "重试" asks for the options again.
      this.failedLoad = () => this.reqGetDispatchSelectWarehouseList();
      this.showLoaded(null);
      this.notifyListeners();
      return;
    }
    const listed = resp.data?.warehouseList ?? [];
    this.options = [allOption(), ...listed];
    listed.forEach((option, i) => {
      if (option.isSelected === 1) this.selected = i + 1;
    });
    await this.reqQueryUnfinishedList();
  }

  /** Reloads the unfinished orders of the day and warehouse. */
  async reqQueryUnfinishedList(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.orders = [];
    this.showLoading();
    const resp = await settle(DispatchInService.getInstance().queryUnfinishedList, {
      params: { deliveryDate: this.dateText, warehouseId: this.warehouseId },
    });
    if (!isCurrent()) return;
    this.failedLoad = () => this.reqQueryUnfinishedList();
    if (resp.success && !resp.data) {
      // No data: nothing shipped here matches, and "需先扫码" shows.
      MwToastUtils.show(T.noMatch);
      this.showLoaded([]);
      this.notifyListeners();
      return;
    }
    // A failure, or an answer without its list, shows the failure view with "重试": "需先扫码"
    // only when the server lists no order.
    const listed = this.loadedData(resp, 'queryUnfinishedList', {
      carries: sentWith('allotOrderItems'),
      isNone: (data) => (data.allotOrderItems ?? []).length === 0,
    });
    if (listed) {
      this.orders = [...(listed.allotOrderItems ?? [])];
      this.searchType = SearchType.listed;
    }
    this.notifyListeners();
  }

  /** Looks a scanned order code up. */
  async reqQueryProductListV2(keyword: string): Promise<ScanOutcome> {
    const isCurrent = this.loads.begin();
    const params: JsonMap = {
      keyword,
      keywordMode: KeyWordType.purchase,
      needGoodsItems: 0,
      receiptType: DISPATCH_IN_RECEIPT_TYPE,
      scheduled: 2,
      deliveryDate: this.dateText,
    };
    if (this.warehouseId !== null) params.warehouseId = this.warehouseId;
    const resp = await settle(DispatchInService.getInstance().querySearchReceivingGoodsV2, { params });
    if (!isCurrent()) return 'none';
    if (!resp.success) {
      // The listed orders are not what was scanned: the failure view shows in their place, and
      // its "重试" looks the code up again.
      this.orders = [];
      this.status = LoadStatus.error;
      this.failedLoad = () => this.reqQueryProductListV2(keyword);
      this.notifyListeners();
      return 'none';
    }
    // The listed orders give way to what the scan found; with nothing to show, "需先扫码" asks again.
    this.orders = [];
    this.status = LoadStatus.empty;
    const order = resp.data?.allotOrder ?? null;
    if (!order) {
      MwToastUtils.show(T.noMatch);
      this.notifyListeners();
      return 'none';
    }
    if (order.orderStatus === 2) {
      this.notifyListeners();
      return 'signed';
    }
    this.orders = [order];
    this.status = LoadStatus.content;
    this.searchType = SearchType.scanned;
    this.notifyListeners();
    return 'shown';
  }

  /** Tells the server counting starts; true once it agreed. A second tap meanwhile does nothing. */
  async reqStartDispatch(order: AllotOrder): Promise<boolean> {
    const done = await this.confirms.run(async () => {
      const resp = await settle(DispatchInService.getInstance().queryConfirm, {
        params: { allotOutOrderCode: order.orderCode },
      });
      return String(resp.code) === '1001';
    });
    return done === true;
  }

  /** Returns an order to waiting for sign-off, then reloads the orders. */
  async reqGetDispatchEditStatus(orderCode: string): Promise<void> {
    this.loads.drop();
    this.orders = [];
    this.showLoading();
    const resp = await settle(DispatchInService.getInstance().getDispatchEditStatus, {
      params: { allotOutOrderCode: orderCode },
    });
    // Without its answer the order may be back (a second try would be refused): the orders load
    // again, to show where it stands.
    if (reloadedAfterLost(resp, T.backLost, () => this.reqQueryUnfinishedList())) return;
    if (resp.success) {
      await this.reqQueryUnfinishedList();
      return;
    }
    // Told by the network layer: the failure view, whose "重试" shows the orders as they are now.
    this.failedLoad = () => this.reqQueryUnfinishedList();
    this.showLoaded(null);
    this.notifyListeners();
  }
}
