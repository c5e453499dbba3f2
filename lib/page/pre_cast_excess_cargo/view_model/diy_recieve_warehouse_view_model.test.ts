/*
 * Drives the excess-goods view model against a stubbed server and checks the requests it sends,
 * the state it keeps and the toasts it raises. A typical case sets replies by address, builds a
 * model at a fixed time, calls it and reads the recorded request bodies and the model's fields.
 * The server and the toast list are shared by the whole file; the setup before a test signs in and
 * starts a new toast record. The later groups cover lost answers, work held on an order and the
 * history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import type { ReceiveProductHistoryInfoEntity } from '../model/receive_product_entities';
import { Products } from '../model/receive_product_entities';
import { Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ExcessTexts } from '../texts';
import { DiyRecieveWarehouseViewModel, orderTap } from './diy_recieve_warehouse_view_model';

const server = startNetServer();
/**
 * Replaced before each test by a fresh recording, so an exact comparison sees that test's messages
 * alone.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  // The source id comes back as wid in the cargo area request, so the filter test depends on this
  // value.
  signIn({ sourceId: 10002 });
  toasts = recordToasts();
});

const at = (text: string) => new Date(text);
/**
 * The time passed in becomes the model's clock reading, from which the opening delivery and sign
 * dates follow; the default of 08:00 lies before the 10:00 change of delivery day.
 */
const vmAt = (now = '2024-05-02T08:00:00') => new DiyRecieveWarehouseViewModel(at(now));
/**
 * total stays 99 whatever the number of rows, so it cannot serve as a count of them; from shifts
 * the codes, as orders(3, 100) gives DB100 to DB102.
 */
const orders = (n: number, from = 0) =>
  ok({
    records: Array.from({ length: n }, (_, i) => ({ stockOutCode: `DB${from + i}`, status: 1 })),
    total: 99,
  });
/**
 * Sizes in pieces: a case holds 10, a bag 2 and a portion 4, so 1 case and 3 bags are 16 pieces or
 * 4 portions. A field passed in replaces the default of the same name.
 */
const line = (fields: Record<string, unknown> = {}) =>
  Products.decode({
    skusn: '100102',
    productName: '红富士苹果',
    vendorName: '烟台果业',
    salesPackageUnit: '袋',
    inventoryUnit: '个',
    warehousePackageQty: 10,
    salesPackageUnitQty: 2,
    salesPackageQty: 4,
    ...fields,
  });

