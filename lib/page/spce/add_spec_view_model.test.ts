/*
 * Tests the view model without rendering, against a stubbed backend. Most cases go through
 * `opened`, which plays the page's start and waits for the unit load; they then type sizes, choose
 * units or confirm, and compare request bodies, toasts and the goods line. Much of it guards one
 * rule: what is checked and saved is what the fields show, whichever way the working unit was last
 * made. Work that the model starts without handing back a promise, such as the pallet rules query,
 * is awaited by polling its effect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { unitLabel } from '@/common/widget/package_unit/unit_texts';
import { AddSpecViewModel } from './add_spec_view_model';
import { AddSpecTexts } from './texts';
import { PackageUnitTexts } from '@/common/widget/package_unit/texts';
import { unitJson } from '@/common/testing/package_units';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

/**
 * Passing null leaves `skuSnPackage` out of the decoded JSON altogether, which gives a line
 * without a package.
 */
const line = (pkg: Record<string, unknown> | null = unitJson(12)) =>
  GoodsItems.decode({ sku: 'A1', productName: '苹果', ...(pkg ? { skuSnPackage: pkg } : {}) });

function answering(units: unknown[], saved: unknown = unitJson(12, '箱', { sku: 'saved' })) {
  return backend(server, {
    [ApiAddress.getSkuUnits]: ok(units),
    [ApiAddress.updateSkuSnReceivedInfo]: ok(saved),
    // Answers by the quantity asked for: the unit of 24 has no pallet rules and others get one
    // rule, so changing from 12 to 24 shows whether old rules are cleared.
    [ApiAddress.getSpecificationInfoDetail]: (body) => {
      const [query] = body.skuList as { warehouseStockQty: number }[];
      return ok(query?.warehouseStockQty === 24 ? [] : [{ specificationType: 2, floors: 3, items: 8 }]);
    },
  });
}

async function opened(
  goods: GoodsItems,
  flags: { isScheduled?: boolean; isStockIn?: boolean } = {},
  units: unknown[] = [unitJson(12), unitJson(24)],
) {
  const api = answering(units);
  const model = new AddSpecViewModel();
  // The spy has to be in place before `initData`, which starts the load without returning its
  // promise; the recorded call is what `callsEnded` waits on.
  const unitLoads = vi.spyOn(model, 'getProductUnitInfoBySkuSn');
  const texts = model.initData(goods, { isScheduled: false, isStockIn: false, ...flags });
  await callsEnded(unitLoads);
  // `initData` starts the load itself and just once, so cases using this helper begin with the
  // units already requested.
  expect(api.bodiesOf(ApiAddress.getSkuUnits)).toHaveLength(1);
  return { api, model, texts };
}

describe('loading', () => {
  it('asks by "skuList" and selects the first unit', async () => {
    const { api, model } = await opened(line());
    expect(api.bodiesOf(ApiAddress.getSkuUnits)).toEqual([{ skuList: ['A1'] }]);
    await expect.poll(() => unitLabel(model.selectedUnit)).toBe('12个/箱');
    expect(model.anyEditable).toBe(true);
  });

  it('by schedule keeps only the units equal to the line package in both case quantity and name', async () => {
    // The first unit fails on quantity and the second on its name, 盒 against 箱, so only the third
    // remains.
    const { model } = await opened(line(unitJson(12)), { isScheduled: true }, [
      unitJson(24),
      unitJson(12, '盒'),
      unitJson(12, '箱', { warehouseLength: 0.4 }),
    ]);
    await expect.poll(() => model.unitList.map(unitLabel)).toEqual(['12个/箱']);
    // The remaining unit has a length of 0.4 on the server, but this start does not keep sizes, so
    // the working copy drops it.
    expect(model.workingUnit?.warehouseLength).toBeNull();
  });

  it('tells the user when the server knows no unit', async () => {
    await opened(line(), {}, []);
    await expect.poll(() => toasts).toEqual([PackageUnitTexts.noUnits]);
  });
});

