/*
 * Models the paged list of transfer stock-out orders: a page object holds the rows and the query
 * totals, and each row is one order. Decoding the page decodes its rows through listOf, and toJson
 * follows the order of the field tables.
 */
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel, listOf } from '../json_model';

/** One transfer stock-out order. */
export class DispatchOutOrder extends JsonModel<DispatchOutOrder>() {
  deliveryTime: string | null = null;
  outOperator: string | null = null;
  status: string | null = null;
  stockOutCode: string | null = null;
  stockOutCopies: number | null = null;
  stockOutSkuCount: number | null = null;
  stockOutTime: string | null = null;
  targetWarehouse: string | null = null;
  warehouseType: string | null = null;
  /**
   * Empty text stands for "not sent" here, whereas the nullable members above keep null.
   */
  receivedTime = '';
  targetHandoverName = '';
  /**
   * Accepts numeric text and falls back to 0, unlike the strict counts above.
   */
  totalStockQty = 0;
  targetWarehouseType = '';
  /**
   * A number sent for this is read as empty text, not as its digits.
   */
  operationType = '';
  operationTypeDesc = '';

  static readonly fields = this.define((f) => [
    f('deliveryTime', AsSent.text),
    f('outOperator', AsSent.text),
    f('status', AsSent.text),
    f('stockOutCode', AsSent.text),
    f('stockOutCopies', AsSent.num),
    f('stockOutSkuCount', AsSent.int),
    f('stockOutTime', AsSent.text),
    f('targetWarehouse', AsSent.text),
    f('warehouseType', AsSent.text),
    f('receivedTime', AsSent.text, { or: '' }),
    f('targetHandoverName', AsSent.text, { or: '' }),
    f('totalStockQty', JsonUtils.getInt),
    f('targetWarehouseType', AsSent.text, { or: '' }),
    f('operationType', JsonUtils.getString),
    f('operationTypeDesc', JsonUtils.getString),
  ]);
}

/** One page of transfer stock-out orders, with the totals of the whole query. */
export class DispatchOutOrderEntity extends JsonModel<DispatchOutOrderEntity>() {
  /**
   * Null when the key is missing, and then not written; an empty page has an empty list instead.
   */
  items: DispatchOutOrder[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  /**
   * May be a fraction, while the SKU sum below must arrive as a number, as text makes the decode
   * fail.
   */
  stockOutCopiesSum: number | null = null;
  stockOutSkuCountSum: number | null = null;
  total: number | null = null;

  static readonly fields = this.define((f) => [
    f('items', listOf(DispatchOutOrder), { write: 'unlessNull' }),
    f('pageIndex', AsSent.int),
    f('pageSize', AsSent.int),
    f('stockOutCopiesSum', AsSent.num),
    f('stockOutSkuCountSum', AsSent.int),
    f('total', AsSent.int),
  ]);
}
