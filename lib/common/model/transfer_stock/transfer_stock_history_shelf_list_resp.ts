import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

const text = AsSent.text;
const int = JsonUtils.getInt;

/** One batch moved out of the source cargo space (history by cargo space). */
export class CargoSpaceInfoList extends JsonModel<CargoSpaceInfoList>() {
  expiredDate = '';
  productionDate = '';
  /** In stock units. */
  moveCargoSpaceQuantity = 0;
  /** Of which whole cases. */
  moveCargoSpaceItemQuantity = 0;
  /** Of which loose stock units. */
  moveCargoSpaceDisperseQuantity = 0;

  static readonly fields = this.define((f) => [
    f('expiredDate', text, { or: '' }),
    f('productionDate', text, { or: '' }),
    f('moveCargoSpaceQuantity', int),
    f('moveCargoSpaceItemQuantity', int),
    f('moveCargoSpaceDisperseQuantity', int),
  ]);
}

/** One goods moved out of the source cargo space to one target (history by cargo space). */
export class CargoSpaceBillInfoList extends JsonModel<CargoSpaceBillInfoList>() {
  sku = '';
  skuName = '';
  /** The case unit. */
  itemUnit = '';
  stockUnit = '';
  vendorCode = '';
  vendorName = '';
  /** Stock units per case. */
  itemUnitQuantity = 0;
  cargoSpaceInfoList: CargoSpaceInfoList[] | null = null;
  targetCargoSpaceId = '';
  targetCargoSpaceCode = '';

  static readonly fields = this.define((f) => [
    f('sku', text, { or: '' }),
    f('skuName', text, { or: '' }),
    f('itemUnit', text, { or: '' }),
    f('stockUnit', text, { or: '' }),
    f('vendorCode', text, { or: '' }),
    f('vendorName', text, { or: '' }),
    f('itemUnitQuantity', int),
    f('cargoSpaceInfoList', listOf(CargoSpaceInfoList), { write: 'unlessNull' }),
    f('targetCargoSpaceId', text, { or: '' }),
    f('targetCargoSpaceCode', text, { or: '' }),
  ]);
}

/** One row of the move history by cargo space: a source cargo space and where its stock went. */
export class TransferStockHistoryShelfListResp extends JsonModel<TransferStockHistoryShelfListResp>() {
  /** Who made the move. */
  operator = '';
  cargoSpaceId = '';
  cargoSpaceCode = '';
  /** When, as the server writes it. */
  cargoSpaceBillTime = '';
  cargoSpaceBillInfoList: CargoSpaceBillInfoList[] | null = null;
  /** Every cargo space the stock went to. */
  targetCargoSpaceCodeList: string[] = [];

  static readonly fields = this.define((f) => [
    f('operator', text, { or: '' }),
    f('cargoSpaceId', text, { or: '' }),
    f('cargoSpaceCode', text, { or: '' }),
    f('cargoSpaceBillTime', text, { or: '' }),
    f('cargoSpaceBillInfoList', listOf(CargoSpaceBillInfoList), { write: 'unlessNull' }),
    f('targetCargoSpaceCodeList', AsSent.textList, { or: () => [] }),
  ]);
}
