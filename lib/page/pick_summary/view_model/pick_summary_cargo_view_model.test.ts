/*
 * Checks the view model of the pick work screen against a fake server, comparing request bodies,
 * product state, counters and toasts. A test decodes its products, sets replies by API path
 * through `backend`, calls the view model and looks at what was sent and what changed. Many tests
 * put the day, batch and products straight into the model, while those about opening the screen go
 * through `getOrderPreAssembleList`. Replies held back by `deferred` keep one request open while a
 * second action is tried. Login and toast recording are set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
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
import { recordToasts } from '@/common/testing/ui_test_support';
import { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import { CargoSpaceDtoList } from '../model/wait_order_cargo_model';
import { PickSummaryTexts } from '../texts';
import { PickSummaryCargoViewModel } from './pick_summary_cargo_view_model';

/**
 * One server serves the whole file; what it answers is set inside the tests, and a later `backend`
 * call in the same test changes the answers from then on.
 */
const server = startNetServer();
/**
 * Reassigned before each test, so an expected list of toasts covers that test alone.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

/**
 * The fields passed in are spread last and replace the defaults whole: giving `pickItemDtos` drops
 * the default pick item P1, it does not add to it.
 */
const product = (json: Record<string, unknown> = {}) =>
  PickSummaryOrderModel.decode({
    skuSn: 'S1',
    productName: '牛奶',
    saleQty: 1,
    saleStockQty: 6,
    waitPickQty: 3,
    pickItemDtos: [{ pickId: 'P1', pickItemId: 'I1', buyQty: 3 }],
    ...json,
  });
/** A recommendation entry of `skusn`, one cargo space a pick order. */
const entry = (skusn: string, pickOrders: number[], locked = false) => ({
  skusn,
  locked,
  realStockQty: 9,
  realStockSaleUnitQty: 8,
  realStockUnitQty: 7,
  cargoSpaceDtoList: pickOrders.map((pickOrder, i) => ({
    cargoSpaceId: `${skusn}-${i}`,
    cargoSpaceCode: `C${i}`,
    saleQuantity: 2,
    disperseQuantity: 3,
    pickQty: 1,
    pickOrder,
  })),
});
/**
 * Fills the fields that opening the screen would fill, without any request. The counters therefore
 * stay at zero, and a test that wants to see them go down has to set them first.
 */
function viewModel(...products: PickSummaryOrderModel[]): PickSummaryCargoViewModel {
  const vm = new PickSummaryCargoViewModel();
  vm.deliveryTime = '2026-01-02';
  vm.dispatchBatchId = 'B1';
  vm.productList = products;
  return vm;
}
/**
 * The order is ticked products, ticked quantity, waiting products, waiting quantity; the number
 * lists in the expectations below rely on it.
 */
const counters = (vm: PickSummaryCargoViewModel) => [vm.checkCount, vm.checkQty, vm.waitCount, vm.waitQty];

describe('the recommendation of every product', () => {
  it('asks for the products that can be picked only, in list order, and sorts the list by pick order', async () => {
    const api = backend(server, {
      [ApiAddress.queryRecommendStock]: ok([
        entry('A', [0]),
        entry('B', [5]),
        entry('C', [2]),
        entry('D', [9]),
      ]),
    });
    const a = product({ skuSn: 'A' });
    const b = product({ skuSn: 'B', pickItemDtos: [{ pickId: 'P2' }, { pickId: 'P3' }], waitPickQty: 4 });
    const blocked = product({ skuSn: 'X', canPick: false });
    const c = product({ skuSn: 'C' });
    const d = product({ skuSn: 'D' });
    const vm = viewModel(a, b, blocked, c, d);
    await vm.queryRecommendList(vm.productList);
    // One request carries the whole list. B shows that the pick ids of all its pick items are
    // gathered under one entry, and X is absent because its `canPick` is false.
    expect(api.bodiesOf(ApiAddress.queryRecommendStock)).toEqual([
      {
        items: [
          { skusn: 'A', qty: 3, pickIds: ['P1'] },
          { skusn: 'B', qty: 4, pickIds: ['P2', 'P3'] },
          { skusn: 'C', qty: 3, pickIds: ['P1'] },
          { skusn: 'D', qty: 3, pickIds: ['P1'] },
        ],
        dispatchBatchId: 'B1',
      },
    ]);
    // Pick order 0 does not sort first: C (2), B (5) and D (9) come in rising order, and A with 0
    // follows them. The blocked X, which got no recommendation, ends up last.
    expect(vm.productList.map((p) => p.skuSn)).toEqual(['C', 'B', 'D', 'A', 'X']);
  });

  it('asks nothing when no product can be picked', async () => {
    const api = backend(server, { [ApiAddress.queryRecommendStock]: ok([]) });
    const vm = viewModel(product({ canPick: false }));
    await vm.queryRecommendList(vm.productList);
    // With the one product blocked there would be no items to send, so the request is skipped
    // altogether instead of going out with an empty list.
    expect(api.seen).toHaveLength(0);
  });
});

