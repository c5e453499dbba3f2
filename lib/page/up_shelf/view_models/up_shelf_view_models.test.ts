/*
 * Covers the plan of one goods line from load to receipt, then the receipt texts and the list of
 * existing cargo spaces. The plan comes from two queries sent together, is edited through a
 * working copy that only a passing check commits, and goes out as one confirmation whose outcome
 * decides what the completion callback is told. The cases drive `UpShelfViewModel` and
 * `UpShelfCargoSpaceViewModel` against a test server, with `toasts()` reading the messages shown.
 * The receipt figures rest on the shared goods line, 12 瓶 to one 箱.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { PrintUtils } from 'tq_print_plugin';
import {
  CargoSpaceBillDetailInfo,
  LotInfo,
  UpShelfAreaResp,
  UpShelfCargoSpaceResp,
  UpShelfHistoryResp,
  UpShelfProductResp,
  UpShelfResp,
} from '@/common/model/up_shelf';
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
import { existingQuantityText, UpShelfCargoSpaceViewModel } from './up_shelf_cargo_space_view_model';
import { billQuantityText, historyReceipt, upShelfReceipt } from './up_shelf_print';
import { UpShelfTexts } from '../texts';
import { UpShelfViewModel } from './up_shelf_view_model';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn();
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * 12 loose units make a case here, so 3 cases and 5 loose units come to 3 × 12 + 5 = 41. Fields
 * passed in override these, as the case size does in the dialog cases.
 */
const goodsOf = (json: Record<string, unknown> = {}) =>
  UpShelfResp.decode({
    sku: 'S1',
    skuName: '矿泉水',
    vendorCode: 'V1',
    vendorName: '清泉',
    itemUnit: '箱',
    stockUnit: '瓶',
    itemUnitQuantity: 12,
    businessType: 1001,
    businessDetailCode: 'D-1',
    ...json,
  });
const row = (code: string, cases = 1, loose = 0) =>
  UpShelfProductResp.decode({
    cargoSpaceId: `id-${code}`,
    cargoSpaceCode: code,
    upShelfItemQuantity: cases,
    upShelfDisperseQuantity: loose,
  });
const toasts = () => vi.mocked(MwToastUtils.show).mock.calls.map(([m]) => m);

