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
 * The data a reply carries for the flow, or null when there is none to go on with: after a failed
 * call (the network layer has told it), and after a success whose data is missing or lacks what
 * the flow reads (`carries` refuses it: an empty object, a list that is not there), which is told
 * as `tellMissingReplyData`.
 */
export function carriedData<T>(
  resp: { success: boolean; data: T | null },
  call: string,
  carries: (data: T) => boolean = () => true,
  message?: string,
): T | null {
  if (!resp.success) return null;
  if (resp.data !== null && resp.data !== undefined && carries(resp.data)) return resp.data;
  tellMissingReplyData(call, message);
  return null;
}

/**
 * The list a list reply carries, or null: after a failed call (told by the network layer), and
 * after a success without a list, told as `tellMissingReplyList`. An empty list is the server's own.
 */
export function carriedList<T>(
  resp: { success: boolean; listSent: boolean; data: T[] },
  call: string,
  message?: string,
): T[] | null {
  if (!resp.success || tellMissingReplyList(resp, call, message)) return null;
  return resp.data;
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
