/*
 * Draws the Log tab from the shared log store and lets the user narrow, copy, clear and upload its
 * events. The events and tags live in module-level containers that React does not watch, so code
 * that changes them must redraw or set the filters afterwards. Each render first checks the
 * selected tag against the store, then filters the events into the rows of the list. Typed filters
 * come back from a dialog as a promise, and a tap on a row leads to the clipboard or to the stack
 * page, depending on the level.
 */
import { KeldaHitArea, keldaHitAreaClass } from 'kelda';
import { useEffect, useReducer, useRef, useState } from 'react';
import { PageRoute, showDialog, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import type { LogEvent } from '../../tq_log/log_event';
import { logEventBus, logList, logTags } from '../../tq_log/log_store';
import { TqLog } from '../../tq_log/tq_log';
import { consoleWindow } from '../console_plugin';
import { ClipboardTool } from '../tools/clipboard_tool';
import { ConsoleBottomBar, flipAutoScroll } from '../widget/console_page';
import { HideConsoleButton } from '../widget/hide_console_button';
import { VirtualList, type VirtualListHandle } from '../widget/virtual_list';
import {
  copiesOnTap,
  EDIT_TAG_FILTERS,
  initialFilters,
  initLogTags,
  isShown,
  keptTag,
  LOG_LEVELS,
  logAutoScroll,
  rowText,
  tagChoices,
  type LogFilters,
} from './log_filters';
import { StackTracePage } from './stack_trace_page';
import styles from './log_plugin_page.module.css';

/** The filter dialog: "确认" gives the typed text, "取消" nothing; a tap beside it does nothing. */
function showEditDialog(navigator: Navigator, defaultText: string): Promise<string | undefined> {
  // A confirmed empty field resolves to an empty string and a cancelled dialog to undefined, so
  // callers must compare with undefined rather than test for a falsy value.
  return showDialog<string>(() => <EditDialog defaultText={defaultText} />, {
    navigator,
    barrierDismissible: false,
  });
}

/**
 * Keeps the typed text in its own state, so the page's filters stay untouched until the route
 * closes with a result.
 */
function EditDialog({ defaultText }: { defaultText: string }) {
  const route = useModalRoute<string>();
  const [text, setText] = useState(defaultText);
  return (
    <div className={styles.dialog} role="dialog" aria-label="输入过滤内容">
      <input
        className={styles.dialogField}
        value={text}
        placeholder="输入过滤内容..."
        aria-label="输入过滤内容..."
        onChange={(event) => setText(event.target.value)}
      />
      <div className={styles.dialogButtons}>
        <button type="button" onClick={() => route.close(text)}>
          确认
        </button>
        <button type="button" onClick={() => route.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The Log tab: the stored events, filtered by level, tag and text, newest at the bottom. */
export function LogPluginPage() {
  const navigator = useNavigator();
  // The count itself is not read; raising it gives React a changed state and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Passed as a function, so React calls it for the first render only.
  const [filters, setFilters] = useState<LogFilters>(initialFilters);
  const list = useRef<VirtualListHandle>(null);
  // The reserved tag entries are there before the first draw.
  useState(() => initLogTags());

  const scrollToEnd = () => {
    // Does nothing while following is off or before the list is attached.
    if (!logAutoScroll.on || !list.current?.attached) return;
    list.current.jumpToEnd();
    redraw();
  };
  useEffect(() => {
    // The copy of scrollToEnd from the first render stays valid, as it uses just the ref, the
    // module-level flag and redraw, which keep their identity. The same onLog must go to on and
    // off, or the listener would stay after unmounting.
    const onLog = () => scrollToEnd();
    logEventBus.on('log', onLog);
    scrollToEnd();
    return () => logEventBus.off('log', onLog);
    // Subscribed once, after the first frame.
  }, []);

  const shownFilters = keptTag(filters);
  // Setting state while rendering makes React render again at once. It settles after one round
  // because keptTag returns the same object once the tag is in the set, which requires the
  // reserved "No Tag Filters" entry to be there.
  if (shownFilters !== filters) setFilters(shownFilters);
  // Filtered anew on each render, so a redraw is enough to bring in newly stored events.
  const rows = logList.filter((event) => isShown(event, shownFilters));

  const chooseTag = async (tag: string) => {
    // The edit entry never becomes the selected tag; on cancel the controlled drop-down keeps
    // showing the previous one.
    if (tag !== EDIT_TAG_FILTERS) {
      setFilters({ ...shownFilters, selectedTag: tag });
      return;
    }
    const typed = await showEditDialog(navigator, '');
    if (typed === undefined) return;
    // The tag must be in the set before it is selected, or keptTag would reset it on the next
    // render.
    logTags.add(typed);
    // Merges into the current filters, not those from before the dialog opened, so a change made
    // in between is kept.
    setFilters((current) => ({ ...current, selectedTag: typed }));
  };
  const editKeyword = async () => {
    const typed = await showEditDialog(navigator, shownFilters.keyword);
    if (typed !== undefined) setFilters((current) => ({ ...current, keyword: typed }));
  };
  const onRow = (event: LogEvent) => {
    if (copiesOnTap(event)) ClipboardTool.setDataToast(event.message);
    else navigator.push(new PageRoute(() => <StackTracePage event={event} />));
  };

  return (
    <div className={styles.page} onDoubleClick={() => flipAutoScroll(logAutoScroll, scrollToEnd)}>
      <div className={styles.header}>
        <KeldaHitArea fill className={styles.level}>
          <select
            className={styles.choice}
            aria-label="日志级别"
            value={shownFilters.selectedLevel.name}
            onChange={(event) => {
              // The drop-down carries only names, so "Warn" is mapped back to its LogLevel object;
              // an unknown name changes nothing.
              const level = LOG_LEVELS.find((item) => item.name === event.target.value);
              if (level) setFilters({ ...shownFilters, selectedLevel: level });
            }}
          >
            {LOG_LEVELS.map((level) => (
              <option key={level.name} value={level.name}>
                {level.name}
              </option>
            ))}
          </select>
        </KeldaHitArea>
        <KeldaHitArea fill className={styles.tag}>
          <select
            className={`${styles.choice} ${styles.tagChoice}`}
            aria-label="标签"
            value={shownFilters.selectedTag}
            onChange={(event) => void chooseTag(event.target.value)}
          >
            {tagChoices().map((tag, index) => (
              <option key={tag} value={tag} className={index < 2 ? styles.reserved : undefined}>
                {tag}
              </option>
            ))}
          </select>
        </KeldaHitArea>
        <button
          type="button"
          className={`${styles.content} ${keldaHitAreaClass}`}
          onClick={() => void editKeyword()}
        >
          Content Filter
        </button>
      </div>
      <VirtualList
        handle={list}
        count={rows.length}
        height={consoleWindow.height() * 0.6}
        estimate={40}
        testId="log-list"
        row={(index) => {
          // The index counts the filtered rows, not the events in the store.
          const event = rows[index];
          if (!event) return null;
          return (
            <button
              type="button"
              className={styles.row}
              style={{ color: event.level.cssColor }}
              onClick={() => onRow(event)}
            >
              {rowText(event)}
            </button>
          );
        }}
      />
      <ConsoleBottomBar>
        <button
          type="button"
          onClick={() => {
            // Emptied in place because the store's other users share these containers. The
            // reserved entries must be back before the redraw, in which a vanished tag falls back
            // to "No Tag Filters".
            logList.length = 0;
            logTags.clear();
            initLogTags();
            redraw();
          }}
        >
          清除所有
        </button>
        <button
          type="button"
          onClick={() => void TqLog.uploadLogFile(true, '-1', 'Qorvel', { logInDays: 3 })}
        >
          上传日志文件
        </button>
        <HideConsoleButton />
      </ConsoleBottomBar>
    </div>
  );
}
