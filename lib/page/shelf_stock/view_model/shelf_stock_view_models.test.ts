/*
 * Runs the stock view models and their text helpers against a stubbed backend, checking the
 * requests they send, the state they end in and the toasts they show. A test that needs the
 * network installs its replies with `backend`, drives the model as a page would, then reads the
 * recorded request bodies beside the model's lists and statuses. Races are staged with `deferred`:
 * one reply is held open while a newer load finishes, then released to prove that it changes
 * nothing. The server and the list of toasts are shared by the tests, so the hooks set the
 * network, the sign-in and the toast recording up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MarloLoading } from 'marlo_loading_utils';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  ok,
  inTurn,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { GoodSkuInfo, SkuInfo } from '@/common/model/shelf_stock/good_sku_info_entity';
import { ShelfAreaEntity } from '@/common/model/shelf_stock/shelf_area_entity';
import { ShelfStockTexts } from '../texts';
import { GoodSelectAttrModel, specButtonText, specRows } from './good_select_attr_model';
import { ShelfStockDetailPageModel } from './shelf_stock_detail_page_model';
import { bySpecArgs, matchingSpec, ShelfStockPageModel, shelfStripOffset } from './shelf_stock_page_model';
import { specText, stockText } from './stock_text';

const server = startNetServer();
/**
 * Replaced before each test, so it has to be read through `toasts()` at the moment of the check; a
 * copy taken earlier would still be the previous test's list.
 */
let told: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  told = recordToasts({ network: true });
});
// Spies put in place during a test are undone here, so calls counted in one test do not add to the
// "told once" checks of the next.
afterEach(() => vi.restoreAllMocks());

/** Every toast shown, the network layer's with the page's. */
const toasts = () => told;

/** Waits for the route's failure toast (it comes a moment after the failure), then sees `message` told once in all. */
async function expectToldOnce(message: string): Promise<void> {
  // The first argument of each call is the message. This looks at the loading utility's own toast,
  // the channel the network layer uses, rather than at the combined list.
  const shownByNetwork = () => vi.mocked(MarloLoading.showToast).mock.calls.map(([text]) => text);
  // The load under test has already resolved by now, but its toast may not have been shown yet.
  // Counting before it arrives would find none, so this polls until it is there.
  await vi.waitFor(() => expect(shownByNetwork()).toContain(message));
  // Comparing with a list of one fails both when the message is missing and when it was told
  // twice, for instance by the route and again by the page. Toasts with another text are ignored.
  expect(toasts().filter((text) => text === message)).toEqual([message]);
}

describe('stock texts', () => {
  // The zero cases matter most: a loose count of 0 drops its part and the separator, while a case
  // count of 0 is still written, so an empty stock reads "0份（0件）" and not an empty bracket.
  it.each([
    [25, 2, 5, '25份（2件、5份）'],
    [24, 2, 0, '24份（2件）'],
    [0, 0, 0, '0份（0件）'],
  ])('%i in %i cases and %i loose reads %s', (quantity, cases, loose, text) => {
    expect(stockText(quantity, cases, loose, '份', '件')).toBe(text);
  });

  it('writes a case spec', () => {
    expect(specText(12, '瓶', '箱')).toBe('12瓶/箱');
  });
});

describe('the shelf strip', () => {
  // Fixes the geometry: tiles of 138 in a view of 600, whose middle is 300. The large default
  // extent keeps the end limit out of play unless a row sets its own.
  const offset = (index: number, count: number, maxExtent = 10_000) =>
    shelfStripOffset({ index, count, pitch: 138, viewport: 600, maxExtent });

  // Four tiles take 552, which fits in 600, so there is no offset. Index 2 leads at 276, not past
  // 300, and gives 0. Index 5 leads at 690 and gives 690 - 300 = 390. Index 9 leads at 1242 and
  // would give 942, but ten tiles of 1380 leave only 780 to scroll.
  it.each([
    ['4 shelves fit', 3, 4, 10_000, null],
    ['index 2 of 10 is near the start', 2, 10, 10_000, 0],
    ['index 5 of 10 comes to the middle', 5, 10, 10_000, 390],
    ['index 9 of 10 stops at the end', 9, 10, 780, 780],
  ])('%s', (_label, index, count, max, expected) => {
    expect(offset(index, count, max)).toBe(expected);
  });
});

