import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { JsonModel } from '@/common/model/json_model';

/** Who provides a vehicle. */
export enum TrainType {
  /** "仓库自派车". */
  warehouse = 1,
  /** "供应商自派车". */
  vendor = 2,
}

/** One vehicle of a stock-out, as entered, sent, stored among the last vehicles and queried. */
export class ReplenishTrainEntity extends JsonModel<ReplenishTrainEntity>() {
  carNo = '';
  driverName = '';
  phone = '';
  stockOutCode = '';
  /** Entered and sent; a decoded record keeps 1. */
  trainType: number = TrainType.warehouse;
  /** The vehicle type as a queried record gives it, for display. */
  trainTypeText = '';
  /** The remark typed with the vehicle (neither sent with it nor stored). */
  remark = '';

  static readonly fields = this.define((f) => [
    f('carNo', MwJsonUtil.getString),
    f('driverName', MwJsonUtil.getString),
    f('phone', MwJsonUtil.getString),
    f('stockOutCode', MwJsonUtil.getString),
    f.written('trainType'),
    f('trainTypeText', MwJsonUtil.getString, { key: 'trainType', write: false }),
  ]);

  /** A decoded record is of the warehouse's own type and carries no remark. */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.trainType = TrainType.warehouse;
    this.remark = '';
    return this;
  }
}
