import { beforeEach, describe, expect, it } from 'vitest';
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
import type { ReplenishSignGood } from '@/common/model/replenish/replenish_sign_order_entity';
import { ReplenishTexts as T } from '../texts';
import { SignReplenishOrderViewModel } from './replenish_sign_order_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

const good = (sku: string, fields: Record<string, unknown> = {}) => ({
  sku,
  skuName: `商品${sku}`,
  vendorName: '光明乳业',
  stockOutItemId: `I-${sku}`,
  outQty: 30,
  warehousePackageQty: 12,
  inventoryUnit: '个',
  warehousePackageUnit: '件',
  ...fields,
});
const STOCK_OUTS = [
  { stockOutCode: 'OUT1', detail: [good('K1', { needWarrantyDate: true }), good('K2')] },
  { stockOutCode: 'OUT2', detail: [good('K3', { needProducedDate: true, vendorName: '桃李面包' })] },
];

async function loaded(reply: unknown = ok(STOCK_OUTS)) {
  const seen = backend(server, {
    [ApiAddress.signOrder]: reply as never,
    [ApiAddress.signOrderApply]: ok('ok'),
  });
  const model = new SignReplenishOrderViewModel();
  await model.setApplyCode('BH1');
  const line = (order: number, index: number) => model.orderList[order]!.detail[index] as ReplenishSignGood;
  return { seen, model, line };
}
const totals = (model: SignReplenishOrderViewModel) => [
  model.checkedCount,
  model.totalQty,
  model.totalPackQty,
  model.totalLooseQty,
];

