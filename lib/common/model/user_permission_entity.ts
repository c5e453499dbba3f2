import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/** One menu permission of the account, such as "JO:ORDER_PICK" or "DV:LESS_GOODS_ALARM". */
export class UserPermissionEntity extends JsonModel<UserPermissionEntity>() {
  permCode: string | null = null;
  permName: string | null = null;
  /** True sends the feature's requests through the API gateway; only an explicit true counts. */
  byGateway: boolean | null = null;

  static readonly fields = this.define((f) => [
    f('permCode', AsSent.text),
    f('permName', AsSent.text),
    f('byGateway', JsonUtils.getBool),
  ]);
}

/** The reply of the permission request. */
export class UserPermissionV2Entity extends JsonModel<UserPermissionV2Entity>() {
  menuPermissions: UserPermissionEntity[] | null = null;
  dataPermissions: string[] | null = null;
  /** "token_fail" when the server did not renew the login. */
  code = '';

  static readonly fields = this.define((f) => [
    f('menuPermissions', listOf(UserPermissionEntity), { write: 'unlessNull' }),
    f('dataPermissions', AsSent.textList, { write: 'unlessNull' }),
    f('code', MwJsonUtil.getString),
  ]);
}
