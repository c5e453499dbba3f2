import { createEventBus } from 'ui_runtime';
import type { LogEvent } from './log_event';

/** How many events the in-memory store keeps. */
export const LOG_LIST_LIMIT = 500;

/** The retained events, oldest first. The console's Log page reads and may empty it. */
export const logList: LogEvent[] = [];

/** The tag of every event stored since the last clearing (plus the Log page's own entries). */
export const logTags = new Set<string>();

/** Every stored event is posted here after it was stored. */
export const logEventBus = createEventBus<{ log: LogEvent }>();

/** Stores an event: drops the oldest past the limit, records its tag and announces it. */
export function storeLogEvent(event: LogEvent): void {
  while (logList.length >= LOG_LIST_LIMIT) logList.shift();
  logList.push(event);
  logTags.add(event.tag);
  logEventBus.emit('log', event);
}
