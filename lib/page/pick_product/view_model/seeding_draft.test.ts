/*
 * Holds the text a seeding screen stores, pieced together from kept row texts, to exactly what
 * `JSON.stringify` gives for the whole snapshot. The first group drives `SeedingDraft` directly
 * over hand-built snapshots; the second loads real view models from a mocked backend, edits lines
 * and compares three copies: the preference store, the platform's local storage and the body sent
 * to the server. The tests share the key `KEY`, the `screens` list and the module-wide
 * `seedSnapshots`, so each one has to leave no write pending. An edit reaches the store only after
 * `flushAfterPaint`, and the platform store and the server later still, which is why checks on
 * those two wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { AppProductPickOrderItemList } from '@/common/model/app_product_pick_order_item_list';
import {
  AppMoreProductPickOrderItemList,
  PickMoreProductEntity,
} from '@/common/model/dispath/pick_more_product_entity';
import { UnPickOrderDeails, UnPickType } from '@/common/model/dispath/un_pick_order_deails';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { PickProductEntity } from '@/common/model/pick_product_entity';
import { ApiAddress } from '@/common/net/api_address';
import { wholeText } from '@/common/net/device_draft';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { DigitalAssortTwoViewModel } from './digital_assort_two_view_model';
import { DigitalAssortViewModel } from './digital_assort_view_model';
import { SeedingDraft } from './seeding_draft';
import { seedSnapshots } from './seeding_session';
import { groupJson, lineJson, moreLineJson, orderJson } from './seeding_test_kit';
import type { SeedingWorkViewModel } from './seeding_work_view_model';

const server = startNetServer();
const KEY = 'key_pick_order';

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY, '');
  signIn({ sourceId: 10001, suid: 7, opAreaId: 5 });
});

const screens: SeedingWorkViewModel[] = [];
// The flush comes first because it can start the saves that the next two lines wait for.
// `splice(0)` hands over the screens and empties the list in one go, so a screen is not awaited
// again after the following test.
afterEach(async () => {
  flushAfterPaint();
  await Promise.all(screens.splice(0).map((vm) => vm.whenSaved()));
  await seedSnapshots.idle();
});

/** A product of a multi-product pick, with a reserved cargo space and its own lines. */
const productJson = (n: number) => ({
  appProductPickOrderItemList: [0, 1, 2].map((at) => lineJson({ batPickItemId: `P${n}-${at}` })),
  sku: `S${n}`,
  skusn: `S${n}`,
  sharedSku: `SS${n}`,
  sharedSkuName: `商品 "${n}" 1L`,
  productName: `鲜牛奶${n}`,
  salePackQty: 6,
  warehousePackQty: 4,
  cargoSpaceDtoList: [{ cargoSpaceId: `C${n}`, cargoSpaceCode: `A-0${n}`, totalQuantity: 12 }],
});

/** `count` lines of a multi-product pick over `count / 5` areas; needs of 3, 4 and 5 cases. */
function moreGroups(count: number, fields: Record<string, unknown> = {}) {
  // Rounding up gives the last, shorter area its place: 12 lines make 3 areas, of 5, 5 and 2.
  return Array.from({ length: Math.ceil(count / 5) }, (_, g) =>
    groupJson(
      `预装区 ${g % 7}`,
      Array.from({ length: Math.min(5, count - g * 5) }, (_, at) => {
        const n = g * 5 + at;
        // `fields` is spread last and so overrides the values above it on every line. The `n % 20`
        // products match the 20 that `loadedMore` serves, and the quotes in the names make the
        // text depend on JSON escaping.
        return moreLineJson({
          batPickId: `BP${n % 2}`,
          batPickItemId: `M${n}`,
          lineId: g,
          sku: `S${n % 20}`,
          productName: `鲜牛奶${n % 20}`,
          newProductName: `<b>鲜牛奶</b> "${n % 20}"`,
          needPickPackQty: 3 + (n % 3),
          shelfCode: `H-${n}`,
          vendorName: '晨光乳业',
          ...fields,
        });
      }),
      { lineId: g, lineSort: g, preAssembleSort: g % 3, preAssembleNeedScan: g % 2 === 0 },
    ),
  );
}

/** `count` lines of one product, every other one ordering 3 loose units. */
const singleLines = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    lineJson({
      batPickItemId: `I${n}`,
      lineName: `线路 "${n}"`,
      needPickPackQty: 2 + (n % 4),
      needPickLooseQty: n % 2 === 0 ? 0 : 3,
    }),
  );

