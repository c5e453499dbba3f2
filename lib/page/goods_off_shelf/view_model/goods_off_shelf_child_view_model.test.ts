/*
 * Checks the view model of the take-down confirmation, and the texts built from it, against a fake
 * back-end. `child` builds a started model over entities made by `space` and `itemInfo`, each test
 * gives the replies for the routes it calls, and the request bodies, toasts, page pops and events
 * are then compared. The groups follow the keeper's path: opening state, totals, ticking and
 * editing, submission, and the move-up target. The figures rest on shared defaults of 12 units a
 * case and 40 units a batch, so changing a default shifts many expected texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  inTurn,
  configureNetwork,
  deferred,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { onEventFn } from '../comm/off_shelf_events';
import {
  DownShelfProductEntity,
  DownShelfScheduleQueryDataEntity,
  OtherDownShelfListEntity,
  SafeDataBean,
  SkuItemInfo,
} from '../model';
import { GoodsOffShelfTexts as T } from '../texts';
import {
  boardRuleTitle,
  lotTotalText,
  scheduleWaitingText,
  selectionTexts,
  spaceTotals,
  spaceTotalText,
} from './child_texts';
import { GoodsOffShelfChildViewModel, type ChildPageInputs } from './goods_off_shelf_child_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  // A new recorder for each test, because many expectations compare the whole list of toasts and
  // would trip over those of an earlier test.
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The quantities to take down, not the stock. An omitted tick means unticked, and the extra fields
 * override the defaults of the raw batch.
 */
type Lot = [cases: number, loose: number, ticked?: boolean, extra?: Record<string, unknown>];

/**
 * The id is made from the digits of the code, so 'KW-A-01' gets '01'. Extra fields are spread
 * last, both for a batch and for the space, so that a test can replace a default such as the stock
 * of 40.
 */
const space = (code: string, lots: Lot[], extra: Record<string, unknown> = {}) => {
  const entity = DownShelfProductEntity.decode({
    cargoSpaceId: code.replace(/\D/g, ''),
    cargoSpaceCode: code,
    lotInfo: lots.map(([cases, loose, , more]) => ({
      productionDate: '2024-04-28',
      shelfLife: 30,
      lotQuantity: 40,
      downShelfItemQuantity: cases,
      downShelfDisperseQuantity: loose,
      ...more,
    })),
    ...extra,
  });
  // The ticks are put on after decoding, matched by index, because they are the screen's state and
  // not part of the raw rows built above.
  entity.lotInfo?.forEach((lot, i) => (lot.isSelected = lots[i]?.[2] ?? false));
  return entity;
};

/**
 * A case holds 12 units, and the two sales factors, 2 and 6, also multiply to 12. That is why 3
 * cases and 5 loose, 41 units, come out below as 3.42 portions.
 */
const itemInfo = (fields: Record<string, unknown> = {}) =>
  SkuItemInfo.decode({
    itemUnit: '箱',
    itemUnitQuantity: 12,
    saleUnitQuantity: 2,
    saleStockQuantity: 6,
    ...fields,
  });

const scheduleItem = DownShelfScheduleQueryDataEntity.decode({
  sku: 'K100101',
  skuSn: '100101',
  skuName: '鲜牛奶',
  vendorCode: 'V001',
  vendorName: '光明乳业',
  stockUnit: '盒',
});
/**
 * Left without `skuSn`, vendor name and stock unit on purpose: the state test expects blanks in
 * their place, not "undefined".
 */
const safeDataBean = SafeDataBean.decode({ sku: 'K100102', skuName: '红富士苹果', vendorCode: 'V002' });
const otherItem = Object.assign(new OtherDownShelfListEntity(), {
  sku: 'K100202',
  skuSn: '100202',
  vendorCode: 'V004',
});

/**
 * Starts in the scheduled mode. A test of another mode has to pass `scheduleItem: null` along with
 * its own row, as the inputs are merged over these defaults.
 */
