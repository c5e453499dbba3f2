/*
 * Drives the three view models behind the barcode pages against a mock server and checks the
 * request bodies, the state left behind and the toasts. `backend` sets the replies by API path and
 * is called again within a test to change the next answer; `deferred` gates hold a reply back,
 * which puts races in a fixed order. View models start some requests without awaiting them, so
 * those results are polled for. The groups run from the list of SKUs without barcode, through the
 * no-barcode reason, entry and submission, to the SKU search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MSG_SOMETHING_WRONG } from 'easy_api';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  inTurn,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { BarcodeState } from '@/common/model/barcode/barcode_state';
import { SkuInfo } from '@/common/model/barcode/sku_info';
import { AddBarCodeViewModel } from './add_bar_code_view_model';
import { BarCodeViewModel } from './bar_code_view_model';
import { SkuInfoListViewModel } from './sku_info_list_view_model';
import { BarCodeTexts } from '../texts';
import { BarcodeRuleTexts } from '@/common/utils/barcode_rules';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  // These values come back in the request bodies below: `realName` as `operatorUser`, `opAreaId` 5
  // as `areaId` and `sourceId` 31 as `operatorWid`.
  signIn({ realName: '王五', opAreaId: 5, sourceId: 31 });
  toasts = recordToasts();
});

/**
 * Two areas, so that index 0 asks for id 11 and index 1 for id 12, and a request body shows which
 * one was chosen.
 */
const AREAS = [
  { shelfAreaId: 11, shelfAreaName: '冷藏区' },
  { shelfAreaId: 12, shelfAreaName: '常温区' },
];
/**
 * The prefix marks where rows came from: `rowsOf(2, 'DRY')` gives the SKUs DRY0 and DRY1.
 */
const rowsOf = (count: number, prefix = 'S') =>
  Array.from({ length: count }, (_, i) => ({ sku: `${prefix}${i}`, skuSn: `SN${i}`, noneCode: 2 }));
/**
 * The counts 41 and 7 differ from the number of rows sent, so a check on them proves they were
 * read from the reply and not counted.
 */
const page = (dataList: unknown[] | null, allNum = 41, shelfAreaNum = 7) =>
  ok({ allNum, shelfAreaNum, dataList });

/** A list page whose list answers with `reply` for either mode. */
async function listPage(
  reply: Parameters<typeof backend>[1][string] = page(rowsOf(20)),
  { wait = true } = {},
) {
  const api = backend(server, {
    [ApiAddress.getCargoAreaList]: ok(AREAS),
    [ApiAddress.getNoBarcodeSkuSnList]: reply,
    [ApiAddress.getNoBarcodeSkuList]: reply,
  });
  // 08:00 lies before the 10:00 change of day checked below, so the delivery date starts as
  // 2024-05-02 itself.
  const vm = new BarCodeViewModel(new Date('2024-05-02T08:00:00'));
  await vm.init();
  // `init` resolves once the areas are in and leaves the list request running, so the rows need a
  // wait of their own. With `wait: false` a test goes on while that request is still open.
  if (wait) await expect.poll(() => vm.listStatus).not.toBe(LoadStatus.loading);
  return { api, vm };
}

