/*
 * Drives the page state of one transfer order against a stubbed back-end, from opening through
 * totals and filtering to the receipt. A test first lays down the replies by API address and,
 * where it needs one, a draft on the device; it then runs `initData`, which reads the draft before
 * the order's lines, and checks the lines, the device text, the request bodies and the toasts. The
 * device key, the draft store and the server are shared by the whole run, so drafts are blanked
 * before each test and pending saves awaited after it. Sales information is asked without being
 * awaited, which is why its results are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { pageCacheLinks } from '@/common/net/page_cache_links';
import { DispatchInTexts as T } from '../texts';
import { MwSpUtil } from 'marlo_utils';
import { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  loseAnswers,
  ok,
  inTurn,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DeviceDraft } from '@/common/net/device_draft';
import { KEY_DISPATCH_IN_ORDER, dispatchInDrafts } from './dispatch_in_draft';
import { DispatchOrderPageeState } from './dispatch_order_view_model';
import { productFactRows } from './product_facts';

/**
 * One server serves the whole run; a test sets its replies with `backend` or `serve`, and may do
 * so again midway to change what the next request gets.
 */
const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

// The blank text makes `restoreDrafts` skip the device copy, so a test that writes no draft starts
// as a first opening. Signing in again matters because one test signs in with a module switch, and
// a fresh toast list lets a test compare the whole list.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY_DISPATCH_IN_ORDER, '');
  signIn();
  toasts = recordToasts();
});

/** Lets the draft saves already asked for reach the server. */
const saved = () => dispatchInDrafts.idle();

// Saves and the sales-information query go on after a test's last step; let them land here.
afterEach(saved);

/**
 * Twelve pieces to a case; the piece counts and totals expected below are worked out from this
 * figure unless a test gives its own case size.
 */
const spec = {
  wholePackageQty: 12,
  stockUnit: '瓶',
  warehouseUnitName: '箱',
  warehouseLength: 0.3,
  warehouseWidth: 0.2,
  warehouseHeight: 0.1,
};
/**
 * The line sent is 2 cases of 12 plus 3 loose, 27 pieces, equal to `sourceStockQty`: prefilled
 * with these counts it is exactly at the limit and not over. `sourceCopies` is a separate figure,
 * not derived from the pieces. `fields` is spread last, so it can override any of them, the
 * package included.
 */
const goods = (sku: string, fields: Record<string, unknown> = {}) => ({
  sku,
  skuSn: `${sku}-sn`,
  productName: `${sku}饮料`,
  sourceWholeQty: 2,
  sourceScanterQty: 3,
  sourceCopies: 2.5,
  sourceStockQty: 27,
  skuSnPackage: spec,
  ...fields,
});
/**
 * `scheduled` 1 means the order is counted by schedule, which changes the total shown and the key
 * that lines and sales records are matched by; the default 2 is the other way.
 */
const orderJson = (scheduled = 2) => ({
  orderCode: 'DB1',
  deliveryDate: '2024-05-01',
  scheduled,
  allowOvercharge: 'false',
});
/**
 * The order given here lasts only until the lines load, when the reply's own order takes its
 * place. A test by schedule therefore needs `scheduled` 1 in the reply too, not just in this
 * argument. The second constructor argument is the search type that goes out with the receipt.
 */
const open = (scheduled = 2) => new DispatchOrderPageeState(AllotOrder.decode(orderJson(scheduled)), 1);

/**
 * Replies for a plain run: no server draft, sales information for product A only, and a receipt
 * that succeeds. `extra` is spread last, so a test replaces just the reply it is about.
 */
function serve(items: unknown[], extra: Record<string, unknown> = {}) {
  return backend(server, {
    [ApiAddress.querySearchReceivingGoodsV2]: ok({ allotOrder: orderJson(), goodsItems: items }),
    [ApiAddress.queryGoodSalesInfoV2]: ok([{ sku: 'A', promotionName: '买一送一' }]),
    [ApiAddress.queryCacheData]: ok(''),
    [ApiAddress.saveCacheData]: ok(''),
    [ApiAddress.submitReceiverderV2]: ok({ stockInCode: 'RK1' }),
    ...extra,
  });
}

/**
 * Reads the device text itself, not the state's map, to prove what was written. The fallback
 * covers a missing value only: a blank text makes `JSON.parse` throw, so call this once a draft is
 * there.
 */
const savedDraft = () =>
  JSON.parse(MwSpUtil.getString(KEY_DISPATCH_IN_ORDER) ?? '{}') as Record<
    string,
    { goodsItems: Array<Record<string, unknown>> }
  >;

