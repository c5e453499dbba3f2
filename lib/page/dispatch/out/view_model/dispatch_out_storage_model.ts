import { settle } from 'easy_api';
import { LoadStatus, TextEditingController } from 'kelda';
import { MwDateUtil, MwNumUtils, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { cargoSpacesAfterPicker } from '@/page/cargo_inventory';
import { DispatchOutOrder } from '@/common/model/dispath/dispatch_out_order_entity';
import type { DispatchRecord } from '@/common/model/dispath/dispatch_record_list_entity';
import type { DispatchResultEntity } from '@/common/model/dispath/dispatch_result_entity';
import { DispatchSubmitEntity } from '@/common/model/dispath/dispatch_submit_entity';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { groupByVendor, type SearchVendor } from '@/common/model/receive/v2/search_vendor_entity';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';
import { DocumentTransaction } from '@/common/net/document_transaction';
import { TRANSACTION_ID_HEADER } from '@/common/net/http_manager';
import { DispatchOutService } from '../../service';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LostAnswer, tellLostAnswer } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import { checkRemark } from '@/common/utils/remark';
import { DispatchOutTexts as T } from '../texts';
import { DispatchOutViewModel } from './dispatch_out_view_model';
import { recordSentOn, sentOnId } from './records_sent_on';
import { orderOfLostSave, type LostSave } from './lost_save_lookup';
import { markSalesInfoMissing } from '../../in/view_model/product_facts';

/** The day a stock-out page opened from the menu starts at: now plus this many hours. */
export const STOCK_OUT_DAY_HOURS = 17;

/** What the stock-out page reads of the transfer stock-in record it was opened from. */
export type StockTransferRecord = Pick<DispatchRecord, 'deliveryDate' | 'scheduleType' | 'stockInCode'>;

/** A yes-or-no question the page asks with its dialog. */
export type Ask = (message: string) => Promise<boolean>;

/** What the goods search leads to after its answer or a check-list choice. */
export type GoodsStep =
  | { kind: 'done' }
  | { kind: 'checkList'; sections: SearchVendor[] }
  /** The package spec of a single unscheduled item; `addSpec` when the warehouse checks stock. */
  | { kind: 'unitPage'; items: GoodsItems[]; addSpec: boolean };

/** Where "提交" stops, or the lines it goes on with. */
export type SubmitStep =
  | { kind: 'stop' }
  | { kind: 'dialog'; message: string; reloadTree: boolean }
  | { kind: 'batchWarning'; text: string }
  | { kind: 'proceed'; lines: GoodsItems[]; photoWarning: string | null };

/** The finish page a stored order opens. */
export interface StoredOrder {
  order: DispatchOutOrder;
  lines: GoodsItems[];
  stockTransfer: boolean;
  targetWarehouseName: string;
}

/** The totals text of a bottom bar: quantity(cases件+loose散). */
const totalsText = (quantity: string, cases: number, loose: number) => `${quantity}(${cases}件+${loose}散)`;

/** "sku-productName" and a line break per line, as the warning dialogs list them. */
const listed = (lines: readonly GoodsItems[]) =>
  lines.map((line) => `${line.sku ?? ''}-${line.productName ?? ''}\n`).join('');

/** The line holds a quantity: portions above 0 by schedule, else at least one loose unit in all. */
export function hasQuantity(line: GoodsItems, isScheduled: boolean): boolean {
  if (isScheduled) return (line.curQty ?? 0) > 0;
  return (line.skuSnPackage?.wholePackageQty ?? 0) * (line.curPackQty ?? 0) + (line.curLooseQty ?? 0) >= 1;
}

/** The inventory units a submitted line takes out; loose units counted in portions are multiplied out. */
export function outInventoryQtyOf(line: GoodsItems): number {
  const spec = line.skuSnPackage;
  const perLoose = line.curUnit === line.salesPackageUnit ? (spec?.salesUnitPackageQty ?? 0) : 1;
  return (line.curPackQty ?? 0) * (spec?.wholePackageQty ?? 0) + (line.curLooseQty ?? 0) * perLoose;
}

/** A goods answer in vendor sections by runs of one vendor (`groupByVendor`), every section open. */
export function vendorSections(items: readonly GoodsItems[]): SearchVendor[] {
  return groupByVendor(items).map((section) => Object.assign(section, { expanded: true }));
}

