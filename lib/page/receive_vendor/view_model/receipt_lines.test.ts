/*
 * Checks the pure functions that turn receiving lines into totals, request bodies and refusal
 * texts, and the two merges that write back-end answers into lines. No server is involved: lines
 * are built in memory and passed in directly. The merges change the given lines in place, so their
 * tests look at the line objects afterwards, often by identity, to show that a line without a
 * match was left alone.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItems, Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import {
  lineTotals,
  mergeSalesInfo,
  mergeSpecifications,
  receiveStockQty,
  submitCheckMessage,
  submitLine,
  totalText,
  type SubmitCheckRules,
} from './receipt_lines';

const spec = (fields: Partial<SkuSpec>) => Object.assign(new SkuSpec(), fields);
const photo = () => Object.assign(new Pictures(), { fileUrl: 'http://p/1.png' });
/**
 * A ticked line that has a photo, sizes and weight but no quantity yet. Overrides are shallow:
 * passing `skuSnPackage` replaces the whole package, so a spec with only a case size has no
 * length, width, height or weight.
 */
const line = (fields: Partial<GoodsItems> = {}) =>
  Object.assign(new GoodsItems(), {
    sku: 'K1',
    skuSn: '',
    productName: '吐司',
    isCheck: true,
    curQty: 0,
    curPackQty: 0,
    curLooseQty: 0,
    curPlateQty: 0,
    needCKG: true,
    needWeight: true,
    productPics: [photo()],
    skuSnPackage: spec({
      wholePackageQty: 12,
      salesPackageQty: 4,
      salesUnitPackageQty: 4,
      warehouseLength: 0.3,
      warehouseWidth: 0.2,
      warehouseHeight: 0.1,
      warehouseWeight: 2,
    }),
    ...fields,
  });

describe('totals of the selected lines', () => {
  // With 12 pieces per case, 2 cases and 3 loose give 2 × 12 + 3 = 27, and 2.9 copies count as 2.
  // On the booked line each loose unit stands for 4 pieces: 2 × 12 + 3 × 4 = 36.
  it.each([
    ['no line selected', [line({ isCheck: false, curPackQty: 3 })], () => false, '0(0件+0散)', '0(0件+0散)'],
    [
      'cases and loose units',
      [line({ curPackQty: 2, curLooseQty: 3, curQty: 2.9 })],
      () => false,
      '27(2件+3散)',
      '2(2件+3散)',
    ],
    [
      'a booked line’s loose units in sales units',
      [line({ skuSn: 'S1', curPackQty: 2, curLooseQty: 3 })],
      (l: GoodsItems) => l.hasSKuSn,
      '36(2件+3散)',
      '0(2件+3散)',
    ],
  ])('%s', (_name, lines, looseInSales, units, copies) => {
    const totals = lineTotals(lines, looseInSales);
    expect(totalText(totals.units, totals)).toBe(units);
    expect(totalText(totals.copies, totals)).toBe(copies);
  });
});

describe('what a line sends', () => {
  // By schedule 3 copies of 4 pieces make 12. Otherwise the copies play no part: 2 cases of 10 and
  // 5 loose make 25.
  it.each([
    ['by schedule: copies times the sales package', line({ curQty: 3 }), true, 12],
    [
      'otherwise cases and loose units',
      line({ curPackQty: 2, curLooseQty: 5, skuSnPackage: spec({ wholePackageQty: 10 }) }),
      false,
      25,
    ],
  ])('%s', (_name, l, bySchedule, qty) => {
    expect(receiveStockQty(l, bySchedule)).toBe(qty);
  });

  it('carries the pallet record only with pallets on, and the photos and barcodes entered', () => {
    const l = line({ curPlateQty: 2, productPics: [] });
    l.salesInfoV2 = Object.assign(new SalesInfoV2(), { tempSkuBarCodes: ['6900000000001'] });
    l.curSpecification = Object.assign(new SpecificationEntity(), {
      floors: 4,
      items: 6,
      specificationType: 1,
    });
    // Compared with the next call, only the last argument differs. With pallets off the key is
    // absent altogether, not null, even though the line holds a count and a rule.
    expect(submitLine(l, false, false).toJson()).not.toHaveProperty('plateInfo');
    const json = submitLine(l, false, true).toJson();
    expect(json.plateInfo).toEqual({
      plateCount: 2,
      plateLayer: 4,
      layerPackage: 6,
      plateType: 1,
      stockinItemId: null,
      plateRule: null,
    });
    expect(json.productPicUrls).toEqual([]);
    expect(json.skuBarCode).toEqual(['6900000000001']);
    expect(json.freeze).toBe(false);
    // Without sales information the barcode key disappears, whereas an empty photo list is still
    // sent as an empty array.
    l.salesInfoV2 = null;
    expect(submitLine(l, false, false).toJson()).not.toHaveProperty('skuBarCode');
  });
});