function child(
  spaces: DownShelfProductEntity[],
  inputs: Partial<ChildPageInputs> = {},
): GoodsOffShelfChildViewModel {
  const vm = new GoodsOffShelfChildViewModel({
    itemInfo: itemInfo(),
    downShelfProductBeanList: spaces,
    goodsAreaId: 301,
    upSwitch: false,
    scheduleItem,
    ...inputs,
  });
  // On screen the page frame runs this at start; without a page the helper has to do it before the
  // model is used.
  vm.initData();
  return vm;
}

describe('the page state', () => {
  it.each([
    ['scheduled', { scheduleItem }, ['V001', '光明乳业', 'K100101', '100101', '鲜牛奶', '盒'], 3013],
    ['safe', { scheduleItem: null, safeDataBean }, ['V002', '', 'K100102', '', '红富士苹果', ''], 3016],
    ['other', { scheduleItem: null, otherItem }, ['V004', '', 'K100202', '100202', '', ''], 3014],
  ])('takes the %s row’s texts and code', (_mode, inputs, texts, code) => {
    // Comparing the values alone ties the test to the order of the fields in `texts`: vendor code,
    // vendor name, `sku`, `skuSn`, name, stock unit. Reordering them in the view model breaks it.
    const vm = child([], inputs);
    expect(Object.values(vm.texts)).toEqual(texts);
    expect(vm.confirmBody(null).downShelfType).toBe(code);
  });

  it('works on the very list it was handed', () => {
    const list = [space('KW-A-01', [[1, 0]])];
    const vm = child(list);
    // Identity, not equality: the add page pushes into the caller's array, and a model working on
    // a copy would never see what was added.
    expect(vm.downShelfProductBeanList).toBe(list);
    vm.toggleLot(list[0]?.lotInfo?.[0] as never, true);
    expect(list[0]?.lotInfo?.[0]?.isSelected).toBe(true);
  });

  // The safety-stock mode moves up even with the switch off, while the other two modes follow the
  // switch.
  it.each([
    ['the safe mode with the switch off', { scheduleItem: null, safeDataBean, upSwitch: false }, true],
    ['the scheduled mode with the switch off', { upSwitch: false }, false],
    ['the scheduled mode with the switch on', { upSwitch: true }, true],
    ['the other mode with the switch on', { scheduleItem: null, otherItem, upSwitch: true }, true],
    ['the other mode with the switch off', { scheduleItem: null, otherItem, upSwitch: false }, false],
  ])('"确认" in %s moves up first: %s', (_case, inputs, movesUp) => {
    expect(child([], inputs).movesUp).toBe(movesUp);
  });
});

