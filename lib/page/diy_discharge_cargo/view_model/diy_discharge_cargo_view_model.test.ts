/*
 * Drives the view model behind the waiting stock-in lines and the custom task against a test
 * server, and checks its state, its toasts and the requests it sends. A case installs replies with
 * backend, builds a view model with a fixed clock, calls it and compares the outcome. Replies must
 * be in place before the call that needs them, and a second backend call swaps them for a retry.
 * The helpers tagColors and taskIdsByProduct are called directly, without a server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { TqLog } from 'tq_debug_package';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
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
import { OderItems, ProductItem } from '../model/product_item';
import {
  DiyDischargeCargoViewModel,
  TAG_BLUE,
  TAG_GREEN,
  tagColors,
  taskIdsByProduct,
} from './diy_discharge_cargo_view_model';

const server = startNetServer();
/**
 * Months count from 0, so this is 10 January, which the requests carry as "2026-01-10" without the
 * time.
 */
const NOW = new Date(2026, 0, 10, 9, 30);
const LIST = ApiAddress.getDischargeStockInList;

let toasts: (string | null | undefined)[] = [];
// The signed-in source 10002 comes back as currentWid in the B2C warehouse request. Toasts start
// empty for each test, because several cases compare the whole list.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10002 });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});

/**
 * The given fields are spread last, so they win over the defaults; passing a sku gives all n lines
 * that same SKU, which the overtaken-load test uses to tell replies apart.
 */
const lines = (n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    sku: `K${i}`,
    waitStockInQty: 5,
    waitWholeCount: 1,
    waitScatterCount: 2,
    ...fields,
  }));

/**
 * Fills the cases, loose units and pack size a start works from, but no total: 3 cases of 12 and 5
 * loose have to be worked out to 41 by the view model.
 */
function goods(sku: string, vendorCode: string, packs: number, loose: number, perCase = 12): GoodsItems {
  const item = new GoodsItems({ sku, vendorCode, productName: `品${sku}` });
  item.curPackQty = packs;
  item.curLooseQty = loose;
  item.skuSnPackage = Object.assign(new SkuSpec(), {
    wholePackageQty: perCase,
    stockUnit: '个',
    warehouseUnitName: '箱',
  });
  return item;
}

