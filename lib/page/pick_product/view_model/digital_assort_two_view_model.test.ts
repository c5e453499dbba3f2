/*
 * Drives the multi-product seeding screen model against canned server replies and reads back its
 * lines, toasts, stored snapshot and the requests it sent. Fresh picks are opened by `loaded`,
 * while a restored pick builds the model by hand. The `toasts` and `screens` arrays are shared by
 * the cases, so the hooks empty them. A change may leave a write pending, hence the waits for
 * `whenSaved` and then `seedSnapshots.idle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { PickMoreProductEntity } from '@/common/model/dispath/pick_more_product_entity';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import { backend, endpoint, ok, refused } from '@/common/net/testing/net_test_kit';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import {
  AREA_BLUE,
  AREA_ORANGE,
  colourAreaGroups,
  DigitalAssortTwoViewModel,
} from './digital_assort_two_view_model';
import { minCommonMultiple, roundLine, shownPortions } from './seeding_quantities';
import { seedSnapshots } from './seeding_session';
import { groupJson, localSnapshot, moreLineJson } from './seeding_test_kit';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  // The snapshot lives in device storage under this key and outlives a case, so it is reset here;
  // a leftover would answer the checks on the stored text.
  MwSpUtil.putString('key_pick_order', '');
  signIn({ sourceId: 10001, suid: 7 });
  toasts = [];
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
});
function track<T extends { whenSaved(): Promise<void> }>(vm: T): T {
  screens.push(vm);
  return vm;
}

/** The screens of the test: their writes still waiting for a frame are made before the next test. */
const screens: { whenSaved(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(screens.splice(0).map((vm) => vm.whenSaved()));
  await seedSnapshots.idle();
});

/**
 * `sku` and `skusn` get the same value because the model uses both: `oneKeyRound` matches lines by
 * `sku`, `cargoPlan` by `skusn`. The spread comes last so that `fields` can override a default.
 */
const product = (sku: string, fields: Record<string, unknown> = {}) => ({
  sku,
  skusn: sku,
  sharedSku: `SS-${sku}`,
  sharedSkuName: `商品${sku}`,
  ...fields,
});

/**
 * Opens a fresh pick of the two ids BP1 and BP2. `setting` is built from `switchValue` by default,
 * so a case that passes its own `setting` makes `switchValue` irrelevant. With '1' the lines that
 * need nothing stay in the list; with '0' they leave it.
 */
async function loaded(
  groups: unknown[],
  products: unknown[] = [product('S1')],
  { switchValue = '1', cargo = false, setting = ok({ resultMap: { unPicklineSwitch: switchValue } }) } = {},
) {
  const api = backend(server, {
    [ApiAddress.getEmpExtendInfo]: setting,
    [ApiAddress.queryMultiProductWorkList]: ok({ preAssembleWorkList: groups, productWorkList: products }),
    [ApiAddress.saveCacheData]: ok(''),
    [ApiAddress.deleteCacheData]: ok(''),
    [ApiAddress.submitPickOrder]: ok(null),
  });
  const vm = track(new DigitalAssortTwoViewModel(['BP1', 'BP2'], '2024-05-02', cargo));
  await vm.initData();
  // The load starts its snapshot write without awaiting it, so `initData` can end first; without
  // this wait the counts of save requests would depend on timing.
  await seedSnapshots.idle();
  return { vm, api };
}

