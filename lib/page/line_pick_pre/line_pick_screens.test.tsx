/*
 * Drives the work screen and the stock-in dialog through the rendered page, with a fake server, a
 * fake scanner and the device's key store. `openWork` opens a fresh pick whose order loads, and
 * `resume` opens one from a snapshot while the load fails; both return the recorded requests and a
 * probe telling whether the screen has closed. Snapshot work runs in the background, so a test
 * waits for `linePickSnapshots.idle()` before it reads the store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { MwSpUtil } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { answer, backend, ok, startNetServer } from '@/common/net/testing/net_test_kit';
import { PICTURES_FAILED } from '@/page/goods';
import { SkuStockInHistoryEntity } from '@/page/pick_order';
import { LineProductPickView } from './line_product_pick_view';
import { LinePickProductEntity, LineProduct } from '@/common/model/line_pick/line_pick_product_entity';
import { showStockInDialog } from './widget/line_pick_dialogs';
import { LINE_PICK_KEY, prepareLinePickTest } from './testing/line_pick_test_setup';
import { linePickSnapshots } from './view_model/line_pick_session';

const server = startNetServer();
const KEY = LINE_PICK_KEY;
/**
 * Replaced before each test by the list that the setup returns, so assertions read this variable
 * afresh and must not keep an earlier list.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  toasts = await prepareLinePickTest();
});
// Lets pending snapshot work finish, so that a late write does not land in the store of the next
// test.
afterEach(() => linePickSnapshots.idle());

/**
 * The figures agree with each other: 4 copies of 5 make 20 pieces, which is 3 cases of 6 and 2
 * loose; 1 copy of 4 is 1 case of 4. The second row leaves out its remainder, which the totals
 * count as 0, and the copies 4 and 1 add up to the 5 in the stats.
 */
const ORDER = {
  details: [
    {
      itemId: 'I1',
      skuSn: 'S1',
      productName: '鲜<b>牛奶</b>',
      originProductName: '鲜牛奶',
      shelfAreaCode: 'A',
      warehouseRoundingQty: 3,
      warehouseRemainderQty: 2,
      waitPickQty: 4,
      pieceSpec: 6,
      saleUnitQty: 5,
    },
    {
      itemId: 'I2',
      skuSn: 'S2',
      productName: '苹果',
      originProductName: '苹果',
      shelfAreaCode: 'B',
      warehouseRoundingQty: 1,
      waitPickQty: 1,
      pieceSpec: 4,
      saleUnitQty: 4,
      scanPickInfo: { barcodeLogistics: ['690001'], needScanPick: true },
    },
  ],
  linePickId: ['LP1'],
  linePickStats: { lineId: 11, preAssembleName: '02', totalWaitPickQty: 5 },
  needLineScan: true,
  deliveryDate: '2024-05-02',
};

/**
 * Each call sets up a new user session, so no pressed key or pointer state carries over between
 * steps.
 */
const user = () => userEvent.setup();

/**
 * Returns once the cards are drawn, so the order passed in must have at least one row; otherwise
 * the search for cards fails.
 */
async function openWork(order: typeof ORDER = ORDER) {
  const api = backend(server, {
    [ApiAddress.getLinePickOrderDetailList]: ok(order),
    [ApiAddress.saveCacheData]: ok(null),
    [ApiAddress.deleteCacheData]: ok(null),
    [ApiAddress.finishLinePickOrderByItem]: ok(true),
  });
  const { navigator } = renderWithNavigator(<div>lines</div>);
  let closed = false;
  // The promise of `show` is not awaited, as it settles when the screen closes and the helper
  // would hang on it; its `then` records the closing instead.
  await inAct(
    () =>
      void LineProductPickView.show(navigator, '2024-05-02', ['LP1']).then(() => {
        closed = true;
      }),
  );
  const cards = await screen.findAllByTestId('product-card');
  // `closed` is handed out as a function, because a plain boolean would be copied here and stay
  // false.
  return { api, cards, closed: () => closed };
}

const totals = () => screen.getByTestId('ticked-totals');

