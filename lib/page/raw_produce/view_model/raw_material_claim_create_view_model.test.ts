/*
 * Exercises the creation page's view model for a new claim against a stubbed back-end, from
 * freshly reset lines to a save or a stock reply. Each case builds its lines and view model
 * through one helper, then changes the line objects directly, as the view model is expected to
 * read those same objects. Network cases register their replies before the call under test.
 * Results are read from returned values, the line fields, the recorded toasts and the requests the
 * stub has counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { unitJson } from '@/common/testing/package_units';
import { recordToasts } from '@/common/testing/ui_test_support';
import { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { RawMaterialClaimTexts as T } from '../texts';
import { RawMaterialClaimCreateViewModel } from './raw_material_claim_create_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

const material = (sku: string) =>
  RawMaterialClaimProductListResp.decode({
    sku,
    productName: `料${sku}`,
    vendorCode: 'V1',
    materialSourceId: 40,
  });
/** Two lines started afresh, as the page opens them. */
function opened(): { vm: RawMaterialClaimCreateViewModel; lines: RawMaterialClaimProductListResp[] } {
  // The array is returned as well as passed in, because later cases push to it or look for a
  // removal in it. They hold only while the view model works on this very array and not on a copy.
  const lines = [material('M1'), material('M2')];
  const vm = new RawMaterialClaimCreateViewModel(lines);
  vm.resetLines();
  return { vm, lines };
}
/**
 * Months count from zero, so this is 2 May 2024 at 18:00 local time.
 */
const DAY = new Date(2024, 4, 2, 18);

describe('leaving a new claim', () => {
  it.each([
    ['a line ticked', (line: RawMaterialClaimProductListResp) => (line.isSelected = true)],
    ['a quantity entered', (line: RawMaterialClaimProductListResp) => (line.claimNum = 5)],
    [
      'a time chosen',
      (line: RawMaterialClaimProductListResp) => (line.expectReceiveTime = '2024-05-02 10:00:00'),
    ],
    ['a remark written', (line: RawMaterialClaimProductListResp) => (line.comment = '加急')],
  ])('asks first after %s on the second line', (_name, change) => {
    const { vm, lines } = opened();
    // Checked before the change too, so that freshly reset lines count as no work; otherwise the
    // second check would prove nothing.
    expect(vm.holdsWork).toBe(false);
    change(lines[1]!);
    expect(vm.holdsWork).toBe(true);
  });
});

describe('the confirm bar', () => {
  it('counts the ticked lines and sums their quantities alone', () => {
    const { vm, lines } = opened();
    lines.push(material('M3'));
    lines[0]!.claimNum = 4;
    lines[1]!.claimNum = 7;
    lines[2]!.claimNum = 2;
    // Quantities are already entered here, yet both figures stay 0 until a line is ticked.
    expect([vm.selectedCount, vm.selectedQty]).toEqual([0, 0]);
    lines[0]!.isSelected = true;
    lines[2]!.isSelected = true;
    // 4 + 2 from M1 and M3; the 7 of the unticked M2 stays out.
    expect([vm.selectedCount, vm.selectedQty]).toEqual([2, 6]);
  });
});

describe('saving', () => {
  it('tells a stored claim it was submitted, and nothing of a lost answer', async () => {
    backend(server, { [ApiAddress.saveMaterialClaim]: ok(null) });
    const { vm, lines } = opened();
    lines[0]!.claimNum = 20;
    lines[0]!.isSelected = true;
    expect(await vm.commit(DAY, true, true)).toBe(true);
    // Compares the whole list, so a second toast about the reply's null data would fail the case.
    expect(toasts).toEqual([T.claimSubmitted]);
  });

  it('drops a second tap while the save is on its way: it sends nothing and is not taken as saved', async () => {
    const hold = deferred();
    const api = backend(server, {
      [ApiAddress.saveMaterialClaim]: async () => {
        await hold.promise;
        return ok(null);
      },
    });
    const { vm, lines } = opened();
    lines[0]!.claimNum = 20;
    lines[0]!.isSelected = true;
    const first = vm.commit(DAY, true, true);
    // Awaited while the first save is still held, so the second tap must be dropped and not
    // queued: a queued one would wait for a release that comes only on the next line.
    expect(await vm.commit(DAY, true, true)).toBe(false);
    hold.resolve();
    expect(await first).toBe(true);
    expect(api.bodies).toHaveLength(1);
  });
});

describe('a refused save', () => {
  it('keeps the page: it is not taken as saved', async () => {
    backend(server, { [ApiAddress.saveMaterialClaim]: refused('库存不足') });
    const { vm, lines } = opened();
    lines[0]!.claimNum = 20;
    lines[0]!.isSelected = true;
    expect(await vm.commit(DAY, true, true)).toBe(false);
    expect(toasts).not.toContain(T.claimSubmitted);
  });
});

describe('the lines of the page', () => {
  it('asks no units without a line', async () => {
    const api = backend(server, { [ApiAddress.getSkuUnits]: ok([]) });
    expect(await new RawMaterialClaimCreateViewModel([]).initUnit()).toBe(false);
    expect(api.seen).toHaveLength(0);
  });

  it('takes a unit without its names as unnamed, and a line of two units loses the one it held', async () => {
    backend(server, {
      [ApiAddress.getSkuUnits]: ok([
        { sku: 'M1', wholePackageQty: 10 },
        { sku: 'M2', ...unitJson(6) },
        { sku: 'M2', ...unitJson(12, '大箱') },
      ]),
    });
    const { vm, lines } = opened();
    // Old values are set so that the nulls and the zero stock expected below can only come from
    // clearing them.
    lines[1]!.unitQty = 6;
    lines[1]!.unitWeight = 3;
    lines[1]!.stockUnitQty = 40;
    expect(await vm.initUnit()).toBe(true);
    expect(lines.map((l) => [l.unitQty, l.unitName, l.stockUnitName, l.unitWeight, l.stockUnitQty])).toEqual([
      [10, '', '', 0, 0],
      [null, '', '', null, 0],
    ]);
  });

  it('names the unticked lines each in brackets', () => {
    const { vm, lines } = opened();
    expect(vm.untickedText).toBe('【M1】【M2】');
    lines[0]!.isSelected = true;
    // The position counts from zero: with M1 ticked, M2 at index 1 is the first left.
    expect([vm.untickedText, vm.firstUnticked]).toEqual(['【M2】', 1]);
  });

  it('takes a line off through its card, and leaves the others for a line it does not hold', () => {
    const { vm, lines } = opened();
    const [first, second] = lines;
    first!.isPicked = true;
    vm.removeProduct(first!);
    // The repeat asks for a line already gone. Passing a failed search's -1 straight to splice
    // would take off the last line, M2.
    vm.removeProduct(first!);
    expect([lines, first!.isPicked]).toEqual([[second], false]);
  });

  it('draws the lines again once their stock is taken', async () => {
    backend(server, {
      [ApiAddress.queryMaterialRealStockInfo]: ok([{ sku: 'M1', vendorCode: 'V1', unitQty: 10.0, qty: 40 }]),
    });
    const { vm, lines } = opened();
    lines[0]!.unitQty = 10;
    const told = vi.fn();
    // Added after the lines were reset, so the single call counted below belongs to the stock
    // query.
    vm.addListener(told);
    expect(await vm.queryStockNum()).toBe('taken');
    expect([lines[0]!.stockUnitQty, told.mock.calls.length]).toEqual([40, 1]);
  });
});