describe('the stock-in start', () => {
  it('fills the fields from the line package; a zero size shows empty and sizes are not kept', async () => {
    const goods = line(
      unitJson(12, '箱', { warehouseLength: 0.5, warehouseWidth: 0.25, warehouseHeight: 0 }),
    );
    // One missing size is enough to turn `keepSizes` off, even though length and width do fill
    // their fields.
    const { texts, model } = await opened(goods, { isStockIn: true });
    expect(texts).toEqual({ length: '50', width: '25', height: '', weight: '' });
    expect(model.keepSizes).toBe(false);
  });

  it.each([
    ['two of the three sizes', { warehouseLength: 0.5, warehouseWidth: 0.25 }, ['height']],
    ['one of them', { warehouseWidth: 0.25 }, ['length', 'height']],
  ])(
    'started from a package holding %s, checks and saves what the fields show once the units load',
    async (_case, sizes, typed) => {
      const goods = line(unitJson(12, '箱', sizes));
      // The server's unit carries no sizes and replaces the selected one here. The width of 0.25
      // outlives that only because a working unit made afresh takes over the values the fields
      // show.
      const { api, model, texts } = await opened(goods, { isStockIn: true, isScheduled: true }, [
        unitJson(12),
      ]);
      await expect.poll(() => model.unitList.length).toBe(1);
      // Only the sizes missing from the package are typed, as a clerk would do. Length is 0.5 m
      // either way, from the package or from a typed 50, so both cases expect the same body.
      for (const field of typed as ('length' | 'height')[])
        model.setSize(field, field === 'length' ? '50' : '10');
      expect(texts.width).toBe('25');
      await expect(model.confirm(goods, { isShowSpec: true, mustWeight: false })).resolves.not.toBeNull();
      expect(api.bodiesOf(ApiAddress.updateSkuSnReceivedInfo)).toEqual([
        expect.objectContaining({ warehouseLength: 0.5, warehouseWidth: 0.25, warehouseHeight: 0.1 }),
      ]);
      expect(toasts).not.toContain(PackageUnitTexts.sizesRequired);
    },
  );

  it('edits a copy, so leaving unconfirmed leaves the line package as it was', async () => {
    const goods = line(
      unitJson(12, '箱', { warehouseLength: 0.5, warehouseWidth: 0.25, warehouseHeight: 0.1 }),
    );
    // All three sizes are present, which turns `keepSizes` on. The load then leaves the page's own
    // copy of the package selected instead of replacing it with the server's unit.
    const { model, texts } = await opened(goods, { isStockIn: true, isScheduled: true }, [unitJson(12)]);
    expect([texts.height, model.keepSizes]).toEqual(['10', true]);
    model.setSize('length', '80');
    expect(model.workingUnit?.warehouseLength).toBe(0.8);
    expect(goods.skuSnPackage?.warehouseLength).toBe(0.5);
  });
});

/** Waits for the first unit, then types 20 × 10 × 5 cm. */
async function typeSizes(model: AddSpecViewModel): Promise<void> {
  await expect.poll(() => unitLabel(model.selectedUnit)).toBe('12个/箱');
  model.setSize('length', '20');
  model.setSize('width', '10');
  model.setSize('height', '5');
}

describe('editing and confirming', () => {
  it('computes the volume from typed centimetres and saves by SKU with the sizes in metres', async () => {
    const { api, model } = await opened(line());
    await typeSizes(model);
    expect(model.volumeText).toBe('0.001');
    // A fresh line will do here, because `confirm` reads nothing but the SKU from it; the sizes
    // come from the model's working unit.
    const saved = await model.confirm(line(), { isShowSpec: true, mustWeight: false });
    expect(saved?.sku).toBe('saved');
    expect(toasts).toEqual([AddSpecTexts.saved]);
    // The weight was never typed and goes out as null, unlike a weight field that was emptied. The
    // SKU is the line's own, not one taken from the unit.
    expect(api.bodiesOf(ApiAddress.updateSkuSnReceivedInfo)).toEqual([
      {
        warehouseUnitName: '箱',
        warehouseWeight: null,
        warehouseLength: 0.2,
        warehouseWidth: 0.1,
        warehouseHeight: 0.05,
        warehouseVolume: 0.001,
        unitStockQty: 12,
        sku: 'A1',
        source: 'R3-APP',
      },
    ]);
  });

  it('stops at a cleared height and keeps the last volume', async () => {
    const { model } = await opened(line());
    await typeSizes(model);
    model.setSize('height', '');
    // The volume is not recomputed while a size is missing. The old figure does not satisfy the
    // check either: the cleared height alone stops the confirm.
    expect(model.volumeText).toBe('0.001');
    await expect(model.confirm(line(), { isShowSpec: true, mustWeight: false })).resolves.toBeNull();
    expect(toasts).toEqual([PackageUnitTexts.sizesRequired]);
  });

  it('sends an emptied weight field as 0', async () => {
    const { api, model } = await opened(line());
    await typeSizes(model);
    // Emptying the field counts as input: the weight becomes 0, where an untouched field stays
    // null.
    model.setSize('weight', '');
    await model.confirm(line(), { isShowSpec: true, mustWeight: false });
    expect(api.bodiesOf(ApiAddress.updateSkuSnReceivedInfo)[0]?.warehouseWeight).toBe(0);
  });

  it('stays when the save answers without data or fails', async () => {
    const { model } = await opened(line());
    await typeSizes(model);
    // A successful reply without data brings the "not saved" toast, while the refused one below
    // ends without a toast from the model. Both leave the callback uncalled, so `confirm` answers
    // null.
    backend(server, { [ApiAddress.updateSkuSnReceivedInfo]: ok(null) });
    await expect(model.confirm(line(), { isShowSpec: true, mustWeight: false })).resolves.toBeNull();
    backend(server, { [ApiAddress.updateSkuSnReceivedInfo]: refused('保存失败') });
    await expect(model.confirm(line(), { isShowSpec: true, mustWeight: false })).resolves.toBeNull();
    // The single entry belongs to the reply without data.
    expect(toasts).toEqual([AddSpecTexts.notSaved]);
  });

  it.each([
    ['the unit query failed', refused('服务异常')],
    ['no unit was found', ok([])],
  ])(
    'without the size rows hands back no unit when %s: a line is never made with a case size of 0',
    async (_case, reply) => {
      backend(server, { [ApiAddress.getSkuUnits]: reply });
      // Built by hand, since `opened` would put its own unit answers in place of the reply under
      // test.
      const model = new AddSpecViewModel();
      model.initData(line(null), { isScheduled: false, isStockIn: false });
      // This second load supersedes the one `initData` started, so once it has ended no late reply
      // can change the model or add a toast.
      await model.getProductUnitInfoBySkuSn(line(null), false);
      // An empty unit list has already shown the same text that `confirm` uses. Emptying the
      // record makes the one toast found below the confirm's own.
      toasts.length = 0;
      await expect(model.confirm(line(null), { isShowSpec: false, mustWeight: true })).resolves.toBeNull();
      expect(toasts).toEqual([PackageUnitTexts.noUnits]);
    },
  );

  it('without the size rows returns the working unit unsaved, its sizes only when kept', async () => {
    const { api, model } = await opened(line());
    await expect.poll(() => unitLabel(model.selectedUnit)).toBe('12个/箱');
    // `mustWeight` has no effect here: the size and weight checks run only with the size rows, and
    // only the case quantity is still required.
    const result = await model.confirm(line(), { isShowSpec: false, mustWeight: true });
    expect([unitLabel(result), result?.warehouseLength]).toEqual(['12个/箱', null]);
    expect(api.paths()).not.toContain(ApiAddress.updateSkuSnReceivedInfo);
  });
});

