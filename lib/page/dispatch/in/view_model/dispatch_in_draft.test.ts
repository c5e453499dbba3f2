/*
 * Follows the draft of half-counted transfer orders from its text to its storage and back. One
 * group compares the text pieced together line by line with the text encoded whole, another ticks
 * a line on each counting screen and looks at what reaches the device and the server, and the last
 * reads drafts back when an order opens. The tests share one storage key and one
 * `dispatchInDrafts` store, so every test resets the key first and lets the store go idle at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { AllotOrder, ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ApiAddress } from '@/common/net/api_address';
import { wholeText } from '@/common/net/device_draft';
import {
  expectDraftAfterRestart,
  expectOneRowWrite,
  firstWriteStored,
} from '@/common/net/testing/draft_store_kit';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import {
  dispatchInDrafts,
  encodeDrafts,
  KEY_DISPATCH_IN_ORDER,
  mergeDraftText,
  OrderDraftTexts,
  restoreDrafts,
  type OrderDrafts,
} from './dispatch_in_draft';
import { DispatchOrderPageeState } from './dispatch_order_view_model';
import { DispatchSkusViewModel } from './dispatch_skus_view_model';
import type { TransferReceiptState } from './transfer_receipt_state';

const server = startNetServer();
const KEY = KEY_DISPATCH_IN_ORDER;

// `MwSpUtil.getInstance()` is awaited before the key is reset, and the reset keeps a draft written
// by an earlier test from being read by the next one.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY, '');
  signIn();
  recordToasts();
});
// Work put off until after a frame is flushed first, then the store is awaited. In the other order
// a write released by the flush could still be running when the next test starts.
afterEach(async () => {
  flushAfterPaint();
  await dispatchInDrafts.idle();
});

const orderJson = (orderCode: string) => ({
  orderCode,
  deliveryDate: '2024-05-01',
  scheduled: 2,
  allowOvercharge: 'false',
});

/** Line `n` of a transfer order, as the server sends it. */
const lineJson = (code: string, n: number) => ({
  sku: `${code}-K${n}`,
  skuSn: `${code}-K${n}-sn`,
  vendorCode: 'V1',
  productName: `饮料 "${n}" 500ml`,
  shelfAreaName: '常温区',
  sourceWholeQty: 2,
  sourceScanterQty: 3,
  sourceCopies: 2.5,
  sourceStockQty: 27,
  skuSnPackage: { wholePackageQty: 12, stockUnit: '瓶', warehouseUnitName: '箱', salesUnit: '瓶' },
});
/**
 * `linesOf('DB1', 2)` gives the SKUs DB1-K0 and DB1-K1. The product names contain double quotes,
 * so the texts compared below must escape them alike.
 */
const linesOf = (code: string, count: number) => Array.from({ length: count }, (_, n) => lineJson(code, n));

/** An order's entry of the draft, as the screens write it. */
const entry = (code: string, lines: unknown[] | null) =>
  ReceivingGoodsEntityV2.fromJson({ allotOrder: orderJson(code), goodsItems: lines });

describe('the transfer stock-in draft made line by line', () => {
  // The map keeps the order of the entries given, so a case can place DB2 ahead of DB1 and check
  // that the pieces follow the same order as the whole text.
  const drafts = (...entries: [string, unknown[] | null][]): OrderDrafts =>
    new Map(entries.map(([code, lines]) => [code, entry(code, lines)]));

  it.each<[string, () => OrderDrafts]>([
    ['two orders', () => drafts(['DB2', linesOf('DB2', 3)], ['DB1', linesOf('DB1', 2)])],
    [
      'an order with a code of digits, which JSON writes first',
      () => drafts(['DB2', linesOf('DB2', 2)], ['1001', linesOf('1001', 2)]),
    ],
    ['an order without lines', () => drafts(['DB1', []])],
    ['an order whose lines are null', () => drafts(['DB1', null])],
    ['no order', () => drafts()],
  ])('is the text of every order whole: %s', (_name, make) => {
    // `counted` below is the very array held by DB1's entry, not a copy, so a change to one of its
    // lines shows in both texts. Cases without DB1, or with null lines, count an empty list.
    const orders = make();
    // One instance serves both comparisons: the second would fail if a text kept from the first
    // were used for a line that has changed since.
    const texts = new OrderDraftTexts();
    const counted = orders.get('DB1')?.goodsItems ?? [];
    expect(wholeText(texts.parts(orders, counted))).toBe(encodeDrafts(orders));
    // And again after a counted line changed, the other orders' texts kept.
    const line = counted[1];
    // Only the two-orders case has a second DB1 line to change; the other cases ask for the same
    // text again with nothing changed.
    if (line) Object.assign(line, { isCheck: true, curPackQty: 7 });
    expect(wholeText(texts.parts(orders, counted))).toBe(encodeDrafts(orders));
  });
});

