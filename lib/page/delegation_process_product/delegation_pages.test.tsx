import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { DelegationProduceProductPage } from './delegation_produce_product_page';
import { DelegationTaskHistoryItem } from '@/common/model/produce/delegation_produce_task_history_resp';
import { DelegationTaskItem } from '@/common/model/produce/delegation_produce_task_list_resp';
import { DelegationProduceTaskHistoryItem } from './widget/delegation_produce_task_history_item';
import {
  DelegationProduceTaskItem,
  type DelegationProduceTaskItemListener,
} from './widget/delegation_produce_task_item';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  initScreenUtil();
  toasts = recordToasts();
  giveListsRoom();
});
afterEach(() => vi.restoreAllMocks());

const ROW = {
  dgNo: 'D1',
  skusn: 'S1',
  productName: '鲜牛奶',
  salesUnit: '盒',
  wholeUnit: '箱',
  salesUnitCopies: 2,
  wholeUnitCopies: 12,
  createTime: '06:00',
  acceptTime: '06:30',
  refuseTime: '07:00',
};

const listener = (): DelegationProduceTaskItemListener => ({
  reqList: vi.fn(),
  stateOperate: vi.fn().mockResolvedValue('done'),
  stockIn: vi.fn().mockResolvedValue(true),
  queryProductInfoForApp: vi.fn(),
});

describe('the delegated task card', () => {
  it.each([
    ['待接受', { operable: false, processed: false, created: true, refused: false }],
    ['已拒绝', { operable: false, processed: false, created: true, refused: true }],
    ['已接受', { operable: true, processed: true, created: false, refused: false }],
  ])('a delegation %s shows and offers what its state allows', async (state, shown) => {
    const l = listener();
    renderWithNavigator(
      <DelegationProduceTaskItem
        task={DelegationTaskItem.decode({ ...ROW, delegationStateText: state })}
        listener={l}
      />,
    );
    expect(screen.queryByText('已完成加工：') !== null).toBe(shown.processed);
    expect(screen.queryByText('委托创建时间：') !== null).toBe(shown.created);
    expect(screen.queryByText('委托拒绝时间：') !== null).toBe(shown.refused);
    await userEvent.click(screen.getByTestId('task-body'));
    expect(screen.queryByText('加工完成') !== null).toBe(shown.operable);
    await userEvent.click(screen.getByTestId('product-name'));
    expect(l.queryProductInfoForApp).toHaveBeenCalledWith('D1', 'S1');
  });

  it('completes an accepted delegation after asking, and says so', async () => {
    const l = listener();
    renderWithNavigator(
      <DelegationProduceTaskItem
        task={DelegationTaskItem.decode({ ...ROW, delegationStateText: '已接受' })}
        listener={l}
      />,
    );
    await userEvent.click(screen.getByTestId('task-body'));
    await userEvent.click(screen.getByText('加工完成'));
    const ask = within(await screen.findByRole('alertdialog'));
    expect(ask.getByText('是否确定完成任务？')).toBeTruthy();
    await userEvent.click(ask.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(l.reqList).toHaveBeenCalled());
    expect(l.stateOperate).toHaveBeenCalledWith('D1');
    expect(toasts).toContain('操作成功！');
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('a history row with the early-end flag %i shows "提前结束": %s', (flag, shown) => {
    renderWithNavigator(
      <DelegationProduceTaskHistoryItem
        task={DelegationTaskHistoryItem.decode({ ...ROW, aheadOverFlag: flag })}
        listener={{ queryProductInfoForApp: () => {} }}
      />,
    );
    expect(screen.queryByText('提前结束') !== null).toBe(shown);
  });
});

describe('the delegated task list', () => {
  it("opens on the preset day with the preset delegation's tab chosen", async () => {
    const api = backend(server, {
      [ApiAddress.queryListForApp]: ok([
        { ...ROW, dgNo: 'D1', productName: '已接受的', delegationStateText: '已接受' },
        { ...ROW, dgNo: 'D2', productName: '待接受的', delegationStateText: '待接受' },
      ]),
      [ApiAddress.queryTaskListAsyncInfo]: ok([]),
    });
    renderWithNavigator(<DelegationProduceProductPage deliveryTime="2024-05-01" ptNo="D2" />);
    await screen.findByText('待接受的');
    expect(screen.getByRole('tab', { selected: true }).textContent).toMatch(/^待接受/);
    expect(api.bodiesOf(ApiAddress.queryListForApp)).toEqual([
      { productName: '', deliveryTime: '2024-05-01' },
    ]);
    expect(api.paths()).not.toContain(ApiAddress.queryByDgNo);
  });
});
