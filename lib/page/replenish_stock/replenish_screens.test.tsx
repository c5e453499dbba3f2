/*
 * Runs the replenishment screens against a fake backend and checks what the user sees together
 * with the requests sent. Each test registers its replies by address, renders a page, acts through
 * roles, texts and test ids, then inspects the screen, the recorded requests or the toasts. The
 * setup before each test signs in and starts a new toast record, so results do not carry over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { answerQuestion, giveListsRoom, recordToasts, tapBackArrow } from '@/common/testing/ui_test_support';
import { ReplenishTrainEntity } from '@/common/model/replenish/replenish_train_entity';
import { ReplenishTrainView } from './replenish_train_view';
import { ModifyReplenishOrderView } from './modify_replenish_order_view';
import { ReplenishOrder } from '@/common/model/replenish/replenish_order_list_entity';
import { SignReplenishOrderView } from './replenish_sign_order_view';
import { ReplenishStockView } from './replenish_stock_view';
import { StockInfoView } from './stock_info_view';
import { StockOutInfoView } from './stock_out_info_view';
import { TrainInfoView } from './train_info_view';
import { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import { ReplenishTexts as T } from './texts';
import { KEY_TRAIN_LIST, TrainTexts } from './view_model/replenish_train_form';

const server = startNetServer();
/**
 * Assigned anew before each test, so an exact comparison sees that test's messages alone.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10003 });
  giveListsRoom();
  toasts = recordToasts();
  await MwSpUtil.getInstance();
});

/**
 * Drops a trailing question mark if the address has one, leaving the bare path as the key for the
 * reply.
 */
const DICTIONARY = ApiAddress.getAllocationDictionary.replace(/\?$/, '');
/**
 * One request per status, with ids derived from it: status 10 gives applyId A10 and applyCode
 * BH10. The tests find cards by the code, while deletion sends the id.
 */
const ORDERS = [10, 20, 30, 40, 50].map((status) => ({
  applyId: `A${status}`,
  applyCode: `BH${status}`,
  status,
  statusName: `状态${status}`,
  targetWarehouseId: 10001,
  targetWarehouseName: '上海一号仓',
}));
/**
 * Climbs from the code's text to its card, so that buttons can be looked up within one request
 * although several cards have the same ones.
 */
const card = (code: string) => screen.getByText(code).closest('[data-testid="request-card"]') as HTMLElement;

describe('the request list', () => {
  it('offers each request the actions of its status', async () => {
    backend(server, {
      [ApiAddress.targetWarehouseList]: ok([{ warehouseId: 10001, warehouseName: '上海一号仓' }]),
      [DICTIONARY]: ok([]),
      [ApiAddress.getReplenishOrderList]: ok({ data: ORDERS }),
    });
    renderWithNavigator(<ReplenishStockView />);
    await screen.findByText('BH10');
    // Keeps just the three status-dependent actions, so other buttons on a card do not affect the
    // comparison.
    const buttons = (code: string) =>
      within(card(code))
        .queryAllByRole('button')
        .map((b) => b.textContent)
        .filter((text) => text === T.delete || text === T.modify || text === T.startSign);
    // Order counts here: status 10 offers delete then modify, 30 and 40 offer signing, 20 and 50
    // offer none of the three.
    expect(['BH10', 'BH20', 'BH30', 'BH40', 'BH50'].map(buttons)).toEqual([
      [T.delete, T.modify],
      [],
      [T.startSign],
      [T.startSign],
      [],
    ]);
  });

  it('deletes a request only once its question is confirmed', async () => {
    const api = backend(server, {
      [ApiAddress.targetWarehouseList]: ok([{ warehouseId: 10001, warehouseName: '上海一号仓' }]),
      [DICTIONARY]: ok([]),
      [ApiAddress.getReplenishOrderList]: ok({ data: ORDERS }),
      [ApiAddress.deleteRequisitionForm]: ok(true),
    });
    renderWithNavigator(<ReplenishStockView />);
    await screen.findByText('BH10');
    await userEvent.click(within(card('BH10')).getByRole('button', { name: T.delete }));
    await screen.findByText(T.deleteQuestion);
    await userEvent.click(screen.getByRole('button', { name: T.cancel }));
    // The delete reply is registered, so a request sent despite the cancel would show up in the
    // recorded paths.
    expect(api.paths()).not.toContain(ApiAddress.deleteRequisitionForm);
    await userEvent.click(within(card('BH10')).getByRole('button', { name: T.delete }));
    await userEvent.click(await screen.findByRole('button', { name: T.confirm }));
    // Waits because the request follows the click asynchronously. The exact one-element list also
    // proves that the cancelled attempt sent nothing, and that the body carries A10, not BH10.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.deleteRequisitionForm)).toEqual([{ taskId: 'A10' }]));
  });
});

