/*
 * Drives the move detail page's model through its public methods against a test server and checks
 * what an operator would notice: rows, status, totals and toasts. `loaded` queues the replies,
 * builds the model and awaits the first load; a test then ticks, dates or types on the rows that
 * load prepared, and finally runs the checks or takes the confirmation arguments. The date rule is
 * fetched in the background after a load, so tests that depend on it wait for it, hold it back or
 * set its list by hand. Server and toast record are shared through module variables, and the
 * record is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  inTurn,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import type { CargoSpaceInfo, ShelfCargoSpaceSkuInfoEntity } from '@/page/shelf_stock';
import { GoodCargoSpaceInfoEntity } from '@/page/shelf_stock';
import { AddedBatch } from '../model/added_batch';
import { TransferStockTexts as T } from '../texts';
import {
  TransferStockDetailPageModel,
  type TransferStockGoodDetailArgs,
} from './transfer_stock_detail_page_model';

/**
 * One server serves the whole file. Tests give it their own replies through `backend`, `answer` or
 * `loseAnswers`, so a test that sends a request has to set its replies first.
 */
const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The non-empty `sku` alone puts the model in its by-goods mode. The spec of 12 per case is what
 * typed quantities are split by in this mode, since a cargo space row is counted in the page
 * arguments' units.
 */
const BY_GOODS: TransferStockGoodDetailArgs = {
  sku: 'K100102',
  skuName: '红富士苹果',
  vendorName: '烟台果业',
  vendorCode: 'V002',
  stockUnit: '个',
  itemUnit: '箱',
  itemUnitQuantity: 12,
  inventoryQuantity: 300,
};
/**
 * Without a `sku` the model asks by cargo space; the `shelfId` has no say in that choice, it only
 * sets `isByCargoSpace`.
 */
const BY_SPACE: TransferStockGoodDetailArgs = {
  cargoSpaceId: '9500',
  cargoSpaceCode: 'CC-1',
  shelfId: '302',
  shelfName: '常温区',
};

/**
 * An empty production date empties the expiry date too, so `batch('', 5)` lacks both and is
 * prepared as undated. `more` is spread last and can override any field.
 */
const batch = (productionDate: string, stockQuantity: number, more: Record<string, unknown> = {}) => ({
  productionDate,
  expiredDate: productionDate === '' ? '' : '2099-01-01',
  stockQuantity,
  ...more,
});
const space = (code: string, batches: unknown[]) => ({
  cargoSpaceId: `id-${code}`,
  cargoSpaceCode: code,
  cargoSpaceStockBatchDtoList: batches,
});
/**
 * Spaces without batches are enough for the paging tests, because a page counts cargo spaces and
 * not batches. `from` shifts the codes so that two replies can be told apart: `spaces(2, 200)`
 * gives KW-200 and KW-201.
 */
const spaces = (n: number, from = 0) => Array.from({ length: n }, (_, i) => space(`KW-${from + i}`, []));
const sku = (name: string, batches: unknown[], more: Record<string, unknown> = {}) => ({
  sku: `S-${name}`,
  skuName: name,
  vendorName: '光明乳业',
  itemUnit: '箱',
  itemUnitQuantity: 12,
  stockUnit: '盒',
  cargoSpaceInfo: batches,
  ...more,
});
/**
 * The total of 80 is fixed and unrelated to the batches in `skus`, so a test that finds 80 knows
 * it was taken from the reply and not summed up.
 */
const shelfReply = (skus: unknown[], more: Record<string, unknown> = {}) =>
  ok({ cargoSpaceId: '9500', inventorySumQuantity: 80, skuInfo: skus, ...more });
/**
 * An empty list is still a rule that was read: it says that no goods needs dates, unlike a null or
 * a failure.
 */
const noDates = ok([]);

/**
 * Awaits the rows but not the date rule, which the model requests without waiting for it.
 * `replies` is spread after the default rule, so a test can put its own answer in place of
 * `noDates`.
 */
async function loaded(args: TransferStockGoodDetailArgs, replies: Record<string, unknown>) {
  const seen = backend(server, { [ApiAddress.expRequired]: noDates, ...replies } as never);
  const vm = new TransferStockDetailPageModel(args);
  await vm.reqList();
  return { vm, seen };
}