describe('the counters', () => {
  it('move a tick into the ticked ones and an untick back into the waiting ones', async () => {
    backend(server, { [ApiAddress.queryRecommendStock]: ok([entry('A', [1]), entry('B', [2])]) });
    const a = product({ skuSn: 'A', waitPickQty: 3 });
    const b = product({ skuSn: 'B', waitPickQty: 5 });
    const vm = viewModel(a, b);
    await vm.queryRecommendList(vm.productList);
    // The recommendation also fills the waiting counters: two products, and 3 + 5 = 8 portions.
    expect(counters(vm)).toEqual([0, 0, 2, 8]);
    // The two sides move by different amounts. The ticked quantity grows by the 2 passed in, while
    // the waiting quantity falls by the product's own `waitPickQty`, 8 - 3 = 5.
    vm.setCheckCount(a, 2, true);
    expect([a.isCheck, ...counters(vm)]).toEqual([true, 1, 2, 1, 5]);
    // The same quantity must be passed back as was ticked: 2 - 2 brings the ticked quantity to 0,
    // and the product's 3 portions return to the waiting 5, making 8 again.
    vm.setCheckCount(a, 2, false);
    expect([a.isCheck, ...counters(vm)]).toEqual([false, 0, 0, 2, 8]);
  });
});

describe('a tick', () => {
  // The recommended picks of the cargo spaces are taken together and the fraction is dropped: 0.5
  // and 1 lock 1, and 1.5 and 1 lock 2. A null result means no tick and comes with a toast. In the
  // first row the picks add up to 1, so it is the zero `saleStockQty` that stops it, not the
  // amount.
  it.each([
    ['a sale unit of no stock units', { saleStockQty: 0 }, [0.5, 0.5], null, [PickSummaryTexts.badSaleStock]],
    ['a sale unit of one stock unit', { saleStockQty: 1 }, [0.5, 1], 1, []],
    ['cargo spaces recommending nothing', {}, [0, 0], null, [PickSummaryTexts.aboveZero]],
    ['no cargo space', {}, [], null, [PickSummaryTexts.aboveZero]],
    ['portions over two cargo spaces', {}, [1.5, 1], 2, []],
  ])('of a product with %s locks %s', (_name, json, picks, quantity, told) => {
    const milk = product(json);
    milk.cargoSpaceDtoList = picks.map((pickQty, i) =>
      CargoSpaceDtoList.decode({ cargoSpaceId: `c${i}`, pickQty }),
    );
    expect(viewModel(milk).tickQuantity(milk)).toBe(quantity);
    expect(toasts).toEqual(told);
  });
});

describe('a release', () => {
  it('sends the pick items whole, moves the counters back and asks the product its cargo spaces again', async () => {
    const api = backend(server, {
      [ApiAddress.queryReleaseStock]: ok(true),
      [ApiAddress.queryRecommendStock]: ok([entry('S1', [4])]),
    });
    // `canPick` is false here, yet the cargo spaces are asked again below, whereas the
    // recommendation of the whole list leaves such products out.
    const milk = product({ canPick: false });
    milk.isCheck = true;
    const vm = viewModel(milk);
    vm.checkCount = 1;
    vm.checkQty = 2;
    await vm.releaseStock(milk, 2);
    expect(api.bodiesOf(ApiAddress.queryReleaseStock)).toEqual([
      { skusn: 'S1', dispatchBatchId: 'B1', pickIds: [{ buyQty: 3, pickId: 'P1', pickItemId: 'I1' }] },
    ]);
    expect(api.bodiesOf(ApiAddress.queryRecommendStock)).toEqual([
      { items: [{ skusn: 'S1', qty: 3, pickIds: ['P1'] }], dispatchBatchId: 'B1' },
    ]);
    expect(milk.isCheck).toBe(false);
    // The three stock figures come from the entry itself, but the product's `pickOrder` of 4 comes
    // from its cargo space.
    expect([milk.realStockQty, milk.realStockSaleUnitQty, milk.realStockUnitQty, milk.pickOrder]).toEqual([
      9, 8, 7, 4,
    ]);
    // `totalSaleQty` joins whole sale units and loose ones: 2 sale units plus 3 loose at 6 to a
    // sale unit give 2 + 3 / 6 = 2.5.
    expect(milk.cargoSpaceDtoList.map((c) => [c.cargoSpaceId, c.totalSaleQty])).toEqual([['S1-0', 2.5]]);
  });
});

