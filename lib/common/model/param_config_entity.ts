/*
 * Maps one row of warehouse configuration between JSON and typed properties through a single field
 * list.
 */
import { MwJsonUtil } from 'marlo_utils';
import { JsonModel } from './json_model';

/** One warehouse parameter row, looked up by its code ("0308", "0312", "0701", ...). */
export class ParamConfigEntity extends JsonModel<ParamConfigEntity>() {
  paramsCode = '';
  /**
   * Kept as text whatever the parameter controls, so a caller that needs a number or a flag must
   * convert it.
   */
  paramsValue = '';
  paramsName = '';
  remark = '';
  modifyTime = '';
  modifyUserId = 0;
  modifyUserName = '';

  static readonly fields = this.define((f) => [
    f('paramsCode', MwJsonUtil.getString),
    f('paramsValue', MwJsonUtil.getString),
    f('paramsName', MwJsonUtil.getString),
    f('remark', MwJsonUtil.getString),
    f('modifyTime', MwJsonUtil.getString),
    f('modifyUserId', MwJsonUtil.getInt),
    f('modifyUserName', MwJsonUtil.getString),
  ]);
}
