import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;
const real = MwJsonUtil.getDouble;
const codes = (map: Record<string, unknown>, key: string) => AsSent.textList(map, key);

/** What one batch gave: units, cases and loose units, and sales portions. */
export class CargoSpaceInfo extends JsonModel<CargoSpaceInfo>() {
  expiredDate = '';
  productionDate = '';
  cargoSpaceQuantity = 0;
  cargoSpaceItemQuantity = 0;
  cargoSpaceDisperseQuantity = 0;
  itemDownNumber = 0;

  static readonly fields = this.define((f) => [
    f('expiredDate', text),
    f('productionDate', text),
    f('cargoSpaceQuantity', real),
    f('cargoSpaceItemQuantity', real),
    f('cargoSpaceDisperseQuantity', real),
    f('itemDownNumber', real),
  ]);
}

/** One storage cargo space of a record, the pick cargo space it went to, and its batches. */
export class CargoSpaceBillInfo extends JsonModel<CargoSpaceBillInfo>() {
  cargoSpaceId = 0;
  cargoSpaceCode = '';
  targetCargoSpaceCode = '';
  cargoSpaceInfo: CargoSpaceInfo[] | null = null;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', int),
    f('cargoSpaceCode', text),
    f('targetCargoSpaceCode', text),
    f('cargoSpaceInfo', listOf(CargoSpaceInfo), { write: 'unlessNull' }),
  ]);
}

/** One submitted off-shelf record. */
export class DownShelfHistoryEntity extends JsonModel<DownShelfHistoryEntity>() {
  sku = '';
  skuSn = '';
  skuName = '';
  itemUnit = '';
  stockUnit = '';
  /** Who took the goods down. */
  operator = '';
  vendorCode = '';
  vendorName = '';
  /** The case size: a real number here, unlike the other records. */
  itemUnitQuantity = 0;
  /** Quantity taken down, then split into cases and loose units. */
  inventoryQuantity = 0;
  inventoryItemQuantity = 0;
  inventoryDisperseQuantity = 0;
  saleUnitQuantity = 0;
  receiveSpecification = 0;
  /** Sales portions taken down. */
  downNumber = 0;
  cargoSpaceBillInfo: CargoSpaceBillInfo[] | null = null;
  cargoSpaceBillTime = '';
  /** Storage cargo spaces taken from, pick cargo spaces moved to. */
  downCargoSpaceCodeList: string[] = [];
  upCargoSpaceCodeList: string[] = [];

  static readonly fields = this.define((f) => [
    f('sku', text),
    f('skuSn', text),
    f('skuName', text),
    f('itemUnit', text),
    f('stockUnit', text),
    f('operator', text),
    f('vendorCode', text),
    f('vendorName', text),
    f('itemUnitQuantity', real),
    f('inventoryQuantity', real),
    f('inventoryItemQuantity', real),
    f('inventoryDisperseQuantity', real),
    f('saleUnitQuantity', int),
    f('receiveSpecification', real),
    f('downNumber', real),
    f('cargoSpaceBillInfo', listOf(CargoSpaceBillInfo), { write: 'unlessNull' }),
    f('cargoSpaceBillTime', text),
    f('downCargoSpaceCodeList', codes, { or: () => [] }),
    f('upCargoSpaceCodeList', codes, { or: () => [] }),
  ]);
}
