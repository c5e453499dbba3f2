import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from './as_sent';
import { CargoSpaceDto } from './cargo_entity';
import { JsonModel, listOf, nonEmpty, type Reader } from './json_model';

/** A flag read forgivingly that is true when the reply leaves it out. */
const flagOrTrue: Reader<boolean> = (map, key) => MwJsonUtil.getBool(map, key, { defaultValue: true });

/**
 * One product of the seeding waiting list of a delivery date (and of a seeding snapshot). Counts
 * are portions unless named otherwise; `pieceSpec` loose units make a case and `saleUnitQty` a
 * portion. The rule figures, the order quantity and `hasPickedRecord` are read only: a row read
 * back from a snapshot has them at their defaults.
 */
export class PickProductEntity extends JsonModel<PickProductEntity>() {
  /** Sent behind the `sku` and a comma when the pick is started. */
  batchId = 0;
  batchSort = 0;
  /** Warehouse work quantity ("仓库作业数"). */
  buyQty = 0;
  lineBatchName = '';
  /** Portions still to pick in the batch ("批次待拣数"). */
  needPickQty = 0;
  productName = '';
  receivedQty = 0;
  sku = '';
  skuContent = '';
  selfSort = 0;
  shelfAreaName = '';
  shelfCode = '';
  subShelfAreaName = '';
  /** False: the row is covered and shows `desc`. */
  canPick = true;
  desc = '';
  isSellOut = false;
  canPackPick = false;
  receiveGrade = '';
  pickSort = 0;
  stockQty = 0;
  /** Already picked by the warehouse. */
  pickedQty = 0;
  /** Fill of the line-batch tag (0xAARRGGBB); recomputed by the list. */
  lineBatchBGColor = 0;
  /** Border and text of the line-batch tag; recomputed by the list. */
  lineBatchBorderColor = 0;
  supplierDirectDeliveryQty = 0;
  vendorName = '';
  sharedSkuName = '';
  realTimeSkuStock = 0;
  downstreamStockOut = false;
  isLittlePiece = false;
  itemQuantity = 0;
  disperseQuantity = 0;
  itemUnit = '';
  stockUnit = '';
  itemUnitQuantity = 0;
  pickId = '';
  sharedSku = '';
  vendorCode = '';
  lineBatchId = 0;
  skusn = '';
  stockUnitName = '';
  /** Loose units per portion. */
  saleUnitQty = 0;
  /** Loose units per case. */
  pieceSpec = 0;
  stairNeedPickQty = 0;
  saleUnitName = '';
  recommendCargoList: CargoSpaceDto[] = [];
  cargoSpaceDtoList: CargoSpaceDto[] = [];
  /** "STOCK_DEDUCTIONS", "PICK_PREDICT", "LADDER_PICK"; null when the reply has none. */
  ruleTypes: string[] | null = null;
  forecastBuyQty = 0;
  /** A finished pick exists: no stocktake button, and a tick needs no cargo-space check. */
  hasPickedRecord = false;
  batchOrderQty = 0;
  /** 1: the row shows the tag "订" and `batchOrderQty`. */
  pickBizType = 0;
  warehouseOrderQty = 0;
  /** Ticked by the picker; never in the JSON. */
  isSelected = false;

  static readonly fields = this.define((f) => [
    f('batchId', MwJsonUtil.getInt),
    f('batchSort', MwJsonUtil.getInt),
    f('buyQty', AsSent.wholeNumber),
    f('lineBatchName', MwJsonUtil.getString),
    f('needPickQty', AsSent.wholeNumber),
    f('productName', MwJsonUtil.getString),
    f('receivedQty', AsSent.wholeNumber),
    f('sku', MwJsonUtil.getString),
    f('skuContent', MwJsonUtil.getString),
    f('selfSort', MwJsonUtil.getInt),
    f('shelfAreaName', MwJsonUtil.getString),
    f('shelfCode', MwJsonUtil.getString),
    f('subShelfAreaName', MwJsonUtil.getString),
    f('canPick', flagOrTrue),
    f('desc', MwJsonUtil.getString),
    f('isSellOut', MwJsonUtil.getBool),
    f('canPackPick', MwJsonUtil.getBool),
    f('receiveGrade', MwJsonUtil.getString),
    f('pickSort', MwJsonUtil.getInt),
    f('stockQty', MwJsonUtil.getInt),
    f('pickedQty', MwJsonUtil.getInt),
    f('lineBatchBGColor', MwJsonUtil.getInt),
    f('lineBatchBorderColor', MwJsonUtil.getInt),
    f('supplierDirectDeliveryQty', MwJsonUtil.getInt),
    f('vendorName', MwJsonUtil.getString),
    f('sharedSkuName', MwJsonUtil.getString),
    f('realTimeSkuStock', MwJsonUtil.getInt),
    f('downstreamStockOut', MwJsonUtil.getBool),
    f('isLittlePiece', MwJsonUtil.getBool),
    f('itemQuantity', MwJsonUtil.getInt),
    f('disperseQuantity', AsSent.wholeNumber),
    f('itemUnit', MwJsonUtil.getString),
    f('stockUnit', AsSent.text, { or: '' }),
    f('itemUnitQuantity', MwJsonUtil.getInt),
    f('pickId', MwJsonUtil.getString),
    f('sharedSku', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('lineBatchId', MwJsonUtil.getInt),
    f('skusn', MwJsonUtil.getString),
    f('stockUnitName', AsSent.text, { or: '' }),
    f('saleUnitQty', AsSent.int, { or: 0 }),
    f('pieceSpec', AsSent.wholeNumber),
    f('stairNeedPickQty', AsSent.wholeNumber),
    f('saleUnitName', AsSent.text, { or: '' }),
    f('recommendCargoList', listOf(CargoSpaceDto), { or: () => [] }),
    f('cargoSpaceDtoList', listOf(CargoSpaceDto), { or: () => [] }),
    f('ruleTypes', nonEmpty(AsSent.textList), { write: 'unlessNull' }),
    f('forecastBuyQty', MwJsonUtil.getInt, { write: false }),
    f('hasPickedRecord', AsSent.bool, { or: false, write: false }),
    f('batchOrderQty', AsSent.wholeNumber, { write: false }),
    f('pickBizType', MwJsonUtil.getInt, { write: false }),
    f('warehouseOrderQty', AsSent.wholeNumber, { write: false }),
  ]);
}
