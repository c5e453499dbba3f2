import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { InterceptDetailEntity } from './model/order_intercept_model';
import {
  defaultInterceptDate,
  moveInterceptFirst,
  OrderInterceptRetrieveViewModel,
} from './order_intercept_retrieve_view_model';
import { InterceptTexts } from './texts';

const server = startNetServer();

beforeEach(async () => {
  // Network setup is awaited before signing in, and both are repeated for each test so that none
  // depends on the session another one left.
  await configureNetwork();
  signIn();
  // Keeps toasts from being shown while still recording their texts, which the last group of cases
  // reads back.
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const ids = (lines: InterceptDetailEntity[]) => lines.map((line) => line.interceptId);
/**
 * Builds a reply of n waiting lines numbered upwards from the given start: day(3, 2) holds I2, I3
 * and I4. The total stays 3 whatever n is, so it is not a sum of the lines.
 */
const day = (n: number, from = 1) => ({
  totalReturnQty: 3,
  interceptList: Array.from({ length: n }, (_, i) => ({
    interceptId: `I${from + i}`,
    returnQty: 2,
    interceptStatus: 'WAIT',
  })),
});

describe('the default pickup day', () => {
  // The two times sit on either side of the switch: 09:59 plus 14 hours is 23:59 the same day, and
  // 10:00 plus 14 hours is midnight, the next day. Without an offset the strings are read as local
  // time.
  it.each([
    ['2024-05-02T09:59:00', '2024-05-02'],
    ['2024-05-02T10:00:00', '2024-05-03'],
  ])('at %s is %s', (now, expected) => {
    expect(new OrderInterceptRetrieveViewModel(defaultInterceptDate(new Date(now))).deliveryTime).toBe(
      expected,
    );
  });
});

describe('the given intercept first', () => {
  // A function rather than a shared array, because moveInterceptFirst reorders the list in place
  // and each case needs a fresh one.
  const lines = () =>
    ['I1', 'I2', 'I3', 'I4', 'I5'].map((id) => InterceptDetailEntity.decode({ interceptId: id }));

  // The logged index is the position before the move and counts from 0, so the fifth line gives 4
  // and a missing one gives -1.
  it.each([
    [
      'the fifth line',
      'I5',
      ['I5', 'I1', 'I2', 'I3', 'I4'],
      ['将指定拦截单放到列表第一个位置', '指定的拦截单index = 4'],
    ],
    [
      'no line',
      'I9',
      ['I1', 'I2', 'I3', 'I4', 'I5'],
      ['将指定拦截单放到列表第一个位置', '指定的拦截单index = -1', '未找到指定拦截单'],
    ],
    ['an empty id', '', ['I1', 'I2', 'I3', 'I4', 'I5'], []],
  ])('for %s', (_label, id, order, logged) => {
    const log = vi.spyOn(TqLog, 'd').mockImplementation(() => {});
    const list = lines();
    moveInterceptFirst(list, id);
    expect(ids(list)).toEqual(order);
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
  });
});

describe('loading and handling intercepts', () => {
  it('asks for the day, keeps the given intercept first on every load, and drops an overtaken reply', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.getUserIntercept]: async (body) => {
        // Only the reply for the first day waits, which lets the request for the second day finish
        // while the first is still open.
        if (body.deliveryTime === '2024-05-02') await held.promise;
        return ok(day(3, body.deliveryTime === '2024-05-02' ? 1 : 2));
      },
    });
    const vm = new OrderInterceptRetrieveViewModel(new Date('2024-05-02T08:00:00'), 'I3');
    const first = vm.reqDataList();
    // Awaited before the first reply is released, so the older answer is certain to arrive last.
    await vm.changeDate(new Date('2024-05-03T08:00:00'));
    held.resolve();
    await first;
    expect(api.bodiesOf(ApiAddress.getUserIntercept)).toEqual([
      { deliveryTime: '2024-05-02' },
      { deliveryTime: '2024-05-03' },
    ]);
    // The second day holds I2, I3 and I4, and moving I3 forward gives this order. Had the late
    // reply of the first day been accepted, the lines would be I3, I1, I2.
    expect(ids(vm.lines)).toEqual(['I3', 'I2', 'I4']);
  });

  it('logs a failed load in place of the toast and shows the failure view only with nothing shown', async () => {
    const log = vi.spyOn(TqLog, 'e').mockImplementation(() => {});
    // Read on each request, so flipping it switches the server between refusing and answering
    // without installing new replies: the three loads fail, succeed and fail.
    let fail = true;
    backend(server, { [ApiAddress.getUserIntercept]: () => (fail ? refused('超时') : ok(day(1))) });
    const vm = new OrderInterceptRetrieveViewModel(new Date());
    await vm.reqDataList();
    expect(log).toHaveBeenCalledWith(InterceptTexts.loadFailed);
    expect(vm.status).toBe(LoadStatus.error);
    fail = false;
    await vm.reqDataList();
    fail = true;
    await vm.reqDataList();
    expect([ids(vm.lines), vm.status]).toEqual([['I1'], LoadStatus.content]);
  });

  // The load can fail in two ways, by a refusal in the reply body or by an HTTP error, and both
  // must leave the same state.
  it.each([
    ['refused', () => backend(server, { [ApiAddress.getUserIntercept]: refused('超时') })],
    ['failed (HTTP 500)', () => answer(server, ApiAddress.getUserIntercept, {}, { status: 500 })],
  ])(
    'a date switch whose load is %s shows no line of the day before, but the failure',
    async (_name, fail) => {
      vi.spyOn(TqLog, 'e').mockImplementation(() => {});
      backend(server, { [ApiAddress.getUserIntercept]: ok(day(2)) });
      // Months count from 0 in this constructor, so 4 is May.
      const vm = new OrderInterceptRetrieveViewModel(new Date(2024, 4, 2));
      await vm.reqDataList();
      // Called only after the first day has loaded, so there are lines that the date switch must
      // take away.
      fail();
      await vm.changeDate(new Date(2024, 4, 3));
      expect([vm.lines, vm.interceptEntity, vm.status]).toEqual([[], null, LoadStatus.error]);
      // "重试" loads the day shown, and a line handled then is recorded under it.
      const api = backend(server, {
        [ApiAddress.getUserIntercept]: ok(day(1, 7)),
        [ApiAddress.handleIntercept]: ok(true),
      });
      await vm.reqDataList();
      // The body expected below carries the new day, although the load that followed the switch
      // had failed, and takes its quantity 2 from the line's returnQty.
      await vm.handleIntercept('SUCCESS', vm.lines[0]!);
      expect(api.bodiesOf(ApiAddress.handleIntercept)).toEqual([
        { interceptId: 'I7', deliveryTime: '2024-05-03', interceptQty: 2, interceptStatus: 'SUCCESS' },
      ]);
    },
  );

  it('reads a reply without data as an empty day', async () => {
    backend(server, { [ApiAddress.getUserIntercept]: ok(null) });
    const vm = new OrderInterceptRetrieveViewModel(new Date());
    await vm.reqDataList();
    // The null total also proves that an empty entity was put in place: with no entity at all, the
    // optional access would give undefined.
    expect([vm.lines, vm.interceptEntity?.totalReturnQty, vm.status]).toEqual([[], null, LoadStatus.empty]);
  });

  // The last column counts list requests: one for the load at the start, and a second only when
  // the server answers true. A false answer or a refusal leaves the list as loaded.
  it.each([
    ['FAIL', ok(true), InterceptTexts.done, 2],
    ['SUCCESS', ok(true), InterceptTexts.done, 2],
    ['SUCCESS', ok(false), InterceptTexts.notDone, 1],
    ['SUCCESS', refused('已处理'), null, 1],
  ] as const)(
    'marks a line %s: answered %j, says %s and loads %i times',
    async (status, reply, toast, loads) => {
      const api = backend(server, {
        [ApiAddress.getUserIntercept]: ok(day(1)),
        [ApiAddress.handleIntercept]: reply,
      });
      const vm = new OrderInterceptRetrieveViewModel(new Date('2024-05-02T08:00:00'));
      await vm.reqDataList();
      // The two quantities differ on purpose: the request must send 4, the returnQty, as its
      // interceptQty and not the 9 the line already carries.
      const line = InterceptDetailEntity.decode({ interceptId: 'I1', returnQty: 4, interceptQty: 9 });
      await vm.handleIntercept(status, line);
      expect(api.bodiesOf(ApiAddress.handleIntercept)).toEqual([
        { interceptId: 'I1', deliveryTime: '2024-05-02', interceptQty: 4, interceptStatus: status },
      ]);
      // The refusal's own message is filtered out, so the comparison covers only the other toasts,
      // and a refused outcome must leave none.
      expect(
        vi
          .mocked(MwToastUtils.show)
          .mock.calls.map(([m]) => m)
          .filter((m) => m !== '已处理'),
      ).toEqual(toast ? [toast] : []);
      expect(api.bodiesOf(ApiAddress.getUserIntercept)).toHaveLength(loads);
    },
  );
});
