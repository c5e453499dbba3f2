/*
 * Runs the up-shelf list and history view models against a test server and checks both the request
 * bodies they send and the rows, status and toasts they end with. A case usually installs replies
 * by address with `backend`, drives the view model as its page would, then reads the recorded
 * requests from the object `backend` returned. Toasts go to a spy, so silence can be asserted as
 * well as a message. Cases about overlapping loads park a reply on a `deferred` and release it
 * only after the competing action has started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwToastUtils } from 'marlo_utils';
import { LoadStatus } from 'kelda';
import { LotInfo, UPShelfType, UpShelfResp } from '@/common/model/up_shelf';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  endSessionAt,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { UpShelfHistoryViewModel } from './up_shelf_history_view_model';
import { UpShelfTexts } from '../texts';
import { UpShelfListViewModel } from './up_shelf_list_view_model';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn();
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first area is the one requests carry until another is chosen, hence `goodsAreaId: 11` below.
 * The second has no name, and its label must end after the colon.
 */
const AREAS = ok([
  { shelfAreaId: 11, shelfAreaName: '常温区' },
  { shelfAreaId: 12, shelfAreaName: null },
]);
/**
 * SKUs are numbered on from `from`, so rows of different replies can be told apart: `rows(3, 20)`
 * gives S20, S21 and S22.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ sku: `S${from + i}` }));
const page = (n: number, total = 99, from = 0) => ok({ totalCounts: total, dataList: rows(n, from) });
/**
 * A fixed clock for the view model. A date and time without an offset is read as local time, so
 * the 10:00 boundary holds in whatever time zone the tests run.
 */
const at = (text: string) => () => new Date(text);

