/*
 * Runs the view models of second sowing, and the records they read, against a fake server. Most
 * tests follow one path: script the answers by address with `backend`, drive a view model, then
 * compare its state, the request bodies and the toasts. The device store and the snapshot store
 * are shared by the whole file, so the hooks blank the store before a test and wait for
 * outstanding snapshot work after it. View models start snapshot writes without awaiting them, so
 * a test that looks at the stored text first awaits `sowPickSnapshots.idle()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { GoodsInfo, Items, ScanWallEntity, SecondPickDetailEntity, SecondPickOrderEntity } from '../model';
import {
  SowPickHistoryDetailViewModel,
  SowPickHistoryViewModel,
} from '../history/sow_pick_history_view_model';
import { OrderGoodsViewModel } from './order_goods_view_model';
import { SowAgainViewModel } from './sow_again_view_model';
import { SowLineViewModel } from './sow_line_view_model';
import { sowPickSnapshots } from './sow_pick_session';
import { SowPickViewModel } from './sow_pick_view_model';
import { Items as RecordItems } from '../model/second_pick_entities';

const server = startNetServer();
/**
 * The device key under which the snapshot text lies. Tests read it directly to see what was
 * stored, and blank it to stand for a device without a snapshot.
 */
const KEY = 'key_sow_pick';

// The device store outlives a single test, so the snapshot key and its two companion keys are
// blanked here. Otherwise a snapshot left by one test would be offered in the next. The store
// instance is awaited before the first write to it.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ suid: 7, sourceId: 31 });
  for (const key of [KEY, `${KEY}_owner`, `${KEY}_deletion_owed`]) MwSpUtil.putString(key, '');
  recordToasts();
});
// The promise is returned so that the runner waits for it: a snapshot write still under way would
// otherwise reach into the next test's server and store.
afterEach(() => sowPickSnapshots.idle());

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields: `goods('1')` is
 * named 商品1 with barcode 691, while `goods('1', { productName: 'Apple' })` keeps the barcode and
 * changes the name.
 */
const goods = (skusn: string, extra: Record<string, unknown> = {}) =>
  Items.fromJson({ skusn, productName: `商品${skusn}`, barCodeList: [`69${skusn}`], ...extra });