describe('the totals of a cargo space', () => {
  // The pallet rule is 4 layers of 10 cases, 40 cases a pallet, so a little over 3 cases already
  // rounds up to 1 pallet and nothing to take stays at 0. A portion factor of 0 has to give "0",
  // not a division by zero.
  it.each([
    ['one batch of 3 cases + 5', [[3, 5]], {}, '3.42', 1],
    ['no second portion factor', [[3, 5]], { saleStockQuantity: 0 }, '0', 1],
    [
      'unticked and ticked batches alike',
      [
        [1, 0, true],
        [2, 5],
      ],
      {},
      '3.42',
      1,
    ],
    ['nothing to take', [[0, 0]], {}, '0', 0],
  ] as const)('%s', (_case, lots, fields, portions, pallets) => {
    const vm = child([], { itemInfo: itemInfo(fields) });
    const entity = space('KW-A-01', lots as unknown as Lot[], {
      boardType: '标准板',
      boardFloorQuantity: 4,
      boardItemQuantity: 10,
    });
    expect(spaceTotals(vm, entity)).toEqual([`总份数：${portions} 份`, `总板数：${pallets} 板`]);
  });

  // The two totals depend on separate conditions: no rule drops the pallet line altogether, while
  // a rule with 0 layers keeps it and reads 0, where a plain division would give infinity.
  it.each([
    ['without a pallet rule', {}, ['总份数：3.42 份']],
    [
      'without layers',
      { boardType: '标准板', boardFloorQuantity: 0, boardItemQuantity: 10 },
      ['总份数：3.42 份', '总板数：0 板'],
    ],
  ])('%s', (_case, extra, totals) => {
    expect(spaceTotals(child([]), space('KW-B-02', [[3, 5]], extra))).toEqual(totals);
  });

  // These spaces have no pallet rule either, so the list is empty, not merely short of its
  // portions line.
  it.each([
    ['safe', { scheduleItem: null, safeDataBean }],
    ['other', { scheduleItem: null, otherItem }],
  ])('the %s mode shows no portions', (_mode, inputs) => {
    expect(spaceTotals(child([], inputs), space('KW-B-02', [[3, 5]]))).toEqual([]);
  });

  // 53 units are 4 cases of 12 and 5 loose. With 48.5 the half unit stays in the total but not in
  // the loose count, and a case size of 0 leaves the whole stock loose.
  it.each([
    [53, 12, '货位总数量: 53 盒(4箱+5盒)'],
    [48.5, 12, '货位总数量: 48.50 盒(4箱+0盒)'],
    [7, 0, '货位总数量: 7 盒(0箱+7盒)'],
  ])('a stock of %s at %i a case reads "%s"', (stock, perCase, text) => {
    const vm = child([], { itemInfo: itemInfo({ itemUnitQuantity: perCase }) });
    expect(spaceTotalText(vm, space('KW-A-01', [], { cargoSpaceStockQuantity: stock }))).toBe(text);
  });

  // The counts are taken as the batch carries them and not derived from its quantity: with just a
  // quantity of 5 given, the bracket still reads 0 cases and has no loose part.
  it.each([
    [{ lotQuantity: 36, lotItemQuantity: 3, lotDisperseQuantity: 0 }, '批次总数量: 36 盒(3箱)'],
    [{ lotQuantity: 40, lotItemQuantity: 3, lotDisperseQuantity: 4 }, '批次总数量: 40 盒(3箱+4盒)'],
    [{ lotQuantity: 5 }, '批次总数量: 5 盒(0箱)'],
  ])('a batch %j reads "%s"', (fields, text) => {
    const vm = child([]);
    const lot = space('KW-A-01', [[0, 0, false, fields]]).lotInfo?.[0];
    expect(lot && lotTotalText(vm, lot)).toBe(text);
  });

  // The head's take-down line reads as the list row's: a portion of one unit in a larger case
  // still leaves loose units to take down.
  it.each([
    [{ itemUnitQuantity: 12, saleUnitQuantity: 1, receiveSpecification: 1 }, '存储位待下架数:69盒(5箱+9盒)'],
    [{ itemUnitQuantity: 12, saleUnitQuantity: 2, receiveSpecification: 6 }, '存储位待下架数:69盒(5箱+9盒)'],
    [{ itemUnitQuantity: 1, saleUnitQuantity: 1, receiveSpecification: 1 }, '存储位待下架数:69盒(5箱)'],
  ])('a schedule row %j takes down "%s"', (fields, text) => {
    // All three rows carry 9 loose units, and 69 is 5 cases of 12 plus 9. The last one drops them
    // because its case holds one unit; the sales portion has no say in it.
    const row = DownShelfScheduleQueryDataEntity.decode({
      stockUnit: '盒',
      itemUnit: '箱',
      willDownShelfQuantity: 69,
      willDownShelfItemQuantity: 5,
      willDownShelfDisperseQuantity: 9,
      ...fields,
    });
    expect(scheduleWaitingText(row)).toBe(text);
  });

  it('names a pallet rule with its cases, layers and rule', () => {
    const entity = space('KW-A-01', [], {
      boardType: '标准板',
      boardFloorQuantity: 4,
      boardItemQuantity: 10,
    });
    expect(boardRuleTitle(entity)).toBe('1板= 40大件 （4层* 10件）  【标准板】');
  });
});

