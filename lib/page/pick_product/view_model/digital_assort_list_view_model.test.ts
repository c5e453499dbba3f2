/*
 * Checks the view model of the waiting list without a screen: loading and searching, offering an
 * unfinished pick again, and ticking products up to building a pick order or opening a stock-in
 * history. Tests call its methods directly against a faked backend, then read its fields, the
 * recorded request bodies and the toasts. The stored preferences, the signed-in user and the
 * seeding snapshots are shared between tests, so beforeEach resets the values the tests rely on.
 * Several cases are about order: which copy of a pick is consulted first, and which of two
 * overlapping loads may fill the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MSG_SOMETHING_WRONG } from 'easy_api';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { PickProductEntity } from '@/common/model/pick_product_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  deferred,
  inTurn,
  loseAnswers,
  ok,
  refused,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { UserProvider } from '@/common/provider/user_provider';
import {
  BATCH_BLUE,
  BATCH_GREEN,
  colourLineBatches,
  DigitalAssortListViewModel,
  startPickText,
} from './digital_assort_list_view_model';
import { seedSnapshots } from './seeding_session';

const server = startNetServer();
/**
 * Filled by the spy on MwToastUtils.show, in the order in which the messages are told.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  for (const key of ['key_pick_order', 'key_pick_bg_color']) MwSpUtil.putString(key, '');
  // With this setting on, finished rows stay in the list; the test for hiding them turns it off.
  MwSpUtil.putBool('key_wait_pick_setting', true);
  signIn({ sourceId: 10001, suid: 7, token: 'tok-1', userName: '张三', sourceName: '上海一号仓' });
  UserProvider.getInstance().saveAccountName('demo');
  toasts = [];
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  // Stubbed so that searches report nothing to the monitor, while the calls can still be checked.
  vi.spyOn(TQMonitorPlugin.instance, 'sendEvent').mockImplementation(() => {});
});
// The result of idle() is returned to Vitest, which waits for it if it is a promise before going
// on to the next test.
afterEach(() => seedSnapshots.idle());

/**
 * A raw row as the server would send it. The given fields are spread last, so they replace the
 * defaults, as in row({ needPickQty: 0 }) for a finished product.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  sku: 'S1',
  batchId: 11,
  productName: '鲜牛奶',
  needPickQty: 2,
  ...fields,
});
/**
 * Builds decoded rows from the same defaults; rows({}, {}, {}) gives three separate products with
 * equal values.
 */
const rows = (...list: Record<string, unknown>[]) =>
  list.map((fields) => PickProductEntity.decode(row(fields)));

/** The list at 11:00 on 2024-05-01, so its date is 2024-05-02. */
const listAt = (cargo = false) => new DigitalAssortListViewModel(cargo, new Date(2024, 4, 1, 11, 0));

