import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import { CargoSpaceDtoList } from '../model/wait_order_cargo_model';
import { PickSummaryTexts } from '../texts';
import { PickSummaryCargoViewModel } from './pick_summary_cargo_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

const product = (json: Record<string, unknown> = {}) =>
  PickSummaryOrderModel.decode({
    skuSn: 'S1',
    productName: '牛奶',
    saleQty: 1,
    saleStockQty: 6,
    waitPickQty: 3,
    pickItemDtos: [{ pickId: 'P1', pickItemId: 'I1', buyQty: 3 }],
    ...json,
  });
/** A recommendation entry of `skusn`, one cargo space a pick order. */
const entry = (skusn: string, pickOrders: number[], locked = false) => ({
  skusn,
  locked,
  realStockQty: 9,
  realStockSaleUnitQty: 8,
  realStockUnitQty: 7,
  cargoSpaceDtoList: pickOrders.map((pickOrder, i) => ({
    cargoSpaceId: `${skusn}-${i}`,
    cargoSpaceCode: `C${i}`,
    saleQuantity: 2,
    disperseQuantity: 3,
    pickQty: 1,
    pickOrder,
  })),
});
function viewModel(...products: PickSummaryOrderModel[]): PickSummaryCargoViewModel {
  const vm = new PickSummaryCargoViewModel();
  vm.deliveryTime = '2026-01-02';
  vm.dispatchBatchId = 'B1';
  vm.productList = products;
  return vm;
}
const counters = (vm: PickSummaryCargoViewModel) => [vm.checkCount, vm.checkQty, vm.waitCount, vm.waitQty];

describe('the recommendation of every product', () => {
  it('asks for the products that can be picked only, in list order, and sorts the list by pick order', async () => {
    const api = backend(server, {
      [ApiAddress.queryRecommendStock]: ok([
        entry('A', [0]),
        entry('B', [5]),
        entry('C', [2]),
        entry('D', [9]),
      ]),
    });
    const a = product({ skuSn: 'A' });
    const b = product({ skuSn: 'B', pickItemDtos: [{ pickId: 'P2' }, { pickId: 'P3' }], waitPickQty: 4 });
    const blocked = product({ skuSn: 'X', canPick: false });
    const c = product({ skuSn: 'C' });
    const d = product({ skuSn: 'D' });
    const vm = viewModel(a, b, blocked, c, d);
    await vm.queryRecommendList(vm.productList);
    expect(api.bodiesOf(ApiAddress.queryRecommendStock)).toEqual([
      {
        items: [
          { skusn: 'A', qty: 3, pickIds: ['P1'] },
          { skusn: 'B', qty: 4, pickIds: ['P2', 'P3'] },
          { skusn: 'C', qty: 3, pickIds: ['P1'] },
          { skusn: 'D', qty: 3, pickIds: ['P1'] },
        ],
        dispatchBatchId: 'B1',
      },
    ]);
    expect(vm.productList.map((p) => p.skuSn)).toEqual(['C', 'B', 'D', 'A', 'X']);
  });

  it('asks nothing when no product can be picked', async () => {
    const api = backend(server, { [ApiAddress.queryRecommendStock]: ok([]) });
    const vm = viewModel(product({ canPick: false }));
    await vm.queryRecommendList(vm.productList);
    expect(api.seen).toHaveLength(0);
  });
});

describe('the counters', () => {
  it('move a tick into the ticked ones and an untick back into the waiting ones', async () => {
    backend(server, { [ApiAddress.queryRecommendStock]: ok([entry('A', [1]), entry('B', [2])]) });
    const a = product({ skuSn: 'A', waitPickQty: 3 });
    const b = product({ skuSn: 'B', waitPickQty: 5 });
    const vm = viewModel(a, b);
    await vm.queryRecommendList(vm.productList);
    expect(counters(vm)).toEqual([0, 0, 2, 8]);
    vm.setCheckCount(a, 2, true);
    expect([a.isCheck, ...counters(vm)]).toEqual([true, 1, 2, 1, 5]);
    vm.setCheckCount(a, 2, false);
    expect([a.isCheck, ...counters(vm)]).toEqual([false, 0, 0, 2, 8]);
  });
});

