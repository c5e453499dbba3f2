import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;
const real = MwJsonUtil.getDouble;

/** One batch of a cargo space found by the new-cargo-space search. */
export class CargoSpaceStockBatchDtoList extends JsonModel<CargoSpaceStockBatchDtoList>() {
  itemUnit = '';
  stockUnit = '';
  /** Days left before the batch counts as near its expiry. */
  rightTimeInt = 0;
  rightTime = '';
  shelfLife = 0;
  expiredDate = '';
  productionDate = '';
  /** Cases, units and loose units of the batch. */
  itemQuantity = 0;
  stockQuantity = 0;
  disperseQuantity = 0;

  static readonly fields = this.define((f) => [
    f('itemUnit', text),
    f('stockUnit', text),
    f('rightTimeInt', int),
    f('rightTime', text),
    f('shelfLife', int),
    f('expiredDate', text),
    f('productionDate', text),
    f('itemQuantity', int),
    f('stockQuantity', int),
    f('disperseQuantity', int),
  ]);
}

/** One cargo space found by the new-cargo-space search; `isSelected` is kept on the device. */
export class PositionEntity extends JsonModel<PositionEntity>() {
  cargoSpaceId = '';
  cargoSpaceCode = '';
  totalQuantity = 0;
  totalItemQuantity = 0;
  totalDisperseQuantity = 0;
  boardType = '';
  boardFloorQuantity = 0;
  boardItemQuantity = 0;
  cargoSpaceStockBatchDtoList: CargoSpaceStockBatchDtoList[] | null = null;
  isSelected = false;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', text),
    f('cargoSpaceCode', text),
    f('totalQuantity', real),
    f('totalItemQuantity', real),
    f('totalDisperseQuantity', real),
    f('boardType', text),
    f('boardFloorQuantity', int),
    f('boardItemQuantity', int),
    f('cargoSpaceStockBatchDtoList', listOf(CargoSpaceStockBatchDtoList), { write: 'unlessNull' }),
  ]);
}

/** The pick-area cargo space proposed to receive the goods taken down. */
export class CargoSpacePair extends JsonModel<CargoSpacePair>() {
  targetCargoSpaceCode = '';
  targetCargoSpaceId = '';

  static readonly fields = this.define((f) => [
    f('targetCargoSpaceCode', text),
    f('targetCargoSpaceId', text),
  ]);
}