/** Copies the package fields a unit page answered into the line's own spec (made when it has none). */
function takeSpec(line: GoodsItems, given: SkuSpec): void {
  const spec = (line.skuSnPackage ??= new SkuSpec());
  spec.warehouseWidth = given.warehouseWidth;
  spec.warehouseHeight = given.warehouseHeight;
  spec.warehouseLength = given.warehouseLength;
  spec.warehouseUnitName = given.warehouseUnitName;
  spec.stockUnit = given.stockUnit;
  spec.warehouseVolume = given.warehouseVolume;
  spec.warehouseWeight = given.warehouseWeight;
  spec.wholePackageQty = given.wholePackageQty;
}

/**
 * The state of the transfer stock-out page: mode, day, type and receiving warehouse (through
 * `DispatchOutViewModel`), the goods search, the lines and their totals, and the submission.
 */
export class DispatchOutStorageModel extends BaseViewModel {
  readonly vm = new DispatchOutViewModel();
  readonly searchController = new TextEditingController();
  deliveryDate: Date | null;
  keyword = '';
  lines: GoodsItems[] = [];
  isScheduled: boolean;
  portionsText = totalsText('0', 0, 0);
  unitsText = totalsText('0', 0, 0);
  checkedCount = 0;
  goodsDescriptors: GoodsDescriptorEntity[] = [];
  warehouseRowShown: boolean;
  private readonly cargoSwitch = new CargoSwitch();
  /**
   * The idempotency id of the order being made: kept for a retry of the same body, renewed for a
   * changed one (lines, receiver, remark) and once the order is stored.
   */
  readonly transaction: DocumentTransaction;
  private readonly sending = new OneAtATime();
  /**
   * A save whose answer was lost may have stored the order: it is looked up before anything is
   * sent again, changed or not (a changed body would take a new transaction id and book twice).
   */
  private readonly lostSave = new LostAnswer();
  /** What the lost save sent: its lines, id and lookup; null while none is lost. */
  private lostSent: { lines: GoodsItems[]; id: string; lookUp: LostSave } | null = null;
  /** The goods query that failed last, which the placeholder's "重试" sends again; null once one answers. */
  private failedQuery: { isAuto: boolean; keyword: string } | null = null;

  constructor(
    readonly stockTransferOut = false,
    readonly stockOutOrder: StockTransferRecord | null = null,
    now: () => Date = () => new Date(),
  ) {
    super();
    this.transaction = new DocumentTransaction(() => now().getTime());
    this.deliveryDate = stockTransferOut
      ? MwDateUtil.getDateTime(stockOutOrder?.deliveryDate ?? '')
      : defaultDeliveryDate(STOCK_OUT_DAY_HOURS, now());
    this.isScheduled = stockOutOrder
      ? stockOutOrder.scheduleType === 1
      : UserProvider.getInstance().isAllotForStockOutSupportSchedule();
    this.warehouseRowShown = !stockTransferOut;
    this.vm.addListener(this.relay);
  }

  private readonly relay = () => this.notifyListeners();

  /** The warehouse's cargo-space mode as last read; a failed read leaves it as it was. */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  set cargoSpaceMode(on: boolean) {
    this.cargoSwitch.on = on;
  }

  get day(): string {
    return dayText(this.deliveryDate);
  }

  get checkInventory(): boolean {
    return UserProvider.getInstance().isAllotForStockOutNeedCheckInventory();
  }

  /** Start-up: the cargo-space switch, the types, the tree and, from a record, its goods. */
  start(): Promise<unknown> {
    void this.initConfig();
    this.vm.init(this.stockTransferOut);
    const tree = this.vm.reqWarehousesType(this.day);
    const goods = this.stockTransferOut ? this.reqQueryProductList(true) : Promise.resolve();
    return Promise.all([tree, goods]);
  }

  async initConfig(): Promise<void> {
    await this.cargoSwitch.read();
    this.notifyListeners();
  }

  // Mode, day, type and receiving warehouse.

