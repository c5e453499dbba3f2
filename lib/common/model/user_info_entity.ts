import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { AsSent, jsonObject, listToJson } from './as_sent';
import { ModuleSwitches } from './receive/system_params';
import { UserPermissionEntity } from './user_permission_entity';

/** One post of the user. */
export class UserPosts {
  postId: number | null = null;
  postName: string | null = null;

  static fromJson(map: JsonMap): UserPosts {
    const post = new UserPosts();
    post.postId = AsSent.int(map, 'postId');
    post.postName = AsSent.text(map, 'postName') ?? '';
    return post;
  }

  toJson(): JsonMap {
    return { postId: this.postId, postName: this.postName };
  }
}

/** One sub-warehouse of the older account record. */
export class SubWarehouses {
  isDeleted: number | null = null;
  modifyTime: string | null = null;
  modifyUserID: number | null = null;
  modifyUserName: string | null = null;
  opAreaID: number | null = null;
  subType: number | null = null;
  subWID: number | null = null;
  subWName: string | null = null;
  wid: number | null = null;

  static fromJson(map: JsonMap): SubWarehouses {
    const s = new SubWarehouses();
    s.isDeleted = AsSent.int(map, 'IsDeleted');
    s.modifyTime = AsSent.text(map, 'ModifyTime');
    s.modifyUserID = AsSent.int(map, 'ModifyUserID');
    s.modifyUserName = AsSent.text(map, 'ModifyUserName');
    s.opAreaID = AsSent.int(map, 'OpAreaID');
    s.subType = AsSent.int(map, 'SubType');
    s.subWID = AsSent.int(map, 'SubWID');
    s.subWName = AsSent.text(map, 'SubWName');
    s.wid = AsSent.int(map, 'WID');
    return s;
  }

  toJson(): JsonMap {
    return {
      IsDeleted: this.isDeleted,
      ModifyTime: this.modifyTime,
      ModifyUserID: this.modifyUserID,
      ModifyUserName: this.modifyUserName,
      OpAreaID: this.opAreaID,
      SubType: this.subType,
      SubWID: this.subWID,
      SubWName: this.subWName,
      WID: this.wid,
    };
  }
}

/** One warehouse the account may work in. */
export class WareHouses {
  constructor(
    public sourceId: number | null = null,
    public sourceName: string | null = null,
    /** Marks the current warehouse in the warehouse switch list; never read from JSON. */
    public isSelected = false,
  ) {}

  static fromJson(map: JsonMap): WareHouses {
    return new WareHouses(MwJsonUtil.getInt(map, 'sourceId'), MwJsonUtil.getString(map, 'sourceName'), false);
  }

  toJson(): JsonMap {
    return { sourceId: this.sourceId, sourceName: this.sourceName };
  }
}

/** The logged-in user and the current warehouse. */
export class UserInfoEntity {
  code: string | null = null;
  userType: number | null = null;
  opAreaId: number | null = null;
  opAreaName: string | null = null;
  deviceCode: string | null = null;
  mobile: string | null = null;
  realName: string | null = null;
  suid: number | null = null;
  token: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  userPosts: UserPosts[] | null = null;
  /** The current warehouse, sent as the "wid" header. */
  sourceId: number | null = null;
  sourceName: string | null = null;
  phoneNo: string | null = null;
  empID: number | null = null;
  empName: string | null = null;
  isDeleted: number | null = null;
  isLocked: number | null = null;
  subWarehouses: SubWarehouses[] | null = null;
  userAccount: string | null = null;
  wid: number | null = null;
  wName: string | null = null;
  userPermissionList: UserPermissionEntity[] = [];
  dataPermissions: string[] = [];
  moduleSwitches: ModuleSwitches[] = [];
  wareHouses: WareHouses[] = [];
  openPlate = false;
  modifyPlate = false;
  warehouseSubCategory = '';
  userInfoTimeOut: number | null = null;
  uuid: string | null = null;
  openBookingReceive = false;
  bookingReceiveType = 0;
  allotByShelfAreaWithPreCastBack = false;
  goodsShelfLifeAlarmCombustionProgress = 0;
  allowEditSize = false;

