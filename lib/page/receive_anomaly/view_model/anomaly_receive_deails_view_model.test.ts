/*
 * Runs the detail view model against a fake server and checks what it sends, returns and tells the
 * user. Each case builds its lines with `line`, puts them into a view model with `work`, then
 * ticks and submits them as the page would. The toast list and the cargo-space switch are set anew
 * before each case, with the switch off unless the case turns it on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqLog } from 'tq_debug_package';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { AnomalyOrderListEntity, AnomalyProduct } from '@/common/model/anomaly/anomaly_order_list_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  loseAnswers,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { AnomalyTexts } from '../texts';
import { recordToasts } from '@/common/testing/ui_test_support';
import { AnomalyReceiveDeailsViewModel, portionsToCases } from './anomaly_receive_deails_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'd').mockImplementation(() => {});
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
});

/**
 * One verified portion of 2 units against a case of 4, so by default the picker's quantity is 0
 * cases and 2 loose units.
 */
const line = (fields: Record<string, unknown> = {}) =>
  AnomalyProduct.decode({
    skusn: '100102',
    itemId: 'I1',
    productName: '红富士苹果',
    salesPackageQty: 2,
    wholePackageQty: 4,
    takeCopies: 1,
    ...fields,
  });
const work = (items: AnomalyProduct[]) => {
  const order = AnomalyOrderListEntity.decode({ requisitionCode: 'LH1', status: '待核验' });
  order.items = items;
  // The empty anomaly code puts the view model in work mode.
  const vm = new AnomalyReceiveDeailsViewModel('', order);
  // A new array holding the same line objects: a tick set through the view model can be read back
  // from the case's own variable.
  vm.productLines = [...items];
  return vm;
};

describe('a line of one verified portion', () => {
  it('is ticked and completed', async () => {
    const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
    const one = line();
    const vm = work([one]);
    vm.toggleTick(one);
    expect(one.isChecked).toBe(true);
    await expect(vm.submitAnomalyOrder()).resolves.toBe('LH1');
    expect(api.bodies).toMatchObject([{ requisitionCode: 'LH1', items: [{ copies: 1, itemId: 'I1' }] }]);
    expect(toasts).toEqual([]);
  });
});

describe('the cargo-space picker’s quantity', () => {
  // Three portions of 2 are 6 units, which fill six cases of 1. Six portions of 1 are also 6
  // units, but a case of 4 leaves 2 loose.
  it.each([
    ['a one-unit case', { wholePackageQty: 1, takeCopies: 3 }, { packCount: 6, loseCount: 0 }],
    ['a portion of one unit', { salesPackageQty: 1, takeCopies: 6 }, { packCount: 1, loseCount: 2 }],
  ])('is given for %s', (_name, fields, quantity) => {
    expect(portionsToCases(line(fields))).toEqual(quantity);
  });
});

describe('the package-unit page', () => {
  it.each([
    ['its SKU', { skusn: '100102' }, '100102', '红富士苹果'],
    ['no SKU or name', { skusn: null, productName: null }, '', ''],
  ])('edits the goods line of a line with %s', (_name, fields, sku, name) => {
    const edited = line({ wholeUnit: '箱', ...fields });
    const goods = work([edited]).packageGoods(edited);
    expect([goods.sku, goods.skuSn, goods.productName]).toEqual([sku, sku, name]);
    expect([goods.skuSnPackage?.warehouseUnitName, goods.skuSnPackage?.wholePackageQty]).toEqual(['箱', 4]);
  });
});

describe('a completion', () => {
  it('is refused, with nothing sent, while any ticked line has no verified portion', async () => {
    const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
    const [a, b] = [line({ itemId: 'A' }), line({ itemId: 'B' })];
    const vm = work([a, b]);
    vm.toggleTick(a);
    vm.toggleTick(b);
    // Lowered after the tick, because `toggleTick` refuses a line that has no portions. Line A
    // stays valid, yet nothing is sent for it either.
    vm.setTakeCopies(b, 0);
    await expect(vm.submitAnomalyOrder()).resolves.toBeNull();
    expect([api.seen.length, toasts]).toEqual([0, [AnomalyTexts.copiesAboveZero]]);
  });

  it('in cargo-space mode is sent when every ticked line has its cargo spaces', async () => {
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(true);
    const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
    const ticked = line();
    const vm = work([ticked]);
    await vm.readCargoSwitch();
    vm.toggleTick(ticked);
    // The line's 1 portion of 2 units comes to no full case and 2 loose units, which is just what
    // this cargo space takes.
    vm.takeChosenCargoSpaces(ticked, [
      CargoSpaceDto.fromJson({
        cargoSpaceId: '7001',
        cargoSpaceCode: 'KW-B-02',
        cargoSpaceStockBatchDtoList: [{ itemQuantity: 0, disperseQuantity: 2 }],
      }),
    ]);
    await expect(vm.submitAnomalyOrder()).resolves.toBe('LH1');
    expect(api.bodiesOf(ApiAddress.submitAnomalyOrder)).toHaveLength(1);
  });

  it('whose answer was lost is not sent again while the lookup finds no requisition', async () => {
    const ticked = line();
    const vm = work([ticked]);
    vm.toggleTick(ticked);
    // The first try ends without an answer, so the view model cannot tell whether the server took
    // it and must look the requisition up next.
    loseAnswers(server, ApiAddress.submitAnomalyOrder);
    await expect(vm.submitAnomalyOrder()).resolves.toBeNull();
    const api = backend(server, {
      [ApiAddress.queryAnomalyOrderDetail]: ok(null),
      [ApiAddress.submitAnomalyOrder]: ok(null),
    });
    await expect(vm.submitAnomalyOrder()).resolves.toBeNull();
    // A lookup without data leaves the outcome unknown, so the second try ends after it. Sending
    // again here could complete the requisition twice.
    expect(api.paths()).toEqual([ApiAddress.queryAnomalyOrderDetail]);
  });
});
