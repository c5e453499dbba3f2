/*
 * Drives the stock-out page's model without rendering it: opening, totals, changes of mode, day
 * and type, goods search, sales information, line controls and submission. The tests replace the
 * network replies, the clock and the cargo-space switch, then read the model's fields, the
 * recorded toasts and the request bodies. Tests that need a receiving warehouse go through
 * pageWithTree, which loads the tree without running start, so no automatic goods query mixes into
 * the requests they check. Questions to the user are passed in as functions, which lets a test
 * choose the answer.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import { GoodsItems, Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { DispatchRecord } from '@/common/model/dispath/dispatch_record_list_entity';
import { stockTransferButton } from '../../in/view_model/dispatch_record_view_model';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DispatchOutTexts as T } from '../texts';
import { confirmQuantity, openQuantityDialog } from '../../in/view_model/line_quantity';
import { lineFacts } from './out_figures';
import {
  DispatchOutStorageModel,
  hasQuantity,
  outInventoryQtyOf,
  vendorSections,
  type StockTransferRecord,
} from './dispatch_out_storage_model';

const server = startNetServer();
/**
 * Replaced before each test, so a toast told in one test does not show up in the list of the next.
 */
let toasts: ReturnType<typeof recordToasts>;

/**
 * Sets of module switches for sign-in. The first two differ only in needCheckInventory, which
 * brings in the batch check at submission and the add-spec page for a chosen unscheduled item.
 */
const SWITCHES = {
  schedule: { moduleCode: 'AllotForStockOut', supportSchedule: true, supportUnschedule: true },
  checking: {
    moduleCode: 'AllotForStockOut',
    supportSchedule: true,
    supportUnschedule: true,
    needCheckInventory: true,
  },
  transfer: { moduleCode: 'StockTransferOut', enabled: true },
};