describe('the waiting lines', () => {
  // Without load-more, or with nothing held, page 0 is asked for. Otherwise the held lines are
  // rounded up to whole pages of 20 and one is added: 15 and 20 both give 2, 40 gives 3.
  it.each([
    [0, false, 0],
    [20, false, 0],
    [0, true, 0],
    [20, true, 2],
    [15, true, 2],
    [40, true, 3],
  ])('with %i lines held, load-more %s asks for page %i', async (held, more, index) => {
    const api = backend(server, { [LIST]: ok({ item: lines(held) }) });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    // This first load only puts the lines in place. It also sends a request, which is why the
    // check below reads the last body.
    if (held > 0) await vm.getDischargeStockInList();
    await vm.getDischargeStockInList({ isLoadMore: more });
    expect(api.bodiesOf(LIST).at(-1)?.pageIndex).toBe(index);
  });

  // Missing data means there are no goods, while a page that lacks its item list is a malformed
  // reply; each has its own message, and both leave the list empty.
  it.each([
    ['no data', ok(null), '暂无商品'],
    ['a page without its lines', ok({ totalWaitProductCount: 0 }), '发生了一些小问题~'],
  ])('says so for a page answered with %s', async (_name, reply, message) => {
    backend(server, { [LIST]: reply });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    await vm.getDischargeStockInList();
    expect([vm.stockInLines, toasts]).toEqual([[], [message]]);
  });

  it('asks per mode, warehouse and keyword, and a refresh empties the lines and every count first', async () => {
    const api = backend(server, {
      [LIST]: ok({ item: lines(2), totalWaitProductCount: 2, totalWaitQtyCount: 10 }),
      [ApiAddress.getWarehouseListDictionary]: ok([
        { key: '北京B2C仓', value: 'B1' },
        { key: '上海B2C仓', value: 'B2' },
      ]),
    });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    await vm.initDate(true);
    expect(vm.b2cWarehouses.map((w) => w.key)).toEqual(['全部', '北京B2C仓', '上海B2C仓']);
    expect(api.bodiesOf(ApiAddress.getWarehouseListDictionary)).toEqual([
      { category: 'B2C', currentWid: 10002 },
    ]);
    // Index 0 is the added "全部", so 2 is the second warehouse of the reply, B2. The load is
    // started by the choice itself, hence the wait for the lines.
    vm.chooseWarehouse(2);
    await vi.waitFor(() => expect(vm.stockInLines).toHaveLength(2));
    vm.tick(0);
    expect([vm.selectedCount, vm.totalWaitQtyCount]).toEqual([1, 10]);
    vm.keyword = '吐司';
    // Not awaited on purpose: the lines, counts and reference line must already be reset when the
    // call returns, before any reply is in.
    const refreshing = vm.getDischargeStockInList();
    expect([vm.stockInLines.length, vm.selectedCount, vm.totalWaitQtyCount, vm.referenceLine]).toEqual([
      0,
      0,
      0,
      null,
    ]);
    await refreshing;
    vm.keyword = '';
    vm.switchMode(false);
    await vi.waitFor(() => expect(api.bodiesOf(LIST)).toHaveLength(3));
    // Three requests in total, so initDate sent none for lines. An empty keyword is left out of
    // the body, and type 2 goes without a B2C warehouse although B2 was chosen before.
    expect(api.bodiesOf(LIST)).toEqual([
      { createTime: '2026-01-10', dischargeType: 1, pageIndex: 0, pageSize: 20, b2cWarehouseId: 'B2' },
      {
        createTime: '2026-01-10',
        dischargeType: 1,
        pageIndex: 0,
        pageSize: 20,
        b2cWarehouseId: 'B2',
        keyword: '吐司',
      },
      { createTime: '2026-01-10', dischargeType: 2, pageIndex: 0, pageSize: 20 },
    ]);
  });

  it('adds nothing, not even "全部", for an empty dictionary', async () => {
    backend(server, { [ApiAddress.getWarehouseListDictionary]: ok([]) });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    await vm.getWarehouseListDictionary();
    expect(vm.b2cWarehouses).toEqual([]);
  });

  // Each case starts a newer action while the first reply is held back. When the old reply comes
  // at last, it must not replace what the newer action left.
  it.each([
    ['a later refresh', (vm: DiyDischargeCargoViewModel) => vm.getDischargeStockInList(), ['NEW']],
    [
      'another day',
      (vm: DiyDischargeCargoViewModel) => vm.onChangedDayCallback(new Date(2026, 0, 11)),
      ['NEW'],
    ],
    ['a mode switch', (vm: DiyDischargeCargoViewModel) => vm.switchMode(false), ['NEW']],
    // "全部" empties the list and loads nothing.
    ['"全部"', (vm: DiyDischargeCargoViewModel) => vm.chooseWarehouse(0), []],
  ])('drops the reply of a load overtaken by %s', async (_, overtake, shown) => {
    const held = deferred();
    let calls = 0;
    backend(server, {
      [LIST]: async () => {
        calls += 1;
        if (calls === 1) {
          await held.promise;
          return ok({ item: lines(3, { sku: 'OLD' }) });
        }
        return ok({ item: lines(1, { sku: 'NEW' }) });
      },
    });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    const first = vm.getDischargeStockInList();
    // The first request has to reach the server before the overtaking one, as the handler gives
    // the held "OLD" reply to whichever call comes first.
    await vi.waitFor(() => expect(calls).toBe(1));
    await overtake(vm);
    const skus = () => vm.stockInLines.map((line) => line.sku);
    await vi.waitFor(() => expect(skus()).toEqual(shown));
    // Only now is the old reply let go. The check after awaiting the first load is the one that
    // matters, since an empty list would pass the earlier wait at once.
    held.resolve();
    await first;
    expect(skus()).toEqual(shown);
  });

  // An empty item list and missing data both end as empty, but a page without its list ends as an
  // error like a refusal does.
  it.each([
    ['lines', ok({ item: lines(2) }), LoadStatus.content, []],
    ['no line', ok({ item: [] }), LoadStatus.empty, []],
    ['no data: no goods', ok(null), LoadStatus.empty, ['暂无商品']],
    ['a page without its lines, told', ok({ totalWaitQtyCount: 3 }), LoadStatus.error, ['发生了一些小问题~']],
    ['a refusal', refused('x'), LoadStatus.error, []],
  ])('a fresh load answered with %s shows its state', async (_case, reply, status, told) => {
    backend(server, { [LIST]: reply });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    const load = vm.getDischargeStockInList();
    // Loading is set before the call first waits, so it can be read right after it.
    expect(vm.status).toBe(LoadStatus.loading);
    await load;
    expect(vm.status).toBe(status);
    // Only the two messages under test are kept, so that any other toast, such as one for a
    // refusal, doesn't matter here.
    expect(toasts.filter((t) => t === '暂无商品' || t === '发生了一些小问题~')).toEqual(told);
  });

  it('a failed B2C warehouse load shows the failure view, whose "重试" asks for them again', async () => {
    const api = backend(server, {
      [ApiAddress.getWarehouseListDictionary]: inTurn(refused('x'), ok([{ key: '一号仓', value: 'B1' }])),
      [LIST]: ok({ item: lines(1) }),
    });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    await vm.initDate(true);
    expect([vm.status, vm.b2cWarehouses]).toEqual([LoadStatus.error, []]);
    // What a retry loads depends on what is missing. The first asks for the warehouses again and
    // ends as empty, with no lines loaded yet; the second, with the warehouses there, asks for the
    // lines.
    await vm.retry();
    expect([vm.status, vm.b2cWarehouses.map((w) => w.key)]).toEqual([LoadStatus.empty, ['全部', '一号仓']]);
    await vm.retry();
    expect(vm.status).toBe(LoadStatus.content);
    expect(api.paths()).toEqual([
      ApiAddress.getWarehouseListDictionary,
      ApiAddress.getWarehouseListDictionary,
      LIST,
    ]);
  });

  // Differs from the empty dictionary above: an empty array is a valid answer, while null in place
  // of the list counts as a failure.
  it('a B2C warehouse list answered without its list is told and shown as a failure, not as none', async () => {
    backend(server, { [ApiAddress.getWarehouseListDictionary]: ok(null) });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    await vm.initDate(true);
    expect([vm.status, vm.b2cWarehouses, toasts]).toEqual([LoadStatus.error, [], ['发生了一些小问题~']]);
  });

  it('tells a reply without data, and the same day again sends nothing', async () => {
    const api = backend(server, { [LIST]: ok(null) });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    await vm.getDischargeStockInList();
    expect(toasts).toEqual(['暂无商品']);
    // 23:00 against the clock's 9:30: only the calendar day is compared, so a different time
    // doesn't start a load.
    vm.onChangedDayCallback(new Date(2026, 0, 10, 23, 0));
    expect(api.bodiesOf(LIST)).toHaveLength(1);
  });

  // Neighbouring lines with the same text share a colour, and a change of text switches between
  // green and blue; an empty text after X counts as a change. Empty texts at the very start don't,
  // so Z after them is still green.
  it.each([
    [
      ['A', 'A', 'B', 'B', 'A'],
      [TAG_GREEN, TAG_GREEN, TAG_BLUE, TAG_BLUE, TAG_GREEN],
    ],
    [
      ['X', '', 'Y'],
      [TAG_GREEN, TAG_BLUE, TAG_GREEN],
    ],
    [
      ['', '', 'Z'],
      [TAG_GREEN, TAG_GREEN, TAG_GREEN],
    ],
  ])('colours the type texts %o as %o', (texts, colours) => {
    const held = texts.map((t) => ProductItem.decode({ dischargeReceiptTypeStr: t }));
    tagColors(held);
    expect(held.map((l) => l.tagColor)).toEqual(colours);
  });
});

