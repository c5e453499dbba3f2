/*
 * Runs the dashboard view model against a mocked server and checks which requests it sends, which
 * answers it keeps and what it tells the user. Most tests start from `opened`, which installs the
 * replies, spies on the queries and runs `init`; they then act on the view model and wait for the
 * queries to end before asserting. Tests about timing hold answers back with gates and release
 * them one by one. Calling `backend` again in mid-test makes later requests go to the new replies.
 * `toasts` and `events` are shared by the tests and start afresh before each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  endpoint,
  deferred,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { AppendInfoResp } from '@/common/model/produce/append_info_resp';
import { Data } from '@/common/model/produce/produce_dashboard_resp';
import { DashboardEvents, DashboardTexts as T } from '../dashboard_texts';
import { ProcessProductDashBoardViewModel } from './process_product_dash_board_view_model';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';

const server = startNetServer();
/**
 * `recordToasts` hands back the array it goes on filling, so a test can read this at any later
 * moment, or empty it in place.
 */
let toasts: (string | null | undefined)[] = [];
let events: [string, Record<string, unknown>][] = [];

// The signed-in values come back in the assertions: 10003 as the `wId` of the area request, the
// two names in the payload of the usage events.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10003, sourceName: '苏州加工仓', realName: '吴芳' });
  toasts = recordToasts();
  events = [];
  // Replaces the plugin's own sending, so that an event only leaves its name and parameters here,
  // in the order sent.
  vi.spyOn(TQMonitorPlugin.instance, 'sendEvent').mockImplementation((name, params) => {
    events.push([name, params]);
  });
  vi.spyOn(TQMonitorPlugin.instance, 'reportEvent').mockResolvedValue();
});
// The plugin instance is shared by the tests; without the restore its spies would carry over into
// the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The view model puts "所有货区" in front of these, so index 1 in `tapArea` is the area with id 11,
 * index 2 the one with id 12, and index 0 stands for all.
 */
const AREAS = ok([
  { shelfAreaId: 11, shelfAreaName: '冷藏区' },
  { shelfAreaId: 12, shelfAreaName: '常温区' },
  { shelfAreaId: 13, shelfAreaName: '冷冻区' },
]);

/** The six queries by path, each with an answer that carries data. */
const QUERY_REPLIES: Record<string, Reply> = {
  [ApiAddress.queryCurrentSaleAndPlanCopiesDay]: ok({ planCopiesDay: 900, currentSaleCopies: 1200 }),
  [ApiAddress.queryProductNum]: ok({ productTotal: 40, taskProductTotal: 31 }),
  [ApiAddress.queryProduceNumInfo]: ok({ pgroupTotal: 3, employeeTotal: 50, arrangeEmployeeTotal: 45 }),
  [ApiAddress.queryDataCollection]: ok({ produceData: { skusnList: [], stockQty: 12 } }),
  [ApiAddress.queryProducingPgroup]: ok({ data: [{ ptNo: 'PT1' }], pgroupTotal: 1 }),
  [ApiAddress.queryProducingProduct]: ok({ data: [], productTotal: 0 }),
};
/**
 * Keeps the order in which the replies are written above. `recordsOf` lists the records in the
 * same order and `taken` matches the two by index, so a query moved in one must be moved in the
 * other.
 */
const QUERY_PATHS = Object.keys(QUERY_REPLIES);

/** The six records of a view model, in query order. */
const recordsOf = (vm: ProcessProductDashBoardViewModel) => [
  vm.saleAndPlan,
  vm.productNum,
  vm.produceNumInfo,
  vm.dataCollection,
  vm.group,
  vm.product,
];

/** Spies on the one-record query every figure's request goes through. */
const spyQueries = (vm: ProcessProductDashBoardViewModel) =>
  vi.spyOn(vm as unknown as { query: (field: string) => Promise<boolean> }, 'query');
