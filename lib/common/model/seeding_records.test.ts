/*
 * Checks how the picking, sowing and stocktaking records turn JSON into objects and back. Most
 * cases decode a small map, then look at the members, at toJson, or at a second decode of what
 * toJson gave. Sending that output through throughText puts real JSON text in between, so whatever
 * text cannot carry is lost, as in a stored snapshot. Bad input shows in two ways: decode throws a
 * TypeError, while UnPickOrderDeails.parse returns null. The cases build their own objects and
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { AppProductPickOrderItemList } from './app_product_pick_order_item_list';
import { AppMoreProductPickOrderItemList, PickMoreProductEntity } from './dispath/pick_more_product_entity';
import { UnPickOrderDeails, UnPickType } from './dispath/un_pick_order_deails';
import { InventoryEntity } from './inventory/inventory_entity';
import { PickOrderDetailEntity } from './pick_order_detail_entity';
import { PickPoint } from './pick_point';
import { PickProductEntity } from './pick_product_entity';
import { PickedOrderDetailEntity } from './picked_order_detail_entity';
import { PickedOrderRecordEntity } from './picked_order_record_entity';
import { SubmitOrderEntity } from './submit_order_entity';

/** Round-trips an entity through its JSON text, as a snapshot does. */
const throughText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

describe('PickProductEntity', () => {
  // A row holds a label, the input map, the member to look at and its expected value. Conversions
  // are chosen per field: 3.7 portions are cut to 3, the text '12' becomes 12, and the number 5
  // becomes '5'. An empty rule list ends up as null, just like a missing one, so callers need a
  // single check for "no rules".
  it.each([
    ['canPick absent', {}, 'canPick', true],
    ['canPick as the text "0"', { canPick: '0' }, 'canPick', false],
    ['a decimal portion count', { needPickQty: 3.7 }, 'needPickQty', 3],
    ['a lenient batch id as text', { batchId: '12' }, 'batchId', 12],
    ['a number as the product name', { productName: 5 }, 'productName', '5'],
    ['an empty rule list', { ruleTypes: [] }, 'ruleTypes', null],
    ['no rule list', {}, 'ruleTypes', null],
    ['the rules', { ruleTypes: ['PICK_PREDICT'] }, 'ruleTypes', ['PICK_PREDICT']],
    ['no sale unit name', {}, 'saleUnitName', ''],
  ])('reads %s', (_name, map, member, expected) => {
    // toEqual compares contents, which the rule list row needs because the decoded array is a
    // different object from the expected one.
    expect(PickProductEntity.decode(map)[member as keyof PickProductEntity]).toEqual(expected);
  });

  // The counterpart of the table above: needPickQty accepts 3.7 but not the text '3', although
  // batchId accepts '12', and saleUnitQty rejects a decimal outright. Giving a field a more
  // lenient reader would break its row here.
  it.each([
    ['a text portion count', { needPickQty: '3' }],
    ['a decimal portion size', { saleUnitQty: 1.5 }],
    ['a text "hasPickedRecord"', { hasPickedRecord: 'true' }],
    ['a number as the sale unit name', { saleUnitName: 3 }],
  ])('fails to decode %s', (_name, map) => {
    expect(() => PickProductEntity.decode(map as JsonMap)).toThrow(TypeError);
  });

  // The five figures from hasPickedRecord to forecastBuyQty are decoded from the input but do not
  // survive the trip through text, so they return as false or 0. Code that restores a snapshot
  // cannot count on them.
  it('read back from a snapshot loses the read-only figures and the tick, keeps the rest', () => {
    const row = PickProductEntity.decode({
      sku: 'S1',
      hasPickedRecord: true,
      pickBizType: 1,
      batchOrderQty: 4,
      warehouseOrderQty: 5,
      forecastBuyQty: 6,
      needPickQty: 3,
      ruleTypes: ['LADDER_PICK'],
    });
    // Set to true so that the false expected below proves the tick was dropped, not merely never
    // set.
    row.isSelected = true;
    const again = PickProductEntity.decode(throughText(row.toJson()));
    expect(again).toMatchObject({
      sku: 'S1',
      needPickQty: 3,
      ruleTypes: ['LADDER_PICK'],
      hasPickedRecord: false,
      pickBizType: 0,
      batchOrderQty: 0,
      warehouseOrderQty: 0,
      forecastBuyQty: 0,
      isSelected: false,
    });
    // Object.keys follows insertion order, so this pins the order in which the first fields are
    // written.
    expect(Object.keys(row.toJson()).slice(0, 4)).toEqual([
      'batchId',
      'batchSort',
      'buyQty',
      'lineBatchName',
    ]);
    // A null rule list leaves its key out altogether instead of writing null.
    expect(PickProductEntity.decode({}).toJson()).not.toHaveProperty('ruleTypes');
  });
});

