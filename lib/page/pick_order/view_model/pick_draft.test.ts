/*
 * Checks the order-pick draft that is stored in pieces, one product at a time, against the text of
 * the whole snapshot. Long orders are opened in a work screen, changed step by step as the cards
 * would, flushed as if a frame had been painted, and then read back from the device and from the
 * recorded server saves. The same text must also be found after the modules are reset, which
 * stands for a restart. The device storage and `pickSnapshots` are shared, so pending writes are
 * flushed before the server saves are awaited; the other order could let a save start after the
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { ApiAddress } from '@/common/net/api_address';
import { wholeText } from '@/common/net/device_draft';
import {
  expectDraftAfterRestart,
  expectOneRowWrite,
  firstWriteStored,
  platformKey,
  STORE_WAIT,
} from '@/common/net/testing/draft_store_kit';
import { backend, ok, startNetServer } from '@/common/net/testing/net_test_kit';
import { prepareWorkTest } from '../work/testing/work_test_kit';
import { Details, PickBillNoDetailEntity, UnPickStoreCargoModel } from '@/common/model/pick_order';
import { PickBillNoCargoViewModel } from './pick_bill_no_cargo_view_model';
import { PickBillNoDetailViewModel } from './pick_bill_no_detail_view_model';
import { PickDraft } from './pick_draft';
import { pickSnapshots } from './pick_snapshot_store';
import type { PickWorkViewModel } from './pick_work_view_model';

const server = startNetServer();
const KEY = 'key_pick_product';

beforeEach(() => prepareWorkTest());
// The flush comes first because it may still start a server save, and `idle` then waits for that
// save too.
afterEach(async () => {
  flushAfterPaint();
  await pickSnapshots.idle();
});

/** Product `n` of a long order, as the server sends it (marked-up name, two cargo spaces in cargo mode). */
const productJson = (n: number, cargo = false) => ({
  skuSn: `88${String(n).padStart(4, '0')}`,
  itemId: `I-88${String(n).padStart(4, '0')}`,
  sku: `K88${n}`,
  productName: `商品${String(n).padStart(4, '0')}<b>冷藏</b>"500ml"`,
  shelfCode: `A-${n % 50}-01`,
  shelfAreaName: '冷藏区',
  vendorName: '晨光乳业',
  vendorCode: 'V1',
  warehouseUnitName: '箱',
  saleUnitName: '盒',
  stockUnitName: '瓶',
  receiveStockQty: 10,
  saleStockQty: 4,
  saleUnitQty: 2,
  pieceSpec: 8,
  waitPickQty: 3,
  waitPickSaleUnitQty: 6,
  waitPickStockUnitQty: 0,
  warehouseRoundingQty: 6,
  canPick: 'true',
  ...(cargo
    ? {
        recommendCargoList: [1, 2].map((at) => ({
          cargoSpaceId: n * 10 + at,
          cargoSpaceCode: `B-${n}-${at}`,
          totalQuantity: 40,
          cargoSpaceStockBatchDtoList: [
            { productionDate: '2024-05-01', itemQuantity: 1, disperseQuantity: 2, curRoundingQty: 3 },
          ],
        })),
      }
    : {}),
});

/**
 * Builds `lines` numbered products, so a product can be found again by its index. `fields` goes
 * last and can replace the list or the order's own fields.
 */
const order = (lines: number, cargo = false, fields: Record<string, unknown> = {}) =>
  PickBillNoDetailEntity.decode({
    details: Array.from({ length: lines }, (_, n) => productJson(n, cargo)),
    ladingBillNo: '88',
    storeCodeAndName: 'S088 大宗店',
    storeId: 3088,
    ...fields,
  });

/**
 * The pick id contains a double quote on purpose: text put together from pieces must escape it
 * just as `JSON.stringify` does.
 */
const snapshotOf = (store: PickBillNoDetailEntity, cargoSpaceFlag = false) =>
  UnPickStoreCargoModel.fromJson({
    orderPickId: 'OP"1',
    deliveryDate: '2024-05-02',
    containerCode: 'C001',
    cargoSpaceFlag,
    storePickPre: store.toJson(),
  });