describe('the line pick work screen', () => {
  it('ticks a row by its box and a scanned row through the mismatch dialog', async () => {
    // 123 is not among the second row's logistics barcodes, which hold 690001, so its scan ends in
    // the mismatch dialog.
    fakeScanner('123');
    const { cards } = await openWork();
    const [milk, apple] = cards;
    // The name's markup is drawn, not shown as text.
    expect(within(milk).getByText('牛奶').tagName).toBe('B');

    await user().click(within(milk).getByRole('checkbox'));
    await waitFor(() => expect(milk).toHaveAttribute('data-checked', 'true'));
    // One ticked row gives its own figures: 4 copies, 1 product, 3 cases and 2 loose.
    expect(totals()).toHaveTextContent('已拣数量：4份(共1个单品，3件+2散)');

    // A row asking for a scan has no box; a code of another product asks before it is ticked.
    expect(within(apple).queryByRole('checkbox')).toBeNull();
    await user().click(within(apple).getByRole('button', { name: '扫码' }));
    const ask = await screen.findByRole('alertdialog', { name: '条码不匹配提示' });
    expect(within(ask).getByText('该条码与商品条码不匹配！')).toBeInTheDocument();
    await user().click(within(ask).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(apple).toHaveAttribute('data-checked', 'true'));
    // Accepting the mismatch adds the second row: 4+1 copies, 2 products, 3+1 cases and 2+0 loose.
    expect(totals()).toHaveTextContent('已拣数量：5份(共2个单品，4件+2散)');
  });

  it('submits only after the right pre-assembly area is scanned and the count confirmed', async () => {
    // One code is used up per scan: the first submission reads 03 against area 02 and is refused,
    // the second reads 02 and goes on.
    fakeScanner('03', '02');
    const { api, cards, closed } = await openWork();
    await user().click(within(cards[0]).getByRole('checkbox'));
    await waitFor(() => expect(cards[0]).toHaveAttribute('data-checked', 'true'));

    await user().click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toContain('扫码待装区不匹配，请核验'));
    // The wrong area ends the submission before the count is asked for, so there must be no dialog
    // beside the toast.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await user().click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    expect(within(dialog).getByText('请确认线路摘果商品的实拣数量无误')).toBeInTheDocument();
    expect(within(dialog).getByText('实拣总数：4')).toBeInTheDocument();
    // At this point the dialog is open and unanswered, which shows that nothing is sent before the
    // count is confirmed.
    expect(api.bodiesOf(ApiAddress.finishLinePickOrderByItem)).toEqual([]);
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(closed()).toBe(true));
    // Just the ticked row is sent, with its cases and loose pieces; the unticked second row is
    // missing from the body. The order id goes as a single string although the screen was opened
    // with a list.
    expect(api.bodiesOf(ApiAddress.finishLinePickOrderByItem)).toEqual([
      {
        pickItems: [{ batPickItemId: 'I1', actualWarehouseRoundingQty: 3, actualWarehouseRemainderQty: 2 }],
        linePickId: 'LP1',
      },
    ]);
    await linePickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  it('a rounding refused for a row without a usable size names it as text and changes nothing', async () => {
    const [milk, apple] = ORDER.details;
    // A sale unit of 0 makes the size unusable for rounding, and the markup in the name shows
    // whether the toast strips it: 苹果 is expected without tags.
    const badApple = { ...apple!, productName: '<b>苹</b>果', saleUnitQty: 0 };
    // The usable row comes first, so its unchanged text proves that a refusal on the second row
    // does not leave the first one rounded.
    const { cards } = await openWork({ ...ORDER, details: [milk!, badApple] });
    await linePickSnapshots.idle();
    const milkBefore = cards[0]!.textContent;

    await user().click(screen.getByRole('button', { name: '一键取整' }));
    const ask = await screen.findByRole('alertdialog', { name: '提示' });
    await user().click(within(ask).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toContain('商品 苹果，请检查规格'));
    // The refused rounding leaves its dialog open.
    expect(ask).toBeInTheDocument();
    expect(screen.getAllByTestId('product-card')[0]!.textContent).toBe(milkBefore);
    await linePickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  it('with a ticked row, leaving says to submit first, and "确定" closes that word', async () => {
    const { cards, closed } = await openWork();
    await user().click(within(cards[0]).getByRole('checkbox'));
    await waitFor(() => expect(cards[0]).toHaveAttribute('data-checked', 'true'));
    // More than one button may bear this name, so the last one in document order is pressed.
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    const alert = await screen.findByRole('alertdialog', { name: '提示' });
    expect(within(alert).getByText('有未提交的拣货记录，请先提交')).toBeInTheDocument();
    await user().click(within(alert).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The notice is gone but the screen is not: confirming it only returns to the rows, and both
    // are still there.
    expect(closed()).toBe(false);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
  });
});

describe('a resumed line pick whose order does not load', () => {
  // Kept as an exact string, so that the last test of this group notices a rewrite as well as a
  // deletion.
  const SAVED = '{"linePickId":["LP1"]}';

  async function resume() {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
      [ApiAddress.deleteUnPickLineOrder]: ok(true),
    });
    // The order request fails with status 500, while saving and deleting would succeed if they
    // were called; a missing deletion is then the screen's own choice.
    answer(server, ApiAddress.getLinePickOrderDetailList, {}, { status: 500 });
    // The store is filled before the screen opens, as it would be for a pick left unfinished
    // earlier.
    MwSpUtil.putString(KEY, SAVED);
    const { navigator } = renderWithNavigator(<div>lines</div>);
    let closed = false;
    const linePickProductEntity = LinePickProductEntity.decode(ORDER);
    await inAct(
      () =>
        void LineProductPickView.show(navigator, '2024-05-02', ['LP1'], { linePickProductEntity }).then(
          () => {
            closed = true;
          },
        ),
    );
    return { api, closed: () => closed };
  }

  it('shows the failure with "重试", which loads again and shows the snapshot\'s rows', async () => {
    await resume();
    const retry = await screen.findByRole('button', { name: '重试' });
    // A failed load must not look like an order without products, so the text for an empty list
    // has to be absent.
    expect(screen.queryByText('空空如也～')).toBeNull();
    // The reply is replaced before the retry, so the second request succeeds where the first one
    // failed.
    backend(server, { [ApiAddress.getLinePickOrderDetailList]: ok(ORDER) });
    await user().click(retry);
    expect(await screen.findAllByTestId('product-card')).toHaveLength(2);
  });

  it('is left without a question, nothing deleted on the server or on the device', async () => {
    const { api, closed } = await resume();
    await screen.findByRole('button', { name: '重试' });
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    // Nothing is clicked between the back button and this check, so a question in between would
    // keep the screen open and fail the test.
    await waitFor(() => expect(closed()).toBe(true));
    expect(api.bodiesOf(ApiAddress.deleteUnPickLineOrder)).toEqual([]);
    expect(api.bodiesOf(ApiAddress.deleteCacheData)).toEqual([]);
    await linePickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).toBe(SAVED);
  });
});

