import { DraftRows } from '@/common/net/draft_rows';
import { RowVersions } from '@/common/utils/row_versions';
import {
  readStoredCount,
  stocktakingDraft,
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
 * Writes the unfinished count of one counting screen. A count of hundreds of lines is written at
 * every change, so each line's JSON text is kept until the screen says the line changed
 * (`lineChanged`), and the count is written as its lines' parts after the screen's next frame
 * (`DraftRows`): a change costs the one line's text and the piece it lies in, not the whole plan's.
 */
export class CountWriter {
  private readonly versions = new RowVersions<StocktakingPlanOrderInfos>();
  private readonly rows = new DraftRows<StocktakingPlanOrderInfos>((line) => this.versions.versionOf(line));

  /** A line's fields changed: its text is made again at the next write. */
  lineChanged(line: StocktakingPlanOrderInfos): void {
    this.versions.touch(line);
  }

  /**
   * Makes the texts of `lines` (a count just loaded or brought back) ahead, in short tasks of their
   * own, writing nothing: the first change writes its line's text alone.
   */
  prepare(lines: readonly StocktakingPlanOrderInfos[]): void {
    this.rows.prepare(lines);
  }

  /**
   * Writes `plan` with `lines` as the unfinished count, marked with the mode that counts it; with
   * `isClear`, or without a line, the count is blanked and the plan keeps no lines. The text is the
   * plan's own JSON, its keys in their order.
   */
  sync(
    plan: StocktakingPlanEntity,
    lines: StocktakingPlanOrderInfos[],
    { cargoSpaceFlag, isClear }: { cargoSpaceFlag: boolean; isClear: boolean },
  ): void {
    if (lines.length === 0 || isClear) {
      stocktakingDraft.clear();
      plan.productList = [];
      return;
    }
    plan.cargoSpaceFlag = cargoSpaceFlag;
    plan.productList = [];
    const json = plan.toJson();
    plan.productList = lines;
    const written = [...lines];
    stocktakingDraft.write(() => this.rows.parts(json, 'productList', written));
  }
}
