import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent, jsonObject, listToJson } from '../as_sent';

/** The switches of one back-end module ("VendorForStockIn", "AllotForStockOut", ...). */
export class ModuleSwitches {
  moduleCode: string | null = null;
  moduleName: string | null = null;
  enabled: boolean | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  supportSchedule: boolean | null = null;
  supportUnschedule: boolean | null = null;
  /** "FROM_INSTANT" lets receiving add package specs on the spot. */
  packageUseMode: string | null = null;
  needCheckInventory: boolean | null = null;
  stockOutType: string | null = null;
  /**
   * Whether a document may be completed by force. A switch that does not say so grants
   * nothing: only an explicit true, "true" or "1" allows it.
   */
  canForceComplete = false;
  mustCheckBarcode = false;

  static fromJson(map: JsonMap): ModuleSwitches {
    const s = new ModuleSwitches();
    s.moduleCode = JsonUtils.getString(map, 'moduleCode');
    s.moduleName = JsonUtils.getString(map, 'moduleName');
    s.enabled = JsonUtils.getBool(map, 'enabled');
    s.beginTime = JsonUtils.getString(map, 'beginTime');
    s.endTime = JsonUtils.getString(map, 'endTime');
    s.supportSchedule = JsonUtils.getBool(map, 'supportSchedule');
    s.supportUnschedule = JsonUtils.getBool(map, 'supportUnschedule');
    s.packageUseMode = JsonUtils.getString(map, 'packageUseMode');
    s.needCheckInventory = JsonUtils.getBool(map, 'needCheckInventory');
    s.stockOutType = JsonUtils.getString(map, 'stockOutType');
    s.canForceComplete = MwJsonUtil.getBool(map, 'canForceComplete', { defaultValue: false });
    s.mustCheckBarcode = MwJsonUtil.getBool(map, 'mustCheckBarcode');
    return s;
  }

  toJson(): JsonMap {
    return {
      moduleCode: this.moduleCode,
      moduleName: this.moduleName,
      enabled: this.enabled,
      beginTime: this.beginTime,
      endTime: this.endTime,
      supportSchedule: this.supportSchedule,
      supportUnschedule: this.supportUnschedule,
      packageUseMode: this.packageUseMode,
      needCheckInventory: this.needCheckInventory,
      stockOutType: this.stockOutType,
      canForceComplete: this.canForceComplete,
      mustCheckBarcode: this.mustCheckBarcode,
    };
  }
}

/** The warehouse record of the system parameters. */
export class Warehouse {
  opAreaId: number | null = null;
  parkId: number | null = null;
  parkName: string | null = null;
  secondCategory: string | null = null;
  warehouseCategory: string | null = null;
  warehouseId: number | null = null;
  warehouseName: string | null = null;
  warehouseSubCategory: string | null = null;

  static fromJson(map: JsonMap): Warehouse {
    const w = new Warehouse();
    w.opAreaId = AsSent.int(map, 'opAreaId');
    w.parkId = AsSent.int(map, 'parkId');
    w.parkName = AsSent.text(map, 'parkName');
    w.secondCategory = AsSent.text(map, 'secondCategory');
    w.warehouseCategory = AsSent.text(map, 'warehouseCategory');
    w.warehouseId = AsSent.int(map, 'warehouseId');
    w.warehouseName = AsSent.text(map, 'warehouseName');
    w.warehouseSubCategory = AsSent.text(map, 'warehouseSubCategory');
    return w;
  }

  toJson(): JsonMap {
    return {
      opAreaId: this.opAreaId,
      parkId: this.parkId,
      parkName: this.parkName,
      secondCategory: this.secondCategory,
      warehouseCategory: this.warehouseCategory,
      warehouseId: this.warehouseId,
      warehouseName: this.warehouseName,
      warehouseSubCategory: this.warehouseSubCategory,
    };
  }
}

/** The reply of the warehouse's system-parameter request. */
export class SystemParams {
  autoFillReceiveNumber: boolean | null = null;
  openDischargeCargo: boolean | null = null;
  allotOutStrategy: string | null = null;
  moduleSwitches: ModuleSwitches[] | null = null;
  openPlate: boolean | null = null;
  modifyPlate: boolean | null = null;
  warehouse: Warehouse | null = null;
  openBookingReceive: boolean | null = false;
  bookingReceiveType = 0;
  allotByShelfAreaWithPreCastBack = false;
  goodsShelfLifeAlarmCombustionProgress = 0;
  allowEditSize = false;

  static decode(map: unknown): SystemParams {
    return SystemParams.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): SystemParams {
    const p = new SystemParams();
    p.autoFillReceiveNumber = JsonUtils.getBool(map, 'autoFillReceiveNumber');
    p.openDischargeCargo = JsonUtils.getBool(map, 'openDischargeCargo');
    p.allotOutStrategy = JsonUtils.getString(map, 'allotOutStrategy');
    p.openPlate = JsonUtils.getBool(map, 'openPlate');
    p.modifyPlate = JsonUtils.getBool(map, 'modifyPlate');
    p.openBookingReceive = JsonUtils.getBool(map, 'openBookingReceive');
    p.bookingReceiveType = JsonUtils.getInt(map, 'bookingReceiveType');
    p.allotByShelfAreaWithPreCastBack = AsSent.bool(map, 'allotByShelfAreaWithPreCastBack') ?? false;
    p.goodsShelfLifeAlarmCombustionProgress = AsSent.num(map, 'goodsShelfLifeAlarmCombustionProgress') ?? 0;
    p.allowEditSize = AsSent.bool(map, 'allowEditSize') ?? false;
    const warehouse = AsSent.object(map, 'warehouse');
    p.warehouse = warehouse === null ? null : Warehouse.fromJson(warehouse);
    p.moduleSwitches = AsSent.list(map, ModuleSwitches.fromJson, 'moduleSwitches');
    return p;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      autoFillReceiveNumber: this.autoFillReceiveNumber,
      openDischargeCargo: this.openDischargeCargo,
      allotOutStrategy: this.allotOutStrategy,
      openPlate: this.openPlate,
      modifyPlate: this.modifyPlate,
      openBookingReceive: this.openBookingReceive,
      bookingReceiveType: this.bookingReceiveType,
      allotByShelfAreaWithPreCastBack: this.allotByShelfAreaWithPreCastBack,
      goodsShelfLifeAlarmCombustionProgress: this.goodsShelfLifeAlarmCombustionProgress,
      allowEditSize: this.allowEditSize,
    };
    if (this.moduleSwitches !== null) json.moduleSwitches = listToJson(this.moduleSwitches);
    if (this.warehouse !== null) json.warehouse = this.warehouse.toJson();
    return json;
  }
}
