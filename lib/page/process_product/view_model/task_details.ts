import { settle, type EasyAPIRoute, type Resp } from 'easy_api';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { carriedData, FIGURE_FAILED, sentAnything } from '@/common/utils/missing_reply_data';
import type { OneAtATime } from '@/common/utils/one_at_a_time';
import { sendOutcome, type SendOutcome } from '@/common/utils/lost_answer';
import type { ProduceAppendResp } from '@/common/model/produce/produce_append_resp';
import type { ProduceTaskProductDetailDialogResp } from '@/common/model/produce/pruduce_task_product_detail_dialog_resp';
import { LOADING_FIGURE } from '@/common/model/produce/produce_readers';
import {
  figuresBody,
  markFigures,
  mergeFigures,
  skusnList,
  type FiguresKind,
  type FiguresRow,
} from './task_figures';

/** Opens what a reply brought over the page (the dialog, the sheet); the page passes it. */
export type Show<T> = (value: T) => void;

/** `show`, unless the page's view model `model` has been disposed meanwhile (the page has gone). */
export const whilePageShown =
  <T>(model: { readonly disposed: boolean }, show: Show<T>): Show<T> =>
  (value) => {
    if (!model.disposed) show(value);
  };

/**
 * What a dialog or sheet opened by a load shows: what came (null when the reply failed or came
 * without its data, told), and how to ask again; its failure view's "重试" runs `reload`.
 */
export interface Loaded<T> {
  value: T | null;
  reload(): Promise<T | null>;
}

/**
 * Loads with `load` and shows through `show` whatever came: what was asked, or its failure with
 * the way to ask again, never as nothing to show. True when it came.
 */
async function shownLoaded<T>(show: Show<Loaded<T>>, load: () => Promise<T | null>): Promise<boolean> {
  const value = await load();
  show({ value, reload: load });
  return value !== null;
}

/**
 * The product of a task on the page's delivery date, with its stock-in records, shown through
 * `show` (the task product dialog), or its failure when the reply failed (the network layer has
 * said so) or brought no product (the operator is told). Delegated pages send the delegation
 * number as `ptNo` and `processType` 1.
 */
export function queryProductInfoForApp(
  show: Show<Loaded<ProduceTaskProductDetailDialogResp>>,
  task: { ptNo: string; skusn: string; delegated?: boolean },
  deliveryTime: string,
): Promise<boolean> {
  const params = task.delegated
    ? { ptNo: task.ptNo, skusn: task.skusn, processType: 1, deliveryTime }
    : { ptNo: task.ptNo, skusn: task.skusn, deliveryTime };
  return shownLoaded(show, async () => {
    const resp = await settle(ProduceProductService.getInstance().queryProductInfoForApp, { params });
    // An empty object brings no product either: told, and shown failed.
    return carriedData(resp, 'queryProductInfoForApp', sentAnything);
  });
}

/**
 * A task's append records, shown through `show` (the append record sheet) as soon as they
 * arrive; records that failed (or came without their data) open it on its failure view, whose
 * "重试" asks again, never as a task without appends. True when they came.
 */
export function queryAppendRecords(show: Show<Loaded<ProduceAppendResp>>, ptNo: string): Promise<boolean> {
  return shownLoaded(show, async () => {
    const resp = await settle(ProduceProductService.getInstance().queryTaskAppendInfoList, {
      params: { ptNo, clientType: '2' },
    });
    return carriedData(resp, 'queryTaskAppendInfoList', sentAnything);
  });
}

/**
 * A state change or stock-in: its request once at a time. What it did (`sendOutcome`: a lost answer
 * told apart from a refusal), null for a second tap while one is on its way.
 */
export async function sentOnce(
  working: OneAtATime,
  route: EasyAPIRoute<Resp<unknown>, unknown>,
  params: Record<string, unknown>,
): Promise<SendOutcome | null> {
  return (await working.run(async () => sendOutcome(await settle(route, { params })))) ?? null;
}

/**
 * Asks the slower figures of `rows` (their SKUs, in order, repeats kept) and merges them into the
 * rows `into` gives when the reply comes (a newer list may have replaced them meanwhile). Answers
 * whether the request succeeded and whether anything was merged (the page then notifies once);
 * no request goes out without rows.
 */
export async function syncFigures(
  rows: readonly FiguresRow[] | readonly Pick<FiguresRow, 'skusn' | 'sellOut'>[],
  into: () => readonly FiguresRow[] | readonly Pick<FiguresRow, 'skusn' | 'sellOut'>[],
  kind: FiguresKind,
  needs: { needPickLevel: boolean; needGoodsShelfArea: boolean },
  deliveryTime: string,
): Promise<{ ok: boolean; merged: boolean }> {
  const skusns = skusnList(rows);
  if (skusns.length === 0) return { ok: false, merged: false };
  // Asked again after a failure: the figures load again.
  const reasked = markFigures(rows, FIGURE_FAILED, LOADING_FIGURE);
  const resp = await settle(ProduceProductService.getInstance().queryTaskListAsyncInfo, {
    params: figuresBody(needs, skusns, deliveryTime),
    loading: false,
  });
  // A failure leaves no figure loading: those still waiting read their failure.
  if (!resp.success) return { ok: false, merged: markFigures(into(), LOADING_FIGURE, FIGURE_FAILED) };
  if (reasked && resp.data.length === 0) return { ok: true, merged: true };
  if (resp.data.length === 0) return { ok: true, merged: false };
  mergeFigures(into(), resp.data, kind);
  return { ok: true, merged: true };
}
