/*
 * Drives the view model of the book-balance product page through its network calls, which a test
 * server answers, and checks the state it keeps, the toasts it shows and the requests it sends. A
 * test builds its own model from one receipt line, usually brings it up with the start-up answers,
 * then acts on it as the page would. Tests that care about later requests install a second set of
 * answers, whose record holds only what is sent from then on. Toasts and the fake print channel
 * are renewed before each test, while the server and the clock are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from 'kelda';
import { PluginFake } from 'native_bridge';
import { TQ_PRINT_CHANNEL, type TqPrintChannel } from 'tq_print_plugin';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { AccountStockInOrder } from '@/common/model/account_balance';
import { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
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
import { AccountBalanceTexts as T } from '../texts';
import { AccountBalanceProductViewModel } from './account_balance_product_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
let printer: PluginFake<TqPrintChannel>;
let restorePrinter: () => void;

// The configuration centre is one shared instance, so it is cleared before each test to keep an
// earlier cargo-space switch from deciding a later one. The signed-in user shows up in results
// further down: "u-7" is part of the transaction id, and the source name is printed as the
// voucher's warehouse.
beforeEach(async () => {
  await configureNetwork();
  ConfigurationCenter.getInstance().clear();
  signIn({ userId: 'u-7', sourceName: '上海一号仓' });
  toasts = recordToasts();
  printer = new PluginFake<TqPrintChannel>(TQ_PRINT_CHANNEL, { isPrintable: true });
  restorePrinter = printer.install();
});
// Takes the fake print channel out again, so that the next test installs its own with an empty
// call record.
afterEach(() => restorePrinter());

/**
 * `fields` is spread last, so a test overrides one value and keeps the rest; an explicit null also
 * overrides, which the quantity rule uses for a missing `pieceSpec`. With 12 units to the pack, 1
 * pack and 12 loose units are the same quantity.
 */
const lineJson = (fields: Record<string, unknown> = {}) => ({
  sku: 'K1',
  productName: '鲜牛奶',
  stockInCode: 'RK1',
  stockInItemId: 'I1',
  pieceSpec: 12,
  inventoryUnit: '盒',
  warehousePackageUnit: '箱',
  vendorCode: 'V001',
  vendorName: '光明乳业',
  salesPackageCopies: 2,
  warehousePackageCopies: 1,
  skuStatus: 'UP',
  ...fields,
});
/**
 * Not reset between tests: a test that checks the time in a transaction id must set it itself
 * before submitting.
 */
let clock = 1000;
/**
 * The clock is passed as a function that reads the variable at each call, so a test can move the
 * time after the model is built.
 */
const model = (fields: Record<string, unknown> = {}) =>
  new AccountBalanceProductViewModel(AccountStockInOrder.decode(lineJson(fields)), '2024-05-06', () => clock);

/**
 * One cargo space with a single batch, from which `packs` and `loose` are taken. `Object.assign`
 * fills real DTO instances, so they keep the methods of their class.
 */
function cargo(code: string, packs: number, loose: number): CargoSpaceDto {
  const batch = Object.assign(new CargoSpaceStockBatchDto(), {
    productionDate: '2024-04-28',
    shelfLife: 30,
    itemQuantity: packs,
    disperseQuantity: loose,
  });
  return Object.assign(new CargoSpaceDto(code, [batch]), { cargoSpaceId: '70' });
}

/** The switches and answers of the start-up: cargo-space mode, up-shelf state and reasons. */
async function started(
  vm: AccountBalanceProductViewModel,
  options: { cargo?: boolean; up?: unknown; reasons?: unknown } = {},
) {
  // `up` and `reasons` are the data of successful answers, not whole replies. Left out, the switch
  // is off, the line is up-shelved and two reasons are offered, "盘亏" first.
  const seen = backend(server, {
    [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: options.cargo ? '1' : '0' }]),
    [ApiAddress.queryUpShelf]: ok(options.up ?? true),
    [ApiAddress.getStockOutReason]: ok(options.reasons ?? ['盘亏', '其他原因']),
  });
  // Both parts of the start are awaited, so the printer support and the loaded state are settled
  // before a test acts. The returned record holds the start-up requests.
  await Promise.all([vm.initPrint(), vm.initData()]);
  return seen;
}