describe('the up-shelf list', () => {
  // The default delivery date moves on at 10:00 sharp: 09:59 on 2 May still gives 2 May, 10:00
  // gives 3 May. The stock-in date stays on today in both rows.
  it.each([
    ['09:59', '2024-05-02T09:59:00', '2024-05-02'],
    ['10:00', '2024-05-02T10:00:00', '2024-05-03'],
  ])('at %s the intercept tab starts on %s, the other tabs on today', async (_label, now, pickup) => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaByEmp]: AREAS,
      [ApiAddress.queryUpShelfList]: page(2),
      [ApiAddress.queryUpShelfFromIntercept]: page(1),
    });
    const vm = new UpShelfListViewModel(at(now));
    await vm.init();
    expect([vm.stockInDateStr, vm.deliveryDateStr]).toEqual(['2024-05-02', pickup]);
    expect(api.bodiesOf(ApiAddress.getShelfAreaByEmp)).toEqual([{ type: '3' }]);
    expect(vm.areaScopeList).toEqual(['货区：常温区', '货区：']);
    await vm.changeUpShelfType(2);
    // Exactly one request here, the load made by `init`. The intercept tab has its own address and
    // adds nothing to this one.
    expect(api.bodiesOf(ApiAddress.queryUpShelfList)).toEqual([
      {
        goodsAreaId: 11,
        pageIndex: 1,
        pageSize: 20,
        keyWord: '',
        stockInDate: '2024-05-02',
        businessType: 1001,
      },
    ]);
    expect(api.bodiesOf(ApiAddress.queryUpShelfFromIntercept)).toEqual([
      { goodsAreaId: 11, pageIndex: 1, pageSize: 20, keyWord: '', deliveryDate: pickup },
    ]);
    expect(vm.rowAt(0)?.upShelfType).toBe(UPShelfType.intercept);
  });

  // The next page is worked out from the rows held, in pages of 20 rounded up, plus one: 20 rows
  // give 1 + 1 = 2, 25 give 2 + 1 = 3, and 5 give 1 + 1 = 2.
  it.each([
    [20, 2],
    [25, 3],
    [5, 2],
  ])('with %i rows held, loads page %i more and appends it', async (held, next) => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaByEmp]: AREAS,
      // Later pages are numbered on from the rows held: with 25 held the appended ones are S25 to
      // S27, so a replaced, repeated or reordered list would show.
      [ApiAddress.queryUpShelfList]: (body) => (body.pageIndex === 1 ? page(held) : page(3, 99, held)),
    });
    const vm = new UpShelfListViewModel();
    await vm.init();
    await vm.onLoad();
    expect(api.bodiesOf(ApiAddress.queryUpShelfList).map((b) => b.pageIndex)).toEqual([1, next]);
    expect(vm.dataList.map((r) => r.sku)).toEqual([...rows(held), ...rows(3, held)].map((r) => r.sku));
  });

  it('sends the transfer business type and the typed keyword on the transfer tab', async () => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaByEmp]: AREAS,
      [ApiAddress.queryUpShelfList]: page(1),
    });
    const vm = new UpShelfListViewModel(at('2024-05-02T08:00:00'));
    await vm.init();
    vm.searchController.text = ' 苹果';
    await vm.changeArea(1);
    await vm.changeUpShelfType(1);
    expect(api.bodiesOf(ApiAddress.queryUpShelfList).at(-1)).toMatchObject({
      goodsAreaId: 12,
      keyWord: ' 苹果',
      businessType: 1002,
    });
  });

  // Each row names a change and the field by which its request differs from the one under way.
  // Months count from 0 in this `Date` constructor, so (2024, 4, 1) is 1 May.
  it.each([
    ['a tab', (vm: UpShelfListViewModel) => vm.changeUpShelfType(1), { businessType: 1002 }],
    [
      'a day',
      (vm: UpShelfListViewModel) => vm.onChangedDay(new Date(2024, 4, 1)),
      { stockInDate: '2024-05-01' },
    ],
  ])(
    '%s chosen while a load runs is loaded once it ends, and the older reply never fills it; a next page asked meanwhile is dropped',
    async (_case, change, sent) => {
      const held = deferred();
      const api = backend(server, {
        [ApiAddress.getShelfAreaByEmp]: AREAS,
        // Only the opening query, 1001 for 2 May, is held back, and it brings S0 and S1. The query
        // after the change is answered at once with S10 to S12, so the SKUs tell which reply
        // filled the list.
        [ApiAddress.queryUpShelfList]: async (body: { businessType: number; stockInDate: string }) => {
          const first = body.businessType === 1001 && body.stockInDate !== '2024-05-01';
          if (first) await held.promise;
          return page(first ? 2 : 3, 99, first ? 0 : 10);
        },
      });
      const vm = new UpShelfListViewModel(at('2024-05-02T09:00:00'));
      const first = vm.init();
      await vi.waitFor(() => expect(vm.isLoading).toBe(true));
      // Not awaited yet: its load begins only after the held one ends, so waiting here, before the
      // release, could block the case.
      const changed = change(vm);
      void vm.onLoad();
      held.resolve();
      await first;
      await changed;
      const bodies = api.bodiesOf(ApiAddress.queryUpShelfList);
      // Two requests, not three: the opening one and the changed one. The next page asked in
      // between left no request.
      expect(bodies).toHaveLength(2);
      expect(bodies[1]).toMatchObject({ pageIndex: 1, ...sent });
      expect([vm.dataList.map((row) => row.sku), vm.status, vm.isLoading]).toEqual([
        ['S10', 'S11', 'S12'],
        LoadStatus.content,
        false,
      ]);
    },
  );

  // A refusal and a successful reply without a list both mean that the areas are not known, so the
  // status is `error`. A list that came back empty is different: the next case expects `noArea`
  // for it.
  it.each([
    ['failed', refused('服务异常')],
    ['came without their list', ok(null)],
  ])('goods areas that %s show the failure view, not the word that none is bound', async (_case, reply) => {
    backend(server, { [ApiAddress.getShelfAreaByEmp]: reply });
    const vm = new UpShelfListViewModel();
    await vm.init();
    expect(vm.status).toBe(LoadStatus.error);
    expect(MwToastUtils.show).not.toHaveBeenCalledWith(UpShelfTexts.noArea);
  });

  it('without goods areas says so at every action, sends nothing and keeps the tab', async () => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaByEmp]: ok([]),
      [ApiAddress.queryUpShelfList]: page(1),
    });
    const vm = new UpShelfListViewModel();
    await vm.init();
    await vm.changeUpShelfType(1);
    await vm.onRefresh();
    await vm.onLoad();
    await vm.onChangedDay(new Date());
    await vm.search(() => undefined);
    expect(vm.upShelfType).toBe(UPShelfType.vendor);
    expect(vm.tabCtr.index).toBe(0);
    // `every` is also true for no calls at all, so the count below is what proves the messages:
    // one for `init` and one for each of the five actions.
    expect(vi.mocked(MwToastUtils.show).mock.calls.every(([m]) => m === UpShelfTexts.noArea)).toBe(true);
    expect(vi.mocked(MwToastUtils.show)).toHaveBeenCalledTimes(6);
    expect(api.bodiesOf(ApiAddress.queryUpShelfList)).toEqual([]);
    expect(vm.status).toBe(LoadStatus.error);
  });

  // The last column is the total kept. A count of 7 without rows is stored as 7, yet the status is
  // still `empty`, because it follows the rows and not the count.
  it.each([
    ['no data', ok(null), 0],
    ['an empty object', ok({}), 0],
    ['a count without its rows', ok({ totalCounts: 7 }), 7],
  ])(
    'takes a first page answered with %s as a page of no rows: the empty view, without a word',
    async (_name, reply, total) => {
      backend(server, {
        [ApiAddress.getShelfAreaByEmp]: AREAS,
        [ApiAddress.queryUpShelfFromIntercept]: reply,
      });
      const vm = new UpShelfListViewModel();
      vm.upShelfType = UPShelfType.intercept;
      await vm.init();
      expect(MwToastUtils.show).not.toHaveBeenCalled();
      expect([vm.dataList, vm.totalCounts, vm.status]).toEqual([[], total, LoadStatus.empty]);
    },
  );

  it.each([
    ['no data', ok(null)],
    ['a count without its rows', ok({ totalCounts: 20 })],
  ])('keeps the rows shown when a next page comes back with %s, without a word', async (_name, reply) => {
    // The replies are used in order: the full page of 20 for `init`, then the one under test for
    // `onLoad`. A next page without rows must neither clear the list nor turn its status to empty
    // or error.
    backend(server, {
      [ApiAddress.getShelfAreaByEmp]: AREAS,
      [ApiAddress.queryUpShelfList]: inTurn(page(20), reply),
    });
    const vm = new UpShelfListViewModel();
    await vm.init();
    await vm.onLoad();
    expect(MwToastUtils.show).not.toHaveBeenCalled();
    expect([vm.dataList.length, vm.status]).toEqual([20, LoadStatus.content]);
  });

  it('shows an empty page as empty', async () => {
    backend(server, {
      [ApiAddress.getShelfAreaByEmp]: AREAS,
      [ApiAddress.queryUpShelfList]: ok({ totalCounts: 0, dataList: [] }),
    });
    const vm = new UpShelfListViewModel();
    await vm.init();
    expect(MwToastUtils.show).not.toHaveBeenCalled();
    expect(vm.status).toBe(LoadStatus.empty);
  });

  it('does not reload for the tab already shown, and shows a failed first page as a failure', async () => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaByEmp]: AREAS,
      [ApiAddress.queryUpShelfList]: refused('服务异常'),
    });
    const vm = new UpShelfListViewModel();
    await vm.init();
    // Tab 0 is already current, so this sends nothing even though its load has failed; the single
    // request below is the one from `init`.
    await vm.changeUpShelfType(0);
    expect(api.bodiesOf(ApiAddress.queryUpShelfList)).toHaveLength(1);
    expect([vm.dataList, vm.status, vm.isLoading]).toEqual([[], LoadStatus.error, false]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
  ])('a keyword search that finds %i rows opens the up-shelf page %i times', async (found, opened) => {
    backend(server, { [ApiAddress.getShelfAreaByEmp]: AREAS, [ApiAddress.queryUpShelfList]: page(found) });
    const vm = new UpShelfListViewModel();
    await vm.init();
    const open = vi.fn();
    await vm.search(open);
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it("shows a batch's counts on its line before the line is put up, and reloads only after a result", async () => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaByEmp]: AREAS,
      [ApiAddress.queryUpShelfList]: page(1),
    });
    const vm = new UpShelfListViewModel();
    await vm.init();
    const row = UpShelfResp.decode({ upQuantity: '0', notUpQuantity: '9' });
    vm.takeLotCounts(row, LotInfo.decode({ upQuantity: '2个', upBoardQuantity: 1, notUpQuantity: '7个' }));
    expect([row.upQuantity, row.upBoardQuantity, row.notUpQuantity]).toEqual(['2个', 1, '7个']);
    // Closing without a result loads nothing and closing with one loads once, so together with
    // `init` two requests are expected.
    await vm.upShelfClosed(undefined);
    await vm.upShelfClosed(true);
    expect(api.bodiesOf(ApiAddress.queryUpShelfList)).toHaveLength(2);
  });
});

