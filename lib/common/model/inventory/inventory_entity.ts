import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel, listOf } from '../json_model';

/** One earlier on-site count of a product, with the server's verdict. */
export class StockTakeList extends JsonModel<StockTakeList>() {
  stockTakeTime = '';
  warehouseRoundingQty = 0;
  warehouseRoundingUnitName = '';
  warehouseRemainderQty = 0;
  warehouseRemainderUnitName = '';
  /** The count shows a difference. */
  isDiff = false;

  static readonly fields = this.define((f) => [
    f('stockTakeTime', AsSent.text, { key: 'StockTakeTime', or: '' }),
    f('warehouseRoundingQty', AsSent.num, { key: 'WarehouseRoundingQty', or: 0 }),
    f('warehouseRoundingUnitName', AsSent.text, { key: 'WarehouseRoundingUnitName', or: '' }),
    f('warehouseRemainderQty', AsSent.num, { key: 'WarehouseRemainderQty', or: 0 }),
    f('warehouseRemainderUnitName', AsSent.text, { key: 'WarehouseRemainderUnitName', or: '' }),
    f('isDiff', (map, key) => JsonUtils.getBool(map, key) ?? false, { key: 'IsDiff' }),
  ]);
}

/**
 * The on-site counts of a picked product and its units. The pages use the unit data and the
 * counts; the other keys are carried. `input…` hold the count being entered (never on the wire).
 */
export class InventoryEntity extends JsonModel<InventoryEntity>() {
  pickID: string | null = null;
  deliveryTime: string | null = null;
  sku: string | null = null;
  productName: string | null = null;
  skuContent: string | null = null;
  roundingUnitName: string | null = null;
  saleUnitName: string | null = null;
  /** The product's stock unit ("库存单位"), offered as a second loose unit. */
  stockUnitName: string | null = null;
  pieceSpec: number | null = null;
  saleSpec: number | null = null;
  pickQty: number | null = null;
  pickTime: string | null = null;
  /** The case unit of the count dialog, sent as "RoundingUnitName". */
  warehouseUnitName: string | null = null;
  /** Stock units per case: the loose limit of a count in the stock unit. */
  warehouseUnitQuantity: number | null = null;
  stockTakeList: StockTakeList[] | null = null;
  inputCases = 0;
  inputLoose = 0;
  inputLooseUnit: string | null = null;

  static readonly fields = this.define((f) => [
    f('pickID', AsSent.text, { key: 'PickID' }),
    f('deliveryTime', AsSent.text, { key: 'DeliveryTime' }),
    f('sku', AsSent.text, { key: 'SKU' }),
    f('productName', AsSent.text, { key: 'ProductName' }),
    f('skuContent', AsSent.text, { key: 'SKUContent' }),
    f('roundingUnitName', AsSent.text, { key: 'RoundingUnitName' }),
    f('saleUnitName', AsSent.text, { key: 'SaleUnitName' }),
    f('stockUnitName', AsSent.text),
    f('pieceSpec', AsSent.num, { key: 'PieceSpec' }),
    f('saleSpec', AsSent.num, { key: 'SaleSpec' }),
    f('pickQty', AsSent.num, { key: 'PickQty' }),
    f('pickTime', AsSent.text, { key: 'PickTime' }),
    f('warehouseUnitName', AsSent.text),
    f('warehouseUnitQuantity', AsSent.int),
    f('stockTakeList', listOf(StockTakeList), { key: 'StockTakeList', write: 'unlessNull' }),
  ]);
}
