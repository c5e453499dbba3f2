/*
 * Runs the setting pages against a mock server and checks what a user sees, which requests leave
 * and where taps lead. A test first lays out the server's replies with backend where its page
 * makes requests, then mounts the page through show and waits for the loaded content before
 * asserting. The object backend returns records request bodies, so a test can also prove that
 * nothing was sent. Server, toasts and navigation are shared set-up, with sign-in, toasts and log
 * spies renewed before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItMw, MwNavigateService, MwSpUtil, setupLocatorMw } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ModifySpecEntity } from '@/common/model/modify_spec_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { MessageInfo } from '@/common/notification/message_info';
import { notificationPages } from '@/common/notification/types';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import {
  MessageDetailPage,
  MessageNoticePage,
  ModifyPSWPage,
  ModifySpecDetailPage,
  StepPickNoticePage,
  UserSettingPage,
} from '.';

const server = startNetServer();
/**
 * Reassigned before each test, so tests must read the variable when they assert and not keep an
 * earlier array.
 */
let toasts: (string | null | undefined)[];

// Has to come before any call of show, which takes MwNavigateService out of this locator.
beforeAll(() => setupLocatorMw());
beforeEach(async () => {
  await MwSpUtil.getInstance();
  await configureNetwork();
  signIn({ userName: '张三' });
  giveListsRoom();
  toasts = recordToasts();
  for (const level of ['d', 'e', 'w'] as const) vi.spyOn(TqLog, level).mockImplementation(() => {});
});

/**
 * Mounts the page above an opener route and makes the navigation service answer with the same
 * navigator, so code that navigates through the service acts on the route stack the test can
 * inspect. Rendering comes first because view.navigator exists only afterwards.
 */
function show(page: React.ReactNode) {
  const view = renderWithNavigator(page, { opener: <div>mine</div> });
  vi.spyOn(getItMw.get(MwNavigateService), 'navigator', 'get').mockReturnValue(view.navigator);
  return view;
}

describe('MessageNoticePage', () => {
  it('with no tab shows the empty picture and no "清除未读"', async () => {
    backend(server, { [ApiAddress.getMessageTabList]: ok({ data: [] }) });
    show(<MessageNoticePage />);
    expect(await screen.findByText('空空如也～')).toBeVisible();
    expect(screen.queryByText('清除未读')).toBeNull();
  });

  it('shows each tab with its newest message, the unread count from 1, and opens its list', async () => {
    // The three tabs cover separate cases: markup with an unread count of 2, plain text with a
    // count of 0, and a change record whose context is JSON but which carries a short listMsgDesc.
    backend(server, {
      [ApiAddress.getMessageTabList]: ok({
        data: [
          {
            scenario: 'systemAlarm',
            scenarioName: '系统告警',
            unreadCount: 2,
            topList: [{ sentTime: '10:00', context: '<b>断网</b>' }],
          },
          {
            scenario: 'regionalLimit',
            scenarioName: '区域限制',
            unreadCount: 0,
            topList: [{ sentTime: '09:00', context: '限行' }],
          },
          {
            scenario: 'productspec',
            scenarioName: '商品规格变更',
            unreadCount: 0,
            topList: [
              {
                sentTime: '08:00',
                context: JSON.stringify({ skusn: '100101', modifiedQty: 10 }),
                listMsgDesc: '鲜牛奶 件单位库存数已修改',
              },
            ],
          },
        ],
      }),
    });
    // Replaces the page opener, so a tap records its arguments without mounting the detail page
    // and its requests.
    const opened = vi.spyOn(notificationPages, 'messageDetail').mockResolvedValue(undefined);
    show(<MessageNoticePage />);
    // textContent joins name, time, body and badge without spaces: "系统告警" + "10:00" + "断网" + "2".
    // The tabs with a count of 0 end at their body, which proves that no "0" is drawn.
    const tabs = await screen.findAllByTestId('message-tab');
    // A change record's card reads its short text, never the record's JSON.
    expect(tabs.map((t) => t.textContent)).toEqual([
      '系统告警10:00断网2',
      '区域限制09:00限行',
      '商品规格变更08:00鲜牛奶 件单位库存数已修改',
    ]);
    // Finding the text inside a B element shows that the tag was rendered as markup and survived
    // safeHtml.
    expect(within(tabs[0]!).getByText('断网').tagName).toBe('B');
    expect(screen.getByText('清除未读')).toBeVisible();
    // Tapping the second card, not the first, shows that the builder ties each card to the tab at
    // its own index.
    await userEvent.click(tabs[1]!);
    expect(opened).toHaveBeenCalledWith(expect.anything(), 'regionalLimit', '区域限制');
  });
});

