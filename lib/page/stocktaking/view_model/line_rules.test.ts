/*
 * Checks the line rules with tables of inputs and expected results. The duplicate check gets lines
 * built from JSON, while the assist-unit check gets a plain object with the three fields it reads.
 * Errors are compared with the text constants themselves, so rewording a message breaks no row.
 */
import { describe, expect, it } from 'vitest';
import { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { StocktakingTexts as T } from '../texts';
import { assistUnitError, assistUnitNumOf, isListed, quantityText } from './line_rules';

const line = (json: Record<string, unknown>) => StocktakingPlanOrderInfos.fromJson(json);

describe('line rules', () => {
  it.each([
    [0, 0, 0, '0(0件+0散)'],
    [25, 2, 5, '25(2件+5散)'],
  ])('writes %s units of %s cases and %s loose as %s', (units, cases, loose, text) => {
    expect(quantityText(units, cases, loose)).toBe(text);
  });

  const listed = [
    line({
      sku: 'K1',
      vendorCode: 'V1',
      warehouseUnitQuantity: 12,
      inventoryUnit: '瓶',
      warehouseUnitName: '箱',
    }),
  ];
  // `fields` is spread last, so the final row replaces the candidate's case unit 箱 with 件 and the
  // match is lost.
  it.each([
    ['the same product, vendor and case', { vendorCode: 'V1', warehouseUnitQuantity: 12 }, true],
    ['another vendor', { vendorCode: 'V2', warehouseUnitQuantity: 12 }, false],
    ['another case size', { vendorCode: 'V1', warehouseUnitQuantity: 6 }, false],
    ['another case unit', { vendorCode: 'V1', warehouseUnitQuantity: 12, warehouseUnitName: '件' }, false],
  ])('%s is listed: %s', (_name, fields, expected) => {
    const candidate = line({ sku: 'K1', inventoryUnit: '瓶', warehouseUnitName: '箱', ...fields });
    expect(isListed(listed, candidate)).toBe(expected);
  });

  // The limit stays below a full case: 23 / 6 is cut to 3, because 4 units of 6 would fill the
  // case of 24.
  it.each([
    [12, 5, 2],
    [24, 6, 3],
    [3, 2, 1],
    [2, 1, 1],
  ])('a case of %s with an assist unit of %s takes at most %s assist units', (perCase, factor, most) => {
    expect(assistUnitNumOf(perCase, factor)).toBe(most);
  });

  const unitLine = { warehouseUnitName: '箱', inventoryUnit: '瓶', warehouseUnitQuantity: 12 };
  // The first failing check wins: with both texts blank, the name is reported, not the factor.
  it.each([
    ['', '6', T.noAssistUnit],
    ['盒', '', T.noFactor],
    ['  ', '  ', T.noAssistUnit],
    ['1盒', '6', T.assistUnitDigits],
    ['-1', '6', T.assistUnitDigits],
    ['箱', '6', T.assistIsCaseUnit],
    ['瓶', '6', T.assistIsStockUnit],
    ['盒', '12', T.factorTooLarge],
    ['盒', '13', T.factorTooLarge],
    ['盒', '1', T.factorTooSmall],
    ['盒', '-3', T.factorTooSmall],
    ['盒', '-', T.factorTooSmall],
    ['盒', '11', null],
    [' 盒 ', ' 2 ', null],
  ])('the assist unit %j of %j: %s', (name, factor, error) => {
    expect(assistUnitError(name, factor, unitLine)).toBe(error);
  });

  // A factor must lie above 1 and below the case size, which leaves only 2 for a case of 3.
  it('refuses an assist unit on a case of 3 units but a factor of 2', () => {
    const small = { ...unitLine, warehouseUnitQuantity: 3 };
    expect([assistUnitError('盒', '2', small), assistUnitError('盒', '3', small)]).toEqual([
      null,
      T.factorTooLarge,
    ]);
  });
});