describe('SKUs without barcode: the delivery date', () => {
  // The two sides of the boundary: at 09:59 the delivery date is still today, which leaves the
  // switcher 0 days ahead; at 10:00 it becomes tomorrow, which allows 1.
  it.each([
    ['2024-05-02T09:59:00', '2024-05-02', 0],
    ['2024-05-02T10:00:00', '2024-05-03', 1],
  ])('starting at %s the list is for %s and the switcher reaches %i days ahead', (now, day, lastDate) => {
    const vm = new BarCodeViewModel(new Date(now));
    expect([vm.deliveryTime, vm.dateSwitcher.lastDate]).toEqual([day, lastDate]);
  });

  it('loads the areas of a new date, then its list; the same day again sends nothing', async () => {
    const { api, vm } = await listPage();
    // Ten hours later but the same day text, so `changeDay` returns before it sends anything.
    vm.changeDay(new Date('2024-05-02T18:00:00'));
    vm.changeDay(new Date('2024-04-30T09:00:00'));
    await expect.poll(() => api.bodiesOf(ApiAddress.getNoBarcodeSkuSnList).length).toBe(2);
    expect(api.bodiesOf(ApiAddress.getCargoAreaList)).toEqual([
      { deliveryTime: '2024-05-02' },
      { deliveryTime: '2024-04-30' },
    ]);
  });

  it.each([
    ['finds no areas', ok([])],
    ['fails', refused('网关超时')],
  ])('shows none of the former day’s rows when the new day’s area load %s', async (_case, areas) => {
    const { vm } = await listPage();
    expect(vm.noBarcodeList).toHaveLength(20);
    // Only the second day gets this reply; the first day's 20 rows are already loaded.
    backend(server, { [ApiAddress.getCargoAreaList]: areas });
    vm.changeDay(new Date('2024-04-30T09:00:00'));
    // Read right after `changeDay` without an await: `init` does all its resets before its first
    // request is awaited, so this is the state before any reply of the new day.
    expect([vm.noBarcodeList, vm.listStatus, vm.allNum, vm.shelfAreaName]).toEqual([
      [],
      LoadStatus.loading,
      0,
      '',
    ]);
    // Both cases end with the page status at error, as both go through `errorNotify`. They differ
    // in `listStatus`, empty or error, so the check below only asks that it stopped loading.
    await expect.poll(() => vm.status).toBe(LoadStatus.error);
    expect([vm.noBarcodeList, vm.deliveryTime]).toEqual([[], '2024-04-30']);
    expect(vm.listStatus).not.toBe(LoadStatus.loading);
  });
});

