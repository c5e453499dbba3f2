/*
 * Pins down the cargo-space picker in two parts: the view model's requests and list handling
 * against a fake backend, and the shared checks on a pick and on a batch edit. The first part
 * reads the recorded request bodies, the recorded toasts and the view model's public fields. The
 * second needs no replies, as it builds rows with the small factories below and looks at what the
 * checks return. Replies are set per test, and setting one again in the same test changes what
 * later calls get.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from 'kelda';
import { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { BatchQuantityEditor, confirmPick, MAX_COUNT } from '@/page/cargo_inventory';
import { AccountCargoInventoryViewModel, quantityToCover } from './account_cargo_inventory_view_model';

const server = startNetServer();
/**
 * Assigned afresh before each test, so the toast counts and slices below start from an empty
 * record.
 */
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

const batch = (itemQuantity: number, disperseQuantity: number) =>
  Object.assign(new CargoSpaceStockBatchDto(), { itemQuantity, disperseQuantity });
/**
 * The extra fields are spread last, so a test can override the id or total as well as add a tick.
 * The id also makes the code: '1' gives KW-1.
 */
const space = (
  id: string,
  total: number,
  batches: CargoSpaceStockBatchDto[],
  fields: Partial<CargoSpaceDto> = {},
) =>
  Object.assign(new CargoSpaceDto(`KW-${id}`, batches), {
    cargoSpaceId: id,
    totalQuantity: total,
    ...fields,
  });
/**
 * The arguments are units per pack, then packs, then loose units, so (12, 1, 5) stands for 12 + 5
 * = 17 units to cover.
 */
const spec = (warehouseUnitQuantity: number, packCount: number, loseCount: number) =>
  new SkuSpec({ warehouseUnitQuantity, packCount, loseCount });

describe('the book-balance cargo-space picker', () => {
  it('covers packs × units per pack + loose units: 2 packs of 12 and 5 make 29', () => {
    expect(quantityToCover(new SkuEntity(spec(12, 2, 5), 'K1'))).toBe(29);
    expect(quantityToCover(null)).toBe(0);
  });

  it('asks the recommendation for the line and quantity, ticking all but the stock not taken down', async () => {
    const seen = backend(server, {
      [ApiAddress.queryDownRackListBalance]: ok([
        {
          cargoSpaceDtoList: [
            { cargoSpaceId: 1, cargoSpaceCode: 'KW-1' },
            { cargoSpaceId: 2, cargoSpaceCode: 'KW-2', isOnlyShow: true },
            { cargoSpaceId: 3, cargoSpaceCode: 'KW-3', isOnlyShow: true, isSelected: true },
          ],
        },
        { cargoSpaceDtoList: [{ cargoSpaceId: 9 }] },
      ]),
    });
    const vm = new AccountCargoInventoryViewModel();
    await vm.queryRecommendList('I1', 29);
    expect(seen.bodies).toEqual([{ businessDetailCode: 'I1', inventoryQuantity: 29 }]);
    // KW-1 has no flags and is ticked. KW-2 is show-only and stays unticked, while KW-3 is
    // show-only too but keeps the tick the answer gave it. Cargo space 9 sits in the second group
    // of the answer and doesn't appear: only the first group's list is used.
    expect(vm.pickCargoList.map((c) => [c.cargoSpaceCode, c.isSelected])).toEqual([
      ['KW-1', true],
      ['KW-2', false],
      ['KW-3', true],
    ]);
  });

  // A null body counts as an error, unlike an empty array, which is a valid answer that recommends
  // nothing and leaves the status at content.
  it.each([
    ['a failure', refused('忙'), LoadStatus.error],
    ['an answer without its list', ok(null), LoadStatus.error],
    ['an empty answer', ok([]), LoadStatus.content],
  ])(
    'keeps the list after %s, showing its load state, and asks nothing without a receipt line',
    async (_case, reply, status) => {
      const seen = backend(server, { [ApiAddress.queryDownRackListBalance]: reply });
      const vm = new AccountCargoInventoryViewModel();
      // The row put in beforehand is what shows that none of the three replies clears the list.
      vm.pickCargoList = [space('1', 10, [])];
      vm.status = LoadStatus.content;
      await vm.queryRecommendList('I1', 5);
      expect(vm.status).toBe(status);
      await vm.queryRecommendList('', 5);
      // The call with an empty id adds no request, so the body count stays at the 1 from the first
      // call. Only the last toast is compared, because the first call may have left its own.
      expect([vm.pickCargoList.length, seen.bodies.length, toasts.slice(-1)]).toEqual([
        1,
        1,
        ['数据异常，请刷新重试'],
      ]);
    },
  );

  it("searches the line's cargo spaces by code, telling a failure in its own words", async () => {
    const seen = backend(server, {
      [ApiAddress.queryCargoSpaceByBusinessDetailCode]: ok([{ cargoSpaceId: 5, cargoSpaceCode: 'KW-B-02' }]),
    });
    const vm = new AccountCargoInventoryViewModel();
    // Leaving out the code sends an empty string rather than dropping the field, as the first
    // expected body shows.
    await vm.queryCargoSpaceList('I1');
    await vm.queryCargoSpaceList('I1', 'KW-B');
    expect(seen.bodies).toEqual([
      { businessDetailCode: 'I1', cargoSpaceCode: '' },
      { businessDetailCode: 'I1', cargoSpaceCode: 'KW-B' },
    ]);
    expect(vm.searchCargoList.map((c) => c.cargoSpaceCode)).toEqual(['KW-B-02']);
    // The same keyword searched again and failed keeps its rows; another keyword takes them off
    // first, so the failure view shows, never rows of the former keyword.
    backend(server, { [ApiAddress.queryCargoSpaceByBusinessDetailCode]: refused('忙') });
    // KW-B was also the keyword of the last successful search, so its one row stays while the
    // status turns to error.
    await vm.queryCargoSpaceList('I1', 'KW-B');
    expect([vm.searchCargoList.length, vm.searchStatus, toasts]).toEqual([
      1,
      LoadStatus.error,
      ['查询货位列表失败'],
    ]);
    // Going from KW-B to no keyword counts as another search, so the row is gone although this
    // request fails as well.
    await vm.queryCargoSpaceList('I1');
    expect([vm.searchCargoList.length, vm.searchStatus]).toEqual([0, LoadStatus.error]);
    // A search answered without its list is told the same way, never as no cargo space found.
    backend(server, { [ApiAddress.queryCargoSpaceByBusinessDetailCode]: ok(null) });
    await vm.queryCargoSpaceList('I1');
    // The two failed searches above left two toasts; slicing from index 2 leaves just the one from
    // this answer.
    expect([vm.searchStatus, toasts.slice(2)]).toEqual([LoadStatus.error, ['查询货位列表失败']]);
    backend(server, { [ApiAddress.queryCargoSpaceByBusinessDetailCode]: ok([]) });
    await vm.queryCargoSpaceList('I1');
    // An empty array is a successful search with no match, so the status is empty and not error.
    expect(vm.searchStatus).toBe(LoadStatus.empty);
  });

  it('puts added cargo spaces first, unticked, in place of the same cargo space', () => {
    const vm = new AccountCargoInventoryViewModel();
    vm.pickCargoList = [space('1', 10, [batch(1, 0)], { isSelected: true }), space('2', 10, [])];
    // The added row arrives ticked and shares its id with a row already in the list. The result
    // shows that it loses the tick, moves to the front and replaces the old row, while cargo space
    // 1 keeps its own tick.
    vm.addCargoSpaces([space('2', 10, [batch(0, 0)], { isSelected: true })]);
    expect(vm.pickCargoList.map((c) => [c.cargoSpaceId, c.isSelected])).toEqual([
      ['2', false],
      ['1', true],
    ]);
    expect(vm.hasAddedCargo).toBe(true);
  });
});