describe('second sowing records', () => {
  it('puts the unfinished products first, each group as sent', () => {
    const wall = ScanWallEntity.decode({
      items: [
        { skusn: 'a', finished: true },
        { skusn: 'b', finished: false },
        { skusn: 'c', finished: true },
        { skusn: 'd' },
      ],
    });
    // A product without the `finished` field counts as unfinished, so d joins b in front. Within
    // each group the sent order holds: b before d, then a before c.
    expect(wall.items?.map((i) => i.skusn)).toEqual(['b', 'd', 'a', 'c']);
  });

  // Each row reads one value from a decoded record. The read is a function, so decoding runs
  // inside the test of its own row, and the expected values are primitives because `toBe` compares
  // by identity.
  it.each([
    [
      'an empty barcode list reads as none, written as null',
      () => Items.decode({ barCodeList: [] }).toJson().barCodeList,
      null,
    ],
    [
      'the batch number is not written',
      () => 'batchNo' in ScanWallEntity.decode({ batchNo: 3 }).toJson(),
      false,
    ],
    [
      'a record product writes no name',
      () => 'productName' in RecordItems.decode({ productName: 'x' }).toJson(),
      false,
    ],
    ['a number field truncates', () => GoodsInfo.decode({ pickQty: 2.9 }).pickQty, 2],
    ['a detail starts collapsed', () => SecondPickDetailEntity.decode({}).expanded, false],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Number fields differ in strictness: `packedSpec` rejects 2.5, while `pickQty` in the table
  // above cuts 2.9 down to 2. A change of one field's decoder must keep that difference.
  it.each([
    ['a real number in an integer field', () => GoodsInfo.decode({ packedSpec: 2.5 })],
    ['a page without its total', () => SecondPickOrderEntity.decode({ items: [] })],
    ['a product that is no object', () => ScanWallEntity.decode({ items: ['x'] })],
  ])('refuses %s', (_name, decode) => {
    // The function itself is handed to `expect`, which calls it and catches the error. Calling it
    // here would throw before the matcher could look.
    expect(decode).toThrow(TypeError);
  });
});

describe('the line screen', () => {
  // Sets the wall directly and leaves the status at loading, as the constructor put it.
  // `searchGoods` reloads the wall only in the error status, so these searches start from the
  // given products without a wall request.
  const line = (items: Record<string, unknown>[]) => {
    const vm = new SowLineViewModel();
    vm.wall = ScanWallEntity.fromJson({ items });
    return vm;
  };

  // The order of the checks decides the result. Two finished matches give `allSown` before they
  // are counted, one finished and one open match give `several`, and a code listed twice on one
  // product is still one match, because products are filtered rather than barcodes. An empty wall
  // ends the search before the server is asked for the code.
  it.each([
    [
      'only finished products',
      [
        { skusn: 'a', finished: true, barCodeList: ['1'] },
        { skusn: 'b', finished: true, barCodeList: ['1'] },
      ],
      'allSown',
    ],
    [
      'a finished and an open one',
      [
        { skusn: 'a', finished: true, barCodeList: ['1'] },
        { skusn: 'b', barCodeList: ['1'] },
      ],
      'several',
    ],
    ['one open product listing it twice', [{ skusn: 'a', barCodeList: ['1', '1'] }], 'open'],
    ['an empty wall', [], 'none'],
  ])('a listed barcode on %s', async (_name, items, kind) => {
    expect((await line(items).searchGoods('1')).kind).toBe(kind);
  });

  it.each([
    [
      'its figures',
      ok({ lineName: '浦东一线', items: [{ skusn: 'a' }] }),
      LoadStatus.content,
      '浦东一线',
      [],
    ],
    ['no wall, told', ok(null), LoadStatus.error, '旧线', ['发生了一些小问题~']],
    ['a refusal', refused('x'), LoadStatus.error, '旧线', []],
  ])(
    'a wall answered with %s shows its state, the figures kept after a failure',
    async (_n, reply, status, name, told) => {
      backend(server, { [ApiAddress.getScanWall]: reply });
      const toasts = recordToasts();
      const vm = line([]);
      // A name set beforehand shows whether the old wall object survived: a failed load must leave
      // it in place, and only a reply with a wall replaces it.
      vm.wall.lineName = '旧线';
      await vm.reqPickOrderList('2024-05-02', 'DB1');
      expect([vm.status, vm.wall.lineName]).toEqual([status, name]);
      // Only the missing-data message is compared, so a toast with other words, such as one for
      // the refusal, does not affect this check.
      expect(toasts.filter((t) => t === '发生了一些小问题~')).toEqual(told);
    },
  );

  it('a scan after a failed wall load asks for the wall again, then finds the code in it', async () => {
    // `inTurn` gives the refusal to the first request and the wall to the second. The search can
    // repeat the request by itself because `reqPickOrderList` stores the day and the batch before
    // it sends.
    const api = backend(server, {
      [ApiAddress.getScanWall]: inTurn(refused('x'), ok({ items: [{ skusn: 'a', barCodeList: ['1'] }] })),
    });
    const vm = new SowLineViewModel();
    await vm.reqPickOrderList('2024-05-02', 'DB1');
    expect(vm.status).toBe(LoadStatus.error);
    const found = await vm.searchGoods('1');
    expect(found.kind === 'open' ? found.goods.map((g) => g.skusn) : found).toEqual(['a']);
    expect(api.bodiesOf(ApiAddress.getScanWall)).toHaveLength(2);
  });

  // The `finished` check covers only products that list the code. Here no product lists X, so the
  // server's answer b is matched by `skusn` alone and opens although it is finished.
  it('opens every product the server names for an unlisted code, finished or not', async () => {
    const api = backend(server, { [ApiAddress.scanProduct]: ok('b') });
    const vm = line([{ skusn: 'a' }, { skusn: 'b', finished: true }]);
    vm.deliveryTime = '2024-05-02';
    vm.dispatchBatchId = 'DB1';
    const found = await vm.searchGoods('X');
    expect(found.kind === 'open' ? found.goods.map((g) => g.skusn) : found).toEqual(['b']);
    expect(api.bodies).toEqual([{ deliveryTime: '2024-05-02', dispatchBatchId: 'DB1', productBarCode: 'X' }]);
  });

  // The lookup succeeded with z, yet no product on the wall has that `skusn`. This differs from a
  // lookup that names nothing, which gives `open` with an empty list.
  it('tells a product the server names for an unlisted code that is not on the wall', async () => {
    backend(server, { [ApiAddress.scanProduct]: ok('z') });
    expect(await line([{ skusn: 'a' }]).searchGoods('X')).toEqual({ kind: 'notOnWall' });
  });

  it.each([
    ['no product: told', ok(null), ['发生了一些小问题~']],
    ['an empty product: told', ok(''), ['发生了一些小问题~']],
  ])('tells of an unlisted code answered with %s, and opens nothing', async (_name, reply, told) => {
    backend(server, { [ApiAddress.scanProduct]: reply });
    const toasts = recordToasts();
    const found = await line([{ skusn: 'a' }]).searchGoods('X');
    // An empty `goods` list under `open` means that there is nothing to open and that the operator
    // has already been told, so a caller must not take `open` as proof of a product.
    expect([found, toasts]).toEqual([{ kind: 'open', goods: [] }, told]);
  });

  it.each([
    ['fails', refused('x')],
    ['names no product', ok(null)],
  ])(
    'a code whose lookup %s stays to look up again, until a lookup names its product',
    async (_name, reply) => {
      backend(server, { [ApiAddress.scanProduct]: reply });
      const vm = line([{ skusn: 'a' }, { skusn: 'b' }]);
      await vm.searchGoods('X');
      expect(vm.failedScan).toBe('X');
      // The second `backend` call changes the answer for the same view model. The new search first
      // clears `failedScan`, and the lookup then leaves it null because it brought b.
      backend(server, { [ApiAddress.scanProduct]: ok('b') });
      const found = await vm.searchGoods('X');
      expect([found.kind === 'open' ? found.goods.map((g) => g.skusn) : found, vm.failedScan]).toEqual([
        ['b'],
        null,
      ]);
    },
  );
});

describe('the cell screen', () => {
  // Raw cells holding 2 + 3 + 1 = 6 pieces, with only S2 ticked on arrival. `goods` decodes them
  // anew for each test, so a tick set in one test does not show in another.
  const cells = [
    { storageId: 'S1', storageCode: '10001', remainPickQty: 2 },
    { storageId: 'S2', storageCode: '10002', remainPickQty: 3, isCheck: true },
    { storageId: 'S3', storageCode: '10003', remainPickQty: 1 },
  ];

  it('counts the ticks it arrives with, and writes the snapshot at every change', async () => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const vm = new SowPickViewModel();
    // Each change sends the server copy.
    vm.init(goods('1', { storageQtyList: cells }), '2024-05-02', 9, 'DB1');
    await sowPickSnapshots.idle();
    // Only S2 arrives ticked, which gives one cell and 3 pieces. Ticking S1 makes that two cells
    // and 5 pieces, and unticking S2 leaves one cell and 2 pieces.
    expect([vm.checkedCount, vm.checkedQty]).toEqual([1, 3]);
    vm.updateCheckState(0);
    await sowPickSnapshots.idle();
    vm.updateCheckState(1);
    expect([vm.checkedCount, vm.checkedQty]).toEqual([1, 2]);
    await sowPickSnapshots.idle();
    const saved = api.bodiesOf(ApiAddress.saveCacheData);
    // Three writes are expected: one from `init` and one from each of the two toggles. The last of
    // them, at index 2, is examined below.
    expect(saved).toHaveLength(3);
    const snapshot = JSON.parse(String(saved[2]?.data)) as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // a field added to, removed from or moved in the snapshot fails here.
    expect(Object.keys(snapshot)).toEqual([
      'deskId',
      'lineId',
      'lineName',
      'orderCount',
      'skusnCount',
      'remainPickQty',
      'dispatchBatchId',
      'item',
      'deliveryTime',
      'checkOrderCount',
      'checkPickQty',
    ]);
    // `remainPickQty` stays at the 9 given to `init`. Ticks do not lower it, since the finish step
    // compares it with the ticked sum.
    expect(snapshot).toMatchObject({ remainPickQty: 9, dispatchBatchId: 'DB1', deliveryTime: '2024-05-02' });
    // The device holds the very text that was sent to the server, so either copy can restore the
    // same work.
    expect(MwSpUtil.getString(KEY)).toBe(saved[2]?.data);
  });

  // S2 is ticked with 3 pieces. When 3 remain for the batch, the comparison 3 === 3 gives true;
  // when 9 remain, it gives false, although the submission succeeded in both cases.
  it.each([
    ['the ticks carry all that remains of the batch: both screens close', 3, true],
    ['anything less: this screen only', 9, false],
  ])('%s', async (_name, remain, allDone) => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
      [ApiAddress.finishStorage]: ok(true),
    });
    const vm = new SowPickViewModel();
    vm.init(goods('1', { storageQtyList: cells }), '2024-05-02', remain, 'DB1');
    expect(await vm.reqPickOrderList()).toBe(allDone);
    expect(api.bodiesOf(ApiAddress.finishStorage)).toEqual([
      { skusn: '1', storageIds: ['S2'], deliveryTime: '2024-05-02', dispatchBatchId: 'DB1' },
    ]);
    // The snapshot is deleted without being awaited by the submission, so its result can arrive
    // first. Only after `idle()` can the key be expected to be blank.
    await sowPickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  it('keeps ticks and snapshot when the submission fails', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null), [ApiAddress.finishStorage]: refused('忙') });
    const vm = new SowPickViewModel();
    vm.init(goods('1', { storageQtyList: cells }), '2024-05-02', 3, 'DB1');
    // Null stands for a failed submission and must stay apart from false, which means success with
    // more left in the batch. With 3 remaining, a success would have given true here.
    expect(await vm.reqPickOrderList()).toBeNull();
    await sowPickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).not.toBe('');
  });

  it.each([
    [
      'the ticked cell is done: nothing is sent again, and the screen ends as after a success',
      ['S1', 'S3'],
      0,
      false,
      ['已勾选的播种框已完成分播'],
    ],
    ['the ticked cell still waits: it is sent again', ['S1', 'S2', 'S3'], 1, false, []],
  ] as const)(
    'asks the wall before a submission whose answer was lost is sent again: %s',
    async (_case, waiting, sentAgain, allDone, told) => {
      backend(server, { [ApiAddress.saveCacheData]: ok(null), [ApiAddress.deleteCacheData]: ok(null) });
      loseAnswers(server, ApiAddress.finishStorage);
      const vm = new SowPickViewModel();
      vm.init(goods('1', { storageQtyList: cells }), '2024-05-02', 9, 'DB1');
      expect(await vm.reqPickOrderList()).toBeNull();
      const toasts = recordToasts();
      const api = backend(server, {
        [ApiAddress.getScanWall]: ok({
          dispatchBatchId: 'DB1',
          items: [{ skusn: '1', storageQtyList: waiting.map((storageId) => ({ storageId })) }],
        }),
        [ApiAddress.finishStorage]: ok(true),
        [ApiAddress.deleteCacheData]: ok(null),
      });
      expect(await vm.reqPickOrderList()).toBe(allDone);
      expect(api.bodiesOf(ApiAddress.getScanWall)).toEqual([
        { deliveryTime: '2024-05-02', dispatchBatchId: 'DB1' },
      ]);
      expect([api.bodiesOf(ApiAddress.finishStorage).length, toasts]).toEqual([sentAgain, told]);
      await sowPickSnapshots.idle();
      expect(MwSpUtil.getString(KEY)).toBe('');
    },
  );

  it('sends nothing after a lost answer while the wall cannot be asked, and keeps the snapshot', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    loseAnswers(server, ApiAddress.finishStorage);
    const vm = new SowPickViewModel();
    vm.init(goods('1', { storageQtyList: cells }), '2024-05-02', 9, 'DB1');
    await vm.reqPickOrderList();
    const api = backend(server, {
      [ApiAddress.getScanWall]: refused('忙'),
      [ApiAddress.finishStorage]: ok(true),
    });
    expect(await vm.reqPickOrderList()).toBeNull();
    expect(api.bodiesOf(ApiAddress.finishStorage)).toEqual([]);
    await sowPickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).not.toBe('');
  });

  // The batch is one of the three things a snapshot needs. Without it `syncLocalCache` returns
  // before saving, so not even a request reaches the server.
  it('writes no snapshot without a batch', async () => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    new SowPickViewModel().init(goods('1'), '2024-05-02', 3, '');
    await sowPickSnapshots.idle();
    expect(api.bodies).toEqual([]);
  });
});