describe('the waiting list', () => {
  // The clock is passed to the constructor, so the outcome doesn't depend on when the tests run.
  // The two cases fix the result on either side of the switch to the next day, not the exact hour
  // at which it happens.
  it.each([
    ['at 11:00 it shows the next day', new Date(2024, 4, 1, 11, 0), '2024-05-02'],
    ['at 09:00 it shows the same day', new Date(2024, 4, 1, 9, 0), '2024-05-01'],
  ])('%s', (_name, now, day) => {
    expect(new DigitalAssortListViewModel(false, now).deliveryTime).toBe(day);
  });

  // The search type picks the name of the search key: the first load sends productName, and after
  // '编码' the text goes out as sku. Because toEqual compares the whole body, a productName left
  // over beside sku would fail. The identity values come from beforeEach: wid is the sourceId
  // 10001, userId the suid 7 and userAccount the saved name 'demo'.
  it('loads with the identity keys, the date and the key of the search type', async () => {
    const api = backend(server, { [ApiAddress.getPickProductList]: ok([]) });
    const vm = listAt();
    await vm.reqQueryProductList();
    vm.searchType = '编码';
    await vm.submitSearch('A');
    expect(api.bodiesOf(ApiAddress.getPickProductList)).toEqual([
      {
        wid: 10001,
        token: 'tok-1',
        userAccount: 'demo',
        userName: '张三',
        userId: 7,
        deliveryTime: '2024-05-02',
        lineBatchId: '',
        productName: '',
      },
      {
        wid: 10001,
        token: 'tok-1',
        userAccount: 'demo',
        userName: '张三',
        userId: 7,
        deliveryTime: '2024-05-02',
        lineBatchId: '',
        sku: 'A',
      },
    ]);
    // A typed search is also reported as a behaviour event, with the warehouse name as userInfo.
    expect(TQMonitorPlugin.instance.sendEvent).toHaveBeenCalledWith('待分拣列表-手动输入搜索', {
      userInfo: '上海一号仓',
    });
  });

  it('colours the line batches green, green, blue, green for batches A, A, B, A', () => {
    const list = rows(
      { lineBatchName: 'A' },
      { lineBatchName: 'A' },
      { lineBatchName: 'B' },
      { lineBatchName: 'A' },
    );
    // The colours are written into the rows passed in. The second A keeps the green of the first,
    // B changes to blue, and the return to A brings green back.
    colourLineBatches(list);
    expect(list.map((r) => [r.lineBatchBGColor, r.lineBatchBorderColor])).toEqual([
      [BATCH_GREEN.fill, BATCH_GREEN.border],
      [BATCH_GREEN.fill, BATCH_GREEN.border],
      [BATCH_BLUE.fill, BATCH_BLUE.border],
      [BATCH_GREEN.fill, BATCH_GREEN.border],
    ]);
  });

  // Both rows need 0 more, so with the setting off nothing is left to show. The status must then
  // be 2, the same as for a list the server sent empty, even though this reply held two rows.
  it('hides finished rows without the setting and then shows the empty view', async () => {
    MwSpUtil.putBool('key_wait_pick_setting', false);
    backend(server, {
      [ApiAddress.getPickProductList]: ok([row({ needPickQty: 0 }), row({ sku: 'S2', needPickQty: 0 })]),
      [ApiAddress.getParamConfigList]: ok([]),
      [ApiAddress.queryCacheData]: ok(''),
    });
    const vm = listAt();
    await vm.initData();
    // The status is polled because the test does not rely on the list having finished loading when
    // initData resolves.
    await vi.waitFor(() => expect(vm.loadStatus).toBe(2));
    expect(vm.productList).toEqual([]);
  });

  // An empty list is a valid answer and stays silent with status 2. A reply that is no list,
  // whether null or an object, counts as a failed load: status -1 and the general message. Taking
  // it as empty would tell the picker there is nothing to pick.
  it.each([
    ['an empty list: nothing to pick', ok([]), 2, []],
    ['no list', ok(null), -1, ['发生了一些小问题~']],
    ['an object', ok({}), -1, ['发生了一些小问题~']],
  ])('shows a product list answered with %s', async (_name, reply, status, told) => {
    backend(server, { [ApiAddress.getPickProductList]: reply });
    // A recorder of its own that shadows the outer list for this test.
    const toasts = recordToasts();
    const vm = listAt();
    await vm.reqQueryProductList();
    expect([vm.loadStatus, toasts]).toEqual([status, told]);
  });

  // The first request is held open while a change of day starts the second, which answers at once.
  // Once the first is released its row '旧的' arrives last, and it must not overwrite '新的', or the
  // list would show products of a day no longer chosen.
  it('drops the reply of an older load that arrives after a newer one', async () => {
    const first = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.getPickProductList]: async () => {
        calls += 1;
        if (calls === 1) {
          await first.promise;
          return ok([row({ productName: '旧的' })]);
        }
        return ok([row({ productName: '新的' })]);
      },
    });
    const vm = listAt();
    const older = vm.reqQueryProductList();
    // The older request has to reach the server before the newer one is sent, because the handler
    // tells them apart by the order of arrival.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm.onChangedDay(new Date(2024, 4, 3));
    first.resolve();
    await older;
    expect(vm.productList.map((r) => r.productName)).toEqual(['新的']);
  });

  // The last column is the number of list requests expected: one with '牛奶' in the box, none with
  // an empty box.
  it.each([
    ['changing the type with a text searches again', '牛奶', 1],
    ['changing the type without a text only redraws', '', 0],
  ])('%s', async (_name, text, loads) => {
    const api = backend(server, { [ApiAddress.getPickProductList]: ok([]) });
    const vm = listAt();
    vm.onTextChange(text);
    await vm.changeSearchType('货位号');
    expect(api.bodiesOf(ApiAddress.getPickProductList)).toHaveLength(loads);
  });

  // A null scan clears the text '旧' from before. The check covers every request the backend saw,
  // not just those for the list.
  it('takes a cancelled scan as an empty box and loads nothing', async () => {
    const api = backend(server, { [ApiAddress.getPickProductList]: ok([]) });
    const vm = listAt();
    vm.onTextChange('旧');
    await vm.takeScan(null);
    expect(vm.searchText).toBe('');
    expect(api.seen).toEqual([]);
  });
});

