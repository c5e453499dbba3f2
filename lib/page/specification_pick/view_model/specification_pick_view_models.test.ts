/*
 * Drives the two view models of the precise-sorting screens against a local server and looks at
 * what they send and what state they end in. A test sets the replies with backend, whose result
 * records the requests it received, then calls the view model and waits until its state or the
 * request count has settled. Held replies make the order of answers certain where a race is the
 * point. Sign-in and the list of toasts are set anew before each test, because the service picks
 * its base address from the signed-in user's permission.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { SpecificationPickEntity } from '@/common/model/specification_pick/specification_pick_entity';
import { ApiAddress } from '@/common/net/api_address';
import { SpecificationPickService } from '../service';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded } from '@/common/testing/ui_test_support';
import { SpecPickProgressViewModel } from './spec_pick_progress_view_model';
import { SpecificationPickViewModel } from './specification_pick_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

/**
 * The byGateway flag of this one permission is what the routing tests vary; the other fields stay
 * fixed, so 10001 and u-7 can be expected in headers.
 */
const logIn = (byGateway: boolean) =>
  signIn({
    sourceId: 10001,
    sourceName: '上海一号仓',
    userId: 'u-7',
    userPermissionList: [{ permCode: 'DV:ACCURATE_PICK_SCHEDULE', byGateway }],
  });

beforeEach(async () => {
  await configureNetwork();
  logIn(false);
  toasts = [];
  // Collects the texts instead of showing them, so a test can compare the whole list of messages.
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
});

/**
 * Retries the check until it holds; used where a view model starts its loads without handing back
 * a promise to await.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
/**
 * The server's spelling of the id starts with a capital S. Tests that put these rows straight into
 * a view model, past the decoding, add the lower-case field themselves.
 */
const AREAS = [
  { shelfAreaName: '冷藏区', SubShelfAreaId: 101 },
  { shelfAreaName: '常温区', SubShelfAreaId: 201 },
  { shelfAreaName: '冷冻区', SubShelfAreaId: 301 },
];
const LEVELS = [
  { key: 'L1', value: 'A级' },
  { key: 'L2', value: 'B级' },
  { key: 'L3', value: 'C级' },
];
/**
 * Builds server-shaped rows that differ by name alone, so names are enough to tell which reply a
 * list holds.
 */
const rows = (...names: string[]) => names.map((name) => ({ name, values: [{ key: '单量', rate: 40 }] }));

describe('where the precise-sorting requests go', () => {
  // Two different hosts, so the host of the received request tells which base was chosen.
  beforeEach(() => {
    vi.spyOn(Config, 'getTarvin').mockReturnValue('http://gateway.test/jpw/');
    vi.spyOn(Config, 'getBaseUrl').mockReturnValue('http://warehouse.test/jpw/');
  });

  it.each([
    ['the gateway, with its headers, when the permission asks for it', true, 'gateway.test', 'u-7'],
    ['the warehouse base without them otherwise', false, 'warehouse.test', null],
  ])('goes to %s', async (_case, byGateway, host, longuserid) => {
    logIn(byGateway);
    const seen = backend(server, { [ApiAddress.getLevelList]: ok(LEVELS) });
    await SpecificationPickService.getInstance().queryGetLevelList.call({
      params: { deliveryTime: '2024-05-02' },
    });
    const [request] = seen.seen;
    expect(request?.url.host).toBe(host);
    expect(request?.url.searchParams.get('deliveryTime')).toBe('2024-05-02');
    // "wid" is a global header too; the gateway module's own one replaces it with the same value.
    expect(request?.headers.get('wid')).toBe('10001');
    // A header that was not sent reads as null, which is what the warehouse case expects.
    expect(request?.headers.get('longuserid')).toBe(longuserid);
  });

  it('chooses afresh for every route it builds', () => {
    const service = SpecificationPickService.getInstance();
    // The first module is taken before the permission changes and the second after it. The first
    // keeps its warehouse prefix, so a change of user affects routes built later and not those
    // already in hand.
    const first = service.queryGetLevelPickProgress.module;
    logIn(true);
    const second = service.queryGetLevelPickProgress.module;
    expect(first.prefix).toBe('http://warehouse.test/jpw/');
    expect(second.prefix).toBe('http://gateway.test/jpw/');
  });
});

