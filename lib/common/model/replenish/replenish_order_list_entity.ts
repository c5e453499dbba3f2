import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { pageEntityOf } from './page_entity';

export const STATUS_ORANGE = 0xffffa909;
export const STATUS_GREEN = 0xff32c175;
export const STATUS_BLUE = 0xff4285f4;
export const STATUS_GREY = 0xff999cac;

/** The chip colour of a document status: 10 and 40 orange, 20 green, 30 blue, any other grey. */
export function requestStatusColor(status: number): number {
  if (status === 10 || status === 40) return STATUS_ORANGE;
  if (status === 20) return STATUS_GREEN;
  if (status === 30) return STATUS_BLUE;
  return STATUS_GREY;
}

/** One replenishment request as the request list shows it. */
export class ReplenishOrder extends JsonModel<ReplenishOrder>() {
  /** Sent as "taskId" when the request is changed or deleted. */
  applyId = '';
  summary = '';
  applyQty = 0;
  applyCode = '';
  /** Time of the last operation, shown as sent. */
  createTime = '';
  dataSource = 0;
  status = 0;
  applicantName = '';
  applySkuCount = 0;
  statusName = '';
  /** The supplying warehouse. */
  targetWarehouseId = 0;
  targetWarehouseName = '';
  /** Shown as sent. */
  expectedTime = '';
  statusColor = STATUS_GREY;

  static readonly fields = this.define((f) => [
    f('applyId', MwJsonUtil.getString),
    f('summary', MwJsonUtil.getString),
    f('applyQty', MwJsonUtil.getInt),
    f('applyCode', MwJsonUtil.getString),
    f('createTime', MwJsonUtil.getString),
    f('dataSource', MwJsonUtil.getInt),
    f('status', MwJsonUtil.getInt),
    f('applicantName', MwJsonUtil.getString),
    f('applySkuCount', MwJsonUtil.getInt),
    f('statusName', MwJsonUtil.getString),
    f('targetWarehouseId', MwJsonUtil.getInt),
    f('targetWarehouseName', MwJsonUtil.getString),
    f('expectedTime', AsSent.text, { or: '' }),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.statusColor = requestStatusColor(this.status);
    return this;
  }
}

/** One page of requests. */
export class ReplenishOrderListEntity extends pageEntityOf(ReplenishOrder) {}