describe('the modify page', () => {
  it('offers "重试" after its lines failed to load, and the retry brings them', async () => {
    // inTurn answers the first load with a refusal and the second with one line, so the line can
    // appear only through the retry.
    const seen = backend(server, {
      [ApiAddress.getReplenishOrderDetailsModify]: inTurn(
        refused('忙'),
        ok({
          page: { data: [{ sku: 'K1', skuName: '牛奶', wholeUnitInventoryQuantities: 6, applyQty: 6 }] },
        }),
      ),
    });
    const order = ReplenishOrder.fromJson({ applyId: 'A9', applyCode: 'BH9', targetWarehouseId: 10001 });
    renderWithNavigator(<ModifyReplenishOrderView order={order} />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 }));
    expect(await screen.findByText('K1-牛奶', {}, { timeout: 10_000 })).toBeTruthy();
    // Two loads and nothing else: the page neither repeated the failed load by itself nor asked
    // for the warehouse list.
    expect(seen.paths()).toEqual([
      ApiAddress.getReplenishOrderDetailsModify,
      ApiAddress.getReplenishOrderDetailsModify,
    ]);
  });
});

describe('the sign page', () => {
  // A shipped line of 24 units at 12 per package, which makes 2 packages and 0 loose; fields
  // overrides single values for a case.
  const line = (sku: string, fields: Record<string, unknown> = {}) => ({
    sku,
    skuName: `商品${sku}`,
    stockOutItemId: `I-${sku}`,
    outQty: 24,
    warehousePackageQty: 12,
    inventoryUnit: '盒',
    warehousePackageUnit: '箱',
    ...fields,
  });

  it('marks a line whose received quantity differs, hides the loose units of one-unit packages', async () => {
    backend(server, {
      [ApiAddress.signOrder]: ok([
        {
          stockOutCode: 'OUT1',
          detail: [
            line('K1'),
            line('K2', { warehousePackageQty: 1 }),
            line('K3', { warehousePackageQty: 0 }),
          ],
        },
      ]),
    });
    renderWithNavigator(<SignReplenishOrderView applyCode="BH1" targetWarehouseName="上海一号仓" />);
    const lines = await screen.findAllByTestId('sign-line');
    // The three lines differ only in units per package: 12, 1 and 0. Just the one with 0 is marked
    // as differing.
    expect(lines.map((l) => l.className.includes('differs'))).toEqual([false, false, true]);
    expect(within(lines[1]!).queryByText(/散数：/)).toBeNull();
    // With 1 unit per package, 24 units are 24 packages and the loose part is left out; with 12
    // they are 2 packages, and the loose part is shown even at 0.
    expect(within(lines[1]!).getByText('24盒(24箱)')).toBeTruthy();
    expect(within(lines[0]!).getByText('24盒(2箱+0盒)')).toBeTruthy();
  });

  it('holds the signature while a selected line misses its required date', async () => {
    // The line needs a warranty date and the reply brings none. The apply address is answered too,
    // so a signature that went out would be recorded.
    const api = backend(server, {
      [ApiAddress.signOrder]: ok([
        { stockOutCode: 'OUT1', detail: [line('K1', { needWarrantyDate: true })] },
      ]),
      [ApiAddress.signOrderApply]: ok('ok'),
    });
    renderWithNavigator(<SignReplenishOrderView applyCode="BH1" targetWarehouseName="上海一号仓" />);
    await screen.findByTestId('sign-line');
    await userEvent.click(screen.getByRole('button', { name: T.confirmSign }));
    expect(await screen.findByText(/以上商品未填写有效期，请检查！/)).toBeTruthy();
    // Checked after the message has appeared, when the tap has been dealt with; earlier, the
    // absence of a request would prove little.
    expect(api.paths()).not.toContain(ApiAddress.signOrderApply);
  });

  it('disables "确认签收" once no line is selected', async () => {
    backend(server, { [ApiAddress.signOrder]: ok([{ stockOutCode: 'OUT1', detail: [line('K1')] }]) });
    renderWithNavigator(<SignReplenishOrderView applyCode="BH1" targetWarehouseName="上海一号仓" />);
    await screen.findByTestId('sign-line');
    // The disabled state sits on an element around the label, so the lookup climbs from the text.
    // It is a function because the state is read before and after the untick.
    const disabled = () => screen.getByText(T.confirmSign).closest('[aria-disabled="true"]') !== null;
    expect(disabled()).toBe(false);
    // Unticks the whole stock-out, whose single line was the only one selected. The check before
    // it shows that lines start out selected.
    await userEvent.click(screen.getByRole('button', { name: '勾选调拨单' }));
    expect(disabled()).toBe(true);
  });
});

