/*
 * Checks how issued material is signed for and how the four line lists of a claim load, with HTTP
 * answered by a mock server. A test stubs its replies by address, lets a view model send its
 * request, and then reads three things: the model's own state, the request bodies the stub
 * recorded, and the toasts shown. Signing starts from loaded lines that are ticked and edited in
 * memory, so most tests load first and stub the save address afterwards.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  endpoint,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { UserProvider } from '@/common/provider/user_provider';
import { recordToasts } from '@/common/testing/ui_test_support';
import {
  RawMaterialClaimDetailViewModel,
  RawMaterialClaimOutBatchDetailViewModel,
  RawMaterialClaimStockBatchDetailViewModel,
} from './claim_list_view_models';
import { asksLoose, RawMaterialClaimSigningViewModel } from './raw_material_claim_signing_view_model';

/**
 * One server serves the whole file. A later `backend` call for the same address replaces the
 * earlier answer, which lets a test change the reply halfway through.
 */
const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

// The saved account name 'maker' differs from the issuer 王五 on the lines, so a body that mixed up
// the two people would be noticed.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  UserProvider.getInstance().saveAccountName('maker');
  toasts = recordToasts();
  // Vitest runs a function returned from `beforeEach` as the cleanup after that test.
  return () => vi.restoreAllMocks();
});

/**
 * One issued row as the server sends it. Without a third argument the package size is undefined,
 * which JSON leaves out, so the row arrives without that field.
 */
const issued = (code: string, outStockQty: number, warehousePackageUnitQty?: number) => ({
  stockOutCode: code,
  outStockQty,
  warehousePackageUnitQty,
  warehousePackageUnit: '箱',
  skuUnit: '斤',
  outOperator: '王五',
  outOperatorId: 8,
  outOperateTime: '2024-05-02 08:00:00',
});

/**
 * Gives a model loaded with the lines of claim LY1, and checks on the way that a model which has
 * asked nothing yet is empty, not loading.
 */
async function signingOf(...lines: ReturnType<typeof issued>[]) {
  backend(server, { [ApiAddress.queryMaterialExInfo]: ok(lines) });
  const vm = new RawMaterialClaimSigningViewModel();
  expect(vm.status).toBe(LoadStatus.empty);
  await vm.reqList('LY1');
  return vm;
}

