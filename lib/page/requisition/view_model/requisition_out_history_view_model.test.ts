/*
 * Drives the history view model against a fake backend and checks both the requests it sends and
 * the rows and status it ends with. `backend` records the bodies of all endpoints in one sequence,
 * so the indexes and slices below depend on the order of requests: a day's warehouses first, then
 * its page. The overlap tests hold back a reply with `deferred`, act while that load is still
 * running, then release it and see which rows survive.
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
import { RequisitionHistory } from '@/common/model/requisition/requisition_history_entity';
import { RequisitionOutHistoryViewModel, stockOutLineOf } from './requisition_out_history_view_model';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
});

/**
 * Months count from 0, so 4 is May and the day text is 2026-05-06. The time of day must play no
 * part in the comparisons of days.
 */
const NOW = new Date(2026, 4, 6, 15, 20);
/**
 * Rows carry nothing but a code made of tag and index, such as H0 and H1, so a test can tell from
 * the codes which reply filled the list.
 */
const rows = (n: number, tag = 'H') =>
  Array.from({ length: n }, (_, i) => ({ requisitionCode: `${tag}${i}` }));
/**
 * The ids 3 and 4 differ from the option positions 1 and 2, so mixing up an id and an index would
 * show.
 */
const warehouses = [
  { warehouseId: 3, warehouseName: 'A' },
  { warehouseId: 4, warehouseName: 'B' },
];

