/*
 * Checks how the stocktaking records read server replies and stored counts, and what they write
 * back. Two kinds of reader appear side by side: lenient ones that turn '12' into 12 or letters
 * into 0, and strict ones that throw a `TypeError` on a wrong type; the tables pin which behaviour
 * a field has. The round trips through JSON text matter because an unfinished count is kept on the
 * device as text and decoded again, with its derived fields worked out anew.
 */
import { describe, expect, it } from 'vitest';
import {
  StocktakingOrderDTO,
  StocktakingOrderEntity,
  StocktakingOrderInfos,
  StocktakingOrderListEntity,
  StocktakingPlanDetailEntity,
  StocktakingPlanEntity,
  StocktakingPlanOrderInfos,
  StocktakingProductEntity,
} from '.';

describe('a plan', () => {
  // Each row names just the fields it is about, since `toMatchObject` ignores the rest. Leniently
  // read numbers are cut to whole ones, so 7.9 becomes 7, and `shelfAreaList` takes '' as well as
  // null for an empty list.
  it.each([
    ['no product list or shelf areas', {}, { productList: [], shelfAreaList: [], shelfAreaNames: '' }],
    ['null shelf areas', { shelfAreaList: null }, { shelfAreaList: [], shelfAreaNames: '' }],
    ['empty shelf areas', { shelfAreaList: '' }, { shelfAreaList: [], shelfAreaNames: '' }],
    ['two shelf areas', { shelfAreaList: ['冷藏区', '常温区'] }, { shelfAreaNames: '冷藏区、常温区' }],
    ['a status sent as text', { orderStatus: '2' }, { orderStatus: 2, statusColor: 0xffffa909 }],
    ['a started plan', { orderStatus: 3 }, { statusColor: 0xff4285f4 }],
    ['another status', { orderStatus: 9 }, { statusColor: 0xff676a72 }],
    ['a null scope', { checkScope: null }, { checkScope: 0 }],
    ['a flag "1"', { cargoSpaceFlag: '1' }, { cargoSpaceFlag: true }],
    ['a flag "true"', { cargoSpaceFlag: 'true' }, { cargoSpaceFlag: true }],
    ['a flag true', { cargoSpaceFlag: true }, { cargoSpaceFlag: true }],
    ['a flag 0', { cargoSpaceFlag: 0 }, { cargoSpaceFlag: false }],
    ['a flag "0"', { cargoSpaceFlag: '0' }, { cargoSpaceFlag: false }],
    [
      'counts as text',
      { planCheckQuantity: '12', stocktakingPlanId: 7.9 },
      { planCheckQuantity: 12, stocktakingPlanId: 7 },
    ],
  ])('decodes %s', (_name, json, expected) => {
    expect(StocktakingPlanEntity.decode(json)).toMatchObject(expected);
  });

  // Texts are strict where counts are lenient: status '2' is accepted as 2 above, but a plan code
  // of 17 throws instead of becoming '17'.
  it.each([
    ['a status text that is a number', { statusDesc: 2 }],
    ['a shelf area that is no text', { shelfAreaList: [1] }],
    ['a code that is a number', { stocktakingPlanCode: 17 }],
  ])('refuses %s', (_name, json) => {
    expect(() => StocktakingPlanEntity.decode(json)).toThrow(TypeError);
  });

  it('writes its keys in order and decodes again to the same values', () => {
    const plan = StocktakingPlanEntity.decode({
      stocktakingPlanCode: 'PD001',
      orderStatus: 2,
      shelfAreaList: ['冷藏区'],
      cargoSpaceFlag: '1',
      productList: [{ sku: 'K1', warehouseUnitQuantity: 12, checkUnitQuantity: 2 }],
    });
    const json = plan.toJson();
    // Comparing arrays also fixes the key order, which follows the field table. `statusColor` and
    // `shelfAreaNames` do not appear because they are derived and have no entry in that table.
    expect(Object.keys(json)).toEqual([
      'productList',
      'checkScope',
      'statusDesc',
      'orderStatus',
      'warehouseId',
      'operatorName',
      'operatorTime',
      'shelfAreaList',
      'warehouseName',
      'checkScopeDesc',
      'planCheckQuantity',
      'stocktakingPlanId',
      'actualCheckQuantity',
      'stocktakingPlanCode',
      'postTime',
      'cargoSpaceFlag',
      'cargoShelfCheckScope',
    ]);
    const again = StocktakingPlanEntity.decode(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    // `fromJson` must rebuild the derived values after the fields are read: status 2 gives the
    // orange 0xffffa909 again, and the single shelf area is joined to just its own name.
    expect(again).toMatchObject({ statusColor: 0xffffa909, shelfAreaNames: '冷藏区', cargoSpaceFlag: true });
    expect(again.productList[0]).toMatchObject({ hasCaseUnit: true, checkUnitQuantity: 2 });
  });
});

describe('a product line', () => {
  // A case of 1 does not count as a case unit, one of 12 does. Absent flags do not share one
  // default: `isCheck` and `isDiff` are false, `checkedByMyself` is 0 and `expRequired` stays
  // null.
  it.each([
    ['a case of one unit', { warehouseUnitQuantity: 1 }, { hasCaseUnit: false }],
    ['a case of twelve', { warehouseUnitQuantity: 12 }, { hasCaseUnit: true }],
    ['no detail id', {}, { stocktakingOrderDetailId: '' }],
    ['a numeric detail id', { stocktakingOrderDetailId: 15 }, { stocktakingOrderDetailId: '15' }],
    ['no sizes', { warehouseLength: null }, { warehouseLength: 0, warehouseWidth: 0, warehouseHeight: 0 }],
    [
      'counts as text',
      { checkUnitQuantity: '3', checkScattereQuantity: 'x' },
      { checkUnitQuantity: 3, checkScattereQuantity: 0 },
    ],
    ['no flags', {}, { isCheck: false, isDiff: false, checkedByMyself: 0, expRequired: null }],
    ['units named', { inventoryUnit: '瓶', assistUnitName: '盒' }, { unitNames: ['瓶', '盒'] }],
    ['no stock unit', { assistUnitName: '盒' }, { unitNames: ['盒'] }],
    ['an empty spec object', { itemInfo: {} }, { itemInfo: null }],
  ])('decodes %s', (_name, json, expected) => {
    expect(StocktakingPlanOrderInfos.decode(json)).toMatchObject(expected);
  });

  // The case size is strict although the counts beside it are not: '12' throws here, while
  // `checkUnitQuantity` '3' is read as 3.
  it.each([
    ['a count rows key that is no list', { item: 'x' }],
    ['a case size sent as text', { warehouseUnitQuantity: '12' }],
    ['a checked-by-myself sent as text', { checkedByMyself: '1' }],
  ])('refuses %s', (_name, json) => {
    expect(() => StocktakingPlanOrderInfos.decode(json)).toThrow(TypeError);
  });

  it('leaves out the specification keys it has none of, and writes both when it has them', () => {
    const rows = { item: [{ isDiff: true, checkUnitQuantity: 1 }] };
    const bare = StocktakingPlanOrderInfos.decode(rows).toJson();
    expect(Object.keys(bare)).not.toContain('skuGroupSpecifications');
    expect(Object.keys(bare).slice(0, 2)).toEqual(['sku', 'item']);
    const both = StocktakingPlanOrderInfos.decode({
      ...rows,
      skuGroupSpecifications: [{ warehouseUnitQuantity: 6 }],
      itemInfo: { warehouseWidth: 0.2 },
    }).toJson();
    expect(Object.keys(both).slice(-2)).toEqual(['skuGroupSpecifications', 'itemInfo']);
  });

  it('writes its batch rows under "item" in place of count rows, and reads them back both ways', () => {
    const line = StocktakingPlanOrderInfos.decode({ sku: 'K1' });
    // The batch rows come from decoding a helper line and taking its `cargoBatchList`. `line`
    // itself was sent no `item`, so it has no count rows and the key is written last.
    line.cargoBatchList = StocktakingPlanOrderInfos.decode({
      item: [
        { itemQuantity: 2, disperseQuantity: 3, cargoShelfCode: 'KW-A-01', productionDate: '2024-04-28' },
      ],
    }).cargoBatchList;
    const json = line.toJson();
    expect(Object.keys(json).at(-1)).toBe('item');
    expect((json.item as Record<string, unknown>[])[0]).toMatchObject({
      itemQuantity: 2,
      disperseQuantity: 3,
      cargoShelfCode: 'KW-A-01',
    });
    // One `item` key feeds two lists on reading: the same row turns up in `item` as a count row
    // and in `cargoBatchList` as a batch row.
    const again = StocktakingPlanOrderInfos.decode(JSON.parse(JSON.stringify(json)));
    expect(again.item).toHaveLength(1);
    expect(again.cargoBatchList[0]).toMatchObject({ itemQuantity: 2, hasProductionDate: true });
  });

  it('keeps the count rows before the other keys when it has both kinds', () => {
    const line = StocktakingPlanOrderInfos.decode({ sku: 'K1', item: [{ isDiff: false }] });
    line.cargoBatchList = [
      ...StocktakingPlanOrderInfos.decode({ item: [{ itemQuantity: 1 }] }).cargoBatchList,
    ];
    // With both kinds present the key keeps the second place that count rows have, but its value
    // is the batch rows alone; the `isDiff` row is not written.
    const json = line.toJson();
    expect(Object.keys(json)[1]).toBe('item');
    expect(json.item).toEqual([line.cargoBatchList[0]!.toJson()]);
  });

  it('reads a count record group with never-failing row readers', () => {
    const group = StocktakingPlanOrderInfos.decode({
      cargoShelfName: 'KW-A-01',
      manufactureDate: '2024-04-28',
      item: [{ operatorTime: '2026-01-02 10:00', checkUnitQuantity: '2', stocktakingOrderDetailId: 5 }],
    });
    expect(group.cargoBatchList[0]).toMatchObject({
      operatorTime: '2026-01-02 10:00',
      checkUnitQuantity: 2,
      isDiff: false,
      remark: '',
      stocktakingOrderDetailId: '5',
    });
  });
});

describe('a product search group', () => {
  it.each([
    ['names the vendor', { vendorName: '光明乳业', vendorCode: 'V001' }, ['光明乳业', 'V001']],
    ['names none', { vendorName: '', vendorCode: '' }, ['自有', 'V9']],
  ])('%s: its lines take the group vendor where given', (_name, group, [name, code]) => {
    // The group's vendor wins over the line's own unless it is empty: '光明乳业' replaces '自有', while
    // '' leaves '自有' and 'V9' standing.
    const decoded = StocktakingProductEntity.decode({
      ...group,
      skuList: [{ sku: 'K1', vendorName: '自有', vendorCode: 'V9' }],
    });
    expect(decoded.skuList?.[0]).toMatchObject({ vendorName: name, vendorCode: code });
  });
});

describe('orders', () => {
  it.each([
    ['a finished order', { orderStatus: 2 }, 0xff32c175],
    ['an open order', { orderStatus: 1 }, 0xff4285f4],
    ['no status', {}, 0xff4285f4],
  ])('colours %s', (_name, json, color) => {
    expect(StocktakingOrderInfos.fromJson(json).statusColor).toBe(color);
  });

  // Order rows read the status strictly, unlike a plan, which accepts '2'; one bad row fails the
  // decoding of the whole page.
  it('refuses an order row whose status is sent as text', () => {
    expect(() =>
      StocktakingOrderListEntity.decode({ stocktakingOrderInfos: [{ orderStatus: '2' }] }),
    ).toThrow(TypeError);
  });

  it('reads a header without lines, and a save reply marked for confirmation', () => {
    expect(StocktakingOrderEntity.decode({ stocktakingOrderDTO: null })).toMatchObject({
      stocktakingOrderDTO: null,
      stocktakingOrderInfos: [],
    });
    const marked = StocktakingOrderDTO.decode({ code: 'SH10200', goodStatusList: [{ sku: 'K1' }] });
    expect(marked.code).toBe('SH10200');
    // `code` is read so that a caller can tell the save needs confirming, but its field is marked
    // `write: false`, so `toJson` leaves it out.
    expect(Object.keys(marked.toJson())).not.toContain('code');
  });

  it('leaves out the lists it was not sent', () => {
    expect(StocktakingPlanDetailEntity.decode({}).toJson()).toEqual({});
    // Only the list is dropped when null; `pageSize` and `pageIndex` were not sent either, yet
    // their keys are still written.
    expect(Object.keys(StocktakingOrderListEntity.decode({ total: 3 }).toJson())).toEqual([
      'total',
      'pageSize',
      'pageIndex',
    ]);
  });
});