describe('signing for a claim', () => {
  // The split is total, whole packages, loose units: 25 at 10 per package is 2 packages and 5
  // loose. With a size of 1, 0 or none nothing can be loose, so the line does not ask for loose
  // units.
  it.each([
    { out: 25, size: 10, split: [25, 2, 5], loose: true },
    { out: 7, size: 1, split: [7, 7, 0], loose: false },
    // No package size sent: each unit counts as a package of one.
    { out: 9, size: undefined, split: [9, 9, 0], loose: false },
    { out: 9, size: 0, split: [9, 9, 0], loose: false },
  ])(
    'a line of $out with $size per package loads received as $split',
    async ({ out, size, split, loose }) => {
      const vm = await signingOf(issued('CK1', out, size));
      const [line] = vm.list;
      expect([line!.receiveQty, line!.receiveBoxQty, line!.receivePieceQty]).toEqual(split);
      expect([asksLoose(line!), line!.isSelected, vm.status]).toEqual([loose, false, LoadStatus.content]);
    },
  );

  // The sheet hands over raw text. With 10 per package and 25 issued, 3 cases make 30 and exceed
  // the issue, while 1 case and 3 loose make 13. Blank or non-numeric text counts as 0.
  it.each([
    { cases: '2', loose: '10', told: '签收散数不能大于等于件规格' },
    { cases: '3', loose: '0', told: '签收数不能大于出库数' },
    // The loose units are checked first.
    { cases: '9', loose: '12', told: '签收散数不能大于等于件规格' },
    { cases: '1', loose: '3', told: null, received: [13, 1, 3] },
    { cases: '', loose: ' ', told: null, received: [0, 0, 0] },
    { cases: 'x', loose: '4', told: null, received: [4, 0, 4] },
  ])(
    'the sheet with cases "$cases" and loose "$loose" tells $told',
    async ({ cases, loose, told, received }) => {
      const vm = await signingOf(issued('CK1', 25, 10));
      const [line] = vm.list;
      // The result is the message to show, or null once the edit is taken. A refused edit must
      // leave the loaded 25 untouched.
      expect(vm.editQty(line!, cases, loose)).toBe(told);
      if (received) expect([line!.receiveQty, line!.receiveBoxQty, line!.receivePieceQty]).toEqual(received);
      else expect(line!.receiveQty).toBe(25);
    },
  );

  it('counts only ticked lines in the bar, with their current quantities', async () => {
    const vm = await signingOf(issued('CK1', 25, 10), issued('CK2', 6, 1));
    const [first, second] = vm.list;
    // An edit does not tick the line, so the bar stays at 0. Once both are ticked it adds the
    // edited 10 to the untouched 6.
    vm.editQty(first!, '1', '0');
    expect([vm.selectedCount, vm.selectedQty]).toEqual([0, 0]);
    vm.tick(first!);
    vm.tick(second!);
    expect([vm.selectedCount, vm.selectedQty]).toEqual([2, 16]);
  });

  it("sends the ticked lines in list order, signed by the session's own account", async () => {
    const vm = await signingOf(issued('CK1', 25, 10), issued('CK2', 6, 1), issued('CK3', 4, 2));
    // Ticked third line first, to prove that the body follows the list and not the ticking.
    vm.tick(vm.list[2]!);
    vm.tick(vm.list[0]!);
    // Months count from 0, so 4 is May. The single digits of the time check the zero padding in
    // `receiveTime`.
    const body = vm.signBody('LY1', new Date(2024, 4, 2, 9, 5, 7));
    expect(Object.keys(body)).toEqual(['data', 'yllyNo']);
    const lines = body.data as Record<string, unknown>[];
    expect(lines.map((l) => l.exNo)).toEqual(['CK1', 'CK3']);
    // Comparing entries also fixes the order of the keys, which `toEqual` on plain objects would
    // ignore.
    expect(Object.entries(lines[0]!)).toEqual([
      ['exNo', 'CK1'],
      ['exQty', 25],
      ['exTime', '2024-05-02 08:00:00'],
      ['exUserId', 8],
      ['exUserName', '王五'],
      ['receiveQty', 25],
      ['receiveTime', '2024-05-02 09:05:07'],
      ['receiveBoxQty', 2],
      ['stockUnitName', '箱'],
      ['receivePieceQty', 5],
      ['receiveUserName', 'maker'],
    ]);
  });

  // Each row breaks just one condition, so the message shows which of the two checks stopped the
  // signing.
  it.each([
    { yllyNo: '', ticks: 1, outcome: 'refused', told: 'yllyNo 为空' },
    { yllyNo: 'LY1', ticks: 0, outcome: 'refused', told: '未选中任何出库数据，不允许提交' },
  ])('refuses without a claim number or a tick: $told', async ({ yllyNo, ticks, outcome, told }) => {
    const vm = await signingOf(issued('CK1', 25, 10));
    if (ticks) vm.tick(vm.list[0]!);
    expect(await vm.signMaterial(yllyNo)).toBe(outcome);
    expect(toasts).toContain(told);
  });

  it('asks first for a ticked line of 0; forced, it signs every ticked line, the zero one too', async () => {
    const vm = await signingOf(issued('CK1', 25, 10), issued('CK2', 6, 1));
    vm.list.forEach((line) => vm.tick(line));
    vm.editQty(vm.list[1]!, '0', '0');
    const api = backend(server, { [ApiAddress.saveMaterialRecInfo]: ok([]) });
    // 'askZero' is a question to the user, so nothing may have been sent yet. The same call with
    // `force` is the answer yes.
    expect(await vm.signMaterial('LY1')).toBe('askZero');
    expect(api.bodies).toHaveLength(0);
    expect(await vm.signMaterial('LY1', { force: true })).toBe('signed');
    expect((api.bodies[0]!.data as unknown[]).length).toBe(2);
    expect(toasts).toContain('签收成功');
  });

  it('a refused signing keeps the lines, edits and ticks; a second tap while one is on its way sends nothing', async () => {
    const vm = await signingOf(issued('CK1', 25, 10));
    vm.tick(vm.list[0]!);
    // Holds the server's answer back, so the second call surely happens while the first is still
    // open.
    const hold = deferred();
    const api = backend(server, {
      [ApiAddress.saveMaterialRecInfo]: async () => {
        await hold.promise;
        return refused('库存不足');
      },
    });
    const first = vm.signMaterial('LY1');
    expect(await vm.signMaterial('LY1')).toBe('refused');
    hold.resolve();
    // 'failed' means the server answered no, whereas 'refused' above means that the model sent
    // nothing.
    expect(await first).toBe('failed');
    expect(api.bodies).toHaveLength(1);
    expect([vm.list[0]!.isSelected, toasts.includes('签收成功')]).toEqual([true, false]);
  });

  it('a signing whose answer was lost loads the claim’s lines again', async () => {
    const vm = await signingOf(issued('CK1', 25, 10));
    vm.tick(vm.list[0]!);
    // A network error leaves open whether the server stored the signing. The model therefore can't
    // keep its lines as after a refusal and has to ask for them again.
    server.use(http.all(endpoint(ApiAddress.saveMaterialRecInfo), () => HttpResponse.error()));
    const api = backend(server, { [ApiAddress.queryMaterialExInfo]: ok([issued('CK1', 25, 10)]) });
    expect(await vm.signMaterial('LY1')).toBe('lost');
    expect(api.bodiesOf(ApiAddress.queryMaterialExInfo)).toEqual([{ yllyNo: 'LY1' }]);
    expect([vm.list[0]!.isSelected, toasts.includes('签收成功')]).toEqual([false, false]);
  });

  it('a reload returns the loaded quantities without ticks', async () => {
    const vm = await signingOf(issued('CK1', 25, 10));
    vm.tick(vm.list[0]!);
    // The edit makes 11 (one package of 10 and 1 loose), so a returned 25 can only come from the
    // reload.
    vm.editQty(vm.list[0]!, '1', '1');
    await vm.reqList('LY1');
    expect([vm.list[0]!.receiveQty, vm.list[0]!.isSelected]).toEqual([25, false]);
  });
});