describe('the selection', () => {
  // 2 cases and 3 loose make 27 units and the other ticked case 12, together 39. The unticked
  // batch of 5 and 5 must appear neither in the sums nor among the positions.
  it('sums the ticked batches only: 已选:2行, 数量:39（3件+3散）, one move-up line each', () => {
    const vm = child([
      space('KW-A-01', [
        [2, 3, true],
        [5, 5],
      ]),
      space('KW-B-02', [[1, 0, true]]),
    ]);
    const selection = vm.selection();
    expect(selectionTexts(vm, selection)).toEqual({
      rows: '已选:2行',
      label: '数量:39',
      value: '（3件+3散）',
    });
    expect(selection.positions).toEqual([
      { cargoSpaceCode: 'KW-A-01', itemQuantity: 2, disperseQuantity: 3 },
      { cargoSpaceCode: 'KW-B-02', itemQuantity: 1, disperseQuantity: 0 },
    ]);
  });

  it('a ticked batch cannot be edited until it is unticked', () => {
    const vm = child([space('KW-A-01', [[1, 0, true]])]);
    const lot = vm.downShelfProductBeanList[0]?.lotInfo?.[0];
    if (!lot) throw new Error('no batch');
    expect(vm.mayEdit(lot)).toBe(false);
    // Checked before the batch is unticked, so the one toast comes from the refused edit; the
    // permitted one afterwards is expected to return true.
    expect(toasts).toEqual([T.editTicked]);
    vm.toggleLot(lot, false);
    expect(vm.mayEdit(lot)).toBe(true);
  });

  // 3 cases and 4 loose are 40, exactly the stock, and pass; one unit more is refused. A case size
  // of 0 needs its own refusal, since 1 case of 0 units would never exceed the stock.
  it.each([
    ['3 cases + 4 of 40 at 12 a case', 12, 3, 4, null],
    [
      '3 cases + 5 of 40 at 12 a case',
      12,
      3,
      5,
      ' 件数(3)* 件单位库存数 (12)+散数(5) 已超出 实时库存数(40),清核对数据...',
    ],
    ['a case size of 0', 0, 1, 0, '商品【整件单位库存数】有误，请检查！'],
  ])('the edit of %s', (_case, perCase, cases, loose, refusal) => {
    const vm = child([space('KW-A-01', [[0, 0]])], { itemInfo: itemInfo({ itemUnitQuantity: perCase }) });
    const lot = vm.downShelfProductBeanList[0]?.lotInfo?.[0];
    if (!lot) throw new Error('no batch');
    expect(vm.modifyLot(lot, cases, loose)).toBe(refusal);
    // A refused edit must leave both counts at their old 0, so that an open dialog can be
    // cancelled without a trace.
    expect([lot.downShelfItemQuantity, lot.downShelfDisperseQuantity]).toEqual(
      refusal ? [0, 0] : [cases, loose],
    );
  });
});

