/*
 * Checks how the line pick entities turn loosely typed JSON into fields and back again. Rows,
 * orders, lines and history cards are built with `decode` from small literals, so each case shows
 * which inputs are converted, defaulted or refused. The order cases go one step further and pass
 * through `encode` and `parse`, the text form of the snapshot, where bad input has to end in null
 * instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { LinePickHistoryEntity, LinePickList } from './line_pick_history_entity';
import { LinePickPreEntity } from './line_pick_pre_entity';
import { LinePickProductEntity, LineProduct } from './line_pick_product_entity';

describe('a line product row', () => {
  it.each([
    [
      'without "isEdit" takes the suggestion',
      { warehouseRoundingQty: 5, warehouseRemainderQty: 1, waitPickQty: 7, curRoundingQty: 3, curQty: 4 },
      [5, 1, 7],
    ],
    [
      'with "isEdit" false takes the suggestion',
      { isEdit: false, warehouseRoundingQty: 2, curRoundingQty: 9 },
      [2, 0, 0],
    ],
    [
      'with "isEdit" true keeps the quantity entered',
      { isEdit: true, warehouseRoundingQty: 5, curRoundingQty: 3, curRemainderQty: 2, curQty: 4 },
      [3, 2, 4],
    ],
    ['with "isEdit" "1" and text numbers', { isEdit: '1', curRoundingQty: '3', curQty: 4.8 }, [3, 0, 4]],
  ])('%s', (_name, json, [cases, loose, portions]) => {
    // Unless the row is marked as edited, the picked quantities are filled from
    // `warehouseRoundingQty`, `warehouseRemainderQty` and `waitPickQty`: the first case sends 3
    // and 4 as current values yet yields 5, 1, 7. In the last case "1" counts as edited, "3"
    // becomes 3, the missing remainder 0, and 4.8 is cut to 4.
    const row = LineProduct.decode(json);
    expect([row.curRoundingQty, row.curRemainderQty, row.curQty]).toEqual([cases, loose, portions]);
  });

  it.each([
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['"yes"', 'yes', false],
    ['missing', undefined, false],
  ])('reads "isCheck" %s as %s', (_name, value, expected) => {
    expect(LineProduct.decode({ isCheck: value }).isCheck).toBe(expected);
  });

  it.each([
    ['"12"', '12', 12],
    ['6.9', 6.9, 6],
    ['junk', 'x', 0],
  ])('reads "pieceSpec" %s as %s', (_name, value, expected) => {
    // Fractions are dropped, not rounded, so 6.9 gives 6, and unreadable text falls back to 0
    // without an error.
    expect(LineProduct.decode({ pieceSpec: value }).pieceSpec).toBe(expected);
  });

  it('writes its keys in order, an edited quantity back as entered, and never its pictures', () => {
    // `isEdit` has to be true here: the sample carries no suggested quantities, so an unedited row
    // would decode to 0, 0, 0 and the check after the second `decode` could not hold.
    const row = LineProduct.decode({ isEdit: true, curRoundingQty: 3, curRemainderQty: 2, curQty: 4 });
    row.imgList = ['a.png'];
    const json = row.toJson();
    // Array equality is order-sensitive, so moving a field in the entity's list fails this check
    // just as adding or dropping one does.
    expect(Object.keys(json)).toEqual([
      'warehouseRemainderQty',
      'warehouseRoundingQty',
      'canPackPick',
      'isSellout',
      'pickedQty',
      'pieceSpec',
      'productName',
      'originProductName',
      'saleUnitQty',
      'shelfAreaCode',
      'shelfAreaName',
      'skuSn',
      'waitPickQty',
      'itemId',
      'canPick',
      'desc',
      'warehouseUnitName',
      'stockUnit',
      'isCheck',
      'isEdit',
      'curRoundingQty',
      'curRemainderQty',
      'curQty',
    ]);
    const again = LineProduct.decode(json);
    expect([again.curRoundingQty, again.curRemainderQty, again.curQty]).toEqual([3, 2, 4]);
    // Searching the serialised text finds the picture under whatever key it might be written.
    expect(JSON.stringify(json)).not.toContain('a.png');
  });
});

describe('a line pick order and its snapshot', () => {
  it.each([
    ['an empty row list as an empty list', { details: [] }, []],
    ['no row list as no key', {}, undefined],
  ])('encodes %s', (_name, json, details) => {
    expect(LinePickProductEntity.decode(json).toJson().details).toEqual(details);
  });

  it('reads back what it wrote, ids as texts, and "" for an order without rows', () => {
    // The sample mixes types on purpose: a numeric pick id, 1 for a flag and "1" for a count,
    // which must come back as "42", true and 1.
    const order = LinePickProductEntity.decode({
      details: [
        { itemId: 'I1', isCheck: true, scanPickInfo: { barcodeLogistics: [' 69 '], needScanPick: 1 } },
      ],
      linePickId: [42],
      linePickStats: { lineId: 11, checkSkuSnCnt: '1' },
      needLineScan: true,
      deliveryDate: '2024-05-02',
    });
    const again = LinePickProductEntity.parse(order.encode());
    expect(again?.linePickId).toEqual(['42']);
    expect(again?.details?.[0]?.isCheck).toBe(true);
    expect(again?.details?.[0]?.scanPickInfo?.needScanPick).toBe(true);
    expect(again?.linePickStats?.checkSkuSnCnt).toBe(1);
    // Comparing the complete JSON of both orders also covers fields without an assertion of their
    // own, such as `deliveryDate`.
    expect(again?.toJson()).toEqual(order.toJson());
    expect(LinePickProductEntity.of([], ['1'], null, false, '').encode()).toBe('');
  });

  it.each([
    ['a text that is no JSON', '{'],
    ['"details" that is no list', '{"details":3}'],
    ['a "lineId" that is no number', '{"linePickStats":{"lineId":"x"}}'],
  ])('offers nothing for %s', (_name, text) => {
    // Broken syntax and valid JSON of the wrong shape end alike in null, so a caller of `parse`
    // needs a null check, not a try block.
    expect(LinePickProductEntity.parse(text)).toBeNull();
  });
});

describe('the lines and the history', () => {
  it('reads a line, "isCalcTotalQty" true unless sent, and refuses a line id that is no number', () => {
    const line = LinePickPreEntity.decode({ lineId: 11, canPick: 'true', totalBuyQty: 7.5 });
    expect([line.canPick, line.isCalcTotalQty, line.totalBuyQty]).toEqual([true, true, 7.5]);
    expect(LinePickPreEntity.decode({ isCalcTotalQty: false }).isCalcTotalQty).toBe(false);
    // The id is read strictly, unlike `canPick` above, which accepts the text "true". The arrow
    // function lets `expect` catch the error; a direct call would throw before the assertion ran.
    expect(() => LinePickPreEntity.decode({ lineId: '11' })).toThrow(TypeError);
  });

  it.each([
    [0, '录单'],
    [3, '完成分拣'],
    [1, ''],
    [2, ''],
  ])('names the pick status %s "%s", and does not write it', (status, text) => {
    const card = LinePickList.decode({ pickStatus: status });
    expect(card.pickStatusText).toBe(text);
    // The text follows from `pickStatus`, so the written JSON leaves it out.
    expect(card.toJson()).not.toHaveProperty('pickStatusText');
  });

  it('leaves the card list absent when the reply has none', () => {
    expect(LinePickHistoryEntity.decode({ totalPickedQty: 5 }).linePickList).toBeNull();
  });
});
