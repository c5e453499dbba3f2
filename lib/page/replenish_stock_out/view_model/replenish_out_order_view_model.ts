import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { cargoSpacesAfterPicker } from '@/page/cargo_inventory';
import { SkuEntity, SkuSpec, VendorEntity } from '@/common/model/returned_sales_entity';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { EnteredWork } from '@/common/utils/entered_work';
import { storedOrLost } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { qtyText } from '@/common/utils/pack_quantity';
import { RowVersions } from '@/common/utils/row_versions';
import {
  lineEntry,
  ReplenishTrainEntity,
  SubmitReplenishEntity,
  TickedTotals,
  type TotalledLine,
} from '@/page/replenish_stock';
import {
  ShelfAreas,
  type ReplenishOutProductList,
} from '@/common/model/replenish/out/replenish_out_order_entity';
import { ReplenishOutTexts as T } from '../texts';

const allAreas = () => ShelfAreas.of('', T.allAreas);

/** Which figure of a line a quantity row shows. */
export type LineFigure = 'apply' | 'stock' | 'out' | 'wait';

const FIGURE_TOTAL = {
  apply: 'applyInventoryQty',
  stock: 'stockQty',
  out: 'hasOutQty',
  wait: 'waitOutQty',
} as const satisfies Record<LineFigure, keyof ReplenishOutProductList>;

/**
 * A figure of a line as its row shows it: the total and its unit, then the packs and, when the
 * pack holds more than one unit and loose units are left, "+" and the loose units; a one-unit
 * pack shows the total again as its packs (36瓶(3箱), 30瓶(2箱+6瓶), 5瓶(5瓶)).
 */
export function figureText(line: ReplenishOutProductList, figure: LineFigure): string {
  const total = line[FIGURE_TOTAL[figure]];
  const [unit, packUnit] = [line.inventoryUnit, line.warehousePackageUnit];
  if (line.warehousePackageQty === 1) return qtyText(total, unit, total, packUnit, null);
  const [packs, loose] = [line[`${figure}PackQty`], line[`${figure}LooseQty`]];
  return qtyText(total, unit, packs, packUnit, loose < 1 ? null : loose);
}

/** What the confirmation shows before a stock-out: the lines left unchecked, the checked ones of 0. */
export interface OutCheck {
  unchecked: string;
  zero: string;
}

/**
 * One stock-out task being shipped: its lines (filtered by name or shelf area on the device), the
 * quantity to ship of each in packs and loose units, the checked lines and their running totals,
 * the chosen cargo spaces, the remark and the vehicle; the submission.
 */
export class ReplenishOutOrderViewModel extends BaseViewModel {
  taskId = '';
  shelfAreas: ShelfAreas[] = [allAreas()];
  currentAreaIndex = 0;
  currentArea: ShelfAreas = allAreas();
  skuCount: number | null = 0;
  shownSkuCount: number | null = 0;
  productRows: ReplenishOutProductList[] = [];
  needCarInfo = false;
  showMarital = false;
  /** The checked lines and the sums of what they ship. */
  readonly totals = new TickedTotals();
  summary = '';
  private readonly loads = new OneAtATime();
  /** A load is in flight; another one does not start meanwhile. */
  get loadingFlag(): boolean {
    return this.loads.busy;
  }
  train = new ReplenishTrainEntity();
  /** The submission in flight: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  private readonly cargoSwitch = new CargoSwitch();
  /** What each line's card was last drawn from: a change to one line draws that card alone. */
  private readonly versions = new RowVersions<ReplenishOutProductList>();
  /** What the worker enters on a line before shipping it. */
  private readonly entered = new EnteredWork<ReplenishOutProductList>((line) => [
    line.isCheck,
    line.curPackQty,
    line.curLooseQty,
    line.summary,
    line.chosenCargoSpaces,
  ]);

  /**
   * Whether a check, a quantity, a remark or cargo spaces were entered and not shipped yet: leaving
   * would lose them, so the page asks first.
   */
  get holdsWork(): boolean {
    return this.summary !== '' || this.entered.changed(this.productRows);
  }

  /** The line's redraw count, for its memoised card. */
  versionOf(line: ReplenishOutProductList): number {
    return this.versions.versionOf(line);
  }

