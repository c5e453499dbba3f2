import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { StocktakingPlanDetailEntity, type StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import type { BaseViewModel } from '@/common/base/base_view_model';
import { StocktakingPlanService } from '../service';
import type { ReplyCheck } from '@/common/utils/latest_reply';
import { carriedData, sentAnything } from '@/common/utils/missing_reply_data';
import { StocktakingTexts as T } from '../texts';
import { isListed, productDetailParams, takeProductDetail } from './line_rules';

/**
 * The lines of a plan from the server, for both counting modes, with `model`'s status showing the
 * load: the spinner, the lines, none (a plan answered without lines lists none), or the failure
 * view after a failed call. Null when the reply does not count (overtaken, or failed).
 */
export async function fetchPlanLines(
  model: BaseViewModel,
  planCode: string,
  isCurrent: ReplyCheck,
): Promise<StocktakingPlanOrderInfos[] | null> {
  model.showLoading();
  const resp = await settle(StocktakingPlanService.getInstance().queryStocktakingPlanDetail, {
    params: { stocktakingPlanOrderCode: planCode },
  });
  if (!isCurrent()) return null;
  const plan = model.loadedData(resp, 'stocktaking plan detail', {
    absent: () => new StocktakingPlanDetailEntity(),
    isNone: (sent) => (sent.stocktakingPlanOrderInfos ?? []).length === 0,
  });
  if (!plan) model.notifyListeners();
  return plan && (plan.stocktakingPlanOrderInfos ?? []);
}

/**
 * Completes `line` with the plan's view of it (area, type, picture, last counter); true when it
 * did. Values sent empty are the plan's answer (a product nobody has counted, without an area): the
 * line takes them. A reply without data (none, or an empty object) is told, and the line stays as
 * the search gave it.
 */
export async function completeAddedLine(line: StocktakingPlanOrderInfos, planCode: string): Promise<boolean> {
  const resp = await settle(StocktakingPlanService.getInstance().queryProductDetail, {
    params: productDetailParams(line, planCode),
  });
  const detail = carriedData(resp, 'stocktaking product detail', sentAnything);
  if (!detail) return false;
  takeProductDetail(line, detail);
  return true;
}

/** The lines with `line` first; null, and the user told, when the same product is listed already. */
export function withAdded(
  list: StocktakingPlanOrderInfos[],
  line: StocktakingPlanOrderInfos,
): StocktakingPlanOrderInfos[] | null {
  if (!isListed(list, line)) return [line, ...list];
  MwToastUtils.show(T.listed);
  return null;
}