describe('the seeding snapshot made line by line', () => {
  // Twelve lines in three areas, plus two areas without lines, beside three products that hold
  // lines of their own, so rows are nested in both lists.
  const more = () => {
    const snapshot = new UnPickOrderDeails();
    snapshot.pickType = UnPickType.MORE;
    snapshot.batchPickIds = ['BP0', 'BP1'];
    snapshot.deliveryDate = '2024-05-02';
    snapshot.cargoSpaceFlag = true;
    snapshot.moreProductOrder = [
      ...moreGroups(12).map(PickMoreProductEntity.decode),
      // A group whose lines all went, and one the server sent without a list.
      PickMoreProductEntity.decode(groupJson('空区', [])),
      PickMoreProductEntity.decode({ preAssembleName: '无单区', lineId: 9 }),
    ];
    snapshot.productWorkList = [1, 2, 3].map((n) => PickOrderDetailEntity.decode(productJson(n)));
    return snapshot;
  };
  // The three orders cover a filled list, an empty list and a null one, which have to stay
  // distinct in the text.
  const single = () => {
    const snapshot = new UnPickOrderDeails();
    snapshot.pickType = UnPickType.SINGLE;
    snapshot.batchPickIds = ['BP1'];
    snapshot.cargoBatchPickIds = [PickProductEntity.decode({ sku: 'S1', productName: '鲜牛奶' })];
    snapshot.productOrder = [
      PickOrderDetailEntity.decode(orderJson(singleLines(9))),
      PickOrderDetailEntity.decode(orderJson([], { batPickId: 'BP2' })),
      PickOrderDetailEntity.decode({ ...orderJson([]), appProductPickOrderItemList: null }),
    ];
    return snapshot;
  };
  // Returns a table row with a factory, so each case edits a snapshot of its own and no edit leaks
  // into another case.
  const change = (name: string, edit: (s: UnPickOrderDeails) => void): [string, () => UnPickOrderDeails] => [
    name,
    () => {
      const snapshot = more();
      edit(snapshot);
      return snapshot;
    },
  ];

  it.each([
    ['a multi-product pick, with an emptied area and one without a list', more],
    change('a multi-product pick without products (left out)', (s) => (s.productWorkList = [])),
    change('a multi-product pick whose products are null', (s) => (s.productWorkList = null)),
    change('a multi-product pick without areas', (s) => (s.moreProductOrder = [])),
    ['a single-product pick, with an order of no lines and one without a list', single],
    [
      'a single-product pick of no orders and no pick ids',
      () => Object.assign(single(), { productOrder: [], batchPickIds: null, cargoBatchPickIds: null }),
    ],
  ])('is the text the whole snapshot gives: %s', (_name, make) => {
    const snapshot = make();
    const draft = new SeedingDraft();
    // A comparison of strings, not of parsed values: field order, nulls and escaping have to agree
    // as well. The draft is new here, so every row's text is made from scratch.
    expect(wholeText(draft.parts(snapshot))).toBe(JSON.stringify(snapshot.toJson()));
    // And again after a line changed, the others' texts kept.
    const line =
      snapshot.moreProductOrder?.[0]?.lines[1] ??
      snapshot.productOrder?.[0]?.appProductPickOrderItemList?.[1];
    // The cases with empty lists may offer no second line; they then just compare the text a
    // second time.
    if (line) {
      line.pickPackQty = 1;
      line.isCheck = true;
      // Without this call the draft would reuse the text kept from the first comparison, still
      // holding the old count and tick, and the next comparison would fail.
      draft.lineChanged(line);
    }
    expect(wholeText(draft.parts(snapshot))).toBe(JSON.stringify(snapshot.toJson()));
    // The lists are the model's own again.
    expect(UnPickOrderDeails.parse(wholeText(draft.parts(snapshot)))?.toJson()).toEqual(snapshot.toJson());
  });
});

async function loadedMore(
  lines: number,
  { switchValue = '1', fields = {} }: { switchValue?: string; fields?: Record<string, unknown> } = {},
) {
  const api = backend(server, {
    [ApiAddress.getEmpExtendInfo]: ok({ resultMap: { unPicklineSwitch: switchValue } }),
    [ApiAddress.queryMultiProductWorkList]: ok({
      preAssembleWorkList: moreGroups(lines, fields),
      productWorkList: Array.from({ length: 20 }, (_, n) => productJson(n)),
    }),
    [ApiAddress.saveCacheData]: ok(''),
  });
  const vm = new DigitalAssortTwoViewModel(['BP0', 'BP1'], '2024-05-02', false);
  // Registered before loading, so the clean-up also covers a screen whose loading fails.
  screens.push(vm);
  await vm.initData();
  // Lets the first write and save finish before the screen is handed over, so a test that sets
  // spies afterwards sees only what its own edit causes.
  flushAfterPaint();
  await seedSnapshots.idle();
  return { vm, api, lines: vm.allLines };
}