  /** The warehouse's cargo-space mode as last read; a failed read leaves it as it was. */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  /** Reads the cargo-space switch (at start-up). */
  async readCargoSwitch(): Promise<void> {
    await this.cargoSwitch.read();
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Before the confirmation's questions: false when it stops, the switch still unreadable after a
   * second read (the network layer has told why), or in cargo-space mode a checked line without
   * cargo spaces ("请选择货位").
   */
  async cargoChecked(): Promise<boolean> {
    const on = await this.cargoSwitch.forSubmission();
    if (on === null || this.disposed) return false;
    this.notifyListeners();
    if (this.linesWithoutCargo(on).length > 0) {
      MwToastUtils.show(T.chooseCargo);
      return false;
    }
    return true;
  }

  get checkedCount(): number {
    return this.totals.count;
  }
  get checkedQty(): number {
    return this.totals.qty;
  }
  get checkedPackQty(): number {
    return this.totals.packs;
  }
  get checkedLooseQty(): number {
    return this.totals.loose;
  }

  /** The lines the filter shows. */
  get shownRows(): ReplenishOutProductList[] {
    return this.productRows.filter((line) => line.isShow);
  }

  initCode(taskId: string, _applyCode: string): Promise<void> {
    this.taskId = taskId;
    return this.getProductList();
  }

  async getProductList(): Promise<void> {
    if (this.loads.busy) return;
    const params = {
      pageIndex: 1,
      pageSize: 10000,
      areaCode: this.currentArea.shelfAreaCode,
      showAreaShelf: true,
      skuName: '',
      taskId: this.taskId,
    };
    this.shelfAreas = [allAreas()];
    this.currentArea = allAreas();
    const resp = await this.loads.run(() =>
      settle(RequisitionOutService.getInstance().getReplenishTaskDetail, { params }),
    );
    if (resp === undefined || this.disposed) return;
    if (!resp.success) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    // A reply without the task, or a task without its lines, has no line to ship.
    const reply = resp.data;
    const lines = reply?.detail?.data ?? [];
    if (!reply || lines.length === 0) {
      this.status = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.shelfAreas = [...this.shelfAreas, ...(reply.shelfList ?? [])];
    [this.skuCount, this.shownSkuCount] = [reply.skuCount, reply.currentSkuCount];
    [this.needCarInfo, this.showMarital] = [reply.needCarInfo, reply.showMarital];
    this.productRows = lines;
    this.entered.remember(lines);
    this.versions.touchAll();
    this.status = LoadStatus.content;
    this.notifyListeners();
  }

  /** Filters by a name text or a shelf-area code (the page passes one of them). */
  searchProduct({ shelfAreaCode = '', text = '' }: { shelfAreaCode?: string; text?: string } = {}): void {
    this.shownSkuCount = 0;
    if (text === '' && shelfAreaCode === '') {
      for (const line of this.productRows) line.isShow = true;
      this.shownSkuCount = this.productRows.length;
      this.notifyListeners();
      return;
    }
    let shown = 0;
    for (const line of this.productRows) {
      line.isShow =
        (text !== '' && line.skuName.includes(text)) ||
        (shelfAreaCode !== '' && line.shelfCode === shelfAreaCode);
      if (line.isShow) shown += 1;
    }
    this.shownSkuCount = shown;
    if (shown === 0) this.status = LoadStatus.empty;
    this.notifyListeners();
  }

  /** Another shelf area: its lines ("全部货区" shows all of them). */
  setCurrentWarehouse(index: number): void {
    const area = this.shelfAreas[index];
    if (!area) return;
    this.currentArea = area;
    this.currentAreaIndex = index;
    this.notifyListeners();
    this.searchProduct({ shelfAreaCode: area.shelfAreaCode });
  }

  /** A line as the totals see it. */
  private totalled(line: ReplenishOutProductList): TotalledLine {
    return {
      ticked: line.isCheck,
      perPack: line.warehousePackageQty,
      share: { qty: line.curStockInQty, packs: line.curPackQty, loose: line.curLooseQty },
      take: ({ qty, packs, loose }) => {
        this.versions.touch(line);
        line.isEdit = true;
        [line.curStockInQty, line.curPackQty, line.curLooseQty] = [qty, packs, loose];
      },
    };
  }

  updateProductStatus(line: ReplenishOutProductList, checked: boolean): void {
    if (line.isCheck === checked) return;
    line.isCheck = checked;
    this.versions.touch(line);
    this.totals.move(this.totalled(line).share, checked ? 1 : -1);
    this.notifyListeners();
  }

  /**
   * The check mark: in cargo-space mode a line without chosen cargo spaces is refused ("请选择货位"),
   * a line whose pack holds no units too ("商品规格需维护").
   */
  tapCheck(line: ReplenishOutProductList, cargoSpaceMode: boolean): void {
    if (cargoSpaceMode && line.chosenCargoSpaces.length === 0) {
      MwToastUtils.show(T.chooseCargo);
      return;
    }
    if (line.warehousePackageQty < 1) {
      MwToastUtils.show(T.specMissing);
      return;
    }
    this.updateProductStatus(line, !line.isCheck);
  }

  /** Sets the quantity to ship; `callback` runs unless the pack holds no units. */
  modifyCount(line: ReplenishOutProductList, packs: number, loose: number, callback: () => void): void {
    const changed = this.totals.modify(this.totalled(line), packs, loose);
    if (changed === null) return;
    if (changed) this.notifyListeners();
    callback();
  }

  /** The SKU the cargo-space picker covers: the line's product and vendor, the quantity just confirmed. */
  cargoPickerSku(line: ReplenishOutProductList): SkuEntity {
    const spec = new SkuSpec({
      warehouseUnitName: line.warehousePackageUnit,
      warehouseUnitQuantity: line.warehousePackageQty,
      stockUnit: line.inventoryUnit,
      packCount: line.curPackQty,
      loseCount: line.curLooseQty,
    });
    const vendor = VendorEntity.fromJson({ vendorCode: line.vendorCode, vendorName: line.vendorName });
    return new SkuEntity(spec, line.sku, vendor, { skuName: line.skuName });
  }

  /**
   * The picker's answer replaces the line's cargo spaces; left without a choice, the line keeps the
   * earlier one while it still takes the line's quantity.
   */
  takeCargoSpaces(line: ReplenishOutProductList, chosen: CargoSpaceDto[] | null | undefined): void {
    TqLog.d(T.pickerResult + JSON.stringify(chosen ?? null));
    const need = this.cargoPickerSku(line).currentSkuSpec;
    line.chosenCargoSpaces = cargoSpacesAfterPicker(line.chosenCargoSpaces, chosen, need);
    this.versions.touch(line);
    this.notifyListeners();
  }

  setLineRemark(line: ReplenishOutProductList, remark: string): void {
    line.summary = remark;
    this.versions.touch(line);
    this.notifyListeners();
  }

  /** The lines left out (unchecked) and the checked ones shipping nothing, hidden ones too. */
  outCheck(): OutCheck {
    let unchecked = '';
    let zero = '';
    for (const line of this.productRows) {
      const entry = lineEntry(
        line.sku,
        line.warehousePackageQty,
        line.inventoryUnit,
        line.warehousePackageUnit,
      );
      if (!line.isCheck) unchecked += entry;
      else if (line.curStockInQty < 1) zero += entry;
    }
    return { unchecked, zero };
  }

  /**
   * In cargo-space mode, the checked lines without cargo spaces (the picker left without a choice,
   * or the line checked before the mode was known): they may not be shipped without them.
   */
  linesWithoutCargo(cargoSpaceMode: boolean): ReplenishOutProductList[] {
    return cargoSpaceMode
      ? this.productRows.filter((line) => line.isCheck && line.chosenCargoSpaces.length === 0)
      : [];
  }

  /** The stock-out body: the checked lines, hidden ones too, their cargo spaces, and the vehicle when needed. */
  outParams(): Record<string, unknown> {
    const checked = this.productRows.filter((line) => line.isCheck);
    const params: Record<string, unknown> = {
      body: checked.map((line) =>
        SubmitReplenishEntity.of(line.curStockInQty, line.taskItemId, line.summary).toJson(),
      ),
      summary: this.summary,
      taskId: this.taskId,
      cargoSpaces: checked.flatMap((line) =>
        line.chosenCargoSpaces.map((space) => {
          const { cargoSpacesItems, ...where } = space.toTakenJson();
          return { ...where, taskItemId: line.taskItemId, cargoSpacesItems };
        }),
      ),
    };
    if (this.needCarInfo) params.train = this.train.toJson();
    return params;
  }

  /**
   * Ships the checked lines; `onSuccess` once the server took the stock-out, and when its answer
   * was lost: the stock-out may be made, so the page closes onto the task list, which loads again,
   * to be checked before shipping again (told so).
   */
  async submitReplenishOut(onSuccess: () => void): Promise<void> {
    await this.working.run(async () => {
      const resp = await settle(RequisitionOutService.getInstance().submitRestockOut, {
        params: this.outParams(),
      });
      if (storedOrLost(resp, T.stockOutLost) && !this.disposed) onSuccess();
    });
  }
}
