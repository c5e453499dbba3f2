/*
 * Checks TransferStockPageModel in its two options: picking a cargo space through areas, shelves
 * and cargo spaces, and searching goods by keyword. The cargo-space option is a chain in which
 * each reply supplies the id for the next request, so the fake replies build their ids from the id
 * asked for. The goods option ends either in a list or, for a single unambiguous hit, in the
 * arguments that open the detail. toSearch() serves both and resolves to null when there is
 * nothing to open. Messages shown to the user are collected in toasts, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  ok,
  recordSends,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { GoodSkuInfo } from '@/page/shelf_stock';
import { TransferStockTexts as T } from '../texts';
import { chosenUnitArgs, lineArgs, TransferStockPageModel } from './transfer_stock_page_model';

const server = startNetServer();
/**
 * Assigned afresh in beforeEach, so the messages of one test don't count in the next.
 */
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

const AREAS = ok([
  { shelfAreaId: '301', shelfAreaName: '冷藏区' },
  { shelfAreaId: '302', shelfAreaName: '常温区' },
]);
/**
 * The shelf id carries its area: area 301 gives 301-A and 301-B. An id in the list therefore
 * proves which area it was loaded for.
 */
const shelves = (area: unknown) =>
  ok({
    cargoShelfList: ['A', 'B'].map((code) => ({
      cargoShelfId: `${String(area)}-${code}`,
      cargoShelfCode: code,
    })),
  });
/**
 * Ids go one level deeper, as in 301-A-1, while the codes KW-1 and KW-2 repeat on every shelf.
 * Tests that must tell shelves apart compare ids.
 */
const spaces = (shelf: unknown) =>
  ok({
    cargoSpaceList: [1, 2].map((n) => ({ cargoSpaceId: `${String(shelf)}-${n}`, cargoSpaceCode: `KW-${n}` })),
  });
/**
 * The whole chain answers by default. Tests spread this object first and put their own reply after
 * it, since the later key wins.
 */
const LAYOUT = {
  [ApiAddress.getCargoAreaList]: AREAS,
  [ApiAddress.getCargoShelfByAreaCode]: (body: Record<string, unknown>) => shelves(body.shelfAreaId),
  [ApiAddress.getCargoSpaceByCargoShelf]: (body: Record<string, unknown>) => spaces(body.cargoShelfId),
};

/**
 * Each number in units becomes one unit with ten times that in stock: 24 gives a quantity of 24
 * and an inventory of 240. An empty array makes a line without units.
 */
const hit = (vendorName: string, skus: { sku: string; units: number[] }[]) => ({
  vendorName,
  vendorCode: `V-${vendorName}`,
  skuInfo: skus.map(({ sku, units }) => ({
    sku,
    skuName: `${sku}名`,
    stockUnit: '个',
    skuItemInfos: units.map((n) => ({ itemUnit: '箱', itemUnitQuantity: n, inventoryQuantity: n * 10 })),
  })),
});

