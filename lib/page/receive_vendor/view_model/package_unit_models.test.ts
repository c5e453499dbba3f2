/*
 * Checks the two view models behind the unit pages, ReceiveModifyUnitModel and SkuUnitModel, by
 * their requests, their selected unit and the value confirm() resolves to. Each test sets the
 * back-end answers, builds a model, loads the units with initData() or _refreshStockSpec(), may
 * choose a unit or type sizes, then confirms. A null from confirm() means the page stays open,
 * with the reason read from the recorded toasts. Loads that nothing awaits are polled for. The
 * server and the toast list are shared by all tests, and the setup before each test renews the
 * toast list.
 */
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
  refused,
  type Reply,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { unitLabel } from '@/common/widget/package_unit/unit_texts';
import { ReceiveModifyUnitModel, type PackageUnitArgs } from './receive_modify_unit_model';
import { SkuUnitModel } from './sku_unit_model';
import { PackageUnitTexts } from '@/common/widget/package_unit/texts';
import { PackageUnitPageTexts } from '../texts';
import { unitJson } from '@/common/testing/package_units';

const server = startNetServer();
/**
 * Replaced before each test, so an exact comparison of the whole list sees only the messages of
 * the running test.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

/**
 * Sizes are in metres. A unit with all four values has nothing left to type, so tests use this to
 * take the size checks and the update request out of play.
 */
const SIZED = { warehouseLength: 0.3, warehouseWidth: 0.2, warehouseHeight: 0.1, warehouseWeight: 2 };

/**
 * The SKU and the serial number differ on purpose: a request body shows which of the two was sent.
 * Fields passed in are spread last and so win over these.
 */
const line = (fields: Record<string, unknown> = {}) =>
  GoodsItems.decode({ sku: 'A1', skuSn: 'SN-A1', productName: '苹果', vendorCode: 'V1', ...fields });

/**
 * Builds the model without loading anything, so a test can look at the state before the first
 * answer. Both update addresses answer with the SKU "saved", which tells a unit that came back
 * from the server apart from one taken out of the loaded list.
 */
function page(args: Partial<PackageUnitArgs> = {}, units: Reply = ok([unitJson(12)])) {
  const api = backend(server, {
    [ApiAddress.getSkuUnits]: units,
    [ApiAddress.updateSkuReceivedInfo]: ok(unitJson(12, '箱', { sku: 'saved' })),
    [ApiAddress.updateSkuSnReceivedInfo]: ok(unitJson(12, '箱', { sku: 'saved' })),
    [ApiAddress.getSpecificationInfoDetail]: ok([{ specificationType: 1, floors: 5, items: 20 }]),
  });
  const model = new ReceiveModifyUnitModel({ goodsItems: line(), isScheduled: false, spec: '', ...args });
  return { api, model };
}

/**
 * Awaits the refresh itself, so the unit list is settled on return. The pallet rules are not
 * covered by that wait: tests that need them poll. Leaving out `units` passes undefined on, which
 * brings in the default answer of page(), one unit of 12.
 */
async function loaded(args: Partial<PackageUnitArgs> = {}, units?: Reply) {
  const opened = page(args, units);
  await opened.model._refreshStockSpec();
  return opened;
}

