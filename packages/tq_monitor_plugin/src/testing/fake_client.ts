import { EasyHttpClient, transportFailure } from 'easy_api';
import { monitorReports } from '../report_half';
import { timedTransport } from '../timed_exchange';
import type { SystemInfoSource } from '../report_system_info';

export interface SentRequest {
  url: string;
  body: unknown;
  contentType: string;
}

/**
 * A client whose transport records every request, under the monitor's time-outs. Each answer is
 * held until `release` (when `hold` is on; a time-out gives it up) and succeeds unless `fail` is
 * set, when the server answers status 500.
 */
export function fakeClient() {
  const sent: SentRequest[] = [];
  const held: Array<() => void> = [];
  const state = { hold: false, fail: false };
  const client = new EasyHttpClient(
    timedTransport((url, init) => {
      const headers = init.headers as Record<string, string>;
      sent.push({ url, body: JSON.parse(String(init.body)), contentType: headers['content-type'] ?? '' });
      const fail = state.fail;
      const answer = () =>
        fail
          ? new Response('', { status: 500, statusText: 'Internal Server Error' })
          : new Response('{"code":0}', { status: 200, headers: { 'content-type': 'application/json' } });
      if (!state.hold) return Promise.resolve(answer());
      return new Promise((resolve, reject) => {
        held.push(() => resolve(answer()));
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }),
  );
  return {
    client,
    sent,
    state,
    /** Answers every held request. */
    release: () => held.splice(0).forEach((go) => go()),
  };
}

/** A device that answers nothing: every fill fails quietly. */
export const silentDevice: SystemInfoSource = {
  platform: () => 'web',
  packageInfo: () => Promise.reject(new Error('web')),
  deviceInfo: () => Promise.reject(new Error('web')),
  deviceId: () => Promise.reject(new Error('web')),
  connectionType: () => Promise.reject(new Error('web')),
  batteryLevel: () => Promise.reject(new Error('web')),
};

/**
 * Loads the monitor's sends and the client's telling of a failed exchange ahead, as the app does
 * with the session's code.
 */
export async function loadReports(): Promise<void> {
  await monitorReports.run(() => undefined);
  await transportFailure.run(() => undefined);
}