describe('the cargo-space option', () => {
  it('loads the areas once, the first area’s shelves and the first shelf’s cargo spaces, with the overlay', async () => {
    const seen = backend(server, LAYOUT);
    const vm = new TransferStockPageModel();
    vm.changeTab(false);
    // changeTab() is not awaited, so the test waits for the last link of the chain, the cargo
    // spaces.
    await vi.waitFor(() => expect(vm.cargoSpaceList).toHaveLength(2));
    // Each request takes the first entry of the reply before it: area 301, then shelf 301-A.
    expect(seen.bodies).toEqual([
      { parentShelfAreaId: 0 },
      { shelfAreaId: '301' },
      { cargoShelfId: '301-A' },
    ]);
    expect([vm.shelfAreaLoaded, vm.status, vm.cargoShelfIndex]).toEqual([true, LoadStatus.content, 0]);
    // Coming back to the option sends nothing more, because the areas are already loaded.
    vm.changeTab(true);
    vm.changeTab(false);
    expect(seen.bodies).toHaveLength(3);
  });

  it('starts the chain again from a new area or shelf', async () => {
    const seen = backend(server, LAYOUT);
    const vm = new TransferStockPageModel();
    await vm.getShelfAreaByEmp();
    await vm.changeShelfArea(1);
    await vm.changeCargoShelf(1);
    // The first three bodies belong to the opening chain. The new area then costs two requests, as
    // its first shelf is opened too, and the new shelf just one.
    expect(seen.bodies.slice(3)).toEqual([
      { shelfAreaId: '302' },
      { cargoShelfId: '302-A' },
      { cargoShelfId: '302-B' },
    ]);
    expect(vm.cargoSpaceList.map((s) => s.cargoSpaceId)).toEqual(['302-B-1', '302-B-2']);
  });

  it('drops the shelves and cargo spaces of an area no longer chosen', async () => {
    const held = deferred();
    backend(server, {
      ...LAYOUT,
      [ApiAddress.getCargoShelfByAreaCode]: async (body) => {
        // Area 301 alone is held back, so the shelves of 302 arrive first and the older reply
        // comes last.
        if (body.shelfAreaId === '301') await held.promise;
        return shelves(body.shelfAreaId);
      },
    });
    const vm = new TransferStockPageModel();
    const first = vm.getShelfAreaByEmp();
    // The area is chosen by its index, so the list must be there before changeShelfArea(1).
    await vi.waitFor(() => expect(vm.shelfAreaList).toHaveLength(2));
    await vm.changeShelfArea(1);
    held.resolve();
    await first;
    // The late shelves of 301 must not replace those of 302, nor start loading cargo spaces of
    // their own over the ones shown.
    expect(vm.cargoShelfList.map((s) => s.cargoShelfId)).toEqual(['302-A', '302-B']);
    expect(vm.cargoSpaceList[0]?.cargoSpaceId).toBe('302-A-1');
  });

  it.each([
    ['areas refused', { [ApiAddress.getCargoAreaList]: refused('忙') }, LoadStatus.error, []],
    ['no areas', { [ApiAddress.getCargoAreaList]: ok([]) }, LoadStatus.error, [T.noAreas]],
    ['shelves refused', { [ApiAddress.getCargoShelfByAreaCode]: refused('忙') }, LoadStatus.error, []],
    [
      'an area without shelves',
      { [ApiAddress.getCargoShelfByAreaCode]: ok({ cargoShelfList: [] }) },
      LoadStatus.empty,
      [],
    ],
    ['cargo spaces refused', { [ApiAddress.getCargoSpaceByCargoShelf]: refused('忙') }, LoadStatus.error, []],
    [
      'a shelf without cargo spaces',
      { [ApiAddress.getCargoSpaceByCargoShelf]: ok({ cargoSpaceList: [] }) },
      LoadStatus.empty,
      [],
    ],
  ])('%s shows the grid’s %s view', async (_case, replies, status, told) => {
    backend(server, { ...LAYOUT, ...replies });
    const vm = new TransferStockPageModel();
    await vm.getShelfAreaByEmp();
    // The list is narrowed to the one message under test, so anything else told on a refusal
    // doesn't matter. No areas at all counts as an error with a message, whereas an area without
    // shelves or a shelf without cargo spaces is merely empty.
    expect([vm.status, toasts.filter((t) => t === T.noAreas)]).toEqual([status, told]);
  });

  it.each([
    ['shelves without data', { [ApiAddress.getCargoShelfByAreaCode]: ok(null) }],
    ['shelves as an empty object', { [ApiAddress.getCargoShelfByAreaCode]: ok({}) }],
    ['cargo spaces without data', { [ApiAddress.getCargoSpaceByCargoShelf]: ok(null) }],
    ['cargo spaces as an empty object', { [ApiAddress.getCargoSpaceByCargoShelf]: ok({}) }],
  ])('takes %s as none: the grid’s empty view, without a word', async (_case, replies) => {
    // A null or a missing list is treated like an empty one, at the shelf step as well as at the
    // cargo-space step.
    backend(server, { ...LAYOUT, ...replies });
    const vm = new TransferStockPageModel();
    await vm.getShelfAreaByEmp();
    expect([vm.status, vm.cargoSpaceList, toasts]).toEqual([LoadStatus.empty, [], []]);
  });

  it('empties the grid when the new area has no shelves', async () => {
    backend(server, {
      ...LAYOUT,
      [ApiAddress.getCargoShelfByAreaCode]: (body) =>
        body.shelfAreaId === '302' ? ok({ cargoShelfList: [] }) : shelves(body.shelfAreaId),
    });
    const vm = new TransferStockPageModel();
    await vm.getShelfAreaByEmp();
    await vm.changeShelfArea(1);
    // The cargo spaces of area 301 go as well, though no cargo-space request is made for an area
    // without shelves.
    expect([vm.cargoShelfList, vm.cargoSpaceList, vm.status]).toEqual([[], [], LoadStatus.empty]);
  });

  it('opens a tile or a typed code with the chosen area, the code as typed', async () => {
    backend(server, LAYOUT);
    const vm = new TransferStockPageModel();
    vm.changeTab(false);
    await vi.waitFor(() => expect(vm.cargoSpaceList).toHaveLength(2));
    // shelfId and shelfName carry the chosen area, not the shelf: the tile stands on shelf 301-A,
    // yet 301 is passed.
    expect(vm.tileArgs(vm.cargoSpaceList[1] as never)).toEqual({
      args: { cargoSpaceId: '301-A-2', cargoSpaceCode: 'KW-2', shelfId: '301', shelfName: '冷藏区' },
      isGood: false,
    });
    // A typed code has no known id, so cargoSpaceId stays empty, and the blanks around the code
    // are kept, unlike in a goods search.
    vm.keywordController.text = ' CC-1 ';
    await expect(vm.toSearch()).resolves.toEqual({
      args: { sku: '', cargoSpaceId: '', cargoSpaceCode: ' CC-1 ', shelfId: '301', shelfName: '冷藏区' },
      isGood: false,
    });
  });

  it('opens a typed code without an area, and refuses an empty box', async () => {
    const vm = new TransferStockPageModel();
    // Set directly instead of through changeTab(), which would start loading the areas. With none
    // loaded, the area fields are empty strings.
    vm.isGoodTab = false;
    vm.keywordController.text = 'CC-1';
    await expect(vm.toSearch()).resolves.toMatchObject({ args: { shelfId: '', shelfName: '' } });
    vm.keywordController.text = '';
    // An empty box resolves to null and tells the hint, so there is nothing to open.
    await expect(vm.toSearch()).resolves.toBeNull();
    expect(toasts).toEqual([T.codeHint]);
  });
});