describe('loading the batches', () => {
  it('asks by goods with the page arguments, the type only when given, without the overlay', async () => {
    const { vm, seen } = await loaded(
      { ...BY_GOODS, cargoSpaceType: 2 },
      { [ApiAddress.positionQuery]: ok(spaces(3)) },
    );
    expect(seen.bodiesOf(ApiAddress.positionQuery)).toEqual([
      {
        sku: 'K100102',
        vendorCode: 'V002',
        itemUnit: '箱',
        itemUnitQuantity: 12,
        pageIndex: 1,
        pageSize: 20,
        cargoSpaceType: 2,
      },
    ]);
    // The rule request leaves only after the rows are in and `reqList` does not await it, so it
    // has to be polled for here.
    await vi.waitFor(() => expect(seen.bodiesOf(ApiAddress.expRequired)).toEqual([{ skuList: ['K100102'] }]));
    expect([vm.goodCargoSpaceList.length, vm.status]).toEqual([3, LoadStatus.content]);
    // A type of -1 means every type. Only a type of 0 or more is put into the request, so the
    // field must be missing altogether and not sent as -1.
    const withoutType = await loaded(
      { ...BY_GOODS, cargoSpaceType: -1 },
      { [ApiAddress.positionQuery]: ok([]) },
    );
    expect(withoutType.seen.bodiesOf(ApiAddress.positionQuery)[0]).not.toHaveProperty('cargoSpaceType');
  });

  it('asks by cargo space and takes its total and the id the reply gives, asking the dates of every goods', async () => {
    const { vm, seen } = await loaded(BY_SPACE, {
      [ApiAddress.getStockDetailByShelf]: shelfReply([sku('牛奶', []), sku('吐司', [])], {
        cargoSpaceId: 'R-9',
      }),
    });
    expect(seen.bodiesOf(ApiAddress.getStockDetailByShelf)).toEqual([
      { cargoSpaceId: '9500', cargoSpaceCode: 'CC-1', shelfId: '302', pageIndex: 1, pageSize: 20 },
    ]);
    // The id asked for was 9500 and the reply says R-9. The model keeps the reply's id apart from
    // its arguments, and that is the one handed to the confirmation.
    expect([vm.inventorySumQuantity, vm.cargoSpaceId]).toEqual([80, 'R-9']);
    await vi.waitFor(() =>
      expect(seen.bodiesOf(ApiAddress.expRequired)).toEqual([{ skuList: ['S-牛奶', 'S-吐司'] }]),
    );
  });

  it.each([
    ['20 cargo spaces ask for page 2', 20, 2],
    ['25 cargo spaces ask for page 3', 25, 3],
  ])('%s', async (_case, held, next) => {
    // The next page follows from the rows held, not from a counter: 20 rows fill one page of 20,
    // so page 2 is next, while 25 reach into a second page, so page 3 is next.
    const { vm, seen } = await loaded(BY_GOODS, {
      [ApiAddress.positionQuery]: inTurn(ok(spaces(held)), ok([])),
    });
    await vm.reqList({ isLoadMore: true, isFullLoad: false });
    expect(seen.bodiesOf(ApiAddress.positionQuery).map((b) => b.pageIndex)).toEqual([1, next]);
    // An empty further page only means the list has ended. The rows stay, the status stays on
    // content and no "no stock" message appears; those belong to an empty first page.
    expect([vm.goodCargoSpaceList.length, vm.status, toasts]).toEqual([held, LoadStatus.content, []]);
  });

  // The null case matters because a successful reply may carry no data at all: the model reads
  // that as an empty goods list, not as a failure.
  it.each([
    ['by goods', BY_GOODS, ApiAddress.positionQuery, ok([]), T.noStockOfGoods],
    ['by cargo space', BY_SPACE, ApiAddress.getStockDetailByShelf, shelfReply([]), T.noStockOfSpace],
    ['by cargo space, no data', BY_SPACE, ApiAddress.getStockDetailByShelf, ok(null), T.noStockOfSpace],
  ])('an empty first page %s says so and shows the empty view', async (_case, args, path, reply, message) => {
    const { vm } = await loaded(args, { [path]: reply });
    expect([vm.status, toasts]).toEqual([LoadStatus.empty, [message]]);
  });

  it('shows the loading view for a full load only, and the failure view after a failed one', async () => {
    // Holding the reply back leaves time to look at the status in between. `startLoad` runs before
    // the first await inside the load, so the loading view is already set when `reqList` returns
    // its promise.
    const held = deferred();
    backend(server, {
      [ApiAddress.expRequired]: noDates,
      [ApiAddress.positionQuery]: async () => {
        await held.promise;
        return refused('忙');
      },
    });
    const vm = new TransferStockDetailPageModel(BY_GOODS);
    const full = vm.reqList();
    expect(vm.status).toBe(LoadStatus.loading);
    held.resolve();
    await full;
    expect(vm.status).toBe(LoadStatus.error);
  });

  // Both cases end in the same error status, and only `failureText` tells them apart: it holds the
  // server's message when there was an answer, and null when there was none, which leaves the
  // wording to the view.
  it.each([
    ["a code of no cargo space refused: the server's words", true, '货位KW-Z-99不存在'],
    ["no answer: the failure view's own words", false, null],
  ])('a failed load of a cargo space shows %s', async (_case, answered, text) => {
    backend(server, { [ApiAddress.expRequired]: noDates });
    if (answered) answer(server, ApiAddress.getStockDetailByShelf, refused('货位KW-Z-99不存在', '1002'));
    else loseAnswers(server, ApiAddress.getStockDetailByShelf);
    const vm = new TransferStockDetailPageModel(BY_SPACE);
    await vm.reqList();
    expect([vm.status, vm.failureText]).toEqual([LoadStatus.error, text]);
  });

  it('keeps only the newest first page when loads overlap', async () => {
    const held = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.expRequired]: noDates,
      // The first request is kept hanging and the second answered at once, so the older reply
      // arrives last. Codes from 100 and from 200 show whose rows were kept.
      [ApiAddress.positionQuery]: async () => {
        calls += 1;
        if (calls === 1) {
          await held.promise;
          return ok(spaces(5, 100));
        }
        return ok(spaces(2, 200));
      },
    });
    const vm = new TransferStockDetailPageModel(BY_GOODS);
    const older = vm.reqList();
    // A pull-down is a first page too, so it overtakes the full load before it. When the older
    // reply finally comes, its `current()` is false and it returns before touching rows or status.
    await vm.reqList({ isFullLoad: false });
    held.resolve();
    await older;
    expect(vm.goodCargoSpaceList.map((s) => s.cargoSpaceCode)).toEqual(['KW-200', 'KW-201']);
  });

  // `showType` 1 strips the batch of 9 of its dates before the sort, so it moves to the end
  // although 2024-04-28 would have put it second. An empty date sorts below any other, and the
  // sort is stable, so the undated 5 stays ahead of the 9. Their sum, 5 + 9 = 14, is what the
  // later check compares with.
  it('by goods takes the dates off a batch to be dated again, sorts the newest first and sums the undated stock', async () => {
    const { vm } = await loaded(BY_GOODS, {
      [ApiAddress.positionQuery]: ok([
        space('KW-A-01', [
          batch('', 5),
          batch('2024-04-10', 7),
          batch('2024-04-28', 9, { showType: 1 }),
          batch('2024-05-01', 11),
        ]),
      ]),
    });
    const batches = vm.goodCargoSpaceList[0]?.cargoSpaceStockBatchDtoList ?? [];
    expect(batches.map((b) => [b.productionDate, b.stockQuantity, b.isUndated])).toEqual([
      ['2024-05-01', 11, false],
      ['2024-04-10', 7, false],
      ['', 5, true],
      ['', 9, true],
    ]);
    expect(vm.goodCargoSpaceList[0]?.undatedQuantity).toBe(14);
  });

  // The total differs by mode: by cargo space it goes from 80 to 0, by goods it is 0 throughout
  // because that load does not set it.
  it.each([
    [
      'a cargo space',
      BY_SPACE,
      ApiAddress.getStockDetailByShelf,
      shelfReply([sku('牛奶', [batch('', 10)])]),
      shelfReply([]),
      80,
    ],
    ['a goods', BY_GOODS, ApiAddress.positionQuery, ok([space('KW-A-01', [batch('', 10)])]), ok([]), 0],
  ])(
    'drops the owners and the total of %s that a pull-down finds empty',
    async (_case, args, path, full, empty, total) => {
      const { vm } = await loaded(args, { [path]: inTurn(full, empty) });
      expect([vm.owners.length, vm.inventorySumQuantity]).toEqual([1, total]);
      // A pull-down does not clear the list when it starts, so the old owners stay on screen until
      // the reply. They must go once it turns out empty, or `canMove` could still answer for stock
      // that is no longer there.
      await vm.reqList({ isFullLoad: false });
      expect([vm.owners, vm.inventorySumQuantity, vm.status, vm.canMove]).toEqual([
        [],
        0,
        LoadStatus.empty,
        false,
      ]);
    },
  );

  // `showType` is acted on by goods only, so the first batch keeps its dates here. The second has
  // a production date but no expiry date, and one missing date is enough to count as undated,
  // which makes the undated stock 4.
  it('by cargo space keeps the dates of a batch to be dated again', async () => {
    const { vm } = await loaded(BY_SPACE, {
      [ApiAddress.getStockDetailByShelf]: shelfReply([
        sku('牛奶', [
          batch('2024-04-28', 9, { showType: 1 }),
          { productionDate: '2024-01-01', stockQuantity: 4 },
        ]),
      ]),
    });
    const batches = vm.shelfSkuList[0]?.cargoSpaceInfo ?? [];
    expect(batches.map((b) => [b.productionDate, b.isUndated])).toEqual([
      ['2024-04-28', false],
      ['2024-01-01', true],
    ]);
    expect(vm.shelfSkuList[0]?.undatedQuantity).toBe(4);
  });

  it('learns which goods need dates, and none while the answer is on its way or after a failure', async () => {
    // The flags come in several forms: true and '1' count as yes, the text 'false' as no. A goods
    // that is not on the page (S-蛋) is kept as well, since the rows are filtered by flag alone.
    backend(server, {
      [ApiAddress.getStockDetailByShelf]: shelfReply([sku('牛奶', []), sku('吐司', [])]),
      [ApiAddress.expRequired]: inTurn(
        ok([
          { sku: 'S-牛奶', flag: true },
          { sku: 'S-吐司', flag: 'false' },
          { sku: 'S-蛋', flag: '1' },
        ]),
        refused('忙'),
      ),
    });
    const vm = new TransferStockDetailPageModel(BY_SPACE);
    await vm.reqList();
    await vi.waitFor(() => expect(vm.expRequiredSkuList).toEqual(['S-牛奶', 'S-蛋']));
    // A new reading empties the list before it sends its request, so the old rule is gone at once.
    // After the refusal it stays empty, and the promise resolves to false instead of rejecting.
    const later = vm.expRequired(['S-牛奶']);
    expect(vm.expRequiredSkuList).toEqual([]);
    await expect(later).resolves.toBe(false);
    expect(vm.expRequiredSkuList).toEqual([]);
  });
});

