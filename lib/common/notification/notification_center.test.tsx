/*
 * Drives the notification centre through its public calls and judges it by the banners on screen,
 * the requests that reach a fake server and the stored list of closed notices. Pop-ups enter
 * directly, through a fetch, or through a push message handed to the captured SDK callback. The
 * centre is a single shared instance, so queue, overlay entries and timers would carry over from
 * test to test unless cleared. Tests that measure durations switch to fake timers before the first
 * banner; the others wait in real time, chiefly for the short spell in which a new banner ignores
 * taps.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqLog } from 'tq_debug_package';
import { TqPushMonitor, TqPushPlugin, TransmitMessage, type PushCallback } from 'tq_push_sdk';
import { VersionUtils } from 'tq_upgrade_plugin';
import { SCAN_FIELD } from 'kelda';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { appOverlay, ModalRoute, OverlayHost, Navigator, PageRoute } from 'ui_runtime';
import {
  answer,
  configureNetwork,
  endpoint,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { BadgeProvider } from '@/common/provider/badge_provider';
import { UserProvider } from '@/common/provider/user_provider';
import { readMessage } from './message_count';
import { MessageInfo } from './message_info';
import { closedNoticesKey, NotificationCenter, NotificationEntity } from './notification_center';
import { NotificationFactory } from './types';

const server = startNetServer();
const center = NotificationCenter.getInstance();

/**
 * Decoding stamps `localId` from the clock, and two messages made in the same millisecond, or
 * under a halted fake clock, would share it. The counter keeps the ids distinct.
 */
let nextId = 1;
function message(context: string, autoClose = true): MessageInfo {
  const info = MessageInfo.decode({ context, autoClose, scenario: 'systemAlarm' });
  info.localId = String(nextId++);
  return info;
}

/** `path` gets no answer: the connection fails. */
const unanswered = (path: string) => server.use(http.all(endpoint(path), () => HttpResponse.error()));

const RECEIPT = 'qvrl-wbn-message-station-java-service/api/open/callback';
const POPUPS = 'qvrl-wbn-message-station-java-service/api/open/popupMessage';
const READ = 'qvrl-wbn-message-station-java-service/api/open/readMessage';
const COUNT = 'qvrl-morrac-message-distributor/api/open/getBusinessCount';

/**
 * The text of a banner includes its two controls, so '第一条查看✕' is the message 第一条 followed by 查看
 * and the close mark. An empty array means that no banner is rendered.
 */
const bannerTexts = () => screen.queryAllByTestId('notification-banner').map((b) => b.textContent);

/** Until the banner's first moments in sight, in which it takes no tap, are over. */
const bannerTakesTaps = () =>
  vi.waitFor(() => expect(screen.getByTestId('notification-banner')).not.toHaveAttribute('data-arriving'), {
    timeout: 10_000,
  });

let navigator: Navigator;
// The order matters: the key of the closed notices belongs to the signed-in worker and may be
// null, so `signIn` has to come before the list is emptied. Without the emptying, an id closed in
// an earlier test could suppress a banner here.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn();
  MwSpUtil.putStringList(closedNoticesKey()!, []);
  for (const level of ['d', 'w', 'e'] as const) vi.spyOn(TqLog, level).mockImplementation(() => {});
  navigator = new Navigator();
  render(<OverlayHost navigator={navigator} />);
});
// The waiting pop-ups go first, then what is on screen, then the centre's own records of entries
// and timers. Real timers return last, because user-event clicks in a later test would hang on a
// clock that nobody advances.
afterEach(() => {
  center.clearNotificationQueue();
  // Walks a copy, so that removing entries cannot disturb the loop.
  for (const entry of [...appOverlay.entries]) entry.remove();
  center.overlayEntries.clear();
  center.closeTimers.clear();
  vi.useRealTimers();
});

