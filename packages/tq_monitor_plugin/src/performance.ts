import { formatLogTime } from 'tq_debug_package';
import { Utils } from './utils';
import type { Config } from './config';
import { toStatistics } from './report_half';

/** The root route "/" is recorded under this name. */
export const START_PAGE = '启动页';

/** Timings of one API URL: the start and the duration of each call, index for index. */
export class APIRecord {
  readonly executeTimes: number[] = [];
  readonly elapsedTimes: number[] = [];

  get min(): number {
    return Math.min(...this.elapsedTimes);
  }

  get max(): number {
    return Math.max(...this.elapsedTimes);
  }

  /** The mean, rounded half away from zero. */
  get average(): number {
    const mean = this.elapsedTimes.reduce((a, b) => a + b, 0) / this.elapsedTimes.length;
    return Math.sign(mean) * Math.round(Math.abs(mean));
  }
}

/** Visits of one page: the start of each and the summed length of the finished ones. */
export class PageRecord {
  readonly visitTimes: number[] = [];
  duration = 0;
  /** A visit is running; ending a visit twice must not count its time twice. */
  open = false;
}

/** What `Performance` needs of the monitor. */
export interface PerformanceHost {
  readonly config: Config | null;
  routeNames: string[];
}

/**
 * API timings and page visits since the last successful performance report; the report's values
 * are made with its send (`sendPerformance`).
 */
export class Performance {
  lastReport: number | null = null;
  foregroundStart: number = Date.now();
  pausedAt: number | null = null;
  readonly apiRecords = new Map<string, APIRecord>();
  readonly pageRecords = new Map<string, PageRecord>();

  constructor(private readonly host: PerformanceHost) {}

  /** Records one API call that started at `start` (ms) and ends now. White-listed URLs are not timed. */
  addRho(start: number, url: string): void {
    if (this.host.config?.whitelist.some((entry) => entry === url)) return;
    const elapsed = Date.now() - start;
    let record = this.apiRecords.get(url);
    if (!record) {
      record = new APIRecord();
      this.apiRecords.set(url, record);
    }
    record.executeTimes.push(start);
    record.elapsedTimes.push(elapsed);
  }

  /** Starts a visit of `page`. */
  addPpo(page: string | null | undefined): void {
    if (!page) return;
    const sync = this.host.config?.syncStatistics ?? false;
    const names = this.host.routeNames;
    const record = this.pageRecords.get(page);
    if (record) {
      record.visitTimes.push(Date.now());
      record.open = true;
      const at = new Date();
      Utils.logWhenIdle(() => `<<<<<<: 再次浏览 ${page} 当前时间: ${formatLogTime(at)}`);
      if (sync) {
        if ([...this.pageRecords.keys()].pop() === page) toStatistics((s) => s.onPageEnd(page));
        if (page !== START_PAGE) toStatistics((s) => s.onPageStart(page));
      }
      const index = names.indexOf(page);
      if (index >= 0) names.splice(index, 1);
      names.push(page);
      return;
    }
    const fresh = new PageRecord();
    fresh.visitTimes.push(Date.now());
    fresh.open = true;
    this.pageRecords.set(page, fresh);
    const at = new Date();
    Utils.logWhenIdle(() => `<<<<<<: 开始浏览 ${page} 当前时间: ${formatLogTime(at)}`);
    if (sync && page !== START_PAGE) toStatistics((s) => s.onPageStart(page));
    names.push(page);
  }

  /** Ends the running visit of `page`. */
  updateVisitDuration(page: string | null | undefined): void {
    if (!page) return;
    const record = this.pageRecords.get(page);
    if (!record || !record.open || record.visitTimes.length === 0) return;
    record.open = false;
    record.duration += Date.now() - record.visitTimes[record.visitTimes.length - 1];
    const seconds = record.duration / 1000;
    Utils.logWhenIdle(() => `<<<<<<: 停止浏览 ${page} 总时长: ${seconds}s`);
    if (page === START_PAGE) return;
    if (this.host.config?.syncStatistics) toStatistics((s) => s.onPageEnd(page));
  }

  get isEmpty(): boolean {
    return this.apiRecords.size === 0 && this.pageRecords.size === 0;
  }
}
