/*
 * Exercises the return-to-shelf view model without a page. Products are decoded from JSON shaped
 * like the server's, then ticked and filled through the same methods the page calls. The first
 * group fixes which refusal the check gives and in what order, along with the totals and the count
 * limit. The second sends the pick to a fake backend and compares the recorded bodies and
 * outcomes, including the guard's part before and after a send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, ok } from '@/common/net/testing/net_test_kit';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { CargoInventoryUpV2ViewModel, leftoverText } from './cargo_inventory_up_v2_view_model';

const server = startNetServer();

// The submission tests go through the real `PickService`, so the network layer has to be
// configured and a user signed in first.
beforeEach(async () => {
  await configureNetwork();
  signIn();
});

/**
 * `fields` is spread last and so overrides a default, as with `shelfLife: null`. No counts are
 * given; a decoded batch starts with 0 cases and 0 loose units.
 */
const batch = (fields: Record<string, unknown> = {}) => ({
  productionDate: '2024-04-28',
  shelfLife: 30,
  ...fields,
});
/**
 * The id is the length of the code, so "KW-1" gets 4 and "KW-2" gets 4 too; tests tell cargo
 * spaces apart by code. The default total of 40 admits up to 3 cases and 4 loose units at 12 a
 * case.
 */
const cargo = (code: string, fields: Record<string, unknown> = {}, batches = [batch()]) => ({
  cargoSpaceId: code.length,
  cargoSpaceCode: code,
  totalQuantity: 40,
  cargoSpaceStockBatchDtoList: batches,
  ...fields,
});

/** A product with a leftover of `upCount` stock units, 12 of them a case. */
function product(sku: string, upCount: number, cargos: Record<string, unknown>[] = [cargo(`KW-${sku}`)]) {
  const entity = PickOrderDetailEntity.decode({
    sku,
    sharedSku: `SS-${sku}`,
    sharedSkuName: `商品${sku}`,
    itemUnitQuantity: 12,
    itemUnit: '箱',
    stockUnitName: '个',
    vendorCode: 'V1',
    pickId: 'P1',
    lineBatchId: 3,
    cargoSpaceDtoList: cargos,
  });
  entity.upCount = upCount;
  return entity;
}

/** Ticks the product's first cargo space and puts `cases` and `loose` on its first batch. */
function fill(vm: CargoInventoryUpV2ViewModel, p: PickOrderDetailEntity, cases: number, loose: number) {
  const space = p.cargoSpaceDtoList[0]!;
  // `toggle` flips the tick, so an unconditional call would untick a cargo space that was already
  // chosen.
  if (!space.isSelected) vm.toggle(space);
  // Asserted here because a refused count leaves the batch unchanged, and a later expectation
  // would then fail for a misleading reason.
  expect(vm.setBatchCounts(p, space, space.cargoSpaceStockBatchDtoList[0]!, cases, loose)).toBe(true);
}

/**
 * One sorted line with 2 cases and 1 loose unit; in the request these become the rounding and
 * remainder quantities.
 */
const rows = [SubmitOrderEntity.of('I1', 2, 1)];