describe('the book-balance product page', () => {
  it.each([
    ['an empty object', {}],
    ['a text', '12345'],
  ])('tells an up-shelf state answered with %s', async (_case, up) => {
    const vm = model();
    await started(vm, { up });
    // Empty toasts are left out; what remains must be exactly one message, so the unusable answer
    // is neither ignored nor told twice.
    expect(toasts.filter(Boolean)).toEqual(['发生了一些小问题~']);
  });

  it("starts with the printer, the switch, the up-shelf state and the server's reasons", async () => {
    const vm = model();
    // Before anything is loaded "其他原因" is the only reason and thus the chosen one, which is why
    // its text field shows from the start.
    expect([vm.reasons, vm.showsOtherReason]).toEqual([['其他原因'], true]);
    const seen = await started(vm, { cargo: true, reasons: ['盘亏', '损耗'] });
    expect(seen.bodiesOf(ApiAddress.queryUpShelf)).toEqual([{ businessDetailCode: 'I1' }]);
    expect(seen.bodiesOf(ApiAddress.getStockOutReason)).toEqual([{}]);
    // The server's list replaces the default reason instead of joining it, and its first entry
    // becomes the chosen one.
    expect([vm.printerSupported, vm.cargoSpaceMode, vm.upShelved, vm.reasons, vm.reason]).toEqual([
      true,
      true,
      true,
      ['盘亏', '损耗'],
      '盘亏',
    ]);
    expect(printer.callsOf('initPrint')).toHaveLength(1);
  });

  it.each([
    ['a failed up-shelf query', refused('忙'), ['其他原因'], false],
    ['no reasons', ok(false), [], false],
  ])('keeps its defaults after %s', async (_case, up, reasons, upShelved) => {
    const vm = model();
    await started(vm, { up, reasons });
    expect([vm.upShelved, vm.reasons]).toEqual([upShelved, ['其他原因']]);
  });

  it.each([
    ['fails', refused('忙')],
    ['comes without data', ok(null)],
    ['comes as a text', ok('12345')],
  ])(
    'an up-shelf read that %s is told as not read, never as "not up"; "重试" reads it',
    async (_case, up) => {
      const vm = model();
      await started(vm, { cargo: true, up });
      expect([vm.upShelfStatus, vm.failedLoads]).toEqual([LoadStatus.error, [T.upShelfState]]);
      // Emptied in place, since the recorder goes on writing to this same array; the start-up's
      // own toasts would otherwise mix with the two checked below.
      toasts.length = 0;
      expect(vm.confirmQuantity(1, 0)).toEqual({ kind: 'done' });
      // A cargo space is chosen so that the unread up-shelf state is the only thing left to stop
      // the submit.
      vm.line.chosenCargoSpaces = [cargo('KW-A-01', 1, 0)];
      expect(await vm.checkSubmit()).toBe('stop');
      expect(toasts).toEqual([T.upShelfUnread, T.upShelfUnread]);
      const seen = backend(server, { [ApiAddress.queryUpShelf]: ok(true) });
      await vm.reloadFailed();
      // Only the load that failed is asked again; the switch and the reasons are not read a second
      // time.
      expect(seen.paths()).toEqual([ApiAddress.queryUpShelf]);
      expect([vm.failedLoads, vm.confirmQuantity(1, 0).kind]).toEqual([[], 'picker']);
    },
  );

  it.each([
    ['fails', refused('忙'), LoadStatus.error, [T.reasonList]],
    ['comes without its list', ok(null), LoadStatus.content, []],
    ['lists none', ok([]), LoadStatus.content, []],
  ])('a reason read that %s keeps "其他原因"', async (_case, reasons, status, failed) => {
    const vm = model();
    // These are whole replies, a refusal among them, so the routes are set here directly.
    backend(server, {
      [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '0' }]),
      [ApiAddress.queryUpShelf]: ok(true),
      [ApiAddress.getStockOutReason]: reasons,
    });
    await vm.initData();
    expect([vm.reasons, vm.reasonsStatus, vm.failedLoads]).toEqual([['其他原因'], status, failed]);
    backend(server, { [ApiAddress.getStockOutReason]: ok(['盘亏']) });
    await vm.reloadFailed();
    // The second answer offers "盘亏" in all three cases, but it is fetched only where the first
    // read failed. A null or empty list counts as loaded, so nothing is asked again and the
    // default stays.
    expect(vm.reasons).toEqual(failed.length > 0 ? ['盘亏'] : ['其他原因']);
  });

  it.each([
    ['on sale: no tag', { skuStatus: 'UP' }, null],
    ['taken down: grey', { skuStatus: 'DOWN', skuStatusDesc: '下架' }, { text: '下架', color: 0xff5e5e5e }],
    [
      'deleted: red',
      { skuStatus: 'DELETED', skuStatusDesc: '已删除' },
      { text: '已删除', color: 0xffea4335 },
    ],
    ['any other: blue', { skuStatus: 'STOP', skuStatusDesc: '停售' }, { text: '停售', color: 0xff1876ff }],
  ])('tags the SKU status %s', (_case, fields, tag) => {
    // The status code picks the colour, while the text is the server's own description; an "UP"
    // line gets no tag at all.
    expect(model(fields).statusTag).toEqual(tag);
  });
});

