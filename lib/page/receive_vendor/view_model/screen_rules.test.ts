/*
 * Pins the decisions the receipt screens take before drawing or asking, first through the plain
 * functions of `screen_rules` and then through the view models of the vendor, booked and
 * modification screens. Most cases are table rows whose first cell fills the test title and whose
 * last cells hold the expected result. The view models are built fresh inside each test by small
 * factories, while the sign-in supplies the module switches they depend on. Toasts land in one
 * shared list that is replaced before each test, so a test sees just its own messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { signIn } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ScheduledReceiveOrderViewModel } from '../scheduled/view_model/scheduled_receive_order_view_model';
import { ReceiveOrderViewModel } from './receive_order_view_model';
import { ReceiveVendorViewModel } from './receive_vendor_view_model';
import { ScheduledModifyReceiveOrderViewModel } from './scheduled_modify_receive_order_view_model';
import {
  blockedMessage,
  lineCode,
  noBillPick,
  otherVendor,
  settingChoice,
  typedKeyword,
} from './screen_rules';

/**
 * Local time, with months counted from 0, so this is 10 January at 08:00. Being fixed, it keeps
 * the delivery-day cases independent of the day the tests run on.
 */
const NOW = new Date(2026, 0, 10, 8, 0, 0);

/**
 * Reassigned before each test, so a test must read it while running; a table row that captured it
 * would hold the initial empty array.
 */
let toasts: (string | null | undefined)[] = [];
/** Signs in with the vendor-receiving module switches; `addSpec` offers the packaging-attribute page. */
const signInWith = (addSpec = false) =>
  signIn({
    moduleSwitches: [
      {
        moduleCode: 'VendorForStockIn',
        supportSchedule: true,
        supportUnschedule: true,
        packageUseMode: addSpec ? 'FROM_INSTANT' : 'FROM_SKU',
      },
    ],
  });

// The sign-in is repeated for each test with the packaging-attribute switch off, so a test that
// calls `signInWith(true)` does not pass that setting on to the next one.
beforeEach(async () => {
  await MwSpUtil.getInstance();
  signInWith();
  toasts = recordToasts();
});

/**
 * Builds a real `GoodsItems`, so its class getters work on the result. `fields` is spread last and
 * therefore wins even with null: `goods({ skuSn: null })` has no `skuSn`, but keeps the sku K1 and
 * the vendor V1.
 */
const goods = (fields: Partial<GoodsItems> = {}) =>
  Object.assign(new GoodsItems(), {
    sku: 'K1',
    skuSn: 'S1',
    vendorCode: 'V1',
    productName: '吐司',
    ...fields,
  });