describe('the quantity rules both seeding screens share', () => {
  it.each([
    [5, 5, 5],
    [3, 7, 21],
    [4, 6, 12],
    [6, 4, 12],
    [0, 6, 0],
    [-2, 3, 0],
  ])('the least common multiple of %i and %i is %i', (a, b, m) => {
    expect(minCommonMultiple(a, b)).toBe(m);
  });

  // The rounding step is the least common multiple of case and portion size. 5 cases of 6 are 30
  // units; with portions of 4 the step is 12, so 24 units or 4 cases stay. 1 case is 6 units,
  // below the step, and is zeroed. A missing portion size is reported as its own kind, so the
  // caller can tell it from a line rounded to nothing.
  it.each([
    ['5 cases of 6 by portions of 4', 5, 4, 6, { kind: 'kept', cases: 4, unPick: false }],
    ['1 case of 6 by portions of 4', 1, 4, 6, { kind: 'zeroed' }],
    ['2 cases of 6 by portions of 4', 2, 4, 6, { kind: 'kept', cases: 2, unPick: false }],
    ['5 cases of 4 by portions of 6', 5, 6, 4, { kind: 'kept', cases: 3, unPick: false }],
    ['no cases', 0, 6, 4, { kind: 'kept', cases: 0, unPick: true }],
    ['no portion size', 3, 0, 4, { kind: 'badSize' }],
    ['a negative case size', 3, 4, -6, { kind: 'zeroed' }],
  ] as const)('rounds %s', (_name, cases, p, k, expected) => {
    expect(roundLine(cases, p, k)).toEqual(expected);
  });

  // Halves go up: 9 units by 6 are 1.5 portions, shown as 2, and 3 units are shown as 1, while 2
  // units drop to 0. A portion size of 0 shows 0 rather than the result of a division.
  it.each([
    [5, 6, 1],
    [9, 6, 2],
    [3, 6, 1],
    [2, 6, 0],
    [5, 0, 0],
  ])('shows %i units by portions of %i as %i portions', (units, p, shown) => {
    expect(shownPortions(units, p)).toBe(shown);
  });
});

describe('loading a multi-product pick', () => {
  // A map that holds other keys but lacks the switch counts as switched off, while an empty map or
  // a refusal keeps the lines that need nothing.
  it.each([
    ['an empty setting map', ok({ userId: 7, resultMap: {} }), true, ['A1', 'A2']],
    ['a map without the switch', ok({ userId: 7, resultMap: { other: '1' } }), false, ['A1']],
    ['a refusal', refused('无权限'), true, ['A1', 'A2']],
  ])('after %s, as the single-product screen', async (_name, setting, shows, areas) => {
    const { vm } = await loaded(
      [
        groupJson('A1', [moreLineJson({ needPickPackQty: 3 })]),
        groupJson('A2', [moreLineJson({ batPickItemId: 'M2', needPickPackQty: 0 })]),
      ],
      [product('S1')],
      { setting },
    );
    expect([vm.showUnPickLines, vm.areaGroups.map((group) => group.preAssembleName)]).toEqual([shows, areas]);
  });

  it('starts every line at its need, drops emptied groups without the switch, and writes the snapshot', async () => {
    const { vm, api } = await loaded(
      [
        groupJson('A1', [moreLineJson({ needPickPackQty: 3, needPickLooseQty: 2 })]),
        groupJson('A2', [moreLineJson({ batPickItemId: 'M2', needPickPackQty: 0 })]),
      ],
      [product('S1')],
      { switchValue: '0' },
    );
    expect(api.bodiesOf(ApiAddress.queryMultiProductWorkList)).toEqual([{ batPickIds: ['BP1', 'BP2'] }]);
    expect(vm.areaGroups.map((g) => g.preAssembleName)).toEqual(['A1']);
    // `presetLine` copies the need into the picked counts; A2 is missing because its one line
    // needs nothing.
    expect(vm.allLines.map((l) => [l.pickPackQty, l.pickLooseQty])).toEqual([[3, 2]]);
    const snapshot = localSnapshot();
    expect(snapshot).toMatchObject({
      pickType: 'MORE',
      deliveryDate: '2024-05-02',
      batchPickIds: ['BP1', 'BP2'],
    });
    expect(snapshot?.moreProductOrder).toHaveLength(1);
    expect(snapshot?.productWorkList?.[0]?.sku).toBe('S1');
  });

  it('writes the empty text and deletes the server copy when every line needs nothing', async () => {
    const { vm, api } = await loaded(
      [groupJson('A1', [moreLineJson({ needPickPackQty: 0 })])],
      [product('S1')],
      {
        switchValue: '0',
      },
    );
    // With no group left `snapshot()` returns null, and that clears the device copy and asks the
    // server to delete its own.
    expect(vm.areaGroups).toEqual([]);
    expect(MwSpUtil.getString('key_pick_order')).toBe('');
    expect(api.paths()).toContain(ApiAddress.deleteCacheData);
  });

  // Both replies succeed; the difference lies in `data`. Null means the server let the pick go, an
  // object without areas means it still holds it.
  it.each([
    ['no data: the pick is gone', ok(null), false],
    ['data without area groups: the pick is still there', ok({ productWorkList: [] }), true],
  ])('shows a resumed pick exactly as saved; a reply with %s', async (_name, reply, present) => {
    const api = backend(server, {
      [ApiAddress.getEmpExtendInfo]: ok(null),
      [ApiAddress.queryMultiProductWorkList]: reply,
      [ApiAddress.saveCacheData]: ok(''),
    });
    const groups = [
      PickMoreProductEntity.decode(groupJson('A1', [moreLineJson({ pickPackQty: 1, isCheck: true })])),
    ];
    // A non-empty fourth argument makes the model treat the load as a restore, so `presetLine` is
    // skipped and the saved count of 1 survives.
    const vm = track(new DigitalAssortTwoViewModel(['BP1'], '2024-05-02', false, groups, []));
    await vm.initData();
    expect(vm.allLines[0]).toMatchObject({ pickPackQty: 1, isCheck: true });
    expect(vm.pickOrderPresent).toBe(present);
    expect(vm.submitEnabled).toBe(present);
    expect(vm.leaveOffer()).toBe(present ? 'unsubmitted' : 'cancelPick');
    // A tick writes the snapshot of a pick that is still there, and nothing for one that is gone.
    vm.setChecked(vm.allLines[0]!, false);
    await vm.whenSaved();
    await seedSnapshots.idle();
    // The restore branch does not call `syncLocalStorage`, so the one save expected for a live
    // pick comes from the tick above.
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(present ? 1 : 0);
    expect(MwSpUtil.getString('key_pick_order') !== '').toBe(present);
  });
});

