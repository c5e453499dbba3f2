import { describe, expect, it } from 'vitest';
import { CreateTaskDetailResp } from './create_task_detail_resp';
import { CreateTaskHistoryListResp } from './create_task_history_list_resp';
import { CreateTaskListResp, ProductData } from './create_task_list_resp';
import { PackingTypeResp } from './packing_type_resp';

describe('a product to plan', () => {
  it.each([
    [{}, -1],
    [{ waitingPlanProduceCopies: 0 }, 0],
    [{ waitingPlanProduceCopies: '7' }, 7],
    [{ waitingPlanProduceCopies: null }, -1],
  ])('%j waits for %i portions', (json, copies) => {
    expect(ProductData.decode(json).waitingPlanProduceCopies).toBe(copies);
  });

  it.each([
    ['0.35', 0.35],
    ['abc', 0],
    [1, 1],
  ])('plan percentage %j reads %d', (value, read) => {
    expect(ProductData.decode({ planPercent: value }).planPercent).toBe(read);
  });

  it('reads "skuSN", writes "skusn" and leaves the unit names out', () => {
    const row = ProductData.decode({ skuSN: 'A1', wholeUnit: '箱', salesUnit: '袋' });
    const json = row.toJson();
    expect(row.skusn).toBe('A1');
    expect(json.skusn).toBe('A1');
    expect(json).not.toHaveProperty('skuSN');
    expect(Object.keys(json)).toEqual([
      'skusn',
      'sellOut',
      'planPercent',
      'productName',
      'shelfAreaId',
      'productLabel',
      'shelfAreaName',
      'planPercentText',
      'productImgUrl',
      'waitingPlanProduceCopies',
      'dailyPlanCopies',
      'waitingPlanProduceBoxCopies',
      'waitingPlanProducePieceCopies',
    ]);
    const again = ProductData.decode(json);
    expect([again.skusn, again.wholeUnit, again.salesUnit]).toEqual(['', '', '']);
  });

  it.each([[{}], [{ productLabel: null }]])('%j has no label list', (json) => {
    expect(ProductData.decode(json).productLabel).toBeNull();
  });

  it('a page without rows has no row list', () => {
    const page = CreateTaskListResp.decode({ total: '3' });
    expect([page.total, page.productList, page.waitingPlanProduceCopiesSum]).toEqual([3, null, 0]);
  });
});

describe('the product detail', () => {
  it('reads the stock-in totals with a capital I and writes them with a small one', () => {
    const detail = CreateTaskDetailResp.decode({
      baseInfo: { stockInCopiesTotal: 5, stockinBoxCopiesTotal: 9 },
    });
    expect(detail.baseInfo?.stockinCopiesTotal).toBe(5);
    expect(detail.baseInfo?.stockinBoxCopiesTotal).toBe(0);
    const json = detail.baseInfo?.toJson() ?? {};
    expect(json.stockinCopiesTotal).toBe(5);
    expect(json).not.toHaveProperty('stockInCopiesTotal');
  });

  it('without a daily plan has none and writes none', () => {
    const detail = CreateTaskDetailResp.decode({ wholeUnitCopies: 12 });
    expect(detail.dailyPlan).toBeNull();
    expect(detail.toJson()).toEqual({ salesUnit: '', wholeUnit: '', wholeUnitCopies: 12 });
    expect(() => CreateTaskDetailResp.decode({ baseInfo: [] })).toThrow(TypeError);
  });
});

describe('the history page and the packing types', () => {
  it('a history page without data has no rows and total 0', () => {
    const page = CreateTaskHistoryListResp.decode({});
    expect([page.data, page.total]).toEqual([null, 0]);
    expect(page.toJson()).toEqual({ total: 0 });
  });

  it('a packing type must be an object with text fields', () => {
    expect(PackingTypeResp.decode({ name: '袋装', value: '1' }).toJson()).toEqual({
      name: '袋装',
      value: '1',
    });
    expect(() => PackingTypeResp.decode('袋装')).toThrow(TypeError);
    expect(() => PackingTypeResp.decode({ value: 1 })).toThrow(TypeError);
  });
});
