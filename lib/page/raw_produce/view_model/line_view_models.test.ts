/*
 * Checks the logic behind one claim line: the helpers that word and change it, the tool that
 * converts product weight into packages, and the view model of the package-unit page. The first
 * two are called directly on lines made by `line`, with no request involved. The page tests load
 * units from the test server first, then judge by return values, the toasts recorded and the
 * request bodies received. Expected figures are mostly worked by hand in the tables, so a changed
 * rounding or limit shows up as a changed row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { unitJson } from '@/common/testing/package_units';
import { RawMaterialClaimTexts as T } from '../texts';
import { recordToasts } from '@/common/testing/ui_test_support';
import { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { RawMaterialClaimStockInfoListResp } from '../model/raw_material_claim_stock_resp';
import {
  applyUnit,
  claimLineMap,
  hasUnit,
  lineSizesText,
  quantityText,
  splitText,
  takeStock,
  tickLine,
} from './claim_lines';
import {
  numberOfDecimals,
  RawMaterialClaimCalculateModel,
  WeightUnitState,
} from './raw_material_claim_calculate_model';
import {
  RawMaterialClaimModifyUnitViewModel,
  volumeFieldText,
} from './raw_material_claim_modify_unit_view_model';

const server = startNetServer();
/**
 * Recorded anew for each test, so a message from one test cannot satisfy another.
 */
let toasts: ReturnType<typeof recordToasts>;

// The warehouse signed in here, 10001, is the one the parameter rows further down are matched
// against. Vitest runs the returned function after each test.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
  return () => vi.restoreAllMocks();
});

/**
 * Later keys win, so `fields` overrides the defaults. `claimNum` is set after decoding, so a
 * test's quantity does not depend on what the decoder makes of it.
 */
const line = (fields: Record<string, unknown> = {}, claimNum = 0) => {
  const made = RawMaterialClaimProductListResp.decode({
    sku: 'M1',
    productName: '高筋面粉',
    vendorCode: 'V1',
    unitName: '箱',
    stockUnitName: '个',
    ...fields,
  });
  made.claimNum = claimNum;
  return made;
};

