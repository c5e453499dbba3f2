import { TextEditingController } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';

/** One batch coming down on the move-up road: where from, and how many cases and loose units. */
export class UpShelfEntity {
  constructor(
    public cargoSpaceCode = '',
    public itemQuantity = 0,
    public disperseQuantity = 0,
  ) {}
}

/** The stock units of one line: its cases at `perCase` units each and its loose units. */
export const lineTotal = (line: UpShelfEntity, perCase: number): number =>
  line.itemQuantity * perCase + line.disperseQuantity;

/**
 * The move-up page: the pick-area cargo space the goods go to (proposed, typed or scanned) and the
 * totals of what comes down.
 */
export class GoodsUpShelfMainViewModel extends BaseViewModel {
  /** Unset until the page has shown the proposed cargo space. */
  targetCode: string | null = null;
  readonly controller = new TextEditingController();

  constructor(
    readonly positionList: readonly UpShelfEntity[],
    readonly itemUnitQuantity: number,
  ) {
    super();
  }

  /** Shows `code` in the input and holds it as the target. */
  init(code: string): void {
    this.targetCode = code;
    this.controller.text = code;
    this.notifyListeners();
  }

  /** A typed change: held as it is, blanks included. */
  onTextChanged(text: string): void {
    this.targetCode = text;
    this.notifyListeners();
  }

  /** A scan: its code without the surrounding blanks; nothing read changes nothing. */
  scanned(result: string | null | undefined): void {
    const code = (result ?? '').trim();
    if (code !== '') this.init(code);
  }

  getTotalItemQuantity(): number {
    return this.positionList.reduce((sum, line) => sum + line.itemQuantity, 0);
  }

  getTotalDisperseQuantity(): number {
    return this.positionList.reduce((sum, line) => sum + line.disperseQuantity, 0);
  }

  getTotalQuantity(): number {
    return this.getTotalItemQuantity() * this.itemUnitQuantity + this.getTotalDisperseQuantity();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
