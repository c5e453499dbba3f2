import { settle } from 'easy_api';
import type { AppProductPickOrderItemList } from '@/common/model/app_product_pick_order_item_list';
import type { UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import { UnPickType } from '@/common/model/dispath/un_pick_order_deails';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import { PickService } from '@/common/net/service/pick_service';
import { UserProvider } from '@/common/provider/user_provider';
import {
  holdsTickedGoods,
  isPortionCase,
  openCount,
  presetLine,
  roundInPlace,
  unitsOf,
  wholePortions,
  type CountCheck,
} from './seeding_quantities';
import { SeedingTexts } from '../texts';
import {
  cargoUnits,
  SeedingWorkViewModel,
  takenQuantity,
  type CargoSubmitOutcome,
  type FinishOutcome,
  type LeaveOffer,
} from './seeding_work_view_model';

/** The totals of the ticked lines in the bottom bar. */
export interface TickedTotals {
  portions: number;
  cases: number;
  loose: number;
}

/** The ticked loose units as whole cases and what is left over, by the first order's case size. */
export function looseConversion(loose: number, warehousePackQty: number): { cases: number; left: number } {
  if (warehousePackQty === 0) return { cases: 0, left: loose };
  const cases = Math.trunc(loose / warehousePackQty);
  const left = ((loose % warehousePackQty) + Math.abs(warehousePackQty)) % Math.abs(warehousePackQty);
  return { cases, left };
}

/** "批次待拣数" of the header: the portions still to pick, as cases (and loose units). */
export function batchPendingText(order: PickOrderDetailEntity): string {
  const { unPickQty: u, salePackQty: p, warehousePackQty: w } = order;
  const caseUnit = order.warehouseUnitName ?? '';
  const portionCase = isPortionCase(p, w);
  let cases = 0;
  let loose = 0;
  if (u >= 1 && w >= 1) {
    if (portionCase) cases = u;
    else {
      cases = Math.trunc((u * p) / w);
      loose = (u * p) % w;
    }
  }
  return portionCase
    ? `批次待拣数：${u}份(${cases}${caseUnit})`
    : `批次待拣数：${u}份(${cases}${caseUnit}+${loose}${order.stockUnit})`;
}

/**
 * The single-product seeding screen: one product (the first order; the totals and the submission
 * walk every order) with one line per delivery line. Lines are corrected in the count dialog,
 * ticked once the goods lie on their areas, rounded to whole portions in one step and submitted;
 * in cargo-space mode the stock is reserved first and a surplus goes back to the shelf.
 */
export class DigitalAssortViewModel extends SeedingWorkViewModel {
  orders: PickOrderDetailEntity[] = [];
  /** Which of the two summaries the bottom bar shows. */
  showLooseConvert = false;

  constructor(
    batchPickIds: string[],
    cargoSpaceFlag: boolean,
    private readonly restoredProductList: PickOrderDetailEntity[] | null = null,
  ) {
    super(batchPickIds, cargoSpaceFlag);
  }

  get products(): PickOrderDetailEntity[] {
    return this.orders;
  }

  /** The product on the screen. */
  get order(): PickOrderDetailEntity | undefined {
    return this.orders[0];
  }

  /** The lines of the product on the screen. */
  get lines(): AppProductPickOrderItemList[] {
    return this.order?.appProductPickOrderItemList ?? [];
  }

  get portionCase(): boolean {
    const order = this.order;
    return order !== undefined && isPortionCase(order.salePackQty, order.warehousePackQty);
  }

  snapshot(): UnPickOrderDeails | null {
    if (this.orders.length === 0) return null;
    const snapshot = this.newSnapshot(UnPickType.SINGLE);
    snapshot.productOrder = this.orders;
    return snapshot;
  }

  /** The pick's orders, as the load and the lookup after a lost answer ask them. */
  private pickRequest() {
    return settle(PickService.getInstance().getPickOrderDetail, {
      params: {
        batPickIds: this.batchPickIds,
        opAreaID: UserProvider.getInstance().userInfo?.opAreaId ?? null,
      },
    });
  }

  /** The server holds the pick while it answers its orders (as a restore reads it). */
  protected async pickHeld(): Promise<boolean | null> {
    const resp = await this.pickRequest();
    return resp.success ? resp.data.length > 0 : null;
  }

  protected get restored(): boolean {
    const restored = this.restoredProductList;
    return restored !== null && restored.length > 0;
  }

  protected load(): Promise<void> {
    return this.reqGetPickOrderDetail({ isRestored: this.restored });
  }

  /**
   * Loads the pick order. A fresh load starts every line at what it ordered and writes the
   * snapshot; a restored one shows the restored lines, and only learns whether the pick is
   * still there.
   */
  async reqGetPickOrderDetail({ isRestored = false } = {}): Promise<void> {
    this.orders = [];
    const resp = await this.loadingReply(() => this.pickRequest());
    if (!resp) return;
    if (isRestored) {
      this.pickOrderPresent = resp.data.length > 0;
      this.orders.push(...(this.restoredProductList ?? []));
      this.notifyListeners();
      return;
    }
    this.orders.push(...resp.data);
    if (this.orders.length === 0) {
      this.showMissingReply('getPickOrderDetail');
      return;
    }
    for (const order of this.orders)
      for (const line of order.appProductPickOrderItemList ?? []) presetLine(line);
    this.buildShowUnPickLine();
    void this.syncLocalStorage();
    this.notifyListeners();
  }

  /** Without the employee setting, lines that need no sowing leave the first order's list. */
  buildShowUnPickLine(): void {
    const order = this.order;
    if (this.showUnPickLines || !order?.appProductPickOrderItemList) return;
    order.appProductPickOrderItemList = order.appProductPickOrderItemList.filter((line) => !line.isUnPick);
  }

  /** Starts the count dialog of a line on its current counts. */
  openCount(line: AppProductPickOrderItemList): void {
    openCount(line, this.portionCase);
    this.lineChanged(line);
  }

  /** A confirmed count dialog: checks the counts and, when they pass, takes them. */
  confirmCount(line: AppProductPickOrderItemList): CountCheck {
    const order = this.order;
    if (!order) return 'notWhole';
    return this.takeCount(line, order);
  }

  get tickedTotals(): TickedTotals {
    const totals: TickedTotals = { portions: 0, cases: 0, loose: 0 };
    for (const order of this.orders) {
      for (const line of order.appProductPickOrderItemList ?? []) {
        if (!line.isCheck) continue;
        totals.cases += line.pickPackQty;
        totals.loose += line.pickLooseQty;
        totals.portions += wholePortions(
          unitsOf(line.pickPackQty, line.pickLooseQty, order.warehousePackQty),
          order.salePackQty,
        );
      }
    }
    return totals;
  }

  toggleLooseConvert(value: boolean): void {
    this.showLooseConvert = value;
    this.notifyListeners();
  }

  /** The submit button takes taps while the pick is there and the ticked lines form a portion. */
  get submitEnabled(): boolean {
    return this.pickOrderPresent && this.tickedTotals.portions >= 1;
  }

  get hasTickedLine(): boolean {
    return this.orders.some((order) =>
      (order.appProductPickOrderItemList ?? []).some((line) => line.isCheck),
    );
  }

  /**
   * Rounds every line of the product down to whole portions of whole cases, drops the loose
   * units and keeps the rounded total for the reservation.
   */
  oneKeyRound(): void {
    const order = this.order;
    if (!order) return;
    let total = 0;
    let rounded = false;
    let badSize = false;
    for (const line of order.appProductPickOrderItemList ?? []) {
      if (!roundInPlace(line, order.salePackQty, order.warehousePackQty)) {
        badSize = true;
        continue;
      }
      rounded = true;
      total += line.pickPackQty * order.warehousePackQty;
    }
    order.roundedTotalQty = total;
    this.buildShowUnPickLine();
    this.roundingDone(rounded, badSize);
  }

  /** The submission rows: one per ticked line, in the order of the orders and their lines. */
  submitRows(): SubmitOrderEntity[] {
    return this.orders.flatMap((order) =>
      (order.appProductPickOrderItemList ?? [])
        .filter((line) => line.isCheck)
        .map((line) => SubmitOrderEntity.of(line.batPickItemId, line.pickPackQty, line.pickLooseQty)),
    );
  }

  reqSubmitPickOrder(): Promise<FinishOutcome> {
    return this.finish({ productPickOrderItems: this.submitRows().map((row) => row.toJson()) });
  }

  /**
   * Compares, order by order, what was sown with what was taken from the cargo spaces: the first
   * order that sowed more than it took stops everything; orders that took more carry the surplus
   * (`upCount`) to the return-to-shelf page; otherwise the pick goes with the reserved stock.
   */
  async reqSubmitCargoPickOrder(): Promise<CargoSubmitOutcome> {
    const rows: SubmitOrderEntity[] = [];
    let surplus = false;
    for (const order of this.orders) {
      order.pickCount = 0;
      // Every order walked is worked out afresh, so an earlier try's surplus cannot linger.
      order.upCount = 0;
      for (const line of order.appProductPickOrderItemList ?? []) {
        if (!line.isCheck) continue;
        rows.push(SubmitOrderEntity.of(line.batPickItemId, line.pickPackQty, line.pickLooseQty));
        order.pickCount += cargoUnits(line.pickPackQty, line.pickLooseQty, order);
      }
      const taken = takenQuantity(order);
      if (taken < order.pickCount) {
        const message = `【${order.sku ?? ''} -${order.productName ?? ''}】\n取货数量为：${taken}，`;
        return { kind: 'overSown', message: message + SeedingTexts.overSown };
      }
      if (order.pickCount < taken) {
        surplus = true;
        order.upCount = taken - order.pickCount;
      }
    }
    if (surplus) return { kind: 'returnToShelf', rows };
    return this.finish({ productPickOrderItems: rows.map((row) => row.toJson()), preStock: true });
  }

  leaveOffer(): LeaveOffer {
    if (!this.pickOrderPresent) return 'cancelPick';
    const holds = this.orders.some((order) =>
      (order.appProductPickOrderItemList ?? []).some(holdsTickedGoods),
    );
    return holds ? 'unsubmitted' : 'cancelPick';
  }
}
