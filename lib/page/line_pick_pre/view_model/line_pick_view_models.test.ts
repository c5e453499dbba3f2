/*
 * Runs the three line pick view models against a fake server: the line list with its census, the
 * work screen of one order, and the history. A test sets the replies by address, calls a view
 * model and checks its state, the requests recorded, the toasts and the stored snapshot. Later
 * `backend` calls replace replies midway, which is how a failure followed by a retry is played.
 * Snapshot saves run behind the calls that cause them, so `linePickSnapshots.idle()` comes before
 * a check of either copy. Replies held by `deferred` put late answers in a known order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import {
  answer,
  backend,
  deferred,
  endpoint,
  ok,
  refused,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { LinePickProductEntity } from '@/common/model/line_pick/line_pick_product_entity';
import { KEY_PICK_BG_COLOR } from '@/page/pick_order';
import { LINE_PICK_KEY, prepareLinePickTest } from '../testing/line_pick_test_setup';
import { LinePickHistoryViewModel } from './line_pick_history_view_model';
import { LinePickPreViewModel } from './line_pick_pre_view_model';
import { linePickSnapshots } from './line_pick_session';
import { LineProductPickViewModel } from './line_product_pick_view_model';

const server = startNetServer();
const KEY = LINE_PICK_KEY;
/**
 * Replaced before each test, so a toast told in one test cannot satisfy or break a check in
 * another.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  toasts = await prepareLinePickTest();
});
// Waits for saves still under way, which would otherwise reach the store or the fake server of the
// next test.
afterEach(() => linePickSnapshots.idle());

/**
 * The quantities agree with each other: I1 is 3 cases of 6 plus 2 loose, 20 pieces or 4 portions
 * of 5; I2 is 4 pieces or 1 portion; I3 is 8 pieces or 2 portions. Together they make the 7 of
 * `totalWaitPickQty`. I2 lists its barcode twice and I3 needs a scan but has no barcode, for the
 * scan tests below.
 */
const ORDER = {
  details: [
    {
      itemId: 'I1',
      skuSn: 'S1',
      originProductName: '鲜牛奶',
      shelfAreaCode: 'A',
      warehouseRoundingQty: 3,
      warehouseRemainderQty: 2,
      waitPickQty: 4,
      pieceSpec: 6,
      saleUnitQty: 5,
    },
    {
      itemId: 'I2',
      skuSn: 'S2',
      originProductName: '苹果',
      shelfAreaCode: 'B',
      warehouseRoundingQty: 1,
      waitPickQty: 1,
      pieceSpec: 4,
      saleUnitQty: 4,
      scanPickInfo: { barcodeLogistics: ['690001', '690001'], needScanPick: true },
    },
    {
      itemId: 'I3',
      skuSn: 'S3',
      originProductName: '牛奶面包',
      warehouseRoundingQty: 2,
      waitPickQty: 2,
      pieceSpec: 4,
      saleUnitQty: 4,
      scanPickInfo: { barcodeLogistics: [], needScanPick: true },
    },
  ],
  linePickId: ['LP1'],
  linePickStats: { lineId: 11, preAssembleName: '02', totalWaitPickQty: 7 },
  needLineScan: true,
  deliveryDate: '2024-05-02',
};

