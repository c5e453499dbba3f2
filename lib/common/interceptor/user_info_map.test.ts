/*
 * Checks the user-information map and the interceptor that sends it to a web page. Platform and
 * device facts are replaced through userInfoLinks and the package reads through MwSystemUtil, so
 * buildUserInfoMap itself runs unreplaced on known input. The session comes from signIn, which has
 * to run before the map is built. The interceptor cases wrap a real JsMethodRequest around a
 * callback that collects the sent text, then unpack that text to reach the map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsMethodRequest, JsMethodType } from 'tq_webview_plugin';
import { MwSystemUtil } from 'marlo_utils';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { UserProvider } from '@/common/provider/user_provider';
import { PkhrJsInterceptor } from './pkhr_js_interceptor';
import { buildUserInfoMap, userInfoLinks } from './user_info_map';

/**
 * The name and the manufacturer differ on purpose: OSName takes the first on iOS and the second on
 * Android, so a mix-up shows.
 */
const device = { model: 'PDA-9', osVersion: '11', name: '扫描枪', manufacturer: 'Urovo' };

// The platform is not set here, so each test that builds the map chooses it first.
beforeEach(async () => {
  await configureNetwork();
  // This value ends up under "appVersion", while the build number below ends up under
  // "versionCode".
  vi.spyOn(MwSystemUtil, 'getVersionCode').mockResolvedValue('2.3.1');
  vi.spyOn(MwSystemUtil, 'getBuildNumber').mockResolvedValue('231');
  vi.spyOn(userInfoLinks, 'deviceInfo').mockResolvedValue(device);
});

describe('buildUserInfoMap', () => {
  it('lists the keys in their fixed order with the session user', async () => {
    vi.spyOn(userInfoLinks, 'platform').mockReturnValue('android');
    signIn({
      realName: '张三',
      phoneNo: '13800000000',
      userPosts: [{ postName: '拣货员' }, { postName: '组长' }],
      sourceName: '一号仓',
      opAreaName: '华东',
    });
    const map = await buildUserInfoMap();
    // Comparing entries rather than objects makes the key order count. "token" is assigned twice
    // in the builder but keeps its first place, and "wID" and "wid" both carry the source id, 31.
    expect(Object.entries(map)).toEqual([
      ['token', 'tok-1'],
      ['tokenType', 'Bear'],
      ['appId', 'share'],
      ['appName', expect.any(String)],
      ['model', 'PDA-9'],
      ['androidVersion', '11'],
      ['OSVersion', 'UnKnow'],
      ['OSName', 'Urovo'],
      ['appVersion', '2.3.1'],
      ['versionCode', '231'],
      ['userName', '张三'],
      ['phone', '13800000000'],
      ['station', '拣货员'],
      ['wName', '一号仓'],
      ['wID', 31],
      ['areaName', '华东'],
      ['areaID', 5],
      ['userid', 7],
      ['longuserid', 'u-7'],
      ['wid', 31],
    ]);
  });

  // On iOS the OS version is not reported, so androidVersion stays empty. On web the device is not
  // read at all and both names keep "UnKnow".
  it.each([
    ['ios', { model: 'PDA-9', androidVersion: '', OSName: '扫描枪' }],
    ['web', { model: 'UnKnow', androidVersion: '', OSName: 'UnKnow' }],
  ])('on %s reports the device as the platform allows', async (platform, expected) => {
    vi.spyOn(userInfoLinks, 'platform').mockReturnValue(platform);
    expect(await buildUserInfoMap()).toMatchObject({ ...expected, OSVersion: 'UnKnow' });
  });

  it('still answers where the package information cannot be read', async () => {
    vi.spyOn(userInfoLinks, 'platform').mockReturnValue('web');
    // Each read has its own catch, so a rejection turns into an empty text instead of failing the
    // whole map.
    vi.spyOn(MwSystemUtil, 'getVersionCode').mockRejectedValue(new Error('Not implemented on web.'));
    vi.spyOn(MwSystemUtil, 'getBuildNumber').mockRejectedValue(new Error('Not implemented on web.'));
    expect(await buildUserInfoMap()).toMatchObject({ appVersion: '', versionCode: '' });
  });

  it('answers with nulls for every user value when no user is held, and null station without posts', async () => {
    vi.spyOn(userInfoLinks, 'platform').mockReturnValue('web');
    const empty = await buildUserInfoMap();
    for (const key of [
      'token',
      'userName',
      'phone',
      'station',
      'wName',
      'wID',
      'userid',
      'longuserid',
      'wid',
    ])
      expect(empty[key]).toBeNull();
    // With a user but an empty post list, the first post is undefined and the station falls back
    // to null.
    signIn({ userPosts: [] });
    expect((await buildUserInfoMap()).station).toBeNull();
  });
});

describe('PkhrJsInterceptor', () => {
  const request = (method: string, sdkVersion: string | null) => {
    const sent: string[] = [];
    const call = { method, data: {}, timestamp: 1, guid: 'g-1', sdkVersion };
    return {
      sent,
      request: new JsMethodRequest(JsMethodType.methodInvoked, 'r-1', JSON.stringify(call), (_t, _id, text) =>
        sent.push(text),
      ),
    };
  };

  // A v1 answer nests the map as an object, while a v2 answer carries it as JSON text that needs a
  // second parse.
  it.each([
    ['v1', (body: Record<string, unknown>) => (body.data as Record<string, unknown>).data],
    [
      'v2',
      (body: Record<string, unknown>) => (JSON.parse(String(body.data)) as Record<string, unknown>).data,
    ],
  ])('answers the user-information call of a %s page with the map', async (version, mapOf) => {
    vi.spyOn(userInfoLinks, 'platform').mockReturnValue('web');
    signIn({ realName: '张三' });
    const { sent, request: call } = request('TQBaseApi.getUserInfo', version);
    await new PkhrJsInterceptor().onJsMethodInvoked(call);
    expect(sent).toHaveLength(1);
    // The prefix "intercept|" is exactly 10 characters long; the JSON starts right after it.
    const [head, json] = [sent[0].slice(0, 10), sent[0].slice(10)];
    expect(head).toBe('intercept|');
    expect(mapOf(JSON.parse(json) as Record<string, unknown>)).toMatchObject({ userName: '张三' });
  });

  it('leaves every other method to the chain', async () => {
    const { sent, request: call } = request('TQBaseApi.getLocation', 'v1');
    await new PkhrJsInterceptor().onJsMethodInvoked(call);
    // The interceptor returns before calling response, so nothing is sent.
    expect(sent).toEqual([]);
    expect(UserProvider.getInstance().isLogin).toBe(false);
  });
});
