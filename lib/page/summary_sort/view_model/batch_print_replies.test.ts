import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_GPRINTER_CHANNEL, type TqGprinterChannel } from 'tq_gprinter';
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
import { recordToasts } from '@/common/testing/ui_test_support';
import { PickItemDto } from '../entity/dispatch_batch_entity';
import { BatchPrintListViewModel } from './batch_print_list_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

const SOMETHING_WRONG = '发生了一些小问题~';
let restore: () => void = () => undefined;
afterEach(() => restore());

describe('printing a batch sheet', () => {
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
      backend(server, {
        [ApiAddress.printDispatchOrder]: ok({ barcode: 'B1', printCnt: 1 }),
        [ApiAddress.dispatchBatchList]: ok({ pickItemDtos: [] }),
      });
      const fake = new PluginFake<TqGprinterChannel>(TQ_GPRINTER_CHANNEL, answers);
      restore = fake.install();
      const vm = new BatchPrintListViewModel();
      vm.switchPrintFilter(true);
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
    await vi.waitFor(() => expect(seen.paths()).toContain(ApiAddress.dispatchBatchList));
    expect(toasts).toEqual([SOMETHING_WRONG]);
  });
});

describe('the batches', () => {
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
      const load = vm.reqBatchList();
      expect(vm.status).toBe(LoadStatus.loading);
      await load;
      expect([vm.status, vm.dataList.length]).toEqual([status, rows]);
      expect(toasts.filter((t) => t === SOMETHING_WRONG || t?.startsWith('查询数据失败'))).toEqual(told);
    },
  );
});