describe('the lines of a claim', () => {
  // These are built while the tests are collected, before `beforeEach` has configured the network
  // or signed in, so their constructors must need neither.
  const signing = new RawMaterialClaimSigningViewModel();
  const detail = new RawMaterialClaimDetailViewModel();
  const outBatches = new RawMaterialClaimOutBatchDetailViewModel();
  const stockBatches = new RawMaterialClaimStockBatchDetailViewModel();
  it.each([
    {
      name: 'lines to sign for',
      path: ApiAddress.queryMaterialExInfo,
      vm: signing,
      ask: () => signing.reqList('LY1'),
      body: { yllyNo: 'LY1' },
    },
    {
      name: 'detail',
      path: ApiAddress.queryMaterialRecInfo,
      vm: detail,
      ask: () => detail.reqList('LY1'),
      body: { yllyNo: 'LY1' },
    },
    {
      name: 'out batches',
      path: ApiAddress.queryMaterialExBatchInfoByExNo,
      vm: outBatches,
      ask: () => outBatches.reqList('LY1', 'CK1', 40),
      body: { yllyNo: 'LY1', exNo: 'CK1', materialSourceId: 40 },
    },
    {
      name: 'stock batches',
      path: ApiAddress.queryMaterialExBatchInfoBySku,
      vm: stockBatches,
      // The empty claim number is still sent as an empty string, not left out.
      ask: () => stockBatches.reqList('M1', '', 10, '箱', 'V1', 40),
      body: { sku: 'M1', yllyNo: '', unitQty: 10, unitName: '箱', vendorCode: 'V1', materialSourceId: 40 },
    },
  ])('the $name ask in their order; rows, none or a failure', async ({ path, vm, ask, body }) => {
    const api = backend(server, { [path]: ok([{ qty: 1 }, { qty: 2 }]) });
    expect(await ask()).toBe(true);
    expect([vm.list.length, vm.status]).toEqual([2, LoadStatus.content]);
    expect(Object.entries(api.bodies[0]!)).toEqual(Object.entries(body));
    backend(server, { [path]: ok([]) });
    await ask();
    expect([vm.list.length, vm.status]).toEqual([0, LoadStatus.empty]);
    // A success without its list has none: "空空如也～", nothing told.
    for (const reply of [ok(null), ok({})]) {
      backend(server, { [path]: reply });
      // Emptied in place, because the recorder goes on filling this same array.
      toasts.length = 0;
      expect(await ask()).toBe(true);
      expect([vm.list.length, vm.status, toasts.filter(Boolean)]).toEqual([0, LoadStatus.empty, []]);
    }
    backend(server, { [path]: refused('服务异常') });
    // Only a refusal gives false and the error state, which keeps a failed load apart from a claim
    // without lines.
    expect(await ask()).toBe(false);
    expect([vm.list.length, vm.status]).toEqual([0, LoadStatus.error]);
  });
});
