/*
 * Checks the log filter functions on their own first, then the Log page rendered inside a
 * navigator. Both parts work on the module-level logList and logTags that the page itself reads,
 * so a hook empties them before each test and installs a host plugin that collects toast texts.
 * Events enter through storeLogEvent, and the results are read back as option values, list rows,
 * pushed pages and toasts.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { LogEvent } from '../../tq_log/log_event';
import { LogLevel } from '../../tq_log/log_level';
import { logList, logTags, storeLogEvent } from '../../tq_log/log_store';
import { TqLog } from '../../tq_log/tq_log';
import { consoleHost, type DebugPlugin } from '../console_host';
import { initialFilters, isShown, keptTag, logAutoScroll, NO_TAG_FILTERS, tagChoices } from './log_filters';
import { LogPluginPage } from './log_plugin_page';
import { giveListsRoom } from '../testing/list_room';

/**
 * Every event has the same time and no caller frame, which makes the row text predictable: the
 * frame column reads "null".
 */
const event = (message: string, level: LogLevel, stack: string | null = null) =>
  new LogEvent(message, '2021-07-05 09:03:07.120', level, null, stack);

let toasts: string[];
beforeEach(() => {
  // Emptied in place, because the page holds the same array through its import.
  logList.length = 0;
  logTags.clear();
  toasts = [];
  giveListsRoom();
  consoleHost.debugPlugin = { showToast: (text: string) => toasts.push(text) } as unknown as DebugPlugin;
  // Without configurable, defining the property again for the next test would throw a TypeError.
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: vi.fn(async () => {}) },
    configurable: true,
  });
});
afterEach(() => {
  consoleHost.debugPlugin = null;
});

describe('log filters', () => {
  const debug = event('拣货开始', LogLevel.Debug);
  const warn = event('网络慢', LogLevel.Warn);
  // The two flags stand for the Debug event and the Warn event, in that order. The tag "Tq" passes
  // both because a part of "TqLog" is enough.
  it.each([
    ['nothing filtered', {}, [true, true]],
    ['level Warn', { selectedLevel: LogLevel.Warn }, [false, true]],
    ['level Error', { selectedLevel: LogLevel.Error }, [false, false]],
    ['a keyword', { keyword: '拣货' }, [true, false]],
    ['the empty keyword', { keyword: '' }, [true, true]],
    ['a part of the tag', { selectedTag: 'Tq' }, [true, true]],
    ['another tag', { selectedTag: 'Net' }, [false, false]],
  ])('%s', (_case, change, shown) => {
    const filters = { ...initialFilters(), ...change };
    expect([debug, warn].map((e) => isShown(e, filters))).toEqual(shown);
  });

  it('lists the reserved tag entries first and drops a tag that left the store', () => {
    storeLogEvent(debug);
    logTags.add('自定义');
    logTags.add(NO_TAG_FILTERS);
    logTags.add('Edit Tag Filters');
    // A Set keeps insertion order, so "TqLog" comes before the custom tag; the reserved entries
    // lead although they were added last.
    expect(tagChoices()).toEqual([NO_TAG_FILTERS, 'Edit Tag Filters', 'TqLog', '自定义']);
    logTags.delete('自定义');
    expect(keptTag({ ...initialFilters(), selectedTag: '自定义' }).selectedTag).toBe(NO_TAG_FILTERS);
  });
});