describe('the order list', () => {
  // The delivery day moves on at 10:00 sharp: one minute earlier still asks for the same day.
  it.each([
    ['09:59', '2024-05-02'],
    ['10:00', '2024-05-03'],
  ])('opens at %s on the delivery day %s', async (time, day) => {
    const api = backend(server, { [ApiAddress.getAllReceiveProductList]: orders(0) });
    await vmAt(`2024-05-02T${time}:00`).getRecieveProductList();
    expect(api.bodies[0]).toMatchObject({ deliveryDate: day });
  });

  // The page follows from the rows held: held / 20, rounded up, plus 1. So 25 gives 2 + 1 = 3, and
  // 0 gives 1.
  it.each([
    [0, 1],
    [20, 2],
    [25, 3],
    [40, 3],
  ])('holding %i orders, a load-more asks for page %i and appends', async (held, page) => {
    const api = backend(server, {
      // The first page answers with as many rows as the case needs to hold; when it holds none,
      // the load-more itself asks for page 1 and must get the three new rows.
      [ApiAddress.getAllReceiveProductList]: (body) =>
        body.pageIndex === 1 && held > 0 ? orders(held) : orders(3, 100),
    });
    const vm = vmAt();
    if (held > 0) await vm.getRecieveProductList();
    await vm.getRecieveProductList({ loadMore: true });
    expect(api.bodies.at(-1)).toMatchObject({ pageIndex: page, pageSize: 20 });
    expect(vm.orderList).toHaveLength(held + 3);
  });

  it('sends the filters: "全部" as empty ones, a chosen warehouse and area by their ids', async () => {
    const api = backend(server, {
      [ApiAddress.getAllReceiveWarehouseList]: ok([{ warehouseId: 7, warehouseName: '北京仓' }]),
      [ApiAddress.getAllReceiveCargoAreaList]: ok([
        { shelfAreaCode: 'A', shelfAreaName: '冷藏区', shelfAreaId: '11' },
        { shelfAreaCode: 'B', shelfAreaName: '常温区', shelfAreaId: '12' },
      ]),
      [ApiAddress.getAllReceiveProductList]: orders(1),
    });
    const vm = vmAt();
    await vm.initWarehouse();
    await vm.initCargoArea();
    expect(api.bodiesOf(ApiAddress.getAllReceiveCargoAreaList)).toEqual([{ wid: 10002 }]);
    expect(vm.warehouseList.map((w) => w.warehouseName)).toEqual(['全部', '北京仓']);
    // The test has not called a list load yet, so this request came out of the two init calls.
    // Both area ids in it show that it was built after the areas had arrived.
    expect(api.bodiesOf(ApiAddress.getAllReceiveProductList)[0]).toMatchObject({
      outWarehouseId: '',
      shelfAreaCode: '',
      shelfAreaIds: ['11', '12'],
    });
    // Position 0 is the added 全部, so 1 is 北京仓 and 2 is the second area, B.
    vm.warehouseIndex = 1;
    vm.cargoAreaIndex = 2;
    await vm.getRecieveProductList();
    expect(api.bodiesOf(ApiAddress.getAllReceiveProductList)[1]).toMatchObject({
      outWarehouseId: 7,
      shelfAreaCode: 'B',
      shelfAreaIds: ['12'],
    });
  });

  it('drops a refresh, a scan search (told) and a waiting-lines load while a load is in flight', async () => {
    // Holds the first reply back so that the three calls after it run while isLoading is still
    // set.
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.getAllReceiveProductList]: async () => {
        await held.promise;
        return orders(2);
      },
      [ApiAddress.getSigningProductInfo]: ok([]),
      [ApiAddress.getWaitProductInfo]: ok({ records: [] }),
    });
    const vm = vmAt();
    vm.productList = [line()];
    const first = vm.getRecieveProductList();
    await vm.getRecieveProductList();
    await vm.getRecieveProductDetail('DB1', () => {});
    await vm.getWaitProductDetail(0, '', vm.deliveryDate);
    expect(vm.productList).toEqual([]);
    held.resolve();
    await first;
    expect(api.paths()).toEqual([ApiAddress.getAllReceiveProductList]);
    expect([vm.isLoading, vm.orderList.length]).toEqual([false, 2]);
    // Of the three dropped calls the scan alone raises a message.
    expect(toasts).toEqual([ExcessTexts.scanWhileLoading]);
  });

  it('leaves an empty list after a failed refresh, and loads again after it', async () => {
    let fail = true;
    backend(server, {
      [ApiAddress.getAllReceiveProductList]: () => (fail ? refused('服务异常') : orders(2)),
    });
    const vm = vmAt();
    // The first load has to succeed so that the failed refresh has two rows to clear.
    fail = false;
    await vm.getRecieveProductList();
    fail = true;
    await vm.getRecieveProductList();
    // isLoading must be back to false after a failure, or the next load would be dropped as if one
    // were in flight.
    expect([vm.orderList.length, vm.isLoading]).toEqual([0, false]);
    fail = false;
    await vm.getRecieveProductList();
    expect(vm.orderList.length).toBe(2);
  });

  it.each([
    ['failed', refused()],
    ['answered without data', ok(null)],
  ])(
    'tells sending warehouses and cargo areas that %s as not loaded, and loads them again',
    async (_case, bad) => {
      let reply: unknown = bad;
      const api = backend(server, {
        [ApiAddress.getAllReceiveWarehouseList]: () => reply,
        [ApiAddress.getAllReceiveCargoAreaList]: () => reply,
        [ApiAddress.getAllReceiveProductList]: orders(1),
      });
      const vm = vmAt();
      await vm.initWarehouse();
      await vm.initCargoArea();
      // The one warehouse left is the 全部 entry, which is there without a reply.
      expect([vm.warehousesFailed, vm.cargoAreasFailed, vm.warehouseList.length]).toEqual([true, true, 1]);
      reply = ok([{ warehouseId: 7, warehouseName: '北京仓', shelfAreaCode: 'A', shelfAreaId: '11' }]);
      await vm.initWarehouse();
      await vm.initCargoArea();
      expect([vm.warehousesFailed, vm.cargoAreasFailed]).toEqual([false, false]);
      expect([vm.warehouseList.length, vm.cargoAreaList.length]).toEqual([2, 2]);
      expect(api.bodiesOf(ApiAddress.getAllReceiveWarehouseList)).toHaveLength(2);
    },
  );

  it.each([
    ['failed', refused()],
    ['answered without data', ok(null)],
  ])('tells a scan search that %s, not "未找到数据", and "重试" asks it again', async (_case, bad) => {
    let reply: unknown = bad;
    const api = backend(server, { [ApiAddress.getSigningProductInfo]: () => reply });
    const vm = vmAt();
    const found = vi.fn();
    await vm.getRecieveProductDetail('DB7', found);
    // scanFailed is null or the function that asks again; a failed search sets it and leaves the
    // callback uncalled.
    expect([vm.scanFailed !== null, found.mock.calls.length]).toEqual([true, 0]);
    expect(toasts).not.toContain(ExcessTexts.notFound);
    reply = ok([{ stockOutCode: 'DB7', outWarehouseId: 7 }]);
    // The retry takes no code or callback: it repeats the search with the ones given before, and
    // scanFailed is null again once it succeeds.
    await vm.scanFailed?.();
    expect([vm.scanFailed, found.mock.calls.length]).toEqual([null, 1]);
    expect(api.bodies.map((body) => body.barcode)).toEqual(['DB7', 'DB7']);
  });

  it('finds a scanned order, or says "未找到数据"', async () => {
    backend(server, {
      [ApiAddress.getSigningProductInfo]: (body) =>
        body.barcode === 'DB7' ? ok([{ stockOutCode: 'DB7', outWarehouseId: 7 }]) : ok([]),
    });
    const vm = vmAt();
    const found = vi.fn();
    await vm.getRecieveProductDetail('DB7', found);
    await vm.getRecieveProductDetail('NOPE', found);
    expect(found).toHaveBeenCalledTimes(1);
    // A reply without a cargo area gives an empty code, not undefined.
    expect(found.mock.calls[0]?.[0]).toMatchObject({
      stockOutCode: 'DB7',
      outWarehouseId: 7,
      shelfAreaCode: '',
    });
    expect(toasts).toContain(ExcessTexts.notFound);
  });

  // runs counts per call and is doubled below because both calls share the callback. A null flag
  // is told apart from false: one is a reply without its data, the other a refusal.
  it.each([
    ['true: goes on', true, 1, []],
    ['false: a refusal, told each time', false, 0, [ExcessTexts.notDone, ExcessTexts.notDone]],
    ['no flag: told as a reply without its data', null, 0, ['发生了一些小问题~', '发生了一些小问题~']],
  ])('the start of counting and the return to waiting answered %s', async (_name, answer, runs, told) => {
    const api = backend(server, {
      [ApiAddress.startAllotProduct]: ok(answer),
      [ApiAddress.updateOrderStatus]: ok(answer),
    });
    const vm = vmAt();
    const callback = vi.fn();
    await vm.startAllotProduct('DB1', callback);
    await vm.updateOrderStatus('DB1', callback);
    expect(callback).toHaveBeenCalledTimes(runs * 2);
    expect(toasts).toEqual(told);
    expect(api.bodies).toEqual([{ allotOutOrderCode: 'DB1' }, { stockInCode: 'DB1' }]);
  });

  // Status 2 and a missing status both end in a refusal; 1, 3 and 99 have an action of their own.
  it.each([
    [1, 'confirm'],
    [3, 'start'],
    [99, 'open'],
    [2, 'refuse'],
    [null, 'refuse'],
  ] as const)('a tap on an order of status %s: %s', (status, tap) => {
    expect(orderTap({ status })).toBe(tap);
  });

  it('changes the day only when it differs', () => {
    const vm = vmAt();
    const notified = vi.fn();
    vm.addListener(notified);
    // 23:00 on the opening day is the same day and must not notify; 01:00 on 4 May is a new one,
    // which makes the single call.
    vm.onChangedDayCallback(at('2024-05-02T23:00:00'));
    vm.onChangedDayCallback(at('2024-05-04T01:00:00'));
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('replies without their list', () => {
  const vm = () => vmAt('2024-05-02T09:00:00');
  it.each([
    [
      'the order list',
      ApiAddress.getAllReceiveProductList,
      (m: DiyRecieveWarehouseViewModel) => m.getRecieveProductList(),
      (m: DiyRecieveWarehouseViewModel) => m.orderList,
    ],
    [
      'the waiting lines',
      ApiAddress.getWaitProductInfo,
      (m: DiyRecieveWarehouseViewModel) => m.getWaitProductDetail(7, 'LC', new Date(2024, 4, 2)),
      (m: DiyRecieveWarehouseViewModel) => m.waitProductList,
    ],
    [
      'an order’s lines',
      ApiAddress.getReceiveProductDetail,
      (m: DiyRecieveWarehouseViewModel) => m.getRecieveProductDetailV2('DB1'),
      (m: DiyRecieveWarehouseViewModel) => m.productList,
    ],
    [
      'the history',
      ApiAddress.getReceiveHistory,
      (m: DiyRecieveWarehouseViewModel) => m.reqGetReceiveHistory(),
      (m: DiyRecieveWarehouseViewModel) => m.historyList,
    ],
  ])('are told for %s, and show no rows', async (_name, path, load, rows) => {
    // An object without the list and no data at all are treated alike: no rows, and one message
    // for each reply.
    for (const reply of [ok({}), ok(null)]) {
      backend(server, { [path]: reply });
      const model = vm();
      await load(model);
      expect(rows(model)).toEqual([]);
    }
    expect(toasts).toEqual(['发生了一些小问题~', '发生了一些小问题~']);
  });
});

describe('the load state of each list', () => {
  type Model = DiyRecieveWarehouseViewModel;
  const paged = (rows: unknown[]) => ok({ records: rows, total: rows.length });
  // In order: name, address, the call, the shape the reply wraps its rows in, and where the state
  // is read. The history has its own historyStatus; the other four share status.
  const LOADS: [
    string,
    string,
    (m: Model) => Promise<void>,
    (rows: unknown[]) => unknown,
    (m: Model) => number,
  ][] = [
    [
      'the order list',
      ApiAddress.getAllReceiveProductList,
      (m) => m.getRecieveProductList(),
      paged,
      (m) => m.status,
    ],
    [
      'the waiting lines',
      ApiAddress.getWaitProductInfo,
      (m) => m.getWaitProductDetail(7, 'LC', new Date(2024, 4, 2)),
      paged,
      (m) => m.status,
    ],
    [
      'an order’s lines',
      ApiAddress.getReceiveProductDetail,
      (m) => m.getRecieveProductDetailV2('DB1'),
      (rows) => ok({ products: rows }),
      (m) => m.status,
    ],
    [
      'the history',
      ApiAddress.getReceiveHistory,
      (m) => m.reqGetReceiveHistory(),
      paged,
      (m) => m.historyStatus,
    ],
    [
      'a receipt’s lines',
      ApiAddress.getReceiveHistoryInfo,
      (m) => m.reqGetReceiveHistoryInfo(),
      ok,
      (m) => m.status,
    ],
  ];
  // 1 stands for content, 2 for the empty view and -1 for the failure view. A null reply is the
  // marker for an HTTP 500 answer, set up further down.
  const CASES: [string, (rows: (r: unknown[]) => unknown) => unknown, number][] = [
    [
      'rows: content',
      (reply) => reply([{ skusn: '100102', inventoryUnit: '个', salesPackageUnit: '袋' }]),
      1,
    ],
    ['the server’s own empty list: the empty view', (reply) => reply([]), 2],
    ['a reply without its list: the failure view', () => ok(null), -1],
    ['a refusal: the failure view', () => refused('服务异常'), -1],
    ['a failed call (HTTP 500): the failure view', () => null, -1],
  ];
  it.each(
    LOADS.flatMap(([name, ...load]) =>
      CASES.map(([what, reply, status]) => [name, what, ...load, reply, status] as const),
    ),
  )('%s, %s', async (_name, _what, path, load, rowsReply, status, reply, shown) => {
    const body = reply(rowsReply);
    if (body === null) answer(server, path, {}, { status: 500 });
    else backend(server, { [path]: body as never });
    const model = vmAt();
    await load(model);
    expect(status(model)).toBe(shown);
  });
});

describe('counting a line', () => {
  // unit 0 counts loose bags of 2 pieces and unit 1 single pieces: 10 + 2 = 12 pieces make 3
  // portions, and 8 pieces without a case make 2.
  it.each([
    ['1 case and 3 bags', 1, 3, 0, [16, 4, '袋']],
    ['1 case and 2 pieces', 1, 2, 1, [12, 3, '个']],
    ['no case, 8 pieces', 0, 8, 1, [8, 2, '个']],
  ])('takes %s', (_case, whole, scatter, unit, [stock, copies, unitName]) => {
    const vm = vmAt();
    const target = line();
    const done = vi.fn();
    vm.modifyCount(target, whole, scatter, unit, done);
    expect([target.receiveStockQty, target.receiveCopies, target.unitName]).toEqual([
      stock,
      copies,
      unitName,
    ]);
    // Cases, loose count and unit are kept as entered; 8 pieces are not turned into 4 bags.
    expect([target.wholeCount, target.scatterCount, target.unitIndex]).toEqual([whole, scatter, unit]);
    expect(done).toHaveBeenCalledOnce();
  });

  // 1 case and 2 bags are 10 + 4 = 14 pieces, and 14 / 4 = 3.5 is not a whole portion. A case or
  // portion size of 0 is refused with a different message.
  it.each([
    ['1 case and 2 bags: 3.5 portions', {}, 1, 2, 0, ExcessTexts.wholePortions],
    ['no case size', { warehousePackageQty: 0 }, 1, 0, 0, ExcessTexts.noSpec],
    ['no portion size', { salesPackageQty: 0 }, 1, 0, 0, ExcessTexts.noSpec],
  ])('refuses %s and leaves the line as it was', (_case, fields, whole, scatter, unit, message) => {
    const vm = vmAt();
    const target = line({ allottedCopies: 5, salesPackageCopies: 2, ...fields });
    const before = target.toJson();
    const kept = [target.wholeCount, target.scatterCount, target.receiveCopies, target.receiveStockQty];
    const done = vi.fn();
    vm.modifyCount(target, whole, scatter, unit, done);
    expect(toasts).toEqual([message]);
    expect(done).not.toHaveBeenCalled();
    expect([target.wholeCount, target.scatterCount, target.receiveCopies, target.receiveStockQty]).toEqual(
      kept,
    );
    expect(target.toJson()).toEqual(before);
  });

  it('only runs the callback when the stored values are confirmed again', () => {
    const vm = vmAt();
    const target = line();
    const notified = vi.fn();
    vm.addListener(notified);
    const done = vi.fn();
    // A line without allotted portions starts at 0 cases, 0 loose and unit 0, so this confirms
    // what is stored: the dialog may close, but listeners are not told.
    vm.modifyCount(target, 0, 0, 0, done);
    expect([done.mock.calls.length, notified.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps the ticked totals in step with the ticks', () => {
    const vm = vmAt();
    // The allotted portions preset the count, so this line brings 3 to the total without being
    // edited.
    const three = line({ allottedCopies: 3, salesPackageCopies: 1 });
    const two = line({ allottedCopies: 2, salesPackageCopies: 1 });
    vm.updateCheck(three);
    vm.updateCheck(two);
    expect([vm.checkedCount, vm.checkedCopies]).toEqual([2, 5]);
    vm.updateCheck(three);
    expect([vm.checkedCount, vm.checkedCopies, three.isCheck]).toEqual([1, 2, false]);
  });
});

describe('the detail lines', () => {
  it('searches by exact SKU number first, else by product or vendor name', () => {
    const vm = vmAt();
    vm.productList = [
      line({ skusn: '1', productName: '苹果', vendorName: '果业' }),
      line({ skusn: '2', productName: '香蕉', vendorName: '果业' }),
      line({ skusn: '3', productName: null, vendorName: '乳业' }),
    ];
    const shown = () => vm.productList.map((l) => l.isShow);
    vm.keyword = '香蕉';
    vm.reqSearchReceiveProduct();
    expect(shown()).toEqual([false, true, false]);
    // Spaces around the keyword do not count: ' 1 ' finds SKU number 1.
    vm.keyword = ' 1 ';
    vm.reqSearchReceiveProduct();
    expect(shown()).toEqual([true, false, false]);
    // The third line has no product name; it must be passed over without failing on the null.
    vm.keyword = '果业';
    vm.reqSearchReceiveProduct();
    expect(shown()).toEqual([true, true, false]);
    vm.keyword = '';
    vm.reqSearchReceiveProduct();
    expect(shown()).toEqual([true, true, true]);
  });

  it('pages the waiting lines and knows the end at a short page', async () => {
    const api = backend(server, {
      // 20 rows fill a page and leave the end open; the 5 rows of the second page are short of 20
      // and close it. The reply carries no total, so the row count alone decides.
      [ApiAddress.getWaitProductInfo]: (body) =>
        ok({ records: Array.from({ length: body.pageIndex === 1 ? 20 : 5 }, () => line().toJson()) }),
    });
    const vm = vmAt();
    await vm.getWaitProductDetail(7, 'A', at('2024-05-03T00:00:00'));
    expect(vm.waitProductsAtEnd).toBe(false);
    await vm.getWaitProductDetail(7, 'A', at('2024-05-03T00:00:00'), { loadMore: true });
    expect(api.bodies.map((b) => b.pageIndex)).toEqual([1, 2]);
    expect(api.bodies[0]).toMatchObject({
      outWarehouseId: 7,
      shelfAreaCode: 'A',
      deliveryDate: '2024-05-03',
    });
    expect([vm.waitProductList.length, vm.waitProductsAtEnd]).toEqual([25, true]);
  });

  it('submits the ticked lines, and an empty list when none is ticked', async () => {
    const api = backend(server, {
      [ApiAddress.submitOrder]: ok({ createTime: '2024-05-03 10:00', stockInCode: 'RK1' }),
    });
    const vm = vmAt();
    vm.stockOutCode = 'DB1';
    vm.summary = '已核对';
    vm.productList = [line({ skusn: 'a' }), line({ skusn: 'b' })];
    const done = vi.fn();
    // The model sends an empty product list when nothing is ticked; on the page the submit button
    // needs at least one tick, so this is reached by a direct call.
    await vm.submitOrder(at('2024-05-03T00:00:00'), done);
    vm.updateCheck(vm.productList[1] as Products);
    await vm.submitOrder(at('2024-05-03T00:00:00'), done);
    expect(api.bodies[0]).toEqual({
      deliveryDate: '2024-05-03',
      outWarehouseId: '',
      products: [],
      stockOutCode: 'DB1',
      summary: '已核对',
    });
    expect((api.bodies[1]?.products as { skusn: string }[]).map((p) => p.skusn)).toEqual(['b']);
    expect(done).toHaveBeenCalledWith('2024-05-03 10:00', 'RK1');
  });

  it('sends nothing without lines, and one submission for two taps', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.submitOrder]: async () => {
        await held.promise;
        return ok({ stockInCode: 'RK1' });
      },
    });
    const vm = vmAt();
    await vm.submitOrder(vm.deliveryDate, () => {});
    vm.productList = [line()];
    // Not awaited: the second tap has to arrive while the first request is still open.
    const first = vm.submitOrder(vm.deliveryDate, () => {});
    await vm.submitOrder(vm.deliveryDate, () => {});
    held.resolve();
    await first;
    expect(api.bodies).toHaveLength(1);
  });
});

