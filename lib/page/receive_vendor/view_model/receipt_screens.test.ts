/*
 * Drives the view models behind the receipt screens (the goods picker, the two modification
 * screens and the booked receipt) through their public methods, with the network answered by a
 * local server. A test installs replies per endpoint with `backend`, calls the view model, then
 * compares what it returned, the request bodies the server recorded and the toasts shown. The
 * `toasts` array, the signed-in user and the draft store are shared state, so they are set up
 * again before each test. Pallet handling starts switched off, and a test that needs it signs in
 * again before building its view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { DischargeCargo } from '@/common/model/receive/v2/discharge_cargo';
import { ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import { GoodsItems, Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import {
  backend,
  configureNetwork,
  endpoint,
  ok,
  inTurn,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import {
  ScheduledReceiveOrderViewModel,
  receiveBookingDrafts,
} from '../scheduled/view_model/scheduled_receive_order_view_model';
import { ReceiveCheckProductModel } from './receive_check_product_model';
import { ReceiveOrderEntity } from '@/common/model/receive/receive_order_entity';
import { ReceiveOrderViewModel } from './receive_order_view_model';
import { ScheduledModifyReceiveOrderViewModel } from './scheduled_modify_receive_order_view_model';

const server = startNetServer();

/**
 * Filled by the recorder installed in `beforeEach`. Many tests compare the whole array, so an
 * extra toast or another order fails them as surely as a missing one.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  // Overwrites the stored booking draft, so what one test's booked receipt wrote cannot be picked
  // up by the next.
  MwSpUtil.putString('key_receive_booking_order', '');
  signIn({ openPlate: false });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});
// Draft writes go on after the view model's call has returned. Waiting for them here keeps a late
// upload from landing among the requests of the following test.
afterEach(() => receiveBookingDrafts.idle());

/**
 * The three sizes differ on purpose: 12 per case, 6 per copy and 4 per loose sales unit, so a
 * total built with the wrong one gives another number. `fields` is spread last, so a null passed
 * in clears a default instead of being ignored.
 */
const spec = (fields: Partial<SkuSpec> = {}) =>
  Object.assign(new SkuSpec(), {
    wholePackageQty: 12,
    salesPackageQty: 6,
    salesUnitPackageQty: 4,
    stockUnit: '个',
    warehouseUnitName: '箱',
    ...fields,
  });
/**
 * A ticked line that passes as 2 × 12 + 3 = 27 stock units in cases, but as 0 when counted in
 * copies, because `curQty` is 0. Each call builds its own package, so changing the package of one
 * line leaves the others alone.
 */
const goods = (fields: Partial<GoodsItems> = {}) =>
  Object.assign(new GoodsItems(), {
    sku: 'K1',
    skuSn: '',
    vendorCode: 'V1',
    vendorName: '光明',
    productName: '吐司',
    isCheck: true,
    curQty: 0,
    curPackQty: 2,
    curLooseQty: 3,
    needCKG: false,
    needWeight: false,
    productPics: [Object.assign(new Pictures(), { fileUrl: 'p' })],
    skuSnPackage: spec(),
    ...fields,
  });

