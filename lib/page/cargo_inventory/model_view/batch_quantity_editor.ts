import { ChangeNotifier } from 'ui_runtime';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';

/** Upper end of the cases (and, on the single-line picker, the loose) counter. */
export const MAX_COUNT = 999999;
/** Upper end of the pallets counter. */
export const MAX_BOARDS = 9999;
export const OVER_STOCK_TOAST = '输入数量大于实时总库存数，请修改数量后重试';

export interface BatchQuantityEditorOptions {
  /** Stock units per case; a missing figure counts 0. */
  unitsPerCase: number | null | undefined;
  /** Upper end of the loose counter. */
  looseMax: number;
  /** Whole pallets may be taken (seeding reservation) when the cargo space allows it. */
  withBoards?: boolean;
}

/**
 * The "数量编辑" dialog's held values for one batch: nothing reaches the batch before `confirm`,
 * except the pallet flag, which takes effect at once. A cargo space gives no more than it holds:
 * the batch at its new values and the space's other batches together are compared with the
 * space's real-time total.
 */
export class BatchQuantityEditor extends ChangeNotifier {
  cases: number;
  loose: number;
  boards: number;
  readonly unitsPerCase: number;
  readonly looseMax: number;
  private readonly withBoards: boolean;

  constructor(
    readonly cargo: CargoSpaceDto,
    readonly batch: CargoSpaceStockBatchDto,
    options: BatchQuantityEditorOptions,
  ) {
    super();
    this.cases = batch.itemQuantity;
    this.loose = batch.disperseQuantity;
    this.boards = batch.boardCount;
    this.unitsPerCase = options.unitsPerCase ?? 0;
    this.looseMax = options.looseMax;
    this.withBoards = options.withBoards ?? false;
  }

  /** The loose counter is offered only when a case holds more than one unit. */
  get showsLoose(): boolean {
    return this.unitsPerCase > 1;
  }

  get showsBoardBox(): boolean {
    return this.withBoards && this.cargo.showBoardRule;
  }

  get showsBoards(): boolean {
    return this.withBoards && this.batch.pickByBoard;
  }

  setCases(count: number): void {
    this.cases = count;
  }

  setLoose(count: number): void {
    this.loose = count;
  }

  /** Ticks or unticks "按板取货"; answers the toast when the cargo space has no valid pallet rule. */
  setPickByBoard(value: boolean): string | null {
    const { boardFloorQuantity: floors, boardItemQuantity: perFloor } = this.cargo;
    if (floors < 1 || perFloor < 1) return `打板规则错误（层数：${floors},板数：${perFloor}）`;
    this.batch.pickByBoard = value;
    if (!value) this.boards = 0;
    this.notifyListeners();
    return null;
  }

  /** n pallets: their cases, and nothing loose. */
  setBoards(count: number): void {
    this.boards = count;
    this.cases = this.cargo.boardItemQuantity * count * this.cargo.boardFloorQuantity;
    this.loose = 0;
    this.notifyListeners();
  }

  /**
   * Writes the held values to the batch; answers the toast instead when they and the space's other
   * batches together exceed its total.
   */
  confirm(): string | null {
    const others = this.cargo.cargoSpaceStockBatchDtoList
      .filter((batch) => batch !== this.batch)
      .reduce((sum, batch) => sum + this.unitsPerCase * batch.itemQuantity + batch.disperseQuantity, 0);
    const units = this.unitsPerCase * this.cases + this.loose + others;
    if (units > (this.cargo.totalQuantity ?? 0)) return OVER_STOCK_TOAST;
    this.batch.itemQuantity = this.cases;
    this.batch.disperseQuantity = this.loose;
    if (this.withBoards) this.batch.boardCount = this.boards;
    return null;
  }
}
