/*
 * Drives the view models behind the pick-progress screens against a fake server and checks what
 * they would show and send. A test installs its replies with backend, builds a view model, often
 * with a fixed clock, calls its methods, then compares its state, the recorded request bodies and
 * the toasts. Before each test the network is configured, a user with both sorting permissions is
 * logged in and the toast list starts empty. Many loads run without being awaited by their caller,
 * so tests wait with until or watchLoads before they assert. Held replies, made with deferred, let
 * a test choose the order in which answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeldaSortType } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ShelfAreaProductEntity } from '@/common/model/shelf_area_product_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded } from '@/common/testing/ui_test_support';
import { SkuStockEntity } from '@/common/model/pick_progress/sku_stock_entity';
import { PickProgressLineViewModel, sortByOrderRate } from '../line/view_model/pick_progress_line_view_model';
import { ProductPickProgressViewModel } from '../line/view_model/product_pick_progress_view_model';
import { ShelfAeraDetailViewModel } from './shelf_area_detail_view_model';
import {
  leaderAreaCode,
  matchStock,
  PickProgressShelfAreaViewModel,
} from './pick_progress_shelf_area_view_model';
import { OPreAssembleList } from '@/common/model/pIck_progress_line_entity';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];
const FINISH = 'DV:SHELFAREA_PICK_SCHEDULE:PICK_FINISH';
const REOPEN = 'DV:SHELFAREA_PICK_SCHEDULE:CANCEL_PICK_SHELF_AREA';

/**
 * Without arguments the user may both end and reopen sorting. The button tests log in again with a
 * single code, which shows that each button depends on its own permission.
 */
const logIn = (codes: string[] = [FINISH, REOPEN]) =>
  signIn({
    sourceId: 10001,
    sourceName: '上海一号仓',
    suid: 7,
    opAreaId: 5,
    userPermissionList: codes.map((permCode) => ({ permCode, byGateway: false })),
  });

beforeEach(async () => {
  await configureNetwork();
  logIn();
  toasts = [];
  // The mock reads the variable toasts at call time, so the new array assigned above is the one it
  // fills. The void drops the number that push returns, which leaves the mock returning nothing.
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
});

/**
 * waitFor repeats the check until the expectation stops throwing, and fails the test when its time
 * runs out. The check has to return exactly true; a merely truthy value does not pass.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
/**
 * Follows the shelf-area screen's loads from now on: `loadsEnded(times)` waits until its totals
 * have been asked `times` times and every load so far has ended, the products and leader checks
 * they started included.
 */
function watchLoads(vm: PickProgressShelfAreaViewModel) {
  // A spy without a mock implementation still runs the real method, so the loads happen as usual
  // and are only recorded. The spies must be in place before the action under test, or its calls
  // are missed.
  const totals = vi.spyOn(vm, 'reqQueryPickProgress');
  const followUps = [vi.spyOn(vm, 'reqQueryProductList'), vi.spyOn(vm, 'reqQueryPickEndPermission')];
  return {
    totals,
    // The totals are awaited first because they start the follow-up loads; the other way round, a
    // follow-up could begin after its wait was over. The follow-ups use a count of zero, so one
    // that was not called at all does not block the wait.
    async loadsEnded(times = 1): Promise<void> {
      await callsEnded(totals, times);
      for (const load of followUps) await callsEnded(load, 0);
    },
  };
}
const TOTALS = { ItemCount: 4, StartedItemCount: 1, OrderCount: 20, OrderPickedCount: 5, ShowPickEnd: true };
/**
 * The ids 1 and 3 differ from the list positions 1 and 2 on purpose of the checks: changeArea
 * takes a position, and position 0 is the entry for all areas. The first code has a second part
 * after the comma, the second has none, which covers both forms the leader check meets.
 */
const AREAS = [
  { shelfAreaID: 1, shelfAreaName: '冷藏区', shelfAreaCode: 'LC,LC-01' },
  { shelfAreaID: 3, shelfAreaName: '冷冻区', shelfAreaCode: 'LD' },
];
const product = (fields: Record<string, unknown>) => ShelfAreaProductEntity.decode(fields);

/** The shelf-area screen opened at 10:00 on 2024-05-01, its areas loaded. */
async function shelfScreen(replies: Record<string, unknown> = {}) {
  // The replies of the caller are spread last, so they replace the defaults for the same address
  // and leave the others in place.
  const seen = backend(server, {
    [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '1' }]),
    [ApiAddress.getProductShelf]: ok(AREAS),
    [ApiAddress.getPickProgressByProduct]: ok(TOTALS),
    [ApiAddress.getPickProgressDetailByProduct]: ok([{ SKU: 'K1', ProductName: '鲜牛奶' }]),
    [ApiAddress.queryPickEndPermission]: ok(true),
    ...(replies as Record<string, never>),
  });
  // Months count from zero in a JavaScript Date, so 4 is May. At 10:00 the delivery day is already
  // the next one, which is why requests from this screen carry 2024-05-02.
  const vm = new PickProgressShelfAreaViewModel(new Date(2024, 4, 1, 10, 0));
  vm.initData();
  // Three separate loads must have landed: three areas are the entry for all plus the two of
  // AREAS, the products follow the totals, and cargoStock stays undefined until the switch has
  // been read. A test that went on earlier could count late requests as its own.
  await until(() => vm.areas.length === 3 && vm.products.length > 0 && vm.cargoStock !== undefined);
  return { vm, seen };
}