describe('checks before sending', () => {
  // The base for every case: quantity in cases and loose units, pallets on. A case overrides
  // single entries through the spread in the check below.
  const rules: SubmitCheckRules = {
    quantityInCopies: () => false,
    codeOf: (l) => l.sku ?? '',
    weightRequired: (l) => l.needWeight === true,
    openPlate: true,
    plateMessage: ' 未填写打板数',
  };
  // Enough to get past the quantity, pallet count and rule-in-use checks, so a case can reach the
  // check it is about. An empty rule is sufficient, since only its presence matters here.
  const counted = { curPackQty: 1, curPlateQty: 1, curSpecification: new SpecificationEntity() };
  // The first two cases mirror each other: 4 copies do not help when cases are counted, and 1 case
  // does not help when copies are counted. Where no sizes are needed the weight is still set to 1,
  // because it is checked separately.
  it.each<[string, Partial<GoodsItems>, Partial<SubmitCheckRules>, string | null]>([
    ['no quantity (copies do not count not by schedule)', { curQty: 4 }, {}, '所选商品项的收货数量需要大于0'],
    [
      'copies by schedule',
      { curQty: 0, ...counted },
      { quantityInCopies: () => true },
      '所选商品项的收货数量需要大于0',
    ],
    [
      'no length',
      { ...counted, skuSnPackage: spec({ wholePackageQty: 12 }) },
      {},
      '当前入库商品【吐司】的包装属性缺少【件长度】字段值，请到包装属性中补充维护！',
    ],
    [
      'no length but none needed',
      { ...counted, needCKG: false, skuSnPackage: spec({ wholePackageQty: 12, warehouseWeight: 1 }) },
      {},
      null,
    ],
    [
      'no weight',
      { ...counted, skuSnPackage: spec({ warehouseLength: 1, warehouseWidth: 1, warehouseHeight: 1 }) },
      {},
      '【K1-吐司】件重量未填写！',
    ],
    ['no production date', { ...counted, needProducedDate: true, producedDate: '' }, {}, '吐司 生产日期必填'],
    ['no expiry date', { ...counted, needWarrantyDate: true }, {}, '吐司 保质日期必填'],
    ['no photo', { ...counted, productPics: [] }, {}, '吐司 上传商品图片'],
    ['no pallets', { curPackQty: 1 }, {}, '吐司 未填写打板数'],
    ['no pallets with pallets off', { curPackQty: 1 }, { openPlate: false }, null],
    [
      'pallets without the rule in use (a draft brought back after the rule changed)',
      { ...counted, curSpecification: null },
      {},
      '吐司 打板规则已变更，请在修改收货数量中确认打板规则',
    ],
    [
      'no rule in use with pallets off',
      { curPackQty: 1, curSpecification: null },
      { openPlate: false },
      null,
    ],
  ])('%s', (_name, fields, ruleChanges, message) => {
    expect(submitCheckMessage([line(fields)], { ...rules, ...ruleChanges })).toBe(message);
  });

  // The unticked line has no photo either, yet it is passed over. The first ticked line is
  // complete, so the message names the second. With nothing ticked there is no line to blame, and
  // the text asks for a selection.
  it('names the first failing line, skips unselected ones and asks for a selection', () => {
    const first = line({ ...counted, productName: '甲' });
    const second = line({ ...counted, productName: '乙', productPics: [] });
    const skipped = line({ isCheck: false, productPics: [] });
    expect(submitCheckMessage([skipped, first, second], rules)).toBe('乙 上传商品图片');
    expect(submitCheckMessage([skipped], rules)).toBe('请选择商品进行提交');
  });
});