describe('a shortage report', () => {
  it('sends the delivery day, the product and its waiting portions', async () => {
    const api = backend(server, { [ApiAddress.reportStockOut]: ok(true) });
    const reported = vi.fn();
    // No product is in the list, which shows that the report needs just the day from the model;
    // the product and quantity come from the arguments.
    await viewModel().reportStockOut('S1', 3, reported);
    expect(api.bodiesOf(ApiAddress.reportStockOut)).toEqual([
      { deliveryTime: '2026-01-02', skusn: 'S1', orderQty: 3 },
    ]);
    expect(reported).toHaveBeenCalledOnce();
  });
});

describe('the stock-in history', () => {
  // A successful answer without a record and a refusal both hand nothing on, but they differ in
  // the toast: the first one tells the missing record, the second adds no toast.
  it.each([
    ['a record hands it on', ok({ productName: '牛奶', stockInTotalCopies: 4 }), 1, []],
    ['no record tells "商品信息为空"', ok(null), 0, [PickSummaryTexts.noProductInfo]],
    ['a refusal hands nothing on', refused('忙'), 0, []],
  ])('asked with the delivery day and the product: %s', async (_name, reply, handed, told) => {
    const api = backend(server, { [ApiAddress.getSkuStockInHistory]: reply });
    const shown = vi.fn();
    const vm = viewModel();
    await vm.reqGetSkuStockInHistory(product(), shown);
    expect(api.bodiesOf(ApiAddress.getSkuStockInHistory)).toEqual([
      { deliveryTime: '2026-01-02', sku: 'S1' },
    ]);
    expect(shown).toHaveBeenCalledTimes(handed);
    // The guard is needed because `mock.calls[0]` does not exist in the two cases where nothing
    // was handed on.
    if (handed) expect(shown.mock.calls[0]![0]).toMatchObject({ productName: '牛奶', stockInTotalCopies: 4 });
    expect(toasts).toEqual(told);
  });
});

/** A product with two recommended cargo spaces, as a recommendation leaves it. */
const stocked = (json: Record<string, unknown> = {}) => {
  const milk = product(json);
  // The ids are given as numbers and come out of `decode` as strings, which is why later
  // expectations compare with '11' and '12'. The picks 1.5 and 1 add up to 2.5, and cut to 2 they
  // match the quantity the tests pass to `preCargo`.
  milk.cargoSpaceDtoList = [
    CargoSpaceDtoList.decode({
      cargoSpaceId: 11,
      cargoSpaceCode: 'KW-1',
      saleQuantity: 2,
      disperseQuantity: 3,
      pickQty: 1.5,
    }),
    CargoSpaceDtoList.decode({
      cargoSpaceId: 12,
      cargoSpaceCode: 'KW-2',
      saleQuantity: 1,
      disperseQuantity: 0,
      pickQty: 1,
    }),
  ];
  return milk;
};

describe('the batch’s products', () => {
  it('are asked for the day and batch, then recommended; a second opening meanwhile asks nothing', async () => {
    // Holding back the product list keeps the first opening unfinished, so that `isLoading` can be
    // seen as true and the second opening arrives in the middle of it.
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.queryWaitOrderPickProductList]: async () => {
        await held.promise;
        return ok([{ skuSn: 'S1', waitPickQty: 3, saleStockQty: 6, pickItemDtos: [{ pickId: 'P1' }] }]);
      },
      [ApiAddress.queryRecommendStock]: ok([entry('S1', [1])]),
    });
    const vm = new PickSummaryCargoViewModel();
    const opening = vm.getOrderPreAssembleList('2026-01-02', 'B1', 'B0');
    expect(vm.isLoading).toBe(true);
    // Awaited before `held` is resolved, so the test would hang if the second call waited for the
    // first. It has to return at once, and its other day and batch must not replace those of the
    // running load, as the bodies below show.
    await vm.getOrderPreAssembleList('2026-01-03', 'B2', 'B1');
    held.resolve();
    await opening;
    expect(api.bodiesOf(ApiAddress.queryWaitOrderPickProductList)).toEqual([
      { deliveryTime: '2026-01-02', dispatchBatchId: 'B1' },
    ]);
    expect(api.bodiesOf(ApiAddress.queryRecommendStock)).toEqual([
      { items: [{ skusn: 'S1', qty: 3, pickIds: ['P1'] }], dispatchBatchId: 'B1' },
    ]);
    expect([vm.productList.map((p) => p.skuSn), vm.isLoading, ...counters(vm)]).toEqual([
      ['S1'],
      false,
      0,
      0,
      1,
      3,
    ]);
  });
});