describe('the return-to-shelf check', () => {
  // Each row gives the leftovers per product, the fills as product index, cases and loose units,
  // and the expected refusal. Several rows break more than one rule to fix the order: in the
  // second, A holds 12 units against a leftover of 5, yet the unticked C is reported first. In the
  // third, both products also differ from their leftovers, but the zero hint wins. In the last, A
  // has 12 against 13 while B matches with 7.
  it.each([
    ['nothing ticked anywhere', [0, 0], [], { kind: 'toast', text: '请选择货位开始作业！' }],
    [
      'a shown product without a ticked cargo space, beside a hidden one',
      [5, 0, 7],
      [[0, 1, 0]],
      { kind: 'hint', text: '【 C-商品C】以上商品未选货位，请校验！' },
    ],
    [
      'two ticked products with nothing entered',
      [5, 7],
      [
        [0, 0, 0],
        [1, 0, 0],
      ],
      { kind: 'hint', text: 'A-商品A\nB-商品B\n以上商品选择数量为0，请校验！' },
    ],
    [
      'a total that differs from the leftover',
      [13, 7],
      [
        [0, 1, 0],
        [1, 0, 7],
      ],
      { kind: 'hint', text: 'A-商品A\n以上商品选择数量不等于分拣剩余数，请校验！' },
    ],
  ] as const)('refuses %s', (_name, leftovers, fills, expected) => {
    const vm = new CargoInventoryUpV2ViewModel();
    // Names the products by position: index 0 becomes "A", 1 "B" and 2 "C".
    const products = leftovers.map((up, i) => product(String.fromCharCode(65 + i), up));
    vm.init(products);
    for (const [index, cases, loose] of fills) fill(vm, products[index]!, cases, loose);
    expect(vm.checkCargo(rows)).toEqual(expected);
  });

  it('passes equal totals, keeps the ticked cargo spaces and refuses an empty sorting', () => {
    const vm = new CargoInventoryUpV2ViewModel();
    const a = product('A', 25, [cargo('KW-1'), cargo('KW-2')]);
    vm.init([a]);
    fill(vm, a, 2, 1);
    // The empty sorting is tested last by the check, so this toast also shows that the product
    // rules before it have passed.
    expect(vm.checkCargo([])).toEqual({ kind: 'toast', text: '商品信息为空！' });
    expect(vm.checkCargo(rows)).toEqual({ kind: 'submit', products: [a] });
    // 2 cases of 12 plus 1 loose unit.
    expect(a.checkCount).toBe(25);
    expect(a.recommendCargoList.map((c) => c.cargoSpaceCode)).toEqual(['KW-1']);
  });

  it('counts an unticked cargo space nowhere, even with counts on it', () => {
    const vm = new CargoInventoryUpV2ViewModel();
    const a = product('A', 12, [cargo('KW-1'), cargo('KW-2')]);
    vm.init([a]);
    fill(vm, a, 1, 0);
    const second = a.cargoSpaceDtoList[1]!;
    vm.toggle(second);
    // Comes to 29 units, within the cargo space's 40, so the edit is accepted.
    vm.setBatchCounts(a, second, second.cargoSpaceStockBatchDtoList[0]!, 2, 5);
    // 12 units on the first cargo space and 29 on the second. After the untick below, the 29 stay
    // on the record but drop out of the sums.
    expect(vm.totals).toEqual({ units: 41, cases: 3, loose: 5 });
    vm.toggle(second);
    expect(vm.totals).toEqual({ units: 12, cases: 1, loose: 0 });
    expect(vm.checkCargo(rows).kind).toBe('submit');
  });

  it('refuses counts above what the whole cargo space gave', () => {
    const vm = new CargoInventoryUpV2ViewModel();
    const a = product('A', 5, [cargo('KW-1', { totalQuantity: 20 }, [batch(), batch()])]);
    vm.init([a]);
    const space = a.cargoSpaceDtoList[0]!;
    // 12 + 8 is exactly the total of 20, which is still allowed; 12 + 9 in the next call is one
    // over.
    expect(vm.setBatchCounts(a, space, space.cargoSpaceStockBatchDtoList[1]!, 1, 8)).toBe(true);
    expect(vm.setBatchCounts(a, space, space.cargoSpaceStockBatchDtoList[0]!, 1, 9)).toBe(false);
    // A refusal must write neither count, not just return false.
    expect(space.cargoSpaceStockBatchDtoList[0]).toMatchObject({ curPackQty: 0, curLooseQty: 0 });
    // A cargo space with no total is treated as having given 0, so even one loose unit is refused.
    const unknown = product('B', 5, [cargo('KW-2', { totalQuantity: null })]).cargoSpaceDtoList[0]!;
    expect(vm.setBatchCounts(a, unknown, unknown.cargoSpaceStockBatchDtoList[0]!, 0, 1)).toBe(false);
  });

  it('writes the leftover as stock units and as cases and loose units', () => {
    expect(leftoverText(product('A', 25))).toBe('分拣剩余数量：25个(2箱+1个)');
  });
});

