/*
 * Drives the barcode model of one receiving line against a stubbed back-end and compares what it
 * leaves on the line, what it sends and what it tells the user. The model writes to the goods
 * object and the request map it is given, so cases keep both and inspect them directly. Helpers
 * build a fresh line and map, and opening runs before the entry or check step where the case
 * depends on it. The server is shared by the whole file, while network, sign-in and toast
 * recording are set up again before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ReceiveBarcodeModel } from './receive_barcode_model';
import { ReceiveBarcodeTexts } from '../texts';
import { BarcodeRuleTexts } from '@/common/utils/barcode_rules';

const server = startNetServer();
/**
 * Replaced before each case, because cases compare the whole list and a toast left from an earlier
 * one would break them.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

/**
 * These barcodes have 13 digits, inside the accepted length: below, 9 characters are refused, 30
 * pass and 31 are refused.
 */
const SAVED = '6900000000001';
const PENDING = ['6900000000011', '6900000000012'];

/**
 * `fields` replaces whole top-level values, so `salesInfoV2: {}` yields a line with neither saved
 * nor pending barcodes. Spreading `PENDING` hands out a new array, since the model pushes onto the
 * line's list in place.
 */
const line = (fields: Record<string, unknown> = {}) =>
  GoodsItems.decode({
    sku: 'A1',
    skuSn: 'SN-A1',
    vendorCode: 'V1',
    skuSnPackage: { wholePackageQty: 12, warehouseUnitName: '箱' },
    salesInfoV2: { skuBarCodes: [SAVED], tempSkuBarCodes: [...PENDING] },
    ...fields,
  });
/**
 * A function, not a constant: the model writes `goodsList` into the map and keeps one it finds
 * there, so a shared map would carry one case's goods into the next.
 */
const REQ = (): Record<string, unknown> => ({ deliveryDate: '2024-05-02', receiptType: 11, scheduled: 1 });

function opened(goods = line(), reqMap: Record<string, unknown> = REQ()) {
  const model = new ReceiveBarcodeModel(goods, reqMap);
  const ready = model.initData();
  return { model, ready, goods };
}

