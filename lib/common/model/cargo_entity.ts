import { MwJsonUtil } from 'marlo_utils';
import { MapExt } from '@/common/utils/extension/map_extension';
import { AsSent } from './as_sent';
import { JsonModel, listOf, type Reader } from './json_model';

/** A whole number as sent, or else the down-shelf figure under `downShelfKey`, read forgivingly. */
const orDownShelf =
  (downShelfKey: string): Reader<number> =>
  (map, key) =>
    AsSent.int(map, key) ?? MapExt.getInt(map, downShelfKey);

/** The id as text, whatever its JSON type; "null" when absent. */
const idText: Reader<string> = (map, key) =>
  String((Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null) ?? null);

/** The query row a reply row answers, echoed as sent: a number reads as its text. */
const flagText: Reader<string> = (map, key) =>
  typeof map[key] === 'number' ? String(map[key]) : (AsSent.text(map, key) ?? '');

/** One batch row of a cargo space: dates, stock, and what the user takes from it. */
export class CargoSpaceStockBatchDto extends JsonModel<CargoSpaceStockBatchDto>() {
  rightTime: string | null = null;
  inStockTime: string | null = null;
  itemUnit: string | null = null;
  stockUnit: string | null = null;
  shelfLife: number | null = null;
  expiredDate: string | null = null;
  /** Cases of the batch. */
  itemQuantity = 0;
  productionDate: string | null = null;
  /** Loose units of the batch. */
  disperseQuantity = 0;
  showType = 0;
  /** Cases the user takes from the batch. */
  curPackQty = 0;
  /** Loose units the user takes from the batch. */
  curLooseQty = 0;
  cargoShelfCode: string | null = '';
  isEdit = false;
  initRoundingQty = 0;
  curRoundingQty = 0;
  curRemainderQty = 0;
  curQty = 0;
  lotQuantity = 0;
  lotItemQuantity = 0;
  lotDisperseQuantity = 0;
  stockQuantity = 0;
  operatorTime = '';
  checkUnitQuantity = 0;
  checkScattereQuantity = 0;
  checkTotalQuantity = 0;
  isDiff = false;
  remark = '';
  stocktakingOrderDetailId = '';
  hasProductionDate = false;
  rightTimeWarn = 0;
  /** Taken by whole pallets (set on the device only; never in the JSON). */
  pickByBoard = false;
  /** Pallets taken (set on the device only; never in the JSON). */
  boardCount = 0;

  static readonly fields = this.define((f) => [
    f('rightTime', AsSent.text),
    f('inStockTime', AsSent.text),
    f('itemUnit', AsSent.text, { key: ['itemUnit', 'warehouseUnitName'] }),
    f('stockUnit', AsSent.text),
    f('shelfLife', AsSent.int),
    f('expiredDate', AsSent.text),
    f('itemQuantity', orDownShelf('downShelfItemQuantity')),
    f('productionDate', AsSent.text),
    f('hasProductionDate', (map, key) => (AsSent.text(map, key) ?? '').length > 0, {
      key: 'productionDate',
      write: false,
    }),
    f('disperseQuantity', orDownShelf('downShelfDisperseQuantity')),
    f.written('curPackQty'),
    f.written('curLooseQty'),
    f('showType', MwJsonUtil.getInt),
    f('cargoShelfCode', AsSent.text, { or: '' }),
    f('stocktakingOrderDetailId', MwJsonUtil.getString),
    f('isEdit', MwJsonUtil.getBool),
    f('initRoundingQty', MwJsonUtil.getInt),
    f('curRoundingQty', MwJsonUtil.getInt),
    f('curRemainderQty', MwJsonUtil.getInt),
    f('curQty', AsSent.num, { or: 0 }),
    f('rightTimeWarn', AsSent.int, { or: 0 }),
    f('lotQuantity', AsSent.wholeNumber, { write: false }),
    f('lotItemQuantity', AsSent.wholeNumber, { write: false }),
    f('lotDisperseQuantity', AsSent.wholeNumber, { write: false }),
    f('stockQuantity', AsSent.wholeNumber, { write: false }),
    f('operatorTime', MwJsonUtil.getString, { write: false }),
    f('checkUnitQuantity', MwJsonUtil.getInt, { write: false }),
    f('checkScattereQuantity', MwJsonUtil.getInt, { write: false }),
    f('checkTotalQuantity', MwJsonUtil.getInt, { write: false }),
    f('isDiff', MwJsonUtil.getBool, { write: false }),
    f('remark', MwJsonUtil.getString, { write: false }),
  ]);
}

