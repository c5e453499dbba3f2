import { lazyHalf } from 'marlo_utils';
import type { TqStatistics } from 'tq_statistics';

/**
 * What the monitor does once a record has been taken: the sends and their bodies, the statistics
 * channel, the device description's fills and the check of a reply's body (`report_sends.ts`).
 * Start-up records (pages, errors) but sends nothing, so it loads apart, ahead of the first send
 * (`preloadSessionCode` in the app); what is recorded before it has loaded stays in the monitor's
 * queues and records, and the calls that wait for it run once it has, in their order.
 */
export const monitorReports = lazyHalf(() =>
  import('./report_sends').then((half) => {
    for (const start of atLoad.splice(0)) start();
    return half;
  }),
);

const atLoad: Array<() => void> = [];

/** The content type of behaviour reports (the others are sent as a form). */
export const JSON_CONTENT = 'application/json;charset=utf-8';

/** Runs `start` once the half has loaded: at once when it has, else as it loads (without loading it). */
export function whenReportsLoad(start: () => void): void {
  if (monitorReports.loaded) start();
  else atLoad.push(start);
}

/** A call to the statistics channel; it goes out once the half is there, and a failed load drops it. */
export function toStatistics(call: (statistics: typeof TqStatistics) => void): void {
  void monitorReports.run(
    (half) => call(half.TqStatistics),
    () => undefined,
  );
}
