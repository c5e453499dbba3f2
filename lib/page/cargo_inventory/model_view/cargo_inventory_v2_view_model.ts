import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { CargoSpaceDto, SkuCargoEntity } from '@/common/model/cargo_entity';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { CargoService } from '@/common/net/service/cargo_service';
import { tellMissingReplyList } from '@/common/utils/missing_reply_data';
import { CargoPickInventoryEntity } from '@/common/model/cargo_pick_inventory_entity';
import { Fraction } from './cargo_quantity_rules';
import { RecommendedCargo } from './cargo_entered_work';

/** An integer quotient that treats a divisor of 0 as "nothing divides": quotient 0. */
const intDiv = (a: number, b: number) => (b === 0 ? 0 : Math.trunc(a / b));
/** The remainder to `intDiv`: with a divisor of 0 all of `a` is left over. */
const intRem = (a: number, b: number) => (b === 0 ? a : a % b);

/** The recommendation's query row for a seeding line, numbered `flag`. */
export function queryItemOf(line: PickOrderDetailEntity, flag: number): CargoPickInventoryEntity {
  const item = new CargoPickInventoryEntity();
  item.sku = line.sharedSku;
  item.itemUnit = line.warehouseUnitName ?? '';
  item.vendorCode = line.vendorCode;
  item.itemUnitQuantity = line.itemUnitQuantity;
  item.flag = flag;
  if (line.roundedTotalQty > 0) {
    // The rounded quantity split into cases and what is left over (all loose without a case size).
    item.itemQuantity = intDiv(line.roundedTotalQty, line.warehousePackQty);
    item.disperseQuantity = Math.abs(intRem(line.roundedTotalQty, line.warehousePackQty));
  } else {
    item.itemQuantity = line.needPickPackQty;
    item.disperseQuantity = line.needPickLooseQty * line.saleStockQty;
  }
  return item;
}

/** A reply item answers the line when it carries the line's number, SKU, case size, vendor and unit. */
function answersLine(item: SkuCargoEntity, line: PickOrderDetailEntity): boolean {
  return (
    item.flag === String(line.flag) &&
    item.sku === line.sharedSku &&
    item.itemUnitQuantity === line.itemUnitQuantity &&
    item.vendorCode === line.vendorCode &&
    item.itemUnit === line.warehouseUnitName
  );
}

/** "批次待拣数": the portions still to pick, split into cases and loose units. */
export function batchPendingText(line: PickOrderDetailEntity): string {
  const { unPickQty: u, salePackQty: p, warehousePackQty: w, saleStockQty: s } = line;
  const caseUnit = line.warehouseUnitName ?? '';
  let cases = 0;
  let loose = 0;
  if (u >= 1 && w >= 1) {
    if (p === w) cases = u;
    else {
      cases = Math.trunc((u * p) / w);
      loose = s * ((u * p) % w);
    }
  }
  return p === w
    ? `${u}份(${cases}${caseUnit})`
    : `${u}份(${cases}${caseUnit}+${loose}${line.stockUnitName})`;
}

/** "取整待拣数" after a one-key rounding, or null while there is none. */
export function roundedPendingText(line: PickOrderDetailEntity): string | null {
  const r = line.roundedTotalQty;
  if (r < 1) return null;
  const { salePackQty: p, warehousePackQty: w } = line;
  const caseUnit = line.warehouseUnitName ?? '';
  const head = `${intDiv(r, p)}份(${intDiv(r, w)}${caseUnit}`;
  return p === w ? `${head})` : `${head}+${w === 0 ? 0 : r % w}${line.stockUnitName})`;
}

export interface SelectedTotals {
  portions: Fraction;
  cases: number;
  loose: number;
}

/** What every ticked cargo space of every line takes: portions, cases and loose units. */
export function selectedTotals(lines: readonly PickOrderDetailEntity[]): SelectedTotals {
  let portions = Fraction.zero;
  let cases = 0;
  let loose = 0;
  for (const line of lines) {
    for (const cargo of line.recommendCargoList) {
      if (!cargo.isSelected) continue;
      for (const batch of cargo.cargoSpaceStockBatchDtoList) {
        cases += batch.itemQuantity;
        loose += batch.disperseQuantity;
        const per = line.salePackQty * line.saleStockQty;
        if (line.salePackQty > 0 && per !== 0) {
          portions = portions.plus(
            Fraction.of(line.itemUnitQuantity * batch.itemQuantity + batch.disperseQuantity, per),
          );
        }
      }
    }
  }
  return { portions, cases, loose };
}

export type CheckOutcome = { kind: 'noLines' } | { kind: 'hint'; text: string } | { kind: 'lock' };

/**
 * The seeding reservation: the recommended cargo spaces hung on each product line of the batch,
 * and the lock of the chosen stock. The lines are the caller's own objects; what is written into
 * them is seen by the caller.
 */
export class CargoInventoryV2ViewModel extends BaseViewModel {
  pickOrderList: PickOrderDetailEntity[] = [];
  /** The lines the lock returned: the page's result. */
  lockedList: PickOrderDetailEntity[] = [];
  /** Cargo spaces were added through the search sheet since the last accepted refresh. */
  hasAddedCargo = false;
  /** Each line's chosen cargo spaces as the page first received it. */
  private readonly chosenBefore = new Map<PickOrderDetailEntity, CargoSpaceDto[]>();
  private readonly recommended = new RecommendedCargo();

  /** The lines' cargo spaces as the screen shows them. */
  private get shownCargo(): CargoSpaceDto[] {
    return this.pickOrderList.flatMap((line) => line.recommendCargoList);
  }

  /** The worker has changed the recommendation: a refresh asks before it lets that go. */
  get holdsEnteredWork(): boolean {
    return this.recommended.changedIn(this.shownCargo);
  }