describe('the quantity and the reason', () => {
  // With 0 or 1 units per pack, loose units alone do not count: 5 loose at `pieceSpec` 1 is
  // refused, 2 packs pass. With 12 per pack either figure is enough, so 0 packs and 5 loose pass,
  // and only 0 and 0 is refused.
  it.each([
    ['pieceSpec 1, no packs', 1, 0, 5, false],
    ['pieceSpec 1, packs', 1, 2, 0, true],
    ['pieceSpec 0 needs packs', 0, 0, 3, false],
    ['pieceSpec 12, loose only', 12, 0, 5, true],
    ['pieceSpec 12, packs only', 12, 2, 0, true],
    ['pieceSpec 12, nothing', 12, 0, 0, false],
    ['no pieceSpec counts as 0', null, 1, 0, true],
  ])('the quantity rule: %s', (_case, pieceSpec, packs, loose, allowed) => {
    const vm = model({ pieceSpec });
    // Set directly rather than through `confirmQuantity`, so the rule is judged apart from the
    // switch and the up-shelf state.
    vm.packs = packs;
    vm.loose = loose;
    expect(vm.checkCanSubmit()).toBe(allowed);
  });

  it.each([
    ['"其他原因" with the typed text trimmed', ['盘亏', '其他原因'], 1, '  箱子破损 ', '其他原因 箱子破损'],
    ['"其他原因" with nothing typed', ['其他原因'], 0, '', '其他原因 '],
    ['another reason: the hidden text counts as empty', ['盘亏', '其他原因'], 0, '箱子破损', '盘亏 '],
    ['reasons without "其他原因"', ['盘亏', '损耗'], 1, '旧的', '损耗 '],
  ])('stockOutReason: %s', (_case, reasons, index, typed, reason) => {
    const vm = model();
    vm.reasons = reasons;
    vm.selectReason(index);
    vm.otherReason.text = typed;
    // The reason and the typed text are joined by one blank, which stays when the text is empty:
    // "盘亏 " is also what the save sends. Only the typed part is trimmed.
    expect(vm.stockOutReason()).toBe(reason);
  });

  it.each([
    ['outside cargo-space mode: no picker', false, true, 'done', []],
    ['a line not put up: no picker, told', true, false, 'done', ['商品还未上架，请上架后再平账！']],
    ['cargo-space mode and put up: the picker', true, true, 'picker', []],
  ])('confirming a quantity %s', async (_case, cargoMode, up, step, told) => {
    const vm = model();
    await started(vm, { cargo: cargoMode, up });
    const next = vm.confirmQuantity(2, 5);
    // The quantity is kept in all three cases, also when no picker follows or the line is told to
    // be not up-shelved yet.
    expect([vm.packs, vm.loose, next.kind, toasts]).toEqual([2, 5, step, told]);
    if (next.kind === 'picker') {
      const { skuEntity } = next;
      const spec = skuEntity.currentSkuSpec;
      expect([
        skuEntity.sku,
        skuEntity.skuName,
        skuEntity.vendor?.vendorCode,
        skuEntity.vendor?.vendorName,
      ]).toEqual(['K1', '鲜牛奶', 'V001', '光明乳业']);
      // These are the figures `quantityToCover` works on: 2 packs × 12 units + 5 loose gives 29
      // loose units for the picker to cover.
      expect([
        spec?.warehouseUnitName,
        spec?.warehouseUnitQuantity,
        spec?.stockUnit,
        spec?.packCount,
        spec?.loseCount,
      ]).toEqual(['箱', 12, '盒', 2, 5]);
    }
  });

  it("keeps the picker's cargo spaces on the line; left without a choice, those it had while they fit", () => {
    const vm = model();
    const codes = () => vm.line.chosenCargoSpaces.map((c) => c.cargoSpaceCode);
    // 1 pack of 12 is matched by 0 packs and 12 loose units below, so the fit is judged in loose
    // units, not figure by figure.
    Object.assign(vm, { packs: 1, loose: 0 });
    vm.takeCargoSpaces([cargo('KW-A-01', 0, 12)]);
    expect(codes()).toEqual(['KW-A-01']);
    vm.takeCargoSpaces(null);
    expect(codes()).toEqual(['KW-A-01']);
    // Another quantity kept before the picker was left: the earlier cargo spaces do not take it.
    Object.assign(vm, { packs: 2 });
    // 2 packs now make 24 units against the 12 chosen. Keeping the old cargo spaces would submit a
    // quantity they do not add up to, so they are dropped.
    vm.takeCargoSpaces(null);
    expect(codes()).toEqual([]);
  });
});

