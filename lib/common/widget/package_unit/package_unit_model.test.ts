/*
 * Pins how package-unit values are read, typed, stored, copied and sent. Plain functions are
 * checked on decoded units: label and number texts, editable flags, the refusal message, the
 * folded pallet rules and the update body. The stateful cases drive a real model, where `setSize`
 * writes to the working unit and recomputes the volume, and `keepInStep` decides whether that
 * working unit survives a new selection. Nothing is loaded or rendered; tests assign the selection
 * directly, so they must call `keepInStep` themselves.
 */
import { describe, expect, it } from 'vitest';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { editableFrom, missingValueMessage, PackageUnitModel, unitUpdateBody } from './package_unit_model';
import { foldPalletRules } from './pallet_rules';
import { realText, sizeText, unitLabel } from './unit_texts';
import { PackageUnitTexts } from './texts';

const unit = (fields: Record<string, unknown> = {}) => SkuSpec.decode(fields);
/**
 * `sizes` is spread last, so a case can add sizes or override the quantity and names. A size left
 * out stays missing, which `sizeOf` reads as 0.
 */
const caseOf12 = (sizes: Record<string, unknown> = {}) =>
  unit({ wholePackageQty: 12, stockUnit: '个', warehouseUnitName: '箱', ...sizes });

/** A family model with `selected` as its selected unit. */
function modelWith(selected: SkuSpec): PackageUnitModel {
  const model = new PackageUnitModel();
  model.unitList = [selected];
  model.selectedUnit = selected;
  // The constructor has already made a working copy of a blank unit. Dropping it forces
  // `keepInStep` to copy `selected` even when both agree in case quantity and name.
  model.workingUnit = null;
  model.keepInStep();
  return model;
}

