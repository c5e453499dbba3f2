import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '../as_sent';
import { entityOf, JsonModel, listOf } from '../json_model';
import { StocktakingPlanOrderInfos } from './stocktaking_plan_order_infos';

/** The header of a stocktaking order. */
export class StocktakingOrderDTO extends JsonModel<StocktakingOrderDTO>() {
  statusDesc: string | null = null;
  /** 1: open for counting (may be re-counted and deleted). */
  orderStatus: number | null = null;
  operatorName: string | null = null;
  operatorTime: string | null = null;
  stocktakingOrderCode: string | null = null;
  stocktakingOrderId = '';
  warehouseId: number | null = null;
  warehouseName: string | null = null;
  stocktakingPlanCode: string | null = null;
  actualCheckSkuNumber: number | null = null;
  actualCheckTotalQuantity: number | null = null;
  generateReportStatus: number | null = null;
  generateStatusDesc: string | null = null;
  postBy: string | null = null;
  postTime: string | null = null;
  /** The business code the network layer marks a save reply with that asks to be confirmed. */
  code = '';

  static readonly fields = this.define((f) => [
    f('statusDesc', AsSent.text),
    f('orderStatus', AsSent.int),
    f('operatorName', AsSent.text),
    f('operatorTime', AsSent.text),
    f('stocktakingOrderCode', AsSent.text),
    f('stocktakingOrderId', AsSent.text, { or: '' }),
    f('warehouseId', AsSent.int),
    f('warehouseName', AsSent.text),
    f('stocktakingPlanCode', AsSent.text),
    f('actualCheckSkuNumber', AsSent.int),
    f('actualCheckTotalQuantity', AsSent.int),
    f('generateReportStatus', AsSent.int),
    f('generateStatusDesc', AsSent.text),
    f('postBy', AsSent.text),
    f('postTime', AsSent.text),
    f('code', MwJsonUtil.getString, { write: false }),
  ]);
}

/** An order with its lines. */
export class StocktakingOrderEntity extends JsonModel<StocktakingOrderEntity>() {
  stocktakingOrderDTO: StocktakingOrderDTO | null = null;
  stocktakingOrderInfos: StocktakingPlanOrderInfos[] = [];

  static readonly fields = this.define((f) => [
    f('stocktakingOrderDTO', entityOf(StocktakingOrderDTO), { write: 'unlessNull' }),
    f('stocktakingOrderInfos', listOf(StocktakingPlanOrderInfos), { or: () => [] }),
  ]);
}

/** The status tag colours of an order of the day: green at 2, blue otherwise. */
export const orderStatusColor = (orderStatus: number | null): number =>
  orderStatus === 2 ? 0xff32c175 : 0xff4285f4;

/** One order among the orders of a day; one with `orderStatus` 1 may be deleted. */
export class StocktakingOrderInfos extends JsonModel<StocktakingOrderInfos>() {
  stocktakingOrderId: string | null = null;
  warehouseId: number | null = null;
  warehouseName: string | null = null;
  stocktakingOrderCode: string | null = null;
  operatorName: string | null = null;
  operatorTime: string | null = null;
  stocktakingPlanCode: string | null = null;
  actualCheckSkuNumber: number | null = null;
  actualCheckTotalQuantity: number | null = null;
  orderStatus: number | null = null;
  statusDesc: string | null = null;
  generateReportStatus: number | null = null;
  generateStatusDesc: string | null = null;
  postBy: string | null = null;
  postTime: string | null = null;
  statusColor = orderStatusColor(null);

  static readonly fields = this.define((f) => [
    f('stocktakingOrderId', AsSent.text),
    f('warehouseId', AsSent.int),
    f('warehouseName', AsSent.text),
    f('stocktakingOrderCode', AsSent.text),
    f('operatorName', AsSent.text),
    f('operatorTime', AsSent.text),
    f('stocktakingPlanCode', AsSent.text),
    f('actualCheckSkuNumber', AsSent.int),
    f('actualCheckTotalQuantity', AsSent.int),
    f('orderStatus', AsSent.int),
    f('statusDesc', AsSent.text),
    f('generateReportStatus', AsSent.int),
    f('generateStatusDesc', AsSent.text),
    f('postBy', AsSent.text),
    f('postTime', AsSent.text),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.statusColor = orderStatusColor(this.orderStatus);
    return this;
  }
}

/** One page of the orders of a day. */
export class StocktakingOrderListEntity extends JsonModel<StocktakingOrderListEntity>() {
  /** How many orders match the query. */
  total: number | null = null;
  pageSize: number | null = null;
  pageIndex: number | null = null;
  stocktakingOrderInfos: StocktakingOrderInfos[] | null = null;

  static readonly fields = this.define((f) => [
    f('total', AsSent.int),
    f('pageSize', AsSent.int),
    f('pageIndex', AsSent.int),
    f('stocktakingOrderInfos', listOf(StocktakingOrderInfos), { write: 'unlessNull' }),
  ]);
}

/** A plan's lines, or the count records of an order line. */
export class StocktakingPlanDetailEntity extends JsonModel<StocktakingPlanDetailEntity>() {
  stocktakingPlanOrderInfos: StocktakingPlanOrderInfos[] | null = null;
  stocktakingOrderDetailRecordList: StocktakingPlanOrderInfos[] | null = null;

  static readonly fields = this.define((f) => [
    f('stocktakingPlanOrderInfos', listOf(StocktakingPlanOrderInfos), { write: 'unlessNull' }),
    f('stocktakingOrderDetailRecordList', listOf(StocktakingPlanOrderInfos), { write: 'unlessNull' }),
  ]);
}

/** The lines of a vendor group, each taking the group's vendor where the group names one. */
const groupLines = (map: JsonMap, key: string): StocktakingPlanOrderInfos[] | null =>
  AsSent.list(
    map,
    (item) =>
      new StocktakingPlanOrderInfos().fromJson(
        item,
        AsSent.text(map, 'vendorName') ?? '',
        AsSent.text(map, 'vendorCode') ?? '',
      ),
    key,
  );

/** The products of one vendor that a product search found. */
export class StocktakingProductEntity extends JsonModel<StocktakingProductEntity>() {
  skuList: StocktakingPlanOrderInfos[] | null = null;
  vendorName = '';
  vendorCode = '';

  static readonly fields = this.define((f) => [
    f('skuList', groupLines, { write: 'unlessNull' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('vendorCode', AsSent.text, { or: '' }),
  ]);
}
