/*
 * Exercises the session holder over whole app lives: a start loads fresh modules and restores the
 * session from local storage, an action changes it, and often a second start shows what was
 * persisted. Local storage is the only thing carried from one start to the next, and it is written
 * in the background, so tests wait for a key before they restart. Links to push, navigation and
 * the recheck cache are replaced by spies, so their effects are only counted. The last group
 * starts the holder alone, to check when the user record's code is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The app's modules as a new process loads them, with the preference store loaded and the network
 * layer linked to the session holder as start-up links it.
 */
async function start() {
  // Gives every singleton a new life while local storage stays, which is what makes a second
  // `start()` a restart.
  vi.resetModules();
  const { MwSpUtil } = await import('marlo_utils');
  // The preference store must be loaded before the session is restored, because `syncUserInfo()`
  // reads it synchronously.
  await MwSpUtil.getInstance();
  const { linkNetworkToSession } = await import('@/common/net/setup');
  linkNetworkToSession();
  const { EasyAPI } = await import('easy_api');
  const { TQMonitorPlugin } = await import('tq_monitor_plugin');
  const { sessionLinks } = await import('./session_links');
  const { HttpManager } = await import('@/common/net/http_manager');
  const { TqPushPlugin } = await import('tq_push_sdk');
  // `setCookie` is spied on but still runs for real, while the other links are replaced and do
  // nothing. All are set before the session is used, so no call is missed.
  const links = {
    setLegacyCookie: vi.spyOn(HttpManager, 'setCookie'),
    deleteRecheckPageCache: vi.spyOn(sessionLinks, 'deleteRecheckPageCache').mockImplementation(() => {}),
    unbindPushUser: vi.spyOn(TqPushPlugin, 'unbindUser').mockResolvedValue(true),
    clearNotificationQueue: vi.spyOn(sessionLinks, 'clearNotificationQueue').mockImplementation(() => {}),
    restartAtSplash: vi.spyOn(sessionLinks, 'restartAtSplash').mockImplementation(() => {}),
  };
  const setUserId = vi.spyOn(TQMonitorPlugin.instance, 'setUserId');
  const provider = await import('./user_provider');
  const ends = await import('./session_end');
  const { UserInfoEntity } = await import('@/common/model/user_info_entity');
  const session = provider.UserProvider.getInstance();
  // Restores the session from what is stored. On empty storage this leaves the holder without a
  // user.
  session.syncUserInfo();
  return { ...provider, ...ends, session, UserInfoEntity, MwSpUtil, EasyAPI, links, setUserId };
}

/**
 * On the web the Capacitor preferences plugin keeps its entries in `localStorage` under this
 * prefix, so the tests can read them past the app's own memory copy.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
/** Waits until the background writes of the preference store have left `key` holding `text`. */
const storedAs = (key: string, text: string | null) => vi.waitFor(() => expect(stored(key)).toBe(text));

/**
 * Logs in and returns only when all four keys have reached local storage. Without the waits, a
 * test that restarts at once could restore a half-written session, and a late write could land
 * after a later step.
 */
async function loggedIn(token = 'tok-1') {
  const app = await start();
  app.session.saveUserInfo(
    app.UserInfoEntity.fromJson({
      token,
      userId: 'u-9',
      suid: 9,
      sourceId: 7,
      opAreaId: 3,
      userName: '张三',
    }),
  );
  app.session.saveAccountName('zhangsan');
  app.session.saveLastCode('2.3.1');
  await storedAs('key_user_token', token);
  // The record is stored as JSON, so the wait looks for the user id inside it instead of comparing
  // the whole text.
  await vi.waitFor(() => expect(stored('key_user_info')).toContain('u-9'));
  await storedAs('key_account_name', 'zhangsan');
  await storedAs('key_last_code', '2.3.1');
  return app;
}

/** What the global header map gives for `name` right now. */
const header = (app: Awaited<ReturnType<typeof start>>, name: string) =>
  app.EasyAPI.globalHeaders.get(name)?.();

