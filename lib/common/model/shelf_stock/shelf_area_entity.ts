import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;

/** One goods (shelf) area of the warehouse. */
export class ShelfAreaEntity extends JsonModel<ShelfAreaEntity>() {
  /** Asks for the area's shelves; passed to the goods stock page as its shelf id. */
  shelfAreaId = '';
  /** Shown in the area drop-down; passed to the goods stock page as its shelf name. */
  shelfAreaName = '';

  static readonly fields = this.define((f) => [f('shelfAreaId', text), f('shelfAreaName', text)]);

  override toString(): string {
    return this.shelfAreaName;
  }
}

/** One shelf of an area. */
export class CargoShelfList extends JsonModel<CargoShelfList>() {
  /** Asks for the shelf's cargo spaces. */
  cargoShelfId = '';
  /** Shown on the shelf's tile. */
  cargoShelfCode = '';
  cargoShelfRows = 0;
  cargoShelfType = 0;
  cargoShelfTypeDesc = '';

  static readonly fields = this.define((f) => [
    f('cargoShelfId', text),
    f('cargoShelfCode', text),
    f('cargoShelfRows', int),
    f('cargoShelfType', int),
    f('cargoShelfTypeDesc', text),
  ]);
}

/** The shelves of an area, in the order of the shelf strip; absent when the reply has none. */
export class CargoShelfEntity extends JsonModel<CargoShelfEntity>() {
  cargoShelfList: CargoShelfList[] | null = null;

  static readonly fields = this.define((f) => [
    f('cargoShelfList', listOf(CargoShelfList), { write: 'unlessNull' }),
  ]);
}

/** One cargo space of a shelf. */
export class CargoSpaceList extends JsonModel<CargoSpaceList>() {
  cargoSpaceId = '';
  cargoSpaceCode = '';

  static readonly fields = this.define((f) => [f('cargoSpaceId', text), f('cargoSpaceCode', text)]);
}

/**
 * The cargo spaces of a shelf, in the order of the tiles; absent when the reply has none. (Order
 * summary picking has a record of the same name; the two stay apart.)
 */
export class CargoSpaceEntity extends JsonModel<CargoSpaceEntity>() {
  cargoSpaceList: CargoSpaceList[] | null = null;

  static readonly fields = this.define((f) => [
    f('cargoSpaceList', listOf(CargoSpaceList), { write: 'unlessNull' }),
  ]);
}