describe("the picker's checks", () => {
  // Sets the tick on the given object and returns that same object, so it can wrap a row inside
  // the case tables.
  const ticked = (c: CargoSpaceDto) => Object.assign(c, { isSelected: true });

  // Both sides are compared in loose units. At 12 per pack, 0 packs and 11 loose make 11 against
  // 12, a mismatch; at 1 per pack, 2 packs and 3 loose make 5, which matches 5 packs. In the case
  // with two ticked spaces, 12 + 5 = 17 meets the need, and counting the unticked 9 packs would
  // add 108.
  it.each([
    ['one batch of 1 pack for 1 pack', [ticked(space('1', 12, [batch(1, 0)]))], spec(12, 1, 0), 'confirmed'],
    [
      '0 packs and 12 loose units for 1 pack',
      [ticked(space('1', 12, [batch(0, 12)]))],
      spec(12, 1, 0),
      'confirmed',
    ],
    ['0 packs and 11 loose units', [ticked(space('1', 12, [batch(0, 11)]))], spec(12, 1, 0), 'mismatch'],
    ['a pack counts one unit at spec 1', [ticked(space('1', 12, [batch(2, 3)]))], spec(1, 5, 0), 'confirmed'],
    [
      'two ticked cargo spaces together; an unticked one never counts',
      [
        ticked(space('1', 24, [batch(1, 0)])),
        ticked(space('2', 24, [batch(0, 5)])),
        space('3', 24, [batch(9, 0)]),
      ],
      spec(12, 1, 5),
      'confirmed',
    ],
    ['nothing ticked', [space('1', 24, [batch(1, 0)])], spec(12, 1, 0), 'nothingSelected'],
  ])('"确认" with %s', (_case, rows, skuSpec, kind) => {
    expect(confirmPick(rows, skuSpec).kind).toBe(kind);
  });

  // The limit is the cargo space's total and covers all its batches together. With a total of 12,
  // 8 + 8 = 16 is refused although each batch alone would fit, while 8 + 4 = 12 passes because
  // reaching the total exactly is allowed.
  it.each([
    ['one batch up to the total', 12, [0, 0], [12, 0], null],
    ['one batch over the total', 12, [0, 0], [13, 0], '输入数量大于实时总库存数，请修改数量后重试'],
    [
      'two batches each up to the total, together over it',
      12,
      [8, 0],
      [8, 0],
      '输入数量大于实时总库存数，请修改数量后重试',
    ],
    ['two batches together making the total', 12, [8, 0], [4, 0], null],
  ] as const)('a batch edit with %s', (_case, total, [otherPacks, otherLoose], [packs, loose], toast) => {
    // The edited batch starts at zero and the other one already holds its quantity, so the editor
    // has to count a batch it isn't editing.
    const [edited, other] = [batch(0, 0), batch(otherPacks, otherLoose)];
    const cargo = space('1', total, [edited, other]);
    // One unit per pack keeps the sums plain: the pack numbers in the cases are also the unit
    // numbers.
    const editor = new BatchQuantityEditor(cargo, edited, {
      unitsPerCase: 1,
      looseMax: MAX_COUNT,
    });
    editor.setCases(packs);
    editor.setLoose(loose);
    expect(editor.confirm()).toBe(toast);
    // A refused edit must leave the batch as it was, so the packs are still 0; they take the typed
    // number only when confirming returns null.
    expect(edited.itemQuantity).toBe(toast ? 0 : packs);
  });
});
