/*
 * Checks the create and modify flow of a stock request by driving `CreateReplenishStockViewModel`
 * against an in-process fake backend, with no page rendered. A typical test sets the replies for
 * the addresses it needs, builds a model, calls it as a page would, then compares the request
 * bodies, the toasts and the model's own figures. Setup before each test renews the network
 * configuration, the sign-in and the toast record, so these must be in place before a model is
 * used. Where timing matters, a reply is held on a deferred promise and released only after a
 * second call has been made. The last group tests `expectedTimeText` directly, with a fixed clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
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
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ReplenishOrder } from '@/common/model/replenish/replenish_order_list_entity';
import { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import { ReplenishWarehouseEntity } from '@/common/model/replenish/replenish_warehouse_entity';
import { ReplenishTexts as T } from '../texts';
import { CreateReplenishStockViewModel } from './create_replenish_stock_view_model';
import { expectedTimeText } from './line_rules';

/**
 * One server serves the whole file; a test sets its own replies through `backend` or
 * `loseAnswers`, so a new test has to name the addresses its calls will reach, including the stock
 * query that adding a line or changing its package starts.
 */
const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

// The signed-in `sourceId` 10002 is what the stock query later sends as `sourceWarehouseId`. The
// toast record is taken anew here, so a test can compare the complete list of messages and not
// just look for one.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10002 });
  toasts = recordToasts();
});

/**
 * Its id differs from the signed-in 10002 on purpose of the checks below: a body that swapped the
 * source and target warehouses would not match.
 */
const SUPPLIER = ReplenishWarehouseEntity.of(10001, '上海一号仓');

/**
 * Builds a goods line without any request. A `perPack` of null gives a line with no spec at all,
 * while 0 gives a spec whose package holds no units; the ticking tests need both.
 */
function line(perPack: number | null, fields: Partial<ReplenishGoodsItems> = {}): ReplenishGoodsItems {
  const spec =
    perPack === null
      ? null
      : new SkuSpec({ wholePackageQty: perPack, stockUnit: '个', warehouseUnitName: '件' });
  // `fields` is spread last, so it overrides the defaults: `line(6, { sku: 'K2' })` keeps vendor
  // V1 and the 6-unit spec but becomes another product.
  return Object.assign(new ReplenishGoodsItems(), { sku: 'K1', vendorCode: 'V1', spec, ...fields });
}

/**
 * Sets the warehouse directly instead of through `initWarehouse`, so no warehouse request appears
 * among the bodies a test compares.
 */
function withSupplier(): CreateReplenishStockViewModel {
  const model = new CreateReplenishStockViewModel();
  model.setCurrentWarehouse(SUPPLIER, 0);
  return model;
}

/**
 * The order matters to every comparison that uses it: ticked lines, total units, whole packages,
 * loose units. One ticked line of 3 packages of 12 plus 2 loose reads [1, 38, 3, 2].
 */
const totals = (model: CreateReplenishStockViewModel) => [
  model.tickedCount,
  model.totalQty,
  model.totalPackQty,
  model.totalLooseQty,
];

