import { Capacitor } from '@capacitor/core';
import { EasyHttpClient, maskSecrets } from 'easy_api';
import { lazyHalf } from 'marlo_utils';
import type { Config } from './config';
import { errorSendDue, ReportType } from './config';
import { errorMessage } from './error_message';
import {
  defaultLifecycleSource,
  LifecycleEventHandler,
  type LifecycleSource,
} from './lifecycle_event_handler';
import { Performance } from './performance';
import { RouteAnalyticsObserver } from './route_analytics_observer';
import { monitorReports, toStatistics, whenReportsLoad, withReports, withReportsBy } from './report_half';
import { ReportSystemInfo, type SystemInfoSource } from './report_system_info';
import type { Transport } from './timed_exchange';
import type * as ReportSends from './report_sends';
import { Utils } from './utils';

export type ErrorRecord = Record<string, unknown>;
export type BehaviourRecord = Record<string, unknown>;

/** When a behaviour event was asked for: the current and previous pages, and the time. */
export interface EventMoment {
  np: string;
  pp: string;
  ts: number;
}

export interface ReportErrorOptions {
  /** The monitor's own HTTP client; by default one without any of the app's interceptors. */
  client?: EasyHttpClient;
  systemInfoSource?: SystemInfoSource;
  /** Where the app's foreground and background changes come from; null registers none. */
  lifecycleSource?: LifecycleSource | null;
}

export interface ReportErrorArgs {
  /** When the error happened (`Date.now()`): now unless the record is taken after it. */
  at?: number;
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

/**
 * A send made with the sends' code (`monitorReports`); one whose code cannot be loaded fails as a
 * lost connection does: logged, nothing sent, and it answers `failed`.
 */
function viaSends<R>(call: (half: typeof ReportSends) => Promise<R>, failed: Awaited<R>): Promise<R> {
  return Promise.resolve(
    monitorReports.run(call, (error) => {
      Utils.log(`上报请求出错了: ${String(error)}`);
      return failed;
    }),
  );
}

/**
 * The monitor's state and its reports to the telemetry service. What a call records (an error or
 * behaviour record, a page visit, an API timing) is taken and queued here at the call; the sends
 * and their bodies run in the half that loads apart (`monitorReports`).
 */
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
  /** A performance report is in flight. */
  reportingPerformance = false;
  private stopLifecycle: () => void = () => {};

  constructor(options: ReportErrorOptions = {}) {
    this.client = options.client ?? new EasyHttpClient(timedFetch);
    this.reportSystemInfo = new ReportSystemInfo(options.systemInfoSource);
    // The device description is filled once the sends' code is there, ahead of the first send.
    whenReportsLoad(() => void this.reportSystemInfo.ready);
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
        isAndroid: () => (options.systemInfoSource?.platform() ?? Capacitor.getPlatform()) === 'android',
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
      if (userId === null || userId === undefined || userId < 1) toStatistics((s) => s.onProfileSignOff());
      else toStatistics((s) => s.onProfileSignIn(String(userId)));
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

  /**
   * Builds the error record and queues it; then, with the sends' code (`afterError`), the filter
   * and, unless it holds the record back, the statistics event and the schedule of a send, whose
   * wait counts from now.
   */
  reportError(error: unknown, args: ReportErrorArgs = {}): ErrorRecord {
    const { at = Date.now(), stack = null, level = 0, type = ReportType.error, extra = null } = args;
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
      ts: at,
    };
    for (const [key, value] of Object.entries(extra ?? {})) record[key] = maskSecrets(value);
    this.errorQueue.push(record);
    const queued = this.errorQueue.length;
    const after = (half: typeof ReportSends) => half.afterError(this, record, queued, at);
    // A send that waits (`_delayedSend`) needs the sends' code only by its time.
    withReportsBy(after, errorSendDue(this.config, queued, at));
    return record;
  }

  /** Sends the queued errors (`sendErrors`); records whose send cannot be loaded stay queued. */
  _reportError(): Promise<void> {
    return viaSends((half) => half.sendErrors(this), undefined);
  }

  /**
   * Runs `action` now, or `config.delay` ms after `since` (the moment of the record that asks for
   * it; now by default). Each call has its own timer.
   */
  _delayedSend(action: () => void, delayed: boolean, since = Date.now()): void {
    if (this.disposed) return;
    if (!delayed) {
      action();
      return;
    }
    const wait = Math.max(0, (this.config?.delay ?? 5000) - (Date.now() - since));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, wait);
    this.timers.add(timer);
  }

  /** Posts the JSON text of `params`; completes with whether it succeeded, never fails. */
  protected _request(params: Record<string, unknown>, url: string, contentType?: string): Promise<boolean> {
    return viaSends((half) => half.postReport(this, params, url, contentType), false);
  }

  // ---- behaviour events

  /** The pages and the time of a behaviour event, taken at its call. */
  eventMoment(): EventMoment {
    return { np: this.currentPage, pp: this.prevPage, ts: Date.now() };
  }

  /**
   * Builds a behaviour record (`sendEvent` of the sends, with the pages and time of this call) and
   * sends it alone at once, or queues it for the next batch.
   */
  sendEvent(eventName: string, params: Record<string, unknown>, { immediately = false } = {}): void {
    const moment = this.eventMoment();
    withReports((half) => half.sendEvent(this, eventName, params, immediately, moment));
  }

  /**
   * Sends the queued behaviour records in one report, one send at a time (`sendEvents`); records
   * whose send cannot be loaded stay queued.
   */
  reportEvent(): Promise<void> {
    return viaSends((half) => half.sendEvents(this), undefined);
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

  /** Sends the API timings and page visits, at most once every 3 s (`sendPerformance`); a failed report keeps them. */
  reportPerformance(): Promise<void> {
    return viaSends((half) => half.sendPerformance(this), undefined);
  }

  /** Stops every pending timer; later sends that would wait are dropped. */
  dispose(): void {
    this.stopLifecycle();
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