describe('a sign-off whose answer was lost', () => {
  it.each([
    ['found in today’s history with the ticked lines: told with its code, and done', 'same'],
    ['not found (another receipt of other portions): sent again', 'other'],
  ] as const)('is looked up before it is sent again: %s', async (_n, kind) => {
    loseAnswers(server, ApiAddress.submitOrder);
    const vm = vmAt();
    vm.stockOutCode = 'DB1';
    // Counted and ticked by setting the fields, without updateCheck: 3 portions on one ticked line
    // is what the lookup has to match.
    const ticked = line({ skusn: 'a' });
    ticked.receiveCopies = 3;
    ticked.isCheck = true;
    vm.productList = [ticked, line({ skusn: 'b' })];
    const done = vi.fn();
    // This first sending loses its answer, so the callback must not run; the model has to remember
    // that the outcome is open.
    await vm.submitOrder(vm.deliveryDate, done);
    expect(done).not.toHaveBeenCalled();
    // signCount narrows the receipts: one line is ticked, so RK1 with 1 is opened and RK2 with 2
    // is not. Then the portions decide, 3 against 3 for a match or 3 against 2 for none.
    const api = backend(server, {
      [ApiAddress.getReceiveHistory]: ok({
        records: [
          { stockInCode: 'RK2', signCount: 2, signTime: '10:01' },
          { stockInCode: 'RK1', signCount: 1, signTime: '10:00' },
        ],
      }),
      [ApiAddress.getReceiveHistoryInfo]: ok([{ skusn: 'a', signCopies: kind === 'same' ? 3 : 2 }]),
      [ApiAddress.submitOrder]: ok({ createTime: '10:05', stockInCode: 'RK3' }),
    });
    await vm.submitOrder(vm.deliveryDate, done);
    // Only the receipt of as many lines is opened.
    expect(api.bodiesOf(ApiAddress.getReceiveHistoryInfo)).toEqual([{ stockInCode: 'RK1' }]);
    expect(api.bodiesOf(ApiAddress.submitOrder)).toHaveLength(kind === 'same' ? 0 : 1);
    // On a match the callback gets the receipt's sign time and code from the history, in the
    // places where a new sign-off puts its creation time and code.
    expect(done).toHaveBeenCalledWith(...(kind === 'same' ? ['10:00', 'RK1'] : ['10:05', 'RK3']));
    if (kind === 'same') expect(toasts).toContain('已签收：RK1');
  });

  it('sends nothing while the history does not answer', async () => {
    loseAnswers(server, ApiAddress.submitOrder);
    const vm = vmAt();
    vm.productList = [line()];
    vm.updateCheck(vm.productList[0]!);
    await vm.submitOrder(vm.deliveryDate, () => {});
    const api = backend(server, { [ApiAddress.getReceiveHistory]: refused('忙') });
    const done = vi.fn();
    await vm.submitOrder(vm.deliveryDate, done);
    // Without the history it cannot be known whether the first sending counted, so the callback
    // does not run and no second submission goes out.
    expect([done.mock.calls.length, api.paths()]).toEqual([0, [ApiAddress.getReceiveHistory]]);
  });
});