describe('the line list', () => {
  it('merges the census into its rows and counts only the lines that count', async () => {
    backend(server, {
      [ApiAddress.queryLinePickPreAssembleList]: ok([
        { lineId: 1, lineName: 'L1' },
        { lineId: 2 },
        { lineId: 3 },
      ]),
      [ApiAddress.queryLinePickProductCensus]: ok([
        { lineId: 1, canPick: true, totalWaitPickQty: 5, lineName: '别名' },
        { lineId: 2, canPick: true, totalWaitPickQty: 9, isCalcTotalQty: false },
        { lineId: 1, canPick: true, totalWaitPickQty: 6 },
      ]),
    });
    const vm = new LinePickPreViewModel();
    await vm.getLinePreAssembleList();
    // The list load starts the census without awaiting it. The loading flag is set before the
    // census first waits, so it is already true here and turning false means the reply was
    // handled.
    await vi.waitFor(() => expect(vm.isCensusLoading).toBe(false));
    const [one, two, three] = vm.lineList;
    expect([one?.totalWaitPickQty, one?.lineName, two?.totalWaitPickQty, three?.canPick]).toEqual([
      6,
      'L1',
      9,
      false,
    ]);
    expect(vm.totalWaitQty).toBe(11);
  });

  // A census that is null and one that is an empty list both leave the 4 of the list in place;
  // they differ in whether the user is told.
  it.each([
    ['a census without its list is told', ok(null), ['发生了一些小问题~']],
    ['an empty census is an answer', ok([]), []],
  ])('keeps the rows of the list: %s', async (_name, census, messages) => {
    backend(server, {
      [ApiAddress.queryLinePickPreAssembleList]: ok([{ lineId: 1, totalWaitPickQty: 4 }]),
      [ApiAddress.queryLinePickProductCensus]: census,
    });
    const vm = new LinePickPreViewModel();
    await vm.getLinePreAssembleList();
    await vi.waitFor(() => expect(vm.isCensusLoading).toBe(false));
    expect(vm.lineList.map((line) => line.totalWaitPickQty)).toEqual([4]);
    expect(toasts).toEqual(messages);
  });

  it.each([
    ['a refused census', refused('忙'), true],
    ['a census without its list', ok(null), true],
    ['an empty census', ok([]), false],
  ])(
    'after %s the total reads as failed only when it is not known; asked again, it counts',
    async (_name, census, failed) => {
      let reply: unknown = census;
      backend(server, {
        [ApiAddress.queryLinePickPreAssembleList]: ok([{ lineId: 1, totalWaitPickQty: 4 }]),
        // Given as a function, the reply is looked up at every request, so reassigning `reply`
        // changes the second answer without setting up the server again.
        [ApiAddress.queryLinePickProductCensus]: () => reply as ReturnType<typeof ok>,
      });
      const vm = new LinePickPreViewModel();
      await vm.getLinePreAssembleList();
      await vi.waitFor(() => expect(vm.isCensusLoading).toBe(false));
      expect(vm.censusFailed).toBe(failed);
      reply = ok([{ lineId: 1, totalWaitPickQty: 6, isCalcTotalQty: true }]);
      // Called without an argument, the census joins the current load, so its reply still belongs
      // to the rows shown and is taken.
      await vm.getLinePreProductList();
      expect([vm.censusFailed, vm.totalWaitQty]).toEqual([false, 6]);
    },
  );

  // An empty list and a missing list both leave no rows, so the status is what separates a day
  // without lines from a load to be retried.
  it.each([
    ['lines', ok([{ lineId: 1 }]), LoadStatus.content, [1], []],
    ['an empty list, a day without lines', ok([]), LoadStatus.empty, [], []],
    ['a reply without its list, told', ok(null), LoadStatus.error, [], ['发生了一些小问题~']],
    ['a refusal', refused('线路查询失败'), LoadStatus.error, [], null],
  ])('shows %s', async (_name, reply, status, ids, messages) => {
    backend(server, {
      [ApiAddress.queryLinePickPreAssembleList]: reply,
      [ApiAddress.queryLinePickProductCensus]: ok([]),
    });
    const vm = new LinePickPreViewModel();
    await vm.getLinePreAssembleList();
    expect(vm.status).toBe(status);
    expect(vm.lineList.map((line) => line.lineId)).toEqual(ids);
    // A refusal is told by the network layer.
    if (messages) expect(toasts).toEqual(messages);
  });

  it('shows the rows of the date shown when an older load answers last', async () => {
    const first = deferred();
    backend(server, {
      [ApiAddress.queryLinePickPreAssembleList]: async (body) => {
        // Holds back the reply for the starting day alone; the reply for 3 May goes out at once.
        if (body.deliveryTime === '2024-05-02') await first.promise;
        return ok([{ lineId: body.deliveryTime === '2024-05-02' ? 1 : 2 }]);
      },
      [ApiAddress.queryLinePickProductCensus]: ok([]),
    });
    // Months count from 0, so this is 1 May 2024 at 11:00, for which the default delivery day is 2
    // May. The fixed clock keeps the day in the handler valid whenever the test runs.
    const vm = new LinePickPreViewModel(new Date(2024, 4, 1, 11));
    const old = vm.getLinePreAssembleList();
    vm.onChangedDay(new Date(2024, 4, 3));
    await vi.waitFor(() => expect(vm.lineList.map((l) => l.lineId)).toEqual([2]));
    first.resolve();
    // The old load is awaited to its end, so the check after it sees what the late reply did and
    // not a moment before it arrived.
    await old;
    expect(vm.lineList.map((l) => l.lineId)).toEqual([2]);
  });

  // The last two columns are whether a snapshot is offered and how many times the server copy is
  // asked for. The fourth copy is valid JSON whose `details` is not a list: it must end as no
  // offer, not as an error that stops the start.
  it.each([
    ['the device copy, without asking the server', JSON.stringify(ORDER), ok(''), true, 0],
    ['the server copy when the device has none', '', ok(JSON.stringify(ORDER)), true, 1],
    ['nothing for an empty server copy', '', ok(''), false, 1],
    ['nothing for a copy that does not decode', '', ok('{"details":5}'), false, 1],
  ])('offers %s, and loads the list once', async (_name, local, server_copy, offered, reads) => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.queryCacheData]: server_copy,
      [ApiAddress.getParamConfigList]: ok([{ paramsCode: '0308', paramsValue: '1' }]),
      [ApiAddress.queryLinePickPreAssembleList]: ok([]),
    });
    // The device copy is put there through the shared store, as a real change would do, and not
    // written straight to the preference.
    if (local) await linePickSnapshots.saveText(local);
    const vm = new LinePickPreViewModel();
    const snapshot = await vm.initData();
    // `initData` does not wait for the list load it starts, so the request has to be waited for.
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.queryLinePickPreAssembleList)).toHaveLength(1));
    expect(snapshot !== null).toBe(offered);
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toHaveLength(reads);
  });

  // A refusal and a missing list both come back as no rows, and both must leave the badge colours
  // as they were.
  it.each([
    ['refused', refused('参数服务异常')],
    ['answered without its list', ok(null)],
  ])(
    'reads a parameter read %s as failed, keeping the stored colour; a read that answers clears it',
    async (_case, reply) => {
      let asked = 0;
      backend(server, {
        [ApiAddress.getParamConfigList]: () =>
          ++asked === 1 ? reply : ok([{ paramsCode: '0308', paramsValue: '0' }]),
      });
      MwSpUtil.putString(KEY_PICK_BG_COLOR, '1');
      const vm = new LinePickPreViewModel();
      // The field is set by hand because the stored value is read in `initData`, which this test
      // does not call.
      vm.pickBgColor = '1';
      await vm.getParamConfigList();
      expect([vm.pickBgColor, vm.paramFailed]).toEqual(['1', true]);
      await vm.getParamConfigList();
      expect([vm.pickBgColor, vm.paramFailed, MwSpUtil.getString(KEY_PICK_BG_COLOR)]).toEqual([
        '0',
        false,
        '0',
      ]);
    },
  );

  it('starts a line with the first id of the reply, and nothing for a reply without one', async () => {
    backend(server, { [ApiAddress.createLinePickOrder]: ok({ linePickId: ['A', 'B'] }) });
    const vm = new LinePickPreViewModel();
    await expect(vm.createLinePickOrder(11)).resolves.toBe('A');
    // An empty id list is still an answer with data, so it gives null by a different path than a
    // reply without any data.
    backend(server, { [ApiAddress.createLinePickOrder]: ok({ linePickId: [] }) });
    await expect(vm.createLinePickOrder(11)).resolves.toBeNull();
  });
});

