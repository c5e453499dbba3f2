import {
  readStoredCount,
  stocktakingDraft,
  storeCount,
  type StocktakingPlanEntity,
  type StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';

/**
 * The unfinished count of `plan` when the device holds it for the logged-in user; otherwise a
 * stored count of another plan (of either mode, or one that is no plan) is thrown away and null
 * answered.
 */
export function restoredCount(plan: StocktakingPlanEntity): StocktakingPlanEntity | null {
  const stored = readStoredCount();
  if (stored.kind === 'plan' && stored.plan.stocktakingPlanCode === plan.stocktakingPlanCode)
    return stored.plan;
  stocktakingDraft.clear();
  return null;
}

/**
 * Writes `plan` with `lines` as the unfinished count, marked with the mode that counts it; with
 * `isClear`, or without a line, the count is blanked and the plan keeps no lines.
 */
export function syncCount(
  plan: StocktakingPlanEntity,
  lines: StocktakingPlanOrderInfos[],
  { cargoSpaceFlag, isClear }: { cargoSpaceFlag: boolean; isClear: boolean },
): void {
  if (lines.length > 0 && !isClear) {
    plan.productList = lines;
    plan.cargoSpaceFlag = cargoSpaceFlag;
    storeCount(plan);
    return;
  }
  stocktakingDraft.clear();
  plan.productList = [];
}
