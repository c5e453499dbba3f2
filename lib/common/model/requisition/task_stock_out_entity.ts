/*
 * Decodes a requisition together with the stock-outs issued against it, each with its operator,
 * quantity and units. Values are read leniently, so a quantity sent as the text "5" becomes 5 and
 * a missing text becomes empty.
 */
import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One stock-out (a transfer order) issued against a requisition. */
export class TaskOutInfoList extends JsonModel<TaskOutInfoList>() {
  outOperateTime = '';
  outOperator = '';
  outOperatorId = 0;
  /** Stocked out, in SKU units. */
  outStockQty = 0;
  sku = '';
  skuUnit = '';
  stockOutCode = '';
  warehousePackageUnit = '';
  warehousePackageUnitQty = 0;
  summary = '';

  static readonly fields = this.define((f) => [
    f('outOperateTime', MwJsonUtil.getString),
    f('outOperator', MwJsonUtil.getString),
    f('outOperatorId', MwJsonUtil.getInt),
    f('outStockQty', MwJsonUtil.getInt),
    f('sku', MwJsonUtil.getString),
    f('skuUnit', MwJsonUtil.getString),
    f('stockOutCode', MwJsonUtil.getString),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('warehousePackageUnitQty', MwJsonUtil.getInt),
    f('summary', MwJsonUtil.getString),
  ]);
}

/** A requisition with the stock-outs issued against it. */
export class TaskStockOutEntity extends JsonModel<TaskStockOutEntity>() {
  requisitionCode = '';
  status = 0;
  /**
   * Null when the reply has no list, which differs from an empty list: null leaves the key out of
   * toJson. Readers need a null check before looping.
   */
  taskOutInfoList: TaskOutInfoList[] | null = null;

  static readonly fields = this.define((f) => [
    f('requisitionCode', MwJsonUtil.getString),
    f('status', MwJsonUtil.getInt),
    f('taskOutInfoList', listOf(TaskOutInfoList), { write: 'unlessNull' }),
  ]);
}