describe('SKUs without barcode: loading', () => {
  it('asks by schedule for the first area of the day, and marks every row waiting', async () => {
    const { api, vm } = await listPage();
    // Pages count from 1, and the first request already carries the fixed page size of 20.
    expect(api.bodiesOf(ApiAddress.getNoBarcodeSkuSnList)).toEqual([
      { pagingDTO: { page: 1, rows: 20 }, shelfAreaId: 11, deliveryTime: '2024-05-02' },
    ]);
    // The leading 1 is the value of `LoadStatus.content`, which `reqList` sets when rows arrive.
    expect([vm.listStatus, vm.allNum, vm.shelfAreaNum, vm.shelfAreaName]).toEqual([1, 41, 7, '冷藏区']);
    expect(
      vm.noBarcodeList.every(
        (row) => row.bySchedule && row.unitSpec.barcodeState === BarcodeState.WAIT_RECORD,
      ),
    ).toBe(true);
  });

  // The next page follows from the rows held, with a part page counted as whole: 20 rows are one
  // page, so 2 comes next; 25 rows count as two, so 3 comes next.
  it.each([
    [20, 2],
    [25, 3],
  ])('loads more after %i rows with page %i, appending', async (held, next) => {
    const { api, vm } = await listPage(page(rowsOf(held)));
    await vm.reqList({ isLoadMore: true, needFullLoad: false });
    expect(api.bodiesOf(ApiAddress.getNoBarcodeSkuSnList).at(-1)?.pagingDTO).toEqual({
      page: next,
      rows: 20,
    });
    // The mock answers with the same rows again and they are appended without merging equal SKUs,
    // so 25 rows become 50.
    expect(vm.noBarcodeList).toHaveLength(held * 2);
  });

  // With no rows held there is no page to go on from, so loading more asks for page 1 again and
  // leaves no gap.
  it('loads more with page 1 while no rows are held', async () => {
    const { api, vm } = await listPage(page([]));
    await vm.reqList({ isLoadMore: true, needFullLoad: false });
    expect(api.bodiesOf(ApiAddress.getNoBarcodeSkuSnList).at(-1)?.pagingDTO).toEqual({ page: 1, rows: 20 });
  });

  it.each([
    // The server's own answer that none waits: the rows and their counts are that answer's.
    ['no rows: the rows go with it', page(null), LoadStatus.empty, [], 0],
    // A failed refresh keeps the rows it could not replace (the toast has told it).
    ['a failure: the rows stay', refused('服务异常'), LoadStatus.error, [], 20],
    ['no data: the rows stay', ok(null), LoadStatus.error, [MSG_SOMETHING_WRONG], 20],
  ])('a refresh bringing %s', async (_, reply, status, told, rows) => {
    const { vm } = await listPage();
    backend(server, { [ApiAddress.getNoBarcodeSkuSnList]: reply });
    // Neither a full load nor loading more: this is the pull to refresh. It does not clear the
    // rows before asking, which is why a failure can still leave all 20 in place.
    await vm.reqList({ needFullLoad: false });
    expect([vm.listStatus, vm.noBarcodeList.length]).toEqual([status, rows]);
    expect(toasts.filter(Boolean)).toEqual(told);
  });

  it('asks by stock after the toggle, from the first area', async () => {
    const { api, vm } = await listPage();
    vm.chooseArea(1);
    // `toggleMode` does nothing while `isLoading` is set, and `chooseArea` has just set it, so the
    // toggle must wait for the list to finish.
    await expect.poll(() => vm.isLoading).toBe(false);
    vm.toggleMode(false);
    await expect.poll(() => api.bodiesOf(ApiAddress.getNoBarcodeSkuList).length).toBe(1);
    // Area 12 was chosen before the toggle; id 11 in the request shows that the index went back to
    // 0.
    expect(api.bodiesOf(ApiAddress.getNoBarcodeSkuList)[0]?.shelfAreaId).toBe(11);
    // Each row takes its flag from the mode its request was sent with, so rows loaded by stock
    // carry `bySchedule` false.
    await expect.poll(() => vm.noBarcodeList.every((row) => !row.bySchedule)).toBe(true);
  });

  it('ignores the toggle while a list request runs, and the area already chosen', async () => {
    const gate = deferred();
    // The areas answer at once but the list hangs on the gate, so `isLoading` is still true when
    // the two taps below come.
    const { api, vm } = await listPage(
      async () => {
        await gate.promise;
        return page(rowsOf(1));
      },
      { wait: false },
    );
    vm.toggleMode(false);
    // Index 0 is already chosen, so this returns on the equal index and not because a request is
    // running.
    vm.chooseArea(0);
    gate.resolve();
    await expect.poll(() => vm.isLoading).toBe(false);
    expect(api.paths()).not.toContain(ApiAddress.getNoBarcodeSkuList);
    expect(api.bodiesOf(ApiAddress.getNoBarcodeSkuSnList)).toHaveLength(1);
  });

  it('never lets a late reply of an earlier area fill the list of the area chosen since', async () => {
    const first = deferred();
    // The spy must be in place before the page loads, so that `callsEnded` can also wait for the
    // first `reqList` call.
    const loads = vi.spyOn(BarCodeViewModel.prototype, 'reqList');
    const { vm } = await listPage(
      async (body) => {
        // Replies for area 11 hang until released, while those for area 12 come straight back.
        if (body.shelfAreaId === 11) await first.promise;
        return page(rowsOf(2, body.shelfAreaId === 11 ? 'COLD' : 'DRY'));
      },
      { wait: false },
    );
    // Together with the first load this makes four full loads, for areas 11, 12, 11 and 12. Each
    // overtakes those before it, so only the last may fill the list, and both held replies for
    // area 11 are stale.
    vm.chooseArea(1);
    vm.chooseArea(0);
    vm.chooseArea(1);
    await expect.poll(() => vm.noBarcodeList.map((row) => row.sku)).toEqual(['DRY0', 'DRY1']);
    first.resolve();
    // Waits until the released calls have run to their end; without it the next check could pass
    // before a late reply had its chance to overwrite the rows.
    await callsEnded(loads);
    expect(vm.noBarcodeList.map((row) => row.sku)).toEqual(['DRY0', 'DRY1']);
    // A stale reply returns before it touches `isLoading`, so the flag belongs to the newest
    // request alone.
    expect(vm.isLoading).toBe(false);
  });

  it('drops a list reply of the former date once a new date loads', async () => {
    const late = deferred();
    const loads = vi.spyOn(BarCodeViewModel.prototype, 'reqList');
    const { vm } = await listPage(
      async (body) => {
        if (body.deliveryTime === '2024-05-02') await late.promise;
        return page(rowsOf(1, String(body.deliveryTime)));
      },
      { wait: false },
    );
    // A second full load for the old date, so two held replies are waiting when the date changes.
    void vm.reqList();
    vm.changeDay(new Date('2024-05-01T12:00:00'));
    // The SKU is the date used as prefix followed by the row index 0: 2024-05-01 and 0 give
    // 2024-05-010.
    await expect.poll(() => vm.noBarcodeList.map((row) => row.sku)).toEqual(['2024-05-010']);
    late.resolve();
    await callsEnded(loads);
    expect(vm.noBarcodeList.map((row) => row.sku)).toEqual(['2024-05-010']);
  });
});