describe('the goods picker', () => {
  // The first tick settles the vendor as A, after which B is refused with one message for single
  // goods and another for a whole group. Ticking group A while one of its two goods is ticked
  // completes the group; ticking it again, now full, clears it. With nothing ticked the vendor
  // goes back to null, and B can be chosen.
  it('ticks goods of one vendor only, by goods and by group, and frees the vendor when none is left', () => {
    const a1 = goods({ vendorCode: 'A' });
    const a2 = goods({ vendorCode: 'A' });
    const b1 = goods({ vendorCode: 'B' });
    const picker = new ReceiveCheckProductModel([a1, a2, b1], true, '2026-01-11', '鸡蛋');
    const [groupA, groupB] = picker.groups;
    picker.tickGoods(groupA!, a1);
    picker.tickGoods(groupB!, b1);
    picker.tickGroup(groupB!);
    expect(toasts).toEqual(['与已选商品不是同供应商', '只能选择一个供应商']);
    picker.tickGroup(groupA!);
    expect([a1.pickChecked, a2.pickChecked, picker.groupTicked(groupA!)]).toEqual([true, true, true]);
    picker.tickGroup(groupA!);
    expect(picker.chosenVendor).toBeNull();
    picker.tickGoods(groupB!, b1);
    expect(picker.submit()).toEqual([b1]);
  });

  // Goods of one vendor that are not adjacent in the list form separate groups, so A, B, A gives
  // three. Clearing the first A group must therefore look at ticks in the other groups before it
  // gives the vendor up; here `a2` still holds it. Unticking `a2` at the end releases it, and B is
  // accepted.
  it("keeps the vendor after a group's untick while another group of the vendor holds ticks", () => {
    const a1 = goods({ vendorCode: 'A' });
    const b1 = goods({ vendorCode: 'B' });
    const a2 = goods({ vendorCode: 'A' });
    const picker = new ReceiveCheckProductModel([a1, b1, a2], true, '2026-01-11', '鸡蛋');
    const [firstA, groupB, secondA] = picker.groups;
    picker.tickGoods(secondA!, a2);
    picker.tickGroup(firstA!);
    picker.tickGroup(firstA!);
    expect(picker.chosenVendor).toBe('A');
    picker.tickGoods(groupB!, b1);
    picker.tickGroup(groupB!);
    expect(toasts).toEqual(['与已选商品不是同供应商', '只能选择一个供应商']);
    expect(picker.submit()).toEqual([a2]);
    picker.tickGoods(secondA!, a2);
    picker.tickGoods(groupB!, b1);
    expect(picker.submit()).toEqual([b1]);
  });

  // Both goods share a vendor and thus a group. One that cannot be chosen blocks the group as a
  // whole: its neighbour is not ticked either, which is why `submit` finds nothing and returns
  // null. The first toast is the goods' own `denySelectedMessage`.
  it('refuses a group holding goods that cannot be chosen, and "提交" with nothing ticked', () => {
    const blocked = goods({ canSelected: false, denySelectedMessage: '未匹配到历史档期信息' });
    const picker = new ReceiveCheckProductModel([goods(), blocked], true, '', '');
    picker.tickGroup(picker.groups[0]!);
    expect(picker.submit()).toBeNull();
    expect(toasts).toEqual(['未匹配到历史档期信息', '请勾选商品']);
  });

  it('searches with the owner’s keyword before its own', async () => {
    const api = backend(server, { [ApiAddress.querySearchVendorGoods]: ok({ goodsItems: [] }) });
    const picker = new ReceiveCheckProductModel([], false, '2026-01-11', '鸡蛋');
    await picker.search('土鸡蛋');
    // The two keywords are joined by a semicolon, the constructor's first. The whole body is
    // compared, so this also shows that the date handed to the picker is not part of the request.
    expect(api.bodiesOf(ApiAddress.querySearchVendorGoods)[0]).toEqual({
      keyword: '鸡蛋;土鸡蛋',
      keywordMode: 'content',
      needGoodsItems: 'content',
      receiptType: 11,
      scheduled: 2,
    });
    expect(toasts).toEqual(['未匹配到相关收货信息']);
  });

  it.each([
    ['goods', ok({ goodsItems: [{ sku: 'K1', vendorCode: 'A' }] }), LoadStatus.content, 1, []],
    ['no goods', ok({ goodsItems: [] }), LoadStatus.empty, 0, ['未匹配到相关收货信息']],
    ['no data: nothing matches', ok(null), LoadStatus.empty, 0, ['未匹配到相关收货信息']],
    ['a refusal: the failure view, never "no such goods"', refused('忙'), LoadStatus.error, 0, []],
  ])('a search answered with %s shows its state', async (_name, reply, status, groups, told) => {
    // The picker starts with one goods, and the old groups must be gone as soon as `search` is
    // called, before any reply arrives; otherwise the clerk could tick results of the previous
    // text. Toasts are filtered to the no-match message because the point for a refusal is that
    // this one is absent, whatever else is shown.
    backend(server, { [ApiAddress.querySearchVendorGoods]: reply });
    const picker = new ReceiveCheckProductModel([goods()], false, '', '');
    const searching = picker.search('鸡蛋');
    expect([picker.status, picker.groups]).toEqual([LoadStatus.loading, []]);
    await searching;
    expect([picker.status, picker.groups.length]).toEqual([status, groups]);
    expect(toasts.filter((t) => t === '未匹配到相关收货信息')).toEqual(told);
  });

  it('"重试" after a failed search searches the same text again', async () => {
    const api = backend(server, {
      [ApiAddress.querySearchVendorGoods]: inTurn(refused('忙'), ok({ goodsItems: [{ sku: 'K1' }] })),
    });
    // `retry` takes no argument, so the model has to remember the text typed last. It must
    // remember it without the owner's keyword: storing the joined form would send that keyword
    // twice on the second request.
    const picker = new ReceiveCheckProductModel([], false, '', '鸡蛋');
    await picker.search('土鸡蛋');
    await picker.retry();
    expect([picker.status, picker.groups.length]).toEqual([LoadStatus.content, 1]);
    expect(api.bodiesOf(ApiAddress.querySearchVendorGoods).map((b) => b.keyword)).toEqual([
      '鸡蛋;土鸡蛋',
      '鸡蛋;土鸡蛋',
    ]);
  });
});

