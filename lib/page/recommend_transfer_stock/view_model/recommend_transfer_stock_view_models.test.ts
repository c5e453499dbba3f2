/*
 * Tests the two view models without rendering, by calling their methods and comparing the requests
 * sent, the state left behind and the toasts shown. A fake backend answers by API address; inTurn
 * gives successive replies to successive requests, and a deferred promise holds a reply back so
 * that two loads overlap. The cases cover the order of the opening, the split between failed and
 * empty replies, paging, and late replies. Each test makes its own model and sets only the replies
 * its calls need.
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
import { RecommendTransferStockEntity } from '@/common/model/transfer_stock/recommend_transfer_stock_entity';
import { RecommendTransferStockTexts as T } from '../texts';
import { RecommendTransferStockHistoryPageModel } from './recommend_transfer_stock_history_page_model';
import { RecommendTransferStockPageModel } from './recommend_transfer_stock_page_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  // Taken anew before each test, so an exact comparison of the toasts sees only those of the
  // running test.
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

const AREAS = ok([
  { shelfAreaId: '301', shelfAreaName: '冷藏区' },
  { shelfAreaId: '302', shelfAreaName: '常温区' },
]);
/**
 * The type is 1 so that a value read from the reply can be told from the model's default of -1.
 */
const EXPLAIN = ok({ recommendExplain: '库存分散，建议合并', cargoSpaceType: 1 });
/**
 * Makes a reply of n rows with running SKUs: rows(3, 100) holds S100, S101 and S102, and rows(0)
 * is a successful empty list. A different `from` keeps the rows of two replies apart.
 */
const rows = (n: number, from = 0) => ok(Array.from({ length: n }, (_, i) => ({ sku: `S${from + i}` })));

