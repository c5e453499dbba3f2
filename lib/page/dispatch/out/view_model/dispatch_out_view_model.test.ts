import { beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from 'kelda';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  inTurn,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { DispatchOutTexts as T } from '../texts';
import { DispatchOutViewModel, outCountOf } from './dispatch_out_view_model';

const server = startNetServer();

const stockTransferSwitch = { moduleCode: 'StockTransferOut', enabled: true };

// Stock transfer is switched on by default, so a test that calls init(true) without its own
// sign-in starts with that type selected.
beforeEach(async () => {
  await configureNetwork();
  signIn({ moduleSwitches: [stockTransferSwitch] });
});

const warehouse = (wId: number, wName: string) => ({ wId, wName });
/** [A: [A1: [W1, W2]], B: []] */
const TREE = [
  { name: 'A', subWarehouseType: [{ name: 'A1', warehouseList: [warehouse(1, 'W1'), warehouse(2, 'W2')] }] },
  { name: 'B', subWarehouseType: [] },
];

describe('stock-out types', () => {
  // Opening from a record changes the preselected type only when an enabled switch is present; a
  // switch that is listed but disabled counts the same as no switch.
  it.each([
    ['no stock-transfer switch, opened from the menu', [], false, [T.transferOut], T.transferOut],
    ['no stock-transfer switch, opened from a record', [], true, [T.transferOut], T.transferOut],
    [
      'the switch, from the menu',
      [stockTransferSwitch],
      false,
      [T.transferOut, T.stockTransfer],
      T.transferOut,
    ],
    [
      'the switch, from a record',
      [stockTransferSwitch],
      true,
      [T.transferOut, T.stockTransfer],
      T.stockTransfer,
    ],
    ['a disabled switch', [{ ...stockTransferSwitch, enabled: false }], true, [T.transferOut], T.transferOut],
  ])('%s', (_case, switches, fromRecord, names, current) => {
    // Replaces the default sign-in before the view model is built, so the row's switches are in
    // place whether they are read at construction or in init.
    signIn({ moduleSwitches: switches });
    const vm = new DispatchOutViewModel();
    vm.init(fromRecord);
    expect([vm.stockOutTypeNames, vm.stockOutTypeName]).toEqual([names, current]);
  });
});

describe('the receiving-warehouse tree', () => {
  // Each call registers its own reply and returns only the bodies recorded for that registration,
  // which is why callers can take the first element as the request they just caused.
  const load = async (vm: DispatchOutViewModel, reply: unknown) => {
    const seen = backend(server, { [ApiAddress.queryTargetWarehouses]: reply as never });
    await vm.reqWarehousesType('2026-12-28');
    return seen.bodies;
  };

  it('asks for the day and the type, "STOCK_TRANSFER" only for a stock transfer', async () => {
    const vm = new DispatchOutViewModel();
    vm.init(true);
    const [transfer] = await load(vm, ok(TREE));
    // Assigning the type name is enough to change the next request: the ordinary type is sent as
    // an empty string, not left out.
    vm.stockOutTypeName = T.transferOut;
    const [ordinary] = await load(vm, ok(TREE));
    expect([transfer, ordinary]).toEqual([
      { deliveryTime: '2026-12-28', stockOutType: 'STOCK_TRANSFER' },
      { deliveryTime: '2026-12-28', stockOutType: '' },
    ]);
  });

  it('preselects the first warehouse of the first branch and resets the positions', async () => {
    const vm = new DispatchOutViewModel();
    // Stale positions that point outside TREE; a load that kept them would find no warehouse, so
    // the expected [0, 0, 0] proves the reset.
    Object.assign(vm, { firstTypeIndex: 1, secondTypeIndex: 2, warehouseIndex: 3 });
    await load(vm, ok(TREE));
    expect([vm.choice, vm.targetWarehouseID, vm.targetWarehouseName]).toEqual([[0, 0, 0], 1, 'W1']);
    expect([vm.receiverText, vm.stockOutTypeValue, vm.hasReceiver]).toEqual(['A-A1W1', 'A', true]);
  });

  it.each([
    ['a failure', refused('忙')],
    ['an empty tree', ok([])],
    ['no data', ok(null)],
  ])('after %s the tree stays empty and the choice no longer counts', async (_case, reply) => {
    const vm = new DispatchOutViewModel();
    // The good load comes first so that W1 is selected and there is something for the second reply
    // to invalidate.
    await load(vm, ok(TREE));
    await load(vm, reply);
    expect(vm.warehouseTypes).toEqual([]);
    // The ID stays 1 although the tree is gone, so a set ID alone does not mean a receiver is
    // chosen; hasReceiver carries that.
    expect([vm.targetWarehouseID, vm.hasReceiver, vm.stockOutTypeValue, vm.receiverText]).toEqual([
      1,
      false,
      '',
      '',
    ]);
  });

  // C0 has no warehouses, so there is no first warehouse to preselect and the outcome depends on
  // finding ID 5 in the new tree. With W6 and W5 under C1, W5 is second, giving [0, 1, 1]. If 5 is
  // missing, ID and name are cleared to 0 and '', and W6 is not taken in its place.
  it.each([
    ['the warehouse is at the earlier positions', [0, 1, 0], [warehouse(5, 'W5')], true, [0, 1, 0], 5, 'W5'],
    [
      'the warehouse is elsewhere in the new tree',
      [0, 1, 0],
      [warehouse(6, 'W6'), warehouse(5, 'W5')],
      true,
      [0, 1, 1],
      5,
      'W5',
    ],
    [
      'another warehouse stands at the earlier positions',
      [0, 1, 0],
      [warehouse(6, 'W6')],
      false,
      null,
      0,
      '',
    ],
    ['the earlier positions point past the new tree', [1, 0, 3], [warehouse(6, 'W6')], false, null, 0, ''],
  ])('a tree whose first branch is empty: %s', async (_case, positions, list, kept, choice, id, name) => {
    const vm = new DispatchOutViewModel();
    Object.assign(vm, { targetWarehouseID: 5, targetWarehouseName: 'W5' });
    [vm.firstTypeIndex, vm.secondTypeIndex, vm.warehouseIndex] = positions;
    const tree = [
      {
        name: 'C',
        subWarehouseType: [
          { name: 'C0', warehouseList: [] },
          { name: 'C1', warehouseList: list },
        ],
      },
    ];
    await load(vm, ok(tree));
    expect([vm.hasReceiver, vm.targetWarehouseID, vm.targetWarehouseName]).toEqual([kept, id, name]);
    // Rows that lose the warehouse give null here, leaving the positions unchecked.
    if (choice) expect(vm.choice).toEqual(choice);
  });

  it.each([
    [
      'still in the new tree, elsewhere: it stays',
      [warehouse(3, 'W3'), warehouse(2, 'W2')],
      [0, 1, 1],
      2,
      'W2',
    ],
    ['gone from the new tree: the first warehouse', [warehouse(3, 'W3')], [0, 0, 0], 1, 'W1'],
  ])('a reload keeping the choice, the warehouse chosen %s', async (_case, list, choice, id, name) => {
    const vm = new DispatchOutViewModel();
    await load(vm, ok(TREE));
    vm.choose([0, 0, 1]);
    // A failed load in between must drop hasReceiver yet keep ID 2, since the later reload needs
    // that ID to find the warehouse again.
    await load(vm, refused('忙'));
    expect([vm.hasReceiver, vm.targetWarehouseID]).toEqual([false, 2]);
    const tree = [
      {
        name: 'A',
        subWarehouseType: [
          { name: 'A1', warehouseList: [warehouse(1, 'W1')] },
          { name: 'A2', warehouseList: list },
        ],
      },
    ];
    backend(server, { [ApiAddress.queryTargetWarehouses]: ok(tree) });
    // Without keepChoice the first branch would win and select W1. With it, W2 is found by ID at
    // its new place, second under A2, so [0, 1, 1]; only when it is gone does W1 at [0, 0, 0] take
    // over.
    await vm.reqWarehousesType('2026-12-28', { keepChoice: true });
    expect([vm.choice, vm.targetWarehouseID, vm.targetWarehouseName, vm.hasReceiver]).toEqual([
      choice,
      id,
      name,
      true,
    ]);
  });

  it.each([
    ['a failure', refused('忙')],
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('shows a tree that met %s as not loaded, and "重试" asks the same day again', async (_case, reply) => {
    const seen = backend(server, { [ApiAddress.queryTargetWarehouses]: inTurn(reply, ok(TREE)) });
    const vm = new DispatchOutViewModel();
    await vm.reqWarehousesType('2026-12-28');
    expect([vm.treeStatus, vm.hasReceiver]).toEqual([LoadStatus.error, false]);
    // The retry takes no arguments, so the view model has to remember the day of the failed
    // request.
    await vm.retryTree();
    expect([vm.treeStatus, vm.hasReceiver]).toEqual([LoadStatus.content, true]);
    expect(seen.bodies.map((b) => b.deliveryTime)).toEqual(['2026-12-28', '2026-12-28']);
  });

  it('lands only the latest of two loads', async () => {
    const vm = new DispatchOutViewModel();
    // Holds back the first reply until the second load has finished, which makes the older answer
    // arrive last.
    const first = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.queryTargetWarehouses]: async () => {
        calls += 1;
        if (calls === 1) {
          await first.promise;
          return ok(TREE);
        }
        return ok([{ name: 'N', subWarehouseType: [{ name: 'N1', warehouseList: [warehouse(9, 'W9')] }] }]);
      },
    });
    const older = vm.reqWarehousesType('2026-12-28');
    await vm.reqWarehousesType('2026-12-29');
    first.resolve();
    await older;
    // If the late answer were applied, TREE would replace the newer tree and this would read W1.
    expect(vm.targetWarehouseName).toBe('W9');
  });

  it('takes the selector answer, and the warehouse only when the second level has some', async () => {
    const vm = new DispatchOutViewModel();
    await load(vm, ok(TREE));
    vm.choose([0, 0, 1]);
    expect([vm.targetWarehouseID, vm.targetWarehouseName]).toEqual([2, 'W2']);
    // Neither a null nor an empty answer may disturb the earlier choice.
    vm.choose(null);
    vm.choose([]);
    expect(vm.choice).toEqual([0, 0, 1]);
  });
});

