/*
 * Exercises the multi-package receiving order: its loading with and without a stored draft, the
 * package rows under each product, the totals and the check on submit. Most tests go through
 * `opened`, which sets the replies, stores a draft if one is given, and only then builds the view
 * model and runs initData, because the draft has to be there when loading looks for it. Tests then
 * change `vm.rows` directly or through the view model's methods. Drafts live in one shared store
 * under the order code, so setup overwrites them and teardown waits for late writes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from 'kelda';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DispatchInTexts as T } from '../texts';
import { KEY_DISPATCH_IN_ORDER, dispatchInDrafts } from './dispatch_in_draft';
import { DispatchSkusViewModel, checkSkuSpec, specKey } from './dispatch_skus_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  // The tests here open the same order, DB3, so a draft left by an earlier one would supply its
  // rows to the next.
  MwSpUtil.putString(KEY_DISPATCH_IN_ORDER, '');
  signIn();
  toasts = recordToasts();
});
// A change's draft is written after its frame: written now, and sent while this test's handlers answer.
afterEach(async () => {
  // Flushing comes before idle(): the writes have to be started before there is anything to wait
  // for.
  flushAfterPaint();
  await dispatchInDrafts.idle();
});

const sized = { warehouseLength: 0.3, warehouseWidth: 0.2, warehouseHeight: 0.1 };
/**
 * Each call copies the sizes into a new SkuSpec, so a test may change one spec's length without
 * touching another's.
 */
const spec = (wholePackageQty: number, stockUnit = '个', warehouseUnitName = '箱') =>
  Object.assign(new SkuSpec(), { wholePackageQty, stockUnit, warehouseUnitName, ...sized });
/**
 * One case of 24 was sent, so the whole and stock quantities agree by default. `fields` is spread
 * last and overrides any of these, the package included.
 */
const goods = (sku: string, fields: Record<string, unknown> = {}) => ({
  sku,
  skuSn: `${sku}-sn`,
  vendorCode: 'V1',
  productName: `${sku}苹果`,
  sourceWholeQty: 1,
  sourceStockQty: 24,
  skuSnPackage: { wholePackageQty: 24, stockUnit: '个', warehouseUnitName: '箱', ...sized },
  ...fields,
});
const orderJson = { orderCode: 'DB3', scheduled: 2, allowOvercharge: 'false', deliveryDate: '2024-05-01' };

/**
 * The order is decoded afresh for each call, which lets a test alter `vm.order` without affecting
 * the others.
 */