describe('SKUs without barcode: no areas', () => {
  it.each([
    ['an empty list', ok([])],
    ['no list, which is none', ok(null)],
  ])(
    'areas answered with %s: told, the list shows the empty view, not a spinner, and asks nothing',
    async (_case, reply) => {
      const api = backend(server, { [ApiAddress.getCargoAreaList]: reply });
      const vm = new BarCodeViewModel();
      await expect(vm.init()).resolves.toBe(false);
      // Without areas there is nothing at index 0, so `reqList` gives up before it sends a
      // request; the path check below confirms it.
      await expect(vm.reqList()).resolves.toBe(false);
      expect(toasts).toEqual([BarCodeTexts.noAreas]);
      // The two states part here: the list is empty because the day has no areas, while the page
      // status is error.
      expect([vm.listStatus, vm.status, vm.shelfAreaName]).toEqual([LoadStatus.empty, LoadStatus.error, '']);
      expect(api.paths()).toEqual([ApiAddress.getCargoAreaList]);
    },
  );

  it('a failed area request shows the failure view, adds no toast of its own, and "重试" asks again', async () => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: inTurn(refused('网关超时'), ok(AREAS)),
      [ApiAddress.getNoBarcodeSkuSnList]: page(rowsOf(2)),
    });
    const vm = new BarCodeViewModel();
    await vm.init();
    expect([vm.status, vm.listStatus]).toEqual([LoadStatus.error, LoadStatus.error]);
    // The view model passes null to `errorNotify` for a failed request, so it brings no message
    // text of its own.
    expect(toasts.filter(Boolean)).toEqual([]);
    // `areasFailed` is set, so the retry goes through `init`. That does not await the list it
    // starts, hence the poll on the next line.
    await vm.retry();
    await expect.poll(() => vm.noBarcodeList.length).toBe(2);
    expect(api.paths()).toEqual([
      ApiAddress.getCargoAreaList,
      ApiAddress.getCargoAreaList,
      ApiAddress.getNoBarcodeSkuSnList,
    ]);
  });

  it('"重试" after a failed list asks for the list again, not the areas', async () => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: ok(AREAS),
      [ApiAddress.getNoBarcodeSkuSnList]: inTurn(refused('x'), page(rowsOf(2))),
    });
    const vm = new BarCodeViewModel();
    await vm.init();
    await expect.poll(() => vm.listStatus).toBe(LoadStatus.error);
    // The areas arrived, so `areasFailed` is false and the retry is a plain `reqList`. It is
    // awaited to the end, so the rows can be checked without polling.
    await vm.retry();
    expect(vm.noBarcodeList).toHaveLength(2);
    expect(api.paths().filter((p) => p === ApiAddress.getCargoAreaList)).toHaveLength(1);
  });
});