describe('loading the plan', () => {
  // With no batch the goods line's own `businessDetailCode` is asked for; a batch replaces it with
  // its own.
  it.each([
    ['the line', null, 'D-1'],
    ['a batch', LotInfo.decode({ businessDetailCode: 'LOT-2' }), 'LOT-2'],
  ])('asks for the proposal of %s and the first existing cargo space', async (_label, lot, code) => {
    const api = backend(server, {
      [ApiAddress.queryupShelfProduct]: ok([
        { cargoSpaceId: 'C1', cargoSpaceCode: 'A-01', upShelfItemQuantity: 2 },
      ]),
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([{ cargoSpaceCode: 'B-09', totalQuantity: 120 }]),
    });
    const vm = new UpShelfViewModel(goodsOf());
    await vm.loadData(lot);
    expect(api.bodiesOf(ApiAddress.queryupShelfProduct)).toEqual([
      { businessType: 1001, businessDetailCode: code },
    ]);
    expect(api.bodiesOf(ApiAddress.queryCargoSpaceSumByMinimumParticle)).toEqual([
      { sku: 'S1', itemUnit: '箱', vendorCode: 'V1', itemUnitQuantity: 12, pageSize: 1, pageIndex: 1 },
    ]);
    // The reply has no `tempQuantity` and `loadData` sets none, so the 2 comes with the decoded
    // row: a proposed row starts with a working copy equal to its quantity.
    expect(vm.cargoSpaceInfo.map((r) => [r.cargoSpaceCode, r.tempQuantity])).toEqual([['A-01', 2]]);
    expect(vm.existingCargoSpaces[0]?.cargoSpaceCode).toBe('B-09');
  });

  // Both replies count as loaded with nothing proposed. Only a proposal with rows replaces the
  // plan, so the empty row made with the view model stays to be filled by hand, and
  // `proposalFailed` is false.
  it.each([
    ['no proposal', ok([])],
    ['a proposal without its list', ok(null)],
  ])('keeps one empty row after %s', async (_label, reply) => {
    backend(server, {
      [ApiAddress.queryupShelfProduct]: reply,
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([]),
    });
    const vm = new UpShelfViewModel(goodsOf());
    await vm.loadData();
    expect(vm.cargoSpaceInfo).toHaveLength(1);
    expect(vm.cargoSpaceInfo[0]?.cargoSpaceCode).toBe('');
    expect(vm.existingCargoSpaces).toEqual([]);
    expect([vm.proposalFailed, vm.existingStatus]).toEqual([false, LoadStatus.empty]);
  });

  const failures = [
    ['a refusal', () => backend(server, { [ApiAddress.queryupShelfProduct]: refused('x') })],
    ['a failed call', () => answer(server, ApiAddress.queryupShelfProduct, {}, { status: 500 })],
  ] as const;

  it.each(failures)(
    'shows the proposal as not loaded after %s, sends no plan, and loads it again',
    async (_label, fail) => {
      backend(server, { [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([]) });
      fail();
      const vm = new UpShelfViewModel(goodsOf());
      await vm.loadData();
      expect(vm.proposalFailed).toBe(true);
      // The confirmation is given a working answer too, so an empty list of confirm requests shows
      // that the view model held the plan back, not that the server turned it down.
      const api = backend(server, {
        [ApiAddress.queryupShelfProduct]: ok([
          { cargoSpaceId: 'C1', cargoSpaceCode: 'A-01', upShelfItemQuantity: 2 },
        ]),
        [ApiAddress.upShelfProductConfirm]: ok(),
      });
      const completion = vi.fn();
      await vm.confirmUpShelfProduct(null, completion);
      expect([api.bodiesOf(ApiAddress.upShelfProductConfirm), completion.mock.calls]).toEqual([[], []]);
      await vm.reloadProposal();
      expect([vm.proposalFailed, vm.status]).toEqual([false, LoadStatus.content]);
      expect(vm.cargoSpaceInfo.map((r) => r.cargoSpaceCode)).toEqual(['A-01']);
    },
  );

  it('shows the existing cargo spaces as not loaded after a failed call, never as none, and loads them again', async () => {
    backend(server, { [ApiAddress.queryupShelfProduct]: ok([]) });
    answer(server, ApiAddress.queryCargoSpaceSumByMinimumParticle, {}, { status: 500 });
    const vm = new UpShelfViewModel(goodsOf());
    await vm.loadData();
    // The two queries of `loadData` keep separate states: the proposal loaded here, so only
    // `existingStatus` reports the failure.
    expect(vm.existingStatus).toBe(LoadStatus.error);
    backend(server, {
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([{ cargoSpaceCode: 'B-09', totalQuantity: 120 }]),
    });
    await vm.reloadExisting();
    expect(vm.existingStatus).toBe(LoadStatus.content);
    expect(vm.existingCargoSpaces[0]?.cargoSpaceCode).toBe('B-09');
  });
});

describe('rows of the plan', () => {
  it('adds rows, removes the one asked for and keeps the others in order', () => {
    const vm = new UpShelfViewModel(goodsOf());
    vm.cargoSpaceInfo = [row('A'), row('B'), row('C')];
    vm.removeCargoSpace(1);
    expect(vm.cargoSpaceInfo.map((r) => r.cargoSpaceCode)).toEqual(['A', 'C']);
    vm.newCargoSpace();
    expect(vm.cargoSpaceInfo.map((r) => r.cargoSpaceCode)).toEqual(['A', 'C', '']);
  });

  it("takes a scan trimmed and forgets the row's cargo-space id; an empty scan changes nothing", () => {
    const vm = new UpShelfViewModel(goodsOf());
    const target = row('A');
    // An empty scan returns before the id is touched; clearing the id first would cut a row off
    // from its cargo space although its code is unchanged.
    vm.scannedInto(target, null);
    expect([target.cargoSpaceId, target.cargoSpaceCode]).toEqual(['id-A', 'A']);
    vm.scannedInto(target, '  K-07 ');
    expect([target.cargoSpaceId, target.cargoSpaceCode]).toEqual(['', 'K-07']);
  });
});

describe("the edit dialog's check", () => {
  type Case = [string, number, [number, number, string], boolean, string | null, [number, number, string]];
  // Each row gives the case size, the working copy, whether it passes, the toast and the row's
  // saved values afterwards. The limit on loose units is inclusive: 12 of a case of 12 pass and
  // stay 12 loose, 13 are refused. A refused row keeps its saved 1, 0 and A. For zero quantities
  // the case size picks the message: `casesZero` up to 1, `bothZero` above.
  const cases: Case[] = [
    ['12 loose of a case of 12', 12, [0, 12, 'A'], true, null, [0, 12, 'A']],
    ['13 loose of a case of 12', 12, [0, 13, 'A'], false, UpShelfTexts.looseTooMany, [1, 0, 'A']],
    ['nothing, case of 1', 1, [0, 0, 'A'], false, UpShelfTexts.casesZero, [1, 0, 'A']],
    ['nothing, case of 12', 12, [0, 0, 'A'], false, UpShelfTexts.bothZero, [1, 0, 'A']],
    ['no code', 12, [2, 0, ''], false, UpShelfTexts.codeEmpty, [1, 0, 'A']],
    ['cases and a new code', 12, [3, 5, 'B'], true, null, [3, 5, 'B']],
  ];
  it.each(cases)('%s: passes %s', (_label, size, [cases_, loose, code], passes, toast, saved) => {
    const vm = new UpShelfViewModel(goodsOf({ itemUnitQuantity: size }));
    const target = row('A', 1, 0);
    vm.beginEdit(target);
    // The dialog's input is written straight into the working copy. `beginEdit` puts the code into
    // the text controller and not into `tempCode`, so the case sets that field itself.
    Object.assign(target, { tempQuantity: cases_, tempDisperseQuantity: loose, tempCode: code });
    expect(vm.checkUpShelfInfo(target, vm.goods)).toBe(passes);
    expect([target.upShelfItemQuantity, target.upShelfDisperseQuantity, target.cargoSpaceCode]).toEqual(
      saved,
    );
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('after refusing nothing, the working copy and the counters show the saved values again', () => {
    const vm = new UpShelfViewModel(goodsOf());
    const target = row('A', 4, 2);
    vm.beginEdit(target);
    Object.assign(target, { tempQuantity: 0, tempDisperseQuantity: 0, tempCode: 'A' });
    const resets = vm.editResets;
    expect(vm.checkUpShelfInfo(target, vm.goods)).toBe(false);
    // Refusing zero puts 4 and 2 back into the working copy and raises `editResets` by one, so
    // that the dialog's counters show them again. The other refusals leave the typed values in
    // place.
    expect([target.tempQuantity, target.tempDisperseQuantity, vm.editResets]).toEqual([4, 2, resets + 1]);
    expect(vm.checkUpShelfInfo(target, vm.goods)).toBe(true);
    expect([target.upShelfItemQuantity, target.upShelfDisperseQuantity]).toEqual([4, 2]);
  });

  it.each([
    ['the same code keeps', 'A', 'id-A'],
    ['another code clears', 'B', ''],
  ])('%s the cargo-space id', (_label, code, id) => {
    const vm = new UpShelfViewModel(goodsOf());
    const target = row('A');
    vm.beginEdit(target);
    expect(vm.cargoSpaceController.text).toBe('A');
    // The id belongs to its code. Keeping it beside another code would make one row name two
    // different cargo spaces.
    target.tempCode = code;
    vm.checkUpShelfInfo(target, vm.goods);
    expect(target.cargoSpaceId).toBe(id);
  });
});

describe('confirming the plan', () => {
  const area = UpShelfAreaResp.decode({ shelfAreaId: 11, shelfAreaName: '常温区' });

  // All codes are checked before any quantity, so the last plan is stopped for its missing code
  // although its first row has zero quantities. Codes are compared trimmed, so " A01 " repeats
  // "A01"; the message gets the trimmed code, and the blank before its bracket is part of the
  // text.
  it.each([
    ['a row without a code', [row('A'), row(' ')], UpShelfTexts.planCodeEmpty],
    ['a code repeated with blanks', [row('A01'), row(' A01 ')], '货位号重复【A01 】'],
    ['a row of nothing, case of 12', [row('A'), row('B', 0, 0)], UpShelfTexts.bothZero],
    ['a code problem before a quantity one', [row('A', 0, 0), row('')], UpShelfTexts.planCodeEmpty],
  ])('stops at %s without a request', async (_label, plan, message) => {
    const api = backend(server, { [ApiAddress.upShelfProductConfirm]: ok(null) });
    const vm = new UpShelfViewModel(goodsOf());
    vm.cargoSpaceInfo = plan;
    const done = vi.fn();
    await vm.confirmUpShelfProduct(area, done);
    expect(toasts()).toEqual([message]);
    expect(done).not.toHaveBeenCalled();
    expect(api.seen).toEqual([]);
  });

  it('sends the plan once, refusing a second tap while in flight, and says "上架完成"', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.upShelfProductConfirm]: async () => {
        await held.promise;
        return ok(null);
      },
    });
    const vm = new UpShelfViewModel(goodsOf());
    vm.lot = LotInfo.decode({ businessDetailCode: 'LOT-2' });
    vm.cargoSpaceInfo = [row('A', 3, 5), row('B', 0, 4)];
    const done = vi.fn();
    const first = vm.confirmUpShelfProduct(area, done);
    // The first call has already taken the guard while its request waits, so this one returns at
    // once without a check, a toast or a request. Awaiting the first call before the release would
    // never end.
    await vm.confirmUpShelfProduct(area, done);
    held.resolve();
    await first;
    expect(api.bodiesOf(ApiAddress.upShelfProductConfirm)).toEqual([
      {
        goodsAreaId: 11,
        businessType: 1001,
        businessDetailCode: 'LOT-2',
        cargoSpaceInfo: [
          { cargoSpaceId: 'id-A', cargoSpaceCode: 'A', upShelfItemQuantity: 3, upShelfDisperseQuantity: 5 },
          { cargoSpaceId: 'id-B', cargoSpaceCode: 'B', upShelfItemQuantity: 0, upShelfDisperseQuantity: 4 },
        ],
      },
    ]);
    expect(done.mock.calls).toEqual([['done']]);
    expect(toasts()).toEqual([UpShelfTexts.done]);
    expect(vm.confirming).toBe(false);
  });

  it('closes onto the list after a confirmation whose answer was lost, without receipts, and says to check it first', async () => {
    loseAnswers(server, ApiAddress.upShelfProductConfirm);
    const vm = new UpShelfViewModel(goodsOf());
    vm.cargoSpaceInfo = [row('A', 3, 5)];
    const done = vi.fn();
    await vm.confirmUpShelfProduct(area, done);
    // The goods may have been put up, so the callback still runs, but with "lost" in place of
    // "done": the caller can close the page and leave out the receipts.
    expect(done.mock.calls).toEqual([['lost']]);
    expect(toasts()).toContain('未收到提交结果，请先核对待上架数量，再决定是否重新提交');
  });

  it('changes nothing when the server refuses, and may be tried again', async () => {
    const api = backend(server, { [ApiAddress.upShelfProductConfirm]: refused('库存不足') });
    const vm = new UpShelfViewModel(goodsOf());
    vm.cargoSpaceInfo = [row('A')];
    const done = vi.fn();
    await vm.confirmUpShelfProduct(area, done);
    await vm.confirmUpShelfProduct(area, done);
    expect(done).not.toHaveBeenCalled();
    // Two requests: a refusal ends before the completion callback and frees the guard, so the same
    // plan can be sent again.
    expect(api.seen).toHaveLength(2);
  });

  it('prints one receipt per row, in row order', () => {
    const print = vi.spyOn(PrintUtils, 'printUpShelfDetail').mockResolvedValue(true);
    const vm = new UpShelfViewModel(goodsOf());
    vm.cargoSpaceInfo = [row('A', 3, 5), row('B', 1, 0)];
    vm.printReceipts();
    // 41 is 3 × 12 + 5 and 12 is 1 × 12 + 0. The calls can be read right after `printReceipts`,
    // which does not wait for the printer.
    expect(print.mock.calls.map(([model]) => [model.cargoSpaceCode, model.quantity])).toEqual([
      ['A', '41瓶(3箱+5瓶)'],
      ['B', '12瓶(1箱+0瓶)'],
    ]);
  });
});