describe('the goods option', () => {
  it('tells an empty box to be filled and sends nothing; blanks are sent trimmed', async () => {
    const seen = backend(server, { [ApiAddress.getShelfStockByGood]: ok([]) });
    const vm = new TransferStockPageModel();
    await vm.getShelfStockByGood();
    expect([seen.bodies, toasts]).toEqual([[], [T.goodsHint]]);
    // Blanks pass the check for an empty box, which looks at the text before trimming, and go out
    // as an empty keyword.
    vm.keywordController.text = '   ';
    await vm.getShelfStockByGood();
    expect(seen.bodies).toEqual([{ keyWord: '' }]);
    expect(vm.goodListStatus).toBe(LoadStatus.empty);
  });

  // The detail opens at once only if one vendor, one line and one unit leave nothing to choose.
  // More than one at any level, or a line without units, keeps the user on the list.
  it.each([
    ['one vendor, one line, one unit', [hit('绿源', [{ sku: 'S1', units: [12] }])], true],
    ['one line with two units', [hit('绿源', [{ sku: 'S1', units: [12, 24] }])], false],
    ['one line without units', [hit('绿源', [{ sku: 'S1', units: [] }])], false],
    [
      'two lines',
      [
        hit('绿源', [
          { sku: 'S1', units: [12] },
          { sku: 'S2', units: [6] },
        ]),
      ],
      false,
    ],
    [
      'two vendors',
      [hit('绿源', [{ sku: 'S1', units: [12] }]), hit('光明', [{ sku: 'S1', units: [12] }])],
      false,
    ],
  ])('a search finding %s opens the detail at once: %s', async (_case, data, opens) => {
    backend(server, { [ApiAddress.getShelfStockByGood]: ok(data) });
    const vm = new TransferStockPageModel();
    vm.keywordController.text = '苹果';
    const start = await vm.toSearch();
    expect(start !== null).toBe(opens);
    // The goods found are shown in either case, also when the detail opens.
    expect(vm.goodListStatus).toBe(LoadStatus.content);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('a search answered with %s found nothing, without a word', async (_case, reply) => {
    backend(server, { [ApiAddress.getShelfStockByGood]: reply });
    const vm = new TransferStockPageModel();
    vm.keywordController.text = '苹果';
    // Null here means nothing to open, the same result as for several hits; the status tells the
    // two apart.
    expect(await vm.toSearch()).toBeNull();
    expect([vm.goodListStatus, vm.goodSkuInfoList, toasts]).toEqual([LoadStatus.empty, [], []]);
  });

  // The failing reply is set up by a function, because it must take over only after a first search
  // has found goods.
  it.each([
    ['refused', () => backend(server, { [ApiAddress.getShelfStockByGood]: refused('忙') })],
    ['failed (HTTP 500)', () => answer(server, ApiAddress.getShelfStockByGood, {}, { status: 500 })],
  ])(
    'a search %s after goods were found shows the failure view over an empty list, never "no goods"',
    async (_name, fail) => {
      backend(server, { [ApiAddress.getShelfStockByGood]: ok([hit('绿源', [{ sku: 'S1', units: [1] }])]) });
      const vm = new TransferStockPageModel();
      vm.keywordController.text = '苹果';
      await vm.getShelfStockByGood();
      fail();
      await vm.getShelfStockByGood();
      // Both the page's status and that of the goods list turn to error, and the goods of the
      // search before are gone.
      expect([vm.goodSkuInfoList, vm.status, vm.goodListStatus]).toEqual([
        [],
        LoadStatus.error,
        LoadStatus.error,
      ]);
    },
  );

  it('a search sends its request before the page is told of the goods emptied under the spinner', async () => {
    const held = deferred();
    backend(server, {
      // The comma expression waits for the release, then yields the empty reply.
      [ApiAddress.getShelfStockByGood]: async () => (await held.promise, ok([])),
    });
    const vm = new TransferStockPageModel();
    vm.keywordController.text = '苹果';
    const events: string[] = [];
    recordSends(events);
    // Sends and notifications go into one array, so their positions show which came first.
    vm.addListener(() => events.push(`told: ${vm.goodListStatus}, ${vm.goodSkuInfoList.length} goods`));
    const search = vm.getShelfStockByGood();
    // Both events must arrive while the reply is still held; otherwise the notification could be
    // one made after the answer.
    await vi.waitFor(() => expect(events).toHaveLength(2), { timeout: 10_000 });
    expect(events).toEqual([
      expect.stringMatching(`^sent: .*${ApiAddress.getShelfStockByGood}$`),
      `told: ${LoadStatus.loading}, 0 goods`,
    ]);
    held.resolve();
    await search;
  });

  it('clears the found goods with the delete icon, a late reply landing nowhere', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getShelfStockByGood]: async () => {
        await held.promise;
        return ok([hit('绿源', [{ sku: 'S1', units: [1] }])]);
      },
    });
    const vm = new TransferStockPageModel();
    vm.keywordController.text = '苹果';
    const search = vm.getShelfStockByGood();
    // Cleared while the reply is held, so the hit arrives when the search no longer counts and
    // must not bring the goods back.
    vm.clearSearch();
    held.resolve();
    await search;
    expect([vm.goodSkuInfoList, vm.goodListStatus]).toEqual([[], LoadStatus.empty]);
  });

  it('passes a line’s unit, or the unit chosen in the sheet with its stock truncated', () => {
    const [found] = [GoodSkuInfo.decode(hit('绿源', [{ sku: 'S1', units: [12, 24] }]))];
    const sku = found?.skuInfo?.[0];
    // Narrows the types for the calls below and stops with a clear message should decoding give
    // nothing.
    if (!found || !sku) throw new Error('no hit');
    // The second unit is passed, so 24 and 240 must come from the argument and not from the first
    // unit of the line.
    expect(lineArgs(found, sku, sku.skuItemInfos?.[1] as never)).toEqual({
      args: {
        sku: 'S1',
        skuName: 'S1名',
        stockUnit: '个',
        vendorName: '绿源',
        vendorCode: 'V-绿源',
        itemUnit: '箱',
        itemUnitQuantity: 24,
        inventoryQuantity: 240,
      },
      isGood: true,
    });
    // The sheet's unit has other field names: warehouseUnitName becomes itemUnit and
    // wholePackageQty becomes itemUnitQuantity. The stock loses its fraction without rounding, so
    // 240.7 gives 240, not 241.
    const unit = SkuSpec.fromJson({ warehouseUnitName: '件', wholePackageQty: 24, inventoryQuantity: 240.7 });
    expect(chosenUnitArgs(found, sku, unit).args).toMatchObject({
      itemUnit: '件',
      itemUnitQuantity: 24,
      inventoryQuantity: 240,
    });
  });

  it('a scan writes the trimmed code and searches; nothing read is told', async () => {
    backend(server, { [ApiAddress.getShelfStockByGood]: ok([hit('绿源', [{ sku: 'S1', units: [12] }])]) });
    const vm = new TransferStockPageModel();
    // A scan of blanks alone is refused before a search, whereas the same blanks typed into the
    // box are sent.
    await expect(vm.scanned('   ')).resolves.toBeNull();
    expect(toasts).toEqual([T.scanEmpty]);
    // The single hit opens the detail straight from the scan, just as a typed search does.
    await expect(vm.scanned(' 苹果 ')).resolves.toMatchObject({ isGood: true });
    expect(vm.keywordController.text).toBe('苹果');
  });

  it('every switch clears the box and keeps the other option’s data', async () => {
    backend(server, {
      ...LAYOUT,
      [ApiAddress.getShelfStockByGood]: ok([hit('绿源', [{ sku: 'S1', units: [12] }])]),
    });
    const vm = new TransferStockPageModel();
    vm.keywordController.text = '苹果';
    await vm.getShelfStockByGood();
    // Choosing the option already shown clears the box too, but the goods found stay.
    vm.changeTab(true);
    expect([vm.keywordController.text, vm.goodSkuInfoList.length]).toEqual(['', 1]);
    // The way through the cargo-space option and back must not drop the goods either.
    vm.changeTab(false);
    vm.changeTab(true);
    expect(vm.goodSkuInfoList).toHaveLength(1);
  });
});