describe('the return-to-shelf submission', () => {
  it('sends the sorted lines with the ticked cargo spaces and their batches, the same for both screens', async () => {
    const api = backend(server, { [ApiAddress.submitPickOrder]: ok(null) });
    const vm = new CargoInventoryUpV2ViewModel();
    // The leftover of 14 is met by 1 case and 2 loose units on the first batch. The second batch
    // stays at zero and KW-2 stays unticked, to show that the former is sent and the latter is
    // not.
    const a = product('A', 14, [cargo('KW-1', {}, [batch({ shelfLife: null }), batch()]), cargo('KW-2')]);
    vm.init([a]);
    fill(vm, a, 1, 2);
    const check = vm.checkCargo(rows);
    // Narrows the union so that `products` can be read, and fails with the actual kind if the
    // check refused.
    if (check.kind !== 'submit') throw new Error(check.kind);
    await expect(vm.submitProduct(check.products, rows)).resolves.toEqual({ kind: 'done' });
    await vm.submitMoreProduct(check.products, rows);
    // Bodies come in the order of sending: first `submitProduct`, then `submitMoreProduct`.
    const [single, more] = api.bodiesOf(ApiAddress.submitPickOrder);
    expect(more).toEqual(single);
    // Ids, counts and shelf life travel as text, so a missing shelf life becomes the string
    // "null". `totalQuantity` is null although the cargo space has 40, because the row built for
    // the request leaves it unset.
    expect(single).toEqual({
      productPickOrderItems: [
        { batPickItemId: 'I1', actualWarehouseRoundingQty: 2, actualWarehouseRemainderQty: 1 },
      ],
      skus: [
        {
          sku: 'SS-A',
          skusn: 'A',
          lineBatchId: '3',
          vendorCode: 'V1',
          itemUnit: '箱',
          itemUnitQuantity: 12,
          disperseQuantity: null,
          pickId: 'P1',
          cargoSpaceDtoList: [
            {
              cargoSpaceCode: 'KW-1',
              cargoSpaceId: '4',
              totalQuantity: null,
              cargoSpaceStockBatchDtoList: [
                {
                  productionDate: '2024-04-28',
                  shelfLife: 'null',
                  itemQuantity: '1',
                  disperseQuantity: '2',
                  rightTime: null,
                  expiredDate: null,
                },
                {
                  productionDate: '2024-04-28',
                  shelfLife: '30',
                  itemQuantity: '0',
                  disperseQuantity: '0',
                  rightTime: null,
                  expiredDate: null,
                },
              ],
            },
          ],
        },
      ],
      preStock: true,
    });
  });

  // `ended` is what the guard answers; `sent` is the expected number of both requests and
  // `guard.sent` calls. A null answer lets the request go out.
  it.each([
    ['ends without a send as the seeding screen says', { kind: 'stored' } as const, 0],
    ['sends when the seeding screen lets it, and tells it of the send', null, 1],
  ])('asks the seeding screen before the pick is sent: %s', async (_case, ended, sent) => {
    const api = backend(server, { [ApiAddress.submitPickOrder]: ok(null) });
    const guard = { beforeSend: vi.fn(async () => ended), sent: vi.fn() };
    const vm = new CargoInventoryUpV2ViewModel(guard);
    await expect(vm.submitProduct([], rows)).resolves.toEqual(ended ?? { kind: 'done' });
    expect([api.paths().length, guard.sent.mock.calls.length]).toEqual([sent, sent]);
  });

  // The reply has to count as successful for this outcome, since the view model tests for failure
  // before it looks for the marker.
  it('reads the "1403" marker with the server message', async () => {
    backend(server, { [ApiAddress.submitPickOrder]: { code: '1403', message: '', data: null } });
    const vm = new CargoInventoryUpV2ViewModel();
    await expect(vm.submitProduct([], rows)).resolves.toEqual({ kind: 'marker', message: '' });
  });
});