describe('the choices every receipt screen makes', () => {
  // The first row has two lines and still expects 'unchanged': the setting in force is tested
  // before the lines are counted, so picking it again never asks.
  it.each([
    ['the setting in force, with lines', true, 2, 'unchanged'],
    ['the setting in force, without lines', true, 0, 'unchanged'],
    ['another setting without lines', false, 0, 'apply'],
    ['another setting with lines', false, 1, 'ask'],
  ] as const)('a choice of %s: %s', (_name, same, lines, choice) => {
    expect(settingChoice(same, lines)).toBe(choice);
  });

  // Just the first line stands for the receipt. In the second row the lines hold V1 and V2, yet
  // goods of V1 pass, because V1 is compared with V1. The third and fourth rows put the foreign
  // goods first and last, so checking a single picked goods would not be enough.
  it.each([
    ['a receipt without lines', [], [goods({ vendorCode: 'V2' })], false],
    ['the first line’s vendor', [goods(), goods({ vendorCode: 'V2' })], [goods({ sku: 'K2' })], false],
    ['another vendor than the first line’s', [goods()], [goods({ vendorCode: 'V2' }), goods()], true],
    ['another vendor in a later goods', [goods()], [goods(), goods({ vendorCode: 'V2' })], true],
    ['no goods', [goods()], [], false],
  ])('goods onto %s: another vendor %s', (_name, lines, picked, other) => {
    expect(otherVendor(lines, picked)).toBe(other);
  });

  // The refusal to receive comes before the refusal to select, so the line with both yields '已停收'.
  // A refusal without a message gives an empty string, not null; callers must therefore compare
  // with null, since a truthiness test would let that line through.
  it.each([
    ['one that may be received and selected', {}, true, null],
    ['one not to be received', { canReceived: false, denyReceivedMessage: '已停收' }, true, '已停收'],
    [
      'one neither to be received nor selected',
      {
        canReceived: false,
        denyReceivedMessage: '已停收',
        canSelected: false,
        denySelectedMessage: '不可选',
      },
      true,
      '已停收',
    ],
    ['one not to be selected', { canSelected: false, denySelectedMessage: '不可选' }, true, '不可选'],
    ['one not to be selected, where selection is not checked', { canSelected: false }, false, null],
    ['one not to be received, without a message', { canReceived: false }, false, ''],
  ])('a line blocked: %s', (_name, fields, checksSelection, message) => {
    expect(blockedMessage(goods(fields), checksSelection)).toBe(message);
  });

  // There is no fallback from one code to the other: with `skuSn` null the result is '' although
  // the line still has the sku K1.
  it.each([
    [true, { skuSn: 'S1' }, 'S1'],
    [false, { sku: 'K1' }, 'K1'],
    [true, { skuSn: null }, ''],
  ])('a line counted in copies (%s) is named by its code', (bySkuSn, fields, code) => {
    expect(lineCode(goods(fields), bySkuSn)).toBe(code);
  });

  it.each([
    ['  吐司 ', '吐司', []],
    ['   ', null, ['请输入搜索内容']],
    ['', null, ['请输入搜索内容']],
  ])('a typed search of "%s"', (text, keyword, shown) => {
    expect(typedKeyword(text)).toBe(keyword);
    // Must follow the call above, which is what shows the toast. A usable keyword leaves the list
    // empty; a blank one adds exactly one message.
    expect(toasts).toEqual(shown);
  });

  // Blank specs are enough here, because `noBillPick` looks at how many packages there are and not
  // at what they contain.
  const packages = (n: number) => Array.from({ length: n }, () => new SkuSpec());
  // The count is settled before the selection and the tip. Null packages count as 0 and two goods
  // fail the single-goods test even with one package each, so both go to the picker. In the
  // refused row the tip '临期' is dropped, since the refusal returns first.
  it.each([
    ['one goods with one package', [goods({ skuPackages: packages(1) })], { kind: 'direct', tip: null }],
    [
      'one goods with one package and a tip',
      [goods({ skuPackages: packages(1), tipsMessage: '临期' })],
      { kind: 'direct', tip: '临期' },
    ],
    [
      'one goods with one package, not to be selected',
      [
        goods({
          skuPackages: packages(1),
          canSelected: false,
          denySelectedMessage: '不可选',
          tipsMessage: '临期',
        }),
      ],
      { kind: 'refused', message: '不可选' },
    ],
    ['one goods with two packages', [goods({ skuPackages: packages(2) })], { kind: 'choose' }],
    ['one goods without packages', [goods({ skuPackages: null })], { kind: 'choose' }],
    [
      'two goods',
      [goods({ skuPackages: packages(1) }), goods({ skuPackages: packages(1) })],
      { kind: 'choose' },
    ],
  ])('a no-document search finding %s', (_name, found, pick) => {
    expect(noBillPick(found)).toEqual(pick);
  });
});

