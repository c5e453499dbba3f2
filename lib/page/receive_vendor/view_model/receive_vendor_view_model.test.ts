import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ReceivingGoodsEntityV2, SupplyVendor } from '@/common/model/receive/v2/receiving_entities';
import { GoodsItems, Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  endpoint,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DischargeCargoModel } from './discharge_cargo_model';
import { KEY_RECEIVE_ORDER, ReceiveVendorViewModel, receiveVendorDrafts } from './receive_vendor_view_model';
import { readUnloadingSwitch } from './unloading_switch';

const server = startNetServer();
const NOW = new Date(2026, 0, 10, 8, 0, 0);

let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY_RECEIVE_ORDER, '');
  signIn({
    userId: 'u-7',
    moduleSwitches: [{ moduleCode: 'VendorForStockIn', supportSchedule: true, supportUnschedule: true }],
    userPermissionList: [{ permCode: 'JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS' }],
  });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});
afterEach(() => receiveVendorDrafts.idle());

const viewModel = () => new ReceiveVendorViewModel(() => NOW);
const line = (fields: Partial<GoodsItems> = {}) =>
  Object.assign(new GoodsItems(), {
    sku: 'K1',
    vendorCode: 'V1',
    productName: '吐司',
    isCheck: true,
    curPackQty: 1,
    curLooseQty: 0,
    curQty: 0,
    needCKG: false,
    needWeight: false,
    productPics: [Object.assign(new Pictures(), { fileUrl: 'p' })],
    skuSnPackage: Object.assign(new SkuSpec(), { wholePackageQty: 12, salesPackageQty: 4 }),
    ...fields,
  });