// Cleared on both sides, so neither an earlier test nor this file's last one leaves a session
// behind.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('UserProvider session', () => {
  it('is one object', async () => {
    const { UserProvider } = await start();
    expect(UserProvider.getInstance()).toBe(UserProvider.getInstance());
  });

  it('restores the user, account name and last version after a restart, keeping the token out of the user record', async () => {
    await loggedIn('tok-1');
    // The token has its own key, so the record must not carry a second copy that could go stale
    // after a refresh.
    expect(stored('key_user_info')).not.toContain('tok-1');
    expect(JSON.parse(stored('key_user_info') ?? '{}')).toMatchObject({ userId: 'u-9', sourceId: 7 });

    // Nothing but local storage links this session to the one above, so each value below was
    // persisted and read back.
    const { session } = await start();
    expect(session.isLogin).toBe(true);
    expect(session.userInfo).toMatchObject({ token: 'tok-1', userId: 'u-9', sourceId: 7 });
    expect(session.accountName).toBe('zhangsan');
    expect(session.lastCode).toBe('2.3.1');
  });

  it('moves the token of a record saved by an older version into its own store', async () => {
    // Written before the start, in the form with the token inside the record, so that the restore
    // itself has to move it.
    localStorage.setItem(
      'CapacitorStorage.key_user_info',
      JSON.stringify({ token: 'old-tok', userId: 'u-1' }),
    );
    const { session } = await start();
    await storedAs('key_user_token', 'old-tok');
    expect(session.userInfo?.token).toBe('old-tok');
    expect(stored('key_user_info')).not.toContain('old-tok');
    // By now the record no longer holds the token, so this further restart can only get it from
    // its own key.
    expect((await start()).session.userInfo?.token).toBe('old-tok');
  });

  it.each([
    ['no JSON', '{not json'],
    ['a JSON list', '[1]'],
    ['a record of the wrong types', '{"token": 5}'],
  ])('starts without a user when the stored record is %s', async (_name, text) => {
    // The restore must take any stored text: broken JSON, JSON of the wrong shape and fields of
    // the wrong type all end as signed out, not as a failed start.
    localStorage.setItem('CapacitorStorage.key_user_info', text);
    const { session } = await start();
    expect(session.isLogin).toBe(false);
  });

  it('stores the empty text, not "null", for no user', async () => {
    const app = await loggedIn();
    // Turning null straight into JSON would store the text "null"; the empty text is what the next
    // start reads as no user.
    app.session.saveUserInfo(null);
    await storedAs('key_user_info', '');
    expect((await start()).session.isLogin).toBe(false);
  });

  it('notifies listeners of saves and clears but not of the temporary login', async () => {
    const { session, UserInfoEntity } = await start();
    const listener = vi.fn();
    session.addListener(listener);
    // Sets the temporary pair without telling listeners, and `clearUserInfo()` below leaves that
    // pair as it is. The four calls counted come from the three saves and the clear, one each.
    session.setTempToken('temp', 5);
    expect(listener).not.toHaveBeenCalled();
    session.saveUserInfo(new UserInfoEntity());
    session.saveAccountName('a');
    session.saveLastCode('1.0');
    session.clearUserInfo();
    expect(listener).toHaveBeenCalledTimes(4);
    expect([session.tempToken, session.tempWid]).toEqual(['temp', 5]);
  });

  it('gives the module headers per request, "null" without a user', async () => {
    const app = await start();
    const { userModuleHeaders } = await import('@/common/net/module_headers');
    // The headers are taken once, before there is a user. The same functions give other values
    // after the login, so they read the session on each call. Without a user they give the text
    // 'null', not the value.
    const headers = userModuleHeaders();
    expect([headers.wid(), headers.longuserid()]).toEqual(['null', 'null']);
    app.session.saveUserInfo(app.UserInfoEntity.fromJson({ sourceId: 7, userId: 'u-9' }));
    expect([headers.wid(), headers.longuserid()]).toEqual(['7', 'u-9']);
  });
});