describe('the stock-in history of a row', () => {
  it('writes each record on two lines, the second after one full-width space', async () => {
    const { navigator } = renderWithNavigator(<div>lines</div>);
    const history = SkuStockInHistoryEntity.decode({
      stockInTotalCopies: 3,
      packSpecUnit: '箱',
      saleSpecUnit: '个',
      stockInRecordList: [{ stockInTime: '08:30', receivedCopies: 3, packSpecQty: 1, saleSpecQty: 2 }],
    });
    await inAct(() => void showStockInDialog(navigator, LineProduct.decode(ORDER.details[0]!), history));
    const dialog = await screen.findByRole('dialog', { name: '入库记录' });
    // Reads `textContent` directly, since `toHaveTextContent` folds whitespace by default and
    // would hide the line break and the full-width space.
    expect(within(dialog).getByText(/^1\. 08:30/).textContent).toBe('1. 08:30 3份 \n\u3000(1箱+2个)');
  });

  it('shows the failure view for a history that could not be read, never "0份"; "重试" asks it again', async () => {
    const { navigator } = renderWithNavigator(<div>lines</div>);
    const history = SkuStockInHistoryEntity.decode({ stockInTotalCopies: 3, stockInRecordList: [] });
    // The first retry gets null and the second the history, so the failure view has to survive one
    // more failure and still offer its button.
    const answers = [null, history];
    const reload = () => Promise.resolve(answers.shift() ?? null);
    // Null in place of the history opens the dialog in its failure view; `reload` is what its
    // retry calls.
    await inAct(() => void showStockInDialog(navigator, LineProduct.decode(ORDER.details[0]!), null, reload));
    const dialog = await screen.findByRole('dialog', { name: '入库记录' });
    expect(within(dialog).queryByText('0')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    await within(dialog).findByRole('button', { name: '重试' });
    await userEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    expect(await within(dialog).findByText('3')).toBeInTheDocument();
  });

  it('says in the picture\'s place that the pictures did not load; "重试" asks them again and draws them', async () => {
    const { navigator } = renderWithNavigator(<div>lines</div>);
    const row = LineProduct.decode(ORDER.details[0]!);
    const history = SkuStockInHistoryEntity.decode({ stockInTotalCopies: 3, stockInRecordList: [] });
    let failed = true;
    // `failed` is a function so that the dialog can ask again after the retry. `reload` clears the
    // flag and puts the picture on the same row object that the dialog was given.
    const pictures = {
      failed: () => failed,
      reload: () => {
        failed = false;
        row.imgList = ['p.png'];
        return Promise.resolve();
      },
    };
    // The history itself was read, so its reload is left undefined and the one retry button
    // belongs to the pictures.
    await inAct(() => void showStockInDialog(navigator, row, history, undefined, pictures));
    const dialog = await screen.findByRole('dialog', { name: '入库记录' });
    const note = within(dialog).getByTestId('not-loaded');
    expect(note).toHaveTextContent(PICTURES_FAILED);
    await userEvent.click(within(note).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(within(dialog).queryByTestId('not-loaded')).toBeNull());
    expect(within(dialog).getByTestId('kelda-image')).toBeInTheDocument();
  });
});