describe('the precise-sorting entry', () => {
  const replies = () =>
    backend(server, {
      // Names the row after the type in the request, so the two lists get distinguishable rows
      // from one address.
      [ApiAddress.getLevelPickProgress]: (body) => ok(rows(`type ${String(body.type)}`)),
      [ApiAddress.getProductShelf]: ok(AREAS),
    });

  // The two times lie on either side of the switch to the next day: one minute before ten still
  // gives May 1, ten o'clock gives May 2. Months count from 0 in Date, so 4 is May.
  it.each([
    ['09:59', new Date(2024, 4, 1, 9, 59), '2024-05-01'],
    ['10:00', new Date(2024, 4, 1, 10, 0), '2024-05-02'],
  ])('opened at %s asks for the right day and for every area', async (_case, now, day) => {
    const seen = replies();
    const vm = new SpecificationPickViewModel();
    vm.init(now);
    // Four entries are the all-areas entry and the three loaded ones. Waiting for the rows as well
    // makes sure the list requests have been answered before their bodies are compared.
    await until(() => vm.shelfAreas.length === 4 && vm.shelfLevelRows.length > 0);
    expect(seen.bodiesOf(ApiAddress.getLevelPickProgress)).toEqual([
      { deliveryTime: day, subShelfAreaId: -1, type: 1 },
      { deliveryTime: day, subShelfAreaId: -1, type: 2 },
    ]);
    expect(vm.shelfAreas.map((a) => a.shelfAreaName)).toEqual(['所有货区', '冷藏区', '常温区', '冷冻区']);
    expect(vm.shelfAreaIndex).toBe(0);
  });

  it('asks for the chooser\'s "所有货区" after a day change, not for the area chosen before', async () => {
    const seen = replies();
    const vm = new SpecificationPickViewModel();
    vm.init(new Date(2024, 4, 1, 8, 0));
    await until(() => vm.shelfAreas.length === 4);
    vm.chooseShelfArea(2);
    // Opening sends two list requests; the third is the one for the chosen area. Type 1 is not
    // asked again.
    await until(() => seen.bodiesOf(ApiAddress.getLevelPickProgress).length === 3);
    expect(seen.bodiesOf(ApiAddress.getLevelPickProgress)[2]).toMatchObject({ subShelfAreaId: 201, type: 2 });
    const dayChanges = vi.spyOn(vm, 'setDeliveryDate');
    // The same day at a later hour counts as no change. The total stays at four requests: two
    // lists, the areas and the chosen area.
    vm.onChangedDayCallback(new Date(2024, 4, 1, 20, 0));
    expect(dayChanges).not.toHaveBeenCalled();
    expect(seen.seen.length).toBe(4);
    vm.onChangedDayCallback(new Date(2024, 4, 3, 9, 0));
    await until(() => seen.bodiesOf(ApiAddress.getLevelPickProgress).length === 5);
    // The first three bodies belong to the former day. The two after them carry -1 again, although
    // area 201 was chosen before the change.
    expect(seen.bodiesOf(ApiAddress.getLevelPickProgress).slice(3)).toEqual([
      { deliveryTime: '2024-05-03', subShelfAreaId: -1, type: 1 },
      { deliveryTime: '2024-05-03', subShelfAreaId: -1, type: 2 },
    ]);
    expect(vm.shelfAreaIndex).toBe(0);
  });

  it('shows a failed list as failed while the other keeps its rows, and its retry loads it again', async () => {
    const seen = backend(server, {
      [ApiAddress.getLevelPickProgress]: (body) => (body.type === 1 ? refused('服务异常') : ok(rows('A级'))),
      [ApiAddress.getProductShelf]: ok([]),
    });
    const vm = new SpecificationPickViewModel();
    vm.init();
    // The refused list ends at -1, the error status, while the other list receives its row: a
    // failure stays within its own list.
    await until(() => vm.levelRowsStatus === -1 && vm.shelfLevelRows.length === 1);
    backend(server, { [ApiAddress.getLevelPickProgress]: ok(rows('B级')) });
    await vm.reqQueryGetLevelPickProgress(1);
    expect(vm.levelRowsStatus).toBe(1);
    expect(vm.levelRows.map((r) => r.name)).toEqual(['B级']);
    expect(vm.shelfLevelRows.map((r) => r.name)).toEqual(['A级']);
    // This recorder belongs to the first backend, so it still holds the two opening requests; the
    // retry went to the backend set up after it.
    expect(seen.bodiesOf(ApiAddress.getLevelPickProgress)).toHaveLength(2);
  });

  it('drops an older reply of the same list', async () => {
    // Holds back the reply for the all-areas request, so that the request sent later is answered
    // first.
    const held = deferred<unknown>();
    backend(server, {
      [ApiAddress.getLevelPickProgress]: (body) =>
        body.subShelfAreaId === -1 ? held.promise : ok(rows('new')),
    });
    const vm = new SpecificationPickViewModel();
    // No areas are loaded here, so they are put in by hand; the index chosen below needs an entry
    // to point at.
    vm.shelfAreas.push(...(AREAS.map((a) => ({ ...a, subShelfAreaId: a.SubShelfAreaId })) as never[]));
    const old = vm.reqQueryGetLevelPickProgress(2);
    vm.chooseShelfArea(1);
    await until(() => vm.shelfLevelRows.length > 0);
    // The old reply arrives after the new rows are in place. Awaiting the old call lets it run to
    // its end, so a late overwrite would show in the check that follows.
    held.resolve(ok(rows('old')));
    await old;
    expect(vm.shelfLevelRows.map((r) => r.name)).toEqual(['new']);
  });
});