describe('opening a transfer order', () => {
  // With no draft in either place `prefill` runs: cases, loose pieces and copies are taken from
  // the three sent figures, giving 2, 3 and 2.5 per line.
  it('without any draft: counts start at what was sent, sales info is asked, the draft exists', async () => {
    const api = serve([goods('A'), goods('B')]);
    const vm = open();
    await vm.initData();
    expect(vm.lines.map((l) => [l.curPackQty, l.curLooseQty, l.curQty])).toEqual([
      [2, 3, 2.5],
      [2, 3, 2.5],
    ]);
    expect(api.bodiesOf(ApiAddress.querySearchReceivingGoodsV2)[0]).toEqual({
      keyword: 'DB1',
      keywordMode: 'purchase',
      needGoodsItems: 1,
      receiptType: 22,
      deliveryDate: '2024-05-01',
    });
    // `prefill` starts this request without waiting for it, so `initData` can end before the
    // answer has reached the line.
    await expect.poll(() => vm.lines[0]!.salesInfoV2?.promotionName).toBe('买一送一');
    // Both lines travel in one request, each described by its unit and case size.
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)[0]).toMatchObject({
      receiptType: 22,
      scheduled: 2,
      isStockIn: true,
      goodsList: [
        { sku: 'A', skuSn: 'A-sn', bigUnit: '箱', bigPkgQty: 12 },
        { sku: 'B', skuSn: 'B-sn', bigUnit: '箱', bigPkgQty: 12 },
      ],
    });
    expect(Object.keys(savedDraft())).toEqual(['DB1']);
  });

  // The switch makes `prefill` put zeros in place of the sent counts and of the package's
  // measurements, so the length goes from 0.3 to 0, and it skips the sales request.
  it('with the add-spec switch: counts and sizes are 0, no sales info is asked', async () => {
    signIn({ moduleSwitches: [{ moduleCode: 'AllotForStockIn', packageUseMode: 'FROM_INSTANT' }] });
    const api = serve([goods('A')]);
    const vm = open();
    await vm.initData();
    expect([vm.lines[0]!.curPackQty, vm.lines[0]!.skuSnPackage!.warehouseLength]).toEqual([0, 0]);
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toHaveLength(0);
  });

  // Three fates in one merge: A is restored whole, B keeps its count of 7 but loses its tick
  // because the server now says it cannot be selected, and C has no saved line. `prefill` does not
  // run once the order has a draft, so C's 2 is what it was read with.
  it('reopening: the device draft wins, a line no longer selectable comes back unticked, a new line keeps its values', async () => {
    const draft = {
      OTHER: { allotOrder: { orderCode: 'OTHER' }, goodsItems: [] },
      DB1: {
        allotOrder: orderJson(),
        goodsItems: [
          {
            ...goods('A'),
            curPackQty: 5,
            curLooseQty: 1,
            isCheck: true,
            init: false,
            productPics: [{ fileUrl: 'p.jpg' }],
            producedDate: '2024-04-01',
            warrantyDate: '2025-03-31',
            dayNumStr: '12',
            typeIndex: 1,
            freeze: true,
            salesInfoV2: { sku: 'A', promotionName: '满减' },
          },
          {
            ...goods('B'),
            curPackQty: 7,
            isCheck: true,
            init: false,
            salesInfoV2: { sku: 'B', areaSoldCopies: 4 },
          },
        ],
      },
    };
    const api = serve([goods('A'), goods('B', { canSelected: false }), goods('C')]);
    await dispatchInDrafts.saveText(JSON.stringify(draft));
    // Storing the draft through the store can itself send a save, so the count is taken here and
    // compared later, rather than expecting a fixed number.
    const before = api.bodiesOf(ApiAddress.saveCacheData).length;
    const vm = open();
    await vm.initData();
    expect(vm.lines.map((l) => [l.sku, l.curPackQty, l.isCheck])).toEqual([
      ['A', 5, true],
      ['B', 7, false],
      ['C', 2, false],
    ]);
    expect(vm.lines[0]!.productPics?.[0]?.fileUrl).toBe('p.jpg');
    // The dates, the shelf life and the freeze mark come back, and stay in the draft written again.
    const entered = ['producedDate', 'warrantyDate', 'dayNumStr', 'typeIndex', 'freeze'] as const;
    const values = ['2024-04-01', '2025-03-31', '12', 1, true];
    expect(entered.map((key) => vm.lines[0]![key])).toEqual(values);
    expect(entered.map((key) => savedDraft()['DB1']!.goodsItems[0]![key])).toEqual(values);
    // The lines that came back with their sales information ask none; the new one asks its own.
    expect(vm.lines[0]!.salesInfoV2?.promotionName).toBe('满减');
    await expect.poll(() => api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toHaveLength(1);
    // A and B were saved with records that name their product, so `askMissingSalesInfo` passes
    // them over and describes C alone.
    expect(
      api
        .bodiesOf(ApiAddress.queryGoodSalesInfoV2)
        .map((body) => (body.goodsList as { sku: string }[]).map((g) => g.sku)),
    ).toEqual([['C']]);
    // The device already holds DB1, so `restoreDrafts` returns before it asks for the server's
    // copy.
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toHaveLength(0);
    await saved();
    expect(api.bodiesOf(ApiAddress.saveCacheData).length).toBeGreaterThan(before);
    vm.updateBottomBar();
    // Writing this order again must carry the other order along; `putOrderDraft` also moves the
    // order being written to the end.
    expect(Object.keys(savedDraft())).toEqual(['OTHER', 'DB1']);
  });

  // Both texts leave the map without DB1, by different ways: the blank one is never parsed, and
  // the broken one makes `mergeDraftText` answer false having added nothing. Either way the server
  // is asked.
  it.each([
    ['nothing on the device', ''],
    ['an undecodable device text', '{not json'],
  ])('with %s the server copy is read', async (_name, local) => {
    MwSpUtil.putString(KEY_DISPATCH_IN_ORDER, local);
    // This local name hides the shared server inside the test; `serve` still reaches the shared
    // one, as it was defined outside.
    const server = JSON.stringify({
      DB1: { allotOrder: orderJson(), goodsItems: [{ ...goods('A'), curPackQty: 9, init: false }] },
    });
    serve([goods('A')], { [ApiAddress.queryCacheData]: ok(server) });
    const vm = open();
    await vm.initData();
    expect(vm.lines[0]!.curPackQty).toBe(9);
  });

  // The device text is merged first and `mergeDraftText` keeps an entry already there, so OTHER
  // stays at 1 against the server's 8, while KEPT and DB1 are added from the server. Losing KEPT
  // here would wipe it from the server at the next save, since a save sends the whole object.
  it('with a device text of other orders only, the server copy is read and merged by order, the device’s entry winning', async () => {
    new DeviceDraft(KEY_DISPATCH_IN_ORDER).write(
      JSON.stringify({
        OTHER: {
          allotOrder: { orderCode: 'OTHER' },
          goodsItems: [{ ...goods('X'), curPackQty: 1, init: false }],
        },
      }),
    );
    const server = JSON.stringify({
      KEPT: {
        allotOrder: { orderCode: 'KEPT' },
        goodsItems: [{ ...goods('Y'), curPackQty: 4, init: false }],
      },
      OTHER: {
        allotOrder: { orderCode: 'OTHER' },
        goodsItems: [{ ...goods('X'), curPackQty: 8, init: false }],
      },
      DB1: {
        allotOrder: orderJson(),
        goodsItems: [{ ...goods('A'), curPackQty: 9, isCheck: true, init: false }],
      },
    });
    const api = serve([goods('A')], { [ApiAddress.queryCacheData]: ok(server) });
    const vm = open();
    await vm.initData();
    // Another handheld's count of this order comes back.
    expect([vm.lines[0]!.curPackQty, vm.lines[0]!.isCheck]).toEqual([9, true]);
    await saved();
    // The last save is the one that counts: each carries the full draft text and replaces what
    // went before.
    const sent = api.bodiesOf(ApiAddress.saveCacheData).at(-1)!;
    const drafts = JSON.parse(String(sent.data)) as Record<string, { goodsItems: { curPackQty: number }[] }>;
    // Sorted because the check is about which orders survive, not their order, which changes as
    // entries are rewritten.
    expect(Object.keys(drafts).sort()).toEqual(['DB1', 'KEPT', 'OTHER']);
    expect(drafts['OTHER']!.goodsItems[0]!.curPackQty).toBe(1);
    expect(drafts['KEPT']!.goodsItems[0]!.curPackQty).toBe(4);
  });

  // The product alone cannot tell these lines apart, so `savedLinesOf` pairs them by case size: 12
  // with 12 and 20 with 20.
  it('brings two lines of one product in different case sizes back as the two they were', async () => {
    const big = { ...spec, wholePackageQty: 20 };
    const draft = {
      DB1: {
        allotOrder: orderJson(),
        goodsItems: [
          { ...goods('A'), curPackQty: 3, curLooseQty: 0, isCheck: true, init: false },
          { ...goods('A', { skuSnPackage: big }), curPackQty: 5, curLooseQty: 0, isCheck: true, init: false },
        ],
      },
    };
    serve([goods('A', { canSelected: true }), goods('A', { skuSnPackage: big, canSelected: true })]);
    new DeviceDraft(KEY_DISPATCH_IN_ORDER).write(JSON.stringify(draft));
    const vm = open();
    await vm.initData();
    expect(vm.lines.map((l) => [l.curPackQty, l.skuSnPackage?.wholePackageQty])).toEqual([
      [3, 12],
      [5, 20],
    ]);
    // `mergeDraft` decodes a new package for each line, so editing one line's package cannot
    // change the other's.
    expect(vm.lines[0]!.skuSnPackage).not.toBe(vm.lines[1]!.skuSnPackage);
    // 3 cases of 12 and 5 cases of 20 make 36 + 100 = 136 pieces, in 8 cases with nothing loose.
    expect(vm.unitsTotalText).toBe('136(8件+0散)');
  });

  describe('a saved line comes back to the server line it came from', () => {
    const sized = (wholePackageQty: number) => ({ ...spec, wholePackageQty });
    // A saved line that was ticked and counted in whole cases; `canSelected` is true so that the
    // tick is allowed to come back.
    const counted = (sku: string, size: number, cases: number, fields: Record<string, unknown> = {}) => ({
      ...goods(sku, { skuSnPackage: sized(size), canSelected: true, ...fields }),
      curPackQty: cases,
      curLooseQty: 0,
      isCheck: true,
      init: false,
    });
    // The rows follow the three ways of pairing. A lone server line takes the saved one even
    // though 24 is not 48. Of two lines, 20 finds its equal first, and the 12 then takes the
    // leftover 48. With own keys, i1 takes the second saved line and i2 the first, whatever the
    // sizes or positions say.
    it.each<[string, unknown[], unknown[], Array<[number | null, number | null]>]>([
      [
        'case size changed by 包装属性, reopened: count, tick, photos, dates and the new package come back',
        [goods('A', { skuSnPackage: sized(24), canSelected: true })],
        [
          counted('A', 48, 2, {
            productPics: [{ fileUrl: 'p.jpg' }],
            producedDate: '2024-04-01',
            warrantyDate: '2025-03-31',
          }),
        ],
        [[2, 48]],
      ],
      [
        'two lines of one product, one of them re-packed: each comes back to its own',
        [goods('A', { canSelected: true }), goods('A', { skuSnPackage: sized(20), canSelected: true })],
        [counted('A', 48, 2), counted('A', 20, 5)],
        [
          [2, 48],
          [5, 20],
        ],
      ],
      [
        'lines of their own key come back by it, whatever their order and case sizes',
        [goods('A', { itemId: 'i1', canSelected: true }), goods('A', { itemId: 'i2', canSelected: true })],
        [counted('A', 12, 7, { itemId: 'i2' }), counted('A', 48, 3, { itemId: 'i1' })],
        [
          [3, 48],
          [7, 12],
        ],
      ],
    ])('%s', async (_name, served, savedLines, expected) => {
      serve(served);
      new DeviceDraft(KEY_DISPATCH_IN_ORDER).write(
        JSON.stringify({ DB1: { allotOrder: orderJson(), goodsItems: savedLines } }),
      );
      const vm = open();
      await vm.initData();
      expect(vm.lines.map((l) => [l.curPackQty, l.skuSnPackage?.wholePackageQty ?? null])).toEqual(expected);
      expect(vm.lines.every((l) => l.isCheck === true)).toBe(true);
      const first = vm.lines[0]!;
      const firstSaved = savedLines[0] as Record<string, unknown>;
      // The first server line is compared with the first saved one. In the row with own keys it
      // comes from the second saved line, but neither of those has photos or dates, so the
      // expected values are the same. A missing date reads as an empty string after decoding.
      expect([first.productPics?.[0]?.fileUrl, first.producedDate, first.warrantyDate]).toEqual([
        (firstSaved.productPics as { fileUrl: string }[] | undefined)?.[0]?.fileUrl,
        firstSaved.producedDate ?? '',
        firstSaved.warrantyDate ?? '',
      ]);
      // The draft written again holds what came back, not the server's blank line.
      expect(savedDraft()['DB1']!.goodsItems.map((l) => l.curPackQty)).toEqual(
        expected.map(([cases]) => cases),
      );
    });
  });

  // By schedule a sales record is matched by `skuSn`. The record saved for A is there but names no
  // key, so it counts as missing just as no record would; B's names B-sn and is left as it was.
  it('by schedule, asks again the sales information of the lines saved without it, and keeps the others’', async () => {
    const kept = { skuSn: 'B-sn', areaSoldCopies: 4, expectedDeliveryCopies: 3, actualDeliveryCopies: 2 };
    const blankInfo = {
      skuSn: null,
      areaSoldCopies: null,
      expectedDeliveryCopies: null,
      actualDeliveryCopies: null,
    };
    // No reply is set for reading the server draft, because the device has the order and that read
    // must not happen.
    const api = backend(server, {
      [ApiAddress.querySearchReceivingGoodsV2]: ok({
        allotOrder: orderJson(1),
        goodsItems: [goods('A'), goods('B')],
      }),
      [ApiAddress.queryGoodSalesInfoV2]: ok([
        { skuSn: 'A-sn', areaSoldCopies: 9, expectedDeliveryCopies: 8, actualDeliveryCopies: 7 },
      ]),
      [ApiAddress.saveCacheData]: ok(''),
    });
    new DeviceDraft(KEY_DISPATCH_IN_ORDER).write(
      JSON.stringify({
        DB1: {
          allotOrder: orderJson(1),
          goodsItems: [
            // Saved while its sales information had failed: the blank record it was read with.
            { ...goods('A'), curQty: 2, isCheck: true, init: false, salesInfoV2: blankInfo },
            { ...goods('B'), curQty: 1, init: false, salesInfoV2: kept },
          ],
        },
      }),
    );
    const vm = open(1);
    await vm.initData();
    await vi.waitFor(() => expect(vm.lines[0]!.salesInfoV2?.expectedDeliveryCopies).toBe(8));
    // One request naming one line: a second request, or B in the list, would fail the comparison.
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toEqual([
      expect.objectContaining({ scheduled: 1, goodsList: [expect.objectContaining({ skuSn: 'A-sn' })] }),
    ]);
    expect(vm.lines[1]!.salesInfoV2?.expectedDeliveryCopies).toBe(3);
    expect([vm.lines[0]!.curQty, vm.lines[0]!.isCheck]).toEqual([2, true]);
    // The draft is written again when the answer is taken, so the device must now hold A's new
    // figures; otherwise the next opening would ask for them once more.
    await saved();
    const written = savedDraft()['DB1']!.goodsItems[0]!.salesInfoV2 as { expectedDeliveryCopies: number };
    expect(written.expectedDeliveryCopies).toBe(8);
  });

  it('after a failed read of the server copy, writes the device copy only: the copy it could not read stays', async () => {
    const api = serve([goods('A')], { [ApiAddress.queryCacheData]: refused('服务异常') });
    const vm = open();
    await vm.initData();
    // A further change asks for another write, showing that later saves are held back from the
    // server as well, not only the one made while opening.
    vm.updateBottomBar();
    await saved();
    expect(Object.keys(savedDraft())).toEqual(['DB1']);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([]);
  });

  // The load returns before `updateBottomBar`, the step that writes the draft, so the device text
  // stays blank instead of gaining an entry with no lines.
  it('a reply without goods tells "未匹配到相关收货信息" and saves nothing', async () => {
    serve([]);
    const vm = open();
    await vm.initData();
    expect(toasts).toContain('未匹配到相关收货信息');
    expect(vm.lines).toEqual([]);
    expect(MwSpUtil.getString(KEY_DISPATCH_IN_ORDER)).toBe('');
  });
});