describe('the submission', () => {
  // The first row lacks both the shelf and the cargo spaces but is told only of the shelf: that
  // check comes first and ends the submit.
  it.each([
    ['cargo-space mode, not put up', true, false, [], 'stop', ['商品还未上架，请上架后再平账！']],
    ['cargo-space mode without cargo spaces', true, true, [], 'stop', ['请选择货位信息！']],
    ['cargo-space mode with cargo spaces', true, true, [cargo('KW-A-01', 1, 0)], 'confirm', []],
    ['no cargo-space mode: no checks', false, false, [], 'confirm', []],
  ])('"提交" with %s', async (_case, cargoMode, up, chosen, check, told) => {
    const vm = model();
    await started(vm, { cargo: cargoMode, up });
    vm.line.chosenCargoSpaces = chosen;
    expect([await vm.checkSubmit(), toasts]).toEqual([check, told]);
  });

  it.each([
    [
      'read again as on, stops for the missing cargo spaces',
      ok([{ CARGO_SPACE_FLAG: '1' }]),
      'stop',
      ['请选择货位信息！'],
    ],
    ['read again as off, goes on', ok([{ CARGO_SPACE_FLAG: '0' }]), 'confirm', []],
    ['still unread, stops', refused('忙'), 'stop', []],
  ])(
    'after a failed read of the cargo-space switch, "提交" with the switch %s',
    async (_case, again, check, told) => {
      const vm = model();
      // The first answer serves the start-up and the second the read that "提交" makes by itself.
      const seen = backend(server, {
        [ApiAddress.queryParamConfigData]: inTurn(refused('忙'), again),
        [ApiAddress.queryUpShelf]: ok(true),
        [ApiAddress.getStockOutReason]: ok(['盘亏']),
      });
      await vm.initData();
      // A failed read looks the same as a switch that is off, so the submit must not rely on this
      // value alone.
      expect(vm.cargoSpaceMode).toBe(false);
      // Array elements are evaluated in order, so the request count and the toasts are read after
      // `checkSubmit` has finished. The count of 2 is the start-up's read plus the one made again.
      expect([await vm.checkSubmit(), seen.bodiesOf(ApiAddress.queryParamConfigData).length, toasts]).toEqual(
        [check, 2, told],
      );
    },
  );

  it('sends the body in its order, "cargoSpaces" always there, and refuses a quantity of nothing', async () => {
    const vm = model();
    await started(vm);
    const seen = backend(server, { [ApiAddress.saveBalanceStockOut]: ok({ stockOutCode: 'PZ1' }) });
    // Nothing has been entered yet, so both figures are 0: the submit is refused before any
    // request leaves.
    expect(await vm.submit()).toBe('stay');
    expect([seen.bodies, toasts]).toEqual([
      [],
      ['平账数量存在件数为0或件数+散数同时为0的情况，不允许进行平账，请核实修改。'],
    ]);
    vm.confirmQuantity(1, 2);
    expect(await vm.submit()).toBe('close');
    // Compared as entries because `toEqual` on objects ignores the order of keys. `wholeNumber`
    // carries the packs and `remainderNumber` the loose units.
    expect(Object.entries(seen.bodies[0]!)).toEqual([
      ['deliveryTime', '2024-05-06'],
      ['printVoucher', false],
      ['remainderNumber', 2],
      ['sku', 'K1'],
      ['stockInCode', 'RK1'],
      ['stockOutReason', '盘亏 '],
      ['wholeNumber', 1],
      ['stockInItemId', 'I1'],
      ['cargoSpaces', []],
    ]);
    // Put on the line directly, although the switch is off here: the body sends whatever cargo
    // spaces the line holds. `taskItemId` is filled from the receipt line's `stockInItemId`.
    vm.line.chosenCargoSpaces = [cargo('KW-A-01', 1, 2)];
    await vm.submit();
    expect(seen.bodies[1]!.cargoSpaces).toEqual([
      {
        cargoSpaceId: '70',
        cargoSpaceCode: 'KW-A-01',
        taskItemId: 'I1',
        cargoSpacesItems: [
          { productionDate: '2024-04-28', shelfLife: 30, itemQuantity: 1, disperseQuantity: 2 },
        ],
      },
    ]);
  });

  it('keeps the transaction id for a retry of the same stock-out, and makes a new one when it changes', async () => {
    const vm = model();
    await started(vm);
    const seen = backend(server, {
      [ApiAddress.saveBalanceStockOut]: inTurn(
        refused('忙'),
        refused('忙'),
        refused('忙'),
        refused('忙'),
        ok({ stockOutCode: 'PZ1' }),
      ),
    });
    const ids = () => seen.seen.map((r) => r.headers.get('VK-Request-TransactionId'));
    vm.confirmQuantity(1, 0);
    clock = 1000;
    await vm.submit();
    // The time moves on but the stock-out is the same, so the id keeps its 1000.
    clock = 2000;
    await vm.submit();
    // Asking for a voucher does not make it another stock-out, so the third try still carries the
    // first id.
    vm.setPrintVoucher(true);
    await vm.submit();
    // Another quantity is another stock-out: the next submit takes a new id from the clock, now
    // 3000.
    vm.confirmQuantity(2, 0);
    clock = 3000;
    await vm.submit();
    expect(ids()).toEqual(['SH-u-7-1000', 'SH-u-7-1000', 'SH-u-7-1000', 'SH-u-7-3000']);
    vm.selectReason(1);
    clock = 4000;
    expect(await vm.submit()).toBe('close');
    expect(ids()[4]).toBe('SH-u-7-4000');
    clock = 5000;
    // Quantity and reason are again those of the fourth submit, sent with 3000, yet the id is new:
    // an earlier id does not come back once the stock-out has changed.
    vm.confirmQuantity(2, 0);
    vm.selectReason(0);
    await vm.submit();
    expect(ids()[5]).toBe('SH-u-7-5000');
  });

  /** The day's records: a stock-out of receipt line `stockInCode` for product `sku`. */
  const records = (sku: string, stockInCode: string) =>
    ok({ data: [{ stockOutCode: 'PZ9', sku, stockInInfo: { stockInCode } }], total: 1 });

  it.each([
    ['this line’s stock-out: closes, told, sending nothing', records('K1', 'RK1'), 'close', 0],
    ['another receipt’s only: sends the changed count', records('K1', 'RK2'), 'close', 1],
    ['no records it can read: stays, sending nothing', ok(null), 'stay', 0],
  ] as const)(
    'after a save whose answer was lost, the next "提交" looks the stock-out up first, changed or not: %s',
    async (_case, found, outcome, resent) => {
      const vm = model();
      await started(vm);
      // The model cannot tell whether this save took effect, so it stays open and remembers to
      // look before it sends again.
      loseAnswers(server, ApiAddress.saveBalanceStockOut);
      vm.confirmQuantity(1, 0);
      expect(await vm.submit()).toBe('stay');
      expect(toasts).toEqual([T.saveLost]);
      // The worker corrects 1 箱 to 2 箱 before trying again.
      vm.confirmQuantity(2, 0);
      const seen = backend(server, {
        [ApiAddress.queryAccountBalanceOrderList]: found,
        [ApiAddress.saveBalanceStockOut]: ok({ stockOutCode: 'PZ10' }),
      });
      expect(await vm.submit()).toBe(outcome);
      // The lookup comes before any new save; otherwise a stock-out already made could be entered
      // twice.
      expect(seen.paths()[0]).toBe(ApiAddress.queryAccountBalanceOrderList);
      // The second row has the same product but receipt RK2, so it is not taken for this line's
      // stock-out and the save goes out. An unreadable list proves neither case, so nothing is
      // sent.
      expect(seen.bodiesOf(ApiAddress.saveBalanceStockOut)).toHaveLength(resent);
      if (outcome === 'close' && resent === 0) expect(toasts).toContain(T.savedBefore('PZ9'));
    },
  );

  it.each([
    ['a refusal stays', refused('库存不足'), 'stay', []],
    ['a success without data closes, told, printing nothing', ok(null), 'close', ['返回信息为空']],
    ['a success with an empty object closes, told, printing nothing', ok({}), 'close', ['返回信息为空']],
  ])('%s', async (_case, reply, outcome, told) => {
    const vm = model();
    await started(vm);
    // The voucher is asked for and the printer supports it, so the missing print below can only
    // come from the answer.
    vm.setPrintVoucher(true);
    backend(server, { [ApiAddress.saveBalanceStockOut]: reply });
    vm.confirmQuantity(1, 0);
    expect(await vm.submit()).toBe(outcome);
    // The refusal's own text is taken out, which leaves what is told beyond it.
    expect(toasts.filter((t) => t !== '库存不足')).toEqual(told);
    expect(printer.callsOf('printText')).toEqual([]);
  });

  it.each([
    ['asked for and the printer supported: printed', true, true, 1],
    ['not asked for', true, false, 0],
    ['no printer', false, true, 0],
  ])('the voucher of a save %s', async (_case, printable, asked, prints) => {
    // Set before `started`, because the model asks the printer only once, during the start.
    printer.answer('isPrintable', printable);
    const vm = model();
    await started(vm);
    vm.setPrintVoucher(asked);
    backend(server, {
      [ApiAddress.saveBalanceStockOut]: ok({
        createTime: '2024-05-06 09:00:00',
        creator: '王建国',
        stockOutCode: 'PZ1',
      }),
    });
    vm.confirmQuantity(1, 3);
    await vm.submit();
    // One voucher is printed as many texts, so vouchers are counted by their number line.
    const titles = printer
      .callsOf('printText')
      .filter(([args]) => (args as { text: string }).text.startsWith('NO：'));
    expect(titles).toHaveLength(prints);
  });

  it.each([
    [
      'sales and warehouse packages differ: the packs',
      { salesPackageCopies: 2, warehousePackageCopies: 1 },
      2,
    ],
    // What was stocked out, as the reprint of the stored stock-out shows it.
    ['the same package: the packs too', { salesPackageCopies: 1, warehousePackageCopies: 1 }, 2],
  ])('the voucher figures when %s', (_case, fields, packs) => {
    const vm = model(fields);
    vm.confirmQuantity(2, 3);
    // Called directly, without a start or a save; the missing `createTime` is there for the last
    // check, that no "null" reaches the paper.
    vm.printStockOutBill({ createTime: null, creator: '王建国', stockOutCode: 'PZ1' } as never);
    // Both package cases print the 2 packs and 3 loose units as entered, with no conversion
    // between them. The reason is the default one with nothing typed, hence its trailing blank.
    expect([vm.line.voucherWholeNumber, vm.line.voucherRemainderNumber, vm.line.voucherReason]).toEqual([
      packs,
      3,
      '其他原因 ',
    ]);
    const texts = printer.callsOf('printText').map(([args]) => (args as { text: string }).text);
    expect(texts).toContain('NO：PZ1\n');
    expect(texts).toContain('仓库：上海一号仓\n');
    expect(texts.some((t) => t.includes('null'))).toBe(false);
  });
});