describe('drafts', () => {
  it('writes the server copy at the 2nd write with lines and every 3rd after, once the writes pause', async () => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
    });
    const vm = viewModel();
    vm.lines = [line()];
    const sent = () => api.bodiesOf(ApiAddress.saveCacheData).map((body) => JSON.parse(String(body.data)));
    const packs = () =>
      sent().map((draft) => (draft as { goodsItems: GoodsItems[] }).goodsItems[0]?.curPackQty);
    // Each write followed by a pause: the 2nd and the 5th reach the server.
    for (let write = 1; write <= 5; write++) {
      (vm.lines[0] as GoodsItems).curPackQty = write;
      vm.syncLocalStorage();
      await receiveVendorDrafts.idle();
    }
    expect(packs()).toEqual([2, 5]);
    expect(api.bodiesOf(ApiAddress.saveCacheData)[0]).toMatchObject({ viewId: 'jpw_stockin_fromvendor' });
    expect(api.seen[0]?.headers.get('viewId')).toBe('jpw_stockin_fromvendor');
    // Three writes in quick succession, the 8th among them: the newest is sent, once.
    for (let write = 6; write <= 8; write++) {
      (vm.lines[0] as GoodsItems).curPackQty = write;
      vm.syncLocalStorage();
    }
    await receiveVendorDrafts.idle();
    expect(packs()).toEqual([2, 5, 8]);
    // A run in which no write is due sends nothing.
    for (let write = 9; write <= 10; write++) vm.syncLocalStorage();
    await receiveVendorDrafts.idle();
    expect(packs()).toEqual([2, 5, 8]);
    const local = JSON.parse(receiveVendorDrafts.readLocal()) as Record<string, unknown>;
    expect(local).toMatchObject({ currentFilterItem: '无单收货', currentScheduled: true });
  });

  it('writes the text of the whole receipt, a changed line made anew and the others as written', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const vm = viewModel();
    vm.lines = [line({ sku: 'K1' }), line({ sku: 'K2' }), line({ sku: 'K3' })];
    vm.vendor = SupplyVendor.ofLine(vm.lines[0] as GoodsItems);
    const whole = () => {
      const draft = new ReceivingGoodsEntityV2();
      Object.assign(draft, {
        currentFilterItem: vm.currentFilterItem,
        currentScheduled: vm.isScheduled,
        deliveryDate: vm.deliveryDay,
        goodsItems: vm.lines,
        vendor: vm.vendor,
        purchaseOrder: vm.purchaseOrder,
      });
      return JSON.stringify(draft.toJson());
    };
    vm.updateBottomBar();
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
    // A tick of one line: that line is written anew.
    (vm.lines[1] as GoodsItems).isCheck = false;
    vm.updateBottomBar(vm.lines[1]);
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
    // A change written by another way (the detail panel): every line anew.
    (vm.lines[2] as GoodsItems).summary = '轻放';
    (vm.lines[0] as GoodsItems).curLooseQty = 3;
    vm.syncLocalStorage();
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
    // So is a redraw of the whole screen (a merge of sales information).
    (vm.lines[0] as GoodsItems).salesCopies = 9;
    vm.notifyListeners();
    (vm.lines[1] as GoodsItems).isCheck = true;
    vm.updateBottomBar(vm.lines[1]);
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
  });

  it('blanks the local draft and deletes the server copy when the last line goes', async () => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
    });
    const vm = viewModel();
    vm.lines = [line()];
    vm.syncLocalStorage();
    vm.lines = [];
    vm.syncLocalStorage();
    await receiveVendorDrafts.idle();
    expect(receiveVendorDrafts.readLocal()).toBe('');
    expect(api.paths()).toEqual([ApiAddress.deleteCacheData]);
  });

  it('resumes the modes, lines, vendor and delivery day of a draft', async () => {
    backend(server, { [ApiAddress.paramConfig]: ok(true), [ApiAddress.saveCacheData]: ok(null) });
    const vm = viewModel();
    // The lines were found for the 14th; resumed a day later, they still belong to the 14th.
    vm.deliveryDate = new Date(2026, 0, 14, 9, 0);
    vm.lines = [line({ isCheck: true, curPackQty: 2 })];
    vm.isScheduled = false;
    vm.currentFilterItem = '采购单';
    vm.syncLocalStorage();
    const resumed = viewModel();
    resumed.init(resumed.localDraft());
    await vi.waitFor(() => expect(resumed.openDischargeCargo).toBe(true));
    expect([resumed.currentFilterItem, resumed.isScheduled, resumed.lines[0]?.curPackQty]).toEqual([
      '采购单',
      false,
      2,
    ]);
    expect(resumed.unitsText).toBe('24(2件+0散)');
    expect(resumed.deliveryDay).toBe('2026-01-14');
    // A draft written before it kept the day starts on the default day.
    const older = viewModel();
    older.init(ReceivingGoodsEntityV2.fromJson({ goodsItems: [{ sku: 'K1' }] }));
    expect(older.deliveryDay).toBe('2026-01-11');
  });

  it('names the delivery day of the date as it stands, replaced or moved in place', () => {
    const vm = viewModel();
    vm.deliveryDate = new Date(2026, 0, 14, 9, 0);
    expect(vm.deliveryDay).toBe('2026-01-14');
    vm.deliveryDate.setDate(15);
    expect(vm.deliveryDay).toBe('2026-01-15');
    vm.deliveryDate = new Date(2026, 1, 1, 23, 59);
    expect(vm.deliveryDay).toBe('2026-02-01');
  });

  it('starts without a draft in the mode the permission gives', async () => {
    backend(server, { [ApiAddress.paramConfig]: refused('x') });
    const vm = viewModel();
    vm.init();
    expect(vm.currentFilterItem).toBe('无单收货');
    signIn({ userPermissionList: [] });
    const other = viewModel();
    other.init();
    expect(other.currentFilterItem).toBe('采购单');
  });
});