describe('UserProvider.setCookie', () => {
  it('changes nothing without a user', async () => {
    const app = await start();
    // Compared by identity further down, so even replacing the entry with a function that gives
    // the same text would fail the test.
    const before = () => 'Bearer kept';
    app.EasyAPI.globalHeaders.set('Authorization', before);
    app.session.setCookie('new');
    expect(app.EasyAPI.globalHeaders.get('Authorization')).toBe(before);
    expect(app.links.setLegacyCookie).not.toHaveBeenCalled();
  });

  it('sends the refreshed token, keeps it after a restart and gives it to the legacy client', async () => {
    const app = await loggedIn('tok-1');
    app.session.setCookie('tok-2');
    // The header map holds functions, and calling this one gives the token in force now. The
    // numbers passed to the legacy client are the `suid` 9, `sourceId` 7 and `opAreaId` 3 of the
    // logged-in user.
    expect(header(app, 'Authorization')).toBe('Bearer tok-2');
    expect(app.links.setLegacyCookie).toHaveBeenCalledWith('tok-2', 9, 7, 3);
    await storedAs('key_user_token', 'tok-2');
    expect((await start()).session.userInfo?.token).toBe('tok-2');
  });

  it('leaves no token installed after a forced logout', async () => {
    const app = await loggedIn('tok-1');
    app.session.setCookie('tok-2');
    app.session.clearUserInfo({ clearServerCache: false });
    // Accepts either a removed entry or one whose function gives null; in both cases no token is
    // left to send.
    expect(header(app, 'Authorization') ?? null).toBeNull();
    await storedAs('key_user_info', '');
    expect((await start()).session.isLogin).toBe(false);
  });
});

describe('UserProvider.clearUserInfo and the sign-out', () => {
  // Columns: the option, and how often the recheck cache is to be deleted. The push unbinding, the
  // blanked draft and the ended session are expected in both rows.
  it.each([
    [false, 0],
    [true, 1],
  ])('with clearServerCache %s deletes the recheck cache %s time(s)', async (clearServerCache, deletes) => {
    const app = await loggedIn();
    MwSpUtilPut(app, 'key_local_recheck_data', 'draft');
    app.session.clearUserInfo({ clearServerCache });
    expect(app.links.deleteRecheckPageCache).toHaveBeenCalledTimes(deletes);
    expect(app.links.unbindPushUser).toHaveBeenCalledTimes(1);
    expect(app.MwSpUtil.getString('key_local_recheck_data')).toBe('');
    expect(app.session.isLogin).toBe(false);
  });

  it('blanks its own work keys, keeps the others and restarts at the splash page, even without a user', async () => {
    // Starts without a login, so the checks show that the clean-up does not depend on a user being
    // held.
    const app = await start();
    const keys = [
      'key_pick_order',
      'key_receive_order',
      'key_stock_order',
      'key_dispatch_in_order',
      'key_loader_list',
      'key_train_list',
      // The debug console opened by a developer does not come back for the next user.
      'key_show_console',
    ];
    // Work keys that a sign-out must leave alone. They catch a clean-up that blanks more than its
    // own list.
    const kept = ['key_line_pick_order', 'key_pick_product', 'key_sow_pick'];
    for (const key of [...keys, ...kept]) MwSpUtilPut(app, key, 'draft');
    app.MwSpUtil.putBool('key_receive_receipt_type', true);
    MwSpUtilPut(app, 'dq_key_caller_phone', '13911112222');
    // The two authorization headers must go, while 'sysCode' does not belong to the user and has
    // to stay.
    app.EasyAPI.globalHeaders.set('Authorization', () => 'Bearer x');
    app.EasyAPI.globalHeaders.set('AuthorizationOld', () => '{}');
    app.EasyAPI.globalHeaders.set('sysCode', () => 'share');

    // Not awaited: the checks below read the memory copy at once, so the blanking has to be done
    // by the time `signOut()` returns.
    app.signOut();

    for (const key of keys) expect(app.MwSpUtil.getString(key)).toBe('');
    for (const key of kept) expect(app.MwSpUtil.getString(key)).toBe('draft');
    expect(app.MwSpUtil.getBool('key_receive_receipt_type')).toBe(false);
    expect(app.MwSpUtil.getString('dq_key_caller_phone')).toBe('');
    expect([...app.EasyAPI.globalHeaders.keys()]).toEqual(['sysCode']);
    // The empty token and the zeros reset the legacy client, and -1 is the monitor's id when
    // nobody is signed in.
    expect(app.links.setLegacyCookie).toHaveBeenCalledWith('', 0, 0, 0);
    expect(app.setUserId).toHaveBeenCalledWith(-1);
    expect(app.links.clearNotificationQueue).toHaveBeenCalled();
    expect(app.links.restartAtSplash).toHaveBeenCalledTimes(1);
  });

  // Two ways to end a session. The second keeps the drafts, which shows that the badge counts are
  // reset whether or not drafts survive.
  it.each([
    ['a sign-out', (app: Awaited<ReturnType<typeof loggedIn>>) => app.signOut()],
    [
      'a forced logout',
      (app: Awaited<ReturnType<typeof loggedIn>>) => app.session.clearUserInfo({ keepDrafts: true }),
    ],
  ])('puts every badge count back to 0 at %s', async (_, end) => {
    const app = await loggedIn();
    // Imported after the start, so it comes from the same module graph as the session. A copy from
    // an earlier graph would not be the one that the session end reaches.
    const { MessageProvider } = await import('./message_provider');
    const messages = new MessageProvider();
    messages.setRequisitionCount(4);
    messages.setDispatchInTableCount(2);
    messages.setProductTaskCount(7);
    end(app);
    expect([messages.requisitionCount, messages.dispatchInTableCount, messages.productTaskCount]).toEqual([
      0, 0, 0,
    ]);
  });

  it('leaves no user but the account name and last version after a restart', async () => {
    const app = await loggedIn();
    app.signOut();
    // The removal is written in the background, so the restart waits for the empty text; starting
    // sooner could still find the old record.
    await storedAs('key_user_info', '');
    const { session } = await start();
    expect(stored('key_user_info')).toBe('');
    expect(session.isLogin).toBe(false);
    expect([session.accountName, session.lastCode]).toEqual(['zhangsan', '2.3.1']);
  });

  it('lists the mine-page logout keys as a superset in row order', async () => {
    const { LOGOUT_DRAFT_KEYS, SIGN_OUT_DRAFT_KEYS } = await start();
    // Filtering the longer list by the shorter keeps the longer list's order. With [A, X, B] and
    // [A, B] the result is [A, B] and passes; a missing key or a swapped pair would fail.
    expect(LOGOUT_DRAFT_KEYS.filter((key) => SIGN_OUT_DRAFT_KEYS.includes(key))).toEqual(SIGN_OUT_DRAFT_KEYS);
  });
});

