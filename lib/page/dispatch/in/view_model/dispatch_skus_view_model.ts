import { LoadStatus } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ReceiveSubmit } from '../receive_submit';
import { DispatchInTexts as T } from '../texts';
import { restoreDrafts } from './dispatch_in_draft';
import { setSpec, takePackage } from './package_attributes';
import { matchKey, receiptStep, type ReceiptStep } from './receipt_flow';
import { TransferReceiptState } from './transfer_receipt_state';

const n = (value: number | null | undefined) => value ?? 0;

/** The key of a package spec: case size, stock unit, "/" and case unit. */
export function specKey(spec: SkuSpec | null | undefined): string {
  return `${spec?.wholePackageQty ?? 0}${spec?.stockUnit ?? ''}/${spec?.warehouseUnitName ?? ''}`;
}

/** A spec that can be counted in: a case size, a stock unit and a case unit. */
export const checkSkuSpec = (spec: SkuSpec | null | undefined): boolean =>
  n(spec?.wholePackageQty) > 0 && (spec?.stockUnit ?? '') !== '' && (spec?.warehouseUnitName ?? '') !== '';

const sameProduct = (a: GoodsItems, b: GoodsItems) => a.sku === b.sku && a.vendorCode === b.vendorCode;

/** The received units of one row: cases × units per case + loose units. */
const rowUnits = (row: GoodsItems) =>
  n(row.curPackQty) * n(row.skuSnPackage?.wholePackageQty) + n(row.curLooseQty);

/**
 * The multi-spec transfer stock-in: one product may be counted in several package specs, each a
 * row of its own next to the product's other rows; the first row of a product is its group head.
 */
export class DispatchSkusViewModel extends TransferReceiptState {
  rows: GoodsItems[] = [];

  constructor(public order: AllotOrder) {
    super();
  }

  protected get receiptOrder(): AllotOrder {
    return this.order;
  }

  protected get receiptLines(): GoodsItems[] {
    return this.rows;
  }

  /** A row heads its product when it is first or follows another product's row. */
  isGroupHead(index: number): boolean {
    const row = this.rows[index];
    const before = this.rows[index - 1];
    return index === 0 || !row || !before || !sameProduct(row, before);
  }

  /** Restores the drafts (the device's, else the server's), then loads the order. */
  async initData(): Promise<void> {
    await restoreDrafts(this.orderDrafts, this.order.orderCode, () => this.draftReadFailed());
    await this.reqQueryProductListV2(this.order.orderCode);
  }

