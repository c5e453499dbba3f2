import { settle, type Resp } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import {
  StocktakingOrderDTO,
  type StocktakingOrderInfos,
  type StocktakingOrderListEntity,
  type StocktakingPlanEntity,
} from '@/common/model/stocktaking';
import { StocktakingPlanService } from '../service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { reloadedAfterLost } from '@/common/utils/lost_answer';
import { carriedData, carriedList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PAGE_SIZE, PagedList } from '@/common/utils/paged_list';
import { StocktakingTexts as T } from '../texts';

export interface OrderQuery {
  /** The next page, appended (otherwise page 1 afresh). */
  isClear?: boolean;
  /** The product-name filter of this load only (none when not given: a filter is not kept). */
  skuName?: string;
}

/**
 * The plans the warehouse hands the user, starting one, and the warehouse switch that decides
 * how a plan is counted; a fresh instance also serves the orders of a day (paged, filtered by
 * product name, deleted while open).
 */
export class StocktakingPlanViewModel extends BaseViewModel {
  planList: StocktakingPlanEntity[] = [];
  readonly orders = new PagedList<StocktakingOrderInfos>(PAGE_SIZE);
  loadState: LoadStatus = LoadStatus.content;
  date: Date;
  orderTotal = 0;
  private readonly orderRequests = new OneAtATime();
  /** An order-list request is in flight. */
  get isLoadingOrders(): boolean {
    return this.orderRequests.busy;
  }
  noMoreOrders = false;
  private readonly cargoSwitch = new CargoSwitch();
  /** Starting a plan is on its way. */
  readonly starting = new OneAtATime();
  /** A deletion is on its way. */
  readonly deleting = new OneAtATime();
  private readonly service = StocktakingPlanService.getInstance();
  private readonly planLoads = new LatestReply();
  private readonly orderLoads = new LatestReply();
  /** A fresh order load asked for while one ran, with its name filter: it goes out when that one ends. */
  private freshAsked: { skuName: string } | null = null;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.date = now();
  }

  get orderList(): StocktakingOrderInfos[] {
    return this.orders.rows;
  }

  /**
   * The warehouse switch as last read: true counts per cargo space, false per product. A failed
   * read leaves it as it was; the history opened from the app bar shows an unknown one per product.
   */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  async initConfig(): Promise<void> {
    await this.cargoSwitch.read();
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * The mode a plan is counted in (true per cargo space), the switch read again while it is
   * unknown; null while it still cannot be read, and the plan is not opened.
   */
  async countingMode(): Promise<boolean | null> {
    const on = await this.cargoSwitch.forSubmission();
    if (this.disposed) return null;
    this.notifyListeners();
    return on;
  }

  /**
   * The plans; a failure, or a reply without its list (told), empties the list into its error
   * state. Only a list the server sent, empty, is a warehouse without plans.
   */
  async reqQueryStocktakingOrderList(): Promise<void> {
    const isCurrent = this.planLoads.begin();
    const resp = await settle(this.service.queryStocktakingOrderList, { params: {} });
    if (!isCurrent()) return;
    const plans = carriedList(resp, 'stocktaking plans');
    this.planList = plans ?? [];
    if (plans === null) this.loadState = LoadStatus.error;
    else this.loadState = plans.length > 0 ? LoadStatus.content : LoadStatus.empty;
    this.notifyListeners();
  }

  /**
   * Starts the plan; `callback` hears the started plan (its new status), or null when the reply
   * carried none (told).
   */
  async queryUpdateOrderStatus(
    code: string,
    callback: (plan: StocktakingPlanEntity | null) => void,
  ): Promise<void> {
    const resp = await settle(this.service.queryUpdateOrderStatus, {
      params: { stocktakingPlanOrderCode: code },
    });
    if (!resp.success) return;
    callback(carriedData(resp, 'stocktaking plan start', (plan) => plan.orderStatus > 0));
  }

  /** Takes a started plan's status onto the plan of the list. */
  takeStarted(plan: StocktakingPlanEntity, started: StocktakingPlanEntity): void {
    plan.orderStatus = started.orderStatus;
    plan.statusDesc = started.statusDesc;
    plan.statusColor = started.statusColor;
    this.notifyListeners();
  }

  setDate(date: Date): void {
    this.date = date;
  }

  /**
   * Page 1 afresh, or the next page (`isClear`), of the day's orders. The product-name filter goes
   * with the load that is given it and no other: a refresh, a next page and another day ask with
   * the empty name, whatever the search box still shows. Asked for while a load runs, a fresh load
   * goes out once it ends (the running reply is dropped); a next page is not asked twice.
   */
  async reqQueryOrderList({ isClear = false, skuName = '' }: OrderQuery = {}): Promise<void> {
    if (this.orderRequests.busy) {
      if (!isClear) {
        this.freshAsked = { skuName };
        this.orderLoads.drop();
      }
      return;
    }
    const isCurrent = this.orderLoads.begin();
    const more = isClear && this.orders.rows.length > 0;
    const day = dayText(this.date);
    const resp = await this.orderRequests.run(() =>
      settle(this.service.queryOrderList, {
        params: {
          startTime: `${day} 00:00:00`,
          endTime: `${day} 23:59:59`,
          pageSize: PAGE_SIZE,
          pageIndex: this.orders.pageIndex(more),
          skuName,
        },
      }),
    );
    if (resp === undefined) return;
    if (isCurrent()) this.takeOrders(resp, more);
    const asked = this.freshAsked;
    if (asked) {
      this.freshAsked = null;
      await this.reqQueryOrderList(asked);
    }
  }

  /** A page of orders: a failure, or a reply without its orders (told), puts a first page in its error state. */
  private takeOrders(resp: Resp<StocktakingOrderListEntity>, more: boolean): void {
    const sent = carriedData(resp, 'stocktaking orders', (data) => data.stocktakingOrderInfos !== null);
    const page = sent?.stocktakingOrderInfos;
    if (!page) {
      if (!more) {
        this.orders.clear();
        this.orderTotal = 0;
        this.loadState = LoadStatus.error;
      }
      this.notifyListeners();
      return;
    }
    if (!more) {
      this.orders.clear();
      this.orderTotal = 0;
    }
    if (page.length === 0) {
      this.noMoreOrders = true;
      if (this.orders.rows.length === 0) this.loadState = LoadStatus.empty;
    } else {
      this.loadState = LoadStatus.content;
      this.orderTotal = sent.total ?? 0;
      this.orders.take(page, more, sent.total ?? null);
      this.noMoreOrders = this.orders.atEnd;
    }
    this.notifyListeners();
  }

  /** Another day: the list empties at once and the day's first page loads; the same day does nothing. */
  onChangedDayCallback(date: Date | null): boolean {
    if (date === null || dayText(date) === dayText(this.date)) return false;
    this.setDate(date);
    this.orders.clear();
    this.orderTotal = 0;
    this.noMoreOrders = false;
    this.notifyListeners();
    void this.reqQueryOrderList();
    return true;
  }

  /**
   * Deletes an open order; true once it is gone from the list. After a deletion whose answer was
   * lost the order may be gone: the day's orders load again, so the list shows what the server
   * holds (told to check it) and an order already deleted is not offered for deleting again.
   */
  async deleteOrder(order: StocktakingOrderInfos): Promise<boolean> {
    const resp = await settle(this.service.queryDeleteOrder, {
      params: { stocktakingOrderCode: order.stocktakingOrderCode },
    });
    if (reloadedAfterLost(resp, T.deleteLost, () => this.reqQueryOrderList()) || !resp.success) return false;
    this.orders.rows = this.orders.rows.filter((row) => row !== order);
    this.orderTotal -= 1;
    if (this.orders.rows.length === 0) this.loadState = LoadStatus.empty;
    this.notifyListeners();
    return true;
  }

  /** What an order's detail screen closed with: a header brings its counted figures to the row. */
  takeDetailResult(order: StocktakingOrderInfos, result: unknown): void {
    if (!(result instanceof StocktakingOrderDTO)) return;
    order.actualCheckSkuNumber = result.actualCheckSkuNumber;
    order.actualCheckTotalQuantity = result.actualCheckTotalQuantity;
    this.notifyListeners();
  }
}
