/*
 * Drives the excess cargo sign-off pages as a user would, with a fake back-end answering their
 * requests. The tests sign in, render a page through a navigator, tap and type, then check both
 * the screen and the request bodies that were sent. They go from the order list through the
 * history to the detail page, and end with the photo handler called directly on a line. Network
 * setup and toast recording are renewed before every test, while sign-in is left to the tests
 * because its options vary.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { decodePicturesByContent, PhotoBytes, pickedFile } from '@/common/testing/photo_files';
import { answerQuestion, giveListsRoom, recordToasts, tapBackArrow } from '@/common/testing/ui_test_support';
import { onPhotosChanged } from './excessive_product_info_view';
import { Products } from './model/receive_product_entities';
import { RecieveExcessiveProductView } from './recieve_excessive_product_view';
import { RecieveProductDetailPage } from './recieve_product_detail_page';
import { RecieveProductRecordPage } from './recieve_product_record_page';
import { RecieveOrderDetailPage } from './recieve_record_details_page';
import { ExcessTexts } from './texts';

const server = startNetServer();
/**
 * Replaced before every test, so an exact comparison sees just that test's messages.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  giveListsRoom();
  toasts = recordToasts();
});

/**
 * One order for each way a tap is handled: status 1 asks first, status 2 is refused with a toast,
 * status 3 opens without a question. DB01 alone carries an area and a warehouse.
 */
const ORDERS = [
  { stockOutCode: 'DB01', status: 1, statusStr: '待签收', shelfAreaName: '冷藏区', outWarehouseId: 7 },
  { stockOutCode: 'DB02', status: 2, statusStr: '已取消' },
  { stockOutCode: 'DB03', status: 3, statusStr: '签收中' },
];
/**
 * `allottedCopies` 3 stays below `warehousePackageCopies` 6; the edit dialog is expected to open
 * with 0 and 3 from these counts.
 */
const LINE = {
  skusn: '100102',
  productName: '红富士苹果',
  salesPackageUnit: '袋',
  inventoryUnit: '个',
  warehousePackageQty: 24,
  salesPackageUnitQty: 4,
  salesPackageQty: 4,
  salesPackageCopies: 1,
  warehousePackageCopies: 6,
  allottedCopies: 3,
};

/**
 * Answers the list and the detail page opened from it. `extra` is spread last, so a test can
 * replace an answer, such as a refused start, or add a missing one, such as the submit. The detail
 * has two lines, which the tests on full and partial ticking rely on.
 */
const listBackend = (extra: Parameters<typeof backend>[1] = {}) =>
  backend(server, {
    [ApiAddress.getAllReceiveWarehouseList]: ok([{ warehouseId: 7, warehouseName: '北京仓' }]),
    [ApiAddress.getAllReceiveCargoAreaList]: ok([
      { shelfAreaCode: 'LC', shelfAreaName: '冷藏区', shelfAreaId: '501' },
    ]),
    [ApiAddress.getAllReceiveProductList]: ok({ records: ORDERS }),
    [ApiAddress.startAllotProduct]: ok(true),
    [ApiAddress.updateOrderStatus]: ok(true),
    [ApiAddress.getReceiveProductDetail]: ok({
      products: [LINE, { ...LINE, skusn: '100101', productName: '鲜牛奶' }],
    }),
    [ApiAddress.getSigningProductInfo]: ok([]),
    ...extra,
  });

/**
 * Climbs from the order code to its card, so a query can be limited to one order. The code must
 * already be on screen, as `getByText` throws otherwise.
 */
const card = (code: string) => screen.getByText(code).closest('[data-testid="excess-order"]') as HTMLElement;

