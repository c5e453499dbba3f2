import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import { PickSummaryCargoViewModel } from './pick_summary_cargo_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

const MILK = { skuSn: 'S1', saleQty: 1, saleStockQty: 6, waitPickQty: 3, pickItemDtos: [{ pickId: 'P1' }] };
const SOMETHING_WRONG = '发生了一些小问题~';

describe('summary picking replies without what the step needs', () => {
  it.each([
    ['a recommendation without its list is told', ok(null), [SOMETHING_WRONG]],
    ['an empty recommendation is an answer', ok([]), []],
  ])('%s', async (_case, reply, messages) => {
    backend(server, { [ApiAddress.queryRecommendStock]: reply });
    const vm = new PickSummaryCargoViewModel();
    const milk = PickSummaryOrderModel.decode(MILK);
    vm.productList = [milk];
    await vm.queryRecommendList(vm.productList);
    await vm.queryRecommendSingle(milk);
    expect(toasts).toEqual([...messages, ...messages]);
    expect(milk.cargoSpaceDtoList).toEqual([]);
  });

  it.each([
    ['true marks it short', ok(true), 1, []],
    ['a reply without data is told and marks nothing', ok(null), 0, [SOMETHING_WRONG]],
  ])('a shortage report answered %s', async (_case, reply, marked, messages) => {
    backend(server, { [ApiAddress.reportStockOut]: reply });
    const vm = new PickSummaryCargoViewModel();
    const callback = vi.fn();
    await vm.reportStockOut('S1', 3, callback);
    expect(callback).toHaveBeenCalledTimes(marked);
    expect(toasts).toEqual(messages);
  });
});
