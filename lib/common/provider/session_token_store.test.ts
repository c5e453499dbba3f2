/*
 * Runs the session token store as a native device would, against an in-memory secure store that
 * outlives module resets. A simulated process start drops the module cache, loads the token into
 * memory and then restores the session, so a second start shows what was really persisted. Writes
 * go on in the background, which is why tests call `flush()` before they look into the map. The
 * last cases cover an unreadable store, secure-store code that fails to load, and a save racing a
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The device's secure store, kept across restarts of the app's modules. */
const secure = new Map<string, string>();
/**
 * The object is built outside the module graph, so each simulated process gets the same functions
 * over the same map. Being `vi.fn`, a single call can be made to fail without touching the stored
 * data.
 */
const secureStorage = {
  getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
  setItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
  removeItem: vi.fn(async (key: string) => void secure.delete(key)),
};

/** A new process on a device: native platform, preference store and token store loaded. */
async function startOnDevice() {
  // Dropping the module cache gives the next import a `SessionTokenStore` with `token` null and
  // `loaded` false, as after a real restart. `doMock` is not hoisted: it acts only on imports made
  // after it, so it has to come before them.
  vi.resetModules();
  vi.doMock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secureStorage }));
  const { Capacitor } = await import('@capacitor/core');
  // The store asks for the platform on each call, so this answer must be in place before `load()`;
  // otherwise the browser branch would run and the secure store would stay untouched.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const { MwSpUtil } = await import('marlo_utils');
  await MwSpUtil.getInstance();
  const { SessionTokenStore } = await import('./session_token_store');
  // Has to end before `syncUserInfo()`, because on a device `get()` gives only the memory copy,
  // which is null until this read is done.
  await SessionTokenStore.load();
  const { UserProvider } = await import('./user_provider');
  const { UserInfoEntity } = await import('@/common/model/user_info_entity');
  const session = UserProvider.getInstance();
  session.syncUserInfo();
  return { session, SessionTokenStore, UserInfoEntity };
}

// The module graph the tests start again and again, loaded (and compiled) once as the file loads:
// on a busy machine that first load is most of a test's time, and no test's bound should pay it.
await import('./user_provider');

/** What the console prints from now on, at every level, as one text. */
function printedLines(): () => string {
  // The spies also silence the console. Their calls are read when the returned function runs, so
  // it covers everything printed between the two moments.
  const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => {}),
  );
  return () => JSON.stringify(printed.map((spy) => spy.mock.calls));
}

/** Everything the plain preference store holds, as one text. */
const preferenceFile = () => JSON.stringify({ ...localStorage });

// The map is shared by the whole file, so a token left by one test would otherwise be loaded by
// the next.
beforeEach(() => {
  localStorage.clear();
  secure.clear();
});
// A `doMock` registration survives `resetModules`, so without this the throwing `./secure_token`
// of one test would reach the next start.
afterEach(() => {
  vi.doUnmock('@aparajita/capacitor-secure-storage');
  vi.doUnmock('./secure_token');
});

describe('the session token on a device', () => {
  it('lives in the secure store only and comes back after a restart', async () => {
    const app = await startOnDevice();
    app.session.saveUserInfo(app.UserInfoEntity.fromJson({ token: 'secret-tok', userId: 'u-1' }));
    // `saveUserInfo` returns before the secure write has ended; `flush()` resolves once it has.
    await app.SessionTokenStore.flush();

    expect(secure.get('key_user_token')).toBe('secret-tok');
    expect(preferenceFile()).not.toContain('secret-tok');

    const restarted = await startOnDevice();
    expect(restarted.session.userInfo).toMatchObject({ token: 'secret-tok', userId: 'u-1' });
  });

  it('keeps a refreshed token and removes it at logout', async () => {
    const app = await startOnDevice();
    app.session.saveUserInfo(app.UserInfoEntity.fromJson({ token: 'tok-1' }));
    app.session.setCookie('tok-2');
    await app.SessionTokenStore.flush();
    expect(secure.get('key_user_token')).toBe('tok-2');

    app.session.clearUserInfo({ clearServerCache: false });
    await app.SessionTokenStore.flush();
    expect(secure.has('key_user_token')).toBe(false);
  });

  it('starts without a token, and logs no value, when the secure store cannot be read', async () => {
    secure.set('key_user_token', 'secret-tok');
    // The secret sits in the error's message and the kind in its `code`. The store logs the code
    // alone, so 'invalidData' appears and the message does not.
    secureStorage.getItem.mockRejectedValueOnce(
      Object.assign(new Error('secret-tok'), { code: 'invalidData' }),
    );
    const printed = printedLines();
    const { SessionTokenStore } = await startOnDevice();
    expect(SessionTokenStore.get()).toBeNull();
    const lines = printed();
    expect(lines).toContain('invalidData');
    expect(lines).not.toContain('secret-tok');
  });

  it('starts without a token, told in the log, when the secure store’s code cannot be loaded', async () => {
    secure.set('key_user_token', 'secret-tok');
    // The throwing factory makes the dynamic import reject, which `load()` catches just as it
    // catches a failed read.
    vi.doMock('./secure_token', () => {
      throw new Error('加载失败');
    });
    const printed = printedLines();
    const { SessionTokenStore } = await startOnDevice();
    expect(SessionTokenStore.get()).toBeNull();
    expect(printed()).toContain('读取登录凭证失败');
  });

  it('does not let a late read overwrite a token saved meanwhile', async () => {
    vi.resetModules();
    vi.doMock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secureStorage }));
    const { Capacitor } = await import('@capacitor/core');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    secure.set('key_user_token', 'old');
    const { SessionTokenStore } = await import('./session_token_store');
    // Not awaited on purpose: `save('new')` sets the memory copy and `loaded` while the read is
    // still under way, and `load()` then sees `loaded` and drops 'old'.
    const loading = SessionTokenStore.load();
    SessionTokenStore.save('new');
    await loading;
    expect(SessionTokenStore.get()).toBe('new');
  });
});