describe('resuming an unfinished pick', () => {
  // The two copies differ in pickType, so the result shows which one was taken: SINGLE from the
  // device, MORE from the server. With a device copy at hand, neither the server copy nor the
  // product list may be requested.
  it('offers the device copy without asking the server, even when the server has another', async () => {
    const api = backend(server, {
      [ApiAddress.getParamConfigList]: ok([]),
      [ApiAddress.queryCacheData]: ok('{"pickType":"MORE"}'),
      [ApiAddress.saveCacheData]: ok(''),
    });
    await seedSnapshots.saveText('{"pickType":"SINGLE","batchPickIds":["BP1"]}');
    const snapshot = await listAt().initData();
    expect(snapshot?.pickType).toBe('SINGLE');
    expect(api.paths()).not.toContain(ApiAddress.queryCacheData);
    expect(api.paths()).not.toContain(ApiAddress.getPickProductList);
  });

  it("does not offer another user's device copy: the server copy of this user counts", async () => {
    backend(server, {
      [ApiAddress.getParamConfigList]: ok([]),
      [ApiAddress.queryCacheData]: ok('{"pickType":"MORE"}'),
      [ApiAddress.saveCacheData]: ok(''),
    });
    // Saved while user 7 is signed in. The sign-in as user 8 has to come after it, so that the
    // copy belongs to someone else when initData looks for one.
    await seedSnapshots.saveText('{"pickType":"SINGLE"}');
    signIn({ sourceId: 10001, suid: 8, userId: 'u-8' });
    await expect(listAt().initData()).resolves.toMatchObject({ pickType: 'MORE' });
  });

  // The list is loaded exactly when there is nothing to resume. A refused read of the server copy
  // is treated like an empty one, so a failure there doesn't keep the picker from the list.
  it.each([
    ['a server copy is offered', ok('{"pickType":"MORE"}'), 'MORE'],
    ['an empty server copy loads the list', ok(''), null],
    ['a failed read loads the list', refused('网络繁忙'), null],
  ])('without a device copy, %s', async (_name, reply, offered) => {
    const api = backend(server, {
      [ApiAddress.getParamConfigList]: ok([]),
      [ApiAddress.queryCacheData]: reply,
      [ApiAddress.getPickProductList]: ok([]),
    });
    const snapshot = await listAt().initData();
    // A missing snapshot may be null or undefined; both are compared as null.
    expect(snapshot?.pickType ?? null).toBe(offered);
    await vi.waitFor(() =>
      expect(api.paths().includes(ApiAddress.getPickProductList)).toBe(offered === null),
    );
  });

  // The colour parameter arrives with a null value and is stored as '0', not left at the empty
  // string that beforeEach wrote.
  it('stores the seeding parameters for the work screens', async () => {
    backend(server, {
      [ApiAddress.getParamConfigList]: ok([
        { paramsCode: '0308', paramsValue: null },
        { paramsCode: '0312', paramsValue: '0' },
      ]),
    });
    await listAt().getParamConfigList();
    expect(MwSpUtil.getString('key_pick_bg_color')).toBe('0');
    expect(MwSpUtil.getBool('key_pick_line_setting_controller')).toBe(true);
  });

  // The stored colour '1' differs from the '0' of the later good reply, so the test can tell
  // keeping from overwriting. A failed read sets paramFailed and leaves '1' alone; the next good
  // read stores '0' and clears the flag. A reply that succeeds but carries no list counts as
  // failed too.
  it.each([
    ['refused', refused('参数服务异常')],
    ['answered without its list', ok(null)],
    ['answered with an object', ok({})],
  ])(
    'reads parameters %s as failed, keeping the stored colour, until a read answers',
    async (_case, reply) => {
      MwSpUtil.putString('key_pick_bg_color', '1');
      backend(server, {
        [ApiAddress.getParamConfigList]: inTurn(reply, ok([{ paramsCode: '0308', paramsValue: '0' }])),
      });
      const vm = listAt();
      await vm.getParamConfigList();
      expect([MwSpUtil.getString('key_pick_bg_color'), vm.paramFailed]).toEqual(['1', true]);
      await vm.getParamConfigList();
      expect([MwSpUtil.getString('key_pick_bg_color'), vm.paramFailed]).toEqual(['0', false]);
    },
  );
});