describe('the order-pick snapshot made product by product', () => {
  // Besides full orders, the rows cover an empty product list, a null one and a blank model, where
  // joining pieces could easily go wrong at the brackets or commas.
  it.each<[string, () => UnPickStoreCargoModel]>([
    ['an order of products', () => snapshotOf(order(12))],
    ['an order of products with cargo spaces', () => snapshotOf(order(12, true), true)],
    ['an order without products', () => snapshotOf(order(0))],
    [
      'an order whose products are null',
      () => snapshotOf(PickBillNoDetailEntity.decode({ ladingBillNo: '9' })),
    ],
    ['an empty order', () => new UnPickStoreCargoModel()],
  ])('is the text the whole snapshot gives: %s', (_name, make) => {
    const snapshot = make();
    const draft = new PickDraft();
    // The comparison is on the exact text, not on parsed values, so field order and escaping count
    // as well.
    expect(wholeText(draft.parts(snapshot))).toBe(JSON.stringify(snapshot.toJson()));
    // And again after a product changed and the totals moved, the others' texts kept.
    const product = snapshot.storePickPre.products[3];
    // The orders of 12 have a product at index 3; the empty ones skip the change and simply make
    // their text a second time.
    if (product) {
      product.isCheck = true;
      product.curRoundingQty = 2;
      snapshot.storePickPre.checkSkuSnCnt = 1;
      // The draft keeps the text of products it has already made, so a changed product has to be
      // announced or its old text would be used again. The order's total was changed just above
      // without any such call and must still come out new.
      draft.changed(product);
    }
    expect(wholeText(draft.parts(snapshot))).toBe(JSON.stringify(snapshot.toJson()));
  });
});

/** A work screen holding a resumed order of `lines` products, its first write made and stored. */
async function screenWith<VM extends PickWorkViewModel>(vm: VM, lines: number, cargo: boolean) {
  // The recommendation rows carry the numbers 20 to 39 in `sku`, matching the `K88` codes that
  // `productJson` gives to those products, so the answer fits the slice that the recommendation
  // step asks for.
  const api = backend(server, {
    [ApiAddress.saveCacheData]: ok(''),
    // The recommendation of products 20 to 39, asked as one query.
    [ApiAddress.queryDownRackRecommendList]: ok(
      Array.from({ length: 20 }, (_, at) => ({
        flag: String(at),
        sku: `K88${20 + at}`,
        itemUnit: '箱',
        vendorCode: 'V1',
        itemUnitQuantity: 10,
        cargoSpaceDtoList: [{ cargoSpaceId: 700 + at, cargoSpaceCode: `R-${at}`, totalQuantity: 16 }],
      })),
    ),
  });
  // The products handed back are the view model's own objects, not copies, so a step that changes
  // one changes the order on the screen.
  vm.initCache('C001', '2024-05-02', 'OP1', order(lines, cargo));
  return { vm, api, products: vm.storeOrder.products };
}

/** The whole snapshot's text, as the screen holds it now. */
const wholeSnapshot = (vm: PickWorkViewModel) => JSON.stringify(vm.snapshot().toJson());

/** What a new process finds on the device is `expected`, kept in pieces. */
const expectAfterRestart = (expected: string) =>
  expectDraftAfterRestart(KEY, expected, () => vi.resetModules());

/** Ticks or unticks a standard product as its card does. */
function tick(vm: PickBillNoDetailViewModel, product: Details, value = true): void {
  // Set before the call, because `setCheckCount` takes the direction of the totals from this flag.
  product.isCheck = value;
  vm.setCheckCount(product);
}

