import { EasyAPIRoute, type JsonMap } from 'easy_api';
import { Config } from '@/common/config/config';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { SystemParams } from '@/common/model/receive/system_params';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { UserPermissionV2Entity } from '@/common/model/user_permission_entity';
import { JsonUtils } from '@/common/utils/json_utils';
import { ApiAddress } from '../api_address';
import { JSON_CONTENT_TYPE } from '../global_headers';
import { LoginModule, ServiceModule, TarvinModule, TempModule } from '../modules';

/** The version-check reply: the newest release the server offers. */
export class AppVersionUpdate extends JsonModel<AppVersionUpdate>() {
  appType = 0;
  createTime = '';
  curCode = 0;
  curVersion = '';
  downUrl = '';
  id = 0;
  modifyTime = '';
  modifyUserId = 0;
  modifyUserName = '';
  svrType = '';
  sysType = 0;
  /** 4 marks a forced upgrade. */
  updateFlag = 0;
  updateRemark = '';
  androidDownUrl = '';

  static readonly fields = this.define((f) => [
    f('appType', JsonUtils.getInt),
    f('createTime', AsSent.text, { or: '' }),
    f('curCode', JsonUtils.getInt),
    f('curVersion', AsSent.text, { or: '' }),
    f('downUrl', AsSent.text, { or: '' }),
    f('id', JsonUtils.getInt),
    f('modifyTime', AsSent.text, { or: '' }),
    f('modifyUserId', JsonUtils.getInt),
    f('modifyUserName', AsSent.text, { or: '' }),
    f('svrType', AsSent.text, { or: '' }),
    f('sysType', JsonUtils.getInt),
    f('updateFlag', JsonUtils.getInt),
    f('updateRemark', AsSent.text, { or: '' }),
    f('androidDownUrl', AsSent.text, { or: '' }),
  ]);
}

/** The settings every account route shares. */
const common = { contentType: JSON_CONTENT_TYPE } as const;

/**
 * The account endpoints. Every getter builds a new route, with a module of its own kind created
 * for that route; the request bodies belong to the callers.
 */
export class LoginService extends ServiceModule {
  private static _instance: LoginService | undefined;

  static getInstance(): LoginService {
    LoginService._instance ??= new LoginService();
    return LoginService._instance;
  }

  private constructor() {
    super();
  }

  /** The login itself; "1404" and "-1002" arrive as successful replies (see the response interceptor). */
  get queryLogin() {
    return EasyAPIRoute.resp<UserInfoEntity>(new LoginModule(), ApiAddress.login, {
      ...common,
      changesServer: true,
      item: UserInfoEntity,
      loading: true,
      alertHook: true,
      silence: false,
      mock: Config.enableMock,
    });
  }

  /** Sends an SMS login code; the reply's data holds its "dataId". */
  get queryGetValidCode() {
    return EasyAPIRoute.resp<JsonMap>(new TarvinModule(), ApiAddress.getValidCode, {
      ...common,
      changesServer: true,
      loading: true,
      alertHook: true,
      silence: false,
      mock: Config.enableMock,
    });
  }

  /** Binds the user of a login in progress to the chosen warehouse. */
  get validAndBindUser() {
    return EasyAPIRoute.resp<UserInfoEntity>(new TempModule(), ApiAddress.validAndBindUser, {
      ...common,
      changesServer: true,
      item: UserInfoEntity,
      loading: false,
      alertHook: true,
      silence: false,
      mock: Config.enableMock,
    });
  }

  /** The warehouses the account may switch to. */
  get getWarehouseList() {
    return EasyAPIRoute.list<unknown>(new TempModule(), ApiAddress.getWarehouseList, {
      ...common,
      loading: false,
      alertHook: true,
      silence: false,
      mock: Config.enableMock,
    });
  }

  /** The account's menu permissions; also tells an expired login ("token_fail"). */
  get queryGetUserPermission() {
    return EasyAPIRoute.resp<UserPermissionV2Entity>(new TarvinModule(), ApiAddress.getUserPermissionV2, {
      ...common,
      item: UserPermissionV2Entity,
      loading: false,
      alertHook: true,
      silence: false,
      mock: Config.enableMock,
    });
  }

  /** Whether the user leads the picking (may end or reopen sorting). */
  get queryPickEndPermission() {
    return EasyAPIRoute.resp<boolean>(new TarvinModule(), ApiAddress.queryPickEndPermission, {
      ...common,
      loading: false,
      alertHook: false,
      silence: true,
      mock: false,
    });
  }

  /** The newest release on offer. */
  get checkNewVersion() {
    return EasyAPIRoute.resp<AppVersionUpdate>(new TarvinModule(), ApiAddress.AppVersionUpdateGet, {
      ...common,
      item: AppVersionUpdate,
      loading: true,
      alertHook: false,
      silence: true,
      mock: false,
    });
  }

  get logout() {
    return EasyAPIRoute.resp<boolean>(new TarvinModule(), ApiAddress.logout, {
      ...common,
      changesServer: true,
      loading: true,
      alertHook: true,
      silence: false,
      mock: Config.enableMock,
    });
  }

  get userChangePassword() {
    return EasyAPIRoute.resp<unknown>(new TarvinModule(), ApiAddress.userChangePassword, {
      ...common,
      changesServer: true,
      loading: true,
      alertHook: true,
      silence: false,
      mock: Config.enableMock,
    });
  }

  /** The warehouse's system parameters and module switches (a GET). */
  get querySysParams() {
    return EasyAPIRoute.resp<SystemParams>(new TarvinModule(), ApiAddress.querySysParams, {
      ...common,
      method: 'GET',
      item: SystemParams,
      loading: false,
      alertHook: true,
      silence: false,
      mock: Config.enableMock,
    });
  }
}
