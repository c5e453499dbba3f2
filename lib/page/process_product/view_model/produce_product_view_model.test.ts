/*
 * Checks the production task list's view model against a faked back end: what it sends, what state
 * it ends in and what it tells the user. `replies` sets the default answers, and `opened` builds
 * the model on a fixed clock, runs `init` and waits until the list and its follow-up loads have
 * ended. The tests then act on that settled model and compare request bodies, sections, status,
 * toasts and return values. The server and the `toasts` variable are shared by the tests, and the
 * toasts are recorded anew before each one. The expected values lean on the numbers in `GROUPS`,
 * so a change there reaches many tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import {
  backend,
  configureNetwork,
  deferred,
  endpoint,
  inTurn,
  loseAnswers,
  ok,
  recordSends,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { TaskStatus } from '@/common/model/produce/produce_task_list_resp';
import { LOADING_FIGURE } from '@/common/model/produce/produce_readers';
import { groupsNotComing } from './area_group_view_model';
import { ProcessProductViewModel } from './produce_product_view_model';
import { badgeText } from './task_sections';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  // This source id comes back as `wId` in the area request checked by the first test.
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The product key follows the task number unless one is given, so task A2 gets `S-A2`. The figures
 * are matched by this key and not by the task number.
 */
const task = (ptNo: string, state: string, skusn = `S-${ptNo}`) => ({ ptNo, skusn, produceStateText: state });
/**
 * The set covers the edge cases: A3 has ended and belongs in no tab, B3 shares the product `S-A1`
 * with A1, and group 33 has no task in 加工中. Group 33 is also missing from the group drop-down, so
 * its section can come only from the task reply.
 */
const GROUPS = [
  {
    pgroupId: 31,
    pgroupIdText: '一组',
    taskList: [task('A1', '加工中'), task('A2', '待领取'), task('A3', '已结束')],
  },
  {
    pgroupId: 32,
    pgroupIdText: '二组',
    taskList: [task('B1', '加工中'), task('B2', '已暂停'), task('B3', '已暂停', 'S-A1')],
  },
  { pgroupId: 33, pgroupIdText: '三组', taskList: [task('C1', '待领取')] },
];

/**
 * `extra` is spread last, so an entry in it replaces the default answer for the same address and
 * leaves the others as they are.
 */
function replies(extra: Record<string, unknown> = {}) {
  return backend(server, {
    [ApiAddress.getProduceAreaDropDownList]: ok([
      { shelfAreaId: 21, shelfAreaName: '加工一区' },
      { shelfAreaId: 22, shelfAreaName: '加工二区' },
    ]),
    [ApiAddress.getProduceGroupDropDownList]: ok([
      { pgroupId: 31, pgroupName: '一组' },
      { pgroupId: 32, pgroupName: '二组' },
    ]),
    [ApiAddress.queryTaskListForApp]: ok(GROUPS),
    [ApiAddress.queryTaskListAsyncInfo]: ok([]),
    [ApiAddress.queryByPtNo]: ok([]),
    ...(extra as Record<string, never>),
  });
}

/**
 * The list opened on `presets`: its filters answered, then its tasks and what they asked for (the
 * figures, a preset task's state); unless the tasks are held (`answered: false`), then only their
 * request is waited for.
 */
async function opened(presets = {}, extra: Record<string, unknown> = {}, { answered = true } = {}) {
  const api = replies(extra);
  // With the clock on 2024-05-02 and no preset day, the list is for the next day, which is why
  // 2024-05-03 appears in the expected requests.
  const vm = new ProcessProductViewModel(new Date('2024-05-02T09:00:00'));
  const located = vi.fn();
  vm.locatedCallback = located;
  // The spies must be in place before `init`, because `init` itself leads to the first `reqList`.
  // They still run the real methods, and they see the model's own calls because those go through
  // `this`.
  const lists = vi.spyOn(vm, 'reqList');
  const followUps = [vi.spyOn(vm, 'reqSyncList'), vi.spyOn(vm, 'reqPtInfo')];
  await vm.init(presets);
  // A held task request would never let `reqList` end here, so this branch waits only until the
  // request has reached the server.
  if (!answered) {
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.queryTaskListForApp)).toHaveLength(1));
  } else {
    // The list load comes first because `reqList` starts the other two without awaiting them. Once
    // it has ended, whichever follow-ups it needed have already been called and can be waited for.
    for (const load of [lists, ...followUps]) await callsEnded(load, 0);
  }
  return { vm, api, located, lists };
}

