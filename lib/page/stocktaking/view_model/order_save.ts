import { settle, type EasyAPIRoute, type Resp } from 'easy_api';
import type {
  StocktakingOrderDTO,
  StocktakingOrderEntity,
  StocktakingOrderInfos,
  StocktakingOrderListEntity,
  StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';
import { dayText } from '@/common/utils/delivery_day';
import { LostAnswer, tellLostAnswer } from '@/common/utils/lost_answer';
import { carriedData } from '@/common/utils/missing_reply_data';
import { StocktakingPlanService } from '../service';
import { StocktakingTexts as T } from '../texts';

/** The orders of the day one lookup reads. */
const LOOKUP_PAGE = 50;
/** The newest orders of the plan whose lines a lookup compares with the count sent. */
const CANDIDATES = 3;

/** What a save of a stocktaking order did: sent (its reply), found stored before a resend, or not known yet. */
export type OrderSaved =
  | { kind: 'sent'; resp: Resp<StocktakingOrderDTO> }
  | { kind: 'stored'; order: StocktakingOrderInfos }
  | { kind: 'unknown' };

/** The count a save sends: the plan, its lines, and the route of an order's lines. */
export interface OrderCount {
  planCode: string;
  lines: StocktakingPlanOrderInfos[];
  detail: EasyAPIRoute<Resp<StocktakingOrderEntity>, StocktakingOrderEntity>;
}

/** A line as an order holds it: the product and, for a count per product, its counted cases and units. */
const lineKey = (line: StocktakingPlanOrderInfos, withCounts: boolean) =>
  withCounts ? `${line.sku}|${line.checkUnitQuantity ?? 0}|${line.checkScattereQuantity ?? 0}` : line.sku;
const linesKey = (lines: StocktakingPlanOrderInfos[], withCounts: boolean) =>
  lines
    .map((line) => lineKey(line, withCounts))
    .sort()
    .join(',');

/**
 * The save of a plan's count as a stocktaking order. After a save whose answer was lost the order
 * may have been made: the next save looks up the day's orders first, and an order of the plan
 * holding the same lines is the one it made (the worker is told its code), so the same count is
 * never booked as a second order.
 */
export class OrderSave {
  private readonly lost = new LostAnswer();
  private found: StocktakingOrderInfos | null = null;
  /** When the save whose answer was lost went (its day is looked up). */
  private sentAt = 0;

  /**
   * Saves `body` (the count `count` describes), unless the lost save's order is found first.
   * `withCounts`: the order's lines carry the counted cases and units as sent.
   */
  async save(count: OrderCount, body: Record<string, unknown>, withCounts: boolean): Promise<OrderSaved> {
    const next = await this.lost.nextTry(() => this.lookUp(count, withCounts));
    if (next === null) return { kind: 'unknown' };
    if (next === 'stored' && this.found) {
      const order = this.found;
      this.found = null;
      return { kind: 'stored', order };
    }
    const sentAt = Date.now();
    const resp = await settle(StocktakingPlanService.getInstance().saveOrder, { params: body });
    this.lost.sent(resp);
    if (this.lost.pending) {
      this.sentAt = sentAt;
      tellLostAnswer(T.saveLost);
    }
    return { kind: 'sent', resp };
  }

  /** Whether the day's orders hold the one the lost save made; null when they cannot be read. */
  private async lookUp(count: OrderCount, withCounts: boolean): Promise<boolean | null> {
    const day = dayText(new Date(this.sentAt));
    const resp: Resp<StocktakingOrderListEntity> = await settle(
      StocktakingPlanService.getInstance().queryOrderList,
      {
        params: {
          startTime: `${day} 00:00:00`,
          endTime: `${day} 23:59:59`,
          pageSize: LOOKUP_PAGE,
          pageIndex: 1,
          skuName: '',
        },
      },
    );
    const orders = carriedData(resp, 'stocktaking orders', (data) => data.stocktakingOrderInfos !== null);
    if (!orders) return null;
    const candidates = (orders.stocktakingOrderInfos ?? [])
      .filter(
        (order) =>
          order.stocktakingPlanCode === count.planCode && order.actualCheckSkuNumber === count.lines.length,
      )
      .slice(0, CANDIDATES);
    const sent = linesKey(count.lines, withCounts);
    this.found = null;
    for (const order of candidates) {
      const detail = await settle(count.detail, {
        params: { stocktakingOrderCode: order.stocktakingOrderCode },
      });
      const held = carriedData(detail, 'stocktaking order', () => true);
      if (!held) return null;
      if (linesKey(held.stocktakingOrderInfos, withCounts) === sent) {
        this.found = order;
        break;
      }
    }
    return this.found !== null;
  }
}
