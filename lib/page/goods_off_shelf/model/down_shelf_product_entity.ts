import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;
const real = MwJsonUtil.getDouble;

/**
 * One batch on a cargo space. Only ticked batches (`isSelected`, never sent) are taken down.
 * (Other features have records of the same name; each keeps its own.)
 */
export class LotInfo extends JsonModel<LotInfo>() {
  productionDate = '';
  expiredDate = '';
  shelfLife = 0;
  /** Days left before the batch counts as near its expiry. */
  adventDays = 0;
  /** Cases and loose units to take down: proposed, then edited. */
  downShelfItemQuantity = 0;
  downShelfDisperseQuantity = 0;
  /** Units of the batch on the cargo space, then split into cases and loose units. */
  lotQuantity = 0;
  lotItemQuantity = 0;
  lotDisperseQuantity = 0;
  isSelected = false;

  static readonly fields = this.define((f) => [
    f('productionDate', text),
    f('expiredDate', text),
    f('shelfLife', int),
    f('adventDays', int),
    f('downShelfItemQuantity', int),
    f('downShelfDisperseQuantity', int),
    f('lotQuantity', int),
    f('lotItemQuantity', int),
    f('lotDisperseQuantity', int),
  ]);
}

/** One storage cargo space that holds the product, with its batches. */
export class DownShelfProductEntity extends JsonModel<DownShelfProductEntity>() {
  cargoSpaceId = '';
  cargoSpaceCode = '';
  cargoSpaceStockQuantity = 0;
  /** The pallet rule; empty when the cargo space has none. */
  boardType = '';
  /** Layers on one pallet, cases on one layer. */
  boardFloorQuantity = 0;
  boardItemQuantity = 0;
  lotInfo: LotInfo[] | null = null;
  /** Kept on the device, never sent. */
  isSelected = false;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', text),
    f('cargoSpaceCode', text),
    f('cargoSpaceStockQuantity', real),
    f('boardType', text),
    f('boardFloorQuantity', int),
    f('boardItemQuantity', int),
    f('lotInfo', listOf(LotInfo), { write: 'unlessNull' }),
  ]);
}