describe('a server draft that could not be read', () => {
  it('shows the order as failed under the question, never as an order without lines', async () => {
    // The first read is refused and the second succeeds with no draft, so the answer to the
    // question decides whether the order gets to load.
    serve([goods('A')], { [ApiAddress.queryCacheData]: inTurn(refused('服务异常'), ok('')) });
    const vm = open();
    const states: LoadStatus[] = [];
    const ask = pageCacheLinks.askReadAgain;
    // Stands in for the operator: it notes the status at the moment of asking, then agrees to read
    // again. The `failed` callback has to run before the question for that status to be the error
    // one.
    pageCacheLinks.askReadAgain = () => {
      states.push(vm.status);
      return Promise.resolve(true);
    };
    try {
      await vm.initData();
    } finally {
      pageCacheLinks.askReadAgain = ask;
    }
    expect(states).toEqual([LoadStatus.error]);
    await expect.poll(() => vm.status).toBe(LoadStatus.content);
  });
});

describe("an order's lines answered without the order", () => {
  // What separates error from empty is whether the reply carries the order: without it the lines
  // count as not loaded, with it the order really has none. The same toast appears in the three
  // cases, since the request itself succeeded.
  it.each([
    ['no data', ok(null), LoadStatus.error],
    ['an empty object', ok({}), LoadStatus.error],
    ['an order without lines', ok({ allotOrder: orderJson(), goodsItems: [] }), LoadStatus.empty],
  ])('%s: told, and shown as not loaded or as no lines, as it means', async (_case, reply, status) => {
    serve([], { [ApiAddress.querySearchReceivingGoodsV2]: reply });
    const vm = open();
    await vm.initData();
    await expect.poll(() => vm.status).toBe(status);
    expect(toasts).toContain(T.noMatch);
  });
});