function MwSpUtilPut(app: Awaited<ReturnType<typeof start>>, key: string, value: string) {
  app.MwSpUtil.putString(key, value);
}

describe('UserProvider.getAppVersion', () => {
  // The text is made of platform, version, patch and build: 'Android-v' with 2.3.1, 5 and 231
  // gives 'Android-v2.3.1+-5+231'. On iOS the patch place stays empty, but its signs remain.
  it.each([
    ['android', 'Android-v2.3.1+-5+231', '5'],
    ['ios', 'IOS-v2.3.1+-+231', ''],
  ])('composes the version text on %s', async (platform, text, patch) => {
    const app = await start();
    const { MwSystemUtil } = await import('marlo_utils');
    vi.spyOn(MwSystemUtil, 'getBuildNumber').mockResolvedValue('231');
    vi.spyOn(MwSystemUtil, 'getVersionCode').mockResolvedValue('2.3.1');
    vi.spyOn(MwSystemUtil, 'getDeviceIdentifier').mockResolvedValue('dev-1');
    vi.spyOn(MwSystemUtil, 'getTypeIdentifier').mockResolvedValue('Brand-Model');
    vi.spyOn(app.appVersionLinks, 'platform').mockReturnValue(platform);
    // Answers '5' in both rows, so the empty patch on iOS comes from the platform and not from a
    // missing value.
    vi.spyOn(app.appVersionLinks, 'getPatchVersion').mockResolvedValue('5');

    await app.session.getAppVersion();

    expect(app.session).toMatchObject({
      appVersionText: text,
      versionName: '2.3.1',
      patchVersion: patch,
      buildNumber: 231,
      deviceIdentifier: 'dev-1',
      deviceTypeName: 'Brand-Model',
    });
  });

  it('stops before the build number when it is not a whole number', async () => {
    const app = await start();
    const { MwSystemUtil } = await import('marlo_utils');
    // '23a' begins with digits but is not a whole number, so it must be refused and not read as
    // 23.
    vi.spyOn(MwSystemUtil, 'getBuildNumber').mockResolvedValue('23a');
    vi.spyOn(MwSystemUtil, 'getVersionCode').mockResolvedValue('2.3.1');
    vi.spyOn(MwSystemUtil, 'getDeviceIdentifier').mockResolvedValue('dev-1');
    vi.spyOn(MwSystemUtil, 'getTypeIdentifier').mockResolvedValue('Brand-Model');
    vi.spyOn(app.appVersionLinks, 'platform').mockReturnValue('ios');

    await app.session.getAppVersion();

    // Shows the order of the steps. The version name is already set when the build number is
    // refused, while the device type name and the composed text would follow and so stay empty.
    // The build number remains -1.
    expect(app.session).toMatchObject({
      buildNumber: -1,
      deviceTypeName: '',
      appVersionText: '',
      versionName: '2.3.1',
    });
  });
});