describe('banner queue', () => {
  it('shows queued pop-ups one at a time in arrival order; the next 300 ms after one closes', async () => {
    // The clock is replaced before the first banner is shown, since a timer already started on the
    // real clock would not follow `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('<b>第一条</b>')));
      await center.showNotificationOverlay(new NotificationEntity(message('第二条', false)));
      await center.showNotificationOverlay(new NotificationEntity(message('第三条')));
    });
    expect(bannerTexts()).toEqual(['第一条查看✕']);

    // 5000 ms until the first banner closes itself, then the 300 ms pause before the next one.
    await act(async () => vi.advanceTimersByTimeAsync(5000 + 300));
    expect(bannerTexts()).toEqual(['第二条查看✕']);
    // It does not close itself.
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(bannerTexts()).toEqual(['第二条查看✕']);

    // The second message has `autoClose` false, so the close mark is what lets the queue move on.
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(bannerTexts()).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(bannerTexts()).toEqual(['第三条查看✕']);
  });

  // Traced on the clock: 甲 is closed at 4000 ms and 乙 appears at 4300. The last check is at 5600,
  // past the 5000 at which 甲's timer was due but well before 9300, when 乙 closes by itself. A
  // banner missing at that point can only mean that the old timer hit the wrong one.
  it('closing a banner cancels its timer, so it never closes the next one early', async () => {
    vi.useFakeTimers();
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('甲')));
      await center.showNotificationOverlay(new NotificationEntity(message('乙')));
    });
    await act(async () => vi.advanceTimersByTimeAsync(4000));
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(bannerTexts()).toEqual(['乙查看✕']);
    // 1.3 s later the first banner's timer would have fired.
    await act(async () => vi.advanceTimersByTimeAsync(1300));
    expect(bannerTexts()).toEqual(['乙查看✕']);
  });

  it('closing a banner leaves the focus where it was: the scan field keeps it for the next scan', async () => {
    render(<input aria-label="商品条码" />);
    const field = screen.getByLabelText('商品条码');
    field.focus();
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('甲', false)));
    });
    await bannerTakesTaps();
    // A user-event click goes through the pointer press, which is what moves focus in a browser.
    // The bare `click()` used in other tests would leave the focus alone anyway and prove nothing.
    await userEvent.setup().click(screen.getByRole('button', { name: '关闭' }));
    expect(bannerTexts()).toEqual([]);
    expect(field).toHaveFocus();
  });

  // Taps at 0 and 400 ms are swallowed and one at 500 ms works. Both targets are tried because the
  // close mark and the banner body lead to different actions.
  it.each([
    ['its close mark', () => screen.getByRole('button', { name: '关闭' })],
    ['the banner', () => screen.getByText('查看')],
  ])('takes no tap on %s in its first moments in sight, as a question its barrier', async (_what, at) => {
    vi.useFakeTimers();
    // The spy still calls through; it only counts whether a tap got as far as looking up the
    // notification to open.
    const opened = vi.spyOn(NotificationFactory.getInstance(), 'getNotification');
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('甲', false)));
    });
    act(() => at().click());
    await act(async () => vi.advanceTimersByTimeAsync(400));
    act(() => at().click());
    expect([bannerTexts(), opened.mock.calls.length]).toEqual([['甲查看✕'], 0]);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(bannerTexts()).toEqual([]);
  });

  it('stands below the search field of the screen it would cover', async () => {
    render(
      <div data-hit-area="" data-testid="search-row">
        <input aria-label="请输入商品名称" {...{ [SCAN_FIELD]: '' }} />
      </div>,
    );
    // The row spans 50 to 50 + 44 = 94, which is the expected top of the banner. The rectangle
    // belongs to the marked row around the input, so the banner has to clear the whole row and not
    // just the field.
    vi.spyOn(screen.getByTestId('search-row'), 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 50, 375, 44),
    );
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('甲', false)));
    });
    expect(screen.getByTestId('notification-banner').style.top).toBe('94px');
  });

  it('clearing the queue drops the waiting pop-ups but leaves the one on screen', async () => {
    vi.useFakeTimers();
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('在屏')));
      await center.showNotificationOverlay(new NotificationEntity(message('等待')));
    });
    center.clearNotificationQueue();
    expect(bannerTexts()).toEqual(['在屏查看✕']);
    // 10 seconds is a telling moment: had 等待 stayed in the queue, it would have appeared at 5300
    // ms and stood until 10300, so it would still be visible here.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(bannerTexts()).toEqual([]);
  });

  // Hiding is expected at once, while the return is awaited, because it follows only after a later
  // paint.
  it('stands back while a dialog or sheet is open, and shows again once it closes', async () => {
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('提醒')));
    });
    expect(bannerTexts()).toEqual(['提醒查看✕']);
    let dialog!: ModalRoute<unknown>;
    act(() => {
      void navigator.push(new PageRoute(() => <p>作业</p>));
      dialog = new ModalRoute(() => <p>确认？</p>, { kind: 'dialog' });
      void navigator.push(dialog);
    });
    expect(bannerTexts()).toEqual([]);
    await act(async () => dialog.close());
    await vi.waitFor(() => expect(bannerTexts()).toEqual(['提醒查看✕']));
  });

  // `flushAfterPaint` runs the work waiting for a paint by hand, so the test decides when the
  // frame counts as painted and can look at the state before it.
  it('comes back only after the frame without the dialog was painted, and not under the next dialog', async () => {
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('提醒')));
    });
    const dialog = (text: string) => new ModalRoute(() => <p>{text}</p>, { kind: 'dialog' });
    const first = dialog('确认？');
    act(() => {
      void navigator.push(new PageRoute(() => <p>作业</p>));
      void navigator.push(first);
    });
    act(() => first.close());
    // The frame that shows the dialog's answer comes first, without the banner.
    expect(bannerTexts()).toEqual([]);
    act(() => flushAfterPaint());
    expect(bannerTexts()).toEqual(['提醒查看✕']);

    // A dialog opened before that frame was painted keeps it back.
    const second = dialog('再次确认？');
    // The second dialog closes and the third opens with no flush between them. The return
    // scheduled by the second closing must therefore look again at flush time and find the third
    // dialog in the way.
    act(() => void navigator.push(second));
    act(() => second.close());
    const third = dialog('第三次');
    act(() => void navigator.push(third));
    act(() => flushAfterPaint());
    expect(bannerTexts()).toEqual([]);
    act(() => third.close());
    act(() => flushAfterPaint());
    expect(bannerTexts()).toEqual(['提醒查看✕']);
  });

  // The banner waits 6000 ms under the dialog, longer than its whole 5000 ms life, and must still
  // appear afterwards. It then stands at 4900 ms and is gone at 5000, so the count starts when it
  // becomes visible and not when it is queued.
  it('a banner that arrives under a long dialog starts its 5 s once it is shown', async () => {
    vi.useFakeTimers();
    const dialog = new ModalRoute(() => <p>确认？</p>, { kind: 'dialog' });
    act(() => {
      void navigator.push(new PageRoute(() => <p>作业</p>));
      void navigator.push(dialog);
    });
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('停电通知')));
    });
    await act(async () => vi.advanceTimersByTimeAsync(6000));
    expect(bannerTexts()).toEqual([]);
    act(() => dialog.close());
    act(() => flushAfterPaint());
    expect(bannerTexts()).toEqual(['停电通知查看✕']);
    await act(async () => vi.advanceTimersByTimeAsync(4900));
    expect(bannerTexts()).toEqual(['停电通知查看✕']);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(bannerTexts()).toEqual([]);
  });

  // The notice is recognised by `customId`, since the second object has a `localId` of its own.
  // The message after it serves as the control: once it is on screen, the repeated one has been
  // passed over and has not blocked the queue.
  it('keeps a banner the user closed closed when the server offers it again', async () => {
    const closed = message('已看过', false);
    closed.customId = 'MSG-1';
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(closed));
    });
    await bannerTakesTaps();
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    // After a reload the same message comes back from the server, as a new object.
    const again = message('已看过', false);
    again.customId = 'MSG-1';
    const other = message('新消息', false);
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(again));
      await center.showNotificationOverlay(new NotificationEntity(other));
    });
    await vi.waitFor(() => expect(bannerTexts()).toEqual(['新消息查看✕']));
    expect(MwSpUtil.getStringList(closedNoticesKey()!)).toEqual(['MSG-1']);
  });

  // Dropped elements differ in what they leave behind: the style sheet and the image vanish whole,
  // while the form and the link lose their tags but keep the words 密码 and 货位. The bold tag loses
  // its style attribute, and of the span's style only the colour remains, so no address from the
  // message is left in the page.
  it('renders only the text, bold and colour of a crafted message', async () => {
    const crafted =
      '<style>body{display:none}</style><img src="https://evil.example/x.png" onerror="alert(1)">' +
      '<form action="https://evil.example/">密码<input type="password"></form>' +
      '<a href="https://evil.example/">货位</a><b style="position:fixed;inset:0">告警</b>' +
      '<span style="color:red;background:url(https://evil.example/y.png)">红</span>';
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message(crafted)));
    });
    expect(screen.getByTestId('notification-content').innerHTML).toBe(
      '密码货位<b>告警</b><span style="color:red">红</span>',
    );
  });
});