describe('areas, ticks and rounding', () => {
  // With A, B, C the colour switches at B and again at C. With A, B, A the third group is skipped
  // because it bears the first name, so its decoded 0 stays; in the last row the 5 stays for the
  // same reason.
  it.each([
    ['all names differ', ['A', 'B', 'C'], [0, 0, 0], [AREA_BLUE, AREA_ORANGE, AREA_BLUE]],
    [
      'a later group named like the first keeps its colour',
      ['A', 'B', 'A'],
      [0, 0, 0],
      [AREA_BLUE, AREA_ORANGE, 0],
    ],
    ['a later group named like the first keeps a server colour', ['A', 'A'], [0, 5], [AREA_BLUE, 5]],
  ])('colours the headers when %s', (_name, names, colours, expected) => {
    const groups = names.map((name, i) =>
      PickMoreProductEntity.decode({ preAssembleName: name, preAssembleNameBG: colours[i] }),
    );
    colourAreaGroups(groups);
    expect(groups.map((g) => g.preAssembleNameBG)).toEqual(expected);
  });

  it('counts the distinct area names that hold a ticked line', async () => {
    const { vm } = await loaded([
      groupJson('A1', [moreLineJson()]),
      groupJson('A1', [moreLineJson({ batPickItemId: 'M2' })]),
      groupJson('B1', [moreLineJson({ batPickItemId: 'M3' })]),
    ]);
    expect([vm.tickedAreaCount, vm.submitEnabled]).toEqual([0, false]);
    // The two ticks fall in separate groups that are both named A1; names are collected in a set,
    // so they count as one area.
    vm.setChecked(vm.areaGroups[0]!.lines[0]!, true);
    vm.setChecked(vm.areaGroups[1]!.lines[0]!, true);
    expect([vm.tickedAreaCount, vm.submitEnabled]).toEqual([1, true]);
  });

  // 1 case of 4 and 2 loose are 6 units, one portion; with 1 loose the 5 units form no whole
  // portion and the entry is refused.
  it.each([
    ['1 case and 2 loose (one portion) is taken', 1, 2, 'apply'],
    ['1 case and 1 loose is refused', 1, 1, 'notWhole'],
  ] as const)('entry by portions of 6 and cases of 4: %s', async (_name, cases, loose, outcome) => {
    const { vm } = await loaded([groupJson('A1', [moreLineJson()])]);
    const line = vm.allLines[0]!;
    vm.openCount(line);
    line.tempPickPackQty = cases;
    line.tempPickLooseQty = loose;
    expect(vm.confirmCount(line)).toBe(outcome);
  });

  it('rounds every line, collects each product total, and puts the list back at its top', async () => {
    const { vm, api } = await loaded(
      [
        groupJson('A1', [
          moreLineJson({ needPickPackQty: 5 }),
          moreLineJson({ batPickItemId: 'M2', needPickPackQty: 1 }),
        ]),
        groupJson('A2', [moreLineJson({ batPickItemId: 'M3', needPickPackQty: 3, needPickLooseQty: 2 })]),
        groupJson('A3', [
          moreLineJson({ batPickItemId: 'M4', sku: 'S2', salePackQty: 0, needPickPackQty: 2 }),
        ]),
      ],
      [product('S1'), product('S2')],
      { switchValue: '0' },
    );
    vm.oneKeyRound();
    await seedSnapshots.idle();
    // Case 4 and portion 6 give a step of 12. M1 falls from 20 units to 12, 3 cases; M2 has 4
    // units, becomes 0 and is hidden by the switch; M3 keeps its 3 cases and loses 2 loose units;
    // M4 has no portion size and is left at 2.
    expect(vm.allLines.map((l) => [l.batPickItemId, l.pickPackQty, l.pickLooseQty])).toEqual([
      ['M1', 3, 0],
      ['M3', 3, 0],
      ['M4', 2, 0],
    ]);
    // S1 collects 3 × 4 from M1 and 3 × 4 from M3. M4 is skipped before the summing, so S2 stays
    // at 0.
    expect(vm.pickProducts.map((p) => p.roundedTotalQty)).toEqual([24, 0]);
    // Reading the flag clears it, so one rounding resets the header once.
    expect(vm.takeResetStickyHeader()).toBe(true);
    expect(vm.takeResetStickyHeader()).toBe(false);
    // M4's missing portion size goes untold, since other lines could be rounded; the message is
    // for the case where none could.
    expect(toasts).toEqual([]);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(2);
  });

  it('rounds nothing and says so when no line has a portion size', async () => {
    const { vm } = await loaded([groupJson('A1', [moreLineJson({ salePackQty: 0, needPickPackQty: 5 })])]);
    vm.oneKeyRound();
    expect(vm.allLines[0]!.pickPackQty).toBe(5);
    expect(toasts).toEqual(['请检查商品规格']);
  });
});