describe('the entry screen', () => {
  it('offers the device snapshot without asking the server, else the server copy', async () => {
    // The two copies hold different products, 1 on the device and 2 on the server, so the product
    // that comes back shows which copy was read.
    const snapshot = ScanWallEntity.snapshot(goods('1'), '2024-05-02', 4, 'DB1');
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.queryCacheData]: ok(
        JSON.stringify(ScanWallEntity.snapshot(goods('2'), '2024-05-02', 4, 'DB1').toJson()),
      ),
    });
    await sowPickSnapshots.save(snapshot.toJson());
    const vm = new SowAgainViewModel();
    expect((await vm.reqCacheData())?.item?.skusn).toBe('1');
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toEqual([]);
    // Blanking the device copy makes `reqCacheData` fall through to the server. The check before
    // it shows that the server was not asked while the device had a snapshot.
    MwSpUtil.putString(KEY, '');
    expect((await vm.reqCacheData())?.item?.skusn).toBe('2');
  });

  it('binds with the code untrimmed and the wall trimmed by its caller', async () => {
    const api = backend(server, { [ApiAddress.bindDispatchBatch]: ok({ dispatchBatchId: 'DB9' }) });
    const vm = new SowAgainViewModel();
    const desk = (await import('@/common/model/recheck/recheck_desk_entity')).RecheckWorkbenchEntity.fromJson(
      {
        deskId: 'W1',
        lineIds: ['11'],
      },
    );
    // `reqBindDispatchBatch` passes both texts on as given: the spaces around PC1 reach the
    // server. Any trimming is up to the caller.
    expect(await vm.reqBindDispatchBatch(' PC1 ', 'BZQ-01', desk)).toBe('DB9');
    // The day is read from the view model, since its default is worked out at run time and a fixed
    // date would soon stop matching. The desk supplies `deskId` and `lineIds`.
    expect(api.bodies).toEqual([
      {
        deliveryDate: vm.deliveryDateStr,
        dispatchBatchNo: ' PC1 ',
        deskNo: 'BZQ-01',
        deskId: 'W1',
        lineIds: ['11'],
      },
    ]);
  });
});

