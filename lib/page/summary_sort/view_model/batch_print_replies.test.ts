import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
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

describe('printing a batch sheet', () => {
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
