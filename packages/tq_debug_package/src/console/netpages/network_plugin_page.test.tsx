/*
 * Checks the helpers of the Network view first (status colours, opening of chains, masking, JSON
 * text), then the page as a user taps through it. The record function builds an exchange and fires
 * it through TqHttp, which fills both the list by time and the tree by origin that the page reads.
 * These lists and networkView are module-level state, so the hook resets them before each test;
 * otherwise records or a chosen mode would carry over.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { PathChain, SameOriginRequest } from '../../network/expandable';
import { HttpEvent } from '../../network/http_event';
import { TqHttp } from '../../network/tq_http';
import { consoleHost, type DebugPlugin } from '../console_host';
import { giveListsRoom } from '../testing/list_room';
import { NetworkPluginPage } from './network_plugin_page';
import { DisplayMode, detailRows, expandItem, formatJson, networkView, statusColor } from './network_view';

/**
 * Fields in extra replace the request defaults one by one, while isError also switches the reply
 * body to an error text.
 */
function record(
  url: string,
  status: number | null,
  extra: Partial<HttpEvent['request']> = {},
  isError = false,
) {
  const event = new HttpEvent(
    {
      url,
      method: 'POST',
      headers: {},
      body: '{"a":1}',
      time: new Date(2021, 6, 5, 9, 3, 7, 5).getTime(),
      ...extra,
    },
    {
      isError,
      statusCode: status,
      body: isError ? 'EasyHttpError [connectionError]' : '{"code":"1001"}',
      time: 0,
    },
  );
  // Set afterwards because it depends on the request time, which extra may replace; the difference
  // of 120 shows up as "120ms" in the rows.
  event.response.time = event.request.time + 120;
  TqHttp.fire(event);
  return event;
}

let toasts: string[];
beforeEach(() => {
  TqHttp.requestList.length = 0;
  TqHttp.sameOriginRequestList.length = 0;
  // The mode and the following flag outlive the page, so a test that changes them would otherwise
  // affect the next one.
  networkView.displayMode = DisplayMode.ORIGIN;
  networkView.autoScroll.on = true;
  giveListsRoom();
  toasts = [];
  consoleHost.debugPlugin = { showToast: (text: string) => toasts.push(text) } as unknown as DebugPlugin;
});

describe('the Network view', () => {
  // The cases sit at the edges of the ranges: 199 is red and 200 green, 299 still green. A missing
  // status and -1 are red like a server error.
  it.each([
    [null, '#f44336'],
    [199, '#f44336'],
    [200, '#4caf50'],
    [299, '#4caf50'],
    [302, '#ffeb3b'],
    [404, '#ff9800'],
    [500, '#f44336'],
    [-1, '#f44336'],
  ])('status %s is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  it('opens and closes a chain of single children in one tap', () => {
    const origin = new SameOriginRequest('http://h.test');
    // The origin and "a" have one child each, while "b" has two, so the chain that opens in one go
    // ends with "b".
    const a = origin.addChild(new PathChain('a', null, false));
    const b = a.addChild(new PathChain('b', null, false));
    b.addChild(new PathChain('c', null, true));
    b.addChild(new PathChain('d', null, true));
    expandItem(origin);
    expect([origin.expanded, a.expanded, b.expanded]).toEqual([true, true, true]);
    // A second tap closes the whole chain, not just the origin.
    expandItem(origin);
    expect([origin.expanded, a.expanded, b.expanded]).toEqual([false, false, false]);
  });

  it('shows the token headers as asterisks that open nothing, and masks passwords again', () => {
    const event = record('https://api.test/watchdog/changePassword', 200, {
      headers: { Authorization: 'Bearer abc', AuthorizationOld: '{"token":"x"}', wid: '3' },
      body: '{"password":"123456","suid":7}',
    });
    // One asterisk stands for each character: "Bearer abc" has 10 and the old token's JSON text
    // 13. The password is masked in the shown value and also in the text handed to the JSON page.
    expect(detailRows(event)).toEqual([
      { label: 'Authorization', value: '**********', red: false, opens: null },
      { label: 'AuthorizationOld', value: '*************', red: false, opens: null },
      { label: 'wid', value: '3', red: false, opens: '3' },
      {
        label: '请求体',
        value: '{"password":"***","suid":7}',
        red: false,
        opens: '{"password":"***","suid":7}',
      },
      { label: '响应', value: '{"code":"1001"}', red: false, opens: '{"code":"1001"}' },
    ]);
  });

  // JSON is indented by two spaces; text that does not parse comes back unchanged.
  it.each([
    ['JSON', '{"a":[1]}', '{\n  "a": [\n    1\n  ]\n}'],
    ['not JSON', 'EasyHttpError', 'EasyHttpError'],
  ])('the JSON page shows %s as %j', (_case, text, shown) => {
    expect(formatJson(text)).toBe(shown);
  });
});

