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
    // Its text is made with the monitor's sends (`scanTimeParams`).
    withReports((half) => SendEventUtil.reqSendEvent(eventName, half.scanTimeParams(ms)));
  }
}
