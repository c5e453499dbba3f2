import { EasyHttpClient, maskSecrets, requestOptions } from 'easy_api';
import { lazyHalf } from 'marlo_utils';
import { TqStatistics } from 'tq_statistics';
import type { Config } from './config';
import { ReportType } from './config';
import { errorMessage } from './error_message';
import {
  defaultLifecycleSource,
  LifecycleEventHandler,
  type LifecycleSource,
} from './lifecycle_event_handler';
import { Performance } from './performance';
import { RouteAnalyticsObserver } from './route_analytics_observer';
import { capacitorSystemInfoSource, ReportSystemInfo, type SystemInfoSource } from './report_system_info';
import type { Transport } from './timed_exchange';
import { safeJson, Utils } from './utils';

export type ErrorRecord = Record<string, unknown>;
export type BehaviourRecord = Record<string, unknown>;

export interface ReportErrorOptions {
  /** The monitor's own HTTP client; by default one without any of the app's interceptors. */
  client?: EasyHttpClient;
  systemInfoSource?: SystemInfoSource;
  /** Where the app's foreground and background changes come from; null registers none. */
  lifecycleSource?: LifecycleSource | null;
}

export interface ReportErrorArgs {
  stack?: string | null;
  level?: number;
  type?: ReportType;
  extra?: Record<string, unknown> | null;
}

/**
 * The monitor's time-outs around the platform's `fetch` (`timed_exchange.ts`): start-up sends no
 * report, so they load apart, ahead of the first report (`preloadSessionCode` in the app); a
 * report whose code cannot be loaded fails as a lost connection does.
 */
export const monitorExchange = lazyHalf(() => import('./timed_exchange'));

const timedFetch: Transport = (url, init) =>
  Promise.resolve(monitorExchange.run((m) => m.timedTransport((u, i) => fetch(u, i))(url, init)));

const FORM = 'application/x-www-form-urlencoded';
export const JSON_CONTENT = 'application/json;charset=utf-8';
const RECORD_FIELDS = ['ts', 'type', 'page', 'msg', 'level', 'stack', 'api', 'data', 'statusCode', 'headers'];

/** The monitor's state and its reports to the telemetry service. */
export class ReportError {
  /** Errors not yet sent, oldest first. */
  errorQueue: ErrorRecord[] = [];
  /** How often each message was reported; never reset. */
  readonly repeatCounts = new Map<string, number>();
  /** Behaviour events not yet sent, oldest first. */
  el: BehaviourRecord[] = [];
  /** Page names, most recently entered last. */
  routeNames: string[] = [];
  config: Config | null = null;
  readonly reportSystemInfo: ReportSystemInfo;
  /** A behaviour-event send is in flight. */
  sending = false;
  readonly client: EasyHttpClient;
  readonly performance: Performance;
  /** The navigator observer that tracks page visits; the app installs it on its navigator. */
  readonly routeObserver: RouteAnalyticsObserver;
  readonly lifecycleHandler: LifecycleEventHandler;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private reportingPerformance = false;
  private stopLifecycle: () => void = () => {};

  constructor(options: ReportErrorOptions = {}) {
    this.client = options.client ?? new EasyHttpClient(timedFetch);
    this.reportSystemInfo = new ReportSystemInfo(options.systemInfoSource);
    this.performance = new Performance(this);
    this.routeObserver = new RouteAnalyticsObserver(this);
    this.lifecycleHandler = new LifecycleEventHandler(
      () => {
        this.performance.foregroundStart = Date.now();
        this.routeObserver.onLifecycleChanged({ isResume: true });
      },
      async () => {
        this.performance.pausedAt = Date.now();
        this.routeObserver.onLifecycleChanged();
        await Promise.all([this.reportEvent(), this.reportPerformance()]);
      },
      {
        isAndroid: () => (options.systemInfoSource ?? capacitorSystemInfoSource).platform() === 'android',
        pauseOnInactive: () => this.config?.pauseOnInactive ?? false,
      },
    );
    const source = options.lifecycleSource === undefined ? defaultLifecycleSource : options.lifecycleSource;
    if (source)
      this.stopLifecycle = source((state) => void this.lifecycleHandler.didChangeAppLifecycleState(state));
  }