describe('AppProductPickOrderItemList', () => {
  // A whole number is padded to two digits, so 3 gives '03' while 15 stays as it is. A decimal
  // such as 2.5 and a text such as 'A1' are taken over without padding.
  it.each([
    [3, '03'],
    [15, '15'],
    [0, '00'],
    ['A1', 'A1'],
    [2.5, '2.5'],
    [undefined, null],
  ])('reads the area name %s as %s', (value, expected) => {
    // The undefined row stands for a missing key, so it gets an empty map, not a key holding
    // undefined.
    const map = value === undefined ? {} : { preAssembleName: value };
    expect(AppProductPickOrderItemList.decode(map).preAssembleName).toBe(expected);
  });

  // The needed 4 cases and 2 loose units must not prefill the sown counts, or an untouched line
  // would look finished.
  it('starts a line read without sown counts at 0 cases and 0 loose units, whatever it needs', () => {
    const line = AppProductPickOrderItemList.decode({ needPickPackQty: 4, needPickLooseQty: 2 });
    expect([line.pickPackQty, line.pickLooseQty, line.canPick]).toEqual([0, 0, true]);
  });

  // canPick is false here because it defaults to true, and a field that was never read would
  // otherwise go unnoticed.
  it('reads back every field from its own JSON, the open dialog counts included', () => {
    const source = {
      batPickItemId: 'I1',
      lineCode: 'L1',
      lineName: '一线',
      lineSort: 2,
      needPickLooseQty: 3,
      needPickPackQty: 4,
      needPickQty: 5,
      preAssembleName: 7,
      isUnPick: true,
      isCheck: true,
      isEdit: true,
      pickLooseQty: 1,
      pickPackQty: 2,
      tempPickLooseQty: 6,
      tempPickPackQty: 8,
      warehouseUnitName: '箱',
      lineId: 9,
      preAssembleSort: 10,
      canPick: false,
      desc: '暂停',
      canRemainingPick: true,
      preAssembleNeedScan: true,
    };
    const json = AppProductPickOrderItemList.decode(source).toJson();
    // The area name is the one value that changes, from 7 to '07'; a missing or extra key with a
    // value would fail the comparison.
    expect(json).toEqual({ ...source, preAssembleName: '07' });
    // The second pass starts from the text '07' and must leave it alone, which shows that the
    // padding is stable when repeated.
    expect(AppProductPickOrderItemList.decode(throughText(json)).toJson()).toEqual(json);
  });

  it('fails to decode a flag sent as text', () => {
    expect(() => AppProductPickOrderItemList.decode({ isCheck: 'true' })).toThrow(TypeError);
  });

  // Each row needs a notifier of its own; one shared between rows would make heard contain 'b' as
  // well.
  it('notifies only the listeners of its own row', () => {
    const [a, b] = [new AppProductPickOrderItemList(), new AppProductPickOrderItemList()];
    const heard: string[] = [];
    a.changes.addListener(() => heard.push('a'));
    b.changes.addListener(() => heard.push('b'));
    // The check follows without any await, so listeners have to run synchronously inside this
    // call.
    a.notifyDataChanged();
    expect(heard).toEqual(['a']);
  });
});

describe('PickOrderDetailEntity with its lines', () => {
  // The nested lines follow the same reading rules as a line decoded alone, so the area name 4
  // becomes '04' here too.
  it('decodes its delivery lines and writes them back through their own JSON', () => {
    const order = PickOrderDetailEntity.decode({
      sku: 'S1',
      appProductPickOrderItemList: [{ batPickItemId: 'I1', preAssembleName: 4, pickPackQty: 2 }],
    });
    const line = order.appProductPickOrderItemList?.[0];
    // A plain object with the same values would pass the checks on its members but lack methods
    // such as notifyDataChanged.
    expect(line).toBeInstanceOf(AppProductPickOrderItemList);
    expect(line?.preAssembleName).toBe('04');
    const again = PickOrderDetailEntity.decode(throughText(order.toJson()));
    expect(again.appProductPickOrderItemList?.[0]?.pickPackQty).toBe(2);
  });
});

