/*
 * Runs the claim list's view model against a stubbed back-end and checks the request bodies it
 * sends, the rows and status it ends in and the texts it tells. Many tests start from `loaded`,
 * which completes a first load; those that go on to ask for more put a second `backend` in place,
 * so that later requests are answered and recorded apart from the first ones. A reply that has to
 * come late waits on a `deferred`, which lets the test act while the request is on its way. The
 * clock is fixed at `NOW`, because the delivery day in the bodies derives from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { ClaimListData } from '../model/raw_material_claim_list_resp';
import { RawMaterialClaimViewModel } from './raw_material_claim_view_model';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

// Signing in comes before a view model sends anything: `sourceId` 10001 is what the area request
// carries as "wId". The function returned at the end runs after the test and removes its spies.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
  return () => vi.restoreAllMocks();
});

/**
 * `from` shifts the numbering so that pages can be told apart: rows(4, 900) gives P900 to P903,
 * while two calls without it repeat the same skus from P0.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ sku: `P${from + i}`, productName: `商品${from + i}` }));
const page = (n: number, from = 0) => ok({ data: rows(n, from), total: 99 });
const AREAS = ok([
  { shelfAreaId: 301, shelfAreaName: '冷藏区' },
  { shelfAreaId: 302, shelfAreaName: '常温区' },
]);
/** 07:00 on 1 May: the default day is the 2nd. */
const NOW = new Date(2024, 4, 1, 7, 0);

async function loaded(list = page(20)) {
  const api = backend(server, {
    [ApiAddress.getCargoAreaDropDownList]: AREAS,
    [ApiAddress.materialClaimProductList]: list,
  });
  const vm = new RawMaterialClaimViewModel(NOW);
  await vm.init(false);
  // `init` resolves without waiting for its two requests, so both are awaited here. `reqList` sets
  // `isLoading` before its first await, so this wait cannot pass before the request has begun.
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  // Three entries are "所有货区" plus the two of `AREAS`; the list holds one entry at first and none
  // while the request runs.
  await vi.waitFor(() => expect(vm.areaList).toHaveLength(3));
  return { vm, api };
}

