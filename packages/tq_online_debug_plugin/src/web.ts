import { WebPlugin } from '@capacitor/core';
import type { TqOnlineDebugChannel } from './definitions';

/** Session-storage key under which the browser stand-in records the calls it received. */
export const ONLINE_DEBUG_WEB_CALLS = 'tq_online_debug.web.calls';

/** How many calls the recorder keeps (the newest). */
const KEPT_CALLS = 50;

/**
 * In a browser there is no online-debug component: each call is recorded (method and arguments)
 * in session storage, so a developer or a journey can see what the app handed over.
 */
export class TqOnlineDebugWeb extends WebPlugin implements TqOnlineDebugChannel {
  private record(method: string, args: unknown): void {
    try {
      const calls = JSON.parse(sessionStorage.getItem(ONLINE_DEBUG_WEB_CALLS) ?? '[]') as unknown[];
      calls.push({ method, args });
      sessionStorage.setItem(ONLINE_DEBUG_WEB_CALLS, JSON.stringify(calls.slice(-KEPT_CALLS)));
    } catch {
      // A full or unavailable store loses the record, nothing else.
    }
  }

  async initPlugin(options: Parameters<TqOnlineDebugChannel['initPlugin']>[0]): Promise<void> {
    this.record('initPlugin', options);
  }

  async setUserInfo(options: Parameters<TqOnlineDebugChannel['setUserInfo']>[0]): Promise<void> {
    this.record('setUserInfo', options);
  }

  async uploadLogFile(): Promise<void> {
    this.record('uploadLogFile', null);
  }
}
