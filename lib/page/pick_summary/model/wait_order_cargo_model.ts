import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** A cargo space id as its decimal text: the back-end sends a number, older replies a text. */
function idText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'number') return String(value);
  return AsSent.text(map, key);
}

/** One recommended cargo space of a product and what to take from it. */
export class CargoSpaceDtoList extends JsonModel<CargoSpaceDtoList>() {
  cargoSpaceId = '';
  cargoSpaceCode = '';
  saleQuantity = 0;
  disperseQuantity = 0;
  pickQty = 0;
  pickOrder = 0;
  /** Sale units as a decimal (loose units counted as a fraction of a sale unit). */
  totalSaleQty = 0;
  /** What the correction dialog entered, until the back-end accepts it. */
  modifySaleQuantity = 0;
  modifyDisperseQuantity = 0;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', idText, { or: '' }),
    f('cargoSpaceCode', AsSent.text, { or: '' }),
    f('saleQuantity', AsSent.int, { or: 0 }),
    f('disperseQuantity', AsSent.int, { or: 0 }),
    f('pickQty', AsSent.num, { or: 0 }),
    f('pickOrder', AsSent.int, { or: 0, write: false }),
  ]);
}

/** The recommendation for one product: its stock, whether it is locked already, its cargo spaces. */
export class WaitOrderCargoModel extends JsonModel<WaitOrderCargoModel>() {
  skusn = '';
  saleUnitName = '';
  stockUnitName = '';
  locked = false;
  realStockQty = 0;
  realStockUnitQty = 0;
  realStockSaleUnitQty = 0;
  cargoSpaceDtoList: CargoSpaceDtoList[] | null = null;

  static readonly fields = this.define((f) => [
    f('skusn', AsSent.text, { or: '' }),
    f('saleUnitName', AsSent.text, { or: '' }),
    f('stockUnitName', AsSent.text, { or: '' }),
    f('locked', AsSent.bool, { or: false, write: false }),
    f('realStockQty', AsSent.num, { or: 0 }),
    f('realStockUnitQty', AsSent.int, { or: 0 }),
    f('realStockSaleUnitQty', AsSent.int, { or: 0 }),
    f('cargoSpaceDtoList', listOf(CargoSpaceDtoList), { write: 'unlessNull' }),
  ]);
}