describe('the no-barcode reason', () => {
  // A function rather than a shared object, because saving a reason writes the new state into the
  // SKU's unit.
  const row = () => SkuInfo.decode({ sku: 'S1', wholePackageQty: 12, warehouseUnitName: '箱' });

  // The last column is the `code` sent with the reason: 0 for the first and 1 for the second. The
  // remarks go along with the first reason too, although the dialog hides the barcode field then.
  it.each([
    ['the first reason, with what was typed before', '实物无条码', '6900000000001', 0],
    ['the second reason, with the other SKU’s barcode', '与其他SKU条码重复', '6900000000002', 1],
  ])('sends %s', async (_, reason, remarks, code) => {
    const api = backend(server, { [ApiAddress.saveReason]: ok(null) });
    const vm = new BarCodeViewModel();
    vm.description = reason;
    await expect(vm.saveReason(row(), remarks)).resolves.toBe(true);
    expect(api.bodiesOf(ApiAddress.saveReason)).toEqual([
      {
        sku: 'S1',
        code,
        areaId: 5,
        unitQty: 12,
        unitName: '箱',
        description: reason,
        operatorWid: 31,
        remarks,
        operatorUser: '王五',
        operatorSource: 'R3_APP',
      },
    ]);
    expect(toasts).toEqual([BarCodeTexts.reasonSaved]);
  });

  it('asks for the barcode of the other SKU before sending the second reason', async () => {
    const api = backend(server, {
      [ApiAddress.saveReason]: ok(null),
      [ApiAddress.findBarcodeListBySku]: ok([]),
    });
    const vm = new AddBarCodeViewModel();
    // `takeSku` loads the recorded barcodes, so the mock has to answer that path even though these
    // tests are about the reason.
    await vm.takeSku(row());
    vm.description = '与其他SKU条码重复';
    // Blank remarks are refused before any request for this reason only; the failing save further
    // down gets as far as the server with the first reason and the same blank text.
    await expect(vm.saveReason('')).resolves.toBe(false);
    expect(toasts).toEqual([BarCodeTexts.reasonBarcodeRequired]);
    expect(api.paths()).not.toContain(ApiAddress.saveReason);
  });

  it.each([
    ['实物无条码', BarcodeState.NO_BARCODE],
    ['与其他SKU条码重复', BarcodeState.REPEAT_BARCODE],
  ])('after "%s" is saved the SKU is %s and the opener is told', async (reason, state) => {
    // No recorded barcodes, so the load leaves the state at waiting and any change seen below
    // comes from `saveReason`.
    backend(server, { [ApiAddress.saveReason]: ok(null), [ApiAddress.findBarcodeListBySku]: ok([]) });
    const vm = new AddBarCodeViewModel();
    await vm.takeSku(row());
    vm.description = reason;
    await vm.saveReason('6900000000001');
    expect([vm.barcodeState, vm.isChanged]).toEqual([state, true]);
  });

  it('keeps everything when the save fails', async () => {
    backend(server, {
      [ApiAddress.saveReason]: refused('保存失败'),
      [ApiAddress.findBarcodeListBySku]: ok([]),
    });
    const vm = new AddBarCodeViewModel();
    await vm.takeSku(row());
    // The first reason is the default and needs no barcode, so the request is sent and it is the
    // server that refuses it.
    await expect(vm.saveReason('')).resolves.toBe(false);
    expect([vm.barcodeState, vm.isChanged]).toEqual([BarcodeState.WAIT_RECORD, false]);
  });
});

