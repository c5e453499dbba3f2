import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** One stock batch of a material: its quantity, its package's sizes (cm) and weight, who took it in when. */
export class RawMaterialClaimBatchDetailListResp extends JsonModel<RawMaterialClaimBatchDetailListResp>() {
  qty = 0;
  unitWidth = 0;
  expireTime = '';
  unitHeight = 0;
  unitLength = 0;
  unitWeight = 0;
  produceTime = '';
  receiveTime = '';
  stockUnitName = '';
  receiveUserName = '';

  static readonly fields = this.define((f) => [
    f('qty', JsonUtils.getInt),
    f('unitWidth', JsonUtils.getInt),
    f('expireTime', AsSent.text, { or: '' }),
    f('unitHeight', JsonUtils.getInt),
    f('unitLength', JsonUtils.getInt),
    f('unitWeight', JsonUtils.getDouble),
    f('produceTime', AsSent.text, { or: '' }),
    f('receiveTime', AsSent.text, { or: '' }),
    f('stockUnitName', AsSent.text, { or: '' }),
    f('receiveUserName', AsSent.text, { or: '' }),
  ]);
}

/** One issued line of a claim and what was signed for it (ex…: the issue, receive…: the signing). */
export class RawMaterialClaimDetailListResp extends JsonModel<RawMaterialClaimDetailListResp>() {
  exNo = '';
  exQty = 0;
  exTime = '';
  /** Issued minus signed. */
  diffQty = 0;
  exBoxQty = 0;
  exUserId = 0;
  exWeight = 0;
  exPieceQty = 0;
  exUserName = '';
  receiveQty = 0;
  receiveTime = '';
  receiveBoxQty = 0;
  receiveWeight = 0;
  receivePieceQty = 0;
  receiveUserName = '';
  stockUnitName = '';

  static readonly fields = this.define((f) => [
    f('exNo', AsSent.text, { or: '' }),
    f('exQty', JsonUtils.getInt),
    f('exTime', AsSent.text, { or: '' }),
    f('diffQty', JsonUtils.getInt),
    f('exBoxQty', JsonUtils.getInt),
    f('exUserId', JsonUtils.getInt),
    f('exWeight', JsonUtils.getInt),
    f('exPieceQty', JsonUtils.getInt),
    f('exUserName', AsSent.text, { or: '' }),
    f('receiveQty', JsonUtils.getInt),
    f('receiveTime', AsSent.text, { or: '' }),
    f('receiveBoxQty', JsonUtils.getInt),
    f('receiveWeight', JsonUtils.getInt),
    f('receivePieceQty', JsonUtils.getInt),
    f('receiveUserName', AsSent.text, { or: '' }),
    f('stockUnitName', AsSent.text, { or: '' }),
  ]);
}

/**
 * One issued line waiting to be signed for. The signing page sets the quantity received (in
 * stock units, and as whole packages and loose units) and the tick; they are never decoded.
 */
export class RawMaterialClaimSigningListResp extends JsonModel<RawMaterialClaimSigningListResp>() {
  status = 0;
  outOperatorId = 0;
  outOperator = '';
  /** Issued, in stock units. */
  outStockQty = 0;
  stockOutCode = '';
  outOperateTime = '';
  requisitionCode = '';
  /** Stock units per package. */
  warehousePackageUnitQty = 0;
  warehousePackageUnit = '';
  skuUnit = '';

  receiveQty = 0;
  receiveBoxQty = 0;
  receivePieceQty = 0;
  isSelected = false;

  static readonly fields = this.define((f) => [
    f('status', JsonUtils.getInt),
    f('outOperatorId', JsonUtils.getInt),
    f('outOperator', AsSent.text, { or: '' }),
    f('outStockQty', JsonUtils.getInt),
    f('stockOutCode', AsSent.text, { or: '' }),
    f('outOperateTime', AsSent.text, { or: '' }),
    f('requisitionCode', AsSent.text, { or: '' }),
    f('warehousePackageUnitQty', JsonUtils.getInt),
    f('warehousePackageUnit', AsSent.text, { or: '' }),
    f('skuUnit', AsSent.text, { or: '' }),
  ]);
}