describe('redraws', () => {
  it('after a change of one line’s quantity or tick, redraws that line and the totals only, still writing the draft', () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const vm = viewModel();
    const [first, second] = [line({ sku: 'K1' }), line({ sku: 'K2' })];
    vm.lines = [first, second];
    let redraws = 0;
    vm.addListener(() => (redraws += 1));
    const drawn = () => [vm.lineVersion(first), vm.lineVersion(second), vm.revision];
    const before = drawn();

    first.curPackQty = 3;
    vm.updateBottomBar(first);
    const afterOne = drawn();
    expect([afterOne[0] === before[0], afterOne[1] === before[1], afterOne[2] === before[2]]).toEqual([
      false,
      true,
      true,
    ]);
    expect([redraws, vm.unitsText]).toEqual([1, '48(4件+0散)']);
    expect(JSON.parse(receiveVendorDrafts.readLocal())).toMatchObject({
      goodsItems: [{ curPackQty: 3 }, {}],
    });

    // Any other redraw draws every line again.
    vm.updateBottomBar();
    const afterAll = drawn();
    expect(afterAll.map((version, i) => version === afterOne[i])).toEqual([false, false, false]);
    vm.notifyListeners();
    expect(drawn().map((version, i) => version === afterAll[i])).toEqual([false, false, false]);
  });
});

describe('the goods search', () => {
  it.each([
    [true, { receiptType: 11, scheduled: 1, deliveryDate: '2026-01-11' }],
    [false, { receiptType: 11, scheduled: 2 }],
  ])('by schedule %s sends the content mode and the day only by schedule', async (bySchedule, expected) => {
    const api = backend(server, { [ApiAddress.querySearchVendorGoods]: ok({ goodsItems: [{ sku: 'K1' }] }) });
    const vm = viewModel();
    vm.isScheduled = bySchedule;
    const found = await vm.searchProduct('吐司');
    expect(found?.goodsItems).toHaveLength(1);
    const [body] = api.bodiesOf(ApiAddress.querySearchVendorGoods);
    expect(body).toEqual({ keyword: '吐司', keywordMode: 'content', needGoodsItems: 'content', ...expected });
  });

  it.each([
    ['an empty reply', ok({ goodsItems: [] }), 2, ['未匹配到相关收货信息']],
    ['a refusal (told by the network layer)', refused('服务异常'), -1, []],
  ])('after %s sets the screen status', async (_name, reply, status, shown) => {
    backend(server, { [ApiAddress.querySearchVendorGoods]: reply, [ApiAddress.deleteCacheData]: ok(null) });
    const vm = viewModel();
    expect(await vm.searchProduct('x')).toBeNull();
    expect(vm.status).toBe(status);
    expect(toasts).toEqual(shown);
  });
});

describe('goods joining the receipt', () => {
  const replies = () =>
    backend(server, {
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
      [ApiAddress.getSpecificationInfoDetail]: ok([]),
      [ApiAddress.saveCacheData]: ok(null),
    });

  it.each([
    ['new goods', [line({ sku: 'K2' })], true, ['K2', 'K1'], []],
    [
      'goods on the receipt already',
      [line({ sku: 'K1' }), line({ sku: 'K3' })],
      false,
      ['K1'],
      ['K1-此商品已在存在！'],
    ],
  ])('a purchase-order reply with %s', async (_name, found, taken, skus, shown) => {
    const api = replies();
    const vm = viewModel();
    vm.isScheduled = false;
    vm.currentFilterItem = '采购单';
    vm.lines = [line()];
    const entity = ReceivingGoodsEntityV2.fromJson({
      purchaseOrder: { orderCode: 'CG1', supplyVendor: { vendorCode: 'V1', vendorName: '光明' } },
    });
    entity.goodsItems = found;
    expect(vm.takeOrderGoods(entity)).toBe(taken);
    expect([vm.lines.map((l) => l.sku), vm.purchaseOrder?.orderCode, vm.vendor?.vendorName]).toEqual([
      skus,
      'CG1',
      '光明',
    ]);
    expect(toasts).toEqual(shown);
    await vi.waitFor(() => expect(api.paths()).toHaveLength(taken ? 1 : 0));
  });

  it('takes goods by schedule as they come, with the first one’s vendor', async () => {
    const api = replies();
    const vm = viewModel();
    vm.addScheduled([line({ sku: 'K2', vendorCode: 'V2', vendorName: '新希望' }), line({ sku: 'K3' })]);
    expect(vm.lines.map((l) => l.sku)).toEqual(['K2', 'K3']);
    expect(vm.vendor?.vendorCode).toBe('V2');
    await vi.waitFor(() => expect(api.paths()).toContain(ApiAddress.queryGoodSalesInfoV2));
  });
});

