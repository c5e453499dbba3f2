import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { UserInfoEntity, WareHouses } from './user_info_entity';
import { UserPermissionEntity, UserPermissionV2Entity } from './user_permission_entity';

const decode = (map: JsonMap) => UserInfoEntity.decode(map);

describe('UserInfoEntity.decode', () => {
  it('reads an older login reply through its alternate keys', () => {
    const user = decode({ Token: 't', OpAreaID: 3, EmpID: 42, EmpName: '张三', WID: 7, WName: '一号仓' });
    expect(user).toMatchObject({
      token: 't',
      opAreaId: 3,
      suid: 42,
      userName: '张三',
      sourceId: 7,
      sourceName: '一号仓',
      empID: 42,
      empName: '张三',
      wid: 7,
      wName: '一号仓',
    });
  });

  it.each([
    ['suid 0 wins over EmpID', { suid: 0, EmpID: 9 }, 'suid', 0],
    ['a null suid falls back to EmpID', { suid: null, EmpID: 9 }, 'suid', 9],
    ['the first key wins when not null', { token: 'new', Token: 'old' }, 'token', 'new'],
    ['a null first key gives the second', { token: null, Token: 'old' }, 'token', 'old'],
    ['a post with postId gives the user type', { userPosts: [{ postId: 3 }], UserType: 7 }, 'userType', 3],
    ['a post without postId takes UserType', { userPosts: [{ postName: 'x' }], UserType: 7 }, 'userType', 7],
    ['no posts leave the user type unset', { userPosts: [], UserType: 7 }, 'userType', null],
    ['missing lists keep their empty presets', {}, 'moduleSwitches', []],
    ['a missing post list stays unset', {}, 'userPosts', null],
    ['openPlate "TRUE"', { openPlate: 'TRUE' }, 'openPlate', true],
    ['openPlate "1"', { openPlate: '1' }, 'openPlate', true],
    ['openPlate 1', { openPlate: 1 }, 'openPlate', true],
    ['openPlate "yes"', { openPlate: 'yes' }, 'openPlate', false],
    ['openPlate 0', { openPlate: 0 }, 'openPlate', false],
    ['openPlate ""', { openPlate: '' }, 'openPlate', false],
    ['bookingReceiveType as text', { bookingReceiveType: '2' }, 'bookingReceiveType', 2],
    ['phoneNo as a number', { phoneNo: 138 }, 'phoneNo', '138'],
    [
      'a real shelf-life threshold',
      { goodsShelfLifeAlarmCombustionProgress: 0.75 },
      'goodsShelfLifeAlarmCombustionProgress',
      0.75,
    ],
  ])('%s', (_name, map, member, expected) => {
    expect(decode(map as JsonMap)[member as keyof UserInfoEntity]).toEqual(expected);
  });

  it.each([
    ['EmpID as digits in text', { EmpID: '42' }],
    ['a numeric token', { token: 123 }],
    ['a real warehouse id', { sourceId: 7.5 }],
    ['a post list that is an object', { userPosts: {} }],
    ['a post that is no object', { userPosts: [3] }],
    ['a permission list holding a text', { userPermissionList: ['JO:ORDER_PICK'] }],
  ])('fails the decode for %s', (_name, map) => {
    expect(() => decode(map as JsonMap)).toThrow(TypeError);
  });

  it.each([[null], [[]], ['text']])('fails for %j, which is no JSON object', (value) => {
    expect(() => UserInfoEntity.decode(value)).toThrow(TypeError);
  });

  it('comes back from its own JSON, except what is not written', () => {
    const user = decode({
      token: 't',
      userId: 'u1',
      suid: 5,
      sourceId: 7,
      opAreaId: 2,
      userPosts: [{ postId: 3, postName: '拣货员' }],
      userPermissionList: [{ permCode: 'JO:ORDER_PICK', permName: '订单拣货', byGateway: true }],
      moduleSwitches: [{ moduleCode: 'VendorForStockIn', enabled: true, canForceComplete: true }],
      wareHouses: [{ sourceId: 7, sourceName: '一号仓' }],
      SubWarehouses: [{ SubWID: 1, SubWName: '冷库' }],
      openPlate: true,
      openBookingReceive: true,
      warehouseSubCategory: 'COLD',
      allowEditSize: true,
    });
    user.dataPermissions = ['D1'];

    const again = UserInfoEntity.fromJson(JSON.parse(JSON.stringify(user.toJson())) as JsonMap);

    const { openBookingReceive: _a, dataPermissions: _b, ...written } = user;
    expect(again).toMatchObject(written);
    expect(again.openBookingReceive).toBe(false);
    expect(again.dataPermissions).toEqual([]);
    expect(again.moduleSwitches[0].canForceComplete).toBe(true);
  });

  it('loses the user type of a user without posts on the way back', () => {
    const user = new UserInfoEntity();
    user.userType = 7;
    expect(UserInfoEntity.fromJson(user.toJson()).userType).toBeNull();
  });

  it('writes its keys in the fixed order, leaving out unset optional lists', () => {
    const keys = Object.keys(new UserInfoEntity().toJson());
    expect(keys.slice(0, 4)).toEqual(['opAreaId', 'opAreaName', 'deviceCode', 'mobile']);
    expect(keys).not.toContain('userPosts');
    expect(keys).not.toContain('SubWarehouses');
    expect(keys).not.toContain('openBookingReceive');
    expect(keys.at(-1)).toBe('allowEditSize');
  });
});

describe('WareHouses', () => {
  it('reads forgivingly and never reads the selection mark', () => {
    const w = WareHouses.fromJson({ sourceId: '12', sourceName: 3, isSelected: true });
    expect(w).toEqual(new WareHouses(12, '3', false));
    expect(w.toJson()).toEqual({ sourceId: 12, sourceName: '3' });
  });
});

describe('permission entities', () => {
  it.each([
    ['no byGateway', {}, false],
    ['byGateway null', { byGateway: null }, null],
    ['byGateway true', { byGateway: true }, true],
  ])('UserPermissionEntity with %s', (_name, map, expected) => {
    expect(UserPermissionEntity.fromJson({ permCode: 'JO:FRMLOSS', ...map }).byGateway).toBe(expected);
  });

  it('fails for a byGateway that is no boolean', () => {
    expect(() => UserPermissionEntity.fromJson({ byGateway: 'true' })).toThrow(TypeError);
  });

  it('leaves missing permission lists unset and the code empty', () => {
    const reply = UserPermissionV2Entity.decode({});
    expect(reply.menuPermissions).toBeNull();
    expect(reply.dataPermissions).toBeNull();
    expect(reply.code).toBe('');
    expect(reply.toJson()).toEqual({ code: '' });
  });

  it('reads the permissions in order and a token failure code', () => {
    const reply = UserPermissionV2Entity.decode({
      menuPermissions: [{ permCode: 'JO:A' }, { permCode: 'JO:B' }],
      dataPermissions: ['D1'],
      code: 'token_fail',
    });
    expect(reply.menuPermissions?.map((p) => p.permCode)).toEqual(['JO:A', 'JO:B']);
    expect(reply.code).toBe('token_fail');
    expect(() => UserPermissionV2Entity.decode({ dataPermissions: [1] })).toThrow(TypeError);
  });
});
