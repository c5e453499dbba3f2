import { lazyHalf, type LazyHalf } from 'marlo_utils';
import type { TqStatistics } from 'tq_statistics';
import type * as ReportSends from './report_sends';

/** A half loaded apart whose waiting calls outlive a failed load (what they record is never lost). */
export interface KeptHalf<T> {
  readonly half: LazyHalf<T>;
  /**
   * Runs `call` with the half: at once, in the caller's task, when it has loaded; else once it has,
   * after the calls that came before it. A failed load keeps the calls for the next one, which the
   * next call or preload starts.
   */
  run(call: (half: T) => void): void;
  /** Runs `call` once the half has loaded (at once when it has), without loading it. */
  whenLoaded(call: (half: T) => void): void;
  /**
   * Runs `call` once the half has loaded (at once when it has), loading it at `dueAt` (a
   * `Date.now()` time) at the latest: for work due then, which whoever loads the half ahead (the
   * app, once start-up is done) lets load no earlier than it needs.
   */
  runBy(call: (half: T) => void, dueAt: number): void;
}

export function keptHalf<T>(load: () => Promise<T>): KeptHalf<T> {
  let loaded: T | null = null;
  const waiting: Array<(half: T) => void> = [];
  const half = lazyHalf(() =>
    load().then((module) => {
      loaded = module;
      while (waiting.length > 0) {
        const call = waiting.shift()!;
        try {
          call(module);
        } catch (error) {
          // Raised as it would have been in the caller's own task, without holding the rest back.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
      return module;
    }),
  );
  // A call that a waiting one makes runs within it, as it would have in the caller's task.
  const whenLoaded = (call: (module: T) => void) => {
    if (loaded !== null) call(loaded);
    else waiting.push(call);
  };
  return {
    half,
    whenLoaded,
    run(call) {
      whenLoaded(call);
      half.preload();
    },
    runBy(call, dueAt) {
      whenLoaded(call);
      if (loaded === null) setTimeout(() => half.preload(), Math.max(0, dueAt - Date.now()));
    },
  };
}

const reports = keptHalf(() => import('./report_sends'));

/**
 * What the monitor does once a record has been taken: the filter and the schedule of an error's
 * send, the sends and their bodies, the statistics channel and the device description's fills
 * (`report_sends.ts`). Start-up records (pages, errors) but sends nothing, so it loads apart, ahead
 * of the first send (`preloadSessionCode` in the app).
 */
export const monitorReports = reports.half;

/** What follows a record, with the sends' code (`KeptHalf.run`). */
export const withReports: (call: (half: typeof ReportSends) => void) => void = reports.run;

/**
 * What follows a record whose send is due at `dueAt` (`Date.now()` time; null: at once): with the
 * sends' code, loaded then at the latest (`KeptHalf.runBy`). Start-up's records (a failed call of
 * the splash) so leave the code to load after the login page, as the app loads it ahead, and go
 * out when due.
 */
export function withReportsBy(call: (half: typeof ReportSends) => void, dueAt: number | null): void {
  if (dueAt === null) reports.run(call);
  else reports.runBy(call, dueAt);
}

/** Runs `call` as the sends' code loads, without loading it. */
export const whenReportsLoad: (call: (half: typeof ReportSends) => void) => void = reports.whenLoaded;

/** A call to the statistics channel, made with the half. */
export function toStatistics(call: (statistics: typeof TqStatistics) => void): void {
  withReports((half) => call(half.TqStatistics));
}

/** The content type of behaviour reports (the others are sent as a form). */
export const JSON_CONTENT = 'application/json;charset=utf-8';