  static decode(map: unknown): UserInfoEntity {
    return UserInfoEntity.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): UserInfoEntity {
    const u = new UserInfoEntity();
    u.opAreaId = AsSent.int(map, 'opAreaId', 'OpAreaID');
    u.opAreaName = AsSent.text(map, 'opAreaName');
    u.deviceCode = AsSent.text(map, 'deviceCode');
    u.mobile = AsSent.text(map, 'mobile');
    u.realName = AsSent.text(map, 'realName');
    u.suid = AsSent.int(map, 'suid') ?? MwJsonUtil.getInt(map, 'EmpID');
    u.token = AsSent.text(map, 'token', 'Token');
    u.userId = AsSent.text(map, 'userId');
    u.userName = AsSent.text(map, 'userName', 'EmpName');
    u.sourceId = AsSent.int(map, 'sourceId', 'WID');
    u.sourceName = AsSent.text(map, 'sourceName', 'WName');
    u.phoneNo = MwJsonUtil.getString(map, 'phoneNo');
    u.userInfoTimeOut = MwJsonUtil.getInt(map, 'userInfoTimeOut');
    u.uuid = MwJsonUtil.getString(map, 'uuid');
    u.goodsShelfLifeAlarmCombustionProgress = AsSent.num(map, 'goodsShelfLifeAlarmCombustionProgress') ?? 0;
    u.openBookingReceive = MwJsonUtil.getBool(map, 'openBookingReceive');
    u.bookingReceiveType = MwJsonUtil.getInt(map, 'bookingReceiveType');
    u.allowEditSize = MwJsonUtil.getBool(map, 'allowEditSize');

    u.userPosts = AsSent.list(map, UserPosts.fromJson, 'userPosts');
    u.moduleSwitches = AsSent.list(map, ModuleSwitches.fromJson, 'moduleSwitches') ?? u.moduleSwitches;
    const firstPost = u.userPosts?.[0];
    if (firstPost) u.userType = firstPost.postId ?? AsSent.int(map, 'UserType');

    u.userPermissionList =
      AsSent.list(map, UserPermissionEntity.fromJson, 'userPermissionList') ?? u.userPermissionList;

    u.empID = AsSent.int(map, 'EmpID');
    u.empName = AsSent.text(map, 'EmpName');
    u.isDeleted = AsSent.int(map, 'IsDeleted');
    u.isLocked = AsSent.int(map, 'IsLocked');
    u.subWarehouses = AsSent.list(map, SubWarehouses.fromJson, 'SubWarehouses');
    u.wareHouses = AsSent.list(map, WareHouses.fromJson, 'wareHouses') ?? u.wareHouses;

    u.openPlate = MwJsonUtil.getBool(map, 'openPlate');
    u.modifyPlate = MwJsonUtil.getBool(map, 'modifyPlate');
    u.userAccount = AsSent.text(map, 'UserAccount');
    u.wid = AsSent.int(map, 'WID');
    u.wName = AsSent.text(map, 'WName');
    u.code = AsSent.text(map, 'code');
    u.warehouseSubCategory = MwJsonUtil.getString(map, 'warehouseSubCategory');
    u.allotByShelfAreaWithPreCastBack = AsSent.bool(map, 'allotByShelfAreaWithPreCastBack') ?? false;
    return u;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      opAreaId: this.opAreaId,
      opAreaName: this.opAreaName,
      deviceCode: this.deviceCode,
      mobile: this.mobile,
      realName: this.realName,
      suid: this.suid,
      token: this.token,
      userId: this.userId,
      userName: this.userName,
      userInfoTimeOut: this.userInfoTimeOut,
      uuid: this.uuid,
    };
    if (this.userPosts !== null) json.userPosts = listToJson(this.userPosts);
    json.userPermissionList = listToJson(this.userPermissionList);
    json.moduleSwitches = listToJson(this.moduleSwitches);
    json.sourceId = this.sourceId;
    json.sourceName = this.sourceName;
    json.EmpID = this.empID;
    json.EmpName = this.empName;
    json.IsDeleted = this.isDeleted;
    json.IsLocked = this.isLocked;
    if (this.subWarehouses !== null) json.SubWarehouses = listToJson(this.subWarehouses);
    json.wareHouses = listToJson(this.wareHouses);
    json.openPlate = this.openPlate;
    json.modifyPlate = this.modifyPlate;
    json.UserAccount = this.userAccount;
    json.UserType = this.userType;
    json.phoneNo = this.phoneNo;
    json.WID = this.wid;
    json.WName = this.wName;
    json.code = this.code;
    json.warehouseSubCategory = this.warehouseSubCategory;
    json.bookingReceiveType = this.bookingReceiveType;
    json.allotByShelfAreaWithPreCastBack = this.allotByShelfAreaWithPreCastBack;
    json.goodsShelfLifeAlarmCombustionProgress = this.goodsShelfLifeAlarmCombustionProgress;
    json.allowEditSize = this.allowEditSize;
    return json;
  }
}