describe('the shelf-area screen', () => {
  // The day changes at 10:00 sharp: 09:59 still gives the same date, and 10:00 itself already
  // gives the next.
  it.each([
    ['09:59', new Date(2024, 4, 1, 9, 59), '2024-05-01'],
    ['10:00', new Date(2024, 4, 1, 10, 0), '2024-05-02'],
  ])('opened at %s reports on the right day', (_case, now, day) => {
    expect(new PickProgressShelfAreaViewModel(now).deliveryTime).toBe(day);
  });

  it('starts for every area, without a leader check, then asks for the chosen area', async () => {
    const { vm, seen } = await shelfScreen();
    // An empty area code stands for all areas. Exactly one totals request is expected from opening
    // the screen.
    expect(seen.bodiesOf(ApiAddress.getPickProgressByProduct)).toEqual([
      { wid: 10001, shelfAreaCode: '', deliveryTime: '2024-05-02' },
    ]);
    expect(seen.paths()).not.toContain(ApiAddress.queryPickEndPermission);
    expect(vm.areaNames).toEqual(['所有货区', '冷藏区', '冷冻区']);
    vm.changeArea(1);
    await until(() => vm.pickLeader);
    // The leader check names the area by the second part of its code, LC-01, while the totals and
    // products use the whole code LC,LC-01. Mixing the two would ask about a different area.
    expect(seen.bodiesOf(ApiAddress.queryPickEndPermission)).toEqual([
      { sourceId: 10001, subShelfAreaCode: 'LC-01', suid: 7 },
    ]);
    // The last request is taken because opening the screen has already asked for the products of
    // all areas.
    expect(seen.bodiesOf(ApiAddress.getPickProgressDetailByProduct).at(-1)).toEqual({
      sort: 'desc',
      shelfAreaCode: 'LC,LC-01',
      deliveryTime: '2024-05-02',
    });
    // Choosing the area that is already chosen must do nothing. The spy catches a load started by
    // the call itself, and the request count confirms that nothing reached the server.
    const before = seen.seen.length;
    const { totals } = watchLoads(vm);
    vm.changeArea(1);
    expect(totals).not.toHaveBeenCalled();
    expect(seen.seen.length).toBe(before);
  });

  // The button needs the leader flag, the offer from the server and the finish permission
  // together. Each of the last three rows removes one of them and keeps the other two.
  it.each([
    ['leader, offered, permitted', true, true, [FINISH], true],
    ['not the leader', false, true, [FINISH], false],
    ['not offered by the server', true, false, [FINISH], false],
    ['without the finish permission', true, true, [REOPEN], false],
  ])('shows "分拣结束" when %s', (_case, leader, offered, codes, shown) => {
    logIn(codes);
    const vm = new PickProgressShelfAreaViewModel();
    vm.pickLeader = leader;
    vm.totals.showPickEnd = offered;
    expect(vm.canFinish).toBe(shown);
  });

  it.each([
    ['offered and permitted, leader or not', true, [REOPEN], true],
    ['not offered', false, [REOPEN], false],
    ['without the reopen permission', true, [FINISH], false],
  ])('shows "解除分拣结束" when %s', (_case, offered, codes, shown) => {
    logIn(codes);
    const vm = new PickProgressShelfAreaViewModel();
    // The leader flag is left alone here, because reopening depends only on the offer and on its
    // own permission.
    vm.totals.showCanclePickEnd = offered;
    expect(vm.canReopen).toBe(shown);
  });

  it('forgets the leader of the previous area, also for an area whose code has no second part', async () => {
    const { vm, seen } = await shelfScreen();
    vm.changeArea(1);
    await until(() => vm.pickLeader);
    const { loadsEnded } = watchLoads(vm);
    vm.changeArea(2);
    // This is checked straight after the change, before any answer can arrive: the flag has to
    // fall at once, or the finish button could show for the new area on the strength of the old
    // one.
    expect(vm.pickLeader).toBe(false);
    await loadsEnded();
    // One totals request comes from opening the screen, one from area 1 and one from area 2.
    expect(seen.bodiesOf(ApiAddress.getPickProgressByProduct)).toHaveLength(3);
    expect(vm.canFinish).toBe(false);
  });

  it('drops the leader answer of an area left before it came', async () => {
    const held = deferred<unknown>();
    const { vm } = await shelfScreen({ [ApiAddress.queryPickEndPermission]: () => held.promise });
    const { loadsEnded } = watchLoads(vm);
    vm.changeArea(1);
    // The leader answer is still held back while area 1 is on screen, so the next change leaves
    // the area with its check open.
    await until(() => vm.products.length > 0 && vm.area.shelfAreaID === 1);
    vm.changeArea(2);
    held.resolve(ok(true));
    // Both changes started a load, hence two. Without waiting for the late answer to be handled,
    // the flag would be false simply because nothing had come yet, and the check would prove
    // nothing.
    await loadsEnded(2);
    expect(vm.pickLeader).toBe(false);
  });

  it('drops the reply of an older load of the totals and of the products', async () => {
    const first = deferred<unknown>();
    const seen = backend(server, {
      [ApiAddress.getPickProgressByProduct]: (body) =>
        body.shelfAreaCode === '' ? first.promise : ok({ ...TOTALS, OrderCount: 99 }),
      [ApiAddress.getPickProgressDetailByProduct]: (body) =>
        ok([{ SKU: body.shelfAreaCode === '' ? 'OLD' : 'NEW', ProductName: 'x' }]),
      [ApiAddress.queryPickEndPermission]: ok(false),
    });
    const vm = new PickProgressShelfAreaViewModel();
    // The pushed product only makes room at position 1, and the next line puts a copy of the first
    // area there. This gives changeArea a target without loading the areas.
    vm.areas.push(product({}) as never);
    vm.areas[1] = AREAS.map((a) => ({ ...a }))[0] as never;
    const { loadsEnded } = watchLoads(vm);
    void vm.reqQueryPickProgress();
    vm.changeArea(1);
    await until(() => vm.products.length > 0);
    // The stale reply carries 20 orders and would replace the 99 if the view model did not
    // recognise it as outdated.
    first.resolve(ok(TOTALS));
    await loadsEnded(2);
    expect(vm.totals.orderCount).toBe(99);
    expect(vm.products.map((p) => p.sku)).toEqual(['NEW']);
    // The products are asked for after the totals, so a dropped totals reply must not start a
    // product request of its own. Only the one for area 1 is left.
    expect(seen.bodiesOf(ApiAddress.getPickProgressDetailByProduct)).toHaveLength(1);
  });

  it('hides both buttons and shows the failure after a failed totals load', async () => {
    const { vm } = await shelfScreen();
    // TOTALS offers only the finish button, so the reopen offer is set by hand; otherwise its
    // being false after the failure would show nothing.
    vm.totals.showCanclePickEnd = true;
    backend(server, { [ApiAddress.getPickProgressByProduct]: refused('服务异常') });
    await vm.reqQueryPickProgress();
    expect(vm).toMatchObject({ listStatus: -1 });
    // Only the offers are withdrawn. The order count of 20 from the earlier load stays, so a
    // failed refresh does not wipe the figures.
    expect(vm.totals).toMatchObject({ showPickEnd: false, showCanclePickEnd: false, orderCount: 20 });
  });

  // The name has to contain the text exactly as typed. The blank in " 牛奶" counts as part of the
  // search, and "ml" does not match "950ML". A result gives status 1, none gives status 2 and a
  // toast.
  it.each([
    ['"牛奶" in "鲜牛奶"', '牛奶', ['鲜牛奶']],
    ['a leading blank', ' 牛奶', []],
    ['another letter case', 'ml', []],
  ])('searches the names for %s', async (_case, text, names) => {
    const vm = new PickProgressShelfAreaViewModel();
    vm.products = [product({ ProductName: '鲜牛奶' }), product({ ProductName: '酸奶950ML' })];
    vm.searchShelfAreaProduct(text);
    expect(vm.shownProducts.map((p) => p.productName)).toEqual(names);
    expect(vm.listStatus).toBe(names.length ? 1 : 2);
    expect(toasts).toEqual(names.length ? [] : ['未找到相关商品']);
  });

  it('asks for a name before searching, and shows every product again when the search stops', () => {
    const vm = new PickProgressShelfAreaViewModel();
    vm.products = [product({ ProductName: '鲜牛奶' })];
    // Text made only of blanks is refused with a request for a name, and no search runs.
    vm.searchShelfAreaProduct('  ');
    expect(toasts).toEqual(['请输入商品名称']);
    vm.searchShelfAreaProduct('苹果');
    vm.updateList(false);
    expect(vm.shownProducts).toHaveLength(1);
    expect(vm.listStatus).toBe(2);
  });

  // Both the SKU and the vendor must match, with sku1 of the product compared to sku of the entry.
  // In the first case 5 is found, 7 is passed over as it belongs to V2, and 9 replaces the 5. With
  // no match the result is 0, not null.
  it.each([
    [
      'the last entry of its SKU and vendor',
      [
        ['S1', 'V1', 5],
        ['S1', 'V2', 7],
        ['S1', 'V1', 9],
      ],
      9,
    ],
    ['no matching entry', [['S2', 'V1', 5]], 0],
  ])('takes the stock from %s', (_case, entries, stock) => {
    const rows = entries.map(([sku, vendorCode, stockQuantity]) =>
      SkuStockEntity.decode({ sku, vendorCode, stockQuantity }),
    );
    expect(matchStock(rows, product({ sku1: 'S1', vendorCode: 'V1' }))).toBe(stock);
  });

  const STOCK = ok([{ sku: 'S1', vendorCode: 'V1', stockQuantity: 12 }]);
  // The switch has three states: undefined is not yet known, false is off, true is on. Only the
  // last asks for stock. An empty list gives null without a message, whereas a reply with no list
  // is treated as a failure and told to the user.
  it.each([
    ['unknown', undefined, STOCK, ['获取货位库存失败，正在重新获取...'], null],
    ['off', false, STOCK, ['未开启货位库存，无法查看库存信息'], null],
    ['on', true, STOCK, [], 12],
    ['on, the stock answered empty', true, ok([]), [], null],
    ['on, the stock answered without its list', true, ok(null), ['发生了一些小问题~'], null],
  ])('opens the stock page with the switch %s', async (_case, flag, reply, messages, stock) => {
    const seen = backend(server, {
      [ApiAddress.querySkuItemSum]: reply,
      [ApiAddress.queryParamConfigData]: ok([]),
    });
    const vm = new PickProgressShelfAreaViewModel();
    vm.cargoStock = flag;
    const switchReads = vi.spyOn(vm, 'initConfig');
    const item = product({ sku1: 'S1', vendorCode: 'V1', itemUnit: '箱', itemUnitQuantity: 12 });
    expect(await vm.stockOf(item)).toBe(stock);
    // An unknown switch is asked again.
    await callsEnded(switchReads, flag === undefined ? 1 : 0);
    expect(toasts).toEqual(messages);
    if (flag) {
      // The request takes its sku from sku1 of the product and sends the unit and its quantity
      // along with the vendor.
      expect(seen.bodiesOf(ApiAddress.querySkuItemSum)).toEqual([
        { skuInfo: [{ itemUnit: '箱', itemUnitQuantity: 12, sku: 'S1', vendorCode: 'V1' }] },
      ]);
    }
  });

  it.each([
    ['refused', refused('库存服务异常')],
    ['answered without its list', ok(null)],
  ])(
    'tells a stock %s in the product card, never a stock; its retry opens the page',
    async (_case, reply) => {
      // The counter makes the first request fail and lets the later ones succeed, so a single view
      // model goes through the failure and the retry.
      let asked = 0;
      backend(server, {
        [ApiAddress.querySkuItemSum]: () => (++asked === 1 ? reply : STOCK),
      });
      const vm = new PickProgressShelfAreaViewModel();
      vm.cargoStock = true;
      const item = product({ sku1: 'S1', vendorCode: 'V1' });
      expect(await vm.stockOf(item)).toBeNull();
      // The failure is tied to the very product object, checked by identity, so that only its card
      // shows it. The successful retry then clears the mark.
      expect(vm.stockFailed).toBe(item);
      expect(await vm.stockOf(item)).toBe(12);
      expect(vm.stockFailed).toBeNull();
    },
  );

  it('leaves no failure on a product whose stock answered with an empty list', async () => {
    backend(server, { [ApiAddress.querySkuItemSum]: ok([]) });
    const vm = new PickProgressShelfAreaViewModel();
    vm.cargoStock = true;
    expect(await vm.stockOf(product({ sku1: 'S1', vendorCode: 'V1' }))).toBeNull();
    // An empty list also yields null, so the return value alone cannot tell it from a failure;
    // stockFailed is what separates the two.
    expect(vm.stockFailed).toBeNull();
  });

  it.each([
    ['refused', refused('参数服务异常')],
    ['answered without its rows', ok(null)],
  ])(
    'reads a switch read %s as failed, never as off; a read that answers clears it',
    async (_case, reply) => {
      let asked = 0;
      backend(server, {
        [ApiAddress.queryParamConfigData]: () => (++asked === 1 ? reply : ok([{ CARGO_SPACE_FLAG: '1' }])),
      });
      const vm = new PickProgressShelfAreaViewModel();
      await vm.initConfig();
      // After a failed read the switch has to stay undefined. If it became false, the user would
      // be told that cargo stock is turned off, although nobody knows.
      expect([vm.cargoStock, vm.cargoStockFailed]).toEqual([undefined, true]);
      await vm.initConfig();
      expect([vm.cargoStock, vm.cargoStockFailed]).toEqual([true, false]);
    },
  );

  // Rows are read in order and a later one overrides: "1" sets true, then "0" sets false. A row
  // without the key leaves the switch unknown instead of turning it off.
  it.each([
    ['"1" then "0": the last row wins', [{ CARGO_SPACE_FLAG: '1' }, { CARGO_SPACE_FLAG: '0' }], false],
    ['a row without the key', [{ other: '1' }], undefined],
    ['one row with "1"', [{ CARGO_SPACE_FLAG: '1' }], true],
  ])('reads the cargo-stock switch from %s', async (_case, rows, flag) => {
    const seen = backend(server, { [ApiAddress.queryParamConfigData]: ok(rows) });
    const vm = new PickProgressShelfAreaViewModel();
    await vm.initConfig();
    expect(vm.cargoStock).toBe(flag);
    // The row id is the warehouse id 10001 of the logged-in user.
    expect(seen.bodies[0]).toEqual({
      fieldNameSet: ['CARGO_SPACE_FLAG'],
      templateCode: 'jpw_warehouse_param_config_list',
      rowIdSet: [10001],
    });
  });

  // Only a reply of true counts as success. False and a missing value both show the message for
  // their action and leave the progress as it was loaded.
  it.each([
    ['ending, answered true', 'finish', ok(true), [], true],
    ['ending, answered false', 'finish', ok(false), ['结束分拣失败，请重试'], false],
    ['ending, answered without data', 'finish', ok(null), ['结束分拣失败，请重试'], false],
    ['reopening, answered true', 'reopen', ok(true), [], true],
    ['reopening, answered false', 'reopen', ok(false), ['解除结束分拣失败，请重试'], false],
    ['reopening, answered without data', 'reopen', ok(null), ['解除结束分拣失败，请重试'], false],
  ])('%s', async (_case, kind, reply, messages, reloads) => {
    const path = kind === 'finish' ? ApiAddress.submitFinishPicked : ApiAddress.cancelPickShelfArea;
    const seen = backend(server, {
      [path]: reply,
      [ApiAddress.getPickProgressByProduct]: ok(null),
    });
    // At 08:00 the delivery day is still the same date, so the bodies below carry 2024-05-01.
    const vm = new PickProgressShelfAreaViewModel(new Date(2024, 4, 1, 8, 0));
    // The areas are copied so that a view model cannot change the objects shared by the other
    // tests.
    vm.areas.push(...(AREAS.map((a) => ({ ...a })) as never[]));
    // Setting the position directly, instead of calling changeArea, starts no load. Any totals
    // request seen later must then come from the action itself.
    vm.selectedArea = 1;
    vm.pickLeader = true;
    const { loadsEnded } = watchLoads(vm);
    await (kind === 'finish' ? vm.reqSubmitFinishPicked() : vm.reqCancelPickShelfArea());
    // Zero is used because the rows that fail start no reload at all.
    await loadsEnded(0);
    expect(toasts).toEqual(messages);
    expect(seen.paths().includes(ApiAddress.getPickProgressByProduct)).toBe(reloads);
    // Here subShelfAreaCode holds the whole code LC,LC-01, although the leader check sends only
    // the second part under the same name.
    expect(seen.bodiesOf(path)[0]).toEqual(
      kind === 'finish'
        ? {
            deliveryTime: '2024-05-01',
            wid: 10001,
            wName: '上海一号仓',
            opAreaID: 5,
            subShelfAreaCode: 'LC,LC-01',
            sourceType: 0,
          }
        : { deliveryTime: '2024-05-01', subShelfAreaCode: 'LC,LC-01' },
    );
    // A successful end of sorting takes the leader flag away, which also hides the finish button;
    // after a failed one it stays, so the user can try again.
    if (kind === 'finish') expect(vm.pickLeader).toBe(!reloads);
  });

  it.each([
    ['ending', 'finish'],
    ['reopening', 'reopen'],
  ])(
    'loads the progress again after %s whose answer was lost, and says to check it first',
    async (_case, kind) => {
      const path = kind === 'finish' ? ApiAddress.submitFinishPicked : ApiAddress.cancelPickShelfArea;
      const seen = backend(server, { [ApiAddress.getPickProgressByProduct]: ok(null) });
      // With the answer lost, the server may or may not have carried out the action. The view
      // model therefore reports neither success nor failure, but reloads the progress and tells
      // the user to check it before sending again.
      loseAnswers(server, path);
      const vm = new PickProgressShelfAreaViewModel(new Date(2024, 4, 1, 8, 0));
      vm.areas.push(...(AREAS.map((a) => ({ ...a })) as never[]));
      vm.selectedArea = 1;
      const { loadsEnded } = watchLoads(vm);
      await (kind === 'finish' ? vm.reqSubmitFinishPicked() : vm.reqCancelPickShelfArea());
      await loadsEnded();
      expect(toasts).toEqual(['未收到提交结果，请先核对货区的分拣状态，再决定是否重新提交']);
      expect(seen.paths()).toContain(ApiAddress.getPickProgressByProduct);
    },
  );

  it('sends one end of sorting for two taps', async () => {
    // The held reply keeps the first submission open while the second tap comes. The later answer
    // of false ends it without a reload.
    const held = deferred<unknown>();
    const seen = backend(server, { [ApiAddress.submitFinishPicked]: () => held.promise });
    const vm = new PickProgressShelfAreaViewModel();
    const first = vm.reqSubmitFinishPicked();
    void vm.reqSubmitFinishPicked();
    held.resolve(ok(false));
    await first;
    expect(seen.bodiesOf(ApiAddress.submitFinishPicked)).toHaveLength(1);
  });

  // The code is split at the comma and the second part is used. With "A" or an empty code there is
  // no such part, and the result is null.
  it.each([
    ['A,B', 'B'],
    ['A', null],
    ['', null],
  ])('names area %s to the leader check as %s', (code, part) => {
    expect(leaderAreaCode(code)).toBe(part);
  });
});