describe('the order goods screen', () => {
  it('keeps at most one product chosen and filters names as trimmed, case-sensitively', () => {
    const items = [goods('1', { productName: 'Apple' }), goods('2', { productName: 'apple pie' })];
    const vm = new OrderGoodsViewModel();
    vm.init(items);
    vm.choose(items[0] as Items, true);
    vm.choose(items[1] as Items, true);
    // Choosing the second product clears the mark on the first, because `choose` unmarks all goods
    // before it marks the new one. `chosen` and the `selected` marks must agree.
    expect([vm.chosen?.skusn, items.map((i) => i.selected)]).toEqual(['2', [false, true]]);
    vm.searchProduct('  Apple ');
    // The keyword is trimmed to Apple, which occurs in the first name but not in "apple pie", as
    // the case differs.
    expect(items.map((i) => i.filtered)).toEqual([true, false]);
    // Filtering touches only `filtered`, so product 2 stays chosen even while it is hidden from
    // the list.
    expect(vm.chosen?.skusn).toBe('2');
    vm.choose(items[1] as Items, false);
    expect(vm.chosen).toBeNull();
  });

  // `filtered` is stored on the products, which both view models share, so it outlives the first
  // screen. `clearChoice` resets only `selected`; the second `init` is what makes Apple visible
  // again.
  it('opened again after a filter and a plain back, lists every product under its empty search box', () => {
    const items = [goods('1', { productName: 'Apple' }), goods('2', { productName: 'Pear' })];
    const first = new OrderGoodsViewModel();
    first.init(items);
    first.searchProduct('Pear');
    first.clearChoice();
    new OrderGoodsViewModel().init(items);
    expect(items.map((i) => i.filtered)).toEqual([true, true]);
  });
});

