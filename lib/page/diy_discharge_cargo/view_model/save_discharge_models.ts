import { noAnswer, settle } from 'easy_api';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { DischargeCargo } from '@/common/model/receive/v2/discharge_cargo';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DiyDischargeCargoService } from '../service';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { DischargeTexts, typeCodeOf, UnloadingFormModel } from '@/page/receive_vendor';
import { SaveDischargeB2CEntity, type ProductItem } from '../model/product_item';
import { DiyDischargeTexts } from '../texts';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** The running totals of a save page: quantity, cases and loose units. */
export interface DischargeTotals {
  checkQtyCount: number;
  checkProductWholeCount: number;
  checkProductScatterCount: number;
}

/** "装卸数量: " with the sign, the total and its cases and loose units. */
export function totalsText(totals: DischargeTotals, negative: boolean): string {
  const sign = negative && totals.checkQtyCount > 0 ? '-' : '';
  return `装卸数量: ${sign}${totals.checkQtyCount} (${totals.checkProductWholeCount}件+${totals.checkProductScatterCount}散)`;
}

const B2C_OPTIONS = [DischargeTexts.byWarehouse, DischargeTexts.byVendor] as const;
const CUSTOM_OPTIONS = [DischargeTexts.byWarehouse, DischargeTexts.loadByWarehouse] as const;

/** A custom save answered without its record: the page stays, and the operator is told so. */
function untold(call: string): false {
  tellMissingReplyData(call);
  return false;
}

/**
 * A save whose answer was lost may be stored: told, and taken as ending the page, which closes as
 * after a save so that the list of goods beneath loads again, to be checked before saving again.
 */
function lostSave(): true {
  tellLostAnswer(DiyDischargeTexts.saveLost);
  return true;
}

/** The unloaders of a record as a save body sends them. */
const unloadersOf = (record: DischargeCargo): JsonMap[] => (record.unloaderList ?? []).map((u) => u.toJson());

/** The common frame of the two save pages: the form, the totals and a save that runs once at a time. */
abstract class DischargeSaveModel extends UnloadingFormModel implements DischargeTotals {
  checkQtyCount: number;
  checkProductWholeCount: number;
  checkProductScatterCount: number;
  protected readonly saving = new OneAtATime();

  constructor(totals: DischargeTotals, options: readonly string[], now: () => Date) {
    super(new DischargeCargo({ dischargeCargoType: 2 }), options, now);
    this.checkQtyCount = totals.checkQtyCount;
    this.checkProductWholeCount = totals.checkProductWholeCount;
    this.checkProductScatterCount = totals.checkProductScatterCount;
  }

  /** True while a save is on its way; a tap then does nothing. */
  get busy(): boolean {
    return this.saving.busy;
  }

  /** The quantity text of the bottom bar. */
  abstract qtyText(): string;

  /** Recomputes the totals from every line and rebuilds. */
  abstract updateBottomBar(): void;

  /** Saves; true once saved, or once a save's answer was lost (the page then closes). */
  abstract save(): Promise<boolean>;

  /** The name of the last line without quantity, or null. */
  protected lastWithoutQty<T>(
    lines: readonly T[],
    qty: (line: T) => number,
    name: (line: T) => string,
  ): string | null {
    const refused = lines.filter((line) => qty(line) < 1);
    const last = refused.at(-1);
    return last === undefined ? null : name(last);
  }
}

/** The save of ticked stock-in lines, by the B2C route or the custom route. */
export class SaveDischargeModel extends DischargeSaveModel {
  constructor(
    readonly productList: ProductItem[],
    totals: DischargeTotals,
    readonly isDeliveryB2C: boolean,
    now: () => Date = () => new Date(),
  ) {
    super(totals, isDeliveryB2C ? B2C_OPTIONS : CUSTOM_OPTIONS, now);
  }

  /** The vendor's own unloading of a B2C line needs no times or staff. */
  override checksApply(): boolean {
    return !(this.isDeliveryB2C && this.typeIndex === 1);
  }

  /** The rows: the ticked lines, in list order. */
  get rows(): ProductItem[] {
    return this.productList.filter((line) => line.isSelected);
  }

  qtyText(): string {
    return totalsText(this, this.productList[0]?.isBalance === true);
  }

  updateBottomBar(): void {
    this.checkQtyCount = 0;
    this.checkProductWholeCount = 0;
    this.checkProductScatterCount = 0;
    for (const line of this.productList) {
      this.checkQtyCount += line.receiveStockQty;
      this.checkProductWholeCount += line.curWholeCount;
      this.checkProductScatterCount += line.curScatterCount;
    }
    this.notifyListeners();
  }

  /** The refusal of a line without quantity (the last of them), or null. */
  qtyRefusal(): string | null {
    const name = this.lastWithoutQty(
      this.productList,
      (line) => line.receiveStockQty,
      (line) => line.skuName,
    );
    return name === null ? null : DiyDischargeTexts.qtyAboveZero(name);
  }