describe('the pickers of a product', () => {
  it.each([
    ['from the shelf-area screen', undefined, false],
    ['with an empty line', '', false],
    ['with line 0', 0, true],
    ['with line 11', 11, true],
  ])('sends a line id only when one is given: %s', (_case, lineId, sent) => {
    const vm = new ShelfAeraDetailViewModel({
      date: '2024-05-02',
      sku: 'K1',
      subShelfAreaCode: 'LC',
      lineId,
    });
    // The test looks for the key itself, so a lineId present with the value undefined would fail
    // as well.
    expect('lineId' in vm.body).toBe(sent);
  });

  // Status 1 means there are pickers to show, 2 means the reply came without any, and -1 means the
  // request failed. A reply without Details or without data is empty, not failed.
  it.each([
    ['pickers', ok({ Details: [{ UserName: '张伟' }] }), 1, 1],
    ['no Details', ok({ SKU: 'K1' }), 2, 0],
    ['no data', ok(null), 2, 0],
    ['a refusal', refused(), -1, 0],
  ])('shows the state of a reply with %s', async (_case, reply, status, count) => {
    backend(server, { [ApiAddress.getProductPickProgressInfo]: reply });
    const vm = new ShelfAeraDetailViewModel({ date: '2024-05-02', sku: 'K1', subShelfAreaCode: 'LC' });
    await vm.reqQueryProductDetailsList();
    expect(vm.listStatus).toBe(status);
    expect(vm.details).toHaveLength(count);
  });
});