describe('the requisition history', () => {
  it("loads the day's warehouses, then its first page", async () => {
    const seen = backend(server, {
      [ApiAddress.getProcessWarehouseList]: ok(warehouses),
      [ApiAddress.getRequisitionHistory]: ok({ data: rows(3) }),
    });
    const vm = new RequisitionOutHistoryViewModel(() => NOW);
    await vm.getProcessWarehouseList(vm.day);
    expect(seen.bodies).toEqual([
      { outDate: '2026-05-06' },
      { pageIndex: 1, pageSize: 20, sourceWarehouseId: [], outTime: '2026-05-06' },
    ]);
    // Two warehouses give three options, since the entry for all of them comes first. While
    // everything is chosen, the request carries an empty id list.
    expect([vm.rows.length, vm.status, vm.warehouses.options.length]).toEqual([3, LoadStatus.content, 3]);
  });

  it('asks no page of a day without warehouses', async () => {
    const seen = backend(server, { [ApiAddress.getProcessWarehouseList]: ok([]) });
    const vm = new RequisitionOutHistoryViewModel(() => NOW);
    await vm.getProcessWarehouseList(vm.day);
    expect([vm.status, seen.paths()]).toEqual([LoadStatus.empty, [ApiAddress.getProcessWarehouseList]]);
  });

  it.each([
    ['the warehouses', refused('忙'), ok({ data: rows(1) }), ApiAddress.getProcessWarehouseList],
    ['the first page', ok(warehouses), refused('忙'), ApiAddress.getRequisitionHistory],
  ])('a retry after %s failed asks for them again', async (_case, list, page, again) => {
    const seen = backend(server, {
      [ApiAddress.getProcessWarehouseList]: list,
      [ApiAddress.getRequisitionHistory]: page,
    });
    const vm = new RequisitionOutHistoryViewModel(() => NOW);
    await vm.getProcessWarehouseList(vm.day);
    expect(vm.status).toBe(LoadStatus.error);
    // Taken before the retry, this count is the index of the first request the retry sends, which
    // shows where it starts over.
    const before = seen.paths().length;
    await vm.retry();
    expect(seen.paths()[before]).toBe(again);
  });

  // All three answers come down to an empty row array in `loadPage`, which sets the empty status;
  // the error status is kept for a request that did not succeed.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({ currentPage: 1 })],
    ['no rows', ok({ data: [] })],
  ])('a first page answered with %s has nothing to show, without a word', async (_case, page) => {
    const toasts = recordToasts();
    backend(server, {
      [ApiAddress.getProcessWarehouseList]: ok(warehouses),
      [ApiAddress.getRequisitionHistory]: page,
    });
    const vm = new RequisitionOutHistoryViewModel(() => NOW);
    await vm.getProcessWarehouseList(vm.day);
    expect([vm.rows.length, vm.status, toasts]).toEqual([0, LoadStatus.empty, []]);
  });

  // The page follows from the rows held at 20 a page, and a partly filled page counts as one: 25
  // rows take up two pages, so the next is 3.
  it.each([
    ['no rows held ask for page 1', 0, 1],
    ['20 rows ask for page 2', 20, 2],
    ['25 rows ask for page 3', 25, 3],
  ])('%s', async (_case, held, page) => {
    const seen = backend(server, { [ApiAddress.getRequisitionHistory]: ok({ data: rows(1, 'N') }) });
    const vm = new RequisitionOutHistoryViewModel(() => NOW);
    // Placed directly in the list, so the load-more below is the only request sent.
    vm.list.rows = rows(held) as unknown as RequisitionHistory[];
    await vm.getRequisitionProductList(vm.day, { loadMore: true });
    expect(seen.bodies.map((b) => b.pageIndex)).toEqual([page]);
    expect(vm.rows.length).toBe(held + 1);
  });

  it('a new day resets the warehouses; the same day sends nothing', async () => {
    const seen = backend(server, {
      [ApiAddress.getProcessWarehouseList]: ok(warehouses),
      [ApiAddress.getRequisitionHistory]: ok({ data: rows(1) }),
    });
    const vm = new RequisitionOutHistoryViewModel(() => NOW);
    await vm.getProcessWarehouseList(vm.day);
    // Option 0 stands for all warehouses, so option 1 is A; unticking it leaves B, the label
    // expected below.
    vm.warehouses.options[1]!.isChecked = false;
    vm.warehouses.toggle(vm.warehouses.options[1]!.value, false);
    vm.confirmWarehouses();
    // `confirmWarehouses` does not return its load, so the test waits for the third body:
    // warehouses, first page, then the page of the new choice.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(3));
    // Midnight of the day already shown: `NOW` is at 15:20, yet both give the same day text and
    // nothing is sent.
    await vm.onChangedDay(new Date(2026, 4, 6));
    expect(seen.bodies).toHaveLength(3);
    expect(vm.warehouses.label).toBe('B');
    await vm.onChangedDay(new Date(2026, 4, 5));
    expect([vm.warehouses.label, vm.warehouses.ids]).toEqual(['全部仓库', []]);
    expect(seen.bodies.slice(3)).toEqual([
      { outDate: '2026-05-05' },
      { pageIndex: 1, pageSize: 20, sourceWarehouseId: [], outTime: '2026-05-05' },
    ]);
  });

  it("runs a query asked for during a load when it ends, and drops the older day's late reply", async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.getProcessWarehouseList]: ok(warehouses),
      // Only the page of 6 May is held back; the page of 5 May is answered at once.
      [ApiAddress.getRequisitionHistory]: async (body) => {
        if (body.outTime === '2026-05-06') await held.promise;
        return ok({ data: rows(2, String(body.outTime)) });
      },
    });
    const vm = new RequisitionOutHistoryViewModel(() => NOW);
    const first = vm.getProcessWarehouseList(vm.day);
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(2));
    const next = vm.onChangedDay(new Date(2026, 4, 5));
    // The third body is the new day's warehouse request. The list was cleared and the running load
    // dropped before it went out, so the held reply no longer counts when it is released.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(3));
    held.resolve();
    await Promise.all([first, next]);
    expect(seen.bodiesOf(ApiAddress.getRequisitionHistory).map((b) => b.outTime)).toEqual([
      '2026-05-06',
      '2026-05-05',
    ]);
    // Each code is the day followed by the row index, so 2026-05-050 is row 0 of 5 May.
    expect(vm.rows.map((r) => r.requisitionCode)).toEqual(['2026-05-050', '2026-05-051']);
  });

  it('runs a warehouse choice confirmed during a load once that load ends, for the new choice only', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.getRequisitionHistory]: async (body) => {
        const ids = body.sourceWarehouseId as number[];
        if (ids.length === 0) await held.promise;
        return ok({ data: rows(1, ids.length === 0 ? 'ALL' : 'ONE') });
      },
    });
    const vm = new RequisitionOutHistoryViewModel(() => NOW);
    // Fills the choice without a warehouse request, so the bodies recorded here are page requests
    // only.
    vm.warehouses.addWarehouses(
      warehouses.map(
        (w) => ({ ...w, opAreaId: 0, secondCategory: '', warehouseCategory: '', isSelected: 0 }) as never,
      ),
    );
    const first = vm.getRequisitionProductList(vm.day);
    // Option 2 is B, so id 3 is what remains. The first request, sent with everything chosen, had
    // an empty list and is the one held back.
    vm.warehouses.options[2]!.isChecked = false;
    vm.warehouses.toggle(vm.warehouses.options[2]!.value, false);
    expect(vm.confirmWarehouses()).toBe(true);
    held.resolve();
    await first;
    // Awaiting `first` does not cover the load started by `confirmWarehouses`, hence the wait for
    // its row.
    await vi.waitFor(() => expect(vm.rows.map((r) => r.requisitionCode)).toEqual(['ONE0']));
    expect(seen.bodies.map((b) => b.sourceWarehouseId)).toEqual([[], [3]]);
  });

  it("opens the stock-out information with the row's names only", () => {
    const line = stockOutLineOf(
      RequisitionHistory.fromJson({
        requisitionCode: 'R1',
        skuName: '香醋',
        sourceWarehouseName: '嘉定中央厨房',
        parkName: '嘉定物流园',
        vendorName: '光明乳业',
        status: 3,
        hasStockOut: 18,
      }),
    );
    expect([
      line.requisitionCode,
      line.skuName,
      line.sourceWarehouseName,
      line.parkName,
      line.vendorName,
    ]).toEqual(['R1', '香醋', '嘉定中央厨房', '嘉定物流园', '光明乳业']);
    // The row's status 3 and stock-out value 18 are not copied, so these fields show what
    // `fromJson` gives when they are absent.
    expect([line.status, line.hasStockOut, line.outStatusColor, line.isCheck]).toEqual([
      0,
      0,
      0xff999cac,
      false,
    ]);
  });
});