  /** Loads the order's lines: the draft's rows when it has some, else the server's lines prefilled. */
  async reqQueryProductListV2(searchContent: string): Promise<void> {
    const isCurrent = this.loads.begin();
    this.descriptors = [];
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await this.searchOrderLines(searchContent);
    if (!isCurrent()) return;
    if (String(resp.code) !== '1001') {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    const data = resp.data;
    const lines = data?.goodsItems ?? [];
    if (!data?.allotOrder || lines.length === 0) {
      // A reply without its order is lines not loaded, as a failure is: "重试" asks them again.
      this.status = data?.allotOrder ? LoadStatus.empty : LoadStatus.error;
      MwToastUtils.show(T.noMatch);
      this.notifyListeners();
      return;
    }
    this.order = data.allotOrder;
    this.status = LoadStatus.content;
    const draft = this.orderDrafts.get(this.order.orderCode);
    if (draft && (draft.goodsItems ?? []).length > 0) this.mergeDraft(draft.goodsItems ?? [], lines);
    else this.prefill(lines);
    this.updateBottomBar();
  }

  /**
   * The draft's rows stand (several may stand for one server line); each takes from its server
   * line whether it may be received. A server line the draft lacks joins with the server's values.
   */
  private mergeDraft(saved: GoodsItems[], lines: GoodsItems[]): void {
    this.rows = [...saved];
    const added: GoodsItems[] = [];
    for (const line of lines) {
      const key = matchKey(line, this.scheduled);
      const matching = this.rows.filter((row) => matchKey(row, this.scheduled) === key);
      for (const row of matching) {
        row.canSelected = line.canSelected;
        row.denySelectedMessage = line.denySelectedMessage;
        if (line.canSelected !== true) row.isCheck = false;
      }
      if (matching.length === 0) added.push(line);
    }
    if (added.length > 0) this.prefill(added, true);
  }

  /** Server lines start at what was sent; their sales information is asked for. */
  private prefill(lines: GoodsItems[], append = false): void {
    if (!append) this.rows = [];
    for (const line of lines) {
      line.curQty = n(line.sourceCopies);
      line.curPackQty = n(line.sourceWholeQty);
      line.curLooseQty = n(line.sourceScanterQty);
      this.rows.push(line);
      this.descriptors.push(GoodsDescriptorEntity.ofLine(line));
    }
    void this.reqQueryProductSalesInfoV2();
  }

  /** Gives each row its sales information (the draft is written at the next change). */
  async reqQueryProductSalesInfoV2(): Promise<void> {
    const result = await this.fetchSalesInfo({ loading: false });
    if (result === 'none') return;
    if (result === 'failed') this.status = LoadStatus.error;
    this.notifyListeners();
  }

  retrySalesInfo(): void {
    void this.reqQueryProductSalesInfoV2();
  }

  showProduct(text: string): void {
    this.filter(text);
  }

  /** More than one row of the product. */
  hasSku(sku: string | null, vendorCode: string | null): boolean {
    return this.rows.filter((row) => row.sku === sku && row.vendorCode === vendorCode).length > 1;
  }

  /** A row of the product has this spec key. */
  hasSkuSpec(key: string, sku: string | null, vendorCode: string | null): boolean {
    return this.rows.some(
      (row) => row.sku === sku && row.vendorCode === vendorCode && specKey(row.skuSnPackage) === key,
    );
  }

  checkSkuSpec(spec: SkuSpec | null | undefined): boolean {
    return checkSkuSpec(spec);
  }

  /** A new row of the source's product with the spec, unticked and uncounted, at `index`. */
  addSkuSpec(source: GoodsItems, spec: SkuSpec, index: number): void {
    const row = source.copyWith();
    row.productPics = [];
    row.curPackQty = 0;
    row.curLooseQty = 0;
    row.curQty = 0;
    row.sourceScanterQty = 0;
    row.sourceCopies = 0;
    row.sourceWholeQty = 0;
    row.isCheck = false;
    row.skuSnPackage = new SkuSpec();
    takePackage(row.skuSnPackage, spec);
    this.rows.splice(index, 0, row);
    this.syncOrder();
    this.notifyListeners();
  }

  /**
   * The row at `index` takes the package. The same case size (the package page confirmed without a
   * change, or "新增规格" answered with the row's own unit) changes only its package values;
   * another one starts its count again, said so, and the bar is recounted either way.
   */
  modifySkuSpec(spec: SkuSpec, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (setSpec(row, spec)) MwToastUtils.show(T.countAgain);
    row.curUnit = spec.stockUnit;
    this.updateBottomBar();
  }

  removeSkuSpec(index: number): void {
    this.rows.splice(index, 1);
    this.syncOrder();
    this.notifyListeners();
  }

  /** The received units of the row's product over its ticked rows, kept on the row. */
  getDispatchStockQty(row: GoodsItems): number {
    const total = this.rows
      .filter((other) => other.isCheck === true && sameProduct(other, row))
      .reduce((sum, other) => sum + rowUnits(other), 0);
    row.stockQty = total;
    return total;
  }

  /**
   * A press on "提交": the body and the dialog it leads to, or null when a check refused. A product
   * is over when its ticked rows together, counted now, exceed what was sent.
   */
  pressSubmit(): { params: JsonMap; step: ReceiptStep } | null {
    const params = new ReceiveSubmit().submitReceivingList(this.order, this.scheduled, this.rows);
    if (Object.keys(params).length === 0) return null;
    const over = this.rows.filter(
      (row, index) => this.isGroupHead(index) && this.getDispatchStockQty(row) > n(row.sourceStockQty),
    );
    return { params, step: receiptStep(over, this.rows, this.order.allowOvercharge) };
  }
}
