import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { currentUser } from '@/common/provider/session_access';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { EnteredWork } from '@/common/utils/entered_work';
import { carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { PagedList } from '@/common/utils/paged_list';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { LostAnswer, reloadedAfterLost } from '@/common/utils/lost_answer';
import {
  type HistoryRecords,
  type Products,
  ReceiveCargoAreaEntity,
  type ReceiveProductHistoryInfoEntity,
  type ReceiveProductInfoListEntity,
  type Records,
  ReceiveWarehouseEntity,
} from '../model/receive_product_entities';
import { PreReceiveMultiCargoService } from '../pre_receive_multi_cargo_service';
import { ExcessTexts } from '../texts';

/** Tag colours of an order's status. */
export const STATUS_COLORS: Readonly<Record<number, number>> = {
  1: 0xffff9800,
  3: 0xff4caf50,
  99: 0xff9c27b0,
};

/**
 * What a tap on an order does, by its status: counting (3) starts again at once, a partly signed
 * order (99) opens, a waiting one (1) asks first; any other status cannot be signed, and says so
 * instead of asking a question whose answer could do nothing.
 */
export function orderTap(order: { status: number | null }): 'start' | 'open' | 'confirm' | 'refuse' {
  if (order.status === 3) return 'start';
  if (order.status === 99) return 'open';
  if (order.status === 1) return 'confirm';
  return 'refuse';
}

/**
 * The rows a page reply carries, or null when the call failed or the reply came without its list
 * (told, so that an empty list is shown only when the server sends one).
 */
function sentRows<R>(
  resp: { success: boolean; data: unknown },
  rows: readonly R[] | null | undefined,
  call: string,
): readonly R[] | null {
  if (!resp.success) return null;
  if (resp.data === null || resp.data === undefined || !rows) {
    tellMissingReplyData(call);
    return null;
  }
  return rows;
}

/**
 * Excess-goods sign-off: the order list (sending warehouse, cargo area, delivery date, scan search,
 * start of counting, return to waiting), the detail page (an order's lines or the waiting lines,
 * search, counts, ticks, submission) and the history. Each page owns an instance of its own.
 * The four list loads share one in-flight flag: a load asked while one runs is dropped. `status`
 * is the load state of the order list, the detail page's lines and a receipt's lines;
 * `historyStatus` that of the history (which the order list also asks, without showing it).
 */
export class DiyRecieveWarehouseViewModel extends BaseViewModel {
  warehouseList: ReceiveWarehouseEntity[] = [];
  warehouseIndex = 0;
  cargoAreaList: ReceiveCargoAreaEntity[] = [ReceiveCargoAreaEntity.all()];
  cargoAreaIndex = 0;
  deliveryDate: Date;
  signDate: Date;
  keyword = '';
  historyInfoList: ReceiveProductHistoryInfoEntity[] = [];
  stockInCode = '';
  stockOutCode = '';
  productList: Products[] = [];
  private readonly loads = new OneAtATime();
  readonly statusColors = STATUS_COLORS;
  checkedCopies = 0;
  checkedCount = 0;
  summary = '';
  historyStatus: LoadStatus = LoadStatus.empty;
  warehousesFailed = false;
  cargoAreasFailed = false;
  /** The last scan search failed: the page tells it, and its "重试" asks it again. */
  scanFailed: (() => Promise<void>) | null = null;

  private readonly orders = new PagedList<Records>();
  private readonly waiting = new PagedList<Products>();
  private readonly history = new PagedList<HistoryRecords>();
  /** A submission is on its way: a second tap is ignored. */
  private readonly submitting = new OneAtATime();
  /** The sign-off, whose answer may be lost: it is then looked up in the history before it is sent again. */
  private readonly signOff = new LostAnswer();
  /** What the clerk enters on an order's lines: counts, tick, photos, dates and remark. */
  private readonly entered = new EnteredWork<Products>((line) => [
    line.isCheck,
    line.wholeCount,
    line.scatterCount,
    line.unitIndex,
    line.pictures.map((picture) => picture.fileUrl),
    line.producedDate,
    line.warrantyDate,
    line.shelfLife,
    line.shelfLifeUnit,
    line.remark,
  ]);

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
    this.signDate = now;
  }

  get orderList(): Records[] {
    return this.orders.rows;
  }
  get waitProductList(): Products[] {
    return this.waiting.rows;
  }
  /** The last waiting page was short: there are no more waiting lines to load. */
  get waitProductsAtEnd(): boolean {
    return this.waiting.atEnd;
  }
  get historyList(): HistoryRecords[] {
    return this.history.rows;
  }

  private get service() {
    return PreReceiveMultiCargoService.getInstance();
  }

  /** A list load is under way; another asked meanwhile does nothing. */
  get isLoading(): boolean {
    return this.loads.busy;
  }

  private get outWarehouseId(): number | '' {
    return this.warehouseIndex !== 0 ? (this.warehouseList[this.warehouseIndex]?.warehouseId ?? '') : '';
  }
  private get chosenArea(): ReceiveCargoAreaEntity | null {
    return this.cargoAreaIndex !== 0 ? (this.cargoAreaList[this.cargoAreaIndex] ?? null) : null;
  }
  private get shelfAreaCode(): string {
    return this.chosenArea?.shelfAreaCode ?? '';
  }
  private get shelfAreaIds(): (string | null)[] {
    const chosen = this.chosenArea;
    return chosen ? [chosen.shelfAreaId] : this.cargoAreaList.slice(1).map((area) => area.shelfAreaId);
  }

  // ---- order list ----

  /**
   * The sending warehouses after "全部". A list that failed (or came without its list, told) is
   * `warehousesFailed`: the page tells it in place of the choice, never as a list of none.
   */
  async initWarehouse(): Promise<void> {
    this.warehouseList = [ReceiveWarehouseEntity.all()];
    this.warehousesFailed = false;
    const resp = await settle(this.service.getAllReceiveWarehouseList, { params: {} });
    const warehouses = carriedList(resp, 'getAllReceiveWarehouseList');
    this.warehousesFailed = warehouses === null;
    if (warehouses) this.warehouseList = [...this.warehouseList, ...warehouses];
    this.notifyListeners();
  }

  /**
   * The cargo areas after "全部", then the orders. Areas that failed (or came without their list,
   * told) are `cargoAreasFailed`, told in place of the choice.
   */
  async initCargoArea(): Promise<void> {
    this.cargoAreaList = [ReceiveCargoAreaEntity.all()];
    this.cargoAreasFailed = false;
    const wid =
      this.warehouseIndex !== 0
        ? this.warehouseList[this.warehouseIndex]?.warehouseId
        : (currentUser()?.sourceId ?? '');
    const resp = await settle(this.service.getAllReceiveCargoAreaList, { params: { wid } });
    const areas = carriedList(resp, 'getAllReceiveCargoAreaList');
    this.cargoAreasFailed = areas === null;
    if (areas) this.cargoAreaList = [...this.cargoAreaList, ...areas];
    this.notifyListeners();
    await this.getRecieveProductList();
  }

  getRecieveProductList({ loadMore = false } = {}): Promise<void> {
    return this.loads.run(async () => {
      if (!loadMore) {
        this.orders.clear();
        this.showLoading();
      }
      const resp = await settle(this.service.getAllReceiveProductList, {
        params: {
          pageIndex: this.orders.pageIndex(loadMore),
          pageSize: this.orders.pageSize,
          deliveryDate: dayText(this.deliveryDate),
          outWarehouseId: this.outWarehouseId,
          shelfAreaCode: this.shelfAreaCode,
          shelfAreaIds: this.shelfAreaIds,
        },
      });
      const rows = sentRows(resp, resp.data?.records, 'getAllReceiveProductList');
      if (rows) this.orders.take([...rows], true);
      this.showLoaded(rows && this.orders.rows);
      this.notifyListeners();
    });
  }

  onChangedDayCallback(date: Date): void {
    if (dayText(date) === dayText(this.deliveryDate)) return;
    this.deliveryDate = date;
    this.notifyListeners();
  }

  /**
   * The scan search: the first order found for the code under the current filters. A search that
   * failed (or came without its list, told) leaves `scanFailed`, the same search asked again.
   */
  getRecieveProductDetail(
    barcode: string,
    callback: (order: ReceiveProductInfoListEntity) => void,
  ): Promise<void> {
    // A scan while the list loads is not looked up: the worker is told to scan again.
    if (this.loads.busy) {
      MwToastUtils.show(ExcessTexts.scanWhileLoading);
      return Promise.resolve();
    }
    return this.loads.run(async () => {
      const resp = await settle(this.service.getSigningProductInfo, {
        params: {
          pageIndex: 1,
          pageSize: this.orders.pageSize,
          barcode,
          deliveryDate: dayText(this.deliveryDate),
          outWarehouseId: this.outWarehouseId,
          shelfAreaCode: this.shelfAreaCode,
        },
      });
      const found = carriedList(resp, 'getSigningProductInfo');
      this.scanFailed = found ? null : () => this.getRecieveProductDetail(barcode, callback);
      const first = found?.[0];
      if (first) {
        callback(first);
        this.notifyListeners();
        return;
      }
      if (found) MwToastUtils.show(ExcessTexts.notFound);
      this.notifyListeners();
    });
  }

  /** Starts counting the order; `callback` runs when the server answers true. */
  async startAllotProduct(allotOutOrderCode: string, callback: () => void): Promise<void> {
    const resp = await settle(this.service.startAllotProduct, { params: { allotOutOrderCode } });
    this.onFlag(resp, 'startAllotProduct', callback);
  }

  /** Puts the order back to waiting; the peer takes the order's code under "stockInCode". */
  async updateOrderStatus(stockInCode: string, callback: () => void): Promise<void> {
    const resp = await settle(this.service.updateOrderStatus, { params: { stockInCode } });
    // Without its answer the order may be back (a second try would be refused): the orders load
    // again (`callback`), to show where it stands.
    if (reloadedAfterLost(resp, ExcessTexts.backLost, callback)) return;
    this.onFlag(resp, 'updateOrderStatus', callback);
  }

  /** A flag reply: true goes on; false is a refusal, told; anything else is told as missing. */
  private onFlag(resp: { success: boolean; data: unknown }, call: string, callback: () => void): void {
    if (!resp.success) return;
    if (resp.data === true) callback();
    else if (resp.data === false) MwToastUtils.show(ExcessTexts.notDone);
    else tellMissingReplyData(call);
  }

  // ---- detail page ----

  async getRecieveProductDetailV2(stockOutCode: string): Promise<void> {
    this.productList = [];
    this.waiting.clear();
    this.showLoading();
    const resp = await settle(this.service.getReceiveProductDetail, { params: { stockOutCode } });
    const rows = sentRows(resp, resp.data?.products, 'getReceiveProductDetail');
    if (rows) this.productList = [...rows];
    this.entered.remember(this.productList);
    this.showLoaded(rows);
    this.notifyListeners();
  }

  /**
   * Whether the order's lines hold work not yet signed off (a count, a tick, a photo, a date or a
   * remark entered, or the sign-off's remark): leaving the page would lose it, so it asks first.
   */
  get holdsWork(): boolean {
    return this.summary !== '' || this.entered.changed(this.productList);
  }

  async getWaitProductDetail(
    outWarehouseId: number,
    shelfAreaCode: string,
    date: Date,
    { loadMore = false } = {},
  ): Promise<void> {
    this.productList = [];
    await this.loads.run(async () => {
      if (!loadMore) {
        this.waiting.clear();
        this.showLoading();
      }
      const resp = await settle(this.service.getWaitProductInfo, {
        params: {
          pageIndex: this.waiting.pageIndex(loadMore),
          pageSize: this.waiting.pageSize,
          deliveryDate: dayText(date),
          outWarehouseId,
          shelfAreaCode,
        },
      });
      const rows = sentRows(resp, resp.data?.records, 'getWaitProductInfo');
      if (rows) this.waiting.take([...rows], true);
      this.showLoaded(rows && this.waiting.rows);
      this.notifyListeners();
    });
  }

  /** Shows the lines that match `keyword`: an exact SKU number first, else a name containing it. */
  reqSearchReceiveProduct(): void {
    const lines = this.productList.length > 0 ? this.productList : this.waitProductList;
    const keyword = this.keyword;
    if (keyword === '') {
      for (const line of lines) line.isShow = true;
    } else {
      const exact = keyword.trim();
      const bySku = lines.some((line) => line.skusn === exact);
      for (const line of lines) {
        line.isShow = bySku
          ? line.skusn === exact
          : (line.productName ?? '').includes(keyword) || (line.vendorName ?? '').includes(keyword);
      }
    }
    this.notifyListeners();
  }

  /**
   * Sets a line's count from the edit dialog: cases, and loose units in the unit at `unitIndex`.
   * Refused when the line has no case or portion size, or when the units make no whole number of
   * portions; `callback` runs when the count is taken or unchanged.
   */
  modifyCount(
    line: Products,
    wholeCount: number,
    scatterCount: number,
    unitIndex: number,
    callback: () => void,
  ): void {
    if (!(line.warehousePackageQty >= 1) || !(line.salesPackageQty >= 1)) {
      MwToastUtils.show(ExcessTexts.noSpec);
      return;
    }
    if (
      wholeCount === line.wholeCount &&
      scatterCount === line.scatterCount &&
      unitIndex === line.unitIndex
    ) {
      callback();
      return;
    }
    const unitName = line.unitList[unitIndex] ?? '';
    const loose = unitName === line.salesPackageUnit ? scatterCount * line.salesPackageUnitQty : scatterCount;
    const units = wholeCount * line.warehousePackageQty + loose;
    if (units % line.salesPackageQty !== 0) {
      MwToastUtils.show(ExcessTexts.wholePortions);
      return;
    }
    line.wholeCount = wholeCount;
    line.scatterCount = scatterCount;
    line.unitIndex = unitIndex;
    line.unitName = unitName;
    line.receiveCopies = units / line.salesPackageQty;
    line.receiveStockQty = units;
    this.notifyListeners();
    callback();
  }

  updateCheck(line: Products): void {
    line.isCheck = !line.isCheck;
    this.checkedCount += line.isCheck ? 1 : -1;
    this.checkedCopies += line.isCheck ? line.receiveCopies : -line.receiveCopies;
    this.notifyListeners();
  }

  /** Submits the ticked lines; `callback` gets the new receipt's time and code. */
  async submitOrder(
    deliveryDate: Date,
    callback: (createTime: unknown, stockInCode: unknown) => void,
  ): Promise<void> {
    if (this.productList.length === 0) return;
    await this.submitting.run(async () => {
      const ticked = this.productList.filter((line) => line.isCheck);
      let found: HistoryRecords | null = null;
      const next = await this.signOff.nextTry(async () => {
        const signed = await this.signedReceipt(ticked);
        found = signed ?? null;
        return signed === undefined ? null : signed !== null;
      });
      if (next === null) return;
      const stored = found as HistoryRecords | null;
      if (next === 'stored' && stored) {
        // The sign-off whose answer was lost is on the server: told with its code, and done.
        MwToastUtils.show(ExcessTexts.foundSigned(stored.stockInCode ?? ''));
        callback(stored.signTime, stored.stockInCode);
        return;
      }
      const resp = await settle(this.service.submitOrder, {
        params: {
          deliveryDate: dayText(deliveryDate),
          outWarehouseId: '',
          products: ticked.map((line) => line.params),
          stockOutCode: this.stockOutCode,
          summary: this.summary,
        },
      });
      this.signOff.sent(resp);
      if (!resp.success) return;
      const data = resp.data;
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
        const receipt = data as Record<string, unknown>;
        callback(receipt.createTime, receipt.stockInCode);
      } else {
        tellMissingReplyData('submitOrder');
      }
    });
  }

  /**
   * The receipt of today's sign-offs that holds exactly the ticked lines (each product with its
   * portions): null when there is none, undefined when not known (the history did not answer).
   */
  private async signedReceipt(ticked: readonly Products[]): Promise<HistoryRecords | null | undefined> {
    const resp = await settle(this.service.getReceiveHistory, {
      params: { signDate: dayText(new Date()), keyword: '', outWarehouseId: 0, pageIndex: 1, pageSize: 20 },
    });
    if (!resp.success || !resp.data) return undefined;
    const sent = signedKey(ticked.map((line) => [line.skusn, line.receiveCopies]));
    for (const receipt of resp.data.records) {
      if (!receipt.stockInCode || (receipt.signCount ?? ticked.length) !== ticked.length) continue;
      const lines = await settle(this.service.getReceiveHistoryInfo, {
        params: { stockInCode: receipt.stockInCode },
      });
      if (!lines.success) return undefined;
      if (signedKey(lines.data.map((line) => [line.skusn, line.signCopies])) === sent) return receipt;
    }
    return null;
  }

  // ---- history ----

  reqGetReceiveHistory({ loadMore = false } = {}): Promise<void> {
    return this.loads.run(async () => {
      if (!loadMore) {
        this.history.clear();
        this.historyStatus = LoadStatus.loading;
        this.notifyInNextFrame();
      }
      const resp = await settle(this.service.getReceiveHistory, {
        params: {
          signDate: dayText(this.signDate),
          keyword: this.keyword,
          outWarehouseId: this.warehouseList[this.warehouseIndex]?.warehouseId ?? 0,
          pageIndex: this.history.pageIndex(loadMore),
          pageSize: this.history.pageSize,
        },
      });
      const rows = sentRows(
        resp,
        resp.data?.wasSent('records') ? resp.data.records : null,
        'getReceiveHistory',
      );
      if (rows) this.history.take([...rows], true);
      this.historyStatus = loadStatusOf(rows && this.history.rows);
      this.notifyListeners();
    });
  }

  onChangedDayCallbackV2(date: Date): void {
    if (dayText(date) === dayText(this.signDate)) return;
    this.signDate = date;
    this.notifyListeners();
  }

  async reqGetReceiveHistoryInfo(): Promise<void> {
    this.showLoading();
    const resp = await settle(this.service.getReceiveHistoryInfo, {
      params: { stockInCode: this.stockInCode },
    });
    const lines = this.loadedList(resp, 'getReceiveHistoryInfo');
    if (lines) this.historyInfoList = [...lines];
    this.notifyListeners();
  }

  reqSearchReceiveHistory(): void {
    const keyword = this.keyword;
    for (const line of this.historyInfoList) {
      line.isShow =
        keyword === '' ||
        (line.productName ?? '').includes(keyword) ||
        (line.vendorName ?? '').includes(keyword);
    }
    this.notifyListeners();
  }
}

/** Signed lines as one text, in no particular order: each product's code and its portions. */
const signedKey = (lines: readonly (readonly [unknown, unknown])[]): string =>
  lines
    .map((line) => JSON.stringify(line))
    .sort()
    .join('\n');
