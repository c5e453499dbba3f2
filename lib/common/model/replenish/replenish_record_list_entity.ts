import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { pageEntityOf } from './page_entity';

/** One signed request as the request history shows it. */
export class ReplenishRecord extends JsonModel<ReplenishRecord>() {
  applyId = '';
  summary = '';
  /** A number as sent (whole or not). */
  applyQty = 0;
  applyCode = '';
  createTime = '';
  dataSource = 0;
  status = 0;
  applicantName = '';
  applySkuCount = 0;
  statusName = '';
  targetWarehouseId = 0;
  targetWarehouseName = '';
  /** The request shows the stamp. */
  hasDiff = false;
  /** The name the card's "申请人员：" row shows. */
  receiverName = '';
  signSkuCount = 0;
  outSkuCount = 0;
  expectedTime = '';

  static readonly fields = this.define((f) => [
    f('applyId', MwJsonUtil.getString),
    f('summary', MwJsonUtil.getString),
    f('applyQty', AsSent.num, { or: 0 }),
    f('applyCode', MwJsonUtil.getString),
    f('createTime', MwJsonUtil.getString),
    f('dataSource', MwJsonUtil.getInt),
    f('status', MwJsonUtil.getInt),
    f('applicantName', MwJsonUtil.getString),
    f('applySkuCount', MwJsonUtil.getInt),
    f('statusName', MwJsonUtil.getString),
    f('targetWarehouseId', MwJsonUtil.getInt),
    f('targetWarehouseName', MwJsonUtil.getString),
    f('hasDiff', MwJsonUtil.getBool),
    f('receiverName', MwJsonUtil.getString),
    f('signSkuCount', MwJsonUtil.getInt),
    f('outSkuCount', MwJsonUtil.getInt),
    f('expectedTime', AsSent.text, { or: '', write: false }),
  ]);
}

/** One page of history rows. */
export class ReplenishRecordListEntity extends pageEntityOf(ReplenishRecord) {}