describe('a claim line', () => {
  // 25 in tens is 2 packages (20) and 5 left over. A size of null or 0 counts as 1, so 7 gives 7
  // packages and nothing loose instead of a division by zero.
  it.each([
    { unitQty: 10, claimNum: 25, split: '2箱，5个' },
    { unitQty: 12, claimNum: 25, split: '2箱，1个' },
    { unitQty: 10, claimNum: 0, split: '0箱，0个' },
    { unitQty: null, claimNum: 7, split: '7箱，0个' },
    { unitQty: 0, claimNum: 7, split: '7箱，0个' },
  ])('splits $claimNum with $unitQty per package as $split', ({ unitQty, claimNum, split }) => {
    const made = line({}, claimNum);
    // Set directly, so that null and 0 reach the helper exactly as the table has them.
    made.unitQty = unitQty;
    expect(splitText(made)).toBe(split);
  });

  // 25 units of 10 per 5 kg package weigh 25 * 5 / 10 = 12.5 kg. A size of 0 returns before the
  // division, and a null size divides by 1 with a null weight taken as 0.
  it.each([
    { unitQty: 10, unitWeight: 5, claimNum: 25, text: '25个(12.50kg)' },
    { unitQty: 0, unitWeight: 5, claimNum: 25, text: '0.00kg' },
    { unitQty: null, unitWeight: null, claimNum: 0, text: '0个(0.00kg)' },
  ])('words a quantity of $claimNum as $text', ({ unitQty, unitWeight, claimNum, text }) => {
    const made = line({}, claimNum);
    made.unitQty = unitQty;
    made.unitWeight = unitWeight;
    expect(quantityText(made)).toBe(text);
  });

  // The claimed 30 is kept only if the picked size equals the size claimed in: 10 against 10 keeps
  // it, 12 against 10 drops it to 0.
  it.each([
    { initUnitQty: 10, picked: 10, claimQty: 30 },
    { initUnitQty: 10, picked: 12, claimQty: 0 },
  ])(
    'a unit of $picked picked on a line claimed in $initUnitQty keeps claimQty $claimQty',
    ({ initUnitQty, picked, claimQty }) => {
      const made = line({ claimQty: 30 }, 30);
      // Starts ticked and with a quantity of 30, so that the reset of both can be seen.
      made.isSelected = true;
      applyUnit(made, SkuSpec.decode({ ...unitJson(picked, '袋'), warehouseWeight: 2 }), {
        initClaimQty: 30,
        initUnitQty,
      });
      expect([made.unitQty, made.unitName, made.stockUnitName, made.unitWeight]).toEqual([
        picked,
        '袋',
        '个',
        2,
      ]);
      expect([made.claimNum, made.isSelected, made.claimQty]).toEqual([0, false, claimQty]);
    },
  );

  it('the empty unit of a material without units leaves the line without one, so its guard still holds', () => {
    const made = line({}, 0);
    made.unitQty = null;
    applyUnit(made, new SkuSpec(), { initClaimQty: 0, initUnitQty: 0 });
    expect([made.unitQty, hasUnit(made)]).toEqual([null, false]);
  });

  it('ticks only with a quantity, and a second tick unticks', () => {
    const empty = line();
    // The same refusal is worded for a claim and for a return, and neither changes the tick.
    expect([tickLine(empty, true), tickLine(empty, false)]).toEqual(['领料数值不能为0', '退料数值不能为0']);
    expect(empty.isSelected).toBe(false);
    const some = line({}, 3);
    // Array items are evaluated in order, so each `isSelected` is read right after the tick before
    // it: true, then false.
    expect([tickLine(some, true), some.isSelected, tickLine(some, true), some.isSelected]).toEqual([
      null,
      true,
      null,
      false,
    ]);
  });

  it('takes the first stock row of its SKU, vendor and package size, else 0', () => {
    const [a, b, c] = [line({ unitQty: 10 }), line({ unitQty: 12 }), line({ unitQty: 10, vendorCode: 'V2' })];
    // Line a matches the first two rows and takes 40 from the earlier one. Line b wants size 12,
    // and 12.5 is no match; line c has another vendor. Both get 0.
    takeStock(
      [a!, b!, c!],
      [
        { sku: 'M1', vendorCode: 'V1', unitQty: 10.0, qty: 40 },
        { sku: 'M1', vendorCode: 'V1', unitQty: 10, qty: 99 },
        { sku: 'M1', vendorCode: 'V1', unitQty: 12.5, qty: 7 },
      ].map((row) => RawMaterialClaimStockInfoListResp.decode(row)),
    );
    expect([a!.stockUnitQty, b!.stockUnitQty, c!.stockUnitQty]).toEqual([40, 0, 0]);
  });

  it('is saved with its keys in order, the quantity as "claimQty" and no time as ""', () => {
    const made = line(
      { skusn: 'S1', unitQty: 10, unitWeight: 2.5, materialSourceId: 40, comment: '急用' },
      20,
    );
    // Cleared explicitly, as the case is about a line without a time.
    made.expectReceiveTime = null;
    // Compared as entries because `toEqual` on objects would ignore the order of the keys. Month 4
    // is May, and the hour 18 must not appear in the saved day.
    expect(
      Object.entries(
        claimLineMap(made, { isRaw: true, deliveryTime: new Date(2024, 4, 2, 18), yllyNo: 'LY9' }),
      ),
    ).toEqual([
      ['sku', 'M1'],
      ['skusn', 'S1'],
      ['yllyNo', 'LY9'],
      ['comment', '急用'],
      ['skuType', 'RAW'],
      ['unitQty', 10],
      ['claimQty', 20],
      ['unitName', '箱'],
      ['unitWeight', 2.5],
      ['vendorCode', 'V1'],
      ['deliveryTime', '2024-05-02'],
      ['stockUnitName', '个'],
      ['materialSourceId', 40],
      ['expectReceiveTime', ''],
    ]);
  });

  it("shows the chosen unit's sizes in centimetres with one decimal, 0.0 before one is chosen", () => {
    expect(lineSizesText(null)).toBe('长 0.0 * 宽 0.0 * 高 0.0');
    // Metres times 100: 0.255 m is 25.5 cm, and a whole figure such as 100 still shows its
    // decimal.
    expect(
      lineSizesText(SkuSpec.decode({ warehouseLength: 0.3, warehouseWidth: 0.255, warehouseHeight: 1 })),
    ).toBe('长 30.0 * 宽 25.5 * 高 100.0');
  });
});