  setConfig(config: Config): void {
    if (!config.isValid) {
      Utils.log('上报配置错误: please set app key!');
      return;
    }
    this.config = config;
    Utils.printConsole = config.printConsole;
  }

  setUserId(userId: number | null | undefined): void {
    const config = this.config;
    if (!config) return;
    config.userId = userId ?? -1;
    if (config.syncStatistics) {
      if (userId === null || userId === undefined || userId < 1) TqStatistics.onProfileSignOff();
      else TqStatistics.onProfileSignIn(String(userId));
    }
  }

  get currentPage(): string {
    return this.routeNames[this.routeNames.length - 1] ?? '';
  }

  get prevPage(): string {
    return this.routeNames.length >= 2 ? this.routeNames[this.routeNames.length - 2] : '';
  }

  get commonParams(): Record<string, unknown> {
    return {
      t: Date.now(),
      l: '',
      u: this.config?.userId ?? -1,
      g: this.reportSystemInfo.deviceId,
      key: this.config?.key ?? '',
      s: this.reportSystemInfo.systemInfo,
      c: 'APP',
      aid: '区域 id',
      sid: '门店 id',
      wxs: '会话 id',
    };
  }

  /** Builds the error record, queues it and, unless the filter holds it back, schedules a send. */
  reportError(error: unknown, args: ReportErrorArgs = {}): ErrorRecord {
    const { stack = null, level = 0, type = ReportType.error, extra = null } = args;
    const msg = errorMessage(error);
    Utils.log(`上传错误信息日志:${msg}${stack ? `\n${stack}` : ''}`);
    let page = this.currentPage;
    if (page.length === 0 && stack) page = Utils.getStackPage(stack) ?? '-';
    const record: ErrorRecord = {
      msg,
      stack: stack === null ? null : stack.replace(/\r?\n/g, '\\n'),
      type: type === ReportType.api ? 'api-error' : 'error',
      level,
      page,
      ts: Date.now(),
    };
    for (const [key, value] of Object.entries(extra ?? {})) record[key] = maskSecrets(value);
    this.errorQueue.push(record);
    if (!this._filterError(record)) return record;
    if (this.config?.syncStatistics) TqStatistics.onEvent('reportError', record);
    this._delayedSend(() => void this._reportError(), this.errorQueue.length < (this.config?.mergeSize ?? 5));
    return record;
  }

  /** True lets the record start a send. */
  protected _filterError(record: ErrorRecord): boolean {
    const config = this.config;
    if (!config) return false;
    if (Utils.getRandom() >= config.random) return false;
    const msg = String(record.msg ?? '');
    const count = (this.repeatCounts.get(msg) ?? 0) + 1;
    this.repeatCounts.set(msg, count);
    if (count > config.repeat) return false;
    if (msg.length > 0 && config.except.some((e) => e.length > 0 && msg.includes(e))) return false;
    const page = typeof record.page === 'string' ? record.page : '';
    if (page.length > 0 && config.whitelist.some((w) => page.includes(w))) return false;
    const api = typeof record.api === 'string' ? record.api : '';
    if (api.length > 0 && config.whiteApi.some((w) => api.includes(w))) return false;
    return true;
  }

  /**
   * Sends the queued errors. The records sent leave the queue when the send starts, so records
   * queued while it is in flight wait for the next send and none goes out twice; a failed send
   * loses its records.
   */
  protected async _reportError(): Promise<void> {
    if (this.errorQueue.length === 0 || !this.config) return;
    const batch = this.errorQueue.splice(0, this.errorQueue.length);
    const body = {
      e: batch.map((record) =>
        RECORD_FIELDS.map((field) => record[field] ?? (field === 'headers' ? {} : null)),
      ),
      ...this.commonParams,
    };
    Utils.log(body);
    await this._request(body, this.config.errorUrl);
  }

  /** Runs `action` now, or after `config.delay` ms. Each call has its own timer. */
  protected _delayedSend(action: () => void, delayed: boolean): void {
    if (this.disposed) return;
    if (!delayed) {
      action();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, this.config?.delay ?? 5000);
    this.timers.add(timer);
  }

