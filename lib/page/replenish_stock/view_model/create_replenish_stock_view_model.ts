import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwJsonUtil, MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { AllocationBasicService } from '@/common/net/service/allocation_basic_service';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { UserProvider } from '@/common/provider/user_provider';
import { EnteredWork } from '@/common/utils/entered_work';
import { LatestReply } from '@/common/utils/latest_reply';
import { storedOrLost } from '@/common/utils/lost_answer';
import { carriedData, carriedList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { ApplyReplenishEntity } from '@/common/model/replenish/apply_replenish_entity';
import type { ReplenishOrderDetails } from '@/common/model/replenish/replenish_order_details_entity';
import type { ReplenishOrder } from '@/common/model/replenish/replenish_order_list_entity';
import { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import type { ReplenishWarehouseEntity } from '@/common/model/replenish/replenish_warehouse_entity';
import { ReplenishTexts as T } from '../texts';
import { lineEntry, sameProductPackage } from './line_rules';
import { TickedTotals, type TotalledLine } from './ticked_totals';

/** The scene of the supplying warehouses a request may go to. */
const APPLY_SCENE = 'BUHUO_APPLY_FOR';

/**
 * A replenishment request as it is written (on the create page) or changed (on the modify page):
 * the supplying warehouse, the lines with their packages, quantities and both warehouses' stock,
 * the ticked lines' running totals (moved by each operation, never recomputed), the remark and the
 * expected arrival time; the goods search, the stock queries and the submission.
 */
export class CreateReplenishStockViewModel extends BaseViewModel {
  warehouseList: ReplenishWarehouseEntity[] = [];
  /** The supplying warehouses could not be loaded: the page shows its failure view. */
  warehousesFailed = false;
  /** The goods search that failed last, asked again by the failure view's "重试". */
  private failedSearch: (() => Promise<void>) | null = null;

  /** The failure view's "重试": the warehouses when they failed, else the failed search; none without. */
  get retry(): (() => Promise<void>) | undefined {
    if (this.warehousesFailed) return () => this.initWarehouse();
    return this.failedSearch ?? undefined;
  }
  currentIndex = 0;
  currentWarehouse: ReplenishWarehouseEntity | null = null;
  goodsList: ReplenishGoodsItems[] = [];
  /** The ticked lines and the sums of what they ask for. */
  readonly totals = new TickedTotals();
  summary = '';
  /** "yyyy-MM-dd HH:mm", or empty while none is chosen. */
  expectedTime = '';
  private readonly detailLoads = new OneAtATime();
  /**
   * Modifying a request: whether its own lines are in (null while creating one). The update
   * replaces the whole request, so one whose lines are not in is never sent, and nothing is added
   * to it until they are.
   */
  requestLines: 'loading' | 'loaded' | 'failed' | null = null;
  /** A loaded request's lines as they came (none on the create page), with its remark and time. */
  private readonly entered = new EnteredWork<ReplenishGoodsItems>((line) => [
    line.isCheck,
    line.curPackQty,
    line.curLooseQty,
    line.spec?.wholePackageQty,
    line.spec?.warehouseUnitName,
  ]);
  private loaded = { count: 0, summary: '', expectedTime: '' };
  /** `getOrderDetails` waits for its reply. */
  get isLoading(): boolean {
    return this.detailLoads.busy;
  }
  get tickedCount(): number {
    return this.totals.count;
  }
  get totalQty(): number {
    return this.totals.qty;
  }
  get totalPackQty(): number {
    return this.totals.packs;
  }
  get totalLooseQty(): number {
    return this.totals.loose;
  }

  /** The submission in flight: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  private readonly stockReplies = new WeakMap<ReplenishGoodsItems, LatestReply>();

  /**
   * Whether the page holds what the server does not have yet: lines written on the create page,
   * or a loaded request's lines, remark or time changed. Leaving would lose it, so it asks first.
   */
  get holdsWork(): boolean {
    const { count, summary, expectedTime } = this.loaded;
    return (
      this.goodsList.length !== count ||
      this.entered.changed(this.goodsList) ||
      this.summary !== summary ||
      this.expectedTime !== expectedTime
    );
  }

  /**
   * The supplying warehouses; the first becomes current. A failed call, or a reply without its
   * list (told), shows the page's failure view with "重试", which asks them again.
   */
  async initWarehouse(): Promise<void> {
    this.warehouseList = [];
    const resp = await settle(AllocationBasicService.getInstance().getBasicWarehouseList, {
      params: { scene: APPLY_SCENE },
    });
    if (this.disposed) return;
    const warehouses = carriedList(resp, 'getBasicWarehouseList');
    this.warehousesFailed = warehouses === null;
    if (this.warehousesFailed) this.status = LoadStatus.error;
    else if (this.status === LoadStatus.error) this.status = LoadStatus.empty;
    if (!warehouses || warehouses.length === 0) {
      this.notifyListeners();
      return;
    }
    this.warehouseList = [...warehouses];
    this.currentWarehouse = warehouses[0] ?? null;
    this.notifyListeners();
  }

  /**
   * Option `index` of the warehouse drop-down: the current one again does nothing; with lines the
   * switch is asked first (`confirm`). A refused switch keeps the warehouse and its lines, and the
   * drop-down is drawn again to show it.
   */
  async chooseWarehouse(index: number, confirm: () => Promise<boolean>): Promise<void> {
    const warehouse = this.warehouseList[index];
    if (!warehouse || index === this.currentIndex) return;
    if (this.goodsList.length > 0 && !(await confirm())) {
      if (!this.disposed) this.notifyListeners();
      return;
    }
    if (!this.disposed) this.setCurrentWarehouse(warehouse, index);
  }

  /** Another supplying warehouse: the lines and the totals go. */
  setCurrentWarehouse(warehouse: ReplenishWarehouseEntity, index: number): void {
    this.currentWarehouse = warehouse;
    this.currentIndex = index;
    this.goodsList = [];
    this.totals.clear();
    this.notifyListeners();
  }

  /** The goods matching `keyword` at the supplying warehouse, handed to `callback` when there are any. */
  async getProductList(keyword: string, callback: (found: ReplenishGoodsItems[]) => void): Promise<void> {
    if (this.linesMissing()) return;
    const warehouse = this.currentWarehouse;
    if (!warehouse) {
      MwToastUtils.show(T.noWarehouse);
      return;
    }
    if (keyword === '') {
      MwToastUtils.show(T.enterSearch);
      return;
    }
    const resp = await settle(RequisitionOutService.getInstance().getReplenishGoodsList, {
      params: { keyword, targetWarehouseId: warehouse.warehouseId },
    });
    if (this.disposed) return;
    if (!resp.success) {
      // Told by the network layer: the failure view, whose "重试" searches again.
      this.failedSearch = () => this.getProductList(keyword, callback);
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    if (this.failedSearch) {
      this.failedSearch = null;
      this.status = LoadStatus.empty;
      this.notifyListeners();
    }
    const found = resp.data?.goodsItems ?? [];
    if (found.length === 0) MwToastUtils.show(T.noGoods);
    else callback(found);
  }

  /** A line from the product choice page: appended, then its stock is asked for. */
  addProduct(line: ReplenishGoodsItems): void {
    this.goodsList = [...this.goodsList, line];
    this.notifyListeners();
    void this.getProductStockInfo(line);
  }

  /** The lines whose stock could not be loaded (the call failed). */
  readonly stockFailed = new Set<ReplenishGoodsItems>();

  /** Both warehouses' stock of the line in its package; the latest query of a line wins. */
  async getProductStockInfo(line: ReplenishGoodsItems): Promise<void> {
    let replies = this.stockReplies.get(line);
    if (!replies) {
      replies = new LatestReply();
      this.stockReplies.set(line, replies);
    }
    const counts = replies.begin();
    const resp = await settle(RequisitionOutService.getInstance().getReplenishGoodsStock, {
      params: {
        sku: line.sku,
        vendorCode: line.vendorCode,
        sourceWarehouseId: UserProvider.getInstance().userInfo?.sourceId ?? null,
        targetWarehouseId: this.currentWarehouse?.warehouseId ?? null,
        warehousePackageQty: line.perPack,
        warehousePackageUnit: line.packUnit,
      },
    });
    if (this.disposed || !counts()) return;
    if (!resp.success) {
      // The line tells that its stock could not be loaded, with "重试", never a stock of 0.
      this.stockFailed.add(line);
      this.notifyListeners();
      return;
    }
    this.stockFailed.delete(line);
    const data = resp.data;
    if (!data || Object.keys(data).length === 0) {
      MwToastUtils.show(line.sku + T.noStock);
      this.notifyListeners();
      return;
    }
    line.setStock(MwJsonUtil.getInt(data, 'source'), MwJsonUtil.getInt(data, 'target'));
    this.notifyListeners();
  }

  /** A line as the totals see it. */
  private totalled(line: ReplenishGoodsItems): TotalledLine {
    return {
      ticked: line.isCheck,
      perPack: line.perPack,
      share: { qty: line.curStockInQty, packs: line.curPackQty, loose: line.curLooseQty },
      take: ({ qty, packs, loose }) => {
        line.isEdit = true;
        [line.curStockInQty, line.curPackQty, line.curLooseQty] = [qty, packs, loose];
      },
    };
  }

  updateProductStatus(line: ReplenishGoodsItems, ticked: boolean): void {
    if (line.isCheck === ticked) return;
    line.isCheck = ticked;
    this.totals.move(this.totalled(line).share, ticked ? 1 : -1);
    this.notifyListeners();
  }

  /** The tick box: only a line with a package of more than 0 units may be ticked. */
  tapTick(line: ReplenishGoodsItems): void {
    if (line.spec === null || line.perPack <= 0) {
      MwToastUtils.show(T.specMissing);
      return;
    }
    this.updateProductStatus(line, !line.isCheck);
  }

  /** Sets the quantity asked for; `callback` runs unless the package has no units. */
  modifyCount(line: ReplenishGoodsItems, packs: number, loose: number, callback: () => void): void {
    const changed = this.totals.modify(this.totalled(line), packs, loose);
    if (changed === null) return;
    if (changed) this.notifyListeners();
    callback();
  }

  /** Another package: the stock is asked for again and the packs and loose units return to 0. */
  modifyProductSpec(line: ReplenishGoodsItems, spec: SkuSpec): void {
    line.spec = spec;
    void this.getProductStockInfo(line);
    this.modifyCount(line, 0, 0, () => this.notifyListeners());
  }

  /**
   * A package the package-unit page returned for `line`: nothing for the same packaging, refused
   * ("当前商品已存在") when another line of the product and vendor has it, else the line takes it.
   */
  changePackage(line: ReplenishGoodsItems, spec: SkuSpec): void {
    spec.initSpec();
    const current = line.spec;
    if (
      (spec.wholePackageQty ?? 0) === (current?.wholePackageQty ?? 0) &&
      (spec.warehouseUnitName ?? '') === (current?.warehouseUnitName ?? '')
    ) {
      return;
    }
    if (this.goodsList.some((other) => other !== line && sameProductPackage(other, line, spec))) {
      MwToastUtils.show(T.productExists);
      return;
    }
    this.modifyProductSpec(line, spec);
  }

  deleteProduct(index: number): void {
    const line = this.goodsList[index];
    if (!line) return;
    if (line.isCheck) this.totals.move(this.totalled(line).share, -1);
    this.goodsList = this.goodsList.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /** The lines left out of a submission: those not ticked, and the ticked ones asking for nothing. */
  leftOut(): { unticked: string; zero: string } {
    let unticked = '';
    let zero = '';
    for (const line of this.goodsList) {
      const entry = lineEntry(line.sku, line.perPack, line.stockUnit, line.packUnit);
      if (!line.isCheck) unticked += entry;
      else if (line.curStockInQty < 1) zero += entry;
    }
    return { unticked, zero };
  }

  private goodsRows() {
    return this.goodsList
      .filter((line) => line.isCheck)
      .map((line) => ApplyReplenishEntity.ofLine(line).toJson());
  }

  /**
   * Sends the ticked lines as a new request; `callback` once the server took it, and when its
   * answer was lost: the request may be made, so the page closes onto the request list, which
   * loads again, to be checked before the request is sent again (told so).
   */
  async submitReplenish(callback: () => void): Promise<void> {
    const warehouse = this.currentWarehouse;
    if (!warehouse) {
      MwToastUtils.show(T.noWarehouse);
      return;
    }
    await this.working.run(async () => {
      const resp = await settle(RequisitionOutService.getInstance().applyRequisitionForm, {
        params: {
          goods: this.goodsRows(),
          summary: this.summary,
          targetWarehouseId: warehouse.warehouseId,
          expectedTime: this.expectedTime,
        },
      });
      if (storedOrLost(resp, T.requestLost) && !this.disposed) callback();
    });
  }

  /**
   * While a request being modified lacks its own lines: told, and true. Its failure view's
   * "重试" loads them again.
   */
  private linesMissing(): boolean {
    if (this.requestLines === null || this.requestLines === 'loaded') return false;
    MwToastUtils.show(T.linesNotLoaded);
    return true;
  }

  /**
   * Loads a waiting request's lines for modification: all ticked, in the totals. A failed load
   * leaves the failure view, whose "重试" calls this again.
   */
  async getOrderDetails(applyCode: string, targetWarehouseId: number): Promise<void> {
    if (applyCode === '') {
      this.requestLines = 'failed';
      MwToastUtils.show(T.noApplyCode);
      return;
    }
    if (this.detailLoads.busy) return;
    this.requestLines = 'loading';
    this.goodsList = [];
    const resp = await this.detailLoads.run(() =>
      settle(RequisitionOutService.getInstance().getReplenishOrderDetailsModify, {
        params: {
          pageIndex: 1,
          pageSize: 10000,
          keyword: '',
          applyCode,
          requestSource: 1,
          queryType: 2,
          targetWarehouseId,
        },
      }),
    );
    if (this.disposed || !resp) return;
    // A request without its lines is told: the page offers nothing to change.
    const request = carriedData(resp, 'getReplenishOrderDetailsModify', (sent) =>
      Array.isArray(sent.page?.data),
    );
    if (!request) {
      this.requestLines = 'failed';
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.requestLines = 'loaded';
    const details = request.page?.data ?? [];
    if (details.length === 0) {
      this.status = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.status = LoadStatus.content;
    if (request.summary) this.summary = request.summary;
    if (request.expectedTime) this.expectedTime = request.expectedTime;
    const lines = details.map(lineOfDetails);
    this.goodsList = [...this.goodsList, ...lines];
    for (const line of lines) this.totals.move(this.totalled(line).share, 1);
    this.entered.remember(this.goodsList);
    this.loaded = { count: this.goodsList.length, summary: this.summary, expectedTime: this.expectedTime };
    this.notifyListeners();
  }

  /**
   * Sends the ticked lines as the new content of `order`; `callback` once the server took it.
   * Never before the request's own lines are in.
   */
  async modifyReplenish(order: ReplenishOrder, callback: () => void): Promise<void> {
    if (this.requestLines !== 'loaded') {
      MwToastUtils.show(T.linesNotLoaded);
      return;
    }
    await this.working.run(async () => {
      const resp = await settle(RequisitionOutService.getInstance().updateRequisitionOrder, {
        params: {
          goods: this.goodsRows(),
          summary: this.summary,
          targetWarehouseId: order.targetWarehouseId,
          taskId: order.applyId,
          expectedTime: this.expectedTime,
        },
      });
      if (resp.success && !this.disposed) callback();
    });
  }
}

/** A request line loaded for modification, ticked, with the package the request delivered. */
export function lineOfDetails(item: ReplenishOrderDetails): ReplenishGoodsItems {
  const line = new ReplenishGoodsItems();
  Object.assign(line, {
    sku: item.sku,
    skuName: item.skuName,
    vendorCode: item.vendorCode,
    vendorName: item.vendorName,
    shelfAreaName: item.shelfAreaName,
    subShelfAreaName: item.subShelfAreaName,
    inventoryQty: item.inventoryQty,
    targetInventoryQty: item.targetInventoryQty,
    picture: item.productImgUrl,
    vendorId: 0,
    spec: new SkuSpec({
      wholePackageQty: item.wholeUnitInventoryQuantities,
      stockUnit: item.inventoryUnit,
      warehouseUnitName: item.wholeUnit,
      length: String(item.wholeUnitLength),
      width: String(item.wholeUnitWidth),
      height: String(item.wholeUnitHeight),
    }),
    curPackQty: item.applyWholeQty,
    curLooseQty: item.applyScatterQty,
    curStockInQty: item.applyQty,
    sourcePackQty: item.sourcePackQty,
    sourceLooseQty: item.sourceLooseQty,
    targetPackQty: item.targetPackQty,
    targetLooseQty: item.targetLooseQty,
    isCheck: true,
    isEdit: false,
    showMarital: false,
    showVendor: false,
  });
  return line;
}