describe('leaving a request page', () => {
  const ORDER = ReplenishOrder.fromJson({ applyId: 'A1', applyCode: 'BH1', targetWarehouseId: 10001 });
  const closed = (title: string) => screen.queryByText(title) === null;
  // Both pages go through the same steps; an entry gives the replies, a function that builds the
  // page, and the name of its tick button.
  const pages = {
    modify: {
      title: T.modifyTitle,
      replies: {
        [ApiAddress.getReplenishOrderDetailsModify]: ok({
          page: {
            data: [
              { sku: 'K1', skuName: '牛奶', wholeUnitInventoryQuantities: 6, applyQty: 6, applyWholeQty: 1 },
            ],
          },
        }),
        [ApiAddress.getReplenishGoodsStock]: ok({ source: 20, target: 30 }),
      },
      page: () => <ModifyReplenishOrderView order={ORDER} />,
      untick: '勾选',
    },
    sign: {
      title: T.signTitle,
      replies: {
        [ApiAddress.signOrder]: ok([
          {
            stockOutCode: 'OUT1',
            detail: [{ sku: 'K1', skuName: '牛奶', outQty: 6, warehousePackageQty: 6 }],
          },
        ]),
      },
      page: () => <SignReplenishOrderView applyCode="BH1" targetWarehouseName="上海一号仓" />,
      untick: '勾选调拨单',
    },
  };

  // Unticking makes leaving ask, and cancelling keeps the page open. Ticking again restores the
  // loaded state, and the page then closes unasked, so what counts is the difference from what was
  // loaded, not that something was touched.
  it.each(Object.entries(pages))(
    '%s: closes at once as loaded, asks once a line is unticked',
    async (_name, at) => {
      backend(server, at.replies);
      // The opener lies beneath the page, giving the back arrow something to return to.
      renderWithNavigator(at.page(), { opener: <div>requests</div> });
      const tick = (await screen.findAllByRole('button', { name: at.untick }))[0] as HTMLElement;
      await userEvent.click(tick);
      await tapBackArrow();
      await answerQuestion(T.leave, T.cancel);
      expect(closed(at.title)).toBe(false);
      await userEvent.click(tick);
      await tapBackArrow();
      // No question is answered here: if one came up, the page would stay open and this wait would
      // run out.
      await waitFor(() => expect(closed(at.title)).toBe(true));
    },
  );
});

describe('the vehicle entry', () => {
  it('offers the vehicles used before for the warehouse type only, and checks the entries', async () => {
    // Stored before the page is rendered, so the history has one vehicle to offer.
    void MwSpUtil.putString(
      KEY_TRAIN_LIST,
      JSON.stringify([{ carNo: '沪A1', driverName: '甲', phone: '13800000001' }]),
    );
    const got: ReplenishTrainEntity[] = [];
    renderWithNavigator(
      <ReplenishTrainView trainInfo={new ReplenishTrainEntity()} summary="" onFinish={(t) => got.push(t)} />,
    );
    await screen.findByText(TrainTexts.history);
    await userEvent.click(screen.getByText(TrainTexts.vendorVehicle));
    expect(screen.queryByText(TrainTexts.history)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: TrainTexts.done }));
    // Finishing with empty entries gives exactly one message, and the empty list below shows that
    // onFinish was not called.
    expect(toasts).toEqual([TrainTexts.required]);
    expect(got).toEqual([]);
  });
});

describe('the batch and vehicle panels', () => {
  // Their "重试" loads again: a retry that did nothing would leave the panel dead until it is reopened.
  it.each([
    [
      'a request line’s batches',
      ApiAddress.queryAvailableStock,
      () => <StockInfoView materialWId={10001} item={ReplenishGoodsItems.fromJson({ sku: 'K1' })} />,
      'batch-card',
    ],
    [
      'a stock-out line’s batches',
      ApiAddress.queryStockOutBatch,
      () => <StockOutInfoView stockOutCode="CK1" stockOutItemId="11" />,
      'batch-card',
    ],
    [
      'a stock-out’s vehicles',
      ApiAddress.queryStockOutTrain,
      () => <TrainInfoView stockOutCode="CK1" />,
      'train-card',
    ],
  ])('load %s again from the failure view', async (_panel, path, panel, card) => {
    // One reply serves all three panels. The record has just a vehicle number, yet the batch
    // panels still draw a card for it, which is all that is looked for.
    const seen = backend(server, { [path]: inTurn(refused('忙'), ok([{ carNo: '沪A12345' }])) });
    renderWithNavigator(panel());
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByTestId(card);
    // Two requests: the refused one and the one from the retry button.
    expect(seen.bodiesOf(path)).toHaveLength(2);
  });
});
