/*
 * Exercises the single-product seeding screen model from load to submission, reservation and
 * leaving, with canned replies in place of the server. `loaded` opens a fresh pick; `restoredGone`
 * opens a saved one the server has dropped. A case then changes lines or submits, and compares the
 * model with the toasts, the device copy and the recorded requests. Writes run in the background,
 * so cases wait for `whenSaved` or `seedSnapshots.idle` before they count on them. A second
 * `backend` call swaps replies midway, and its own recorder sees just the requests that come
 * after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import { backend, endpoint, ok, refused } from '@/common/net/testing/net_test_kit';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { holdsWorkNowhereElse, sendUnsentDrafts } from '@/common/net/sign_out_drafts';
import { UserProvider } from '@/common/provider/user_provider';
import { batchPendingText, DigitalAssortViewModel, looseConversion } from './digital_assort_view_model';
import { seedSnapshots } from './seeding_session';
import { lineJson, localSnapshot, orderJson } from './seeding_test_kit';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString('key_pick_order', '');
  MwSpUtil.putString('key_pick_bg_color', '1');
  // These identity values reappear in the expected requests: `suid` as `userId`, `opAreaId` as
  // `opAreaID` and `sourceId` as `wid`, so changing one here breaks the body checks below.
  signIn({ sourceId: 10001, suid: 7, opAreaId: 5, token: 'tok-1', userName: '张三' });
  toasts = [];
  // The callback looks up `toasts` when it runs, so a case that assigns a new array midway still
  // collects the later messages there.
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
});
function track<T extends { whenSaved(): Promise<void> }>(vm: T): T {
  screens.push(vm);
  return vm;
}

/** The screens of the test: their writes still waiting for a frame are made before the next test. */
const screens: { whenSaved(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` hands over the tracked screens and empties the list in one step, so a screen is
  // not waited for again after the next case. The queue is waited for second, because these
  // pending writes may still add to it.
  await Promise.all(screens.splice(0).map((vm) => vm.whenSaved()));
  await seedSnapshots.idle();
});

/**
 * A screen loaded fresh from `orders`, with the employee setting `unPicklineSwitch` (or the whole
 * `setting` reply).
 */
async function loaded(
  orders: unknown[],
  {
    switchValue = '1',
    cargo = false,
    setting = ok({ userId: 7, resultMap: { unPicklineSwitch: switchValue } }),
  } = {},
) {
  const api = backend(server, {
    [ApiAddress.getEmpExtendInfo]: setting,
    [ApiAddress.getPickOrderDetail]: ok(orders),
    [ApiAddress.saveCacheData]: ok(''),
    [ApiAddress.deleteCacheData]: ok(''),
    [ApiAddress.submitPickOrder]: ok(null),
    [ApiAddress.deleteUnPickOrder]: ok([]),
  });
  const vm = track(new DigitalAssortViewModel(['BP1'], cargo));
  await vm.initData();
  // Lets the snapshot write started by the load finish, so that later save counts start from a
  // settled state.
  await seedSnapshots.idle();
  return { vm, api };
}

describe('loading a single-product pick', () => {
  it('starts each line at what it ordered, asks with the pick ids and area, and writes the snapshot', async () => {
    const { vm, api } = await loaded([
      orderJson([
        lineJson({ needPickPackQty: 2, needPickLooseQty: 3 }),
        lineJson({ batPickItemId: 'I2', needPickPackQty: 0 }),
      ]),
    ]);
    expect(api.bodiesOf(ApiAddress.getEmpExtendInfo)).toEqual([{ userId: 7, KeyList: ['unPicklineSwitch'] }]);
    expect(api.bodiesOf(ApiAddress.getPickOrderDetail)).toEqual([{ batPickIds: ['BP1'], opAreaID: 5 }]);
    // The picked counts start as a copy of the need. The second line needs nothing and is marked
    // `isUnPick`, yet stays because the switch is '1'.
    expect(vm.lines.map((l) => [l.pickPackQty, l.pickLooseQty, l.isUnPick])).toEqual([
      [2, 3, false],
      [0, 0, true],
    ]);
    expect(vm.pickBgColor).toBe('1');
    const snapshot = localSnapshot();
    expect(snapshot?.pickType).toBe('SINGLE');
    expect(snapshot?.batchPickIds).toEqual(['BP1']);
    expect(snapshot?.productOrder?.[0]?.appProductPickOrderItemList?.[0]?.pickLooseQty).toBe(3);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([
      { viewId: 'key_pick_order', data: MwSpUtil.getString('key_pick_order') },
    ]);
  });

  it.each([
    ['"1" keeps them, grey', '1', 2],
    ['anything else drops them', '0', 0],
  ])('with a pick whose lines all need nothing, the switch %s', async (_name, switchValue, shown) => {
    const { vm } = await loaded(
      [orderJson([lineJson({ needPickPackQty: 0 }), lineJson({ batPickItemId: 'I2', needPickPackQty: 0 })])],
      { switchValue },
    );
    expect(vm.lines).toHaveLength(shown);
    // `every` is true on an empty list, so this check has weight for the row that keeps its lines;
    // the other row rests on the length.
    expect(vm.lines.every((line) => line.isUnPick)).toBe(true);
  });

  it.each([
    ['an empty setting map', ok({ userId: 7, resultMap: {} })],
    ['no setting map', ok({ userId: 7 })],
    ['no data', ok(null)],
    ['a refusal', refused('无权限')],
  ])('keeps the lines that need nothing after %s', async (_name, setting) => {
    const { vm } = await loaded(
      [orderJson([lineJson({ needPickPackQty: 0 }), lineJson({ batPickItemId: 'I2', needPickPackQty: 2 })])],
      { setting },
    );
    expect(vm.showUnPickLines).toBe(true);
    expect(vm.lines.map((line) => line.isUnPick)).toEqual([true, false]);
  });

  /** A restored pick opened while the server no longer holds it (the device holding `twin`, when given). */
  async function restoredGone(twin?: string) {
    const restored = PickOrderDetailEntity.decode(orderJson([lineJson({ pickPackQty: 1, isCheck: true })]));
    // An empty order list is how the server says it no longer holds the pick; the call itself
    // succeeds, which sets it apart from a refused lookup.
    const api = backend(server, {
      [ApiAddress.getEmpExtendInfo]: refused('无权限'),
      [ApiAddress.getPickOrderDetail]: ok([]),
      [ApiAddress.saveCacheData]: ok(''),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    if (twin !== undefined) await seedSnapshots.saveText(twin);
    const vm = track(new DigitalAssortViewModel(['BP1'], false, [restored]));
    await vm.initData();
    return { restored, api, vm };
  }

  it('shows a restored pick as it was saved, writes nothing, and learns when the server lost it', async () => {
    const { restored, api, vm } = await restoredGone();
    expect(vm.showUnPickLines).toBe(true);
    // `toBe` compares identity: the model works on the restored object itself, so edits on the
    // screen change that object.
    expect(vm.order).toBe(restored);
    expect(vm.lines[0]).toMatchObject({ pickPackQty: 1, isCheck: true });
    expect(vm.pickOrderPresent).toBe(false);
    expect(vm.submitText).toBe('请重新开始分拣');
    expect(vm.submitEnabled).toBe(false);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([]);

    // "确定" drops the server copy; later changes to the deleted pick's lines write neither copy.
    MwSpUtil.putString('key_pick_order', 'as restored');
    await vm.deleteCacheData();
    const line = vm.lines[0]!;
    vm.setChecked(line, false);
    vm.openCount(line);
    line.tempPickPackQty = 2;
    expect(vm.confirmCount(line)).toBe('apply');
    vm.oneKeyRound();
    await vm.whenSaved();
    await seedSnapshots.idle();
    // The marker text would be replaced by a snapshot write, so finding it unchanged shows that
    // the tick, the edit and the rounding wrote nothing on the device.
    expect(MwSpUtil.getString('key_pick_order')).toBe('as restored');
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([]);
    // The one delete comes from `deleteCacheData`; the three later changes add none.
    expect(api.paths().filter((path) => path === ApiAddress.deleteCacheData)).toHaveLength(1);
  });

  it('after "确定" on a pick the server lost, the sign-out neither sends the dead pick back nor keeps it', async () => {
    const { api, vm } = await restoredGone('{"pickType":"SINGLE","batchPickIds":["BP1"]}');
    await vm.deleteCacheData();
    // Counted here rather than expected to be 0, because storing `twin` may itself have sent a
    // save.
    const sentBefore = api.bodiesOf(ApiAddress.saveCacheData).length;
    // The text stored as `twin` names the same pick id as the screen, so without the deletion it
    // could pass for unsent work at sign-out.
    expect(holdsWorkNowhereElse('key_pick_order')).toBe(false);
    expect(await sendUnsentDrafts()).toBe(true);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(sentBefore);
  });
});

describe('counts, ticks and totals', () => {
  // The entry is checked in stock units: 2 × 6 + 3 = 15 is three portions of 5, while 2 × 6 + 2 =
  // 14 leaves 4 over. The third row would form whole portions, but the line takes no loose units,
  // so that rule wins. With portion size 0 there is nothing to divide by and the counts pass.
  it.each([
    ['2 cases and 3 loose form 3 portions', 5, 6, 2, 3, true, 'apply', [2, 3]],
    ['2 cases and 2 loose form no whole portions', 5, 6, 2, 2, true, 'notWhole', [1, 0]],
    ['loose units on a line that takes none', 5, 6, 2, 3, false, 'looseRefused', [1, 0]],
    ['any counts without a portion size', 0, 6, 2, 1, true, 'apply', [2, 1]],
  ] as const)('%s', async (_name, p, k, cases, loose, canRemainingPick, outcome, after) => {
    const { vm } = await loaded([
      orderJson([lineJson({ needPickPackQty: 1, canRemainingPick })], {
        salePackQty: p,
        warehousePackQty: k,
      }),
    ]);
    const line = vm.lines[0]!;
    vm.openCount(line);
    // Typing goes to the temp fields; they reach the picked counts when `confirmCount` accepts the
    // entry, so a refused entry leaves the loaded [1, 0].
    line.tempPickPackQty = cases;
    line.tempPickLooseQty = loose;
    expect(vm.confirmCount(line)).toBe(outcome);
    expect([line.pickPackQty, line.pickLooseQty]).toEqual(after);
    const toast = {
      apply: [],
      notWhole: ['实际拣货件数+散数无法转换成整数份'],
      looseRefused: ['此线路暂不可分拣散数'],
    };
    expect(toasts).toEqual(toast[outcome]);
  });

  it('applies an edit to the line alone: the snapshot and the row hear of it, zero counts need no sowing', async () => {
    const { vm, api } = await loaded([orderJson([lineJson({ needPickPackQty: 2 })])]);
    const line = vm.lines[0]!;
    const row = vi.fn();
    const page = vi.fn();
    line.changes.addListener(row);
    vm.addListener(page);
    vm.openCount(line);
    line.tempPickPackQty = 0;
    expect(vm.confirmCount(line)).toBe('apply');
    // One edit reaches the listener of its row once, counting both the opening and the confirming,
    // and does not reach the page's listener, so the other rows need no redraw.
    expect([row.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
    await vm.whenSaved();
    await seedSnapshots.idle();
    expect(line).toMatchObject({ pickPackQty: 0, isUnPick: true, tempPickPackQty: 0 });
    expect([row.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
    expect(localSnapshot()?.productOrder?.[0]?.appProductPickOrderItemList?.[0]?.isUnPick).toBe(true);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(2);
  });

  it('a portion-case product loses its loose units on every applied edit', async () => {
    const { vm } = await loaded([
      orderJson([lineJson({ needPickPackQty: 3, needPickLooseQty: 2 })], {
        salePackQty: 4,
        warehousePackQty: 4,
      }),
    ]);
    const line = vm.lines[0]!;
    vm.openCount(line);
    line.tempPickPackQty = 2;
    vm.confirmCount(line);
    // Portion and case size are both 4, so one case is one portion and loose units have no place;
    // the 2 loose units loaded from the need go although the picker changed just the cases.
    expect([line.pickPackQty, line.pickLooseQty]).toEqual([2, 0]);
  });

  it('totals the ticked lines in whole portions and converts the loose units by the first case size', async () => {
    const { vm } = await loaded([
      orderJson(
        [
          lineJson({ needPickPackQty: 2, needPickLooseQty: 3 }),
          lineJson({ batPickItemId: 'I2', needPickPackQty: 1, needPickLooseQty: 3 }),
          lineJson({ batPickItemId: 'I3', needPickPackQty: 4 }),
        ],
        { salePackQty: 5, warehousePackQty: 6 },
      ),
    ]);
    // The third line stays unticked, so its 4 cases are missing from the totals: 2 + 1 cases and 3
    // + 3 loose. A line is cut to whole portions before it is added to the sum.
    vm.setChecked(vm.lines[0]!, true);
    vm.setChecked(vm.lines[1]!, true);
    // 15 units are 3 portions, 9 units are 1.8 portions counted as 1.
    expect(vm.tickedTotals).toEqual({ portions: 4, cases: 3, loose: 6 });
    // The 6 loose units of the totals above make one full case of 6. A case size of 0 cannot be
    // divided by, so all 3 units stay loose.
    expect(looseConversion(6, 6)).toEqual({ cases: 1, left: 0 });
    expect(looseConversion(3, 6)).toEqual({ cases: 0, left: 3 });
    expect(looseConversion(3, 0)).toEqual({ cases: 0, left: 3 });
    expect(vm.submitEnabled).toBe(true);
  });

  it('writes the batch text in cases and loose units, or cases alone for a portion-case product', () => {
    const order = (fields: Record<string, unknown>) => PickOrderDetailEntity.decode(orderJson([], fields));
    // 5 portions of 6 are 30 units: 2 cases of 12 and 6 loose. With equal sizes, as in the next
    // check, 3 portions are 3 cases and the loose part is left out.
    expect(batchPendingText(order({ salePackQty: 6, warehousePackQty: 12, unPickQty: 5 }))).toBe(
      '批次待拣数：5份(2箱+6盒)',
    );
    expect(batchPendingText(order({ salePackQty: 4, warehousePackQty: 4, unPickQty: 3 }))).toBe(
      '批次待拣数：3份(3箱)',
    );
    // A case size of 0 gives zeros for both parts instead of a division by it; the portion count
    // is still shown.
    expect(batchPendingText(order({ salePackQty: 6, warehousePackQty: 0, unPickQty: 3 }))).toBe(
      '批次待拣数：3份(0箱+0盒)',
    );
  });
});

describe('one-key rounding', () => {
  it('rounds down to whole portions of whole cases, keeps the total and hides what needs nothing', async () => {
    const { vm, api } = await loaded(
      [
        orderJson(
          [
            lineJson({ needPickPackQty: 5, needPickLooseQty: 2 }),
            lineJson({ batPickItemId: 'I2', needPickPackQty: 1 }),
            lineJson({ batPickItemId: 'I3', needPickPackQty: 2 }),
          ],
          { salePackQty: 4, warehousePackQty: 6 },
        ),
      ],
      { switchValue: '0' },
    );
    vm.oneKeyRound();
    await seedSnapshots.idle();
    // The step is 12, the least common multiple of portion 4 and case 6. I1 goes from 30 units to
    // 24, 4 cases, and loses its 2 loose units; I2 has 6 units, falls to 0 and is hidden; I3
    // already has 12.
    expect(vm.lines.map((l) => [l.batPickItemId, l.pickPackQty, l.pickLooseQty])).toEqual([
      ['I1', 4, 0],
      ['I3', 2, 0],
    ]);
    // The 4 + 2 cases left, at 6 units a case.
    expect(vm.order?.roundedTotalQty).toBe(36);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it('changes nothing without a portion size and says so', async () => {
    const { vm, api } = await loaded([orderJson([lineJson({ needPickPackQty: 5 })], { salePackQty: 0 })]);
    vm.oneKeyRound();
    expect(vm.lines[0]!.pickPackQty).toBe(5);
    expect(toasts).toEqual(['请检查商品规格']);
    // Still the save of the load alone: a rounding that changed nothing writes no snapshot.
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(1);
  });
});

describe('submission', () => {
  it('sends one row per ticked line and closes with the snapshot cleared', async () => {
    const { vm, api } = await loaded([
      orderJson([
        lineJson({ needPickPackQty: 2 }),
        lineJson({ batPickItemId: 'I2', needPickPackQty: 2 }),
        lineJson({ batPickItemId: 'I3' }),
      ]),
    ]);
    vm.setChecked(vm.lines[0]!, true);
    vm.setChecked(vm.lines[1]!, true);
    await expect(vm.reqSubmitPickOrder()).resolves.toEqual({ kind: 'done' });
    await seedSnapshots.idle();
    // I3 is unticked and absent, unlike on the multi-product screen, which sends such lines with
    // zeros.
    expect(api.bodiesOf(ApiAddress.submitPickOrder)).toEqual([
      {
        productPickOrderItems: [
          { batPickItemId: 'I1', actualWarehouseRoundingQty: 2, actualWarehouseRemainderQty: 0 },
          { batPickItemId: 'I2', actualWarehouseRoundingQty: 2, actualWarehouseRemainderQty: 0 },
        ],
      },
    ]);
    expect(toasts).toEqual(['完成拣货']);
    expect(MwSpUtil.getString('key_pick_order')).toBe('');
    expect(api.paths()).toContain(ApiAddress.deleteCacheData);
  });

  // After a lost answer the next try asks for the pick first. Gone means the earlier send was
  // taken, so nothing goes out; still held means it was not, so it is sent again. A refused lookup
  // ends in failure, as the model can't tell whether a second send would repeat the first.
  it.each([
    [
      'the server no longer holds the pick: it took the send',
      ok([]),
      { kind: 'stored' },
      0,
      ['拣货单已提交'],
    ],
    [
      'the pick is still held: it is sent again',
      ok([orderJson([lineJson()])]),
      { kind: 'done' },
      1,
      ['完成拣货'],
    ],
    ['the lookup is refused: nothing is sent', refused('服务异常'), { kind: 'failed' }, 0, []],
  ] as const)(
    'after a submission whose answer was lost, looks the pick up before the next try: %s',
    async (_case, lookUp, outcome, resent, told) => {
      const { vm } = await loaded([orderJson([lineJson({ needPickPackQty: 2 })])]);
      vm.setChecked(vm.lines[0]!, true);
      server.use(http.all(endpoint(ApiAddress.submitPickOrder), () => HttpResponse.error()));
      await expect(vm.reqSubmitPickOrder()).resolves.toEqual({ kind: 'failed' });
      toasts = [];
      const api = backend(server, {
        [ApiAddress.getPickOrderDetail]: lookUp,
        [ApiAddress.submitPickOrder]: ok(null),
      });
      await expect(vm.reqSubmitPickOrder()).resolves.toEqual(outcome);
      await seedSnapshots.idle();
      expect(api.bodiesOf(ApiAddress.getPickOrderDetail)).toEqual([{ batPickIds: ['BP1'], opAreaID: 5 }]);
      expect(api.bodiesOf(ApiAddress.submitPickOrder)).toHaveLength(resent);
      expect(toasts).toEqual(told);
      // The saved pick is cleared in both successful endings and kept after the failure, so the
      // work can be tried again.
      expect(localSnapshot() === null).toBe(outcome.kind !== 'failed');
    },
  );

  it('keeps both copies when the server answers "1403", and shows its message', async () => {
    const { vm, api } = await loaded([orderJson([lineJson()])]);
    backend(server, { [ApiAddress.submitPickOrder]: { code: '1403', message: '线路已截单', data: null } });
    vm.setChecked(vm.lines[0]!, true);
    await expect(vm.reqSubmitPickOrder()).resolves.toEqual({ kind: 'marker', message: '线路已截单' });
    expect(localSnapshot()).not.toBeNull();
    // `api` belongs to the first `backend` call and still records the addresses the second call
    // did not replace, so a delete request would show up here.
    expect(api.paths()).not.toContain(ApiAddress.deleteCacheData);
  });

  /** A cargo-space pick whose one ticked line sows 2 cases and 3 loose units (15 stock units). */
  async function cargoPick(taken: (number | null)[]) {
    const { vm, api } = await loaded([orderJson([lineJson({ needPickPackQty: 2, needPickLooseQty: 3 })])], {
      cargo: true,
    });
    vm.orders[0]!.cargoSpaceDtoList = taken.map((total) => CargoSpaceDto.fromJson({ totalQuantity: total }));
    vm.setChecked(vm.lines[0]!, true);
    return { vm, api };
  }

  // 15 units are sown in all four rows. 10 + 5 matches; 10 + 10 leaves 5 to go back; 10 is too
  // little; in the last row the null counts as 0, so 15 matches again.
  it.each([
    ['exactly what was sown goes with the reserved stock', [10, 5], { kind: 'done' }, 0],
    ['a surplus goes back to the shelf first', [10, 10], { kind: 'returnToShelf' }, 5],
    [
      'too little taken stops everything',
      [10],
      { kind: 'overSown', message: '【S1 -鲜牛奶】\n取货数量为：10，\n分拣数大于取货数，请检查！' },
      0,
    ],
    ['a cargo space without a quantity takes nothing', [15, null], { kind: 'done' }, 0],
  ] as const)('cargo-space mode: %s', async (_name, taken, outcome, upCount) => {
    const { vm, api } = await cargoPick([...taken]);
    const result = await vm.reqSubmitCargoPickOrder();
    expect(result).toMatchObject(outcome);
    expect(vm.orders[0]).toMatchObject({ pickCount: 15, upCount });
    if (outcome.kind === 'done') {
      expect(api.bodiesOf(ApiAddress.submitPickOrder)[0]).toEqual({
        productPickOrderItems: [
          { batPickItemId: 'I1', actualWarehouseRoundingQty: 2, actualWarehouseRemainderQty: 3 },
        ],
        preStock: true,
      });
    } else expect(api.bodiesOf(ApiAddress.submitPickOrder)).toEqual([]);
  });

  it('forgets the surplus of an earlier try once the sown quantity matches again', async () => {
    const { vm } = await cargoPick([10, 10]);
    await vm.reqSubmitCargoPickOrder();
    expect(vm.orders[0]!.upCount).toBe(5);
    vm.orders[0]!.cargoSpaceDtoList = [CargoSpaceDto.fromJson({ totalQuantity: 15 })];
    await expect(vm.reqSubmitCargoPickOrder()).resolves.toEqual({ kind: 'done' });
    // `upCount` stays on the order between tries, so a new plan has to reset it; a leftover 5
    // would still name goods for the shelf.
    expect(vm.orders[0]!.upCount).toBe(0);
  });
});

describe('reservation and leaving', () => {
  it('takes the reserved cargo spaces of the record of the same code and writes the snapshot', async () => {
    const { vm, api } = await loaded([orderJson([lineJson()])], { cargo: true });
    expect([vm.awaitsReservation, vm.showsSubmit]).toEqual([true, false]);
    expect(vm.applyReservation([])).toBe(false);
    expect(toasts).toEqual(['取消预占']);
    // The record bears the same `skusn` as the loaded order; that code is what ties the returned
    // cargo spaces to it.
    const locked = PickOrderDetailEntity.decode({
      skusn: 'S1',
      cargoSpaceDtoList: [{ cargoSpaceId: 1, totalQuantity: 12 }],
    });
    expect(vm.applyReservation([locked])).toBe(true);
    await seedSnapshots.idle();
    expect([vm.awaitsReservation, vm.showsSubmit]).toEqual([false, true]);
    expect(localSnapshot()?.productOrder?.[0]?.cargoSpaceDtoList[0]?.totalQuantity).toBe(12);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(2);
  });

  it('tells no cancelled reservation over the login page once the session ended', async () => {
    const { vm } = await loaded([orderJson([lineJson()])], { cargo: true });
    // The forced logout closes the reservation page without a result.
    UserProvider.getInstance().clearUserInfo({ clearServerCache: false });
    // A missing result after the session ended isn't the picker's doing, so it returns false
    // silently, while an empty list in a live session is told.
    expect([vm.applyReservation(undefined), toasts]).toEqual([false, []]);
  });

  it.each([
    ['a ticked line with goods keeps the picker', { isCheck: true }, 'unsubmitted'],
    ['a ticked line with nothing sown offers to cancel', { isCheck: true, pickPackQty: 0 }, 'cancelPick'],
    ['no ticks offer to cancel', {}, 'cancelPick'],
  ] as const)('leaving: %s', async (_name, fields, offer) => {
    const { vm } = await loaded([orderJson([lineJson()])]);
    // The fields are set past `setChecked`, because `leaveOffer` depends on the state alone. The
    // second row shows that a tick without goods does not count as work to keep.
    Object.assign(vm.lines[0]!, fields);
    expect(vm.leaveOffer()).toBe(offer);
  });

  it('clears both copies only once the server released the pick', async () => {
    const { vm, api } = await loaded([orderJson([lineJson()])]);
    backend(server, { [ApiAddress.deleteUnPickOrder]: refused('网络繁忙') });
    // The server still holds the pick after a refusal, so the saved copies must stay for another
    // try.
    await expect(vm.abandon()).resolves.toBe(false);
    expect(localSnapshot()).not.toBeNull();
    backend(server, { [ApiAddress.deleteUnPickOrder]: ok([]) });
    await expect(vm.abandon()).resolves.toBe(true);
    await seedSnapshots.idle();
    expect(MwSpUtil.getString('key_pick_order')).toBe('');
    // One delete in all, so the refused first try did not send one.
    expect(api.bodiesOf(ApiAddress.deleteCacheData)).toEqual([{ viewId: 'key_pick_order' }]);
  });

  it('sends the identity keys with the release', async () => {
    const { vm, api } = await loaded([orderJson([lineJson()])]);
    UserProvider.getInstance().saveAccountName('demo');
    await vm.abandon();
    expect(api.bodiesOf(ApiAddress.deleteUnPickOrder)).toEqual([
      { wid: 10001, token: 'tok-1', userAccount: 'demo', userName: '张三', userId: 7 },
    ]);
  });

  it('forgets a restored pick the server lost without asking it to release anything', async () => {
    const api = backend(server, {
      [ApiAddress.getEmpExtendInfo]: ok(null),
      [ApiAddress.getPickOrderDetail]: ok([]),
      [ApiAddress.deleteCacheData]: ok(''),
      [ApiAddress.deleteUnPickOrder]: ok([]),
    });
    MwSpUtil.putString('key_pick_order', '{"pickType":"SINGLE"}');
    const restored = PickOrderDetailEntity.decode(orderJson([lineJson({ isCheck: true })]));
    const vm = track(new DigitalAssortViewModel(['BP1'], false, [restored]));
    await vm.initData();
    // The line is ticked, yet cancelling is offered, as there is no longer a pick to submit.
    expect(vm.leaveOffer()).toBe('cancelPick');
    await expect(vm.abandon()).resolves.toBe(true);
    await seedSnapshots.idle();
    // The server has nothing to release, so `abandon` goes straight to clearing the saved pick.
    expect(api.paths()).not.toContain(ApiAddress.deleteUnPickOrder);
    expect(MwSpUtil.getString('key_pick_order')).toBe('');
  });
});

describe('a fresh load without its pick order', () => {
  it.each([
    ['without data', ok(null)],
    ['with no order', ok([])],
  ])('answered %s is told and shows the failure view, whose "重试" loads it again', async (_name, reply) => {
    // The opening load already fails for want of an order, so `toasts` is reset below before the
    // retry is judged.
    const { vm } = await loaded([]);
    backend(server, { [ApiAddress.getPickOrderDetail]: reply });
    toasts = [];
    await vm.retry();
    expect([vm.status, toasts]).toEqual([-1, ['发生了一些小问题~']]);
    backend(server, { [ApiAddress.getPickOrderDetail]: ok([orderJson([lineJson({ needPickPackQty: 1 })])]) });
    await vm.retry();
    expect([vm.status, vm.lines.length]).toEqual([1, 1]);
  });
});