describe('the user record’s code, loaded apart from the session holder', () => {
  // Puts the clock back even when the retry test fails before it does so itself; a frozen clock
  // would stall the waits of later tests.
  afterEach(() => vi.useRealTimers());

  /** A new process's session holder, with the preference store loaded and nothing else. */
  async function startAlone() {
    // Unlike `start()`, this neither links the network nor calls `syncUserInfo()`, so each test
    // decides whether the record's code is loaded before the restore.
    vi.resetModules();
    const { MwSpUtil } = await import('marlo_utils');
    await MwSpUtil.getInstance();
    const provider = await import('./user_provider');
    const { userRecordLinks } = await import('./user_record_links');
    const { PERMISSION_QUESTIONS } = await import('./permission_names');
    return {
      ...provider,
      userRecordLinks,
      PERMISSION_QUESTIONS,
      session: provider.UserProvider.getInstance(),
    };
  }

  // A record with a single permission, so that one question answers true and another false once it
  // is restored.
  const storeUser = () =>
    localStorage.setItem(
      'CapacitorStorage.key_user_info',
      JSON.stringify({ userId: 'u-1', sourceId: 7, userPermissionList: [{ permCode: 'JO:ORDER_PICK' }] }),
    );

  it('is not loaded by a signed-out start, whose session answers every permission question false', async () => {
    const app = await startAlone();
    await app.loadStoredUserCode();
    app.session.syncUserInfo();
    // `current` stays null as long as the record's code has not been loaded, so this shows that a
    // signed-out start goes without it.
    expect([app.session.isLogin, app.userRecordLinks.current]).toEqual([false, null]);
    expect(app.PERMISSION_QUESTIONS).toEqual(expect.arrayContaining(['isJOOrderPick', 'mustCheckBarcode']));
    // The questions still have to exist as callable functions on the holder; without the record's
    // code each one must answer false instead of failing.
    expect(app.PERMISSION_QUESTIONS.filter((name) => app.session[name]())).toEqual([]);
  });

  it('is loaded for a stored user before the session is restored, which then answers from its lists', async () => {
    storeUser();
    const app = await startAlone();
    // Must end before `syncUserInfo()`, which is synchronous and cannot wait for the code it needs
    // to decode the record.
    await app.loadStoredUserCode();
    app.session.syncUserInfo();
    expect(app.session.userInfo).toMatchObject({ userId: 'u-1', sourceId: 7 });
    expect([app.session.isJOOrderPick(), app.session.isJOStockOut()]).toEqual([true, false]);
    // The code stays loaded after the user is gone. The answer turns false because the question
    // reads the current user, here null.
    app.session.saveUserInfo(null);
    expect(app.session.isJOOrderPick()).toBe(false);
  });

  it('is tried again until it loads, the stored session waiting for it', async () => {
    storeUser();
    const app = await startAlone();
    vi.useFakeTimers();
    // Only the first call is rejected; the second goes through to the real loader.
    const load = vi.spyOn(app.userRecordCode, 'run').mockRejectedValueOnce(new Error('加载失败'));
    let loaded = false;
    const loading = app.loadStoredUserCode().then(() => (loaded = true));
    // Advancing by 0 ms lets the pending promises run, so the first failure has been handled and
    // the next try is waiting on a timer. One call has been made and `loaded` is still false.
    await vi.advanceTimersByTimeAsync(0);
    expect([loaded, load.mock.calls.length]).toEqual([false, 1]);
    // Fires the waiting timer without naming its delay, so the test does not depend on how long
    // the pause between tries is.
    await vi.runOnlyPendingTimersAsync();
    // Back to the real clock before waiting for the second try, which does a real import that must
    // not hang on frozen timers.
    vi.useRealTimers();
    await loading;
    app.session.syncUserInfo();
    // Two calls: the rejected one and the one that loaded. The permission answering true shows
    // that the stored session was not given up after the failure.
    expect([load.mock.calls.length, app.session.isJOOrderPick()]).toEqual([2, true]);
  });
});