describe('MessageDetailPage', () => {
  it('marks unread rows, offers "查看详情" only where the type has one, and acts on the tapped row', async () => {
    // Two messages of one scenario share a registered type but differ in text, read state and
    // interceptId, so a value left over from the other row's binding would show up in the checks
    // below.
    const seen = backend(server, {
      [ApiAddress.getMessageList]: ok({
        messageList: [
          {
            scenario: 'orderCancel',
            title: '第一条',
            readStatus: 'false',
            listMsgDesc: '取消一',
            parameters: [{ key: 'interceptId', val: 'I1' }],
          },
          {
            scenario: 'orderCancel',
            title: '第二条',
            readStatus: 'true',
            listMsgDesc: '取消二',
            parameters: [{ key: 'interceptId', val: 'I2' }],
          },
        ],
      }),
      [ApiAddress.readMessage]: ok({}),
      [ApiAddress.getBusinessCount]: ok({ statistic: [] }),
    });
    const opened = vi.spyOn(notificationPages, 'orderInterceptRetrieve').mockResolvedValue(undefined);
    show(<MessageDetailPage scenario="orderCancel" scenarioName="订单取消" />);
    const rows = await screen.findAllByTestId('message-row');
    expect(screen.getByText('订单取消')).toBeVisible();
    // readStatus is text, not a boolean: "false" gives the dot and "true" none.
    expect(rows.map((r) => within(r).queryByTestId('unread-dot') !== null)).toEqual([true, false]);
    expect(rows.map((r) => within(r).getByText(/^取消/).textContent)).toEqual(['取消一', '取消二']);
    // Row one is tapped after row two was drawn, when the shared type was last bound to the second
    // message. Expecting I1 proves the tap binds its own message again; deliveryDate is null
    // because the parameters hold no such key.
    await userEvent.click(within(rows[0]!).getByText('查看详情'));
    expect(opened).toHaveBeenCalledWith(expect.anything(), { interceptId: 'I1', deliveryDate: null });
    // The count request follows asynchronously; waiting for it keeps it from running on after the
    // test has ended.
    await waitFor(() => expect(seen.bodiesOf(ApiAddress.getBusinessCount)).toHaveLength(1));
  });

  it('shows no "查看详情" for a type without detail', async () => {
    const seen = backend(server, {
      [ApiAddress.getMessageList]: ok({
        messageList: [{ scenario: 'systemAlarm', title: '告警', context: '内容' }],
      }),
      [ApiAddress.readMessage]: ok({}),
      [ApiAddress.getBusinessCount]: ok({ statistic: [] }),
    });
    show(<MessageDetailPage scenario="systemAlarm" scenarioName="系统告警" />);
    // The row has to be there first: before the reply arrives "查看详情" is absent anyway, and the
    // check would prove nothing.
    await screen.findByTestId('message-row');
    expect(screen.queryByText('查看详情')).toBeNull();
    await waitFor(() => expect(seen.bodiesOf(ApiAddress.getBusinessCount)).toHaveLength(1));
  });
});

describe('notice pages', () => {
  // The case's fields are spread last, so they win over the defaults. Fields left out, such as
  // skusnName and packageUnitQty, take what decode gives for a missing value.
  const change = (map: Record<string, unknown>) =>
    ModifySpecEntity.decode({
      skusn: 'S1',
      modifiedQtyName: '件单位库存数',
      modifiedQty: 8,
      packageUnit: '箱',
      saleUnit: '个',
      ...map,
    });

  // Columns are order type, highlighted fields, expected labels and the classes of the three
  // quantities in page order: modified, package unit, sale stock. The first case emphasises
  // modifiedQty, so just the first class list holds qtyHighlighted; the second highlights nothing.
  it.each([
    ['分拣单', ['modifiedQty'], ['分拣：', '分拣时间：'], ['qty qtyHighlighted', 'qty', 'qty']],
    ['收货单', [], ['实收:', '收货时间:'], ['qty', 'qty', 'qty']],
  ])('a change to a %s emphasises %j and shows %j', async (orderType, highlight, labels, looks) => {
    show(<ModifySpecDetailPage data={change({ orderType, highlight })} />);
    // The product reads as code, hyphen, name; with no name in the record, "S1" ends in a bare
    // hyphen.
    expect(await screen.findByText('S1-')).toBeVisible();
    for (const label of labels) expect(screen.getByText(label)).toBeVisible();
    expect(screen.getAllByTestId('qty').map((q) => q.className)).toEqual(looks);
    // The quantity missing from the record reads 0, and the explicit space in the row separates it
    // from the unit, giving "0 箱".
    expect(screen.getByText('件单位库存数:').parentElement!.textContent).toBe('件单位库存数:0 箱');
  });

  it('the step-pick notice shows its heading and body', async () => {
    const message = MessageInfo.decode({ detailTitle: '分步拣货提醒', context: '<p>请先拣<b>A区</b></p>' });
    show(<StepPickNoticePage message={message} />);
    expect(await screen.findByText('分步拣货提醒')).toBeVisible();
    expect(screen.getByText('A区').tagName).toBe('B');
  });
});