describe('submission', () => {
  it('builds the body of the mode and one transaction id kept for a retry', () => {
    const vm = viewModel();
    vm.isScheduled = false;
    vm.lines = [line(), line({ sku: 'K2', isCheck: false })];
    const body = vm.packParams();
    expect(Object.keys(body)).toEqual(['deliveryDate', 'receiptType', 'goodsList', 'scheduled', 'vendor']);
    expect(body).toMatchObject({ deliveryDate: '2026-01-11', receiptType: 11, scheduled: 2 });
    expect(body.goodsList).toHaveLength(1);
    expect(vm.transactionId).toBe(`SH-u-7-${NOW.getTime()}`);
    vm.currentFilterItem = '采购单';
    expect(vm.packParams()).toHaveProperty('purchaseOrder');
    expect(vm.transactionId).toBe(`SH-u-7-${NOW.getTime()}`);
  });

  it('sends the transaction header with the save and tells a refusal from an unknown outcome', async () => {
    const api = backend(server, {
      [ApiAddress.submitVendorOrder]: refused('库存不足', '5000'),
    });
    const vm = viewModel();
    vm.lines = [line()];
    const body = vm.packParams();
    const id = vm.transactionId;
    expect(await vm.reqSubmitReceiveV2(body)).toEqual({ kind: 'refused' });
    expect(api.seen[0]?.headers.get('VK-Request-TransactionId')).toBe(id);

    server.use(http.post(endpoint(ApiAddress.submitVendorOrder), () => HttpResponse.error()));
    expect(await vm.reqSubmitReceiveV2(body)).toEqual({ kind: 'unknown' });

    backend(server, { [ApiAddress.submitVendorOrder]: ok({ stockInCode: 'RK1' }) });
    const saved = await vm.reqSubmitReceiveV2(body);
    expect(saved.kind === 'saved' && saved.data?.stockInCode).toBe('RK1');

    backend(server, { [ApiAddress.submitVendorOrder]: ok(null) });
    expect(await vm.reqSubmitReceiveV2(body)).toEqual({ kind: 'saved', data: null });
    await vi.waitFor(() => expect(toasts).toContain('完成收货数据为空'));
  });

  it.each([
    ['a refusal with its code', refused('库存不足', '5000'), 'refused'],
    ['a refusal without a code', { success: false, message: '服务异常' }, 'unknown'],
    ['"no network" from the server', refused('网络异常', '-1'), 'unknown'],
  ])('takes %s as a save %s', async (_case, reply, kind) => {
    backend(server, { [ApiAddress.submitVendorOrder]: reply });
    const vm = viewModel();
    vm.lines = [line()];
    expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind });
  });

  it.each([
    ['a refused save', ApiAddress.submitVendorOrder, refused('库存不足', '5000'), ''],
    ['a save whose outcome is not known', ApiAddress.submitVendorOrder, refused('网络异常', '-1'), 'held'],
    [
      'lines the safety-stock check refuses',
      ApiAddress.queryValidSafeInventory,
      ok([{ error: '低于安全库存' }]),
      '',
    ],
    ['a safety-stock check that passes', ApiAddress.queryValidSafeInventory, ok([]), 'held'],
  ])('after %s the id is %s', async (_name, path, reply, kept) => {
    backend(server, { [path]: reply });
    const vm = viewModel();
    vm.lines = [line()];
    const body = vm.packParams();
    const id = vm.transactionId;
    if (path === ApiAddress.submitVendorOrder) await vm.reqSubmitReceiveV2(body);
    else await vm.reqValidSafeInventory(body);
    expect(vm.transactionId).toBe(kept === 'held' ? id : '');
  });

  describe('the transaction id of a save whose outcome is not known', () => {
    /** Answers the saves in turn ("lost": the connection drops); the ids they carried. */
    function saves(...answers: ('lost' | Record<string, unknown>)[]) {
      const ids: (string | null)[] = [];
      server.use(
        http.post(endpoint(ApiAddress.submitVendorOrder), ({ request }) => {
          ids.push(request.headers.get('VK-Request-TransactionId'));
          const answer = answers[Math.min(ids.length - 1, answers.length - 1)];
          return answer === 'lost' ? HttpResponse.error() : HttpResponse.json(answer);
        }),
      );
      return ids;
    }
    const ticking = () => {
      let clock = NOW.getTime();
      return () => new Date((clock += 1000));
    };

    it('is kept for a retry of the same receipt and renewed once the clerk corrects it', async () => {
      const ids = saves('lost', 'lost', ok({ stockInCode: 'RK2' }));
      const vm = new ReceiveVendorViewModel(ticking());
      vm.lines = [line()];
      expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind: 'unknown' });
      // The same receipt again: the back-end answers with the receipt the first save made, if any.
      expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind: 'unknown' });
      // A corrected quantity is another receipt: it must be saved, not answered with the first.
      vm.lines[0]!.curQty = 2;
      const saved = await vm.reqSubmitReceiveV2(vm.packParams());
      expect(saved.kind === 'saved' && saved.data?.stockInCode).toBe('RK2');
      expect(ids[1]).toBe(ids[0]);
      expect(ids[2]).not.toBe(ids[1]);
      expect(ids.every((id) => id?.startsWith('SH-u-7-'))).toBe(true);
    });

    it('in the unloading step, is renewed after a refusal and after a changed record, not for a retry', async () => {
      const ids = saves('lost', 'lost', refused('卸车人员已离职', '5000'), 'lost');
      const vm = new ReceiveVendorViewModel(ticking());
      vm.lines = [line()];
      const step = new DischargeCargoModel(vm.lines, vm.packParams(), null, false, () => NOW, vm.transaction);
      step.initData();
      step.chooseType(1);
      await step.submit(); // not known
      await step.submit(); // the same record again
      step.chooseType(0);
      step.pickTime('start', NOW, { hour: 8, minute: 0 });
      await step.submit(); // a corrected record, refused
      await step.submit(); // the same record after the refusal
      expect(ids).toHaveLength(4);
      expect(ids[1]).toBe(ids[0]);
      expect(ids[2]).not.toBe(ids[1]);
      expect(ids[3]).not.toBe(ids[2]);
      expect(new Set(ids).size).toBe(3);
    });
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
    ['a receipt without its number', ok({ stockInCode: '', totalCopies: 3 })],
  ])('takes a save answered with %s for no receipt, and says so', async (_name, reply) => {
    backend(server, { [ApiAddress.submitVendorOrder]: reply });
    const vm = viewModel();
    vm.lines = [line()];
    expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind: 'saved', data: null });
    await vi.waitFor(() => expect(toasts).toEqual(['完成收货数据为空']));
  });

  it.each([
    ['no data', ok(null), null, ['发生了一些小问题~']],
    ['an empty object', ok({}), null, ['发生了一些小问题~']],
    ['a text', ok('通过'), null, ['发生了一些小问题~']],
    // Told by the network layer as a reply it cannot read.
    ['an entry of the wrong kind', ok([{ error: 5 }]), null, null],
    ['an empty list', ok([]), [], []],
    ['a refused line', ok([{ error: '库存不足' }]), ['库存不足'], []],
  ])(
    'lets a safety-stock check answered with %s pass only when it is a list',
    async (_n, reply, out, told) => {
      backend(server, { [ApiAddress.queryValidSafeInventory]: reply });
      const vm = viewModel();
      vm.lines = [line()];
      const refusedLines = await vm.reqValidSafeInventory(vm.packParams());
      expect(refusedLines?.map((entry) => entry.error) ?? null).toEqual(out);
      if (told !== null) expect(toasts).toEqual(told);
    },
  );

  it('drops the header when the screen goes, so no later request carries it', async () => {
    const vm = viewModel();
    vm.lines = [line()];
    vm.packParams();
    vm.dispose();
    const api = backend(server, { [ApiAddress.paramConfig]: ok(true) });
    await viewModel().reqParamConfig(() => undefined);
    expect(api.seen[0]?.headers.get('VK-Request-TransactionId')).toBeNull();
  });

  it('reads the unloading switch as a query parameter and keeps it when the reply fails', async () => {
    const api = backend(server, { [ApiAddress.paramConfig]: ok(true) });
    const vm = viewModel();
    const done = vi.fn();
    await vm.reqParamConfig(done);
    expect(api.seen[0]?.url.searchParams.get('type')).toBe('openDischargeCargo');
    expect([vm.openDischargeCargo, done.mock.calls.length]).toEqual([true, 1]);
    backend(server, { [ApiAddress.paramConfig]: refused('x') });
    await vm.reqParamConfig(done);
    expect([vm.openDischargeCargo, done.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['on', ok(true), true, []],
    ['off', ok(false), false, []],
    // A success without the switch stops the submission: it must not do so without a word.
    ['answered without it', ok(null), null, ['发生了一些小问题~']],
    // The network layer tells a refusal.
    ['refused', refused('参数异常'), null, []],
  ])('reads the unloading switch (%s), told as need be', async (_case, reply, expected, told) => {
    backend(server, { [ApiAddress.paramConfig]: reply });
    await expect(readUnloadingSwitch()).resolves.toBe(expected);
    expect(toasts).toEqual(told);
  });
});

