/*
 * Checks the requisition list's view model against a fake server: paging, counts, warehouse
 * filter, row selection, status changes and stock-out records, and then the warehouse choice on
 * its own. Tests set the reply for each address, call the view model and compare its public state
 * with the request bodies the server saw. List and counts come from separate addresses, so a test
 * that needs the counts waits for them apart from the list. Held replies create the overlaps in
 * which a second load or change is asked for while one is running. The confirmed warehouse choice
 * supplies the ids that list requests send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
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
import { recordToasts } from '@/common/testing/ui_test_support';
import { WarehouseList } from '@/common/model/dispath/dispatch_warehouse_entity';
import { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import { RequisitionOutViewModel } from './requisition_out_view_model';
import { WarehouseChoice } from './warehouse_choice';
import { RequisitionTexts as T } from '../texts';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

/**
 * Status 1 is a waiting requisition. With 23 pieces at 10 a pack, a row starts as 2 packs and 3
 * loose, which the selection totals below build on.
 */
const rowJson = (n: number, fields: Record<string, unknown> = {}) => ({
  requisitionCode: `R${n}`,
  taskId: 100 + n,
  status: 1,
  toBeStockOutQty: 23,
  warehousePackageQty: 10,
  ...fields,
});
/**
 * `from` shifts the numbering so that a later reply can be told from an earlier one: `rows(2,
 * 900)` gives R900 and R901.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => rowJson(from + i));
/**
 * The page carries counts of its own next to the rows. Tests that give the counts address other
 * figures can tell which of the two replies was used.
 */
const pageOf = (data: unknown[], counts = { outing: 2, partOut: 1, waitOut: 3 }) => ok({ data, ...counts });
const warehouses = [
  { warehouseId: 3, warehouseName: 'A' },
  { warehouseId: 4, warehouseName: 'B' },
  { warehouseId: 5, warehouseName: 'C' },
];

