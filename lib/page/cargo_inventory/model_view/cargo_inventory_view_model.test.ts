/*
 * Checks how the single-SKU cargo picker turns replies into rows, list state and toasts, and how
 * rows chosen in its search sheet are merged into the recommendation. A case registers a reply for
 * an endpoint path, calls the model, then reads its public fields, the recorded toasts and, where
 * the request matters, its JSON body. The server and the toast recorder are shared by the cases,
 * so setup renews the network, the sign-in and the toast list before each one. A reply has to be
 * registered before the call it answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { cargoJson, cargoOf, skuOf } from '../testing/cargo_fixtures';
import { insertChosenCargo } from './cargo_picker_model';
import { CargoInventoryViewModel } from './cargo_inventory_view_model';

const server = startNetServer();
const RECOMMEND = 'inventoryCargo/cargoStock/recommend/queryDownRackList';
const SEARCH = 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle';
const SEARCH_PICK = 'inventoryCargo/queryCargoSpacePageResultByMinimumParticleForPick';

/**
 * Toast texts in the order they were shown. The spy looks this variable up at each call, so it
 * writes into the array the current test started with.
 */
let toasts: (string | null | undefined)[];
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = [];
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A request body can be read once, so each list of recorded requests goes through here a single
 * time.
 */
