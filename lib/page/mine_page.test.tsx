/*
 * Mounts the mine page in a test navigator and drives it by taps on its visible texts. The unread
 * count runs through the test server's replies, while logout, the warehouse load and the page
 * links are spied on, so that those tests cover only what the page does with their results. The
 * setup before each test signs a user in and clears the debounce, which the tests would otherwise
 * pass on to one another.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil, MwSpUtil, MwToastUtils } from 'marlo_utils';
import { answer, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { refreshMsgCount } from '@/common/notification/message_count';
import { BadgeProvider } from '@/common/provider/badge_provider';
import { WareHouses } from '@/common/model/user_info_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { DebounceUtil } from '@/common/utils/debounce_util';
import { callsEnded } from '@/common/testing/ui_test_support';
import { MinePage, UNREAD_COUNT_FAILED } from './mine_page';
import { minePageLinks } from './mine_page_links';
import { MineViewModel, UNSENT_DRAFTS_KEPT } from './mine_view_model';
import { renderWithNavigator } from 'ui_runtime/testing';

const server = startNetServer();

// The expected header and version texts come from the values set here, so a change to them must be
// carried into the first test.
beforeEach(async () => {
  await MwSpUtil.getInstance();
  await configureNetwork();
  signIn({ realName: '张三', suid: 7, sourceName: '一号仓' });
  DebounceUtil.reset();
  Object.assign(UserProvider.getInstance(), { versionName: '2.3.1', patchVersion: '' });
});

/**
 * Taking the model as a parameter lets a test spy on its methods before the page first renders and
 * calls them.
 */
function mount(model = new MineViewModel()) {
  const { navigator } = renderWithNavigator(<MinePage createViewModel={() => model} />);
  return { navigator, model };
}

/**
 * Finds a whole entry by its title, so that a badge is looked for in that entry alone. `getByText`
 * throws when the title is missing or on the screen twice.
 */
const cell = (title: string) => screen.getByText(title).closest('button') as HTMLElement;

