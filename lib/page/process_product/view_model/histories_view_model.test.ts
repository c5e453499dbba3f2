/*
 * Runs the created-task history and the production task history against a stubbed back-end and
 * checks the requests they send and the state they end in. Each test signs in afresh, registers
 * its replies with `backend`, builds a model at a fixed time and waits for the opening loads to
 * finish. It then acts on the model and compares request bodies, rows, status and toasts. The last
 * block puts both histories through the same search to pin the order of sending and notifying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  sendsAndTells,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { CreateTaskHistoryViewModel } from './create_task_history_view_model';
import { ProcessProductHistoryViewModel } from './produce_product_history_view_model';

const server = startNetServer();
/**
 * Replaced before each test by the array the recorder fills. Tests that want a fresh start empty
 * it in place with `length = 0`, because assigning a new array would cut it off from the recorder.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens a history: its filters answered, then its list (when they start one), then the sell-out
 * marks that list asked for. Gives the spied list loads.
 */
async function opening(vm: CreateTaskHistoryViewModel | ProcessProductHistoryViewModel) {
  // The spies have to be in place before `init`, or the loads it starts would go unrecorded and
  // there would be nothing to wait for. The marks are awaited after the lists because a list's
  // answer is what asks for them.
  const lists = vi.spyOn(vm, 'reqList');
  const marks = vm instanceof CreateTaskHistoryViewModel ? vi.spyOn(vm, 'reqSyncList') : null;
  await vm.init();
  await callsEnded(lists, 0);
  if (marks) await callsEnded(marks, 0);
  return lists;
}
/**
 * Task numbers run on from `from` while the SKUs repeat in threes: `rows(5, 20)` gives T20 to T24
 * with S2, S0, S1, S2, S0.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ ptNo: `T${from + i}`, skusn: `S${(from + i) % 3}` }));
const FILTERS = {
  [ApiAddress.getProduceAreaDropDownList]: ok([{ shelfAreaId: 21, shelfAreaName: '加工一区' }]),
  [ApiAddress.getProduceGroupDropDownList]: ok([
    { pgroupId: 31, pgroupName: '一组' },
    { pgroupId: 32, pgroupName: '二组' },
  ]),
  [ApiAddress.queryTaskListAsyncInfo]: ok([]),
};

const SOMETHING_WRONG = '发生了一些小问题~';

describe('the created-task history', () => {
  async function opened(extra: Record<string, unknown> = {}) {
    const api = backend(server, {
      ...FILTERS,
      // Page 1 is a full 20 rows and page 2 the remaining 5, numbered from T20. `extra` is spread
      // last, so a test's own reply for a path replaces the one given here.
      [ApiAddress.queryCreateTaskListForApp]: (body: { pageIndex: number }) =>
        ok({ data: rows(body.pageIndex === 1 ? 20 : 5, (body.pageIndex - 1) * 20), total: 25 }),
      ...(extra as Record<string, never>),
    });
    // The time passed in fixes the delivery day: 06:30 on 2 May has to ask for 2024-05-02.
    const vm = new CreateTaskHistoryViewModel(new Date('2024-05-02T06:30:00'));
    const lists = await opening(vm);
    return { vm, api, lists };
  }

  it('asks for page 1 of every group of the first area, then the sell-out marks of that page', async () => {
    const { vm, api } = await opened();
    // The areas of the day, the keys in this order.
    expect(api.bodiesOf(ApiAddress.getProduceAreaDropDownList).map(Object.entries)).toEqual([
      [
        ['deliveryTime', '2024-05-02'],
        ['wId', 10001],
        ['shelfAreaType', 1],
      ],
    ]);
    expect(api.bodiesOf(ApiAddress.queryCreateTaskListForApp)).toEqual([
      {
        pageSize: 20,
        pageIndex: 1,
        pgroupIdList: [31, 32],
        productName: '',
        shelfAreaId: 21,
        deliveryTime: '2024-05-02',
      },
    ]);
    // The SKUs go out one per row, repeats included: 20 entries, although the rows hold just three
    // different SKUs.
    expect(api.bodiesOf(ApiAddress.queryTaskListAsyncInfo)[0]).toMatchObject({
      needPickLevel: false,
      needGoodsShelfArea: false,
      skusnList: rows(20).map((r) => r.skusn),
    });
    // "全部" heads the group list on screen, but the request above carries the real group ids 31 and
    // 32 in its place.
    expect([vm.status, vm.taskList.length, vm.groupList[0]?.pgroupName]).toEqual([
      LoadStatus.content,
      20,
      '全部',
    ]);
  });

  // The next page follows from the rows held, not from a count of the pages asked for. Both cases
  // have loaded one page, yet 25 rows reach into a second page of 20, so page 3 comes next.
  it.each([
    [20, 2],
    [25, 3],
  ])('pulling up with %i rows held asks for page %i', async (held, next) => {
    const { vm, api } = await opened({
      [ApiAddress.queryCreateTaskListForApp]: (body: { pageIndex: number }) =>
        ok({ data: rows(body.pageIndex === 1 ? held : 1), total: 99 }),
    });
    await vm.reqList({ isLoadMore: true, needFullLoad: false });
    expect(api.bodiesOf(ApiAddress.queryCreateTaskListForApp).map((b) => b.pageIndex)).toEqual([1, next]);
    expect(vm.taskList).toHaveLength(held + 1);
  });

  // An empty list is a valid answer and clears the rows. A reply that lacks the list counts as a
  // failure, so the 3 rows from the opening stay, under the error status and with a toast.
  it.each([
    ['nothing: the empty view, the rows taken off', ok({ data: [] }), LoadStatus.empty, 0, []],
    [
      'a page without its list: told, with "重试" over the rows held',
      ok({ total: 0 }),
      LoadStatus.error,
      3,
      [SOMETHING_WRONG],
    ],
    ['no page: told, with "重试" over the rows held', ok(null), LoadStatus.error, 3, [SOMETHING_WRONG]],
  ])('a pull finding %s', async (_case, reply, status, held, told) => {
    const { vm } = await opened({
      // The search text tells the two loads apart: the opening sends an empty name and gets 3
      // rows, while the pull sends "无" and gets the reply under test.
      [ApiAddress.queryCreateTaskListForApp]: (body: { productName: string }) =>
        body.productName ? reply : ok({ data: rows(3) }),
    });
    vm.onSearchChanged('无');
    // Drops whatever was told during the opening, so that the toasts compared below come from the
    // pull.
    toasts.length = 0;
    await vm.reqList({ needFullLoad: false });
    expect([vm.status, vm.taskList.length, toasts.filter(Boolean)]).toEqual([status, held, told]);
  });

  it("copies each row its SKU's first sell-out mark; a row without one keeps its own", async () => {
    // T1 and T3 share SKU A, so both take its first mark "已售罄" and not the later "其他". B has no
    // mark in the answer, and its "旧" must not be wiped.
    const { vm } = await opened({
      [ApiAddress.queryCreateTaskListForApp]: ok({
        data: [
          { ptNo: 'T1', skusn: 'A', sellOut: '' },
          { ptNo: 'T2', skusn: 'B', sellOut: '旧' },
          { ptNo: 'T3', skusn: 'A', sellOut: '' },
        ],
      }),
      [ApiAddress.queryTaskListAsyncInfo]: ok([
        { skusn: 'A', sellOut: '已售罄' },
        { skusn: 'A', sellOut: '其他' },
      ]),
    });
    expect(vm.taskList.map((t) => t.sellOut)).toEqual(['已售罄', '旧', '已售罄']);
  });

  it('a day without areas says so and asks for nothing more; the search then sends nothing', async () => {
    const { vm, api, lists } = await opened({ [ApiAddress.getProduceAreaDropDownList]: ok([]) });
    expect(toasts).toContain('未查询到加工区信息！');
    expect(vm.status).toBe(LoadStatus.error);
    vm.onSearch('鸡');
    // Waits until the search's own load has ended; otherwise the check below could pass merely
    // because a request had not gone out yet.
    await callsEnded(lists);
    // The area query stands alone here: without an area neither the groups nor the tasks are asked
    // for, even after the search.
    expect(api.paths()).toEqual([ApiAddress.getProduceAreaDropDownList]);
  });

  it('deletes a task once while the deletion is on its way', async () => {
    const { vm, api } = await opened({ [ApiAddress.deleteTask]: ok(null) });
    // Both calls start before the first has an answer. The second finds the deletion under way and
    // gives null without sending, so a single request body is recorded.
    const [first, second] = await Promise.all([vm.deleteTask('T1'), vm.deleteTask('T1')]);
    expect([first, second]).toEqual(['done', null]);
    expect(api.bodiesOf(ApiAddress.deleteTask)).toEqual([{ ptNoList: ['T1'] }]);
  });
});

describe('the production task history', () => {
  const GROUPS = [
    { pgroupId: 31, pgroupIdText: '一组', taskList: [{ ptNo: 'T1', produceStateText: '已结束' }] },
    { pgroupId: 32, pgroupIdText: '二组', taskList: [] },
  ];

  async function opened(extra: Record<string, unknown> = {}) {
    const api = backend(server, {
      ...FILTERS,
      [ApiAddress.queryTaskListHistory]: ok(GROUPS),
      ...(extra as Record<string, never>),
    });
    // Unlike the other history's 06:30, 09:00 on 2 May is expected to fall on the next delivery
    // day, 2024-05-03.
    const vm = new ProcessProductHistoryViewModel(new Date('2024-05-02T09:00:00'));
    await opening(vm);
    return { vm, api };
  }

  it('lists every task of each group, ended ones too, the first group open', async () => {
    const { vm, api } = await opened();
    expect(api.bodiesOf(ApiAddress.queryTaskListHistory)).toEqual([
      { pgroupIdList: [31, 32], productName: '', shelfAreaId: 21, deliveryTime: '2024-05-03' },
    ]);
    expect(vm.sections.map((s) => [s.header.pgroupIdText, s.items.length, s.expanded, s.taskGroups])).toEqual(
      [
        ['一组', 1, true, null],
        ['二组', 0, false, null],
      ],
    );
    // This history does not ask for sell-out marks, although `FILTERS` has a reply ready for them.
    expect(api.bodiesOf(ApiAddress.queryTaskListAsyncInfo)).toEqual([]);
  });

  it('a closed group opens and scrolls, the open one closes without scrolling, an empty one does not scroll', async () => {
    const { vm } = await opened();
    // The first group is open from the start, so the first tap closes it and the second opens it
    // again, which scrolls. Group 32 opens too but has no tasks to scroll to, and its opening
    // closes group 31, as the final states show.
    expect(vm.toggleSection(31)).toEqual({ index: 0, scroll: false });
    expect(vm.toggleSection(31)).toEqual({ index: 0, scroll: true });
    expect(vm.toggleSection(32)).toEqual({ index: 1, scroll: false });
    expect(vm.sections.map((s) => s.expanded)).toEqual([false, true]);
  });

  // A missing list means no tasks here and passes without a toast, whereas the created-task
  // history treats a page without its list as a failure.
  it.each([
    ['nothing', ok([])],
    ['no list, which is none', ok(null)],
    ['an empty object, which carries no list', ok({})],
  ])('a pull finding %s shows the empty view and takes the groups off', async (_case, reply) => {
    const { vm } = await opened({
      [ApiAddress.queryTaskListHistory]: (body: { productName: string }) =>
        body.productName ? reply : ok(GROUPS),
    });
    vm.onSearchChanged('无');
    toasts.length = 0;
    await vm.reqList({ isRefresh: true });
    expect([vm.status, vm.sections.length, toasts.filter(Boolean)]).toEqual([LoadStatus.empty, 0, []]);
  });

  it('a failed pull shows the failure view with "重试" over the groups held', async () => {
    const { vm } = await opened({
      [ApiAddress.queryTaskListHistory]: (body: { productName: string }) =>
        body.productName ? refused('x') : ok(GROUPS),
    });
    // The new text makes the stub refuse the pull; the 2 groups come from the opening, which sent
    // an empty name.
    vm.onSearchChanged('无');
    await vm.reqList({ isRefresh: true });
    expect([vm.status, vm.sections.length]).toEqual([LoadStatus.error, 2]);
  });

  it("answers the card's member query at once, failed and without a code", async () => {
    const { vm, api } = await opened({ [ApiAddress.queryTaskListHistory]: refused('x') });
    expect(vm.status).toBe(LoadStatus.error);
    // The query settles without a request, as the path check below proves. Callers get an empty
    // array for the data, not null.
    const resp = await vm.producingGroupEmpInfo();
    expect([resp.success, resp.code, resp.data]).toEqual([false, null, []]);
    expect(api.paths()).not.toContain(ApiAddress.producingGroupEmpInfo);
  });
});

describe('a search on either history', () => {
  it.each([
    [
      'the created tasks',
      ApiAddress.queryCreateTaskListForApp,
      ok({ data: rows(2), total: 2 }),
      () => new CreateTaskHistoryViewModel(new Date('2024-05-02T06:30:00')),
    ],
    [
      'the production tasks',
      ApiAddress.queryTaskListHistory,
      ok([]),
      () => new ProcessProductHistoryViewModel(new Date('2024-05-02T09:00:00')),
    ],
  ])(
    'of %s sends its request before the page is told of the list emptied',
    async (_name, path, reply, make) => {
      backend(server, { ...FILTERS, [path]: reply });
      const vm = make();
      // The opening is finished first, so that its own requests and notifications do not mix with
      // the events recorded for the search.
      await opening(vm);
      const events = await sendsAndTells(vm, () => vm.onSearch('鸡'), 2);
      // The order is the point: the request leaves first and the listeners hear of the emptied
      // list afterwards. Notifying before sending would swap the two events.
      expect(events).toEqual([expect.stringMatching(`^sent: .*${path}$`), 'told']);
    },
  );
});