describe('the receipt modification', () => {
  // A stored receipt as the server would return it, run through `decode` so that the tests start
  // from decoded values. The override is shallow: passing `goodsItems` replaces the whole list,
  // including the default line of 1 case of 12 with 4 pallets.
  const order = (fields: Record<string, unknown>) =>
    ReceiveOrderEntity.decode({
      stockInCode: 'RK1',
      dataVersion: '3',
      scheduled: 2,
      deliveryDate: '2026-01-11',
      receiptType: 11,
      vendor: { vendorCode: 'V1', vendorName: '光明' },
      goodsItems: [
        {
          sku: 'K1',
          productName: '吐司',
          curPackQty: 1,
          productPics: [{ fileUrl: 'p' }],
          skuSnPackage: { wholePackageQty: 12 },
          plateInfo: { plateCount: 4 },
        },
      ],
      ...fields,
    });
  // Bland answers for the requests that loading a receipt sets off by itself, so that they change
  // no line. The recorder is returned for tests that look at those requests.
  const quiet = () =>
    backend(server, {
      [ApiAddress.paramConfig]: ok(false),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
      [ApiAddress.getSpecificationInfoDetail]: ok([]),
    });

  // Type 12 holds only when a purchase order comes with it, and then the order's supplier is the
  // vendor shown. Type 12 without an order and type 13 are both handled on screen as 11 with the
  // receipt's own vendor. The line comes out ticked although the reply does not say so, since a
  // stored line belongs to the receipt until it is unticked.
  it.each([
    ['a plain receipt', {}, 11, '光明'],
    [
      'a purchase order',
      { receiptType: 12, purchaseOrder: { orderCode: 'PO1', supplyVendor: { vendorName: '桃李' } } },
      12,
      '桃李',
    ],
    ['type 12 without an order', { receiptType: 12 }, 11, '光明'],
    ['a booked receipt', { receiptType: 13 }, 11, '光明'],
  ])('loads %s as type %s', (_name, fields, type, vendor) => {
    quiet();
    const vm = new ReceiveOrderViewModel(false);
    vm.setStockOrderDetails(order(fields));
    expect([vm.receiptType, vm.shownVendor?.vendorName, vm.lines[0]?.isCheck]).toEqual([type, vendor, true]);
  });

  it.each([
    ['by schedule', 1],
    ['not by schedule', 2],
  ])('matches several sales entries to each line by its own code, %s', async (_name, scheduled) => {
    // Three entries take the per-line branch of `mergeSalesInfo`. Two of them share the sku K1:
    // matched by sku, both would fit the first line and the later one would win, leaving the
    // promotion of S9 on it. Matched by `skuSn`, S1 alone fits. The K2 line has no code of its own
    // and is found by sku, though its entry carries S7.
    backend(server, {
      [ApiAddress.paramConfig]: ok(false),
      [ApiAddress.getSpecificationInfoDetail]: ok([]),
      [ApiAddress.queryGoodSalesInfoV2]: ok([
        { sku: 'K1', skuSn: 'S1', promotionName: '档期一' },
        { sku: 'K1', skuSn: 'S9', promotionName: '别的档期' },
        { sku: 'K2', skuSn: 'S7', promotionName: '按商品' },
      ]),
    });
    const vm = new ReceiveOrderViewModel(false);
    vm.setStockOrderDetails(
      order({
        scheduled,
        goodsItems: [
          { sku: 'K1', skuSn: 'S1', productName: '吐司', skuSnPackage: { wholePackageQty: 12 } },
          { sku: 'K2', skuSn: '', productName: '牛奶', skuSnPackage: { wholePackageQty: 6 } },
        ],
      }),
    );
    // The sales reply arrives after loading has returned. The merge walks the lines in order
    // without pausing, so once the second line has its entry the first has been dealt with too.
    await vi.waitFor(() => expect(vm.lines[1]?.salesInfoV2?.promotionName).toBe('按商品'));
    // The booked line by its skuSn, the other by its sku, whatever the receipt's schedule says.
    expect(vm.lines[0]?.salesInfoV2?.promotionName).toBe('档期一');
  });

  // The screen works with type 11 for such a receipt, yet the revision must carry the stored 13
  // and 3, or saving would turn it into another kind of receipt. The line has no `skuSn`, so its
  // quantity comes from cases: 1 × 12 + 0 = 12. Pallets are sent because `openPlate` is on, with
  // the count taken from the stored `plateInfo`.
  it('sends the stored type and schedule with the vendor or the order, and the lines it holds', () => {
    quiet();
    signIn({ openPlate: true });
    const vm = new ReceiveOrderViewModel(false);
    vm.setStockOrderDetails(order({ receiptType: 13, scheduled: 3 }));
    expect(vm.lines[0]?.curPlateQty).toBe(4);
    const body = vm.packParams();
    expect(Object.keys(body)).toEqual([
      'stockInCode',
      'dataVersion',
      'goodsList',
      'vendor',
      'receiptType',
      'scheduled',
    ]);
    expect(body).toMatchObject({ receiptType: 13, scheduled: 3, dataVersion: '3' });
    const [entry] = body.goodsList as Record<string, unknown>[];
    expect(entry).toMatchObject({ receiveStockQty: 12, productPicUrls: [{ fileId: null, fileUrl: 'p' }] });
    expect(entry?.plateInfo).toMatchObject({ plateCount: 4 });
    expect(body).not.toHaveProperty('bookingCode');
  });

  // Both change replies use the same code and are told apart by content: a `goodStatusList` means
  // the goods' status changed, a `sku` means the pallet rule did. After the unloading step the
  // pallet change is shown under the status title. A reply without data and a refusal both give
  // `none`, which leaves the clerk on the screen.
  it.each([
    [
      'a goods status change',
      ok({ code: 'SH10200', goodStatusList: [{ sku: 'K1', status: 'DELETED', statusDesc: '已删除' }] }),
      false,
      { kind: 'changed', title: '以下商品状态发生变更', text: ' K1-吐司状态变更为：已删除\r' },
    ],
    [
      'a pallet rule change',
      ok({ code: 'SH10200', sku: 'K1' }),
      false,
      { kind: 'changed', title: '打板规则已发生变更，请核实确认', text: 'K1' },
    ],
    [
      'a pallet rule change after the unloading step',
      ok({ code: 'SH10200', sku: 'K1' }),
      true,
      { kind: 'changed', title: '以下商品状态发生变更', text: 'K1' },
    ],
    ['a reply without data', ok(null), false, { kind: 'none' }],
    ['a refusal', refused('已过账'), false, { kind: 'none' }],
  ])('answers %s', async (_name, reply, afterUnloading, outcome) => {
    quiet();
    backend(server, { [ApiAddress.modifyStockOrder]: reply });
    const vm = new ReceiveOrderViewModel(false);
    vm.setStockOrderDetails(order({}));
    // Puts one entry in the map so that the size of 0 expected further down proves it was emptied.
    // What the entry holds does not matter here.
    vm.lines[0]!.specificationMap = new Map([[1, vm.lines[0]!.curSpecification!]]);
    expect(await vm.submitReceivingList(afterUnloading)).toEqual(outcome);
    const title = 'title' in outcome ? outcome.title : '';
    // The unloading row has the same title as the status row but carries no new status, hence the
    // extra conditions. Testing `kind` also narrows the type of the outcome.
    if (
      title.startsWith('以下') &&
      !afterUnloading &&
      outcome.kind === 'changed' &&
      _name.includes('status')
    ) {
      expect([vm.lines[0]?.skuStatus, vm.lines[0]?.skuStatusDesc]).toEqual(['DELETED', '已删除']);
    }
    if (title === '打板规则已发生变更，请核实确认') expect(vm.lines[0]?.specificationMap.size).toBe(0);
  });

  // The data version decides what became of the lost revision. The receipt was opened at version
  // 3: if the server still says 3, nothing was stored and sending again is right; if it says 4,
  // the revision was taken and a second send would only be refused. When the receipt cannot be
  // loaded neither is known, so the screen stops.
  it.each([
    ['the receipt has moved on: the revision was taken, told with its code', '4', 'saved'],
    ['the receipt is as it was: the revision is sent again', '3', 'saved'],
    ['the receipt does not load: nothing is sent', null, 'none'],
  ] as const)(
    'after a revision whose answer was lost, loads the receipt first: %s',
    async (_n, version, kind) => {
      quiet();
      // Breaks the connection instead of answering, which is different from a refusal: the server
      // may have stored the revision.
      server.use(http.all(endpoint(ApiAddress.modifyStockOrder), () => HttpResponse.error()));
      const vm = new ReceiveOrderViewModel(false);
      vm.setStockOrderDetails(order({}));
      expect((await vm.submitReceivingList()).kind).toBe('none');
      // Installed after the failed attempt, so the recorded bodies belong to the second one. For
      // version 4 the revision endpoint refuses, so resending by mistake would end as `none`
      // instead of `saved`.
      const api = backend(server, {
        [ApiAddress.queryStockOrder]: version
          ? ok({ stockInCode: 'RK1', dataVersion: version })
          : refused('忙'),
        [ApiAddress.modifyStockOrder]:
          version === '4' ? refused('入库单已被修改，请重新打开') : ok({ stockInCode: 'RK1' }),
      });
      const outcome = await vm.submitReceivingList();
      expect(outcome.kind).toBe(kind);
      expect(api.bodiesOf(ApiAddress.queryStockOrder)).toEqual([{ stockInCode: 'RK1' }]);
      expect(api.bodiesOf(ApiAddress.modifyStockOrder)).toHaveLength(version === '3' ? 1 : 0);
      if (version === '4') {
        expect(outcome).toMatchObject({ told: true, result: { stockInCode: 'RK1' } });
        expect(toasts).toContain('入库单RK1已收货');
      }
    },
  );

  it('ignores a second revision while one is in flight', async () => {
    quiet();
    let sent = 0;
    backend(server, {
      [ApiAddress.modifyStockOrder]: async () => {
        sent += 1;
        // Holds the first reply back for 20 ms so that the second call surely starts while the
        // first is unanswered. The second gives up at once with `none`; it is neither queued nor
        // joined to the first.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return ok({ stockInCode: 'RK1' });
      },
    });
    const vm = new ReceiveOrderViewModel(false);
    vm.setStockOrderDetails(order({}));
    const [first, second] = await Promise.all([vm.submitReceivingList(), vm.submitReceivingList()]);
    expect([first.kind, second.kind, sent]).toEqual(['saved', 'none', 1]);
  });

  // The kind of each line decides how it is counted, not the receipt's `scheduled`, which is 2
  // here. The line with a `skuSn` sends 5 copies × 6 = 30 and its 1 case is left out; the other
  // sends 2 × 12 + 3 = 27.
  it('counts booked lines in copies on the booked modification, and searches the booking catalogue', async () => {
    const api = quiet();
    const vm = new ScheduledModifyReceiveOrderViewModel();
    vm.setStockOrderDetails(
      order({
        goodsItems: [
          {
            sku: 'K1',
            skuSn: 'S1',
            curQty: 5,
            curPackQty: 1,
            productPics: [{ fileUrl: 'p' }],
            skuSnPackage: { wholePackageQty: 12, salesPackageQty: 6 },
          },
          {
            sku: 'K2',
            curPackQty: 2,
            curLooseQty: 3,
            productPics: [{ fileUrl: 'p' }],
            skuSnPackage: { wholePackageQty: 12 },
          },
        ],
      }),
    );
    const lines = vm.packParams().goodsList as Record<string, unknown>[];
    expect(lines.map((l) => l.receiveStockQty)).toEqual([30, 27]);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toHaveLength(1));
    const sales = api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)[0]!;
    expect(sales.receiptType).toBe(13);
    expect(sales).not.toHaveProperty('scheduled');
    // Both catalogues get an answer, so a search sent to the wrong one is recorded and caught by
    // the empty list expected below.
    const search = backend(server, {
      [ApiAddress.queryBookingSearchGoods]: ok({ goodsItems: [] }),
      [ApiAddress.querySearchVendorGoods]: ok({ goodsItems: [] }),
    });
    await vm.searchProduct('吐司');
    // The picker it opens searches the same catalogue, never the vendor direct goods.
    const picker = new ReceiveCheckProductModel([], false, '2026-01-11', '吐司', vm.pickerCatalogue);
    await picker.search('全麦');
    // The booking catalogue is asked with the typed text alone plus the receipt's vendor. The
    // owner's keyword is not put in front, unlike the search of the vendor goods.
    expect(search.bodiesOf(ApiAddress.queryBookingSearchGoods)).toEqual([
      { keyword: '吐司', vendorCode: 'V1' },
      { keyword: '全麦', vendorCode: 'V1' },
    ]);
    expect(search.bodiesOf(ApiAddress.querySearchVendorGoods)).toEqual([]);
    expect(vm.quantityText).toBe(vm.unitsText);
  });

  it('adds goods twice only with another package on the booked modification', () => {
    quiet();
    const vm = new ScheduledModifyReceiveOrderViewModel();
    vm.lines = [goods()];
    // The package passed as second argument counts, not the one on the goods. With 12 per case it
    // equals the line's and is refused; with 24 the goods are added at the front with that
    // package, although `goods()` itself brings 12.
    vm.addProduct([goods({ skuSnPackage: spec() })], spec());
    expect(toasts).toEqual(['K112个/箱-此商品已在存在！']);
    vm.addProduct([goods()], spec({ wholePackageQty: 24 }));
    expect(vm.lines.map((l) => l.skuSnPackage?.wholePackageQty)).toEqual([24, 12]);
  });
});