describe('the location chain', () => {
  const AREAS = ok([
    { shelfAreaId: 'A1', shelfAreaName: '冷藏区' },
    { shelfAreaId: 'A2', shelfAreaName: '常温区' },
  ]);
  // The ids are built from the area asked about, so area A1 yields A1-S1 and A1-S2. An id found in
  // the model therefore shows which request filled it.
  const shelves = (area: unknown) =>
    ok({
      cargoShelfList: [1, 2].map((n) => ({ cargoShelfId: `${String(area)}-S${n}`, cargoShelfCode: `${n}` })),
    });
  // Carries the shelf's id on in the same way: A1-S1-K1 can only come from a request for shelf
  // A1-S1.
  const spaces = (shelf: unknown) =>
    ok({ cargoSpaceList: [{ cargoSpaceId: `${String(shelf)}-K1`, cargoSpaceCode: 'K1' }] });

  it("loads the areas, the first area's shelves and the first shelf's cargo spaces, only the last with the overlay", async () => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: AREAS,
      [ApiAddress.getCargoShelfByAreaCode]: (body) => shelves(body.shelfAreaId),
      [ApiAddress.getCargoSpaceByCargoShelf]: (body) => spaces(body.cargoShelfId),
    });
    const vm = new ShelfStockPageModel();
    await vm.getShelfAreaByEmp();
    // Compares the complete list of requests in order: each level sends an id taken from the reply
    // before it, and nothing is asked for area A2 or shelf S2, which nobody chose.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([
      [ApiAddress.getCargoAreaList, { parentShelfAreaId: 0 }],
      [ApiAddress.getCargoShelfByAreaCode, { shelfAreaId: 'A1' }],
      [ApiAddress.getCargoSpaceByCargoShelf, { cargoShelfId: 'A1-S1' }],
    ]);
    expect(vm.spaceList.map((s) => s.cargoSpaceId)).toEqual(['A1-S1-K1']);
    // Another shelf reloads the last level only; the areas and shelves stay as they are, and index
    // 1 picks A1-S2.
    await vm.changeCargoShelf(1);
    expect(vm.spaceList.map((s) => s.cargoSpaceId)).toEqual(['A1-S2-K1']);
  });

  it('empties the strip at once on another area and drops the replies of the area left', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getCargoAreaList]: AREAS,
      // Only the reply for A1 waits, so the one for A2 can overtake it.
      [ApiAddress.getCargoShelfByAreaCode]: async (body) => {
        if (body.shelfAreaId === 'A1') await held.promise;
        return shelves(body.shelfAreaId);
      },
      [ApiAddress.getCargoSpaceByCargoShelf]: (body) => spaces(body.cargoShelfId),
    });
    const vm = new ShelfStockPageModel();
    // Must not be awaited here: the chain hangs on the held A1 reply, which is released further
    // down, and the test would never get there.
    const opening = vm.getShelfAreaByEmp();
    // The second area can be chosen only once the areas are in; before that, index 1 would point
    // at nothing and the request would carry an empty area id.
    await vi.waitFor(() => expect(vm.areaList).toHaveLength(2));
    const chosen = vm.changeShelfArea(1);
    // Checked before awaiting the choice: the lists and the index are reset ahead of the request,
    // so the strip never shows the old area's shelves while the new ones load.
    expect([vm.shelfList, vm.shelfIndex]).toEqual([[], 0]);
    await chosen;
    // Released only after the A2 chain has ended, so the A1 reply comes last. Waiting for
    // `opening` as well makes sure that reply was handled before the lists are checked.
    held.resolve();
    await opening;
    expect(vm.shelfList.map((s) => s.cargoShelfId)).toEqual(['A2-S1', 'A2-S2']);
    expect(vm.spaceList.map((s) => s.cargoSpaceId)).toEqual(['A2-S1-K1']);
  });

  it('stops the chain at a failed level with the message told once, and loads again from that level', async () => {
    // Counts the shelf requests so that the first is refused and the retry is answered.
    let shelfCalls = 0;
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: AREAS,
      [ApiAddress.getCargoShelfByAreaCode]: (body) =>
        ++shelfCalls === 1 ? refused('货架查询失败') : shelves(body.shelfAreaId),
      [ApiAddress.getCargoSpaceByCargoShelf]: (body) => spaces(body.cargoShelfId),
    });
    const vm = new ShelfStockPageModel();
    await vm.getShelfAreaByEmp();
    await expectToldOnce('货架查询失败');
    // A refused level returns before starting the next one, so no cargo spaces were requested.
    expect(api.bodiesOf(ApiAddress.getCargoSpaceByCargoShelf)).toEqual([]);

    await vm.locationRetry!();
    // Still the single request of the first run: the areas were held already, so the retry began
    // at the shelves.
    expect(api.bodiesOf(ApiAddress.getCargoAreaList)).toHaveLength(1);
    expect(vm.spaceList.map((s) => s.cargoSpaceId)).toEqual(['A1-S1-K1']);
    // Each level clears the retry as it starts, so a chain that runs through leaves none behind.
    expect(vm.locationRetry).toBeNull();
  });

  it('loads again from the areas when the shelves of no area were refused', async () => {
    let areaCalls = 0;
    const api = backend(server, {
      // The first reply succeeds with no areas, which is not a failure: the chain goes on and asks
      // for shelves with an empty area id.
      [ApiAddress.getCargoAreaList]: () => (++areaCalls === 1 ? ok([]) : AREAS),
      [ApiAddress.getCargoShelfByAreaCode]: (body) =>
        body.shelfAreaId === '' ? refused('货区不能为空') : shelves(body.shelfAreaId),
      [ApiAddress.getCargoSpaceByCargoShelf]: (body) => spaces(body.cargoShelfId),
    });
    const vm = new ShelfStockPageModel();
    await vm.getShelfAreaByEmp();
    expect(api.bodiesOf(ApiAddress.getCargoShelfByAreaCode)).toEqual([{ shelfAreaId: '' }]);
    // The retry looks at the area list when it is called, not when it was stored. The list is
    // empty here, so it starts from the areas, and this time gets two.
    await vm.locationRetry!();
    expect(vm.areaList).toHaveLength(2);
    expect(vm.spaceList.map((s) => s.cargoSpaceId)).toEqual(['A1-S1-K1']);
  });

  it('asks for no cargo spaces of an area without shelves', async () => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: AREAS,
      [ApiAddress.getCargoShelfByAreaCode]: ok({}),
      [ApiAddress.getCargoSpaceByCargoShelf]: spaces('x'),
    });
    const vm = new ShelfStockPageModel();
    await vm.getShelfAreaByEmp();
    // A reply without its shelf list counts as an empty one. With no current shelf the last level
    // ends before its request, so the cargo space stubbed above must not turn up.
    expect([vm.shelfList, vm.spaceList]).toEqual([[], []]);
    expect(api.bodiesOf(ApiAddress.getCargoSpaceByCargoShelf)).toEqual([]);
  });

  it('opens a cargo space of the chosen area, and none without an area', () => {
    // No backend is set up because building the page arguments sends no request.
    const vm = new ShelfStockPageModel();
    expect(vm.locationArgs('', ' K1')).toBeNull();
    expect(toasts()).toEqual([ShelfStockTexts.noArea]);
    // Setting the list is enough, as the area index starts at 0. The code's leading blank and the
    // empty id must come through unchanged.
    vm.areaList = [ShelfAreaEntity.decode({ shelfAreaId: 'A1', shelfAreaName: '冷藏区' })];
    expect(vm.locationArgs('', ' K1')).toEqual({
      cargoSpaceId: '',
      cargoSpaceCode: ' K1',
      shelfId: 'A1',
      shelfName: '冷藏区',
    });
  });
});