describe('the product image of a line', () => {
  it.each([
    ['an address', ok(['https://img/a.png']), 1, null],
    ['no address', ok([]), 0, UpShelfTexts.badImage],
    ['an empty address', ok(['']), 0, UpShelfTexts.badImage],
    ['a failure', refused('x'), 0, UpShelfTexts.badImage],
  ])('with %s opens the dialog %i times', async (_label, reply, opened, toast) => {
    const api = backend(server, { [ApiAddress.queryProductImageUrl]: reply });
    const vm = new UpShelfListViewModel();
    const row = UpShelfResp.decode({ sku: 'S1', skuSn: 'SN1' });
    const callback = vi.fn();
    await vm.queryProductImageUrl(callback, row);
    expect(callback).toHaveBeenCalledTimes(opened);
    if (toast) expect(MwToastUtils.show).toHaveBeenCalledWith(toast);
    expect(api.bodiesOf(ApiAddress.queryProductImageUrl)).toEqual([{ sku: 'S1', skuSn: 'SN1' }]);
  });

  it('tells a failed lookup on the row, never as no image, and its "重试" opens the dialog', async () => {
    backend(server, { [ApiAddress.queryProductImageUrl]: refused('x') });
    const vm = new UpShelfListViewModel();
    const row = UpShelfResp.decode({ sku: 'S1', skuSn: 'SN1' });
    const callback = vi.fn();
    await vm.queryProductImageUrl(callback, row);
    const retry = vm.imageRetry(row);
    expect([retry === null, vm.imageRetry(UpShelfResp.decode({ sku: 'S2' }))]).toEqual([false, null]);
    // From here the same address answers with an image, so the retry succeeds. It must open the
    // dialog through the callback given the first time, and no retry may remain on the row
    // afterwards.
    backend(server, { [ApiAddress.queryProductImageUrl]: ok(['https://img/a.png']) });
    await retry?.();
    expect([callback.mock.calls.length, vm.imageRetry(row)]).toEqual([1, null]);
  });

  it('says nothing of its own after a lookup that ended the session: the login page tells it', async () => {
    endSessionAt(server, ApiAddress.queryProductImageUrl);
    const callback = vi.fn();
    await new UpShelfListViewModel().queryProductImageUrl(callback, UpShelfResp.decode({ sku: 'S1' }));
    // Unlike a plain failure, which shows `badImage`, an ended session must leave no toast at all,
    // so the list of calls is compared with an empty one.
    expect([callback.mock.calls.length, vi.mocked(MwToastUtils.show).mock.calls]).toEqual([0, []]);
  });

  it('asks nothing for a line without codes, or whose address is known', async () => {
    const api = backend(server, { [ApiAddress.queryProductImageUrl]: ok(['x']) });
    const vm = new UpShelfListViewModel();
    const callback = vi.fn();
    await vm.queryProductImageUrl(callback, UpShelfResp.decode({}));
    expect(MwToastUtils.show).toHaveBeenCalledWith(UpShelfTexts.noSku);
    const known = UpShelfResp.decode({ sku: 'S1' });
    known.productImageUrl = 'https://img/b.png';
    // A known address goes to the callback without a request. It is the single call counted below,
    // so the line without codes opened nothing.
    await vm.queryProductImageUrl(callback, known);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(api.seen).toEqual([]);
  });
});

