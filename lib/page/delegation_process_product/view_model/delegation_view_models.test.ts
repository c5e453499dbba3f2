import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  refused,
  sendsAndTells,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { TaskStatus } from '@/common/model/produce/delegation_produce_task_list_resp';
import { DelegationProcessProductHistoryViewModel } from './delegation_produce_product_history_view_model';
import { DelegationProcessProductViewModel } from './delegation_produce_product_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits until every call so far of the spied loads has ended, in the order given: a load the list
 * starts has been called once the list's call ended.
 */
const ended = async (...loads: MockInstance[]) => {
  for (const load of loads) {
    await Promise.allSettled(load.mock.results.map((result) => result.value as unknown));
  }
};
const TASKS = [
  { dgNo: 'D1', skusn: 'A', delegationStateText: '待接受' },
  { dgNo: 'D2', skusn: 'B', delegationStateText: '已接受' },
  { dgNo: 'D3', skusn: 'A', delegationStateText: '已接受' },
  { dgNo: 'D4', skusn: 'C', delegationStateText: '已结束' },
  { dgNo: 'D5', skusn: 'C', delegationStateText: '已拒绝' },
];

/** Opens a list or the history: its list answered and the figures that list asked for merged. */
async function opening(vm: DelegationProcessProductViewModel | DelegationProcessProductHistoryViewModel) {
  const lists = vi.spyOn(vm, 'reqList');
  const figures = vi.spyOn(vm, 'reqSyncList');
  void vm.init();
  await callsEnded(lists);
  await ended(figures);
}