/**
 * A counting screen on transfer order DB1 of `count` lines, opened over a device draft that holds
 * order DB0 of as many lines; its first write made.
 */
async function opened<S extends TransferReceiptState>(make: (order: AllotOrder) => S, count: number) {
  // DB0 comes in through the server's saved copy, while the goods query answers DB1. The draft
  // therefore holds an order that is not being counted, whose lines a tick on DB1 must leave
  // alone.
  const held = encodeDrafts(new Map([['DB0', entry('DB0', linesOf('DB0', count))]]));
  const api = backend(server, {
    [ApiAddress.querySearchReceivingGoodsV2]: ok({
      allotOrder: orderJson('DB1'),
      goodsItems: linesOf('DB1', count),
    }),
    [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    [ApiAddress.queryCacheData]: ok(held),
    [ApiAddress.saveCacheData]: ok(''),
  });
  const vm = make(AllotOrder.decode(orderJson('DB1')));
  // The write caused by opening is finished inside this call, so what a test sees afterwards comes
  // from its own change. `initData` is awaited before the flush, since a flush made earlier would
  // miss what loading puts off.
  await firstWriteStored(KEY, async () => {
    await (vm as unknown as { initData(): Promise<void> }).initData();
    flushAfterPaint();
    await dispatchInDrafts.idle();
  });
  return { vm, api };
}

const orderPage = (order: AllotOrder) => new DispatchOrderPageeState(order, 1);
const multiSpec = (order: AllotOrder) => new DispatchSkusViewModel(order);
/** The lines of the order being counted, on either screen. */
const counted = (vm: TransferReceiptState) =>
  vm instanceof DispatchOrderPageeState ? vm.lines : (vm as DispatchSkusViewModel).rows;
/** The whole draft's text, as the screen holds it now. */
const wholeDraft = (vm: TransferReceiptState) => encodeDrafts(vm.orderDrafts);

describe('a transfer counting screen writing its draft', () => {
  it.each<[string, (order: AllotOrder) => TransferReceiptState]>([
    ['the order page', orderPage],
    ['the multi-spec screen', multiSpec],
  ])(
    "%s writes a tick after its frame, the other orders' lines kept, the device by the pieces it changed, the server whole at every change",
    async (_name, make) => {
      const { vm, api } = await opened(make, 300);
      // Taken before the tick because the lines are changed in place: encoding later would already
      // include it, and the two server saves expected below could not be told apart.
      const first = wholeDraft(vm);
      expect(MwSpUtil.getString(KEY)).toBe(first);
      // With 300 lines in each order, the row ticked at index 150 has neighbours on both sides, so
      // a write that touched more than its own piece has plenty to show.
      const lines = counted(vm);
      const ticked = lines[150]!;
      // The row mark includes the closing quote of the SKU, so a SKU ending in K15 is not taken
      // for one ending in K150. The tick is set on the line itself, then `updateBottomBar` makes
      // the screen take notice.
      const second = await expectOneRowWrite(
        KEY,
        GoodsItems,
        {
          // The order's own lines are made again (drawing them changes them in place); DB0's are not.
          made: lines,
          make: () => {
            ticked.isCheck = true;
            vm.updateBottomBar();
          },
          rowMark: `"sku":"${ticked.sku}"`,
        },
        () => wholeDraft(vm),
      );
      // The saves must have gone out before the recorded requests are read, or the last two could
      // lack the one for the tick.
      await dispatchInDrafts.idle();
      const saves = api.bodiesOf(ApiAddress.saveCacheData);
      expect(saves.slice(-2)).toEqual(
        [first, second].map((data) => ({ viewId: 'jpw_stockin_fromwarehouse', data })),
      );
      // Resetting the modules drops what they hold in memory, so the draft has to come back from
      // storage.
      await expectDraftAfterRestart(KEY, second, () => vi.resetModules());
    },
  );
});

describe('the drafts read at an order’s opening', () => {
  /** A draft text of `codes`, each order with one line named after `from`. */
  const draftText = (from: string, ...codes: string[]) =>
    JSON.stringify(
      Object.fromEntries(
        codes.map((code) => [
          code,
          { allotOrder: orderJson(code), goodsItems: [{ ...lineJson(code, 0), productName: from }] },
        ]),
      ),
    );
  // The first line's product name tells which copy an order came from, '设备' for the device and
  // '服务器' for the server, and the pairs keep the map's order.
  const held = (drafts: OrderDrafts) =>
    [...drafts].map(([code, entity]) => [code, entity.goodsItems?.[0]?.productName]);

  it.each([
    ['a text that is no JSON', '{"DB1": '],
    ['JSON that is no object', '["DB1"]'],
    ['a text', '"DB1"'],
    ['an empty list', '[]'],
    ['a number', '7'],
  ])('adds nothing from %s, and says it is no draft', (_name, text) => {
    // A refused text must also leave the map as it was; the list cases are valid JSON and are
    // still refused.
    const drafts: OrderDrafts = new Map();
    expect(mergeDraftText(drafts, text)).toBe(false);
    expect(drafts.size).toBe(0);
  });

  it('adds the orders of a draft text, keeping an order already held', () => {
    const drafts: OrderDrafts = new Map();
    // The text merged first wins: DB1 keeps the device's line and only DB2 is added. The second
    // merge still answers true although one of its orders was passed over.
    expect(mergeDraftText(drafts, draftText('设备', 'DB1'))).toBe(true);
    expect(mergeDraftText(drafts, draftText('服务器', 'DB1', 'DB2'))).toBe(true);
    expect(held(drafts)).toEqual([
      ['DB1', '设备'],
      ['DB2', '服务器'],
    ]);
  });

  // Each case gives the device's text, the server's copy, the orders expected and how often the
  // server is asked. Where both copies hold DB2, it stays first with the device's line, and DB1
  // from the server follows it.
  it.each([
    [
      'the device holds the order: the server is not asked',
      draftText('设备', 'DB1'),
      draftText('服务器', 'DB9'),
      [['DB1', '设备']],
      0,
    ],
    [
      'the device holds other orders only: the server’s are added, the device’s entry winning',
      draftText('设备', 'DB2'),
      draftText('服务器', 'DB1', 'DB2'),
      [
        ['DB2', '设备'],
        ['DB1', '服务器'],
      ],
      1,
    ],
    ['the device holds none', '', draftText('服务器', 'DB1'), [['DB1', '服务器']], 1],
    ['the device holds no draft and the server none either', '{"DB1": ', '', [], 1],
    ['the server’s copy is no draft', '', '[1]', [], 1],
  ])('when %s', async (_name, local, copy, expected, reads) => {
    const api = backend(server, { [ApiAddress.queryCacheData]: ok(copy) });
    // Saved through the store and flushed, so the device's text is in place before `restoreDrafts`
    // looks for it.
    dispatchInDrafts.saveLocal(local);
    flushAfterPaint();
    const drafts: OrderDrafts = new Map();
    // DB1 is the order being opened, and it decides whether the server is asked: a device draft
    // holding only DB2 still leads to one read.
    await restoreDrafts(drafts, 'DB1');
    expect(held(drafts)).toEqual(expected);
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toHaveLength(reads);
  });
});