describe('signing for a request', () => {
  it('loads the stock-outs with every line selected in the totals', async () => {
    const { seen, model } = await loaded();
    expect(seen.bodies).toEqual([{ applyCode: 'BH1', key: '' }]);
    expect(totals(model)).toEqual([3, 90, 6, 18]);
  });

  it('tells an empty request and offers nothing to sign', async () => {
    const { model } = await loaded(ok([]));
    expect([toasts, totals(model)]).toEqual([[T.noData], [0, 0, 0, 0]]);
  });

  it('moves the totals with a line, and selects its stock-out while any line of it is', async () => {
    const { model, line } = await loaded();
    const order = model.orderList[0]!;
    model.updateProductStatus(line(0, 0), order);
    expect([order.isCheck, ...totals(model)]).toEqual([true, 2, 60, 4, 12]);
    model.updateProductStatus(line(0, 1), order);
    expect([order.isCheck, ...totals(model)]).toEqual([false, 1, 30, 2, 6]);
  });

  it('selects a whole stock-out again with the earlier totals', async () => {
    const { model } = await loaded();
    const order = model.orderList[0]!;
    model.updateOrderStatus(order);
    expect([order.detail.every((l) => !l.isCheck), ...totals(model)]).toEqual([true, 1, 30, 2, 6]);
    model.updateOrderStatus(order);
    expect(totals(model)).toEqual([3, 90, 6, 18]);
  });

  type Tap = (model: SignReplenishOrderViewModel) => void;
  const lineTap =
    (order: number, index: number): Tap =>
    (model) =>
      model.updateProductStatus(model.orderList[order]!.detail[index]!, model.orderList[order]!);
  const orderTap =
    (order: number): Tap =>
    (model) =>
      model.updateOrderStatus(model.orderList[order]!);
  it.each<[string, Tap[], number[], string[], string[]]>([
    ['a line, then its stock-out', [lineTap(0, 0), orderTap(0)], [1, 30, 2, 6], ['OUT2'], ['K3']],
    [
      'a line, its stock-out, then the stock-out again',
      [lineTap(0, 0), orderTap(0), orderTap(0)],
      [3, 90, 6, 18],
      ['OUT1', 'OUT2'],
      ['K1', 'K2', 'K3'],
    ],
    ['the other stock-out', [orderTap(1)], [2, 60, 4, 12], ['OUT1'], ['K1', 'K2']],
    ['every line one by one', [lineTap(0, 0), lineTap(0, 1), lineTap(1, 0)], [0, 0, 0, 0], [], []],
  ])(
    'deselecting %s moves the totals once per line and signs only what is selected',
    async (_n, taps, sums, sent, signed) => {
      const { model } = await loaded();
      for (const tap of taps) tap(model);
      expect(totals(model)).toEqual(sums);
      const body = model.signParams() as {
        receiveData: { outCode: string; goods: { outItemId: string }[] }[];
      };
      expect(body.receiveData.map((order) => order.outCode)).toEqual(sent);
      expect(body.receiveData.flatMap((order) => order.goods.map((g) => g.outItemId))).toEqual(
        signed.map((sku) => `I-${sku}`),
      );
    },
  );

  it('sets a received quantity, the totals following only a selected line', async () => {
    const { model, line } = await loaded();
    model.modifyCount(line(0, 0), 1, 0, () => undefined);
    expect([line(0, 0).receiveQty, ...totals(model)]).toEqual([12, 3, 72, 5, 12]);
    model.updateProductStatus(line(0, 1), model.orderList[0]!);
    model.modifyCount(line(0, 1), 0, 1, () => undefined);
    expect(totals(model)).toEqual([2, 42, 3, 6]);
  });

  it('refuses a quantity on a line without a package spec, which starts at 0 received', async () => {
    const { model, line } = await loaded(
      ok([{ stockOutCode: 'OUT1', detail: [good('K9', { warehousePackageQty: 0 })] }]),
    );
    let closed = 0;
    model.modifyCount(line(0, 0), 1, 0, () => (closed += 1));
    expect([line(0, 0).receiveQty, closed, toasts]).toEqual([0, 0, [T.specNotPositive]]);
  });

  it('filters by vendor or product name, hiding empty stock-outs, and keeps the selection', async () => {
    const { model } = await loaded();
    model.searchProduct('桃李');
    expect(model.orderList.map((order) => order.isShow)).toEqual([false, true]);
    model.searchProduct('nothing');
    expect(model.orderList.map((order) => order.isShow)).toEqual([false, false]);
    expect(totals(model)[0]).toBe(3);
    model.searchProduct('');
    expect(model.orderList.flatMap((order) => order.detail.map((l) => l.isShow))).toEqual([true, true, true]);
  });

  it('lists the selected lines missing a required date, also behind a deselected stock-out', async () => {
    const { model } = await loaded(ok([{ stockOutCode: 'OUT0', detail: [good('K0')] }, ...STOCK_OUTS]));
    model.updateOrderStatus(model.orderList[0]!);
    expect(model.signCheck()).toEqual({
      missingDates: ' sku:K1,件规格:12个/件\n sku:K3,件规格:12个/件\n',
      deselected: ' sku:K0,件规格:12个/件\n',
    });
  });

  it('never lists a deselected line of a selected stock-out, nor sends it', async () => {
    const { model, line } = await loaded();
    model.updateProductStatus(line(0, 0), model.orderList[0]!);
    line(1, 0).producedDate = '2026-05-01';
    expect(model.signCheck()).toEqual({ missingDates: '', deselected: '' });
    expect(model.signParams()).toEqual({
      applyCode: 'BH1',
      receiveData: [
        {
          outCode: 'OUT1',
          goods: [{ outItemId: 'I-K2', receiveQty: 30, summary: '', producedDate: '', warrantyDate: '' }],
        },
        {
          outCode: 'OUT2',
          goods: [
            { outItemId: 'I-K3', receiveQty: 30, summary: '', producedDate: '2026-05-01', warrantyDate: '' },
          ],
        },
      ],
    });
  });

  it('signs once per tap, and stays after a failure with every entry kept', async () => {
    const held = deferred();
    const { model, line } = await loaded();
    const seen = backend(server, {
      [ApiAddress.signOrderApply]: async () => {
        await held.promise;
        return refused('已签收');
      },
    });
    line(0, 0).summary = '少一箱';
    let signed = 0;
    const signing = model.submitSign(() => (signed += 1));
    await model.submitSign(() => (signed += 1));
    held.resolve();
    await signing;
    expect([seen.bodies.length, signed, line(0, 0).summary, totals(model)[0]]).toEqual([1, 0, '少一箱', 3]);
  });
});