describe('the tick rule and the totals', () => {
  // Loads one line per given type, in that order, so a tick index is also the index into types.
  // The extra fields go on each line.
  async function loaded(types: number[], fields: Record<string, unknown> = {}) {
    backend(server, { [LIST]: ok({ item: types.map((t) => ({ dischargeReceiptType: t, ...fields })) }) });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    await vm.getDischargeStockInList();
    return vm;
  }

  it('keeps the ticked lines of one type until the last of them is unticked', async () => {
    const vm = await loaded([11, 11, 42]);
    vm.tick(0);
    vm.tick(1);
    vm.tick(0);
    vm.tick(2);
    expect(toasts).toEqual(['请选择相同类型']);
    vm.tick(1);
    vm.tick(2);
    expect(vm.selectedLines.map((l) => l.dischargeReceiptType)).toEqual([42]);
    expect([vm.selectedCount, vm.selectedWholeCount, vm.selectedScatterCount]).toEqual([1, 0, 0]);
  });

  // Type 42 reads as a negative total, type 11 as a positive one, and a zero shows no minus sign.
  // Cases and loose units keep their sign.
  it.each([
    [42, 7, '数量:  -7 (1件+2散)'],
    [42, 0, '数量:  0 (1件+2散)'],
    [11, 7, '数量:  7 (1件+2散)'],
  ])('reads a ticked line of type %i with quantity %i as %s', async (type, qty, text) => {
    const vm = await loaded([type], { waitStockInQty: 7, waitWholeCount: 1, waitScatterCount: 2 });
    vm.tick(0);
    // Set after the tick to show that the total is read from receiveStockQty when the text is
    // built: with 0 here it reads 0, although 7 still wait.
    vm.stockInLines[0]!.receiveStockQty = qty;
    expect(vm.bottomBarQtyText()).toBe(text);
  });

  it('never ticks a finished line', async () => {
    const vm = await loaded([11], { dischargeStatus: 1 });
    vm.tick(0);
    expect(vm.selectedCount).toBe(0);
  });
});

