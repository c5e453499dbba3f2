import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { JsonModel, listOf, type Reader } from '@/common/model/json_model';
import type { MoveCargoSpaceInfo } from '@/common/model/transfer_stock/move_cargo_space_info';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;

/** An integer under a key that holds a value; null when it holds none, so the next key is read. */
const heldInt: Reader<number | null> = (map, key) =>
  map[key] === null || map[key] === undefined ? null : MwJsonUtil.getInt(map, key);

/** One stock batch on a cargo space. */
export class CargoSpaceInfo extends JsonModel<CargoSpaceInfo>() {
  /** The batch's display kind as the server sends it. */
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
  /** Both dates are present. */
  hasShelfLife = false;

  /** Ticked for a move. */
  isSelected = false;
  /** Without dates, or added by hand. */
  isUndated = false;
  /** Its quantity is being edited. */
  isEditing = false;
  /** Where a move takes the batch. */
  moveCargoSpaceInfoList: MoveCargoSpaceInfo[] = [];

  static readonly fields = this.define((f) => [
    f('showType', int),
    f('productionDate', text),
    f('expiredDate', text),
    f('stockQuantity', heldInt, { key: ['stockQuantity', 'cargoSpaceStockQuantity'], or: 0 }),
    f('itemQuantity', heldInt, { key: ['itemQuantity', 'cargoSpaceItemQuantity'], or: 0 }),
    f('disperseQuantity', heldInt, { key: ['disperseQuantity', 'cargoSpaceDisperseQuantity'], or: 0 }),
    f('shelfLife', int),
    f.written('hasShelfLife'),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.hasShelfLife = this.productionDate !== '' && this.expiredDate !== '';
    return this;
  }
}

const batches = listOf(CargoSpaceInfo);

/** One cargo space holding a goods, with its batches there. */
export class GoodCargoSpaceInfoEntity extends JsonModel<GoodCargoSpaceInfoEntity>() {
  cargoSpaceId = '';
  cargoSpaceCode = '';
  /** Stock of the goods on this cargo space, in stock units. */
  totalQuantity = 0;
  totalItemQuantity = 0;
  totalDisperseQuantity = 0;
  cargoSpaceStockBatchDtoList: CargoSpaceInfo[] | null = null;

  /** The batches chosen for a move. */
  selectedBatchList: CargoSpaceInfo[] = [];
  /** The summed stock of the undated batches among them. */
  undatedQuantity = 0;

  static readonly fields = this.define((f) => [
    f('cargoSpaceId', text),
    f('cargoSpaceCode', text),
    f('totalQuantity', int),
    f('totalItemQuantity', int),
    f('totalDisperseQuantity', int),
    f('cargoSpaceStockBatchDtoList', batches, { write: 'unlessNull' }),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.selectedBatchList = [];
    this.undatedQuantity = 0;
    return this;
  }
}