async function loadedSingle(lines: number) {
  backend(server, {
    [ApiAddress.getEmpExtendInfo]: ok({ resultMap: { unPicklineSwitch: '1' } }),
    [ApiAddress.getPickOrderDetail]: ok([orderJson(singleLines(lines))]),
    [ApiAddress.saveCacheData]: ok(''),
  });
  // All the lines lie in one order here, where the multi-product pick spreads them over areas of
  // five.
  const vm = new DigitalAssortViewModel(['BP1'], false);
  screens.push(vm);
  await vm.initData();
  flushAfterPaint();
  await seedSnapshots.idle();
  return { vm, lines: vm.lines };
}

type Line = AppMoreProductPickOrderItemList | AppProductPickOrderItemList;

/** A count confirmed through the dialog: opened, `cases` and `loose` entered, confirmed. */
function count(vm: DigitalAssortTwoViewModel | DigitalAssortViewModel, line: Line, cases: number, loose = 0) {
  if (vm instanceof DigitalAssortTwoViewModel) vm.openCount(line as AppMoreProductPickOrderItemList);
  else vm.openCount(line as AppProductPickOrderItemList);
  vm.enterCount(line, 'tempPickPackQty', cases);
  vm.enterCount(line, 'tempPickLooseQty', loose);
  const outcome =
    vm instanceof DigitalAssortTwoViewModel
      ? vm.confirmCount(line as AppMoreProductPickOrderItemList)
      : vm.confirmCount(line as AppProductPickOrderItemList);
  // Any other outcome stops the test here, rather than letting it go on with a count that was not
  // taken.
  expect(outcome).toBe('apply');
}

/** The whole snapshot's text, as the screen holds it now. */
const wholeSnapshot = (vm: SeedingWorkViewModel) => JSON.stringify(vm.snapshot()?.toJson());