describe('the Network page', () => {
  // Both modes are tried because the empty message is decided before the mode is looked at.
  it.each([DisplayMode.ORIGIN, DisplayMode.TIME])('without records says so in %s mode', (mode) => {
    networkView.displayMode = mode;
    renderWithNavigator(<NetworkPluginPage />);
    expect(screen.getByText('未拦截到http请求')).toBeVisible();
  });

  it('groups by origin with the newest path marked; a leaf opens the detail, a folder opens', async () => {
    record('http://h.test/a', 200);
    record('http://h.test/a/b', 404);
    renderWithNavigator(<NetworkPluginPage />);
    const tree = screen.getByTestId('network-by-origin');
    await userEvent.click(within(tree).getByRole('button', { name: /http:\/\/h\.test/ }));
    // The first "a" was a leaf and is a folder now, the origin's only child: it opened with it.
    const folder = within(tree).getByRole('button', { name: 'a' });
    expect(folder).toHaveTextContent('▾a');
    // The accessible name joins the path part and the status tag, hence "b404".
    const leaf = within(tree).getByRole('button', { name: /b404/ });
    expect(within(leaf).getByTestId('newest')).toBeInTheDocument();
    await userEvent.click(leaf);
    expect(await screen.findByText('请求体')).toBeVisible();
    expect(screen.getAllByText('http://h.test/a/b').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(within(tree).getByRole('button', { name: 'a' }));
    // A closed folder's children are not rendered at all, so the leaf is gone from the document
    // rather than hidden.
    expect(within(tree).queryByRole('button', { name: /b404/ })).toBeNull();
  });

  it('lists by time; the detail of a failure shows -1 and its reply in red, and opens the JSON page', async () => {
    record('http://h.test/ok', 200);
    record('http://h.test/down', -1, {}, true);
    renderWithNavigator(<NetworkPluginPage />);
    // The button carries the name of the current mode, so it is found by the origin mode's text.
    await userEvent.click(screen.getByRole('button', { name: /按域名显示/ }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: '按时间显示' }));
    const rows = within(screen.getByTestId('network-by-time')).getAllByRole('button');
    // The text content joins URL, status, duration and start time without separators. Month 6 in
    // the Date constructor is July, and its 5 milliseconds print as ".005".
    expect(rows.map((row) => row.textContent)).toEqual([
      'http://h.test/ok200120ms2021-07-05 09:03:07.005',
      'http://h.test/down-1120ms2021-07-05 09:03:07.005',
    ]);
    await userEvent.click(rows[1]!);
    const reply = await screen.findByText('EasyHttpError [connectionError]');
    expect(reply).toHaveStyle({ color: '#f44336' });
    await userEvent.click(screen.getByText('{"a":1}'));
    expect(await screen.findByText('详情')).toBeVisible();
    // Matched by a pattern because the formatted text also holds the braces and line breaks around
    // this pair.
    expect(screen.getByText(/"a": 1/)).toBeVisible();
  });

  it('"清除所有" empties both lists; a double tap toggles following the end', async () => {
    record('http://h.test/a', 200);
    renderWithNavigator(<NetworkPluginPage />);
    // The double tap lands on an origin row and bubbles up to the page, which listens for it.
    await userEvent.dblClick(screen.getByText('http://h.test'));
    expect(toasts).toEqual(['自动滚动到底部关闭']);
    await userEvent.click(screen.getByRole('button', { name: '清除所有' }));
    expect(screen.getByText('未拦截到http请求')).toBeVisible();
    expect([TqHttp.requestList.length, TqHttp.sameOriginRequestList.length]).toEqual([0, 0]);
    vi.restoreAllMocks();
  });
});