describe('the requisition list', () => {
  it('loads warehouses and the first page, with the counts of the current filter', async () => {
    const seen = backend(server, {
      [ApiAddress.getProcessWarehouseList]: ok(warehouses),
      [ApiAddress.getRequisitionProductList]: pageOf(rows(3)),
      [ApiAddress.countRequisitionTask]: ok({ outing: 2, partOut: 1, waitOut: 3 }),
    });
    const vm = new RequisitionOutViewModel();
    await Promise.all([vm.getProcessWarehouseList(), vm.getRequisitionProductList()]);
    // The counts are waited for separately, as awaiting the list and the warehouses does not
    // promise that the counts have arrived.
    await vi.waitFor(() => expect(vm.waitOut).toBe(3));
    expect(seen.bodiesOf(ApiAddress.getProcessWarehouseList)).toEqual([{}]);
    expect(seen.bodiesOf(ApiAddress.getRequisitionProductList)).toEqual([
      { pageIndex: 1, pageSize: 20, sourceWarehouseId: [] },
    ]);
    // An empty id list stands for all warehouses. It is what the first requests send, before any
    // choice has been confirmed, and it matches the options, which start out ticked.
    expect(seen.bodiesOf(ApiAddress.countRequisitionTask)).toEqual([{ sourceWarehouseId: [] }]);
    expect(vm.warehouses.options.map((o) => [o.label, o.isChecked])).toEqual([
      ['全部仓库', true],
      ['A', true],
      ['B', true],
      ['C', true],
    ]);
    expect([vm.rows.length, vm.status, vm.outing, vm.partOut]).toEqual([3, LoadStatus.content, 2, 1]);
  });

  // The next page follows from the rows held, rounded up to whole pages of 20: 20 rows are 1 page,
  // so page 2 is next; 45 rows are 2 full pages and a part, counted as 3, so page 4 is next.
  // Rounding down would ask for page 3 and could repeat rows already held.
  it.each([
    ['20 rows held ask for page 2', 20, 2],
    ['45 rows held ask for page 4', 45, 4],
  ])('%s, appending what comes', async (_case, held, page) => {
    // The replies are handed out in request order, the first page and then the one to append.
    const seen = backend(server, {
      [ApiAddress.getRequisitionProductList]: inTurn(pageOf(rows(held)), pageOf(rows(2, 900))),
      [ApiAddress.countRequisitionTask]: ok({}),
    });
    const vm = new RequisitionOutViewModel();
    await vm.getRequisitionProductList();
    await vm.getRequisitionProductList({ loadMore: true });
    expect(seen.bodiesOf(ApiAddress.getRequisitionProductList).map((b) => b.pageIndex)).toEqual([1, page]);
    expect(vm.rows.length).toBe(held + 2);
  });

  // Requests during a running load are not sent side by side. The load-more is dropped, and the
  // two fresh loads asked for meanwhile come to one follow-up, so the server sees two requests in
  // all.
  it('sends nothing for a pull or load-more during a load, then runs a fresh load asked meanwhile', async () => {
    const held = deferred();
    let calls = 0;
    const seen = backend(server, {
      [ApiAddress.getRequisitionProductList]: async () => {
        calls += 1;
        if (calls === 1) await held.promise;
        // The number of rows equals the number of the request, so two rows at the end prove that
        // the follow-up's reply is the one shown.
        return pageOf(rows(calls));
      },
      [ApiAddress.countRequisitionTask]: ok({}),
    });
    const vm = new RequisitionOutViewModel();
    const first = vm.getRequisitionProductList();
    // The extra calls must fall inside the first load, so the test waits until the server is
    // holding that request.
    await vi.waitFor(() => expect(calls).toBe(1));
    void vm.getRequisitionProductList({ loadMore: true });
    void vm.getRequisitionProductList();
    void vm.getRequisitionProductList();
    expect(vm.busy).toBe(true);
    held.resolve();
    // The first promise also covers the follow-up load; the checks after it need no further wait.
    await first;
    expect(seen.bodiesOf(ApiAddress.getRequisitionProductList)).toHaveLength(2);
    expect(vm.rows.length).toBe(2);
  });

  it('sends no load asked for during a load once the screen has closed', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.getRequisitionProductList]: async () => {
        await held.promise;
        return pageOf(rows(2));
      },
      [ApiAddress.countRequisitionTask]: ok({}),
    });
    const vm = new RequisitionOutViewModel();
    const first = vm.getRequisitionProductList();
    await vi.waitFor(() => expect(seen.bodiesOf(ApiAddress.getRequisitionProductList)).toHaveLength(1));
    // This load is queued behind the held one. Disposing before the release means that the queue
    // is looked at only after the screen has closed, and the queued load must then be given up.
    void vm.getRequisitionProductList();
    vm.dispose();
    held.resolve();
    await first;
    expect(seen.bodiesOf(ApiAddress.getRequisitionProductList)).toHaveLength(1);
  });

  // The first request goes out for all warehouses and is held while the choice changes to A and C.
  // Its five rows answer a filter that no longer applies, so they must not show; the reload for
  // ids 3 and 5 brings the single row R50.
  it('drops a page asked for other warehouses, and reloads for the chosen ones', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.getRequisitionProductList]: async (body) => {
        const ids = body.sourceWarehouseId as number[];
        // The fake server tells the two requests apart by their ids: only the one without ids is
        // held, and each gets rows with different codes.
        if (ids.length === 0) await held.promise;
        return pageOf(ids.length === 0 ? rows(5) : rows(1, 50));
      },
      [ApiAddress.countRequisitionTask]: ok({}),
    });
    const vm = new RequisitionOutViewModel();
    vm.warehouses.addWarehouses(warehouses.map((w) => WarehouseList.fromJson(w)));
    const first = vm.getRequisitionProductList();
    // Option 0 is "全部仓库", so index 2 is warehouse B with id 4. The assignment inside the call
    // unticks the entry before `toggle` runs, in the same order as the `tick` helper further down.
    vm.warehouses.toggle(vm.warehouses.options[2]!.value, (vm.warehouses.options[2]!.isChecked = false));
    expect(vm.warehouses.confirm()).toBe(true);
    void vm.getRequisitionProductList();
    held.resolve();
    await first;
    expect(seen.bodiesOf(ApiAddress.getRequisitionProductList).map((b) => b.sourceWarehouseId)).toEqual([
      [],
      [3, 5],
    ]);
    expect(vm.rows.map((r) => r.requisitionCode)).toEqual(['R50']);
  });

  // Three rows and one selected row are in place before the second reply, so the zeros show that a
  // fresh load gives up both. That holds for a refusal too, which differs from the empty replies
  // only in its status.
  it.each([
    ['a failure with nothing held', refused('忙'), LoadStatus.error, 0],
    ['no data (no row)', ok(null), LoadStatus.empty, 0],
    ['an empty object (no row)', ok({}), LoadStatus.empty, 0],
    ['an empty page', pageOf([]), LoadStatus.empty, 0],
  ])(
    'a fresh load answered with %s shows the empty view in its state',
    async (_case, reply, status, left) => {
      backend(server, {
        [ApiAddress.getRequisitionProductList]: inTurn(pageOf(rows(3)), reply),
        [ApiAddress.countRequisitionTask]: ok({}),
      });
      const vm = new RequisitionOutViewModel();
      await vm.getRequisitionProductList();
      vm.setProductCount(vm.rows[0]!);
      await vm.getRequisitionProductList();
      expect([vm.status, vm.rows.length, vm.selectedCount]).toEqual([status, left, 0]);
    },
  );

  // A failed load-more must not cost the user anything already on screen. List and counts are both
  // refused the second time, yet the 20 rows, the selected row and the earlier counts remain, and
  // the status stays at content.
  it('keeps rows, selection and counts when a load-more fails', async () => {
    backend(server, {
      [ApiAddress.getRequisitionProductList]: inTurn(pageOf(rows(20)), refused('忙')),
      [ApiAddress.countRequisitionTask]: inTurn(ok({ outing: 4, partOut: 0, waitOut: 1 }), refused('忙')),
    });
    const vm = new RequisitionOutViewModel();
    await vm.getRequisitionProductList();
    // The value 4 can only come from the counts address, since the page reply carries 2. Waiting
    // for it also makes sure that the first counts reply is used up before the refused one is due.
    await vi.waitFor(() => expect(vm.outing).toBe(4));
    vm.setProductCount(vm.rows[1]!);
    await vm.getRequisitionProductList({ loadMore: true });
    expect([vm.rows.length, vm.selectedCount, vm.outing, vm.status]).toEqual([20, 1, 4, LoadStatus.content]);
  });

  // A failed next page has a flag of its own because the list's status stays at content. A retry
  // is the same load-more call again: it succeeds with 2 rows, clears the flag and takes the list
  // from 20 to 22.
  it('tells a failed next page at the list\'s end, and its "重试" appends the page', async () => {
    backend(server, {
      [ApiAddress.getRequisitionProductList]: inTurn(pageOf(rows(20)), refused('忙'), pageOf(rows(2, 900))),
      [ApiAddress.countRequisitionTask]: ok({ outing: 4, partOut: 0, waitOut: 1 }),
    });
    const vm = new RequisitionOutViewModel();
    await vm.getRequisitionProductList();
    expect(vm.moreFailed).toBe(false);
    await vm.getRequisitionProductList({ loadMore: true });
    expect([vm.moreFailed, vm.rows.length]).toEqual([true, 20]);
    await vm.getRequisitionProductList({ loadMore: true });
    expect([vm.moreFailed, vm.rows.length]).toEqual([false, 22]);
  });
});