describe('the recommendations', () => {
  it('opens with the areas behind "全部", the explanation, then the first page, one after the other', async () => {
    const seen = backend(server, {
      [ApiAddress.getCargoAreaList]: AREAS,
      [ApiAddress.queryRecommendExplain]: EXPLAIN,
      [ApiAddress.queryRecommendByProduct]: rows(3),
    });
    const vm = new RecommendTransferStockPageModel();
    await vm.open();
    expect(seen.paths()).toEqual([
      ApiAddress.getCargoAreaList,
      ApiAddress.queryRecommendExplain,
      ApiAddress.queryRecommendByProduct,
    ]);
    // The page request carries no goodsAreaId, because index 0 is "全部" and only an index above 0
    // adds the area.
    expect(seen.bodies).toEqual([{ parentShelfAreaId: 0 }, {}, { keyWord: '', pageIndex: 1, pageSize: 20 }]);
    expect(vm.shelfAreaList.map((a) => [a.shelfAreaId, a.shelfAreaName])).toEqual([
      ['0', '全部'],
      ['301', '冷藏区'],
      ['302', '常温区'],
    ]);
    expect([vm.recommendExplain, vm.cargoSpaceType, vm.recommendList.length]).toEqual([
      '库存分散，建议合并',
      1,
      3,
    ]);
  });

  // Only failed areas stop the opening, since they leave the area list empty. An empty area reply
  // still leaves "全部" in it, and a failed explanation does not touch the list's status, so in both
  // cases the first page is asked for and its reply sets the status to content.
  it.each([
    [
      'the areas fail: no recommendations asked, the failure view',
      refused('忙'),
      ok({}),
      false,
      LoadStatus.error,
    ],
    ['no areas: told, and asked all the same', ok([]), ok({}), true, LoadStatus.content],
    ['the explanation fails: asked all the same', AREAS, refused('忙'), true, LoadStatus.content],
    ['an explanation without data', AREAS, ok(null), true, LoadStatus.content],
  ])('%s', async (_case, areas, explain, asked, status) => {
    const seen = backend(server, {
      [ApiAddress.getCargoAreaList]: areas,
      [ApiAddress.queryRecommendExplain]: explain,
      [ApiAddress.queryRecommendByProduct]: rows(1),
    });
    const vm = new RecommendTransferStockPageModel();
    await vm.open();
    expect(seen.paths().includes(ApiAddress.queryRecommendByProduct)).toBe(asked);
    // The text and type keep their defaults in all four cases: an empty object and null count as
    // an explanation without data, just as a refusal does, and the model returns before it reads
    // either field.
    expect([vm.recommendExplain, vm.cargoSpaceType, vm.status]).toEqual(['', -1, status]);
  });

  it('"重试" after failed areas opens the page again; after a failed first page asks for it again', async () => {
    const seen = backend(server, {
      [ApiAddress.getCargoAreaList]: inTurn(refused('忙'), AREAS),
      [ApiAddress.queryRecommendExplain]: EXPLAIN,
      [ApiAddress.queryRecommendByProduct]: inTurn(refused('忙'), rows(2)),
    });
    const vm = new RecommendTransferStockPageModel();
    // The areas are refused here, yet the explanation is still asked for; only the page request is
    // left out. That makes the first two paths below.
    await vm.open();
    // No area is held, so this retry runs the whole opening again. The areas come this time and
    // the first page is refused, which gives the error status and three more paths.
    await vm.retry();
    expect(vm.status).toBe(LoadStatus.error);
    // The areas are held now, so this retry sends only the page request, the sixth path.
    await vm.retry();
    expect([vm.status, vm.recommendList.length]).toEqual([LoadStatus.content, 2]);
    expect(seen.paths()).toEqual([
      ApiAddress.getCargoAreaList,
      ApiAddress.queryRecommendExplain,
      ApiAddress.getCargoAreaList,
      ApiAddress.queryRecommendExplain,
      ApiAddress.queryRecommendByProduct,
      ApiAddress.queryRecommendByProduct,
    ]);
  });

  it('tells an area reply without areas and keeps "全部" alone', async () => {
    backend(server, {
      [ApiAddress.getCargoAreaList]: ok([]),
      [ApiAddress.queryRecommendExplain]: EXPLAIN,
      [ApiAddress.queryRecommendByProduct]: rows(1),
    });
    const vm = new RecommendTransferStockPageModel();
    await vm.open();
    expect(toasts).toContain(T.noAreas);
    // The model stores the list before it tells that there are no areas, so "全部" stays and the
    // opening goes on to the first page.
    expect(vm.shelfAreaList.map((a) => a.shelfAreaName)).toEqual(['全部']);
  });

  // Unlike ok([]), these replies carry no list. An empty list means a warehouse without areas and
  // keeps "全部"; a missing one counts as a failure and leaves the area list empty, which is what
  // stops the page request.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('shows areas answered with %s as failed, like a failure, and asks no page', async (_case, reply) => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: reply,
      [ApiAddress.queryRecommendExplain]: EXPLAIN,
      [ApiAddress.queryRecommendByProduct]: rows(1),
    });
    const vm = new RecommendTransferStockPageModel();
    await vm.open();
    expect(toasts).toContain(T.noAreas);
    expect([vm.status, vm.shelfAreaList]).toEqual([LoadStatus.error, []]);
    expect(api.paths()).not.toContain(ApiAddress.queryRecommendByProduct);
  });

  it.each([
    ['a failure', refused('忙')],
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('shows an explanation that met %s as failed in its place, and reads it again', async (_case, reply) => {
    backend(server, {
      [ApiAddress.getCargoAreaList]: AREAS,
      [ApiAddress.queryRecommendExplain]: inTurn(reply, EXPLAIN),
      [ApiAddress.queryRecommendByProduct]: rows(1),
    });
    const vm = new RecommendTransferStockPageModel();
    await vm.open();
    expect(vm.explainStatus).toBe(LoadStatus.error);
    // Calling the method again is what the retry in the explanation's place does. It renews the
    // explanation only and sends no request for areas or goods.
    await vm.getRecommendExplain();
    expect([vm.explainStatus, vm.recommendExplain]).toEqual([LoadStatus.content, '库存分散，建议合并']);
  });

  it('sends the area chosen (none for "全部") and the trimmed keyword', async () => {
    const seen = backend(server, {
      [ApiAddress.getCargoAreaList]: AREAS,
      [ApiAddress.queryRecommendByProduct]: rows(1),
    });
    const vm = new RecommendTransferStockPageModel();
    await vm.getShelfAreaByEmp();
    vm.keywordController.text = ' 苹果 ';
    // Index 2 is the second area of the server, 302, because "全部" takes index 0 and moves the
    // others up by one.
    await vm.changeShelfArea(2);
    // Back at index 0 the key is left out of the request altogether; the '0' that "全部" has as its
    // id is never sent.
    await vm.changeShelfArea(0);
    expect(seen.bodiesOf(ApiAddress.queryRecommendByProduct)).toEqual([
      { keyWord: '苹果', pageIndex: 1, pageSize: 20, goodsAreaId: '302' },
      { keyWord: '苹果', pageIndex: 1, pageSize: 20 },
    ]);
  });

  // The next page number follows from the rows held, at 20 a page: 20 rows fill one page and ask
  // for page 2, while 25 rows reach into a second page and ask for page 3. With no rows, a request
  // for more is a first page load, with page number 1.
  it.each([
    ['20 rows ask for page 2', 20, 2, 25],
    ['25 rows ask for page 3', 25, 3, 30],
    ['no rows load the first page', 0, 1, 5],
  ])('%s', async (_case, held, next, after) => {
    // The second reply starts at S100, so its five rows cannot be confused with the rows already
    // held, which run from S0 to S24 at most.
    const replies = held > 0 ? inTurn(rows(held), rows(5, 100)) : rows(5, 100);
    const seen = backend(server, { [ApiAddress.queryRecommendByProduct]: replies });
    const vm = new RecommendTransferStockPageModel();
    if (held > 0) await vm.getRecommendByGood();
    await vm.getRecommendByGood({ isLoadMore: true });
    expect(seen.bodies.at(-1)?.pageIndex).toBe(next);
    expect(vm.recommendList.length).toBe(held > 0 ? after : 5);
  });

  it('a failed next page keeps the pages loaded; a failed first page leaves the list empty', async () => {
    backend(server, { [ApiAddress.queryRecommendByProduct]: inTurn(rows(20), refused('忙'), refused('忙')) });
    const vm = new RecommendTransferStockPageModel();
    await vm.getRecommendByGood();
    await vm.getRecommendByGood({ isLoadMore: true });
    // Rows and status are separate here: the failed page 2 takes nothing from the list, so 20 rows
    // stay, but the status still turns to error.
    expect([vm.recommendList.length, vm.status]).toEqual([20, LoadStatus.error]);
    // A first page empties the list before its request goes out, so after the refusal there are no
    // old rows to fall back on.
    await vm.getRecommendByGood();
    expect(vm.recommendList).toEqual([]);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])(
    'a first page answered with %s is told and shows the failure, not a day without recommendations',
    async (_case, reply) => {
      backend(server, { [ApiAddress.queryRecommendByProduct]: reply });
      const vm = new RecommendTransferStockPageModel();
      await vm.getRecommendByGood();
      // The toasts are compared as a whole, so the missing list must be told exactly once.
      expect([vm.recommendList.length, vm.status, toasts]).toEqual([
        0,
        LoadStatus.error,
        ['发生了一些小问题~'],
      ]);
    },
  );

  // Starting a first page makes the loads before it out of date. The older load checks this once
  // its reply is in and returns without touching the list.
  it('keeps only the newest first page when two overlap', async () => {
    const held = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.queryRecommendByProduct]: async () => {
        calls += 1;
        // Only the first request is held, so the second one, sent later, is answered first.
        if (calls === 1) {
          await held.promise;
          return rows(3, 100);
        }
        return rows(2, 200);
      },
    });
    const vm = new RecommendTransferStockPageModel();
    // Not awaited, because its reply is held until the second load is done; waiting here would
    // never end.
    const older = vm.getRecommendByGood();
    await vm.getRecommendByGood();
    held.resolve();
    // Waits until the late reply has been dealt with. Without this the check could run before the
    // older load had any chance to overwrite the list.
    await older;
    expect(vm.recommendList.map((r) => r.sku)).toEqual(['S200', 'S201']);
  });

  it('opens the move by goods with the stock as written and the explanation’s cargo-space type', async () => {
    backend(server, { [ApiAddress.queryRecommendExplain]: EXPLAIN });
    const vm = new RecommendTransferStockPageModel();
    // Has to run before moveArgs, which copies the type held by the model; without it the
    // arguments would carry -1.
    await vm.getRecommendExplain();
    const row = RecommendTransferStockEntity.decode({
      sku: 'K100102',
      skuName: '红富士苹果',
      vendorName: '烟台果业',
      vendorCode: 'V002',
      stockUnit: '个',
      itemUnit: '箱',
      itemUnitQuantity: 24,
      inventoryQuantity: '1320',
    });
    // The stock travels as text in inventoryQuantityStr, just as the recommendation gave it, and
    // the numeric inventoryQuantity is a fixed 0, not a parsed 1320.
    expect(vm.moveArgs(row)).toEqual({
      sku: 'K100102',
      skuName: '红富士苹果',
      vendorName: '烟台果业',
      vendorCode: 'V002',
      stockUnit: '个',
      itemUnit: '箱',
      itemUnitQuantity: 24,
      inventoryQuantity: 0,
      inventoryQuantityStr: '1320',
      cargoSpaceType: 1,
    });
  });

  it('a scan searches the trimmed code; nothing read is told', async () => {
    const seen = backend(server, { [ApiAddress.queryRecommendByProduct]: rows(1) });
    const vm = new RecommendTransferStockPageModel();
    await vm.scanned(null);
    // Nothing read gives the toast and no request, so the list and keyword of the user stay as
    // they were.
    expect([toasts, seen.bodies]).toEqual([[T.scanEmpty], []]);
    await vm.scanned(' K100102 ');
    // One body only: the scan both fills the box and searches, and the blanks around the code are
    // gone.
    expect(seen.bodies).toEqual([{ keyWord: 'K100102', pageIndex: 1, pageSize: 20 }]);
  });
});