describe('the order list', () => {
  // With the sign-in flag on there is a second selector and the first request names area 501, the
  // id the back-end listed; with it off the area list is empty.
  it.each([
    [true, 2, ['501']],
    [false, 1, []],
  ])('by area %s: %i selectors, the first load asks for the areas %j', async (byArea, selectors, ids) => {
    signIn({ sourceId: 10002, allotByShelfAreaWithPreCastBack: byArea });
    const api = listBackend();
    renderWithNavigator(<RecieveExcessiveProductView />);
    await screen.findByText('DB01');
    expect(screen.getAllByRole('combobox')).toHaveLength(selectors);
    // The area label must be present exactly when the flag is on, so one line covers both rows.
    expect(within(card('DB01')).queryByText(/货区：/) !== null).toBe(byArea);
    // Until the first request is sent the body is undefined and the check is retried. An empty
    // array here matches nothing but an empty array, so the second row proves that no area was
    // sent.
    await waitFor(() =>
      expect(api.bodiesOf(ApiAddress.getAllReceiveProductList)[0]).toMatchObject({ shelfAreaIds: ids }),
    );
  });

  // The refused order goes first: its tap must leave no dialog and no request behind before the
  // allowed one is tried.
  it('says an order of status 2 cannot be signed, asks nothing, and confirms before counting status 1', async () => {
    signIn({ sourceId: 10002 });
    const api = listBackend();
    renderWithNavigator(<RecieveExcessiveProductView />);
    await userEvent.click(await screen.findByText('DB02'));
    expect(toasts).toEqual(['该单据状态为已取消，无法签收']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(api.paths()).not.toContain(ApiAddress.startAllotProduct);
    await userEvent.click(screen.getByText('DB01'));
    // The question comes before the request; the detail page opens after "确认".
    expect(screen.getByText(ExcessTexts.confirmOrder)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText(ExcessTexts.detailTitle)).toBeInTheDocument();
    // Comparing the whole list of bodies shows that one start was sent, for DB01, and none for
    // DB02.
    expect(api.bodiesOf(ApiAddress.startAllotProduct)).toEqual([{ allotOutOrderCode: 'DB01' }]);
  });

  it('tells a refused start of counting, and opens nothing', async () => {
    signIn({ sourceId: 10002 });
    // The back-end does answer, but with false, so a reply alone must not count as a started
    // order.
    listBackend({ [ApiAddress.startAllotProduct]: ok(false) });
    renderWithNavigator(<RecieveExcessiveProductView />);
    await userEvent.click(await screen.findByText('DB01'));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual([ExcessTexts.notDone]));
    expect(screen.queryByText(ExcessTexts.detailTitle)).toBeNull();
  });

  // The button lies inside a card that opens on a tap, so its click must not count as a tap on the
  // card as well.
  it('puts a counting order back without opening it, and counts it on a tap elsewhere', async () => {
    signIn({ sourceId: 10002 });
    const api = listBackend();
    renderWithNavigator(<RecieveExcessiveProductView />);
    await screen.findByText('DB03');
    await userEvent.click(within(card('DB03')).getByRole('button', { name: ExcessTexts.backToWaiting }));
    await waitFor(() =>
      expect(api.bodiesOf(ApiAddress.updateOrderStatus)).toEqual([{ stockInCode: 'DB03' }]),
    );
    expect(screen.queryByText(ExcessTexts.detailTitle)).toBeNull();
    // The second load is the refresh after the order was put back. The fake still answers DB03
    // with status 3, so the next tap treats it as being counted.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getAllReceiveProductList)).toHaveLength(2));
    await userEvent.click(screen.getByText('DB03'));
    expect(await screen.findByText(ExcessTexts.detailTitle)).toBeInTheDocument();
    // No question is answered on the way here: an order already being counted goes straight to the
    // start request and the detail.
    expect(api.bodiesOf(ApiAddress.startAllotProduct)).toEqual([{ allotOutOrderCode: 'DB03' }]);
  });

  it('opens the scanner once for two quick taps, and says when nothing is found', async () => {
    signIn({ sourceId: 10002 });
    listBackend();
    // DB99 is in none of the listed orders, so the scan has to end in the "not found" toast.
    const scanner = fakeScanner('DB99');
    renderWithNavigator(<RecieveExcessiveProductView />);
    await screen.findByText('DB01');
    const button = screen.getByRole('button', { name: ExcessTexts.scan });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(toasts).toContain(ExcessTexts.notFound));
    // Read after the toast, when both taps and the scan have been handled; the second tap must not
    // have started another scan.
    expect(scanner.scans()).toBe(1);
  });
});

