import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';

/** One warehouse parameter row, looked up by its code ("0308", "0312", "0701", ...). */
export class ParamConfigEntity {
  paramsCode = '';
  paramsValue = '';
  paramsName = '';
  remark = '';
  modifyTime = '';
  modifyUserId = 0;
  modifyUserName = '';

  static decode(map: JsonMap): ParamConfigEntity {
    return ParamConfigEntity.fromJson(map);
  }

  static fromJson(map: JsonMap): ParamConfigEntity {
    const p = new ParamConfigEntity();
    p.paramsCode = MwJsonUtil.getString(map, 'paramsCode');
    p.paramsValue = MwJsonUtil.getString(map, 'paramsValue');
    p.paramsName = MwJsonUtil.getString(map, 'paramsName');
    p.remark = MwJsonUtil.getString(map, 'remark');
    p.modifyTime = MwJsonUtil.getString(map, 'modifyTime');
    p.modifyUserId = MwJsonUtil.getInt(map, 'modifyUserId');
    p.modifyUserName = MwJsonUtil.getString(map, 'modifyUserName');
    return p;
  }

  toJson(): JsonMap {
    return {
      paramsCode: this.paramsCode,
      paramsValue: this.paramsValue,
      paramsName: this.paramsName,
      remark: this.remark,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
    };
  }
}