describe('the claim list', () => {
  it.each([
    ['no data', ok(null)],
    ['a page without its rows', ok({ total: 20 })],
  ])(
    'a first page answered with %s is told, with "重试", never as a day without products',
    async (_c, reply) => {
      const { vm } = await loaded(reply);
      // Both replies are successes, so the error comes from the rows they lack and not from a
      // refusal. An empty `data` array would end in the empty status instead.
      expect([vm.status, toasts.filter(Boolean)]).toEqual([LoadStatus.error, ['发生了一些小问题~']]);
    },
  );

  it('starts on the day 17 hours ahead, loading, and asks areas and page 1 unfiltered at once', async () => {
    const { vm, api } = await loaded();
    // 07:00 plus 17 hours is exactly midnight, the first moment that counts as 2 May.
    expect(vm.deliveryDateStr).toBe('2024-05-02');
    // The keys go out in this order.
    expect(api.bodiesOf(ApiAddress.getCargoAreaDropDownList).map(Object.entries)).toEqual([
      [
        ['deliveryTime', '2024-05-02'],
        ['wId', 10001],
        ['shelfAreaType', 0],
      ],
    ]);
    const [first] = api.bodiesOf(ApiAddress.materialClaimProductList);
    // Comparing entries makes the key order count, which `toEqual` ignores on plain objects. The
    // area list is empty because `reqAreaList` has cleared the choice by the time `init` builds
    // this body.
    expect(Object.entries(first ?? {})).toEqual([
      ['keyWord', ''],
      ['pageSize', 20],
      ['pageIndex', 1],
      ['operateType', 1],
      ['deliveryTime', '2024-05-02'],
      ['shelfAreaIdList', []],
    ]);
    expect(vm.areaList.map((a) => [a.shelfAreaName, a.isSelected])).toEqual([
      ['所有货区', true],
      ['冷藏区', false],
      ['常温区', false],
    ]);
    // `allAreas()` builds a new entry for each list, so a tick set on one of the two objects does
    // not show on the other.
    expect(vm.selectedAreaList[0]).not.toBe(vm.areaList[0]);
    expect(vm.areaText).toBe('所有货区');
  });

  // The page asked for is the held rows divided by 20, rounded up, plus 1. With 25 rows that is
  // 1.25, so 2, then page 3: a partly filled page counts as taken.
  it.each([
    { held: 0, asks: 1 },
    { held: 20, asks: 2 },
    { held: 25, asks: 3 },
    { held: 40, asks: 3 },
  ])(
    'with $held rows a load-more asks for page $asks and appends, repeats included',
    async ({ held, asks }) => {
      const { vm, api } = await loaded(page(held));
      const more = backend(server, { [ApiAddress.materialClaimProductList]: page(3) });
      expect(await vm.reqList({ isLoadMore: true, needFullLoad: false })).toBe(true);
      // The first recorder still holds just the request of the initial load; the load-more went to
      // the second one.
      expect(api.bodiesOf(ApiAddress.materialClaimProductList)).toHaveLength(1);
      expect(more.bodies.map((b) => b.pageIndex)).toEqual([asks]);
      // The new rows are P0 to P2, which a filled first page already holds, so a list that dropped
      // repeats would be shorter than this.
      expect(vm.claimList).toHaveLength(held + 3);
    },
  );

  it('history mode asks "operateType" 2; the area filter sends the chosen ids unless every area is chosen', async () => {
    const { vm } = await loaded();
    const api = backend(server, { [ApiAddress.materialClaimProductList]: page(1) });
    // Tapped in reverse, yet the ids below go out as 301, 302: the choice follows the order of the
    // area list, not of the taps.
    vm.tapArea(2);
    vm.tapArea(1);
    expect(vm.confirmAreas(true)).toBeNull();
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    expect(api.bodies[0]).toMatchObject({ operateType: 2, shelfAreaIdList: [301, 302] });
    expect(vm.areaText).toBe('冷藏区,常温区');
    // Entry 0 is "所有货区". While it is in the choice no ids are sent, even with a single area next
    // to it.
    vm.selectedAreaList = [vm.areaList[0]!, vm.areaList[1]!];
    expect(vm.listBody(1, false).shelfAreaIdList).toEqual([]);
  });

  it('"取消" of the sheet restores the choice it opened with', async () => {
    const { vm } = await loaded();
    // The areas are already listed, so opening asks nothing and just copies both lists. The copies
    // matter because a tap also changes the ticks in `areaList`, from which the label is made.
    const snapshot = await vm.openAreaSheet();
    vm.tapArea(1);
    vm.cancelAreas(snapshot!);
    expect(vm.areaText).toBe('所有货区');
    expect(vm.selectedAreaList.map((a) => a.shelfAreaId)).toEqual([-1]);
  });

  it('a load-more asks nothing while a load is on its way', async () => {
    const hold = deferred();
    const api = backend(server, {
      [ApiAddress.getCargoAreaDropDownList]: AREAS,
      [ApiAddress.materialClaimProductList]: async () => {
        await hold.promise;
        return page(20);
      },
    });
    // Built by hand, since `loaded` would wait for the very reply that is held back here.
    const vm = new RawMaterialClaimViewModel(NOW);
    void vm.init(false);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.materialClaimProductList)).toHaveLength(1));
    expect(await vm.reqList({ isLoadMore: true, needFullLoad: false })).toBe(false);
    hold.resolve();
    await vi.waitFor(() => expect(vm.status).toBe(LoadStatus.content));
    expect(api.bodiesOf(ApiAddress.materialClaimProductList)).toHaveLength(1);
  });

  it('a new day during a load-more drops that reply and loads page 1 of the new day', async () => {
    const { vm } = await loaded();
    const hold = deferred();
    const api = backend(server, {
      [ApiAddress.getCargoAreaDropDownList]: AREAS,
      [ApiAddress.materialClaimProductList]: async (body) => {
        // The load-more for page 2 hangs while page 1 of the new day is answered at once, so the
        // older request is the last to be answered.
        if (body.pageIndex === 2) {
          await hold.promise;
          return page(20, 500);
        }
        return page(4, 900);
      },
    });
    const more = vm.reqList({ isLoadMore: true, needFullLoad: false });
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    // Accepted because a load-more leaves the status at content; a full load would have set it to
    // loading and the day would be ignored.
    expect(vm.onChangedDay(new Date(2024, 4, 3), false)).toBe(true);
    await vi.waitFor(() => expect(vm.status).toBe(LoadStatus.content));
    hold.resolve();
    expect(await more).toBe(false);
    expect(
      api.bodiesOf(ApiAddress.materialClaimProductList).map((b) => [b.pageIndex, b.deliveryTime]),
    ).toEqual([
      [2, '2024-05-02'],
      [1, '2024-05-03'],
    ]);
    // Had the late reply been taken, P500 to P519 would follow these four rows.
    expect(vm.claimList.map((r) => r.sku)).toEqual(['P900', 'P901', 'P902', 'P903']);
    // The newer reply cleared the flag; the overtaken one returns before it touches any state.
    expect(vm.isLoading).toBe(false);
  });

  it('ignores a day change during a full load and the same day again', async () => {
    const { vm } = await loaded();
    // Days are compared by their text, so 23:00 on 2 May is still the day shown.
    expect(vm.onChangedDay(new Date(2024, 4, 2, 23), false)).toBe(false);
    // Set by hand to stand for a full load, without a request that would have to be awaited.
    vm.status = LoadStatus.loading;
    expect(vm.onChangedDay(new Date(2024, 4, 5), false)).toBe(false);
    expect(vm.deliveryDateStr).toBe('2024-05-02');
  });

  it('a pull keeps the rows until the answer replaces them; an empty answer shows "空空如也～"', async () => {
    const { vm } = await loaded(page(2));
    const hold = deferred();
    const seen = backend(server, {
      [ApiAddress.materialClaimProductList]: async () => {
        await hold.promise;
        return ok({ data: [] });
      },
    });
    const pull = vm.reqList({ needFullLoad: false });
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    // `needFullLoad: false` skips both the clearing of the rows and the loading status, so the
    // list stays readable during the pull.
    expect([vm.claimList.length, vm.status]).toEqual([2, LoadStatus.content]);
    hold.resolve();
    await pull;
    expect([vm.claimList.length, vm.status]).toEqual([0, LoadStatus.empty]);
  });

  it('a failed page keeps the rows, tells nothing more than the network layer, and is in error', async () => {
    const { vm } = await loaded(page(20));
    backend(server, { [ApiAddress.materialClaimProductList]: refused('服务异常') });
    expect(await vm.reqList({ isLoadMore: true, needFullLoad: false })).toBe(false);
    expect([vm.claimList.length, vm.status]).toEqual([20, LoadStatus.error]);
    // The network layer has told the failure: the view model adds no text of its own.
    expect(toasts.filter((t) => t)).toEqual([]);
  });

  it('a day without areas says so and is in error; the sheet then does not open', async () => {
    backend(server, {
      [ApiAddress.getCargoAreaDropDownList]: ok([]),
      [ApiAddress.materialClaimProductList]: page(1),
    });
    const vm = new RawMaterialClaimViewModel(NOW);
    expect(await vm.reqAreaList()).toBe(false);
    expect([vm.status, vm.areaList, vm.areaText]).toEqual([LoadStatus.error, [], AREAS_FAILED_LABEL]);
    expect(toasts).toContain('未查询到加工区信息！');
    // With no areas listed, opening asks for them again; the same empty reply makes it answer
    // null.
    expect(await vm.openAreaSheet()).toBeNull();
  });

  it('keeps the search history of each mode apart: a text once, an empty one not at all', async () => {
    MwSpUtil.putStringList('key_raw_claim_history', ['牛奶']);
    MwSpUtil.putStringList('key_raw_claim_history_history', []);
    backend(server, { [ApiAddress.materialClaimProductList]: page(1) });
    const vm = new RawMaterialClaimViewModel(NOW);
    // `onSearch` does not hand back the promise of its list request. The spy lets the real call
    // through and records it, for the wait at the end of the test.
    const lists = vi.spyOn(vm, 'reqList');
    // Has to come before the searches: until then the view model has no history, and a submitted
    // text would not be kept.
    vm.initHistory(false);
    vm.onSearch('苹果', false);
    vm.onSearch('牛奶', false);
    vm.onSearch('', false);
    // "苹果" went in front; "牛奶" was already stored and keeps its place instead of moving up.
    expect(MwSpUtil.getStringList('key_raw_claim_history')).toEqual(['苹果', '牛奶']);
    const history = new RawMaterialClaimViewModel(NOW);
    const historyLists = vi.spyOn(history, 'reqList');
    history.initHistory(true);
    history.onSearch('面粉', true);
    expect(MwSpUtil.getStringList('key_raw_claim_history_history')).toEqual(['面粉']);
    await callsEnded(lists, 0);
    await callsEnded(historyLists, 0);
  });

  it('opens the records on the raw tab while raw claims wait, else on packing while those do', () => {
    const vm = new RawMaterialClaimViewModel(NOW);
    const row = (raw: number, packing: number) =>
      ClaimListData.decode({ waitSightingsRaw: raw, waitSightingsPackage: packing });
    // Raw goes first even when more packing claims wait (1 against 3), and is also the tab when
    // nothing waits.
    expect([vm.recordTab(row(1, 3)), vm.recordTab(row(0, 2)), vm.recordTab(row(0, 0))]).toEqual([0, 1, 0]);
  });

  it.each([
    { history: true, today: false, range: { firstDays: 30, lastDate: 30 } },
    { history: false, today: true, range: { firstDays: 7, lastDate: 6 } },
    { history: false, today: false, range: { firstDays: 6, lastDate: 7 } },
  ])('the day switcher ranges $range (history $history, today $today)', ({ history, today, range }) => {
    const vm = new RawMaterialClaimViewModel(NOW);
    // The delivery day is 2 May in each case, so moving `now` to 2 May makes it today, while `NOW`
    // leaves it tomorrow.
    const now = today ? new Date(2024, 4, 2, 9) : NOW;
    expect(vm.dayRange(history, now)).toEqual(range);
  });
});
