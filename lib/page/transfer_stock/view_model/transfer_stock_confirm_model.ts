import { settle } from 'easy_api';
import { MwDateUtil, MwObjectUtil, MwToastUtils, type JsonMap } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { EnteredWork } from '@/common/utils/entered_work';
import { StringExt } from '@/common/utils/extension/string_extension';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { CargoSpaceInfo } from '@/page/shelf_stock';
import { sentProductionDate } from '../model/added_batch';
import { MoveCargoSpaceInfo } from '@/common/model/transfer_stock/move_cargo_space_info';
import { MoveLineTexts, TransferStockTexts as T, type MoveLineMessages } from '../texts';
import { splitQuantity } from './quantity_text';
import { isCargoSpace, type GoodsUnits, type StockOwner, unitsOf } from './stock_owner';
import type { TransferStockConfirmArgs } from './transfer_stock_detail_page_model';
import { sendOutcome } from '@/common/utils/lost_answer';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** The business types of a move: by goods, by cargo space, and by goods from a recommendation. */
export const MoveBusinessType = { byGoods: 3011, byCargoSpace: 3012, recommended: 3017 } as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A moment as a count of days, by its local calendar and clock, so that a summer-time shift counts no hour. */
const dayNumber = (date: Date) =>
  Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ) / DAY_MS;

/**
 * The shelf life a move sends for a batch: the one it came with when it came with both dates,
 * otherwise the whole days from production to expiry plus one, a missing or unreadable date
 * standing for now (so a batch without dates sends 1).
 */
export function sentShelfLife(batch: CargoSpaceInfo, now: Date = new Date()): number {
  if (batch.hasShelfLife) return batch.shelfLife;
  const expiry = MwDateUtil.getDateTime(batch.expiredDate) ?? now;
  const production = MwDateUtil.getDateTime(batch.productionDate) ?? now;
  return Math.trunc(dayNumber(expiry) - dayNumber(production)) + 1;
}

/**
 * The move confirmation: for every ticked batch one or more target cargo spaces, each with cases and
 * loose units, checked and sent as one move. It edits the batch records the detail page handed
 * over, so backing out keeps the lines on them.
 */
export class TransferStockConfirmModel extends ChangeNotifier {
  readonly service = ShelfStockService.getInstance();
  readonly isByGoods: boolean;
  readonly isByCargoSpace: boolean;
  readonly working = new OneAtATime();
  /** The lines "+" added, whose target field takes the focus when drawn. */
  private readonly added = new WeakSet<MoveCargoSpaceInfo>();

  constructor(
    readonly inventorySumQuantity: number,
    readonly args: TransferStockConfirmArgs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.isByGoods = MwObjectUtil.isNotEmpty(args.sku);
    this.isByCargoSpace = MwObjectUtil.isNotEmpty(args.shelfId);
  }

  /** The owners shown and sent: the source cargo spaces by goods, the goods by cargo space. */
  get owners(): StockOwner[] {
    return (this.isByGoods ? this.args.goodsList : this.args.shelfList) ?? [];
  }

  get businessType(): number {
    if (!this.isByGoods) return MoveBusinessType.byCargoSpace;
    return MwObjectUtil.isNotEmpty(this.args.inventoryQuantityStr)
      ? MoveBusinessType.recommended
      : MoveBusinessType.byGoods;
  }

  unitsOf(owner: StockOwner): GoodsUnits {
    return unitsOf(owner, this.args);
  }

  /** Whether a line asks for loose units: not when a case is one unit (an unknown spec counting as one). */
  showsLoose(owner: StockOwner): boolean {
    const { args } = this;
    const spec = this.isByGoods ? (args.itemUnitQuantity ?? 1) : this.unitsOf(owner).itemUnitQuantity;
    return spec !== 1;
  }

  /** What the operator enters on a target line: its cargo space and the cases and loose units. */
  private readonly entered = new EnteredWork<MoveCargoSpaceInfo>((line) => [
    line.cargoSpaceController.text,
    line.itemQuantityController.text,
    line.disperseQuantityController.text,
  ]);

  private get targetLines(): MoveCargoSpaceInfo[] {
    return this.owners.flatMap((owner) => owner.selectedBatchList.flatMap((b) => b.moveCargoSpaceInfoList));
  }

  /**
   * Whether a target was entered and not moved yet: leaving starts the targets afresh at the next
   * opening, so the page asks first.
   */
  get holdsWork(): boolean {
    return this.entered.changed(this.targetLines);
  }

  /** Each ticked batch starts with one line carrying its whole stock, where its case spec is known. */
  prefill(): void {
    for (const owner of this.owners) {
      const perCase = this.unitsOf(owner).itemUnitQuantity;
      if (!(perCase > 0)) continue;
      for (const batch of owner.selectedBatchList) {
        const line = new MoveCargoSpaceInfo();
        const { cases, loose } = splitQuantity(batch.stockQuantity, perCase);
        line.targetCargoSpaceItemQuantity = cases;
        line.targetCargoSpaceDisperseQuantity = loose;
        batch.moveCargoSpaceInfoList = [line];
      }
    }
    this.rebuild();
    this.entered.remember(this.targetLines);
  }

  /** Writes every line's numbers back into its fields, as a redraw does (an emptied field shows 0). */
  private rebuild(): void {
    for (const owner of this.owners) {
      for (const batch of owner.selectedBatchList) {
        for (const line of batch.moveCargoSpaceInfoList) {
          line.itemQuantityController.text = String(line.targetCargoSpaceItemQuantity);
          line.disperseQuantityController.text = String(line.targetCargoSpaceDisperseQuantity);
        }
      }
    }
    this.notifyListeners();
  }