describe('opening', () => {
  it('copies the line pending barcodes and moves the line "addBarCode" into them', () => {
    const { model, ready, goods } = opened(line({ addBarCode: ['6900000000013'] }));
    // The two pending barcodes plus the one from "addBarCode" make three on the line, and the page
    // then copies all three.
    expect(ready).toBe(true);
    expect(model.pending).toEqual([...PENDING, '6900000000013']);
    expect(goods.salesInfoV2?.tempSkuBarCodes).toEqual([...PENDING, '6900000000013']);
    // Two separate arrays: what is typed on the page must not reach the line before "确认" or a
    // deletion.
    expect(model.pending).not.toBe(goods.salesInfoV2?.tempSkuBarCodes);
    expect(goods.addBarCode).toEqual([]);
  });

  it('asks for the sales information of a line without barcodes, once per request map', async () => {
    const api = backend(server, {
      [ApiAddress.queryGoodSalesInfoV2]: ok([{ skuBarCodes: [SAVED], tempSkuBarCodes: [] }]),
    });
    // "addBarCode" does not count as a barcode at opening: with both sales lists empty the query
    // still goes out first.
    const goods = line({ salesInfoV2: {}, addBarCode: ['6900000000013'] });
    const reqMap = REQ();
    const { model, ready } = opened(goods, reqMap);
    const onReady = vi.fn();
    // Setting the handler after opening is early enough, because the model reads `onReady` only
    // once the answer has arrived.
    model.onReady = onReady;
    expect(ready).toBe(false);
    await expect.poll(() => onReady.mock.calls.length).toBe(1);
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toEqual([
      {
        ...REQ(),
        goodsList: [{ sku: 'A1', skuSn: 'SN-A1', vendorCode: 'V1', bigUnit: '箱', bigPkgQty: 12 }],
      },
    ]);
    // The answer replaces the line's sales information before "addBarCode" is moved, so the
    // entered barcode lands in the new pending list and is not lost.
    expect([goods.salesInfoV2?.skuBarCodes, model.pending, goods.addBarCode]).toEqual([
      [SAVED],
      ['6900000000013'],
      [],
    ]);
    // A second opening with the same map keeps the goods list put there by the first.
    goods.sku = 'B2';
    // The line is now B2, yet the request still describes A1, because `goodsList` is already a key
    // of the map.
    await new ReceiveBarcodeModel(goods, reqMap).reqQueryProductSalesInfoV2();
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)[1]?.goodsList).toEqual(reqMap.goodsList);
  });

  it('tells the user when no sales information matches, and leaves "addBarCode" on the line', async () => {
    // An empty list is a successful answer without a match: the model stops before moving
    // "addBarCode", so the entered barcode stays where it was.
    backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const goods = line({ salesInfoV2: {}, addBarCode: ['6900000000013'] });
    const { model } = opened(goods);
    const onReady = vi.fn();
    model.onReady = onReady;
    await expect.poll(() => toasts).toEqual([ReceiveBarcodeTexts.noSalesInfo]);
    expect([onReady.mock.calls.length, goods.addBarCode]).toEqual([0, ['6900000000013']]);
  });

  // Only the code 1001 counts as an answer. The second row has an empty list too, but its code
  // 2001 makes it a failure with a retry instead of the "no sales information" toast.
  it.each([
    ['fails', refused('忙')],
    ['answers another code', { code: '2001', message: '无', data: [] }],
  ])(
    'a sales information query that %s offers "重试", which asks again and makes the page ready',
    async (_case, reply) => {
      backend(server, { [ApiAddress.queryGoodSalesInfoV2]: reply });
      const { model } = opened(line({ salesInfoV2: {} }));
      const onReady = vi.fn();
      model.onReady = onReady;
      await expect.poll(() => model.salesRetry).not.toBeNull();
      // The stub is swapped before the retry, so the same address now answers with a saved
      // barcode.
      backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([{ skuBarCodes: [SAVED] }]) });
      model.salesRetry?.();
      await expect.poll(() => onReady.mock.calls.length).toBe(1);
      expect([model.salesRetry, model.saved]).toEqual([null, [SAVED]]);
    },
  );

  it('describes a line without package with empty case values', async () => {
    const goods = GoodsItems.decode({ sku: 'A1' });
    goods.skuSnPackage = null;
    const model = new ReceiveBarcodeModel(goods, {});
    backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    await model.reqQueryProductSalesInfoV2();
    expect(model.reqMap.goodsList).toEqual([
      { sku: 'A1', skuSn: '', vendorCode: null, bigUnit: null, bigPkgQty: null },
    ]);
  });
});

describe('the entry page', () => {
  // A null refusal means accepted. The underscore row has 11 characters, so it passes the length
  // rule and only the character rule can refuse it.
  it.each([
    ['9 characters', '123456789', BarcodeRuleTexts.length],
    ['an underscore', '6900_000000', BarcodeRuleTexts.characters],
    ['a saved barcode', SAVED, BarcodeRuleTexts.exists],
    ['a pending barcode', PENDING[0], BarcodeRuleTexts.exists],
    ['a new barcode of 30 characters', '7'.repeat(30), null],
  ])('entering %s', (_, code, refusal) => {
    const { model } = opened();
    expect(model.enterPending(code as string)).toBe(refusal === null);
    expect(toasts).toEqual(refusal === null ? [] : [refusal]);
  });

  it('asks on back with a third barcode entered; "确认" puts all three on the line instead', () => {
    const { model, goods } = opened();
    model.enterPending('6900000000013');
    // The page holds three barcodes and the line two; the model compares only these counts.
    expect(model.mustAskOnBack).toBe(true);
    expect(model.confirmPending()).toEqual([...PENDING, '6900000000013']);
    expect(goods.salesInfoV2?.tempSkuBarCodes).toEqual([...PENDING, '6900000000013']);
    expect(model.mustAskOnBack).toBe(false);
  });

  it('after a deletion the line shares the page list: later barcodes are on it at once', () => {
    const { model, goods } = opened();
    // Deleting makes the page's array the line's own, so the next entry appears on both, leaving
    // two barcodes each and nothing to ask.
    model.removePending(PENDING[0] as string);
    model.enterPending('6900000000013');
    expect(goods.salesInfoV2?.tempSkuBarCodes).toEqual([PENDING[1], '6900000000013']);
    expect(model.mustAskOnBack).toBe(false);
  });

  it('closes without asking when nothing is pending anywhere', () => {
    const { model } = opened(line({ salesInfoV2: { skuBarCodes: [SAVED] } }));
    expect(model.mustAskOnBack).toBe(false);
  });
});

