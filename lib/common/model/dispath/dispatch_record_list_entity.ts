/*
 * Decodes a page of transfer records from the server's JSON and writes it back. The page's `item`
 * list hands its elements to the record type, and in both types the `fields` table drives reading
 * as well as writing. Most entries read strictly, so one value of the wrong type in one record
 * throws and no page is returned.
 */
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel, listOf } from '../json_model';

/** One received transfer, seen from this (the receiving) warehouse. */
export class DispatchRecord extends JsonModel<DispatchRecord>() {
  createTime: string | null = null;
  inOperator: string | null = null;
  outOperator: string | null = null;
  remark: string | null = null;
  /** 1 by schedule, 2 not by schedule. */
  scheduleType: number | null = null;
  status: string | null = null;
  stockInCode: string | null = null;
  stockOutCode: string | null = null;
  stockOutCopies: number | null = null;
  stockOutSkuCount: number | null = null;
  stockOutTime: string | null = null;
  targetWarehouse: string | null = null;
  warehouseType: string | null = null;
  /**
   * Null on a record made in code, but "" after decoding a map without the key.
   */
  deliveryDate: string | null = null;
  /** "1" once the record's goods have been sent on by a stock transfer. */
  transfered: string | null = '0';

  /**
   * The order of the entries is the order of the keys in `toJson()`. `transfered` is read through
   * a converting reader, so a sent 1 becomes "1", while a `scheduleType` of "1" throws.
   */
  static readonly fields = this.define((f) => [
    f('createTime', AsSent.text),
    f('inOperator', AsSent.text),
    f('outOperator', AsSent.text),
    f('remark', AsSent.text),
    f('scheduleType', AsSent.int),
    f('status', AsSent.text),
    f('stockInCode', AsSent.text),
    f('stockOutCode', AsSent.text),
    f('stockOutCopies', AsSent.num),
    f('stockOutSkuCount', AsSent.int),
    f('stockOutTime', AsSent.text),
    f('targetWarehouse', AsSent.text),
    f('warehouseType', AsSent.text),
    f('deliveryDate', JsonUtils.getString),
    f('transfered', MwJsonUtil.getString),
  ]);
}

/** One page of received transfers. */
export class DispatchRecordListEntity extends JsonModel<DispatchRecordListEntity>() {
  /**
   * Null when the key is absent or null; an empty list stays an empty list and is written back.
   */
  item: DispatchRecord[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;

  static readonly fields = this.define((f) => [
    f('item', listOf(DispatchRecord), { write: 'unlessNull' }),
    f('pageIndex', AsSent.int),
    f('pageSize', AsSent.int),
    f('total', AsSent.int),
  ]);
}