describe('the sign-off history', () => {
  // Emptying the box counts as a search of its own, without Enter.
  it('loads the list again without the keyword once the box is emptied by hand', async () => {
    signIn({ sourceId: 10002 });
    const api = backend(server, {
      [ApiAddress.getAllReceiveWarehouseList]: ok([]),
      [ApiAddress.getReceiveHistory]: ok({ records: [{ stockInCode: 'RK01' }] }),
    });
    renderWithNavigator(<RecieveProductRecordPage />);
    await screen.findByText('RK01');
    const box = screen.getByPlaceholderText(ExcessTexts.historySearchHint);
    // The spaces around the keyword check that it is trimmed: the request below carries "苹果"
    // alone.
    await userEvent.type(box, ' 苹果 {Enter}');
    await userEvent.clear(box);
    // Three loads: the first one, the search, and the one after clearing. All ask for page 1, so a
    // changed keyword starts the list over.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getReceiveHistory)).toHaveLength(3));
    expect(api.bodiesOf(ApiAddress.getReceiveHistory).map((body) => [body.keyword, body.pageIndex])).toEqual([
      ['', 1],
      ['苹果', 1],
      ['', 1],
    ]);
  });

  it('shows every line of a receipt again once the box is emptied by hand', async () => {
    signIn({ sourceId: 10002 });
    backend(server, {
      [ApiAddress.getReceiveHistoryInfo]: ok([
        { skusn: '1', productName: '红富士苹果' },
        { skusn: '2', productName: '鲜牛奶' },
      ]),
    });
    // The page under test is opened through `show`, so a plain paragraph is rendered just to
    // obtain a navigator.
    const { navigator } = renderWithNavigator(<p>history</p>);
    // The returned promise is deliberately not awaited, so the test can go on while the page is
    // open.
    void RecieveOrderDetailPage.show(navigator, 'RK01', '北京仓');
    await screen.findByText(/鲜牛奶/);
    const box = screen.getByPlaceholderText(ExcessTexts.historySearchHint);
    await userEvent.type(box, '苹果{Enter}');
    // The other product has to vanish first; otherwise finding it after the clearing would prove
    // nothing.
    await waitFor(() => expect(screen.queryByText(/鲜牛奶/)).toBeNull());
    await userEvent.clear(box);
    expect(await screen.findByText(/鲜牛奶/)).toBeInTheDocument();
    expect(screen.getByText(/红富士苹果/)).toBeInTheDocument();
  });
});