  async changeMode(bySchedule: boolean, ask: Ask): Promise<void> {
    if (bySchedule === this.isScheduled) return;
    if (this.lines.length > 0) {
      const mode = bySchedule ? T.bySchedule : T.notBySchedule;
      if (!(await ask(T.clearForModePrefix + mode + T.clearForModeSuffix))) return;
      this.isScheduled = bySchedule;
      this.clearList();
      return;
    }
    this.isScheduled = bySchedule;
    this.notifyListeners();
  }

  /**
   * Another day (asked first while lines are held): the lines go, and the receiving-warehouse tree
   * is the new day's, asked for again (the former day's goes first), the chosen warehouse kept
   * where the new tree still holds it.
   */
  async onChangedDayCallback(date: unknown, ask: Ask): Promise<void> {
    if (!(date instanceof Date) || dayText(date) === this.day) return;
    if (this.lines.length > 0) {
      if (!(await ask(T.dateInWork))) {
        this.notifyListeners();
        return;
      }
      this.deliveryDate = date;
      this.clearList();
    } else {
      this.deliveryDate = date;
      this.notifyListeners();
    }
    await this.vm.reqWarehousesType(this.day, { keepChoice: true });
  }

  async filterChanged(newType: string, oldType: string, ask: Ask): Promise<void> {
    if (newType === oldType) return;
    if (this.lines.length > 0 && !(await ask(oldType + T.typeInWork))) {
      this.vm.stockOutTypeName = oldType;
      this.notifyListeners();
      return;
    }
    this.vm.stockOutTypeName = newType;
    this.clearList();
    await this.vm.reqWarehousesType(this.day);
  }

  /** "选择仓库" on a page opened from a record: the row shows from now on and the tree is asked for. */
  showWarehouseRow(): Promise<void> {
    this.warehouseRowShown = true;
    this.notifyListeners();
    return this.vm.reqWarehousesType(this.day);
  }

  /** A tap on the receiving-warehouse row: false (and the tree asked for again) while it is empty. */
  canOpenSelector(): boolean {
    if (this.vm.warehouseTypes.length > 0) return true;
    MwToastUtils.show(T.loadingWarehouses);
    void this.vm.reqWarehousesType(this.day);
    return false;
  }

  /**
   * "确定" on "接收方为空请重新获取": the tree asked for again, the warehouse the worker chose staying
   * wherever the new tree still holds it.
   */
  reloadReceivers(): Promise<void> {
    return this.vm.reqWarehousesType(this.day, { keepChoice: true });
  }

  /** Empties the order: search text, lines and totals; the rest of the page stays. */
  clearList(): void {
    this.failedQuery = null;
    this.searchController.text = '';
    this.lines = [];
    this.status = LoadStatus.empty;
    this.updateBottomBar();
  }

  /** Recounts the ticked lines into the bottom bar. */
  updateBottomBar(): void {
    let [count, portions, units, cases, loose] = [0, 0, 0, 0, 0];
    for (const line of this.lines) {
      if (line.isCheck !== true) continue;
      count += 1;
      portions += line.curQty ?? 0;
      units += (line.curPackQty ?? 0) * (line.skuSnPackage?.wholePackageQty ?? 0) + (line.curLooseQty ?? 0);
      cases += line.curPackQty ?? 0;
      loose += line.curLooseQty ?? 0;
    }
    this.checkedCount = count;
    this.portionsText = totalsText(MwNumUtils.doubleFormat(portions), cases, loose);
    this.unitsText = totalsText(String(units), cases, loose);
    this.notifyListeners();
  }

  get quantityText(): string {
    return this.isScheduled ? this.portionsText : this.unitsText;
  }

  // The goods search.

  /** A submitted search text; an empty one is refused. */
  search(text: string): Promise<GoodsStep> {
    this.keyword = text.trim();
    if (this.keyword === '') {
      MwToastUtils.show(T.enterSearch);
      return Promise.resolve({ kind: 'done' });
    }
    return this.reqQueryProductList(false);
  }

  /** A camera scan: a code becomes the keyword and the box's text; nothing read is refused. */
  scanned(code: string | null | undefined): Promise<GoodsStep> {
    const text = (code ?? '').trim();
    if (text === '') {
      MwToastUtils.show(T.enterSearch);
      return Promise.resolve({ kind: 'done' });
    }
    this.keyword = text;
    this.searchController.text = text;
    this.notifyListeners();
    return this.reqQueryProductList(false);
  }

