/*
 * Checks that a long line pick order survives a restart when a change rewrites its own row on the
 * device and not the whole text. Each test loads an order of 300 or 600 rows from a fake server,
 * changes rows through the view model, and compares the stored text with the screen's own encoded
 * snapshot. Device writes wait for `flushAfterPaint` and server saves for
 * `linePickSnapshots.idle()`, so the matching one must run before a copy is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import {
  expectDraftAfterRestart,
  expectOneRowWrite,
  firstWriteStored,
} from '@/common/net/testing/draft_store_kit';
import { backend, ok, startNetServer } from '@/common/net/testing/net_test_kit';
import { LineProduct } from '@/common/model/line_pick/line_pick_product_entity';
import { LINE_PICK_KEY, prepareLinePickTest } from '../testing/line_pick_test_setup';
import { linePickSnapshots } from './line_pick_session';
import { LineProductPickViewModel } from './line_product_pick_view_model';

const server = startNetServer();
const KEY = LINE_PICK_KEY;

beforeEach(async () => {
  await prepareLinePickTest();
});
// The pending device write is flushed first, then the saves are awaited; work left over from one
// test would otherwise land in the store that the next one has just emptied.
afterEach(async () => {
  flushAfterPaint();
  await linePickSnapshots.idle();
});

/** A line pick order of `rows` products, as the server sends it. */
const longOrder = (rows: number) => ({
  details: Array.from({ length: rows }, (_, n) => ({
    itemId: `I${n}`,
    skuSn: `S${n}`,
    productName: `<b>鲜牛奶</b> "${n}"`,
    originProductName: `鲜牛奶${n}`,
    shelfAreaCode: `A${n % 9}`,
    shelfAreaName: `冷藏${n % 9}区`,
    warehouseUnitName: '箱',
    stockUnit: '盒',
    warehouseRoundingQty: 3,
    warehouseRemainderQty: 2,
    waitPickQty: 4,
    pieceSpec: 6,
    saleUnitQty: 5,
    canPick: true,
    scanPickInfo: { barcodeLogistics: [`69${n}`], needScanPick: n % 2 === 0 },
  })),
  linePickId: ['LP1'],
  linePickStats: { lineId: 11, preAssembleName: '02', totalWaitPickQty: 4 * rows },
  needLineScan: true,
  deliveryDate: '2024-05-02',
});

/** A work screen on a long order, loaded fresh (its server copy sent). */
async function loaded(rows: number) {
  const api = backend(server, {
    [ApiAddress.getLinePickOrderDetailList]: ok(longOrder(rows)),
    [ApiAddress.saveCacheData]: ok(null),
  });
  const vm = new LineProductPickViewModel();
  vm.deliveryTime = '2024-05-02';
  await vm.getLinePickOrderDetailList('LP1');
  flushAfterPaint();
  // The fresh order's own save ends here, so it is the first recorded body and the later ones
  // belong to the test's changes.
  await linePickSnapshots.idle();
  return { vm, api };
}

/** The whole snapshot's text, as the screen holds it now. */
const wholeSnapshot = (vm: LineProductPickViewModel) => vm.snapshot().encode();

/** What a new process finds on the device is `expected`, kept in pieces. */
const expectAfterRestart = (expected: string) =>
  expectDraftAfterRestart(KEY, expected, () => vi.resetModules());

describe('the line pick snapshot written by what changed', () => {
  it('writes a tick by its row alone on the device, and sends the whole snapshot at every change', async () => {
    const { vm, api } = await loaded(600);
    const rows = vm.products;
    // A fresh load leaves the device copy empty, so the first change has no stored text to build
    // on and is kept apart from the one-row write measured below.
    await firstWriteStored(KEY, () => {
      vm.setChecked(rows[10]!, true);
      flushAfterPaint();
    });
    const first = wholeSnapshot(vm);
    expect(MwSpUtil.getString(KEY)).toBe(first);

    const ticked = rows[300]!;
    const second = await expectOneRowWrite(
      KEY,
      LineProduct,
      { made: [ticked], make: () => vm.setChecked(ticked, true), rowMark: `"itemId":"${ticked.itemId}"` },
      () => wholeSnapshot(vm),
    );

    await linePickSnapshots.idle();
    // The fresh order's copy, then one save per change, each the whole snapshot, in their order.
    expect(api.bodiesOf(ApiAddress.saveCacheData).slice(1)).toEqual(
      [first, second].map((data) => ({ viewId: 'key_line_pick_order', data })),
    );
  });

  type Step = (vm: LineProductPickViewModel) => void;
  // A step is built from a row number and finds its row when it runs, since each case loads its
  // own view model.
  const tick =
    (n: number, value = true): Step =>
    (vm) =>
      vm.setChecked(vm.products[n]!, value);
  // 4 cases of 6 and 1 loose make 25 pieces, exactly 5 portions of 5, so the correction can be
  // accepted as whole portions.
  const modified =
    (n: number): Step =>
    (vm) =>
      expect(vm.modify(vm.products[n]!, 4, 1)).toBe('done');
  // Row `n` carries the single barcode `69n`, so row 42 is ticked by scanning 6942.
  const scanned =
    (n: number): Step =>
    (vm) =>
      expect(vm.tickByScan(vm.products[n]!, `69${n}`)).toBe('ticked');
  const rounded: Step = (vm) => expect(vm.oneKeyRound()).toBe(true);

  // Where a case rounds, no tick comes before it: line picking has a message refusing to round
  // once picking has started.
  it.each<[string, Step[]]>([
    ['a tick', [tick(3), tick(250)]],
    ['an untick', [tick(3), tick(250), tick(3, false)]],
    ['a corrected quantity', [tick(3), modified(120)]],
    ['a tick after a corrected quantity', [modified(120), tick(121)]],
    ['a scan', [tick(3), scanned(42)]],
    ['a rounding', [modified(7), rounded]],
    ['a tick after a rounding', [rounded, tick(8)]],
  ])('brings back a long order after a restart right after %s', async (_name, steps) => {
    const { vm } = await loaded(300);
    for (const [n, step] of steps.entries()) {
      step(vm);
      // Each change but the last is written after its frame; the last one as the page goes.
      if (n < steps.length - 1) flushAfterPaint();
    }
    flushAfterPaint();
    const expected = wholeSnapshot(vm);
    // The text is compared before the restart as well, which tells a wrong write from a wrong
    // read.
    expect(MwSpUtil.getString(KEY)).toBe(expected);
    await expectAfterRestart(expected);
  });
});