const rowOf = (code: string, rate: number) =>
  OPreAssembleList.decode({ PreAssembleCode: code, OrderPickRate: rate });

describe('the line screen', () => {
  // Descending order puts 90.5 before 37.5 before 10, which gives B, C, A. The rows start in
  // neither order, so an unsorted result would fail both cases.
  it.each([
    ['desc', ['B', 'C', 'A']],
    ['asc', ['A', 'C', 'B']],
  ] as const)('sorts the areas by their order rate, %s', (order, codes) => {
    const rows = [rowOf('A', 10), rowOf('B', 90.5), rowOf('C', 37.5)];
    expect(sortByOrderRate(rows, order).map((r) => r.preAssembleCode)).toEqual(codes);
  });

  it('sorts each reply once and keeps the search and the order across a refresh', async () => {
    const seen = backend(server, {
      [ApiAddress.getPickProgressByLine]: ok({
        lineSKUsCount: 7,
        oPreAssembleList: [
          { PreAssembleCode: '1', OrderPickRate: 5 },
          { PreAssembleCode: '2', OrderPickRate: 50 },
        ],
      }),
    });
    // The postId of the user's post becomes userType in the request below.
    signIn({ userPosts: [{ postId: 3 }], sourceId: 10001 });
    const vm = new PickProgressLineViewModel(new Date(2024, 4, 1, 12, 0));
    // AES gives ascending order here: the rate 5 of area 1 comes before the 50 of area 2. The
    // order and the search are set before the reply arrives and must apply to it.
    vm.changeSort(KeldaSortType.AES);
    vm.submitSearch(' 1 ');
    await until(() => vm.preAssembleList.length > 0);
    expect(vm.preAssembleList.map((r) => r.preAssembleCode)).toEqual(['1', '2']);
    await vm.reqQueryPickProgress(false);
    // The refresh repeats the search text with its blanks, ' 1 ', because this screen sends it
    // untrimmed. Text made only of blanks is refused with a toast instead.
    expect(seen.bodies.at(-1)).toEqual({ userType: 3, deliveryTime: '2024-05-02', preAssembleCode: ' 1 ' });
    vm.submitSearch('   ');
    expect(toasts).toEqual(['请输入搜索内容']);
  });

  // Both replies without rows end in status 2, but only the one with data touches the summary: its
  // count becomes 9, while the others leave it null.
  it.each([
    ['no data: the summary stays', ok(null), 2, null],
    ['data without rows: the summary changes', ok({ lineSKUsCount: 9 }), 2, 9],
    ['a refusal', refused(), -1, null],
  ])('handles a reply with %s', async (_case, reply, status, count) => {
    backend(server, { [ApiAddress.getPickProgressByLine]: reply });
    const vm = new PickProgressLineViewModel();
    await vm.reqQueryPickProgress(true);
    expect(vm.loadStatus).toBe(status);
    expect(vm.lineEntity.lineSKUsCount).toBe(count);
  });
});