  clearKeyword(): void {
    this.keyword = '';
    this.notifyListeners();
  }

  /** The goods query's body. */
  goodsQueryParams(isAuto: boolean): Record<string, unknown> {
    const params: Record<string, unknown> = {
      keyword: isAuto ? '' : this.keyword,
      scheduled: this.isScheduled ? 1 : 2,
      displayItems: false,
      targetWarehouseID: this.vm.targetWarehouseID,
      stockOutType: this.vm.stockOutTypeValue,
    };
    if (this.vm.isStockTransfer && isAuto) params.stockInCode = this.stockOutOrder?.stockInCode ?? null;
    if (this.isScheduled) params.deliveryDate = this.day;
    return params;
  }

  async reqQueryProductList(isAuto: boolean): Promise<GoodsStep> {
    const keyword = this.keyword;
    const resp = await settle(DispatchOutService.getInstance().queryStockGoods, {
      params: this.goodsQueryParams(isAuto),
    });
    if (this.disposed) return { kind: 'done' };
    if (!resp.success) {
      this.failedQuery = { isAuto, keyword };
      this.status = LoadStatus.error;
      this.notifyListeners();
      return { kind: 'done' };
    }
    this.failedQuery = null;
    const items = resp.data ?? [];
    if (items.length === 0) {
      this.status = LoadStatus.empty;
      MwToastUtils.show(T.noGoods);
      this.notifyListeners();
      return { kind: 'done' };
    }
    this.status = LoadStatus.content;
    if (this.stockTransferOut && isAuto) {
      this.setStockTransferOut(items);
      return { kind: 'done' };
    }
    const packages = items[0].skuPackages ?? [];
    if (items.length === 1 && packages.length === 1 && packages[0] !== null) {
      if (items[0].canSelected !== true) {
        MwToastUtils.show(items[0].denySelectedMessage ?? '');
        this.notifyListeners();
        return { kind: 'done' };
      }
      return this.checkNewProducts(items, { onlySpec: true });
    }
    this.notifyListeners();
    return { kind: 'checkList', sections: vendorSections(items) };
  }

  /** The placeholder's "重试" has a failed goods query to send again. */
  get canRetry(): boolean {
    return this.failedQuery !== null;
  }

  /** "重试": the goods query that failed, sent again as it was (its keyword, or the automatic one). */
  retryQuery(): Promise<GoodsStep> {
    const failed = this.failedQuery;
    if (failed === null) return Promise.resolve({ kind: 'done' });
    this.keyword = failed.keyword;
    return this.reqQueryProductList(failed.isAuto);
  }

  /** The refusals of a batch: duplicates of lines held and items that may not be chosen, each told. */
  productIsExist(items: readonly GoodsItems[]): boolean {
    let refused = false;
    for (const line of this.lines) {
      for (const item of items) {
        const same = this.isScheduled
          ? line.skuSn === item.skuSn && line.vendorCode === item.vendorCode
          : line.sku === item.sku && line.vendorCode === item.vendorCode;
        if (same) {
          MwToastUtils.show((item.sku ?? '') + T.alreadyAdded);
          refused = true;
        } else if (item.canSelected === false) {
          MwToastUtils.show(`${item.sku ?? ''}-${item.denySelectedMessage ?? ''}`);
          refused = true;
        }
      }
    }
    return refused;
  }

  /** Adds chosen items as lines, unless one is refused; a single unscheduled item first needs its spec. */
  checkNewProducts(items: GoodsItems[], { onlySpec = false } = {}): GoodsStep {
    if (items.length === 0 || this.productIsExist(items)) return { kind: 'done' };
    if (this.isScheduled || items.length > 1) {
      this.insertLines(items);
      return { kind: 'done' };
    }
    if (onlySpec) {
      this.addNoScheduled(items, (items[0].skuPackages ?? [])[0]);
      return { kind: 'done' };
    }
    return { kind: 'unitPage', items, addSpec: this.checkInventory };
  }

  /** What the check list closed with. */
  takeCheckListChoice(items: GoodsItems[] | null | undefined): GoodsStep {
    return items && items.length > 0 ? this.checkNewProducts(items) : { kind: 'done' };
  }