describe('MinePage', () => {
  it('shows the user, the version and the unread badge from 1 on', async () => {
    mount();
    expect(screen.getByTestId('mine-header')).toHaveTextContent('用户名称：张三用户ID：7仓库名称：一号仓');
    expect(within(cell('版本号')).getByText('v2.3.1')).toBeInTheDocument();
    // The count changes outside any tap, so `act` is needed to have the page drawn again before
    // the next check. 0 must show no badge at all, not a "0".
    act(() => BadgeProvider.root.notifyBadgeCount(0));
    expect(within(cell('消息通知')).queryByText('0')).not.toBeInTheDocument();
    act(() => BadgeProvider.root.notifyBadgeCount(3));
    expect(within(cell('消息通知')).getByText('3')).toBeInTheDocument();
  });

  // The second case is a reply with status 200 whose data is null: success by status alone must
  // not pass for a count of zero.
  it.each([
    ['an HTTP 500', { status: 500, body: {} }],
    ['a reply without its data', { status: 200, body: ok(null) }],
  ])(
    'tells an unread count not read after %s under "消息通知", never as none unread; "重试" reads it again',
    async (_case, reply) => {
      const COUNTS = 'qvrl-morrac-message-distributor/api/open/getBusinessCount';
      vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
      answer(server, COUNTS, reply.body, { status: reply.status });
      mount();
      // Nothing in the mounted page is relied on to ask for the count, so the test starts the read
      // itself.
      act(() => refreshMsgCount());
      await screen.findByText(UNREAD_COUNT_FAILED);
      // Put in place only after the failure is on the screen, so the first read can't get it.
      // `again` holding 1 entry at the end shows that one tap on "重试" sent one request.
      const again = answer(server, COUNTS, ok({ statistic: [{ key: 'MESSAGE_COUNT', val: '4' }] }));
      await userEvent.click(within(screen.getByTestId('not-loaded')).getByRole('button', { name: '重试' }));
      expect(await within(cell('消息通知')).findByText('4')).toBeInTheDocument();
      expect([screen.queryByText(UNREAD_COUNT_FAILED), again.length]).toEqual([null, 1]);
    },
  );

  // The taps go to two different entries, which pins down that they share one wait: "权限管理" opens
  // and "意见反馈" is dropped. It runs on the real clock, so both taps have to land within the 2000
  // ms.
  it('ignores a second debounced entry tapped within 2000 ms', async () => {
    const openPermissions = vi.spyOn(minePageLinks, 'openPermissions').mockImplementation(() => {});
    const openFeedback = vi.spyOn(minePageLinks, 'openFeedback').mockResolvedValue();
    mount();
    await userEvent.click(cell('权限管理'));
    await userEvent.click(cell('意见反馈'));
    expect(openPermissions).toHaveBeenCalledOnce();
    expect(openPermissions.mock.calls[0][1].map((row) => row.title)).toEqual(['相机', '相册', '消息通知']);
    expect(openFeedback).not.toHaveBeenCalled();
  });

  it('logs out only after "确认" and a successful logout, then opens the login page alone', async () => {
    const model = new MineViewModel();
    // The first confirmed logout fails and the second succeeds. The cancelled dialog must use up
    // neither result, or the counts below would shift.
    const logout = vi.spyOn(model, 'logout').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const toLogin = vi.spyOn(MwNavigatorUtil, 'pushAndRemoveUntil').mockImplementation(() => {});
    mount(model);

    await userEvent.click(screen.getByText('退出登录'));
    expect(await screen.findByText('您确定要退出登录吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    expect(logout).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('退出登录'));
    await userEvent.click(await screen.findByText('确认'));
    // Waits until the failed logout has ended; checked earlier, `toLogin` would be uncalled
    // whatever the page did with the `false`.
    await act(() => callsEnded(logout, 1));
    expect(toLogin).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText('退出登录'));
    await userEvent.click(await screen.findByText('确认'));
    await act(() => callsEnded(logout, 2));
    expect(toLogin).toHaveBeenCalledOnce();
  });

  it('asks, when a draft could not be sent, whether to log out keeping it on this device', async () => {
    const model = new MineViewModel();
    // Holds what the page's own callback answers, for the check at the end; within this test the
    // name hides the imported `answer`.
    let answer: Promise<boolean> | undefined;
    // Stands for a logout that finds an unsent draft: it calls the page's question and returns its
    // answer as the result. If the page handed over no callback, the result would be `false` and
    // the question would never appear.
    vi.spyOn(model, 'logout').mockImplementation(
      (keepOnDevice) => (answer = keepOnDevice?.()) ?? Promise.resolve(false),
    );
    vi.spyOn(MwNavigatorUtil, 'pushAndRemoveUntil').mockImplementation(() => {});
    mount(model);
    await userEvent.click(screen.getByText('退出登录'));
    await userEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText(UNSENT_DRAFTS_KEPT)).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    expect(await answer).toBe(false);
  });
});

describe('the warehouse sheet', () => {
  it('opens on its failure view when the warehouses could not be had, and "重试" asks them again', async () => {
    const { model } = mount();
    // Used up one per load: the first null opens the sheet, the second is the first "重试", and the
    // third brings the list.
    const answers: (WareHouses[] | null)[] = [null, null, [new WareHouses(10002, '二号仓', false)]];
    const load = vi
      .spyOn(model, 'loadWarehouses')
      .mockImplementation(() => Promise.resolve(answers.shift() ?? null));
    await userEvent.click(await screen.findByText('切换仓库'));
    const sheet = await screen.findByRole('dialog', { name: '请选择仓库' });
    await userEvent.click(within(sheet).getByRole('button', { name: '重试' }));
    // The second load must have been asked before the next tap, so that each tap on "重试" takes its
    // own answer. The button has to outlive a retry that fails again.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await userEvent.click(within(sheet).getByRole('button', { name: '重试' }));
    expect(await within(sheet).findByText('二号仓')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: '重试' })).toBeNull();
  });
});