describe('a line’s package chosen on its unit page', () => {
  const chosen = (wholePackageQty: number) =>
    Object.assign(new SkuSpec(), {
      wholePackageQty,
      warehouseWidth: 30,
      warehouseWeight: 5,
      warehouseUnitName: '箱',
      stockUnit: '个',
    });
  const counted = () => line({ curQty: 24, curPackQty: 2, curLooseQty: 3, curPlateQty: 1 });
  const quantities = (l: GoodsItems) => [l.curQty, l.curPackQty, l.curLooseQty, l.curPlateQty];

  it.each([
    ['by schedule, the same case size', 'setSkuSnSpec', 12, [24, 2, 3, 1]],
    ['by schedule, another case size', 'setSkuSnSpec', 6, [0, 0, 0, 0]],
    ['not by schedule, the same case size', 'setSkuSpec', 12, [24, 2, 3, 1]],
    ['not by schedule, another case size', 'setSkuSpec', 6, [0, 0, 0, 0]],
  ] as const)('%s: quantities %j, the sizes taken, the draft written', (_case, rule, size, kept) => {
    backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const vm = viewModel();
    const l = counted();
    vm.lines = [l];
    vm[rule](chosen(size), l);
    expect(quantities(l)).toEqual(kept);
    expect(l.skuSnPackage).toMatchObject({
      wholePackageQty: size,
      warehouseWidth: 30,
      warehouseUnitName: '箱',
    });
    expect(MwSpUtil.getString(KEY_RECEIVE_ORDER)).toContain('"warehouseWidth":30');
  });
});

describe('the past delivery day asked about at "完成点货"', () => {
  it.each([
    // Now is 8:00 on the 10th, 17 hours ahead 1:00 on the 11th: a whole day before that is past.
    ['by schedule, the 10th at 0:00', true, new Date(2026, 0, 10, 0, 0), true],
    ['by schedule, the 10th at 2:00', true, new Date(2026, 0, 10, 2, 0), false],
    ['by schedule, the 11th', true, new Date(2026, 0, 11, 0, 0), false],
    ['not by schedule, the 9th', false, new Date(2026, 0, 9, 0, 0), false],
  ])('%s: %s', (_case, scheduled, day, past) => {
    const vm = viewModel();
    vm.isScheduled = scheduled;
    vm.deliveryDate = day;
    expect(vm.deliveryIsPast(NOW)).toBe(past);
  });
});