describe('submission', () => {
  it('sums the ticked lines per product and sends every line, the unticked ones with nothing', async () => {
    const { vm, api } = await loaded(
      [
        groupJson('A1', [
          moreLineJson({ needPickPackQty: 2 }),
          moreLineJson({ batPickItemId: 'M2', sku: 'S2' }),
        ]),
        groupJson('A2', [moreLineJson({ batPickItemId: 'M3', needPickPackQty: 1, needPickLooseQty: 3 })]),
      ],
      [product('S1'), product('S2')],
    );
    vm.setChecked(vm.allLines[0]!, true);
    vm.setChecked(vm.allLines[2]!, true);
    // S1 adds M1 and M3: 2 + 1 cases and 0 + 3 loose. S2 has no ticked line but still gets its
    // row, because rows are made from all lines before the ticked counts are added.
    expect(vm.summaries().map((s) => [s.sku, s.pickPackQty, s.pickLooseQty])).toEqual([
      ['S1', 3, 3],
      ['S2', 0, 0],
    ]);
    await expect(vm.reqSubmitPickOrder()).resolves.toEqual({ kind: 'done' });
    // M2 is unticked and goes out with zeros; the single-product screen leaves such lines out of
    // its request.
    expect(api.bodiesOf(ApiAddress.submitPickOrder)).toEqual([
      {
        productPickOrderItems: [
          { batPickItemId: 'M1', actualWarehouseRoundingQty: 2, actualWarehouseRemainderQty: 0 },
          { batPickItemId: 'M2', actualWarehouseRoundingQty: 0, actualWarehouseRemainderQty: 0 },
          { batPickItemId: 'M3', actualWarehouseRoundingQty: 1, actualWarehouseRemainderQty: 3 },
        ],
      },
    ]);
  });

  it('after a submission whose answer was lost, ends as stored when the server no longer holds the pick', async () => {
    const { vm } = await loaded([groupJson('A1', [moreLineJson({ needPickPackQty: 2 })])]);
    vm.setChecked(vm.allLines[0]!, true);
    // This later handler takes precedence over the canned reply; `HttpResponse.error()` breaks the
    // request off, so the model can't know whether the server stored the pick.
    server.use(http.all(endpoint(ApiAddress.submitPickOrder), () => HttpResponse.error()));
    await expect(vm.reqSubmitPickOrder()).resolves.toEqual({ kind: 'failed' });
    toasts = [];
    const api = backend(server, {
      [ApiAddress.queryMultiProductWorkList]: ok(null),
      [ApiAddress.submitPickOrder]: ok(null),
    });
    await expect(vm.reqSubmitPickOrder()).resolves.toEqual({ kind: 'stored' });
    await seedSnapshots.idle();
    // The lookup is the whole traffic: null data says the pick was taken, so it is not submitted a
    // second time.
    expect(api.paths()).toEqual([ApiAddress.queryMultiProductWorkList]);
    expect(api.bodiesOf(ApiAddress.queryMultiProductWorkList)).toEqual([{ batPickIds: ['BP1', 'BP2'] }]);
    expect([toasts, localSnapshot()]).toEqual([['拣货单已提交'], null]);
  });

  /** Two products, each sowing 6 cases of 4 (24 stock units) on one ticked line. */
  async function cargoPick(reservedA: number, reservedB: number) {
    const { vm, api } = await loaded(
      [
        groupJson('A1', [
          moreLineJson({ needPickPackQty: 6 }),
          moreLineJson({ batPickItemId: 'M2', sku: 'S2', needPickPackQty: 6 }),
        ]),
      ],
      [product('S1'), product('S2')],
      { cargo: true },
    );
    const [a, b] = vm.pickProducts;
    a!.cargoSpaceDtoList = [CargoSpaceDto.fromJson({ totalQuantity: reservedA })];
    b!.cargoSpaceDtoList = [CargoSpaceDto.fromJson({ totalQuantity: reservedB })];
    for (const line of vm.allLines) vm.setChecked(line, true);
    return { vm, api };
  }

  it('sends a surplus of the second product back to the shelf and leaves the first as it is', async () => {
    const { vm, api } = await cargoPick(24, 30);
    const outcome = await vm.reqSubmitCargoPickOrder();
    expect(outcome.kind).toBe('returnToShelf');
    // Both products sow 6 × 4 = 24. S1 reserved the same; S2 reserved 30, so 6 go back, and this
    // surplus holds up the request for the whole pick.
    expect(vm.pickProducts.map((p) => [p.pickCount, p.totalQuantity, p.upCount])).toEqual([
      [24, 24, 0],
      [24, 30, 6],
    ]);
    expect(api.bodiesOf(ApiAddress.submitPickOrder)).toEqual([]);
  });

  it('names only the later of two products that sowed more than they reserved', async () => {
    const { vm } = await cargoPick(20, 10);
    // 24 are sown against 20 and 10 reserved. Both products are short, but a later shortage
    // overwrites the message, so the last one is named.
    await expect(vm.reqSubmitCargoPickOrder()).resolves.toEqual({
      kind: 'overSown',
      message: '【S2 - 商品S2】\n取货数量为：10，\n分拣数大于取货数，请检查！',
    });
  });

  it('sends the reserved stock at once when every product is exactly covered', async () => {
    const { vm, api } = await cargoPick(24, 24);
    await expect(vm.reqSubmitCargoPickOrder()).resolves.toEqual({ kind: 'done' });
    expect(api.bodiesOf(ApiAddress.submitPickOrder)[0]?.preStock).toBe(true);
  });
});

describe('a fresh multi-product load without its work list', () => {
  it('is told and shows the failure view, whose "重试" loads it again', async () => {
    const { vm } = await loaded([groupJson('A1', [moreLineJson({ needPickPackQty: 2 })])]);
    backend(server, { [ApiAddress.queryMultiProductWorkList]: ok(null) });
    toasts = [];
    await vm.retry();
    expect([vm.status, toasts]).toEqual([-1, ['发生了一些小问题~']]);
    backend(server, {
      [ApiAddress.queryMultiProductWorkList]: ok({
        preAssembleWorkList: [groupJson('A1', [moreLineJson({ needPickPackQty: 2 })])],
        productWorkList: [product('S1')],
      }),
    });
    await vm.retry();
    // The load empties `areaGroups` first, so the retry shows one line and not a second copy
    // beside old ones.
    expect([vm.status, vm.allLines.length]).toEqual([1, 1]);
  });
});