describe('loading the units', () => {
  it.each([
    ['by SKU', {}, { skuList: ['A1'] }],
    ['by sales copy for an anomaly line', { isSkuSn: true }, { skuSnList: ['A1'] }],
  ])('asks %s', async (_, args, body) => {
    // The flag changes only the name of the list. In both cases the value is the line's SKU, A1,
    // and not its serial number SN-A1.
    const { api } = await loaded(args);
    expect(api.bodiesOf(ApiAddress.getSkuUnits)).toEqual([body]);
  });

  // A length of 0 counts as missing, so its row can be edited like the others. The identity check
  // matters because callers get this very object back from confirm().
  it('selects the first unit of the answer, the loaded object itself, and sets the rows from it', async () => {
    const { model } = await loaded({}, ok([unitJson(12, '箱', { warehouseLength: 0 }), unitJson(24)]));
    expect(model.unitList.map(unitLabel)).toEqual(['12个/箱', '24个/箱']);
    expect(model.workingUnit).toBe(model.unitList[0]);
    expect(model.editable).toEqual({ length: true, width: true, height: true, weight: true });
  });

  it('by schedule keeps only the units matching the line package and offers no choice', async () => {
    const goodsItems = line({ skuSnPackage: unitJson(12) });
    const { model } = page({ goodsItems, isScheduled: true }, ok([unitJson(12, '箱', SIZED), unitJson(24)]));
    model.initData();
    // Read before any answer is awaited: the label comes from the line's own package at this
    // point. The weight of 2 checked below is set only in the answer, so it shows that the loaded
    // unit has taken over.
    expect(unitLabel(model.selectedUnit)).toBe('12个/箱');
    await expect.poll(() => model.unitList.length).toBe(1);
    expect(model.workingUnit?.warehouseWeight).toBe(2);
  });

  // Two ways to end with an empty list: nothing was answered, or the unit of 12 was answered but
  // the line package has no case name to match "箱". In both the selection stays on the line's
  // package object itself.
  it.each([
    ['an empty answer', line({ skuSnPackage: unitJson(12) }), ok([])],
    ['a line package without a case name', line({ skuSnPackage: unitJson(12, '') }), ok([unitJson(12)])],
  ])('by schedule tells the user when %s leaves no unit', async (_, goodsItems, answer) => {
    const { model } = page({ goodsItems, isScheduled: true }, answer);
    model.initData();
    await expect.poll(() => toasts).toContain(PackageUnitTexts.noUnits);
    expect(model.selectedUnit).toBe(goodsItems.skuSnPackage);
  });

  it('keeps the units when the query fails', async () => {
    const { model } = await loaded();
    // Only the units address gets a new answer, after a first load that succeeded. The refresh
    // must then leave the old list in place instead of emptying it.
    backend(server, { [ApiAddress.getSkuUnits]: refused('服务异常') });
    await model._refreshStockSpec();
    expect(model.unitList.map(unitLabel)).toEqual(['12个/箱']);
  });

  it('a failed unit load says the units could not be loaded until "刷新" loads them', async () => {
    const { model } = await loaded({}, refused('服务异常'));
    expect([model.unitsStatus, model.loadFailure]).toEqual([LoadStatus.error, PackageUnitTexts.unitsFailed]);
    backend(server, { [ApiAddress.getSkuUnits]: ok([unitJson(12)]) });
    await model._refreshStockSpec();
    expect([model.loadFailure, model.unitList.map(unitLabel)]).toEqual([null, ['12个/箱']]);
  });

  it('drops the answer of a load that a later "刷新" overtook', async () => {
    const older = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.getSkuUnits]: async () => {
        // Raised before the wait below, so the second request already reads 2 and is answered at
        // once while the first still hangs.
        calls += 1;
        if (calls === 1) {
          await older.promise;
          return ok([unitJson(6)]);
        }
        return ok([unitJson(24)]);
      },
    });
    const model = new ReceiveModifyUnitModel({ goodsItems: line(), isScheduled: false, spec: '' });
    const first = model._refreshStockSpec();
    await model._refreshStockSpec();
    // The order is the point of the test: the later load has finished with 24 before the older one
    // may answer 6. Awaiting `first` lets the late answer be handled before the check; without it
    // the test could pass simply by looking too early.
    older.resolve();
    await first;
    expect(unitLabel(model.selectedUnit)).toBe('24个/箱');
  });
});

describe('choosing a unit', () => {
  it('asks for the rules of the chosen case quantity and ignores an index outside the list', async () => {
    const { api, model } = await loaded(
      { isSpecification: true },
      ok([unitJson(12), unitJson(24, '箱', SIZED)]),
    );
    model.chooseUnit(1);
    // Two requests are expected because loading already asked once, for the first unit of 12.
    // Choosing does not hand back a promise to wait on here, so the count is polled, and index 1
    // is the query for 24.
    await expect.poll(() => api.bodiesOf(ApiAddress.getSpecificationInfoDetail).length).toBe(2);
    expect(api.bodiesOf(ApiAddress.getSpecificationInfoDetail)[1]).toEqual({
      skuList: [
        {
          sku: 'A1',
          warehouseStockQty: 24,
          specificationID: null,
          specificationType: null,
          items: null,
          floors: null,
        },
      ],
    });
    expect(model.anyEditable).toBe(false);
    // The list holds two units, so 5 is out of range and the choice stays on 24.
    model.chooseUnit(5);
    expect(unitLabel(model.selectedUnit)).toBe('24个/箱');
  });

  it('leaves the rules as they were when the rule query answers another code', async () => {
    const { model } = await loaded({ isSpecification: true });
    await expect.poll(() => model.palletRules.types).toEqual(['货架']);
    backend(server, { [ApiAddress.getSpecificationInfoDetail]: refused('无规则') });
    await model.reqQueryProductSpecificationInfoV2('A1');
    expect(model.palletRules.types).toEqual(['货架']);
    // The rules are not known then, which the page says: never a unit without rules.
    expect(model.loadFailure).toBe(PackageUnitTexts.rulesFailed);
    // An empty but successful answer is knowledge, unlike the refusal above: it clears the failure
    // text and the types, as the product then has no rules.
    backend(server, { [ApiAddress.getSpecificationInfoDetail]: ok([]) });
    await model.reqQueryProductSpecificationInfoV2('A1');
    expect([model.loadFailure, model.palletRules.types]).toEqual([null, []]);
  });
});

