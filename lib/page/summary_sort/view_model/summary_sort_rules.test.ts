/*
 * Pins the defaults that decoded lines and pick records fall back on, and the wording of a line
 * choice. The label cases build real LineEntity objects, so they depend on the decoding defaults
 * checked first.
 */
import { describe, expect, it } from 'vitest';
import { LineEntity } from '../entity/line_entity';
import { PickRecordEntity } from '../entity/pick_record_entity';
import { lineSelectionText } from './line_selection';

describe('summary sort records', () => {
  it('decodes a line selected and committed unless it says otherwise, and fails a numeric line id', () => {
    expect(LineEntity.decode({}).isChecked.isCommitted).toBe(true);
    expect(
      LineEntity.decode({ isChecked: { isSelected: false, isCommitted: false } }).isChecked.isSelected,
    ).toBe(false);
    expect(() => LineEntity.decode({ lineId: 7 })).toThrow();
  });

  // The portions are read from pickedQty but written as pickedTotal. The comparison also demands
  // that absent fields are written as null and that warehouseBatchNo is left out.
  it('reads a picked batch without a warehouse number as 0 and writes its portions as "pickedTotal"', () => {
    const record = PickRecordEntity.decode({ pickedQty: 3 });
    expect(record.warehouseBatchNo).toBe(0);
    expect(record.toJson()).toEqual({
      lineName: null,
      batchNo: null,
      dispatchBatchId: null,
      pickedSkuSize: null,
      pickedTotal: 3,
      latestPickTime: null,
    });
  });

  // A nine-character name stands whole when alone and is cut to seven once others join it. The
  // count includes the named line but not uncommitted ones: of three lines with one uncommitted it
  // reads +2.
  it.each([
    [[], '请选择线路'],
    [[['一二三四五六七八九', true]], '一二三四五六七八九'],
    [
      [
        ['一二三四五六七八九', true],
        ['b', true],
        ['c', true],
      ],
      '一二三四五六七...   +3',
    ],
    [
      [
        ['浦东一线', true],
        ['b', false],
        ['c', true],
      ],
      '浦东一线   +2',
    ],
  ] as [[string, boolean][], string][])('line label %j', (lines, expected) => {
    const entities = lines.map(([lineName, committed]) => {
      const line = LineEntity.decode({ lineName });
      // Decoding leaves a line committed, so the false cases need this explicit call.
      line.isChecked.commit(committed);
      return line;
    });
    expect(lineSelectionText(entities)).toBe(expected);
  });
});
