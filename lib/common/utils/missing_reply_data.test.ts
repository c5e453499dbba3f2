/*
 * Checks when a reply counts as carrying what a screen needs, and when the operator is told that
 * it does not. Each case looks at both the value handed back and the toasts recorded, because a
 * failed call and an incomplete success both give null and differ only in the toast. The last
 * group builds small JSON models to tell a field that was sent from one filled by its fallback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/common/testing/ui_test_support';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { carriedData, carriedList, sentWith } from './missing_reply_data';

const SOMETHING_WRONG = '发生了一些小问题~';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = recordToasts();
});

interface Plan {
  code: string;
  lines: string[] | null;
}
/**
 * Accepts an empty list and refuses null, so a plan without lines is still usable data.
 */
const hasLines = (plan: Plan) => plan.lines !== null;

describe('carriedData', () => {
  // The failure row holds data that would pass `hasLines`, which shows that `success` is tested
  // first and that no second toast is added.
  it.each([
    ['a success with what the flow reads', true, { code: 'P1', lines: [] }, { code: 'P1', lines: [] }, []],
    ['a failure (told by the network layer)', false, { code: 'P1', lines: [] }, null, []],
    ['a success without data', true, null, null, [SOMETHING_WRONG]],
    ['a success without what the flow reads', true, { code: '', lines: null }, null, [SOMETHING_WRONG]],
  ])('%s', (_name, success, data, carried, told) => {
    expect(carriedData<Plan>({ success, data }, 'plan', hasLines)).toEqual(carried);
    expect(toasts).toEqual(told);
  });

  it("tells the screen's own text when it has one", () => {
    expect(carriedData<Plan>({ success: true, data: null }, 'plan', hasLines, '查询失败')).toBeNull();
    expect(toasts).toEqual(['查询失败']);
  });
});

describe('carriedList', () => {
  it.each([
    ['a list sent, even an empty one', true, true, [], []],
    ['a failure (told by the network layer)', false, false, null, []],
    ['a success without a list', true, false, null, [SOMETHING_WRONG]],
  ])('%s', (_name, success, listSent, carried, told) => {
    // `data` is an empty array in every row, so the result can depend only on `success` and
    // `listSent`.
    expect(carriedList({ success, listSent, data: [] }, 'plans')).toEqual(carried);
    expect(toasts).toEqual(told);
  });
});

describe('sentWith', () => {
  class Line extends JsonModel<Line>() {
    sku = '';
    static readonly fields = this.define((f) => [f('sku', AsSent.text, { or: '' })]);
  }
  // Both fields have fallbacks, so an order whose `lines` was left out still reads as an empty
  // list; only `wasSent` can tell it from one sent empty.
  class Order extends JsonModel<Order>() {
    code = '';
    lines: Line[] = [];
    static readonly fields = this.define((f) => [
      f('code', AsSent.text, { or: '' }),
      f('lines', listOf(Line), { or: () => [] }),
    ]);
  }

  it.each([
    ['its list, empty', { code: 'R1', lines: [] }, true],
    ['its list left out', { code: 'R1' }, false],
    ['nothing at all', {}, false],
  ])('accepts an order sent with %s: %s', (_name, json, accepted) => {
    expect(sentWith('lines')(Order.fromJson(json))).toBe(accepted);
  });
});
