/*
 * Drives BatchPrintListViewModel against a fake backend and checks what the operator sees: toasts,
 * list status and rows. Before each test the network is configured, a user signed in and a toast
 * recorder set up. A test then registers replies by path, runs a view-model call and compares the
 * outcome. Replies have to be registered before the call that asks for them, and work the view
 * model leaves running is polled for with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_GPRINTER_CHANNEL, type TqGprinterChannel } from 'tq_gprinter';
import { ApiAddress } from '@/common/net/api_address';
import { LoadStatus } from 'kelda';
import {
  backend,
  configureNetwork,
  endSessionAt,
  ok,
  refused,
  signIn,
  SESSION_EXPIRED,
  startNetServer,
  type SessionCalls,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { PickItemDto } from '../entity/dispatch_batch_entity';
import { BatchPrintListViewModel } from './batch_print_list_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];
let session: SessionCalls;

// `toasts` is reassigned for each test, so assertions read the recorder of the running test.
beforeEach(async () => {
  session = await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

const SOMETHING_WRONG = '发生了一些小问题~';
/**
 * Starts as a no-op because afterEach also runs after tests that install no printer fake. It is
 * not reset once set, so after the print cases the last restore is called again following each
 * later test and must bear repeated calls.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

describe('printing a batch sheet', () => {
  // The columns are the case name, the printer channel's answers by method, the toasts expected in
  // order, and whether the row still shows under the unprinted filter afterwards.
  it.each([
    ['printed', { getConnectState: true, cpclPrint: true }, [], false],
    ['refused by the printer', { getConnectState: true, cpclPrint: false }, ['打印失败'], true],
    [
      'with no printer to connect',
      { getConnectState: false, connectBluetooth: false },
      ['连接打印机失败'],
      true,
    ],
  ])(
    'a sheet %s: told, and the batch the server counted printed still shows under "仅显示未打印" unless it printed',
    async (_case, answers, told, stillShown) => {
      // The batch list gets an empty but valid reply, so a reload after the print adds no failure
      // toast to those compared.
      backend(server, {
        [ApiAddress.printDispatchOrder]: ok({ barcode: 'B1', printCnt: 1 }),
        [ApiAddress.dispatchBatchList]: ok({ pickItemDtos: [] }),
      });
      const fake = new PluginFake<TqGprinterChannel>(TQ_GPRINTER_CHANNEL, answers);
      restore = fake.install();
      const vm = new BatchPrintListViewModel();
      vm.switchPrintFilter(true);
      // The row already carries printCnt 1, so the server's count cannot explain the two refused
      // cases, where it must stay visible. What hides it in the first case is the sheet having
      // come out of the printer.
      const row = PickItemDto.decode({ dispatchBatchId: 'DB1', printCnt: 1 });
      await vm.reqPrintDetail(row);
      expect([toasts, vm.shows(row)]).toEqual([told, stillShown]);
    },
  );

  it('tells a batch sheet answered without data, and reloads the batches all the same', async () => {
    const seen = backend(server, {
      [ApiAddress.printDispatchOrder]: ok(null),
      [ApiAddress.dispatchBatchList]: ok({ pickItemDtos: [] }),
    });
    const vm = new BatchPrintListViewModel();
    await vm.reqPrintDetail(PickItemDto.decode({ dispatchBatchId: 'DB1' }));
    // The reload may still be on its way when reqPrintDetail resolves, so the requested paths are
    // polled; a direct assertion would depend on timing.
    await vi.waitFor(() => expect(seen.paths()).toContain(ApiAddress.dispatchBatchList));
    expect(toasts).toEqual([SOMETHING_WRONG]);
  });
});

describe('the batches', () => {
  // Only an explicit empty pickItemDtos counts as a day without batches. A null body and an object
  // lacking the list are both failures: they end in the error status with the general message,
  // while a refusal such as 忙 is appended to "查询数据失败,".
  it.each([
    ['batches', ok({ pickItemDtos: [{ dispatchBatchId: 'DB1' }] }), LoadStatus.content, 1, []],
    ['no batch', ok({ pickItemDtos: [] }), LoadStatus.empty, 0, []],
    ['no data, told', ok(null), LoadStatus.error, 0, [SOMETHING_WRONG]],
    ['an empty object, told', ok({}), LoadStatus.error, 0, [SOMETHING_WRONG]],
    ['a refusal', refused('忙'), LoadStatus.error, 0, ['查询数据失败,忙']],
  ])(
    'answered with %s show their state, never a day without batches after a failure',
    async (_n, reply, status, rows, told) => {
      backend(server, { [ApiAddress.dispatchBatchList]: reply });
      const vm = new BatchPrintListViewModel();
      // The promise is held back from await on purpose: loading has to be set synchronously by the
      // call, and awaiting first would show only the final status.
      const load = vm.reqBatchList();
      expect(vm.status).toBe(LoadStatus.loading);
      await load;
      expect([vm.status, vm.dataList.length]).toEqual([status, rows]);
      // Only the two kinds of failure message are compared, so an unrelated toast does not fail a
      // case, but a failure message missing or told twice does.
      expect(toasts.filter((t) => t === SOMETHING_WRONG || t?.startsWith('查询数据失败'))).toEqual(told);
    },
  );
});

describe('the groups and lines the batches wait for', () => {
  const GROUPS = ok([{ pgroupId: 7, pgroupName: '冷藏组', lineBatchIdList: [1] }]);
  const LINES = ok([{ lineId: '3', lineName: '浦东一线' }]);
  const BATCHES = ok({ pickItemDtos: [{ dispatchBatchId: 'DB1' }] });

  it.each([
    ['the groups', ApiAddress.searchPgroupList],
    ['the lines', ApiAddress.groupLineBatchSearchLineList],
  ])(
    'when %s fail, no batch is asked and the list shows the failure view; "重试" asks them again, then the batches',
    async (_what, failing) => {
      // The flag is read when a request arrives, not when the reply is registered, so flipping it
      // later turns the same backend from refusing to answering.
      let failed = true;
      const answered = (reply: unknown, path: string) => () =>
        failed && path === failing ? refused('忙') : reply;
      const seen = backend(server, {
        [ApiAddress.searchPgroupList]: answered(GROUPS, ApiAddress.searchPgroupList),
        [ApiAddress.groupLineBatchSearchLineList]: answered(LINES, ApiAddress.groupLineBatchSearchLineList),
        [ApiAddress.dispatchBatchList]: BATCHES,
      });
      const vm = new BatchPrintListViewModel();
      await vm.refreshAll();
      expect([vm.status, vm.dataList.length]).toEqual([LoadStatus.error, 0]);
      expect(seen.paths()).not.toContain(ApiAddress.dispatchBatchList);

      failed = false;
      await vm.retry();
      // One request comes from refreshAll and one from retry. A retry that went straight to the
      // batches would leave this at 1.
      expect(seen.paths().filter((path) => path === failing)).toHaveLength(2);
      expect([vm.status, vm.dataList.length]).toEqual([LoadStatus.content, 1]);
    },
  );

  it("another group whose lines fail takes the former group's batches off", async () => {
    backend(server, {
      [ApiAddress.searchPgroupList]: ok([
        { pgroupId: 7, pgroupName: '冷藏组', lineBatchIdList: [1] },
        { pgroupId: 8, pgroupName: '常温组', lineBatchIdList: [2] },
      ]),
      [ApiAddress.groupLineBatchSearchLineList]: LINES,
      [ApiAddress.dispatchBatchList]: BATCHES,
    });
    const vm = new BatchPrintListViewModel();
    await vm.refreshAll();
    expect(vm.dataList).toHaveLength(1);
    // The lines are refused only after the first group has put its batch on the list; otherwise
    // the empty list at the end would prove nothing. groupList[1] is the group with id 8.
    backend(server, { [ApiAddress.groupLineBatchSearchLineList]: refused('忙') });
    vm.switchGroup(vm.groupList[1]!);
    await vi.waitFor(() => expect(vm.status).toBe(LoadStatus.error));
    expect(vm.dataList).toEqual([]);
  });

  it("another day takes the former day's batches off before its groups answer", async () => {
    backend(server, {
      [ApiAddress.searchPgroupList]: GROUPS,
      [ApiAddress.groupLineBatchSearchLineList]: LINES,
      [ApiAddress.dispatchBatchList]: BATCHES,
    });
    const vm = new BatchPrintListViewModel();
    await vm.refreshAll();
    backend(server, { [ApiAddress.searchPgroupList]: refused('忙') });
    vm.onChangedDayCallback(new Date(2030, 0, 2));
    // Checked with no await in between, so the old rows must go within the call itself. The second
    // check, after the refusal, makes sure that the failure does not bring them back.
    expect(vm.dataList).toEqual([]);
    await vi.waitFor(() => expect(vm.status).toBe(LoadStatus.error));
    expect(vm.dataList).toEqual([]);
  });
});

describe('a load of the print list that ended the session', () => {
  it.each([
    ['the pick groups', ApiAddress.searchPgroupList, (vm: BatchPrintListViewModel) => vm.reqGroupList()],
    ['the lines', ApiAddress.groupLineBatchSearchLineList, (vm: BatchPrintListViewModel) => vm.reqLineList()],
    ['the batches', ApiAddress.dispatchBatchList, (vm: BatchPrintListViewModel) => vm.reqBatchList()],
  ])("%s: the login page tells the session's end in its own words alone", async (_name, path, load) => {
    // Replaces the recorder from beforeEach with one that takes the network option. The exact
    // comparison means that a load adding its own failure message to the session's fails the case,
    // as does a second login page.
    toasts = recordToasts({ network: true });
    endSessionAt(server, path);
    await load(new BatchPrintListViewModel());
    await vi.waitFor(() => expect([session.loginPages, toasts]).toEqual([1, [SESSION_EXPIRED.message]]));
  });
});
