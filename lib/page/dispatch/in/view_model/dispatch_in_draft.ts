import { ReceivingGoodsEntityV2, type AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { isJsonObject } from '@/common/model/as_sent';
import type { DraftText } from '@/common/net/device_draft';
import { DraftRows } from '@/common/net/draft_rows';
import { PageCache } from '@/common/net/page_cache';
import { RowVersions } from '@/common/utils/row_versions';
import { DISPATCH_IN_VIEW_ID, DispatchInService } from '@/common/net/service/dispatch_in_service';

/** The device key of the transfer stock-in draft. */
export const KEY_DISPATCH_IN_ORDER = 'key_dispatch_in_order';

/**
 * The transfer stock-in draft, on the device and in the server page cache: one JSON object from
 * transfer order code to that order's receiving envelope. The order page and the multi-spec screen
 * write it through this one store, so their saves reach the server in the order they were made.
 */
export const dispatchInDrafts = new PageCache(
  () => DispatchInService.getInstance(),
  DISPATCH_IN_VIEW_ID,
  KEY_DISPATCH_IN_ORDER,
);

/** The unfinished receipts by order code, in the order they were last written. */
export type OrderDrafts = Map<string, ReceivingGoodsEntityV2>;

/**
 * Adds the orders of a draft text to `drafts`, keeping an order already there. Answers false for a
 * text that is not a draft (not JSON, not an object, or an entry that does not decode): then
 * nothing is added.
 */
export function mergeDraftText(drafts: OrderDrafts, text: string): boolean {
  let decoded: Array<[string, ReceivingGoodsEntityV2]>;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return false;
    decoded = Object.entries(json).map(([code, value]) => [code, ReceivingGoodsEntityV2.decode(value)]);
  } catch {
    return false;
  }
  for (const [code, entity] of decoded) if (!drafts.has(code)) drafts.set(code, entity);
  return true;
}

/** The draft text of every order. */
export function encodeDrafts(drafts: OrderDrafts): string {
  return JSON.stringify(Object.fromEntries([...drafts].map(([code, entity]) => [code, entity.toJson()])));
}

/** Puts the order's lines in as its entry, moved last. */
export function putOrderDraft(drafts: OrderDrafts, order: AllotOrder, lines: GoodsItems[]): void {
  const entity = new ReceivingGoodsEntityV2();
  entity.allotOrder = order;
  entity.goodsItems = lines;
  drafts.delete(order.orderCode);
  drafts.set(order.orderCode, entity);
}

/**
 * The draft text of every order (`encodeDrafts`'s), made line by line (`DraftRows`) and given as
 * its parts, so that the device stores again only the pieces whose lines changed. The lines of the
 * order being counted are made again at every write (the screens change them in place, some as
 * they are drawn); the lines of the other orders, which nothing changes, keep the texts they were
 * made with once.
 */
export class OrderDraftTexts {
  private readonly versions = new RowVersions<GoodsItems>();
  private readonly rows = new DraftRows<GoodsItems>((line) => this.versions.versionOf(line));

  /** The draft text of every order in `drafts`, the lines `counted` made again. */
  parts(drafts: OrderDrafts, counted: readonly GoodsItems[]): DraftText {
    for (const line of counted) this.versions.touch(line);
    const parts: string[] = [];
    let separator = '{';
    // In the order of the keys of the object `encodeDrafts` writes.
    for (const code of Object.keys(Object.fromEntries([...drafts.keys()].map((code) => [code, 0])))) {
      const entity = drafts.get(code) as ReceivingGoodsEntityV2;
      const entry = this.rows.partsOf(entity, { goodsItems: entity.goodsItems });
      parts.push(`${separator}${JSON.stringify(code)}:`, ...(typeof entry === 'string' ? [entry] : entry));
      separator = ',';
    }
    parts.push(separator === '{' ? '{}' : '}');
    return parts;
  }
}

/**
 * Reads the drafts into `drafts` for the opening of order `orderCode`: the device's copy, and the
 * server's whenever the device lacks that order (the device holds only other orders, or none, or a
 * text that is no draft), merged by order with the device's entry winning: so another handheld's
 * work on this order, and every order kept only on the server, stay in the draft the next write
 * sends. Answers once they are in (a server copy that does not decode adds nothing). `failed` is
 * told when the server's read failed, before the operator is asked to read it again.
 */
export async function restoreDrafts(
  drafts: OrderDrafts,
  orderCode: string,
  failed?: () => void,
): Promise<void> {
  const local = dispatchInDrafts.readLocal();
  if (local !== '') mergeDraftText(drafts, local);
  if (drafts.has(orderCode)) return;
  const server = await dispatchInDrafts.read({ failed });
  if (server) mergeDraftText(drafts, server);
}
