import type { ReportError } from './report_error';
import { withReports } from './report_half';
import { TQMonitorPlugin } from './tq_monitor_plugin';

/** The logged-in user's fields that behaviour events carry. */
export interface SendEventUser {
  sourceId?: unknown;
  sourceName?: unknown;
  suid?: unknown;
  realName?: unknown;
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

/** Sends behaviour events with the logged-in user's identity. */
export class SendEventUtil {
  private static userSource: () => SendEventUser | null = () => null;
  private static monitorOverride: ReportError | null = null;

  /** The session hands over how to read the logged-in user (null when nobody is logged in). */
  static setUserSource(source: () => SendEventUser | null): void {
    SendEventUtil.userSource = source;
  }

  /** Tests send to their own monitor. */
  static setMonitor(monitor: ReportError | null): void {
    SendEventUtil.monitorOverride = monitor;
  }

  private static get monitor(): ReportError {
    return SendEventUtil.monitorOverride ?? TQMonitorPlugin.instance;
  }

  private static readUser(): SendEventUser | null {
    try {
      return SendEventUtil.userSource();
    } catch {
      return null;
    }
  }

  /**
   * Queues one event with the user's warehouse, id and name and the send time, then flushes the
   * queue (`sendUserEvent` of the monitor's sends, with the user and time of this call).
   */
  static reqSendEvent(eventName: string, params: Record<string, unknown>): void {
    const user = SendEventUtil.readUser();
    const at = new Date();
    const monitor = SendEventUtil.monitor;
    withReports((half) => half.sendUserEvent(monitor, user, at, eventName, params));
  }

  /** Sends the time between `time2` and `time` as "mm分ss秒SSS毫秒" and in whole milliseconds. */
  static setSendScanDate(
    time: Date | null | undefined,
    time2: Date | null | undefined,
    eventName: string,
  ): void {
    if (!time || !time2) return;
    const ms = time.getTime() - time2.getTime();
    const text = durationText(ms).substring(2, 11).replace(':', '分').replace('.', '秒') + '毫秒';
    SendEventUtil.reqSendEvent(eventName, { scanTime: text, searchEndDateTime: String(Math.trunc(ms)) });
  }
}