describe('the supplying warehouse and the goods search', () => {
  it('takes the first supplying warehouse of the apply scene', async () => {
    const seen = backend(server, {
      [ApiAddress.basicWarehouseList]: ok([
        { warehouseId: 10001, warehouseName: '上海一号仓' },
        { warehouseId: 10003, warehouseName: '苏州加工仓' },
      ]),
    });
    const model = new CreateReplenishStockViewModel();
    await model.initWarehouse();
    expect(seen.bodies).toEqual([{ scene: 'BUHUO_APPLY_FOR' }]);
    expect([model.currentWarehouse?.warehouseId, model.currentIndex, model.warehouseList.length]).toEqual([
      10001, 0, 2,
    ]);
  });

  // The last two replies are successful calls, yet they carry no list, so they must end in the
  // same failed state as a refusal and not look like a company with no warehouses.
  it.each([
    ['a failure', refused('忙')],
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('shows supplying warehouses that met %s as failed, and "重试" asks them again', async (_case, reply) => {
    // `inTurn` gives the first call the bad reply and the second call the good one, which lets one
    // test cover both the failure and the recovery.
    backend(server, {
      [ApiAddress.basicWarehouseList]: inTurn(
        reply,
        ok([{ warehouseId: 10001, warehouseName: '上海一号仓' }]),
      ),
    });
    const model = new CreateReplenishStockViewModel();
    await model.initWarehouse();
    expect([model.warehousesFailed, model.status]).toEqual([true, LoadStatus.error]);
    await model.initWarehouse();
    // After the recovery a warehouse is chosen but no goods line is held, so the status settles on
    // empty and not on content.
    expect([model.warehousesFailed, model.status, model.currentWarehouse?.warehouseId]).toEqual([
      false,
      LoadStatus.empty,
      10001,
    ]);
  });

  it('shows a goods search that failed as failed, and "重试" searches again', async () => {
    backend(server, {
      [ApiAddress.getReplenishGoodsList]: inTurn(refused('忙'), ok({ goodsItems: [{ sku: 'K1' }] })),
    });
    const model = withSupplier();
    // Collects one entry per callback run, not per product: its length stays 0 after the failure
    // and becomes 1 after the retry, even though the callback receives a list.
    const found: unknown[][] = [];
    await model.getProductList('牛奶', (goods) => found.push(goods));
    expect([model.status, found.length]).toEqual([LoadStatus.error, 0]);
    // The optional call would pass silently if the failure had left no `retry`; the callback count
    // of 1 on the next line is what proves that a search really ran again. A successful search
    // then clears `retry`, so an old search cannot be repeated.
    await model.retry?.();
    expect([model.status, found.length, model.retry]).toEqual([LoadStatus.empty, 1, undefined]);
  });

  // Each row breaks just one condition and satisfies the other, so the message shown identifies
  // which check refused the search.
  it.each([
    ['without a warehouse', false, '牛奶', T.noWarehouse],
    ['without a keyword', true, '', T.enterSearch],
  ])('refuses a search %s and sends nothing', async (_case, warehouse, keyword, message) => {
    const seen = backend(server, { [ApiAddress.getReplenishGoodsList]: ok({ goodsItems: [{ sku: 'K1' }] }) });
    const model = warehouse ? withSupplier() : new CreateReplenishStockViewModel();
    await model.getProductList(keyword, () => undefined);
    expect([toasts, seen.bodies]).toEqual([[message], []]);
  });

  it.each([
    ['no data', ok(null), [T.noGoods], 0],
    ['no goods', ok({ goodsItems: [] }), [T.noGoods], 0],
    ['goods', ok({ goodsItems: [{ sku: 'K1' }, { sku: 'K2' }] }), [], 2],
  ])('hands the matches on (%s)', async (_case, reply, shown, found) => {
    const seen = backend(server, { [ApiAddress.getReplenishGoodsList]: reply });
    const model = withSupplier();
    const matches: ReplenishGoodsItems[][] = [];
    await model.getProductList(' 牛奶', (list) => matches.push(list));
    // The leading space is in the expected body because the keyword is sent as typed, without
    // trimming. The supplying warehouse goes out as `targetWarehouseId`.
    expect(seen.bodies).toEqual([{ keyword: ' 牛奶', targetWarehouseId: 10001 }]);
    // The lists are flattened before counting, so the two cases without goods hold whether the
    // callback is skipped or is given an empty list.
    expect([toasts, matches.flat().length]).toEqual([shown, found]);
  });
});

describe('a warehouse switch', () => {
  const OTHER = ReplenishWarehouseEntity.of(10003, '苏州加工仓');
  // The last column is the index afterwards, the lines left and the number of redraws. Only a
  // switch to a different warehouse with lines present asks first. A refusal keeps index 0 and the
  // line but still notifies once; choosing the current warehouse does not notify at all.
  it.each([
    ['the current warehouse again', 0, true, true, false, [0, 1, 0]],
    ['another with no lines', 1, false, false, false, [1, 0, 1]],
    ['another with lines, confirmed', 1, true, true, true, [1, 0, 1]],
    ['another with lines, refused', 1, true, false, true, [0, 1, 1]],
  ])('%s', async (_case, index, withLines, confirmed, asked, [at, lines, redraws]) => {
    const model = withSupplier();
    model.warehouseList = [SUPPLIER, OTHER];
    // Assigning `goodsList` directly avoids `addProduct`, which would start a stock query that
    // this test gives no reply for.
    if (withLines) model.goodsList = [line(12)];
    let questions = 0;
    let notified = 0;
    // The listener is added after the setup, so the count covers just the redraws caused by
    // `chooseWarehouse`.
    model.addListener(() => notified++);
    await model.chooseWarehouse(index, () => {
      questions++;
      return Promise.resolve(confirmed);
    });
    expect([questions > 0, model.currentIndex, model.goodsList.length, notified]).toEqual([
      asked,
      at,
      lines,
      redraws,
    ]);
  });
});

describe('the stock of a line', () => {
  it('asks for both warehouses in the line package and splits them', async () => {
    const seen = backend(server, { [ApiAddress.getReplenishGoodsStock]: ok({ source: 20, target: 30 }) });
    const model = withSupplier();
    const goods = line(6);
    model.addProduct(goods);
    // `addProduct` starts the stock query without handing back a promise, so the test has to poll
    // until the figures have landed on the line.
    await vi.waitFor(() => expect(goods.targetInventoryQty).toBe(30));
    expect(seen.bodies).toEqual([
      {
        sku: 'K1',
        vendorCode: 'V1',
        sourceWarehouseId: 10002,
        targetWarehouseId: 10001,
        warehousePackageQty: 6,
        warehousePackageUnit: '件',
      },
    ]);
    // Stock arrives in units and is split by the package size of 6: 20 gives 3 packages and 2
    // loose, 30 gives 5 and 0.
    expect([goods.sourcePackQty, goods.sourceLooseQty, goods.targetPackQty, goods.targetLooseQty]).toEqual([
      3, 2, 5, 0,
    ]);
    // A newly added line is not ticked, so neither it nor its stock may reach the totals, which
    // count requested quantities of ticked lines.
    expect(totals(model)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('tells the line has no stock after %s and keeps its figures', async (_case, reply) => {
    backend(server, { [ApiAddress.getReplenishGoodsStock]: reply });
    const model = withSupplier();
    // The starting figure of 7 makes an overwrite visible: a reply without figures has to leave it
    // alone and not turn it into 0.
    const goods = line(6, { inventoryQty: 7 });
    await model.getProductStockInfo(goods);
    expect([toasts, goods.inventoryQty]).toEqual([['K1' + T.noStock], 7]);
  });

  it('marks a line whose stock could not be loaded, never as a stock of 0, until it loads again', async () => {
    backend(server, {
      [ApiAddress.getReplenishGoodsStock]: inTurn(refused('忙'), ok({ source: 20, target: 30 })),
    });
    const model = withSupplier();
    const goods = line(6);
    await model.getProductStockInfo(goods);
    // The failure is kept in a set on the model, keyed by the line object itself, so replacing a
    // line with a copy would lose its mark. The next successful query for the same object removes
    // it.
    expect(model.stockFailed.has(goods)).toBe(true);
    await model.getProductStockInfo(goods);
    expect([model.stockFailed.has(goods), goods.inventoryQty, goods.targetInventoryQty]).toEqual([
      false,
      20,
      30,
    ]);
  });

  it('lets only the latest stock query of a line land', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getReplenishGoodsStock]: async (body) => {
        // The package size in the body tells the two queries apart: the older one, for 6, waits on
        // the held promise, while the newer one, for 12, is answered at once.
        if (body.warehousePackageQty === 6) {
          await held.promise;
          return ok({ source: 60, target: 60 });
        }
        return ok({ source: 12, target: 24 });
      },
    });
    const model = withSupplier();
    const goods = line(6);
    // Not awaited, because its reply is held until after the newer query has finished; awaiting it
    // here would block the test for good.
    const older = model.getProductStockInfo(goods);
    goods.spec = new SkuSpec({ wholePackageQty: 12, warehouseUnitName: '箱' });
    await model.getProductStockInfo(goods);
    held.resolve();
    // The late reply must have been handled before the comparison; without this wait the test
    // could pass before the old 60s had a chance to overwrite 12 and 24.
    await older;
    expect([goods.inventoryQty, goods.targetInventoryQty]).toEqual([12, 24]);
  });
});

describe('the running totals', () => {
  it('follow ticks, quantity changes and removals of ticked lines only', () => {
    const model = withSupplier();
    const [a, b] = [line(12), line(6, { sku: 'K2' })];
    model.goodsList = [a, b];
    // The quantity is entered before the tick, so the tick itself has to bring the line's existing
    // share into the totals: 3 × 12 + 2 = 38.
    model.modifyCount(a, 3, 2, () => undefined);
    model.updateProductStatus(a, true);
    expect(totals(model)).toEqual([1, 38, 3, 2]);
    // For a ticked line the old share must be replaced, not added to: 38 goes out and 1 × 12 comes
    // in, leaving 12 units, 1 package and 0 loose.
    model.modifyCount(a, 1, 0, () => undefined);
    expect([a.curStockInQty, ...totals(model)]).toEqual([12, 1, 12, 1, 0]);
    // Line b now holds 2 × 6 + 1 = 13 units but is unticked, so the totals stay put. Deleting it
    // next must not subtract those 13 either, since they were never added.
    model.modifyCount(b, 2, 1, () => undefined);
    expect(totals(model)).toEqual([1, 12, 1, 0]);
    model.deleteProduct(1);
    expect(totals(model)).toEqual([1, 12, 1, 0]);
    model.updateProductStatus(a, false);
    expect(totals(model)).toEqual([0, 0, 0, 0]);
  });

  it('drop a ticked line share when its package changes, its quantity back to 0', async () => {
    backend(server, { [ApiAddress.getReplenishGoodsStock]: ok({ source: 1, target: 1 }) });
    const model = withSupplier();
    const a = line(12);
    model.goodsList = [a];
    model.modifyCount(a, 3, 2, () => undefined);
    model.updateProductStatus(a, true);
    model.modifyProductSpec(a, new SkuSpec({ wholePackageQty: 6, warehouseUnitName: '箱' }));
    // The line stays ticked, hence the count of 1, while its 38 units leave the totals together
    // with its own quantity; 3 packages of 12 would mean something else in packages of 6.
    expect([a.curPackQty, a.curLooseQty, a.curStockInQty, ...totals(model)]).toEqual([0, 0, 0, 1, 0, 0, 0]);
    // A package change also starts a new stock query; waiting for its figure lets it finish inside
    // this test.
    await vi.waitFor(() => expect(a.inventoryQty).toBe(1));
  });

  it('empty with the lines when the supplying warehouse changes', () => {
    const model = withSupplier();
    const a = line(12);
    model.goodsList = [a];
    model.modifyCount(a, 1, 0, () => undefined);
    model.updateProductStatus(a, true);
    // `setCurrentWarehouse` drops the lines without asking; the question belongs to
    // `chooseWarehouse`. The totals have to go with the lines, or a later tick would add to the 12
    // units left behind.
    model.setCurrentWarehouse(ReplenishWarehouseEntity.of(10003, '苏州加工仓'), 1);
    expect([model.goodsList.length, ...totals(model)]).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['no spec', null, T.specMissing],
    ['0 units a package', 0, T.specMissing],
  ])('refuse ticking a line with %s', (_case, perPack, message) => {
    const model = withSupplier();
    const a = line(perPack);
    model.tapTick(a);
    expect([a.isCheck, toasts]).toEqual([false, [message]]);
  });

  it('refuse a quantity for a package without units, without running the callback', () => {
    const model = withSupplier();
    let closed = 0;
    // The two calls share one counter, so the final 1 comes from the second call alone: 0 units
    // per package is refused before the callback, whereas a quantity of 0 in a valid package is
    // accepted and does run it.
    model.modifyCount(line(0), 1, 0, () => (closed += 1));
    model.modifyCount(line(12), 0, 0, () => (closed += 1));
    expect([closed, toasts]).toEqual([1, [T.specNotPositive]]);
  });
});

describe('a package change', () => {
  it.each([
    ['the same packaging', 12, '件', false, null],
    ['a packaging another line of the product has', 6, '箱', false, T.productExists],
    ['a new packaging', 24, '箱', true, null],
  ])('to %s', async (_case, perPack, unit, changed, message) => {
    const seen = backend(server, { [ApiAddress.getReplenishGoodsStock]: ok({}) });
    const model = withSupplier();
    const a = line(12);
    const other = line(6);
    // Both lines are SKU K1 of vendor V1, so only the packaging separates them. The unit name is
    // replaced because `line` gives 件, and the second case needs an exact match on 6 and 箱.
    other.spec = new SkuSpec({ wholePackageQty: 6, warehouseUnitName: '箱' });
    model.goodsList = [a, other];
    model.changePackage(a, new SkuSpec({ wholePackageQty: perPack, warehouseUnitName: unit }));
    // In the first case `a.perPack` equals 12 without any change having happened, so the extra
    // `perPack !== 12` keeps that case from counting as changed.
    expect(a.perPack === perPack && perPack !== 12).toBe(changed);
    if (message) expect(toasts).toEqual([message]);
    // The empty stock reply ends in the no-stock toast, which serves here as the sign that the
    // query after the change has completed, before the requests are counted.
    if (changed) await vi.waitFor(() => expect(toasts).toEqual(['K1' + T.noStock]));
    expect(seen.bodies).toHaveLength(changed ? 1 : 0);
  });
});

describe('the submission', () => {
  it('lists the unticked lines and the ticked ones of 0 apart', () => {
    const model = withSupplier();
    const [a, b, c] = [line(12, { sku: 'K1' }), line(6, { sku: 'K2' }), line(1, { sku: 'K3' })];
    model.goodsList = [a, b, c];
    model.updateProductStatus(a, true);
    model.modifyCount(b, 1, 0, () => undefined);
    model.updateProductStatus(c, true);
    model.modifyCount(c, 2, 0, () => undefined);
    // Line a is ticked with quantity 0, b has 6 units but no tick, and c is ticked with 2 units
    // and so appears in neither text. A line is listed under one reason only, and each entry ends
    // in a newline so that several can be joined.
    expect(model.leftOut()).toEqual({
      unticked: ' SKU：K2\n 件规格：6个/件\n',
      zero: ' SKU：K1\n 件规格：12个/件\n',
    });
  });

  it('sends the ticked lines in order with the remark and expected time, once per tap', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.applyRequisitionForm]: async () => {
        await held.promise;
        return ok(true);
      },
    });
    const model = withSupplier();
    const [a, b, c] = [line(12, { sku: 'K1' }), line(6, { sku: 'K2' }), line(1, { sku: 'K3' })];
    model.goodsList = [a, b, c];
    // Ticked in the order c, a, yet the body below lists K1 before K3: the request follows
    // `goodsList`, not the order of the ticks.
    for (const goods of [c, a]) {
      model.modifyCount(goods, 1, 0, () => undefined);
      model.updateProductStatus(goods, true);
    }
    Object.assign(model, { summary: '周末前到', expectedTime: '2026-05-21 09:05' });
    let done = 0;
    // Left pending while the reply is held, so that the next call arrives during the submission.
    // That second call returns without sending and without running its callback, which is why one
    // body and a `done` of 1 are expected.
    const sending = model.submitReplenish(() => (done += 1));
    await model.submitReplenish(() => (done += 1));
    held.resolve();
    await sending;
    // `applyStockQty` is in units, not packages: 1 package of 12 sends 12 and 1 package of 1 sends
    // 1. K2 is left out because it was never ticked.
    expect(seen.bodies).toEqual([
      {
        goods: [
          {
            sku: 'K1',
            vendorCode: 'V1',
            applyStockQty: 12,
            inventoryUnit: '个',
            warehousePackageQty: 12,
            warehousePackageUnit: '件',
          },
          {
            sku: 'K3',
            vendorCode: 'V1',
            applyStockQty: 1,
            inventoryUnit: '个',
            warehousePackageQty: 1,
            warehousePackageUnit: '件',
          },
        ],
        summary: '周末前到',
        targetWarehouseId: 10001,
        expectedTime: '2026-05-21 09:05',
      },
    ]);
    expect(done).toBe(1);
  });

  it('sends a line whose stock could not be loaded with no stock figure: a request carries none', async () => {
    const seen = backend(server, {
      [ApiAddress.getReplenishGoodsStock]: refused('忙'),
      [ApiAddress.applyRequisitionForm]: ok(true),
    });
    const model = withSupplier();
    const goods = line(6);
    model.goodsList = [goods];
    await model.getProductStockInfo(goods);
    expect(model.stockFailed.has(goods)).toBe(true);
    model.modifyCount(goods, 1, 0, () => undefined);
    model.updateProductStatus(goods, true);
    let done = 0;
    await model.submitReplenish(() => (done += 1));
    // The failed stock query is among the recorded bodies too, so the submission is the last one.
    const sent = seen.bodies.at(-1) as { goods: Record<string, unknown>[] };
    // Comparing the complete key list, not single values, makes the test fail as soon as a stock
    // figure is added to a row. A failed stock load therefore does not block the submission.
    expect([done, sent.goods.map((row) => Object.keys(row))]).toEqual([
      1,
      [
        [
          'sku',
          'vendorCode',
          'applyStockQty',
          'inventoryUnit',
          'warehousePackageQty',
          'warehousePackageUnit',
        ],
      ],
    ]);
  });

  // With no answer, the request may or may not have been created. The callback runs as after a
  // success, unlike after a refusal, because staying on the page would invite sending the same
  // request twice.
  it('closes onto the request list after a request whose answer was lost, and says to check it first', async () => {
    loseAnswers(server, ApiAddress.applyRequisitionForm);
    const model = withSupplier();
    const goods = line(6);
    model.goodsList = [goods];
    model.modifyCount(goods, 1, 0, () => undefined);
    model.updateProductStatus(goods, true);
    let done = 0;
    await model.submitReplenish(() => (done += 1));
    expect(done).toBe(1);
    expect(toasts).toContain('未收到提交结果，请先核对补货申请列表，再决定是否重新提交');
  });

  it('keeps the page after a failed submission, and refuses one without a warehouse', async () => {
    backend(server, { [ApiAddress.applyRequisitionForm]: refused('库存不足') });
    let done = 0;
    await withSupplier().submitReplenish(() => (done += 1));
    // This model has no warehouse, so it is refused with its own message. `done` is shared by both
    // calls, and its 0 shows that neither ran the callback.
    await new CreateReplenishStockViewModel().submitReplenish(() => (done += 1));
    expect([done, toasts.at(-1)]).toEqual([0, T.noWarehouse]);
  });
});