describe('the conversion tool', () => {
  const model = (fields: Record<string, unknown>, claimNum = 0, isApply = true) =>
    new RawMaterialClaimCalculateModel(line(fields, claimNum), true, isApply);

  // Total weight over package weight gives the packages, and the fraction times `unitQty` the
  // loose units. 49 portions of 750 g are 36.75 kg, or 7.35 packages of 5 kg: 7 whole, and 3.5
  // loose rounded to 4. With one unit per package there is nothing loose, so 37.5 kg in packages
  // of 25 kg, 1.5, becomes 2 whole. In the last row 4.96 gives 4 and 9.6, rounded to 10 and not
  // carried into a fifth package.
  it.each([
    { unitQty: 1, unitWeight: 25, count: 100, weight: 500, unit: WeightUnitState.WEIGHT_G, split: [2, 0] },
    { unitQty: 1, unitWeight: 25, count: 100, weight: 375, unit: WeightUnitState.WEIGHT_G, split: [2, 0] },
    { unitQty: 10, unitWeight: 5, count: 49, weight: 750, unit: WeightUnitState.WEIGHT_G, split: [7, 4] },
    { unitQty: 10, unitWeight: 5, count: 20, weight: 3, unit: WeightUnitState.WEIGHT_500G, split: [6, 0] },
    // A fraction close to 1 rounds up to a whole package of loose units.
    { unitQty: 10, unitWeight: 1, count: 1, weight: 4960, unit: WeightUnitState.WEIGHT_G, split: [4, 10] },
  ])(
    '$count portions of $weight ($unit) with $unitQty per $unitWeight kg package: $split',
    ({ unitQty, unitWeight, count, weight, unit, split }) => {
      const calc = model({ unitQty, unitWeight });
      calc.productCount = count;
      calc.productWeight = weight;
      calc.weightUnit = unit;
      // Null means converted; a refusal is returned as its message.
      expect(calc.calculateData()).toBeNull();
      expect([calc.wholeNum, calc.looseNum]).toEqual(split);
    },
  );

  // Each row has a single figure at 0 and the others filled in, so the message can only come from
  // that figure's own check.
  it.each([
    { fields: { unitQty: 10, unitWeight: 0 }, count: 1, weight: 1, told: '件重量为0，请先维护件重量' },
    { fields: { unitQty: 10, unitWeight: 5 }, count: 0, weight: 1, told: '请填写成品数量' },
    { fields: { unitQty: 10, unitWeight: 5 }, count: 1, weight: 0, told: '请填写成品重量' },
  ])('refuses to convert: $told', ({ fields, count, weight, told }) => {
    const calc = model(fields);
    calc.productCount = count;
    calc.productWeight = weight;
    expect(calc.calculateData()).toBe(told);
  });

  // '1e-7' has no decimal point in its text and is expected to have no fraction.
  it.each([
    ['7.35', 0.35],
    ['4.7', 0.7],
    ['12', 0],
    ['1e-7', 0],
  ])('reads the fraction of %s as %d', (text, fraction) => {
    // Close, not equal: in floating point 7.35 - 7 is slightly below 0.35. Twelve digits are still
    // strict enough to tell 1e-7 from 0.
    expect(numberOfDecimals(text)).toBeCloseTo(fraction, 12);
  });

  it("opens on the line's quantity split, and confirms 7 packages and 4 loose as 74", () => {
    const calc = model({ unitQty: 10, unitWeight: 5, claimQty: 0, stockUnitQty: 100 }, 47);
    // Splits the line's 47 by 10 into the 4 and 7 checked next; the two figures are then
    // overwritten as if edited.
    calc.init();
    expect([calc.wholeNum, calc.looseNum]).toEqual([4, 7]);
    calc.wholeNum = 7;
    calc.looseNum = 4;
    expect(calc.confirm()).toBeNull();
    expect(calc.product.claimNum).toBe(74);
  });

  // The limit of a claim is the 20 already claimed plus the 100 in stock. 12 packages of 10 are
  // exactly 120 and pass, while one loose unit more is refused. A return has no upper limit, so
  // 500 packages pass, but 0 is refused in both modes.
  it.each([
    { isApply: true, whole: 12, loose: 0, told: null },
    { isApply: true, whole: 12, loose: 1, told: '领料数量不能超过120个' },
    { isApply: true, whole: 0, loose: 0, told: '领料数量不可为0' },
    { isApply: false, whole: 500, loose: 0, told: null },
    { isApply: false, whole: 0, loose: 0, told: '退料数量不可为0' },
  ])(
    'a claim may take what it holds and the stock (claim $isApply, $whole+$loose): $told',
    ({ isApply, whole, loose, told }) => {
      const calc = model({ unitQty: 10, unitWeight: 5, claimQty: 20, stockUnitQty: 100 }, 3, isApply);
      calc.wholeNum = whole;
      calc.looseNum = loose;
      expect(calc.confirm()).toBe(told);
      // The line changes only on success; after a refusal it still holds the 3 it started with.
      expect(calc.product.claimNum).toBe(told === null ? whole * 10 + loose : 3);
    },
  );

  it('heads, titles and tags by mode', () => {
    const calc = model({ unitQty: 10, unitWeight: 12, claimQty: 20, stockUnitQty: 100 });
    // The heading of a claim carries the limit, 20 + 100 = 120; the heading of the return below
    // carries none.
    expect([calc.title, calc.heading, calc.unitTags, calc.showLoose]).toEqual([
      '原料领用换算',
      '领料数量（最大领取数量：120个）',
      ['10个/箱', '12.0kg/箱'],
      true,
    ]);
    const packing = new RawMaterialClaimCalculateModel(line({ unitQty: 1 }), false, false);
    expect([packing.title, packing.heading, packing.showLoose]).toEqual(['耗材退回换算', '退回数量', false]);
  });
});

