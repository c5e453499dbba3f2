import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import {
  maskSecrets,
  requestOptions,
  type EasyHttpClient,
  type EasyHttpError,
  type EasyRequestOptions,
} from 'easy_api';
import { MwDataFormats, MwDateUtil } from 'marlo_utils';
import { appPackageInfo } from 'native_bridge';
import { errorSendDue, ReportType, type Config } from './config';
import type { BehaviourRecord, ErrorRecord, EventMoment, ReportError } from './report_error';
import type { Performance } from './performance';
import { JSON_CONTENT } from './report_half';
import { ResponseFailException } from './response_fail_exception';
import type { ReportSystemInfo, SystemInfoSource } from './report_system_info';
import type { SendEventUser } from './send_event_util';
import { safeJson, Utils } from './utils';

import { TqStatistics } from 'tq_statistics';

export { TqStatistics };

/** What the sends read and change of the monitor. */
export interface ReportHost {
  readonly config: Config | null;
  readonly repeatCounts: Map<string, number>;
  _reportError(): Promise<void>;
  _delayedSend(action: () => void, delayed: boolean, since?: number): void;
  sendEvent(eventName: string, params: Record<string, unknown>): void;
  reportEvent(): Promise<void>;
  readonly client: EasyHttpClient;
  errorQueue: ErrorRecord[];
  el: BehaviourRecord[];
  sending: boolean;
  reportingPerformance: boolean;
  routeNames: string[];
  readonly performance: Performance;
  readonly commonParams: Record<string, unknown>;
}

const FORM = 'application/x-www-form-urlencoded';
const RECORD_FIELDS = ['ts', 'type', 'page', 'msg', 'level', 'stack', 'api', 'data', 'statusCode', 'headers'];

/** True lets the record start a send: sampled, five records a message, not excluded nor white-listed. */
function filterError(host: ReportHost, record: ErrorRecord): boolean {
  const config = host.config;
  if (!config) return false;
  if (Utils.getRandom() >= config.random) return false;
  const msg = String(record.msg ?? '');
  const count = (host.repeatCounts.get(msg) ?? 0) + 1;
  host.repeatCounts.set(msg, count);
  if (count > config.repeat) return false;
  if (msg.length > 0 && config.except.some((e) => e.length > 0 && msg.includes(e))) return false;
  const page = typeof record.page === 'string' ? record.page : '';
  if (page.length > 0 && config.whitelist.some((w) => page.includes(w))) return false;
  const api = typeof record.api === 'string' ? record.api : '';
  if (api.length > 0 && config.whiteApi.some((w) => api.includes(w))) return false;
  return true;
}

/**
 * What follows the queueing of an error record (`queued`: the queue's length then, `at`: its
 * moment): unless the filter holds it back (it stays queued for the next send), the statistics
 * event and the send, at once at the queue's merge size, else `config.delay` after `at`.
 */
export function afterError(host: ReportHost, record: ErrorRecord, queued: number, at: number): void {
  if (!filterError(host, record)) return;
  if (host.config?.syncStatistics) TqStatistics.onEvent('reportError', record);
  host._delayedSend(() => void host._reportError(), errorSendDue(host.config, queued, at) !== null, at);
}

/** Posts the JSON text of `params`; completes with whether it succeeded, never fails. */
export async function postReport(
  host: ReportHost,
  params: Record<string, unknown>,
  url: string,
  contentType = FORM,
): Promise<boolean> {
  if (!host.config || host.config.key.length === 0) {
    Utils.log('error: please set app key!');
    return false;
  }
  const text = safeJson(params);
  Utils.log(`上报请求完整参数:${url}`);
  Utils.log(text);
  try {
    // The time-outs are the client's transport's: connect 10 s, then 3 s between pieces.
    const response = await host.client.request(
      requestOptions({ method: 'POST', path: url, data: text, contentType }),
    );
    if (response.statusCode < 200 || response.statusCode >= 300) {
      throw new Error(`Request failed with status code ${response.statusCode}`);
    }
    Utils.log(`上报请求成功:${typeof response.data === 'string' ? response.data : safeJson(response.data)}`);
    return true;
  } catch (error) {
    Utils.log(`上报请求出错了: ${String(error)}`);
    return false;
  }
}

