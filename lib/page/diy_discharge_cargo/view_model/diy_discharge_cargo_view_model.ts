import { noAnswer, settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import type { WarehouseEntity, WarehouseList } from '@/common/model/warehouse_entity';
import { DiyDischargeCargoService } from '../service';
import { currentUser } from '@/common/provider/session_access';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { acceptedRemark } from '@/common/utils/remark';
import { PagedList } from '@/common/utils/paged_list';
import type { OderItems, ProductItem } from '../model/product_item';
import { DiyDischargeTexts } from '../texts';

/** The tag colours of the line list: runs of equal type texts alternate between the two. */
export const TAG_GREEN = 0xff32c175;
export const TAG_BLUE = 0xff1876ff;

/** The page size of the waiting lines. */
const PAGE_SIZE = 20;

/** Mode "直送B2C" sends dischargeType 1, mode "自定义装卸" 2. */
export const DischargeType = { b2c: 1, custom: 2 } as const;

/** Gives each line its tag colour: green first and after an empty type text, else alternating by runs. */
export function tagColors(lines: readonly ProductItem[]): void {
  let previous: ProductItem | null = null;
  for (const line of lines) {
    if (previous === null || previous.dischargeReceiptTypeStr === '') line.tagColor = TAG_GREEN;
    else if (line.dischargeReceiptTypeStr === previous.dischargeReceiptTypeStr)
      line.tagColor = previous.tagColor;
    else line.tagColor = previous.tagColor === TAG_GREEN ? TAG_BLUE : TAG_GREEN;
    previous = line;
  }
}

/** The quantity of a product in loose units: cases × units per case + loose units. */
export function productQty(goods: GoodsItems): number {
  return (goods.curPackQty ?? 0) * (goods.skuSnPackage?.wholePackageQty ?? 0) + (goods.curLooseQty ?? 0);
}

/**
 * The task line ids of a custom task, by product: a SKU answered once gives that line to every
 * product of the SKU; a SKU answered several times gives its lines to its products in list order,
 * one each, so two vendors' products of one SKU never share a task line.
 */
export function taskIdsByProduct(
  products: readonly GoodsItems[],
  items: readonly OderItems[],
): (number | null)[] {
  const bySku = new Map<string, OderItems[]>();
  for (const item of items) bySku.set(item.sku, [...(bySku.get(item.sku) ?? []), item]);
  const taken = new Map<string, number>();
  return products.map((product) => {
    const sku = product.sku ?? '';
    const answered = bySku.get(sku) ?? [];
    if (answered.length === 0) return null;
    if (answered.length === 1) return answered[0]?.taskId ?? null;
    const turn = taken.get(sku) ?? 0;
    taken.set(sku, turn + 1);
    return answered[turn]?.taskId ?? null;
  });
}

/**
 * Goods loading and unloading: the waiting stock-in lines of a day page by page, in mode "直送B2C"
 * per B2C warehouse or in mode "自定义装卸", their ticks and totals; and, for a custom task, the
 * receiving warehouses, the product search, the chosen products and the task's start.
 */
export class DiyDischargeCargoViewModel extends BaseViewModel {
  isB2C = true;
  keyword = '';
  currentDate: Date;
  warehouseIndex = 0;
  b2cWarehouses: JsonMap[] = [];
  dischargeType: number = DischargeType.b2c;
  private readonly paged = new PagedList<ProductItem>(PAGE_SIZE);
  totalWaitProductCount = 0;
  totalWaitQtyCount = 0;
  selectedCount = 0;
  selectedQty = 0;
  selectedWholeCount = 0;
  selectedScatterCount = 0;
  referenceLine: ProductItem | null = null;
  foundGoods: GoodsItems[] = [];
  chosenGoods: GoodsItems[] = [];
  sharedWarehouses: WarehouseEntity[] = [];
  dischargeWarehouseId = 0;
  dischargeWarehouseName = '';
  categoryIndex = 0;
  subTypeIndex = 0;
  warehouseItemIndex = 0;
  isBalance = false;
  mustWeight = false;
  private readonly listLoads = new LatestReply();
  /** The B2C warehouses failed to load: "重试" asks for them again. */
  private warehousesFailed = false;
  /** The receiving warehouse tree's load (custom task page): error while it failed. */
  receiversStatus: LoadStatus = LoadStatus.content;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.currentDate = now();
  }

  /** The lines shown, in the order received. */
  get stockInLines(): ProductItem[] {
    return this.paged.rows;
  }

  /** Today as the business date; then the B2C warehouses (list page) or the receiving warehouses (task page). */
  initDate(forB2CPage: boolean): Promise<void> {
    this.currentDate = this.now();
    return forB2CPage ? this.getWarehouseListDictionary() : this.reqWarehousesType();
  }

  /**
   * The B2C warehouses, "全部" first; an empty answer changes nothing. A failed one shows the
   * failure view, whose "重试" asks for them again.
   */
  async getWarehouseListDictionary(): Promise<void> {
    this.showLoading();
    const resp = await settle(DiyDischargeCargoService.getInstance().getWarehouseListDictionary, {
      params: { category: 'B2C', currentWid: currentUser()?.sourceId ?? null },
    });
    if (this.disposed) return;
    // A reply without its list says nothing of the warehouses: told, and shown as a failure.
    const warehouses = carriedList(resp, 'getWarehouseListDictionary');
    this.warehousesFailed = warehouses === null;
    // Until a warehouse is chosen no line is asked for: the empty list.
    this.showLoaded(warehouses ? this.stockInLines : null);
    if (warehouses && warehouses.length > 0)
      this.b2cWarehouses.push({ key: DiyDischargeTexts.all, value: '' }, ...warehouses);
    this.notifyListeners();
  }

  /** "重试" of the failure view: the B2C warehouses when they failed, else the lines afresh. */
  retry(): Promise<void> {
    return this.warehousesFailed ? this.getWarehouseListDictionary() : this.getDischargeStockInList();
  }

  /** The receiving warehouse tree of the day; its first warehouse becomes the receiver. */
  async reqWarehousesType(): Promise<void> {
    this.sharedWarehouses = [];
    this.receiversStatus = LoadStatus.loading;
    const resp = await settle(DiyDischargeCargoService.getInstance().getSelectWarehouseList, {
      params: { deliveryTime: dayText(this.currentDate) },
    });
    if (this.disposed) return;
    // A failed tree (or one answered without its list) says so on the receiver row, never an
    // empty receiver; its tap loads it again.
    const tree = carriedList(resp, 'getSelectWarehouseList');
    this.receiversStatus = loadStatusOf(tree);
    if (!tree || tree.length === 0) {
      this.notifyListeners();
      return;
    }
    this.sharedWarehouses.push(...tree);
    const first = resp.data[0]?.subWarehouseType?.[0]?.warehouseList?.[0];
    if (first) {
      this.dischargeWarehouseId = first.wId ?? 0;
      this.dischargeWarehouseName = first.wName ?? '';
    }
    this.notifyListeners();
  }

  /** The page index a load asks for: 0 afresh, ⌈n ÷ 20⌉ + 1 for more after n lines. */
  pageIndex(isLoadMore: boolean): number {
    return isLoadMore && this.paged.rows.length > 0 ? this.paged.pageIndex(true) : 0;
  }

  /** The body of a list load. */
  listBody(pageIndex: number): JsonMap {
    const body: JsonMap = {
      createTime: dayText(this.currentDate),
      dischargeType: this.dischargeType,
      pageIndex,
      pageSize: PAGE_SIZE,
    };
    if (this.dischargeType === DischargeType.b2c) {
      body.b2cWarehouseId = this.b2cWarehouses[this.warehouseIndex]?.value ?? '';
    }
    if (this.keyword !== '') body.keyword = this.keyword;
    return body;
  }

  /**
   * Loads a page of lines: afresh (the list emptied first) or the page after the lines held. A
   * reply of a load overtaken by a later fresh load or a clearing is dropped.
   */
  async getDischargeStockInList({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    const pageIndex = this.pageIndex(isLoadMore);
    const fresh = pageIndex === 0;
    if (fresh) {
      this.clearList();
      this.showLoading();
    }
    const current = fresh ? this.listLoads.begin() : this.listLoads.join();
    const resp = await settle(DiyDischargeCargoService.getInstance().getDischargeStockInList, {
      params: this.listBody(pageIndex),
    });
    if (this.disposed || !current()) return;
    if (resp.success && resp.data === null) {
      // No data: no goods to load or unload.
      MwToastUtils.show(DiyDischargeTexts.noGoods);
      if (fresh) this.showLoaded(this.stockInLines);
      this.notifyListeners();
      return;
    }
    // A failure, or a page without its lines, is told: the failure view with "重试" after a fresh
    // load, the list empty only when the server says so.
    const reading = { carries: (sent: { item: unknown }) => sent.item !== null };
    const page = fresh
      ? this.loadedData(resp, 'getDischargeStockInList', { ...reading, isNone: (p) => !p.item?.length })
      : carriedData(resp, 'getDischargeStockInList', reading);
    if (page?.item) {
      this.paged.take(page.item, true);
      tagColors(this.paged.rows);
      this.totalWaitProductCount = page.totalWaitProductCount ?? 0;
      this.totalWaitQtyCount = page.totalWaitQtyCount ?? 0;
    }
    this.notifyListeners();
  }

  /** Switches between "直送B2C" and "自定义装卸" and loads afresh; the current mode does nothing. */
  switchMode(isB2C: boolean): void {
    if (isB2C === this.isB2C) return;
    this.isB2C = isB2C;
    this.dischargeType = isB2C ? DischargeType.b2c : DischargeType.custom;
    this.referenceLine = null;
    void this.getDischargeStockInList();
  }

  /**
   * The B2C warehouse chosen: another than "全部" loads afresh, "全部" empties the list (and no
   * reply still on its way fills it).
   */
  chooseWarehouse(index: number): void {
    this.warehouseIndex = index;
    if (index !== 0) {
      void this.getDischargeStockInList();
      return;
    }
    this.listLoads.drop();
    this.clearList();
    this.showLoaded(this.stockInLines);
    this.notifyListeners();
  }

  /** A submitted keyword: trimmed; an empty one is told and sends nothing. */
  submitKeyword(text: string): void {
    this.keyword = text.trim();
    if (this.keyword === '') {
      MwToastUtils.show(DiyDischargeTexts.enterKeyword);
      return;
    }
    void this.getDischargeStockInList();
  }

  /**
   * A tap on a line's tick: all ticked lines share one receipt type, the type of the line last
   * ticked; the reference is let go when the last ticked line is unticked.
   */
  tick(index: number): void {
    const line = this.stockInLines[index];
    if (!line || line.dischargeStatus === 1) return;
    const othersTicked = this.stockInLines.some((other) => other !== line && other.isSelected);
    if (line.isSelected && !othersTicked) this.referenceLine = null;
    if (
      this.referenceLine !== null &&
      line.dischargeReceiptType !== this.referenceLine.dischargeReceiptType
    ) {
      MwToastUtils.show(DiyDischargeTexts.sameType);
      return;
    }
    line.isSelected = !line.isSelected;
    if (line.isSelected) this.referenceLine = line;
    this.updateBottomBar(index);
  }

  /** Adds (ticked) or takes away (unticked) the line's waiting counts from the selection's totals. */
  updateBottomBar(index: number): void {
    const line = this.stockInLines[index];
    if (!line) return;
    const s = line.isSelected ? 1 : -1;
    this.selectedCount += s;
    this.selectedWholeCount += line.waitWholeCount * s;
    this.selectedScatterCount += line.waitScatterCount * s;
    this.notifyListeners();
  }

  /** The ticked lines, in list order. */
  get selectedLines(): ProductItem[] {
    return this.stockInLines.filter((line) => line.isSelected);
  }

  /** The bottom bar's quantity text; sums the ticked lines' quantities to load or unload now. */
  bottomBarQtyText(): string {
    this.selectedQty = this.selectedLines.reduce((sum, line) => sum + line.receiveStockQty, 0);
    const sign = this.referenceLine?.isBalance === true && this.selectedQty > 0 ? '-' : '';
    return `数量:  ${sign}${this.selectedQty} (${this.selectedWholeCount}件+${this.selectedScatterCount}散)`;
  }

  /** Another day loads afresh; the same day changes nothing. */
  onChangedDayCallback(date: Date): void {
    if (dayText(date) === dayText(this.currentDate)) return;
    this.currentDate = date;
    this.referenceLine = null;
    this.notifyListeners();
    void this.getDischargeStockInList();
  }

  /** Empties the lines and every count; a load still on its way no longer lands. */
  clearList(): void {
    this.listLoads.drop();
    this.referenceLine = null;
    this.paged.clear();
    this.selectedCount = 0;
    this.selectedScatterCount = 0;
    this.selectedWholeCount = 0;
    this.totalWaitQtyCount = 0;
    this.totalWaitProductCount = 0;
  }

  /** Searches the products of a custom task; `callback` runs when the search answered with a result. */
  async getDischargeProduct(callback: () => void): Promise<void> {
    this.foundGoods = [];
    const resp = await settle(DiyDischargeCargoService.getInstance().getDischargeProduct, {
      params: { dischargeWarehouseId: this.dischargeWarehouseId, keyword: this.keyword },
    });
    if (this.disposed) return;
    // A failed search shows the failure view (its "重试" searches again) while no product is
    // listed, never "空空如也～"; one answered without data found none.
    this.status = resp.success ? LoadStatus.empty : LoadStatus.error;
    this.notifyListeners();
    if (!resp.success) return;
    if (resp.data === null) {
      MwToastUtils.show(DiyDischargeTexts.noGoods);
      return;
    }
    this.mustWeight = resp.data.mustWeight === true;
    this.foundGoods.push(...(resp.data.goodsItems ?? []));
    callback();
  }

  /**
   * Creates the lines of a custom task from the chosen products; `callback` runs once they are
   * created. `onLost` runs when the answer was lost: the lines may be created, which the worker is
   * told; the products stay for another try.
   */
  async startDischargeDIY(callback: () => void, onLost: () => void = () => {}): Promise<void> {
    for (const goods of this.chosenGoods) {
      const spec = goods.skuSnPackage;
      const qty = productQty(goods);
      goods.inventoryQty = qty;
      goods.receiveStockQty = qty;
      goods.warehouseHeight = spec?.warehouseHeight ?? null;
      goods.warehouseLength = spec?.warehouseLength ?? null;
      goods.warehouseVolume = spec?.warehouseVolume ?? null;
      goods.warehouseWeight = spec?.warehouseWeight ?? null;
      goods.warehouseWidth = spec?.warehouseWidth ?? null;
      goods.wholeUnit = spec?.warehouseUnitName ?? null;
      goods.warehousePackageUnit = spec?.warehouseUnitName ?? null;
      goods.inventoryUnit = spec?.stockUnit ?? null;
      goods.warehousePackageQty = spec?.wholePackageQty ?? null;
      goods.wholePackageQty = spec?.wholePackageQty ?? null;
      goods.skuName = goods.productName;
      goods.dischargeWarehouseId = this.dischargeWarehouseId;
    }
    const resp = await settle(DiyDischargeCargoService.getInstance().startDischargeDIY, {
      params: { isBalance: this.isBalance, items: this.chosenGoods.map((goods) => goods.toJson()) },
    });
    if (this.disposed) return;
    if (noAnswer(resp)) {
      onLost();
      return;
    }
    if (!resp.success) return;
    if (resp.data.length === 0) {
      // Without task lines nothing can be saved: the confirmation stays open, and the operator is told.
      tellMissingReplyData('startDischargeDIY');
      return;
    }
    const ids = taskIdsByProduct(this.chosenGoods, resp.data);
    this.chosenGoods.forEach((goods, i) => {
      const id = ids[i];
      if (id === null || id === undefined) return;
      goods.dischargeItemId = id;
      goods.orderItemId = id;
    });
    callback();
  }

  // The custom task page.

  /** The task's totals over the chosen products: rows, quantity, cases and loose units. */
  get taskTotals(): { rows: number; qty: number; cases: number; loose: number } {
    let qty = 0;
    let cases = 0;
    let loose = 0;
    for (const goods of this.chosenGoods) {
      qty += productQty(goods);
      cases += goods.curPackQty ?? 0;
      loose += goods.curLooseQty ?? 0;
    }
    return { rows: this.chosenGoods.length, qty, cases, loose };
  }

  /** "装卸数量：" with the sign of a balancing task and the totals text. */
  taskQtyText(): string {
    const { qty, cases, loose } = this.taskTotals;
    const sign = this.isBalance && qty > 0 ? '-' : '';
    return `装卸数量：${sign}${qty}(${cases}件+${loose}散)`;
  }

  /** The receiver row's text: category, "-", sub-type and warehouse; empty while no tree is held. */
  /**
   * What the custom task's product list shows without products: the failure of the receiving
   * warehouses (nothing can be searched for a receiver not loaded), else the product search's.
   */
  get goodsListStatus(): LoadStatus {
    return this.receiversStatus === LoadStatus.error ? LoadStatus.error : this.status;
  }

  /** The product list's "重试": the receiving warehouses when they failed, else the search. */
  retryGoodsList(found: () => void): Promise<void> {
    return this.receiversStatus === LoadStatus.error
      ? this.reqWarehousesType()
      : this.getDischargeProduct(found);
  }

  get receiverText(): string {
    const category = this.sharedWarehouses[this.categoryIndex];
    if (!category) return this.receiversStatus === LoadStatus.error ? DiyDischargeTexts.receiversFailed : '';
    const sub = category.subWarehouseType?.[this.subTypeIndex];
    return `${category.name ?? ''}-${sub?.name ?? ''}${this.dischargeWarehouseName}`;
  }

  /** The warehouse at a place of the receiver tree; null when the place holds none. */
  private warehouseAt([category, subType, warehouse]: readonly number[]): WarehouseList | null {
    const list = this.sharedWarehouses[category ?? 0]?.subWarehouseType?.[subType ?? 0]?.warehouseList ?? [];
    return list[warehouse ?? 0] ?? null;
  }

  /**
   * Whether taking the place chosen in the picker would empty the listed products: it names
   * another receiver than the one they are listed for.
   */
  receiverChangeEmpties(indices: readonly number[]): boolean {
    const chosen = this.warehouseAt(indices);
    return this.chosenGoods.length > 0 && chosen !== null && !this.isReceiver(chosen);
  }

  private isReceiver(warehouse: WarehouseList): boolean {
    return (
      (warehouse.wId ?? 0) === this.dischargeWarehouseId &&
      (warehouse.wName ?? '') === this.dischargeWarehouseName
    );
  }

  /**
   * A place chosen in the picker: its warehouse becomes the receiver. The products are listed for
   * one receiver, so another one empties the list; the same one again keeps it.
   */
  chooseReceiver(indices: readonly number[]): void {
    const [category, subType, warehouse] = indices;
    const chosen = this.warehouseAt(indices);
    if (chosen !== null && !this.isReceiver(chosen)) this.chosenGoods = [];
    this.categoryIndex = category ?? 0;
    this.subTypeIndex = subType ?? 0;
    this.warehouseItemIndex = warehouse ?? 0;
    if (chosen) {
      this.dischargeWarehouseId = chosen.wId ?? 0;
      this.dischargeWarehouseName = chosen.wName ?? '';
    }
    this.notifyListeners();
  }

  get hasReceiver(): boolean {
    return this.dischargeWarehouseId > 0 && this.dischargeWarehouseName !== '';
  }

  /** The refusals of picked products already listed (same SKU and vendor); empty when none is. */
  productIsExist(picked: readonly GoodsItems[]): string[] {
    return picked
      .filter((p) => this.chosenGoods.some((g) => g.sku === p.sku && g.vendorCode === p.vendorCode))
      .map((p) => DiyDischargeTexts.exists(p.sku ?? ''));
  }

  /** The picked products go on top of the list, the first with the package unit chosen for it. */
  addNoScheduled(picked: readonly GoodsItems[], unit: SkuSpec): void {
    const first = picked[0];
    if (!first) return;
    const spec = (first.skuSnPackage ??= new SkuSpec());
    spec.warehouseWidth = unit.warehouseWidth;
    spec.warehouseHeight = unit.warehouseHeight;
    spec.warehouseLength = unit.warehouseLength;
    spec.warehouseVolume = unit.warehouseVolume;
    spec.warehouseWeight = unit.warehouseWeight;
    spec.warehouseUnitName = unit.warehouseUnitName;
    spec.stockUnit = unit.stockUnit;
    spec.wholePackageQty = unit.wholePackageQty;
    this.chosenGoods = [...picked, ...this.chosenGoods];
    this.notifyListeners();
  }

  removeProduct(goods: GoodsItems): void {
    this.chosenGoods = this.chosenGoods.filter((g) => g !== goods);
    this.notifyListeners();
  }

  /** Empties the task's list (the page is being left). */
  clearTask(): void {
    this.keyword = '';
    this.chosenGoods = [];
    this.notifyListeners();
  }

  /**
   * The refusal of a start while a product has no quantity (naming the last such product), or
   * null. Every product without quantity stops the start, also one without a name.
   */
  quantityRefusal(): string | null {
    const without = this.chosenGoods.filter(
      (g) => (g.curQty ?? 0) <= 0 && (g.curPackQty ?? 0) < 1 && (g.curLooseQty ?? 0) < 1,
    );
    const last = without.at(-1);
    return last === undefined ? null : DiyDischargeTexts.qtyAboveZero(last.productName ?? '');
  }

  /** A remark typed on the sheet: trimmed; refused (false, with the toast) above 50 characters. */
  setRemark(goods: GoodsItems, text: string): boolean {
    const remark = acceptedRemark(text);
    if (remark === null) return false;
    goods.summary = remark;
    this.notifyListeners();
    return true;
  }

  setBalance(value: boolean): void {
    this.isBalance = value;
    this.notifyListeners();
  }
}
