import { loadStatusOf } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import {
  StocktakingPlanEntity,
  type StocktakingOrderDTO,
  type StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { checkRemark } from '@/common/utils/remark';
import { StocktakingTexts as T } from '../texts';
import { CountWriter, KEPT_OTHER_COUNT, openingCount } from './count_draft';
import { OrderSave } from './order_save';
import { completeAddedLine, fetchPlanLines, withAdded } from './plan_lines';
import { assistUnitNumOf, NO_QUANTITY, quantityText } from './line_rules';
import { StocktakingLinesViewModel } from './stocktaking_lines_view_model';

/** The business code of a save the server asks to have confirmed. */
export const CONFIRM_SAVE = 'SH10200';

/**
 * Whether a save's reply answers it: the server's question, or the saved order with its code. A
 * reply without the code saved nothing the screen could open, so the count stays where it is.
 */
export const isSaveAnswer = (order: StocktakingOrderDTO): boolean =>
  order.code === CONFIRM_SAVE || (order.stocktakingOrderCode ?? '') !== '';

/** A save's outcome: the order code (`needsConfirmation` false) or the server's question (true). */
/** A save's result: the order's code (and what to tell), or the server's question to confirm. */
export type SaveResult = (text: string, needsConfirmation: boolean, told?: string) => void;

/**
 * A plan counted product by product, and the same view model's work on the two screens that
 * follow a submission: the order detail and a line's count records. On the counting screen the
 * lines are the plan's, counted blind (cases and loose units, never a book figure), ticked and
 * submitted; every change writes the unfinished count to the device.
 */
export class StocktakingPlanOrderViewModel extends StocktakingLinesViewModel {
  stocktakingPlan: StocktakingPlanEntity;
  selectedCount = 0;
  quantityText = NO_QUANTITY;
  /** A submission is on its way. */
  readonly submitting = new OneAtATime();
  private readonly planLoads = new LatestReply();
  private readonly countWriter = new CountWriter();
  /** The count's save, looked up after a lost answer before it is sent again. */
  private readonly orderSave = new OrderSave();

  constructor(documentCode: string, { stocktakingPlan }: { stocktakingPlan?: StocktakingPlanEntity } = {}) {
    super(documentCode);
    this.stocktakingPlan = stocktakingPlan ?? new StocktakingPlanEntity();
  }

  protected get orderRoute() {
    return this.service.queryOrderDetail;
  }

  /** The count records of an order line (count records screen). */
  reqQueryStocktakingRecordList(stocktakingOrderDetailId: string): Promise<boolean> {
    return this.loadRecords({
      route: this.service.queryStocktakingRecordList,
      params: { stocktakingOrderDetailId },
    });
  }

  /** The current user's id, compared with a line's last counter. */
  get userId(): string | null {
    return UserProvider.getInstance().userInfo?.userId ?? null;
  }

  /** A plan of a fixed list of products: no adding or removing, a name search instead. */
  get isFixedList(): boolean {
    return this.stocktakingPlan.checkScope === 2;
  }

  /** The line's change count, for its memoised card: a tick or a count draws that card alone. */
  versionOf(line: StocktakingPlanOrderInfos): number {
    return this.countWriter.versionOf(line);
  }

  /**
   * Opening: the unfinished count of this plan comes back as it was left, with no request; a
   * stored count of another plan (of either mode) is dropped only when `confirmDrop` says so, and
   * the lines are then loaded. False when the worker kept the other count (the screen leaves).
   */
  async initData(confirmDrop: (planCode: string) => Promise<boolean>): Promise<boolean> {
    // Behind a question about another plan's count the lines are not known yet: never "no lines".
    this.showLoading();
    const stored = await openingCount(this.stocktakingPlan, confirmDrop);
    if (stored === KEPT_OTHER_COUNT) return false;
    if (stored) {
      this.stocktakingPlan = stored;
      this.productList = stored.productList;
      this.showProductList = this.productList;
      this.status = loadStatusOf(this.productList);
      this.updateBottomBar();
      return true;
    }
    this.syncLocalStorage({ isClear: true });
    void this.reqQueryStocktakingOrderList();
    return true;
  }

  /** The ticked lines' count and sum, then the unfinished count written. */
  updateBottomBar(): void {
    let count = 0;
    let cases = 0;
    let loose = 0;
    let units = 0;
    for (const line of this.productList) {
      if (!line.isCheck) continue;
      count += 1;
      cases += line.checkUnitQuantity;
      loose += line.checkScattereQuantity;
      units += line.totalUnits;
    }
    this.selectedCount = count;
    this.quantityText = quantityText(units, cases, loose);
    this.syncLocalStorage();
    this.notifyListeners();
  }

  /** Writes the plan with every line as the unfinished count; blanks it when asked or when no line is left. */
  syncLocalStorage({ isClear = false }: { isClear?: boolean } = {}): void {
    this.countWriter.sync(this.stocktakingPlan, this.productList, { cargoSpaceFlag: false, isClear });
  }

  /** The count dialog's cases and loose units (in the chosen unit) onto the line. */
  modifyCount(line: StocktakingPlanOrderInfos, cases: number, loose: number, unitIndex: number): void {
    line.checkUnitQuantity = cases;
    line.checkScattereQuantity = loose * (unitIndex !== 0 ? line.assistUnitQuantity : 1);
    line.selectedIndex = unitIndex;
    this.countWriter.lineChanged(line);
    this.updateBottomBar();
  }

  /** The line's check box. */
  toggleCheck(line: StocktakingPlanOrderInfos): void {
    line.isCheck = !line.isCheck;
    this.countWriter.lineChanged(line);
    this.updateBottomBar();
  }

  /** A confirmed remark, trimmed; its refusal (nothing stored) when it is too long. */
  setRemark(line: StocktakingPlanOrderInfos, text: string): string | null {
    const { remark, refusal } = checkRemark(text);
    if (remark === null) return refusal;
    line.remark = remark;
    this.countWriter.lineChanged(line);
    this.syncLocalStorage();
    this.notifyListeners();
    return null;
  }

  /** Removes a line; the unfinished count is rewritten, or blanked with the last line. */
  removeLine(line: StocktakingPlanOrderInfos): void {
    this.productList = this.productList.filter((other) => other !== line);
    this.showProductList = this.showProductList.filter((other) => other !== line);
    this.updateBottomBar();
  }

  /** The line's assist unit for loose counting (kept on the line; written with its next change). */
  setCurrentAssistUnit(name: string, factor: number, line: StocktakingPlanOrderInfos): void {
    line.assistUnitName = name;
    line.assistUnitQuantity = factor;
    line.assistUnitNum = assistUnitNumOf(line.warehouseUnitQuantity, factor);
    line.unitNames = [line.inventoryUnit, name];
    this.countWriter.lineChanged(line);
    this.notifyListeners();
  }

  get hasSelectedProduct(): boolean {
    return this.productList.some((line) => line.isCheck);
  }

  /** How many lines are neither ticked nor already counted by the current user. */
  get leftOutCount(): number {
    return this.productList.filter((line) => !line.isCheck && line.checkedByMyself !== 1).length;
  }

  /** Adds a product the search handed back, at the top, unless the same one is listed. */
  addProduct(line: StocktakingPlanOrderInfos, onAdded: (added: boolean) => void): void {
    const lines = withAdded(this.productList, line);
    if (!lines) {
      onAdded(false);
      return;
    }
    this.productList = lines;
    this.showProductList = lines;
    this.syncLocalStorage();
    onAdded(true);
    this.notifyListeners();
  }

  /**
   * The plan's lines from the server; not written as a count until the first change, their texts
   * made ahead meanwhile, so that the first change writes its line's alone.
   */
  async reqQueryStocktakingOrderList(): Promise<void> {
    const lines = await fetchPlanLines(this, this.documentCode, this.planLoads.begin());
    if (!lines) return;
    this.productList = lines;
    this.showProductList = lines;
    this.countWriter.prepare(lines);
    this.notifyListeners();
  }

  /** The plan's view of a line just added: area, type, picture and last counter. */
  async reqQueryProductDetail(line: StocktakingPlanOrderInfos): Promise<void> {
    if (!(await completeAddedLine(line, this.documentCode))) return;
    this.countWriter.lineChanged(line);
    this.notifyListeners();
  }

  /**
   * Submits the ticked lines as an order. `onResult` hears the new order's code, or the server's
   * question of a save to be confirmed ("确定" sends the same body again); a failure has been told.
   */
  async submitList(onResult: SaveResult): Promise<void> {
    const lines = this.productList.filter((line) => line.isCheck);
    if (lines.length === 0) {
      MwToastUtils.show(T.noneSelected);
      return;
    }
    const save = await this.orderSave.save(
      { planCode: this.documentCode, lines, detail: this.service.queryOrderDetail },
      {
        repeatSave: false,
        skuCheckList: lines.map((line) => line.toJson()),
        stocktakingPlanCode: this.documentCode,
      },
      true,
    );
    if (save.kind === 'unknown') return;
    if (save.kind === 'stored') {
      const code = save.order.stocktakingOrderCode ?? '';
      onResult(code, false, T.savedBefore(code));
      return;
    }
    const resp = save.resp;
    // Only the server's question or a saved order's code is an answer; anything else keeps the count.
    const saved = carriedData(resp, 'stocktaking save', isSaveAnswer);
    if (!saved) return;
    if (saved.code === CONFIRM_SAVE) onResult(resp.message ?? '', true);
    else onResult(saved.stocktakingOrderCode ?? '', false, T.submitted);
  }

  /** A re-count of the line (count records screen); `onResult` hears whether it was taken. */
  async productRecord(
    line: StocktakingPlanOrderInfos,
    cases: number,
    loose: number,
    onResult: (taken: boolean) => void,
    remark: string,
  ): Promise<void> {
    const detailId = line.stocktakingOrderDetailId;
    onResult(
      await this.addRecord({ sku: line.sku, cases, loose, stocktakingOrderDetailId: detailId, remark }, () =>
        this.reqQueryStocktakingRecordList(detailId),
      ),
    );
  }
}