async function opened(items: unknown[], draft?: unknown) {
  const api = backend(server, {
    [ApiAddress.querySearchReceivingGoodsV2]: ok({ allotOrder: orderJson, goodsItems: items }),
    [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    [ApiAddress.queryCacheData]: ok(''),
    [ApiAddress.saveCacheData]: ok(''),
  });
  if (draft) await dispatchInDrafts.saveText(JSON.stringify(draft));
  const vm = new DispatchSkusViewModel(AllotOrder.decode(orderJson));
  await vm.initData();
  return { vm, api };
}

describe("the multi-package order's lines answered without the order", () => {
  // A reply with no data counts as a failed load, while an order that really has no lines is a
  // valid, empty one.
  it.each([
    ['no data', ok(null), LoadStatus.error],
    ['an order without lines', ok({ allotOrder: orderJson, goodsItems: [] }), LoadStatus.empty],
  ])('%s: shown as not loaded or as no lines, as it means', async (_case, reply, status) => {
    backend(server, {
      [ApiAddress.querySearchReceivingGoodsV2]: reply,
      [ApiAddress.queryCacheData]: ok(''),
    });
    const vm = new DispatchSkusViewModel(AllotOrder.decode(orderJson));
    await vm.initData();
    await expect.poll(() => vm.status).toBe(status);
  });
});

describe('package keys and checks', () => {
  // The key joins quantity, stock unit and package name and leaves out the sizes. A package is
  // complete only with a quantity above zero and both units; null gives a key too, with quantity
  // 0.
  it.each([
    [spec(10, '瓶', '箱'), '10瓶/箱', true],
    [spec(0, '瓶', '箱'), '0瓶/箱', false],
    [spec(12, '', '箱'), '12/箱', false],
    [spec(12, '瓶', ''), '12瓶/', false],
    [null, '0/', false],
  ])('%j: key %s, complete %s', (value, key, complete) => {
    expect(specKey(value)).toBe(key);
    expect(checkSkuSpec(value)).toBe(complete);
  });
});

describe('the multi-package order', () => {
  // Each row begins at its sourceWholeQty, here 1, and a single sales request serves both goods.
  it('without a draft the rows start at what was sent and sales information is asked for', async () => {
    const { vm, api } = await opened([goods('A'), goods('B')]);
    expect(vm.rows.map((r) => r.curPackQty)).toEqual([1, 1]);
    await expect.poll(() => api.bodiesOf(ApiAddress.queryGoodSalesInfoV2).length).toBe(1);
  });

  // The draft's two A rows keep their own packages of 10 and 24, but the server's refusal unticks
  // both, although the draft had them ticked. C, absent from the draft, is added at the end with
  // its sent count of 1.
  it('with a draft its rows stand, take selectability from the server, and lines it lacks join', async () => {
    const draft = {
      DB3: {
        allotOrder: orderJson,
        goodsItems: [
          {
            ...goods('A'),
            skuSnPackage: { wholePackageQty: 10, stockUnit: '个', warehouseUnitName: '箱' },
            curPackQty: 2,
            isCheck: true,
            init: false,
          },
          { ...goods('A'), curPackQty: 1, isCheck: true, init: false },
        ],
      },
    };
    const { vm } = await opened(
      [goods('A', { canSelected: false, denySelectedMessage: '停收' }), goods('C')],
      draft,
    );
    expect(
      vm.rows.map((r) => [r.sku, r.skuSnPackage?.wholePackageQty, r.isCheck, r.denySelectedMessage]),
    ).toEqual([
      ['A', 10, false, '停收'],
      ['A', 24, false, '停收'],
      ['C', 24, false, ''],
    ]);
    expect(vm.rows[2]!.curPackQty).toBe(1);
  });

  it('groups rows by product and vendor, totals a product over its ticked rows only', async () => {
    const { vm } = await opened([goods('A'), goods('B'), goods('A', { vendorCode: 'V2' })]);
    // The new row takes index 0 and pushes the original A to index 1, so the order becomes A of
    // 10, A of 24, B, then A from V2. The same product from another vendor heads its own group.
    vm.addSkuSpec(vm.rows[0]!, spec(10), 0);
    expect(vm.rows.map((_, i) => vm.isGroupHead(i))).toEqual([true, false, true, true]);
    // B from V1 answers false although it has a row; A from V1, now with two rows, answers true.
    expect([vm.hasSku('A', 'V1'), vm.hasSku('B', 'V1'), vm.hasSku('A', 'V2')]).toEqual([true, false, false]);
    expect(vm.hasSkuSpec('10个/箱', 'A', 'V1')).toBe(true);
    expect(vm.hasSkuSpec('10个/箱', 'A', 'V2')).toBe(false);
    const [added, first] = [vm.rows[0]!, vm.rows[1]!];
    expect([added.isCheck, added.curPackQty, added.productPics]).toEqual([false, 0, []]);
    added.curPackQty = 2;
    added.curLooseQty = 3;
    added.isCheck = true;
    // 2 cases of 10 plus 3 loose make 23; the original row's 24 joins only once it is ticked,
    // giving 47.
    expect(vm.getDispatchStockQty(added)).toBe(23);
    first.isCheck = true;
    expect(vm.getDispatchStockQty(added)).toBe(47);
    // Fields set directly on a row do not go through the view model, so the bar is recalculated by
    // hand before it is read.
    vm.updateBottomBar();
    expect([vm.tickedCount, vm.totalText]).toEqual([2, '47(3件+3散)']);
  });

  // The case size decides: 3 cases of 24 stay 72 when only the sizes change, but a count of cases
  // means something else at 12 per case, so it restarts at 0 with a toast. The new length is taken
  // either way, and modifySkuSpec refreshes the bar itself.
  it.each([
    ['the same case size keeps the count and takes the new sizes', spec(24), 3, [], '72(3件+0散)'],
    ['another case size starts the count again and says so', spec(12), 0, [T.countAgain], '0(0件+0散)'],
  ])('a package answered for a counted row: %s', async (_case, answered, cases, told, bar) => {
    const { vm } = await opened([goods('A', { sourceWholeQty: 3 })]);
    const row = vm.rows[0]!;
    row.isCheck = true;
    vm.updateBottomBar();
    expect(vm.totalText).toBe('72(3件+0散)');
    answered.warehouseLength = 0.5;
    vm.modifySkuSpec(answered, 0);
    expect([row.curPackQty, row.skuSnPackage?.warehouseLength, toasts, vm.totalText]).toEqual([
      cases,
      0.5,
      told,
      bar,
    ]);
  });

  it('changing a package zeroes the counts; removing leaves the others; all written to the draft', async () => {
    const { vm } = await opened([goods('A'), goods('B')]);
    vm.modifySkuSpec(spec(6, '瓶'), 0);
    expect([vm.rows[0]!.curPackQty, vm.rows[0]!.curUnit, vm.rows[0]!.skuSnPackage?.wholePackageQty]).toEqual([
      0,
      '瓶',
      6,
    ]);
    vm.removeSkuSpec(1);
    // Read straight after the removal with no flush between, so the stored draft must already hold
    // just the one remaining row.
    const saved = JSON.parse(MwSpUtil.getString(KEY_DISPATCH_IN_ORDER) ?? '{}') as Record<
      string,
      { goodsItems: unknown[] }
    >;
    expect(saved.DB3!.goodsItems).toHaveLength(1);
  });

  // The limit applies to the product's rows together: 12 and 12 each fit within the 20 sent but
  // make 24, while 12 and 6 make 18. Where overcharge is allowed, 24 gets the ordinary hint.
  it.each([
    ['each row alone within, together over', [12, 12], 'false', 'over'],
    ['within', [12, 6], 'false', 'hint'],
    ['over on an order that allows it', [12, 12], 'true', 'hint'],
  ])('%s → %s', async (_name, cases, allow, kind) => {
    const { vm } = await opened([goods('A', { sourceStockQty: 20 })]);
    vm.order.allowOvercharge = allow;
    vm.addSkuSpec(vm.rows[0]!, spec(1, '个', '件'), 0);
    vm.rows.forEach((row, i) => {
      row.isCheck = true;
      // One piece per case on both rows makes the case counts equal the stock quantities being
      // compared.
      row.skuSnPackage = spec(1, '个', '件');
      row.curPackQty = cases[i] ?? 0;
    });
    // A stale product total on a row does not decide: the rows are counted now.
    vm.rows[0]!.stockQty = 0;
    expect(vm.pressSubmit()?.step.kind).toBe(kind);
  });
});