  /** The body of the B2C save. */
  b2cBody(): JsonMap {
    return {
      dischargeCargoType: typeCodeOf(this.typeOption),
      endDischargeTime: this.record.endDischargeTime,
      startDischargeTime: this.record.startDischargeTime,
      items: this.productList.map((line) => SaveDischargeB2CEntity.of(line).toJson()),
      unloaderList: unloadersOf(this.record),
    };
  }

  /** The body of the custom save of stock-in lines. */
  customBody(): JsonMap {
    return {
      dischargeCargoType: typeCodeOf(this.typeOption),
      endDischargeTime: this.record.endDischargeTime,
      startDischargeTime: this.record.startDischargeTime,
      unloaderList: unloadersOf(this.record),
      items: this.productList.map((line) => ({
        summary: line.summary,
        orderItemId: line.orderIdItemId,
        receiveStockQty: line.receiveStockQty,
      })),
      isBalance: this.productList[0]?.isBalance === true,
    };
  }

  async save(): Promise<boolean> {
    const saved = await this.saving.run(async () => {
      const refused = this.qtyRefusal();
      if (refused !== null) {
        MwToastUtils.show(refused);
        return false;
      }
      const service = DiyDischargeCargoService.getInstance();
      if (this.isDeliveryB2C) {
        const resp = await settle(service.saveDischargeB2C, { params: this.b2cBody() });
        if (noAnswer(resp)) return lostSave();
        if (!resp.success) return false;
      } else {
        const resp = await settle(service.saveDischargeDIY, { params: this.customBody() });
        if (noAnswer(resp)) return lostSave();
        if (!resp.success) return false;
        if (resp.data === null) return untold('saveDischargeDIY');
      }
      MwToastUtils.show(DiyDischargeTexts.saved);
      return true;
    });
    return saved === true;
  }
}

/** The save of a started custom task's products. */
export class SaveDischargeDIYModel extends DischargeSaveModel {
  constructor(
    readonly productList: GoodsItems[],
    totals: DischargeTotals,
    readonly dischargeWarehouseId: number,
    readonly isBalance: boolean,
    now: () => Date = () => new Date(),
  ) {
    super(totals, CUSTOM_OPTIONS, now);
    this.markSingleUnitCases();
  }

  /** A custom task's type only picks the code sent; nothing is hidden or cleared. */
  override chooseType(index: number): void {
    this.typeIndex = index;
    this.notifyListeners();
  }

  override get showsTimes(): boolean {
    return true;
  }

  /** A product whose case holds one unit is counted in cases only. */
  markSingleUnitCases(): void {
    for (const line of this.productList) line.singleUnitCase = line.warehousePackageQty === 1;
  }

  qtyText(): string {
    return totalsText(this, this.isBalance);
  }

  updateBottomBar(): void {
    this.checkQtyCount = 0;
    this.checkProductWholeCount = 0;
    this.checkProductScatterCount = 0;
    for (const line of this.productList) {
      this.checkQtyCount +=
        (line.curPackQty ?? 0) * (line.warehousePackageQty ?? 0) + (line.curLooseQty ?? 0);
      this.checkProductWholeCount += line.curPackQty ?? 0;
      this.checkProductScatterCount += line.curLooseQty ?? 0;
    }
    this.notifyListeners();
  }

  qtyRefusal(): string | null {
    const name = this.lastWithoutQty(
      this.productList,
      (line) => line.receiveStockQty,
      (line) => line.skuName ?? '',
    );
    return name === null ? null : DiyDischargeTexts.qtyAboveZero(name);
  }

  body(): JsonMap {
    return {
      dischargeCargoStatus: 5,
      dischargeWarehouseId: this.dischargeWarehouseId,
      dischargeCargoType: typeCodeOf(this.typeOption),
      endDischargeTime: this.record.endDischargeTime,
      startDischargeTime: this.record.startDischargeTime,
      unloaderList: unloadersOf(this.record),
      items: this.productList.map((line) => ({
        summary: line.summary ?? '',
        orderItemId: line.orderItemId,
        receiveStockQty: line.receiveStockQty,
      })),
    };
  }

  async save(): Promise<boolean> {
    const saved = await this.saving.run(async () => {
      const refused = this.qtyRefusal();
      if (refused !== null) {
        MwToastUtils.show(refused);
        return false;
      }
      const resp = await settle(DiyDischargeCargoService.getInstance().saveDischargeDIY, {
        params: this.body(),
      });
      if (noAnswer(resp)) return lostSave();
      if (!resp.success) return false;
      if (resp.data === null) return untold('saveDischargeDIY');
      MwToastUtils.show(DiyDischargeTexts.saved);
      return true;
    });
    return saved === true;
  }
}
