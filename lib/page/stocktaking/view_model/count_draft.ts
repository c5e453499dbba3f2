import { DraftRows } from '@/common/net/draft_rows';
import { RowVersions } from '@/common/utils/row_versions';
import {
  readStoredCount,
  stocktakingDraft,
  type StocktakingPlanEntity,
  type StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';

/** The opening of a plan's counting screen was given up: the worker kept another plan's count. */
export const KEPT_OTHER_COUNT = 'kept';

/**
 * What the opening of `plan` starts from: its unfinished count when the device holds it for the
 * logged-in user; null to start afresh, and the screen then blanks what the device holds (the
 * writer's `sync` with `isClear`). A stored count of another plan (of either mode) may be dropped so
 * only once `confirmDrop(its plan code)` says so; otherwise it stays and `KEPT_OTHER_COUNT` is
 * answered (the screen then leaves). A stored text that is no plan is dropped with it.
 */
export async function openingCount(
  plan: StocktakingPlanEntity,
  confirmDrop: (planCode: string) => Promise<boolean>,
): Promise<StocktakingPlanEntity | null | typeof KEPT_OTHER_COUNT> {
  const stored = readStoredCount();
  if (stored.kind === 'plan' && stored.plan.stocktakingPlanCode === plan.stocktakingPlanCode)
    return stored.plan;
  if (stored.kind === 'plan' && !(await confirmDrop(stored.plan.stocktakingPlanCode ?? '')))
    return KEPT_OTHER_COUNT;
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

  /** A line's fields changed: its text is made again at the next write, and its card drawn again. */
  lineChanged(line: StocktakingPlanOrderInfos): void {
    this.versions.touch(line);
  }

  /** The line's change count: what its text is kept by, and its memoised card drawn by. */
  versionOf(line: StocktakingPlanOrderInfos): number {
    return this.versions.versionOf(line);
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