/**
 * The entries of selectData are chosen by position, with the empty value at 0 meaning all areas.
 * One item has an empty name, which shows that an empty search still counts it.
 */
const GROUPS = {
  headData: { OrderCount: 8 },
  detailData: [
    { shelfName: '冷藏区', items: [{ productName: '鲜牛奶' }, { productName: 'MILK' }] },
    { shelfName: '常温区', items: [{ productName: '苹果' }, { productName: '' }] },
  ],
  selectData: [
    { key: '全部货区', value: '' },
    { key: '冷藏区', value: 'LC' },
  ],
};

describe('the products of a line', () => {
  const screen = () =>
    new ProductPickProgressViewModel(
      { lineId: 11, preAssembleCode: '1', lineCode: 'L11' },
      new Date(2024, 4, 1, 12, 0),
    );

  // Each expected pair is a group name and the number of items left in it; a group with no item
  // left disappears. Unlike on the shelf-area screen, blanks around the text are removed here,
  // while letter case still matters.
  it.each([
    [
      'an empty search keeps every group',
      '',
      0,
      [
        ['冷藏区', 2],
        ['常温区', 2],
      ],
    ],
    ['a name in the same case', '牛奶', 0, [['冷藏区', 1]]],
    ['another letter case finds nothing', 'milk', 0, []],
    ['the chosen area keeps only its groups', '', 1, [['冷藏区', 2]]],
    ['blanks around the text are trimmed', ' 苹果 ', 0, [['常温区', 1]]],
  ])('%s', async (_case, text, area, groups) => {
    backend(server, { [ApiAddress.getPickProgressDetailByShelfProduct]: ok(GROUPS) });
    const vm = screen();
    // The area is set by position without a request, so the narrowing to 冷藏区 happens on the groups
    // already held.
    vm.shelfAreaIndex = area;
    await vm.reqQueryProductList(true);
    vm.onSubmitted(text);
    expect(vm.filteredGroups.map((g) => [g.shelfName, g.items?.length])).toEqual(groups);
    expect(vm.loadStatus).toBe(groups.length ? 1 : 2);
  });

  it('sends the chosen option and not again for the same one, and searches leave the group counts', async () => {
    const seen = backend(server, { [ApiAddress.getPickProgressDetailByShelfProduct]: ok(GROUPS) });
    const vm = screen();
    await vm.reqQueryProductList(true);
    const lists = vi.spyOn(vm, 'reqQueryProductList');
    vm.changeShelfArea(1);
    // The first change has to finish before the same option is chosen again, so that the repeat is
    // ignored for being the same choice and not because a load is still running.
    await callsEnded(lists);
    vm.changeShelfArea(1);
    expect(lists).toHaveBeenCalledTimes(1);
    expect(seen.bodies).toEqual([
      { sort: 'desc', deliveryTime: '2024-05-02', lineId: 11, shelfAreaCode: '' },
      { sort: 'desc', deliveryTime: '2024-05-02', lineId: 11, shelfAreaCode: 'LC' },
    ]);
  });

  it('opens a group in the search result only, and clearing a fruitless search shows all groups', async () => {
    backend(server, { [ApiAddress.getPickProgressDetailByShelfProduct]: ok(GROUPS) });
    const vm = screen();
    await vm.reqQueryProductList(true);
    vm.onSubmitted('牛奶');
    vm.toggle(vm.shownGroups[0]!);
    // Opening a group in the search result must not open its counterpart in the full list. The two
    // lists therefore cannot share the same group objects.
    expect(vm.allGroups[0]!.expanded).toBe(false);
    toasts.length = 0;
    vm.onTextChange('xyz');
    vm.onSubmitted('xyz');
    vm.onCleanText();
    expect(toasts).toEqual(['未找到相关商品', '未找到相关商品']);
    expect(vm.shownGroups).toHaveLength(2);
  });

  it('empties both lists on a failure and shows the failure without the search toast', async () => {
    backend(server, { [ApiAddress.getPickProgressDetailByShelfProduct]: refused() });
    const vm = screen();
    // A search text is set because an empty result would normally bring up the toast about nothing
    // found. After a refusal that would mislead, as nothing was searched.
    vm.searchText = '牛奶';
    await vm.reqQueryProductList(true);
    expect(vm).toMatchObject({ loadStatus: -1, allGroups: [], filteredGroups: [] });
    expect(toasts).toEqual([]);
  });
});