describe('merging sales information', () => {
  const info = (fields: Partial<SalesInfoV2>) => Object.assign(new SalesInfoV2(), fields);

  // The entry fits K1, V1 and a case of 12. The K2 line must keep the same information object,
  // because the barcodes entered by the user live in it.
  it('gives a single entry to the lines of its SKU, vendor and case size, and leaves the others alone', () => {
    const own = line({ vendorCode: 'V1' });
    const other = line({ sku: 'K2', vendorCode: 'V1' });
    other.salesInfoV2 = info({ tempSkuBarCodes: ['6900000000002'] });
    const otherInfo = other.salesInfoV2;
    mergeSalesInfo(
      [own, other],
      [info({ sku: 'K1', vendorCode: 'V1', bigPkgQty: 12, goodsLevel: 'A' })],
      () => false,
    );
    expect(own.salesInfoV2?.goodsLevel).toBe('A');
    expect(other.salesInfoV2).toBe(otherInfo);
    expect(other.salesInfoV2?.tempSkuBarCodes).toEqual(['6900000000002']);
  });

  // The callback decides the key: the booked line is matched by S1, the others by SKU. Its
  // information is replaced, but the barcode entered earlier moves along. For K9 two entries fit
  // and the later one stays.
  it('matches several entries by serial number or SKU, the last winning, keeping entered barcodes', () => {
    const booked = line({ skuSn: 'S1' });
    booked.salesInfoV2 = info({ tempSkuBarCodes: ['6900000000003'] });
    const plain = line({ sku: 'K9' });
    const untouched = line({ sku: 'K8' });
    const before = untouched.salesInfoV2;
    mergeSalesInfo(
      [booked, plain, untouched],
      [
        info({ skuSn: 'S1', goodsLevel: 'x' }),
        info({ sku: 'K9', goodsLevel: 'first' }),
        info({ sku: 'K9', goodsLevel: 'last' }),
      ],
      (l) => l.hasSKuSn,
    );
    expect(booked.salesInfoV2?.goodsLevel).toBe('x');
    expect(booked.salesInfoV2?.tempSkuBarCodes).toEqual(['6900000000003']);
    expect(plain.salesInfoV2?.goodsLevel).toBe('last');
    expect(untouched.salesInfoV2).toBe(before);
  });

  // The SKU alone would fit both entries, so the case size has to separate 12 from 24. A shared
  // record would also share its barcode list, which the push below would reveal.
  it('gives one product on lines of two case sizes the entry of each size, not one shared record', () => {
    const twelve = line({ sku: 'K1' });
    const twentyFour = line({
      sku: 'K1',
      skuSnPackage: spec({ wholePackageQty: 24 }),
    });
    mergeSalesInfo(
      [twelve, twentyFour],
      [
        info({ sku: 'K1', bigPkgQty: 12, skuBarCodes: ['6900000000012'], tempSkuBarCodes: [] }),
        info({ sku: 'K1', bigPkgQty: 24, skuBarCodes: ['6900000000024'], tempSkuBarCodes: [] }),
      ],
      () => false,
    );
    expect([twelve.salesInfoV2?.skuBarCodes, twentyFour.salesInfoV2?.skuBarCodes]).toEqual([
      ['6900000000012'],
      ['6900000000024'],
    ]);
    // A barcode typed on one line stays on it.
    twelve.salesInfoV2?.tempSkuBarCodes?.push('6900000000099');
    expect(twentyFour.salesInfoV2?.tempSkuBarCodes).toEqual([]);
  });
});

describe('merging pallet rules', () => {
  // Rules differ by id, so a test can tell which of several rules of one type was kept.
  const rule = (id: number, type: number, qty = 12) =>
    Object.assign(new SpecificationEntity(), {
      sku: 'K1',
      warehouseStockQty: qty,
      specificationID: id,
      specificationType: type,
      floors: 2,
      items: 3,
    });

  it('keeps the first rule of a type, lists each label once and takes the first as the rule in use', () => {
    const l = line();
    // Rules 1, 2 and 4 share type 1, so the first keeps the place and its label appears once. Rule
    // 4 is moreover for a case of 24, while the line holds 12. Rule 3 adds the second type.
    mergeSpecifications([l], [rule(1, 1), rule(2, 1), rule(3, 2), rule(4, 1, 24)]);
    expect(l.specificationTypes).toEqual(['货架', '平地']);
    expect(l.specificationMap.get(1)?.specificationID).toBe(1);
    expect(l.curSpecification?.specificationID).toBe(1);
  });
});
