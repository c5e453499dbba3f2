import { describe, expect, it } from 'vitest';
import { DelegationTaskHistoryItem } from './delegation_produce_task_history_resp';
import { DelegationTaskItem, TaskStatus } from './delegation_produce_task_list_resp';

describe('a delegated task as decoded', () => {
  it.each([
    ['待接受', TaskStatus.WaitReceive],
    ['已接受', TaskStatus.Receive],
    ['已拒绝', TaskStatus.Refuse],
    ['已完成', TaskStatus.Completed],
    ['已结束', TaskStatus.Completed],
    [undefined, TaskStatus.Completed],
  ])('state text %j is %s', (text, status) => {
    const json = text === undefined ? {} : { delegationStateText: text };
    expect(DelegationTaskItem.decode(json).taskStatus).toBe(status);
    expect(DelegationTaskHistoryItem.decode(json).taskStatus).toBe(status);
  });

  it('writes the list row keys in order, the refusal time after the acceptance', () => {
    const keys = Object.keys(DelegationTaskItem.decode({ productCurrentSaleCopies: 3 }).toJson());
    expect(keys.slice(0, 4)).toEqual(['dgNo', 'skusn', 'yieldly', 'delegationSourceIdText']);
    expect(keys.slice(11, 19)).toEqual([
      'shelfAreaIdText',
      'productCurrentSaleCopies',
      'productCurrentSaleBoxCopies',
      'productCurrentSalePieceCopies',
      'sellOut',
      'createTime',
      'acceptTime',
      'refuseTime',
    ]);
    expect(keys.slice(-7)).toEqual([
      'delegationStateText',
      'taskEndTime',
      'stockinCopiesTotal',
      'productLimit',
      'delegationStockinCopiesTotal',
      'delegationStockinBoxCopiesTotal',
      'delegationStockinPieceCopiesTotal',
    ]);
    expect(new DelegationTaskItem().toJson().delegationStateText).toBe('');
  });

  it('writes the history row without a refusal time and ends it with the early end', () => {
    const row = DelegationTaskHistoryItem.decode({ aheadOverFlag: '1', refuseTime: 'x' });
    const keys = Object.keys(row.toJson());
    expect(keys).not.toContain('refuseTime');
    expect(keys.slice(-5)).toEqual([
      'delegationStockinCopiesTotal',
      'delegationStockinBoxCopiesTotal',
      'delegationStockinPieceCopiesTotal',
      'productLimit',
      'aheadOverFlag',
    ]);
    expect(row.aheadOverFlag).toBe(1);
    expect(row.productCurrentSaleCopies).toBe('加载中');
  });
});