describe('confirming', () => {
  // Complete values make the two "required" flags irrelevant. The result is the loaded object and
  // not a copy, so a caller may compare it by identity.
  it('returns a unit with all four values without any request, even when they are required', async () => {
    const { api, model } = await loaded({ needCKG: true, needWeight: true }, ok([unitJson(12, '箱', SIZED)]));
    await expect(model.confirm()).resolves.toBe(model.unitList[0]);
    expect(api.paths().filter((path) => path.includes('updateUnit'))).toEqual([]);
  });

  // The flags decide what the user must enter, not whether an incomplete unit is sent: a length of
  // 0 is enough to trigger the update. The unit handed back is the server's, recognised by its SKU
  // "saved".
  it('sends the update for a unit with a missing length, even with nothing typed and no size required', async () => {
    const { api, model } = await loaded(
      { needCKG: false, needWeight: false },
      ok([unitJson(12, '箱', { ...SIZED, warehouseLength: 0 })]),
    );
    const result = await model.confirm();
    expect(result?.sku).toBe('saved');
    expect(api.paths()).toContain(ApiAddress.updateSkuSnReceivedInfo);
    expect(toasts).toContain(PackageUnitPageTexts.saved);
  });

  // The spec text picks both the address and the key, and the two names cross: the address with
  // SkuSn in its name takes `sku`, the other takes `skusn`.
  it.each([
    ['an empty spec text goes by SKU', '', ApiAddress.updateSkuSnReceivedInfo, { sku: 'A1' }],
    ['a spec text goes by sales copy', '1份 = 6个', ApiAddress.updateSkuReceivedInfo, { skusn: 'SN-A1' }],
  ])('%s, with the typed sizes in metres', async (_, spec, path, key) => {
    const { api, model } = await loaded({ spec }, ok([unitJson(12, '箱')]));
    model.setSize('length', '30');
    model.setSize('width', '20');
    model.setSize('height', '10');
    model.setSize('weight', '1.25');
    await model.confirm();
    // Sizes are typed in centimetres and sent in metres: 30, 20 and 10 become 0.3, 0.2 and 0.1,
    // with a volume of 0.3 × 0.2 × 0.1 = 0.006. The weight goes out as typed. Numbers are compared
    // exactly, so leftover floating-point digits would fail the test, as would a second request.
    expect(api.bodiesOf(path)).toEqual([
      {
        warehouseUnitName: '箱',
        warehouseWeight: 1.25,
        warehouseLength: 0.3,
        warehouseWidth: 0.2,
        warehouseHeight: 0.1,
        warehouseVolume: 0.006,
        unitStockQty: 12,
        ...key,
        source: 'R3-APP',
      },
    ]);
  });

  it('stops at a missing size and keeps the page', async () => {
    const { api, model } = await loaded({}, ok([unitJson(12)]));
    // Only the length is filled, so the width is the first gap. No size flags are passed, which
    // shows that sizes are required unless they are switched off.
    model.setSize('length', '30');
    await expect(model.confirm()).resolves.toBeNull();
    expect(toasts).toEqual([PackageUnitTexts.sizesRequired]);
    expect(api.paths()).not.toContain(ApiAddress.updateSkuSnReceivedInfo);
  });

  it('stays when the update answers without data, and may be confirmed again', async () => {
    const { model } = await loaded({ needCKG: false, needWeight: false });
    backend(server, { [ApiAddress.updateSkuSnReceivedInfo]: ok(null) });
    await expect(model.confirm()).resolves.toBeNull();
    expect(toasts).toEqual([PackageUnitPageTexts.notSaved]);
  });

  it('ignores a second tap while the update is in flight', async () => {
    const gate = deferred();
    const { model } = await loaded({ needCKG: false, needWeight: false });
    const api = backend(server, {
      [ApiAddress.updateSkuSnReceivedInfo]: async () => {
        await gate.promise;
        return ok(unitJson(12));
      },
    });
    const first = model.confirm();
    // Must be awaited before the gate opens. Once the first update has ended, another confirm()
    // would no longer be a tap during the request.
    await expect(model.confirm()).resolves.toBeNull();
    gate.resolve();
    await expect(first).resolves.not.toBeNull();
    expect(api.bodiesOf(ApiAddress.updateSkuSnReceivedInfo)).toHaveLength(1);
  });

  it('gives the line the pallet rules only when they were asked for', async () => {
    const withRules = await loaded({ isSpecification: true }, ok([unitJson(12, '箱', SIZED)]));
    // Confirming copies the rules known at that moment into the line, so the test waits for them
    // first. The complete sizes keep an update request out of the way.
    await expect.poll(() => withRules.model.palletRules.types).toEqual(['货架']);
    await withRules.model.confirm();
    const goods = withRules.model.args.goodsItems;
    expect([goods.curSpecification?.floors, goods.specificationTypes, goods.specificationMap.size]).toEqual([
      5,
      ['货架'],
      1,
    ]);

    const without = await loaded({}, ok([unitJson(12, '箱', SIZED)]));
    await without.model.confirm();
    expect(without.model.args.goodsItems.curSpecification).toBeNull();
  });

  // In the second case the line package holds 0 per case, so the answered unit of 12 does not
  // match it and no usable unit remains.
  it.each([
    ['nothing loaded', {}, refused('服务异常')],
    ['a line package without a case quantity, by schedule', { isScheduled: true }, ok([unitJson(12)])],
  ])('refuses the unit with %s, even with nothing required', async (_, args, units) => {
    const { model } = page(
      { goodsItems: line({ skuSnPackage: unitJson(0) }), needCKG: false, needWeight: false, ...args },
      units,
    );
    model.initData();
    await model._refreshStockSpec();
    // With no row open for input, a missing size cannot be the cause of the refusal; it has to
    // come from the unit itself.
    model.editable = { length: false, width: false, height: false, weight: false };
    // Emptied in place because the recorder keeps writing to this same array. Messages from the
    // failed load are dropped, leaving only the one confirm() shows.
    toasts.length = 0;
    await expect(model.confirm()).resolves.toBeNull();
    expect(toasts).toEqual([PackageUnitTexts.noUnits]);
  });
});