describe('batches', () => {
  // The package spec is assigned last, over SkuSpec defaults, so a row states only the quantities
  // it cares about.
  const line = (init: Partial<GoodsItems>, spec: Partial<SkuSpec>) =>
    Object.assign(new GoodsItems({ sku: 'S1', vendorCode: 'V1', warehousePackageUnit: '箱' }), init, {
      skuSnPackage: Object.assign(new SkuSpec(), spec),
    });

  // By schedule the count is portions times salesPackageQty, 3 × 6 = 18; otherwise it is cases
  // times wholePackageQty plus loose pieces, 2 × 12 + 5 = 29. Without a package size the cases add
  // nothing and only the loose piece remains.
  it.each([
    ['3 portions of 6 by schedule', line({ curQty: 3 }, { salesPackageQty: 6 }), true, 18],
    [
      '2 cases of 12 and 5 loose',
      line({ curPackQty: 2, curLooseQty: 5 }, { wholePackageQty: 12 }),
      false,
      29,
    ],
    ['1.5 portions of 4', line({ curQty: 1.5 }, { salesPackageQty: 4 }), true, 6],
    ['no package spec counts', line({ curPackQty: 2, curLooseQty: 1 }, {}), false, 1],
  ])('out count: %s', (_case, item, bySchedule, count) => {
    expect(outCountOf(item, bySchedule)).toBe(count);
  });

  it('asks with the line and its count, and hands back the proposed batches', async () => {
    const seen = backend(server, {
      [ApiAddress.queryProductBatchList]: ok([{ wholeCount: 5, stockInSourceCode: 'RK1', stockInItemId: 3 }]),
    });
    const vm = new DispatchOutViewModel();
    await vm.reqProductBatchList(line({ curPackQty: 2, curLooseQty: 5 }, { wholePackageQty: 12 }), false);
    expect(seen.bodies).toEqual([
      { sku: 'S1', vendorCode: 'V1', outCount: 29, warehousePackageUnit: '箱', warehousePackageUnitQty: 12 },
    ]);
    // The batch's outCount starts from its own wholeCount of 5, not from the 29 requested.
    expect([vm.pageStatus, vm.batchResult?.[0].outCount]).toEqual([LoadStatus.content, 5]);
  });

  it.each([
    ['a failure', refused('忙'), LoadStatus.error],
    ['an empty list', ok([]), LoadStatus.empty],
  ])('after %s there is nothing to hand back', async (_case, reply, status) => {
    const seen = backend(server, { [ApiAddress.queryProductBatchRecordList]: reply });
    const vm = new DispatchOutViewModel();
    await vm.reqBatchList('DB1', 7);
    expect(seen.bodies).toEqual([{ stockOutCode: 'DB1', itemId: 7 }]);
    // batchResult is null in both cases, so only pageStatus tells a failure from an empty list.
    expect([vm.pageStatus, vm.batchResult]).toEqual([status, null]);
  });
});