/** A cargo space with its stock totals and batch rows. */
export class CargoSpaceDto extends JsonModel<CargoSpaceDto>() {
  /** The id as text; "null" when the server sent none. */
  cargoSpaceId: string | null = null;
  totalQuantity: number | null = null;
  cargoSpaceCode: string | null = null;
  cargoSpaceType: number | null = null;
  isSelected = false;
  cargoSpaceStockBatchDtoList: CargoSpaceStockBatchDto[] = [];
  qtyStr = 0;
  salesQty = 0;
  stockQty = 0;
  /** Shown but cannot be chosen. */
  isOnlyShow = false;
  showBoardRule = false;
  boardFloorQuantity = 0;
  boardItemQuantity = 0;
  totalItemQuantity = 0;
  totalDisperseQuantity = 0;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', idText),
    f('totalQuantity', AsSent.wholeNumber),
    f('cargoSpaceCode', AsSent.text),
    f('cargoSpaceType', AsSent.int),
    f('isSelected', MwJsonUtil.getBool),
    f('salesQty', AsSent.int, { or: 0 }),
    f('stockQty', AsSent.int, { or: 0 }),
    f('qtyStr', AsSent.num, { or: 0 }),
    f('isOnlyShow', MwJsonUtil.getBool),
    f('totalItemQuantity', AsSent.wholeNumber),
    f('totalDisperseQuantity', AsSent.wholeNumber),
    f('cargoSpaceStockBatchDtoList', listOf(CargoSpaceStockBatchDto), {
      key: ['cargoSpaceStockBatchDtoList', 'lotInfoList'],
      or: () => [],
      write: 'unlessEmpty',
    }),
    f('showBoardRule', AsSent.bool, { or: false, write: false }),
    f('boardFloorQuantity', AsSent.int, { or: 0, write: false }),
    f('boardItemQuantity', AsSent.int, { or: 0, write: false }),
  ]);

  constructor(
    cargoSpaceCode: string | null = null,
    cargoSpaceStockBatchDtoList: CargoSpaceStockBatchDto[] = [],
  ) {
    super();
    this.cargoSpaceCode = cargoSpaceCode;
    this.cargoSpaceStockBatchDtoList = cargoSpaceStockBatchDtoList;
  }

  /**
   * The cargo space as a document line sends it: its id and code, and per batch the production
   * date, shelf life, cases and loose units taken.
   */
  toTakenJson(): Record<string, unknown> {
    return {
      cargoSpaceId: this.cargoSpaceId,
      cargoSpaceCode: this.cargoSpaceCode,
      cargoSpacesItems: this.cargoSpaceStockBatchDtoList.map((batch) => ({
        productionDate: batch.productionDate,
        shelfLife: batch.shelfLife,
        itemQuantity: batch.itemQuantity,
        disperseQuantity: batch.disperseQuantity,
      })),
    };
  }
}

/** A SKU with the cargo spaces holding it. */
export class SkuCargoEntity extends JsonModel<SkuCargoEntity>() {
  sku: string | null = null;
  itemUnit: string | null = null;
  vendorCode: string | null = null;
  itemUnitQuantity: number | null = null;
  flag = '';
  cargoSpaceDtoList: CargoSpaceDto[] = [];

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text),
    f('itemUnit', AsSent.text),
    f('vendorCode', AsSent.text),
    f('itemUnitQuantity', AsSent.wholeOrNull),
    f('flag', flagText),
    f('cargoSpaceDtoList', listOf(CargoSpaceDto), {
      key: ['cargoSpaceDtoList', 'skuGoodsStockInfoList', 'frmLossDetails'],
      or: () => [],
      write: 'unlessEmpty',
    }),
  ]);
}