describe('receipts', () => {
  it('of a confirmation: the SKU code, the spec and the total without a blank', () => {
    // Even with `skuSn` and `schedule` set, the name is built from `sku`. The specification is not
    // among the fields given: the model forms it from the case size and the two units.
    expect(upShelfReceipt(goodsOf({ skuSn: 'SN-1', schedule: true }), row('A', 3, 5))).toEqual({
      goodsName: 'S1-矿泉水',
      vendorName: '清泉',
      specification: '12瓶/箱',
      quantity: '41瓶(3箱+5瓶)',
      cargoSpaceCode: 'A',
    });
  });

  it('of a past put-away: the SKU code even when titled by the serial code, a blank after the total', () => {
    const record = UpShelfHistoryResp.decode({ ...goodsOf().toJson(), skuSn: 'SN-1' });
    // The 41 is taken from the bill as it is, not worked out from cases and loose units as for a
    // new receipt.
    const bill = CargoSpaceBillDetailInfo.decode({
      cargoSpaceCode: 'A',
      upShelfQuantity: 41,
      upShelfItemQuantity: 3,
      upShelfDisperseQuantity: 5,
    });
    expect(record.itemTitle).toBe('SN-1-矿泉水');
    expect(historyReceipt(record, bill)).toMatchObject({
      goodsName: 'S1-矿泉水',
      quantity: '41 瓶(3箱+5瓶)',
    });
    // The text on screen differs from the printed one: full-width brackets, and a blank before the
    // closing one.
    expect(billQuantityText(record, bill)).toBe('41 瓶（3箱+5瓶 ）');
  });
});

