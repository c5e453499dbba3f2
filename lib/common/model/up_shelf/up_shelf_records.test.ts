/*
 * Pins down the up-shelf models, from the kinds behind the tabs to waiting lines, pages, batches,
 * cargo spaces and history lines. Cases decode small literals and check the fields, the texts
 * derived from them or the map written back. Two ways of reading meet here: lenient keys turn an
 * unusable value into 0, false or empty text, while strict keys throw a TypeError that fails the
 * whole decode. History lines extend waiting lines and share their reading, but choose their title
 * by another rule.
 */
import { describe, expect, it } from 'vitest';
import { UPResp, UpShelfResp, LotInfo } from './up_shelf_resp';
import { UpShelfAreaResp, UpShelfCargoSpaceResp, UpShelfProductResp } from './up_shelf_cargo_space';
import { UpShelfHistoryResp } from './up_shelf_history_resp';
import { UPShelfType, upShelfTypeAt, upShelfTypeInfo } from './up_shelf_type';

const line = (json: Record<string, unknown>) => UpShelfResp.decode(json);

describe('up-shelf kinds', () => {
  // The history code can't be derived from the business type: the intercept kind has a null type
  // yet still has the code '1107'. The type is a number, the code a text.
  it.each([
    [0, UPShelfType.vendor, '供应商直送', 1001, '1001'],
    [1, UPShelfType.allot, '调拨入库', 1002, '1002'],
    [2, UPShelfType.intercept, '订单拦截取回', null, '1107'],
  ])('tab %i is %s: "%s", business type %s, history code %s', (index, type, title, business, code) => {
    expect(upShelfTypeAt(index)).toBe(type);
    expect(upShelfTypeInfo(type)).toEqual({ title, businessType: business, historyCode: code });
  });

  // An index past the last tab gives undefined instead of throwing, so the caller has to handle
  // it.
  it('knows no kind outside the three tabs', () => {
    expect(upShelfTypeAt(3)).toBeUndefined();
  });
});

describe('a waiting line, read leniently', () => {
  // Decimals are cut, so 2.7 gives 2, and a flag counts as 0 even when true.
  it.each([
    ['an integer text', '12', 12],
    ['letters', 'abc', 0],
    ['a decimal', 2.7, 2],
    ['null', null, 0],
    ['a flag', true, 0],
  ])('reads an integer sent as %s', (_label, value, expected) => {
    expect(line({ itemUnitQuantity: value }).itemUnitQuantity).toBe(expected);
  });

  // The number 1 reads as false although the text "1" reads as true. Letter case does not matter
  // for "TRUE", but other words such as "yes" are false.
  it.each([
    ['true', true, true],
    ['the number 1', 1, false],
    ['the text "1"', '1', true],
    ['the text "TRUE"', 'TRUE', true],
    ['the text "yes"', 'yes', false],
    ['null', null, false],
  ])('reads a flag sent as %s', (_label, value, expected) => {
    expect(line({ schedule: value }).schedule).toBe(expected);
  });

  // The number 5 becomes empty text, not '5', and nothing throws; the strict text keys further
  // down refuse such a value.
  it('reads a text key holding another type, or nothing, as empty', () => {
    const row = line({ sku: 5, skuName: null });
    expect([row.sku, row.skuName, row.vendorName]).toEqual(['', '', '']);
  });

  // The reply names no kind, so vendor is the starting value. Null batches become an empty list,
  // which can be looped over without a null check.
  it('starts on the vendor tab with no image and no batches', () => {
    const row = line({ lotInfo: null });
    expect(row.upShelfType).toBe(UPShelfType.vendor);
    expect(row.productImageUrl).toBeNull();
    expect(row.lotInfo).toEqual([]);
  });
});

