/*
 * Checks tickWithAll on a three-option list whose first entry stands for the rest. Each case sets
 * the ticks, applies one change and compares the whole list, so side effects on the other options
 * show up too.
 */
import { describe, expect, it } from 'vitest';
import { CheckBoxEntity, tickWithAll } from './check_box_entity';

/**
 * Each option's value is its index, so value 0 addresses the head entry.
 */
const options = (...ticks: boolean[]) =>
  ['全部', '录单', '过账'].map((label, value) => new CheckBoxEntity(label, value, ticks[value] ?? true));
const ticks = (list: CheckBoxEntity<number>[]) => list.map((option) => option.isChecked);

describe('a tick in a list headed by "全部"', () => {
  it.each([
    ['unticking 全部 unticks every option', [true, true, true], 0, false, [false, false, false]],
    ['ticking 全部 ticks every option', [false, true, false], 0, true, [true, true, true]],
    ['unticking one option unticks 全部', [true, true, true], 1, false, [false, false, true]],
    ['ticking the last unticked option ticks 全部', [false, false, true], 1, true, [true, true, true]],
    [
      'ticking one of two unticked leaves 全部 unticked',
      [false, false, false],
      2,
      true,
      [false, false, true],
    ],
  ])('%s', (_case, before, value, checked, after) => {
    const list = options(...before);
    tickWithAll(list, value, checked);
    expect(ticks(list)).toEqual(after);
  });

  // The function must recompute the head even when the option already holds the new state, because
  // the caller may have changed it first.
  it('takes a tick the list already wrote into the option', () => {
    const list = options(true, true, true);
    list[2]!.isChecked = false;
    tickWithAll(list, 2, false);
    expect(ticks(list)).toEqual([false, true, false]);
  });
});
