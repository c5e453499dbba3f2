/*
 * These cases pin down how intercept records are decoded from JSON and written back: which status
 * counts as waiting, how absent fields and lists are filled in, and that a wrongly typed id is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { InterceptDetailEntity, OrderInterceptEntity } from './order_intercept_model';

describe('intercept records', () => {
  // The match is exact: lower-case 'wait' and null both count as not waiting.
  it.each([
    ['WAIT', true],
    ['SUCCESS', false],
    ['FAIL', false],
    ['wait', false],
    [null, false],
  ])('a line in status %s is to be retrieved: %s', (status, expected) => {
    expect(InterceptDetailEntity.decode({ interceptStatus: status }).toBeRetrieved).toBe(expected);
  });

  it('reads missing lists as empty and leaves empty lists out when written', () => {
    const day = OrderInterceptEntity.decode({ interceptList: [{ interceptId: 'I1', returnQty: 2.5 }] });
    expect([day.totalFailQty, day.totalReturnQty]).toEqual([null, null]);
    const [line] = day.interceptList;
    expect(line?.parcelList).toEqual([]);
    // An empty list is dropped on writing, whereas the absent totals below are written as null.
    expect(line?.toJson()).not.toHaveProperty('parcelList');
    expect(OrderInterceptEntity.decode({}).toJson()).toEqual({
      totalFailQty: null,
      totalReturnQty: null,
      totalInterceptQty: null,
    });
  });

  // The number 7 is not turned into '7'; the error from the nested line fails the whole decode.
  it('fails a reply whose line id is not text', () => {
    expect(() => OrderInterceptEntity.decode({ interceptList: [{ interceptId: 7 }] })).toThrow(TypeError);
  });
});