describe('derived texts of a line', () => {
  // The numbers agree with each other: 2 cases of 12 plus 3 loose units make 27. Cases that spread
  // this object put their own keys after it, because later keys win.
  const apple = {
    sku: '1002',
    skuSn: 'SN-9',
    skuName: '苹果',
    itemUnit: '件',
    stockUnit: '个',
    itemUnitQuantity: 12,
    inventoryQuantity: 27,
    inventoryItemQuantity: 2,
    inventoryDisperseQuantity: 3,
    boardFloorQuantity: 5,
    boardItemQuantity: 8,
    boardType: '标准板',
  };

  // The schedule flag alone picks the code, with no fallback: a scheduled line without a serial
  // code gets a title starting with "-", even though its SKU code is known.
  it.each([
    ['a received line', { ...apple, schedule: false }, '1002-苹果'],
    ['a scheduled line', { ...apple, schedule: true }, 'SN-9-苹果'],
    ['a scheduled line without serial code', { ...apple, schedule: true, skuSn: '' }, '-苹果'],
  ])('titles %s', (_label, json, title) => {
    expect(line(json).itemTitle).toBe(title);
  });

  it('writes the spec, the counts and the pallet rule', () => {
    const row = line(apple);
    expect(row.allSpecifications).toBe('12个/件');
    expect(row.receiveCountInfo).toBe('2件+3个');
    expect(row.receiveTotalCountInfo).toBe('27个（2件+3个)');
    // 5 layers of 8 cases give the 40 in front of the brackets.
    expect(row.boardRule).toBe('1板 = 40件 (5层* 8件)【标准板】');
  });

  // Without a case unit the first count stands bare, but the "件" inside the brackets remains, so
  // that one does not depend on the line's unit.
  it('writes the pallet rule of a line without pallet numbers or units', () => {
    expect(line({}).boardRule).toBe('1板 = 0 (0层* 0件)【】');
  });

  // The boundary lies between 1 and 2: a case of one unit, or of unknown size 0, leaves nothing to
  // count loose.
  it.each([
    [12, true],
    [2, true],
    [1, false],
    [0, false],
  ])('with %i units a case, loose units exist: %s', (size, expected) => {
    expect(line({ itemUnitQuantity: size }).hasDisperse).toBe(expected);
  });

  it('hands the image dialog the name and the image address', () => {
    const row = line(apple);
    row.productImageUrl = 'https://img/1.png';
    expect([row.goodsItem.productName, row.goodsItem.goodsPicture]).toEqual(['苹果', 'https://img/1.png']);
  });
});

describe('a page of the list', () => {
  // The total is taken from the reply and not from the rows: 30 with two rows on the page, 4 with
  // none.
  it.each([
    ['without rows', { totalCounts: 4 }, 4, 0],
    ['with null rows and no count', { dataList: null }, 0, 0],
    ['with two rows', { totalCounts: 30, dataList: [{ sku: 'A' }, { sku: 'B' }] }, 30, 2],
  ])('reads a reply %s', (_label, json, total, rows) => {
    const page = UPResp.decode(json);
    expect([page.totalCounts, page.dataList.length]).toEqual([total, rows]);
  });
});

describe('a batch', () => {
  // Key order is part of the check. A missing weight gives 0, but a weight sent as text is
  // refused, as the strict cases show.
  it('writes its fifteen keys in order and reads a missing weight as 0', () => {
    const lot = LotInfo.decode({ itemSpec: '30*20*10', returnQuantity: '5个', notUpBoardQuantity: '2' });
    expect(lot.itemWeight).toBe(0);
    expect(Object.keys(lot.toJson())).toEqual([
      'itemSpec',
      'itemWeight',
      'expiredDate',
      'businessType',
      'productionDate',
      'inventoryQuantity',
      'businessDetailCode',
      'inventoryItemQuantity',
      'inventoryDisperseQuantity',
      'returnQuantity',
      'returnBoardQuantity',
      'upQuantity',
      'upBoardQuantity',
      'notUpQuantity',
      'notUpBoardQuantity',
    ]);
    expect(lot.notUpBoardQuantity).toBe(2);
  });
});