describe('the confirmation', () => {
  it('sends the ticked batches in card order, with texts and numbers as the back-end takes them', () => {
    const vm = child([
      space('KW-A-01', [
        [0, 0, true],
        [9, 9],
      ]),
      space('KW-B-02', [[1, 2, true, { shelfLife: 0, productionDate: '' }]]),
    ]);
    const body = vm.confirmBody(null);
    // Compared as JSON text because `toEqual` would overlook the order of the keys and a key set
    // to undefined. It also fixes the types: the case size goes out as the text '12', the
    // quantities as numbers, and an absent target as null. A ticked batch of 0 and 0 is still
    // sent, and so are a shelf life of 0 and an empty date.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        sku: 'K100101',
        skuSn: '100101',
        itemUnit: '箱',
        itemUnitQuantity: '12',
        vendorCode: 'V001',
        goodsAreaId: 301,
        downShelfType: 3013,
        cargoSpaceInfo: [
          {
            cargoSpaceCode: 'KW-A-01',
            cargoSpaceId: '01',
            shelfLife: 30,
            productionDate: '2024-04-28',
            downShelfItemQuantity: 0,
            downShelfDisperseQuantity: 0,
          },
          {
            cargoSpaceCode: 'KW-B-02',
            cargoSpaceId: '02',
            shelfLife: 0,
            productionDate: '',
            downShelfItemQuantity: 1,
            downShelfDisperseQuantity: 2,
          },
        ],
        targetCargoSpaceCode: null,
      }),
    );
  });

  it('with nothing ticked says so and sends nothing', async () => {
    const api = backend(server, { [ApiAddress.downShelfProductConfirm]: ok(null) });
    const vm = child([space('KW-A-01', [[1, 0]])]);
    const callbacks = { success: vi.fn(), failure: vi.fn(), lost: vi.fn() };
    await expect(vm.downShelfProductConfirm(null, callbacks)).resolves.toBe(false);
    // The empty list of bodies is the point here: the tick check has to come before the request,
    // not after its answer.
    expect([toasts, api.bodies, callbacks.success.mock.calls.length]).toEqual([[T.chooseFirst], [], 0]);
  });

  // A success reply that carries data counts as a refusal. The promise still resolves to true
  // then, so a caller learns the outcome from the callback that ran, not from the result.
  it.each([
    ['a success without data is done', ok(null), true, 'success'],
    ['a success with an empty object is done', ok({}), true, 'success'],
    ['a success carrying data is a refusal', ok({ reason: '货位锁定' }), true, 'failure'],
    ['a failed call runs neither', refused('下架服务异常'), false, null],
  ])('%s', async (_case, reply, result, called) => {
    backend(server, { [ApiAddress.downShelfProductConfirm]: reply });
    const vm = child([space('KW-A-01', [[1, 0, true]])]);
    const callbacks = { success: vi.fn(), failure: vi.fn(), lost: vi.fn() };
    await expect(vm.downShelfProductConfirm('HW-A-01', callbacks)).resolves.toBe(result);
    expect([callbacks.success.mock.calls.length, callbacks.failure.mock.calls.length]).toEqual([
      called === 'success' ? 1 : 0,
      called === 'failure' ? 1 : 0,
    ]);
    // No toast in these four cases: the messages about the outcome belong to `confirmFunction`,
    // which wraps this call.
    expect(toasts).toEqual([]);
  });

  // From the move-up page two pages have to close, that one and the confirmation beneath it; a
  // direct take-down closes one. The target passed to the returned function ends up in the request
  // body, null included.
  it.each([
    ['directly', false, null, 1],
    ['from the move-up page', true, 'HW-B-02', 2],
  ])('taken %s: pages closed, the main page told, "提交成功"', async (_case, popTwice, target, pops) => {
    const api = backend(server, { [ApiAddress.downShelfProductConfirm]: ok(null) });
    const vm = child([space('KW-A-01', [[1, 0, true]])]);
    const pop = vi.fn();
    const fired = vi.fn();
    const stop = onEventFn(fired);
    await vm.confirmFunction(popTwice, pop)(target);
    // Unsubscribes before the expectations, so that a failing one cannot leave the listener behind
    // to count events of later tests.
    stop();
    expect([pop.mock.calls.length, fired.mock.calls.length, toasts]).toEqual([pops, 1, [T.submitted]]);
    expect(api.bodies[0]?.targetCargoSpaceCode).toBe(target);
  });

  // With the answer lost the take-down may have been carried out, so the pages close instead of
  // inviting a second submission, and the main page is told so that its list can be checked.
  it('after a lost answer closes the pages as after a success and tells the main page, saying to check first', async () => {
    loseAnswers(server, ApiAddress.downShelfProductConfirm);
    const vm = child([space('KW-A-01', [[1, 0, true]])]);
    const pop = vi.fn();
    const fired = vi.fn();
    const stop = onEventFn(fired);
    await vm.confirmFunction(true, pop)('HW-B-02');
    stop();
    expect([pop.mock.calls.length, fired.mock.calls.length]).toEqual([2, 1]);
    // The text is written out in full, which also covers the sentence the shared helper builds
    // around the list's name.
    expect(toasts).toContain('未收到提交结果，请先核对下架列表，再决定是否重新提交');
    expect(toasts).not.toContain(T.submitted);
  });

  it('a refusal keeps the pages, tells the main page and can be confirmed again', async () => {
    const api = backend(server, { [ApiAddress.downShelfProductConfirm]: ok({ refused: true }) });
    const vm = child([space('KW-A-01', [[1, 0, true]])]);
    const pop = vi.fn();
    const fired = vi.fn();
    const stop = onEventFn(fired);
    // One callback is used for both tries, since the move-up page holds on to a single one. The
    // two bodies below show that a refusal lifts the guard against double taps.
    const confirm = vm.confirmFunction(true, pop);
    await confirm('HW-X-99');
    await confirm('HW-X-99');
    stop();
    expect([pop.mock.calls.length, fired.mock.calls.length, api.bodies.length]).toEqual([0, 2, 2]);
    expect(toasts).toEqual([T.refused, T.refused]);
  });

  it('ignores a second tap while the submission is on its way', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.downShelfProductConfirm]: async () => {
        await held.promise;
        return ok(null);
      },
    });
    const vm = child([space('KW-A-01', [[1, 0, true]])]);
    const confirm = vm.confirmFunction(false, vi.fn());
    const first = confirm(null);
    // Waits until the first request has reached the server; tapping earlier would not prove that a
    // submission on its way blocks the second. The held reply keeps it on its way until `resolve`.
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    await confirm(null);
    held.resolve();
    await first;
    expect(api.bodies).toHaveLength(1);
  });
});