describe('a date rule that could not be read', () => {
  // None of these replies may pass for "no dates needed". The last one is a real list, but its
  // rows are not objects, so the model turns down the whole list rather than reading an empty rule
  // out of it.
  it.each([
    ['a failure', refused('忙')],
    ['no data', ok(null)],
    ['an empty object', ok({})],
    ['items that are no goods rows', ok([12345])],
  ])('is shown as failed after %s, and read again on "重试"', async (_case, reply) => {
    backend(server, {
      [ApiAddress.getStockDetailByShelf]: shelfReply([sku('牛奶', [])]),
      [ApiAddress.expRequired]: inTurn(reply, ok([{ sku: 'S-牛奶', flag: true }])),
    });
    const vm = new TransferStockDetailPageModel(BY_SPACE);
    await vm.reqList();
    await vi.waitFor(() => expect(vm.dateRuleStatus).toBe(LoadStatus.error));
    // The retry takes no arguments because the model remembers which goods it last asked about; it
    // resolves to true only once a usable list has come.
    await expect(vm.retryDateRule()).resolves.toBe(true);
    expect([vm.dateRuleStatus, vm.expRequiredSkuList]).toEqual([LoadStatus.content, ['S-牛奶']]);
  });
});

/** A page by goods holding `batches` on one cargo space, its owner and the batches as prepared. */
async function oneSpace(...batches: unknown[]) {
  // The batches come back in prepared order, not in the order passed: newest production date
  // first, undated last. The array is the owner's own, so a batch added later through `addBatch`
  // shows up in it.
  const { vm } = await loaded(BY_GOODS, { [ApiAddress.positionQuery]: ok([space('KW-A-01', batches)]) });
  const owner = vm.goodCargoSpaceList[0] as GoodCargoSpaceInfoEntity;
  return { vm, owner, batches: owner.cargoSpaceStockBatchDtoList ?? [] };
}

