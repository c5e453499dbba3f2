import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One earlier count on a cargo space (or a batch on it), with the server's verdict. */
export class TempStocktakingRecordList extends JsonModel<TempStocktakingRecordList>() {
  diff = false;
  operatorTime = '';
  warehouseRoundingQty = 0;
  warehouseRemainderQty = 0;
  warehouseRoundingUnitName = '';
  warehouseRemainderUnitName = '';

  static readonly fields = this.define((f) => [
    f('diff', AsSent.bool, { or: false }),
    f('operatorTime', AsSent.text, { or: '' }),
    f('warehouseRoundingQty', AsSent.int, { or: 0 }),
    f('warehouseRemainderQty', AsSent.int, { or: 0 }),
    f('warehouseRoundingUnitName', AsSent.text, { or: '' }),
    f('warehouseRemainderUnitName', AsSent.text, { or: '' }),
  ]);
}

/** A cargo space holding the product, or one production-date batch on it, with its earlier counts. */
export class CargoStockTakeList extends JsonModel<CargoStockTakeList>() {
  shelfLife = 0;
  expireDate = '';
  cargoShelfName = '';
  manufactureDate = '';
  tempStocktakingRecordList: TempStocktakingRecordList[] | null = null;

  static readonly fields = this.define((f) => [
    f('shelfLife', AsSent.int, { or: 0 }),
    f('expireDate', AsSent.text, { or: '' }),
    f('cargoShelfName', AsSent.text, { or: '' }),
    f('manufactureDate', AsSent.text, { or: '' }),
    f('tempStocktakingRecordList', listOf(TempStocktakingRecordList), { write: 'unlessNull' }),
  ]);
}

/**
 * The cargo spaces of a picked product, or its earlier counts grouped by cargo space, with the
 * product's units. `input…` hold the count being entered (never on the wire).
 */
export class CargoInventoryEntity extends JsonModel<CargoInventoryEntity>() {
  stockTakeList: CargoStockTakeList[] | null = null;
  cargoShelfInfoList: CargoStockTakeList[] | null = null;
  stockUnitName = '';
  warehouseUnitName = '';
  warehouseUnitQuantity = 0;
  inputLooseUnit = '';
  inputCases = 0;
  inputLoose = 0;

  static readonly fields = this.define((f) => [
    f('stockTakeList', listOf(CargoStockTakeList), { write: 'unlessNull' }),
    f('cargoShelfInfoList', listOf(CargoStockTakeList), { write: 'unlessNull' }),
    f('stockUnitName', AsSent.text, { or: '' }),
    f('warehouseUnitName', AsSent.text, { or: '' }),
    f('warehouseUnitQuantity', AsSent.int, { or: 0 }),
  ]);
}