describe('a tick', () => {
  it('locks every cargo space as recommended, then moves the counters', async () => {
    const api = backend(server, { [ApiAddress.queryLockStock]: ok(true) });
    const milk = stocked();
    const vm = viewModel(milk);
    // Set by hand to what one waiting product of 3 portions would give, so that the tick has
    // something to take away.
    vm.waitCount = 1;
    vm.waitQty = 3;
    await vm.preCargo(milk, 2, true);
    expect(api.bodiesOf(ApiAddress.queryLockStock)).toEqual([
      {
        skusn: 'S1',
        dispatchBatchId: 'B1',
        cargoSpaceDtoList: [
          { cargoSpaceId: '11', saleQuantity: 2, cargoSpaceCode: 3, disperseQuantity: 3 },
          { cargoSpaceId: '12', saleQuantity: 1, cargoSpaceCode: 0, disperseQuantity: 0 },
        ],
        valid: false,
      },
    ]);
    // The tick adds 1 product and the quantity 2 on the ticked side and removes 1 product and its
    // 3 waiting portions on the other, leaving 0 and 0.
    expect([milk.isCheck, ...counters(vm)]).toEqual([true, 1, 2, 0, 0]);
  });

  it('refused leaves the product unticked and the counters as they were', async () => {
    backend(server, { [ApiAddress.queryLockStock]: refused('库存不足') });
    const milk = stocked();
    const vm = viewModel(milk);
    await vm.preCargo(milk, 2, true);
    // The counters move after the lock is accepted, not before it, so a refusal has nothing to
    // undo.
    expect([milk.isCheck, ...counters(vm)]).toEqual([false, 0, 0, 0, 0]);
  });
});

describe('a correction', () => {
  it('is checked by a lock carrying the corrected row, and taken once accepted', async () => {
    const api = backend(server, { [ApiAddress.queryLockStock]: ok(true) });
    const milk = stocked();
    const vm = viewModel(milk);
    const done = vi.fn();
    const [first] = milk.cargoSpaceDtoList;
    // The arguments 1 and 4 are the corrected sale units and loose units for the first cargo
    // space, which holds 2 and 3 until the server agrees.
    await vm.updateStock(milk, first!, 1, 4, done);
    // The second row goes along unchanged, because the lock is checked for the product as a whole.
    // `valid` is true for such a check and false for a real tick.
    expect(api.bodiesOf(ApiAddress.queryLockStock)).toEqual([
      {
        skusn: 'S1',
        dispatchBatchId: 'B1',
        cargoSpaceDtoList: [
          { cargoSpaceId: '11', saleQuantity: 1, cargoSpaceCode: 4, disperseQuantity: 3 },
          { cargoSpaceId: '12', saleQuantity: 1, cargoSpaceCode: 0, disperseQuantity: 0 },
        ],
        valid: true,
      },
    ]);
    // The row takes the corrected 1 and 4 once the answer is in, and `done` runs once. The product
    // stays unticked: a check uses the lock request but does not count as a tick.
    expect([done.mock.calls.length, first!.saleQuantity, first!.disperseQuantity, milk.isCheck]).toEqual([
      1,
      1,
      4,
      false,
    ]);
  });

  // The number after the reply is how many requests go out. A refusal costs one, while a
  // `saleStockQty` of 0 is caught before anything is sent, so its accepting reply is never used.
  // In both cases `done` is not called.
  it.each([
    ['refused', { saleStockQty: 6 }, refused('库存不足'), 1, []],
    ['of a sale unit of no stock units', { saleStockQty: 0 }, ok(true), 0, [PickSummaryTexts.badSaleStock]],
  ])('%s keeps the row as it was', async (_name, json, reply, sent, told) => {
    const api = backend(server, { [ApiAddress.queryLockStock]: reply });
    const milk = stocked(json);
    const done = vi.fn();
    const [first] = milk.cargoSpaceDtoList;
    await viewModel(milk).updateStock(milk, first!, 1, 4, done);
    expect([api.seen.length, done.mock.calls.length, first!.saleQuantity, first!.disperseQuantity]).toEqual([
      sent,
      0,
      2,
      3,
    ]);
    expect(toasts).toEqual(told);
  });
});