describe('goods picked into a receipt being modified', () => {
  // Sets the lines and the schedule flag directly, so nothing has to be loaded and no reply is
  // needed. The receipt holds one line of vendor V1 with both codes, K1 and S1.
  const modified = (booked: boolean, isScheduled: boolean) => {
    const vm = booked ? new ScheduledModifyReceiveOrderViewModel() : new ReceiveOrderViewModel(false);
    vm.isScheduled = isScheduled;
    vm.lines = [goods({ sku: 'K1', skuSn: 'S1' })];
    return vm;
  };

  it('refuses another vendor’s goods, booked or not', () => {
    for (const booked of [false, true]) {
      const vm = modified(booked, false);
      expect(vm.otherVendor([goods({ vendorCode: 'V2' })])).toBe(true);
      expect(vm.otherVendor([goods({ sku: 'K9' })])).toBe(false);
    }
    // A receipt without lines has no vendor to differ from, so the first goods may come from
    // anyone.
    expect(new ReceiveOrderViewModel(false).otherVendor([goods({ vendorCode: 'V2' })])).toBe(false);
  });

  // By schedule the `skuSn` identifies a goods, so the same sku under another code is welcome;
  // otherwise the sku does. The message names the sku even when the match was by `skuSn`, hence K2
  // in the first row. The booked screen lets the same goods through at this point because its
  // `addProduct` compares them again together with the chosen package.
  it.each([
    ['by schedule, the same skuSn', false, true, { sku: 'K2', skuSn: 'S1' }, ['K2-此商品已在存在！'], true],
    ['by schedule, another skuSn', false, true, { sku: 'K1', skuSn: 'S2' }, [], true],
    [
      'not by schedule, the same sku',
      false,
      false,
      { sku: 'K1', skuSn: 'S2' },
      ['K1-此商品已在存在！'],
      false,
    ],
    ['booked, the same goods', true, true, { sku: 'K1', skuSn: 'S1' }, [], false],
  ])('%s: refused with %j, added as it comes %s', (_case, booked, scheduled, picked, told, asItComes) => {
    const vm = modified(booked, scheduled);
    expect(vm.refusesPicked([goods(picked)])).toBe(told.length > 0);
    expect(toasts).toEqual(told);
    expect(vm.addsPickedAsTheyCome).toBe(asItComes);
  });
});