describe('a pick work screen writing its snapshot', () => {
  // Three changes are made: product 10 ticked, then product 500 ticked and unticked. The first
  // write stores the order, and the second must touch just the row of product 500, although the
  // server gets the full text.
  it('writes a tick of a 1000-product order by its product alone, and sends the whole snapshot at every change', async () => {
    const { vm, api, products } = await screenWith(new PickBillNoDetailViewModel(), 1000, false);
    await firstWriteStored(KEY, () => {
      tick(vm, products[10]!);
      flushAfterPaint();
    });
    const first = wholeSnapshot(vm);
    expect(MwSpUtil.getString(KEY)).toBe(first);

    const ticked = products[500]!;
    // The helper is told which product may be turned into text again and which mark identifies its
    // row, and it gives back the whole snapshot after the change for the later comparison.
    const second = await expectOneRowWrite(
      KEY,
      Details,
      { made: [ticked], make: () => tick(vm, ticked), rowMark: `"itemId":"${ticked.itemId}"` },
      () => wholeSnapshot(vm),
    );

    // Unticked: the same again.
    tick(vm, ticked, false);
    flushAfterPaint();
    const third = wholeSnapshot(vm);
    await pickSnapshots.idle();
    // The server copy is the whole snapshot, one save per change, in the order of the changes.
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual(
      [first, second, third].map((data) => ({ viewId: KEY, data })),
    );
    // Unticking product 500 takes its quantities off the totals again, so the text is the same as
    // when product 10 alone was ticked.
    expect(third).toBe(first);
    await expectAfterRestart(third);
  });

  // An order can come from a server load or from a resume. Both must prepare the pieces ahead of
  // time, so that even the first tick of 1000 products writes one row.
  it.each<[string, (vm: PickBillNoDetailViewModel) => Promise<unknown>]>([
    ['loaded', (vm) => vm.getOrderPreAssembleList('2024-05-02', 'OP1', 'C001')],
    ['resumed', async (vm) => vm.initCache('C001', '2024-05-02', 'OP1', order(1000))],
  ])(
    'writes the first tick of a 1000-product order just %s by its product alone, storing nothing before it',
    async (_name, open) => {
      const api = backend(server, {
        [ApiAddress.saveCacheData]: ok(''),
        [ApiAddress.queryLadingBillNoDetailList]: ok(order(1000).toJson()),
      });
      const vm = new PickBillNoDetailViewModel();
      await open(vm);
      // The order's texts made, and its pieces stored ahead, in the idle moments after it opened.
      flushAfterPaint();
      // Stored after what the opening stored: once the platform holds it, it holds that too.
      void MwSpUtil.putString('opened', '1');
      await vi.waitFor(() => expect(localStorage.getItem(platformKey('opened'))).toBe('1'), STORE_WAIT);
      // Nothing is the draft yet, on the device or on the server.
      expect(MwSpUtil.getString(KEY) ?? '').toBe('');
      // The pieces stored ahead must not pass for a draft: a restart at this point would otherwise
      // offer to resume an order that the user has not touched.
      expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([]);

      const ticked = vm.storeOrder.products[500]!;
      const first = await expectOneRowWrite(
        KEY,
        Details,
        { made: [ticked], make: () => tick(vm, ticked), rowMark: `"itemId":"${ticked.itemId}"` },
        () => wholeSnapshot(vm),
      );
      await pickSnapshots.idle();
      expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([{ viewId: KEY, data: first }]);
      await expectAfterRestart(first);
    },
  );

  type Standard = PickBillNoDetailViewModel;
  type Cargo = PickBillNoCargoViewModel;
  // Adapts a step written for one kind of view model to the shared `Step` type. The cast is not
  // checked at run time, so the mode flag in the table has to agree with the steps of its row.
  const standard =
    (step: (vm: Standard, products: Details[]) => void) => (vm: PickWorkViewModel, products: Details[]) =>
      step(vm as Standard, products);
  const cargo =
    (step: (vm: Cargo, products: Details[]) => void) => (vm: PickWorkViewModel, products: Details[]) =>
      step(vm as Cargo, products);
  type Step = (vm: PickWorkViewModel, products: Details[]) => void | Promise<void>;

  const ticked = (n: number): Step => standard((vm, products) => tick(vm, products[n]!));
  const unticked = (n: number): Step => standard((vm, products) => tick(vm, products[n]!, false));
  // With 4 stock units per sale unit and 2 sale units per portion, 2 sale units are 8 stock units,
  // which make exactly 1 portion, so the correction is accepted.
  const modified = (n: number): Step =>
    standard((vm, products) => expect(vm.modifyQuantity(products[n]!, 2, 0)).toBeNull());
  // A search sets `isShow` across the order and not on one product, so the draft text of the
  // following tick must still agree with the whole snapshot.
  const searched =
    (keyword: string): Step =>
    (vm) =>
      vm.searchStore(keyword);
  // The portions must pass the check before the tick, as the call takes them from its result. The
  // `if` after the expectation is there for the compiler, which knows `portions` in the passed
  // case alone.
  const cargoTicked = (n: number): Step =>
    cargo((vm, products) => {
      const check = vm.checkPortions(products[n]!);
      expect(check.ok).toBe(true);
      if (check.ok) vm.setCheckCount(products[n]!, check.portions, true);
    });
  // Changes a batch inside the second cargo space, a nested value whose change must still renew
  // the text of the product that holds it.
  const batchModified = (n: number): Step =>
    cargo((vm, products) => {
      const product = products[n]!;
      const batch = product.recommendCargoList[1]!.cargoSpaceStockBatchDtoList[0]!;
      expect(vm.modifyBatch(product, batch, 1, 2)).toBeNull();
    });
  const spaceAdded = (n: number): Step =>
    cargo((vm, products) =>
      vm.addCargoSpaces(products[n]!, [
        CargoSpaceDto.fromJson({
          cargoSpaceId: 9,
          cargoSpaceCode: 'Z-9',
          totalQuantity: 12,
          cargoSpaceStockBatchDtoList: [],
        }),
      ]),
    );
  const spaceRemoved = (n: number): Step =>
    cargo((vm, products) => vm.removeCargoSpace(products[n]!, products[n]!.recommendCargoList[0]!));
  const markedShort = (n: number): Step => cargo((vm, products) => vm.markStockOut(products[n]!));
  // Returns the promise of the query, so the loop below waits for the answer before it goes on. It
  // changes 20 products at a time, where the other steps work on one product or on the search.
  const recommended: Step = (vm, products) => (vm as Cargo).queryRecommendList(products.slice(20, 40));

  // The flag selects the view model and the shape of the order, and the steps then run in the
  // listed order on 300 products. The rows mix changes of different kinds, because a kept text
  // that was not renewed shows up only after a later write.
  it.each<[string, boolean, Step[]]>([
    ['a tick', false, [ticked(3), ticked(250)]],
    ['an untick', false, [ticked(3), ticked(250), unticked(3)]],
    ['a corrected quantity', false, [ticked(3), modified(120)]],
    ['a tick after a search', false, [ticked(3), searched('商品0042'), ticked(42)]],
    [
      'a tick after a search shown whole again',
      false,
      [searched('商品0042'), ticked(42), searched(''), ticked(7)],
    ],
    ['a tick in cargo-space mode', true, [cargoTicked(3), cargoTicked(250)]],
    ['a corrected batch', true, [cargoTicked(3), batchModified(77)]],
    ['a cargo space added', true, [cargoTicked(3), spaceAdded(150)]],
    ['a cargo space taken off', true, [cargoTicked(3), spaceRemoved(150)]],
    ['a tick after a shortage was marked', true, [cargoTicked(3), markedShort(60), cargoTicked(61)]],
    ['a recommendation', true, [cargoTicked(3), recommended]],
    ['a tick after a recommendation', true, [recommended, cargoTicked(30)]],
  ])('brings back a long order after a restart right after %s', async (_name, cargoMode, steps) => {
    const { vm, products } = await screenWith(
      cargoMode ? new PickBillNoCargoViewModel() : new PickBillNoDetailViewModel(),
      300,
      cargoMode,
    );
    for (const [n, step] of steps.entries()) {
      // Awaiting works for both kinds of step: a plain one goes on directly, the recommendation
      // when its answer is in.
      await step(vm, products);
      // Each change but the last is written after its frame; the last one as the page goes.
      if (n < steps.length - 1) flushAfterPaint();
    }
    flushAfterPaint();
    // Taken after the last flush, straight from the view model, so the stored text is measured
    // against the state itself and not against another stored copy.
    const expected = wholeSnapshot(vm);
    expect(MwSpUtil.getString(KEY)).toBe(expected);
    await expectAfterRestart(expected);
  });
});