  /** Posts the JSON text of `params`; completes with whether it succeeded, never fails. */
  protected async _request(
    params: Record<string, unknown>,
    url: string,
    contentType = FORM,
  ): Promise<boolean> {
    if (!this.config || this.config.key.length === 0) {
      Utils.log('error: please set app key!');
      return false;
    }
    const text = safeJson(params);
    Utils.log(`上报请求完整参数:${url}`);
    Utils.log(text);
    try {
      // The time-outs are the client's transport's: connect 10 s, then 3 s between pieces.
      const response = await this.client.request(
        requestOptions({ method: 'POST', path: url, data: text, contentType }),
      );
      if (response.statusCode < 200 || response.statusCode >= 300) {
        throw new Error(`Request failed with status code ${response.statusCode}`);
      }
      Utils.log(
        `上报请求成功:${typeof response.data === 'string' ? response.data : safeJson(response.data)}`,
      );
      return true;
    } catch (error) {
      Utils.log(`上报请求出错了: ${String(error)}`);
      return false;
    }
  }

  // ---- behaviour events

  /** Builds a behaviour record and sends it alone at once, or queues it for the next batch. */
  sendEvent(eventName: string, params: Record<string, unknown>, { immediately = false } = {}): void {
    const config = this.config;
    if (!config || config.behaviorUrl.length === 0) {
      Utils.log('上报配置错误: please set behaviorUrl!');
      return;
    }
    const record: BehaviourRecord = {
      en: eventName,
      sc: '场景值',
      e: eventName,
      p: maskSecrets(params) as Record<string, unknown>,
      np: this.currentPage,
      pp: this.prevPage,
      npp: { 'some param': '当前页面一些参数' },
      ts: Date.now(),
      ...this.commonParams,
    };
    if (config.syncStatistics) TqStatistics.onEvent(eventName, params);
    if (immediately) {
      void this._request({ el: [record] }, config.behaviorUrl, JSON_CONTENT);
      return;
    }
    this.el.push(record);
    this._delayedSend(() => void this.reportEvent(), this.el.length < config.mergeSize);
  }

  /**
   * Sends the queued behaviour records in one report, one send at a time. A successful send
   * removes the records it carried (records queued meanwhile stay); a failed one keeps them all.
   */
  async reportEvent(): Promise<void> {
    if (this.sending || this.el.length === 0 || !this.config) return;
    this.sending = true;
    const batch = [...this.el];
    const ok = await this._request({ el: batch }, this.config.behaviorUrl, JSON_CONTENT).finally(() => {
      this.sending = false;
    });
    if (ok) {
      const sent = new Set(batch);
      this.el = this.el.filter((record) => !sent.has(record));
    }
  }

  // ---- performance

  addRho(start: number, url: string): void {
    this.performance.addRho(start, url);
  }

  addPpo(page: string): void {
    this.performance.addPpo(page);
  }

  updateVisitDuration(page: string): void {
    this.performance.updateVisitDuration(page);
  }

  /** Sends the API timings and page visits, at most once every 3 s; a failed report keeps them. */
  async reportPerformance(): Promise<void> {
    const perf = this.performance;
    if (perf.isEmpty || this.reportingPerformance || !this.config) return;
    if (perf.lastReport !== null && perf.lastReport + 3000 > Date.now()) return;
    const snapshot = perf.snapshot();
    const body = {
      fpr: 0,
      ts: Date.now(),
      rho: perf.rho,
      ppo: perf.ppo,
      rts: perf.rts,
      ...this.commonParams,
    };
    this.reportingPerformance = true;
    const ok = await this._request(body, this.config.performanceUrl).finally(() => {
      this.reportingPerformance = false;
    });
    if (!ok) return;
    perf.removeReported(snapshot);
    if (this.routeNames.length > 0) this.routeNames.splice(0, this.routeNames.length - 1);
    perf.lastReport = Date.now();
  }

  /** Stops every pending timer; later sends that would wait are dropped. */
  dispose(): void {
    this.stopLifecycle();
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