describe('the package-unit page', () => {
  // Two units share the size 10 under different names, which lets the tests see which of them is
  // chosen. The last has no length, for the case of an absent size.
  const UNITS = [
    {
      sku: 'M1',
      ...unitJson(10, '箱'),
      warehouseLength: 0.3,
      warehouseWidth: 0.2,
      warehouseHeight: 0.1,
      warehouseVolume: 0.006,
      warehouseWeight: 5,
    },
    { sku: 'M1', ...unitJson(20, '箱') },
    { sku: 'M1', ...unitJson(10, '袋'), warehouseLength: null, warehouseWeight: 1.5 },
  ];
  // Resolves once the units are loaded and one is current. It does not ask for the weight setting;
  // tests that need it do so themselves or set `mustWeight`.
  const page = async (unitQty: number, isApply: boolean, isRaw: boolean, units: unknown = UNITS) => {
    backend(server, { [ApiAddress.getSkuUnits]: ok(units) });
    const vm = new RawMaterialClaimModifyUnitViewModel('M1', unitQty, isApply, isRaw);
    await vm.refreshStockSpec();
    return vm;
  };
  // The texts in a fixed order: length, width, height, volume, weight.
  const fields = (vm: RawMaterialClaimModifyUnitViewModel) =>
    [
      vm.lengthController,
      vm.widthController,
      vm.heightController,
      vm.volumeController,
      vm.weightController,
    ].map((c) => c.text);

  // Size 10 fits the first and the third unit, and the later one wins. Size 5 fits none, so the
  // first unit is taken.
  it.each([
    { unitQty: 10, starts: '10个/袋' },
    { unitQty: 5, starts: '10个/箱' },
  ])(
    "starts on the last unit of the line's size, else the first: $unitQty gives $starts",
    async ({ unitQty, starts }) => {
      const vm = await page(unitQty, true, true);
      const unit = vm.currentSkuSpec;
      expect(`${unit.wholePackageQty}${unit.stockUnit}/${unit.warehouseUnitName}`).toBe(starts);
    },
  );

  it('shows the stored sizes in a claim (an absent one as 0), none at all in a raw return', async () => {
    const claim = await page(5, true, true);
    // Size 5 falls back to the first unit: its lengths turn from metres into centimetres (0.3 to
    // 30), while volume and weight show as stored.
    expect(fields(claim)).toEqual(['30', '20', '10', '0.006', '5']);
    const absent = await page(10, true, true);
    expect(fields(absent)[0]).toBe('0');
    const rawReturn = await page(5, false, true);
    expect(fields(rawReturn)).toEqual(['', '', '', '', '']);
  });

  // Cubic centimetres over a million: 30 * 20 * 10 = 6000 is 0.006. An exact 1 reads '1', but
  // 1.0002 rounds to '1.0', and 40 cubic centimetres, 0.00004, to '0.0'.
  it.each([
    [30, 20, 10, '0.006'],
    [100, 100, 100, '1'],
    [100.02, 100, 100, '1.0'],
    [2, 2, 10, '0.0'],
    [50, 40, 60, '0.12'],
  ])('%d × %d × %d cm is a volume of %s', (l, w, h, volume) => {
    expect(volumeFieldText(l, w, h)).toBe(volume);
  });

  // Sizes must be all filled in or all blank. The second row leaves them blank, which passes, so
  // the required weight is what stops it.
  it.each([
    { sizes: ['30', '20', ''], must: false, weight: '', told: '请补全或清除长宽高信息' },
    { sizes: ['', '', ''], must: true, weight: '', told: '请填写件重量' },
  ])('refuses to save $sizes (weight required $must): $told', async ({ sizes, must, weight, told }) => {
    const vm = await page(5, false, true);
    [vm.lengthController.text, vm.widthController.text, vm.heightController.text] = sizes;
    vm.weightController.text = weight;
    vm.mustWeight = must;
    // A refusal returns null without a reason; the reason is only in the toast.
    expect(await vm.confirm()).toBeNull();
    expect(toasts).toContain(told);
  });

  it('saves the typed sizes in metres in a raw return, or the stored ones when none are typed', async () => {
    const vm = await page(5, false, true);
    const api = backend(server, { [ApiAddress.updateSkuSnReceivedInfo]: ok(null) });
    vm.lengthController.text = '30';
    vm.widthController.text = '20';
    vm.heightController.text = '10';
    // Works out the volume from the three sizes just set: 6000 cubic centimetres, saved as 0.006.
    vm.getVolume();
    vm.weightController.text = '6.5';
    expect((await vm.confirm())?.wholePackageQty).toBe(10);
    // Entries again, so that the order of the saved keys is checked too.
    expect(Object.entries(api.bodies[0]!)).toEqual([
      ['warehouseLength', 0.3],
      ['warehouseWidth', 0.2],
      ['warehouseHeight', 0.1],
      ['warehouseVolume', 0.006],
      ['warehouseWeight', 6.5],
      ['warehouseUnitName', '箱'],
      ['unitStockQty', 10],
      ['source', 'R3-APP'],
      ['sku', 'M1'],
    ]);
    const untouched = await page(5, false, true);
    await untouched.confirm();
    // `api` still answers the save of the second page, so that save is its body 1. The blank
    // fields are sent as the unit's stored sizes and weight, not as 0.
    expect(api.bodies[1]).toMatchObject({ warehouseLength: 0.3, warehouseVolume: 0.006, warehouseWeight: 5 });
  });

  it('hands the unit back at once in a claim or for packing, saving nothing', async () => {
    const api = backend(server, { [ApiAddress.updateSkuSnReceivedInfo]: ok(null) });
    // A claim of raw material and a return of packing material; only a raw return saves sizes.
    for (const vm of [await page(5, true, true), await page(5, false, false)]) {
      expect((await vm.confirm())?.warehouseUnitName).toBe('箱');
    }
    expect(api.bodies).toHaveLength(0);
  });

  it('a failed save keeps the page; picking another unit marks the page changed', async () => {
    const vm = await page(5, false, true);
    backend(server, { [ApiAddress.updateSkuSnReceivedInfo]: refused('保存失败') });
    expect(await vm.confirm()).toBeNull();
    expect(vm.isModified).toBe(false);
    // The index counts from 0, so 2 is the third unit, '袋'.
    vm.pickUnit(2);
    expect([vm.isModified, vm.currentSkuSpec.warehouseUnitName]).toEqual([true, '袋']);
  });

  it('no units: the message, and the empty unit', async () => {
    const vm = await page(5, true, true, []);
    expect(toasts).toContain('没有获取到件库存规格值，请联系管理员处理！');
    expect(vm.currentSkuSpec.wholePackageQty).toBe(0);
  });

  it.each([
    ['a raw return', false, true],
    ['a raw claim', true, true],
    ['packing material', false, false],
  ])(
    'no units: "确认" in %s is refused with the message, saving and handing back nothing',
    async (_mode, isApply, isRaw) => {
      const vm = await page(5, isApply, isRaw, []);
      const api = backend(server, { [ApiAddress.updateSkuSnReceivedInfo]: ok(null) });
      // Loading the page has already shown this same message; it is cleared so that the one left
      // must come from `confirm`.
      toasts.length = 0;
      expect(await vm.confirm()).toBeNull();
      expect(toasts).toEqual(['没有获取到件库存规格值，请联系管理员处理！']);
      expect(api.bodies).toHaveLength(0);
    },
  );

  // The warehouse id matches as text or as a number. A row of another warehouse, a row without an
  // id or a flag of '0' leaves the weight optional.
  it.each([
    { rows: [{ wid: '10001', checkWholeWeightWhenStockGoodsText: '1' }], must: true },
    { rows: [{ wid: 10001, checkWholeWeightWhenStockGoodsText: '1' }], must: true },
    { rows: [{ wid: '10002', checkWholeWeightWhenStockGoodsText: '1' }], must: false },
    { rows: [{ wid: '10001', checkWholeWeightWhenStockGoodsText: '0' }], must: false },
    { rows: [{ checkWholeWeightWhenStockGoodsText: '1' }], must: false },
  ])('the warehouse parameter $rows requires the weight: $must', async ({ rows, must }) => {
    const api = backend(server, { [ApiAddress.queryParamConfigData]: ok(rows) });
    const vm = new RawMaterialClaimModifyUnitViewModel('M1', 5, false, true);
    // True tells that the setting was loaded, not that the weight is required.
    expect(await vm.queryParamConfigData()).toBe(true);
    expect(vm.mustWeight).toBe(must);
    expect(api.bodies[0]).toEqual({
      templateCode: 'jpw_warehouse_param_config_list',
      rowIdSet: [10001],
      fieldNameSet: ['checkWholeWeightWhenStockGoodsText', 'wid'],
    });
  });

  it.each([
    ['a refusal', refused('服务异常')],
    ['no data', ok(null)],
  ])(
    'units not loaded after %s are told as not loaded, and asking again brings them',
    async (_case, reply) => {
      // Loads well at first, so the error below shows that a failed reload replaces a good status.
      const vm = await page(10, true, true);
      backend(server, { [ApiAddress.getSkuUnits]: reply });
      await vm.refreshStockSpec();
      expect(vm.unitsStatus).toBe(LoadStatus.error);
      // The same route now answers with units, so a second request must clear the error.
      backend(server, { [ApiAddress.getSkuUnits]: ok(UNITS) });
      await vm.refreshStockSpec();
      expect(vm.unitsStatus).toBe(LoadStatus.content);
    },
  );

  it.each([
    ['a refusal', refused('服务异常')],
    ['no data', ok(null)],
  ])(
    'a weight setting not loaded after %s is told, and no sizes are saved until it is',
    async (_case, reply) => {
      backend(server, { [ApiAddress.queryParamConfigData]: reply });
      const vm = await page(10, false, true);
      expect(await vm.queryParamConfigData()).toBe(false);
      expect([vm.settingFailed, vm.sizesProblem()]).toEqual([true, T.weightSettingFailed]);
      backend(server, { [ApiAddress.queryParamConfigData]: ok([]) });
      expect(await vm.queryParamConfigData()).toBe(true);
      // An empty list is a loaded setting that asks for nothing, unlike the missing data above, so
      // the blank sizes are no longer held back.
      expect([vm.settingFailed, vm.sizesProblem()]).toEqual([false, null]);
    },
  );
});
