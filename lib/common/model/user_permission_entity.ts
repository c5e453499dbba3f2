import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent, jsonObject, listToJson } from './as_sent';

/** One menu permission of the account, such as "JO:ORDER_PICK" or "DV:LESS_GOODS_ALARM". */
export class UserPermissionEntity {
  permCode: string | null = null;
  permName: string | null = null;
  /** True sends the feature's requests through the API gateway; only an explicit true counts. */
  byGateway: boolean | null = null;

  static fromJson(map: JsonMap): UserPermissionEntity {
    const entity = new UserPermissionEntity();
    entity.permCode = AsSent.text(map, 'permCode');
    entity.permName = AsSent.text(map, 'permName');
    entity.byGateway = JsonUtils.getBool(map, 'byGateway');
    return entity;
  }

  toJson(): JsonMap {
    return { permCode: this.permCode, permName: this.permName, byGateway: this.byGateway };
  }
}

/** The reply of the permission request. */
export class UserPermissionV2Entity {
  menuPermissions: UserPermissionEntity[] | null = null;
  dataPermissions: string[] | null = null;
  /** "token_fail" when the server did not renew the login. */
  code = '';

  static decode(map: unknown): UserPermissionV2Entity {
    return UserPermissionV2Entity.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): UserPermissionV2Entity {
    const entity = new UserPermissionV2Entity();
    entity.menuPermissions = AsSent.list(map, UserPermissionEntity.fromJson, 'menuPermissions');
    entity.dataPermissions = AsSent.textList(map, 'dataPermissions');
    entity.code = MwJsonUtil.getString(map, 'code');
    return entity;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.menuPermissions !== null) json.menuPermissions = listToJson(this.menuPermissions);
    if (this.dataPermissions !== null) json.dataPermissions = [...this.dataPermissions];
    json.code = this.code;
    return json;
  }
}
