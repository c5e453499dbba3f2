/*
 * Checks when a product counted per cargo space reports work that leaving would lose. Every case
 * opens a fresh view model on stubbed replies, makes one change and reads holdsWork, which
 * compares the rows with a snapshot taken at loading and also heeds a separate flag for edits the
 * rows cannot show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import {
  stocktakingDraft,
  StocktakingPlanEntity,
  StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { REMARK_TOO_LONG } from '@/common/utils/remark';
import { CargoStocktakingPlanProductViewModel } from './cargo_stocktaking_plan_product_view_model';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  await MwSpUtil.getInstance();
  stocktakingDraft.clear();
});

/** A product counted by production date, opened on two cargo spaces of one batch row each. */
async function opened(): Promise<CargoStocktakingPlanProductViewModel> {
  const api = backend(server, {
    [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: 1 }),
    [ApiAddress.getSkuEXPRequired]: ok([{ sku: 'K1', expRequired: true }]),
    [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok(
      ['KW-1', 'KW-2'].map((code) => ({
        cargoSpaceId: 7000,
        cargoSpaceCode: code,
        cargoSpaceStockBatchDtoList: [
          { itemQuantity: 4, stockQuantity: 51, productionDate: '2024-04-28', expiredDate: '2024-10-28' },
        ],
      })),
    ),
  });
  const vm = new CargoStocktakingPlanProductViewModel();
  // Without a second argument the plan callback stays a no-op, so a change is kept on the line
  // alone.
  vm.init('PD1');
  await vm.getStocktakingDimension();
  // This one await also loads the cargo spaces, once the expiry reply names K1. The stubbed
  // itemQuantity of 4 is set to 0 before the snapshot, so a freshly opened line holds no work.
  await vm.getSkuEXPRequired(
    StocktakingPlanEntity.fromJson({ stocktakingPlanCode: 'PD1', checkScope: 1, cargoShelfCheckScope: 1 }),
    StocktakingPlanOrderInfos.fromJson({ sku: 'K1', warehouseUnitQuantity: 12, remark: '底层' }),
  );
  // A failed load returns without throwing, so the length is checked before a case indexes the
  // second space.
  expect(vm.cargoList).toHaveLength(2);
  expect(api.bodiesOf(ApiAddress.getSkuEXPRequired)).toEqual([{ skus: ['K1'] }]);
  return vm;
}
const rowOf = (vm: CargoStocktakingPlanProductViewModel, i: number) =>
  vm.cargoList[i]!.cargoSpaceStockBatchDtoList[0]!;

describe('leaving a product counted per cargo space', () => {
  // A count of 1 case turns the second row's snapshot from 0, 0 into 1, 0. Each date case passes
  // the other date unchanged, so either date alone must register. A removed space is no longer
  // there to compare, so its removal sets the flag, as a changed remark does.
  it.each([
    ['a count of cases', (vm: CargoStocktakingPlanProductViewModel) => vm.setCount(rowOf(vm, 1), 1, 0)],
    ['a count of loose units', (vm: CargoStocktakingPlanProductViewModel) => vm.setCount(rowOf(vm, 1), 0, 2)],
    [
      'a production date',
      (vm: CargoStocktakingPlanProductViewModel) =>
        vm.setDates(rowOf(vm, 1), '2024-05-01', rowOf(vm, 1).expiredDate ?? ''),
    ],
    [
      'an expiry date',
      (vm: CargoStocktakingPlanProductViewModel) =>
        vm.setDates(rowOf(vm, 1), rowOf(vm, 1).productionDate ?? '', '2024-06-01'),
    ],
    [
      'a cargo space removed with its last row',
      (vm: CargoStocktakingPlanProductViewModel) => vm.deleteBatchRow(vm.cargoList[1]!, rowOf(vm, 1)),
    ],
    ['a changed remark', (vm: CargoStocktakingPlanProductViewModel) => void vm.setRemark('靠墙')],
  ])('asks first after %s', async (_name, change) => {
    const vm = await opened();
    expect(vm.holdsWork).toBe(false);
    change(vm);
    expect(vm.holdsWork).toBe(true);
  });

  // The first text trims to the remark already held, so it is accepted without raising the flag;
  // the 51 characters are refused before anything is stored.
  it.each([
    ['the same remark again', ' 底层 ', null],
    ['a remark refused as too long', '长'.repeat(51), REMARK_TOO_LONG],
  ])('asks nothing after %s, and the line keeps its remark', async (_name, text, refusal) => {
    const vm = await opened();
    expect(vm.setRemark(text)).toBe(refusal);
    expect([vm.product.remark, vm.holdsWork]).toEqual(['底层', false]);
  });
});