describe('ticking, dating and splitting', () => {
  it('ticks and unticks a batch in the order ticked, never one without stock', async () => {
    const { vm, owner, batches } = await oneSpace(
      batch('2024-05-01', 3),
      batch('2024-04-01', 4),
      batch('', 0),
    );
    const [a, b, empty] = batches as [CargoSpaceInfo, CargoSpaceInfo, CargoSpaceInfo];
    // Ticking b before a shows that the selection keeps the order of the taps and not that of the
    // list. Unticking replaces `selectedBatchList` with a filtered copy, so it must be read from
    // the owner again each time.
    vm.tapBatch(owner, b);
    vm.tapBatch(owner, a);
    expect(owner.selectedBatchList).toEqual([b, a]);
    vm.tapBatch(owner, b);
    expect([owner.selectedBatchList, b.isSelected]).toEqual([[a], false]);
    // A batch of 0 units is refused before its tick is touched, and the toast asks for a quantity
    // first.
    vm.tapBatch(owner, empty);
    expect([empty.isSelected, toasts]).toEqual([false, [T.enterBatchQuantity]]);
  });

  it('adds a batch only once every batch has both dates, making the undated ones typeable', async () => {
    const { vm, owner, batches } = await oneSpace(batch('2024-05-01', 6), batch('', 30));
    const undated = batches[1] as CargoSpaceInfo;
    expect(vm.canAddBatch(owner)).toBe(true);
    vm.addBatch(owner);
    expect([batches.length, toasts]).toEqual([2, [T.datesFirst]]);
    // Giving dates does not clear `isUndated`. That mark records how the batch came from the
    // server, and it still decides which batches become typeable and count in the sum check.
    vm.setDates(undated, '2024-03-01', '2024-03-31');
    vm.addBatch(owner);
    const added = batches[2] as CargoSpaceInfo;
    expect(added).toBeInstanceOf(AddedBatch);
    expect([
      undated.isEditing,
      batches[0]?.isEditing,
      added.isUndated,
      added.isEditing,
      added.isSelected,
    ]).toEqual([true, false, true, true, false]);
    // The batch just added has no dates yet, so it blocks the next one: batches can only be added
    // one at a time, each dated before another follows.
    vm.addBatch(owner);
    expect([batches.length, toasts.at(-1)]).toEqual([3, T.datesFirst]);
    // The undated total is fixed when the rows are loaded. Dating or adding batches leaves it at
    // 30, so the parts of a split must add up to that number.
    expect(owner.undatedQuantity).toBe(30);
  });

  it('offers no batch to add where every batch came dated', async () => {
    const { vm, owner } = await oneSpace(batch('2024-05-01', 6));
    expect(vm.canAddBatch(owner)).toBe(false);
  });

  // With 12 to a case, 18 gives 1 case and 6 loose, and 7 gives no case and 7 loose. Spaces around
  // the digits are trimmed, and an emptied field counts as 0 units, which also makes the batch
  // impossible to tick.
  it.each([
    ['18', 18, 1, 6],
    [' 24 ', 24, 2, 0],
    ['', 0, 0, 0],
    ['7', 7, 0, 7],
  ])('a typed quantity %j is %i units in %i cases and %i loose', async (text, units, cases, loose) => {
    const { vm, owner, batches } = await oneSpace(batch('', 30));
    const undated = batches[0] as CargoSpaceInfo;
    vm.typeQuantity(owner, undated, text);
    expect([undated.stockQuantity, undated.itemQuantity, undated.disperseQuantity]).toEqual([
      units,
      cases,
      loose,
    ]);
  });

  // By cargo space each goods brings its own spec: at 8 per case, 18 becomes 2 cases and 2 loose.
  // A spec of 0 cannot divide anything, so only the stock quantity changes to 18 and the 3 cases
  // and 2 loose from the reply stay.
  it('splits a typed quantity by the goods’ own spec by cargo space, and keeps the split where it has none', async () => {
    const { vm } = await loaded(BY_SPACE, {
      [ApiAddress.getStockDetailByShelf]: shelfReply([
        sku('牛奶', [batch('', 30)], { itemUnitQuantity: 8 }),
        sku('散货', [batch('', 30, { itemQuantity: 3, disperseQuantity: 2 })], { itemUnitQuantity: 0 }),
      ]),
    });
    const [milk, loose] = vm.shelfSkuList as [ShelfCargoSpaceSkuInfoEntity, ShelfCargoSpaceSkuInfoEntity];
    vm.typeQuantity(milk, milk.cargoSpaceInfo?.[0] as CargoSpaceInfo, '18');
    vm.typeQuantity(loose, loose.cargoSpaceInfo?.[0] as CargoSpaceInfo, '18');
    const split = (b?: CargoSpaceInfo) => [b?.stockQuantity, b?.itemQuantity, b?.disperseQuantity];
    expect([split(milk.cargoSpaceInfo?.[0]), split(loose.cargoSpaceInfo?.[0])]).toEqual([
      [18, 2, 2],
      [18, 3, 2],
    ]);
  });
});

