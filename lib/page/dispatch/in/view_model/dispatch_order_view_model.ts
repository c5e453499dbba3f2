import { LoadStatus } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { ReceiveSubmit } from '../receive_submit';
import { DispatchInTexts as T } from '../texts';
import { restoreDrafts } from './dispatch_in_draft';
import { matchKey, receiptStep, type ReceiptStep } from './receipt_flow';
import { TransferReceiptState, type ReceiptOutcome } from './transfer_receipt_state';

const n = (value: number | null | undefined) => value ?? 0;

/** Whether two lines are packed in cases of the same size (both without a package count as the same). */
const sameCaseSize = (a: GoodsItems, b: GoodsItems) =>
  (a.skuSnPackage?.wholePackageQty ?? null) === (b.skuSnPackage?.wholePackageQty ?? null);

/** A line's own key on the order, when the back-end gave it one. */
const ownKey = (line: GoodsItems): string | null => ((line.itemId ?? '') === '' ? null : line.itemId);

/**
 * The saved line each server line comes back from, each saved line to one server line at most:
 * the one of the line's own key when both carry one; else one of its product. The only server
 * line of a product takes the last saved line of it, whatever its case size ("包装属性" changes a
 * line's own); two server lines of one product are told apart by the case size, and a saved line
 * whose size is neither's goes to the one left without its own, in their order.
 */
function savedLinesOf(
  lines: readonly GoodsItems[],
  saved: readonly GoodsItems[],
  scheduled: number,
): Map<GoodsItems, GoodsItems> {
  const pairs = new Map<GoodsItems, GoodsItems>();
  const taken = new Set<GoodsItems>();
  const take = (line: GoodsItems, old: GoodsItems | undefined) => {
    if (!old) return;
    pairs.set(line, old);
    taken.add(old);
  };
  for (const line of lines) {
    const key = ownKey(line);
    if (key !== null)
      take(
        line,
        saved.findLast((old) => !taken.has(old) && ownKey(old) === key),
      );
  }
  const products = new Map<string | null, GoodsItems[]>();
  for (const line of lines) {
    if (pairs.has(line)) continue;
    const key = matchKey(line, scheduled);
    products.set(key, [...(products.get(key) ?? []), line]);
  }
  for (const [key, group] of products) {
    const left = () => saved.filter((old) => !taken.has(old) && matchKey(old, scheduled) === key);
    if (group.length === 1) {
      take(group[0]!, left().at(-1));
      continue;
    }
    for (const line of group)
      take(
        line,
        left().findLast((old) => sameCaseSize(old, line)),
      );
    for (const line of group) if (!pairs.has(line)) take(line, left()[0]);
  }
  return pairs;
}

/**
 * The transfer order page: the order's lines merged with their draft, the name filter, the totals
 * of the ticked lines, the draft written after every change, and the receipt.
 */
export class DispatchOrderPageeState extends TransferReceiptState {
  lines: GoodsItems[] = [];

  constructor(
    public allotOrder: AllotOrder,
    readonly searchType: number | null = null,
  ) {
    super();
  }

  protected get receiptOrder(): AllotOrder {
    return this.allotOrder;
  }

  protected get receiptLines(): GoodsItems[] {
    return this.lines;
  }

  get isScheduled(): boolean {
    return this.scheduled === 1;
  }

  /** Restores the draft (the device's, else the server's), then loads the order's lines. */
  async initData(): Promise<void> {
    await restoreDrafts(this.orderDrafts, this.allotOrder.orderCode, () => this.draftReadFailed());
    await this.reqQueryProductListV2(this.allotOrder.orderCode);
  }