describe('the sign-off detail', () => {
  const open = async () => {
    signIn({ sourceId: 10002 });
    const api = listBackend({ [ApiAddress.submitOrder]: ok({ stockInCode: 'RK1', createTime: 't' }) });
    // Months count from 0 in `Date`, so 4 is May and the submit is expected to carry "2024-05-03".
    const { navigator } = renderWithNavigator(
      <RecieveProductDetailPage
        stockOutCode="DB01"
        outWarehouseId={7}
        shelfAreaCode="LC"
        deliveryDate={new Date(2024, 4, 3)}
      />,
      { opener: <div>order list</div> },
    );
    await screen.findByText('100102-红富士苹果');
    return { api, navigator };
  };
  // Limits queries to one line, as the tick and edit buttons have the same names on both.
  const lineCard = (name: string) =>
    screen.getByText(name).closest('[data-testid="excess-line"]') as HTMLElement;

  // Goes through both states of one line: ticked, an edit brings a notice; unticked, it brings the
  // dialog.
  it('refuses to edit a ticked line, and edits an unticked one from its counts', async () => {
    await open();
    const apple = lineCard('100102-红富士苹果');
    await userEvent.click(within(apple).getByRole('button', { name: '勾选' }));
    await userEvent.click(within(apple).getByRole('button', { name: '修改数量' }));
    expect(screen.getByText(ExcessTexts.untickFirst)).toBeInTheDocument();
    expect(screen.queryByText(ExcessTexts.editTitle)).toBeNull();
    // The last barrier in the document belongs to the notice on top. The test waits until that is
    // gone before touching the line again.
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    await waitFor(() => expect(screen.queryByText(ExcessTexts.untickFirst)).toBeNull());
    // The same button toggles, so this second tap takes the tick off.
    await userEvent.click(within(apple).getByRole('button', { name: '勾选' }));
    await userEvent.click(within(apple).getByRole('button', { name: '修改数量' }));
    const dialog = await screen.findByRole('alertdialog', { name: ExcessTexts.editTitle });
    expect(
      within(dialog)
        .getAllByRole('textbox')
        .map((field) => (field as HTMLInputElement).value),
    ).toEqual(['0', '3']);
  });

  // The back-end sends two lines, so two ticks make the order complete and one leaves it partial;
  // the question differs accordingly.
  it.each([
    ['every line ticked', 2, ExcessTexts.confirmAll],
    ['a line left unticked', 1, ExcessTexts.confirmSome],
  ])('asks with %s, after the remark', async (_case, ticks, question) => {
    const { api } = await open();
    const buttons = screen.getAllByRole('button', { name: '勾选' });
    // Awaited one by one, so a tick is handled before the next tap.
    for (const button of buttons.slice(0, ticks)) await userEvent.click(button);
    await userEvent.click(screen.getByRole('button', { name: ExcessTexts.submit }));
    // The remark comes before the question, and its outer spaces must be gone from `summary` in
    // the request.
    await userEvent.type(screen.getByLabelText(ExcessTexts.remarkHint), '  已核对  ');
    await userEvent.click(screen.getByRole('button', { name: ExcessTexts.done }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Waits for the request itself, since the click returns before the back-end has necessarily
    // been asked.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.submitOrder)).toHaveLength(1));
    expect(api.bodiesOf(ApiAddress.submitOrder)[0]).toMatchObject({
      summary: '已核对',
      stockOutCode: 'DB01',
      deliveryDate: '2024-05-03',
    });
  });

  it('keeps the submit button off until a line is ticked', async () => {
    await open();
    const submit = screen.getByRole('button', { name: ExcessTexts.submit });
    // The off state is read from `aria-disabled`, so the button has to expose it there.
    expect(submit).toHaveAttribute('aria-disabled', 'true');
  });

  // A function rather than a value, so `waitFor` looks at the screen afresh on every try.
  const closed = () => screen.queryByText(ExcessTexts.detailTitle) === null;

  // With no tick there is nothing to lose, so the page leaves without a question and the opener
  // shows again.
  it('closes at once on the back arrow while nothing is entered', async () => {
    await open();
    await tapBackArrow();
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.getByText('order list')).toBeInTheDocument();
  });

  // One tick is enough to make leaving a question. Both answers are tried in a row, which also
  // shows that "取消" leaves the back arrow working.
  it('asks before the back arrow drops a ticked line: "取消" keeps the tick, "确认" leaves', async () => {
    await open();
    await userEvent.click(screen.getAllByRole('button', { name: '勾选' })[0] as HTMLElement);
    await tapBackArrow();
    await answerQuestion(ExcessTexts.leave, '取消');
    expect(closed()).toBe(false);
    // The tick is read from `aria-pressed`, as the button keeps the name "勾选" whether pressed or
    // not.
    expect(screen.getAllByRole('button', { name: '勾选' })[0]).toHaveAttribute('aria-pressed', 'true');
    await tapBackArrow();
    await answerQuestion(ExcessTexts.leave, '确认');
    await waitFor(() => expect(closed()).toBe(true));
  });
});

describe('a sign-off line’s photos', () => {
  // Calls the handler without a page: the line is changed in place and a counter stands for the
  // redraw.
  it('uploads a picture and sends no text file named as one', async () => {
    signIn({ sourceId: 7 });
    decodePicturesByContent();
    const api = backend(server, { [ApiAddress.upLoadImage]: ok('https://img/5.jpg') });
    const line = Products.fromJson(LINE);
    let redrawn = 0;
    // The name ends in .jpg but the bytes are text, so the content decides: no picture is added,
    // no request is sent and a toast tells of the failure.
    await onPhotosChanged(line, [pickedFile('签收单.jpg', PhotoBytes.text)], -1, () => redrawn++);
    expect([line.pictures.length, api.bodies.length]).toEqual([0, 0]);
    expect(toasts).toEqual(['上传图片失败']);
    await onPhotosChanged(line, [pickedFile('货.jpg', PhotoBytes.jpeg)], -1, () => redrawn++);
    // The line keeps the address the back-end answered, not the name of the picked file.
    expect(line.pictures.map((p) => p.fileUrl)).toEqual(['https://img/5.jpg']);
    // An empty list with index 0 takes off the picture at that position, while the additions above
    // passed -1.
    await onPhotosChanged(line, [], 0, () => redrawn++);
    // Three calls give three redraws, so the failed upload redraws as well.
    expect([line.pictures, redrawn]).toEqual([[], 3]);
  });
});
