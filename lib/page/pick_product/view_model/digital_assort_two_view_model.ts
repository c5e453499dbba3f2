import { settle } from 'easy_api';
import {
  AppMoreProductPickOrderItemList,
  type PickMoreProductEntity,
} from '@/common/model/dispath/pick_more_product_entity';
import type { UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import { UnPickType } from '@/common/model/dispath/un_pick_order_deails';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import { PickService } from '@/common/net/service/pick_service';
import {
  holdsTickedGoods,
  isPortionCase,
  openCount,
  presetLine,
  roundInPlace,
  type CountCheck,
} from './seeding_quantities';
import { SeedingTexts } from '../texts';
import {
  cargoUnits,
  SeedingWorkViewModel,
  takenQuantity,
  type CargoPlan,
  type CargoSubmitOutcome,
  type FinishOutcome,
  type LeaveOffer,
} from './seeding_work_view_model';

/** The header colours of the area groups. */
export const AREA_BLUE = 0xff3c81f4;
export const AREA_ORANGE = 0xfffb6c08;

/**
 * Colours the area headers afresh: the first group blue; every later group named otherwise than
 * the first switches between blue and orange; a later group named like the first keeps the
 * colour it carries. The screen colours its groups whenever it sets them, so that the snapshot
 * holds the colours drawn (colouring them again gives the same colours).
 */
export function colourAreaGroups(groups: readonly PickMoreProductEntity[]): void {
  let firstAreaName = '';
  let headerColor = 0;
  groups.forEach((group, index) => {
    if (index === 0) {
      group.preAssembleNameBG = AREA_BLUE;
      firstAreaName = group.preAssembleName ?? '';
      headerColor = AREA_BLUE;
    } else if ((group.preAssembleName ?? '') !== firstAreaName) {
      headerColor = headerColor === AREA_BLUE ? AREA_ORANGE : AREA_BLUE;
      group.preAssembleNameBG = headerColor;
    }
  });
}

/**
 * The multi-product seeding screen: the lines of several products grouped by pre-assembly
 * area. Lines are corrected, ticked, rounded to whole portions and submitted (every line, the
 * unticked ones with nothing); in cargo-space mode the products' stock is reserved first and a
 * surplus goes back to the shelf.
 */
export class DigitalAssortTwoViewModel extends SeedingWorkViewModel {
  areaGroups: PickMoreProductEntity[] = [];
  pickProducts: PickOrderDetailEntity[] = [];
  /** Set when a rounding put the list back at its top; the next build resets the pinned header. */
  resetStickyHeader = false;

  constructor(
    batchPickIds: string[],
    readonly deliveryDate: string,
    cargoSpaceFlag: boolean,
    private readonly restoredProductList: PickMoreProductEntity[] | null = null,
    private readonly restoredProducts: PickOrderDetailEntity[] = [],
  ) {
    super(batchPickIds, cargoSpaceFlag);
  }

  get products(): PickOrderDetailEntity[] {
    return this.pickProducts;
  }

  /** Every line of every group, in order. */
  get allLines(): AppMoreProductPickOrderItemList[] {
    return this.areaGroups.flatMap((group) => group.lines);
  }

  snapshot(): UnPickOrderDeails | null {
    if (this.areaGroups.length === 0) return null;
    const snapshot = this.newSnapshot(UnPickType.MORE);
    snapshot.deliveryDate = this.deliveryDate;
    snapshot.moreProductOrder = this.areaGroups;
    snapshot.productWorkList = this.pickProducts;
    return snapshot;
  }

  /** The pick's work list, as the load and the lookup after a lost answer ask it. */
  private pickRequest() {
    return settle(PickService.getInstance().queryMultiProductWorkList, {
      params: { batPickIds: this.batchPickIds },
    });
  }

  /** The server holds the pick while it answers with data (as a restore reads it). */
  protected async pickHeld(): Promise<boolean | null> {
    const resp = await this.pickRequest();
    return resp.success ? resp.data !== null && resp.data !== undefined : null;
  }

  protected get restored(): boolean {
    const restored = this.restoredProductList;
    return restored !== null && restored.length > 0;
  }

  protected load(): Promise<void> {
    return this.reqGetPickOrderDetail({ isRestored: this.restored });
  }

  async reqGetPickOrderDetail({ isRestored = false } = {}): Promise<void> {
    this.areaGroups = [];
    const resp = await this.loadingReply(() => this.pickRequest());
    if (!resp) return;
    if (isRestored) {
      // A pick the server no longer holds answers without data; a pick with nothing left to
      // sow in its areas is still there.
      this.pickOrderPresent = resp.data !== null && resp.data !== undefined;
      this.areaGroups.push(...(this.restoredProductList ?? []));
      this.colourGroups();
      this.pickProducts.push(...this.restoredProducts);
      this.notifyListeners();
      return;
    }
    if (!resp.data?.preAssembleWorkList) {
      this.showMissingReply('queryMultiProductWorkList');
      return;
    }
    this.areaGroups.push(...resp.data.preAssembleWorkList);
    this.colourGroups();
    for (const line of this.allLines) presetLine(line);
    this.pickProducts.push(...(resp.data?.productWorkList ?? []));
    this.buildShowUnPickLine(false);
    void this.syncLocalStorage();
    this.notifyListeners();
  }

  /**
   * Without the employee setting, lines that need no sowing leave their groups and empty groups
   * leave the list; `toTop` puts a changed list back at its top with the pinned header reset.
   */
  buildShowUnPickLine(toTop: boolean): void {
    if (this.showUnPickLines) return;
    const before = this.areaGroups;
    const kept: PickMoreProductEntity[] = [];
    for (const group of before) {
      group.appMoreProductPickOrderItemList = group.lines.filter((line) => !line.isUnPick);
      if (group.lines.length > 0) kept.push(group);
    }
    if (toTop && kept.length > 0 && before.length > 0) this.resetStickyHeader = true;
    this.areaGroups = kept;
    this.colourGroups();
  }

  /** Colours the groups as the list draws them; the next write makes every group's text again. */
  private colourGroups(): void {
    colourAreaGroups(this.areaGroups);
    this.allChanged();
  }

  /** Read once by the list's build: whether to put the list back at its top. */
  takeResetStickyHeader(): boolean {
    const reset = this.resetStickyHeader;
    this.resetStickyHeader = false;
    return reset;
  }

  /** The number of distinct area names with at least one ticked line. */
  get tickedAreaCount(): number {
    const names = new Set<string>();
    for (const group of this.areaGroups) {
      if (group.lines.some((line) => line.isCheck)) names.add(group.preAssembleName ?? '');
    }
    return names.size;
  }

  get submitEnabled(): boolean {
    return this.pickOrderPresent && this.tickedAreaCount > 0;
  }

  get hasTickedLine(): boolean {
    return this.allLines.some((line) => line.isCheck);
  }

  openCount(line: AppMoreProductPickOrderItemList): void {
    openCount(line, isPortionCase(line.salePackQty, line.warehousePackQty));
    this.lineChanged(line);
  }

  confirmCount(line: AppMoreProductPickOrderItemList): CountCheck {
    return this.takeCount(line, line);
  }

  /**
   * Rounds every line down to whole portions of whole cases, drops the loose units and collects
   * each product's rounded total for the reservation.
   */
  oneKeyRound(): void {
    for (const product of this.pickProducts) {
      product.roundedSumQty = 0;
      product.roundedTotalQty = 0;
    }
    let rounded = false;
    let badSize = false;
    for (const line of this.allLines) {
      if (!roundInPlace(line, line.salePackQty, line.warehousePackQty)) {
        badSize = true;
        continue;
      }
      rounded = true;
      for (const product of this.pickProducts) {
        if (product.sku === line.sku) product.roundedSumQty += line.pickPackQty * line.warehousePackQty;
      }
    }
    for (const product of this.pickProducts) product.roundedTotalQty += product.roundedSumQty;
    this.buildShowUnPickLine(true);
    this.roundingDone(rounded, badSize);
  }

  /** One summary per product, in the order they first appear, totalling the ticked lines. */
  summaries(): AppMoreProductPickOrderItemList[] {
    const bySku = new Map<string, AppMoreProductPickOrderItemList>();
    for (const line of this.allLines) {
      const key = line.sku ?? '';
      if (!bySku.has(key)) {
        bySku.set(
          key,
          AppMoreProductPickOrderItemList.summary(
            line.productName,
            line.sku,
            line.salePackQty,
            line.sharedSkuName,
            line.warehousePackQty,
          ),
        );
      }
    }
    for (const line of this.allLines) {
      if (!line.isCheck) continue;
      const summary = bySku.get(line.sku ?? '');
      if (!summary) continue;
      summary.pickPackQty += line.pickPackQty;
      summary.pickLooseQty += line.pickLooseQty;
    }
    return [...bySku.values()];
  }

  /** Every line of the pick: a ticked one with what it sowed, the others with nothing. */
  submitItems(): SubmitOrderEntity[] {
    return this.allLines.map((line) =>
      line.isCheck
        ? SubmitOrderEntity.of(line.batPickItemId, line.pickPackQty, line.pickLooseQty)
        : SubmitOrderEntity.of(line.batPickItemId, 0, 0),
    );
  }

  reqSubmitPickOrder(): Promise<FinishOutcome> {
    return this.finish({ productPickOrderItems: this.submitItems().map((item) => item.toJson()) });
  }

  /**
   * Compares, product by product, what was sown with what was reserved: a product that sowed
   * more stops the submission (the message names the last one); products that reserved more
   * carry the surplus (`upCount`) to the return-to-shelf page; otherwise the pick is to go with
   * the reserved stock.
   */
  cargoPlan(): CargoPlan {
    for (const product of this.pickProducts) {
      product.pickCount = 0;
      product.totalQuantity = 0;
    }
    const items = this.submitItems();
    for (const line of this.allLines) {
      if (!line.canPick || !line.isCheck) continue;
      for (const product of this.pickProducts) {
        if (product.skusn === line.sku)
          product.pickCount += cargoUnits(line.pickPackQty, line.pickLooseQty, line);
      }
    }
    let message = '';
    let surplus = false;
    for (const product of this.pickProducts) {
      product.totalQuantity = takenQuantity(product);
      product.upCount = 0;
      if (product.totalQuantity < product.pickCount) {
        message = `【${product.sku ?? ''} - ${product.sharedSkuName ?? ''}】\n取货数量为：${product.totalQuantity}，`;
      } else if (product.pickCount < product.totalQuantity) {
        surplus = true;
        product.upCount = product.totalQuantity - product.pickCount;
      }
    }
    if (message !== '') return { kind: 'overSown', message: message + SeedingTexts.overSown };
    if (surplus) return { kind: 'returnToShelf', rows: items };
    return {
      kind: 'send',
      params: { productPickOrderItems: items.map((item) => item.toJson()), preStock: true },
    };
  }

  /** The cargo-space submission: the plan, and the request when the plan is to send. */
  async reqSubmitCargoPickOrder(): Promise<CargoSubmitOutcome> {
    const plan = this.cargoPlan();
    return plan.kind === 'send' ? this.finish(plan.params) : plan;
  }

  leaveOffer(): LeaveOffer {
    if (!this.pickOrderPresent) return 'cancelPick';
    return this.allLines.some(holdsTickedGoods) ? 'unsubmitted' : 'cancelPick';
  }
}