  async queryRecommendList(lines: PickOrderDetailEntity[]): Promise<void> {
    this.pickOrderList = [...lines];
    for (const line of lines) {
      if (!this.chosenBefore.has(line)) this.chosenBefore.set(line, line.cargoSpaceDtoList);
    }
    const queryList = lines.map((line, index) => {
      line.flag = index + 1;
      return queryItemOf(line, line.flag).toJson();
    });
    const resp = await settle(CargoService.getInstance().queryDownRackRecommendList, {
      params: { queryList, businessCode: 'SORT_DOC', businessType: 2006 },
    });
    if (!resp.success) {
      this.status = LoadStatus.error;
    } else if (resp.data.length === 0) {
      this.status = LoadStatus.empty;
    } else {
      const items = resp.data;
      for (const line of this.pickOrderList) {
        line.recommendCargoList = items
          .filter((item) => answersLine(item, line))
          .flatMap((item) => item.cargoSpaceDtoList);
      }
      this.recommended.remember(this.shownCargo);
      this.status = LoadStatus.content;
    }
    this.notifyListeners();
  }

  /** Added cargo spaces go on top of the line's list, unticked, replacing any of the same id. */
  addCargoSpaces(line: PickOrderDetailEntity, chosen: CargoSpaceDto[]): void {
    const ids = new Set(chosen.map((c) => c.cargoSpaceId));
    for (const c of chosen) c.isSelected = false;
    line.recommendCargoList = [...chosen, ...line.recommendCargoList.filter((c) => !ids.has(c.cargoSpaceId))];
    this.hasAddedCargo = true;
    this.notifyListeners();
  }

  toggleSelected(cargo: CargoSpaceDto): void {
    cargo.isSelected = !cargo.isSelected;
    this.notifyListeners();
  }

  removeCargo(line: PickOrderDetailEntity, cargo: CargoSpaceDto): void {
    cargo.isSelected = false;
    line.recommendCargoList = line.recommendCargoList.filter((c) => c !== cargo);
    this.notifyListeners();
  }

  changed(): void {
    this.notifyListeners();
  }

  /**
   * The start-sorting check: writes what each line takes (`checkCount`, the ticked cargo spaces'
   * `qtyStr`, `cargoSpaceDtoList`) and the lock's keys, then refuses lines that take nothing or
   * more than they need.
   */
  checkCargo(): CheckOutcome {
    const lines = this.pickOrderList;
    for (const line of lines) {
      line.skusn = line.sku ?? '';
      line.checkCount = 0;
      const ticked = line.recommendCargoList.filter((c) => c.isSelected);
      for (const cargo of ticked) {
        cargo.qtyStr = 0;
        for (const batch of cargo.cargoSpaceStockBatchDtoList) {
          const units = line.itemUnitQuantity * batch.itemQuantity + batch.disperseQuantity;
          line.checkCount += units;
          cargo.qtyStr += units;
        }
      }
      if (ticked.length > 0) line.cargoSpaceDtoList = ticked;
      line.pickId = line.batPickId ?? '';
      line.itemUnit = line.warehouseUnitName ?? '';
    }
    if (lines.length === 0) return { kind: 'noLines' };
    const entry = (line: PickOrderDetailEntity) => `${line.sku ?? ''}-${line.productName ?? ''}\n`;
    const zero = lines
      .filter((line) => line.checkCount === 0)
      .map(entry)
      .join('');
    if (zero !== '') return { kind: 'hint', text: `${zero}以上商品选择数量为0，无法开始作业` };
    const excess = lines
      .filter((line) => line.checkCount > line.unPickQty * line.salePackQty * line.saleStockQty)
      .map(entry)
      .join('');
    if (excess !== '') return { kind: 'hint', text: `${excess}以上商品选择数量超过待分拣数，无法开始作业` };
    return { kind: 'lock' };
  }

  /**
   * Locks the chosen stock; `onLocked` runs after a successful reply that carries lines. A success
   * without the list is told (the page stays for another try).
   */
  async pickLockCargoStock(lines: PickOrderDetailEntity[], onLocked: () => void): Promise<void> {
    const skus = lines.map((line) => ({
      pickId: line.batPickId,
      sku: line.sharedSku,
      skusn: line.sku,
      saleStockQty: line.saleStockQty,
      vendorCode: line.vendorCode,
      itemUnit: line.warehouseUnitName,
      itemUnitQuantity: line.itemUnitQuantity,
      cargoSpaceDtoList: line.cargoSpaceDtoList.map((cargo) => ({
        cargoSpaceId: cargo.cargoSpaceId,
        cargoSpaceCode: cargo.cargoSpaceCode,
        totalQuantity: cargo.qtyStr,
        cargoSpaceStockBatchDtoList: cargo.cargoSpaceStockBatchDtoList.map((batch) => ({
          productionDate: batch.productionDate,
          shelfLife: batch.shelfLife,
          itemQuantity: batch.itemQuantity,
          disperseQuantity: batch.disperseQuantity,
          rightTime: batch.rightTime,
          expiredDate: batch.expiredDate,
        })),
      })),
    }));
    const resp = await settle(CargoService.getInstance().pickLockCargoStock, { params: { skus } });
    if (!resp.success || tellMissingReplyList(resp, 'pickLockCargoStock') || resp.data.length === 0) return;
    this.lockedList.push(...resp.data);
    onLocked();
  }

  /**
   * Leaving without a lock: every line has the cargo spaces again that it had chosen before the
   * page opened, also after a check wrote its ticks into it for a lock that did not go through.
   */
  restoreChosen(): void {
    for (const [line, chosen] of this.chosenBefore) line.cargoSpaceDtoList = chosen;
  }
}