describe('UserSettingPage', () => {
  it('locks the first switch under "0312" = "0" and keeps the second on the device', async () => {
    // "0312" set to "0" is the lock on editing, while unPicklineSwitch "0" is the switch's own
    // value, which makes the first row read "不显示".
    const seen = backend(server, {
      [ApiAddress.getParamConfigList]: ok([{ paramsCode: '0312', paramsValue: '0' }]),
      [ApiAddress.getEmpExtendInfo]: ok({ userId: 7, resultMap: { unPicklineSwitch: '0' } }),
    });
    show(<UserSettingPage />);
    expect(await screen.findByText('个性化设置')).toBeVisible();
    await vi.waitFor(() =>
      expect(screen.getAllByText(/^(不)?显示$/).map((e) => e.textContent)).toEqual(['不显示', '显示']),
    );
    const boxes = screen.getAllByRole('checkbox');
    // Waits until the box takes taps; otherwise the missing save request could come from a
    // disabled box and not from the lock.
    await waitFor(() => expect(boxes[0]).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(boxes[0]!);
    expect(toasts).toEqual(['无权限编辑']);
    expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toEqual([]);
    await userEvent.click(boxes[1]!);
    // The refused tap left the first row as it was, and the second row flipped without a save
    // request, its new value going to device storage under the key read below.
    expect(screen.getAllByText(/^(不)?显示$/).map((e) => e.textContent)).toEqual(['不显示', '不显示']);
    expect(MwSpUtil.getBool('key_wait_pick_setting')).toBe(false);
  });

  it('tells a lock that did not load under the first switch, which takes no tap until "重试" reads it', async () => {
    // The lock's first read is refused and the second succeeds with an empty list. With no "0312"
    // entry there is no lock, so after the retry a tap may save.
    const seen = backend(server, {
      [ApiAddress.getParamConfigList]: inTurn(refused('参数服务异常'), ok([])),
      [ApiAddress.getEmpExtendInfo]: ok({ userId: 7, resultMap: { unPicklineSwitch: '1' } }),
      [ApiAddress.saveEmpExtendInfo]: ok(true),
    });
    show(<UserSettingPage />);
    const note = await screen.findByTestId('not-loaded');
    expect(note).toHaveTextContent('编辑权限加载失败');
    const first = screen.getAllByRole('checkbox')[0]!;
    expect(first).toHaveAttribute('aria-disabled', 'true');
    // This tap must send nothing: while the lock is unknown, the page cannot tell whether the
    // change is allowed.
    await userEvent.click(first);
    expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toEqual([]);
    await userEvent.click(within(note).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByTestId('not-loaded')).toBeNull());
    expect(first).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(first);
    await waitFor(() => expect(seen.bodiesOf(ApiAddress.saveEmpExtendInfo)).toHaveLength(1));
  });
});

describe('ModifyPSWPage', () => {
  it('takes at most 10 characters, checks both fields, and closes on "修改成功"', async () => {
    const seen = backend(server, { [ApiAddress.userChangePassword]: ok(null) });
    const { navigator } = show(<ModifyPSWPage />);
    // Pressing with both fields blank checks the refusal first; its toast stays in the array,
    // which is why the success toast is read with at(-1).
    await userEvent.click(await screen.findByText('确认修改'));
    expect(toasts).toEqual(['设置密码不能为空']);
    await userEvent.type(screen.getByPlaceholderText('设置密码'), 'abcdefghijk');
    expect(screen.getByPlaceholderText('设置密码')).toHaveValue('abcdefghij');
    await userEvent.type(screen.getByPlaceholderText('确认密码'), 'abcdefghij');
    await userEvent.click(screen.getByText('确认修改'));
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('修改成功'));
    // Lets pending promise work finish: the toast can appear before confirm() has resolved in the
    // page, and the pop comes after that.
    await act(async () => undefined);
    // The first body received already holds the password, so the blank attempt above sent no
    // request. One remaining route, the opener, shows that the page closed.
    expect(seen.bodies[0]).toMatchObject({ password: 'abcdefghij', suid: 7 });
    expect(navigator.routes).toHaveLength(1);
  });
});