describe('the recommendation history', () => {
  it('asks for the moves from recommendations of the day by goods, then pages on', async () => {
    const seen = backend(server, { [ApiAddress.queryHistoryByProduct]: inTurn(rows(20), rows(0)) });
    // Months count from 0 in Date, so this is 10 January 2026, sent as '2026-01-10'. A fixed day
    // keeps the expected bodies the same whenever the test runs.
    const vm = new RecommendTransferStockHistoryPageModel(new Date(2026, 0, 10, 9));
    await vm.reqGoodsList();
    await vm.reqGoodsList({ isLoadMore: true, needFullLoad: false });
    expect(seen.bodies).toEqual([
      { keyWord: '', pageSize: 20, pageIndex: 1, upShelfDate: '2026-01-10', businessType: 3017 },
      { keyWord: '', pageSize: 20, pageIndex: 2, upShelfDate: '2026-01-10', businessType: 3017 },
    ]);
    // The empty second page is a success: it adds no rows, keeps the 20 held and leaves the status
    // at content.
    expect([vm.goodsList.length, vm.status]).toEqual([20, LoadStatus.content]);
  });

  it('sends a search asked for while a load runs once it ends', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.queryHistoryByProduct]: async () => {
        await held.promise;
        return rows(1);
      },
    });
    const vm = new RecommendTransferStockHistoryPageModel(new Date(2026, 0, 10, 9));
    const first = vm.reqGoodsList();
    // Called while the first load is still held. The search must not be lost, nor change the
    // request already sent, whose keyword was ''.
    vm.search('苹果');
    held.resolve();
    await first;
    // The second request goes out only after the first load ends, and the test holds no promise
    // for it, so it polls until both keywords have been seen.
    await vi.waitFor(() => expect(seen.bodies.map((b) => b.keyWord)).toEqual(['', '苹果']));
  });
});
