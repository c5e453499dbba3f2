import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DISPATCH_IN_RECEIPT_TYPE, DispatchInService } from '@/common/net/service/dispatch_in_service';
import { KeyWordType } from '@/common/net/service/receive_vendor_service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import { ReceiveSubmit } from '../receive_submit';
import { DispatchInTexts as T } from '../texts';
import {
  dispatchInDrafts,
  encodeDrafts,
  putOrderDraft,
  restoreDrafts,
  type OrderDrafts,
} from './dispatch_in_draft';
import type { DispatchLineOwner } from './line_quantity';
import {
  EMPTY_TOTALS_TEXT,
  filterByName,
  matchKey,
  receiptStep,
  tickedTotals,
  type ReceiptStep,
} from './receipt_flow';

const n = (value: number | null | undefined) => value ?? 0;

/** How a receipt save ended: received (the page closes), or not (the page stays as it was). */
export type ReceiptOutcome = 'received' | 'stays';

/**
 * The transfer order page: the order's lines merged with their draft, the name filter, the totals
 * of the ticked lines, the draft written after every change, and the receipt.
 */
export class DispatchOrderPageeState extends BaseViewModel implements DispatchLineOwner {
  orderDrafts: OrderDrafts = new Map();
  lines: GoodsItems[] = [];
  descriptors: GoodsDescriptorEntity[] = [];
  copiesTotalText = EMPTY_TOTALS_TEXT;
  unitsTotalText = EMPTY_TOTALS_TEXT;
  tickedCount = 0;
  private readonly loads = new LatestReply();
  private readonly submits = new OneAtATime();
  /** The order has been received: nothing writes its draft again. */
  private received = false;

  constructor(
    public allotOrder: AllotOrder,
    readonly searchType: number | null = null,
  ) {
    super();
  }

  get scheduled(): number {
    return this.allotOrder.scheduled;
  }

  get isScheduled(): boolean {
    return this.scheduled === 1;
  }

  /** The bottom bar's quantity: portions by schedule, loose units otherwise. */
  get totalText(): string {
    return this.isScheduled ? this.copiesTotalText : this.unitsTotalText;
  }

  /** Restores the draft (the device's, else the server's), then loads the order's lines. */
  async initData(): Promise<void> {
    await restoreDrafts(this.orderDrafts);
    await this.reqQueryProductListV2(this.allotOrder.orderCode);
  }

  /** Loads the order's lines and merges its draft, or prefills them from what was sent. */
  async reqQueryProductListV2(keyword: string): Promise<void> {
    const isCurrent = this.loads.begin();
    this.descriptors = [];
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await settle(DispatchInService.getInstance().querySearchReceivingGoodsV2, {
      params: {
        keyword,
        keywordMode: KeyWordType.purchase,
        needGoodsItems: 1,
        receiptType: DISPATCH_IN_RECEIPT_TYPE,
        deliveryDate: this.allotOrder.deliveryDate,
      },
    });
    if (!isCurrent()) return;
    if (!resp.success) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    const data = resp.data;
    if (!data?.allotOrder || (data.goodsItems ?? []).length === 0) {
      MwToastUtils.show(T.noMatch);
      this.status = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.lines = [...(data.goodsItems ?? [])];
    this.allotOrder = data.allotOrder;
    this.status = LoadStatus.content;
    const draft = this.orderDrafts.get(this.allotOrder.orderCode);
    if (draft) this.mergeDraft(draft.goodsItems ?? []);
    else this.prefill();
    this.updateBottomBar();
  }

  /** Every saved line that matches a line copies its counting into it, the last match winning. */
  private mergeDraft(saved: readonly GoodsItems[]): void {
    for (const line of this.lines) {
      const key = matchKey(line, this.scheduled);
      for (const old of saved) {
        if (matchKey(old, this.scheduled) !== key) continue;
        line.curPackQty = old.curPackQty;
        line.curQty = old.curQty;
        line.curLooseQty = old.curLooseQty;
        line.curUnit = old.curUnit;
        line.productPicUrls = old.productPicUrls;
        line.productPics = old.productPics;
        line.isCheck = line.canSelected === true ? old.isCheck : false;
        line.skuSnPackage = old.skuSnPackage;
        line.salesInfoV2 = old.salesInfoV2;
      }
    }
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

  /** Gives each line its sales information. */
  async reqQueryProductSalesInfoV2(): Promise<void> {
    const isCurrent = this.loads.join();
    const resp = await settle(DispatchInService.getInstance().queryGoodSalesInfoV2, {
      params: {
        receiptType: DISPATCH_IN_RECEIPT_TYPE,
        goodsList: this.descriptors.map((d) => d.toJson()),
        scheduled: this.scheduled,
        deliveryDate: this.allotOrder.deliveryDate,
        isStockIn: true,
      },
    });
    if (!isCurrent()) return;
    if (!resp.success) {
      this.notifyListeners();
      return;
    }
    if (resp.data.length === 0) return;
    for (const line of this.lines) {
      for (const info of resp.data) {
        if (matchKey(line, this.scheduled) === matchKey(info, this.scheduled)) line.salesInfoV2 = info;
      }
    }
    this.syncOrder();
    this.notifyListeners();
  }

  /** Recounts the ticked lines, saves the draft and redraws. */
  updateBottomBar(): void {
    const totals = tickedTotals(this.lines);
    this.tickedCount = totals.tickedCount;
    this.copiesTotalText = totals.copiesTotalText;
    this.unitsTotalText = totals.unitsTotalText;
    this.syncOrder();
    this.notifyListeners();
  }

  /** Writes this order's entry (moved last) and the other orders' drafts, on the device and the server. */
  syncOrder(): void {
    if (this.lines.length === 0 || this.received) return;
    void dispatchInDrafts.saveText(putOrderDraft(this.orderDrafts, this.allotOrder, this.lines));
  }

  /** The name filter: submitted text narrows the lines; hidden lines still count. */
  search(text: string): void {
    filterByName(this.lines, text);
    this.notifyListeners();
  }

  /**
   * A press on "提交": the body and the dialog it leads to, or null when a check refused (its
   * message shown).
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

  /**
   * Sends the receipt with its remark. Received: the order leaves the draft and "收货成功" is told.
   * A second press while it is on its way does nothing.
   */
  async reqSubmitReceiveV2(params: JsonMap, remark: string): Promise<ReceiptOutcome> {
    const outcome = await this.submits.run(() => sendReceipt(params, remark, this.searchType));
    if (outcome !== 'received') return 'stays';
    // A reply still on its way (the sales information) must not write the received order back.
    this.received = true;
    this.loads.drop();
    removeOrderDraft(this.orderDrafts, this.allotOrder.orderCode);
    MwToastUtils.show(T.received);
    return 'received';
  }
}

/** Sends a transfer receipt: the body with its trimmed remark and the page's search type. */
export async function sendReceipt(
  params: JsonMap,
  remark: string,
  searchType: number | null,
): Promise<ReceiptOutcome> {
  const resp = await settle(DispatchInService.getInstance().submitReceiverderV2, {
    params: { ...params, summary: remark.trim(), searchType },
  });
  if (!resp.success) return 'stays';
  if (!resp.data) {
    MwToastUtils.show(T.emptyReceipt);
    return 'stays';
  }
  return 'received';
}

/** A received order leaves the draft; the other orders' entries stay, on both copies. */
export function removeOrderDraft(drafts: OrderDrafts, orderCode: string): void {
  if (drafts.size === 0) return;
  drafts.delete(orderCode);
  void dispatchInDrafts.saveText(encodeDrafts(drafts));
}