describe('the goods search', () => {
  const hit = (skus: unknown[]) => ({ vendorName: '清泉', vendorCode: 'V1', skuInfo: skus });
  const sku = (specs: unknown[]) => ({ sku: 'S1', skuName: '矿泉水', stockUnit: '瓶', skuItemInfos: specs });
  // Stock is ten times the units per case, so a spec of 12 carries 120 and a check can tell whose
  // stock it got.
  const spec = (n: number) => ({ itemUnit: '箱', itemUnitQuantity: n, inventoryQuantity: n * 10 });

  // The test for an empty box looks at the text as typed and trimming comes later, so three blanks
  // pass it and are sent as an empty keyword.
  it.each([
    ['leading and trailing blanks', ' 矿泉水 ', '矿泉水'],
    ['only blanks', '   ', ''],
  ])('sends a keyword with %s trimmed', async (_label, typed, sent) => {
    const api = backend(server, { [ApiAddress.getShelfStockByGood]: ok([]) });
    const vm = new ShelfStockPageModel();
    vm.keywordController.text = typed;
    await vm.getShelfStockByGood();
    expect(api.bodiesOf(ApiAddress.getShelfStockByGood)).toEqual([{ keyWord: sent }]);
    expect(vm.goodsStatus).toBe(LoadStatus.empty);
  });

  it('asks for a keyword when the box is empty, and sends nothing', async () => {
    // The stub would answer with a hit, so an empty request log shows that the search ended at the
    // hint.
    const api = backend(server, { [ApiAddress.getShelfStockByGood]: ok([hit([])]) });
    const vm = new ShelfStockPageModel();
    await vm.getShelfStockByGood();
    expect(toasts()).toEqual([ShelfStockTexts.goodsHint]);
    expect(api.seen).toEqual([]);
  });

  // The shortcut needs exactly one at every level. Each failing row breaks one level alone: the
  // specs, the SKUs or the hits.
  it.each([
    ['one hit, one SKU, one spec', [hit([sku([spec(12)])])], true],
    ['two specs', [hit([sku([spec(12), spec(6)])])], false],
    ['two SKUs', [hit([sku([spec(12)]), sku([spec(6)])])], false],
    ['two hits', [hit([sku([spec(12)])]), hit([sku([spec(12)])])], false],
  ])('goes straight to the stock page after a scan with %s: %s', async (_label, hits, straight) => {
    backend(server, { [ApiAddress.getShelfStockByGood]: ok(hits) });
    const vm = new ShelfStockPageModel();
    vm.keywordController.text = '水';
    await vm.getShelfStockByGood();
    expect(vm.goodsStatus).toBe(LoadStatus.content);
    expect(vm.singleSpec() !== null).toBe(straight);
  });

  it('keeps the hits of the latest search only, and says a failure once', async () => {
    const held = deferred();
    backend(server, {
      // The keyword picks the behaviour: one is held, one is refused, and others get two hits, the
      // second named after the keyword so the list reveals which search filled it.
      [ApiAddress.getShelfStockByGood]: async (body) => {
        if (body.keyWord === '旧') await held.promise;
        if (body.keyWord === '坏') return refused('查询超时');
        return ok([hit([]), { ...hit([]), vendorName: body.keyWord }]);
      },
    });
    const vm = new ShelfStockPageModel();
    vm.keywordController.text = '旧';
    // The keyword is read before the request goes out, so changing the box on the next line does
    // not alter this search.
    const old = vm.getShelfStockByGood();
    vm.keywordController.text = '新';
    await vm.getShelfStockByGood();
    held.resolve();
    await old;
    expect(vm.goodsList.map((h) => h.vendorName)).toEqual(['清泉', '新']);
    vm.keywordController.text = '坏';
    await vm.getShelfStockByGood();
    // The hits are emptied as a search starts, and a refusal sets the model's own status only. The
    // status of the empty view keeps the value of the last search that succeeded.
    expect([vm.goodsList, vm.status, vm.goodsStatus]).toEqual([[], LoadStatus.error, LoadStatus.content]);
    await expectToldOnce('查询超时');
  });

  it('opens the stock page by spec with the units of the spec chosen on the sheet, the last when several', () => {
    // Two specs share 12 units per case and differ in their unit name, so the result shows which
    // was taken: "件", the later one.
    const found = GoodSkuInfo.decode(
      hit([sku([{ ...spec(12), itemUnit: '大箱' }, spec(6), { ...spec(12), itemUnit: '件' }])]),
    );
    const skuInfo = found.skuInfo?.[0] as SkuInfo;
    expect(bySpecArgs(found, skuInfo, matchingSpec(skuInfo, new SkuSpec({ wholePackageQty: 12 })))).toEqual({
      sku: 'S1',
      skuName: '矿泉水',
      stockUnit: '瓶',
      vendorName: '清泉',
      vendorCode: 'V1',
      itemUnit: '件',
      itemUnitQuantity: 12,
      inventoryQuantity: 120,
    });
    // No spec has 24 units per case, so the three spec fields are null rather than borrowed from
    // another spec.
    const none = bySpecArgs(found, skuInfo, matchingSpec(skuInfo, new SkuSpec({ wholePackageQty: 24 })));
    expect([none.itemUnit, none.itemUnitQuantity, none.inventoryQuantity]).toEqual([null, null, null]);
  });

  it('switches tabs emptying the box but keeping the hits', () => {
    const vm = new ShelfStockPageModel();
    vm.keywordController.text = 'x';
    vm.goodsList = [GoodSkuInfo.decode(hit([]))];
    vm.changeTab(false);
    expect([vm.isGoodsTab, vm.isLocationTab, vm.keywordController.text, vm.goodsList.length]).toEqual([
      false,
      true,
      '',
      1,
    ]);
  });
});

