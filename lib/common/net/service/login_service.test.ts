/*
 * Pins the settings of the login service's routes and the JSON handling of its version record. The
 * route table reads each getter by name and compares the built route with the expected values, so
 * a changed path, flag or module kind shows up as one failing row. The record's cases run decode
 * and toJson on small inputs to fix the defaults, the conversions and the key order.
 */
import { describe, expect, it } from 'vitest';
import type { EasyAPIModule, EasyAPIRoute } from 'easy_api';
import { LoginModule, TarvinModule, TempModule } from '../modules';
import { AppVersionUpdate, LoginService } from './login_service';

type Getter = keyof LoginService;
const service = LoginService.getInstance();

describe('LoginService routes', () => {
  // Columns after the getter: url, method, envelope, module class, then loading, alertHook and
  // silence. In these rows silence is true exactly where alertHook is false, as for
  // queryPickEndPermission and checkNewVersion.
  it.each<[Getter, string, string, 'Resp' | 'ListResp', typeof EasyAPIModule, boolean, boolean, boolean]>([
    ['queryLogin', 'watchdog/login', 'POST', 'Resp', LoginModule, true, true, false],
    ['queryGetValidCode', 'watchdog/getMsgValidCode', 'POST', 'Resp', TarvinModule, true, true, false],
    ['validAndBindUser', 'watchdog/validAndBindUser', 'POST', 'Resp', TempModule, false, true, false],
    [
      'getWarehouseList',
      'park/basics/datadictionaries/GetWarehouseListDictionary',
      'POST',
      'ListResp',
      TempModule,
      false,
      true,
      false,
    ],
    [
      'queryGetUserPermission',
      'watchdog/v2/getUserPermission',
      'POST',
      'Resp',
      TarvinModule,
      false,
      true,
      false,
    ],
    ['queryPickEndPermission', 'watchdog/isPickLeader', 'POST', 'Resp', TarvinModule, false, false, true],
    ['checkNewVersion', 'watchdog/getAppVersion', 'POST', 'Resp', TarvinModule, true, false, true],
    ['logout', 'watchdog/logout', 'POST', 'Resp', TarvinModule, true, true, false],
    ['userChangePassword', 'watchdog/changePassword', 'POST', 'Resp', TarvinModule, true, true, false],
    ['querySysParams', 'allocation/api/basic/configs', 'GET', 'Resp', TarvinModule, false, true, false],
  ])('%s: %s %s', (getter, url, method, envelope, moduleKind, loading, alertHook, silence) => {
    const first = service[getter] as EasyAPIRoute;
    const second = service[getter] as EasyAPIRoute;
    // Reading a getter twice must give two routes with two modules; a route cached on the
    // singleton would fail here.
    expect(first).not.toBe(second);
    expect(first.module).not.toBe(second.module);
    expect(first.module).toBeInstanceOf(moduleKind);
    // The content type and the retry count are the same for each row. The service sets no retry
    // itself, so the 1 is the route's default. The mock setting is left out, as several getters
    // take it from Config.
    expect({
      url: first.url,
      method: first.method,
      envelope: first.envelope,
      loading: first.loading,
      alertHook: first.alertHook,
      silence: first.silence,
      contentType: first.contentType,
      retry: first.retry,
    }).toEqual({
      url,
      method,
      envelope,
      loading,
      alertHook,
      silence,
      contentType: 'application/json; charset=utf-8',
      retry: 1,
    });
  });

  it('is one object', () => {
    expect(LoginService.getInstance()).toBe(service);
  });
});

describe('AppVersionUpdate', () => {
  // Only the named fields are compared. Whole-number fields are lenient: '215' becomes 215, 'abc'
  // falls to 0 and 4.9 is cut to 4, while a null text takes the field's fallback ''.
  it.each([
    ['no appType or sysType', {}, { appType: 0, sysType: 0 }],
    ['a digit text as curCode', { curCode: '215' }, { curCode: 215 }],
    ['a letter text as curCode', { curCode: 'abc' }, { curCode: 0 }],
    ['a real number truncated', { updateFlag: 4.9 }, { updateFlag: 4 }],
    ['a null curVersion', { curVersion: null }, { curVersion: '' }],
  ])('decodes %s', (_case, json, expected) => {
    expect(AppVersionUpdate.decode(json)).toMatchObject(expected);
  });

  it('fails on a text member that holds a number', () => {
    // Text fields are strict where whole-number fields are not: the number 3 is refused instead of
    // becoming '3'.
    expect(() => AppVersionUpdate.decode({ curVersion: 3 })).toThrow(TypeError);
  });

  it('writes all fourteen keys in their order', () => {
    const json = AppVersionUpdate.decode({
      curVersion: '2.4.0',
      updateFlag: 4,
      downUrl: 'https://d/x.apk',
    }).toJson();
    // The array comparison checks order too, which follows the record's field table. Three keys
    // were given, so the other eleven are written from their defaults.
    expect(Object.keys(json)).toEqual([
      'appType',
      'createTime',
      'curCode',
      'curVersion',
      'downUrl',
      'id',
      'modifyTime',
      'modifyUserId',
      'modifyUserName',
      'svrType',
      'sysType',
      'updateFlag',
      'updateRemark',
      'androidDownUrl',
    ]);
    expect(json).toMatchObject({ curVersion: '2.4.0', updateFlag: 4, downUrl: 'https://d/x.apk' });
  });
});