/** A work screen on the order above, loaded fresh. */
async function freshWork() {
  // The cache addresses are answered as well, since loading and changing an order also saves its
  // snapshot.
  const api = backend(server, {
    [ApiAddress.getLinePickOrderDetailList]: ok(ORDER),
    [ApiAddress.saveCacheData]: ok(null),
    [ApiAddress.deleteCacheData]: ok(null),
  });
  const vm = new LineProductPickViewModel();
  vm.deliveryTime = '2024-05-02';
  await vm.getLinePickOrderDetailList('LP1');
  // Without this wait the fresh order's save could still be running when a test starts to count
  // requests.
  await linePickSnapshots.idle();
  return { vm, api };
}

describe('the line pick work screen', () => {
  // A fresh order that nobody has touched leaves the device copy empty; the first tick fills it.
  // The ticked count becomes 4, the `waitPickQty` of I1, and the second save must carry exactly
  // the text kept on the device.
  it('stores a fresh order on the server only, and every change in both copies', async () => {
    const { vm, api } = await freshWork();
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(1);
    expect(MwSpUtil.getString(KEY)).toBe('');
    vm.setChecked(vm.products[0]!, true);
    await linePickSnapshots.idle();
    const stored = LinePickProductEntity.parse(MwSpUtil.getString(KEY));
    expect(stored?.details?.[0]?.isCheck).toBe(true);
    expect(stored?.linePickStats?.checkWaitPickQty).toBe(4);
    expect(api.bodiesOf(ApiAddress.saveCacheData)[1]?.data).toBe(MwSpUtil.getString(KEY));
  });

  // Row I2 lists 690001 twice, yet one scan counts one product. Blanks around the code are
  // ignored, and a row stops needing a scan once it is ticked; a failed scan leaves it as it was.
  it.each([
    ['a code with blanks around it, listed twice', ' 690001 ', 'ticked', 1],
    ['no text', '', 'empty', 0],
    ['another code', '123', 'mismatch', 0],
  ])('scanning %s', async (_name, code, outcome, ticked) => {
    const { vm } = await freshWork();
    const row = vm.products[1]!;
    expect(row.needsScan).toBe(true);
    expect(vm.tickByScan(row, code)).toBe(outcome);
    expect(vm.stats?.checkSkuSnCnt).toBe(ticked);
    expect(row.needsScan).toBe(ticked === 0);
  });

  it('tells a row without logistics barcodes', async () => {
    const { vm } = await freshWork();
    const row = vm.products[2]!;
    const outcome = vm.tickByScan(row, '690001');
    expect(LineProductPickViewModel.scanToast(row, outcome)).toBe('商品(S3) 暂无物流条码');
  });

  // Unlike a product code, an area code is not trimmed: "02 " with a trailing blank does not match
  // the order's area "02".
  it('checks the area scan exactly', async () => {
    const { vm } = await freshWork();
    expect(['', '02 ', '03', '02'].map((code) => vm.checkAreaScan(code))).toEqual([
      'empty',
      'mismatch',
      'mismatch',
      'ok',
    ]);
  });

  // The ticks are made as I3 then I1, so a body in the order I1, I3 shows that the list decides.
  // I3 came without loose pieces and is sent with 0. `setChecked` takes I3 although it still needs
  // a scan; that rule is not enforced there.
  it('submits the ticked rows in list order, keeps everything on a refusal and clears both copies on success', async () => {
    const { vm } = await freshWork();
    vm.setChecked(vm.products[2]!, true);
    vm.setChecked(vm.products[0]!, true);
    await linePickSnapshots.idle();
    const finish = backend(server, { [ApiAddress.finishLinePickOrderByItem]: refused('库存不足') });
    await expect(vm.reqSubmitLinePickOrder()).resolves.toBe(false);
    expect(MwSpUtil.getString(KEY)).not.toBe('');
    backend(server, { [ApiAddress.finishLinePickOrderByItem]: ok(true) });
    await expect(vm.reqSubmitLinePickOrder()).resolves.toBe(true);
    // This is the body of the refused attempt, the first that this recorder saw.
    expect(finish.bodies[0]).toEqual({
      pickItems: [
        { batPickItemId: 'I1', actualWarehouseRoundingQty: 3, actualWarehouseRemainderQty: 2 },
        { batPickItemId: 'I3', actualWarehouseRoundingQty: 2, actualWarehouseRemainderQty: 0 },
      ],
      linePickId: 'LP1',
    });
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  // After a lost answer the client cannot know whether the server took the submission, and sending
  // again blindly could submit twice. `sent` counts submissions over both tries, the lost one
  // included.
  it.each([
    ['the server no longer has the order open: it took the submission', ok(null), true, 1, true],
    ['the order is still open: the submission is sent again', ok(ORDER), true, 2, true],
    ['the lookup is refused: nothing is sent', refused('服务异常'), false, 1, false],
  ] as const)(
    'after a submission whose answer was lost, looks the order up before the next try: %s',
    async (_case, lookUp, submitted, sent, cleared) => {
      const { vm } = await freshWork();
      vm.setChecked(vm.products[0]!, true);
      await linePickSnapshots.idle();
      // The connection breaks without any reply, which is different from a refusal: a refusal is
      // an answer and proves that nothing was taken.
      server.use(http.all(endpoint(ApiAddress.finishLinePickOrderByItem), () => HttpResponse.error()));
      await expect(vm.reqSubmitLinePickOrder()).resolves.toBe(false);
      const api = backend(server, {
        [ApiAddress.getLinePickOrderDetailList]: lookUp,
        [ApiAddress.finishLinePickOrderByItem]: ok(true),
      });
      await expect(vm.reqSubmitLinePickOrder()).resolves.toBe(submitted);
      await linePickSnapshots.idle();
      expect(api.bodiesOf(ApiAddress.getLinePickOrderDetailList)).toEqual([{ linePickId: 'LP1' }]);
      // The recorder was set up after the lost submission and did not see it, hence one less than
      // `sent`.
      expect(api.bodiesOf(ApiAddress.finishLinePickOrderByItem)).toHaveLength(sent - 1);
      // The toast is expected for code 1001 and null data together, so null data alone would not
      // be enough to call the order submitted.
      expect(toasts.includes('拣货单已提交')).toBe(lookUp.data === null && lookUp.code === '1001');
      expect(MwSpUtil.getString(KEY) === '').toBe(cleared);
    },
  );

  it('keeps both copies when the deletion of a given-up order is refused, and clears them once it succeeds', async () => {
    const { vm } = await freshWork();
    // Ticking and unticking leaves nothing picked but writes the device copy, which a fresh load
    // leaves empty. Without these two changes the check that the copy is kept would have nothing
    // to find.
    vm.setChecked(vm.products[0]!, true);
    vm.setChecked(vm.products[0]!, false);
    await linePickSnapshots.idle();
    const api = backend(server, { [ApiAddress.deleteUnPickLineOrder]: refused('网络异常') });
    await expect(vm.abandon()).resolves.toBe(false);
    await linePickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).not.toBe('');
    backend(server, { [ApiAddress.deleteUnPickLineOrder]: ok(true) });
    await expect(vm.abandon()).resolves.toBe(true);
    await linePickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).toBe('');
    expect(api.bodies[0]).toEqual({ linePickId: 'LP1' });
  });

  // The status is 1 for content, 2 for the empty view and -1 for the failure view. Both failures
  // end in the same view; they differ in who tells the user, so a refusal must add no second toast
  // here.
  it.each([
    ['an order with rows: its rows', ok(ORDER), 1, 3, []],
    ['an order without rows: the empty view', ok({ ...ORDER, details: [] }), 2, 0, []],
    ['a reply without the order: the failure, told', ok(null), -1, 0, ['发生了一些小问题~']],
    ['a refusal: the failure, told by the network layer alone', refused('服务异常'), -1, 0, []],
  ])('a fresh order load, %s', async (_name, reply, status, rows, told) => {
    backend(server, {
      [ApiAddress.getLinePickOrderDetailList]: reply,
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
    });
    const vm = new LineProductPickViewModel();
    await vm.getLinePickOrderDetailList('LP1');
    expect([vm.status, vm.products.length]).toEqual([status, rows]);
    expect(toasts).toEqual(told);
  });

  // Passing a snapshot makes the load a resume. The server answers without the order, so the
  // callback fires once, and the 3 rows stay visible while the order can be neither picked nor
  // submitted.
  it('resumes a snapshot; an order the server no longer has is told, cannot be submitted, writes no snapshot and is left without a deletion', async () => {
    const api = backend(server, {
      [ApiAddress.getLinePickOrderDetailList]: ok(null),
      [ApiAddress.deleteUnPickLineOrder]: ok(true),
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
    });
    const snapshot = LinePickProductEntity.decode(ORDER);
    // A row is ticked and counted in the snapshot, so the false `canSubmit` below is not simply
    // that of an order with nothing picked.
    snapshot.details![0]!.isCheck = true;
    snapshot.linePickStats!.checkWaitPickQty = 4;
    const vm = new LineProductPickViewModel();
    const unCanPick = vi.fn();
    await vm.getLinePickOrderDetailList('LP1', { linePickProductEntity: snapshot, unCanPick });
    expect(unCanPick).toHaveBeenCalledOnce();
    expect([vm.products.length, vm.pickable, vm.canSubmit]).toEqual([3, false, false]);
    // "确定" forgets both copies, and later changes to the deleted order's rows write none again.
    vm.forgetDeletedOrder();
    vm.setChecked(vm.products[0]!, false);
    vm.modify(vm.products[1]!, 0, 0);
    await linePickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).toBe('');
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([]);
    // Giving up succeeds without a request, since there is no order left on the server to delete.
    await expect(vm.abandon()).resolves.toBe(true);
    expect(api.bodiesOf(ApiAddress.deleteUnPickLineOrder)).toHaveLength(0);
  });

  // The dialog's two lookups use different keys: the history takes the work screen's delivery day
  // and the product's `skuSn`, the pictures the signed-in area, 3, and a list of `skuSn`. The
  // pictures are put on the row itself.
  it('shows the stock-in history with the pictures, and nothing for an empty history', async () => {
    const { vm } = await freshWork();
    const api = backend(server, {
      [ApiAddress.getSkuStockInHistory]: ok({ productName: 'x', stockInTotalCopies: 3 }),
      [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([{ imgUrlList: ['p.png'] }]),
    });
    const row = vm.products[0]!;
    await expect(vm.getSkuStockInHistory(row)).resolves.toBe(true);
    expect([vm.stockInHistory?.stockInTotalCopies, row.imgList]).toEqual([3, ['p.png']]);
    expect(api.bodiesOf(ApiAddress.getSkuStockInHistory)).toEqual([
      { deliveryTime: '2024-05-02', sku: 'S1' },
    ]);
    expect(api.bodiesOf(ApiAddress.querySkuSnImgByAreaSkuSn)).toEqual([{ areaId: 3, skuSnList: ['S1'] }]);
    // A null history means there is nothing to show: the answer is false and the earlier history
    // is cleared, so the old figures cannot appear under another request.
    backend(server, { [ApiAddress.getSkuStockInHistory]: ok(null) });
    await expect(vm.getSkuStockInHistory(row)).resolves.toBe(false);
    expect(vm.stockInHistory).toBeNull();
    expect(toasts).toContain('商品信息为空');
  });

  // The dialog still opens when the pictures fail, because its history did load. The old picture
  // stays, and the flag tells a failed lookup from a product without pictures.
  it.each([
    ['refused', refused('图片服务异常')],
    ['answered without its list', ok(null)],
  ])(
    "reads pictures %s as failed, never as none, keeping the row's own; a lookup that answers clears it",
    async (_case, reply) => {
      const { vm } = await freshWork();
      let asked = 0;
      backend(server, {
        [ApiAddress.getSkuStockInHistory]: ok({ productName: 'x', stockInTotalCopies: 3 }),
        [ApiAddress.querySkuSnImgByAreaSkuSn]: () =>
          ++asked === 1 ? reply : ok([{ imgUrlList: ['p.png'] }]),
      });
      const row = vm.products[0]!;
      row.imgList = ['old.png'];
      await expect(vm.getSkuStockInHistory(row)).resolves.toBe(true);
      expect([vm.picturesFailed, row.imgList]).toEqual([true, ['old.png']]);
      // Asks for the pictures alone; the history already shown is not loaded again.
      await vm.reqSkuSnImgByAreaSkuSn(row);
      expect([vm.picturesFailed, row.imgList]).toEqual([false, ['p.png']]);
    },
  );

  // A failed read answers true and a null history answers false: the first has a failure view with
  // a retry to show, the second has nothing.
  it('shows the dialog for a history that could not be read (its failure view), and asks it again', async () => {
    const { vm } = await freshWork();
    backend(server, {
      [ApiAddress.getSkuStockInHistory]: refused('忙'),
      [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([]),
    });
    const row = vm.products[0]!;
    await expect(vm.getSkuStockInHistory(row)).resolves.toBe(true);
    expect(vm.stockInHistory).toBeNull();
    backend(server, { [ApiAddress.getSkuStockInHistory]: ok({ productName: 'x', stockInTotalCopies: 3 }) });
    await expect(vm.stockInAgain(row)).resolves.toMatchObject({ stockInTotalCopies: 3 });
  });

  // Each lookup is held in turn, so the screen can close during either one. Both cases must answer
  // false, although a failed history, or failed pictures, would open the dialog on a screen that
  // is still there.
  it.each([
    ['the history', ApiAddress.getSkuStockInHistory],
    ['the pictures', ApiAddress.querySkuSnImgByAreaSkuSn],
  ])('shows no stock-in dialog once the screen closed while %s loaded', async (_name, held) => {
    const { vm } = await freshWork();
    const reply = deferred();
    let asked = false;
    backend(server, {
      [ApiAddress.getSkuStockInHistory]: ok({ stockInTotalCopies: 3 }),
      [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([]),
      // This key comes last in the object, so it replaces the plain reply given above for the same
      // address.
      [held]: async () => {
        asked = true;
        await reply.promise;
        return refused();
      },
    });
    const shown = vm.getSkuStockInHistory(vm.products[0]!);
    // The screen closes only after the request has arrived; closing earlier would test a lookup
    // that had not begun.
    await vi.waitFor(() => expect(asked).toBe(true));
    vm.dispose();
    reply.resolve();
    await expect(shown).resolves.toBe(false);
  });

  // "牛奶" is found at the end of 鲜牛奶 and at the start of 牛奶面包, so a match anywhere in the name
  // counts. The tick on I1 does not hide it.
  it('searches the plain names, ticked or not; an empty text shows every row', async () => {
    const { vm } = await freshWork();
    vm.setChecked(vm.products[0]!, true);
    vm.searchProduct('牛奶');
    expect(vm.shownProducts.map((r) => r.itemId)).toEqual(['I1', 'I3']);
    vm.searchProduct('');
    expect(vm.shownProducts).toHaveLength(3);
  });
});

describe('the line pick history', () => {
  // The unfiltered load is held until the search has finished. Its late reply would bring one
  // order and a total of 1, so the zeros show that it was dropped. They also show that the 9 sent
  // with an empty list is not displayed.
  it('sends the filter trimmed, shows an empty list with total 0, and drops an older reply', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.getHisLinePickOrderList]: async (body) => {
        if (body.preAssembleCode === '') await held.promise;
        return body.preAssembleCode === ''
          ? ok({ linePickList: [{ linePickId: 'old' }], totalPickedQty: 1 })
          : ok({ linePickList: [], totalPickedQty: 9 });
      },
    });
    const vm = new LinePickHistoryViewModel(new Date(2024, 4, 1, 11));
    const first = vm.reqLinePickHistoryList();
    await vm.search('  02 ');
    held.resolve();
    await first;
    expect(api.bodies.map((b) => b.preAssembleCode)).toEqual(['', '02']);
    expect([vm.linePickList.length, vm.totalPickedQty]).toEqual([0, 0]);
  });

  // Each entry gives a title, an address, the call to make and a function that wraps rows as that
  // address sends them: orders under `linePickList`, products under `details`.
  const LOADS = [
    [
      "the day's orders",
      ApiAddress.getHisLinePickOrderList,
      (vm: LinePickHistoryViewModel) => vm.reqLinePickHistoryList(),
      (rows: unknown[]) => ok({ linePickList: rows, totalPickedQty: 2 }),
    ],
    [
      "an order's products",
      ApiAddress.getHisLinePickOrderDetailList,
      (vm: LinePickHistoryViewModel) => vm.reqHisLinePickOrderDetailList('LP1'),
      (rows: unknown[]) => ok({ details: rows }),
    ],
  ] as const;
  // One row serves both loads, as it carries an order id and a product code. A null reply is no
  // server answer but the mark for the HTTP 500 case.
  const CASES = [
    ['rows: content', (reply: (rows: unknown[]) => unknown) => reply([{ linePickId: 'L1', skuSn: 'S1' }]), 1],
    ['none: the empty view', (reply: (rows: unknown[]) => unknown) => reply([]), 2],
    ['a reply without its data: the failure view', () => ok(null), -1],
    ['a refusal: the failure view', () => refused('忙'), -1],
    ['a failed call (HTTP 500): the failure view', () => null, -1],
  ] as const;

  // Every load meets every case, 2 by 5 or 10 tests. The two names come first to fill the title;
  // the entries follow whole and are unpacked in the callback.
  it.each(LOADS.flatMap((load) => CASES.map((c) => [load[0], c[0], load, c] as const)))(
    '%s, %s',
    async (_name, _what, [, path, load, rows], [, reply, status]) => {
      const body = reply(rows);
      // A failed call has no reply body to wrap, so it is answered with a bare status and not
      // through `backend`.
      if (body === null) answer(server, path, {}, { status: 500 });
      else backend(server, { [path]: body as never });
      const vm = new LinePickHistoryViewModel(new Date(2024, 4, 1, 11));
      await load(vm);
      expect(vm.status).toBe(status);
    },
  );

  // The day sent is the one the history shows, 2 May for this clock, and not the current day; the
  // first id of the reply is the order to open.
  it("continues a line with the card's line and the history's day", async () => {
    const api = backend(server, { [ApiAddress.createLinePickOrder]: ok({ linePickId: ['N1'] }) });
    const vm = new LinePickHistoryViewModel(new Date(2024, 4, 1, 11));
    await expect(vm.reqBuildAppPickOrder(12)).resolves.toBe('N1');
    expect(api.bodies).toEqual([{ lineId: 12, deliveryTime: '2024-05-02' }]);
  });
});