describe('a tick', () => {
  it.each([
    ['a sale unit of no stock units', { saleStockQty: 0 }, [0.5, 0.5], null, [PickSummaryTexts.badSaleStock]],
    ['a sale unit of one stock unit', { saleStockQty: 1 }, [0.5, 1], 1, []],
    ['cargo spaces recommending nothing', {}, [0, 0], null, [PickSummaryTexts.aboveZero]],
    ['no cargo space', {}, [], null, [PickSummaryTexts.aboveZero]],
    ['portions over two cargo spaces', {}, [1.5, 1], 2, []],
  ])('of a product with %s locks %s', (_name, json, picks, quantity, told) => {
    const milk = product(json);
    milk.cargoSpaceDtoList = picks.map((pickQty, i) =>
      CargoSpaceDtoList.decode({ cargoSpaceId: `c${i}`, pickQty }),
    );
    expect(viewModel(milk).tickQuantity(milk)).toBe(quantity);
    expect(toasts).toEqual(told);
  });
});

describe('a release', () => {
  it('sends the pick items whole, moves the counters back and asks the product its cargo spaces again', async () => {
    const api = backend(server, {
      [ApiAddress.queryReleaseStock]: ok(true),
      [ApiAddress.queryRecommendStock]: ok([entry('S1', [4])]),
    });
    const milk = product({ canPick: false });
    milk.isCheck = true;
    const vm = viewModel(milk);
    vm.checkCount = 1;
    vm.checkQty = 2;
    await vm.releaseStock(milk, 2);
    expect(api.bodiesOf(ApiAddress.queryReleaseStock)).toEqual([
      { skusn: 'S1', dispatchBatchId: 'B1', pickIds: [{ buyQty: 3, pickId: 'P1', pickItemId: 'I1' }] },
    ]);
    expect(api.bodiesOf(ApiAddress.queryRecommendStock)).toEqual([
      { items: [{ skusn: 'S1', qty: 3, pickIds: ['P1'] }], dispatchBatchId: 'B1' },
    ]);
    expect(milk.isCheck).toBe(false);
    expect([milk.realStockQty, milk.realStockSaleUnitQty, milk.realStockUnitQty, milk.pickOrder]).toEqual([
      9, 8, 7, 4,
    ]);
    expect(milk.cargoSpaceDtoList.map((c) => [c.cargoSpaceId, c.totalSaleQty])).toEqual([['S1-0', 2.5]]);
  });
});

describe('a shortage report', () => {
  it('sends the delivery day, the product and its waiting portions', async () => {
    const api = backend(server, { [ApiAddress.reportStockOut]: ok(true) });
    const reported = vi.fn();
    await viewModel().reportStockOut('S1', 3, reported);
    expect(api.bodiesOf(ApiAddress.reportStockOut)).toEqual([
      { deliveryTime: '2026-01-02', skusn: 'S1', orderQty: 3 },
    ]);
    expect(reported).toHaveBeenCalledOnce();
  });
});

describe('the stock-in history', () => {
  it.each([
    ['a record hands it on', ok({ productName: '牛奶', stockInTotalCopies: 4 }), 1, []],
    ['no record tells "商品信息为空"', ok(null), 0, [PickSummaryTexts.noProductInfo]],
    ['a refusal hands nothing on', refused('忙'), 0, []],
  ])('asked with the delivery day and the product: %s', async (_name, reply, handed, told) => {
    const api = backend(server, { [ApiAddress.getSkuStockInHistory]: reply });
    const shown = vi.fn();
    const vm = viewModel();
    await vm.reqGetSkuStockInHistory(product(), shown);
    expect(api.bodiesOf(ApiAddress.getSkuStockInHistory)).toEqual([
      { deliveryTime: '2026-01-02', sku: 'S1' },
    ]);
    expect(shown).toHaveBeenCalledTimes(handed);
    if (handed) expect(shown.mock.calls[0]![0]).toMatchObject({ productName: '牛奶', stockInTotalCopies: 4 });
    expect(toasts).toEqual(told);
  });
});
