import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

const text = AsSent.text;
const int = JsonUtils.getInt;

/** One batch moved, with the cargo space it went to (history by goods). */
export class CargoSpaceInfoList extends JsonModel<CargoSpaceInfoList>() {
  expiredDate = '';
  productionDate = '';
  targetCargoSpaceId = 0;
  targetCargoSpaceCode = '';
  /** In stock units. */
  moveCargoSpaceQuantity = 0;
  /** Of which whole cases. */
  moveCargoSpaceItemQuantity = 0;
  /** Of which loose stock units. */
  moveCargoSpaceDisperseQuantity = 0;

  static readonly fields = this.define((f) => [
    f('expiredDate', text, { or: '' }),
    f('productionDate', text, { or: '' }),
    f('targetCargoSpaceId', int),
    f('targetCargoSpaceCode', text, { or: '' }),
    f('moveCargoSpaceQuantity', int),
    f('moveCargoSpaceItemQuantity', int),
    f('moveCargoSpaceDisperseQuantity', int),
  ]);
}

/** One source cargo space the goods left (history by goods). */
export class CargoSpaceBillInfoList extends JsonModel<CargoSpaceBillInfoList>() {
  cargoSpaceId = 0;
  cargoSpaceCode = '';
  cargoSpaceInfoList: CargoSpaceInfoList[] | null = null;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', int),
    f('cargoSpaceCode', text, { or: '' }),
    f('cargoSpaceInfoList', listOf(CargoSpaceInfoList), { write: 'unlessNull' }),
  ]);
}

/** One row of the move history by goods: a goods moved and the total moved. */
export class TransferStockHistoryGoodsListResp extends JsonModel<TransferStockHistoryGoodsListResp>() {
  sku = '';
  skuName = '';
  /** The case unit. */
  itemUnit = '';
  /** Who made the move. */
  operator = '';
  stockUnit = '';
  vendorCode = '';
  vendorName = '';
  /** Stock units per case. */
  itemUnitQuantity = 0;
  /** The total moved, in stock units. */
  inventoryQuantity = 0;
  /** Its loose stock units. */
  qty = 0;
  /** Its whole cases. */
  bigUnitQty = 0;
  /** When, as the server writes it. */
  cargoSpaceBillTime = '';
  cargoSpaceBillInfoList: CargoSpaceBillInfoList[] | null = null;

  static readonly fields = this.define((f) => [
    f('sku', text, { or: '' }),
    f('skuName', text, { or: '' }),
    f('itemUnit', text, { or: '' }),
    f('operator', text, { or: '' }),
    f('stockUnit', text, { or: '' }),
    f('vendorCode', text, { or: '' }),
    f('vendorName', text, { or: '' }),
    f('itemUnitQuantity', int),
    f('inventoryQuantity', int),
    f('qty', int),
    f('bigUnitQty', int),
    f('cargoSpaceBillTime', text, { or: '' }),
    f('cargoSpaceBillInfoList', listOf(CargoSpaceBillInfoList), { write: 'unlessNull' }),
  ]);
}