describe('the existing cargo spaces', () => {
  const spaces = (n: number) =>
    ok(Array.from({ length: n }, (_, i) => ({ cargoSpaceCode: `K${i}`, totalQuantity: i })));

  it.each([
    [20, 2],
    [25, 3],
    [5, 2],
  ])('with %i held, load-more asks for page %i', async (held, next) => {
    const api = backend(server, {
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: (body) =>
        body.pageIndex === 1 ? spaces(held) : ok([]),
    });
    const vm = new UpShelfCargoSpaceViewModel(goodsOf());
    await vm.queryCargoSpaceSumByMinimumParticle();
    await vm.onLoad();
    expect(
      api.bodiesOf(ApiAddress.queryCargoSpaceSumByMinimumParticle).map((b) => [b.pageIndex, b.pageSize]),
    ).toEqual([
      [1, 20],
      [next, 20],
    ]);
    expect(vm.cargoSpaces).toHaveLength(held);
  });

  it('drops a refresh while a load-more is in flight, and a failed refresh leaves the list empty', async () => {
    const held = deferred();
    let fail = false;
    const api = backend(server, {
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: async (body) => {
        if (fail) return refused('x');
        if (body.pageIndex === 2) await held.promise;
        return spaces(20);
      },
    });
    const vm = new UpShelfCargoSpaceViewModel(goodsOf());
    await vm.queryCargoSpaceSumByMinimumParticle();
    const more = vm.onLoad();
    // The refresh gives way to the load under way: it returns with the 20 rows untouched and sends
    // nothing, as the two requests counted below show.
    await vm.queryCargoSpaceSumByMinimumParticle(false);
    expect(vm.cargoSpaces).toHaveLength(20);
    held.resolve();
    await more;
    expect(vm.cargoSpaces).toHaveLength(40);
    expect(api.seen).toHaveLength(2);
    // The handler reads `fail` at each request, so the next refresh is refused. It must not leave
    // the 40 old rows beside an error status.
    fail = true;
    await vm.queryCargoSpaceSumByMinimumParticle(false);
    expect([vm.cargoSpaces.length, vm.isQuerying, vm.status]).toEqual([0, false, LoadStatus.error]);
  });

  // A reply without its list is an error here, whereas the plan's own query of existing cargo
  // spaces takes it as none.
  it.each([
    ['spaces', spaces(2), 2, LoadStatus.content],
    ['none', ok([]), 0, LoadStatus.empty],
    ['no list, told', ok(null), 0, LoadStatus.error],
    ['a refusal', refused('x'), 0, LoadStatus.error],
  ])(
    'a first page answered with %s shows its state, never a blank list',
    async (_case, reply, held, status) => {
      backend(server, { [ApiAddress.queryCargoSpaceSumByMinimumParticle]: reply });
      const vm = new UpShelfCargoSpaceViewModel(goodsOf());
      const load = vm.queryCargoSpaceSumByMinimumParticle();
      // Read before anything is awaited, so `loading` has to be set in the same turn as the call;
      // set later, the page could show a blank list first.
      expect(vm.status).toBe(LoadStatus.loading);
      await load;
      expect([vm.cargoSpaces.length, vm.status]).toEqual([held, status]);
    },
  );

  it.each([
    [120, '120 瓶'],
    [null, ''],
  ])('shows a stock of %s as "%s"', (quantity, text) => {
    // Without a known quantity the unit is left out too, so no lone 瓶 appears.
    const space = UpShelfCargoSpaceResp.decode({ totalQuantity: quantity });
    expect(existingQuantityText(space, '瓶')).toBe(text);
  });
});