describe('modifying a request', () => {
  // The first row is consistent with its package: 2 × 6 + 2 = 14 units. The second omits the
  // vendor, the unit names and the loose quantity, so it also tests how absent fields are read.
  const DETAILS = {
    summary: '急',
    expectedTime: '2026-05-22 10:00',
    page: {
      data: [
        {
          sku: 'K1',
          skuName: '牛奶',
          vendorCode: 'V1',
          wholeUnitInventoryQuantities: 6,
          inventoryUnit: '个',
          wholeUnit: '件',
          wholeUnitLength: 40,
          wholeUnitWidth: 30.5,
          wholeUnitHeight: 25,
          applyQty: 14,
          applyWholeQty: 2,
          applyScatterQty: 2,
          inventoryQty: 20,
          productImgUrl: 'p.png',
        },
        { sku: 'K2', wholeUnitInventoryQuantities: 1, applyQty: 3, applyWholeQty: 3 },
      ],
    },
  };

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('tells a request to change answered with %s, and offers nothing to change', async (_case, reply) => {
    backend(server, { [ApiAddress.getReplenishOrderDetailsModify]: reply });
    const model = withSupplier();
    await model.getOrderDetails('BH1', 10001);
    expect([model.goodsList.length, model.status]).toEqual([0, LoadStatus.error]);
    expect(toasts).toEqual(['发生了一些小问题~']);
  });

  it('loads the lines ticked, in the totals, with the remark and expected time', async () => {
    const seen = backend(server, { [ApiAddress.getReplenishOrderDetailsModify]: ok(DETAILS) });
    const model = withSupplier();
    await model.getOrderDetails('BH1', 10001);
    // The lines are asked for as a single page of up to 10000 with an empty keyword, so the model
    // holds the request's lines together and can send them back in one update.
    expect(seen.bodies).toEqual([
      {
        pageIndex: 1,
        pageSize: 10000,
        keyword: '',
        applyCode: 'BH1',
        requestSource: 1,
        queryType: 2,
        targetWarehouseId: 10001,
      },
    ]);
    const first = model.goodsList[0]!;
    // Numeric measures arrive as numbers and are kept as text, 40 as '40'. The stock of 20 is
    // split by 6 into 3 packages and 2 loose.
    expect([
      first.isCheck,
      first.picture,
      first.spec?.length,
      first.spec?.width,
      first.sourcePackQty,
      first.sourceLooseQty,
    ]).toEqual([true, 'p.png', '40', '30.5', 3, 2]);
    // Both rows count without a tap, as they load ticked: 14 + 3 = 17 units and 2 + 3 = 5
    // packages. The loose total is 2, since the absent value of the second row counts as 0.
    expect([...totals(model), model.summary, model.expectedTime]).toEqual([
      2,
      17,
      5,
      2,
      '急',
      '2026-05-22 10:00',
    ]);
  });

  it('refuses an empty request code and ignores a second load while one runs', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.getReplenishOrderDetailsModify]: async () => {
        await held.promise;
        return ok(DETAILS);
      },
    });
    const model = withSupplier();
    await model.getOrderDetails('', 10001);
    expect(toasts).toEqual([T.noApplyCode]);
    const loading = model.getOrderDetails('BH1', 10001);
    await model.getOrderDetails('BH1', 10001);
    held.resolve();
    await loading;
    // The one body is from the first real load: the empty code was refused before sending, and the
    // call made during the load was ignored. Two lines, not four, show that nothing was appended
    // twice.
    expect([seen.bodies.length, model.goodsList.length]).toEqual([1, 2]);
  });

  // An update sent in this state would carry none of the request's existing lines, so both the
  // search for more goods and the submission are held back until the lines are known.
  it('after its lines failed to load, adds and sends nothing until a retry has loaded them', async () => {
    const seen = backend(server, {
      [ApiAddress.getReplenishOrderDetailsModify]: inTurn(refused('忙'), ok(DETAILS)),
      [ApiAddress.getReplenishGoodsList]: ok({ goodsItems: [{ sku: 'K9' }] }),
      [ApiAddress.updateRequisitionOrder]: ok(true),
    });
    const model = withSupplier();
    await model.getOrderDetails('BH1', 10001);
    expect(model.status).toBe(LoadStatus.error);
    // Emptied in place, not reassigned, so that the variable still refers to the recorded list;
    // the load failure's own message is thereby kept out of the comparison below.
    toasts.length = 0;
    const found: unknown[] = [];
    await model.getProductList('奶', (goods) => found.push(...goods));
    const order = ReplenishOrder.fromJson({ applyId: 'A9', targetWarehouseId: 10001 });
    let done = 0;
    await model.modifyReplenish(order, () => (done += 1));
    expect([found.length, done, toasts]).toEqual([0, 0, [T.linesNotLoaded, T.linesNotLoaded]]);
    // The path list proves the refusals happen before any request: neither the goods search nor
    // the update was reached.
    expect(seen.paths()).toEqual([ApiAddress.getReplenishOrderDetailsModify]);

    await model.getOrderDetails('BH1', 10001);
    expect(model.status).toBe(LoadStatus.content);
    // The same call with the same order now succeeds, and the remark and expected time it sends
    // are those the retry loaded, as the test enters none itself.
    await model.modifyReplenish(order, () => (done += 1));
    const body = seen.bodiesOf(ApiAddress.updateRequisitionOrder)[0]!;
    expect([
      done,
      (body.goods as { sku: string }[]).map((g) => g.sku),
      body.summary,
      body.expectedTime,
    ]).toEqual([1, ['K1', 'K2'], '急', '2026-05-22 10:00']);
  });

  it('sends the ticked lines to the update with the request id and warehouse', async () => {
    const seen = backend(server, {
      [ApiAddress.getReplenishOrderDetailsModify]: ok(DETAILS),
      [ApiAddress.updateRequisitionOrder]: inTurn(ok(true)),
    });
    const model = withSupplier();
    await model.getOrderDetails('BH1', 10001);
    model.updateProductStatus(model.goodsList[1]!, false);
    const order = ReplenishOrder.fromJson({ applyId: 'A9', targetWarehouseId: 10001 });
    let done = 0;
    await model.modifyReplenish(order, () => (done += 1));
    const body = seen.bodiesOf(ApiAddress.updateRequisitionOrder)[0]!;
    // `taskId` takes the order's `applyId`, A9, and not the request code BH1 used for loading. One
    // row remains because K2 was unticked after it had loaded ticked.
    expect([
      done,
      (body.goods as unknown[]).length,
      body.taskId,
      body.targetWarehouseId,
      body.summary,
    ]).toEqual([1, 1, 'A9', 10001, '急']);
  });
});