describe('sales information that could not be loaded', () => {
  const scheduledOrder = () => ({ ...orderJson(1), scheduled: 1 });
  // Joins each label and value of the first line's fact rows into one text, as by schedule, so a
  // test can look for a whole phrase.
  const facts = (vm: DispatchOrderPageeState) =>
    productFactRows(vm.lines[0]!, 1)
      .flat()
      .map(([label, value]) => `${label}${value}`);

  it('is told on the line, never as 0份, and "重试" brings the figures', async () => {
    const api = serve([goods('A')], {
      [ApiAddress.querySearchReceivingGoodsV2]: ok({
        allotOrder: scheduledOrder(),
        goodsItems: [goods('A')],
      }),
      [ApiAddress.queryGoodSalesInfoV2]: refused('服务异常'),
    });
    const vm = open(1);
    await vm.initData();
    // Null is the mark of a failed request, and the fact rows turn it into the message below
    // instead of figures.
    await expect.poll(() => vm.lines[0]!.salesInfoV2).toBeNull();
    expect(facts(vm)).toContain('档期销售配送：未获取到销售信息');
    expect(facts(vm).some((text) => text.endsWith('0份'))).toBe(false);

    // New replies for the retry. Requests from here on are recorded by this second back-end, which
    // is why `api` still counts just one at the end.
    backend(server, {
      [ApiAddress.queryGoodSalesInfoV2]: ok([
        { skuSn: 'A-sn', areaSoldCopies: 6, expectedDeliveryCopies: 4 },
      ]),
    });
    vm.retrySalesInfo();
    await expect.poll(() => vm.lines[0]!.salesInfoV2?.areaSoldCopies).toBe(6);
    // The reply has no delivered figure, and 0份 is right for it here: the record did arrive, so
    // the gap reads as zero and not as a failed load.
    expect(facts(vm)).toEqual(
      expect.arrayContaining(['档期销售：6份', '档期应配送：4份', '档期已配送：0份']),
    );
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toHaveLength(1);
  });

  // The request succeeds in both rows, but neither reply is a list of records, so the line is
  // marked as it is after a refusal.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('answered with %s, is told as not loaded too, and "重试" asks it again', async (_case, reply) => {
    const api = serve([goods('A')], {
      [ApiAddress.querySearchReceivingGoodsV2]: ok({
        allotOrder: scheduledOrder(),
        goodsItems: [goods('A')],
      }),
      [ApiAddress.queryGoodSalesInfoV2]: reply,
    });
    const vm = open(1);
    await vm.initData();
    await expect.poll(() => vm.lines[0]!.salesInfoV2).toBeNull();
    expect(facts(vm)).toContain('档期销售配送：未获取到销售信息');
    vm.retrySalesInfo();
    // The replies were not replaced here, so one recorder sees both the first request and the
    // retry.
    await expect.poll(() => api.bodiesOf(ApiAddress.queryGoodSalesInfoV2).length).toBe(2);
  });

  // The saved line has no sales record at all, the other form of missing besides a blank one. Its
  // count of 5 must survive while the figures are fetched.
  it('a draft saved without it asks again when the order is reopened', async () => {
    const draft = {
      DB1: { allotOrder: scheduledOrder(), goodsItems: [{ ...goods('A'), curPackQty: 5, init: false }] },
    };
    MwSpUtil.putString(KEY_DISPATCH_IN_ORDER, JSON.stringify(draft));
    const api = serve([goods('A')], {
      [ApiAddress.querySearchReceivingGoodsV2]: ok({
        allotOrder: scheduledOrder(),
        goodsItems: [goods('A')],
      }),
      [ApiAddress.queryGoodSalesInfoV2]: ok([{ skuSn: 'A-sn', areaSoldCopies: 6 }]),
    });
    const vm = open(1);
    await vm.initData();
    await expect.poll(() => vm.lines[0]!.salesInfoV2?.areaSoldCopies).toBe(6);
    expect(vm.lines[0]!.curPackQty).toBe(5);
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toHaveLength(1);
  });
});

