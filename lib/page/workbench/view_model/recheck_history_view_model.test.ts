/*
 * Drives one view model per test through several loads and checks the request bodies, the load
 * state and the rows left over. The stubbed answer to the search route is set by `backend`, and
 * calling it again changes the answer for the loads that follow. The view model carries its search
 * and its rows from one load to the next, so the order of the calls within a test decides what is
 * expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import { LoadStatus } from 'kelda';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { RecheckHistoryViewModel } from './recheck_history_view_model';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10002, suid: 7 });
});

/** A page of `n` containers. */
const containers = (n: number) => ({
  totalQty: 99,
  rows: Array.from({ length: n }, (_, i) => ({ containerCode: `C${i}`, storeName: '门店', items: [] })),
});

describe('the recheck history', () => {
  it('loads more of the list shown under the search it was loaded with, counting its own rows', async () => {
    const api = backend(server, { [ApiAddress.searchRecheckRecord]: ok(containers(20)) });
    const vm = new RecheckHistoryViewModel();
    vm.deliveryDate = new Date(2026, 0, 5);
    await vm.reqDataList();
    vm.switchSearchCondition(2);
    await vm.reqDataList({ text: 'RQ01' });
    // Choosing another condition asks nothing; the next page is still that of the container search.
    vm.switchSearchCondition(0);
    // The page number comes from the rows held: 20 rows at a page size of 20 ask for page 2, and
    // the 40 rows after that for page 3.
    await vm.reqDataList({ loadMore: true });
    await vm.reqDataList({ loadMore: true });
    // A load without a search drops it, also for the pages after.
    await vm.reqDataList();
    await vm.reqDataList({ loadMore: true });
    const day = { deliveryTime: '2026-01-05', pageSize: 20 };
    expect(api.bodies).toEqual([
      { ...day, page: 1 },
      { ...day, page: 1, containerCode: 'RQ01' },
      { ...day, page: 2, containerCode: 'RQ01' },
      { ...day, page: 3, containerCode: 'RQ01' },
      { ...day, page: 1 },
      { ...day, page: 2 },
    ]);
    // The load without a search replaced the 60 rows held by a fresh 20, and its next page added
    // 20 more.
    expect(vm.historyData?.rows).toHaveLength(40);
  });

  it.each([
    ['a refusal', refused('忙'), LoadStatus.error],
    ['no data', ok(null), LoadStatus.error],
    ['a day without containers', ok({ totalQty: 0, rows: [] }), LoadStatus.empty],
    ['containers', ok(containers(2)), LoadStatus.content],
  ])(
    'shows a day answered with %s in its load state, with no other day\'s rows, and "重试" asks it again',
    async (_name, reply, status) => {
      backend(server, { [ApiAddress.searchRecheckRecord]: ok(containers(3)) });
      const vm = new RecheckHistoryViewModel();
      await vm.reqDataList();
      const api = backend(server, { [ApiAddress.searchRecheckRecord]: reply });
      vm.switchSearchCondition(2);
      await vm.reqDataList({ text: 'RQ01' });
      expect(vm.status).toBe(status);
      // The earlier answer left 3 rows. Fewer than 3, or no data at all, proves they were dropped
      // before the new answer was shown.
      expect(vm.historyData?.rows.length ?? 0).toBeLessThan(3);
      backend(server, { [ApiAddress.searchRecheckRecord]: ok(containers(3)) });
      vm.switchSearchCondition(0);
      // `retry` uses the stored search, so switching the condition just before it has no effect on
      // the request.
      await vm.retry();
      expect([vm.status, vm.historyData?.rows.length]).toEqual([LoadStatus.content, 3]);
      void api;
    },
  );

  it('keeps the containers loaded after a next page that failed', async () => {
    backend(server, { [ApiAddress.searchRecheckRecord]: ok(containers(20)) });
    const vm = new RecheckHistoryViewModel();
    await vm.reqDataList();
    backend(server, { [ApiAddress.searchRecheckRecord]: refused('忙') });
    await vm.reqDataList({ loadMore: true });
    expect([vm.status, vm.historyData?.rows.length]).toEqual([LoadStatus.content, 20]);
  });
});
