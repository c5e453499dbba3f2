/*
 * Checks the decoding of summary picking records and the pure rules behind the picking screens,
 * without rendering or network. The first group feeds raw JSON to the record classes and looks at
 * what they keep, cut or refuse. The second builds products and batches in memory and runs the
 * locking, counting, sorting and previous-batch functions on them. The expected numbers are worked
 * out by hand, so a changed rounding or order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import { CargoSpaceDtoList, WaitOrderCargoModel } from '../model/wait_order_cargo_model';
import { PickItemDtos, WaitPickDispatchModel } from '../model/wait_pick_dispatch_model';
import { lockRows } from './pick_summary_cargo_view_model';
import { previousBatchId } from './pick_summary_view_model';
import { byPickOrder, recount, tickQuantity } from './summary_quantities';

/**
 * `json` is spread last, so a test can override the defaults; cargo spaces go in separately and
 * are set after decoding.
 */
const product = (json: Record<string, unknown>, cargo: Record<string, unknown>[] = []) => {
  const p = PickSummaryOrderModel.decode({ skuSn: 'S', saleQty: 1, saleStockQty: 6, ...json });
  p.cargoSpaceDtoList = cargo.map(CargoSpaceDtoList.decode);
  return p;
};

describe('summary picking records', () => {
  // Every read is wrapped in a function, so decoding runs inside its own test and a throw fails
  // that row alone.
  it.each([
    [
      'a numeric cargo space id keeps its text',
      () => CargoSpaceDtoList.decode({ cargoSpaceId: 1024 }).cargoSpaceId,
      '1024',
    ],
    ['a missing cargo space id is empty', () => CargoSpaceDtoList.decode({}).cargoSpaceId, ''],
    [
      'waiting portions are truncated',
      () => PickSummaryOrderModel.decode({ waitPickQty: 12.7 }).waitPickQty,
      12,
    ],
    [
      'real stock keeps its fraction',
      () => PickSummaryOrderModel.decode({ realStockQty: 12.7 }).realStockQty,
      12.7,
    ],
    [
      'a batch reply without rows leaves them unset',
      () => WaitPickDispatchModel.decode({ code: '1038' }).pickItemDtos,
      null,
    ],
  ])('%s', (_name, read, expected) => {
    // `toEqual` tells null from undefined here, so a batch reply without rows has to read null.
    expect(read()).toEqual(expected);
  });

  // A number given as a cargo space id becomes text, but a string in a boolean field is not
  // converted.
  it('fails a reply whose field has another type', () => {
    expect(() => PickItemDtos.decode({ canPick: 'yes' })).toThrow();
  });

  // `locked` is set on the input so that there is something to leave out; comparing the key array
  // also fixes the order of the fields.
  it('writes the recommendation without "locked"', () => {
    const entry = WaitOrderCargoModel.decode({
      skusn: 'S',
      locked: true,
      cargoSpaceDtoList: [{ cargoSpaceId: 1 }],
    });
    expect(Object.keys(entry.toJson())).toEqual([
      'skusn',
      'saleUnitName',
      'stockUnitName',
      'realStockQty',
      'realStockUnitQty',
      'realStockSaleUnitQty',
      'cargoSpaceDtoList',
    ]);
  });
});

describe('summary picking rules', () => {
  it('locks the corrected row with its loose units under "cargoSpaceCode"', () => {
    const p = product({}, [
      { cargoSpaceId: 1, cargoSpaceCode: 'A', saleQuantity: 4, disperseQuantity: 1 },
      { cargoSpaceId: 2, cargoSpaceCode: 'B', saleQuantity: 3, disperseQuantity: 5 },
    ]);
    // The correction is set on the row inside the product's own list, next to the recommended 3
    // and 5, which stay as they were.
    const b = p.cargoSpaceDtoList[1];
    b.modifySaleQuantity = 2;
    b.modifyDisperseQuantity = 3;
    expect(lockRows(p, b)).toEqual([
      { cargoSpaceId: '1', saleQuantity: 4, cargoSpaceCode: 1, disperseQuantity: 1 },
      { cargoSpaceId: '2', saleQuantity: 2, cargoSpaceCode: 3, disperseQuantity: 5 },
    ]);
  });

  // The picks 1.5 + 1 = 2.5 are cut to 2, not the 9 waiting; the unticked product adds its 4, and
  // the blocked one's 7 appears nowhere.
  it('counts a ticked product by its truncated picks in the tick and in the recount alike', () => {
    const ticked = product({ waitPickQty: 9 }, [{ pickQty: 1.5 }, { pickQty: 1 }]);
    ticked.isCheck = true;
    const waiting = product({ waitPickQty: 4 }, [{ pickQty: 4 }]);
    const blocked = product({ waitPickQty: 7, canPick: false });
    expect(tickQuantity(ticked)).toBe(2);
    expect(recount([ticked, waiting, blocked])).toEqual({
      checkCount: 1,
      checkQty: 2,
      waitCount: 1,
      waitQty: 4,
    });
  });

  // 3 and 1 are both above 0, so 1 leads; against 0 or -1 the larger wins, which leaves 0 ahead of
  // -1.
  it('sorts products with a pick order first, ascending, then the rest', () => {
    const list = [3, 0, 1, -1].map((pickOrder) => Object.assign(product({}), { pickOrder }));
    expect(list.sort(byPickOrder).map((p) => p.pickOrder)).toEqual([1, 3, 0, -1]);
  });

  // From row 3 the search skips two rows that ordered nothing and reaches the hidden "first"; from
  // row 0 there is nothing earlier, hence "".
  it.each([
    [0, ''],
    [2, 'first'],
    [3, 'first'],
  ])('the batch before row %i is "%s"', (index, expected) => {
    const rows = [
      { dispatchBatchId: 'first', orderProductCnt: 5, isShow: false },
      { dispatchBatchId: 'empty', orderProductCnt: 0 },
      { dispatchBatchId: 'third', orderProductCnt: 0 },
      { dispatchBatchId: 'fourth', orderProductCnt: 2 },
    ].map((row) => Object.assign(new PickItemDtos(), row));
    expect(previousBatchId(rows, index)).toBe(expected);
  });
});