describe('the checks before the confirmation', () => {
  /** Two undated batches of 10 and 5 and a dated one of 7 on one cargo space, ticked as told. */
  async function undatedPair(tick: ('ten' | 'five' | 'dated')[], needsDates = false) {
    // Preparation leaves the dated batch first and the two undated ones in the order given, which
    // the destructuring below relies on. The owner's undated stock is 10 + 5 = 15.
    const page = await oneSpace(batch('2024-05-01', 7), batch('', 10), batch('', 5));
    const [dated, ten, five] = page.batches as [CargoSpaceInfo, CargoSpaceInfo, CargoSpaceInfo];
    const named = { ten, five, dated };
    for (const name of tick) page.vm.tapBatch(page.owner, named[name]);
    // `checkBeforeMove` looks at this list as it stands and waits for no reading, so setting it by
    // hand is enough to require dates.
    if (needsDates) page.vm.expRequiredSkuList = ['K100102'];
    return { ...page, ...named };
  }

  // Undated stock moves as a whole or not at all: 10 of 15 is refused, 10 + 5 passes. Dated
  // batches stay out of the sum, so the 7 alone passes with nothing to compare, and next to the 5
  // it does not help to reach 15.
  it.each([
    ['only the 10 of 15 undated units', ['ten'], false, [T.spaceSumDiffers('KW-A-01', 10, 15)]],
    ['both undated batches', ['ten', 'five'], true, []],
    ['a dated batch alone', ['dated'], true, []],
    ['a dated batch and 5 of 15', ['dated', 'five'], false, [T.spaceSumDiffers('KW-A-01', 5, 15)]],
  ] as const)('by goods, ticking %s', async (_case, tick, passes, messages) => {
    const { vm } = await undatedPair([...tick]);
    expect(vm.checkBeforeMove()).toBe(passes);
    expect(toasts).toEqual(messages);
  });

  it('by goods a goods that needs dates refuses an undated batch without them, before the sum', async () => {
    // The 10 of 15 would fail the sum check as well, but a missing date has already failed the
    // owner and only the date message is told.
    const { vm, ten, five } = await undatedPair(['ten'], true);
    expect(vm.checkBeforeMove()).toBe(false);
    expect(toasts).toEqual([T.goodsNeedsDates]);
    vm.tapBatch(vm.goodCargoSpaceList[0] as GoodCargoSpaceInfoEntity, five);
    vm.setDates(ten, '2024-03-01', '2024-03-31');
    vm.setDates(five, '2024-02-01', '2024-02-29');
    // Emptied in place, because the recorder keeps writing to this same array.
    toasts.length = 0;
    expect(vm.checkBeforeMove()).toBe(true);
  });

  it('the same batches pass without the date requirement (none until its answer came)', async () => {
    const { vm } = await undatedPair(['ten', 'five'], false);
    expect(vm.checkBeforeMove()).toBe(true);
  });

  it('by cargo space names each goods, checks every one and leaves the last message showing', async () => {
    const { vm } = await loaded(BY_SPACE, {
      [ApiAddress.getStockDetailByShelf]: shelfReply([
        sku('牛奶', [batch('', 10), batch('', 5)]),
        sku('吐司', [batch('', 6), batch('', 6)]),
      ]),
    });
    const [milk, toast] = vm.shelfSkuList as [ShelfCargoSpaceSkuInfoEntity, ShelfCargoSpaceSkuInfoEntity];
    vm.tapBatch(milk, milk.cargoSpaceInfo?.[0] as CargoSpaceInfo);
    vm.tapBatch(toast, toast.cargoSpaceInfo?.[1] as CargoSpaceInfo);
    expect(vm.checkBeforeMove()).toBe(false);
    // The second goods is short as well, 6 of 12, but a sum is told only while nothing has failed
    // yet, so the first shortfall is the only one shown.
    expect(toasts).toEqual([T.goodsSumDiffers('牛奶', 10, 15)]);
    // A missing date is told even after an earlier failure, so the second goods now adds its
    // message behind the first one's sum.
    vm.expRequiredSkuList = ['S-吐司'];
    toasts.length = 0;
    expect(vm.checkBeforeMove()).toBe(false);
    expect(toasts).toEqual([T.goodsSumDiffers('牛奶', 10, 15), T.skuNeedsDates('吐司')]);
  });

  it('once a date is missing, later owners’ sums are not told', async () => {
    const { vm } = await loaded(BY_SPACE, {
      [ApiAddress.getStockDetailByShelf]: shelfReply([
        sku('牛奶', [batch('', 10)]),
        sku('吐司', [batch('', 6), batch('', 6)]),
      ]),
    });
    // The first goods has its full 10 of 10 ticked and fails on dates alone. That already
    // suppresses the message for the second, which has only 6 of 12 ticked.
    const [milk, toast] = vm.shelfSkuList as [ShelfCargoSpaceSkuInfoEntity, ShelfCargoSpaceSkuInfoEntity];
    vm.tapBatch(milk, milk.cargoSpaceInfo?.[0] as CargoSpaceInfo);
    vm.tapBatch(toast, toast.cargoSpaceInfo?.[0] as CargoSpaceInfo);
    vm.expRequiredSkuList = ['S-牛奶'];
    expect(vm.checkBeforeMove()).toBe(false);
    expect(toasts).toEqual([T.skuNeedsDates('牛奶')]);
  });
});