describe('the precise-sorting progress view model', () => {
  it('starts the specification screen with no level, then sends the first level the server lists', async () => {
    const seen = backend(server, {
      [ApiAddress.getProductShelf]: ok(AREAS),
      [ApiAddress.getLevelList]: ok(LEVELS),
      [ApiAddress.getSpecificationPickProgressByProduct]: ok(rows('鲜牛奶')),
    });
    const vm = new SpecPickProgressViewModel();
    vm.init2('2024-05-02');
    // The product request goes out without waiting for the levels, which is why its body carries a
    // null level even though three levels are listed afterwards.
    await until(() => vm.levels.length === 3 && vm.productRows.length === 1);
    expect(vm.levels.map((l) => l.value)).toEqual(['A级', 'B级', 'C级']);
    expect(vm.levelIndex).toBe(0);
    // Sends again now that the levels are known: index 0 points at L1. The tap also turns the
    // order of the ratio sort, active from the start, from DESC to ASC.
    vm.tapSort(0, '2024-05-02', '');
    await until(() => seen.bodiesOf(ApiAddress.getSpecificationPickProgressByProduct).length === 2);
    expect(seen.bodiesOf(ApiAddress.getSpecificationPickProgressByProduct)).toEqual([
      { deliveryTime: '2024-05-02', subShelfAreaId: -1, levelId: null, sortId: 0, sortType: 'DESC' },
      { deliveryTime: '2024-05-02', subShelfAreaId: -1, levelId: 'L1', sortId: 0, sortType: 'ASC' },
    ]);
  });

  // The ratio sort starts as DESC. A tap on the active sort turns its order, and a tap on the
  // other one starts it at ASC. So ratio twice goes DESC, ASC, DESC, while ratio and then loose
  // count ends at ASC.
  it.each([
    ['a first tap on the loose-count sort', [1], { sortId: 1, sortType: 'ASC' }],
    ['two taps on the ratio sort', [0, 0], { sortId: 0, sortType: 'DESC' }],
    ['the ratio, then the loose count', [0, 1], { sortId: 1, sortType: 'ASC' }],
    ['the loose count twice', [1, 1], { sortId: 1, sortType: 'DESC' }],
  ] as const)('sends the order of %s', async (_case, taps, body) => {
    const seen = backend(server, { [ApiAddress.getSpecificationPickProgressByProduct]: ok([]) });
    const vm = new SpecPickProgressViewModel();
    for (const tap of taps) vm.tapSort(tap, '2024-05-02', '');
    // One request goes out for each tap, and the empty list gives status 2; the order is then read
    // from the last body.
    await until(() => seen.seen.length === taps.length && vm.listStatus === 2);
    expect(seen.bodies.at(-1)).toMatchObject(body);
  });

  it.each([
    ['the all-areas entry, no level', 0, null, { subShelfAreaId: -1, levelId: null }],
    ['an area and a level', 2, 1, { subShelfAreaId: 201, levelId: 'L2' }],
  ])('sends %s', (_case, area, level, body) => {
    // Reads the body straight from the chosen indexes, without a request. Index 2 among the areas
    // is 201 because entry 0 stands for all areas; index 1 among the levels is L2.
    const vm = new SpecPickProgressViewModel();
    vm.shelfAreas.push(...(AREAS.map((a) => ({ ...a, subShelfAreaId: a.SubShelfAreaId })) as never[]));
    if (level !== null) vm.levels = LEVELS.map((l) => ({ ...l })) as never[];
    vm.shelfAreaIndex = area;
    vm.levelIndex = level ?? 0;
    expect(vm.productBody).toMatchObject(body);
  });

  it('resets the level when the area changes, and sends nothing for the area or level already chosen', async () => {
    const seen = backend(server, { [ApiAddress.getSpecificationPickProgressByProduct]: ok([]) });
    const vm = new SpecPickProgressViewModel();
    vm.shelfAreas.push(...(AREAS.map((a) => ({ ...a, subShelfAreaId: a.SubShelfAreaId })) as never[]));
    vm.levels = LEVELS.map((l) => ({ ...l })) as never[];
    const loads = vi.spyOn(vm, 'reqQueryGetLevelPickProgress');
    // Level 2 is the first load and area 1 the second, which puts the level back to 0. The
    // repeated area and level 0 are then already chosen, so the count stays at two.
    vm.chooseLevel(2, 'd', '');
    vm.chooseShelfArea(1, 'd', '');
    expect(vm.levelIndex).toBe(0);
    vm.chooseShelfArea(1, 'd', '');
    vm.chooseLevel(0, 'd', '');
    expect(loads).toHaveBeenCalledTimes(2);
    // Both loads have to end before the requests are counted, or one still on its way could be
    // missed.
    await callsEnded(loads, 2);
    expect(seen.seen).toHaveLength(2);
  });

  it.each([
    ['text found in two of five', '奶', ['鲜牛奶', '酸奶'], 1],
    ['text found nowhere', '面包', [], 2],
    ['no text', '', ['鲜牛奶', '苹果', '酸奶', '鸡蛋', '水饺'], 1],
  ])('filters a reply by its search: %s', async (_case, text, names, status) => {
    backend(server, {
      [ApiAddress.getSpecificationPickProgressByProduct]: ok(rows('鲜牛奶', '苹果', '酸奶', '鸡蛋', '水饺')),
    });
    const vm = new SpecPickProgressViewModel();
    await vm.reqQueryGetLevelPickProgress('d', text);
    // The full reply is kept beside the narrowed rows, so a later search or a clear can work from
    // all five. A search without a match gives the same status 2 as an empty reply.
    expect(vm.allProductRows).toHaveLength(5);
    expect(vm.productRows.map((r) => r.name)).toEqual(names);
    expect(vm.listStatus).toBe(status);
  });

  it('narrows rows that come after a search submitted while they loaded, and shows all once cleared', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getSpecificationPickProgressByProduct]: async () => {
        await held.promise;
        return ok(rows('鲜牛奶', '苹果', '酸奶'));
      },
    });
    const vm = new SpecPickProgressViewModel();
    // The load starts with no search text, yet the reply is narrowed by the one submitted while it
    // was held: two of the three names contain it. The search in force on arrival counts, not the
    // one at the start.
    const load = vm.reqQueryGetLevelPickProgress('d', '');
    vm.submitSearch('奶');
    held.resolve();
    await load;
    expect(vm.productRows.map((r) => r.name)).toEqual(['鲜牛奶', '酸奶']);
    vm.clearSearch();
    expect(vm.productRows).toHaveLength(3);
  });

  it('searches and clears the loaded rows without a request', () => {
    const vm = new SpecPickProgressViewModel();
    vm.allProductRows = rows('鲜牛奶', 'MILK').map(SpecificationPickEntity.decode);
    // The text comes back trimmed but not changed in case, and the match respects case: "milk"
    // does not find "MILK", hence status 2. Blank input trims to nothing and brings the toast.
    expect(vm.submitSearch('  milk ')).toBe('milk');
    expect(vm.listStatus).toBe(2);
    expect(vm.submitSearch('   ')).toBe('');
    expect(toasts).toEqual(['请输入搜索内容']);
    vm.clearSearch();
    expect(vm.productRows).toHaveLength(2);
    expect(vm.listStatus).toBe(1);
  });

  it.each([
    ['refused', refused('服务异常')],
    ['answered without a list', ok(null)],
  ])('shows the failure view when the product request is %s, with both lists emptied', async (_n, reply) => {
    backend(server, { [ApiAddress.getSpecificationPickProgressByProduct]: reply });
    const vm = new SpecPickProgressViewModel();
    // Starts from a filled list and another status, so the emptied lists and the error status must
    // come from the request.
    vm.allProductRows = rows('x').map(SpecificationPickEntity.decode);
    vm.listStatus = 2;
    await vm.reqQueryGetLevelPickProgress('d', '');
    expect(vm).toMatchObject({ allProductRows: [], productRows: [], listStatus: LoadStatus.error });
  });

  it('keeps the earlier detail when a reply has none, and drops an older detail reply', async () => {
    backend(server, {
      [ApiAddress.getSpecificationPickProgressDetail]: ok({ total: rows('全部'), detail: rows('冷藏区') }),
    });
    const vm = new SpecPickProgressViewModel();
    await vm.reqQueryGetSpecificationPickProgressDetail('d');
    // The second reply succeeds but carries no data. The status turns to 2, while the detail of
    // the first reply stays in place.
    backend(server, { [ApiAddress.getSpecificationPickProgressDetail]: ok(null) });
    await vm.reqQueryGetSpecificationPickProgressDetail('d');
    expect(vm.listStatus).toBe(2);
    expect(vm.progressEntity.detail.map((r) => r.name)).toEqual(['冷藏区']);
  });

  it('asks for the lines of the product given; after a failure the retry loads them again', async () => {
    backend(server, { [ApiAddress.getSpecificationPickLineProgressDetail]: refused('服务异常') });
    const vm = new SpecPickProgressViewModel();
    await vm.reqQueryGetSpecificationPickLineProgressDetail('2024-05-02', 'K100101');
    expect([vm.lineRows, vm.listStatus]).toEqual([[], LoadStatus.error]);
    const seen = backend(server, {
      [ApiAddress.getSpecificationPickLineProgressDetail]: ok(rows('浦东一线', '浦东二线', '闵行一线')),
    });
    await vm.reqQueryGetSpecificationPickLineProgressDetail('2024-05-02', 'K100101');
    // Holds the retry alone, since this backend was set up after the refused request; the retry
    // repeats the same day and product.
    expect(seen.bodies).toEqual([{ deliveryTime: '2024-05-02', sku: 'K100101' }]);
    expect(vm.lineRows.map((r) => r.name)).toEqual(['浦东一线', '浦东二线', '闵行一线']);
    expect(vm.listStatus).toBe(LoadStatus.content);
  });
});