describe('the goods stock detail', () => {
  // `from` shifts the numbering, so rows of different pages get different codes.
  const spaces = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ cargoSpaceCode: `K${from + i}`, totalQuantity: 5 }));

  // The next page follows from the rows held at 20 a page: 20 rows make one page, so page 2 is
  // next; 40 make two, so page 3.
  it.each([
    [20, 2],
    [40, 3],
  ])('with %i rows loads page %i more; a refresh asks for page 1', async (held, next) => {
    const api = backend(server, {
      // Page 1 returns all the held rows in one reply, even 40. A counter raised by one per load
      // would then ask for page 2, so the second row proves that the rows are what counts.
      [ApiAddress.positionQuery]: (body) => ok(body.pageIndex === 1 ? spaces(held) : spaces(3, held)),
    });
    const vm = new ShelfStockDetailPageModel();
    await vm.getStockDetailByGood('箱', 12, 'S1', 'V1');
    await vm.getStockDetailByGood('箱', 12, 'S1', 'V1', { isLoadMore: true });
    expect(vm.goodCargoSpaceList).toHaveLength(held + 3);
    await vm.getStockDetailByGood('箱', 12, 'S1', 'V1');
    const bodies = api.bodiesOf(ApiAddress.positionQuery);
    expect(bodies.map((b) => b.pageIndex)).toEqual([1, next, 1]);
    // Compares the key names in order as well, so moving or adding a parameter in the request
    // fails here.
    expect(Object.keys(bodies[0] ?? {})).toEqual([
      'sku',
      'vendorCode',
      'itemUnit',
      'itemUnitQuantity',
      'pageIndex',
      'pageSize',
    ]);
    // The refresh replaces the rows; appending would have left twice the held rows plus 3.
    expect(vm.goodCargoSpaceList).toHaveLength(held);
  });

  it('leaves an empty list showing the placeholder after an empty refresh', async () => {
    backend(server, {
      [ApiAddress.positionQuery]: (body) => ok(body.pageIndex === 1 && body.sku === 'S1' ? spaces(2) : []),
    });
    const vm = new ShelfStockDetailPageModel();
    await vm.getStockDetailByGood('箱', 12, 'S1', 'V1');
    expect(vm.goodStatus).toBe(LoadStatus.content);
    // Another SKU without stock: the two rows go as the load starts, and the status must leave
    // "content" too, or the page would show a blank list instead of the placeholder.
    await vm.getStockDetailByGood('箱', 12, 'S2', 'V1');
    expect([vm.goodCargoSpaceList, vm.goodStatus]).toEqual([[], LoadStatus.empty]);
  });

  it('takes the total of a cargo space and its goods, and sends the code as entered with an empty id', async () => {
    const api = backend(server, {
      [ApiAddress.getStockDetailByShelf]: ok({
        inventorySumQuantity: 48,
        skuInfo: [{ sku: 'S1' }, { sku: 'S2' }],
      }),
    });
    const vm = new ShelfStockDetailPageModel();
    // The code comes before the id in the arguments. Its leading blank is part of what was entered
    // and must reach the server.
    await vm.getStockDetailByShelf(' K-01', '', 'A1');
    expect(api.bodiesOf(ApiAddress.getStockDetailByShelf)).toEqual([
      { cargoSpaceId: '', cargoSpaceCode: ' K-01', shelfId: 'A1', pageIndex: 1, pageSize: 20 },
    ]);
    expect([vm.stockTotal, vm.shelfSkuList.length, vm.shelfStatus]).toEqual([48, 2, LoadStatus.content]);
  });

  // The second reply has a total of 7 but no goods. The total is taken only together with goods,
  // so it stays 0.
  it.each([
    ['no data', ok(null)],
    ['no goods', ok({ inventorySumQuantity: 7 })],
  ])('shows the empty placeholder for a cargo space with %s', async (_label, reply) => {
    backend(server, { [ApiAddress.getStockDetailByShelf]: reply });
    const vm = new ShelfStockDetailPageModel();
    await vm.getStockDetailByShelf('K', 'C', 'A');
    expect([vm.stockTotal, vm.shelfStatus]).toEqual([0, LoadStatus.empty]);
  });

  it.each([
    ['without goods', ok({ inventorySumQuantity: 0, skuInfo: [] })],
    ['without data', ok(null)],
  ])('drops the total of a cargo space that a refresh finds %s', async (_case, emptied) => {
    backend(server, {
      [ApiAddress.getStockDetailByShelf]: inTurn(
        ok({ inventorySumQuantity: 48, skuInfo: [{ sku: 'S1' }] }),
        emptied,
      ),
    });
    const vm = new ShelfStockDetailPageModel();
    await vm.getStockDetailByShelf('K', 'C', 'A');
    expect(vm.stockTotal).toBe(48);
    await vm.getStockDetailByShelf('K', 'C', 'A');
    // The 48 of the first load must not outlive a refresh that found the cargo space empty.
    expect([vm.stockTotal, vm.shelfSkuList, vm.shelfStatus]).toEqual([0, [], LoadStatus.empty]);
  });

  it('drops the rows of a load-more overtaken by a refresh', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.positionQuery]: async (body) => {
        // Holds back the second page only; its rows would be K100 to K104, easy to spot among K0
        // to K19.
        if (body.pageIndex === 2) {
          await held.promise;
          return ok(spaces(5, 100));
        }
        return ok(spaces(20));
      },
    });
    const vm = new ShelfStockDetailPageModel();
    await vm.getStockDetailByGood('箱', 12, 'S1', 'V1');
    const more = vm.getStockDetailByGood('箱', 12, 'S1', 'V1', { isLoadMore: true });
    // Starting a refresh makes the pending load-more outdated, so its rows are dropped when they
    // arrive instead of being added behind the new first page.
    await vm.getStockDetailByGood('箱', 12, 'S1', 'V1');
    held.resolve();
    await more;
    expect(vm.goodCargoSpaceList.map((r) => r.cargoSpaceCode)).toEqual(
      spaces(20).map((s) => s.cargoSpaceCode),
    );
  });

  it('says a failure once and shows the failure view when it left nothing to show', async () => {
    backend(server, { [ApiAddress.positionQuery]: refused('库存服务异常') });
    const vm = new ShelfStockDetailPageModel();
    await vm.getStockDetailByGood('箱', 12, 'S1', 'V1');
    await expectToldOnce('库存服务异常');
    // The list is emptied before the request, so a refused first page leaves no rows and the
    // failure view takes the place of the empty one.
    expect(vm.goodStatus).toBe(LoadStatus.error);
  });

  it.each([
    ['the cargo space answered after the goods failed', 'goods'],
    ['the goods answered after the cargo space failed', 'shelf'],
  ])('both modes at once: %s leaves the failure told, and the total is no 0', async (_case, failing) => {
    backend(server, {
      [ApiAddress.positionQuery]: failing === 'goods' ? refused('库存服务异常') : ok([]),
      [ApiAddress.getStockDetailByShelf]:
        failing === 'shelf' ? refused('库存服务异常') : ok({ inventorySumQuantity: 0, skuInfo: [] }),
    });
    const vm = new ShelfStockDetailPageModel();
    await vm.getStockDetailByGood('箱', 12, 'S1', 'V1');
    await vm.getStockDetailByShelf('K', 'C', 'A');
    // A total of "0" is right here, since the cargo space did answer and holds nothing. In the
    // other case its own load failed, so the total is null and no false 0 is shown.
    if (failing === 'goods') expect([vm.goodStatus, vm.stockTotalText]).toEqual([LoadStatus.error, '0']);
    else
      expect([vm.goodStatus, vm.shelfStatus, vm.stockTotalText]).toEqual([
        LoadStatus.empty,
        LoadStatus.error,
        null,
      ]);
    await expectToldOnce('库存服务异常');
  });
});