  /** Gives the first item the spec the unit page answered and adds the items. */
  addNoScheduled(items: GoodsItems[], spec: SkuSpec | null | undefined): void {
    if (!spec) return;
    takeSpec(items[0], spec);
    this.insertLines(items);
  }

  private insertLines(items: GoodsItems[]): void {
    this.lines = [...items, ...this.lines];
    this.notifyListeners();
    void this.reqQueryProductSalesInfoV2();
  }

  /** The goods of a signed stock-in record become ticked lines with what was received. */
  setStockTransferOut(items: GoodsItems[]): void {
    this.lines = [...this.lines, ...items];
    for (const line of this.lines) {
      line.curUnit = line.inventoryUnit;
      line.isCheck = true;
      if (this.isScheduled) line.curQty = line.outCopies;
      const units = Math.abs(line.outInventoryQty ?? 0);
      const perCase = line.skuSnPackage?.wholePackageQty ?? 0;
      // A record line without a case size is taken in loose units.
      line.curPackQty = perCase > 0 ? Math.trunc(units / perCase) : 0;
      line.curLooseQty = units - line.curPackQty * perCase;
    }
    this.updateBottomBar();
    void this.reqQueryProductSalesInfoV2();
  }

  // The lines.

  /** Sales information for every line; each answer is matched to the lines as they are when it comes. */
  async reqQueryProductSalesInfoV2(): Promise<void> {
    if (this.lines.length === 0) return;
    this.goodsDescriptors = this.lines.map((line) => GoodsDescriptorEntity.ofLine(line));
    const resp = await settle(DispatchOutService.getInstance().queryGoodSalesInfoV2, {
      params: {
        deliveryDate: this.day,
        receiptType: 11,
        goodsList: this.goodsDescriptors.map((d) => d.toJson()),
        scheduled: this.isScheduled ? 1 : 2,
      },
    });
    if (this.disposed) return;
    if (!resp.success) {
      // Stock and sales figures not loaded are told on each line, never as 0, and checked against nothing.
      markSalesInfoMissing(this.lines);
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    const infos = resp.data ?? [];
    if (infos.length === 0) return;
    for (const line of this.lines) {
      for (const info of infos) if (this.salesInfoFits(line, info)) line.salesInfoV2 = info;
    }
    this.notifyListeners();
  }

  private salesInfoFits(line: GoodsItems, info: SalesInfoV2): boolean {
    if (this.isScheduled) return info.skuSn === line.skuSn;
    return (
      info.sku === line.sku &&
      info.vendorCode === line.vendorCode &&
      info.bigPkgQty === (line.skuSnPackage?.wholePackageQty ?? null)
    );
  }

  removeLine(line: GoodsItems): void {
    this.lines = this.lines.filter((l) => l !== line);
    this.updateBottomBar();
  }

  /** The batches the batch view handed back replace the line's; nothing changes them not. */
  takeBatches(line: GoodsItems, batches: StockInBatchEntity[] | null | undefined): void {
    if (batches && batches.length > 0) line.batchItems = batches;
    this.notifyListeners();
  }

  /** The spec text of the package-attribute page: 1 portion unit = n inventory units. */
  attributesSpecText(line: GoodsItems): string {
    return `1${line.salesPackageUnit ?? ''} = ${line.skuSnPackage?.salesUnitPackageQty ?? ''}${line.inventoryUnit ?? ''}`;
  }

  /**
   * The package spec the package-attribute page answered. Another case size makes the line's
   * count, its cargo spaces and its batches meaningless (they were taken in the old cases): the
   * line is counted again from nothing, and the bar recounted.
   */
  takeAttributes(line: GoodsItems, spec: SkuSpec | null | undefined): void {
    if (!spec) return;
    const caseSize = line.skuSnPackage?.wholePackageQty ?? null;
    takeSpec(line, spec);
    if ((spec.wholePackageQty ?? null) === caseSize) {
      this.notifyListeners();
      return;
    }
    line.curQty = 0;
    line.curPackQty = 0;
    line.curLooseQty = 0;
    line.chosenCargoSpaces = [];
    line.batchItems = [];
    MwToastUtils.show(T.countAgain);
    this.updateBottomBar();
  }

  /**
   * The SKU the cargo-space picker covers after a confirmed quantity, or null outside cargo-space
   * mode (or while the switch cannot be read: the submission reads it again): the cases and the
   * loose units, loose units counted in portions multiplied out.
   */
  async cargoPickerSku(line: GoodsItems): Promise<SkuEntity | null> {
    const on = await this.cargoSwitch.read();
    if (on !== true) {
      if (on === false) TqLog.d(T.noCargoSwitch);
      this.notifyListeners();
      return null;
    }
    const vendor = VendorEntity.fromJson({
      vendorCode: line.vendorCode,
      vendorName: line.vendorName,
      vendorId: line.vendorId,
    });
    return new SkuEntity(this.pickerNeed(line), line.sku, vendor, { skuName: line.skuName });
  }

  /** The line's need as the picker takes it: its cases and loose units, portions multiplied out. */
  private pickerNeed(line: GoodsItems): SkuSpec {
    const loose =
      line.curUnit === line.salesPackageUnit
        ? (line.curLooseQty ?? 0) * (line.salesPackageUnitQty ?? 0)
        : (line.curLooseQty ?? 0);
    return new SkuSpec({
      warehouseUnitName: line.skuSnPackage?.warehouseUnitName ?? undefined,
      warehouseUnitQuantity: line.skuSnPackage?.wholePackageQty ?? undefined,
      stockUnit: line.skuSnPackage?.stockUnit ?? undefined,
      packCount: line.curPackQty ?? 0,
      loseCount: loose,
    });
  }

  /**
   * The picker's answer replaces the line's cargo spaces; left without a choice, the line keeps the
   * earlier one while it still takes the line's quantity.
   */
  takeCargoSpaces(line: GoodsItems, chosen: CargoSpaceDto[] | null | undefined): void {
    TqLog.d(T.pickerResult + JSON.stringify(chosen ?? null));
    line.chosenCargoSpaces = cargoSpacesAfterPicker(line.chosenCargoSpaces, chosen, this.pickerNeed(line));
    this.notifyListeners();
  }

  // The submission.

  /** Steps 1 to 7 of "提交": the receiving warehouse, the quantities, the batches and the photos. */
  prepareSubmission(): SubmitStep {
    if (!this.warehouseRowShown)
      return { kind: 'dialog', message: T.chooseWarehouseFirst, reloadTree: false };
    if (!this.vm.hasReceiver) return { kind: 'dialog', message: T.noReceiver, reloadTree: true };
    const chosen = this.lines.filter((line) => line.isCheck === true);
    const empty = chosen.filter(
      (line) => (line.curQty ?? 0) <= 0 && (line.curPackQty ?? 0) < 1 && (line.curLooseQty ?? 0) < 1,
    );
    const lines = chosen.filter((line) => !empty.includes(line));
    if (chosen.length === 0) {
      MwToastUtils.show(T.chooseGoods);
      return { kind: 'stop' };
    }
    if (empty.length > 0) {
      MwToastUtils.show(T.quantityAboveZero);
      return { kind: 'stop' };
    }
    if (this.checkInventory) {
      const unbatched = lines.filter((line) => (line.batchItems ?? []).length === 0);
      if (unbatched.length > 0) return { kind: 'batchWarning', text: listed(unbatched) + T.noBatches };
    }
    const unpictured = lines.filter((line) => (line.productPics ?? []).length === 0);
    return {
      kind: 'proceed',
      lines,
      photoWarning: unpictured.length > 0 ? listed(unpictured) + T.noPhotos : null,
    };
  }

  /** The remark dialog's refusal of a text, or null when it may go on. */
  remarkRefusal(text: string): string | null {
    return checkRemark(text).refusal;
  }

  /** The submit body of the lines with the remark. */
  submitParams(products: readonly DispatchSubmitEntity[], remark: string): Record<string, unknown> {
    const params: Record<string, unknown> = {
      products: products.map((p) => p.toJson()),
      scheduled: this.isScheduled ? 1 : 2,
      stockOutType: this.vm.stockOutTypeValue,
      summary: remark.trim(),
      targetWarehouseID: this.vm.targetWarehouseID,
      targetWarehouseName: this.vm.targetWarehouseName,
    };
    if (this.isScheduled) params.deliveryDate = this.day;
    if (this.stockTransferOut && this.stockOutOrder) params.stockInCode = this.stockOutOrder.stockInCode;
    return params;
  }

  /**
   * Sends the order (once at a time): the stored order for its finish page, or null when it stopped
   * (a line without cargo space, or a cargo-space switch that cannot be read) or failed; a retry of
   * the same order keeps its transaction id, a corrected one gets a new id.
   */
  sendOrder(lines: GoodsItems[], remark: string): Promise<StoredOrder | null> {
    return this.sending.run(() => this.reqSubmitReceive(lines, remark)).then((stored) => stored ?? null);
  }

  private async reqSubmitReceive(lines: GoodsItems[], remark: string): Promise<StoredOrder | null> {
    let found: DispatchOutOrder | undefined;
    const next = await this.lostSave.nextTry(async () => {
      const order = this.lostSent && (await orderOfLostSave(this.lostSent.lookUp));
      if (order === null) return null;
      found = order;
      return order !== undefined;
    });
    if (this.disposed || next === null) return null;
    const lost = this.lostSent;
    this.lostSent = null;
    if (next === 'stored' && found && lost) {
      MwToastUtils.show(T.savedBefore(found.stockOutCode ?? ''));
      recordSentOn(this.transferredRecord, lost.id);
      return this.stored(found, lost.lines);
    }
    for (const line of lines) line.outInventoryQty = outInventoryQtyOf(line);
    const products = lines.map((line) => DispatchSubmitEntity.of(line));
    // Without the switch it is not known whether the lines must leave with their cargo spaces.
    const cargoMode = await this.cargoSwitch.forSubmission();
    if (this.disposed || cargoMode === null) return null;
    if (cargoMode) {
      const bare = products.find((p) => p.cargoSpaces.length === 0);
      if (bare) {
        MwToastUtils.show((bare.productName ?? '') + T.noCargoSpace);
        return null;
      }
    }
    const params = this.submitParams(products, remark);
    // A record already sent on is the same transfer, whatever the lines now say.
    const id = sentOnId(this.transferredRecord) ?? this.transaction.idFor(params);
    const lookUp: LostSave = {
      sentAt: Date.now(),
      day: this.isScheduled ? this.day : dayText(new Date()),
      scheduled: this.isScheduled,
      targetWarehouseName: this.vm.targetWarehouseName,
    };
    const resp = await settle(DispatchOutService.getInstance().submitStockOut, {
      params,
      headers: { [TRANSACTION_ID_HEADER]: id },
    });
    this.lostSave.sent(resp);
    if (this.lostSave.pending) {
      this.lostSent = { lines, id, lookUp };
      tellLostAnswer(T.saveLost);
    }
    if (this.disposed) return null;
    if (!resp.success) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return null;
    }
    if (!resp.data) {
      MwToastUtils.show(T.emptyAnswer);
      return null;
    }
    recordSentOn(this.transferredRecord, id);
    return this.submitSuccess(resp.data, lines);
  }

  /** The stock-in code of the record whose goods this page sends on; null from the menu. */
  private get transferredRecord(): string | null {
    return this.stockTransferOut ? (this.stockOutOrder?.stockInCode ?? null) : null;
  }

  private submitSuccess(answer: DispatchResultEntity, lines: GoodsItems[]): StoredOrder {
    const order = new DispatchOutOrder();
    order.stockOutSkuCount = answer.goodsSize;
    order.stockOutCopies = answer.totalCopies;
    order.stockOutTime = answer.createTime;
    order.stockOutCode = answer.stockOutCode;
    order.totalStockQty = answer.totalStockQty ?? 0;
    return this.stored(order, lines);
  }

  /** The order is stored: the page empties, and its finish page shows `order` with the lines sent. */
  private stored(order: DispatchOutOrder, lines: GoodsItems[]): StoredOrder {
    this.transaction.renew();
    this.clearList();
    return {
      order,
      lines,
      stockTransfer: this.vm.isStockTransfer,
      targetWarehouseName: this.vm.targetWarehouseName,
    };
  }

  override dispose(): void {
    this.vm.removeListener(this.relay);
    this.vm.dispose();
    super.dispose();
  }
}