describe('barcode entry', () => {
  const sku = () =>
    SkuInfo.decode({ sku: 'S1', wholePackageQty: 12, warehouseUnitName: '箱', stockUnitName: '个' });

  async function entry(recorded: string[] = []) {
    const api = backend(server, { [ApiAddress.findBarcodeListBySku]: ok(recorded) });
    const vm = new AddBarCodeViewModel();
    // Awaits the load of the recorded barcodes, so the duplicate checks that follow already know
    // them.
    await vm.takeSku(sku());
    return { api, vm };
  }

  it('loads the recorded barcodes of the SKU in its unit', async () => {
    const { api, vm } = await entry(['ABCDEF12345']);
    // `stockQty` carries the whole-package quantity of the unit, here 12, and not an amount in
    // stock.
    expect(api.bodiesOf(ApiAddress.findBarcodeListBySku)).toEqual([
      { sku: 'S1', warehouseUnitName: '箱', stockQty: 12 },
    ]);
    expect([vm.unit?.barCodeList, vm.barcodeState]).toEqual([['ABCDEF12345'], BarcodeState.RECORDED]);
  });

  it('leaves the state alone when nothing is recorded', async () => {
    const { vm } = await entry([]);
    // The load writes the state only when at least one barcode came back, so the decoded waiting
    // state survives an empty list.
    expect([vm.unit?.barCodeList, vm.barcodeState]).toEqual([[], BarcodeState.WAIT_RECORD]);
  });

  // A success without its list counts as a failure, since an unknown list must not pass for an
  // empty one. It adds a toast, while the refused request adds none here.
  it.each([
    ['failed', refused('忙'), []],
    ['came without its list', ok(null), [MSG_SOMETHING_WRONG]],
  ])(
    'keeps the state and knows nothing recorded when the load %s, until it loads again',
    async (_case, first, told) => {
      backend(server, { [ApiAddress.findBarcodeListBySku]: inTurn(first, ok(['ABCDEF12345'])) });
      const vm = new AddBarCodeViewModel();
      await expect(vm.takeSku(sku())).resolves.toBe(false);
      expect([vm.status, vm.recordedKnown, vm.barcodeState, toasts]).toEqual([
        LoadStatus.error,
        false,
        BarcodeState.WAIT_RECORD,
        told,
      ]);
      await expect(vm.findBarcodeListBySku()).resolves.toBe(true);
      expect([vm.recordedKnown, vm.unit?.barCodeList, vm.barcodeState]).toEqual([
        true,
        ['ABCDEF12345'],
        BarcodeState.RECORDED,
      ]);
    },
  );

  it('works on the unit chosen for a SKU found by search', async () => {
    const api = backend(server, { [ApiAddress.findBarcodeListBySku]: ok([]) });
    const found = sku();
    // `noneCode` 7 decodes to the state `NONE`, unlike the waiting state of the SKU's own unit, so
    // the state shows which unit is in use.
    const chosen = SkuInfo.decode({ wholePackageQty: 24, warehouseUnitName: '件', noneCode: 7 }).unitSpec;
    const vm = new AddBarCodeViewModel();
    await vm.takeSku(found, chosen);
    // The chosen unit is the same object, not a copy, so barcodes and state written later also
    // show in the unit the caller holds.
    expect(found.unitSpec).toBe(chosen);
    expect(vm.barcodeState).toBe(BarcodeState.NONE);
    expect(api.bodiesOf(ApiAddress.findBarcodeListBySku)).toEqual([
      { sku: 'S1', warehouseUnitName: '件', stockQty: 24 },
    ]);
  });

  // Lengths from 10 to 30 are accepted, both ends included. The underscore sample has 11
  // characters and the ideographs 12, so they pass the length rule and fail on their characters
  // alone. The duplicate check compares letter case, and blanks are trimmed before any rule is
  // applied.
  it.each([
    ['9 characters', '123456789', BarcodeRuleTexts.length],
    ['10 characters', '1234567890', null],
    ['30 characters', 'B'.repeat(30), null],
    ['31 characters', 'B'.repeat(31), BarcodeRuleTexts.length],
    ['an underscore', 'ABCDE_12345', BarcodeRuleTexts.characters],
    ['ideographs', '条码条码条码条码条码条码', BarcodeRuleTexts.characters],
    ['a recorded one', 'ABCDEF12345', BarcodeRuleTexts.exists],
    ['a recorded one in other letter case', 'abcdef12345', null],
    ['blanks around a new one', '  6900000000001 ', null],
  ])('entering %s', async (_, text, refusal) => {
    const { vm } = await entry(['ABCDEF12345']);
    expect(vm.addBarcode(text)).toBe(refusal === null);
    expect(toasts).toEqual(refusal === null ? [] : [refusal]);
    if (refusal === null) expect(vm.barcodeList).toEqual([text.trim()]);
  });

  // Duplicates are looked for in the waiting list as well as among the recorded barcodes; here
  // nothing is recorded, so only the waiting list can refuse it.
  it('refuses a barcode already waiting, before anything is sent', async () => {
    const { api, vm } = await entry();
    vm.addBarcode('6900000000001');
    expect(vm.addBarcode('6900000000001')).toBe(false);
    expect(toasts).toEqual([BarcodeRuleTexts.exists]);
    expect(api.paths()).toEqual([ApiAddress.findBarcodeListBySku]);
  });

  it('removes the first equal waiting barcode', async () => {
    const { vm } = await entry();
    vm.addBarcode('6900000000001');
    vm.addBarcode('6900000000002');
    // `addBarcode` lets no duplicate in, so at most one entry matches and the other keeps its
    // place.
    vm.removeBarcode('6900000000001');
    expect(vm.barcodeList).toEqual(['6900000000002']);
  });
});

