/*
 * Checks which host each processing route is sent to, and that the choice follows the permissions
 * of the current session. Two mocked base addresses, gateway.test and warehouse.test, make the
 * chosen module visible in a route's `module.prefix`. Most tests log in with a set of permissions,
 * read getters by name from the two lists and compare the properties of the routes built, without
 * sending anything. The last one sends real requests to the test server, to confirm that host and
 * headers agree with the choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EasyAPIRoute } from 'easy_api';
import { Config } from '@/common/config/config';
import { ApiAddress } from '../api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '../testing/net_test_kit';
import { ProduceProductService } from './produce_product_service';

const server = startNetServer();
const service = () => ProduceProductService.getInstance();

/**
 * Turns pairs such as ['JO:PRODUCE_TASK', true] into permission entries; the flag says whether
 * that permission goes through the gateway. Calling it again within a test replaces the
 * permissions that later getters see.
 */
const logIn = (permissions: [string, boolean][]) =>
  signIn({
    sourceId: 10001,
    userId: 'u-7',
    userPermissionList: permissions.map(([permCode, byGateway]) => ({ permCode, byGateway })),
  });

beforeEach(async () => {
  await configureNetwork();
  vi.spyOn(Config, 'getTarvin').mockReturnValue('http://gateway.test/jpw/');
  vi.spyOn(Config, 'getBaseUrl').mockReturnValue('http://warehouse.test/jpw/');
});

type Getter = keyof ProduceProductService;
/**
 * These routes ask for the finished-goods progress permission; those in `OTHERS` ask for a
 * processing permission. A getter in the wrong list fails the host table below.
 */
const PROGRESS: Getter[] = [
  'getProduceProgressSummaryList',
  'getProduceProgressSummary',
  'getProduceProgressDetailList',
];
const OTHERS: Getter[] = [
  'getCargoAreaDropDownList',
  'getProduceAreaDropDownList',
  'getProduceGroupDropDownList',
  'queryTaskListForApp',
  'queryTaskListHistory',
  'queryTaskListAsyncInfo',
  'queryByPtNo',
  'stateOperate',
  'stockIn',
  'queryTaskAppendInfoList',
  'producingGroupEmpInfo',
  'queryProductInfoForApp',
  'queryDelegationTaskListForApp',
  'queryDelegationTaskListHistory',
  'queryByDgNo',
  'delegationStateOperate',
  'appProductList',
  'appProductInfo',
  'queryPackingTypeList',
  'createTask',
  'appendCheck',
  'appendSave',
  'queryCreateTaskListForApp',
  'deleteTask',
  'checkFunction',
  'queryProducingPgroup',
  'queryProducingProduct',
  'queryDataCollection',
  'queryProduceNumInfo',
  'queryProductNum',
  'queryCurrentSaleAndPlanCopiesDay',
  'appendInfo',
];
/**
 * Each read runs the getter and so builds a new route under the session of that moment. The cast
 * is needed because the getters have different item types and `Getter` also admits members that
 * are not routes, such as `prefix`.
 */
const route = (getter: Getter) => service()[getter] as unknown as EasyAPIRoute;
/**
 * Duplicates collapse, so comparing with a one-element array proves that the whole group shares
 * one host.
 */
const hosts = (getters: Getter[]) => [...new Set(getters.map((getter) => route(getter).module.prefix))];

describe('where the processing routes go', () => {
  it('has 35 routes, each a JSON POST with the failure alert', () => {
    // 3 progress routes and 32 others. A getter added to the service is covered once it is named
    // in one of the lists, and this total then has to grow with it.
    expect(PROGRESS.length + OTHERS.length).toBe(35);
    for (const getter of [...PROGRESS, ...OTHERS]) {
      const r = route(getter);
      // The getter's name is passed as the message, so a failure inside the loop tells which route
      // differs.
      expect([r.method, r.contentType, r.alertHook, r.silence], getter).toEqual([
        'POST',
        'application/json; charset=utf-8',
        true,
        false,
      ]);
    }
  });

  // The columns are the case, the permissions, the progress host and the host of the others. The
  // progress permission moves both groups, a processing permission moves the others alone, and a
  // permission whose flag is false moves neither.
  it.each([
    ['no permission', [], 'warehouse.test', 'warehouse.test'],
    ['processing tasks through the gateway', [['JO:PRODUCE_TASK', true]], 'warehouse.test', 'gateway.test'],
    [
      'the progress through the gateway, which also counts as processing',
      [['JO:FINISHEDGOODS_RECEIVED_PROGRESS', true]],
      'gateway.test',
      'gateway.test',
    ],
    [
      'processing tasks without the gateway',
      [['JO:PRODUCE_TASK', false]],
      'warehouse.test',
      'warehouse.test',
    ],
    ['a gateway permission of another kind', [['JO:ORDER_PICK', true]], 'warehouse.test', 'warehouse.test'],
  ] as [string, [string, boolean][], string, string][])(
    'with %s: progress to %s, the other 32 to %s',
    (_case, permissions, progressHost, otherHost) => {
      logIn(permissions);
      expect(hosts(PROGRESS)).toEqual([`http://${progressHost}/jpw/`]);
      expect(hosts(OTHERS)).toEqual([`http://${otherHost}/jpw/`]);
    },
  );

  it('asks again for every route it builds, and builds a new one every time', () => {
    logIn([]);
    const first = service().queryTaskListForApp;
    logIn([['JO:CREATE_PRODUCE_TASK', true]]);
    const second = service().queryTaskListForApp;
    expect(first).not.toBe(second);
    // `first` is read after the second login and still points to the warehouse: a route keeps the
    // module it was built with, so callers should fetch the getter again after a change of
    // session.
    expect([first.module.prefix, second.module.prefix]).toEqual([
      'http://warehouse.test/jpw/',
      'http://gateway.test/jpw/',
    ]);
    // Switching the overlay off on one route must not reach the next one, which holds because no
    // route object is reused.
    second.loading = false;
    expect(service().queryTaskListForApp.loading).toBe(true);
  });

  it('shows the overlay on every route but the product list of task creation', () => {
    logIn([]);
    const quiet = [...PROGRESS, ...OTHERS].filter((getter) => !route(getter).loading);
    // Compares the complete list of quiet routes, so another route losing its overlay fails as
    // well as this one gaining it.
    expect(quiet).toEqual(['appProductList']);
  });

  it.each([
    ['the gateway with its headers', true, 'gateway.test', 'u-7'],
    ['the warehouse base without them', false, 'warehouse.test', null],
  ])('sends a request to %s', async (_case, byGateway, host, longuserid) => {
    logIn([['JO:PRODUCE_TASK', byGateway]]);
    const api = backend(server, { [ApiAddress.stateOperate]: ok(null) });
    await service().stateOperate.call({ params: { ptNo: 'T1', state: 2 }, loading: false });
    const [request] = api.seen;
    expect(request?.url.host).toBe(host);
    expect(request?.body).toEqual({ ptNo: 'T1', state: 2 });
    // `Headers.get` gives null for an absent header, which is the expected value in the warehouse
    // case, where the service's own module adds no headers.
    expect(request?.headers.get('longuserid')).toBe(longuserid);
  });
});
