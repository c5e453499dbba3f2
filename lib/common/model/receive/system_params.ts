/*
 * Decodes the system parameters of a warehouse, with its record and a list of switches per module.
 * Three families of readers are mixed on purpose of tolerance: `AsSent` refuses a wrong kind,
 * `JsonUtils` converts numbers and keeps null flags, and `MwJsonUtil` also accepts flags sent as
 * text. Changing a field's reader therefore changes which replies are accepted, even where the
 * property type stays the same.
 */
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel, entityOf, listOf } from '../json_model';

/** The switches of one back-end module ("VendorForStockIn", "AllotForStockOut", ...). */
export class ModuleSwitches extends JsonModel<ModuleSwitches>() {
  moduleCode: string | null = null;
  moduleName: string | null = null;
  /**
   * Null only when sent as null or on a record built with `new`; a reply without the key gives
   * false. Test for true rather than for "not false".
   */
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
  /**
   * Cannot be null after decoding: missing and null both read as false, and "1" reads as true.
   */
  mustCheckBarcode = false;

  /**
   * The last two entries need `MwJsonUtil.getBool`. With `JsonUtils.getBool` a flag sent as "true"
   * would raise a `TypeError` and fail the decode.
   */
  static readonly fields = this.define((f) => [
    f('moduleCode', JsonUtils.getString),
    f('moduleName', JsonUtils.getString),
    f('enabled', JsonUtils.getBool),
    f('beginTime', JsonUtils.getString),
    f('endTime', JsonUtils.getString),
    f('supportSchedule', JsonUtils.getBool),
    f('supportUnschedule', JsonUtils.getBool),
    f('packageUseMode', JsonUtils.getString),
    f('needCheckInventory', JsonUtils.getBool),
    f('stockOutType', JsonUtils.getString),
    f('canForceComplete', MwJsonUtil.getBool),
    f('mustCheckBarcode', MwJsonUtil.getBool),
  ]);
}

/** The warehouse record of the system parameters. */
export class Warehouse extends JsonModel<Warehouse>() {
  opAreaId: number | null = null;
  parkId: number | null = null;
  parkName: string | null = null;
  secondCategory: string | null = null;
  warehouseCategory: string | null = null;
  warehouseId: number | null = null;
  warehouseName: string | null = null;
  warehouseSubCategory: string | null = null;

  /**
   * Ids must arrive as numbers; an id sent as "3" is refused, while a missing one stays null.
   */
  static readonly fields = this.define((f) => [
    f('opAreaId', AsSent.int),
    f('parkId', AsSent.int),
    f('parkName', AsSent.text),
    f('secondCategory', AsSent.text),
    f('warehouseCategory', AsSent.text),
    f('warehouseId', AsSent.int),
    f('warehouseName', AsSent.text),
    f('warehouseSubCategory', AsSent.text),
  ]);
}

/** The reply of the warehouse's system-parameter request. */
export class SystemParams extends JsonModel<SystemParams>() {
  autoFillReceiveNumber: boolean | null = null;
  openDischargeCargo: boolean | null = null;
  allotOutStrategy: string | null = null;
  /**
   * Null when the reply has no switches, so a lookup by module code has to allow for that.
   */
  moduleSwitches: ModuleSwitches[] | null = null;
  openPlate: boolean | null = null;
  modifyPlate: boolean | null = null;
  warehouse: Warehouse | null = null;
  /**
   * Starts as false but can still become null, when the reply sends null explicitly.
   */
  openBookingReceive: boolean | null = false;
  bookingReceiveType = 0;
  allotByShelfAreaWithPreCastBack = false;
  /**
   * A fraction such as 0.75, kept as sent. Missing or null gives 0, and text such as "0.5" fails.
   */
  goodsShelfLifeAlarmCombustionProgress = 0;
  allowEditSize = false;

  static readonly fields = this.define((f) => [
    f('autoFillReceiveNumber', JsonUtils.getBool),
    f('openDischargeCargo', JsonUtils.getBool),
    f('allotOutStrategy', JsonUtils.getString),
    f('openPlate', JsonUtils.getBool),
    f('modifyPlate', JsonUtils.getBool),
    f('openBookingReceive', JsonUtils.getBool),
    f('bookingReceiveType', JsonUtils.getInt),
    f('allotByShelfAreaWithPreCastBack', AsSent.bool, { or: false }),
    f('goodsShelfLifeAlarmCombustionProgress', AsSent.num, { or: 0 }),
    f('allowEditSize', AsSent.bool, { or: false }),
    f('moduleSwitches', listOf(ModuleSwitches), { write: 'unlessNull' }),
    f('warehouse', entityOf(Warehouse), { write: 'unlessNull' }),
  ]);
}