const bodyOf = async (requests: Request[]) => Promise.all(requests.map((r) => r.json()));
/**
 * Ids run on from `from`: rows(3, 20) gives '20', '21' and '22', which do not collide with the '0'
 * to '19' of rows(20).
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => cargoJson(String(from + i)));

describe('queryRecommendList', () => {
  // The last column holds the toasts that must appear. An empty one asks nothing of the toasts,
  // because the filter below then lets none through.
  it.each<[string, object, LoadStatus, string[]]>([
    ['a failure', refused('忙'), LoadStatus.error, ['查询推荐货位失败']],
    ['an answer without its list', ok(null), LoadStatus.error, []],
    ['an empty answer', ok([]), LoadStatus.empty, []],
  ])(
    'shows the spinner, not "no cargo space", until the first recommendation answers; after %s its state',
    async (_case, reply, status, said) => {
      // Holds the reply back, so the loading state is read while the request is certainly
      // unanswered.
      const asked = deferred();
      backend(server, {
        [RECOMMEND]: async () => {
          await asked.promise;
          return reply;
        },
      });
      const vm = new CargoInventoryViewModel();
      // Not awaited yet: the status has to be read before the reply is let go.
      const query = vm.queryRecommendList(skuOf(), 'X', 1, '');
      expect(vm.status).toBe(LoadStatus.loading);
      asked.resolve();
      await query;
      expect(vm.status).toBe(status);
      expect(toasts.filter((text) => said.includes(text ?? ''))).toEqual(said);
    },
  );

  // The retry starts from the error state with no rows, so `recommendationAsked` sets the spinner
  // before the request is awaited. The empty reply then finds the status at loading, not content,
  // and therefore moves on to the empty view.
  it('shows the spinner again while "重试" asks after a failure, and the failure view for a line without data', async () => {
    backend(server, { [RECOMMEND]: inTurn(refused('忙'), ok([])) });
    const vm = new CargoInventoryViewModel();
    await vm.queryRecommendList(skuOf(), 'X', 1, '');
    expect(vm.status).toBe(LoadStatus.error);
    const retry = vm.queryRecommendList(skuOf(), 'X', 1, '');
    expect(vm.status).toBe(LoadStatus.loading);
    await retry;
    expect(vm.status).toBe(LoadStatus.empty);
    // A new model starts at loading. Without a line no request will ever end that spinner, so
    // `recommendationNotAsked` has to turn it into the failure view.
    const broken = new CargoInventoryViewModel();
    await broken.queryRecommendList(null, 'X', 1, '');
    expect([broken.status, toasts.at(-1)]).toEqual([LoadStatus.error, '数据异常，请刷新重试']);
  });

  it('asks for the line quantity and ticks every row that may be chosen', async () => {
    const seen = answer(
      server,
      RECOMMEND,
      ok([{ sku: 'SKU-1', cargoSpaceDtoList: [cargoJson('1'), cargoJson('2', { isOnlyShow: true })] }]),
    );
    const vm = new CargoInventoryViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.queryRecommendList(skuOf({ packCount: 2, loseCount: 3 }), 'GOODS_RETURN_DOC', 2005, 'v7');
    const [body] = await bodyOf(seen);
    // Comparing the serialized text also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        queryList: [
          {
            sku: 'SKU-1',
            itemUnit: '件',
            vendorCode: 'V-1',
            itemQuantity: 2,
            disperseQuantity: 3,
            itemUnitQuantity: 12,
          },
        ],
        version: 'v7',
        businessCode: 'GOODS_RETURN_DOC',
        businessType: 2005,
      }),
    );
    // The second row is merely shown, so the ticking loop passes it by and it stays unticked.
    expect(vm.pickCargoList.map((r) => [r.cargoSpaceId, r.isSelected])).toEqual([
      ['1', true],
      ['2', false],
    ]);
    // One notification, from the reply: the model is already loading when asked, so
    // `recommendationAsked` returns without a second one.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The flag of an only-shown row is neither set nor cleared: false stays false and true stays
  // true.
  it('keeps an only-shown row at the selection the reply gave it', async () => {
    answer(
      server,
      RECOMMEND,
      ok([
        {
          cargoSpaceDtoList: [
            cargoJson('1', { isOnlyShow: true }),
            cargoJson('2', { isOnlyShow: true, isSelected: true }),
          ],
        },
      ]),
    );
    const vm = new CargoInventoryViewModel();
    await vm.queryRecommendList(skuOf(), 'X', 1, '');
    expect(vm.pickCargoList.map((r) => r.isSelected)).toEqual([false, true]);
  });

  it('keeps the rows it had when the reply has no item, without notifying', async () => {
    const vm = new CargoInventoryViewModel();
    vm.pickCargoList = [cargoOf('9')];
    // Set by hand because a new model is loading, and an empty reply that meets a loading state
    // goes on to set the status and notify.
    vm.status = LoadStatus.content;
    const notified = vi.fn();
    vm.addListener(notified);
    answer(server, RECOMMEND, ok([]));
    await vm.queryRecommendList(skuOf(), 'X', 1, '');
    expect(vm.pickCargoList.map((r) => r.cargoSpaceId)).toEqual(['9']);
    expect(notified).not.toHaveBeenCalled();
    expect(vm.status).toBe(LoadStatus.content);
  });

  // Both rows end in the same state but with different texts: a refusal is told by the query's own
  // `fail` callback, a success without its list by the general message.
  it.each([
    ['a refusal', { code: '5000', message: '服务异常', data: null }, '查询推荐货位失败'],
    ['a reply without its list', ok(null), '发生了一些小问题~'],
  ])(
    'after %s tells it and shows the failure view with "重试", keeping the rows, without rejecting',
    async (_label, reply, told) => {
      const vm = new CargoInventoryViewModel();
      vm.pickCargoList = [cargoOf('9')];
      answer(server, RECOMMEND, reply);
      await expect(vm.queryRecommendList(skuOf(), 'X', 1, '')).resolves.toBeUndefined();
      // Comparing the whole array also proves that the failure is told once, not twice.
      expect(toasts).toEqual([told]);
      expect(vm.pickCargoList).toHaveLength(1);
      expect(vm.status).toBe(LoadStatus.error);
    },
  );

  // One model goes through error, empty and content. Each query finds no rows listed, so the
  // status returns to loading first, and that is what lets the empty reply replace the error.
  it('"重试" after a failure shows what the recommendation brings, or the empty view', async () => {
    const vm = new CargoInventoryViewModel();
    answer(server, RECOMMEND, { code: '5000', message: '服务异常', data: null });
    await vm.queryRecommendList(skuOf(), 'X', 1, '');
    answer(server, RECOMMEND, ok([]));
    await vm.queryRecommendList(skuOf(), 'X', 1, '');
    expect(vm.status).toBe(LoadStatus.empty);
    answer(server, RECOMMEND, ok([{ cargoSpaceDtoList: [cargoJson('1')] }]));
    await vm.queryRecommendList(skuOf(), 'X', 1, '');
    expect([vm.status, vm.pickCargoList.map((r) => r.cargoSpaceId)]).toEqual([LoadStatus.content, ['1']]);
  });

  // The missing line is caught before any request is built, so the toast is the sole effect
  // outside the model.
  it('sends nothing without a SKU', async () => {
    const seen = answer(server, RECOMMEND, ok([]));
    await new CargoInventoryViewModel().queryRecommendList(null, 'X', 1, '');
    expect(seen).toHaveLength(0);
    expect(toasts).toEqual(['数据异常，请刷新重试']);
  });
});

describe('cargo-space search', () => {
  it('replaces the rows on a fresh search and appends the next page with the same keyword', async () => {
    const vm = new CargoInventoryViewModel();
    let seen = answer(server, SEARCH, ok(rows(20)));
    await vm.queryCargoSpaceList('', skuOf(), { keyword: 'A1' });
    const [first] = await bodyOf(seen);
    // `cargoSpaceType` is absent from the keys: the empty type passed above is left out, not sent
    // as an empty string.
    expect(Object.keys(first)).toEqual([
      'sku',
      'itemUnit',
      'pageSize',
      'pageIndex',
      'vendorCode',
      'cargoSpaceCode',
      'itemUnitQuantity',
      'businessCode',
      'businessType',
    ]);
    expect(first).toMatchObject({
      pageIndex: 1,
      pageSize: 20,
      cargoSpaceCode: 'A1',
      businessCode: '',
      businessType: '',
    });
    // A tick set between the two pages shows whether loading more keeps the rows already there or
    // rebuilds them.
    vm.searchCargoList[0].isSelected = true;

    seen = answer(server, SEARCH, ok(rows(3, 20)));
    // The caller passes the keyword again, since the model does not remember it between calls;
    // without it the second page would be asked with an empty code.
    await vm.queryCargoSpaceList('', skuOf(), { keyword: 'A1', loadMore: true });
    expect((await bodyOf(seen))[0]).toMatchObject({ pageIndex: 2, cargoSpaceCode: 'A1' });
    // 20 rows of the first page plus 3 of the second.
    expect(vm.searchCargoList).toHaveLength(23);
    expect(vm.searchCargoList[0].isSelected).toBe(true);

    // Without options the search is a fresh one: the 23 rows and the tick give way to the single
    // new row.
    answer(server, SEARCH, ok(rows(1, 50)));
    await vm.queryCargoSpaceList('', skuOf());
    expect(vm.searchCargoList.map((r) => [r.cargoSpaceId, r.isSelected])).toEqual([['50', false]]);
  });

  // A success without a list still counts as an answer, so old rows must not stay on screen as if
  // they matched. A failed search, by contrast, keeps them.
  it('clears the rows of a fresh search whose reply carries no list', async () => {
    const vm = new CargoInventoryViewModel();
    vm.searchCargoList = [cargoOf('1')];
    answer(server, SEARCH, ok(null));
    await vm.queryCargoSpaceList('', skuOf());
    expect(vm.searchCargoList).toEqual([]);
  });

  // Type "0" is a real filter and is sent; just the empty string is dropped. The picking search
  // takes no type from its caller and sends "0" itself.
  it.each([
    [
      'the general search with no type',
      undefined,
      SEARCH,
      (vm: CargoInventoryViewModel) => vm.queryCargoSpaceList('', skuOf()),
    ],
    [
      'the general search with type "0"',
      '0',
      SEARCH,
      (vm: CargoInventoryViewModel) => vm.queryCargoSpaceList('0', skuOf()),
    ],
    [
      'the picking search',
      '0',
      SEARCH_PICK,
      (vm: CargoInventoryViewModel) => vm.queryCargoSpaceListV2(skuOf()),
    ],
  ])('%s sends cargoSpaceType %s', async (_name, type, path, run) => {
    // The reply is registered for the expected path alone, so a search sent to the other endpoint
    // leaves `seen` empty and the case fails.
    const seen = answer(server, path, ok([]));
    await run(new CargoInventoryViewModel());
    expect((await bodyOf(seen))[0].cargoSpaceType).toBe(type);
  });

  // The search returns before it touches the page list, so the rows survive. The toast is the
  // model's own text, not the server's message.
  it('keeps the rows and toasts its own text when the search fails, without rejecting', async () => {
    const vm = new CargoInventoryViewModel();
    vm.searchCargoList = [cargoOf('1')];
    answer(server, SEARCH_PICK, { code: '5000', message: '失败', data: null });
    await expect(vm.queryCargoSpaceListV2(skuOf(), { loadMore: true })).resolves.toBeUndefined();
    expect(vm.searchCargoList).toHaveLength(1);
    expect(toasts).toEqual(['查询货位列表失败']);
  });
});

describe('insertChosenCargo', () => {
  // Ids 1, 2, 3 with 3 and 7 chosen give 3, 7, 1, 2. The chosen rows arrive ticked and are
  // unticked, while the remaining rows keep their ticks.
  it('puts the chosen rows on top in order, unticked, and drops the rows they replace', () => {
    const list = [cargoOf('1'), cargoOf('2'), cargoOf('3')];
    list.forEach((r) => (r.isSelected = true));
    const chosen = [cargoOf('3', { isSelected: true }), cargoOf('7', { isSelected: true })];
    const result = insertChosenCargo(list, chosen);
    expect(result.map((r) => [r.cargoSpaceId, r.isSelected])).toEqual([
      ['3', false],
      ['7', false],
      ['1', true],
      ['2', true],
    ]);
    // The row on top is the chosen object itself, neither a copy nor the earlier row with the same
    // id, so later edits in place reach the caller's object.
    expect(result[0]).toBe(chosen[0]);
  });
});
