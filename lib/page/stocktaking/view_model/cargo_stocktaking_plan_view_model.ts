import { loadStatusOf } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { StocktakingPlanEntity, type StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { CountWriter, KEPT_OTHER_COUNT, openingCount } from './count_draft';
import { completeAddedLine, fetchPlanLines, withAdded } from './plan_lines';
import { isListed, linesNamed } from './line_rules';

/**
 * A plan counted per cargo space: its lines (the server's, or those the user adds), each counted
 * on its own product screen. The lines are kept on the device as the unfinished count while the
 * user builds them; a submitted product leaves the count and the lines are loaded again, the lines
 * not yet counted kept beside the server's.
 */
export class CargoStocktakingPlanViewModel extends BaseViewModel {
  planCode = '';
  productList: StocktakingPlanOrderInfos[] = [];
  searchList: StocktakingPlanOrderInfos[] = [];
  stocktakingPlan = new StocktakingPlanEntity();
  private readonly planLoads = new LatestReply();
  private readonly countWriter = new CountWriter();

  init(planCode: string, plan: StocktakingPlanEntity | null | undefined): void {
    this.planCode = planCode;
    if (plan) this.stocktakingPlan = plan;
  }

  /** The current user's id, compared with a line's last counter. */
  get userId(): string | null {
    return UserProvider.getInstance().userInfo?.userId ?? null;
  }

  get isFixedList(): boolean {
    return this.stocktakingPlan.checkScope === 2;
  }

  /**
   * Opening: the unfinished count of this plan comes back with no request; a stored count of
   * another plan (of either mode) is dropped only when `confirmDrop` says so, and the lines are
   * then loaded. False when the worker kept the other count (the screen leaves).
   */
  async initData(
    plan: StocktakingPlanEntity,
    confirmDrop: (planCode: string) => Promise<boolean>,
  ): Promise<boolean> {
    this.init(plan.stocktakingPlanCode, plan);
    // Behind a question about another plan's count the lines are not known yet: never "no lines".
    this.showLoading();
    const stored = await openingCount(this.stocktakingPlan, confirmDrop);
    if (stored === KEPT_OTHER_COUNT) return false;
    if (stored) {
      this.stocktakingPlan = stored;
      this.productList = stored.productList;
      this.searchList = this.productList;
      this.status = loadStatusOf(this.productList);
      this.updateBottomBar();
      return true;
    }
    this.stocktakingPlan = plan;
    this.syncLocalStorage({ isClear: true });
    void this.reqQueryStocktakingOrderList();
    return true;
  }

  /**
   * The lines from the server; not written as a count (their texts are made ahead, for the first
   * change to write its line's alone). `kept` are lines of this device the server
   * does not list yet (added here, not yet counted): they stay at the top, in their order.
   */
  async reqQueryStocktakingOrderList(kept: readonly StocktakingPlanOrderInfos[] = []): Promise<void> {
    const lines = await fetchPlanLines(this, this.planCode, this.planLoads.begin());
    if (!lines) return;
    const merged = [...kept.filter((line) => !isListed(lines, line)), ...lines];
    this.productList = merged;
    this.searchList = merged;
    this.countWriter.prepare(merged);
    this.notifyListeners();
  }

  /** The plan's view of a line just added. */
  async reqQueryProductDetail(line: StocktakingPlanOrderInfos): Promise<void> {
    if (!(await completeAddedLine(line, this.planCode))) return;
    this.countWriter.lineChanged(line);
    this.notifyListeners();
  }

  /** Adds a product the search handed back, at the top, unless the same one is listed. */
  addProduct(line: StocktakingPlanOrderInfos, onAdded: (added: boolean) => void): void {
    const lines = withAdded(this.productList, line);
    if (!lines) {
      onAdded(false);
      return;
    }
    this.productList = lines;
    this.searchList = lines;
    this.syncLocalStorage();
    onAdded(true);
    this.notifyListeners();
  }

  searchProduct(keyword: string): void {
    if (this.productList.length === 0) return;
    this.searchList = linesNamed(this.productList, keyword);
    this.notifyListeners();
  }

  /** Removes a line; the count is rewritten, or blanked with the last line. */
  removeLine(line: StocktakingPlanOrderInfos): void {
    this.productList = this.productList.filter((other) => other !== line);
    this.searchList = this.searchList.filter((other) => other !== line);
    this.updateBottomBar();
  }

  /** This mode has no totals: the lines are written as the count and the screen shown again. */
  updateBottomBar(): void {
    this.syncLocalStorage();
    this.notifyListeners();
  }

  syncLocalStorage({ isClear = false }: { isClear?: boolean } = {}): void {
    this.countWriter.sync(this.stocktakingPlan, this.productList, { cargoSpaceFlag: true, isClear });
  }

  /**
   * Its product screen changed a line's count (which stands on the line): the lines are written as
   * the unfinished count, so a reload or a restart offers it again, counts and all.
   */
  lineCounted(line: StocktakingPlanOrderInfos): void {
    this.countWriter.lineChanged(line);
    this.syncLocalStorage();
  }

  /** The line as its product screen counts it: with the plan's code where the plan does not list it. */
  lineToCount(line: StocktakingPlanOrderInfos): StocktakingPlanOrderInfos {
    if (!this.isFixedList) line.stocktakingPlanCode = this.stocktakingPlan.stocktakingPlanCode;
    this.countWriter.lineChanged(line);
    return line;
  }

  /**
   * A product screen has gone. After a plain back the lines and the count stay as they are. After
   * a submission the lines are loaded again. A fixed list is all the server's, so its count is
   * blanked; a plan over shelf areas loses only the submitted line: the count is written with the
   * lines left (blanked when none is) and those stay beside the server's, so the lines added and
   * not yet counted are not lost.
   */
  productScreenClosed(submitted: boolean, line?: StocktakingPlanOrderInfos): void {
    if (!submitted) return;
    if (this.isFixedList) {
      this.syncLocalStorage({ isClear: true });
      void this.reqQueryStocktakingOrderList();
      return;
    }
    const left = this.productList.filter((other) => other !== line);
    this.productList = left;
    this.searchList = this.searchList.filter((other) => other !== line);
    this.syncLocalStorage();
    void this.reqQueryStocktakingOrderList(left);
  }
}
