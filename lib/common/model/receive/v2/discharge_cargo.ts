import type { JsonMap } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../../as_sent';
import { JsonModel, listOf, type Reader } from '../../json_model';
import type { LoadingOperatorList } from '../../returned_sales_entity';

/** The vendor unloads its goods itself. */
export const DISCHARGE_BY_VENDOR = 1;
/** The warehouse unloads for the vendor. */
export const DISCHARGE_BY_WAREHOUSE = 2;
/** The warehouse loads for the vendor. */
export const LOAD_BY_WAREHOUSE = 4;

/** The type text a decoded record carries. */
export function dischargeCargoTypeDesc(type: number | null): string {
  if (type === DISCHARGE_BY_VENDOR) return '供应商自卸';
  if (type === DISCHARGE_BY_WAREHOUSE) return '共享仓代卸 ';
  if (type === LOAD_BY_WAREHOUSE) return '共享仓代装';
  return '';
}

/** A number as sent, 0 when absent. */
const numberOr0: Reader<number> = (map, key) => AsSent.num(map, key) ?? 0;

/** One staff member of an unloading. */
export class UnloaderList extends JsonModel<UnloaderList>() {
  unloaderId: number | null = null;
  unloaderName = '';
  unloaderPhone = '';

  static readonly fields = this.define((f) => [
    f('unloaderId', AsSent.num),
    f('unloaderName', JsonUtils.getString),
    f('unloaderPhone', JsonUtils.getString),
  ]);
}

/** One staff member as the unloader picker lists them. */
export class UnLoaderEntity extends JsonModel<UnLoaderEntity>() {
  userId: number | null = null;
  userName: string | null = null;
  phone: string | null = null;
  // Picker state, never read from JSON.
  isChosen = false;
  isShown = true;
  isLastUsed = false;

  static readonly fields = this.define((f) => [
    f('userId', AsSent.num),
    f('userName', AsSent.text),
    f('phone', AsSent.text),
  ]);
}

/** How the goods of one stock-in were unloaded, when and by whom. */
export class DischargeCargo extends JsonModel<DischargeCargo>() {
  dischargeCargoId: number | null = null;
  dischargeCargoItemId: number | null = null;
  dischargeCargoType: number | null = null;
  endDischargeTime: string | null = null;
  startDischargeTime: string | null = null;
  stockinId: number | null = null;
  /** Absent until a form or a reply sets it. */
  unloaderList: UnloaderList[] | null = null;
  /** The loaders of a return's loading step, kept beside the unloaders; never read or written as JSON. */
  loadingOperatorInfoList: LoadingOperatorList[] | null = null;
  receiver = '';
  createTime = '';
  dischargeQty: number | null = null;
  dischargeWholeCount: number | null = null;
  dischargeScatterCount: number | null = null;
  // Derived on decoding, never written.
  dischargeCargoTypeDesc = '';
  unloaderNames = '';

  static readonly fields = this.define((f) => [
    f('dischargeCargoId', numberOr0),
    f('dischargeCargoItemId', numberOr0),
    f('dischargeCargoType', AsSent.int),
    f('endDischargeTime', AsSent.text),
    f('startDischargeTime', AsSent.text),
    f('stockinId', numberOr0),
    f('unloaderList', listOf(UnloaderList), { or: () => [], write: 'unlessNull' }),
    f('receiver', JsonUtils.getString, { write: false }),
    f('createTime', JsonUtils.getString, { write: false }),
    f('dischargeQty', JsonUtils.getInt),
    f('dischargeWholeCount', JsonUtils.getInt),
    f('dischargeScatterCount', JsonUtils.getInt),
  ]);

  constructor({ dischargeCargoType = null }: { dischargeCargoType?: number | null } = {}) {
    super();
    this.dischargeCargoType = dischargeCargoType;
  }

  override fromJson(map: JsonMap): this {
    this.loadingOperatorInfoList = [];
    super.fromJson(map);
    this.dischargeCargoTypeDesc = dischargeCargoTypeDesc(this.dischargeCargoType);
    this.unloaderNames = (this.unloaderList ?? []).map((u) => `${u.unloaderName},`).join('');
    return this;
  }
}