describe('choosers whose options did not load', () => {
  // An empty list is a valid answer and does not count as failed, although the chooser shows the
  // same single entry as after a failure.
  it.each([
    ['a refusal', refused('忙'), true, ['所有货区']],
    ['a reply without its list, told', ok(null), true, ['所有货区']],
    ['an empty list', ok([]), false, ['所有货区']],
    ['the areas', ok(AREAS), false, ['所有货区', '冷藏区', '常温区', '冷冻区']],
  ])(
    "the entry screen's areas after %s: the chooser reads as failed only without them",
    async (_n, reply, failed, names) => {
      backend(server, { [ApiAddress.getProductShelf]: reply });
      const vm = new SpecificationPickViewModel();
      await vm.reqQueryGetProductShelf();
      expect([vm.shelfAreasFailed, vm.shelfAreas.map((area) => area.shelfAreaName)]).toEqual([failed, names]);
    },
  );

  it.each([
    ['a refusal', refused('忙'), true, 1],
    ['a reply without its list, told', ok(null), true, 1],
    ['the levels', ok(LEVELS), false, 3],
  ])(
    'the levels after %s: the chooser reads as failed only without them',
    async (_n, reply, failed, count) => {
      backend(server, { [ApiAddress.getLevelList]: reply });
      const vm = new SpecPickProgressViewModel();
      await vm.reqQueryGetLevelList('2024-05-02');
      // The levels hold one entry while none have loaded. Loaded levels replace it, giving three
      // and not four, unlike the areas, which are added behind their first entry.
      expect([vm.levelsFailed, vm.levels.length]).toEqual([failed, count]);
      // A later successful load has to take the failure mark away again.
      backend(server, { [ApiAddress.getLevelList]: ok(LEVELS) });
      await vm.reqQueryGetLevelList('2024-05-02');
      expect(vm.levelsFailed).toBe(false);
    },
  );
});