describe('a custom task', () => {
  it('takes the first warehouse of the tree as the receiver', async () => {
    const api = backend(server, {
      [ApiAddress.getSelectWarehouseList]: ok([
        { name: '门店', subWarehouseType: [{ name: '直营', warehouseList: [{ wId: 31, wName: '望京店' }] }] },
      ]),
    });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    await vm.initDate(false);
    expect([vm.dischargeWarehouseId, vm.dischargeWarehouseName]).toEqual([31, '望京店']);
    expect(api.bodiesOf(ApiAddress.getSelectWarehouseList)).toEqual([{ deliveryTime: '2026-01-10' }]);
  });

  // The receiver row's text doubles as the failure message, so it must go back to the receiver's
  // path after a good reload. The goods list then turns from error to empty, as no product has
  // been added.
  it.each([
    ['fails', refused('忙')],
    ['comes without its list', ok(null)],
  ])(
    'a receiving warehouse tree that %s says so on the receiver row until it is loaded again',
    async (_case, reply) => {
      backend(server, { [ApiAddress.getSelectWarehouseList]: reply });
      const vm = new DiyDischargeCargoViewModel(() => NOW);
      await vm.initDate(false);
      expect([vm.receiversStatus, vm.receiverText, vm.goodsListStatus]).toEqual([
        LoadStatus.error,
        '接收仓加载失败，点击重试',
        LoadStatus.error,
      ]);
      backend(server, {
        [ApiAddress.getSelectWarehouseList]: ok([
          {
            name: '门店',
            subWarehouseType: [{ name: '直营', warehouseList: [{ wId: 31, wName: '望京店' }] }],
          },
        ]),
      });
      await vm.retryGoodsList(() => {});
      expect([vm.receiversStatus, vm.receiverText, vm.goodsListStatus]).toEqual([
        LoadStatus.content,
        '门店-直营望京店',
        LoadStatus.empty,
      ]);
    },
  );

  // Found products go to foundGoods and not into the task, so a successful search still leaves the
  // status empty. The callback runs for the answered search only.
  it('a failed product search shows the failure view while no product is listed, and a search that answers clears it', async () => {
    backend(server, { [ApiAddress.getDischargeProduct]: refused('忙') });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    const found = vi.fn();
    await vm.getDischargeProduct(found);
    expect([vm.status, found.mock.calls.length]).toEqual([LoadStatus.error, 0]);
    backend(server, { [ApiAddress.getDischargeProduct]: ok({ goodsItems: [{ sku: 'S1' }] }) });
    await vm.getDischargeProduct(found);
    expect([vm.status, found.mock.calls.length, vm.foundGoods.length]).toEqual([LoadStatus.empty, 1, 1]);
  });

  it('starts with each product’s quantity and gives each its task line', async () => {
    const api = backend(server, {
      [ApiAddress.startDischargeDIY]: ok([
        { sku: 'S1', taskId: 901 },
        { sku: 'S1', taskId: 902 },
        { sku: 'S2', taskId: 903 },
      ]),
    });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    vm.dischargeWarehouseId = 31;
    vm.isBalance = true;
    // The totals sent and kept are 3 × 12 + 5 = 41, 0 × 12 + 7 = 7 and 1 × 6 + 0 = 6.
    vm.chosenGoods = [goods('S1', 'V1', 3, 5), goods('S1', 'V2', 0, 7), goods('S2', 'V1', 1, 0, 6)];
    const started = vi.fn();
    await vm.startDischargeDIY(started);
    expect(started).toHaveBeenCalledOnce();
    // inventoryQty keeps the started quantity, which later bounds the edits on the save page. The
    // reply names no vendor, so the two S1 products take 901 and 902 by their order.
    expect(
      vm.chosenGoods.map((g) => [g.receiveStockQty, g.inventoryQty, g.orderItemId, g.dischargeItemId]),
    ).toEqual([
      [41, 41, 901, 901],
      [7, 7, 902, 902],
      [6, 6, 903, 903],
    ]);
    const [body] = api.bodiesOf(ApiAddress.startDischargeDIY);
    expect(body?.isBalance).toBe(true);
    expect(
      (body?.items as Record<string, unknown>[]).map((i) => [
        i.skuName,
        i.warehousePackageUnit,
        i.dischargeWarehouseId,
      ]),
    ).toEqual([
      ['品S1', '箱', 31],
      ['品S1', '箱', 31],
      ['品S2', '箱', 31],
    ]);
  });

  // The result has one entry per product, in product order, with null where no item has its SKU. A
  // single item is shared, so both products get 7; two items are dealt out as 7 and 8.
  it.each([
    ['one item of a SKU goes to all its products', [{ sku: 'S1', taskId: 7 }], [7, 7]],
    [
      'several go one each, in list order',
      [
        { sku: 'S1', taskId: 7 },
        { sku: 'S1', taskId: 8 },
      ],
      [7, 8],
    ],
    ['no item leaves a product without', [{ sku: 'S9', taskId: 7 }], [null, null]],
  ])('%s', (_, items, ids) => {
    const products = [goods('S1', 'V1', 1, 0), goods('S1', 'V2', 1, 0)];
    expect(
      taskIdsByProduct(
        products,
        items.map((i) => OderItems.decode(i)),
      ),
    ).toEqual(ids);
  });

  // The toasts come in call order: an empty start reply counts as a failure, while a search
  // without data just means no goods.
  it('calls nothing back for an empty start reply or a search without result, and tells both', async () => {
    backend(server, { [ApiAddress.startDischargeDIY]: ok([]), [ApiAddress.getDischargeProduct]: ok(null) });
    const vm = new DiyDischargeCargoViewModel(() => NOW);
    const back = vi.fn();
    await vm.startDischargeDIY(back);
    await vm.getDischargeProduct(back);
    expect([back.mock.calls.length, toasts]).toEqual([0, ['发生了一些小问题~', '暂无商品']]);
  });
});