describe('choosing a unit and its pallet rules', () => {
  it('writes the rules into the line and clears them all for a unit without rules', async () => {
    const goods = line();
    const { api, model } = await opened(goods);
    await expect.poll(() => model.unitList.length).toBe(2);
    // The rules are written into this very `goods` object, so the case polls the line and not the
    // model.
    model.chooseUnit(0, goods, true);
    await expect.poll(() => goods.specificationTypes).toEqual(['平地']);
    expect(goods.curSpecification?.floors).toBe(3);
    model.chooseUnit(1, goods, true);
    // The line is cleared before the query goes out, so a null `curSpecification` would not prove
    // that rules were asked for the second unit; the request count does.
    await expect.poll(() => api.bodiesOf(ApiAddress.getSpecificationInfoDetail).length).toBe(2);
    await expect.poll(() => goods.curSpecification).toBeNull();
    // The current rule, the types and the map are cleared together, so no part of the first unit's
    // rules stays behind.
    expect([goods.specificationTypes, goods.specificationMap.size]).toEqual([[], 0]);
  });

  it.each([
    ['the same unit again', 0],
    ['a unit alike in case quantity and name', 1],
  ])('after %s the emptied size fields are what "确认" checks and saves', async (_case, index) => {
    const goods = line();
    // The second unit matches the first in quantity and name but has a length of 0.9, so a
    // comparison by those two alone would see no change of unit.
    const { api, model } = await opened(goods, {}, [
      unitJson(12),
      unitJson(12, '箱', { warehouseLength: 0.9 }),
    ]);
    await expect.poll(() => model.unitList.length).toBe(2);
    for (const field of ['length', 'width', 'height'] as const) model.setSize(field, '30');
    model.setSize('weight', '2');
    model.chooseUnit(index, goods, false);
    // Neither the typed 0.3 nor the server's 0.9 may survive the choice, because the page empties
    // its fields at the same moment.
    expect(model.workingUnit?.warehouseLength ?? null).toBeNull();
    // With the sizes gone the check refuses, so no save request is sent.
    expect(await model.confirm(goods, { isShowSpec: true, mustWeight: false })).toBeNull();
    expect(api.paths()).not.toContain(ApiAddress.updateSkuSnReceivedInfo);
  });

  it('changes nothing when nothing was loaded', () => {
    const model = new AddSpecViewModel();
    // An index outside the empty list answers false before any pallet query, and the page then
    // leaves its fields as they are.
    expect(model.chooseUnit(0, line(), true)).toBe(false);
    // Without a loaded unit the label has a quantity of 0 and no name after the slash.
    expect(unitLabel(model.selectedUnit)).toBe('0/');
  });
});
