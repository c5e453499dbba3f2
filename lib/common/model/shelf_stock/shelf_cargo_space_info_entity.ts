import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { CargoSpaceInfo } from './good_cargo_space_info_entity';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;

/** One goods (SKU) on a cargo space, with its batches there. */
export class ShelfCargoSpaceSkuInfoEntity extends JsonModel<ShelfCargoSpaceSkuInfoEntity>() {
  sku = '';
  skuName = '';
  vendorCode = '';
  vendorName = '';
  /** The case unit. */
  itemUnit = '';
  /** Stock units per case. */
  itemUnitQuantity = 0;
  stockUnit = '';
  /** Stock of the SKU on this cargo space, in stock units. */
  inventoryQuantity = 0;
  /** The same stock in whole cases. */
  inventoryItemQuantity = 0;
  /** The loose remainder, in stock units. */
  inventoryDisperseQuantity = 0;
  cargoSpaceInfo: CargoSpaceInfo[] | null = null;

  /** The batches chosen for a move. */
  selectedBatchList: CargoSpaceInfo[] = [];
  /** The summed stock of the SKU's undated batches. */
  undatedQuantity = 0;

  static readonly fields = this.define((f) => [
    f('sku', text),
    f('skuName', text),
    f('vendorCode', text),
    f('vendorName', text),
    f('itemUnit', text),
    f('itemUnitQuantity', int),
    f('stockUnit', text),
    f('inventoryQuantity', int),
    f('inventoryItemQuantity', int),
    f('inventoryDisperseQuantity', int),
    f('cargoSpaceInfo', listOf(CargoSpaceInfo), { write: 'unlessNull' }),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.selectedBatchList = [];
    this.undatedQuantity = 0;
    return this;
  }
}

/** The stock of one cargo space: its total and each goods on it. */
export class ShelfCargoSpaceInfoEntity extends JsonModel<ShelfCargoSpaceInfoEntity>() {
  /** As the server sends it; never written back. */
  cargoSpaceId = '';
  /** Stock total of the cargo space in stock units. */
  inventorySumQuantity = 0;
  skuInfo: ShelfCargoSpaceSkuInfoEntity[] | null = null;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', AsSent.text, { or: '', write: false }),
    f('inventorySumQuantity', int),
    f('skuInfo', listOf(ShelfCargoSpaceSkuInfoEntity), { write: 'unlessNull' }),
  ]);
}