  setCases(line: MoveCargoSpaceInfo, text: string): void {
    line.targetCargoSpaceItemQuantity = StringExt.parseInt(text);
  }

  setLoose(line: MoveCargoSpaceInfo, text: string): void {
    line.targetCargoSpaceDisperseQuantity = StringExt.parseInt(text);
  }

  setTarget(line: MoveCargoSpaceInfo, text: string): void {
    line.targetCargoSpaceCode = text.trim();
  }

  /** A scanned target: the code alone goes into the field and the line. */
  scannedTarget(line: MoveCargoSpaceInfo, code: string): void {
    line.cargoSpaceController.text = code;
    line.targetCargoSpaceCode = code;
    this.rebuild();
  }

  addLine(batch: CargoSpaceInfo): void {
    const line = new MoveCargoSpaceInfo();
    this.added.add(line);
    batch.moveCargoSpaceInfoList = [...batch.moveCargoSpaceInfoList, line];
    this.rebuild();
  }

  /** Whether `line` was just added by "+": its target field then takes the focus, for the next scan. */
  isAddedLine(line: MoveCargoSpaceInfo): boolean {
    return this.added.has(line);
  }

  removeLine(batch: CargoSpaceInfo, line: MoveCargoSpaceInfo): void {
    batch.moveCargoSpaceInfoList = batch.moveCargoSpaceInfoList.filter((l) => l !== line);
    this.rebuild();
  }

  private messagesFor(owner: StockOwner, batch: CargoSpaceInfo): MoveLineMessages {
    const date = sentProductionDate(batch) ?? '空';
    if (isCargoSpace(owner)) return MoveLineTexts.byGoods(owner.cargoSpaceCode, date);
    return MoveLineTexts.byCargoSpace(owner.skuName, date);
  }

  /**
   * One owner's part of the move, or null (each failure told) when a line fails its checks: the
   * loose units under a case, something to move, no more than the batch holds (its lines together),
   * a target. A failing batch has all its lines checked; the owner's later batches are not.
   */
  produceParams(owner: StockOwner): JsonMap | null {
    const { args } = this;
    const units = this.unitsOf(owner);
    const perCase = units.itemUnitQuantity;
    const cargoSpaceInfo: JsonMap[] = [];
    const entry: JsonMap = {
      sku: (isCargoSpace(owner) ? args.sku : owner.sku) ?? '',
      vendorCode: (isCargoSpace(owner) ? args.vendorCode : owner.vendorCode) ?? '',
      itemUnit: units.itemUnit,
      itemUnitQuantity: perCase,
      cargoSpaceId: (isCargoSpace(owner) ? owner.cargoSpaceId : args.cargoSpaceId) ?? '',
      cargoSpaceInfo,
    };
    let ok = true;
    for (const batch of owner.selectedBatchList) {
      if (!ok) break;
      const say = this.messagesFor(owner, batch);
      const fail = (message: string) => {
        ok = false;
        MwToastUtils.show(message);
      };
      const lines = batch.moveCargoSpaceInfoList;
      // A ticked batch must go somewhere: without a line it would be sent as nothing moved.
      if (lines.length === 0) fail(say.empty());
      let sum = 0;
      for (const line of lines) {
        const loose = line.targetCargoSpaceDisperseQuantity;
        const cases = line.targetCargoSpaceItemQuantity;
        const total = cases * perCase + loose;
        sum += total;
        if (loose >= perCase) fail(say.loose(loose, perCase));
        else if (total === 0) fail(say.empty());
        else if (batch.stockQuantity < total) fail(say.excess(total, batch.stockQuantity));
        else if (line.targetCargoSpaceCode.trim() === '') fail(say.target());
        else {
          cargoSpaceInfo.push({
            productionDate: sentProductionDate(batch),
            shelfLife: sentShelfLife(batch, this.now()),
            flag: batch.isUndated && batch.productionDate !== '',
            targetCargoSpaceCode: line.targetCargoSpaceCode.trim(),
            targetCargoSpaceItemQuantity: cases,
            targetCargoSpaceDisperseQuantity: loose,
          });
        }
      }
      // Each line may fit the batch while its lines together take more than it holds.
      if (ok && sum > batch.stockQuantity) fail(say.excess(sum, batch.stockQuantity));
    }
    return ok ? entry : null;
  }

  /** The move's body, or null when a line failed (every owner is checked, each failure told). */
  body(): JsonMap | null {
    const moveInfo = this.owners.map((owner) => this.produceParams(owner));
    if (moveInfo.some((entry) => entry === null)) return null;
    return { businessType: this.businessType, moveInfo };
  }

  /**
   * "确认上架": asks "确认操作移库？", checks and sends the move; true once the server took it
   * ("移库提交成功！"), and when its answer was lost: the move may be made, so the pages close onto
   * the stock, which loads again, to be checked before moving again. A tap while one is on its way
   * does nothing.
   */
  confirm(ask: () => Promise<boolean>): Promise<boolean> {
    return this.working
      .run(async () => {
        if (!(await ask())) return false;
        const params = this.body();
        if (!params) return false;
        const sent = sendOutcome(await settle(this.service.upShelf, { params }));
        if (sent === 'refused') return false;
        if (sent === 'done') MwToastUtils.show(T.moved);
        else tellLostAnswer(T.moveLost);
        return true;
      })
      .then((moved) => moved === true);
  }
}