describe('the move-up target', () => {
  // No data at all means there is no target, which is told by a toast, and the promise still
  // resolves to true. An empty object counts as a pair, and the page opens without a code.
  it.each([
    ['a proposed cargo space', ok({ targetCargoSpaceCode: 'HW-A-01' }), true, 1, []],
    ['no data', ok(null), true, 0, [T.noTarget]],
    ['a pair without its code (the page opens for one to be typed)', ok({}), true, 1, []],
    ['a failed call', refused('货位服务异常'), false, 0, []],
  ])('answered with %s', async (_case, reply, result, opened, shown) => {
    const api = backend(server, { [ApiAddress.productUp]: reply });
    const vm = child([], { itemInfo: itemInfo({ itemUnit: '箱', itemUnitQuantity: 24 }) });
    const onTarget = vi.fn();
    await expect(vm.productUp(onTarget)).resolves.toBe(result);
    // The case size travels as text here too, and the body carries no ticks or quantities: the
    // target depends on the product and its case alone.
    expect(api.bodies).toEqual([
      { sku: 'K100101', vendorCode: 'V001', itemUnit: '箱', itemUnitQuantity: '24' },
    ]);
    expect([onTarget.mock.calls.length, toasts]).toEqual([opened, shown]);
    // Only a target that failed to load is told as not loaded.
    expect(vm.targetFailed).toBe(!result);
  });

  it('tells a target that failed to load until it is asked again and comes', async () => {
    backend(server, {
      [ApiAddress.productUp]: inTurn(refused('货位服务异常'), ok({ targetCargoSpaceCode: 'HW-A-01' })),
    });
    const vm = child([], { itemInfo: itemInfo({ itemUnit: '箱', itemUnitQuantity: 24 }) });
    const onTarget = vi.fn();
    await vm.productUp(onTarget);
    expect(vm.targetFailed).toBe(true);
    await vm.productUp(onTarget);
    // The second answer has to clear the flag as well as open the page, or the retry line would
    // stay on screen after the target had come. The single call shows that the failed try opened
    // nothing.
    expect([vm.targetFailed, onTarget.mock.calls.length]).toEqual([false, 1]);
  });
});