/** Waits until the first `count` queries have ended, their answers taken or dropped. */
const firstEnded = async (queries: ReturnType<typeof spyQueries>, count: number) => {
  // The calls must exist before their results can be collected: a slice taken too early would hold
  // fewer promises and the wait would end at once.
  await vi.waitFor(() => expect(queries.mock.calls.length).toBeGreaterThanOrEqual(count));
  // Only the first `count` results are awaited, because later queries may still be held by a gate.
  // `allSettled` also lets a rejected query count as ended.
  await Promise.allSettled(queries.mock.results.slice(0, count).map((result) => result.value as unknown));
};
/** Waits until the record `path` answers has been taken in. */
const taken = (vm: ProcessProductDashBoardViewModel, path: string) =>
  vi.waitFor(() => expect(recordsOf(vm)[QUERY_PATHS.indexOf(path)]?.loaded).toBe(true));
/** Waits until each of the six queries has been asked `times` times. */
const asked = (api: ReturnType<typeof backend>, times = 1) =>
  vi.waitFor(() =>
    expect(QUERY_PATHS.map((path) => api.bodiesOf(path).length)).toEqual(Array(6).fill(times)),
  );

/**
 * The dashboard opened on `replies`: its areas answered and, unless an answer is held
 * (`answered: false`, then only the six questions are waited for), every query ended.
 */
async function opened(
  replies: Record<string, Reply> = {},
  { now = '2024-05-02T09:00:00', answered = true }: { now?: string; answered?: boolean } = {},
) {
  // `replies` is spread last, so a test overrides just the paths it names and keeps the defaults
  // for the rest.
  const api = backend(server, {
    [ApiAddress.getCargoAreaDropDownList]: AREAS,
    ...QUERY_REPLIES,
    [ApiAddress.appendInfo]: ok({ planCopies: 30, productCurrentSaleCopies: 40 }),
    [ApiAddress.appendSave]: ok(null),
    ...replies,
  });
  // The text has no time zone and is therefore read as local time, which keeps the 07:00 boundary
  // independent of where the tests run.
  const vm = new ProcessProductDashBoardViewModel(new Date(now));
  // The spy has to be in place before `init`, or the first set of queries would not be counted. It
  // still calls through to the real method.
  const queries = spyQueries(vm);
  await vm.init();
  // With a gate held, waiting for every query to end would never finish; such a test can only wait
  // until the questions have arrived.
  if (answered) await callsEnded(queries, 0);
  else await asked(api);
  return { vm, api, queries };
}

/** Holds every answer of the six queries until the test releases it, oldest first. */
function heldQueries() {
  // One queue of gates per path, since a path is asked again by each refresh. The first gate in a
  // queue belongs to the oldest request still held.
  const held = new Map<string, ReturnType<typeof deferred<void>>[]>();
  const replies: Record<string, Reply> = {};
  for (const path of QUERY_PATHS) {
    replies[path] = async () => {
      const gate = deferred();
      // Appends behind the gates already waiting, so that `release` frees the answers in the order
      // they were asked for.
      held.set(path, [...(held.get(path) ?? []), gate]);
      await gate.promise;
      return QUERY_REPLIES[path] as Record<string, unknown>;
    };
  }
  return {
    replies,
    // Does nothing when no request is waiting on the path. A test must therefore wait for the
    // questions, for example with `asked`, before it releases an answer.
    release: (path: string) => held.get(path)?.shift()?.resolve(),
  };
}