describe('the delegated task list', () => {
  async function opened(presets = {}, extra: Record<string, unknown> = {}) {
    const api = backend(server, {
      [ApiAddress.queryListForApp]: ok(TASKS),
      [ApiAddress.queryTaskListAsyncInfo]: ok([{ skusn: 'A', sellOut: '已售罄' }]),
      [ApiAddress.queryByDgNo]: ok([]),
      ...(extra as Record<string, never>),
    });
    const vm = new DelegationProcessProductViewModel(new Date('2024-05-02T09:00:00'));
    const located = vi.fn();
    vm.locatedCallback = located;
    const lists = vi.spyOn(vm, 'reqList');
    const followUps = [vi.spyOn(vm, 'reqSyncList'), vi.spyOn(vm, 'reqPtInfo')];
    const loadsEnded = () => ended(lists, ...followUps);
    await vm.init(presets);
    await loadsEnded();
    return { vm, api, located, loadsEnded };
  }

  it('sorts the delegations into 已接受, 待接受, 已拒绝 and shows no ended one', async () => {
    const { vm, api } = await opened();
    expect(api.bodiesOf(ApiAddress.queryListForApp)).toEqual([
      { productName: '', deliveryTime: '2024-05-03' },
    ]);
    expect(vm.groups.map((g) => [g.status, g.taskList.map((t) => t.dgNo), g.selected])).toEqual([
      [TaskStatus.Receive, ['D2', 'D3'], true],
      [TaskStatus.WaitReceive, ['D1'], false],
      [TaskStatus.Refuse, ['D5'], false],
    ]);
    expect(api.bodiesOf(ApiAddress.queryTaskListAsyncInfo)[0]?.skusnList).toEqual(['B', 'A', 'A', 'C']);
    expect(vm.groups.flatMap((g) => g.taskList.map((t) => t.sellOut))).toEqual(['', '已售罄', '已售罄', '']);
  });

  it('a preset delegation selects its tab and reports where it lies', async () => {
    const { vm, api, located } = await opened({ deliveryTime: '2024-05-01', ptNo: 'D3' });
    expect(api.bodiesOf(ApiAddress.queryListForApp)[0]?.deliveryTime).toBe('2024-05-01');
    expect(vm.selectedGroup?.status).toBe(TaskStatus.Receive);
    expect(located).toHaveBeenCalledWith(TaskStatus.Receive, 1);
    expect(api.bodiesOf(ApiAddress.queryByDgNo)).toEqual([]);
  });

  it.each([
    ['ended', 'D4', ok([{ delegationStateText: '已完成' }]), '任务已完成，请前往历史记录页查看任务详情'],
    ['not listed', 'D9', ok([]), '任务已删除'],
    ['with a state that cannot be read', 'D9', ok([12345]), '发生了一些小问题~'],
  ])('a preset delegation %s keeps "已接受" and asks its state', async (_case, dgNo, reply, message) => {
    const { vm, api } = await opened({ ptNo: dgNo }, { [ApiAddress.queryByDgNo]: reply });
    expect(vm.selectedGroup?.status).toBe(TaskStatus.Receive);
    expect(api.bodiesOf(ApiAddress.queryByDgNo)).toEqual([{ dgNoList: [dgNo] }]);
    expect(toasts).toContain(message);
  });

  it.each([
    ['refused', refused('x'), []],
    ['answered without a list', ok(null), ['发生了一些小问题~']],
    ['answered with a record that is none', ok([12345]), ['发生了一些小问题~']],
  ])(
    'a preset delegation whose state query was %s stays told with "重试", which asks it again',
    async (_case, reply, told) => {
      const { vm, api } = await opened({ ptNo: 'D9' }, { [ApiAddress.queryByDgNo]: inTurn(reply, ok([])) });
      expect(vm.unlisted.failed).toBe('D9');
      expect(toasts.filter((t) => t === '发生了一些小问题~' || t === '任务已删除')).toEqual(told);
      expect(await vm.unlisted.retry()).toBe(true);
      expect([vm.unlisted.failed, toasts.at(-1)]).toEqual([null, '任务已删除']);
      expect(api.bodiesOf(ApiAddress.queryByDgNo)).toEqual([{ dgNoList: ['D9'] }, { dgNoList: ['D9'] }]);
      // The page started again (another day, its "重试") has no notified delegation left to explain.
      vm.unlisted.failed = 'D9';
      await vm.init();
      expect(vm.unlisted.failed).toBeNull();
    },
  );

  it('an empty day with a preset delegation shows the empty view and asks its state', async () => {
    const { vm, api } = await opened({ ptNo: 'D1' }, { [ApiAddress.queryListForApp]: ok([]) });
    expect(vm.status).toBe(LoadStatus.empty);
    expect(api.bodiesOf(ApiAddress.queryByDgNo)).toHaveLength(1);
  });

  it.each([
    ['a pull', { needFullLoad: false }],
    ["a card's reload", { isRefreshStatus: true }],
  ])('%s finding no delegation shows the empty view and takes the tabs off', async (_case, flags) => {
    const { vm } = await opened(
      {},
      {
        [ApiAddress.queryListForApp]: (body: { productName: string }) => ok(body.productName ? [] : TASKS),
      },
    );
    vm.onSearchChanged('无');
    expect(await vm.reqList(flags)).toBe(true);
    expect([vm.status, vm.groups, vm.selectedGroup]).toEqual([LoadStatus.empty, [], undefined]);
  });

  it('a pull after choosing "待接受" selects "已接受" again', async () => {
    const { vm } = await opened();
    vm.selectTab(vm.groups[1]!);
    await vm.reqList({ needFullLoad: false });
    expect(vm.selectedGroup?.status).toBe(TaskStatus.Receive);
  });

  it('sends the delegation number as the stock-in task, with produceType 1, and completes with state 6', async () => {
    const { vm, api } = await opened(
      {},
      { [ApiAddress.stockIn]: ok(null), [ApiAddress.delegationStateOperate]: ok(null) },
    );
    expect(await vm.stockIn('D2', 7, 1, 2, 2, 12)).toBe('done');
    expect(await vm.stateOperate('D2')).toBe('done');
    expect(api.bodiesOf(ApiAddress.stockIn)).toEqual([
      {
        ptNo: 'D2',
        produceType: 1,
        stockinCopies: 7,
        stockinBoxCopies: 1,
        stockinPieceCopies: 2,
        salesUnitCopies: 2,
        wholeUnitCopies: 12,
      },
    ]);
    expect(api.bodiesOf(ApiAddress.delegationStateOperate)).toEqual([
      { tjgNoList: ['D2'], delegationState: 6 },
    ]);
  });

  it('drops a slow answer of the search before', async () => {
    const slow = deferred();
    const { vm, api, loadsEnded } = await opened(
      {},
      {
        [ApiAddress.queryListForApp]: async (body: { productName: string }) => {
          if (body.productName === '旧') {
            await slow.promise;
            return ok(TASKS);
          }
          return ok([TASKS[0]]);
        },
      },
    );
    vm.onSearch('旧');
    vm.onSearch('新');
    await vi.waitFor(() =>
      expect(api.bodiesOf(ApiAddress.queryListForApp).map((body) => body.productName)).toEqual(
        expect.arrayContaining(['旧', '新']),
      ),
    );
    slow.resolve();
    await loadsEnded();
    expect(vm.groups.flatMap((g) => g.taskList.map((t) => t.dgNo))).toEqual(['D1']);
  });

  it.each([
    ['a failed load', refused('x')],
    ['a load without its list', ok(null)],
    ['a load answered with an empty object', ok({})],
  ])('%s shows the error view; the retry loads the day without the preset', async (_case, reply) => {
    const { vm, api } = await opened({ ptNo: 'D1' }, { [ApiAddress.queryListForApp]: reply });
    expect(vm.status).toBe(LoadStatus.error);
    await vm.init();
    expect(vm.presetDgNo).toBeNull();
    expect(api.bodiesOf(ApiAddress.queryListForApp)).toHaveLength(2);
  });
});