describe('barcode submission', () => {
  const WAITING = ['6900000000001', '6900000000002', '6900000000003'];

  // Runs a whole submission: loads the SKU, queues the three barcodes through `addBarcode` and
  // awaits the request, so callers look at the final state.
  async function submitting(reply: Parameters<typeof backend>[1][string], recorded: string[] = []) {
    const api = backend(server, {
      [ApiAddress.findBarcodeListBySku]: ok(recorded),
      [ApiAddress.addSkuBarcodes]: reply,
    });
    const vm = new AddBarCodeViewModel();
    await vm.takeSku(SkuInfo.decode({ sku: 'S1', wholePackageQty: 12, warehouseUnitName: '箱' }));
    for (const code of WAITING) vm.addBarcode(code);
    const onFail = vi.fn();
    await vm.reqAddSkuBarcodes(onFail);
    return { api, vm, onFail };
  }

  it('records the accepted barcodes and lists the refused one', async () => {
    const { api, vm, onFail } = await submitting(
      ok({ failSkuBarcodesItems: [{ barcode: '6900000000002', errorMessage: '条码已绑定其他商品' }] }),
    );
    // All three barcodes go out in one request in entry order, the one that will be refused among
    // them.
    expect(api.bodiesOf(ApiAddress.addSkuBarcodes)).toEqual([
      {
        addSkuBarcodeQueries: {
          sku: 'S1',
          barcode: WAITING,
          unitQty: 12,
          unitName: '箱',
          operatorUser: '王五',
          operatorSource: 'R3_APP',
        },
      },
    ]);
    // Three were waiting; the refused 6900000000002 is taken out first and the other two are
    // appended to the empty recorded list.
    expect(vm.unit?.barCodeList).toEqual(['6900000000001', '6900000000003']);
    expect([vm.barcodeState, vm.barcodeList, vm.isChanged]).toEqual([BarcodeState.RECORDED, [], true]);
    expect(vm.failList.map((item) => [item.barcode, item.errorMessage])).toEqual([
      ['6900000000002', '条码已绑定其他商品'],
    ]);
    expect(onFail).toHaveBeenCalledOnce();
  });

  it('refused entirely: nothing recorded, the state kept, the waiting list emptied, still changed', async () => {
    const { vm, onFail } = await submitting(
      ok({ failSkuBarcodesItems: WAITING.map((barcode) => ({ barcode, errorMessage: '不合法' })) }),
    );
    // `isChanged` follows the success of the request and not the number accepted. The recorded
    // list stays empty, so the state is not set to recorded.
    expect([vm.unit?.barCodeList, vm.barcodeState, vm.barcodeList, vm.isChanged]).toEqual([
      [],
      BarcodeState.WAIT_RECORD,
      [],
      true,
    ]);
    expect(onFail).toHaveBeenCalledOnce();
  });

  // Both replies count as unsuccessful, so the method returns before it touches the waiting list;
  // the clerk can submit again without typing anything anew.
  it.each([
    ['a failed request', refused('服务异常')],
    ['the refusal "-1002"', { code: '-1002', message: '条码规则不符', data: null }],
  ])('keeps the waiting list after %s', async (_, reply) => {
    const { vm, onFail } = await submitting(reply);
    expect([vm.barcodeList, vm.unit?.barCodeList, vm.isChanged]).toEqual([WAITING, [], false]);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('refuses the barcodes of a SKU without a package unit, sending nothing and keeping them waiting', async () => {
    const api = backend(server, {
      [ApiAddress.findBarcodeListBySku]: ok([]),
      [ApiAddress.addSkuBarcodes]: ok({}),
    });
    const vm = new AddBarCodeViewModel();
    // No quantity and no unit name, so the decoded unit is blank. Barcodes can still be queued
    // under it; only the submission checks the unit.
    await vm.takeSku(SkuInfo.decode({ sku: 'S1', skuName: '苹果' }));
    vm.addBarcode('6900000000001');
    // Empties the recorder in place, so that the check below sees only the toast of the
    // submission.
    toasts.length = 0;
    await vm.reqAddSkuBarcodes(() => {});
    expect(toasts).toEqual(['没有获取到件库存规格值，请联系管理员处理！']);
    expect(api.bodiesOf(ApiAddress.addSkuBarcodes)).toEqual([]);
    expect([vm.barcodeList, vm.isChanged]).toEqual([['6900000000001'], false]);
  });

  it('sends one request for two taps', async () => {
    const gate = deferred();
    const api = backend(server, {
      [ApiAddress.findBarcodeListBySku]: ok([]),
      [ApiAddress.addSkuBarcodes]: async () => {
        await gate.promise;
        return ok({});
      },
    });
    const vm = new AddBarCodeViewModel();
    await vm.takeSku(SkuInfo.decode({ sku: 'S1', wholePackageQty: 12, warehouseUnitName: '箱' }));
    vm.addBarcode('6900000000001');
    // Not awaited: its reply hangs on the gate, so this submission is still in flight at the
    // second tap.
    const first = vm.reqAddSkuBarcodes(() => {});
    // This await finishes while the gate is still closed, which shows that the second call is
    // dropped and not queued behind the first.
    await vm.reqAddSkuBarcodes(() => {});
    gate.resolve();
    await first;
    expect(api.bodiesOf(ApiAddress.addSkuBarcodes)).toHaveLength(1);
    // The barcode appears once, so the dropped call did not append the waiting list a second time.
    expect(vm.unit?.barCodeList).toEqual(['6900000000001']);
  });
});

describe('barcode SKU search', () => {
  // S1 has one storage unit with a stock unit other than the SKU's own and one blank unit; S2
  // comes without a storage unit list.
  const found = [
    {
      sku: 'S1',
      skuName: '苹果',
      stockUnitName: '个',
      storageUnitList: [{ wholePackageQty: 6, stockUnit: '袋' }, {}],
    },
    { sku: 'S2', skuName: '梨', stockUnitName: '颗' },
  ];

  it('asks for the first 100 matches of the keyword and prepares them for entry by SKU', async () => {
    const api = backend(server, { [ApiAddress.searchBarcodeSkuList]: ok(found) });
    const vm = new SkuInfoListViewModel();
    await vm.searchBarcodeSkuList('6901234567892');
    expect(api.bodiesOf(ApiAddress.searchBarcodeSkuList)).toEqual([
      { pagingDTO: { page: 1, rows: 100 }, barCode: '', keyWord: '6901234567892' },
    ]);
    expect(vm.skuInfoList.map((info) => info.bySchedule)).toEqual([false, false]);
    // Both units end up with the SKU's own stock unit 个: it replaces 袋 in the first and fills the
    // blank second.
    expect(vm.skuInfoList[0]?.storageUnitList?.map((unit) => unit.stockUnit)).toEqual(['个', '个']);
    // Finding rows leaves the status at empty. The page passes the status only to its empty view
    // and the row count separately.
    expect(vm.status).toBe(LoadStatus.empty);
  });

  it('shows the error after a failure and keeps it after a retry that finds nothing', async () => {
    backend(server, { [ApiAddress.searchBarcodeSkuList]: refused('服务异常') });
    const vm = new SkuInfoListViewModel();
    await vm.searchBarcodeSkuList('梨');
    expect(vm.status).toBe(LoadStatus.error);
    backend(server, { [ApiAddress.searchBarcodeSkuList]: ok([]) });
    await vm.searchBarcodeSkuList('梨');
    expect([vm.status, vm.skuInfoList]).toEqual([LoadStatus.error, []]);
  });

  // A success must carry a real list: null and an object are both told by a toast and shown as a
  // failure.
  it.each([
    ['fails', refused('服务异常'), []],
    ['comes without its list', ok(null), [MSG_SOMETHING_WRONG]],
    ['comes with an object for its list', ok({}), [MSG_SOMETHING_WRONG]],
  ])('shows the failure when the search %s, and "重试" finds the SKUs', async (_case, reply, told) => {
    backend(server, { [ApiAddress.searchBarcodeSkuList]: reply });
    const vm = new SkuInfoListViewModel();
    await vm.searchBarcodeSkuList('苹果');
    expect([vm.status, vm.skuInfoList, toasts.filter(Boolean)]).toEqual([LoadStatus.error, [], told]);
    backend(server, { [ApiAddress.searchBarcodeSkuList]: ok(found) });
    // The same view model searches again, so a failed search must release the guard that ignores a
    // second search while one runs.
    await vm.searchBarcodeSkuList('苹果');
    expect(vm.skuInfoList.map((info) => info.sku)).toEqual(['S1', 'S2']);
  });

  it('ignores a search started while one runs', async () => {
    const gate = deferred();
    const api = backend(server, {
      [ApiAddress.searchBarcodeSkuList]: async () => {
        await gate.promise;
        return ok(found);
      },
    });
    const vm = new SkuInfoListViewModel();
    const first = vm.searchBarcodeSkuList('苹果');
    // Returns while the first reply is still held, so the second search is dropped rather than
    // made to wait its turn.
    await vm.searchBarcodeSkuList('苹果');
    gate.resolve();
    await first;
    expect(api.bodiesOf(ApiAddress.searchBarcodeSkuList)).toHaveLength(1);
  });
});