describe('the vendor receiving screen’s choices', () => {
  // By default an empty no-document receipt by schedule, so each test names just what differs. The
  // mode is set through its label, and the lines get distinct skus: two lines are K0 and K1.
  const receipt = ({ lines = 0, noBill = true, isScheduled = true } = {}) => {
    const vm = new ReceiveVendorViewModel(() => NOW);
    vm.isScheduled = isScheduled;
    vm.currentFilterItem = noBill ? '无单收货' : '采购单';
    vm.lines = Array.from({ length: lines }, (_, i) => goods({ sku: `K${i}` }));
    return vm;
  };

  // The receipt is by schedule here, so true repeats the setting in force and false is the change.
  it.each([
    ['the schedule in force', true, 1, 'unchanged'],
    ['the other schedule on an empty receipt', false, 0, 'apply'],
    ['the other schedule with lines', false, 1, 'ask'],
  ] as const)('choosing %s', (_name, bySchedule, lines, choice) => {
    expect(receipt({ lines }).scheduleChoice(bySchedule)).toBe(choice);
  });

  it.each([
    ['the mode in force', '无单收货', 1, 'unchanged'],
    ['the other mode on an empty receipt', '采购单', 0, 'apply'],
    ['the other mode with lines', '采购单', 2, 'ask'],
  ] as const)('choosing %s', (_name, mode, lines, choice) => {
    expect(receipt({ lines }).modeChoice(mode)).toBe(choice);
  });

  // The delivery day starts 17 hours on: 2026-01-11 at 01:00.
  it.each([
    ['another hour of the same day', new Date(2026, 0, 11, 0, 0, 0), 1, 'unchanged'],
    ['the day before, on an empty receipt', new Date(2026, 0, 10, 23, 59, 0), 0, 'apply'],
    ['the day after, with lines', new Date(2026, 0, 12), 1, 'ask'],
  ] as const)('choosing %s', (_name, day, lines, choice) => {
    // Days are compared by calendar date, not by distance in time. Against 11 January 01:00,
    // midnight of the same day is 'unchanged', while 23:59 on the 10th, just 61 minutes earlier,
    // counts as another day.
    expect(receipt({ lines }).dayChoice(day)).toBe(choice);
  });

  // Both conditions are needed: a purchase-order receipt that already has lines. Either one alone
  // lets a new search start without asking.
  it.each([
    ['无单收货 with lines', true, 1, false],
    ['采购单 without lines', false, 0, false],
    ['采购单 with lines', false, 1, true],
  ])('a new search in %s asks to drop the receipt: %s', (_name, noBill, lines, asks) => {
    expect(receipt({ noBill, lines }).searchDropsOrder).toBe(asks);
  });

  // The link disappears in just one of the four combinations, when the receipt is neither by
  // schedule nor against a purchase order.
  it.each([
    ['by schedule, no document', true, true, true],
    ['by schedule, purchase order', true, false, true],
    ['not by schedule, purchase order', false, false, true],
    ['not by schedule, no document', false, true, false],
  ])('the "包装属性" link %s: %s', (_name, isScheduled, noBill, editable) => {
    expect(receipt({ isScheduled, noBill }).packageEditable).toBe(editable);
  });

  it.each([
    ['with the packaging-attribute switch, by schedule', true, true, { kind: 'addSpec', bySchedule: true }],
    [
      'with the packaging-attribute switch, not by schedule',
      true,
      false,
      { kind: 'addSpec', bySchedule: false },
    ],
    ['without it', false, true, { kind: 'skuUnit' }],
  ])('goods added %s take their package from', (_name, addSpec, isScheduled, page) => {
    // Signs in before the view model is built, so the switch is in place whenever the model reads
    // it.
    signInWith(addSpec);
    expect(receipt({ isScheduled }).addedUnitPage).toEqual(page);
  });

  it.each([
    [true, { kind: 'modifyUnit' }],
    [false, { kind: 'skuUnit' }],
  ])('a line’s "包装属性" by schedule (%s) opens', (isScheduled, page) => {
    // The switch is on, yet neither row expects 'addSpec': editing an existing line follows the
    // schedule alone, unlike `addedUnitPage`, which with the same switch leads to the
    // packaging-attribute page.
    signInWith(true);
    expect(receipt({ isScheduled }).attributeUnitPage).toEqual(page);
  });

  // The same line is used twice, so the differing answers can come only from the receipt mode.
  it('checks the selection of lines only against a purchase order', () => {
    const line = goods({ canSelected: false, denySelectedMessage: '不可选' });
    expect(receipt({ noBill: true }).blockedMessage(line)).toBeNull();
    expect(receipt({ noBill: false }).blockedMessage(line)).toBe('不可选');
  });
});

describe('the booked receipt screen’s choices', () => {
  // Shared by the tests of this block, which only read them. An empty `skuSn` marks the line as
  // added rather than booked.
  const booked = goods({ skuSn: 'S1', sku: 'K1' });
  const added = goods({ skuSn: '', sku: 'K2' });

  // Here the line decides, not the receipt: its `skuSn` sets `bySchedule` when the switch is on,
  // and picks between 'modifyUnit' and 'skuUnit' when it is off.
  it.each([
    [
      'a booked line with the packaging-attribute switch',
      true,
      booked,
      { kind: 'addSpec', bySchedule: true },
    ],
    [
      'an added line with the packaging-attribute switch',
      true,
      added,
      { kind: 'addSpec', bySchedule: false },
    ],
    ['a booked line', false, booked, { kind: 'modifyUnit' }],
    ['an added line', false, added, { kind: 'skuUnit' }],
  ])('%s takes its package from', (_name, addSpec, line, page) => {
    signInWith(addSpec);
    expect(new ScheduledReceiveOrderViewModel().unitPageOf(line)).toEqual(page);
  });

  it('names each line by its own code and checks its selection', () => {
    const vm = new ScheduledReceiveOrderViewModel();
    expect([vm.lineCode(booked), vm.lineCode(added)]).toEqual(['S1', 'K2']);
    expect(vm.blockedMessage(goods({ canSelected: false, denySelectedMessage: '不可选' }))).toBe('不可选');
  });
});