describe('a session and its pop-ups', () => {
  // These messages do not close themselves, so a banner that disappears in this group was taken
  // away by a tap or by the end of the session.
  const withId = (context: string, customId: string) => {
    const info = message(context, false);
    info.customId = customId;
    return info;
  };
  const logOut = () => act(() => UserProvider.getInstance().clearUserInfo({ clearServerCache: false }));

  it('takes the banner on screen and the waiting ones away when the session ends', async () => {
    vi.useFakeTimers();
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(message('甲的消息', false)));
      await center.showNotificationOverlay(new NotificationEntity(message('甲的第二条', false)));
    });
    expect(bannerTexts()).toEqual(['甲的消息查看✕']);
    // No time is advanced between the logout and the check: the banner has to go immediately,
    // without waiting for a timer.
    logOut();
    expect(bannerTexts()).toEqual([]);
    signIn({ suid: 8, userId: 'u-8' });
    // Nothing of the first worker's comes after the next one has signed in.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(bannerTexts()).toEqual([]);
  });

  // The request starts in the first session and its reply is held until the second worker has
  // signed in. The message does not close itself, so if it were shown by mistake it would still be
  // there at the check.
  it('shows nothing of a reply that arrives after its session ended, not even to the next worker', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(endpoint(POPUPS), async () => {
        await held;
        return HttpResponse.json(
          ok({ data: [{ context: '甲的提醒', scenario: 'systemAlarm', autoClose: false }] }),
        );
      }),
    );
    // Not awaited yet: the reply waits for `release`, so awaiting here would never end.
    const fetching = center.reqPopupMessage();
    logOut();
    signIn({ suid: 8, userId: 'u-8' });
    release();
    await act(async () => fetching);
    expect(bannerTexts()).toEqual([]);
  });

  // The same id is closed by one worker, must still appear for the next, and stays closed when the
  // first returns. That requires the stored list to be kept per worker and to outlive a logout.
  it('keeps the notices a worker closed for that worker alone', async () => {
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(withId('盘点通知', 'MSG-9')));
    });
    await bannerTakesTaps();
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    logOut();

    signIn({ suid: 8, userId: 'u-8' });
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(withId('盘点通知', 'MSG-9')));
    });
    await vi.waitFor(() => expect(bannerTexts()).toEqual(['盘点通知查看✕']));
    await bannerTakesTaps();
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    logOut();

    // The first worker again: the notice stays closed for them.
    signIn();
    await act(async () => {
      await center.showNotificationOverlay(new NotificationEntity(withId('盘点通知', 'MSG-9')));
      await center.showNotificationOverlay(new NotificationEntity(message('新消息', false)));
    });
    await vi.waitFor(() => expect(bannerTexts()).toEqual(['新消息查看✕']));
  });
});

