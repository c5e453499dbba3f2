/*
 * Drives the model of the sign page, where the stock-outs of one request are loaded, selected,
 * searched, corrected in quantity and finally signed for. Nearly every case starts from loaded,
 * which registers the replies and waits for the first load, and then compares the running totals,
 * the check texts or the posted body. The totals are kept in step by selection and quantity
 * changes together, so many cases chain several steps before comparing. Searching only changes
 * what is shown and must leave the selection alone. The second group pins down single steps,
 * including how often listeners are told to redraw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  loseAnswers,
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

/**
 * One raw line with 30 pieces sent at 12 a package, which makes 2 packs and 6 loose pieces; the
 * totals expected below are built from these numbers. The given fields are spread last so that
 * they override the defaults.
 */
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
/**
 * K1 needs an expiry date, K3 a production date and K2 neither. No date is filled in, so K1 and K3
 * count as incomplete until a test enters one.
 */
const STOCK_OUTS = [
  { stockOutCode: 'OUT1', detail: [good('K1', { needWarrantyDate: true }), good('K2')] },
  { stockOutCode: 'OUT2', detail: [good('K3', { needProducedDate: true, vendorName: '桃李面包' })] },
];

/**
 * Returns only after the first load has finished. line looks the item up in the model at each
 * call, so it also finds the right object if the lists are replaced. The reply can be swapped to
 * start from an empty, failed or special load.
 */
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
/**
 * Gives the selected lines, pieces, packs and loose pieces, in that order, for comparison in one
 * go.
 */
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
    // Three lines of 30 pieces give 90. Packs and loose pieces are summed line by line, 3 × 2 and
    // 3 × 6, so the 18 loose pieces are not turned into another pack of 12.
    expect(totals(model)).toEqual([3, 90, 6, 18]);
  });

  // An answer without a list is treated like an empty list, with the no-data message and the empty
  // status. A failure must not end up here, as the next test shows.
  it.each([
    ['an empty list', ok([])],
    ['a reply without its list', ok(null)],
  ])('tells %s as an empty request and offers nothing to sign', async (_name, reply) => {
    const { model } = await loaded(reply);
    expect([toasts, totals(model), model.status]).toEqual([[T.noData], [0, 0, 0, 0], LoadStatus.empty]);
  });

  it.each([['a failure', refused('忙')]])(
    'shows the failure view after %s, never a request without stock-outs, and "重试" loads them',
    async (_name, reply) => {
      const { model } = await loaded(reply);
      expect([model.status, totals(model), toasts.includes(T.noData)]).toEqual([
        LoadStatus.error,
        [0, 0, 0, 0],
        false,
      ]);
      // Registers a good answer for the same model. getOrderDetails takes no request code, so the
      // retry relies on the one kept from setApplyCode.
      backend(server, { [ApiAddress.signOrder]: ok(STOCK_OUTS) });
      await model.getOrderDetails();
      expect([model.status, totals(model)]).toEqual([LoadStatus.content, [3, 90, 6, 18]]);
    },
  );

  // A stock-out stays selected as long as one of its lines is. Without K1 the totals are 60, 4 and
  // 12; once K2 is off as well, OUT1 is deselected and only K3's 30, 2 and 6 remain.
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
    // Tapping a selected stock-out turns off all of its lines and takes both out of the totals,
    // leaving K3. The second tap has to restore exactly what the first removed.
    expect([order.detail.every((l) => !l.isCheck), ...totals(model)]).toEqual([true, 1, 30, 2, 6]);
    model.updateOrderStatus(order);
    expect(totals(model)).toEqual([3, 90, 6, 18]);
  });

  // The table below is built before any model exists, so each tap is a function that receives the
  // model once it is loaded.
  type Tap = (model: SignReplenishOrderViewModel) => void;
  const lineTap =
    (order: number, index: number): Tap =>
    (model) =>
      model.updateProductStatus(model.orderList[order]!.detail[index]!, model.orderList[order]!);
  const orderTap =
    (order: number): Tap =>
    (model) =>
      model.updateOrderStatus(model.orderList[order]!);
  // The first row guards against subtracting a line twice. K1 is already off when its stock-out is
  // tapped, so only K2's 30 pieces may go: 90 − 30 − 30 = 30. Tapping the stock-out again selects
  // K1 along with K2, which brings back 90. With nothing selected, no stock-out is sent at all.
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
    // One pack and no loose pieces make 12 received. The totals become 12 + 30 + 30 = 72 pieces, 1
    // + 2 + 2 = 5 packs and 0 + 6 + 6 = 12 loose.
    expect([line(0, 0).receiveQty, ...totals(model)]).toEqual([12, 3, 72, 5, 12]);
    model.updateProductStatus(line(0, 1), model.orderList[0]!);
    model.modifyCount(line(0, 1), 0, 1, () => undefined);
    // K2 was deselected before its quantity changed, so the totals hold only K1 with 12 and K3
    // with 30. Counting the change anyway would make them drift from the selection.
    expect(totals(model)).toEqual([2, 42, 3, 6]);
  });

  // With 0 pieces a package there is no way to work out packs, so the line starts at 0 received
  // although 30 were sent. The change is refused with a message, and the dialog's callback is not
  // run.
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
    // All three lines remain selected although none is shown, so hidden lines would still be
    // signed for.
    expect(totals(model)[0]).toBe(3);
    model.searchProduct('');
    expect(model.orderList.flatMap((order) => order.detail.map((l) => l.isShow))).toEqual([true, true, true]);
  });

  // The extra stock-out comes first and is deselected, so the check has to carry on past it to
  // find K1 and K3. K0 goes into the deselected text instead, and K2 appears in neither because it
  // needs no date. Each entry starts with a blank and ends with a line break.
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
    // Supplies the one date still missing among the selected lines, so that anything listed below
    // could only come from the deselected K1.
    line(1, 0).producedDate = '2026-05-01';
    // The deselected text covers stock-outs that are off as a whole. K1 is off on its own while
    // OUT1 stays selected through K2, so it is reported nowhere, and its missing expiry date does
    // not count.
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

  it('closes onto the request list after a signature whose answer was lost, and says to check it first', async () => {
    const { model } = await loaded();
    // With the answer lost, nobody can tell whether the signature was stored. The page therefore
    // leaves as it does after a success, and the message asks to check first, because staying
    // would invite a second submission.
    loseAnswers(server, ApiAddress.signOrderApply);
    let signed = 0;
    await model.submitSign(() => (signed += 1));
    expect(signed).toBe(1);
    expect(toasts).toContain('未收到提交结果，请先核对补货申请的签收情况，再决定是否重新提交');
  });

  it('signs once per tap, and stays after a failure with every entry kept', async () => {
    const held = deferred();
    const { model, line } = await loaded();
    // Registered after the load so that this record holds nothing but the sign requests, which
    // lets the number of bodies stand for the number of submissions.
    const seen = backend(server, {
      [ApiAddress.signOrderApply]: async () => {
        await held.promise;
        return refused('已签收');
      },
    });
    line(0, 0).summary = '少一箱';
    let signed = 0;
    // Deliberately not awaited: the request has to be still open when the second tap comes.
    const signing = model.submitSign(() => (signed += 1));
    // This call must return while the first is still held. If it waited for the answer the test
    // would hang, since the answer is released only on the next line.
    await model.submitSign(() => (signed += 1));
    held.resolve();
    await signing;
    // One request went out for two taps, and the refusal ran no callback. The remark and the three
    // selected lines are kept, so the user can try again without typing anything twice.
    expect([seen.bodies.length, signed, line(0, 0).summary, totals(model)[0]]).toEqual([1, 0, '少一箱', 3]);
  });
});