describe('the receiving unit page', () => {
  const receiving = (units: unknown[]) => {
    const api = backend(server, {
      [ApiAddress.getReceiveSkuUnits]: ok(units),
      [ApiAddress.updateSkuSnReceivedInfo]: ok(unitJson(12)),
    });
    // Asks for the by-schedule mode on purpose: the first test below checks that this model turns
    // it off.
    const model = new SkuUnitModel({
      goodsItems: line(),
      isScheduled: true,
      spec: '',
      needCKG: true,
      needWeight: true,
    });
    return { api, model };
  };

  it('asks by vendor and SKU, and has no by-schedule mode', async () => {
    const { api, model } = receiving([unitJson(12)]);
    model.initData();
    await expect
      .poll(() => api.bodiesOf(ApiAddress.getReceiveSkuUnits))
      .toEqual([{ vendorCode: 'V1', skuList: ['A1'] }]);
    expect(model.isScheduled).toBe(false);
  });

  // Both units carry complete sizes, so the refusal can only come from `canSelect`, and its text
  // is the unit's own `denyMessage`.
  it('refuses a unit that may not be delivered in, then lets a selectable one go on', async () => {
    const { api, model } = receiving([
      unitJson(12, '箱', { ...SIZED, canSelect: false, denyMessage: '该规格已停用' }),
      unitJson(24, '箱', { ...SIZED, canSelect: true, denyMessage: '' }),
    ]);
    await model._refreshStockSpec();
    expect(unitLabel(model.selectedUnit)).toBe('12个/箱');
    await expect(model.confirm()).resolves.toBeNull();
    expect(toasts).toEqual(['该规格已停用']);
    model.chooseUnit(1);
    const result = await model.confirm();
    expect([result?.wholePackageQty, result?.canSelect, result?.denyMessage]).toEqual([24, true, '']);
    expect(api.paths().filter((path) => path.includes('updateUnit'))).toEqual([]);
  });

  it('refuses the blank unit, which has no reason of its own', async () => {
    const { model } = receiving([]);
    await model._refreshStockSpec();
    await model.confirm();
    // The same text appears twice, once from loading an empty list and once from confirming.
    expect(toasts).toEqual([PackageUnitTexts.noUnits, PackageUnitTexts.noUnits]);
  });

  it('carries the receiving fields into the working copy of a chosen unit', async () => {
    const { model } = receiving([
      unitJson(12, '箱', SIZED),
      unitJson(24, '箱', { canSelect: true, denyMessage: 'x' }),
    ]);
    await model._refreshStockSpec();
    model.chooseUnit(1);
    // A chosen unit is worked on as a copy, which keeps edits out of the list. Fields such as
    // `canSelect` therefore have to be carried over explicitly, or confirm() would judge the copy
    // without them.
    expect(model.workingUnit).not.toBe(model.unitList[1]);
    expect([model.workingUnit?.canSelect, model.workingUnit?.denyMessage]).toEqual([true, 'x']);
    expect(model.workingUnit).toBeInstanceOf(SkuSpec);
  });
});