describe('the receipt modification screens’ choices', () => {
  // The defaults describe a receipt of type 11 that is not by schedule; type 12 is the
  // purchase-order case. Both settings are assigned after construction, as the constructors do not
  // take them.
  const modified = (kind: 'vendor' | 'booked', { isScheduled = false, receiptType = 11 } = {}) => {
    const vm =
      kind === 'booked' ? new ScheduledModifyReceiveOrderViewModel() : new ReceiveOrderViewModel(false);
    vm.isScheduled = isScheduled;
    vm.receiptType = receiptType;
    return vm;
  };
  const booked = goods({ skuSn: 'S1', sku: 'K1' });
  const plain = goods({ skuSn: '', sku: 'K2' });

  // The two booked rows expect the same results although `isScheduled` differs, because that model
  // judges by the line's `skuSn`. For a vendor receipt the flag decides: the same line is S1 with
  // 1 by schedule, and K1 with 2 otherwise.
  it.each([
    ['a vendor receipt by schedule', 'vendor', { isScheduled: true }, true, true, false, 'S1', 1],
    ['a vendor receipt not by schedule', 'vendor', {}, false, false, false, 'K1', 2],
    ['a vendor purchase-order receipt', 'vendor', { receiptType: 12 }, false, true, false, 'K1', 2],
    ['a booked receipt by schedule', 'booked', { isScheduled: true }, false, true, true, 'S1', 1],
    ['a booked receipt not by schedule', 'booked', {}, false, true, true, 'S1', 1],
  ] as const)(
    '%s: schedule shown, package link, schedule tag, code and scheduled of a booked line',
    (_name, kind, setup, schedule, packageLink, tag, code, scheduled) => {
      const vm = modified(kind, setup);
      expect([vm.showsSchedule, vm.packageEditable, vm.showsScheduleTag(booked)]).toEqual([
        schedule,
        packageLink,
        tag,
      ]);
      expect([vm.lineCode(booked), vm.scheduledOf(booked)]).toEqual([code, scheduled]);
    },
  );

  it('names a line without skuSn of a booked receipt by its sku, without the schedule tag', () => {
    const vm = modified('booked');
    expect([vm.lineCode(plain), vm.scheduledOf(plain), vm.showsScheduleTag(plain)]).toEqual(['K2', 2, false]);
    expect(vm.attributeUnitPage(plain)).toEqual({ kind: 'skuUnit' });
    expect(vm.attributeUnitPage(booked)).toEqual({ kind: 'modifyUnit' });
  });

  // The receipt is by schedule, yet `bySchedule` is expected to be false: goods added to a stored
  // vendor receipt are not counted by schedule, in contrast to the vendor receiving screen.
  it.each([
    [true, { kind: 'addSpec', bySchedule: false }],
    [false, { kind: 'skuUnit' }],
  ])('goods added with the packaging-attribute switch (%s) take their package from', (addSpec, page) => {
    signInWith(addSpec);
    expect(modified('vendor', { isScheduled: true }).addedUnitPage).toEqual(page);
  });

  // Even type 12 ignores `canSelected`, whereas the receiving screen checks it against a purchase
  // order. A refusal to receive still blocks the line.
  it('never checks the selection of a stored receipt’s lines', () => {
    const line = goods({ canSelected: false, denySelectedMessage: '不可选' });
    expect(modified('vendor', { receiptType: 12 }).blockedMessage(line)).toBeNull();
    expect(
      modified('vendor').blockedMessage(goods({ canReceived: false, denyReceivedMessage: '停收' })),
    ).toBe('停收');
  });

  // Two lines allow one removal. The second call returns false and leaves `plain` in place, and
  // the single toast shows that the first removal was silent.
  it('keeps the last line of the receipt, with its toast', () => {
    const vm = modified('vendor');
    vm.lines = [booked, plain];
    expect(vm.removeProduct(booked)).toBe(true);
    expect(vm.removeProduct(plain)).toBe(false);
    expect([vm.lines, toasts]).toEqual([
      [plain],
      ['入库单需保留至少一个商品，无法移除。\n\r请直接删除入库单。'],
    ]);
  });
});