describe('what each step of the sign page does', () => {
  /** The stock-outs shown, and their lines shown. */
  const shown = (model: SignReplenishOrderViewModel) => [
    model.orderList.filter((order) => order.isShow).map((order) => order.stockOutCode),
    model.orderList.flatMap((order) => order.detail.filter((l) => l.isShow).map((l) => l.sku)),
  ];
  // Gives the lines of one stock-out different vendors, so a search can match one of them and hide
  // its neighbour.
  const TWO_LINES = [
    { stockOutCode: 'OUT1', detail: [good('K1'), good('K2', { vendorName: '蒙牛乳业' })] },
    { stockOutCode: 'OUT2', detail: [good('K3', { vendorName: '桃李面包' })] },
  ];

  // Matching is by substring on the product or vendor name, so 乳业 finds two vendors by their
  // ending. The text is used exactly as typed: a lower-case k or a leading blank finds nothing.
  // Whatever is shown, the totals stay those of all three lines.
  it.each<[string, string, string[], string[]]>([
    ['one line of a stock-out by its product name', '商品K2', ['OUT1'], ['K2']],
    ['one line of a stock-out by its vendor', '蒙牛', ['OUT1'], ['K2']],
    ['two lines by the end of their vendors’ names', '乳业', ['OUT1'], ['K1', 'K2']],
    ['nothing for a text of another case', '商品k2', [], []],
    ['nothing for a text with a blank, never trimmed', ' 桃李', [], []],
  ])(
    'a search shows %s, and a stock-out while any of its lines shows',
    async (_name, text, orders, lines) => {
      const { model } = await loaded(ok(TWO_LINES));
      model.searchProduct(text);
      expect(shown(model)).toEqual([orders, lines]);
      expect(totals(model)).toEqual([3, 90, 6, 18]);
    },
  );

  // Each required date is checked against its own field, so entering the other one does not help,
  // and when both are needed one is not enough. A date that is not required is never asked for.
  it.each<
    [string, Record<string, unknown>, Partial<Record<'producedDate' | 'warrantyDate', string>>, boolean]
  >([
    ['an expiry date needed and missing', { needWarrantyDate: true }, {}, true],
    ['an expiry date needed and entered', { needWarrantyDate: true }, { warrantyDate: '2027-01-01' }, false],
    [
      'an expiry date needed, only the production date entered',
      { needWarrantyDate: true },
      { producedDate: '2026-01-01' },
      true,
    ],
    ['a production date needed and missing', { needProducedDate: true }, {}, true],
    [
      'a production date needed and entered',
      { needProducedDate: true },
      { producedDate: '2026-01-01' },
      false,
    ],
    [
      'a production date needed, only the expiry date entered',
      { needProducedDate: true },
      { warrantyDate: '2027-01-01' },
      true,
    ],
    [
      'both needed, one entered',
      { needProducedDate: true, needWarrantyDate: true },
      { producedDate: '2026-01-01' },
      true,
    ],
    [
      'both needed and entered',
      { needProducedDate: true, needWarrantyDate: true },
      { producedDate: '2026-01-01', warrantyDate: '2027-01-01' },
      false,
    ],
    ['no date needed', {}, {}, false],
  ])('a selected line with %s is listed as missing its date: %s', async (_name, needs, dates, listed) => {
    const { model, line } = await loaded(ok([{ stockOutCode: 'OUT1', detail: [good('K1', needs)] }]));
    Object.assign(line(0, 0), dates);
    expect(model.signCheck()).toEqual({
      missingDates: listed ? ' sku:K1,件规格:12个/件\n' : '',
      deselected: '',
    });
  });

  it('sends the selection with the quantities, dates and remarks entered, and leaves once the server took it', async () => {
    const { model, line } = await loaded();
    const seen = backend(server, { [ApiAddress.signOrderApply]: ok('ok') });
    model.updateProductStatus(line(0, 1), model.orderList[0]!);
    // Two packs and one loose piece make 2 × 12 + 1 = 25, the received quantity expected in the
    // body. K2 is deselected and must be absent from it, while K3 keeps its full 30.
    model.modifyCount(line(0, 0), 2, 1, () => undefined);
    Object.assign(line(0, 0), { warrantyDate: '2027-01-01', summary: '少一箱' });
    line(1, 0).producedDate = '2026-05-01';
    let left = 0;
    await model.submitSign(() => (left += 1));
    expect(seen.bodies).toEqual([
      {
        applyCode: 'BH1',
        receiveData: [
          {
            outCode: 'OUT1',
            goods: [
              {
                outItemId: 'I-K1',
                receiveQty: 25,
                summary: '少一箱',
                producedDate: '',
                warrantyDate: '2027-01-01',
              },
            ],
          },
          {
            outCode: 'OUT2',
            goods: [
              {
                outItemId: 'I-K3',
                receiveQty: 30,
                summary: '',
                producedDate: '2026-05-01',
                warrantyDate: '',
              },
            ],
          },
        ],
      },
    ]);
    expect(left).toBe(1);
  });

  // The last number in each row is how many times listeners are told. One step gives one notice
  // even if it touches several lines, as with a whole stock-out, and confirming 2 packs and 6
  // loose gives none because that is the 30 already there.
  type Step = (model: SignReplenishOrderViewModel, line: ReplenishSignGood) => void;
  it.each<[string, Step, number]>([
    ['a line ticked off', (model, line) => model.updateProductStatus(line, model.orderList[0]!), 1],
    ['a stock-out ticked off', (model) => model.updateOrderStatus(model.orderList[0]!), 1],
    ['a search', (model) => model.searchProduct('桃李'), 1],
    ['a quantity changed', (model, line) => model.modifyCount(line, 1, 0, () => undefined), 1],
    ['a quantity confirmed unchanged', (model, line) => model.modifyCount(line, 2, 6, () => undefined), 0],
  ])('redraws the page after %s', async (_name, step, redraws) => {
    const { model, line } = await loaded();
    let heard = 0;
    // Added after loading, so the notice sent by the load itself is not counted.
    model.addListener(() => (heard += 1));
    step(model, line(0, 0));
    expect(heard).toBe(redraws);
  });

  // Confirming the quantity already set is still a success for the dialog: it closes even though
  // nothing is redrawn. Only a refused change leaves it open.
  it.each([
    ['a changed quantity', 1, 0],
    ['the same quantity confirmed', 2, 6],
  ])('closes the quantity dialog once it took %s', async (_name, packs, loose) => {
    const { model, line } = await loaded();
    let closed = 0;
    model.modifyCount(line(0, 0), packs, loose, () => (closed += 1));
    expect(closed).toBe(1);
  });

  it('redraws the page once the stock-outs are loaded', async () => {
    backend(server, { [ApiAddress.signOrder]: ok(STOCK_OUTS) });
    // Built by hand instead of through loaded, because the listener has to be in place before the
    // load starts. Setting the code and loading together may notify only once.
    const model = new SignReplenishOrderViewModel();
    let heard = 0;
    model.addListener(() => (heard += 1));
    await model.setApplyCode('BH1');
    expect(heard).toBe(1);
  });
});
