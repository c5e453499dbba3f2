/*
 * Pins how the processing replies turn JSON into entities and back. The first group covers an own
 * task: its state texts, sales figures, lenient and strict readers, key order and row keys. The
 * second covers the other replies, above all where null differs from an empty list and where a
 * wrongly typed value throws. The cases build their own small maps and share no state but the
 * running row-key counter.
 */
import { describe, expect, it } from 'vitest';
import { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ProduceAppendResp } from './produce_append_resp';
import { ProduceTaskListResp, TaskItem, TaskStatus } from './produce_task_list_resp';
import {
  ProduceTaskProductDetailDialogResp,
  StockInHistoryItem,
} from './pruduce_task_product_detail_dialog_resp';

describe('an own task as decoded', () => {
  // Matching is exact and untrimmed: the leading space in " 加工中" is enough to make the task
  // Completed, as are an empty and a missing text.
  it.each([
    ['待领取', TaskStatus.WaitReceive],
    ['加工中', TaskStatus.Producing],
    ['已暂停', TaskStatus.Pause],
    ['已结束', TaskStatus.Completed],
    ['', TaskStatus.Completed],
    [' 加工中', TaskStatus.Completed],
    [undefined, TaskStatus.Completed],
  ])('state text %j is %s', (text, status) => {
    // An undefined case leaves the key out of the map altogether, so it tests a missing key.
    expect(TaskItem.decode(text === undefined ? {} : { produceStateText: text }).taskStatus).toBe(status);
  });

  // -1 doubles as the mark for "not arrived", so a sent -1 looks the same as a missing or
  // unreadable figure, while 0 is a real figure and shows as "0".
  it.each([
    [undefined, '加载中'],
    [-1, '加载中'],
    [0, '0'],
    ['12', '12'],
    [12.7, '12'],
    ['abc', '加载中'],
  ])('current sales %j show as %j', (value, shown) => {
    const task = TaskItem.decode(value === undefined ? {} : { productCurrentSaleCopies: value });
    expect(task.productCurrentSaleCopies).toBe(shown);
  });

  it('reads leniently what is counted and strictly what is text', () => {
    // Counts bend to the type: the text "30" is parsed to 30, 2.9 is cut to 2 and null becomes 0.
    const task = TaskItem.decode({ planCopies: '30', planBoxCopies: 2.9, wholeUnitCopies: null, ptNo: 'T1' });
    expect([task.planCopies, task.planBoxCopies, task.wholeUnitCopies, task.ptNo]).toEqual([30, 2, 0, 'T1']);
    expect(task.shelfAreaIdText).toBe('加载中');
    expect(task.productLabel).toEqual([]);
    // Texts, list entries and flags get no such conversion; one value of the wrong type fails the
    // whole decode.
    expect(() => TaskItem.decode({ ptNo: 12 })).toThrow(TypeError);
    expect(() => TaskItem.decode({ productLabel: [1] })).toThrow(TypeError);
    expect(() => TaskItem.decode({ appendInfoFlag: 'true' })).toThrow(TypeError);
    expect(TaskItem.decode({ appendInfoFlag: null }).appendInfoFlag).toBe(false);
  });

  it('writes its 36 keys in order and reads them back; a task made here writes "创建"', () => {
    const task = TaskItem.decode({ ptNo: 'T1', produceStateText: '加工中', productCurrentSaleCopies: 8 });
    const json = task.toJson();
    // A field added to or removed from the task changes this count, and one placed before the
    // state text also shifts the slice at 30 below.
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.keys(json).slice(0, 3)).toEqual(['ptNo', 'skusn', 'yieldly']);
    expect(Object.keys(json).slice(30, 32)).toEqual(['produceStateText', 'taskEndTime']);
    expect(json).not.toHaveProperty('rowKey');
    const again = TaskItem.decode(json);
    expect(again.toJson()).toEqual(json);
    expect(again.rowKey).not.toBe(task.rowKey);
    // "创建" is none of the texts the decode matches, so such a task comes back as Completed.
    expect(new TaskItem().toJson().produceStateText).toBe('创建');
    expect(TaskItem.decode(new TaskItem().toJson()).taskStatus).toBe(TaskStatus.Completed);
  });

  it('makes a new row key at every decode', () => {
    const ids = [TaskItem.decode({}), TaskItem.decode({})].map((task) => task.rowKey.id);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('the other processing replies', () => {
  it('a group without tasks has no task list at all', () => {
    // A missing list stays null and its key is left out on writing, whereas a sent empty list
    // stays an empty list.
    expect(ProduceTaskListResp.decode({ pgroupId: 3 }).taskList).toBeNull();
    expect(ProduceTaskListResp.decode({ pgroupId: 3 }).toJson()).toEqual({ pgroupId: 3, pgroupIdText: '' });
    expect(ProduceTaskListResp.decode({ taskList: [] }).taskList).toEqual([]);
    expect(() => ProduceTaskListResp.decode([])).toThrow(TypeError);
  });

  it('a stock-in record writes its cases and loose units under shorter keys', () => {
    const record = StockInHistoryItem.decode({ stockinBoxCopies: 2, stockinPieceCopies: 3 });
    // Two keys differ between reading and writing: stockinBoxCopies comes out as stockinBox, and
    // stockinPieceCopies as stockinPiece.
    expect(record.toJson()).toEqual({
      salesUnit: '',
      wholeUnit: '',
      stockinBox: 2,
      stockinTime: '',
      stockinPiece: 3,
      stockinCopies: 0,
    });
    expect(ProduceTaskProductDetailDialogResp.decode({}).stockList).toBeNull();
  });

  it('an append record takes its values as sent, so a figure sent as text fails the reply', () => {
    // A figure left out of a record is null here, where an own task's count would read 0.
    expect(
      ProduceAppendResp.decode({ appendList: [{ planCopies: 10 }] }).appendList?.[0]?.planBoxCopies,
    ).toBeNull();
    expect(() => ProduceAppendResp.decode({ appendList: [{ planCopies: '10' }] })).toThrow(TypeError);
    expect(ProduceAppendResp.decode({}).appendList).toBeNull();
  });

  it('an area without a tick is not selected, and a copy keeps the tick', () => {
    expect(ProduceAreaResp.decode({ shelfAreaId: 5 }).isSelected).toBe(false);
    const ticked = ProduceAreaResp.decode({ shelfAreaId: 5, isSelected: true });
    expect(ProduceAreaResp.decode(ticked.toJson()).isSelected).toBe(true);
    expect(() => ProduceAreaResp.decode({ isSelected: 'yes' })).toThrow(TypeError);
  });
});