describe('ticking and starting', () => {
  // The refusal is not a failed request: the server answers successfully with checkFlag false, and
  // the message in that reply is what the user is told. The product then stays unticked.
  it.each([
    ['allowed', { checkFlag: true }, true, []],
    ['refused with the server message', { checkFlag: false }, false, ['该商品正在盘点']],
  ])('in cargo-space mode a first tick asks the server: %s', async (_name, data, selected, said) => {
    const api = backend(server, { [ApiAddress.stockTakingCheckPick]: ok(data, '该商品正在盘点') });
    const vm = listAt(true);
    const [product] = rows({});
    await vm.toggleSelected(product!);
    expect(product!.isSelected).toBe(selected);
    expect(toasts).toEqual(said);
    expect(api.bodiesOf(ApiAddress.stockTakingCheckPick)).toEqual([
      { deliveryTime: '2024-05-02', skuSnList: ['S1'] },
    ]);
  });

  // The picked product is toggled twice, on and off again, so it ends unticked; the plain one is
  // toggled once outside cargo-space mode and ends ticked. Neither way may cause a request.
  it('never asks for an untick, for a product with a pick record, or outside cargo-space mode', async () => {
    const api = backend(server, { [ApiAddress.stockTakingCheckPick]: ok({ checkFlag: true }) });
    const [picked] = rows({ hasPickedRecord: true });
    const cargo = listAt(true);
    await cargo.toggleSelected(picked!);
    await cargo.toggleSelected(picked!);
    const [plain] = rows({});
    await listAt(false).toggleSelected(plain!);
    expect([picked!.isSelected, plain!.isSelected]).toEqual([false, true]);
    expect(api.seen).toEqual([]);
  });

  // A single product is named with its markup kept as it is; from several products only their
  // number is used.
  it('names one product, or counts several, in the start dialog', () => {
    expect(startPickText(rows({ productName: '<b>鲜</b>牛奶' }))).toBe('<b>鲜</b>牛奶');
    expect(startPickText(rows({}, {}, {}))).toBe('已选择3个商品开始分拣');
  });

  // The ticked rows are sent as 'sku,batchId' pairs: rows 1 and 3 give 'S1,11' and 'S3,13', while
  // the unticked S2 is left out.
  it('builds the pick order of the ticked rows in list order', async () => {
    const api = backend(server, { [ApiAddress.buildAppPickOrder]: ok(['BP9']) });
    const vm = listAt();
    vm.productList = rows(
      { sku: 'S1', batchId: 11, isSelected: true },
      { sku: 'S2' },
      { sku: 'S3', batchId: 13 },
    );
    vm.productList[0]!.isSelected = true;
    vm.productList[2]!.isSelected = true;
    await expect(vm.reqBuildAppPickOrder()).resolves.toEqual(['BP9']);
    expect(api.bodiesOf(ApiAddress.buildAppPickOrder)[0]).toMatchObject({
      deliveryDate: '2024-05-02',
      skus: ['S1,11', 'S3,13'],
      wid: 10001,
    });
    // A successful reply with an empty list of pick orders leaves nothing to open, so it gives
    // null and the general message, as a failure would.
    backend(server, { [ApiAddress.buildAppPickOrder]: ok([]) });
    await expect(vm.reqBuildAppPickOrder()).resolves.toBeNull();
    expect(toasts).toEqual([MSG_SOMETHING_WRONG]);
  });

  // With the answer lost, nobody knows whether the pick order was built. Sending the same ticks
  // again could build it twice, so the ticks go, the list is read anew and the user is told to
  // check it first.
  it('after a build whose answer was lost, loads the list again without the ticks and says to check it first', async () => {
    const api = backend(server, { [ApiAddress.getPickProductList]: ok([row({ sku: 'S1' })]) });
    loseAnswers(server, ApiAddress.buildAppPickOrder);
    const vm = listAt();
    vm.productList = rows({ sku: 'S1' });
    vm.productList[0]!.isSelected = true;
    await expect(vm.reqBuildAppPickOrder()).resolves.toBeNull();
    // The build itself is not among these paths, so the single entry is the reload. The reload is
    // not awaited by the build, hence the polling, with ten seconds in place of Vitest's default
    // of one.
    await vi.waitFor(() => expect(api.paths()).toEqual([ApiAddress.getPickProductList]), { timeout: 10_000 });
    await vi.waitFor(() => expect(vm.productList).toHaveLength(1), { timeout: 10_000 });
    expect(vm.selectedRows).toEqual([]);
    expect(toasts).toContain('未收到提交结果，请先核对待分拣商品，再决定是否重新提交');
  });

  // The two reads weigh differently. A refused processing stock-in still opens the history, with
  // produceStockIn null and no toast for the refusal, whereas a history answered without data
  // opens nothing and is told as '商品信息为空'.
  it('opens the history only with data, and passes the processing stock-in only when it was read', async () => {
    backend(server, {
      [ApiAddress.getSkuStockInHistory]: ok({ productName: '鲜牛奶' }),
      [ApiAddress.queryProduceInfo]: refused('无加工信息'),
    });
    const vm = listAt();
    const [product] = rows({});
    await expect(vm.reqGetSkuStockInHistory(product!)).resolves.toMatchObject({ produceStockIn: null });
    backend(server, { [ApiAddress.getSkuStockInHistory]: ok(null) });
    await expect(vm.reqGetSkuStockInHistory(product!)).resolves.toBeNull();
    expect(toasts).toEqual(['商品信息为空']);
  });

  // Unlike a refusal, a success without data is told with the general message. The history opens
  // all the same, and its reloadProduce asks the server again, here getting the unit '箱'.
  it('tells a processing stock-in answered without data as not read, and asks it again for the sheet', async () => {
    backend(server, {
      [ApiAddress.getSkuStockInHistory]: ok({ productName: '鲜牛奶' }),
      [ApiAddress.queryProduceInfo]: ok(null),
    });
    const vm = listAt();
    const [product] = rows({});
    const history = await vm.reqGetSkuStockInHistory(product!);
    expect([history?.produceStockIn, toasts]).toEqual([null, ['发生了一些小问题~']]);
    backend(server, { [ApiAddress.queryProduceInfo]: ok({ wholeUnit: '箱' }) });
    await expect(history!.reloadProduce()).resolves.toMatchObject({ wholeUnit: '箱' });
  });

  // A refused history differs from one answered without data: the result is an object with item
  // null, not null itself, so the sheet can open and offer a retry. reloadHistory then returns the
  // history together with the processing stock-in.
  it('opens the sheet on its failure view for a history that could not be read, and asks it again', async () => {
    backend(server, {
      [ApiAddress.getSkuStockInHistory]: refused('忙'),
      [ApiAddress.queryProduceInfo]: ok({ wholeUnit: '箱' }),
    });
    const vm = listAt();
    const [product] = rows({});
    const history = await vm.reqGetSkuStockInHistory(product!);
    expect(history).toMatchObject({ item: null, produceStockIn: null });
    backend(server, { [ApiAddress.getSkuStockInHistory]: ok({ productName: '鲜牛奶' }) });
    await expect(history!.reloadHistory()).resolves.toMatchObject({
      item: { productName: '鲜牛奶' },
      produceStockIn: { wholeUnit: '箱' },
    });
  });

  // The history itself is read successfully, yet the result must be null: the 401 of the second
  // request has already signed the user out, and a sheet opened now would lie over the login page.
  it('opens no history when the processing stock-in ended the session: the login page is not covered', async () => {
    backend(server, { [ApiAddress.getSkuStockInHistory]: ok({ productName: '鲜牛奶' }) });
    answer(
      server,
      ApiAddress.queryProduceInfo,
      { code: '40100', message: '登录已失效', data: null },
      { status: 401 },
    );
    const [product] = rows({});
    await expect(listAt().reqGetSkuStockInHistory(product!)).resolves.toBeNull();
    expect(UserProvider.getInstance().isLogin).toBe(false);
  });
});
