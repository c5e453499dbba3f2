import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { SystemInfoSource } from '../report_system_info';

export interface SentRequest {
  url: string;
  body: unknown;
  contentType: string;
}

/**
 * An axios client whose adapter records every request. Each answer is held until `release`
 * (when `hold` is on) and succeeds unless `fail` is set.
 */
export function fakeClient() {
  const sent: SentRequest[] = [];
  const held: Array<() => void> = [];
  const state = { hold: false, fail: false };
  const client: AxiosInstance = axios.create({
    adapter: (config: InternalAxiosRequestConfig) => {
      const text = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
      sent.push({
        url: config.url ?? '',
        body: JSON.parse(text),
        contentType: String(config.headers.get('Content-Type') ?? ''),
      });
      const fail = state.fail;
      const answer = () =>
        fail
          ? Promise.reject(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config))
          : Promise.resolve({ data: '{"code":0}', status: 200, statusText: 'OK', headers: {}, config });
      if (!state.hold) return answer();
      return new Promise((resolve, reject) => {
        held.push(() => answer().then(resolve, reject));
        // A held request gives up when its exchange is cancelled (a time-out).
        config.signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
      });
    },
  });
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