describe('the counts and the warehouse options not loaded', () => {
  // Each entry is a function of the path, so the same three failures can be set up for the counts
  // and for the warehouses: an HTTP error, a refusal by the server, and a success with null data.
  const failures = [
    ['a failed call', (path: string) => answer(server, path, {}, { status: 500 })],
    ['a refusal', (path: string) => backend(server, { [path]: refused('忙') })],
    ['no data', (path: string) => backend(server, { [path]: ok(null) })],
  ] as const;

  // A count of 0 would read as no work waiting, so a failure has to show in `countsStatus`. Null
  // data counts as a failure here, unlike in the list, where it means no rows.
  it.each(failures)(
    'after %s the counts are told as not loaded, not as 0, and load again',
    async (_case, fail) => {
      backend(server, { [ApiAddress.getRequisitionProductList]: pageOf(rows(3)) });
      fail(ApiAddress.countRequisitionTask);
      const vm = new RequisitionOutViewModel();
      await vm.getRequisitionProductList();
      await vi.waitFor(() => expect(vm.countsStatus).toBe(LoadStatus.error));
      // Setting the address again replaces the failing reply, and calling for the counts alone is
      // enough to recover; the list is not loaded a second time.
      backend(server, { [ApiAddress.countRequisitionTask]: ok({ outing: 2, partOut: 1, waitOut: 3 }) });
      await vm.countRequisitionTask();
      expect([vm.countsStatus, vm.waitOut, vm.outing, vm.partOut]).toEqual([LoadStatus.content, 3, 2, 1]);
    },
  );

  it.each(failures)(
    'after %s the warehouse options are told as not loaded, and "重试" brings them and the rows',
    async (_case, fail) => {
      backend(server, {
        [ApiAddress.getRequisitionProductList]: pageOf(rows(3)),
        [ApiAddress.countRequisitionTask]: ok({ outing: 2, partOut: 1, waitOut: 3 }),
      });
      fail(ApiAddress.getProcessWarehouseList);
      const vm = new RequisitionOutViewModel();
      await vm.getProcessWarehouseList();
      expect(vm.warehousesStatus).toBe(LoadStatus.error);
      backend(server, { [ApiAddress.getProcessWarehouseList]: ok(warehouses) });
      // The list has not been loaded in this test before, so the three rows found afterwards were
      // brought by this call together with the options.
      await vm.reloadWarehouses();
      expect(vm.warehousesStatus).toBe(LoadStatus.content);
      expect(vm.warehouses.options.map((o) => o.label)).toEqual(['全部仓库', 'A', 'B', 'C']);
      expect(vm.rows).toHaveLength(3);
    },
  );
});