describe('requests', () => {
  it('refreshMsgCount puts the unread count into the badge holder', async () => {
    answer(
      server,
      'qvrl-morrac-message-distributor/api/open/getBusinessCount',
      ok({ statistic: [{ key: 'MESSAGE_COUNT', val: '150' }] }),
    );
    await center.refreshMsgCount();
    // The count arrives through a callback, so the badge is polled instead of read straight after
    // the call. The text '150' of the reply has become a number.
    await vi.waitFor(() => expect(BadgeProvider.root.badgeCount).toBe(150));
  });

  it('reqPopupMessage asks for the pop-up scenarios of the last day and shows what comes back', async () => {
    const seen = answer(
      server,
      'qvrl-wbn-message-station-java-service/api/open/popupMessage',
      ok({ data: [{ context: '系统告警', scenario: 'systemAlarm', autoClose: false }] }),
    );
    await act(async () => center.reqPopupMessage());
    // The comparison covers the whole body, so a fetch that is not about one particular message
    // must not send a `customId`. The scenarios are taken from the factory, which lets its list
    // grow without touching this test.
    expect(await seen[0]!.json()).toEqual({
      header: { scenario: 'NotificationCenter', serviceName: 'jpw_app_iOS' },
      scenario: NotificationFactory.getInstance().popUpMessageList,
      topDays: 1,
    });
    expect(bannerTexts()).toEqual(['系统告警查看✕']);
  });

  it('a pop-up fetch the station refuses logs its data and shows nothing', async () => {
    answer(server, POPUPS, refused('查询失败'));
    await act(async () => center.reqPopupMessage());
    // Compares the complete list of error logs, so a second log for the same refusal would fail as
    // well.
    expect(vi.mocked(TqLog.e).mock.calls).toEqual([['获取弹窗通知失败，data = null']]);
    expect(bannerTexts()).toEqual([]);
  });

  // The two failures part ways in `readMessage`: a refusal comes back as a reply whose `success`
  // is false, and a lost connection throws after its `fail` callback has logged. Neither reaches
  // the refresh, which is why the count route is answered here: a stray request would be recorded.
  it.each([
    ['a refusal changes nothing', () => answer(server, READ, refused('已读失败')), 'resolves', []],
    [
      'a call without an answer is logged and rejects',
      () => unanswered(READ),
      'rejects',
      [['_readMessage, 请求失败: e = 网络连接失败~']],
    ],
  ])('a read mark: %s, the count is not read again', async (_case, arrange, outcome, logged) => {
    arrange();
    const counts = answer(server, COUNT, ok({ statistic: [] }));
    const marking = readMessage({ scenario: 'systemAlarm', loading: false });
    await (outcome === 'resolves'
      ? expect(marking).resolves.toBeUndefined()
      : expect(marking).rejects.toThrow());
    expect([vi.mocked(TqLog.e).mock.calls, counts.length]).toEqual([logged, 0]);
  });

  // The message names no `autoClose`, so it would close by itself after 5 seconds; the tap has to
  // fall between the end of the arrival spell and that moment. The count route is answered because
  // a successful read mark asks for the unread count again.
  it('tapping a banner closes it and marks its scenario read', async () => {
    answer(
      server,
      'qvrl-wbn-message-station-java-service/api/open/popupMessage',
      ok({ data: [{ context: '区域限制', scenario: 'regionalLimit' }] }),
    );
    const reads = answer(server, 'qvrl-wbn-message-station-java-service/api/open/readMessage', ok({}));
    answer(server, 'qvrl-morrac-message-distributor/api/open/getBusinessCount', ok({ statistic: [] }));
    await act(async () => center.reqPopupMessage());
    await bannerTakesTaps();
    await userEvent.click(screen.getByText('查看'));
    expect(bannerTexts()).toEqual([]);
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    // The scenario travels as a list, even when there is just one.
    expect(await reads[0]!.json()).toMatchObject({ scenario: ['regionalLimit'] });
  });

  // Here `autoClose` is false, so the logout alone can have removed the banner. Both routes are
  // answered so that a request sent by mistake would show up in the counts.
  it('a banner of a session that ended is gone with it: nothing to tap, nothing sent', async () => {
    answer(
      server,
      'qvrl-wbn-message-station-java-service/api/open/popupMessage',
      ok({ data: [{ context: '区域限制', scenario: 'regionalLimit', autoClose: false }] }),
    );
    const reads = answer(server, 'qvrl-wbn-message-station-java-service/api/open/readMessage', ok({}));
    const counts = answer(server, 'qvrl-morrac-message-distributor/api/open/getBusinessCount', ok({}));
    await act(async () => center.reqPopupMessage());
    await bannerTakesTaps();
    act(() => UserProvider.getInstance().clearUserInfo({ clearServerCache: false }));
    expect([bannerTexts(), screen.queryByText('查看')]).toEqual([[], null]);
    expect([reads.length, counts.length]).toEqual([0, 0]);
  });
});