describe('the Log page', () => {
  // A function, since querySelectorAll returns a fixed snapshot that would miss later redraws.
  const rows = () => screen.getByTestId('log-list').querySelectorAll('button');

  it('filters by level, copies a debug message and opens the stack of a warning', async () => {
    storeLogEvent(event('进入首页', LogLevel.Debug));
    storeLogEvent(event('告警了', LogLevel.Warn, 'at warn (a.ts:1:1)'));
    // Stored without a stack, for the empty stack page at the end of this test.
    storeLogEvent(event('\n出错\nstack', LogLevel.Error));
    renderWithNavigator(<LogPluginPage />);
    expect(rows()).toHaveLength(3);
    expect(rows()[0]).toHaveTextContent('TqLog | 2021-07-05 09:03:07.120 | null | 进入首页');
    await userEvent.selectOptions(screen.getByLabelText('日志级别'), 'Warn');
    // The level is a lower bound, so choosing Warn keeps the Error row as well.
    expect([...rows()].map((row) => row.textContent)).toEqual([
      expect.stringContaining('告警了'),
      expect.stringContaining('出错'),
    ]);
    await userEvent.selectOptions(screen.getByLabelText('日志级别'), 'Debug');
    await userEvent.click(rows()[0]!);
    expect(toasts).toEqual(['复制成功：进入首页']);

    // With the level back at Debug, all three rows are listed again and index 1 is the warning.
    await userEvent.click(rows()[1]!);
    expect(await screen.findByText('堆栈信息')).toBeVisible();
    expect(screen.getByText('at warn (a.ts:1:1)')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(rows()[2]!);
    expect(await screen.findByText('堆栈信息为空')).toBeVisible();
  });

  it('filters by a typed tag and keyword; "清除所有" empties the list and forgets the tag', async () => {
    storeLogEvent(event('拣货开始', LogLevel.Debug));
    storeLogEvent(event('上架完成', LogLevel.Debug));
    renderWithNavigator(<LogPluginPage />);
    // This entry is never selected itself; choosing it opens the dialog.
    await userEvent.selectOptions(screen.getByLabelText('标签'), 'Edit Tag Filters');
    const dialog = await screen.findByRole('dialog', { name: '输入过滤内容' });
    await userEvent.type(within(dialog).getByLabelText('输入过滤内容...'), 'Log');
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(screen.getByLabelText('标签')).toHaveValue('Log');
    // "Log" is contained in "TqLog", the tag of both events, so neither row drops out.
    expect(rows()).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Content Filter' }));
    await userEvent.type(screen.getByLabelText('输入过滤内容...'), '拣货');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(rows()).toHaveLength(1);
    // Reopened, the dialog shows the keyword; "确认" without typing keeps it.
    await userEvent.click(screen.getByRole('button', { name: 'Content Filter' }));
    expect(screen.getByLabelText('输入过滤内容...')).toHaveValue('拣货');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(rows()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '清除所有' }));
    expect(rows()).toHaveLength(0);
    expect(screen.getByLabelText('标签')).toHaveValue(NO_TAG_FILTERS);
    // Clearing also removes "TqLog" and the typed "Log" from the choices.
    expect([...screen.getByLabelText('标签').querySelectorAll('option')].map((o) => o.value)).toEqual([
      NO_TAG_FILTERS,
      'Edit Tag Filters',
    ]);
  });

  it('a double tap turns following the end off and on; the upload button uploads with toasts', async () => {
    // The replaced method resolves at once, so only the arguments passed by the button are checked
    // and nothing is uploaded.
    const upload = vi.spyOn(TqLog, 'uploadLogFile').mockResolvedValue(true);
    // The flag outlives a page and a test, so the starting value is set here: the first double tap
    // then reports off, the second on.
    logAutoScroll.on = true;
    renderWithNavigator(<LogPluginPage />);
    await userEvent.dblClick(screen.getByTestId('log-list'));
    await userEvent.dblClick(screen.getByTestId('log-list'));
    expect(toasts).toEqual(['自动滚动到底部关闭', '自动滚动到底部打开']);
    await userEvent.click(screen.getByRole('button', { name: '上传日志文件' }));
    expect(upload).toHaveBeenCalledWith(true, '-1', 'Qorvel', { logInDays: 3 });
  });

  it('"隐藏" closes the sheet; a new event appears at the end', async () => {
    const opener = <div>打开者</div>;
    const { navigator } = renderWithNavigator(<LogPluginPage />, { opener });
    // The event arrives outside any user action, so act is needed to flush the redraw before the
    // rows are read.
    act(() => storeLogEvent(event('新事件', LogLevel.Info)));
    expect(rows()[0]).toHaveTextContent('新事件');
    await userEvent.click(screen.getByRole('button', { name: '隐藏(长按关闭Console)' }));
    // Only the opener's route is left once the sheet has closed.
    expect(navigator.routes).toHaveLength(1);
  });
});
