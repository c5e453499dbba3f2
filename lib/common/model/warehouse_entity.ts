import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/** A warehouse leaf of the warehouse-category tree. */
export class WarehouseList extends JsonModel<WarehouseList>() {
  wId: number | null = null;
  wName: string | null = null;

  static readonly fields = this.define((f) => [f('wId', AsSent.int), f('wName', AsSent.text)]);
}

/** A sub-type of a warehouse category, with its warehouses. */
export class SubWarehouseType extends JsonModel<SubWarehouseType>() {
  category: string | null = null;
  code: string | null = null;
  name: string | null = null;
  warehouseList: WarehouseList[] | null = null;

  static readonly fields = this.define((f) => [
    f('category', AsSent.text),
    f('code', AsSent.text),
    f('name', AsSent.text),
    f('warehouseList', listOf(WarehouseList), { write: 'unlessNull' }),
  ]);
}

/** A warehouse category with its sub-types, from which a target warehouse is picked. */
export class WarehouseEntity extends JsonModel<WarehouseEntity>() {
  category: string | null = null;
  code: string | null = null;
  name: string | null = null;
  subWarehouseType: SubWarehouseType[] | null = null;

  static readonly fields = this.define((f) => [
    f('category', AsSent.text),
    f('code', AsSent.text),
    f('name', AsSent.text),
    f('subWarehouseType', listOf(SubWarehouseType), { write: 'unlessNull' }),
  ]);
}
