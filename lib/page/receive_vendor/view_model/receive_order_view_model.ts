import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { PurchaseOrder, SupplyVendor } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { KeyWordType, ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { SpecificationService } from '@/common/net/service/specification_service';
import { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { LostAnswer } from '@/common/utils/lost_answer';
import { carriedList } from '@/common/utils/missing_reply_data';
import { ReceiveTexts } from '../texts';
import { ReceiptSideLoads } from './receipt_side_loads';
import { readUnloadingSwitch } from './unloading_switch';
import {
  EMPTY_TOTAL,
  copyPackageValues,
  forgetPalletRules,
  lineTotals,
  mergeSalesInfo,
  mergeSpecifications,
  packageFrom,
  plateInfoOf,
  receiveStockQty,
  submitCheckMessage,
} from './receipt_lines';
import type { DischargeCargo } from '@/common/model/receive/v2/discharge_cargo';
import {
  GoodsList,
  ModityStockResultEntity,
  REVISION_REFUSED,
  ReceiveOrderEntity,
} from '@/common/model/receive/receive_order_entity';
import { openPlate } from './receive_vendor_view_model';
import { UserProvider } from '@/common/provider/user_provider';
import { blockedMessage, lineCode, otherVendor, type UnitPage } from './screen_rules';
import type { PickerCatalogue } from './receive_check_product_model';

/** How a revision answered: saved, refused (with the dialog's title and text), or not at all. */
export type RevisionOutcome =
  /** `told`: found taken after a lost answer, which the worker has been told. */
  | { kind: 'saved'; result: ModityStockResultEntity; told?: boolean }
  | { kind: 'changed'; title: string; text: string }
  | { kind: 'none' };

/**
 * The modification of a stored vendor receipt: its lines from the loaded receipt, edited in place
 * and sent again as a revision, with the refusals a revision can meet. Nothing is kept as a draft.
 */
export class ReceiveOrderViewModel extends BaseViewModel {
  order = new ReceiveOrderEntity();
  receiptType = 11;
  isScheduled = true;
  deliveryDate = '';
  selectedCount = 0;
  lines: GoodsItems[] = [];
  goodsList: GoodsDescriptorEntity[] = [];
  copiesText = EMPTY_TOTAL;
  unitsText = EMPTY_TOTAL;
  purchaseOrder: PurchaseOrder | null = new PurchaseOrder();
  vendor: SupplyVendor | null = new SupplyVendor();
  openDischargeCargo = false;
  /** The side loads that failed (sales information, pallet rules, unloading switch), told with a "重试". */
  readonly sideLoads = new ReceiptSideLoads();
  private readonly sending = new OneAtATime();
  /** The revision, whose answer may be lost: the receipt is then loaded again before it is sent again. */
  private readonly revision = new LostAnswer();
  /** "完成点货" from its checks to its end (questions, unloading step, save): one at a time. */
  readonly finishing = new OneAtATime();

  constructor(readonly isBooking: boolean) {
    super();
  }

  protected get service() {
    return ReceiveVendorService.getInstance();
  }

  // The rules a booked receipt answers per line.

  /** The line is counted in copies. */
  lineBySchedule(_line: GoodsItems): boolean {
    return this.isScheduled;
  }

  /** A receipt against a purchase order ("采购单"). */
  get isPurchase(): boolean {
    return this.receiptType === 12;
  }

  /** The receipt is shown, and its goods picked, as one by schedule. */
  get showsSchedule(): boolean {
    return this.isScheduled;
  }

  /** Whether a line offers its "包装属性" link: by schedule, or against a purchase order. */
  get packageEditable(): boolean {
    return this.isScheduled || this.isPurchase;
  }

  /** The code a line is shown and named by. */
  lineCode(line: GoodsItems): string {
    return lineCode(line, this.lineBySchedule(line));
  }

  /** The `scheduled` a line's own requests send: 1 for a line counted in copies, else 2. */
  scheduledOf(line: GoodsItems): number {
    return this.lineBySchedule(line) ? 1 : 2;
  }

  /** Whether a line's card shows the schedule tag: only a booked receipt's booked lines do. */
  showsScheduleTag(_line: GoodsItems): boolean {
    return false;
  }

  /** Why a line may not be received; null when it may. */
  blockedMessage(line: GoodsItems): string | null {
    return blockedMessage(line, false);
  }

  /** The unit page a goods added by a search takes its package from. */
  get addedUnitPage(): UnitPage {
    return UserProvider.getInstance().isVendorForStockInSupportAddSpec()
      ? { kind: 'addSpec', bySchedule: false }
      : { kind: 'skuUnit' };
  }

  /** The unit page of a line's "包装属性": a line counted in copies has the package-unit page. */
  attributeUnitPage(line: GoodsItems): UnitPage {
    return this.lineBySchedule(line) ? { kind: 'modifyUnit' } : { kind: 'skuUnit' };
  }

  /** The vendor shown and called: the order's supplier for a purchase order. */
  get shownVendor(): SupplyVendor | null {
    return this.receiptType === 12 ? (this.purchaseOrder?.supplyVendor ?? null) : this.vendor;
  }

  get scheduled(): number {
    return this.isScheduled ? 1 : 2;
  }

  /** The bottom bar's quantity: the copies by schedule, else the units. */
  get quantityText(): string {
    return !this.isBooking && this.isScheduled ? this.copiesText : this.unitsText;
  }

  get hasSelectedProduct(): boolean {
    return this.lines.some((line) => line.isCheck === true);
  }

  /** The lines not ticked: the revision sends only the ticked ones, so these leave the receipt. */
  get untickedLines(): GoodsItems[] {
    return this.lines.filter((line) => line.isCheck !== true);
  }

  /** Takes the receipt as it was stored: its type, schedule, vendor and lines, all selected. */
  setStockOrderDetails(order: ReceiveOrderEntity): void {
    this.order = order;
    this.deliveryDate = order.deliveryDate ?? '';
    this.isScheduled = order.scheduled === 1;
    this.purchaseOrder = order.purchaseOrder;
    if (order.vendor && order.receiptType === 11) {
      this.receiptType = 11;
      this.vendor = order.vendor;
    } else if (order.purchaseOrder && order.receiptType === 12) {
      this.receiptType = 12;
      this.vendor = order.purchaseOrder.supplyVendor;
    } else {
      this.receiptType = 11;
      this.vendor = order.vendor;
    }
    const plates = openPlate();
    for (const line of order.goodsItems ?? []) {
      line.isCheck = true;
      if (plates && line.plateInfo) line.curPlateQty = line.plateInfo.plateCount ?? 0;
      this.lines.push(line);
    }
    this.updateBottomBar();
    if (plates) void this.reqQueryProductSpecificationInfoV2(this.lines);
    void this.reqParamConfig(() => undefined, { showLoading: false });
    void this.reqQueryProductSalesInfoV2();
  }

  updateBottomBar(): void {
    const totals = lineTotals(this.lines, (line) => line.hasSKuSn);
    this.selectedCount = totals.selected;
    this.copiesText = `${totals.copies}(${totals.packs}件+${totals.loose}散)`;
    this.unitsText = `${totals.units}(${totals.packs}件+${totals.loose}散)`;
    this.notifyListeners();
  }

  async reqParamConfig(onDone: () => void, { showLoading = true } = {}): Promise<void> {
    const open = await readUnloadingSwitch(showLoading);
    if (this.disposed) return;
    this.sideLoads.settled('unloadingSwitch', open !== null, () => void this.reqParamConfig(onDone));
    if (open !== null) this.openDischargeCargo = open;
    this.notifyListeners();
    if (open !== null) onDone();
  }

  protected salesInfoParams(): Record<string, unknown> {
    return {
      deliveryDate: this.deliveryDate,
      receiptType: this.receiptType,
      goodsList: this.goodsList.map((d) => d.toJson()),
      scheduled: this.scheduled,
      isStockIn: true,
    };
  }

  async reqQueryProductSalesInfoV2(): Promise<void> {
    this.goodsList = this.lines.map((line) => GoodsDescriptorEntity.ofLine(line));
    const resp = await settle(this.service.queryGoodSalesInfoV2, {
      params: this.salesInfoParams(),
      loading: false,
    });
    if (this.disposed) return;
    const infos = carriedList(resp, 'queryGoodSalesInfoV2');
    this.sideLoads.settled('salesInfo', infos !== null, () => void this.reqQueryProductSalesInfoV2());
    this.notifyListeners();
    if (!infos) return;
    if (infos.length === 0) {
      MwToastUtils.show(ReceiveTexts.noMatch);
      return;
    }
    // Each line is matched by its own code: its skuSn when it has one, its sku otherwise.
    mergeSalesInfo(this.lines, infos, (line) => line.hasSKuSn);
    this.notifyListeners();
  }

  async reqQueryProductSpecificationInfoV2(lines: readonly GoodsItems[]): Promise<void> {
    const resp = await settle(SpecificationService.getInstance().getSpecificationInfoDetail, {
      params: {
        skuList: lines.map((line) =>
          SpecificationEntity.query(line.sku, line.skuSnPackage?.wholePackageQty ?? null).toJson(),
        ),
      },
    });
    if (this.disposed) return;
    const rules = carriedList(resp, 'getSpecificationInfoDetail');
    this.sideLoads.settled(
      'palletRules',
      rules !== null,
      () => void this.reqQueryProductSpecificationInfoV2(lines),
    );
    if (rules && rules.length > 0) mergeSpecifications(lines, rules);
    this.notifyListeners();
  }

  /**
   * The goods search; the goods found, or null (with the toast when nothing matched). A search that
   * failed is told above the lines, and its "重试" runs `again` (the page's search flow).
   */
  async searchProduct(keyword: string, again: () => void = () => undefined): Promise<GoodsItems[] | null> {
    const resp = await settle(this.searchRoute(), { params: this.searchParams(keyword) });
    if (this.disposed) return null;
    this.sideLoads.settled('goodsSearch', String(resp.code) === '1001', again);
    this.notifyListeners();
    if (String(resp.code) !== '1001') return null;
    const goods = resp.data?.goodsItems ?? [];
    if (goods.length === 0) {
      MwToastUtils.show(ReceiveTexts.noMatch);
      return null;
    }
    return goods;
  }

  protected searchRoute() {
    return this.service.querySearchReceivingGoodsV2;
  }

  /**
   * Where the goods picker's own searches look: null for its vendor direct search; a screen that
   * searches another catalogue has the picker search there too.
   */
  get pickerCatalogue(): PickerCatalogue | null {
    return null;
  }

  protected searchParams(keyword: string): Record<string, unknown> {
    return {
      keyword,
      keywordMode: KeyWordType.content,
      needGoodsItems: KeyWordType.content,
      receiptType: this.receiptType,
      scheduled: this.scheduled,
      deliveryDate: this.deliveryDate,
    };
  }

  /** A goods gets a new package holding the unit page's values. */
  addNoScheduled(goods: GoodsItems, spec: SkuSpec): void {
    goods.skuSnPackage = packageFrom(spec);
  }

  /** Whether the picker's goods are another vendor's than the receipt's lines. */
  otherVendor(picked: readonly GoodsItems[]): boolean {
    return otherVendor(this.lines, picked);
  }

  /**
   * Refuses picked goods that stand on the receipt already (by `skuSn` by schedule, else by `sku`),
   * with a toast for each; false when none does.
   */
  refusesPicked(picked: readonly GoodsItems[]): boolean {
    const matches = this.lines.flatMap((line) =>
      picked.filter((item) => (this.isScheduled ? line.skuSn === item.skuSn : line.sku === item.sku)),
    );
    for (const item of matches) MwToastUtils.show(`${item.sku ?? ''}${ReceiveTexts.duplicate}`);
    return matches.length > 0;
  }

  /** Whether picked goods join as they come, without a unit page (by schedule). */
  get addsPickedAsTheyCome(): boolean {
    return this.isScheduled;
  }

  /** Adds the picked goods at the top, then asks their pallet rules and the sales information. */
  addProduct(picked: GoodsItems[], spec: SkuSpec | null): void {
    if (spec) this.addNoScheduled(picked[0], spec);
    this.lines.unshift(...picked);
    this.notifyListeners();
    if (openPlate()) void this.reqQueryProductSpecificationInfoV2(picked);
    void this.reqQueryProductSalesInfoV2();
  }

  /** Whether a changed package asks the sales information again. */
  protected salesAgainAfterAttr(_line: GoodsItems): boolean {
    return !this.isScheduled || this.receiptType === 12;
  }

  /** A package the unit page returned goes into the line's own package. */
  modifyAttr(line: GoodsItems, spec: SkuSpec): void {
    line.skuSnPackage ??= new SkuSpec();
    copyPackageValues(spec, line.skuSnPackage);
    this.updateBottomBar();
    if (this.salesAgainAfterAttr(line)) void this.reqQueryProductSalesInfoV2();
    if (openPlate()) void this.reqQueryProductSpecificationInfoV2([line]);
  }

  /**
   * Takes a line off the receipt and recounts; the last line stays (a receipt is removed as a whole
   * from the records), with its toast. True when the line went.
   */
  removeProduct(line: GoodsItems): boolean {
    if (this.lines.length === 1) {
      MwToastUtils.show(ReceiveTexts.keepOne);
      return false;
    }
    this.lines = this.lines.filter((l) => l !== line);
    this.updateBottomBar();
    return true;
  }

  /** The first problem of the selection (shown), or true when it may be sent. */
  checkGoodList(): boolean {
    const message = submitCheckMessage(this.lines, {
      quantityInCopies: (line) => this.lineBySchedule(line),
      codeOf: (line) => line.sku ?? '',
      weightRequired: (line) => this.order.mustWeight === true && line.needCKG === true,
      openPlate: openPlate(),
      plateMessage: ReceiveTexts.noPlateData,
    });
    if (message === null) return true;
    MwToastUtils.show(message);
    return false;
  }

  /** The unloading record the unloading step returned, sent with the revision. */
  takeUnloading(record: DischargeCargo): void {
    this.order.dischargeCargo = record;
  }

  packParams(): Record<string, unknown> {
    const plates = openPlate();
    const goodsList = this.lines
      .filter((line) => line.isCheck === true)
      .map((line) => {
        const spec = line.skuSnPackage;
        const entry = new GoodsList();
        entry.itemId = line.itemId;
        entry.producedDate = line.producedDate;
        entry.warrantyDate = line.warrantyDate;
        entry.sku = line.sku;
        entry.skuSn = line.skuSn;
        entry.vendorCode = line.vendorCode;
        entry.receiveStockQty = receiveStockQty(line, this.lineBySchedule(line));
        entry.stockUnit = spec?.stockUnit ?? null;
        entry.wholePackageQty = spec?.wholePackageQty ?? null;
        entry.wholeUnit = spec?.warehouseUnitName ?? null;
        entry.warehouseWeight = spec?.warehouseWeight ?? null;
        entry.warehouseHeight = spec?.warehouseHeight ?? null;
        entry.warehouseLength = spec?.warehouseLength ?? null;
        entry.warehouseWidth = spec?.warehouseWidth ?? null;
        entry.warehouseVolume = spec?.warehouseVolume ?? null;
        entry.summary = line.summary ?? '';
        entry.productPicUrls = [...(line.productPics ?? [])];
        entry.skuBarCode = line.salesInfoV2 ? [...(line.salesInfoV2.tempSkuBarCodes ?? [])] : null;
        entry.plateInfo = plates ? plateInfoOf(line) : null;
        return entry.toJson();
      });
    const body: Record<string, unknown> = {
      stockInCode: this.order.stockInCode,
      dataVersion: this.order.dataVersion,
      goodsList,
    };
    if (this.receiptType === 12) body.purchaseOrder = (this.purchaseOrder ?? new PurchaseOrder()).toJson();
    else body.vendor = (this.vendor ?? new SupplyVendor()).toJson();
    body.receiptType = this.order.receiptType;
    body.scheduled = this.order.scheduled;
    if (this.openDischargeCargo && this.order.dischargeCargo)
      body.dischargeCargo = this.order.dischargeCargo.toJson();
    return body;
  }

  /**
   * Sends the revision (a second tap while one is in flight is ignored). `afterUnloading` says the
   * unloading step came first, after which every refusal is shown as a status change.
   */
  async submitReceivingList(afterUnloading = false): Promise<RevisionOutcome> {
    const outcome = await this.sending.run(async (): Promise<RevisionOutcome> => {
      const body = this.packParams();
      const next = await this.revision.nextTry(() => this.revisionStored());
      if (next === null) return { kind: 'none' };
      if (next === 'stored') {
        MwToastUtils.show(ReceiveTexts.revisionFound(this.order.stockInCode ?? ''));
        return { kind: 'saved', result: storedRevision(this.order.stockInCode ?? '', body), told: true };
      }
      const resp = await settle(this.service.queryModifyStockOrder, { params: body });
      this.revision.sent(resp);
      if (String(resp.code) !== '1001') return { kind: 'none' };
      const result = resp.data;
      if (!result) {
        MwToastUtils.show(ReceiveTexts.noSaveData);
        return { kind: 'none' };
      }
      if (result.code !== REVISION_REFUSED) return { kind: 'saved', result };
      if (result.sku !== '') {
        if (afterUnloading) return { kind: 'changed', title: ReceiveTexts.statusChanged, text: result.sku };
        forgetPalletRules(this.lines, result.sku);
        return { kind: 'changed', title: ReceiveTexts.plateRuleChanged, text: result.sku };
      }
      let message = '';
      for (const entry of result.goodStatusList ?? []) {
        for (const line of this.lines) {
          if (line.sku !== entry.sku) continue;
          line.skuStatus = entry.status;
          line.skuStatusDesc = entry.statusDesc;
          message += ` ${line.sku ?? ''}-${line.productName ?? ''}状态变更为：${entry.statusDesc ?? ''}\r`;
        }
      }
      this.notifyListeners();
      return { kind: 'changed', title: ReceiveTexts.statusChanged, text: message };
    });
    return outcome ?? { kind: 'none' };
  }

  /**
   * Whether the revision whose answer was lost was taken: the receipt, loaded again, no longer
   * has the version the screen sent. Null when not known (the receipt did not load).
   */
  private async revisionStored(): Promise<boolean | null> {
    const resp = await settle(this.service.queryStockOrder, {
      params: { stockInCode: this.order.stockInCode },
    });
    if (String(resp.code) !== '1001' || !resp.data) return null;
    return resp.data.dataVersion !== this.order.dataVersion;
  }
}

/** The result of a revision found taken after its answer was lost, from what it sent. */
function storedRevision(stockInCode: string, body: Record<string, unknown>): ModityStockResultEntity {
  const lines = Array.isArray(body.goodsList) ? (body.goodsList as { receiveStockQty?: unknown }[]) : [];
  const units = lines.reduce((sum, line) => sum + (Number(line.receiveStockQty) || 0), 0);
  return ModityStockResultEntity.decode({
    stockInCode,
    stockInId: stockInCode,
    receivedCopies: units,
    receivedInventoryQty: units,
  });
}