describe('work the page holds', () => {
  it.each<[string, (model: CreateReplenishStockViewModel) => void]>([
    ['a line added', (model) => model.addProduct(line(6))],
    ['a remark', (model) => (model.summary = '急')],
    ['an expected time', (model) => (model.expectedTime = '2026-05-22 10:00')],
  ])('holds a new request with %s', (_what, enter) => {
    backend(server, { [ApiAddress.getReplenishGoodsStock]: ok({ source: 20, target: 30 }) });
    const model = withSupplier();
    // Having a supplying warehouse chosen does not count as work; the check before `enter` makes
    // sure the change itself is what turns the answer to true.
    expect(model.holdsWork).toBe(false);
    enter(model);
    expect(model.holdsWork).toBe(true);
  });

  // A loaded request is measured against what was loaded, not against an empty page: lines and a
  // remark are present in the first row, yet nothing is held. The count case moves the first line
  // from 2 × 6 = 12 units to 3 × 6 = 18.
  it.each<[string, (model: CreateReplenishStockViewModel) => void, boolean]>([
    ['as loaded', () => {}, false],
    ['with a line unticked', (model) => model.updateProductStatus(model.goodsList[0]!, false), true],
    ['with a count changed', (model) => model.modifyCount(model.goodsList[0]!, 3, 0, () => {}), true],
    ['with a line deleted', (model) => model.deleteProduct(1), true],
    ['with its remark changed', (model) => (model.summary = '不急'), true],
  ])('holds a loaded request %s: %s', async (_what, change, holds) => {
    backend(server, {
      [ApiAddress.getReplenishOrderDetailsModify]: ok({
        summary: '急',
        page: {
          data: [
            { sku: 'K1', wholeUnitInventoryQuantities: 6, applyQty: 12, applyWholeQty: 2 },
            { sku: 'K2', wholeUnitInventoryQuantities: 1, applyQty: 3, applyWholeQty: 3 },
          ],
        },
      }),
    });
    const model = withSupplier();
    await model.getOrderDetails('BH1', 10001);
    change(model);
    expect(model.holdsWork).toBe(holds);
  });
});

describe('the expected arrival time', () => {
  // Months count from 0, so 4 is May, matching the 05 in the expected texts. Passing this fixed
  // time as `now` keeps the results independent of the day the tests run.
  const NOW = new Date(2026, 4, 20, 9, 30);
  // The boundary is inclusive: 9:30 against 9:30 is refused, while 9:31 passes. For a later day
  // the time of day is not compared, so 8:05 is accepted although it is earlier than 9:30, and its
  // parts are padded to two digits.
  it.each([
    ['today at the current minute', new Date(2026, 4, 20), 9, 30, null],
    ['today a minute later', new Date(2026, 4, 20), 9, 31, '2026-05-20 09:31'],
    ['tomorrow earlier in the day', new Date(2026, 4, 21), 8, 5, '2026-05-21 08:05'],
  ])('%s', (_case, day, hour, minute, text) => {
    expect(expectedTimeText(day, hour, minute, NOW)).toBe(text);
    // The message and the null belong together: an accepted time must leave the toast list empty.
    expect(toasts).toEqual(text === null ? [T.expectedPast] : []);
  });
});