describe('the piece-stock spec sheet', () => {
  // Two specs share 12 units per case with different stocks, 120 and 240, to show what a unit
  // matching twice ends up with.
  const goods = () =>
    SkuInfo.decode({
      sku: 'S1',
      skuName: '矿泉水',
      stockUnit: '瓶',
      skuItemInfos: [
        { itemUnit: '箱', itemUnitQuantity: 12, inventoryQuantity: 120 },
        { itemUnit: '大箱', itemUnitQuantity: 12, inventoryQuantity: 240 },
        { itemUnit: '件', itemUnitQuantity: 6, inventoryQuantity: 60 },
      ],
    });
  // The stock unit differs on purpose from the goods' "瓶", so a text shows whether it took the
  // unit's own or the goods'.
  const unit = (qty: number, name: string) => ({ stockqty: qty, warehouseUnitName: name, stockUnit: '个' });

  it('keeps the units matching a stock spec, with its stock, a unit matching twice taking the later stock', async () => {
    const api = backend(server, {
      [ApiAddress.getSkuUnits]: ok([unit(6, '件'), unit(24, '托'), unit(12, '箱')]),
    });
    const vm = new GoodSelectAttrModel(goods());
    await vm.getSkuUnits();
    expect(api.bodiesOf(ApiAddress.getSkuUnits)).toEqual([{ skuList: ['S1'] }]);
    // The order is that of the units in the reply, not of the specs. The unit of 24 matches no
    // spec and is left out; the one of 12 matches two and is listed twice.
    expect(vm.pickerTexts).toEqual(['6瓶/件', '12瓶/箱', '12瓶/箱']);
    // Both entries of 12 are the same object: it is given 120 for the first match and 240 for the
    // second, so each reads 240.
    expect(vm.specList.map((s) => s.inventoryQuantity)).toEqual([60, 240, 240]);
    // The button uses the unit's own "个" where the picker lines above use the goods' "瓶".
    expect(specButtonText(vm.selectedSpec)).toBe('6个/件');
    vm.select(1);
    expect([vm.selectedIndex, vm.selectedSpec.wholePackageQty]).toEqual([1, 12]);
  });

  it('says "查询失败，请重试" when no unit matches and keeps the blank spec', async () => {
    backend(server, { [ApiAddress.getSkuUnits]: ok([unit(24, '托')]) });
    const vm = new GoodSelectAttrModel(goods());
    await vm.getSkuUnits();
    expect(toasts()).toEqual([ShelfStockTexts.queryFailed]);
    // The selected spec is still the one the model was built with: no units per case reads 0 and
    // both unit names are blank, which leaves "0/".
    expect(specButtonText(vm.selectedSpec)).toBe('0/');
  });

  it('tells a refused request once, with the server’s message alone, and shows the failure', async () => {
    backend(server, { [ApiAddress.getSkuUnits]: refused('单位服务异常') });
    const vm = new GoodSelectAttrModel(goods());
    await vm.getSkuUnits();
    await expectToldOnce('单位服务异常');
    // Stricter than the check above: no other toast may appear, so the page adds no message of its
    // own to the server's.
    expect(toasts()).toEqual(['单位服务异常']);
    expect([vm.status, vm.unitsFailed]).toEqual([LoadStatus.error, true]);
  });

  it.each([
    ['a failed call', () => answer(server, ApiAddress.getSkuUnits, {}, { status: 500 }), true],
    ['a refusal', () => backend(server, { [ApiAddress.getSkuUnits]: refused() }), true],
    ['a reply without units', () => backend(server, { [ApiAddress.getSkuUnits]: ok(null) }), false],
    ['no units', () => backend(server, { [ApiAddress.getSkuUnits]: ok([]) }), false],
  ])(
    'after %s the units show as not loaded when the call failed, and loading again fills the package size',
    async (_, reply, failed) => {
      // The table holds functions, so each reply is installed while its test runs and not when the
      // table is built.
      reply();
      const vm = new GoodSelectAttrModel(goods());
      await vm.getSkuUnits();
      expect(vm.unitsFailed).toBe(failed);
      expect(vm.specList).toEqual([]);
      backend(server, { [ApiAddress.getSkuUnits]: ok([unit(12, '箱')]) });
      await vm.getSkuUnits();
      expect([vm.unitsFailed, vm.status]).toEqual([false, LoadStatus.content]);
      // One unit of 12 gives two lines, because two of the goods' specs have 12 units per case.
      expect(vm.pickerTexts).toEqual(['12瓶/箱', '12瓶/箱']);
    },
  );

  it('shows the case sizes in centimetres, the volume and the weight', () => {
    // Lengths are scaled by 100, so 0.45 becomes 45.0, while the volume is only rounded to three
    // digits, 0.01234 to 0.012. A missing size counts as 0, but a missing weight stays blank.
    const spec = SkuSpec.decode({ warehouseLength: 0.45, warehouseVolume: 0.01234 });
    expect(specRows(spec)).toEqual([
      ['件长度(cm)', '45.0'],
      ['件宽度(cm)', '0.0'],
      ['件高度(cm)', '0.0'],
      ['件体积(m³)', '0.012'],
      ['件重量(kg)', ''],
    ]);
  });
});