describe('the history', () => {
  it('shows the latest day’s records: a day switched during a load overtakes it', async () => {
    const held = deferred();
    const api = backend(server, {
      // The answer for the 10th is held back until `held.resolve()`, while the one for the 11th
      // comes at once. This makes the older request the last to be answered, whatever the timing
      // of the run.
      [ApiAddress.querySecondPickOrderRecord]: async (body) => {
        if (body.deliveryTime === '2026-01-10') {
          await held.promise;
          return ok({ items: [{ id: 'old', pickQty: 1 }], pickedQty: 1 });
        }
        return ok({ items: [{ id: 'new', pickQty: 2 }], pickedQty: 7 });
      },
    });
    const vm = new SowPickHistoryViewModel();
    vm.queryDate = new Date(2026, 0, 10, 9);
    const first = vm.reqPickOrderList({ keyword: ' L1 ' });
    vm.queryDate = new Date(2026, 0, 11, 9);
    await vm.reqPickOrderList();
    held.resolve();
    await first;
    // Both requests do go out; the older one is not cancelled, only its answer is ignored. The
    // keyword is sent with its spaces, and a load without one sends a blank search text.
    expect(api.bodies).toEqual([
      {
        pageSize: 20,
        pageIndex: 1,
        searchType: 'LINE_NAME',
        deliveryTime: '2026-01-10',
        searchContent: ' L1 ',
      },
      expect.objectContaining({ deliveryTime: '2026-01-11', searchContent: '' }),
    ]);
    // The total is the 7 the server sent as `pickedQty`, not the 2 that the listed record would
    // add up to. Neither the record nor the total of the 10th may appear.
    expect([vm.recordList.map((r) => r.id), vm.pickedQtyTotal]).toEqual([['new'], 7]);
  });

  it.each([
    ['records', ok({ items: [{ id: 'a' }], pickedQty: 3 }), LoadStatus.content, 3],
    ['a page without records: none', ok({ pickedQty: 0 }), LoadStatus.empty, 0],
    ['no data: none, without a word', ok(null), LoadStatus.empty, 0],
    ['a refusal: the failure view with "重试"', refused('x'), LoadStatus.error, 0],
  ])('a first page answered with %s shows its state', async (_name, reply, status, total) => {
    backend(server, { [ApiAddress.querySecondPickOrderRecord]: reply });
    const vm = new SowPickHistoryViewModel();
    const load = vm.reqPickOrderList();
    // Checked before the load is awaited: the status must turn to loading at once, within the
    // call, and not when the answer arrives.
    expect(vm.status).toBe(LoadStatus.loading);
    await load;
    expect([vm.status, vm.pickedQtyTotal]).toEqual([status, total]);
  });

  // An answer without data means an empty list on a first page, but on a next page it must not
  // wipe what is shown: record a, the total 3 and the content status all stay.
  it('a next page answered without data adds nothing and keeps the total, without a word', async () => {
    backend(server, {
      [ApiAddress.querySecondPickOrderRecord]: inTurn(ok({ items: [{ id: 'a' }], pickedQty: 3 }), ok(null)),
    });
    const toasts = recordToasts();
    const vm = new SowPickHistoryViewModel();
    await vm.reqPickOrderList();
    await vm.reqPickOrderList({ isLoadMore: true });
    expect([vm.recordList.map((r) => r.id), vm.pickedQtyTotal, vm.status, toasts]).toEqual([
      ['a'],
      3,
      LoadStatus.content,
      [],
    ]);
  });

  it('"重试" asks again for page 1 of the search that failed', async () => {
    const api = backend(server, {
      [ApiAddress.querySecondPickOrderRecord]: inTurn(
        refused('x'),
        ok({ items: [{ id: 'a' }], pickedQty: 1 }),
      ),
    });
    const vm = new SowPickHistoryViewModel();
    await vm.reqPickOrderList({ keyword: 'L1' });
    // `retry` takes no arguments, so the view model has to remember the keyword of the failed
    // search. The two request bodies below show L1 both times.
    await vm.retry();
    expect([vm.status, vm.recordList.length]).toEqual([LoadStatus.content, 1]);
    expect(api.bodies.map((b) => b.searchContent)).toEqual(['L1', 'L1']);
  });

  it('asks for the next page only while no load runs', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.querySecondPickOrderRecord]: async () => {
        await held.promise;
        return ok({ items: [{ id: 'a', pickQty: 1 }], pickedQty: 1 });
      },
    });
    const vm = new SowPickHistoryViewModel();
    const first = vm.reqPickOrderList();
    // This call has to return without waiting for the running load. The first answer is released
    // only on the next line, so waiting for it here would hang the test.
    await vm.reqPickOrderList({ isLoadMore: true });
    held.resolve();
    await first;
    expect(api.bodies).toHaveLength(1);
  });
});

describe('the detail of a record', () => {
  it.each([
    [
      'its stores: the first expanded',
      ok([{ storeName: '甲' }, { storeName: '乙' }]),
      ['甲', '乙'],
      [],
      LoadStatus.content,
    ],
    ['no stores: the empty view', ok([]), [], [], LoadStatus.empty],
    ['no list: the empty view, without a word', ok(null), [], [], LoadStatus.empty],
    ['a refusal: the failure view with "重试"', refused('x'), [], [], LoadStatus.error],
  ])('takes a detail answered with %s', async (_name, reply, stores, told, status) => {
    backend(server, { [ApiAddress.querySecondPickOrderRecordDetail]: reply });
    const toasts = recordToasts();
    const vm = new SowPickHistoryDetailViewModel();
    await vm.reqPickOrderList('R1');
    // The records decode as collapsed, so the first store is expanded by the view model's load.
    // With no stores there is no first entry, and `?? null` turns that undefined into the expected
    // null.
    expect([vm.storeList.map((s) => s.storeName), vm.storeList[0]?.expanded ?? null, vm.status]).toEqual([
      stores,
      stores.length > 0 ? true : null,
      status,
    ]);
    expect(toasts.filter((t) => t === '发生了一些小问题~')).toEqual(told);
  });
});