describe('the delegated task history', () => {
  it("lists the day's rows and merges each row's first figures", async () => {
    const api = backend(server, {
      [ApiAddress.queryListHistory]: ok([
        { dgNo: 'D1', skusn: 'A' },
        { dgNo: 'D2', skusn: 'A' },
        { dgNo: 'D3', skusn: 'B' },
      ]),
      [ApiAddress.queryTaskListAsyncInfo]: ok([
        {
          skusn: 'A',
          sellOut: '已售罄',
          productCurrentSaleCopies: 4,
          shelfAreaIdText: '成品区',
          pickLevel: '1',
        },
        { skusn: 'A', sellOut: '否' },
      ]),
    });
    const vm = new DelegationProcessProductHistoryViewModel(new Date('2024-05-02T06:00:00'));
    await opening(vm);
    expect(api.bodiesOf(ApiAddress.queryListHistory)).toEqual([
      { productName: '', deliveryTime: '2024-05-02' },
    ]);
    expect(vm.rows.map((r) => [r.sellOut, r.productCurrentSaleCopies, r.shelfAreaIdText])).toEqual([
      ['已售罄', '4', '成品区[1]'],
      ['已售罄', '4', '成品区[1]'],
      ['', '加载中', '加载中'],
    ]);
  });

  it.each([
    ['an empty answer', ok([]), LoadStatus.empty],
    ['an answer without its list, which is none', ok(null), LoadStatus.empty],
    ['an empty object, which carries no list', ok({}), LoadStatus.empty],
    ['a refused answer, with "重试"', refused('x'), LoadStatus.error],
  ])('%s shows its view, tells nothing more and asks for no figures', async (_case, reply, status) => {
    const api = backend(server, { [ApiAddress.queryListHistory]: reply });
    const vm = new DelegationProcessProductHistoryViewModel();
    await opening(vm);
    expect([vm.status, toasts.filter((t) => t === '发生了一些小问题~')]).toEqual([status, []]);
    expect(api.paths()).toEqual([ApiAddress.queryListHistory]);
  });

  it('a pull finding nothing shows the empty view and takes the rows off', async () => {
    backend(server, {
      [ApiAddress.queryListHistory]: (body: { productName: string }) =>
        ok(body.productName ? [] : [{ dgNo: 'D1', skusn: 'A' }]),
      [ApiAddress.queryTaskListAsyncInfo]: ok([]),
    });
    const vm = new DelegationProcessProductHistoryViewModel();
    await opening(vm);
    expect(vm.rows).toHaveLength(1);
    vm.onSearchChanged('无');
    await vm.reqList({ needFullLoad: false });
    expect([vm.status, vm.rows]).toEqual([LoadStatus.empty, []]);
  });
});

describe('a search on the delegated tasks', () => {
  it.each([
    [
      'the list',
      ApiAddress.queryListForApp,
      () => new DelegationProcessProductViewModel(new Date('2024-05-02T09:00:00')),
    ],
    [
      'the history',
      ApiAddress.queryListHistory,
      () => new DelegationProcessProductHistoryViewModel(new Date('2024-05-02T06:00:00')),
    ],
  ])('of %s sends its request before the page is told of the rows emptied', async (_name, path, make) => {
    const held = deferred();
    const api = backend(server, {
      [path]: async () => (await held.promise, ok(TASKS)),
      [ApiAddress.queryTaskListAsyncInfo]: ok([]),
      [ApiAddress.queryByDgNo]: ok([]),
    });
    const vm = make();
    const opened = opening(vm);
    await vi.waitFor(() => expect(api.bodiesOf(path)).toHaveLength(1));
    held.resolve();
    await opened;
    const second = deferred();
    backend(server, {
      [path]: async () => (await second.promise, ok(TASKS)),
      [ApiAddress.queryTaskListAsyncInfo]: ok([]),
    });
    const events = await sendsAndTells(vm, () => vm.onSearch('鸡'), 2);
    expect([events, vm.status]).toEqual([
      [expect.stringMatching(`^sent: .*${path}$`), 'told'],
      LoadStatus.loading,
    ]);
    second.resolve();
  });
});