/**
 * Sends the queued errors. The records sent leave the queue when the send starts, so records
 * queued while it is in flight wait for the next send and none goes out twice; a failed send
 * loses its records.
 */
export async function sendErrors(host: ReportHost): Promise<void> {
  if (host.errorQueue.length === 0 || !host.config) return;
  const batch = host.errorQueue.splice(0, host.errorQueue.length);
  const body = {
    e: batch.map((record) =>
      RECORD_FIELDS.map((field) => record[field] ?? (field === 'headers' ? {} : null)),
    ),
    ...host.commonParams,
  };
  Utils.log(body);
  await postReport(host, body, host.config.errorUrl);
}

/**
 * The behaviour record of an event asked for at `moment`: sent alone at once when `immediately`
 * (its result not used), else queued, its batch sent at the merge size or `config.delay` after
 * `moment`. Without a behaviour URL the event is dropped.
 */
export function sendEvent(
  host: ReportHost,
  eventName: string,
  params: Record<string, unknown>,
  immediately: boolean,
  moment: EventMoment,
): void {
  const config = host.config;
  if (!config || config.behaviorUrl.length === 0) {
    Utils.log('上报配置错误: please set behaviorUrl!');
    return;
  }
  const record: BehaviourRecord = {
    en: eventName,
    sc: '场景值',
    e: eventName,
    p: maskSecrets(params) as Record<string, unknown>,
    np: moment.np,
    pp: moment.pp,
    npp: { 'some param': '当前页面一些参数' },
    ts: moment.ts,
    // The common parameters' time is the event's too.
    ...host.commonParams,
    t: moment.ts,
  };
  if (config.syncStatistics) TqStatistics.onEvent(eventName, params);
  if (immediately) {
    void postReport(host, { el: [record] }, config.behaviorUrl, JSON_CONTENT);
    return;
  }
  host.el.push(record);
  host._delayedSend(() => void host.reportEvent(), host.el.length < config.mergeSize, moment.ts);
}

/**
 * One behaviour event with the user's warehouse, id and name and the time it was asked for
 * (`at`), the caller's entries over them; then the queue is flushed.
 */