describe('the check page', () => {
  it('proves the line with a saved barcode without any request', async () => {
    const api = backend(server, { [ApiAddress.addSkuBarcode]: ok(null) });
    const { model, goods } = opened();
    // False although the check succeeded: true is kept for an added barcode, after which the box
    // is cleared.
    await expect(model.enterCheck(SAVED)).resolves.toBe(false);
    expect([goods.hasBarcode, toasts, api.paths()]).toEqual([true, [ReceiveBarcodeTexts.checked], []]);
  });

  it('adds a new barcode in the line case unit and lists it as saved', async () => {
    const api = backend(server, { [ApiAddress.addSkuBarcode]: ok(true) });
    const { model, goods } = opened();
    // The blanks around the barcode are trimmed before the format check, so neither the request
    // nor the saved list contains them.
    await expect(model.enterCheck(' 6900000000099 ')).resolves.toBe(true);
    expect(api.bodiesOf(ApiAddress.addSkuBarcode)).toEqual([
      { barcode: ['6900000000099'], operatorSource: 'R3_APP', sku: 'A1', unitName: '箱', unitQty: 12 },
    ]);
    expect([goods.salesInfoV2?.skuBarCodes, goods.hasBarcode, model.pending]).toEqual([
      [SAVED, '6900000000099'],
      true,
      PENDING,
    ]);
  });

  it('treats the answer "-1002" as added after showing its message', async () => {
    backend(server, {
      [ApiAddress.addSkuBarcode]: { code: '-1002', message: '条码已存在于其他商品', data: null },
    });
    const { model, goods } = opened();
    // The marker only adds a toast: the barcode still joins the saved list and proves the line, as
    // after a plain success.
    await expect(model.enterCheck('6900000000099')).resolves.toBe(true);
    expect(toasts).toEqual(['条码已存在于其他商品']);
    expect([goods.salesInfoV2?.skuBarCodes, goods.hasBarcode]).toEqual([[SAVED, '6900000000099'], true]);
  });

  it('changes nothing when the add is refused', async () => {
    backend(server, { [ApiAddress.addSkuBarcode]: refused('无权限') });
    const { model, goods } = opened();
    await expect(model.enterCheck('6900000000099')).resolves.toBe(false);
    // A refused add returns before the line is touched, so the saved list and the proof stay as
    // they were.
    expect([goods.salesInfoV2?.skuBarCodes, goods.hasBarcode]).toEqual([[SAVED], false]);
  });

  it('sends the case unit "件" and 0 for a line without package', async () => {
    const api = backend(server, { [ApiAddress.addSkuBarcode]: ok(true) });
    const goods = line();
    goods.skuSnPackage = null;
    // Called without opening the model, as the add request reads only the line. Without a package,
    // the unit name and the quantity take their fallbacks.
    await new ReceiveBarcodeModel(goods, {}).reqAddSkuBarcode('6900000000099');
    expect(api.bodiesOf(ApiAddress.addSkuBarcode)[0]).toMatchObject({ unitName: '件', unitQty: 0 });
  });

  it('sends one add request for two taps', async () => {
    // The gate holds back the first answer, so the second tap falls while the add is in flight.
    // That tap must return at once: if it sent its own request, it would wait on the same gate and
    // the case would never end.
    const gate = deferred();
    const api = backend(server, {
      [ApiAddress.addSkuBarcode]: async () => {
        await gate.promise;
        return ok(true);
      },
    });
    const { model } = opened();
    const first = model.enterCheck('6900000000099');
    await model.enterCheck('6900000000099');
    gate.resolve();
    await first;
    expect(api.bodiesOf(ApiAddress.addSkuBarcode)).toHaveLength(1);
  });

  // The last column tells whether the line is proven. The ideographs number 12, so the length rule
  // lets them through to the character rule. A new barcode is only reported here, not added.
  it.each([
    ['blanks only', '   ', BarcodeRuleTexts.scanEmpty, false],
    ['31 characters', '8'.repeat(31), BarcodeRuleTexts.length, false],
    ['ideographs', '条码条码条码条码条码条码', BarcodeRuleTexts.characters, false],
    ['a saved barcode', SAVED, ReceiveBarcodeTexts.checked, true],
    ['a new barcode', '6900000000099', ReceiveBarcodeTexts.notRecorded, false],
  ])('a scan of %s', (_, scanned, message, proven) => {
    const { model, goods } = opened();
    model.checkScanned(scanned);
    expect([toasts, goods.hasBarcode]).toEqual([[message], proven]);
  });
});