describe('work held on an order’s lines', () => {
  const loaded = async () => {
    backend(server, {
      [ApiAddress.getReceiveProductDetail]: ok({
        products: [line({ allottedCopies: 5 }).toJson(), line({ skusn: '2' }).toJson()],
      }),
    });
    const vm = vmAt();
    await vm.getRecieveProductDetailV2('DB1');
    return vm;
  };

  it('holds none as loaded, the preset count included', async () => {
    const vm = await loaded();
    // 5 allotted portions arrive as a preset count, which must not be taken for something the user
    // entered.
    expect(vm.productList[0]?.receiveCopies).toBe(5);
    expect(vm.holdsWork).toBe(false);
  });

  // An entry is made alone, on the second line or on the model itself. The count case is a valid
  // one: 2 cases are 20 pieces, or 5 portions.
  it.each<[string, (vm: DiyRecieveWarehouseViewModel, l: Products) => void]>([
    ['a tick', (vm, l) => vm.updateCheck(l)],
    ['a count', (vm, l) => vm.modifyCount(l, 2, 0, 0, () => {})],
    ['a photo', (_vm, l) => (l.pictures = [Pictures.fromJson({ fileUrl: 'https://p/1.png' })])],
    ['a production date', (_vm, l) => (l.producedDate = '2024-05-01')],
    ['an expiry date', (_vm, l) => (l.warrantyDate = '2024-06-01')],
    ['a shelf life', (_vm, l) => (l.shelfLife = '30')],
    ['a remark', (_vm, l) => (l.remark = '外箱破损')],
    ['the sign-off’s remark', (vm) => (vm.summary = '已核对')],
  ])('holds %s entered', async (_what, enter) => {
    const vm = await loaded();
    enter(vm, vm.productList[1] as Products);
    expect(vm.holdsWork).toBe(true);
  });

  it('holds none once a tick is taken back', async () => {
    const vm = await loaded();
    const first = vm.productList[0] as Products;
    vm.updateCheck(first);
    // The tick is undone on a line whose preset count is 5, so that count alone must again weigh
    // nothing.
    vm.updateCheck(first);
    expect(vm.holdsWork).toBe(false);
  });
});

