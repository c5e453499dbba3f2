import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { permissionQuestions } from '@/common/provider/user_permissions';
import { userRecordLinks } from '@/common/provider/user_record_links';
import { AsSent, jsonObject } from './as_sent';
import { JsonModel, listOf } from './json_model';
import { ModuleSwitches } from './receive/system_params';
import { UserPermissionEntity } from './user_permission_entity';

/** One post of the user. */
export class UserPosts extends JsonModel<UserPosts>() {
  postId: number | null = null;
  postName: string | null = null;

  static readonly fields = this.define((f) => [
    f('postId', AsSent.int),
    f('postName', AsSent.text, { or: '' }),
  ]);
}

/** One sub-warehouse of the older account record. */
export class SubWarehouses extends JsonModel<SubWarehouses>() {
  isDeleted: number | null = null;
  modifyTime: string | null = null;
  modifyUserID: number | null = null;
  modifyUserName: string | null = null;
  opAreaID: number | null = null;
  subType: number | null = null;
  subWID: number | null = null;
  subWName: string | null = null;
  wid: number | null = null;

  static readonly fields = this.define((f) => [
    f('isDeleted', AsSent.int, { key: 'IsDeleted' }),
    f('modifyTime', AsSent.text, { key: 'ModifyTime' }),
    f('modifyUserID', AsSent.int, { key: 'ModifyUserID' }),
    f('modifyUserName', AsSent.text, { key: 'ModifyUserName' }),
    f('opAreaID', AsSent.int, { key: 'OpAreaID' }),
    f('subType', AsSent.int, { key: 'SubType' }),
    f('subWID', AsSent.int, { key: 'SubWID' }),
    f('subWName', AsSent.text, { key: 'SubWName' }),
    f('wid', AsSent.int, { key: 'WID' }),
  ]);
}

/** One warehouse the account may work in. */
export class WareHouses extends JsonModel<WareHouses>() {
  static readonly fields = this.define((f) => [
    f('sourceId', MwJsonUtil.getInt),
    f('sourceName', MwJsonUtil.getString),
  ]);

  constructor(
    public sourceId: number | null = null,
    public sourceName: string | null = null,
    /** Marks the current warehouse in the warehouse switch list; never read from JSON. */
    public isSelected = false,
  ) {
    super();
  }
}

/** The logged-in user and the current warehouse. */
export class UserInfoEntity extends JsonModel<UserInfoEntity>() {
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

  static readonly fields = this.define((f) => [
    f('opAreaId', AsSent.int, { key: ['opAreaId', 'OpAreaID'] }),
    f('opAreaName', AsSent.text),
    f('deviceCode', AsSent.text),
    f('mobile', AsSent.text),
    f('realName', AsSent.text),
    f('suid', (map, key) => AsSent.int(map, key) ?? MwJsonUtil.getInt(map, 'EmpID')),
    f('token', AsSent.text, { key: ['token', 'Token'] }),
    f('userId', AsSent.text),
    f('userName', AsSent.text, { key: ['userName', 'EmpName'] }),
    f('userInfoTimeOut', MwJsonUtil.getInt),
    f('uuid', MwJsonUtil.getString),
    f('userPosts', listOf(UserPosts), { write: 'unlessNull' }),
    f('userPermissionList', listOf(UserPermissionEntity), { or: () => [] }),
    f('moduleSwitches', listOf(ModuleSwitches), { or: () => [] }),
    f('sourceId', AsSent.int, { key: ['sourceId', 'WID'] }),
    f('sourceName', AsSent.text, { key: ['sourceName', 'WName'] }),
    f('empID', AsSent.int, { key: 'EmpID' }),
    f('empName', AsSent.text, { key: 'EmpName' }),
    f('isDeleted', AsSent.int, { key: 'IsDeleted' }),
    f('isLocked', AsSent.int, { key: 'IsLocked' }),
    f('subWarehouses', listOf(SubWarehouses), { key: 'SubWarehouses', write: 'unlessNull' }),
    f('wareHouses', listOf(WareHouses), { or: () => [] }),
    f('openPlate', MwJsonUtil.getBool),
    f('modifyPlate', MwJsonUtil.getBool),
    f('userAccount', AsSent.text, { key: 'UserAccount' }),
    // Read with the posts, below.
    f.written('userType', { key: 'UserType' }),
    f('phoneNo', MwJsonUtil.getString),
    f('wid', AsSent.int, { key: 'WID' }),
    f('wName', AsSent.text, { key: 'WName' }),
    f('code', AsSent.text),
    f('warehouseSubCategory', MwJsonUtil.getString),
    f('bookingReceiveType', MwJsonUtil.getInt),
    f('allotByShelfAreaWithPreCastBack', AsSent.bool, { or: false }),
    f('goodsShelfLifeAlarmCombustionProgress', AsSent.num, { or: 0 }),
    f('allowEditSize', MwJsonUtil.getBool),
    f('openBookingReceive', MwJsonUtil.getBool, { write: false }),
  ]);

  /** The user type is the first post's, or the older reply's "UserType"; it stays unset without posts. */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    const firstPost = this.userPosts?.[0];
    if (firstPost) this.userType = firstPost.postId ?? AsSent.int(map, 'UserType');
    return this;
  }
}

// The session holder reads a stored user, and asks the held one its permissions, with this code:
// every user it can hold was made by it.
userRecordLinks.current = {
  readStored: (text) => UserInfoEntity.fromJson(jsonObject(JSON.parse(text))),
  questions: permissionQuestions,
};