describe('selecting rows', () => {
  // The given fields override those of R1, so items share one code and task id unless a test sets
  // them.
  const item = (fields: Record<string, unknown>) =>
    RequisitionGoodsItems.fromJson({ ...rowJson(1), ...fields });

  // At 10 a pack, 23 is 2 packs and 3 loose; at 1 a pack, 5 is 5 packs and 0 loose. Together that
  // is 28 pieces, 7 packs and 3 loose.
  it('moves the four totals by the row as it stands, in and out', () => {
    const vm = new RequisitionOutViewModel();
    const [a, b] = [item({ toBeStockOutQty: 23 }), item({ toBeStockOutQty: 5, warehousePackageQty: 1 })];
    vm.setProductCount(a);
    vm.setProductCount(b);
    expect([vm.selectedCount, vm.selectedTotalText]).toEqual([2, '28(7件+3散)']);
    // Deselecting takes off the row's values at that moment and not those from when it was
    // selected: 7 - 1 = 6 packs, 3 - 3 = 0 loose and 28 - 23 = 5 pieces.
    a.curPackQty = 1;
    vm.setProductCount(a);
    expect([vm.selectedCount, vm.selectedTotalText, a.isCheck]).toEqual([1, '5(6件+0散)', false]);
  });

  // Only selecting a row with `flag` set asks a question; deselecting it does not. `answers` holds
  // the replies the user would give, and an empty list also means that no question is expected.
  it.each([
    ['a next-day row asks and is selected on yes', { flag: true }, false, [true], true],
    ['a next-day row stays unselected on no', { flag: true }, false, [false], false],
    ['a next-day row is deselected without asking', { flag: true }, true, [], false],
    ['an ordinary row needs no question', { flag: false }, false, [], true],
  ])('%s', async (_case, fields, selected, answers, after) => {
    const vm = new RequisitionOutViewModel();
    const row = item(fields);
    if (selected) vm.setProductCount(row);
    const asked: string[] = [];
    const replies = [...answers];
    await vm.tapMark(row, (message) => {
      asked.push(message);
      return Promise.resolve(replies.shift() ?? false);
    });
    expect([row.isCheck, asked]).toEqual([after, answers.length > 0 ? ['确认选择【隔日送】商品？'] : []]);
  });

  // The row has `flag` set as well, which proves the order of the checks: the finished status
  // turns the tap away before the next-day question could be asked, and the toast is the only
  // effect.
  it('a finished requisition is not selected again, so it cannot be started again: told', async () => {
    const vm = new RequisitionOutViewModel();
    const row = item({ status: 4, flag: true });
    const ask = vi.fn(() => Promise.resolve(true));
    await vm.tapMark(row, ask);
    expect([row.isCheck, vm.selectedCount, ask.mock.calls.length]).toEqual([false, 0, 0]);
    expect(toasts).toEqual([T.finished]);
  });

  // Codes and ids serve different needs. B is already started with status 2, so its code goes
  // along but its task id is left out, as only status 1 has to change. D is not selected and
  // appears in neither list.
  it('starts with every selected code and only the waiting task ids', () => {
    const vm = new RequisitionOutViewModel();
    vm.list.rows = [
      item({ requisitionCode: 'A', taskId: 1, status: 1 }),
      item({ requisitionCode: 'B', taskId: 2, status: 2 }),
      item({ requisitionCode: 'C', taskId: 3, status: 1 }),
      item({ requisitionCode: 'D', taskId: 4, status: 3 }),
    ];
    for (const r of vm.rows.slice(0, 3)) vm.setProductCount(r);
    expect(vm.startTargets()).toEqual({ codes: ['A', 'B', 'C'], ids: [1, 3] });
  });
});