describe('pass-through messages', () => {
  let callback: PushCallback;
  beforeEach(async () => {
    // Keeps the handler that `configPush` registers, so the tests can call it in place of the push
    // SDK. The stubs must stand before `configPush` runs, since it both registers the handler and
    // binds the user.
    vi.spyOn(TqPushMonitor, 'compute').mockImplementation((cb) => {
      if (cb) callback = cb;
      return undefined as never;
    });
    for (const op of ['initPushSDK', 'bindUser', 'bindAlias', 'setTags'] as const) {
      vi.spyOn(TqPushPlugin, op).mockResolvedValue(true);
    }
    await center.configPush();
  });
  // The payload is JSON text inside JSON text: the outer object holds `msgId` and a string that
  // has to be parsed a second time. The handler's promise is returned so that tests can await the
  // handling.
  const deliver = (payload: object) =>
    callback.onReceiveMessageData!(
      new TransmitMessage(
        null,
        null,
        null,
        null,
        null,
        null,
        JSON.stringify({ msgId: 9, payload: JSON.stringify(payload) }),
      ),
    );

  // The calls under test were made by `configPush` in the setup, for the worker signed in by the
  // outer setup. A null among the tags is sent as the text 'null' and keeps its place.
  it('binds the signed-in user, alias and tags', () => {
    expect(TqPushPlugin.bindUser).toHaveBeenCalledWith('u-7', 'tok-1');
    expect(TqPushPlugin.bindAlias).toHaveBeenCalledWith('7');
    expect(TqPushPlugin.setTags).toHaveBeenCalledWith(['31', 'null', '5']);
  });

  // The first row shows the fallbacks for empty params: no toast, the session's own id and names,
  // and 3 login days. In the second row each named value replaces its fallback.
  it.each([
    [{}, [false, '7', 'user-name', { userAccount: 'account', logInDays: 3 }]],
    [
      { showToastAfterUpload: true, userId: 'x9', userName: '别人', userAccount: '139', logInDays: 7 },
      [true, 'x9', '别人', { userAccount: '139', logInDays: 7 }],
    ],
  ])(
    '"uploadLog" with params %j uploads as the signed-in user unless named, and nothing else',
    async (params, call) => {
      const upload = vi.spyOn(TqLog, 'uploadLogFile').mockResolvedValue(true);
      const receipts = answer(server, 'qvrl-wbn-message-station-java-service/api/open/callback', ok({}));
      // The names are set before the delivery because the fallbacks are taken from the session
      // when the command is handled.
      UserProvider.getInstance().userInfo!.userName = 'user-name';
      UserProvider.getInstance().accountName = 'account';
      await deliver({ type: 'uploadLog', params });
      expect(upload.mock.calls).toEqual([call]);
      expect(receipts).toHaveLength(0);
    },
  );

  it('"checkUpgrade" runs the silent upgrade check and sends no receipt', async () => {
    const check = vi.spyOn(VersionUtils, 'checkAppUpgrade').mockImplementation(() => {});
    const receipts = answer(server, 'qvrl-wbn-message-station-java-service/api/open/callback', ok({}));
    await deliver({ type: 'checkUpgrade' });
    expect(check).toHaveBeenCalledWith(false);
    expect(receipts).toHaveLength(0);
  });

  // The last column is the number of count requests expected, and it decides the pop-up fetch too:
  // after a refused receipt both follow, after a lost connection neither does.
  it.each([
    [
      'a refused receipt (a duplicate, a stale message) is ignored',
      () => answer(server, RECEIPT, refused('重复回执', '2001')),
      1,
    ],
    ['a receipt without an answer ends the handling', () => unanswered(RECEIPT), 0],
  ])('%s', async (_case, arrange, handled) => {
    arrange();
    const counts = answer(server, COUNT, ok({ statistic: [{ key: 'MESSAGE_COUNT', val: '4' }] }));
    const popups = answer(server, POPUPS, ok({ data: [] }));
    await deliver({ type: 'notice', scenario: 'processingTask', customId: 'c-2' });
    await vi.waitFor(() => expect(counts).toHaveLength(handled));
    const asked = await Promise.all(popups.map((request) => request.json()));
    // The fetch carries the `customId` of the pushed notice, unlike the general fetch, which names
    // no message.
    expect(asked).toEqual(handled ? [expect.objectContaining({ customId: 'c-2' })] : []);
  });

  it('a notice outside the pop-up scenarios sends the receipt and refreshes the count, but asks for no pop-up', async () => {
    const receipts = answer(server, 'qvrl-wbn-message-station-java-service/api/open/callback', ok({}));
    const counts = answer(
      server,
      'qvrl-morrac-message-distributor/api/open/getBusinessCount',
      ok({ statistic: [] }),
    );
    const popups = answer(
      server,
      'qvrl-wbn-message-station-java-service/api/open/popupMessage',
      ok({ data: [] }),
    );
    await deliver({ type: 'notice', scenario: 'shortageWarning', customId: 'c-1' });
    // The receipt goes out before the count is asked for, so once the count request is in, the
    // first receipt can be read without a further wait.
    await vi.waitFor(() => expect(counts).toHaveLength(1));
    // `customId` comes from the inner payload and `msgId` from the outer envelope, so this also
    // checks that both layers are read.
    expect(await receipts[0]!.json()).toMatchObject({ actionType: 'ma', customId: 'c-1', msgId: 9 });
    expect(popups).toHaveLength(0);
  });
});