describe('the production task list', () => {
  it('loads areas, groups and tasks with "全部" sending every listed group', async () => {
    const { vm, api } = await opened();
    // The keys go out in this order.
    expect(api.bodiesOf(ApiAddress.getProduceAreaDropDownList).map(Object.entries)).toEqual([
      [
        ['deliveryTime', '2024-05-03'],
        ['wId', 10001],
        ['shelfAreaType', 1],
      ],
    ]);
    // With no preset the first area is chosen, so the groups are asked for area 21 alone.
    expect(api.bodiesOf(ApiAddress.getProduceGroupDropDownList)).toEqual([
      { deliveryTime: '2024-05-03', shelfAreaIds: [21] },
    ]);
    expect(api.bodiesOf(ApiAddress.queryTaskListForApp)).toEqual([
      { pgroupIdList: [31, 32], productName: '', shelfAreaId: 21, deliveryTime: '2024-05-03' },
    ]);
    expect(vm.status).toBe(LoadStatus.content);
    // Index 0 is "全部", so index 2 is the second listed group, 32, and the next request narrows
    // from [31, 32] to [32].
    vm.chooseGroup(2);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.queryTaskListForApp)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.queryTaskListForApp).at(-1)?.pgroupIdList).toEqual([32]);
  });

  it('sorts each group into 加工中, 待领取, 已暂停, counts no ended task and opens the first group', async () => {
    const { vm } = await opened();
    const [first, second, third] = vm.sections;
    // A state without tasks keeps its tab: the first group has nothing paused, yet its third tab
    // is there with an empty list. A3 appears nowhere.
    expect(
      first?.taskGroups?.map((tab) => [tab.status, tab.taskList.map((t) => t.ptNo), tab.selected]),
    ).toEqual([
      [TaskStatus.Producing, ['A1'], true],
      [TaskStatus.WaitReceive, ['A2'], false],
      [TaskStatus.Pause, [], false],
    ]);
    expect(vm.sections.map((s) => s.expanded)).toEqual([true, false, false]);
    expect(first?.items.map((t) => t.ptNo)).toEqual(['A1']);
    expect(second?.items.map((t) => t.ptNo)).toEqual(['B1']);
    // `items` holds the tasks of the selected tab. C1 waits under 待领取 while 加工中 is selected, so
    // this group shows nothing although it has a task.
    expect(third?.items).toEqual([]);
    expect([99, 100].map(badgeText)).toEqual(['99', '99+']);
  });

  it('a preset task in the second group opens that group on its tab and reports where it lies', async () => {
    const { vm, api, located } = await opened({
      deliveryTime: '2024-05-04',
      shelfAreaId: '22',
      pgroupId: '32',
      ptNo: 'B3',
    });
    expect(api.bodiesOf(ApiAddress.getProduceAreaDropDownList)[0]?.deliveryTime).toBe('2024-05-04');
    // Preset ids are text and are compared with `String(id)`, but the request carries the numeric
    // ids of the entries found.
    expect(api.bodiesOf(ApiAddress.queryTaskListForApp)[0]).toMatchObject({
      pgroupIdList: [32],
      shelfAreaId: 22,
    });
    // A located task decides which group is open, so the usual opening of the first group does not
    // happen.
    expect(vm.sections.map((s) => s.expanded)).toEqual([false, true, false]);
    expect(vm.sections[1]?.items.map((t) => t.ptNo)).toEqual(['B2', 'B3']);
    expect(vm.sections[0]?.taskGroups?.[0]?.selected).toBe(true);
    // The position counts from zero within the tab: 已暂停 holds B2 and then B3, so B3 is at 1.
    expect(located).toHaveBeenCalledWith(TaskStatus.Pause, 1);
    // The state query is meant for a preset task found in no group, so a located one must not
    // cause it. The preset is cleared either way, and a later reload will not locate the task
    // again.
    expect(api.bodiesOf(ApiAddress.queryByPtNo)).toEqual([]);
    expect(vm.presetTask).toBeNull();
  });

  it.each([
    ['no preset day', {}, '2024-05-03'],
    ['a preset day', { deliveryTime: '2024-05-01' }, '2024-05-01'],
    ['a preset day that is no date', { deliveryTime: 'morgen' }, '2024-05-03'],
  ])('with %s lists %s', async (_case, presets, day) => {
    // A day that cannot be parsed is ignored, so "morgen" leaves the model on 2024-05-03, the day
    // it had already.
    const { vm } = await opened(presets);
    expect(vm.deliveryDateStr).toBe(day);
  });

  it.each([
    ['a preset area and group matching nothing', { shelfAreaId: '99', pgroupId: '99' }, 0, 0],
    ['the first area preset', { shelfAreaId: '21', pgroupId: '31' }, 0, 1],
  ])('%s chooses area %i and group %i', async (_case, presets, area, group) => {
    const { vm } = await opened(presets);
    // An id that matches nothing falls back to index 0. Group 31 gives 1 and not 0 because "全部"
    // stands before the listed groups, whereas area 21 really is the first entry.
    expect([vm.areaIndex, vm.groupIndex]).toEqual([area, group]);
  });

  it.each([
    ['an empty answer', ok([]), '任务已删除'],
    ['an ended task', ok([{ produceStateText: '已结束' }]), '任务已结束，请前往历史记录页查看任务详情'],
    ['a task in another state', ok([{ produceStateText: '加工中' }]), undefined],
    ['a state that cannot be read', ok([12345]), '发生了一些小问题~'],
  ])('a preset task in no group asks its state once: %s', async (_case, reply, message) => {
    const { api } = await opened({ ptNo: 'X9' }, { [ApiAddress.queryByPtNo]: reply });
    // `reqList` clears `presetTask` right after starting this query without awaiting it. The
    // number still goes out because `reqPtInfo` reads it before its first await, so moving the
    // clearing above that call would lose it.
    expect(api.bodiesOf(ApiAddress.queryByPtNo)).toEqual([{ ptNoList: ['X9'] }]);
    // Other toasts may be recorded too, so only the task messages and the general failure text are
    // compared. A task in another state, such as 加工中, must give neither.
    expect(toasts.filter((t) => t?.startsWith('任务') || t === '发生了一些小问题~')).toEqual(
      message ? [message] : [],
    );
  });

  it.each([
    ['refused', refused('x'), []],
    ['answered without a list', ok(null), ['发生了一些小问题~']],
    ['answered with an empty object', ok({}), ['发生了一些小问题~']],
    ['answered with a record that is none', ok([12345]), ['发生了一些小问题~']],
  ])(
    'a preset task whose state query was %s stays told with "重试", which asks the same task again',
    async (_case, reply, told) => {
      const { vm, api } = await opened({ ptNo: 'X9' }, { [ApiAddress.queryByPtNo]: inTurn(reply, ok([])) });
      // The failed number is kept in `unlisted`, not in `presetTask`, which the list reply has
      // already cleared. That is what lets the retry ask for X9 again.
      expect(vm.unlisted.failed).toBe('X9');
      expect(toasts.filter((t) => t === '发生了一些小问题~' || t === '任务已删除')).toEqual(told);
      expect(await vm.unlisted.retry()).toBe(true);
      // The second answer is an empty list, which counts as a proper answer: the failure goes and
      // the task is reported as deleted.
      expect([vm.unlisted.failed, toasts.at(-1)]).toEqual([null, '任务已删除']);
      expect(api.bodiesOf(ApiAddress.queryByPtNo)).toEqual([{ ptNoList: ['X9'] }, { ptNoList: ['X9'] }]);
    },
  );

  it('a change of day takes off a task state that could not be read', async () => {
    const { vm } = await opened({ ptNo: 'X9' }, { [ApiAddress.queryByPtNo]: refused('x') });
    expect(vm.unlisted.failed).toBe('X9');
    expect(vm.onChangedDay(new Date('2024-05-04T00:00:00'))).toBe(true);
    // There is no wait before this check, so the failure has to be gone as soon as `onChangedDay`
    // returns and not when the new day's replies arrive.
    expect(vm.unlisted.failed).toBeNull();
  });

  it('merges the figures into every task of every tab, with one notification', async () => {
    const { vm, api } = await opened(
      {},
      {
        [ApiAddress.queryTaskListAsyncInfo]: ok([
          {
            skusn: 'S-A1',
            sellOut: '是',
            productCurrentSaleCopies: 12,
            shelfAreaIdText: '成品区',
            pickLevel: '2',
          },
          { skusn: 'S-A1', sellOut: '否', productCurrentSaleCopies: 1 },
          { skusn: 'S-B1', productCurrentSaleCopies: 0, shelfAreaIdText: '冷柜', pickLevel: '' },
        ]),
      },
    );
    // The keys follow section, tab and task order. `S-A1` is sent twice, for A1 and B3, since
    // duplicates are not removed, and the ended A3 is left out.
    expect(api.bodiesOf(ApiAddress.queryTaskListAsyncInfo)[0]).toEqual({
      needPickLevel: true,
      needGoodsShelfArea: true,
      needCurrentSaleCopies: false,
      skusnList: ['S-A1', 'S-A2', 'S-B1', 'S-B2', 'S-A1', 'S-C1'],
      deliveryTime: '2024-05-03',
    });
    const tasks = vm.sections.flatMap((s) => s.taskGroups!.flatMap((tab) => tab.taskList));
    const byNo = Object.fromEntries(
      tasks.map((t) => [t.ptNo, [t.sellOut, t.productCurrentSaleCopies, t.shelfAreaIdText]]),
    );
    // Two records carry `S-A1` and the first one wins, giving 12 and not 1. The pick level is
    // added in brackets to the area text.
    expect(byNo.A1).toEqual(['是', '12', '成品区[2]']);
    // B3 takes the same figures as A1 because both have the product `S-A1`.
    expect(byNo.B3).toEqual(['是', '12', '成品区[2]']);
    // A count of 0 is a real figure and shows as "0". An empty pick level adds no brackets, and a
    // missing `sellOut` leaves the text empty.
    expect(byNo.B1).toEqual(['', '0', '冷柜']);
    // `S-A2` is not in the answer, so its figures go on reading as loading.
    expect(byNo.A2).toEqual(['', '加载中', '加载中']);
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.reqSyncList();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', refused('x')],
    ['answered with figures of another type', ok([12345])],
  ])(
    'a figures request %s leaves no figure loading: each reads its failure until asked again',
    async (_case, failure) => {
      const figures = [
        { skusn: 'S-A1', productCurrentSaleCopies: 12, shelfAreaIdText: '成品区', pickLevel: '2' },
      ];
      const { vm, api } = await opened(
        {},
        { [ApiAddress.queryTaskListAsyncInfo]: inTurn(failure, ok(figures)) },
      );
      const tasks = () => vm.sections.flatMap((s) => s.taskGroups!.flatMap((tab) => tab.taskList));
      // `inTurn` gives the failure to the load made while opening, and the real figures only to
      // the second request made below.
      await vi.waitFor(() => expect(tasks().every((t) => t.shelfAreaIdText === FIGURE_FAILED)).toBe(true));
      expect(tasks().map((t) => t.productCurrentSaleCopies)).toEqual(tasks().map(() => FIGURE_FAILED));
      const heard = vi.fn();
      vm.addListener(heard);
      expect(await vm.reqSyncList()).toBe(true);
      // Figures set back to waiting and figures merged reach the page in a single notification.
      expect(heard).toHaveBeenCalledTimes(1);
      expect(api.bodiesOf(ApiAddress.queryTaskListAsyncInfo)).toHaveLength(2);
      const byNo = Object.fromEntries(tasks().map((t) => [t.ptNo, t.shelfAreaIdText]));
      // The product answered takes its figures; the others are waiting again, as before any answer.
      expect([byNo.A1, byNo.B1]).toEqual(['成品区[2]', LOADING_FIGURE]);
    },
  );

  it("a card's reload keeps the status and opens again the group that was open, on 加工中", async () => {
    const { vm, api } = await opened();
    vm.toggleSection(32);
    // Moving the open group to 已暂停 first shows that the reload remembers the group but not its
    // tab.
    vm.selectTab(vm.sections[1]!, vm.sections[1]!.taskGroups![2]!);
    expect(await vm.reqList({ isRefreshStatus: true })).toBe(true);
    // The first group would be opened by default. Here `reqList` notes the open group's id before
    // it replaces the sections, then opens the new section with that id.
    expect(vm.sections.map((s) => s.expanded)).toEqual([false, true, false]);
    expect(vm.sections[1]?.taskGroups?.[0]?.selected).toBe(true);
    expect(api.bodiesOf(ApiAddress.queryTaskListForApp)).toHaveLength(2);
  });

  it('a title tap opens one group and closes the others; the open one closes', async () => {
    const { vm } = await opened();
    // Opening group 32 asks the page to scroll, while closing it does not, and neither does the
    // tap on 33 that follows.
    expect(vm.toggleSection(32)).toEqual({ index: 1, scroll: true });
    expect(vm.sections.map((s) => s.expanded)).toEqual([false, true, false]);
    expect(vm.toggleSection(32)).toEqual({ index: 1, scroll: false });
    expect(vm.toggleSection(33)).toEqual({ index: 2, scroll: false });
  });

  // The group bar tells its list is not coming (never "加载中") once the areas or groups failed.
  it.each([
    ['the area request fails', { [ApiAddress.getProduceAreaDropDownList]: refused('x') }, 0, true],
    ['the day has no area', { [ApiAddress.getProduceAreaDropDownList]: ok([]) }, 0, true],
    ['the group request fails', { [ApiAddress.getProduceGroupDropDownList]: refused('x') }, 0, true],
    [
      'the groups come back without their list',
      { [ApiAddress.getProduceGroupDropDownList]: ok(null) },
      0,
      true,
    ],
    [
      'the groups come back as an empty object',
      { [ApiAddress.getProduceGroupDropDownList]: ok({}) },
      0,
      true,
    ],
    ['the task request fails', { [ApiAddress.queryTaskListForApp]: refused('x') }, 1, false],
  ])('shows the error view when %s', async (_case, extra, taskCalls, groupsFailed) => {
    const { vm, api } = await opened({}, extra);
    expect(vm.status).toBe(LoadStatus.error);
    // Without a usable area or group list `reqList` returns before sending, hence 0 task requests.
    // When the task request itself fails it has been sent once, and the groups are still good.
    expect(api.bodiesOf(ApiAddress.queryTaskListForApp)).toHaveLength(taskCalls);
    expect(groupsNotComing(vm)).toBe(groupsFailed);
  });

  it.each([
    ['a pull', { needFullLoad: false }, ok([])],
    ["a card's reload", { isRefreshStatus: true }, ok([])],
    ['a pull answered without its list, which is none', { needFullLoad: false }, ok(null)],
    ['a pull answered with an empty object, which carries no list', { needFullLoad: false }, ok({})],
  ])('%s finding no group shows the empty view and takes the groups off', async (_case, flags, reply) => {
    const { vm } = await opened(
      {},
      {
        // Opening sends an empty product name and gets the groups. The reply under test is given
        // only after a search text has been set, so the model holds three sections when the second
        // answer arrives.
        [ApiAddress.queryTaskListForApp]: (body: { productName: string }) =>
          body.productName ? reply : ok(GROUPS),
      },
    );
    vm.onSearchChanged('无');
    // The array is emptied in place because the recorder goes on adding to this same one; a new
    // array would receive nothing.
    toasts.length = 0;
    expect(await vm.reqList(flags)).toBe(true);
    // A missing list counts as no tasks here, not as a failure, unlike the group request, where
    // the same answer leads to the error view.
    expect([vm.status, vm.sections, toasts.filter(Boolean)]).toEqual([LoadStatus.empty, [], []]);
  });

  it('a failed pull shows the failure view with "重试" over the groups held', async () => {
    const { vm } = await opened(
      {},
      {
        [ApiAddress.queryTaskListForApp]: (body: { productName: string }) =>
          body.productName ? refused('x') : ok(GROUPS),
      },
    );
    vm.onSearchChanged('无');
    expect(await vm.reqList({ needFullLoad: false })).toBe(false);
    // A pull does not empty the list before sending, and a failure returns before the sections are
    // replaced, so the three groups remain beneath the error status.
    expect([vm.status, vm.sections.length]).toEqual([LoadStatus.error, 3]);
  });

  it('sends no task request while no area is loaded', async () => {
    const { vm, api } = await opened({}, { [ApiAddress.getProduceAreaDropDownList]: ok([]) });
    vm.onSearch('鸡');
    // False means that nothing was loaded; with no area chosen, `reqList` leaves before it builds
    // any parameters.
    expect(await vm.reqList({ needFullLoad: false })).toBe(false);
    expect(api.bodiesOf(ApiAddress.queryTaskListForApp)).toEqual([]);
  });

  it('a search sends its request before the page is told of the list emptied under its spinner', async () => {
    // Holding the task replies keeps the loading state in place long enough to look at the order
    // of events.
    const held = deferred();
    const { vm } = await opened(
      {},
      { [ApiAddress.queryTaskListForApp]: async () => (await held.promise, ok(GROUPS)) },
      { answered: false },
    );
    const events: string[] = [];
    recordSends(events);
    vm.addListener(() => events.push(`told: ${vm.status}, ${vm.sections.length} sections`));
    vm.onSearch('鸡');
    await vi.waitFor(() => expect(events).toHaveLength(2), { timeout: 10_000 });
    // `reqList` empties the sections and calls `notifyLoadStarted` before the send, yet the
    // listener must hear of it after the request has gone out. A plain `notifyListeners` at that
    // point would risk turning the order round.
    expect(events).toEqual([
      expect.stringMatching(`^sent: .*${ApiAddress.queryTaskListForApp}$`),
      `told: ${LoadStatus.loading}, 0 sections`,
    ]);
    // This releases both the opening request and the search. The opening one is out of date by
    // then and is dropped, so the three sections come from the search.
    held.resolve();
    await vi.waitFor(() => expect(vm.sections).toHaveLength(3), { timeout: 10_000 });
  });

  it('drops a slow answer of the group chosen before', async () => {
    const slow = deferred();
    const { vm, api, lists } = await opened(
      {},
      {
        [ApiAddress.queryTaskListForApp]: async (body: { pgroupIdList: number[] }) => {
          // Only the request for group 31 alone is held. The opening request carries [31, 32] and
          // is answered at once with group 33, as is the later one for [32].
          if (body.pgroupIdList.length === 1 && body.pgroupIdList[0] === 31) {
            await slow.promise;
            return ok(GROUPS);
          }
          return ok([GROUPS[2]]);
        },
      },
    );
    const groupsAsked = () => api.bodiesOf(ApiAddress.queryTaskListForApp).map((body) => body.pgroupIdList);
    vm.chooseGroup(1);
    // Waiting for the request to arrive makes sure that the slow one is truly under way before the
    // next choice replaces it.
    await vi.waitFor(() => expect(groupsAsked().at(-1)).toEqual([31]));
    vm.chooseGroup(2);
    await vi.waitFor(() => expect(groupsAsked().at(-1)).toEqual([32]));
    slow.resolve();
    // The three calls are the opening and the two choices. Without waiting for the slow one to
    // end, the check below could pass before its late answer had been handled.
    await callsEnded(lists, 3);
    expect(vm.sections.map((s) => s.header.pgroupId)).toEqual([33]);
  });

  it('a new day starts again on the first area and "全部", keeping the search', async () => {
    const { vm, api } = await opened({ shelfAreaId: '22', pgroupId: '32' });
    vm.onSearchChanged('鸡');
    // The list is already on 2024-05-03, so choosing that day again changes nothing and answers
    // false.
    expect(vm.onChangedDay(new Date('2024-05-03T00:00:00'))).toBe(false);
    expect(vm.onChangedDay(new Date('2024-05-02T00:00:00'))).toBe(true);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.queryTaskListForApp)).toHaveLength(2));
    // The presets 22 and 32 were used up by the first load, so the reload for the new day does not
    // choose them again.
    expect([vm.areaIndex, vm.groupIndex]).toEqual([0, 0]);
    expect(api.bodiesOf(ApiAddress.queryTaskListForApp).at(-1)).toMatchObject({
      productName: '鸡',
      shelfAreaId: 21,
      deliveryTime: '2024-05-02',
    });
  });

  it('tells a state change whose answer was lost from a refusal', async () => {
    const { vm } = await opened({}, { [ApiAddress.stateOperate]: refused('状态已变更') });
    // The calls are awaited one after the other; a second call made while the first is running
    // would give null and not an outcome.
    expect(await vm.stateOperate('A1', 3)).toBe('refused');
    loseAnswers(server, ApiAddress.stateOperate);
    expect(await vm.stateOperate('A1', 3)).toBe('lost');
  });

  it("runs one state change at a time and answers the back end's verdict", async () => {
    const { vm, api } = await opened(
      {},
      { [ApiAddress.stateOperate]: ok(null), [ApiAddress.stockIn]: refused('超量') },
    );
    const [first, second] = await Promise.all([vm.stateOperate('A1', 3), vm.stateOperate('A1', 3)]);
    // Both calls start together, so the second finds the first still running. It gets null and
    // sends nothing, which the single request body below confirms.
    expect([first, second]).toEqual(['done', null]);
    expect(api.bodiesOf(ApiAddress.stateOperate)).toEqual([{ ptNo: 'A1', state: 3 }]);
    expect(await vm.stockIn('A1', 3, 1, 2, 4, 10)).toBe('refused');
    // `stockIn` takes five numbers in a row, and five different values make any mix-up of their
    // order visible in the body.
    expect(api.bodiesOf(ApiAddress.stockIn)).toEqual([
      {
        ptNo: 'A1',
        stockinCopies: 3,
        stockinBoxCopies: 1,
        stockinPieceCopies: 2,
        salesUnitCopies: 4,
        wholeUnitCopies: 10,
      },
    ]);
  });

  it('tells a stock-in whose answer was lost apart from a refusal', async () => {
    const { vm } = await opened({}, {});
    // A network error leaves the outcome unknown, because the goods may have been booked before
    // the answer went missing. It therefore must not be reported as a refusal.
    server.use(http.all(endpoint(ApiAddress.stockIn), () => HttpResponse.error()));
    expect(await vm.stockIn('A1', 3, 1, 2, 4, 10)).toBe('lost');
  });

  it('keeps the code of a refused member query', async () => {
    const { vm, api } = await opened({}, { [ApiAddress.producingGroupEmpInfo]: refused('未排班', '-1001') });
    const resp = await vm.producingGroupEmpInfo(31, 21);
    // The failure comes back as a response and is not thrown, so a caller can tell one refusal
    // from another by its code.
    expect([resp.success, resp.code]).toEqual([false, '-1001']);
    expect(api.bodiesOf(ApiAddress.producingGroupEmpInfo)).toEqual([
      { deliveryTime: '2024-05-03', pgroupId: 31, shelfAreaId: 21 },
    ]);
  });
});