describe('status changes and stock-out records', () => {
  // Starting sends status 2 for the given ids, and the callback runs only when the data is exactly
  // `true`.
  it.each([
    ['true', ok(true), 1, []],
    ['a failure', refused('状态已变更'), 0, []],
    ['null', ok(null), 0, ['发生了一些小问题~']],
    ['false', ok(false), 0, ['发生了一些小问题~']],
    ['an empty object', ok({}), 0, ['发生了一些小问题~']],
    ['a text', ok('12345'), 0, ['发生了一些小问题~']],
  ])('a start answered with %s calls back only when it went through', async (_case, reply, calls, told) => {
    const seen = backend(server, { [ApiAddress.requisitionEditStatus]: reply });
    const vm = new RequisitionOutViewModel();
    const onDone = vi.fn();
    await vm.startRequisitionOrder([1, 3], onDone);
    expect(seen.bodies).toEqual([{ ids: [1, 3], status: 2 }]);
    // The refusal's own message is filtered out, so this check covers only the general toast and
    // does not depend on whether that message was shown.
    expect([onDone.mock.calls.length, toasts.filter((t) => t !== '状态已变更')]).toEqual([calls, told]);
  });

  it('returns a row to waiting and force-completes a requisition with their bodies, one change at a time', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.requisitionEditStatus]: async () => {
        await held.promise;
        return ok(true);
      },
      [ApiAddress.requisitionForceOut]: ok(true),
    });
    const vm = new RequisitionOutViewModel();
    const back = vm.restoreRequisitionOrder([7], () => {});
    // The status change is still held, so this call must return without sending and without
    // waiting for its turn. If it were queued, the body for R9 would show up twice at the end.
    await vm.requisitionForceOut('R9', () => {});
    held.resolve();
    await back;
    await vm.requisitionForceOut('R9', () => {});
    expect(seen.bodies).toEqual([{ ids: [7], status: 1 }, { requisitionCode: 'R9' }]);
  });

  // Only the first requisition in the reply is read, so DB2 does not appear. A requisition without
  // records, an empty list and null data all end in no records and the same toast.
  it.each([
    [
      'records of the first requisition',
      ok([{ taskOutInfoList: [{ stockOutCode: 'DB1' }] }, { taskOutInfoList: [{ stockOutCode: 'DB2' }] }]),
      ['DB1'],
      [],
    ],
    ['a requisition without records', ok([{ requisitionCode: 'R1' }]), [], ['无出库信息']],
    ['no requisition', ok([]), [], ['无出库信息']],
    ['null data', ok(null), [], ['无出库信息']],
  ])('the stock-outs of a requisition: %s', async (_case, reply, codes, told) => {
    const seen = backend(server, { [ApiAddress.requisitionTaskStockOut]: reply });
    const vm = new RequisitionOutViewModel();
    await vm.requisitionTaskStockOut('R1');
    // The address takes a list of codes, so the single code is sent wrapped in an array.
    expect(seen.bodies).toEqual([{ onlyStatus: false, requisitionCode: ['R1'] }]);
    expect([vm.stockOutRecords.map((r) => r.stockOutCode), toasts]).toEqual([codes, told]);
  });
});