describe('a refused release', () => {
  it('keeps the product ticked, and still asks its cargo spaces again', async () => {
    const api = backend(server, {
      [ApiAddress.queryReleaseStock]: refused('忙'),
      // An answer about another product: nothing of it changes the tick.
      [ApiAddress.queryRecommendStock]: ok([entry('S9', [4])]),
    });
    const milk = stocked();
    milk.isCheck = true;
    const vm = viewModel(milk);
    await vm.releaseStock(milk, 2);
    expect(api.bodiesOf(ApiAddress.queryRecommendStock)).toHaveLength(1);
    // No counter was set by hand, so the ticked count of 1 comes from the call itself, which finds
    // the product still ticked in the list.
    expect([milk.isCheck, ...counters(vm)]).toEqual([true, 1, 0, 0, 0]);
  });
});

describe('a removal', () => {
  // Both cargo spaces of the `stocked` product hold a recommended quantity, and that is what
  // blocks the removal; the refusal comes as a toast and a false result, with the list kept.
  it('of a product with something recommended is refused without a request', async () => {
    const api = backend(server, { [ApiAddress.deletedProductToOrderPick]: ok(true) });
    const vm = viewModel(stocked());
    expect(await vm.removeProduct(0)).toBe(false);
    expect([api.seen.length, vm.productList.length, toasts]).toEqual([0, 1, [PickSummaryTexts.cannotRemove]]);
  });

  it('sends the product, its pick ids and the day, then takes it off the waiting counters', async () => {
    const api = backend(server, { [ApiAddress.deletedProductToOrderPick]: ok(true) });
    // The second product has the same 3 portions, so the waiting counters set below stand for both
    // together. Removing the first leaves 2 - 1 = 1 product and 6 - 3 = 3 portions.
    const vm = viewModel(product(), product({ skuSn: 'S2' }));
    vm.waitCount = 2;
    vm.waitQty = 6;
    const closed = vi.fn();
    expect(await vm.removeProduct(0, closed)).toBe(true);
    expect(api.bodiesOf(ApiAddress.deletedProductToOrderPick)).toEqual([
      { skuSn: 'S1', pickIds: ['P1'], deliveryTime: '2026-01-02' },
    ]);
    expect([vm.productList.map((p) => p.skuSn), vm.waitCount, vm.waitQty, closed.mock.calls.length]).toEqual([
      ['S2'],
      1,
      3,
      1,
    ]);
  });
});

describe('the commit', () => {
  it.each([
    ['stored', ok(true), true, []],
    ['refused', refused('忙'), false, []],
  ])('sends the ticked products’ pick ids and both batches: %s', async (_name, reply, done, told) => {
    const api = backend(server, { [ApiAddress.commitPickOrder]: reply });
    // Two pick items on one product check that the ids are flattened into a single list. The
    // unticked product between the ticked ones checks that P3 is left out and list order is kept:
    // P1, P2, P4.
    const a = product({ pickItemDtos: [{ pickId: 'P1' }, { pickId: 'P2' }] });
    const b = product({ skuSn: 'S2', pickItemDtos: [{ pickId: 'P3' }] });
    const c = product({ skuSn: 'S3', pickItemDtos: [{ pickId: 'P4' }] });
    a.isCheck = true;
    c.isCheck = true;
    const vm = viewModel(a, b, c);
    vm.theLastDispatchBatchId = 'B0';
    const closed = vi.fn();
    expect(await vm.reqSubmitPickOrder(closed)).toBe(done);
    expect(api.bodiesOf(ApiAddress.commitPickOrder)).toEqual([
      { pickIds: ['P1', 'P2', 'P4'], theLastDispatchBatchId: 'B0', currentDispatchBatchId: 'B1' },
    ]);
    // The callback that closes the screen runs after a stored commit alone; on a refusal the
    // screen stays, with its ticks, and the method answers false.
    expect(closed).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(toasts).toEqual(told);
  });
});

