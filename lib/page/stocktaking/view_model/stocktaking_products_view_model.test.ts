/*
 * Exercises the product search of a count against a faked network: finding products, taking a case
 * specification and asking the plan about a chosen product. Canned replies are registered per API
 * address, the view model is driven through its public methods, and its list, load state, callback
 * results, sent bodies and toasts are then compared. Registering a second reply in the middle of a
 * test lets a call that failed before succeed, which is how the retry cases work.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from 'kelda';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { EMPTY_PLAN_VIEW } from '../testing/plan_view_replies';
import { StocktakingTexts as T } from '../texts';
import { StocktakingProductsViewModel } from './stocktaking_products_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// The user id matters to the plan check: countedBy compares a line's operatorId with the signed-in
// user's, so 'u-7' is the id that must come out as "me".
beforeEach(async () => {
  await configureNetwork();
  signIn({ userId: 'u-7' });
  toasts = recordToasts();
});

const spec = (qty: number, name = '箱') => ({
  warehouseUnitQuantity: qty,
  warehouseUnitName: name,
  stockUnit: '个',
});
const group = (vendorCode: string, skus: Record<string, unknown>[]) => ({
  vendorCode,
  vendorName: `供应商${vendorCode}`,
  skuList: skus,
});
/**
 * In search replies these sizes sit under a product's itemInfo, but takeSpec reads them from the
 * specification itself, so the object is nested in one case and spread in the other.
 */
const sizes = { warehouseWidth: 0.2, warehouseLength: 0.3, warehouseHeight: 0.25 };

/** Searches with `reply`; answers the single line handed on, if any. */
async function searched(reply: unknown) {
  backend(server, { [ApiAddress.getProductList]: reply as Record<string, unknown> });
  const vm = new StocktakingProductsViewModel('PD1');
  const single: StocktakingPlanOrderInfos[] = [];
  await vm.reqQueryProductList('苹果', (line) => single.push(line));
  return { vm, single };
}