describe('strict keys', () => {
  // The decodes are wrapped in functions so that they run inside the expectation; called directly
  // in the table, they would throw while the tests are being collected.
  it.each([
    ['an area id sent as text', () => UpShelfAreaResp.decode({ shelfAreaId: '3' })],
    ['a proposed cargo-space id sent as a number', () => UpShelfProductResp.decode({ cargoSpaceId: 7 })],
    [
      'an existing cargo space stock sent as text',
      () => UpShelfCargoSpaceResp.decode({ totalQuantity: '5' }),
    ],
    ['a batch weight sent as text', () => LotInfo.decode({ itemWeight: '1.5' })],
    ['a history weight sent as text', () => UpShelfHistoryResp.decode({ itemWeight: '1.5' })],
  ])('fail the whole reply for %s', (_label, decode) => {
    expect(decode).toThrow(TypeError);
  });

  // Null keeps "not sent" apart from a real 0, and the nulls are written out under their keys
  // instead of being left out.
  it('stay null when absent', () => {
    const area = UpShelfAreaResp.decode({});
    const space = UpShelfCargoSpaceResp.decode({});
    expect([area.shelfAreaId, area.shelfAreaName]).toEqual([null, null]);
    expect(Object.values(space.toJson())).toEqual([null, null, null, null, null]);
  });
});

describe('a proposed cargo space', () => {
  it('starts its working copy from the saved values and sends only the saved ones', () => {
    const row = UpShelfProductResp.decode({
      cargoSpaceId: 'C1',
      cargoSpaceCode: 'A-01',
      upShelfItemQuantity: 3,
      upShelfDisperseQuantity: '4',
    });
    expect([row.tempCode, row.tempQuantity, row.tempDisperseQuantity]).toEqual(['A-01', 3, 4]);
    // The edit touches only the working copy: the written quantity stays 3, because the `temp`
    // values have no entry in `fields`.
    row.tempQuantity = 9;
    expect(row.toJson()).toEqual({
      cargoSpaceId: 'C1',
      cargoSpaceCode: 'A-01',
      upShelfItemQuantity: 3,
      upShelfDisperseQuantity: 4,
    });
  });

  // The constructor runs without `fromJson`, so nothing is copied; saved and working values match
  // because both start blank.
  it('is blank when made on the device', () => {
    const row = new UpShelfProductResp();
    expect([row.cargoSpaceId, row.cargoSpaceCode, row.upShelfItemQuantity, row.tempCode]).toEqual([
      null,
      '',
      0,
      '',
    ]);
  });
});

describe('a history line', () => {
  const json = {
    sku: '1002',
    skuSn: '',
    skuName: '苹果',
    schedule: true,
    upShelfUser: '王五',
    itemWeight: 1.25,
    cargoSpaceBillDetailInfo: [{ cargoSpaceCode: 'A-01', upShelfQuantity: '41' }],
  };

  it('reads the goods line and its own keys', () => {
    const row = UpShelfHistoryResp.decode(json);
    // `decode` is overridden to build the subclass, without which the history's own keys would not
    // be read.
    expect(row).toBeInstanceOf(UpShelfHistoryResp);
    expect([row.upShelfUser, row.itemWeight, row.upShelfTime]).toEqual(['王五', 1.25, '']);
    expect(row.cargoSpaceBillDetailInfo.map((b) => [b.cargoSpaceCode, b.upShelfQuantity])).toEqual([
      ['A-01', 41],
    ]);
    expect(UpShelfHistoryResp.decode({}).cargoSpaceBillDetailInfo).toEqual([]);
  });

  // The schedule flag plays no part here. With an empty serial code and the flag set, a waiting
  // line would be titled "-苹果", while this one falls back to '1002-苹果'.
  it.each([
    ['the serial code when set, even unscheduled', { skuSn: 'SN-1', schedule: false }, 'SN-1-苹果'],
    ['the SKU code when the serial code is empty, even scheduled', {}, '1002-苹果'],
  ])('is titled with %s', (_label, extra, title) => {
    expect(UpShelfHistoryResp.decode({ ...json, ...extra }).itemTitle).toBe(title);
  });
});
