import { MSG_SOMETHING_WRONG } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';

/**
 * A call answered with success but without what the flow needs (no data, an empty object, a value
 * of the wrong type): the operator is told, as after a failed call, instead of the flow stopping
 * without a word; the log says which call it was. `message` replaces the general text where the
 * screen has its own.
 */
export function tellMissingReplyData(call: string, message: string = MSG_SOMETHING_WRONG): void {
  TqLog.w(`${call}: 回复缺少所需数据`);
  MwToastUtils.show(message);
}

/**
 * A list call answered with success but no list (null, an empty object, a value of another kind):
 * told as `tellMissingReplyData`, so an empty list is shown as empty only when the server sent one.
 * True when it was told.
 */
export function tellMissingReplyList(
  resp: { success: boolean; listSent: boolean },
  call: string,
  message?: string,
): boolean {
  if (!resp.success || resp.listSent) return false;
  tellMissingReplyData(call, message);
  return true;
}

/**
 * How a screen reads a reply's data:
 * - `carries`: what the flow reads of it; data that lacks it is no data (an empty object, a list
 *   left out), told as `tellMissingReplyData`. Any data carries by default.
 * - `absent`: where the screen's own description says what a reply without its data means (an
 *   absent list is empty, `{}` is a day without a plan), the value it stands for; such a reply is
 *   then that value, not a failure. Without it a reply without its data is told.
 * - `message`: the screen's own failure text, told in place of the general one.
 */
export interface ReplyReading<T> {
  carries?: (data: T) => boolean;
  absent?: () => T;
  message?: string;
}

/**
 * The data a reply carries for the flow, or null when there is none to go on with: after a failed
 * call (the network layer has told it), and after a success whose data is missing or lacks what
 * the flow reads (`carries` refuses it: an empty object, a list that is not there), which is told
 * as `tellMissingReplyData` unless the screen gives such a reply its meaning (`absent`).
 */
export function carriedData<T>(
  resp: { success: boolean; data: T | null },
  call: string,
  reading: ReplyReading<T> | ((data: T) => boolean) = {},
  message?: string,
): T | null {
  const {
    carries = () => true,
    absent,
    message: text = message,
  } = typeof reading === 'function' ? { carries: reading } : reading;
  if (!resp.success) return null;
  if (resp.data !== null && resp.data !== undefined && carries(resp.data)) return resp.data;
  if (absent) return absent();
  tellMissingReplyData(call, text);
  return null;
}

/**
 * The list a list reply carries, or null: after a failed call (told by the network layer), and
 * after a success without a list, told as `tellMissingReplyList` unless the screen says what an
 * absent list means (`absent: () => []`). An empty list is the server's own. A text in place of
 * the reading is the screen's own failure text.
 */
export function carriedList<T>(
  resp: { success: boolean; listSent: boolean; data: T[] },
  call: string,
  reading: Omit<ReplyReading<T[]>, 'carries'> | string = {},
): T[] | null {
  const { absent, message } = typeof reading === 'string' ? { message: reading } : reading;
  if (!resp.success) return null;
  if (resp.listSent) return resp.data;
  if (absent) return absent();
  tellMissingReplyList(resp, call, message);
  return null;
}

/** What `carriedData` asks of an entity read as a whole: it was sent something (not an empty object). */
export const sentAnything = (data: { wasSentAny(): boolean }): boolean => data.wasSentAny();

/**
 * What `carriedData` asks of an entity the flow reads these fields of: each was sent a value (not
 * a fallback standing in for one), so a list sent empty counts and a list left out does not.
 */
export function sentWith<K extends string>(...names: K[]): (data: { wasSent(name: K): boolean }) => boolean {
  return (data) => names.every((name) => data.wasSent(name));
}

/**
 * What a figure or side value reads in its place when its load failed (a count, a performance):
 * told as not loaded, never as a 0.
 */
export const FIGURE_FAILED = '加载失败';