describe('multi-product records', () => {
  // A missing list stays null and does not become an empty array, and the key is then left out on
  // writing. The sort value is lenient and turns '3' into 3.
  it('reads a group without lines as no list, and writes it without the key', () => {
    const group = PickMoreProductEntity.decode({ preAssembleName: 'A', lineSort: '3' });
    expect([group.appMoreProductPickOrderItemList, group.lineSort, group.preAssembleNameBG]).toEqual([
      null,
      3,
      0,
    ]);
    expect(group.toJson()).not.toHaveProperty('appMoreProductPickOrderItemList');
  });

  it('keeps a line through its JSON, the entry in progress included', () => {
    const line = AppMoreProductPickOrderItemList.decode({
      sku: 'S1',
      newProductName: '<b>牛奶</b>',
      pickPackQty: 3,
      tempPickLooseQty: 2,
      isCheck: true,
      itemUnitQuantity: 6,
    });
    const again = AppMoreProductPickOrderItemList.decode(throughText(line.toJson()));
    expect(again.toJson()).toEqual(line.toJson());
    // Comparing the two outputs cannot reveal a field missing from both, so the number of keys is
    // fixed as well. Adding or removing a written field means changing this count.
    expect(Object.keys(line.toJson())).toHaveLength(32);
  });

  it('makes the submit summary from a product sizes, with nothing sown', () => {
    // The two sizes are both numbers and easy to swap; 4 must land in salePackQty and 12 in
    // warehousePackQty, which is why they differ.
    const summary = AppMoreProductPickOrderItemList.summary('牛奶', 'S1', 4, '牛奶 1L', 12);
    expect(summary).toMatchObject({ sku: 'S1', salePackQty: 4, warehousePackQty: 12, pickPackQty: 0 });
  });
});

describe('UnPickOrderDeails', () => {
  // An unset delivery date is still written as null, whereas unset multi-product members leave no
  // key. The array comparison also fixes the order of the keys.
  it('writes a single-product snapshot with a null date and no multi-product keys', () => {
    const snapshot = new UnPickOrderDeails();
    snapshot.pickType = UnPickType.SINGLE;
    snapshot.batchPickIds = ['BP1'];
    snapshot.productOrder = [PickOrderDetailEntity.decode({ sku: 'S1', appProductPickOrderItemList: [] })];
    snapshot.cargoSpaceFlag = true;
    const json = snapshot.toJson();
    expect(Object.keys(json)).toEqual([
      'productOrder',
      'batchPickIds',
      'pickType',
      'deliveryDate',
      'needUp',
      'cargoSpaceFlag',
    ]);
    expect(json.deliveryDate).toBeNull();
    const again = UnPickOrderDeails.parse(snapshot.encode());
    expect(again?.productOrder?.[0]?.sku).toBe('S1');
    expect(again?.cargoSpaceFlag).toBe(true);
  });

  // The empty productWorkList is treated like an unset one and leaves no key. batchPickIds was
  // never assigned, so it is absent from the JSON and null after parsing.
  it('writes a multi-product snapshot without the product key, and its products only when there are some', () => {
    const snapshot = new UnPickOrderDeails();
    snapshot.pickType = UnPickType.MORE;
    snapshot.deliveryDate = '2024-05-02';
    snapshot.moreProductOrder = [PickMoreProductEntity.decode({ preAssembleName: 'A' })];
    snapshot.productWorkList = [];
    const json = snapshot.toJson();
    expect(json).not.toHaveProperty('productOrder');
    expect(json).not.toHaveProperty('productWorkList');
    expect(json).not.toHaveProperty('batchPickIds');
    expect(UnPickOrderDeails.parse(snapshot.encode())?.batchPickIds).toBeNull();
  });

  // The rows fail at different stages: the first two are not valid JSON, '[1]' is valid but not an
  // object, and the last has a number where pickType needs text. All of them give null, so a
  // caller handles a broken snapshot like a missing one and needs no try block.
  it.each([
    ['an empty text', ''],
    ['a damaged text', '{"pickType":'],
    ['a list', '[1]'],
    ['a wrongly typed field', '{"pickType": 3}'],
  ])('reads no snapshot from %s', (_name, text) => {
    expect(UnPickOrderDeails.parse(text)).toBeNull();
  });
});