describe('figures that did not load', () => {
  it('the shelf-area totals: none drawn after a failed first load or a failed load of another area, until they come', async () => {
    backend(server, {
      [ApiAddress.queryParamConfigData]: ok([]),
      [ApiAddress.getProductShelf]: ok(AREAS),
      [ApiAddress.getPickProgressByProduct]: refused('服务异常'),
      [ApiAddress.getPickProgressDetailByProduct]: ok([{ SKU: 'K1', ProductName: '鲜牛奶' }]),
      [ApiAddress.queryPickEndPermission]: ok(true),
    });
    const vm = new PickProgressShelfAreaViewModel(new Date(2024, 4, 1, 10, 0));
    await vm.reqQueryPickProgress();
    // A first load that fails leaves no figures worth drawing, so totalsLoaded stays false next to
    // the failure status.
    expect([vm.listStatus, vm.totalsLoaded]).toEqual([-1, false]);

    backend(server, { [ApiAddress.getPickProgressByProduct]: ok(TOTALS) });
    await vm.reqQueryPickProgress();
    expect([vm.listStatus, vm.totalsLoaded]).toEqual([1, true]);

    // A failed reload of the same area keeps the totals it shows; another area's are not those.
    backend(server, { [ApiAddress.getPickProgressByProduct]: refused('服务异常') });
    await vm.reqQueryPickProgress();
    expect(vm.totalsLoaded).toBe(true);
    // The areas are loaded only now because changeArea(1) needs an entry at position 1; until here
    // the list holds just the one for all areas.
    await vm.reqQueryProductShelf();
    vm.changeArea(1);
    await until(() => vm.listStatus === -1);
    expect(vm.totalsLoaded).toBe(false);
  });

  // A reply without data is not a failure, yet it brings no summary either, so nothing may be
  // drawn as if it were a real figure.
  it.each([
    ['a refusal', refused(), false],
    ['no data', ok(null), false],
    ['data', ok({ lineSKUsCount: 9 }), true],
  ])('the line summary after %s: drawn only once a reply brought it', async (_case, reply, loaded) => {
    backend(server, { [ApiAddress.getPickProgressByLine]: reply });
    const vm = new PickProgressLineViewModel();
    await vm.reqQueryPickProgress(true);
    expect(vm.summaryLoaded).toBe(loaded);
  });

  // Only the refusal changes the title to 加载失败. A reply without data leaves the info card undrawn
  // but does not count as a failed load.
  it.each([
    ['a refusal', refused(), false, '加载失败'],
    ['no data', ok(null), false, '加载中'],
    ['data', ok(GROUPS), true, '加载中'],
  ])(
    'the products of a line after %s: the info card drawn once a reply brought it, the area choice reading 加载失败 after a failure',
    async (_case, reply, loaded, title) => {
      backend(server, { [ApiAddress.getPickProgressDetailByShelfProduct]: reply });
      const vm = new ProductPickProgressViewModel({ lineId: 11, preAssembleCode: '1', lineCode: 'L11' });
      await vm.reqQueryProductList(true);
      expect([vm.detailLoaded, vm.optionsTitle]).toEqual([loaded, title]);
    },
  );
});

describe('the shelf-area chooser', () => {
  // The count includes the fixed entry 所有货区, so it is 1 even when no area came. An empty list is a
  // valid answer, while a missing list is a failure.
  it.each([
    ['a refusal', refused('服务异常'), true, 1],
    ['a reply without its list, told', ok(null), true, 1],
    ['an empty list', ok([]), false, 1],
    ['the areas', ok(AREAS), false, 3],
  ])(
    'after %s reads as failed only without the areas; asked again, they come',
    async (_n, reply, failed, count) => {
      backend(server, { [ApiAddress.getProductShelf]: reply });
      const vm = new PickProgressShelfAreaViewModel(new Date(2024, 4, 1, 10, 0));
      await vm.reqQueryProductShelf();
      expect([vm.areasFailed, vm.areaNames.length]).toEqual([failed, count]);
      if (!failed) return;
      backend(server, { [ApiAddress.getProductShelf]: ok(AREAS) });
      await vm.reqQueryProductShelf();
      // The retry clears the failure mark, and the fixed entry appears once, not a second time, in
      // front of the loaded areas.
      expect([vm.areasFailed, vm.areaNames]).toEqual([false, ['所有货区', '冷藏区', '冷冻区']]);
    },
  );
});