describe('the date rule at "货位转移"', () => {
  const needsDates = ok([{ sku: 'K100102', flag: true }]);

  /** A goods page whose rule answers with `rule`, its one undated batch (without dates) ticked. */
  async function tickedUndated(rule: unknown) {
    const { vm, seen } = await loaded(BY_GOODS, {
      [ApiAddress.positionQuery]: ok([space('KW-A-01', [batch('', 10)])]),
      [ApiAddress.expRequired]: rule,
    });
    const owner = vm.goodCargoSpaceList[0] as GoodCargoSpaceInfoEntity;
    // Ticking does not depend on the rule, so the batch can be selected while the answer is still
    // out or after it failed.
    vm.tapBatch(owner, owner.cargoSpaceStockBatchDtoList![0]!);
    return { vm, seen };
  }

  it('waits for an answer on its way, and then refuses the undated batch without dates', async () => {
    const held = deferred();
    const { vm } = await tickedUndated(async () => {
      await held.promise;
      return needsDates;
    });
    // Called while the rule is still held back: the move has to wait for the reading started by
    // the load. Checking at once would find an empty list and let the undated batch through.
    const ready = vm.readyToMove();
    held.resolve();
    await expect(ready).resolves.toBe(false);
    expect(toasts).toEqual([T.goodsNeedsDates]);
  });

  it.each([
    // A failed call is told by the network layer, a list missing from a success here.
    ['failed', refused('忙'), []],
    ['came without its list', ok(null), ['发生了一些小问题~']],
  ])('asks again for a rule that %s, and the move follows what it says', async (_case, first, told) => {
    const { vm, seen } = await tickedUndated(inTurn(first, needsDates));
    await expect(vm.readyToMove()).resolves.toBe(false);
    expect(toasts).toEqual([...told, T.goodsNeedsDates]);
    // One request came from the load and one from `readyToMove`, which repeats a failed reading
    // once, by itself, before it decides.
    expect(seen.bodiesOf(ApiAddress.expRequired)).toHaveLength(2);
  });

  it('lets nothing through while the rule still cannot be read', async () => {
    const { vm, seen } = await tickedUndated(refused('忙'));
    toasts.length = 0;
    await expect(vm.readyToMove()).resolves.toBe(false);
    // The date message would mean that the checks had run. They must not run on an unread rule,
    // whose empty list looks the same as "no goods needs dates". Two requests show that the second
    // failure ends the attempt instead of looping.
    expect(toasts).not.toContain(T.goodsNeedsDates);
    expect(seen.bodiesOf(ApiAddress.expRequired)).toHaveLength(2);
  });

  it('goes on once the rule says the goods needs no dates', async () => {
    // The second answer is a real "no", so the empty list can now be relied on, and the undated
    // batch passes because it holds the full 10 of 10.
    const { vm } = await tickedUndated(inTurn(refused('忙'), ok([{ sku: 'K100102', flag: false }])));
    await expect(vm.readyToMove()).resolves.toBe(true);
  });
});

