import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '../json_model';

/** A warehouse that sends transfers to the current one; `warehouseId` 0 stands for all warehouses. */
export class WarehouseList extends JsonModel<WarehouseList>() {
  opAreaId = 0;
  secondCategory = '';
  warehouseCategory = '';
  warehouseId = 0;
  warehouseName = '';
  /** 1 marks a selected warehouse. */
  isSelected = 0;

  static readonly fields = this.define((f) => [
    f('opAreaId', MwJsonUtil.getInt),
    f('secondCategory', MwJsonUtil.getString),
    f('warehouseCategory', MwJsonUtil.getString),
    f('warehouseId', MwJsonUtil.getInt),
    f('warehouseName', MwJsonUtil.getString),
    f('isSelected', MwJsonUtil.getInt),
  ]);
}

/** The sending warehouses of transfers, with the count of unfinished transfer stock-ins. */
export class DisPatchWarehouseEntity extends JsonModel<DisPatchWarehouseEntity>() {
  warehouseList: WarehouseList[] | null = null;
  unfinishedCount = 0;

  static readonly fields = this.define((f) => [
    f('warehouseList', listOf(WarehouseList), { write: 'unlessNull' }),
    f('unfinishedCount', MwJsonUtil.getInt, { write: false }),
  ]);
}
