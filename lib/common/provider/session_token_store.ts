import { Capacitor } from '@capacitor/core';
import { lazyHalf, MwSpUtil, Mutex } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import type * as SecureTokenModule from './secure_token';

/** Key of the session token, in the secure store on a device and in the preference store in a browser. */
export const KEY_SESSION_TOKEN = 'key_user_token';

/**
 * The code of the secure store (`secure_token.ts`), which a browser never runs: a device loads it
 * with its first read. A load that fails is told as a failed read or write of the store is.
 */
const secureToken = lazyHalf((): Promise<typeof SecureTokenModule> => import('./secure_token'));

/**
 * Where the session token lives, apart from the user record under "key_user_info".
 *
 * On a device the token is kept in the platform's secure store (Keystore / Keychain), never in the
 * plain preference file. The secure store is asynchronous, so `load()` reads the token into memory
 * once during start-up, next to the preference store, and every later read is synchronous; this
 * keeps the session restore at start-up synchronous. Writes change the memory copy at once and
 * persist in the background.
 *
 * A browser has no secure store; there the token is kept in the preference store under its own key.
 */
export class SessionTokenStore {
  private static token: string | null = null;
  private static loaded = false;
  private static lock: Mutex | undefined;
  /** The background writes started so far, ended or not (each ends without failing). */
  private static writes: Promise<unknown> = Promise.resolve();

  private static get secure(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Reads the stored token into memory; start-up awaits it before restoring the session. */
  static async load(): Promise<void> {
    if (SessionTokenStore.loaded) return;
    SessionTokenStore.lock ??= new Mutex();
    await SessionTokenStore.lock.runExclusive(async () => {
      if (SessionTokenStore.loaded) return;
      if (SessionTokenStore.secure) {
        let stored: string | null = null;
        try {
          stored = emptyToNull(await secureToken.run((store) => store.readSecureToken()));
        } catch (error) {
          // The record is unreadable (for example after a key reset): the user logs in again.
          TqLog.e(`读取登录凭证失败: ${errorName(error)}`);
        }
        // A token saved while the store was being read is newer than the stored one.
        if (SessionTokenStore.loaded) return;
        SessionTokenStore.token = stored;
      }
      SessionTokenStore.loaded = true;
    });
  }

  /** True once `load()` has finished (always true in a browser, where nothing needs loading). */
  static get isLoaded(): boolean {
    return SessionTokenStore.loaded || !SessionTokenStore.secure;
  }

  /** The stored token, or null when there is none. */
  static get(): string | null {
    if (!SessionTokenStore.secure) return emptyToNull(MwSpUtil.getString(KEY_SESSION_TOKEN));
    return SessionTokenStore.token;
  }

  /** Stores `token`; null or the empty text removes it. */
  static save(token: string | null): void {
    const value = emptyToNull(token);
    if (!SessionTokenStore.secure) {
      MwSpUtil.putString(KEY_SESSION_TOKEN, value ?? '');
      return;
    }
    SessionTokenStore.token = value;
    SessionTokenStore.loaded = true;
    const write = Promise.resolve(secureToken.run((store) => store.writeSecureToken(value)));
    const ended = write.catch((error: unknown) => TqLog.e(`保存登录凭证失败: ${errorName(error)}`));
    SessionTokenStore.writes = Promise.all([SessionTokenStore.writes, ended]);
  }

  /** Resolves when every write to the secure store started so far has ended. */
  static flush(): Promise<void> {
    return SessionTokenStore.writes.then(() => undefined);
  }
}

function emptyToNull(value: string | null | undefined): string | null {
  return value === null || value === undefined || value.length === 0 ? null : value;
}

/** What is safe to log of a store failure: its kind, never a value. */
function errorName(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String((error as { code: unknown }).code);
  return error instanceof Error ? error.name : 'unknown';
}
