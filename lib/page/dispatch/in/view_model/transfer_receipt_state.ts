import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DISPATCH_IN_RECEIPT_TYPE, DispatchInService } from '@/common/net/service/dispatch_in_service';
import { KeyWordType } from '@/common/net/service/receive_vendor_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { LostAnswer } from '@/common/utils/lost_answer';
import { tellMissingReplyList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { DispatchInTexts as T } from '../texts';
import { dispatchInDrafts, OrderDraftTexts, putOrderDraft, type OrderDrafts } from './dispatch_in_draft';
import type { DispatchLineOwner } from './line_quantity';
import { markSalesInfoMissing } from './product_facts';
import { EMPTY_TOTALS_TEXT, filterByName, matchKey, tickedTotals } from './receipt_flow';

/** How a receipt save ended: received (the screen closes), or not (it stays as it was). */
export type ReceiptOutcome = 'received' | 'stays';

/**
 * What the two counting screens of a transfer order share: the drafts of every order, the totals
 * of the ticked lines, the draft written after each change, the name filter, the order's lines and
 * sales information asked of the back-end, and the receipt.
 */
export abstract class TransferReceiptState extends BaseViewModel implements DispatchLineOwner {
  orderDrafts: OrderDrafts = new Map();
  descriptors: GoodsDescriptorEntity[] = [];
  copiesTotalText = EMPTY_TOTALS_TEXT;
  unitsTotalText = EMPTY_TOTALS_TEXT;
  tickedCount = 0;
  protected readonly loads = new LatestReply();
  private readonly submits = new OneAtATime();
  /** The order has been received: nothing writes its draft again. */
  private received = false;
  /** The receipt, whose answer may be lost: the order is then looked up before it is sent again. */
  private readonly receipt = new LostAnswer();
  /** The draft's text, made line by line. */
  private readonly draftTexts = new OrderDraftTexts();

  /** The order being counted. */
  protected abstract get receiptOrder(): AllotOrder;
  /** Every line of it, shown or hidden. */
  protected abstract get receiptLines(): GoodsItems[];

  get scheduled(): number {
    return this.receiptOrder.scheduled;
  }

  /** The bottom bar's quantity: portions by schedule, loose units otherwise. */
  get totalText(): string {
    return this.scheduled === 1 ? this.copiesTotalText : this.unitsTotalText;
  }

  /** Recounts the ticked lines, saves the draft and redraws. */
  updateBottomBar(): void {
    Object.assign(this, tickedTotals(this.receiptLines));
    this.syncOrder();
    this.notifyListeners();
  }

  /**
   * Writes this order's entry (moved last) with the other orders' drafts, on the device and the
   * server, the text made after the next frame.
   */
  syncOrder(): void {
    if (this.receiptLines.length === 0 || this.received) return;
    putOrderDraft(this.orderDrafts, this.receiptOrder, this.receiptLines);
    this.writeDrafts(this.receiptLines);
  }

  /** Writes every order's draft, the lines `counted` made again. */
  private writeDrafts(counted: readonly GoodsItems[]): void {
    const drafts = this.orderDrafts;
    void dispatchInDrafts.saveText(() => this.draftTexts.parts(drafts, counted));
  }

  /** "重试" of a line whose sales figures could not be loaded. */
  abstract retrySalesInfo(): void;

  /**
   * The server's draft could not be read: the order shows its failure (the question to read it
   * again stands over it), never an order without lines, until its lines load.
   */
  protected draftReadFailed(): void {
    this.status = LoadStatus.error;
    this.notifyListeners();
  }

  /** The name filter; hidden lines still count and are still received. */
  protected filter(text: string): void {
    filterByName(this.receiptLines, text);
    this.notifyListeners();
  }

  /** The order's lines, found by its code. */
  protected searchOrderLines(keyword: string) {
    return settle(DispatchInService.getInstance().querySearchReceivingGoodsV2, {
      params: {
        keyword,
        keywordMode: KeyWordType.purchase,
        needGoodsItems: 1,
        receiptType: DISPATCH_IN_RECEIPT_TYPE,
        deliveryDate: this.receiptOrder.deliveryDate,
      },
    });
  }

  /**
   * Asks the sales information of the descriptors; each line takes the last that matches it.
   * Answers false when the request failed, true otherwise (also when it had nothing to give).
   */
  protected async fetchSalesInfo(options: { loading?: boolean } = {}): Promise<'failed' | 'none' | 'taken'> {
    const isCurrent = this.loads.join();
    const resp = await settle(DispatchInService.getInstance().queryGoodSalesInfoV2, {
      ...options,
      params: {
        receiptType: DISPATCH_IN_RECEIPT_TYPE,
        goodsList: this.descriptors.map((d) => d.toJson()),
        scheduled: this.scheduled,
        deliveryDate: this.receiptOrder.deliveryDate,
        isStockIn: true,
      },
    });
    if (!isCurrent()) return 'none';
    // A reply without its list (told) is sales information not loaded, as a failure is.
    if (String(resp.code) !== '1001' || tellMissingReplyList(resp, 'queryGoodSalesInfoV2')) {
      // The lines without figures show that they could not be loaded, with "重试", never 0份.
      markSalesInfoMissing(this.receiptLines);
      return 'failed';
    }
    if (resp.data.length === 0) return 'none';
    for (const line of this.receiptLines) {
      for (const info of resp.data) {
        if (matchKey(line, this.scheduled) === matchKey(info, this.scheduled)) line.salesInfoV2 = info;
      }
    }
    return 'taken';
  }

  /**
   * Sends the receipt with its trimmed remark and the screen's search type. Received (any success:
   * nothing of the reply's data is read, so one without data is a receipt stored all the same and
   * must not be sent again): the order leaves the draft (the other orders' entries stay) and "收货成功"
   * is told. After a receipt whose answer was lost, the order is looked up by its code first: one
   * no longer open for receiving was received (told with its code, and ending as a receipt), one
   * still open is sent again, and nothing is sent while it is not known. A second press while it is
   * on its way does nothing.
   */
  async reqSubmitReceiveV2(
    params: JsonMap,
    remark: string,
    searchType: number | null,
  ): Promise<ReceiptOutcome> {
    const outcome = await this.submits.run(async (): Promise<'received' | 'found' | 'stays'> => {
      const next = await this.receipt.nextTry(() => this.orderReceived());
      if (next === null) return 'stays';
      if (next === 'stored') return 'found';
      const resp = await settle(DispatchInService.getInstance().submitReceiverderV2, {
        params: { ...params, summary: remark.trim(), searchType },
      });
      this.receipt.sent(resp);
      return resp.success ? 'received' : 'stays';
    });
    if (outcome !== 'received' && outcome !== 'found') return 'stays';
    // A reply still on its way (the sales information) must not write the received order back.
    this.received = true;
    this.loads.drop();
    if (this.orderDrafts.size > 0) {
      this.orderDrafts.delete(this.receiptOrder.orderCode);
      this.writeDrafts([]);
    }
    MwToastUtils.show(outcome === 'found' ? T.foundReceived(this.receiptOrder.orderCode) : T.received);
    return 'received';
  }

  /**
   * Whether the server holds the order received: its code no longer finds it open for receiving.
   * Null when not known (the search did not answer).
   */
  private async orderReceived(): Promise<boolean | null> {
    const { orderCode } = this.receiptOrder;
    const resp = await this.searchOrderLines(orderCode);
    if (!resp.success) return null;
    return resp.data?.allotOrder?.orderCode !== orderCode;
  }
}
