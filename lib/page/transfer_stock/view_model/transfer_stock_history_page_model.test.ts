/*
 * Drives TransferStockHistoryPageModel against a fake server and checks the request bodies it
 * sends, the rows it holds and the status it ends in. backend() maps an API path to a reply and
 * returns a record of the bodies received, so a test sets the replies, acts on the model, then
 * reads both sides. Replies given through inTurn() are used up one per request, in order. Tests
 * about overlapping requests hold a reply back on a deferred promise, act in between, then release
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { TransferStockHistoryPageModel } from './transfer_stock_history_page_model';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so this is 10 January 2026, sent as '2026-01-10'. The afternoon time
 * matters to the test that passes another hour of the same day.
 */
const TODAY = new Date(2026, 0, 10, 15, 30);
/**
 * The offset makes rows of different replies distinguishable: goodsRows(2, 200) gives S200 and
 * S201.
 */
const goodsRows = (n: number, from = 0) => ok(Array.from({ length: n }, (_, i) => ({ sku: `S${from + i}` })));
const shelfRows = (n: number) => ok(Array.from({ length: n }, (_, i) => ({ cargoSpaceCode: `KW-${i}` })));

describe('the move history', () => {
  it.each([
    [
      'the goods view',
      true,
      ApiAddress.queryHistoryByProduct,
      { keyWord: '', pageSize: 20, pageIndex: 1, upShelfDate: '2026-01-10', businessType: 3011 },
    ],
    [
      'the cargo-space view',
      false,
      ApiAddress.queryHistoryByCargoSpace,
      { cargoSpaceCode: '', pageSize: 20, pageIndex: 1, upShelfDate: '2026-01-10', businessType: 3011 },
    ],
  ])('opens on %s with the day and an empty keyword, keys in order', async (_case, isGood, path, body) => {
    // Goods rows serve the cargo-space case as well, because only the number of rows is checked
    // here.
    const seen = backend(server, { [path]: goodsRows(2) });
    const vm = new TransferStockHistoryPageModel(isGood, TODAY);
    // The status is already loading before a request has been made.
    expect(vm.status).toBe(LoadStatus.loading);
    await vm.reqList();
    expect(seen.bodies).toEqual([body]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(seen.bodies[0] ?? {})).toEqual(Object.keys(body));
    expect([vm.shownLength, vm.status]).toEqual([2, LoadStatus.content]);
  });

  it.each([
    ['20 rows ask for page 2', 20, 2],
    ['21 rows ask for page 3', 21, 3],
    ['45 rows ask for page 4', 45, 4],
  ])('%s', async (_case, held, next) => {
    // The next page follows from the rows held, rounded up to whole pages of 20: 21 rows fill 2
    // pages, so page 3 is asked for; 45 rows fill 3, so page 4. The first reply brings all the
    // held rows at once, whatever the page size.
    const seen = backend(server, {
      [ApiAddress.queryHistoryByProduct]: inTurn(goodsRows(held), goodsRows(0)),
    });
    const vm = new TransferStockHistoryPageModel(true, TODAY);
    await vm.reqGoodsList();
    // A next page without rows still counts as a success and leaves the list as it was.
    await expect(vm.reqGoodsList({ isLoadMore: true, needFullLoad: false })).resolves.toBe(true);
    expect(seen.bodies.map((b) => b.pageIndex)).toEqual([1, next]);
    expect([vm.goodsList.length, vm.status]).toEqual([held, LoadStatus.content]);
  });

  it('an empty first page shows nothing found; a failed pull keeps the rows but shows the failure', async () => {
    backend(server, {
      [ApiAddress.queryHistoryByCargoSpace]: inTurn(shelfRows(0), shelfRows(3), refused('忙')),
    });
    const vm = new TransferStockHistoryPageModel(false, TODAY);
    await vm.reqShelfList();
    expect(vm.status).toBe(LoadStatus.empty);
    await vm.reqShelfList();
    // The refused reply resolves to false rather than rejecting, and the three rows of the load
    // before stay.
    await expect(vm.reqShelfList({ needFullLoad: false })).resolves.toBe(false);
    expect([vm.shelfList.length, vm.status]).toEqual([3, LoadStatus.error]);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])(
    'data that is not a list (%s) is a page without rows: nothing found on page 1, the rows kept on a next page, without a word',
    async (_case, reply) => {
      // Recorded anew, since the list from beforeEach is not kept and the test needs it to prove
      // that nothing was told.
      const toasts = recordToasts();
      backend(server, { [ApiAddress.queryHistoryByCargoSpace]: reply });
      const vm = new TransferStockHistoryPageModel(false, TODAY);
      await vm.reqShelfList();
      expect([vm.shelfList.length, vm.status, toasts]).toEqual([0, LoadStatus.empty, []]);
      // The same reply now comes second, after a full page, so it stands for a next page instead
      // of a first one.
      backend(server, { [ApiAddress.queryHistoryByProduct]: inTurn(goodsRows(20), reply) });
      const goods = new TransferStockHistoryPageModel(true, TODAY);
      await goods.reqGoodsList();
      await expect(goods.reqGoodsList({ isLoadMore: true, needFullLoad: false })).resolves.toBe(true);
      expect([goods.goodsList.length, goods.status, toasts]).toEqual([20, LoadStatus.content, []]);
    },
  );

  it('drops a pull or the list’s end while a request is on its way', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.queryHistoryByProduct]: async () => {
        await held.promise;
        return goodsRows(20);
      },
    });
    const vm = new TransferStockHistoryPageModel(true, TODAY);
    const first = vm.reqGoodsList();
    // Both calls are awaited before the held reply is released, so they must settle at once,
    // without waiting for the request under way.
    await expect(vm.reqGoodsList({ needFullLoad: false })).resolves.toBe(false);
    await expect(vm.reqGoodsList({ isLoadMore: true, needFullLoad: false })).resolves.toBe(false);
    held.resolve();
    await expect(first).resolves.toBe(true);
    // One body in total shows that the dropped calls were not queued for later either.
    expect(seen.bodies).toHaveLength(1);
  });

  it.each([
    ['a search', (vm: TransferStockHistoryPageModel) => vm.search('苹果 '), { keyWord: '苹果 ' }],
    [
      'a day',
      (vm: TransferStockHistoryPageModel) => vm.changeDay(new Date(2026, 0, 9)),
      { upShelfDate: '2026-01-09' },
    ],
  ])(
    '%s asked for while a request is on its way is sent once it ends, the older reply dropped',
    async (_case, ask, sent) => {
      const held = deferred();
      let calls = 0;
      const seen = backend(server, {
        [ApiAddress.queryHistoryByProduct]: async () => {
          calls += 1;
          // The first reply is held and brings S100 to S104, later ones bring S200 and S201, so
          // the SKUs in the list tell which reply landed.
          if (calls === 1) {
            await held.promise;
            return goodsRows(5, 100);
          }
          return goodsRows(2, 200);
        },
      });
      const vm = new TransferStockHistoryPageModel(true, TODAY);
      const first = vm.reqGoodsList();
      ask(vm);
      held.resolve();
      await first;
      // Polled, because search() and changeDay() hand back nothing to await for the follow-up
      // request.
      await vi.waitFor(() => expect(vm.goodsList.map((r) => r.sku)).toEqual(['S200', 'S201']));
      expect(seen.bodies).toHaveLength(2);
      // Just the changed field is compared. The search case keeps its trailing blank, so the
      // keyword goes out untrimmed.
      expect(seen.bodies[1]).toMatchObject(sent);
    },
  );

  it('a view change asked for meanwhile loads the other view, its keyword emptied', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.queryHistoryByProduct]: async () => {
        await held.promise;
        return goodsRows(5);
      },
      [ApiAddress.queryHistoryByCargoSpace]: shelfRows(1),
    });
    const vm = new TransferStockHistoryPageModel(true, TODAY);
    // Set directly, without a search, so that the emptied keyword below can come only from the
    // view change.
    vm.keyword = '光明';
    const first = vm.reqGoodsList();
    vm.changeTab(false);
    held.resolve();
    await first;
    await vi.waitFor(() => expect(vm.shelfList).toHaveLength(1));
    // The five goods rows of the older reply are dropped, although they arrive after the change.
    expect([vm.isGoodTab, vm.isShelfTab, vm.goodsList.length]).toEqual([false, true, 0]);
    expect(seen.bodiesOf(ApiAddress.queryHistoryByCargoSpace)).toEqual([
      expect.objectContaining({ cargoSpaceCode: '' }),
    ]);
  });

  it('asks nothing for the day shown, and afresh for another', async () => {
    const seen = backend(server, { [ApiAddress.queryHistoryByProduct]: goodsRows(1) });
    const vm = new TransferStockHistoryPageModel(true, TODAY);
    // 8:00 and 15:30 fall on the same day, so this call sends nothing; days are compared without
    // their time.
    vm.changeDay(new Date(2026, 0, 10, 8));
    vm.changeDay(new Date(2026, 0, 8));
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    // The first body carries the 8th, which shows that it came from the second call and not from
    // the first.
    expect(seen.bodies[0]?.upShelfDate).toBe('2026-01-08');
  });

  it('the delete icon asks again with an empty keyword', async () => {
    const seen = backend(server, { [ApiAddress.queryHistoryByProduct]: goodsRows(1) });
    const vm = new TransferStockHistoryPageModel(true, TODAY);
    vm.search('苹果');
    // Waiting until the search has reached the server keeps the two requests apart; cleared
    // earlier, the keyword '苹果' might never be sent.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    vm.clearSearch();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(2));
    expect(seen.bodies.map((b) => b.keyWord)).toEqual(['苹果', '']);
  });
});
