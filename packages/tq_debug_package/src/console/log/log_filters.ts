import type { LogEvent } from '../../tq_log/log_event';
import { LogLevel } from '../../tq_log/log_level';
import { logTags } from '../../tq_log/log_store';
import { frameText } from '../../tq_log/stack_frame';
import type { AutoScroll } from '../widget/console_page';

/** The tag choice that filters nothing, and the one that opens the tag dialog. */
export const NO_TAG_FILTERS = 'No Tag Filters';
export const EDIT_TAG_FILTERS = 'Edit Tag Filters';

/** The choices of the level filter, in order. */
export const LOG_LEVELS: readonly LogLevel[] = [LogLevel.Debug, LogLevel.Info, LogLevel.Warn, LogLevel.Error];

/** The Log page's filters; they start afresh each time the page is shown. */
export interface LogFilters {
  selectedTag: string;
  keyword: string;
  selectedLevel: LogLevel;
}

export const initialFilters = (): LogFilters => ({
  selectedTag: NO_TAG_FILTERS,
  keyword: '',
  selectedLevel: LogLevel.Debug,
});

/** Puts the two reserved entries into the tag set (no change when they are there). */
export function initLogTags(): void {
  logTags.add(NO_TAG_FILTERS);
  logTags.add(EDIT_TAG_FILTERS);
}

/** The tag choices as the drop-down lists them: the two reserved ones first, then the set's order. */
export function tagChoices(): string[] {
  const others = [...logTags].filter((tag) => tag !== NO_TAG_FILTERS && tag !== EDIT_TAG_FILTERS);
  return [NO_TAG_FILTERS, EDIT_TAG_FILTERS, ...others];
}

/**
 * Whether a row is shown: its tag holds the chosen tag, its message holds the keyword and its
 * level is at least the chosen one.
 */
export function isShown(event: LogEvent, filters: LogFilters): boolean {
  if (filters.selectedTag !== NO_TAG_FILTERS && !event.tag.includes(filters.selectedTag)) return false;
  if (!event.message.includes(filters.keyword)) return false;
  return event.level.value >= filters.selectedLevel.value;
}

/** tag | time | caller frame | message; the level shows as the row's colour. */
export function rowText(event: LogEvent): string {
  const frame = event.callerFrame ? frameText(event.callerFrame) : 'null';
  return `${event.tag} | ${event.time} | ${frame} | ${event.message}`;
}

/** A selected tag that vanished from the store (after "清除所有") falls back to no filter. */
export function keptTag(filters: LogFilters): LogFilters {
  if (logTags.has(filters.selectedTag)) return filters;
  console.log('内容已被清除');
  return { ...filters, selectedTag: NO_TAG_FILTERS };
}

/** Whether a tap on the row copies its message (Debug, Info) or opens its stack (Warn, Error). */
export const copiesOnTap = (event: LogEvent): boolean => event.level.value < LogLevel.Warn.value;

/** Whether the event list follows new events; kept while the process lives. */
export const logAutoScroll: AutoScroll = { on: true };