describe('the product search', () => {
  it('hands on one product of one specification at once, its case and sizes taken', async () => {
    const { vm, single } = await searched(
      ok([
        group('V1', [{ sku: 'K1', skuName: '苹果', skuGroupSpecifications: [spec(24)], itemInfo: sizes }]),
      ]),
    );
    expect(vm.resultList).toEqual([]);
    // Quantity and unit names come from the specification, the width from itemInfo. As 24 is not
    // 1, hasCaseUnit is true. The list above stayed empty because onSingle takes the line before
    // resultList is filled.
    expect(single[0]).toMatchObject({
      warehouseUnitQuantity: 24,
      inventoryUnit: '个',
      warehouseUnitName: '箱',
      warehouseWidth: 0.2,
      hasCaseUnit: true,
      unitNames: ['个'],
      vendorName: '供应商V1',
    });
  });

  // Each row breaks one condition of the single-product shortcut: exactly one specification, sizes
  // present, exactly one product. The refused products must then all appear in the list.
  it.each([
    ['without specifications', [{ sku: 'K1', itemInfo: sizes }]],
    [
      'with two specifications',
      [{ sku: 'K1', skuGroupSpecifications: [spec(24), spec(48)], itemInfo: sizes }],
    ],
    ['without sizes', [{ sku: 'K1', skuGroupSpecifications: [spec(24)] }]],
    ['of two products', [{ sku: 'K1', skuGroupSpecifications: [spec(24)], itemInfo: sizes }, { sku: 'K2' }]],
  ])('lists a product %s', async (_name, skus) => {
    const { vm, single } = await searched(ok([group('V1', skus)]));
    expect([single.length, vm.resultList.length, vm.loadState]).toEqual([0, skus.length, LoadStatus.content]);
  });

  it('flattens the vendor groups in order, each line with its vendor', async () => {
    // The products carry no vendor of their own here, so the vendorCode expected on each line can
    // only come from its enclosing group.
    const { vm } = await searched(
      ok([group('A', [{ sku: 'A1' }, { sku: 'A2' }]), group('B', [{ sku: 'B1' }, { sku: 'B2' }])]),
    );
    expect(vm.resultList.map((l) => [l.sku, l.vendorCode])).toEqual([
      ['A1', 'A'],
      ['A2', 'A'],
      ['B1', 'B'],
      ['B2', 'B'],
    ]);
  });

  // An empty list and a missing list must stay apart: [] is a successful search that toasts
  // noMatch, while null is a failure with a general message. A refusal ends in the error state
  // with no toast recorded here.
  it.each([
    ['nothing found', ok([]), LoadStatus.empty, [T.noMatch]],
    ['a failed search', refused(), LoadStatus.error, []],
    ['a search answered without its list', ok(null), LoadStatus.error, ['发生了一些小问题~']],
  ])('after %s shows state %s', async (_name, reply, state, messages) => {
    const { vm } = await searched(reply);
    expect([vm.loadState, vm.resultList]).toEqual([state, []]);
    expect(toasts).toEqual(messages);
  });

  it('"重试" after a failed search searches the same again', async () => {
    const { vm } = await searched(refused());
    // This registration records its own bodies, so the single keyword body checked below belongs
    // to the retry and not to the first search.
    const api = backend(server, {
      [ApiAddress.getProductList]: ok([group('V1', [{ sku: 'K1' }, { sku: 'K2' }])]),
    });
    await vm.retry();
    expect(api.bodies).toEqual([{ keyword: '苹果' }]);
    expect([vm.loadState, vm.resultList.length]).toEqual([LoadStatus.content, 2]);
  });

  // Only a quantity of exactly 1 means there are no cases. 0, which takeSpec also stores when the
  // quantity is missing, differs from 1 and so gives true.
  it.each([
    [1, false],
    [24, true],
    [0, true],
  ])('takes a chosen specification of %s units a case (cases and loose: %s)', (qty, cases) => {
    const vm = new StocktakingProductsViewModel('PD1');
    const line = StocktakingPlanOrderInfos.fromJson({ sku: 'K1' });
    vm.takeSpec(
      line,
      SkuSpec.fromJson({ wholePackageQty: qty, stockUnit: '个', warehouseUnitName: '箱', ...sizes }),
    );
    expect([line.warehouseUnitQuantity, line.inventoryUnit, line.warehouseHeight, line.hasCaseUnit]).toEqual([
      qty,
      '个',
      0.25,
      cases,
    ]);
  });

  it('asks the plan about the product and tells who counted it', async () => {
    const seen = backend(server, {
      [ApiAddress.getProductDetail]: (body) =>
        ok(
          body.sku === 'MINE'
            ? { goodsArea: '常温区', operatorId: 'u-7' }
            : body.sku === 'OTHER'
              ? { goodsArea: '常温区', operatorId: 'u-9', operatorName: '李娜' }
              : { goodsArea: '常温区', operatorId: '' },
        ),
    });
    const vm = new StocktakingProductsViewModel('PD1');
    const answers: unknown[] = [];
    for (const sku of ['MINE', 'OTHER', 'FREE']) {
      const line = StocktakingPlanOrderInfos.fromJson({
        sku,
        vendorCode: 'V1',
        warehouseUnitName: '箱',
        warehouseUnitQuantity: 6,
      });
      await vm.reqQueryProductDetail(line, (done) => answers.push(vm.countedBy(done)));
    }
    expect(answers).toEqual([{ by: 'me' }, { by: 'other', name: '李娜' }, { by: 'nobody' }]);
    // The plan code is not part of the line: it is the one given to the constructor, and it joins
    // the line's own four values in the request.
    expect(seen.bodies[0]).toEqual({
      sku: 'MINE',
      vendorCode: 'V1',
      warehouseUnitName: '箱',
      warehouseUnitQuantity: 6,
      stocktakingPlanOrderCode: 'PD1',
    });
  });

  it('hands back a product whose plan view is sent with every value empty: those are its values', async () => {
    backend(server, {
      [ApiAddress.getProductDetail]: EMPTY_PLAN_VIEW,
    });
    const vm = new StocktakingProductsViewModel('PD1');
    const answers: unknown[] = [];
    // The line starts with an old area so that an overwritten value can be told from an untouched
    // one: '旧区' must become '' and not survive because the reply's value is empty.
    const line = StocktakingPlanOrderInfos.fromJson({ sku: 'K1', goodsArea: '旧区' });
    await vm.reqQueryProductDetail(line, (done) => answers.push(vm.countedBy(done)));
    expect([answers, line.goodsArea, toasts]).toEqual([[{ by: 'nobody' }], '', []]);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('hands back nothing, and says so, when the plan answers with %s', async (_name, reply) => {
    backend(server, { [ApiAddress.getProductDetail]: reply });
    const vm = new StocktakingProductsViewModel('PD1');
    const answers: unknown[] = [];
    await vm.reqQueryProductDetail(StocktakingPlanOrderInfos.fromJson({ sku: 'K1' }), (done) =>
      answers.push(done),
    );
    expect(answers).toEqual([]);
    expect(toasts).toEqual(['发生了一些小问题~']);
  });

  // The setups are functions because the table is built while tests are collected, before
  // beforeEach has configured the network. Each one runs inside its own test.
  it.each([
    ['a failed call', () => answer(server, ApiAddress.getProductDetail, {}, { status: 500 })],
    ['a refusal', () => backend(server, { [ApiAddress.getProductDetail]: refused() })],
    ['no data', () => backend(server, { [ApiAddress.getProductDetail]: ok(null) })],
  ])(
    'shows the failure, never "nothing found", after %s, and "重试" asks for the product again',
    async (_name, fail) => {
      fail();
      const vm = new StocktakingProductsViewModel('PD1');
      const answers: StocktakingPlanOrderInfos[] = [];
      const line = StocktakingPlanOrderInfos.fromJson({ sku: 'K1' });
      await vm.reqQueryProductDetail(line, (done) => answers.push(done));
      // A new view model starts as empty, the state of "nothing found", so error here proves that
      // the failed check set the state itself.
      expect([vm.loadState, answers]).toEqual([LoadStatus.error, []]);
      const api = backend(server, {
        [ApiAddress.getProductDetail]: ok({ goodsArea: '常温区', operatorId: '' }),
      });
      await vm.retry();
      expect(api.bodies.map((body) => body.sku)).toEqual(['K1']);
      expect([vm.loadState, answers]).toEqual([LoadStatus.content, [line]]);
    },
  );
});