describe('totals and filter', () => {
  // In pieces, A gives 2 × 12 + 3 = 27 and B 1 × 6 = 6, so 33; by schedule the copies are added,
  // 2.5 + 1 = 3.50. Cases and loose pieces are 3 and 3 both times. C is left unticked and must add
  // nothing.
  it.each([
    [2, '33(3件+3散)'],
    [1, '3.50(3件+3散)'],
  ])('scheduled %s: two ticked lines total %s', async (scheduled, text) => {
    serve([
      goods('A', { sourceWholeQty: 2, sourceScanterQty: 3, sourceCopies: 2.5 }),
      goods('B', {
        sourceWholeQty: 1,
        sourceScanterQty: 0,
        sourceCopies: 1,
        skuSnPackage: { ...spec, wholePackageQty: 6 },
      }),
      goods('C'),
    ]);
    const vm = open(scheduled);
    await vm.initData();
    // Loading replaced the order with the reply's, which has `scheduled` 2, so the value is set
    // again on the order now held.
    vm.allotOrder.scheduled = scheduled;
    vm.lines[0]!.isCheck = true;
    vm.lines[1]!.isCheck = true;
    // Ticking a line directly recounts nothing; the totals are brought up to date by this call.
    vm.updateBottomBar();
    expect([vm.tickedCount, vm.totalText]).toEqual([2, text]);
  });

  // The search text is trimmed and only sets a mark on each line. Lines stay in the list, so a
  // ticked line hidden by the filter is still counted and received.
  it('the name filter compares letters in any case and hidden lines still count', async () => {
    serve([
      goods('A', { productName: 'AB饮料', isCheck: true }),
      goods('B', { productName: '矿泉水', isCheck: true }),
    ]);
    const vm = open();
    await vm.initData();
    vm.search(' ab ');
    expect(vm.lines.map((l) => l.matchesFilter)).toEqual([true, false]);
    vm.updateBottomBar();
    expect(vm.tickedCount).toBe(2);
    vm.search('');
    expect(vm.lines.every((l) => l.matchesFilter)).toBe(true);
  });
});