describe('the history', () => {
  it('asks for the sign date, keyword and warehouse, 0 for "全部"', async () => {
    const api = backend(server, {
      [ApiAddress.getReceiveHistory]: ok({ records: [{ stockInCode: 'RK1' }] }),
    });
    // 22:00 is past the 10:00 change of the delivery day, yet the sign date stays on 2 May.
    const vm = vmAt('2024-05-02T22:00:00');
    await vm.reqGetReceiveHistory();
    expect(api.bodies[0]).toEqual({
      signDate: '2024-05-02',
      keyword: '',
      outWarehouseId: 0,
      pageIndex: 1,
      pageSize: 20,
    });
    expect(vm.historyList.map((r) => r.stockInCode)).toEqual(['RK1']);
  });

  it('filters the lines of a receipt by product or vendor name only', async () => {
    backend(server, {
      [ApiAddress.getReceiveHistoryInfo]: ok([
        { skusn: '1', productName: '苹果', vendorName: '果业' },
        { skusn: '2', productName: '牛奶', vendorName: '乳业' },
      ]),
    });
    const vm = vmAt();
    vm.stockInCode = 'RK1';
    await vm.reqGetReceiveHistoryInfo();
    vm.keyword = '乳业';
    vm.reqSearchReceiveHistory();
    expect(vm.historyInfoList.map((l: ReceiveProductHistoryInfoEntity) => l.isShow)).toEqual([false, true]);
    // 1 is the SKU number of the first line; the history search does not look at it, so both lines
    // are hidden.
    vm.keyword = '1';
    vm.reqSearchReceiveHistory();
    expect(vm.historyInfoList.map((l) => l.isShow)).toEqual([false, false]);
  });
});