describe('unit texts', () => {
  it.each([
    [caseOf12(), '12个/箱'],
    [unit({ wholePackageQty: 6 }), '6/'],
    [null, '0/'],
  ])('labels %# as "%s"', (value, label) => {
    expect(unitLabel(value)).toBe(label);
  });

  // The 0.29 row guards against binary rounding: 0.29 * 100 gives 28.999999999999996 in floating
  // point, yet the text must read 29.
  it.each([
    [0.25, '25'],
    [0.305, '30.5'],
    [0.29, '29'],
    [0.3, '30'],
    [null, '0'],
  ])('shows %s m as "%s" cm', (metres, text) => {
    expect(sizeText(metres)).toBe(text);
  });

  // A missing number and a stored zero read differently: null gives "0", while 0 gives "0.0".
  it.each([
    [null, '0'],
    [0, '0.0'],
    [1.25, '1.25'],
    [0.006, '0.006'],
  ])('writes the stored number %s as "%s"', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('editable rows and required values', () => {
  it.each([
    [
      'all four above 0',
      { warehouseLength: 0.3, warehouseWidth: 0.2, warehouseHeight: 0.1, warehouseWeight: 2 },
      [],
    ],
    [
      'a length of 0',
      { warehouseLength: 0, warehouseWidth: 0.2, warehouseHeight: 0.1, warehouseWeight: 2 },
      ['length'],
    ],
    ['missing sizes and weight', {}, ['length', 'width', 'height', 'weight']],
    [
      'a negative weight',
      { warehouseLength: 1, warehouseWidth: 1, warehouseHeight: 1, warehouseWeight: -1 },
      ['weight'],
    ],
  ])('%s', (_, sizes, editable) => {
    // `editableFrom` builds its flags in the order length, width, height, weight, and the expected
    // lists rely on that order.
    const flags = editableFrom(unit(sizes));
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([field]) => field),
    ).toEqual(editable);
  });

  // With both kinds missing and required, the sizes message wins; the weight is reported only once
  // the sizes pass or are not required.
  it.each([
    [{}, true, true, PackageUnitTexts.sizesRequired],
    [{}, false, true, PackageUnitTexts.weightRequired],
    [{}, false, false, null],
    [
      { warehouseLength: 0.3, warehouseWidth: 0.2, warehouseHeight: 0.1 },
      true,
      true,
      PackageUnitTexts.weightRequired,
    ],
    [
      { warehouseLength: 0.3, warehouseWidth: 0.2, warehouseHeight: 0.1, warehouseWeight: 1 },
      true,
      true,
      null,
    ],
  ])('%j with sizes required %s and weight required %s: %s', (sizes, needCKG, needWeight, message) => {
    expect(missingValueMessage(unit(sizes), { needCKG, needWeight })).toBe(message);
  });
});

describe('typed sizes and the volume', () => {
  it('stores centimetres as metres and computes the volume with three decimals', () => {
    const model = modelWith(caseOf12());
    model.setSize('length', '30');
    model.setSize('width', '20');
    // The height is still missing and counts as 0, so no volume is computed and the text falls
    // back to the missing stored volume, "0".
    expect(model.volumeText).toBe('0');
    model.setSize('height', '10');
    const working = model.workingUnit!;
    expect([working.warehouseLength, working.warehouseWidth, working.warehouseHeight]).toEqual([
      0.3, 0.2, 0.1,
    ]);
    // 0.3 * 0.2 * 0.1 is written as "0.006" first, and the stored number is parsed from that text,
    // so both carry the same rounding.
    expect([working.warehouseVolume, model.volumeText]).toEqual([0.006, '0.006']);
  });

  // 0.12 * 0.05 * 0.03 is 0.00018 m³, which three decimals turn into "0.000" and a stored 0. The
  // row shows the remembered text, since formatting the stored 0 would give "0.0".
  it('rounds a small case to 0.000', () => {
    const model = modelWith(caseOf12());
    for (const [field, cm] of [
      ['length', '12'],
      ['width', '5'],
      ['height', '3'],
    ] as const)
      model.setSize(field, cm);
    expect([model.workingUnit?.warehouseVolume, model.volumeText]).toEqual([0, '0.000']);
  });

  it('keeps the last volume when a size is cleared, and stores 0 for the empty field', () => {
    const model = modelWith(caseOf12());
    for (const [field, cm] of [
      ['length', '30'],
      ['width', '20'],
      ['height', '10'],
    ] as const)
      model.setSize(field, cm);
    // Height becomes 0, so `getWVolume` skips the computation and the 0.006 from 30 * 20 * 10 cm
    // stays.
    model.setSize('height', '');
    expect([model.workingUnit?.warehouseHeight, model.volumeText]).toEqual([0, '0.006']);
    // A lone minus sign is no number yet and stores 0. Weight is not divided by 100, so 1.25 below
    // is stored unchanged.
    model.setSize('weight', '-');
    expect(model.workingUnit?.warehouseWeight).toBe(0);
    model.setSize('weight', '1.25');
    expect(model.workingUnit?.warehouseWeight).toBe(1.25);
  });

  it('shows the stored volume of a unit that was not computed on the page', () => {
    expect(modelWith(caseOf12({ warehouseVolume: 0.024 })).volumeText).toBe('0.024');
    expect(new PackageUnitModel().volumeText).toBe('0.0');
  });
});

describe('the working unit follows the selected unit', () => {
  it('starts from a blank unit while nothing is loaded', () => {
    const model = new PackageUnitModel();
    expect(unitLabel(model.selectedUnit)).toBe('0/');
    expect(model.workingUnit?.warehouseWeight).toBe(0);
  });

  it('keeps its edits for a unit alike in case quantity and name, and copies another unit anew', () => {
    const first = caseOf12({ warehouseLength: 0.5 });
    const alike = caseOf12({ warehouseLength: 0.9 });
    const other = unit({
      wholePackageQty: 24,
      stockUnit: '个',
      warehouseUnitName: '箱',
      warehouseLength: 0.4,
      sku: 'S1',
    });
    const model = modelWith(first);
    model.setSize('width', '20');
    model.selectedUnit = alike;
    model.keepInStep();
    // Both units are 12 per 箱, so the working copy of `first` stays: its length is 0.5, not the
    // 0.9 of `alike`, and the typed width of 0.2 survives.
    expect([model.workingUnit?.warehouseLength, model.workingUnit?.warehouseWidth]).toEqual([0.5, 0.2]);
    model.selectedUnit = other;
    model.keepInStep();
    // The working unit must be a separate object, or typed sizes would write into the unit held by
    // the list. The quantity 24 differs from 12, which triggers the new copy; `sku` is not carried
    // over.
    expect(model.workingUnit).not.toBe(other);
    expect([
      model.workingUnit?.warehouseLength,
      model.workingUnit?.wholePackageQty,
      model.workingUnit?.sku,
    ]).toEqual([0.4, 24, null]);
  });
});

describe('pallet rules', () => {
  it('keeps the first rule of each type and lists each type label once', () => {
    const rules = [
      { specificationType: 1, floors: 5, items: 20 },
      { specificationType: 1, floors: 4, items: 10 },
      { specificationType: 2, floors: 3, items: 8 },
    ].map((json) => SpecificationEntity.decode(json));
    const folded = foldPalletRules(rules);
    // `toBe` checks identity: the current rule is the first one answered, not a copy. The second
    // rule of type 1 is dropped in favour of the first.
    expect(folded.current).toBe(rules[0]);
    expect([...folded.byType.entries()]).toEqual([
      [1, rules[0]],
      [2, rules[2]],
    ]);
    expect(folded.types).toEqual(['货架', '平地']);
  });

  it('folds an empty answer to no rule at all', () => {
    expect(foldPalletRules([])).toEqual({ byType: new Map(), types: [], current: null });
  });
});

describe('the unit update body', () => {
  it('takes the name and case quantity from the selected unit and the values from the working one', () => {
    const selected = caseOf12();
    const working = caseOf12({
      warehouseLength: 0.3,
      warehouseWidth: 0.2,
      warehouseHeight: 0.1,
      warehouseVolume: 0.006,
    });
    // Comparing entries rather than objects pins the key order too. The missing weight goes out as
    // null, whereas a null `skusn` becomes an empty string.
    expect(Object.entries(unitUpdateBody(selected, working, { skusn: null }))).toEqual([
      ['warehouseUnitName', '箱'],
      ['warehouseWeight', null],
      ['warehouseLength', 0.3],
      ['warehouseWidth', 0.2],
      ['warehouseHeight', 0.1],
      ['warehouseVolume', 0.006],
      ['unitStockQty', 12],
      ['skusn', ''],
      ['source', 'R3-APP'],
    ]);
  });
});
