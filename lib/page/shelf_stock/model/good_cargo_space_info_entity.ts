import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** The first of `keys` that holds a value, read as an integer; 0 when none does. */
const firstInt =
  (...keys: string[]) =>
  (map: JsonMap): number => {
    const key = keys.find((candidate) => map[candidate] !== null && map[candidate] !== undefined);
    return key === undefined ? 0 : MwJsonUtil.getInt(map, key);
  };

/** One stock batch on a cargo space. */
export class CargoSpaceInfo extends JsonModel<CargoSpaceInfo>() {
  showType = 0;
  productionDate = '';
  expiredDate = '';
  /** In stock units. */
  stockQuantity = 0;
  /** Of which whole cases. */
  itemQuantity = 0;
  /** Of which loose stock units. */
  disperseQuantity = 0;
  shelfLife = 0;
  hasShelfLife = false;
  // Kept by stock moving, never in the JSON.
  isSelected = false;
  isUndated = false;
  isEditing = false;

  static readonly fields = this.define((f) => [
    f('showType', MwJsonUtil.getInt),
    f('productionDate', MwJsonUtil.getString),
    f('expiredDate', MwJsonUtil.getString),
    f('stockQuantity', firstInt('stockQuantity', 'cargoSpaceStockQuantity')),
    f('itemQuantity', firstInt('itemQuantity', 'cargoSpaceItemQuantity')),
    f('disperseQuantity', firstInt('disperseQuantity', 'cargoSpaceDisperseQuantity')),
    f('shelfLife', JsonUtils.getInt),
    f.written('hasShelfLife'),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.hasShelfLife = this.productionDate !== '' && this.expiredDate !== '';
    return this;
  }
}

/** One cargo space holding a goods, with the goods' batches on it. */
export class GoodCargoSpaceInfoEntity extends JsonModel<GoodCargoSpaceInfoEntity>() {
  cargoSpaceId = '';
  cargoSpaceCode = '';
  /** The goods' stock here, in stock units. */
  totalQuantity = 0;
  totalItemQuantity = 0;
  totalDisperseQuantity = 0;
  cargoSpaceStockBatchDtoList: CargoSpaceInfo[] | null = null;
  // Kept by stock moving, never in the JSON.
  selectedBatchList: CargoSpaceInfo[] = [];
  undatedQuantity = 0;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', MwJsonUtil.getString),
    f('cargoSpaceCode', MwJsonUtil.getString),
    f('totalQuantity', MwJsonUtil.getInt),
    f('totalItemQuantity', MwJsonUtil.getInt),
    f('totalDisperseQuantity', MwJsonUtil.getInt),
    f('cargoSpaceStockBatchDtoList', listOf(CargoSpaceInfo), { write: 'unlessNull' }),
  ]);
}