describe('a shortage report refused', () => {
  it('marks nothing', async () => {
    backend(server, { [ApiAddress.reportStockOut]: refused('忙') });
    const reported = vi.fn();
    await viewModel().reportStockOut('S1', 3, reported);
    // The callback is what marks the product as reported, so it must wait for the server's consent
    // and not run on a refusal.
    expect(reported).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('a release asked while a tick is on its way', () => {
  it('is dropped: nothing is released or asked again', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.queryLockStock]: async () => {
        await held.promise;
        return ok(true);
      },
      [ApiAddress.queryReleaseStock]: ok(true),
      [ApiAddress.queryRecommendStock]: ok([]),
    });
    const milk = stocked();
    const vm = viewModel(milk);
    const tick = vm.preCargo(milk, 2, true);
    // With `false` as its last argument `preCargo` takes the way of a release. It is awaited while
    // the tick's lock is still held back, so it has to give up at once and not queue behind the
    // tick.
    await vm.preCargo(milk, 2, false);
    held.resolve();
    await tick;
    // The lock is the single request seen, so the release was discarded and is not made up for
    // after the tick ends. The product finishes ticked.
    expect(api.paths()).toEqual([ApiAddress.queryLockStock]);
    expect(milk.isCheck).toBe(true);
  });
});

describe('an answer without entries', () => {
  it('to a reopening leaves the products as they were and recommends them again', async () => {
    // A queue of answers: the first opening gets one product, the second an empty list, and any
    // further request would get an empty list too.
    let replies = [[{ skuSn: 'S1', waitPickQty: 3, saleStockQty: 6, pickItemDtos: [{ pickId: 'P1' }] }], []];
    const api = backend(server, {
      [ApiAddress.queryWaitOrderPickProductList]: () => {
        const [reply, ...rest] = replies;
        replies = rest;
        return ok(reply ?? []);
      },
      [ApiAddress.queryRecommendStock]: ok([entry('S1', [1])]),
    });
    const vm = new PickSummaryCargoViewModel();
    await vm.getOrderPreAssembleList('2026-01-02', 'B1', 'B0');
    await vm.getOrderPreAssembleList('2026-01-02', 'B1', 'B0');
    // The empty answer does not clear the list, so S1 from the first opening is still there, and
    // the second recommendation request is made for it.
    expect(vm.productList.map((p) => p.skuSn)).toEqual(['S1']);
    expect(api.bodiesOf(ApiAddress.queryRecommendStock)).toHaveLength(2);
  });

  it('to a recommendation leaves every product its cargo spaces', async () => {
    backend(server, { [ApiAddress.queryRecommendStock]: ok([]) });
    const milk = stocked();
    const vm = viewModel(milk);
    await vm.queryRecommendList(vm.productList);
    // An empty list of entries names no product, so it is not read as "nothing recommended" and
    // the two spaces from before remain.
    expect(milk.cargoSpaceDtoList.map((cargo) => cargo.cargoSpaceId)).toEqual(['11', '12']);
  });
});

describe('a correction refused without a message', () => {
  // The failure must be recognised without any text to show. The second reply is written out as a
  // raw body so that its message can be null instead of an empty string.
  it.each([
    ['an empty message', refused('')],
    ['no message', { code: '5000', message: null, data: null }],
  ])('with %s keeps the row as it was', async (_name, reply) => {
    backend(server, { [ApiAddress.queryLockStock]: reply });
    const milk = stocked();
    const done = vi.fn();
    const [first] = milk.cargoSpaceDtoList;
    await viewModel(milk).updateStock(milk, first!, 1, 4, done);
    expect([done.mock.calls.length, first!.saleQuantity, first!.disperseQuantity]).toEqual([0, 2, 3]);
  });
});

describe('a correction asked while a tick is on its way', () => {
  it('is dropped: nothing more is sent and the row is kept', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.queryLockStock]: async () => {
        await held.promise;
        return ok(true);
      },
    });
    const milk = stocked();
    const vm = viewModel(milk);
    const tick = vm.preCargo(milk, 2, true);
    const done = vi.fn();
    const [first] = milk.cargoSpaceDtoList;
    await vm.updateStock(milk, first!, 1, 4, done);
    held.resolve();
    await tick;
    // The one lock request is the tick's own; a second would mean the correction had been sent
    // while the first was undecided.
    expect(api.bodiesOf(ApiAddress.queryLockStock)).toHaveLength(1);
    expect([done.mock.calls.length, first!.saleQuantity, first!.disperseQuantity]).toEqual([0, 2, 3]);
  });
});