describe('the receipt told of each change to the line', () => {
  // Steps may return a plain value or a promise; awaiting the result covers both.
  type Step = (model: ReceiveBarcodeModel) => unknown;
  it.each<[string, Step, number]>([
    ['a barcode entered on the page only', (model) => model.enterPending('6900000000013'), 0],
    ['"确认" on the entry page', (model) => model.confirmPending(), 1],
    ['a pending barcode deleted', (model) => model.removePending(PENDING[0] as string), 1],
    [
      'a barcode entered after a deletion',
      (model) => {
        // The deletion tells the receipt once and shares the list; the entry then changes the line
        // as well and tells it again, hence 2.
        model.removePending(PENDING[0] as string);
        model.enterPending('6900000000013');
      },
      2,
    ],
    ['a saved barcode checked', (model) => model.enterCheck(SAVED), 1],
    ['a new barcode added to the SKU', (model) => model.enterCheck('6900000000099'), 1],
    ['a new barcode refused', (model) => model.enterCheck('6900000000098'), 0],
  ])('%s', async (_case, step, told) => {
    backend(server, {
      // The stub answers by barcode, so one table covers both an accepted and a refused add.
      [ApiAddress.addSkuBarcode]: (body) =>
        (body.barcode as string[])[0] === '6900000000098' ? refused('无权限') : ok(true),
    });
    const lineChanged = vi.fn();
    const model = new ReceiveBarcodeModel(line(), REQ(), lineChanged);
    // Opening tells nothing here, as this line has no "addBarCode" to move, so the count comes
    // from the step alone.
    model.initData();
    await step(model);
    expect(lineChanged).toHaveBeenCalledTimes(told);
  });

  it('the sales information asked at opening, with "addBarCode" moved into it', async () => {
    backend(server, {
      [ApiAddress.queryGoodSalesInfoV2]: ok([{ skuBarCodes: [SAVED], tempSkuBarCodes: [] }]),
    });
    const lineChanged = vi.fn();
    const goods = line({ salesInfoV2: {}, addBarCode: ['6900000000013'] });
    const model = new ReceiveBarcodeModel(goods, REQ(), lineChanged);
    model.initData();
    // Polls the line itself, since no `onReady` is set. The receipt is told in the same run that
    // moves the barcode, so the count can be read right after.
    await expect.poll(() => goods.salesInfoV2?.tempSkuBarCodes).toEqual(['6900000000013']);
    expect(lineChanged.mock.calls.length).toBeGreaterThan(0);
  });
});