describe('the warehouse choice', () => {
  const choice = () => {
    const c = new WarehouseChoice();
    c.addWarehouses(warehouses.map((w) => WarehouseList.fromJson(w)));
    return c;
  };
  // The entry's own tick is set before `toggle` is told, because the choice works out the other
  // ticks from the entries as they stand.
  const tick = (c: WarehouseChoice, index: number, checked: boolean) => {
    const entry = c.options[index]!;
    entry.isChecked = checked;
    c.toggle(entry.value, checked);
  };
  const state = (c: WarehouseChoice) => c.options.map((o) => o.isChecked);

  // Unticking B also unticks "全部仓库", since not all warehouses are chosen any more; ticking B again
  // completes the three and brings it back. Unticking "全部仓库" clears them all.
  it('ties "全部仓库" to the warehouses both ways', () => {
    const c = choice();
    tick(c, 2, false);
    expect(state(c)).toEqual([false, true, false, true]);
    tick(c, 2, true);
    expect(state(c)).toEqual([true, true, true, true]);
    tick(c, 0, false);
    expect(state(c)).toEqual([false, false, false, false]);
  });

  // Ticking all three by hand must come to the same as "全部仓库": its label and an empty id list, not
  // the ids 3, 4 and 5. A partial choice sends its ids and joins the names with "、".
  it.each([
    ['every warehouse ticked one by one', [1, 2, 3], '全部仓库', []],
    ['two of three', [1, 3], 'A、C', [3, 5]],
    ['one', [2], 'B', [4]],
  ])('confirming %s', (_case, ticked, label, ids) => {
    const c = choice();
    // The options start out ticked, so they are cleared first; otherwise the ticks listed in the
    // case would change nothing.
    tick(c, 0, false);
    for (const index of ticked) tick(c, index, true);
    expect(c.confirm()).toBe(true);
    expect([c.label, c.ids]).toEqual([label, ids]);
  });

  // The label and ids belong to the last confirmed choice and not to the current ticks. A refused
  // confirm leaves them alone, so the filter still stands for all warehouses although nothing is
  // ticked.
  it('refuses to confirm nothing, keeping the choice before', () => {
    const c = choice();
    tick(c, 0, false);
    expect(c.confirm()).toBe(false);
    expect([c.label, c.ids, toasts]).toEqual(['全部仓库', [], ['请选择仓库']]);
  });
});