export function sendUserEvent(
  host: ReportHost,
  user: SendEventUser | null,
  at: Date,
  eventName: string,
  params: Record<string, unknown>,
): void {
  const data: Record<string, unknown> = {
    wid: user?.sourceId ?? null,
    wName: user?.sourceName ?? null,
    userId: user?.suid ?? null,
    realName: user?.realName ?? null,
    sendTime: MwDateUtil.formatDate(at, { format: MwDataFormats.full }),
    ...params,
  };
  host.sendEvent(eventName, { data: JSON.stringify(data) });
  void host.reportEvent();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "h:mm:ss.uuuuuu", with "-" in front when negative. */
function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${sign}${hours}:${pad(minutes)}:${pad(seconds)}.${pad(micros % 1_000_000, 6)}`;
}

/**
 * The parameters of a scan's duration event: the duration's text, cut from position 2 for nine
 * characters as "mm分ss秒SSS毫秒", and its whole milliseconds.
 */
export function scanTimeParams(ms: number): Record<string, unknown> {
  const text = durationText(ms).substring(2, 11).replace(':', '分').replace('.', '秒') + '毫秒';
  return { scanTime: text, searchEndDateTime: String(Math.trunc(ms)) };
}

/**
 * Sends the queued behaviour records in one report, one send at a time. A successful send
 * removes the records it carried (records queued meanwhile stay); a failed one keeps them all.
 */
export async function sendEvents(host: ReportHost): Promise<void> {
  if (host.sending || host.el.length === 0 || !host.config) return;
  host.sending = true;
  const batch = [...host.el];
  const ok = await postReport(host, { el: batch }, host.config.behaviorUrl, JSON_CONTENT).finally(() => {
    host.sending = false;
  });
  if (ok) {
    const sent = new Set(batch);
    host.el = host.el.filter((record) => !sent.has(record));
  }
}

/** What a performance report carried, so that a successful report removes just that. */
interface PerformanceSnapshot {
  api: Map<string, number>;
  pages: Map<string, { visits: number; duration: number }>;
}

function snapshotOf(perf: Performance): PerformanceSnapshot {
  return {
    api: new Map([...perf.apiRecords].map(([url, r]) => [url, r.elapsedTimes.length])),
    pages: new Map(
      [...perf.pageRecords].map(([page, r]) => [page, { visits: r.visitTimes.length, duration: r.duration }]),
    ),
  };
}

/**
 * Removes what a successful report carried. Calls and visits recorded while it was in flight
 * stay for the next report.
 */
function removeReported(perf: Performance, sent: PerformanceSnapshot): void {
  for (const [url, count] of sent.api) {
    const record = perf.apiRecords.get(url);
    if (!record) continue;
    record.executeTimes.splice(0, count);
    record.elapsedTimes.splice(0, count);
    if (record.elapsedTimes.length === 0) perf.apiRecords.delete(url);
  }
  for (const [page, { visits, duration }] of sent.pages) {
    const record = perf.pageRecords.get(page);
    if (!record) continue;
    if (record.visitTimes.length <= visits) {
      perf.pageRecords.delete(page);
      continue;
    }
    record.visitTimes.splice(0, visits);
    record.duration = Math.max(0, record.duration - duration);
  }
}

const ageSeconds = (now: number, start: number) => Math.round((now - start) / 1000);

/** One list per API record: URL, minimum, average, maximum, the age of each call's start in seconds. */
function rhoOf(perf: Performance): unknown[][] {
  const now = Date.now();
  return [...perf.apiRecords].map(([url, r]) => [
    url,
    r.min,
    r.average,
    r.max,
    r.executeTimes.map((start) => ageSeconds(now, start)),
  ]);
}

/**
 * One list per page record: the page, three zeros, the age of each visit's start in seconds and
 * the duration (of a page without finished visits: its last visit's, up to the pause or now).
 */
function ppoOf(perf: Performance): unknown[][] {
  const now = Date.now();
  return [...perf.pageRecords].map(([page, r]) => {
    let duration = r.duration;
    if (duration === 0 && r.visitTimes.length > 0) {
      duration = (perf.pausedAt ?? now) - r.visitTimes[r.visitTimes.length - 1];
    }
    return [page, 0, 0, 0, r.visitTimes.map((start) => ageSeconds(now, start)), duration];
  });
}

/** The last foreground period in ms, 0 before the first pause. */
function rtsOf(perf: Performance): number {
  if (perf.pausedAt === null) return 0;
  return Math.trunc(perf.pausedAt) - Math.trunc(perf.foregroundStart);
}

/** Sends the API timings and page visits, at most once every 3 s; a failed report keeps them. */
export async function sendPerformance(host: ReportHost): Promise<void> {
  const perf = host.performance;
  if (perf.isEmpty || host.reportingPerformance || !host.config) return;
  if (perf.lastReport !== null && perf.lastReport + 3000 > Date.now()) return;
  const snapshot = snapshotOf(perf);
  const body = {
    fpr: 0,
    ts: Date.now(),
    rho: rhoOf(perf),
    ppo: ppoOf(perf),
    rts: rtsOf(perf),
    ...host.commonParams,
  };
  host.reportingPerformance = true;
  const ok = await postReport(host, body, host.config.performanceUrl).finally(() => {
    host.reportingPerformance = false;
  });
  if (!ok) return;
  removeReported(perf, snapshot);
  if (host.routeNames.length > 0) host.routeNames.splice(0, host.routeNames.length - 1);
  perf.lastReport = Date.now();
}

/** The device's own description: the Capacitor plugins. */
const capacitorSource: SystemInfoSource = {
  platform: () => Capacitor.getPlatform(),
  packageInfo: () => appPackageInfo(),
  deviceInfo: () => Device.getInfo(),
  deviceId: async () => (await Device.getId()).identifier,
  connectionType: async () => (await Network.getStatus()).connectionType,
  batteryLevel: async () => (await Device.getBatteryInfo()).batteryLevel,
};

async function fill(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`${name} error:${String(error)}`);
  }
}

/** Fills the device description, each part on its own (a failed one keeps its initial values). */
export async function fillSystemInfo(info: ReportSystemInfo): Promise<void> {
  const source = info.source ?? capacitorSource;
  await Promise.all([
    fill('_packageInfoInit', async () => {
      const packageInfo = await source.packageInfo();
      info.appVersion = `${packageInfo.version}+${packageInfo.build}`;
    }),
    fill('_deviceInfoInit', async () => {
      const platform = source.platform();
      if (platform !== 'ios' && platform !== 'android') return;
      const [device, id] = await Promise.all([source.deviceInfo(), source.deviceId()]);
      if (platform === 'ios') {
        info.brand = 'Apple';
        // The marketing names of Apple machine identifiers, loaded on iOS only; without them
        // (the table could not be loaded) the identifier itself.
        const models: Readonly<Record<string, string>> = await import('./apple_models.json').then(
          (table) => table.default,
          () => ({}),
        );
        info.model = models[device.model] ?? device.model;
        info.system = `${device.operatingSystem === 'ios' ? 'iOS' : device.operatingSystem} ${device.osVersion}`;
        info.osVersion = device.osVersion;
      } else {
        info.brand = device.manufacturer;
        info.model = device.model;
        info.system = `Android ${device.osVersion}`;
        info.osVersion = device.androidSDKVersion ?? null;
      }
      info.deviceId = id;
    }),
    fill('_networkInit', async () => {
      const type = await source.connectionType();
      info.network = type === 'cellular' ? '4G' : type === 'wifi' ? 'wifi' : 'none';
    }),
    fill('_batteryInit', async () => {
      const level = await source.batteryLevel();
      if (typeof level === 'number' && level >= 0) info.battery = Math.round(level * 100);
    }),
  ]);
}

/** What a transport failure's report needs of the performance interceptor. */
export interface FailureStage {
  readonly monitor: () => ReportError;
  extraOf(options: EasyRequestOptions, statusCode: number): Record<string, unknown>;
}

/** "未知异常 " + the underlying error's text. */
function unknownFailure(error: EasyHttpError): string {
  const cause = error.error;
  const text =
    cause === null || cause === undefined ? '' : cause instanceof Error ? String(cause) : String(cause);
  return `未知异常 ${text}`;
}

/**
 * Reports a request that failed in transport, with the stack taken in the interceptor: a time-out
 * as "网络超时", an error status with the reply's body, a cancellation as the error itself, a
 * failed host lookup as "设备网络不可用", a broken exchange as "设备网络中断", anything else as
 * "未知异常 " and its cause; "statusCode" -1 where no status tells more.
 */
export function reportTransportFailure(
  stage: FailureStage,
  error: EasyHttpError,
  stack: string | null,
  at = Date.now(),
): void {
  const options = error.requestOptions;
  const status = error.response?.statusCode ?? null;
  let reported: unknown;
  let statusCode: number = status ?? -1;
  switch (error.type) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      reported = new ResponseFailException(-1, '网络超时');
      statusCode = -1;
      break;
    case 'badResponse':
      reported = new ResponseFailException(status ?? -1, maskSecrets(error.response?.data ?? null));
      break;
    case 'cancel':
      reported = error;
      break;
    case 'connectionError':
      if (error.transportCause) {
        reported = new ResponseFailException(
          -1,
          error.transportCause === 'hostLookup'
            ? '设备网络不可用'
            : error.transportCause === 'httpProtocol'
              ? '设备网络中断'
              : '网络超时',
        );
        statusCode = -1;
      } else {
        reported = unknownFailure(error);
      }
      break;
    default:
      reported = unknownFailure(error);
  }
  try {
    stage.monitor().reportError(reported, {
      at,
      stack,
      level: 4,
      type: ReportType.api,
      extra: stage.extraOf(options, statusCode),
    });
  } catch {
    // Reporting never stands in the way of the call.
  }
}
