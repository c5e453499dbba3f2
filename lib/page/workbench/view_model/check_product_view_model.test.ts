/*
 * Runs the product picker's view model against a test server, from a search call through the
 * network layer to the rows, the view status and the toasts. Each test installs its replies with
 * `backend`, calls the view model and then checks the request bodies or the state left behind.
 * `toasts` is shared by the tests and replaced before each one, so an expected list holds one
 * test's messages only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { CheckProductViewModel } from './check_product_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10002, suid: 7 });
  toasts = recordToasts({ network: true });
});

/** A page of `n` products named after `name`. */
const page = (name: string, n = 1) => ({
  rows: Array.from({ length: n }, (_, i) => ({ skusn: `${name}${i}`, productName: name })),
});

describe('the product picker', () => {
  it('asks a search typed while a page loads once that load ends, the last one typed', async () => {
    const first = deferred();
    const api = backend(server, {
      [ApiAddress.queryRecheckProduct]: async (body) => {
        // Holds only the search without a name, so the first request stays open while the next
        // three calls are made.
        if (body.productName === '') await first.promise;
        return ok(page(String(body.productName) || '全部', 20));
      },
    });
    const vm = new CheckProductViewModel();
    const loading = vm.reqPickOrderList('L1');
    // `load` reads the keyword when it runs, and a new search overwrites that field at once, so
    // the first request must have gone out with its empty name before the others are typed.
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    const typed = [
      vm.reqPickOrderList('L1', { keyword: '牛' }),
      vm.reqPickOrderList('L1', { keyword: '牛奶' }),
      vm.reqPickOrderList('L1', { isLoadMore: true }),
    ];
    first.resolve();
    await Promise.all([loading, ...typed]);
    // Four calls give two requests: "牛" is overwritten by "牛奶" before the queue runs again, and
    // the load-more is dropped.
    expect(api.bodies.map((body) => [body.productName, body.pageIndex])).toEqual([
      ['', 1],
      ['牛奶', 1],
    ]);
    expect(vm.productRows.map((row) => row.productName)).toEqual(Array(20).fill('牛奶'));

    // The next page is that of the list shown, under its own search.
    await vm.reqPickOrderList('L1', { isLoadMore: true });
    expect(api.bodies.at(-1)).toEqual({ pageSize: 20, pageIndex: 2, productName: '牛奶', lineId: 'L1' });
    expect(vm.productRows).toHaveLength(40);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', refused('暂无权限'), '暂无权限'],
    ['a success without data', ok(null), '发生了一些小问题~'],
  ])(
    'tells %s once, shows the failure view, not "nothing found", and "重试" asks the search again',
    async (_name, reply, told) => {
      const api = backend(server, { [ApiAddress.queryRecheckProduct]: reply });
      const vm = new CheckProductViewModel();
      await vm.reqPickOrderList('L1', { keyword: '牛奶' });
      await vi.waitFor(() => expect(toasts).toEqual([told]));
      expect([vm.productRows, vm.status]).toEqual([[], LoadStatus.error]);
      backend(server, { [ApiAddress.queryRecheckProduct]: ok(page('牛奶', 2)) });
      await vm.retry();
      expect([vm.productRows.length, vm.status]).toEqual([2, LoadStatus.content]);
      // `api` recorded the first backend alone, so its one body shows the failed search went out
      // once; the two rows came from the reply installed before the retry.
      expect(api.bodies.map((body) => body.productName)).toEqual(['牛奶']);
    },
  );

  it('shows the empty view for a search that found nothing, and keeps the rows after a next page that failed', async () => {
    backend(server, { [ApiAddress.queryRecheckProduct]: ok({ rows: [] }) });
    const vm = new CheckProductViewModel();
    await vm.reqPickOrderList('L1', { keyword: '牛奶' });
    expect(vm.status).toBe(LoadStatus.empty);
    backend(server, { [ApiAddress.queryRecheckProduct]: ok(page('牛奶', 20)) });
    await vm.reqPickOrderList('L1', { keyword: '牛奶' });
    backend(server, { [ApiAddress.queryRecheckProduct]: refused('忙') });
    // The refused page gives no data, but 20 rows are still held, so `load` works the status out
    // from them and it stays content.
    await vm.reqPickOrderList('L1', { isLoadMore: true });
    expect([vm.productRows.length, vm.status]).toEqual([20, LoadStatus.content]);
  });
});
