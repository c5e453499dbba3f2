/*
 * Covers the anomaly records in both directions: requisitions decoded from replies with
 * alternative keys, and completion lines written for sending. The decoding cases show the order in
 * which keys are tried, the defaults used when none is present, and the types that make the whole
 * reply fail. The writing cases show that state worked on the device stays out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { CargoSpaceDto, CargoSpaceStockBatchDto } from '../cargo_entity';
import { AnomalyListEntity } from './anomaly_list_entity';
import { AnomalyOrderListEntity, AnomalyProduct } from './anomaly_order_list_entity';
import { SubmitAnomalyEntity } from './submit_anomaly_entity';

describe('an anomaly requisition', () => {
  // The keys are tried in order and the first one present wins: with totalTakeQty 5 and postQty 7
  // the result is 5.
  it.each([
    ['takeCopies itself', { takeCopies: 3, totalTakeQty: 5, postQty: 7 }, 3],
    ['totalTakeQty without takeCopies', { totalTakeQty: 5, postQty: 7 }, 5],
    ['postQty without both', { postQty: 7 }, 7],
    ['none of them', {}, 0],
  ])('takes the collected portions from %s', (_case, fields, copies) => {
    expect(AnomalyOrderListEntity.decode(fields).takeCopies).toBe(copies);
  });

  // The lenient reader takes ids as numbers or text, cuts 12.7 to 12 and gives 0 for text that is
  // no number.
  it.each([
    [12, 12],
    ['12', 12],
    ['abc', 0],
    [12.7, 12],
    [null, 0],
  ])('reads the collecting warehouse %j as %i', (sent, id) => {
    expect(AnomalyOrderListEntity.decode({ b2cWID: sent }).b2cWID).toBe(id);
  });

  it('reads the alternative keys and leaves absent lines null', () => {
    const order = AnomalyOrderListEntity.decode({
      operaTime: '08:00',
      totalPostQty: 9,
      operator: '王强',
      takeQty: 4,
    });
    // takeQty fills postSkuCount here because postSkuCount itself is absent.
    expect([order.postTime, order.postCopies, order.postOperator, order.postSkuCount, order.items]).toEqual([
      '08:00',
      9,
      '王强',
      4,
      null,
    ]);
    expect(AnomalyListEntity.decode({ total: 0 }).items).toBeNull();
  });

  // postCopies uses the strict reader, so the text "5" throws, whereas b2cWID would accept it.
  it.each([
    ['a text where a number is read', { postCopies: '5' }],
    ['a line that is not an object', { items: [1] }],
    ['a number in a text key', { status: 3 }],
  ])('fails the whole reply on %s', (_case, fields) => {
    expect(() => AnomalyOrderListEntity.decode(fields)).toThrow(TypeError);
  });

  it("writes neither the anomaly code nor the operator back, nor a line's working state", () => {
    const order = AnomalyOrderListEntity.decode({
      anomalyCode: 'YC1',
      operator: '王强',
      postTime: '08:00',
      items: [{ skusn: '1', postQty: 2, productPicUrls: ['a'] }],
    });
    const line = order.items?.[0] as AnomalyProduct;
    // Set after decoding, since isChecked has no entry in the field list and so is neither read
    // nor written.
    line.isChecked = true;
    const json = order.toJson();
    expect(json).not.toHaveProperty('anomalyCode');
    expect(json).not.toHaveProperty('operator');
    // The operator's name still goes out, under postOperator, which took it as its second key.
    expect(json.postOperator).toBe('王强');
    expect(Object.keys(json).slice(0, 3)).toEqual(['items', 'b2cWID', 'status']);
    const written = (json.items as Record<string, unknown>[])[0] as Record<string, unknown>;
    expect(written).not.toHaveProperty('isChecked');
    expect(written).not.toHaveProperty('chosenCargoSpaces');
    // The value read from postQty is written under the field's own name, postCopies.
    expect([written.postCopies, written.productPicUrls]).toEqual([2, ['a']]);
    // A null under the first key counts as absent, so the second key supplies 6.
    expect(AnomalyProduct.decode({ pieceSpec: null, warehousePackageQty: 6 }).pieceSpec).toBe(6);
  });
});

describe('a completion line', () => {
  it('writes each cargo space with its batches in order, and no cargo spaces as an empty list', () => {
    const space = CargoSpaceDto.fromJson({ cargoSpaceId: '7001', cargoSpaceCode: 'KW-B-02' });
    space.cargoSpaceStockBatchDtoList = [
      CargoSpaceStockBatchDto.fromJson({
        productionDate: '2024-04-28',
        shelfLife: 30,
        itemQuantity: 1,
        disperseQuantity: 2,
      }),
      CargoSpaceStockBatchDto.fromJson({
        productionDate: '2024-04-10',
        shelfLife: 30,
        itemQuantity: 0,
        disperseQuantity: 4,
      }),
    ];
    // The expected JSON has no product name, although the constructor receives one, and the
    // batches appear under "cargoSpacesItems" in the order given.
    const line = new SubmitAnomalyEntity(3, 'I1', '100102', '红富士苹果', ['u1'], [space]);
    expect(line.toJson()).toEqual({
      copies: 3,
      itemId: 'I1',
      skuSn: '100102',
      productPicUrls: ['u1'],
      cargoSpaces: [
        {
          cargoSpaceId: '7001',
          cargoSpaceCode: 'KW-B-02',
          cargoSpacesItems: [
            { productionDate: '2024-04-28', shelfLife: 30, itemQuantity: 1, disperseQuantity: 2 },
            { productionDate: '2024-04-10', shelfLife: 30, itemQuantity: 0, disperseQuantity: 4 },
          ],
        },
      ],
    });
    expect(new SubmitAnomalyEntity(1, 'I2', '1', null, [], []).toJson().cargoSpaces).toEqual([]);
  });
});