describe('"货位转移"', () => {
  // In the third case an empty `sku` counts as none given, so the page loads by cargo space from
  // the code alone, and `canMove` works there without an area.
  it.each([
    ['by goods', BY_GOODS, ApiAddress.positionQuery, ok([space('KW-A-01', [batch('2024-05-01', 3)])])],
    [
      'by cargo space',
      BY_SPACE,
      ApiAddress.getStockDetailByShelf,
      shelfReply([sku('牛奶', [batch('2024-05-01', 3)])]),
    ],
    [
      'by a typed code without an area',
      { sku: '', cargoSpaceId: '', cargoSpaceCode: 'CC-1', shelfId: '', shelfName: '' },
      ApiAddress.getStockDetailByShelf,
      shelfReply([sku('牛奶', [batch('2024-05-01', 3)])]),
    ],
  ])('%s answers only while a batch is ticked', async (_case, args, path, reply) => {
    const { vm } = await loaded(args, { [path]: reply });
    expect(vm.canMove).toBe(false);
    // Each mode has its own row class with the batches under a different field, hence the
    // `instanceof` before the first batch can be taken.
    const owner = vm.owners[0];
    const first =
      owner &&
      (owner instanceof GoodCargoSpaceInfoEntity ? owner.cargoSpaceStockBatchDtoList : owner.cargoSpaceInfo);
    vm.tapBatch(owner as never, first?.[0] as CargoSpaceInfo);
    expect(vm.canMove).toBe(true);
  });

  it('hands the ticked owners over by reference, in list order, with the reply’s cargo-space id', async () => {
    const { vm } = await loaded(BY_SPACE, {
      [ApiAddress.getStockDetailByShelf]: shelfReply(
        [sku('牛奶', [batch('', 3)]), sku('吐司', []), sku('蛋', [batch('', 2)])],
        {
          cargoSpaceId: 'R-9',
        },
      ),
    });
    const [milk, , eggs] = vm.shelfSkuList as ShelfCargoSpaceSkuInfoEntity[];
    // The third goods is ticked before the first, yet milk is handed over first: the owners to
    // move are filtered from the page's list, so the order of taps does not matter between owners.
    // The goods in the middle has no ticked batch and is left out.
    vm.tapBatch(eggs as ShelfCargoSpaceSkuInfoEntity, eggs?.cargoSpaceInfo?.[0] as CargoSpaceInfo);
    vm.tapBatch(milk as ShelfCargoSpaceSkuInfoEntity, milk?.cargoSpaceInfo?.[0] as CargoSpaceInfo);
    const { inventorySumQuantity, args } = vm.confirmArgs();
    expect([
      inventorySumQuantity,
      args.cargoSpaceId,
      args.cargoSpaceCode,
      args.shelfId,
      args.shelfName,
    ]).toEqual([80, 'R-9', 'CC-1', '302', '常温区']);
    // `toBe` checks identity: the confirmation gets the very rows of this page, so a change made
    // to them there is seen here too.
    expect(args.shelfList?.[0]).toBe(milk);
    expect(args.shelfList?.[1]).toBe(eggs);
    expect(args.sku).toBeUndefined();
  });

  it('by goods passes the goods and the cargo spaces, a recommendation’s stock text too', async () => {
    // The number is 0 while the text says 1,320: both are passed on as they came, and the model
    // neither parses the text nor fills the number from it.
    const { vm } = await loaded(
      { ...BY_GOODS, inventoryQuantity: 0, inventoryQuantityStr: '1,320' },
      { [ApiAddress.positionQuery]: ok([space('KW-A-01', [batch('2024-05-01', 3)])]) },
    );
    const owner = vm.goodCargoSpaceList[0] as GoodCargoSpaceInfoEntity;
    vm.tapBatch(owner, owner.cargoSpaceStockBatchDtoList?.[0] as CargoSpaceInfo);
    const { inventorySumQuantity, args } = vm.confirmArgs();
    // This total belongs to a cargo space. By goods it keeps its initial 0, and the stock travels
    // in the arguments instead.
    expect(inventorySumQuantity).toBe(0);
    expect(args).toMatchObject({ sku: 'K100102', inventoryQuantity: 0, inventoryQuantityStr: '1,320' });
    expect(args.goodsList?.[0]).toBe(owner);
  });
});