describe('the up-shelf history', () => {
  const history = (n: number) => ok(rows(n));

  it.each([
    [0, '1001'],
    [1, '1002'],
    [2, '1107'],
  ])('tab %i asks for the code %s, and tapping it again sends nothing', async (index, code) => {
    const api = backend(server, { [ApiAddress.queryUpShelfHistory]: history(1) });
    const vm = new UpShelfHistoryViewModel(new Date('2024-05-02T09:00:00'));
    await vm.init();
    await vm.changeUpShelfType(index);
    await vm.changeUpShelfType(index);
    expect(api.bodiesOf(ApiAddress.queryUpShelfHistory).at(-1)).toEqual({
      upShelfType: code,
      keyWord: '',
      upShelfTime: '2024-05-02',
      pageIndex: 1,
      pageSize: 20,
    });
    // `init` has loaded tab 0, so both taps on it send nothing and one request remains. For tabs 1
    // and 2 the first tap adds one and the second none.
    expect(api.seen).toHaveLength(index === 0 ? 1 : 2);
  });

  it('with 40 rows held loads page 3, and a day change starts again at page 1', async () => {
    const api = backend(server, {
      // Pages 1 and 2 are full and page 3 is empty, so the list stays at 20 + 20 = 40 after the
      // second `onLoad`.
      [ApiAddress.queryUpShelfHistory]: (body) => history(body.pageIndex === 3 ? 0 : 20),
    });
    const vm = new UpShelfHistoryViewModel(new Date('2024-05-02T09:00:00'));
    await vm.init();
    await vm.onLoad();
    await vm.onLoad();
    expect(vm.historyList).toHaveLength(40);
    await vm.onChangedDay('2024-05-01');
    // The same day given as a `Date` instead of text counts as no change, so there is no fifth
    // request.
    await vm.onChangedDay(new Date('2024-05-01T00:00:00'));
    expect(api.bodiesOf(ApiAddress.queryUpShelfHistory).map((b) => [b.pageIndex, b.upShelfTime])).toEqual([
      [1, '2024-05-02'],
      [2, '2024-05-02'],
      [3, '2024-05-02'],
      [1, '2024-05-01'],
    ]);
  });

  it('drops the rows of a query overtaken by a newer one', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.queryUpShelfHistory]: async (body) => {
        if (body.upShelfType === '1001') await held.promise;
        return ok(rows(2, body.upShelfType === '1001' ? 0 : 10));
      },
    });
    const vm = new UpShelfHistoryViewModel(new Date());
    const first = vm.init();
    // Unlike the list, the history sends the newer query at once: this finishes while the first
    // reply is still held.
    await vm.changeUpShelfType(1);
    // Now the older reply arrives last. Its S0 and S1 must not replace S10 and S11, which belong
    // to the tab now shown.
    held.resolve();
    await first;
    expect(vm.historyList.map((r) => r.sku)).toEqual(['S10', 'S11']);
    expect(vm.rowAt(0)?.upShelfType).toBe(UPShelfType.allot);
  });
});