  /** Loads the order's lines and merges its draft, or prefills them from what was sent. */
  async reqQueryProductListV2(keyword: string): Promise<void> {
    const isCurrent = this.loads.begin();
    this.descriptors = [];
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await this.searchOrderLines(keyword);
    if (!isCurrent()) return;
    const data = resp.success ? resp.data : null;
    if (!resp.success || !data?.allotOrder || (data.goodsItems ?? []).length === 0) {
      if (resp.success) MwToastUtils.show(T.noMatch);
      // A reply without its order is lines not loaded, as a failure is: "重试" asks them again.
      this.status = resp.success && data?.allotOrder ? LoadStatus.empty : LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.lines = [...(data.goodsItems ?? [])];
    this.allotOrder = data.allotOrder;
    this.status = LoadStatus.content;
    const draft = this.orderDrafts.get(this.allotOrder.orderCode);
    if (draft) {
      this.mergeDraft(draft.goodsItems ?? []);
      this.askMissingSalesInfo();
    } else this.prefill();
    this.updateBottomBar();
  }

  /**
   * The saved line a line came from (`savedLinesOf`) copies into it what the worker entered
   * (counts, unit, photos, tick, the package chosen, sales information, dates, shelf life and
   * freeze mark): a line whose case size "包装属性" changed comes back with it, and two lines of one
   * product in different case sizes come back as the two they were.
   */
  private mergeDraft(saved: readonly GoodsItems[]): void {
    for (const [line, old] of savedLinesOf(this.lines, saved, this.scheduled)) {
      line.curPackQty = old.curPackQty;
      line.curQty = old.curQty;
      line.curLooseQty = old.curLooseQty;
      line.curUnit = old.curUnit;
      line.productPicUrls = old.productPicUrls;
      line.productPics = old.productPics;
      line.isCheck = line.canSelected === true ? old.isCheck : false;
      line.skuSnPackage = old.skuSnPackage ? SkuSpec.decode(old.skuSnPackage.toJson()) : null;
      line.salesInfoV2 = old.salesInfoV2;
      line.producedDate = old.producedDate;
      line.warrantyDate = old.warrantyDate;
      line.dayNumStr = old.dayNumStr;
      line.typeIndex = old.typeIndex;
      line.freeze = old.freeze;
    }
  }

  /**
   * A reopened order whose lines were saved without their sales information (its
   * request had failed) asks it again for those lines: their figures are never shown as zeros for
   * good. Where specs are entered anew no sales information is asked, as on a first opening.
   */
  private askMissingSalesInfo(): void {
    if (UserProvider.getInstance().isJOStockInSupportAddSpec()) return;
    // An answer's record names the line's key (it was matched by it); the blank one a line is read
    // with names none.
    const missing = this.lines.filter(
      (line) => !line.salesInfoV2 || (matchKey(line.salesInfoV2, this.scheduled) ?? '') === '',
    );
    if (missing.length === 0) return;
    this.descriptors = missing.map((line) => GoodsDescriptorEntity.ofLine(line));
    void this.reqQueryProductSalesInfoV2();
  }

  /** A first opening: counts start at what was sent (or at 0 where specs are entered anew). */
  private prefill(): void {
    const addSpec = UserProvider.getInstance().isJOStockInSupportAddSpec();
    for (const line of this.lines) {
      const spec = line.skuSnPackage;
      if (addSpec) {
        line.curQty = 0;
        line.curPackQty = 0;
        line.curLooseQty = 0;
        if (spec) {
          spec.warehouseLength = 0;
          spec.warehouseWeight = 0;
          spec.warehouseWidth = 0;
          spec.warehouseHeight = 0;
          spec.warehouseVolume = 0;
        }
      } else {
        line.curQty = n(line.sourceCopies);
        line.curPackQty = n(line.sourceWholeQty);
        line.curLooseQty = n(line.sourceScanterQty);
      }
      this.descriptors.push(GoodsDescriptorEntity.ofLine(line));
    }
    if (!addSpec) void this.reqQueryProductSalesInfoV2();
  }

  /** Gives each line its sales information; the draft then holds it too. */
  async reqQueryProductSalesInfoV2(): Promise<void> {
    const result = await this.fetchSalesInfo();
    if (result === 'taken') this.syncOrder();
    // A retry answered with nothing to give still takes its failure off.
    this.notifyListeners();
  }

  retrySalesInfo(): void {
    if (this.descriptors.length === 0)
      this.descriptors = this.lines.map((l) => GoodsDescriptorEntity.ofLine(l));
    void this.reqQueryProductSalesInfoV2();
  }

  /** The name filter: submitted text narrows the lines. */
  search(text: string): void {
    this.filter(text);
  }

  /**
   * A press on "提交": the body and the dialog it leads to, or null when a check refused (its
   * message shown). A line is over when its own count exceeds what was sent.
   */
  pressSubmit(): { params: JsonMap; step: ReceiptStep } | null {
    const params = new ReceiveSubmit().submitReceivingList(this.allotOrder, this.scheduled, this.lines);
    if (Object.keys(params).length === 0) return null;
    const over = this.lines.filter(
      (line) =>
        line.isCheck === true &&
        n(line.curPackQty) * n(line.skuSnPackage?.wholePackageQty) + n(line.curLooseQty) >
          n(line.sourceStockQty),
    );
    return { params, step: receiptStep(over, this.lines, this.allotOrder.allowOvercharge) };
  }

  /** Index of the first unticked line, or -1. */
  firstUntickedIndex(): number {
    return this.lines.findIndex((line) => line.isCheck !== true);
  }

  /** Sends the receipt with the page's search type. */
  submit(params: JsonMap, remark: string): Promise<ReceiptOutcome> {
    return this.reqSubmitReceiveV2(params, remark, this.searchType);
  }
}