beforeEach(async () => {
  await configureNetwork();
  signIn({ userId: 'u-7', moduleSwitches: [SWITCHES.schedule, SWITCHES.transfer] });
  toasts = recordToasts();
  // Cargo-space mode is off unless a test overrides this mock. The model reads true as on, false
  // as off and null as a read that failed.
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0 here, so this is 27 December, 08:00 local time. The model's day lies 17
 * hours ahead: 01:00 on the 28th, which is why '2026-12-28' is the expected day throughout.
 */
const NOW = new Date(2026, 11, 27, 8, 0, 0);
/**
 * One entry at each level. Loading it is enough to make warehouse 9 the receiver and '配送仓' the
 * type, as the request bodies below show, without a pick by the user.
 */
const TREE = [
  { name: '配送仓', subWarehouseType: [{ name: '常温', warehouseList: [{ wId: 9, wName: '北京仓' }] }] },
];

/**
 * Cases of 10 unless a test says otherwise; the expected totals depend on this number.
 */
const spec = (fields: Partial<SkuSpec> = {}) =>
  Object.assign(new SkuSpec(), { wholePackageQty: 10, ...fields });
/**
 * The given fields are assigned last, so they override the defaults, including the sku and sales
 * code passed to the constructor.
 */
const goods = (sku: string, fields: Partial<GoodsItems> = {}) =>
  Object.assign(
    new GoodsItems({ sku, skuSn: `SN-${sku}`, vendorCode: 'V1', vendorName: '甲', productName: `品${sku}` }),
    { canSelected: true, skuSnPackage: spec() },
    fields,
  );
/**
 * The raw form of an item as a reply carries it, to be decoded by the model; goods above builds
 * the decoded object directly.
 */
const itemJson = (sku: string, fields: Record<string, unknown> = {}) => ({
  sku,
  skuSn: `SN-${sku}`,
  vendorCode: 'V1',
  vendorName: '甲',
  productName: `品${sku}`,
  ...fields,
});

/** A clock at `NOW` that moves on a second at every reading. */
const ticking = () => {
  // The step is added and taken off again in the returned value, so the first reading is exactly
  // NOW and the second is one second later. A standing clock would give equal times to readings
  // that the transaction-id tests need to tell apart.
  let t = NOW.getTime();
  return () => new Date((t += 1000) - 1000);
};

/**
 * Builds a model ready to search or submit. The mode is set by hand after construction, so it may
 * differ from the record's scheduleType. The tree request goes to the backend registered here and
 * does not appear in the requests a test collects from its own backend call.
 */
async function pageWithTree(
  bySchedule = true,
  record: StockTransferRecord | null = null,
  clock: () => Date = ticking(),
) {
  const model = new DispatchOutStorageModel(record !== null, record, clock);
  model.isScheduled = bySchedule;
  backend(server, { [ApiAddress.queryTargetWarehouses]: ok(TREE) });
  model.vm.init(record !== null);
  await model.vm.reqWarehousesType(model.day);
  return model;
}

describe('start', () => {
  // The tree request carries the same day as the model, and an empty type because no stock-out
  // type has been chosen yet.
  it('opens from the menu by schedule, on the day 17 hours ahead, with the tree asked for that day', async () => {
    const seen = backend(server, { [ApiAddress.queryTargetWarehouses]: ok(TREE) });
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    await model.start();
    expect([model.isScheduled, model.day, model.warehouseRowShown]).toEqual([true, '2026-12-28', true]);
    expect(seen.bodies).toEqual([{ deliveryTime: '2026-12-28', stockOutType: '' }]);
  });

  // An empty list is a valid answer and stays silent; null means the answer holds no tree, and the
  // user is told.
  it.each([
    ['no warehouses: nothing to tell', ok([]), []],
    ['no tree: told', ok(null), ['发生了一些小问题~']],
  ])('takes a receiving-warehouse tree answered with %s', async (_name, reply, told) => {
    backend(server, { [ApiAddress.queryTargetWarehouses]: reply });
    const toasts = recordToasts();
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    await model.start();
    expect(toasts).toEqual(told);
  });

  // The record supplies 25 units at 12 a case, which become 2 cases and 1 loose unit, ticked from
  // the start. The tree is empty here, so the goods query goes out with receiver 0, and the
  // record's type is sent as STOCK_TRANSFER with its stock-in code.
  it('from a record not by schedule: its mode, its day, the "选择仓库" button and its goods as a stock transfer', async () => {
    const seen = backend(server, {
      [ApiAddress.queryTargetWarehouses]: ok([]),
      [ApiAddress.queryStockGoods]: ok([itemJson('S1', { outInventoryQty: 25, warehousePackageQty: 12 })]),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    });
    const record = { deliveryDate: '2026-12-20', scheduleType: 2, stockInCode: 'RK-1' };
    const model = new DispatchOutStorageModel(true, record, () => NOW);
    await model.start();
    expect([model.isScheduled, model.day, model.warehouseRowShown]).toEqual([false, '2026-12-20', false]);
    expect(seen.bodiesOf(ApiAddress.queryStockGoods)).toEqual([
      {
        keyword: '',
        scheduled: 2,
        displayItems: false,
        targetWarehouseID: 0,
        stockOutType: 'STOCK_TRANSFER',
        stockInCode: 'RK-1',
      },
    ]);
    const [line] = model.lines;
    expect([line.isCheck, line.curPackQty, line.curLooseQty]).toEqual([true, 2, 1]);
    expect(model.unitsText).toBe('25(2件+1散)');
  });
});

describe('totals', () => {
  // Only ticked lines count. A gives 3 × 10 + 2 = 32 units and B gives 4, together 36; cases add
  // up to 3 and loose units to 6, which are not folded into further cases. Portions are 1.5 + 1,
  // shown with two decimals as 2.50. C is unticked, so its 9 cases are left out.
  it.each([
    ['nothing ticked', [goods('A', { curQty: 2, curPackQty: 1 })], '0(0件+0散)', '0(0件+0散)', 0],
    [
      'two ticked lines of 10 a case',
      [
        goods('A', { isCheck: true, curQty: 1.5, curPackQty: 3, curLooseQty: 2 }),
        goods('B', { isCheck: true, curQty: 1, curPackQty: 0, curLooseQty: 4 }),
        goods('C', { isCheck: false, curQty: 9, curPackQty: 9 }),
      ],
      '2.50(3件+6散)',
      '36(3件+6散)',
      2,
    ],
  ])('%s', (_case, lines, portions, units, count) => {
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    model.lines = lines;
    model.updateBottomBar();
    expect([model.portionsText, model.unitsText, model.checkedCount]).toEqual([portions, units, count]);
  });

  // No second call of updateBottomBar is made after the removal: removeLine has to bring the count
  // up to date itself.
  it('a deleted ticked line leaves the count at once', () => {
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    model.lines = [goods('A', { isCheck: true }), goods('B', { isCheck: true })];
    model.updateBottomBar();
    model.removeLine(model.lines[0]);
    expect(model.checkedCount).toBe(1);
  });
});

describe('mode, day and type changes', () => {
  const ask = (answer: boolean) => vi.fn(async () => answer);

  // The columns are: whether lines exist, the user's answer, the mode expected afterwards (true is
  // by schedule) and the number of lines left. The first row would pass on the answer alone, so
  // the test also checks that no question was asked.
  it.each([
    ['an empty page changes without asking', false, true, false, 0],
    ['a page with lines asks, and "取消" keeps everything', true, false, true, 1],
    ['a page with lines asks, and "确定" clears it', true, true, false, 0],
  ])('mode: %s', async (_case, withLines, answer, stays, lines) => {
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    if (withLines) model.lines = [goods('A')];
    const question = ask(answer);
    await model.changeMode(false, question);
    expect(question).toHaveBeenCalledTimes(withLines ? 1 : 0);
    if (withLines) expect(question).toHaveBeenCalledWith('是否清空当前商品，改为不按档期出库？');
    expect([model.isScheduled, model.lines.length]).toEqual([stays, lines]);
  });

  // The model already stands on the 28th, so the first call is no change. The 29th would discard
  // the line, so it asks once, and the refusal leaves the day where it was.
  it('a day on the same date asks nothing; another day with lines asks "正在出库作业中，请确认！"', async () => {
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    model.lines = [goods('A')];
    const question = ask(false);
    await model.onChangedDayCallback(new Date(2026, 11, 28), question);
    await model.onChangedDayCallback(new Date(2026, 11, 29), question);
    expect(question.mock.calls).toEqual([[T.dateInWork]]);
    expect(model.day).toBe('2026-12-28');
  });

  // The tree belongs to one day. When the request for the new day fails, the list must end up
  // empty, since keeping the old one would offer warehouses that were loaded for another date.
  it.each([
    ['answered', ok(TREE), TREE.length],
    ['failed', refused('忙'), 0],
  ])(
    'another day asks the tree for that day; %s, no tree of the former day stays',
    async (_case, reply, kept) => {
      const model = await pageWithTree();
      expect(model.vm.warehouseTypes.length).toBeGreaterThan(0);
      const seen = backend(server, { [ApiAddress.queryTargetWarehouses]: reply });
      await model.onChangedDayCallback(new Date(2026, 11, 30), ask(true));
      expect(seen.bodies).toEqual([{ deliveryTime: '2026-12-30', stockOutType: '' }]);
      expect(model.vm.warehouseTypes).toHaveLength(kept);
    },
  );

  it('a type change refused keeps the old type; accepted it clears and asks the tree for the new type', async () => {
    const model = await pageWithTree();
    model.lines = [goods('A')];
    const seen = backend(server, { [ApiAddress.queryTargetWarehouses]: ok(TREE) });
    // The new name is already in place when filterChanged is called with the new type and then the
    // old one. A refusal therefore has to write the old name back, while an acceptance clears the
    // lines and loads the tree for the new type.
    model.vm.stockOutTypeName = T.stockTransfer;
    await model.filterChanged(T.stockTransfer, T.transferOut, ask(false));
    expect(model.vm.stockOutTypeName).toBe(T.transferOut);
    await model.filterChanged(T.stockTransfer, T.transferOut, ask(true));
    expect([model.vm.stockOutTypeName, model.lines.length]).toEqual([T.stockTransfer, 0]);
    expect(seen.bodies.at(-1)).toEqual({ deliveryTime: '2026-12-28', stockOutType: 'STOCK_TRANSFER' });
  });
});

describe('goods search', () => {
  // Null stands for the scan path, so both entrances are shown to refuse blanks: typed text
  // through search and scanned text through scanned.
  it.each([
    ['an empty text', '   '],
    ['a scan of blanks', null],
  ])('refuses %s without asking', async (_case, text) => {
    const seen = backend(server, { [ApiAddress.queryStockGoods]: ok([]) });
    const model = await pageWithTree();
    await (text === null ? model.scanned('  ') : model.search(text));
    expect(toasts).toEqual([T.enterSearch]);
    expect(seen.bodies).toEqual([]);
  });

  // The keyword is trimmed before it is sent. Receiver 9 and type '配送仓' come from the loaded tree,
  // and scheduled 1 means by schedule, the form in which this query also carries the day. An empty
  // reply is told and sets the empty status.
  it('sends the keyword, mode, receiver, type and the day by schedule', async () => {
    const seen = backend(server, { [ApiAddress.queryStockGoods]: ok([]) });
    const model = await pageWithTree();
    await model.search(' 苹果 ');
    expect(seen.bodies).toEqual([
      {
        keyword: '苹果',
        scheduled: 1,
        displayItems: false,
        targetWarehouseID: 9,
        stockOutType: '配送仓',
        deliveryDate: '2026-12-28',
      },
    ]);
    expect([toasts, model.status]).toEqual([[T.noGoods], LoadStatus.empty]);
  });

  // The failed query is remembered apart from the search box. From a record the automatic query
  // inside start is the one that fails, so start must not run beforehand; for a typed search it
  // runs first to load the tree.
  it.each([
    ['typed search', false, (model: DispatchOutStorageModel) => model.search('苹果')],
    ['automatic query of a record', true, (model: DispatchOutStorageModel) => model.start()],
  ])('"重试" after a failed %s sends the very same query again', async (_case, fromRecord, first) => {
    const seen = backend(server, {
      [ApiAddress.queryTargetWarehouses]: ok(TREE),
      [ApiAddress.queryStockGoods]: inTurn(
        refused('忙'),
        ok([itemJson('S1', { outInventoryQty: 10, skuPackages: [{ wholePackageQty: 6 }] })]),
      ),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    });
    const record = { deliveryDate: '2026-12-28', scheduleType: 1, stockInCode: 'RK-1' };
    const model = new DispatchOutStorageModel(fromRecord, fromRecord ? record : null, () => NOW);
    if (!fromRecord) await model.start();
    await first(model);
    expect([model.status, model.canRetry]).toEqual([LoadStatus.error, true]);
    // The box emptied meanwhile does not change what was asked.
    model.clearKeyword();
    await model.retryQuery();
    // Asked as it failed: its keyword and, from a record, its stock-in code (the receiver as known now).
    const asked = ({ keyword, stockOutType, stockInCode }: Record<string, unknown>) => [
      keyword,
      stockOutType,
      stockInCode,
    ];
    // The retried request has to equal the failed one, and the failed keyword is checked on its
    // own so that two equally wrong requests cannot pass.
    const [failed, again] = seen.bodiesOf(ApiAddress.queryStockGoods).map(asked);
    expect([again, failed[0]]).toEqual([failed, fromRecord ? '' : '苹果']);
    expect([model.lines.map((l) => l.sku), model.status, model.canRetry]).toEqual([
      ['S1'],
      LoadStatus.content,
      false,
    ]);
  });

  // A line is added without a further page only when the reply holds one item with one spec.
  // Several items, or one item with two specs, leave a choice to the user, so the step is the
  // check list and the lines stay empty.
  it.each([
    [
      'one item with one spec by schedule is added at once',
      true,
      [itemJson('S1', { skuPackages: [{ wholePackageQty: 6 }] })],
      'done',
      ['S1'],
    ],
    [
      'not by schedule it is added with that spec',
      false,
      [itemJson('S1', { skuPackages: [{ wholePackageQty: 6, warehouseUnitName: '箱' }] })],
      'done',
      ['S1'],
    ],
    ['several items open the check list', true, [itemJson('S1'), itemJson('S2')], 'checkList', []],
    [
      'one item with two specs opens the check list',
      false,
      [itemJson('S1', { skuPackages: [{ wholePackageQty: 6 }, { wholePackageQty: 12 }] })],
      'checkList',
      [],
    ],
  ])('%s', async (_case, bySchedule, answer, step, lines) => {
    backend(server, { [ApiAddress.queryStockGoods]: ok(answer), [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const model = await pageWithTree(bySchedule);
    const next = await model.search('果');
    expect(next.kind).toBe(step);
    expect(model.lines.map((line) => line.sku)).toEqual(lines);
    // Not by schedule, the line's spec has to come from the single entry in skuPackages; the unit
    // name '箱' appears nowhere else in the reply.
    if (!bySchedule && lines.length > 0) expect(model.lines[0].skuSnPackage?.warehouseUnitName).toBe('箱');
  });

  // One item with one spec would be added at once, but canSelected false stops it, and the reason
  // from the reply is shown as it came.
  it('a single item that may not be chosen is told its reason', async () => {
    backend(server, {
      [ApiAddress.queryStockGoods]: ok([
        itemJson('S1', {
          canSelected: false,
          denySelectedMessage: '未匹配到历史档期信息',
          skuPackages: [{}],
        }),
      ]),
    });
    const model = await pageWithTree();
    await model.search('果');
    expect([toasts, model.lines]).toEqual([['未匹配到历史档期信息'], []]);
  });

  // The failure sets the status only. Lines already on the page are the user's work and stay.
  it('a failed query marks the placeholder and keeps the lines', async () => {
    backend(server, { [ApiAddress.queryStockGoods]: refused('忙') });
    const model = await pageWithTree();
    model.lines = [goods('A')];
    await model.search('果');
    expect([model.status, model.lines.length]).toEqual([LoadStatus.error, 1]);
  });

  // Only neighbours with the same vendor share a section, so the last A opens a new one instead of
  // joining the first. Sections start expanded and unticked.
  it('groups vendors A, A, B, A into three runs', () => {
    const items = ['A', 'A', 'B', 'A'].map((v, i) => goods(`S${i}`, { vendorCode: v, vendorName: `商${v}` }));
    const sections = vendorSections(items);
    expect(sections.map((s) => [s.vendorName, s.getItems().length, s.expanded, s.isCheck])).toEqual([
      ['商A', 2, true, false],
      ['商B', 1, true, false],
      ['商A', 1, true, false],
    ]);
  });

  // What counts as a duplicate depends on the mode. In the second row the sku differs, yet the
  // equal sales code SN-A makes it the same line by schedule; in the first row the sales code
  // differs, and the equal sku decides.
  it.each([
    ['not by schedule: same sku and vendor', false, { sku: 'A', skuSn: 'other' }, ['A-此商品已在存在！']],
    [
      'by schedule: same sales code and vendor',
      true,
      { sku: 'other', skuSn: 'SN-A' },
      ['other-此商品已在存在！'],
    ],
    [
      'an item that may not be chosen',
      false,
      { sku: 'N', canSelected: false, denySelectedMessage: '停售' },
      ['N-停售'],
    ],
  ])('refuses the whole batch for %s', (_case, bySchedule, fields, told) => {
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    model.isScheduled = bySchedule;
    model.lines = [goods('A')];
    // Z alone would be acceptable. It is still not added, because one refused item rejects the
    // whole batch, and the message starts with the refused item's sku.
    model.checkNewProducts([goods('Z'), goods('X', fields)]);
    expect([toasts, model.lines.map((l) => l.sku)]).toEqual([told, ['A']]);
  });

  // The line enters the list in two steps. takeCheckListChoice only names the page to open and
  // leaves the lines empty; addNoScheduled then adds the item with the spec chosen there, here 8 a
  // case in '袋', although the item itself has none.
  it('a chosen unscheduled item waits for its unit page (the add-spec page when stock is checked)', async () => {
    signIn({ moduleSwitches: [SWITCHES.checking] });
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    model.isScheduled = false;
    const step = model.takeCheckListChoice([goods('A')]);
    expect(step).toMatchObject({ kind: 'unitPage', addSpec: true });
    expect(model.lines).toEqual([]);
    backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    model.addNoScheduled([goods('A', { skuSnPackage: null })], spec({ wholePackageQty: 8, stockUnit: '袋' }));
    expect([model.lines[0].skuSnPackage?.wholePackageQty, model.lines[0].skuSnPackage?.stockUnit]).toEqual([
      8,
      '袋',
    ]);
  });

  // 25 units at 12 a case give 2 whole cases and 1 left over. The sign of a record's quantity is
  // dropped first, so -25 gives the same split. With a case size of 0 there is nothing to divide
  // by, and all 7 units stay loose.
  it.each([
    ['25 units of 12 a case', 25, 12, [2, 1]],
    ['a negative record quantity counts by its size', -25, 12, [2, 1]],
    ['no case size leaves it in loose units', 7, 0, [0, 7]],
  ])('prefill: %s', (_case, units, perCase, [cases, loose]) => {
    backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const model = new DispatchOutStorageModel(
      true,
      { deliveryDate: '', scheduleType: 1, stockInCode: 'RK' },
      () => NOW,
    );
    model.setStockTransferOut([
      goods('A', {
        outInventoryQty: units,
        outCopies: 3,
        inventoryUnit: '个',
        skuSnPackage: spec({ wholePackageQty: perCase }),
      }),
    ]);
    const [line] = model.lines;
    // The portions are taken from outCopies as they stand, not worked out from the units, and the
    // unit shown comes from inventoryUnit.
    expect([line.curPackQty, line.curLooseQty, line.curQty, line.curUnit, line.isCheck]).toEqual([
      cases,
      loose,
      3,
      '个',
      true,
    ]);
  });
});

describe('sales information', () => {
  // B has cases of 6 while the reply describes cases of 12, so it gets no sales information even
  // though sku and vendor agree. The second request fails: the status turns to error, but A keeps
  // the stock of 5 loaded before.
  it('matches by sales code by schedule, else by sku, vendor and case size; a failure marks the placeholder', async () => {
    const model = await pageWithTree(false);
    model.lines = [goods('A'), goods('B', { skuSnPackage: spec({ wholePackageQty: 6 }) })];
    const seen = backend(server, {
      [ApiAddress.queryGoodSalesInfoV2]: inTurn(
        ok([
          { sku: 'A', vendorCode: 'V1', bigPkgQty: 10, inventoryQty: 5 },
          { sku: 'B', vendorCode: 'V1', bigPkgQty: 12, inventoryQty: 7 },
        ]),
        refused('忙'),
      ),
    });
    await model.reqQueryProductSalesInfoV2();
    expect(model.lines.map((l) => l.salesInfoV2?.inventoryQty ?? null)).toEqual([5, null]);
    expect(seen.bodies[0]).toEqual({
      deliveryDate: '2026-12-28',
      receiptType: 11,
      goodsList: [
        { sku: 'A', skuSn: 'SN-A', vendorCode: 'V1', bigUnit: null, bigPkgQty: 10 },
        { sku: 'B', skuSn: 'SN-B', vendorCode: 'V1', bigUnit: null, bigPkgQty: 6 },
      ],
      scheduled: 2,
    });
    await model.reqQueryProductSalesInfoV2();
    expect([model.status, model.lines[0].salesInfoV2?.inventoryQty]).toEqual([LoadStatus.error, 5]);
  });
});

describe('sales information that failed on lines that never had it', () => {
  // A missing figure must not read as 0, which would look like an empty stock. By schedule three
  // figures depend on this information, by cases only the stock quantity.
  it.each([
    ['by cases', false, ['库存数量：未获取到销售信息']],
    [
      'by schedule',
      true,
      ['档期已售：未获取到销售信息', '实时库存：未获取到销售信息', '档期待收：未获取到销售信息'],
    ],
  ])(
    '%s: its figures say they are not loaded, never 0, and no stock check refuses a count',
    async (_case, bySchedule, told) => {
      const model = await pageWithTree(bySchedule);
      model.lines = [goods('A')];
      backend(server, { [ApiAddress.queryGoodSalesInfoV2]: refused('忙') });
      await model.reqQueryProductSalesInfoV2();
      // The facts come as rows of label and value pairs; flattening one level and joining each
      // pair gives the text as it is read on the line.
      const facts = lineFacts(model.lines[0], bySchedule, false)
        .flat()
        .map(([label, value]) => `${label}${value}`);
      expect(facts).toEqual(expect.arrayContaining(told));
      expect(facts.some((text) => /：0(个|份)$/.test(text))).toBe(false);
      const line = model.lines[0];
      openQuantityDialog(line, false);
      line.editPackQty = 1;
      // Null means the count is accepted: with no stock figure loaded, there is nothing to measure
      // the one case against.
      expect(confirmQuantity(line, false, true)).toBeNull();
    },
  );
});

describe('line controls', () => {
  // By schedule only the portions decide, and a fraction such as 0.5 is enough. By cases, a single
  // loose unit is enough even with 0 cases.
  it.each([
    ['by schedule, no portions', true, { curQty: 0 }, false],
    ['by schedule, half a portion', true, { curQty: 0.5 }, true],
    ['by cases, nothing', false, { curPackQty: 0, curLooseQty: 0 }, false],
    ['by cases, one loose unit', false, { curPackQty: 0, curLooseQty: 1 }, true],
  ])('"入库批次" is enabled %s: %s', (_case, bySchedule, fields, enabled) => {
    expect(hasQuantity(goods('A', fields), bySchedule)).toBe(enabled);
  });

  // Null and an empty list both mean that nothing was chosen, so neither may wipe the batches the
  // line has. A list with entries replaces the old one instead of being added to it: 1 becomes 2,
  // not 3.
  it('keeps the earlier batches when the batch view hands back nothing', () => {
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    const line = goods('A', { batchItems: [new StockInBatchEntity()] });
    model.takeBatches(line, null);
    model.takeBatches(line, []);
    expect(line.batchItems).toHaveLength(1);
    model.takeBatches(line, [new StockInBatchEntity(), new StockInBatchEntity()]);
    expect(line.batchItems).toHaveLength(2);
  });

  // The loose count was entered in the sales unit, as curUnit equals salesPackageUnit, so 3
  // portions of 4 become 12 loose units. They equal a full case of 12 but stay loose and are not
  // added to the 2 cases.
  it('asks the cargo-space picker for 2 cases and 12 loose units when 3 portions of 4 were entered', async () => {
    vi.mocked(ConfigurationCenter.getInstance().checkSwitchStatus).mockResolvedValue(true);
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    const line = goods('A', {
      curPackQty: 2,
      curLooseQty: 3,
      curUnit: '盒',
      salesPackageUnit: '盒',
      salesPackageUnitQty: 4,
      skuSnPackage: spec({ wholePackageQty: 12, warehouseUnitName: '箱', stockUnit: '个' }),
    });
    const sku = await model.cargoPickerSku(line);
    expect([
      sku?.currentSkuSpec?.packCount,
      sku?.currentSkuSpec?.loseCount,
      sku?.currentSkuSpec?.warehouseUnitQuantity,
    ]).toEqual([2, 12, 12]);
    // Unlike the batches, a picker that hands back undefined leaves the line with an empty list of
    // cargo spaces.
    model.takeCargoSpaces(line, undefined);
    expect(line.chosenCargoSpaces).toEqual([]);
  });

  // A count in cases loses its meaning when the case size changes: 2 cases of 12 are 24 units, but
  // 2 cases of 24 would be 48. So a new size clears the quantities, cargo spaces and batches and
  // asks for a new count, while an equal size leaves them all alone.
  it.each([
    [
      'another case size counts the line again from nothing',
      24,
      [0, 0, 0, 0, 0],
      [T.countAgain],
      '0(0件+0散)',
    ],
    ['the same case size keeps the count', 12, [4, 2, 0, 1, 1], [], '4(2件+0散)'],
  ])('the package attributes: %s', (_case, size, after, told, bar) => {
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    model.isScheduled = true;
    const line = goods('A', {
      isCheck: true,
      curQty: 4,
      curPackQty: 2,
      curLooseQty: 0,
      skuSnPackage: spec({ wholePackageQty: 12, warehouseUnitName: '箱', stockUnit: '个' }),
      batchItems: [new StockInBatchEntity()],
    });
    line.chosenCargoSpaces = [CargoSpaceDto.fromJson({ cargoSpaceId: '7001', cargoSpaceCode: 'KW-A-01' })];
    model.lines = [line];
    model.updateBottomBar();
    model.takeAttributes(line, spec({ wholePackageQty: size, warehouseUnitName: '箱', stockUnit: '个' }));
    expect([
      line.curQty,
      line.curPackQty,
      line.curLooseQty,
      line.chosenCargoSpaces.length,
      line.batchItems?.length,
    ]).toEqual(after);
    // The bottom bar is checked without another updateBottomBar call, so takeAttributes has to
    // refresh the totals itself.
    expect([line.skuSnPackage?.wholePackageQty, toasts, model.quantityText]).toEqual([size, told, bar]);
  });

  it('outside cargo-space mode asks no picker', async () => {
    const model = new DispatchOutStorageModel(false, null, () => NOW);
    expect(await model.cargoPickerSku(goods('A'))).toBeNull();
  });
});

describe('submission', () => {
  // A line that passes the quantity and photo checks: ticked, one portion, one case of 10 and one
  // photo. It has no batches, which matters only when stock checking is on.
  const ready = (fields: Partial<GoodsItems> = {}) =>
    goods('A', {
      isCheck: true,
      curQty: 1,
      curPackQty: 1,
      productPics: [Pictures.fromJson({ fileUrl: 'p1' })],
      ...fields,
    });

  // Each row spoils one condition. The missing receiver also asks for the tree to be loaded again,
  // while the hidden warehouse row does not. In the last row a good line beside the empty one does
  // not help: one ticked line without quantity stops the whole order.
  it.each([
    [
      'the warehouse row is hidden',
      { rowHidden: true },
      { kind: 'dialog', message: T.chooseWarehouseFirst, reloadTree: false },
    ],
    [
      'no receiving warehouse',
      { noReceiver: true },
      { kind: 'dialog', message: T.noReceiver, reloadTree: true },
    ],
    ['nothing ticked', { lines: [goods('A')] }, { kind: 'stop' }],
    [
      'a ticked line without quantity beside a good one',
      { lines: [ready(), ready({ curQty: 0, curPackQty: 0 })] },
      { kind: 'stop' },
    ],
  ])('stops when %s', async (_case, setup, step) => {
    const model = await pageWithTree();
    if ('rowHidden' in setup) model.warehouseRowShown = false;
    if ('noReceiver' in setup) model.vm.targetWarehouseID = 0;
    model.lines = 'lines' in setup ? setup.lines : [ready()];
    expect(model.prepareSubmission()).toEqual(step);
  });

  // The two checks run one after the other. Lines without batches stop the submission and hide the
  // photo warning; once both lines have batches the step is proceed, and the missing photo of B is
  // only a warning carried along.
  it('with the batch check lists the lines without batches, then the lines without photos', async () => {
    signIn({ userId: 'u-7', moduleSwitches: [SWITCHES.checking] });
    const model = await pageWithTree();
    model.lines = [
      ready({ sku: 'A', productName: '苹果' }),
      ready({ sku: 'B', productName: '梨', productPics: [] }),
    ];
    expect(model.prepareSubmission()).toEqual({ kind: 'batchWarning', text: 'A-苹果\nB-梨\n' + T.noBatches });
    for (const line of model.lines) line.batchItems = [new StockInBatchEntity()];
    expect(model.prepareSubmission()).toMatchObject({ kind: 'proceed', photoWarning: 'B-梨\n' + T.noPhotos });
  });

  // Outer blanks are trimmed before the count, so 52 characters with a blank on each side pass as
  // 50. The limit itself is allowed, and 51 is the first length refused.
  it.each([
    ['50 characters with blanks around', ` ${'字'.repeat(50)} `, null],
    ['51 characters', '字'.repeat(51), '内容超过50字'],
  ])('a remark of %s', (_case, text, refusal) => {
    expect(new DispatchOutStorageModel(false, null, () => NOW).remarkRefusal(text)).toBe(refusal);
  });

  // Cases count 2 × 12 = 24 in both rows. When the current unit is the sales unit, the 3 are
  // portions of 4 and add 12, giving 36; otherwise they are single units, giving 27.
  it.each([
    ['portions of 4 with 12 a case, 2 cases and 3 portions', { curUnit: '盒' }, 36],
    ['loose units, 2 cases and 3 loose', { curUnit: '个' }, 27],
  ])('out quantity: %s', (_case, fields, qty) => {
    const line = goods('A', {
      curPackQty: 2,
      curLooseQty: 3,
      salesPackageUnit: '盒',
      skuSnPackage: spec({ wholePackageQty: 12, salesUnitPackageQty: 4 }),
      ...fields,
    });
    expect(outInventoryQtyOf(line)).toBe(qty);
  });

  const answer = {
    createTime: '2026-12-27 08:00',
    goodsSize: 1,
    stockOutCode: 'DB-1',
    totalCopies: 1,
    totalStockQty: 10,
  };

  // A failed send keeps the lines and its transaction id, so the repeat is recognisable as the
  // same order. After a success the lines are cleared and the next order gets a new id, even with
  // equal contents. The remark is trimmed, and one case of 10 goes out as 10 units.
  it('sends the order with its body and keeps one transaction id across a failure, a new one after a success', async () => {
    const seen = backend(server, {
      [ApiAddress.submitStockOut]: inTurn(refused('忙'), ok(answer), ok(answer)),
    });
    const model = await pageWithTree();
    model.lines = [ready()];
    expect(await model.sendOrder(model.lines, ' 备注 ')).toBeNull();
    expect(model.status).toBe(LoadStatus.error);
    const stored = await model.sendOrder(model.lines, '备注');
    expect(stored?.order.stockOutCode).toBe('DB-1');
    expect([stored?.stockTransfer, stored?.targetWarehouseName, model.lines]).toEqual([false, '北京仓', []]);
    expect(model.searchController.text).toBe('');
    await model.sendOrder([ready()], '');
    const ids = seen.seen.map((r) => r.headers.get('VK-Request-TransactionId'));
    expect(ids[0]).toMatch(/^SH-u-7-\d{13}$/);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
    expect(seen.bodies[0]).toEqual({
      products: [
        expect.objectContaining({
          sku: 'A',
          outInventoryQty: 10,
          productPicUrls: ['p1'],
          batchItems: [],
          cargoSpaces: [],
        }),
      ],
      scheduled: 1,
      stockOutType: '配送仓',
      summary: '备注',
      targetWarehouseID: 9,
      targetWarehouseName: '北京仓',
      deliveryDate: '2026-12-28',
    });
  });

  // The id stands for the contents of an order, not for the attempt. Sending unchanged contents
  // again repeats it; a corrected count or another receiver makes a different order and needs a
  // new one.
  it.each([
    ['the same order sent again keeps its id', () => {}, true],
    [
      'a corrected count is another order',
      (model: DispatchOutStorageModel) => (model.lines[0].curPackQty = 2),
      false,
    ],
    [
      'another receiving warehouse is another order',
      (model: DispatchOutStorageModel) => {
        model.vm.targetWarehouseID = 10;
        model.vm.targetWarehouseName = '天津仓';
      },
      false,
    ],
  ])('after a send whose reply was lost: %s', async (_case, change, same) => {
    const seen = backend(server, {
      [ApiAddress.submitStockOut]: inTurn(refused('网络异常'), ok(answer)),
    });
    const model = await pageWithTree();
    model.lines = [ready()];
    expect(await model.sendOrder(model.lines, '')).toBeNull();
    change(model);
    expect(await model.sendOrder(model.lines, '')).not.toBeNull();
    const [first, second] = seen.seen.map((r) => r.headers.get('VK-Request-TransactionId'));
    expect(second === first).toBe(same);
  });

  // Times are taken from the machine's clock, not from NOW, although the model under test runs on
  // the ticking clock.
  const madeAt = (offsetMs: number) => dayjs(Date.now() + offsetMs).format('YYYY-MM-DD HH:mm:ss');
  // A stored order counts as the lost one only if both its receiver and its time fit. The second
  // row lies 3,600,000 ms, one hour, before the send and the third has another receiver, so in
  // both the order is sent after the lookup and DB-1 comes back.
  it.each([
    ['an order of its receiving warehouse made since', '北京仓', 0, 'DB-9'],
    ['only an order of its receiving warehouse made an hour before', '北京仓', -3_600_000, null],
    ['only an order of another receiving warehouse made since', '天津仓', 0, null],
  ])(
    "after a send whose answer was lost, the day's orders holding %s: the next send looks them up first",
    async (_case, targetWarehouse, offsetMs, storedCode) => {
      loseAnswers(server, ApiAddress.submitStockOut);
      const model = await pageWithTree();
      model.lines = [ready()];
      expect(await model.sendOrder(model.lines, '')).toBeNull();
      const seen = backend(server, {
        [ApiAddress.queryStockoutList]: ok({
          items: [
            { stockOutCode: 'DB-9', targetWarehouse, stockOutTime: madeAt(offsetMs), stockOutSkuCount: 1 },
          ],
        }),
        [ApiAddress.submitStockOut]: ok(answer),
      });
      // A corrected count would take a new transaction id: it is not sent while the first may be stored.
      model.lines[0].curPackQty = 2;
      const stored = await model.sendOrder(model.lines, '');
      expect(seen.paths()[0]).toBe(ApiAddress.queryStockoutList);
      expect(seen.bodiesOf(ApiAddress.queryStockoutList)[0]).toMatchObject({
        deliverTime: '2026-12-28',
        scheduleType: 1,
      });
      expect(stored?.order.stockOutCode).toBe(storedCode ?? 'DB-1');
      // When the lookup finds the order, nothing is sent a second time and the user is told its
      // code instead.
      expect(seen.paths().includes(ApiAddress.submitStockOut)).toBe(storedCode === null);
      if (storedCode) expect(toasts).toContain(T.savedBefore(storedCode));
    },
  );

  // Not by schedule the body must not hold the key deliveryDate at all, which is why the test
  // looks for the key and not for an empty value.
  it('from a record sends its stock-in code, no day when not by schedule, and ends as a stock transfer', async () => {
    const seen = backend(server, { [ApiAddress.submitStockOut]: ok(answer) });
    const model = await pageWithTree(false, {
      deliveryDate: '2026-12-20',
      scheduleType: 2,
      stockInCode: 'RK-1',
    });
    model.warehouseRowShown = true;
    const stored = await model.sendOrder([ready()], '');
    expect(seen.bodies[0]).toMatchObject({
      stockOutType: 'STOCK_TRANSFER',
      stockInCode: 'RK-1',
      scheduled: 2,
    });
    expect('deliveryDate' in seen.bodies[0]).toBe(false);
    expect(stored?.stockTransfer).toBe(true);
  });

  // What was sent for a record is remembered by stock-in code beyond the page that sent it. The
  // button of the decoded record therefore turns grey without being loaded again. The code RK-SENT
  // is used by no other test here, so nothing sent elsewhere can have changed its button
  // beforehand.
  it('a record sent on shows it done, and a second page for it sends the first transfer id again', async () => {
    const seen = backend(server, { [ApiAddress.submitStockOut]: ok(answer) });
    const record = { deliveryDate: '2026-12-20', scheduleType: 2, stockInCode: 'RK-SENT' };
    const signed = DispatchRecord.decode({ status: '已签收', transfered: '0', stockInCode: 'RK-SENT' });
    expect(stockTransferButton(signed)).toBe('blue');
    const first = await pageWithTree(false, record);
    expect(await first.sendOrder([ready()], '')).not.toBeNull();
    expect(stockTransferButton(signed)).toBe('grey');
    // The later clock and the count of 2 would both lead to a new id for an order without a
    // record. For a record the first id wins, so one stock-in order leads to one transfer.
    const second = await pageWithTree(false, record, () => new Date(NOW.getTime() + 3_600_000));
    expect(await second.sendOrder([ready({ curPackQty: 2 })], '')).not.toBeNull();
    const [one, two] = seen.seen.map((r) => r.headers.get('VK-Request-TransactionId'));
    expect(two).toBe(one);
  });

  // Both rows end with null, one toast and the line still there. They differ in the requests: the
  // missing cargo space is noticed before sending, so none goes out, while the empty answer can
  // only be told after one.
  it.each([
    ['a line without cargo space in cargo-space mode stops before sending', true, [], '品A 未选择货位'],
    ['an answer without data is told and keeps the lines', false, null, T.emptyAnswer],
  ])('%s', async (_case, cargoMode, spaces, told) => {
    const seen = backend(server, { [ApiAddress.submitStockOut]: ok(null) });
    const model = await pageWithTree();
    model.cargoSpaceMode = cargoMode;
    model.lines = [ready()];
    // An empty array counts as true in this condition, so the first row does assign it; only the
    // null of the second row is skipped.
    if (spaces) model.lines[0].chosenCargoSpaces = spaces;
    expect(await model.sendOrder(model.lines, '')).toBeNull();
    expect([toasts, model.lines.length, seen.bodies.length]).toEqual([[told], 1, cargoMode ? 0 : 1]);
  });

  // A numeric id of 3 in the source data goes out as the string '3', and the space carries an
  // empty list of items.
  it('sends the chosen cargo spaces in cargo-space mode', async () => {
    const seen = backend(server, { [ApiAddress.submitStockOut]: ok(answer) });
    const model = await pageWithTree();
    model.cargoSpaceMode = true;
    model.lines = [ready()];
    model.lines[0].chosenCargoSpaces = [
      CargoSpaceDto.fromJson({ cargoSpaceId: 3, cargoSpaceCode: 'KW-A-01' }),
    ];
    await model.sendOrder(model.lines, '');
    expect((seen.bodies[0].products as Record<string, unknown>[])[0].cargoSpaces).toEqual([
      { cargoSpaceId: '3', cargoSpaceCode: 'KW-A-01', cargoSpacesItems: [] },
    ]);
  });

  // An unread switch is not the same as a switch that is off. Sending while it is unknown could
  // store an order without the cargo spaces it needs, so sendOrder reads it once more and goes
  // ahead only on a definite answer.
  it.each([
    ['read again as on, stops for the line without cargo spaces', true, 0, ['品A 未选择货位']],
    ['read again as off, sends the line', false, 1, []],
    ['still unread, sends nothing', null, 0, []],
  ])(
    'after a failed read of the cargo-space switch, the order with the switch %s',
    async (_case, again, sent, told) => {
      const seen = backend(server, { [ApiAddress.submitStockOut]: ok(answer) });
      // The three answers are used up in order by initConfig, cargoPickerSku and sendOrder. The
      // count of 3 checked below proves that each of them asked again.
      const read = vi
        .mocked(ConfigurationCenter.getInstance().checkSwitchStatus)
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce(again);
      const model = await pageWithTree();
      await model.initConfig();
      model.lines = [ready()];
      // The elements are evaluated from left to right: the mode is read first, then the picker
      // makes the second failed read and gives null.
      expect([model.cargoSpaceMode, await model.cargoPickerSku(model.lines[0])]).toEqual([false, null]);
      const stored = await model.sendOrder(model.lines, '');
      expect([read.mock.calls.length, seen.bodies.length, toasts, stored?.order.stockOutCode]).toEqual([
        3,
        sent,
        told,
        sent === 1 ? 'DB-1' : undefined,
      ]);
    },
  );

  // The first read turns the mode on, and the failed one in cargoPickerSku must not turn it off.
  // Falling back to off would let the order go out without cargo spaces; instead it stops before
  // any request.
  it('a failed read keeps cargo-space mode known before, and the order still needs cargo spaces', async () => {
    const seen = backend(server, { [ApiAddress.submitStockOut]: ok(answer) });
    vi.mocked(ConfigurationCenter.getInstance().checkSwitchStatus)
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(true);
    const model = await pageWithTree();
    await model.initConfig();
    model.lines = [ready()];
    expect(await model.cargoPickerSku(model.lines[0])).toBeNull();
    expect(model.cargoSpaceMode).toBe(true);
    expect(await model.sendOrder(model.lines, '')).toBeNull();
    expect([seen.bodies.length, toasts]).toEqual([0, ['品A 未选择货位']]);
  });
});