describe('a seeding screen writing its snapshot', () => {
  it('makes again only the text of the line counted, stores a few pieces, and sends the whole text', async () => {
    const { vm, api, lines } = await loadedMore(500);
    const whole = wholeSnapshot(vm);
    expect(MwSpUtil.getString(KEY)).toBe(whole);
    // Capacitor's web implementation of Preferences keeps its entries in `localStorage` under this
    // prefix.
    const PREFIX = `CapacitorStorage.${KEY}`;
    // The first write in the platform store (its pieces go before the key naming them).
    await vi.waitFor(() => expect(localStorage.getItem(PREFIX)).not.toBeNull());
    // The spies still call the real methods; they record which rows are serialised. They are set
    // after loading, which has to serialise every row once.
    const written = vi.spyOn(AppMoreProductPickOrderItemList.prototype, 'toJson');
    const groupsWritten = vi.spyOn(PickMoreProductEntity.prototype, 'toJson');
    const productLinesWritten = vi.spyOn(AppProductPickOrderItemList.prototype, 'toJson');
    const set = vi.spyOn(Storage.prototype, 'setItem');

    count(vm, lines[250]!, 1, 2);
    flushAfterPaint();

    // `contexts` lists the `this` of each call, so this demands exactly one call, on the counted
    // line and no other.
    expect(written.mock.contexts).toEqual([lines[250]]);
    expect(groupsWritten).not.toHaveBeenCalled();
    expect(productLinesWritten).not.toHaveBeenCalled();
    // Restored only after the three checks, since restoring drops the recorded calls, and before
    // `wholeSnapshot`, which serialises the whole model itself.
    for (const spy of [written, groupsWritten, productLinesWritten]) spy.mockRestore();
    expect(MwSpUtil.getString(KEY)).toBe(wholeSnapshot(vm));
    // The key is written after its pieces, so once it shows up the pieces of this write have been
    // recorded too.
    await vi.waitFor(() => expect(set.mock.calls.some(([key]) => key === PREFIX)).toBe(true));
    const stored = set.mock.calls
      .filter(([key]) => key === PREFIX || key.startsWith(`${PREFIX}#`))
      .reduce((sum, [, value]) => sum + value.length, 0);
    set.mockRestore();
    // At most a twentieth of the text may be rewritten: for a snapshot of 200,000 characters,
    // fewer than 10,000.
    expect(stored).toBeLessThan(whole.length / 20);
    // The server copy is the whole text, sent at the change.
    await seedSnapshots.idle();
    // Loading may have sent saves of its own, so only the last body is compared.
    const saves = api.bodiesOf(ApiAddress.saveCacheData) as { data: string }[];
    expect(saves.at(-1)?.data).toBe(wholeSnapshot(vm));
  });

  /** The snapshot as a new process reads it from the preference store the platform keeps. */
  const restarted = async () => {
    // Dropping the module cache makes the import below build a new `MwSpUtil` with nothing in
    // memory, while `localStorage` stays; what it returns must have reached the platform store.
    vi.resetModules();
    const fresh = (await import('marlo_utils')).MwSpUtil;
    await fresh.getInstance();
    return fresh.getString(KEY);
  };

  type Screen = DigitalAssortTwoViewModel | DigitalAssortViewModel;
  type Step = (vm: Screen, lines: Line[]) => void;
  // Takes the index first and the screen later, because the table of cases is built before any
  // screen is loaded.
  const tick =
    (n: number): Step =>
    (vm, lines) =>
      vm.setChecked(lines[n]!, true);
  const counted =
    (n: number, cases: number, loose = 0): Step =>
    (vm, lines) =>
      count(vm, lines[n]!, cases, loose);
  const round: Step = (vm) => vm.oneKeyRound();
  /** The cargo-space check of a submission, which works its figures out on the products in place. */
  const checked: Step = (vm) => {
    if (vm instanceof DigitalAssortTwoViewModel) vm.cargoPlan();
  };
  /** The count dialog opened and typed into, then left unconfirmed. */
  const typed =
    (n: number, cases: number): Step =>
    (vm, lines) => {
      if (vm instanceof DigitalAssortTwoViewModel) vm.openCount(lines[n] as AppMoreProductPickOrderItemList);
      else vm.openCount(lines[n] as AppProductPickOrderItemList);
      // The dialog's temporary count stays on the line with nothing confirmed. If that altered a
      // stored field unnoticed, the line's kept text would go stale and differ from the whole
      // snapshot.
      vm.enterCount(lines[n]!, 'tempPickPackQty', cases);
    };

  it.each([
    ['multi-product', 'a count', [tick(10), counted(499, 6)]],
    ['multi-product', 'a tick', [counted(3, 1, 2), tick(260)]],
    ['multi-product', 'a rounding', [counted(7, 1, 2), round]],
    ['multi-product', 'a count after a rounding', [round, counted(480, 6)]],
    ['multi-product', 'a tick after a count left unconfirmed', [typed(40, 2), tick(41)]],
    ['multi-product', 'a tick after a cargo-space check', [tick(2), tick(3), checked, tick(9)]],
    [
      'multi-product, lines needing nothing hidden,',
      'a tick after a rounding that emptied an area',
      [...[0, 1, 2, 3, 4].map((n) => counted(n, 0)), round, tick(7)],
    ],
    [
      'multi-product, lines needing nothing hidden and no portion size,',
      'a tick after a rounding that rounded nothing but emptied an area',
      [...[0, 1, 2, 3, 4].map((n) => counted(n, 0)), round, tick(7)],
    ],
    ['single-product', 'a count', [tick(10), counted(299, 5)]],
    ['single-product', 'a tick', [counted(3, 1, 3), tick(150)]],
    ['single-product', 'a rounding', [counted(7, 1, 3), round]],
    ['single-product', 'a tick after a rounding', [round, tick(1)]],
  ] as [string, string, Step[]][])(
    'brings back a long %s pick after a restart right after %s',
    async (mode, _last, steps) => {
      // The case's title also sets it up: exactly `multi-product` gives the switch `1`, any longer
      // title gives `0`, and `no portion size` sets `salePackQty` to 0. Rewording a title
      // therefore changes what is tested.
      const { vm, lines } = mode.startsWith('multi-product')
        ? await loadedMore(500, {
            switchValue: mode === 'multi-product' ? '1' : '0',
            fields: mode.includes('no portion size') ? { salePackQty: 0 } : {},
          })
        : await loadedSingle(300);
      for (const [n, step] of steps.entries()) {
        step(vm, lines);
        // Each change but the last is written after its frame; the last one as the page goes.
        if (n < steps.length - 1) flushAfterPaint();
      }
      flushAfterPaint();
      const expected = wholeSnapshot(vm);
      // The platform store is written asynchronously, so the restart is repeated until the text
      // read back matches; a piece that stays stale makes the wait time out.
      await vi.waitFor(async () => expect(await restarted()).toBe(expected));
      // Long enough to be kept in pieces, written by what changed.
      expect(Object.keys(localStorage).some((key) => key.includes(`${KEY}#`))).toBe(true);
    },
  );
});