describe('a release whose recommendation then fails', () => {
  it('leaves the product unticked and counted as waiting', async () => {
    backend(server, {
      [ApiAddress.queryReleaseStock]: ok(true),
      [ApiAddress.queryRecommendStock]: refused('忙'),
    });
    const milk = stocked();
    milk.isCheck = true;
    const vm = viewModel(milk);
    await vm.releaseStock(milk, 2);
    // The accepted release stands although the request after it fails. Starting from zero, the
    // waiting side shows the product again with 1 and its 3 portions, and nothing remains on the
    // ticked side.
    expect([milk.isCheck, ...counters(vm)]).toEqual([false, 0, 0, 1, 3]);
  });
});

describe('a correction of a sale unit of one stock unit', () => {
  it('is checked by the lock and taken', async () => {
    const api = backend(server, { [ApiAddress.queryLockStock]: ok(true) });
    // One is the smallest valid number of stock units to a sale unit. Only the 0 of the earlier
    // case is turned away, so this correction must reach the server.
    const milk = stocked({ saleStockQty: 1 });
    const done = vi.fn();
    const [first] = milk.cargoSpaceDtoList;
    await viewModel(milk).updateStock(milk, first!, 1, 0, done);
    expect([api.bodiesOf(ApiAddress.queryLockStock).length, done.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a removal refused or dropped', () => {
  // Either quantity alone is enough to block the removal. The rows give no `pickQty`, so it is the
  // sale and loose quantities that the check looks at.
  it.each([
    ['one sale unit recommended', [{ saleQuantity: 1, disperseQuantity: 0 }]],
    ['one loose unit recommended', [{ saleQuantity: 0, disperseQuantity: 1 }]],
  ])('with %s is refused without a request', async (_name, rows) => {
    const api = backend(server, { [ApiAddress.deletedProductToOrderPick]: ok(true) });
    const milk = product();
    milk.cargoSpaceDtoList = rows.map((row, i) => CargoSpaceDtoList.decode({ cargoSpaceId: i, ...row }));
    expect(await viewModel(milk).removeProduct(0)).toBe(false);
    expect(api.seen).toHaveLength(0);
  });

  it('of a row not in the list asks nothing', async () => {
    const api = backend(server, { [ApiAddress.deletedProductToOrderPick]: ok(true) });
    // Index 3 lies outside a list of one product, and the method answers false instead of failing
    // on a missing element.
    expect(await viewModel(product()).removeProduct(3)).toBe(false);
    expect(api.seen).toHaveLength(0);
  });

  it('of a product that cannot be picked leaves the waiting counters', async () => {
    backend(server, { [ApiAddress.deletedProductToOrderPick]: ok(true) });
    const vm = viewModel(product({ canPick: false }), product({ skuSn: 'S2' }));
    vm.waitCount = 1;
    vm.waitQty = 3;
    expect(await vm.removeProduct(0)).toBe(true);
    // A product that cannot be picked was not counted as waiting, so its removal takes nothing
    // off. The 1 and 3 belong to S2, and subtracting here would wrongly bring them to zero.
    expect([vm.waitCount, vm.waitQty]).toEqual([1, 3]);
  });
});

describe('a commit asked while a tick is on its way', () => {
  it('is dropped: nothing is committed and the screen stays', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.queryLockStock]: async () => {
        await held.promise;
        return ok(true);
      },
      [ApiAddress.commitPickOrder]: ok(true),
    });
    const milk = stocked();
    const vm = viewModel(milk);
    const tick = vm.preCargo(milk, 2, true);
    const closed = vi.fn();
    // Called while the lock is held back: the commit answers false at once. If it went ahead, the
    // product being ticked would be missing from the pick ids, as it is not marked until its lock
    // is accepted.
    expect(await vm.reqSubmitPickOrder(closed)).toBe(false);
    held.resolve();
    await tick;
    expect([api.bodiesOf(ApiAddress.commitPickOrder).length, closed.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the product search', () => {
  it('shows the products whose name holds the text as typed, and all again for no text', () => {
    const vm = viewModel(
      product({ productName: '鲜牛奶' }),
      product({ skuSn: 'S2', productName: '酸奶Plus' }),
    );
    // The search sets `isShow` on the products and leaves them in the list, so indexes and
    // counters are not disturbed by typing.
    const shown = () => vm.productList.map((p) => p.isShow);
    vm.searchStore('牛');
    expect(shown()).toEqual([true, false]);
    // The comparison respects upper and lower case: "plus" does not find "酸奶Plus", and both
    // products are hidden.
    vm.searchStore('plus');
    expect(shown()).toEqual([false, false]);
    vm.searchStore('');
    expect(shown()).toEqual([true, true]);
  });

  it('draws again only the products whose showing changed', () => {
    const milk = product({ productName: '鲜牛奶' });
    const yogurt = product({ skuSn: 'S2', productName: '酸奶' });
    const vm = viewModel(milk, yogurt);
    const before = [vm.versionOf(milk), vm.versionOf(yogurt)];
    vm.searchStore('牛');
    // The milk matches and was already shown, so its version stays the same; the yogurt changes
    // from shown to hidden and gets another version. Changing every version would redraw the whole
    // list on each keystroke.
    expect([vm.versionOf(milk) === before[0], vm.versionOf(yogurt) === before[1]]).toEqual([true, false]);
  });
});

describe('the first recommendation of the batch’s products', () => {
  const PRODUCTS = ok([{ skuSn: 'S1', waitPickQty: 3, saleStockQty: 6, pickItemDtos: [{ pickId: 'P1' }] }]);

  it.each([
    ['refused', refused('忙')],
    ['answered without its list', ok(null)],
  ])(
    '%s shows the failure view in place of products that only seem to have nothing recommended; "重试" asks it again',
    async (_name, failed) => {
      // The handler reads this variable at the time of each request, so assigning it later changes
      // the answer for the retry without a new `backend` call.
      let reply: unknown = failed;
      const api = backend(server, {
        [ApiAddress.queryWaitOrderPickProductList]: PRODUCTS,
        [ApiAddress.queryRecommendStock]: () => reply as ReturnType<typeof ok>,
      });
      const vm = new PickSummaryCargoViewModel();
      await vm.getOrderPreAssembleList('2026-01-02', 'B1', 'B0');
      // The product list itself arrived, yet the status is an error: without a first
      // recommendation the products would look as if they had no cargo space. A null in place of
      // the list counts as a failure just like a refusal.
      expect([vm.status, vm.productsShown]).toEqual([LoadStatus.error, false]);

      reply = ok([entry('S1', [1])]);
      await vm.retry();
      // The retry repeats the step that failed and no more: the products are still asked for once
      // in total, the recommendation twice.
      expect(api.bodiesOf(ApiAddress.queryWaitOrderPickProductList)).toHaveLength(1);
      expect(api.bodiesOf(ApiAddress.queryRecommendStock)).toHaveLength(2);
      expect([vm.status, vm.productsShown, vm.productList[0]!.cargoSpaceDtoList.length]).toEqual([
        LoadStatus.content,
        true,
        1,
      ]);
    },
  );

  it('once come, a failed "刷新" keeps the products and their cargo spaces shown', async () => {
    backend(server, {
      [ApiAddress.queryWaitOrderPickProductList]: PRODUCTS,
      [ApiAddress.queryRecommendStock]: ok([entry('S1', [1])]),
    });
    const vm = new PickSummaryCargoViewModel();
    await vm.getOrderPreAssembleList('2026-01-02', 'B1', 'B0');
    // Replaces the good recommendation by a refusal after the first load has succeeded. From then
    // on a failure must not bring up the failure view, since usable cargo spaces are already on
    // screen.
    backend(server, { [ApiAddress.queryRecommendStock]: refused('忙') });
    await vm.queryRecommendList(vm.productList);
    expect([vm.status, vm.productsShown, vm.productList[0]!.cargoSpaceDtoList.length]).toEqual([
      LoadStatus.content,
      true,
      1,
    ]);
  });
});

describe('a stock-in history that could not be read', () => {
  it('is handed to the failure view, whose "重试" asks it again', async () => {
    backend(server, { [ApiAddress.getSkuStockInHistory]: refused('忙') });
    const vm = viewModel();
    const shown = vi.fn();
    const failed = vi.fn();
    await vm.reqGetSkuStockInHistory(product(), shown, failed);
    // With a third argument given, a failed read calls it once, and the callback for a record is
    // not called.
    expect([shown.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    // A renewed failure resolves to null and does not reject, so the caller can keep the failure
    // view and offer the retry again.
    await expect(vm.stockInAgain(product())).resolves.toBeNull();
    backend(server, { [ApiAddress.getSkuStockInHistory]: ok({ productName: '牛奶' }) });
    await expect(vm.stockInAgain(product())).resolves.toMatchObject({ productName: '牛奶' });
  });
});
