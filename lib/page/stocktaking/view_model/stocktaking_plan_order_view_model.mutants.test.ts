/*
 * Pins down a few exact behaviours of the plan count view model: how loose units are converted,
 * where the remark limit falls, and which id asks for count records. Lines are put straight into
 * the model by `holding`, so only the record query reaches the scripted server. The draft is
 * cleared before each test, which lets the remark test read an empty store as "nothing written".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import {
  KEY_STOCK_ORDER,
  stocktakingDraft,
  StocktakingPlanEntity,
  StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { REMARK_TOO_LONG } from '@/common/utils/remark';
import { StocktakingPlanOrderViewModel } from './stocktaking_plan_order_view_model';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
  signIn();
  await MwSpUtil.getInstance();
  stocktakingDraft.clear();
});

const PLAN = 'PD1';
const line = (json: Record<string, unknown> = {}) =>
  StocktakingPlanOrderInfos.fromJson({
    sku: 'K1',
    inventoryUnit: '个',
    warehouseUnitName: '箱',
    warehouseUnitQuantity: 24,
    ...json,
  });
function holding(...lines: StocktakingPlanOrderInfos[]): StocktakingPlanOrderViewModel {
  const vm = new StocktakingPlanOrderViewModel(PLAN, {
    stocktakingPlan: StocktakingPlanEntity.fromJson({ stocktakingPlanCode: PLAN, checkScope: 1 }),
  });
  vm.productList = lines;
  vm.showProductList = lines;
  return vm;
}

describe('a blind count', () => {
  it.each([
    ['the stock unit, as entered', 0, 4],
    ['the assist unit, times its factor', 1, 24],
  ])('takes loose units counted in %s', (_name, unitIndex, kept) => {
    const apples = line({ isCheck: true });
    const vm = holding(apples);
    vm.setCurrentAssistUnit('盒', 6, apples);
    vm.modifyCount(apples, 1, 4, unitIndex);
    expect([apples.checkScattereQuantity, apples.selectedIndex]).toEqual([kept, unitIndex]);
    // A case holds 24. Entered in the stock unit, 4 stays 4 and the total is 28; entered in boxes
    // of 6, it is kept as 24 and the total is 48.
    expect(vm.quantityText).toBe(`${24 + kept}(1件+${kept}散)`);
  });

  it('refuses a remark longer than 50 characters: the line keeps its remark and the count is not rewritten', () => {
    const apples = line({ remark: '底层' });
    const vm = holding(apples);
    expect(vm.setRemark(apples, '长'.repeat(51))).toBe(REMARK_TOO_LONG);
    expect(apples.remark).toBe('底层');
    expect(MwSpUtil.getString(KEY_STOCK_ORDER) ?? '').toBe('');
    // The padded text is 52 characters long, yet it passes: the limit applies to the trimmed
    // remark, and the trimmed remark is what the line keeps.
    expect(vm.setRemark(apples, ` ${'长'.repeat(50)} `)).toBeNull();
    expect(apples.remark).toBe('长'.repeat(50));
  });
});

describe('a line’s count records', () => {
  it('are asked by the line’s order detail id', async () => {
    const api = backend(server, { [ApiAddress.queryStocktakingRecordList]: ok([]) });
    await holding().reqQueryStocktakingRecordList('D7');
    expect(api.bodiesOf(ApiAddress.queryStocktakingRecordList)).toEqual([{ stocktakingOrderDetailId: 'D7' }]);
  });
});