// 07:00 itself already belongs to the next delivery day: one minute earlier the page still shows 2
// May, then 3 May. Both numbers of the day range move by one with it, in opposite directions.
describe('the dashboard view model', () => {
  it.each([
    ['06:59', '2024-05-02T06:59:00', '2024-05-02', { firstDays: 2, lastDate: 1 }],
    ['07:00', '2024-05-02T07:00:00', '2024-05-03', { firstDays: 1, lastDate: 2 }],
  ])('opened at %s shows %s', (_at, now, day, range) => {
    const vm = new ProcessProductDashBoardViewModel(new Date(now));
    expect(vm.deliveryDateStr).toBe(day);
    expect(vm.dayRange(new Date(now))).toEqual(range);
    // Before `init` no record exists at all, which differs from a record that was asked for and
    // failed; a refresh is allowed even so.
    expect([vm.areaLabel, vm.canRefresh, vm.showTip, ...recordsOf(vm)]).toEqual([
      '所有货区',
      true,
      true,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('loads the areas, then the six queries of every area, and holds their records', async () => {
    const { vm, api } = await opened();
    expect(api.bodiesOf(ApiAddress.getCargoAreaDropDownList)).toEqual([
      { deliveryTime: '2024-05-03', wId: 10003, shelfAreaType: 0 },
    ]);
    // All areas are sent as an empty id list, not as the ids of the three areas.
    for (const path of QUERY_PATHS) {
      expect(api.bodiesOf(path)).toEqual([{ deliveryTime: '2024-05-03', shelfIdList: [] }]);
    }
    expect(vm.areaList.map((a) => a.shelfAreaName)).toEqual(['所有货区', '冷藏区', '常温区', '冷冻区']);
    expect(recordsOf(vm).map((r) => [r?.hasData, r?.loaded])).toEqual(Array(6).fill([true, true]));
    expect(vm.saleAndPlan?.planCopiesDay).toBe(900);
    expect(vm.canRefresh).toBe(true);
  });

  // The taps come in the order 2, 1 but the ids go out as 11, 12, so the request follows the list
  // and not the order of choosing.
  it('sends the chosen areas in list order, and none for "所有货区"', async () => {
    const { vm, api, queries } = await opened();
    vm.tapArea(2);
    vm.tapArea(1);
    expect(vm.confirmAreas()).toBeNull();
    // The counts are running totals of the spy: 6 queries from opening, 12 after the first
    // confirm, 18 after the second.
    await callsEnded(queries, 12);
    expect(api.bodiesOf(ApiAddress.queryProductNum).at(-1)).toEqual({
      deliveryTime: '2024-05-03',
      shelfIdList: [11, 12],
    });
    expect(vm.areaLabel).toBe('冷藏区,常温区');
    // Tapping "所有货区" takes back the two areas chosen before, as the empty id list of the next
    // request shows.
    vm.tapArea(0);
    vm.confirmAreas();
    await callsEnded(queries, 18);
    expect(api.bodiesOf(ApiAddress.queryProductNum).at(-1)).toMatchObject({ shelfIdList: [] });
  });

  it.each([
    ['fails', refused('服务异常'), null],
    ['answers no area', ok([]), T.noAreas],
  ])(
    'when the area list %s, every figure tells it, the pill reads the failure (not "加载中"), and no query goes without areas',
    async (_case, areas, message) => {
      const { vm, api } = await opened({ [ApiAddress.getCargoAreaDropDownList]: areas });
      // The area request stands alone: without areas none of the six queries is sent.
      expect(api.paths()).toEqual([ApiAddress.getCargoAreaDropDownList]);
      // A failed figure is a record with `loaded` true and `hasData` false, not null, which is how
      // a section can tell a failure from an answer still awaited.
      expect(recordsOf(vm).map((record) => [record?.hasData, record?.loaded])).toEqual(
        Array(6).fill([false, true]),
      );
      expect([vm.areaLabel, vm.canRefresh]).toEqual([AREAS_FAILED_LABEL, true]);
      if (message) expect(toasts).toContain(message);
      // A retry of one section asks for the areas again, once, and then for its figures.
      const again = backend(server, { [ApiAddress.getCargoAreaDropDownList]: AREAS, ...QUERY_REPLIES });
      // A single section can recover by itself. The areas are fetched first because its query
      // needs them, while the other sections keep their failed records until they are asked for
      // too.
      await expect(vm.queryProduceNumInfo()).resolves.toBe(true);
      expect(again.paths()).toEqual([ApiAddress.getCargoAreaDropDownList, ApiAddress.queryProduceNumInfo]);
      expect([vm.produceNumInfo?.hasData, vm.productNum?.hasData]).toEqual([true, false]);
    },
  );

  it('"刷新" without areas asks for them again, once, then for the six figures, and counts as a refresh', async () => {
    const { vm, queries } = await opened({ [ApiAddress.getCargoAreaDropDownList]: refused('服务异常') });
    const again = backend(server, { [ApiAddress.getCargoAreaDropDownList]: AREAS, ...QUERY_REPLIES });
    vm.manualRefresh();
    await callsEnded(queries, 6);
    expect(again.paths()[0]).toBe(ApiAddress.getCargoAreaDropDownList);
    // The six go out together, so only the area request has a fixed place; the rest are compared
    // sorted.
    expect(again.paths().slice(1).sort()).toEqual([...QUERY_PATHS].sort());
    expect(recordsOf(vm).every((record) => record?.hasData)).toBe(true);
    expect(events.map(([name]) => name)).toEqual([DashboardEvents.manualRefresh]);
  });

  it('"刷新" whose areas fail again leaves every figure telling it', async () => {
    const { vm, api, queries } = await opened({ [ApiAddress.getCargoAreaDropDownList]: refused('服务异常') });
    vm.manualRefresh();
    await callsEnded(queries, 6);
    // Two area requests, one from opening and one from the refresh, and no query for figures after
    // either.
    expect(api.paths()).toEqual([ApiAddress.getCargoAreaDropDownList, ApiAddress.getCargoAreaDropDownList]);
    expect(recordsOf(vm).map((record) => record?.hasData)).toEqual(Array(6).fill(false));
  });

  // A missing plan figure reads as -1, which keeps it apart from a plan of 0. The record still
  // counts as having data, so the day is not shown as a failure.
  it.each([
    ['an empty object', ok({})],
    ['no plan figure', ok({ currentSaleCopies: 30 })],
  ])('takes a day answered with %s as a day without a plan, nothing told', async (_case, reply) => {
    const { vm } = await opened({ [ApiAddress.queryCurrentSaleAndPlanCopiesDay]: reply });
    expect([vm.saleAndPlan?.hasData, vm.saleAndPlan?.planCopiesDay]).toEqual([true, -1]);
    // Recorded toasts may be null or undefined; the filter leaves those that carry text.
    expect(toasts.filter(Boolean)).toEqual([]);
  });

  // `result` follows the request and not the data: a success without usable data resolves to true
  // although the record is a placeholder. The last row sends a number as `ptNo`, which fails to
  // decode and counts as a failure.
  it.each([
    ['a failure', refused('服务异常'), false, []],
    // Told: the box's "重试" alone would not say the figures are missing.
    ['a success without data', ok(null), true, ['发生了一些小问题~']],
    ['a success with an empty object', ok({}), true, ['发生了一些小问题~']],
    ['an answer that does not decode', ok({ data: [{ ptNo: 7 }] }), false, []],
  ])(
    'after %s the record is a placeholder and the set still counts as answered',
    async (_case, reply, result, told) => {
      const { vm } = await opened({ [ApiAddress.queryProducingPgroup]: reply });
      expect(toasts.filter(Boolean)).toEqual(told);
      // A placeholder counts as the answer of its query. If it did not, one failed query would
      // keep the set incomplete and the refresh blocked.
      expect([vm.group?.hasData, vm.group?.loaded, vm.canRefresh]).toEqual([false, true, true]);
      expect(vm.group?.data).toBeNull();
      expect(vm.productNum?.hasData).toBe(true);
      await expect(vm.queryProducingPgroup()).resolves.toBe(result);
    },
  );

  // The last answer is what matters, whichever query it belongs to, so the orders end on different
  // paths: the third begins with the group list and ends with the plan.
  it.each([
    ['in query order', QUERY_PATHS],
    ['in reverse order', [...QUERY_PATHS].reverse()],
    [
      'the group list first and the plan last',
      [QUERY_PATHS[4], ...QUERY_PATHS.slice(1, 4), QUERY_PATHS[5], QUERY_PATHS[0]],
    ],
  ])('allows a full refresh again only after the sixth answer, %s', async (_case, order) => {
    const held = heldQueries();
    const { vm, api } = await opened(held.replies, { answered: false });
    // Before any answer a refresh is still allowed: it starts a second set.
    expect(vm.canRefresh).toBe(true);
    for (const [i, path] of (order as string[]).entries()) {
      held.release(path);
      // Releasing a gate only lets the answer travel; the record has to be taken in before
      // `canRefresh` can be judged.
      await taken(vm, path);
      // The first answer closes the refresh and the sixth opens it again, so it is false for
      // indexes 0 to 4 and true at 5.
      expect(vm.canRefresh).toBe(i === 5);
      if (i === 0) {
        // Tried once, right after the first answer: it is turned down with a toast, sends no
        // second set and is not counted as an event.
        vm.manualRefresh();
        expect(toasts).toContain(T.tooOften);
      }
    }
    expect(api.bodiesOf(ApiAddress.queryProductNum)).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('a refresh right after the set started asks again, and the answers of the first set are dropped', async () => {
    const held = heldQueries();
    const { vm, api, queries } = await opened(held.replies, { answered: false });
    // No answer has come yet, so this is allowed and starts a second set while the first is still
    // on its way.
    vm.manualRefresh();
    await asked(api, 2);
    expect(events.map(([name]) => name)).toEqual([DashboardEvents.manualRefresh]);
    // Frees the gates of the first set, which are the oldest on each path. The second set stays
    // held until the loop below.
    for (const path of QUERY_PATHS) held.release(path);
    await firstEnded(queries, 6);
    // Dropped answers fill no record and do not count towards the set either, or `canRefresh`
    // would be false or the old figures would show.
    expect([...recordsOf(vm), vm.canRefresh]).toEqual([...Array(6).fill(null), true]);
    for (const path of QUERY_PATHS) held.release(path);
    await callsEnded(queries, 12);
    expect(recordsOf(vm).every((record) => record?.hasData)).toBe(true);
  });

  it('drops a slow answer of the previous day', async () => {
    const slow = deferred();
    let calls = 0;
    const { vm, queries } = await opened(
      {
        [ApiAddress.queryCurrentSaleAndPlanCopiesDay]: async (body) => {
          // Only the first call, the one for 3 May, waits on the gate. The reply depends on the
          // date asked for, 1 for 3 May and 2 for any other day, so the figure shown reveals which
          // answer was kept.
          calls += 1;
          if (calls === 1) await slow.promise;
          return ok({ planCopiesDay: body.deliveryTime === '2024-05-03' ? 1 : 2 });
        },
      },
      { answered: false },
    );
    expect(vm.onChangedDay(new Date('2024-05-04T00:00:00'))).toBe(true);
    await vi.waitFor(() => expect(vm.saleAndPlan?.planCopiesDay).toBe(2));
    // The old day's answer arrives after the new day's has been shown; the figure must still be 2
    // once all twelve queries have ended.
    slow.resolve();
    await callsEnded(queries, 12);
    expect(vm.saleAndPlan?.planCopiesDay).toBe(2);
    // The same calendar day at another hour is no change, so the time of day plays no part in the
    // comparison.
    expect(vm.onChangedDay(new Date('2024-05-04T10:00:00'))).toBe(false);
  });

  it('a new day loads the areas again and puts the choice back to all areas', async () => {
    const { vm, api, queries } = await opened();
    // Only tapped, not confirmed: the day change has to clear a choice in progress as well,
    // because the area list is loaded anew for the day.
    vm.tapArea(1);
    vm.onChangedDay(new Date('2024-05-02T00:00:00'));
    await callsEnded(queries, 12);
    expect(api.bodiesOf(ApiAddress.getCargoAreaDropDownList).at(-1)).toMatchObject({
      deliveryTime: '2024-05-02',
    });
    expect(vm.areaLabel).toBe('所有货区');
    expect(api.bodiesOf(ApiAddress.queryProductNum).at(-1)).toEqual({
      deliveryTime: '2024-05-02',
      shelfIdList: [],
    });
  });

  it('counts a return to the page as a visit and refreshes, unless one of its own sheets closed', async () => {
    const { vm, api, queries } = await opened();
    // Announces that the next return comes from the page's own sheet. That return uses the mark
    // up: it refreshes nothing but sets `refreshOnReturn` back to true, so the second return
    // refreshes and counts as a visit.
    vm.beforeOwnModal();
    vm.didPopNext();
    expect([api.bodiesOf(ApiAddress.queryProductNum).length, vm.refreshOnReturn]).toEqual([1, true]);
    vm.didPopNext();
    await callsEnded(queries, 12);
    expect(api.bodiesOf(ApiAddress.queryProductNum)).toHaveLength(2);
    expect(events.map(([name]) => name)).toEqual([DashboardEvents.visit]);
    // While a set is partly answered a return does nothing but re-arm.
    const held = heldQueries();
    const heldApi = backend(server, held.replies);
    vm.reqData();
    await asked(heldApi);
    // One answer out of six puts the set in the partly answered state, in which a refresh is not
    // allowed.
    held.release(ApiAddress.queryProductNum);
    await taken(vm, ApiAddress.queryProductNum);
    vm.onResumed();
    vm.didPopNext();
    expect(api.bodiesOf(ApiAddress.queryProductNum)).toHaveLength(2);
  });

  it('sends its usage events with the warehouse, the delivery date (not today) and the user', async () => {
    // Opened on 2 May at 09:00, so the delivery date is 3 May and the two dates can't be confused
    // in the payload. `data` is JSON text, which makes the order of its keys part of the
    // comparison.
    const { vm } = await opened();
    vm.reqSendEvent(DashboardEvents.createTask);
    expect(events).toEqual([
      [DashboardEvents.createTask, { data: '{"wName":"苏州加工仓","date":"2024-05-03","realName":"吴芳"}' }],
    ]);
    expect(TQMonitorPlugin.instance.sendEvent).toHaveBeenCalledWith(expect.any(String), expect.any(Object), {
      immediately: true,
    });
    expect(TQMonitorPlugin.instance.reportEvent).toHaveBeenCalled();
  });

  it('the area sheet loads the areas first when only "所有货区" is held, and "取消" puts the choice back', async () => {
    const { vm, api } = await opened({ [ApiAddress.getCargoAreaDropDownList]: ok([]) });
    // The areas are asked for again, and as none come there is no sheet to open. `refreshOnReturn`
    // then has to stay true, since no closing sheet will follow to set it back.
    await expect(vm.openAreaSheet()).resolves.toBeNull();
    expect(vm.refreshOnReturn).toBe(true);
    backend(server, { [ApiAddress.getCargoAreaDropDownList]: AREAS });
    // The result is the list as it was before the taps. `cancelAreas` takes it to restore the
    // choice, so the caller must keep it while the sheet is open.
    const copy = await vm.openAreaSheet();
    expect(copy?.map((a) => a.shelfAreaName)).toEqual(['所有货区', '冷藏区', '常温区', '冷冻区']);
    expect(vm.refreshOnReturn).toBe(false);
    vm.tapArea(1);
    vm.tapArea(3);
    vm.cancelAreas(copy ?? []);
    expect(vm.areaLabel).toBe('所有货区');
    // One request from opening and one from the first `openAreaSheet`; the one that brought the
    // areas went to the later backend.
    expect(api.paths().filter((p) => p === ApiAddress.getCargoAreaDropDownList)).toHaveLength(2);
    // With areas held the sheet opens at once.
    await vm.openAreaSheet();
    expect(api.paths().filter((p) => p === ApiAddress.getCargoAreaDropDownList)).toHaveLength(2);
  });

  // The button appears above 800 and goes below 800, while exactly 800 keeps whatever is shown.
  // Listeners are told only when the state changes, so steady scrolling causes no rebuilds.
  it.each([
    [false, 801, true, true],
    [false, 800, false, false],
    [true, 800, true, false],
    [true, 799, false, true],
  ])('shown %s and scrolled to %i, the back-to-top button shows: %s', (before, offset, shown, told) => {
    const vm = new ProcessProductDashBoardViewModel();
    vm.showBackTop = before;
    const listener = vi.fn();
    vm.addListener(listener);
    vm.onScroll(offset);
    expect([vm.showBackTop, listener.mock.calls.length > 0]).toEqual([shown, told]);
  });
});

describe('the task append of the dashboard', () => {
  // `fields` comes after the default `ptNo`, so a test can replace that as well, even with null.
  const row = (fields: Record<string, unknown> = {}) => Data.decode({ ptNo: 'PT7', ...fields });

  // Only `isDelegate` 2 is refused; 0, 1 and a missing value all ask for the figures. Three
  // recorded requests for four rows show that the refusal comes before any request.
  it('refuses a cross-warehouse task without asking, and asks for the others', async () => {
    const { vm, api } = await opened();
    await expect(vm.openAppend(row({ isDelegate: 2 }))).resolves.toBeNull();
    expect(toasts).toContain(T.crossWarehouse);
    for (const isDelegate of [0, 1, null]) {
      const info = await vm.openAppend(row({ isDelegate }));
      expect(info?.value?.planCopies).toBe(30);
    }
    expect(api.bodiesOf(ApiAddress.appendInfo)).toEqual(Array(3).fill({ ptNo: 'PT7' }));
  });

  // Figures that failed open the sheet on its failure view, never as no sheet or as zero figures.
  it('says so when the figures come back empty, and nothing more after a failure; the sheet shows it failed', async () => {
    const { vm } = await opened({ [ApiAddress.appendInfo]: ok(null) });
    // An object whose `value` is null opens the sheet on its failure view, whereas a plain null,
    // as for a cross-warehouse task, means no sheet.
    await expect(vm.openAppend(row())).resolves.toMatchObject({ value: null });
    expect(toasts).toEqual(['发生了一些小问题~']);
    backend(server, { [ApiAddress.appendInfo]: ok({}) });
    // Empties the array in place: the recorder keeps writing to this one, so a new array would
    // stay empty.
    toasts.length = 0;
    await expect(vm.openAppend(row())).resolves.toMatchObject({ value: null });
    expect(toasts).toEqual(['发生了一些小问题~']);
    backend(server, { [ApiAddress.appendInfo]: refused('任务不存在') });
    // The network layer tells the refusal; once it has, nothing more is told.
    toasts = recordToasts({ network: true });
    await expect(vm.openAppend(row())).resolves.toMatchObject({ value: null });
    await vi.waitFor(() => expect(toasts).toContain('任务不存在'));
    expect(toasts.filter((t) => t !== '任务不存在')).toEqual([]);
  });

  it('asks for figures that failed again on "重试", and brings them', async () => {
    const { vm, api } = await opened({
      [ApiAddress.appendInfo]: inTurn(refused('任务不存在'), ok({ planCopies: 30 })),
    });
    const loaded = await vm.openAppend(row());
    // The failed result carries its own `reload`, so the sheet can ask again without going through
    // `openAppend` a second time.
    expect(loaded?.value).toBeNull();
    expect((await loaded?.reload())?.planCopies).toBe(30);
    expect(api.bodiesOf(ApiAddress.appendInfo)).toHaveLength(2);
  });

  // The ratio is the planned plus the typed portions over the current sales: (30 + 20) / 40 gives
  // "125.00%". With sales of 0 a text takes its place, so nothing is divided by zero.
  it.each([
    [30, 40, 0, '75.00%'],
    [30, 40, 20, '125.00%'],
    [7, 8, 0, '87.50%'],
    [30, 0, 20, '商品实时作业量为0'],
  ])('plans %i of %i, with %i typed: %s', (planCopies, productCurrentSaleCopies, portions, text) => {
    const vm = new ProcessProductDashBoardViewModel();
    vm.refreshRatio(AppendInfoResp.decode({ planCopies, productCurrentSaleCopies }), portions);
    expect(vm.planRatioText).toBe(text);
  });

  it("saves the typed figures with the task's own, then says so, reloads and counts it", async () => {
    const { vm, api, queries } = await opened();
    const info = AppendInfoResp.decode({ stockinCopiesTotal: 5, productCurrentSaleCopies: 40 });
    const entry = vm.appendEntry(row(), info, { portions: 7, cases: 1, loose: 2 });
    // True tells the sheet to close. The reload runs on after that, hence the separate wait for
    // the second set of six.
    await expect(vm.submitAppend(entry)).resolves.toBe(true);
    await callsEnded(queries, 12);
    expect(api.bodiesOf(ApiAddress.appendSave)).toEqual([
      {
        taskList: [
          {
            ptNo: 'PT7',
            planCopies: 7,
            planBoxCopies: 1,
            planPieceCopies: 2,
            stockinCopiesTotal: 5,
            productCurrentSaleCopies: 40,
          },
        ],
      },
    ]);
    expect(toasts).toContain(T.success);
    expect(api.bodiesOf(ApiAddress.queryProductNum)).toHaveLength(2);
    expect(events.map(([name]) => name)).toEqual([DashboardEvents.appended]);
    // A task without a number and figures that never came still make a complete entry, with an
    // empty `ptNo` and zeros for the task's own totals.
    expect(vm.appendEntry(row({ ptNo: null }), null, { portions: 1, cases: 0, loose: 2 })).toMatchObject({
      ptNo: '',
      stockinCopiesTotal: 0,
      productCurrentSaleCopies: 0,
    });
  });

  it('an append whose answer was lost closes the sheet and reloads the dashboard, saying to check first', async () => {
    const { vm, api, queries } = await opened();
    // Takes precedence over the reply installed by `opened` and breaks the connection. The client
    // can't know whether the save was carried out, unlike a refusal, which is a definite answer.
    server.use(http.all(endpoint(ApiAddress.appendSave), () => HttpResponse.error()));
    const entry = vm.appendEntry(row(), null, { portions: 7, cases: 1, loose: 2 });
    // True although no success is known: keeping the sheet open would invite a second append of
    // the same 7 portions. The reload brings the figures to check against, and the append is not
    // counted as an event.
    await expect(vm.submitAppend(entry)).resolves.toBe(true);
    await callsEnded(queries, 12);
    expect(toasts).toContain('未收到提交结果，请先核对任务的计划数量，再决定是否重新提交');
    expect(api.bodiesOf(ApiAddress.queryProductNum)).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('a refused save keeps the sheet, and a second tap while one is on its way sends nothing', async () => {
    const gate = deferred();
    const { vm, api } = await opened({
      [ApiAddress.appendSave]: async () => {
        await gate.promise;
        return refused('追加数量不正确');
      },
    });
    const entry = vm.appendEntry(row(), null, { portions: 7, cases: 1, loose: 2 });
    // Left without an await so that the save is still waiting on the gate when the second tap
    // comes. That tap resolves to false at once and sends nothing.
    const first = vm.submitAppend(entry);
    await expect(vm.submitAppend(entry)).resolves.toBe(false);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.appendSave)).toHaveLength(1));
    gate.resolve();
    // A refusal also gives false, which leaves the sheet and its typed figures in place; the
    // dashboard is not reloaded, as its figures have not changed.
    await expect(first).resolves.toBe(false);
    expect(api.bodiesOf(ApiAddress.appendSave)).toHaveLength(1);
    expect(api.bodiesOf(ApiAddress.queryProductNum)).toHaveLength(1);
    expect(events).toEqual([]);
  });
});