describe('submitting', () => {
  // Opens an order that is ready to submit. The lines reply is given again because `serve` has no
  // way to set `allowOvercharge`, and `extra` comes last so that a test can still replace it.
  async function loaded(items: unknown[], allowOvercharge = 'false', extra: Record<string, unknown> = {}) {
    const api = serve(items, {
      [ApiAddress.querySearchReceivingGoodsV2]: ok({
        allotOrder: { ...orderJson(), allowOvercharge },
        goodsItems: items,
      }),
      ...extra,
    });
    const vm = open();
    await vm.initData();
    return { vm, api };
  }
  const pics = [{ fileUrl: 'p.jpg' }];

  // A ticked line of 2 × 12 + 3 = 27 pieces is over when only 24 were sent, and not when 27 were.
  // Being over stops the receipt only where the order forbids it; where it is allowed, an unticked
  // line leads to the hint, and otherwise the remark is next.
  it.each([
    ['all ticked with photos, within', [goods('A', { isCheck: true, productPics: pics })], 'false', 'remark'],
    ['one unticked', [goods('A', { isCheck: true, productPics: pics }), goods('B')], 'false', 'hint'],
    [
      'over on an order that forbids it',
      [goods('A', { isCheck: true, productPics: pics, sourceStockQty: 24 })],
      'false',
      'over',
    ],
    [
      'over on an order that allows it, unticked elsewhere',
      [goods('A', { isCheck: true, productPics: pics, sourceStockQty: 24 }), goods('B')],
      'true',
      'hint',
    ],
    [
      'over on an order that allows it, nothing else',
      [goods('A', { isCheck: true, productPics: pics, sourceStockQty: 24 })],
      'true',
      'remark',
    ],
  ])('%s → %s', async (_name, items, allow, kind) => {
    const { vm } = await loaded(items, allow);
    expect(vm.pressSubmit()?.step.kind).toBe(kind);
  });

  it('a received order leaves the draft, the others stay; the remark is trimmed and the search type sent', async () => {
    // Replies must be in place before the draft is stored, as the store also saves to the server;
    // `loaded` then sets the ones for the order itself.
    serve([]);
    await dispatchInDrafts.saveText(
      JSON.stringify({ OTHER: { allotOrder: { orderCode: 'OTHER' }, goodsItems: [] } }),
    );
    const { vm, api } = await loaded([goods('A', { isCheck: true, productPics: pics })]);
    const press = vm.pressSubmit()!;
    expect(await vm.submit(press.params, '  到货完好 ')).toBe('received');
    expect(api.bodiesOf(ApiAddress.submitReceiverderV2)[0]).toMatchObject({
      summary: '到货完好',
      searchType: 1,
    });
    // The device copy is right as soon as `submit` ends, while the server's is only certain after
    // the pending saves, hence the wait before the next check.
    expect(Object.keys(savedDraft())).toEqual(['OTHER']);
    await saved();
    expect(JSON.parse(api.bodiesOf(ApiAddress.saveCacheData).at(-1)!.data as string)).not.toHaveProperty(
      'DB1',
    );
    expect(toasts).toContain('收货成功');
  });

  // Neither reply carries a stock-in code, yet both count as received. The toast list is compared
  // whole, so an extra message would fail the test.
  it.each([
    ['the "SH10200" marker', ok({ code: 'SH10200', goodStatusList: [] })],
    ['no data: nothing of it is read, so the receipt is stored all the same', ok(null)],
  ])('the last order received (%s) leaves an empty object', async (_case, reply) => {
    const { vm } = await loaded([goods('A', { isCheck: true })], 'false', {
      [ApiAddress.submitReceiverderV2]: reply,
    });
    expect(await vm.submit(vm.pressSubmit()!.params, '')).toBe('received');
    expect(toasts).toEqual(['收货成功']);
    // An empty draft is written as an object, not as blank text, so it still parses as a draft
    // that holds no orders.
    expect(MwSpUtil.getString(KEY_DISPATCH_IN_ORDER)).toBe('{}');
  });

  // With the answer lost, the receipt may or may not have been stored, and sending it blindly
  // could receive the order twice. The next press therefore searches for the order: finding none
  // means it was received, finding it means it is still to be sent.
  it.each([
    ['no longer open: it was received, told with its code and left out of the drafts', null, 'received'],
    ['still open: the receipt is sent again', 'open', 'received'],
  ] as const)(
    'after a receipt whose answer was lost, the order is looked up first: %s',
    async (_n, still, outcome) => {
      const { vm } = await loaded([goods('A', { isCheck: true })]);
      const params = vm.pressSubmit()!.params;
      loseAnswers(server, ApiAddress.submitReceiverderV2);
      // The outcome is unknown at this point, so the order has to stay in the draft with its
      // counts.
      expect(await vm.submit(params, '')).toBe('stays');
      expect(Object.keys(savedDraft())).toEqual(['DB1']);
      // For the closed order the receipt is set to be refused, so a version that sent it again
      // without looking would not reach the expected outcome.
      const again = backend(server, {
        [ApiAddress.querySearchReceivingGoodsV2]: ok(
          still ? { allotOrder: orderJson(), goodsItems: [] } : null,
        ),
        [ApiAddress.submitReceiverderV2]: still
          ? ok({ stockInCode: 'RK1' })
          : refused('调拨单不存在或已收货'),
      });
      expect(await vm.submit(params, '')).toBe(outcome);
      expect(again.bodiesOf(ApiAddress.submitReceiverderV2)).toHaveLength(still ? 1 : 0);
      expect(again.bodiesOf(ApiAddress.querySearchReceivingGoodsV2)[0]).toMatchObject({ keyword: 'DB1' });
      expect(toasts).toContain(still ? '收货成功' : '调拨单DB1已收货');
      expect(savedDraft()).toEqual({});
    },
  );

  it('a second press while the receipt is on its way sends nothing more', async () => {
    const { vm, api } = await loaded([goods('A', { isCheck: true })]);
    const params = vm.pressSubmit()!.params;
    // Both calls start before either is answered, so the second must see the first as still under
    // way; it resolves to `stays` and leaves the draft to the first.
    const [first, second] = await Promise.all([vm.submit(params, ''), vm.submit(params, '')]);
    expect([first, second]).toEqual(['received', 'stays']);
    expect(api.bodiesOf(ApiAddress.submitReceiverderV2)).toHaveLength(1);
  });
});