describe('pick records', () => {
  it('writes a record with the forgiving line batch copy in the fifth place', () => {
    const record = PickedOrderRecordEntity.decode({ batPickId: 'B1', lineBatchId: 4, pickedQty: 3.9 });
    expect(record.pickedQty).toBe(3);
    const json = record.toJson();
    // indexOf counts from zero, so 4 is the fifth place.
    expect(Object.keys(json).indexOf('lineBatchId')).toBe(4);
    expect(json.lineBatchId).toBe(4);
    // Without a line batch in the input the key is still written, with 0 as its value.
    expect(PickedOrderRecordEntity.decode({}).toJson().lineBatchId).toBe(0);
  });

  // The product's names are mapped to the record's: saleUnitQty 4 becomes salePackQty,
  // saleUnitName becomes stockUnit and pieceSpec 12 becomes warehousePackQty. What the product
  // does not supply stays null, 0 or an empty text depending on the member, so a check for null
  // alone does not find every gap.
  it('builds the record of a waiting-list product for a stocktake', () => {
    const order = PickedOrderRecordEntity.fromProduct({
      productName: '牛奶',
      sku: 'S1',
      saleUnitQty: 4,
      saleUnitName: '盒',
      pieceSpec: 12,
    });
    expect(order).toMatchObject({
      sku: 'S1',
      salePackQty: 4,
      stockUnit: '盒',
      warehousePackQty: 12,
      batPickId: null,
      pickedQty: null,
      endPickingTime: null,
      lineBatchIdValue: 0,
      itemUnit: '',
      pickId: '',
      vendorCode: '',
    });
  });

  // The unit quantity is read but not written, so a detail decoded from its own JSON no longer has
  // the value 6.
  it('writes a detail without its unit quantity', () => {
    const detail = PickedOrderDetailEntity.decode({
      itemUnitQuantity: 6,
      appProductPickOrderItemList: [{ preAssembleName: 'A', pickedQty: 2 }],
    });
    expect(detail.itemUnitQuantity).toBe(6);
    expect(detail.toJson()).not.toHaveProperty('itemUnitQuantity');
    expect(detail.appProductPickOrderItemList?.[0]?.pickedQty).toBe(2);
  });

  // A month point sent as text does not make decoding fail. A missing day list is null, while a
  // missing day figure is 0, so the figure can be added up without a null check.
  it('reads a month without day rows as no list, and a day without its figure as 0', () => {
    expect(PickPoint.decode({ monthPoint: '3.5' }).info).toBeNull();
    const day = PickPoint.decode({ info: [{ date: '2026-12-01' }] }).info?.[0];
    expect([day?.dayPointNum, day?.detail, day?.isDateHead]).toEqual([0, null, false]);
  });
});

describe('InventoryEntity', () => {
  // The list and the members of its entries use capitalised keys, but the unit name and quantity
  // beside it do not. A missing remainder counts as 0.
  it('reads the counts under their capitalised keys, a count without a verdict as no difference', () => {
    const entity = InventoryEntity.decode({
      stockUnitName: '个',
      warehouseUnitQuantity: 6,
      StockTakeList: [{ StockTakeTime: '08:00', WarehouseRoundingQty: 2 }],
    });
    expect(entity.stockTakeList?.[0]).toMatchObject({
      stockTakeTime: '08:00',
      warehouseRoundingQty: 2,
      warehouseRemainderQty: 0,
      isDiff: false,
    });
    expect(InventoryEntity.decode({}).stockTakeList).toBeNull();
    // Leaving the verdict out is allowed, but sending it as text is an error, even deep inside a
    // nested list.
    expect(() => InventoryEntity.decode({ StockTakeList: [{ IsDiff: 'yes' }] })).toThrow(TypeError);
  });
});

describe('SubmitOrderEntity', () => {
  // The JSON text is compared because toEqual on objects ignores key order. The 2 cases and 3
  // loose units differ so that swapped arguments would show.
  it('writes the item, the cases and the loose units in that order', () => {
    expect(JSON.stringify(SubmitOrderEntity.of('I1', 2, 3).toJson())).toBe(
      '{"batPickItemId":"I1","actualWarehouseRoundingQty":2,"actualWarehouseRemainderQty":3}',
    );
  });
});
