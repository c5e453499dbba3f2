/*
 * Pins how the transfer records, their detail lines and the two quantity blocks read and write
 * JSON. The cases decode small hand-made maps, then check the fields and often the keys that
 * `toJson()` gives back. Together they mark which fields are strict, which convert, and which are
 * left out on writing.
 */
import { describe, expect, it } from 'vitest';
import {
  DispatchRecordDetail,
  DispatchRecordDetailEntity,
  NoScheduleInfo,
  ScheduleInfo,
} from './dispatch_record_detail_entity';
import { DispatchRecord, DispatchRecordListEntity } from './dispatch_record_list_entity';

describe('received-transfer records', () => {
  it.each([
    [{}, null],
    [{ item: null }, null],
    [{ item: [] }, []],
  ])('a page %j holds the records %j and writes "item" only when it has them', (map, item) => {
    // The rows separate "no list" (key absent or null) from "an empty list", which must not
    // collapse into each other.
    const page = DispatchRecordListEntity.decode(map);
    expect(page.item).toEqual(item);
    // The key itself is tested, so writing `item: null` would fail here too.
    expect('item' in page.toJson()).toBe(item !== null);
  });

  it('reads a record, real copies included, and writes its fifteen keys in order', () => {
    const page = DispatchRecordListEntity.decode({
      item: [{ stockOutCode: 'DB1', stockOutCopies: 2.5, scheduleType: 1, transfered: 1 }],
      pageIndex: 1,
    });
    const record = page.item![0]!;
    // The fraction shows that `stockOutCopies` is read as a number and not cut to a whole one.
    expect(record.stockOutCopies).toBe(2.5);
    // The map sends the number 1; the field must hold text, since it is compared as "1".
    expect(record.transfered).toBe('1');
    expect(record.deliveryDate).toBe('');
    // `Object.keys` keeps insertion order for such names, so moving an entry in `fields` breaks
    // this check. Keys absent from the input are listed too, because null values are still
    // written.
    expect(Object.keys(record.toJson())).toEqual([
      'createTime',
      'inOperator',
      'outOperator',
      'remark',
      'scheduleType',
      'status',
      'stockInCode',
      'stockOutCode',
      'stockOutCopies',
      'stockOutSkuCount',
      'stockOutTime',
      'targetWarehouse',
      'warehouseType',
      'deliveryDate',
      'transfered',
    ]);
    // The default "0" belongs to a record made in code, not to the decoding above.
    expect(new DispatchRecord().transfered).toBe('0');
  });

  it.each([
    [{ item: [{ createTime: 20240101 }] }],
    [{ item: [{ scheduleType: '1' }] }],
    [{ pageIndex: 'one' }],
  ])('a strict field of another type fails the whole page: %j', (map) => {
    // The first two rows put the bad value inside a record, which shows that the error passes up
    // through the list and is not swallowed per record.
    expect(() => DispatchRecordListEntity.decode(map)).toThrow(TypeError);
  });
});

describe('received-transfer lines', () => {
  it.each([
    [{ freeze: '1' }, true],
    [{ freeze: 'TRUE' }, true],
    [{ freeze: true }, true],
    [{ freeze: 0 }, false],
    [{ freeze: 'yes' }, false],
    [{}, false],
  ])('freeze %j reads %s', (map, freeze) => {
    // Letter case does not matter for "TRUE", and a text that is not recognised, such as "yes",
    // gives false without an error.
    expect(DispatchRecordDetail.decode(map).freeze).toBe(freeze);
  });

  it.each([
    [{ warehousePackageQty: '12' }, 12],
    [{ warehousePackageQty: 'abc' }, 0],
    [{ warehousePackageQty: 6.7 }, 6],
  ])('case size %j reads %s', (map, qty) => {
    // This reader is lenient: digits in text are parsed, other text gives 0, and 6.7 is cut down
    // to 6, not rounded to 7.
    expect(DispatchRecordDetail.decode(map).warehousePackageQty).toBe(qty);
  });

  it('a decoded line without "outStatus" holds "", one made in code "NOT_OUT"', () => {
    // Decoding overwrites the field's default, so the two ways of making a line must be told
    // apart.
    expect(DispatchRecordDetail.decode({}).outStatus).toBe('');
    expect(new DispatchRecordDetail().outStatus).toBe('NOT_OUT');
  });

  it('writes no dates and no item id, and copies the photo list', () => {
    const line = DispatchRecordDetail.decode({
      sku: 'S1',
      itemId: '9',
      producedDate: '2024-01-01',
      warrantyDate: '2025-01-01',
      productPicUrls: ['a.jpg'],
      scheduleInfo: { inCopies: 1 },
    });
    // The id arrives as the text "9" and is held as a number.
    expect(line.itemId).toBe(9);
    const json = line.toJson();
    // The input carries these values, so their absence shows that they are read-only keys and not
    // merely empty ones.
    expect(json).not.toHaveProperty('producedDate');
    expect(json).not.toHaveProperty('warrantyDate');
    expect(json).not.toHaveProperty('itemId');
    expect(json).not.toHaveProperty('noScheduleInfo');
    expect(json.productPicUrls).toEqual(['a.jpg']);
    // Equal content but a different array: changing the written JSON must not change the line.
    expect(json.productPicUrls).not.toBe(line.productPicUrls);
    expect(() => DispatchRecordDetail.decode({ productPicUrls: [1] })).toThrow(TypeError);
  });

  it('the scatter counts of both quantity blocks read 0 when absent and are written so', () => {
    const scheduled = ScheduleInfo.decode({ inCopies: 3 });
    const unscheduled = NoScheduleInfo.decode({ outInventoryQty: '24' });
    // Absent counts must be 0 and not null, so that sums over them stay numbers.
    expect([scheduled.inScatterCount, scheduled.outScatterCount]).toEqual([0, 0]);
    expect(scheduled.toJson()).toMatchObject({ inScatterCount: 0, outScatterCount: 0 });
    expect(unscheduled.toJson()).toMatchObject({
      inScatterCount: 0,
      outScatterCount: 0,
      outInventoryQty: 24,
    });
    // Pins the full key count, so a field added to or dropped from the block shows up here.
    expect(Object.keys(unscheduled.toJson())).toHaveLength(10);
  });

  it('the detail entity writes "item" only when it has lines', () => {
    // An absent list leaves an entirely empty object, with no `item: null`.
    expect(DispatchRecordDetailEntity.decode({}).toJson()).toEqual({});
    expect(DispatchRecordDetailEntity.decode({ item: [{}] }).item).toHaveLength(1);
  });
});