describe('the booked receipt', () => {
  // One line of each kind: K1 is booked and carries copies as well as cases, K2 has cases and
  // loose units, and K3 is unticked and must appear in neither the totals nor the goods sent.
  const booking = () =>
    ReceivingGoodsEntityV2.decode({
      deliveryDate: '2026-01-11',
      goodsItems: [
        {
          sku: 'K1',
          skuSn: 'S1',
          vendorCode: 'V3',
          vendorName: '桃李',
          isCheck: true,
          curQty: 5,
          curPackQty: 2,
          curLooseQty: 3,
          productPics: [{ fileUrl: 'p' }],
          skuSnPackage: { wholePackageQty: 12, salesPackageQty: 6, salesUnitPackageQty: 4 },
        },
        {
          sku: 'K2',
          vendorCode: 'V3',
          isCheck: true,
          curPackQty: 2,
          curLooseQty: 3,
          productPics: [{ fileUrl: 'p' }],
          skuSnPackage: { wholePackageQty: 12 },
        },
        { sku: 'K3', vendorCode: 'V3', skuSnPackage: { wholePackageQty: 12 } },
      ],
    });

  it('opens with two draft writes, the second uploaded with the vendor of the first line', async () => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    });
    const vm = new ScheduledReceiveOrderViewModel();
    vm.init(booking(), 'YY001');
    // The uploads run in the background; without this wait the recorded list could still be empty.
    await receiveBookingDrafts.idle();
    const saves = api.bodiesOf(ApiAddress.saveCacheData);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.viewId).toBe('jpw_stockin_fromvendor_booking');
    // The two ids differ: the body names the booking draft, while the header keeps the id without
    // the booking suffix.
    expect(api.seen.find((s) => s.path === ApiAddress.saveCacheData)?.headers.get('viewId')).toBe(
      'jpw_stockin_fromvendor',
    );
    const draft = JSON.parse(String(saves[0]?.data)) as Record<string, unknown>;
    expect(draft).toMatchObject({
      currentScheduled: false,
      qrCode: 'YY001',
      deliveryDate: '2026-01-11',
      vendor: { vendorName: '桃李' },
    });
    // K1 gives 2 × 12 + 3 × 4 = 36, because a loose unit of a booked line weighs its
    // `salesUnitPackageQty`; K2 gives 2 × 12 + 3 × 1 = 27. Together that is 63, from 4 cases and 6
    // loose units.
    expect(vm.unitsText).toBe('63(4件+6散)');
    const sales = api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)[0]!;
    expect(sales).toMatchObject({ receiptType: 13, deliveryDate: '2026-01-11' });
    expect(sales).not.toHaveProperty('scheduled');
  });

  it('sends type 13, schedule 3 and the booking code, each line by its kind, without a transaction id', async () => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
      [ApiAddress.bookingSave]: ok({ stockInCode: 'RK9' }),
    });
    const vm = new ScheduledReceiveOrderViewModel();
    vm.init(booking(), 'YY 001');
    const body = vm.packParams();
    expect(Object.keys(body)).toEqual([
      'deliveryDate',
      'receiptType',
      'goodsList',
      'scheduled',
      'bookingCode',
      'vendor',
    ]);
    expect(body).toMatchObject({
      receiptType: 13,
      scheduled: 3,
      bookingCode: 'YY 001',
      deliveryDate: '2026-01-11',
    });
    // The quantity sent for K1 is 5 copies × 6 = 30, not the 36 it adds to the total on screen. K2
    // sends 27 and the unticked K3 is left out.
    expect((body.goodsList as Record<string, unknown>[]).map((l) => l.receiveStockQty)).toEqual([30, 27]);
    expect(await vm.reqSubmitReceiveV2(body)).toMatchObject({ kind: 'saved', data: { stockInCode: 'RK9' } });
    const save = api.seen.find((s) => s.path === ApiAddress.bookingSave);
    expect(save?.headers.get('VK-Request-TransactionId')).toBeNull();
  });

  it.each([
    ['an empty object', ok({})],
    ['no data', ok(null)],
  ])(
    'takes a save answered with %s as stored without its number, left to the screen to end',
    async (_name, reply) => {
      backend(server, {
        [ApiAddress.saveCacheData]: ok(null),
        [ApiAddress.queryGoodSalesInfoV2]: ok([]),
        [ApiAddress.bookingSave]: reply,
      });
      const vm = new ScheduledReceiveOrderViewModel();
      vm.init(booking(), 'YY001');
      // Both replies become `data: null`, so a caller has one case to handle. Reporting a failure
      // here would invite the clerk to save the same goods again.
      expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind: 'saved', data: null });
      expect(toasts).not.toContain('完成收货数据为空');
    },
  );

  /** A booked receipt whose save got no answer, then the day's receipt records answered `records`. */
  async function afterLostSave(records: unknown) {
    backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    });
    // The save may have reached the server before the connection broke, so the outcome is
    // `unknown` rather than a refusal. This is what makes the next try look the records up.
    server.use(http.all(endpoint(ApiAddress.bookingSave), () => HttpResponse.error()));
    const vm = new ScheduledReceiveOrderViewModel();
    vm.init(booking(), 'YY001');
    expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind: 'unknown' });
    // Added after the lost save so that the returned recorder holds just what the next tries ask.
    // The cast lets the table below pass replies of different shapes.
    const api = backend(server, { [ApiAddress.queryReceivingStockInList]: records as never });
    return { vm, api };
  }

  const record = (stockInCode: string, vendorCode: string) => ({ stockInCode, vendorCode, createTime: '' });

  // Records are kept when their `vendorCode` is the booking's V3, in the order the server lists
  // them: RK2, RK1, without RK3 of V9. A refused lookup gives null, neither `send` nor `stored`,
  // because it says nothing about the first save.
  it.each([
    [
      'the vendor has receipts today: they are named for the clerk',
      ok({ item: [record('RK3', 'V9'), record('RK2', 'V3'), record('RK1', 'V3')] }),
      'stored',
      ['RK2', 'RK1'],
    ],
    ['the vendor has none: the booking is saved', ok({ item: [record('RK3', 'V9')] }), 'send', []],
    ['the lookup is refused: nothing is saved', refused('服务异常'), null, []],
  ] as const)(
    'looks the day’s receipt records up before a booking whose save got no answer is saved again: %s',
    async (_case, records, next, named) => {
      const { vm, api } = await afterLostSave(records);
      expect(await vm.nextTry()).toBe(next);
      expect(vm.storedReceipts).toEqual(named);
      expect(api.bodiesOf(ApiAddress.queryReceivingStockInList)).toEqual([
        {
          deliverTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          pageIndex: 1,
          pageSize: 50,
          productName: '',
          status: null,
        },
      ]);
      // Once the clerk is told (or nothing was stored), the next try saves.
      if (next !== null) expect(await vm.nextTry()).toBe('send');
    },
  );

  it('saves without a lookup while no answer was lost', async () => {
    const api = backend(server, {});
    const vm = new ScheduledReceiveOrderViewModel();
    expect(await vm.nextTry()).toBe('send');
    // No endpoint has an answer here, so an empty list of paths shows that the decision is made
    // without the network.
    expect(api.paths()).toEqual([]);
  });

  // Naming a `sku` makes the reply a rule change whether or not a receipt number comes with it.
  // The number is passed on in `stored`, because a receipt that exists must not be saved a second
  // time after the clerk has picked the new rule.
  it.each([
    ['with nothing stored', '', null],
    ['with the receipt stored all the same', 'RK9', 'RK9'],
  ])(
    'takes a save naming a goods whose pallet rule changed, %s, as the vendor screen does',
    async (_case, code, stored) => {
      signIn({ openPlate: true });
      backend(server, {
        [ApiAddress.saveCacheData]: ok(null),
        [ApiAddress.queryGoodSalesInfoV2]: ok([]),
        [ApiAddress.bookingSave]: ok({ stockInCode: code, sku: 'K1' }),
      });
      const vm = new ScheduledReceiveOrderViewModel();
      vm.init(booking(), 'YY001');
      const [changed, other] = vm.lines;
      // Both lines get a rule first, so that the test can tell forgetting the changed goods' rule
      // from wiping the rules of every line.
      for (const line of [changed!, other!]) {
        line.curSpecification = new SpecificationEntity();
        line.specificationMap = new Map([[1, line.curSpecification]]);
      }
      const outcome = await vm.reqSubmitReceiveV2(vm.packParams());
      expect(outcome).toMatchObject({ kind: 'plateRuleChanged', sku: 'K1' });
      expect(outcome.kind === 'plateRuleChanged' && (outcome.stored?.stockInCode ?? null)).toBe(stored);
      // The quantity dialog asks the goods' current rules; the other goods keep theirs.
      expect([changed!.curSpecification, changed!.specificationMap.size, changed!.palletRuleStale]).toEqual([
        null,
        0,
        true,
      ]);
      expect(other!.specificationMap.size).toBe(1);
      expect(toasts).not.toContain('完成收货数据为空');
    },
  );

  it('checks cases and loose units of every line, booked or not', () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null), [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const vm = new ScheduledReceiveOrderViewModel();
    vm.init(booking(), 'YY001');
    // The booked line keeps its 5 copies, so a check counted in copies would let it pass. The
    // message shows that cases and loose units are what is looked at, even though copies are what
    // the line sends.
    vm.lines[0]!.curPackQty = 0;
    vm.lines[0]!.curLooseQty = 0;
    expect(vm.submitCheck()).toBe('所选商品项的收货数量需要大于0');
  });

  it('refuses a goods already on the receipt in the same package', () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null), [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const vm = new ScheduledReceiveOrderViewModel();
    vm.init(booking(), 'YY001');
    // The units are cleared to match the booking's packages, which name none; the package text
    // then shrinks to `12/`. The same goods at 24 per case is a different package and goes in at
    // the front.
    const added = vm.addNoScheduled(goods({ sku: 'K2' }), spec({ stockUnit: null, warehouseUnitName: null }));
    expect(added).toBe(false);
    expect(toasts).toEqual(['K2(12/)-此商品已在存在！']);
    expect(vm.addNoScheduled(goods({ sku: 'K2' }), spec({ wholePackageQty: 24 }))).toBe(true);
    expect(vm.lines[0]?.skuSnPackage?.wholePackageQty).toBe(24);
  });

  // The search for a duplicate has to leave out the line being changed: the second call gives it a
  // package of its own case size, 12, and succeeds. A refusal must leave the old package in place.
  // Since the size stays at 12, the 2 cases and 3 loose units remain valid and are kept.
  it('takes a line’s chosen package unless another line holds the goods in it', () => {
    const vm = new ScheduledReceiveOrderViewModel();
    const held = goods({ sku: 'K3', skuSnPackage: spec({ wholePackageQty: 24 }) });
    const line = goods({ sku: 'K3' });
    vm.lines = [held, line];
    expect(vm.setSkuSpec(spec({ wholePackageQty: 24 }), line)).toBe(false);
    expect([toasts, line.skuSnPackage?.wholePackageQty]).toEqual([['K3(24个/箱)-此商品已在存在！'], 12]);
    expect(vm.setSkuSpec(spec({ warehouseWidth: 40 }), line)).toBe(true);
    expect(line.skuSnPackage).toMatchObject({ wholePackageQty: 12, warehouseWidth: 40 });
    expect([line.curPackQty, line.curLooseQty]).toEqual([2, 3]);
  });

  // Quantities are entered per case size: 2 cases of 12 are 24 units but 2 cases of 6 are 12, so
  // keeping the figures would silently change the amount received. Other package values, such as
  // the width, do not affect the count.
  it.each([
    ['the same case size keeps the quantities', 12, [2, 3]],
    ['another case size resets them', 6, [0, 0]],
  ])('takes a booked line’s chosen package: %s', (_case, size, kept) => {
    const vm = new ScheduledReceiveOrderViewModel();
    const line = goods();
    vm.lines = [line];
    vm.setSkuSnSpec(spec({ wholePackageQty: size, warehouseWidth: 40 }), line);
    expect(line.skuSnPackage).toMatchObject({ wholePackageQty: size, warehouseWidth: 40 });
    expect([line.curPackQty, line.curLooseQty]).toEqual(kept);
  });
});

describe('the unloading record of a modification', () => {
  it('is sent with the revision once the unloading step returned it', () => {
    backend(server, { [ApiAddress.paramConfig]: ok(true), [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const vm = new ReceiveOrderViewModel(false);
    vm.setStockOrderDetails(
      ReceiveOrderEntity.decode({ stockInCode: 'RK1', receiptType: 11, goodsItems: [{ sku: 'K1' }] }),
    );
    // The flag and the record are set by hand, as if the unloading step had come back, so
    // `packParams` can be read at once without waiting for a reply. The record is taken from the
    // order held by the view model.
    vm.openDischargeCargo = true;
    vm.order.dischargeCargo = new DischargeCargo({ dischargeCargoType: 1 });
    expect(vm.packParams().dischargeCargo).toMatchObject({ dischargeCargoType: 1 });
  });
});
