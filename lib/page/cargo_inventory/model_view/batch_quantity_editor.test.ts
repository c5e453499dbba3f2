/*
 * Checks how one batch's held counts are compared with a cargo space's total and when they reach
 * the batch. `setUp` builds a space with two batches and returns a factory for the editor, so a
 * case can still change a batch before the editor copies its counts. Most cases then push values
 * through the setters and look both at the toast from `confirm` and at the batch itself, because a
 * refusal must leave the batch as it was. The pallet cases also follow the flag, which is written
 * without waiting for `confirm`.
 */
import { describe, expect, it } from 'vitest';
import { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { BatchQuantityEditor, OVER_STOCK_TOAST } from './batch_quantity_editor';

function setUp(
  cargoFields: Partial<CargoSpaceDto> = {},
  options: { unitsPerCase?: number | null; withBoards?: boolean } = {},
) {
  const batch = new CargoSpaceStockBatchDto();
  batch.itemQuantity = 1;
  batch.disperseQuantity = 2;
  const other = new CargoSpaceStockBatchDto();
  const cargo = Object.assign(new CargoSpaceDto('A-1', [batch, other]), {
    totalQuantity: 10,
    ...cargoFields,
  });
  // Only an absent option falls back to 4. An explicit null has to reach the editor, which counts
  // it as 0; with `??` here the rows without a case size would run at 4 units per case.
  const unitsPerCase = options.unitsPerCase === undefined ? 4 : options.unitsPerCase;
  const editor = (b = batch) =>
    new BatchQuantityEditor(cargo, b, {
      unitsPerCase,
      looseMax: 3,
      withBoards: options.withBoards,
    });
  return { batch, other, cargo, editor };
}

describe('BatchQuantityEditor', () => {
  // The comparison is strict: 4 × 2 + 2 = 10 equals the total and passes, 4 × 2 + 3 = 11 does not.
  // Without a case size, 0 × 99 + 10 = 10 passes too, and the 99 cases are written.
  it.each([
    ['exactly the total', 4, 2, 2, null],
    ['one unit over the total', 4, 2, 3, OVER_STOCK_TOAST],
    ['no case size: the cases count 0 units', null, 99, 10, null],
    ['no case size, loose over the total', null, 0, 11, OVER_STOCK_TOAST],
  ])('with %s (%s per case, %d + %d)', (_name, unitsPerCase, cases, loose, toast) => {
    const { batch, editor } = setUp({}, { unitsPerCase });
    const e = editor();
    e.setCases(cases);
    e.setLoose(loose);
    expect(e.confirm()).toBe(toast);
    expect([batch.itemQuantity, batch.disperseQuantity]).toEqual(toast ? [1, 2] : [cases, loose]);
  });

  // With 1 unit per case and 4 loose, the sums are 6 + 0 + 4 = 10, 7 + 0 + 4 = 11, 0 + 6 + 4 = 10
  // and 10 + 6 + 4 = 20. In the last row each batch alone fits the total of 10, so only the joint
  // sum refuses it.
  it.each([
    ['the other batch leaves room', 6, 0, null],
    ['the two together one over the total', 7, 0, OVER_STOCK_TOAST],
    ['the edited batch counted at its new values, not its old', 0, 6, null],
    ['each batch taking the whole total', 10, 6, OVER_STOCK_TOAST],
  ])(
    'compares the batches of a cargo space together with its total: %s',
    (_case, otherCases, cases, toast) => {
      const { batch, other, editor } = setUp({ totalQuantity: 10 }, { unitsPerCase: 1 });
      other.itemQuantity = otherCases;
      // An old count of 9 would push the third row over 10 if it were added to the new values.
      batch.itemQuantity = 9;
      const e = editor();
      e.setCases(cases);
      e.setLoose(4);
      expect(e.confirm()).toBe(toast);
      expect(batch.itemQuantity).toBe(toast ? 9 : cases);
    },
  );

  it('treats a missing total as 0', () => {
    const { editor } = setUp({ totalQuantity: null });
    const e = editor();
    e.setCases(0);
    e.setLoose(1);
    expect(e.confirm()).toBe(OVER_STOCK_TOAST);
  });

  it.each([
    [1, false],
    [0, false],
    [12, true],
  ])('with %d units per case offers the loose counter: %s', (unitsPerCase, shows) => {
    expect(setUp({}, { unitsPerCase }).editor().showsLoose).toBe(shows);
  });

  // A pallet is 4 layers × 10 cases, so two make 80 cases. At 4 units each that is 320 units,
  // which is why the total is raised to 1000.
  it('turns pallets into cases, and unticking keeps the cases with 0 pallets', () => {
    const { batch, editor } = setUp(
      { totalQuantity: 1000, showBoardRule: true, boardFloorQuantity: 4, boardItemQuantity: 10 },
      { withBoards: true },
    );
    const e = editor();
    // The tick box depends on the cargo space's rule, while the pallet counter waits for the
    // batch's flag.
    expect([e.showsBoardBox, e.showsBoards]).toEqual([true, false]);
    expect(e.setPickByBoard(true)).toBeNull();
    expect(e.showsBoards).toBe(true);
    e.setBoards(2);
    expect([e.cases, e.loose, e.boards]).toEqual([80, 0, 2]);
    e.setPickByBoard(false);
    expect([e.cases, e.loose, e.boards]).toEqual([80, 0, 0]);
    expect(e.confirm()).toBeNull();
    expect([batch.itemQuantity, batch.disperseQuantity, batch.boardCount, batch.pickByBoard]).toEqual([
      80,
      0,
      0,
      false,
    ]);
  });

  it('sets the pallet flag at once, so a cancelled editor keeps it but none of the counts', () => {
    const { batch, editor } = setUp(
      { showBoardRule: true, boardFloorQuantity: 2, boardItemQuantity: 3 },
      { withBoards: true },
    );
    const e = editor();
    e.setPickByBoard(true);
    e.setBoards(1);
    // Cancelled: confirm is never called.
    expect([batch.pickByBoard, batch.itemQuantity, batch.disperseQuantity, batch.boardCount]).toEqual([
      true,
      1,
      2,
      0,
    ]);
  });

  // Either figure below 1 would make a pallet of 0 cases, so the editor refuses before it touches
  // the flag.
  it.each([
    [0, 10, '打板规则错误（层数：0,板数：10）'],
    [4, 0, '打板规则错误（层数：4,板数：0）'],
  ])('refuses pallets with %d layers of %d cases', (floors, perFloor, toast) => {
    const { batch, editor } = setUp(
      { showBoardRule: true, boardFloorQuantity: floors, boardItemQuantity: perFloor },
      { withBoards: true },
    );
    expect(editor().setPickByBoard(true)).toBe(toast);
    expect(batch.pickByBoard).toBe(false);
  });

  it('offers no pallets on the single-line picker, whatever the cargo space allows', () => {
    const { editor } = setUp({ showBoardRule: true, boardFloorQuantity: 2, boardItemQuantity: 2 });
    expect(editor().showsBoardBox).toBe(false);
  });
});
