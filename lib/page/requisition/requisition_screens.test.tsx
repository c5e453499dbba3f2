/*
 * Runs the requisition screens as a user would, with rendered pages, a real navigator and a faked
 * backend that records the request bodies. The tests follow the work in order: the list and its
 * actions, starting and forcing, editing and sending the products, leaving with unsaved work, and
 * the records. Rows come from rowJson, so a test names only the fields that matter to it. Most
 * checks look at the visible text or at the bodies sent, which ties the screens to the backend's
 * contract without looking into the view models.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import { RequisitionOutHistoryView } from './requisition_out_history_view';
import { RequisitionOutProductView } from './requisition_out_product_view';
import { RequisitionOutView } from './requisition_out_view';
import { StockOutView } from './stock_out_view';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  // This warehouse id comes back in the last test, where the batches request has to carry it.
  signIn({ sourceId: 10001 });
  // Recorded anew for each test, so a message from an earlier one cannot satisfy an expectation.
  toasts = recordToasts();
  giveListsRoom();
});
// Takes the spies off again, so that replaced functions do not reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A waiting row by default. The number gives all its keys, so row 1 has code R1 and task 101.
 * Requested and outstanding are both 30, so nothing is red unless a test changes one of them, and
 * 30 at 10 a pack makes three whole packs.
 */
const rowJson = (n: number, fields: Record<string, unknown> = {}) => ({
  requisitionCode: `R${n}`,
  taskId: 100 + n,
  sku: `K${n}`,
  skuName: `原料${n}`,
  status: 1,
  statusStr: '待出库',
  requisitionInventoryQty: 30,
  toBeStockOutQty: 30,
  warehousePackageQty: 10,
  skuUnit: '袋',
  warehousePackageUnit: '箱',
  ...fields,
});
/**
 * The row answer carries the three counts beside the rows, with the same numbers that the separate
 * count request gives in the first test.
 */
const page = (rows: unknown[]) => ok({ data: rows, outing: 1, partOut: 1, waitOut: 2 });
/**
 * Starts from the title, which joins sku and name with a dash, and climbs to the card, so that
 * later queries stay inside one row.
 */
const cardOf = async (name: string) =>
  (await screen.findByText(name)).closest('[data-testid="requisition-row"]') as HTMLElement;

describe('the requisition list', () => {
  it('draws each status with its own actions, a changed outstanding quantity in red, and the next-day mark', async () => {
    backend(server, {
      [ApiAddress.getProcessWarehouseList]: ok([]),
      [ApiAddress.countRequisitionTask]: ok({ outing: 1, partOut: 1, waitOut: 2 }),
      [ApiAddress.getRequisitionProductList]: page([
        rowJson(1, { flag: true }),
        rowJson(2, { status: 2, statusStr: '出库中' }),
        rowJson(3, { status: 3, statusStr: '部分出库', toBeStockOutQty: 12 }),
        rowJson(4, { status: 4, statusStr: '出库完成', toBeStockOutQty: 0 }),
      ]),
    });
    renderWithNavigator(<RequisitionOutView />);
    // The tick button has no text, so its aria-label stands in for it in the list.
    const buttons = async (name: string) =>
      within(await cardOf(name))
        .queryAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(await buttons('K1-原料1')).toEqual(['选择']);
    expect(await buttons('K2-原料2')).toEqual(['选择', '返回待出库']);
    expect(await buttons('K3-原料3')).toEqual(['选择', '出库信息', '强制出库完成']);
    // A completed row keeps the tick and gets no action.
    expect(await buttons('K4-原料4')).toEqual(['选择']);
    const dividers = async (name: string) =>
      (await cardOf(name)).querySelectorAll('[class*="divider"]').length;
    // A waiting card has two dividers. Any other status adds a third one, even the completed row,
    // which has no buttons below it.
    expect([await dividers('K1-原料1'), await dividers('K4-原料4')]).toEqual([2, 3]);
    // The value is the element right after its label, and the red mark is read from its class
    // name.
    const outstanding = async (name: string) =>
      within(await cardOf(name)).getByText('待出库：').nextElementSibling?.className ?? '';
    // 12 outstanding of 30 requested is red; the row below has 30 of 30 and is not.
    expect(await outstanding('K3-原料3')).toMatch(/red/);
    expect(await outstanding('K1-原料1')).not.toMatch(/red/);
    expect((await cardOf('K1-原料1')).querySelector('img[src*="ic_flag"]')).not.toBeNull();
    expect(screen.getByText('待出库: 2')).toBeTruthy();
    // Nothing is ticked yet, so the start button is drawn but disabled.
    expect(screen.getByRole('button', { name: '开始出库' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('starting and completing requisitions', () => {
  // Answers for a list test. The extra entries are spread last, so a test can add endpoints or
  // replace one of these.
  const list = (rows: unknown[], extra: Record<string, unknown> = {}) =>
    backend(server, {
      [ApiAddress.getProcessWarehouseList]: ok([]),
      [ApiAddress.countRequisitionTask]: ok({}),
      // The list screen and the products screen share this endpoint. Only the products request
      // carries codeList, which is how the answer tells them apart.
      [ApiAddress.getRequisitionProductList]: (body) => (body.codeList ? page([rowJson(1)]) : page(rows)),
      ...extra,
    });
  const tick = async (name: string) =>
    fireEvent.click(within(await cardOf(name)).getByRole('button', { name: '选择' }));

  it('keeps the start dialog open when the start fails, and opens the products screen once it went through', async () => {
    // The first start is refused and the second accepted, which lets one test cover both the
    // failure and the retry. Row 2 is already started, to show that it is left out of the status
    // change.
    const seen = list([rowJson(1), rowJson(2, { status: 2 }), rowJson(3)], {
      [ApiAddress.requisitionEditStatus]: inTurn(refused('状态已变更'), ok(true)),
    });
    renderWithNavigator(<RequisitionOutView />);
    for (const name of ['K1-原料1', 'K2-原料2', 'K3-原料3']) await tick(name);
    fireEvent.click(screen.getByRole('button', { name: '开始出库' }));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    expect(dialog.textContent).toContain('您选择了【3个】原料商品，是否确认开始出库操作！');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Waits for the first request before looking at the dialog; otherwise it could be found open
    // simply because nothing had been sent yet.
    await waitFor(() => expect(seen.bodiesOf(ApiAddress.requisitionEditStatus)).toHaveLength(1));
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('领料出库作业')).toBeTruthy();
    // Both tries send the same body. Task 102 is missing because that row already has status 2.
    expect(seen.bodiesOf(ApiAddress.requisitionEditStatus)).toEqual([
      { ids: [101, 103], status: 2 },
      { ids: [101, 103], status: 2 },
    ]);
    // The last list request is the one from the products screen. It names all three codes, so the
    // row that needed no status change still goes along.
    expect(seen.bodiesOf(ApiAddress.getRequisitionProductList).at(-1)).toMatchObject({
      pageSize: 1000,
      codeList: ['R1', 'R2', 'R3'],
    });
  });

  it('asks for a next-day row, and opens started rows without a status request', async () => {
    // Status 2 means there is nothing to start, and the flag brings up the question on ticking.
    const seen = list([rowJson(1, { status: 2, flag: true })]);
    renderWithNavigator(<RequisitionOutView />);
    await tick('K1-原料1');
    expect(await screen.findByText('确认选择【隔日送】商品？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The row counts as selected only after the answer, so the test waits for the count before it
    // uses the start button.
    await screen.findByText(/^单品数:\s+1$/);
    fireEvent.click(screen.getByRole('button', { name: '开始出库' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog', { name: '提示' })).getByRole('button', { name: '确定' }),
    );
    expect(await screen.findByText('领料出库作业')).toBeTruthy();
    // No waiting row was selected, so confirming opened the products screen without a status
    // request.
    expect(seen.bodiesOf(ApiAddress.requisitionEditStatus)).toEqual([]);
  });

  it('words the forced completion in three lines and opens the history once done', async () => {
    const seen = list([rowJson(3, { status: 3, toBeStockOutQty: 12 })], {
      [ApiAddress.requisitionForceOut]: ok(true),
      [ApiAddress.getRequisitionHistory]: ok({ data: [] }),
    });
    renderWithNavigator(<RequisitionOutView />);
    fireEvent.click(within(await cardOf('K3-原料3')).getByRole('button', { name: '强制出库完成' }));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    // The quantities come from the row: 30 requested and 12 outstanding, each with its unit in
    // brackets.
    expect(dialog.textContent).toContain(
      '申请数量为：30(袋)，\n还需要出库数量：12(袋)；\n是否确认强制完成该申请单，完成后将不能再次出库！',
    );
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('领料出库记录')).toBeTruthy();
    // The body names the requisition code and not the task id 103.
    expect(seen.bodiesOf(ApiAddress.requisitionForceOut)).toEqual([{ requisitionCode: 'R3' }]);
  });
});

describe('the stock-out products screen', () => {
  it('draws only the rows near the screen of a thousand, and a quantity edit moves the totals', async () => {
    // Each row holds 23 at 10 a pack, which is 2 packs and 3 loose. A thousand of them give 23000,
    // or 2000 packs and 3000 loose.
    const rows = Array.from({ length: 1000 }, (_, i) => rowJson(i, { toBeStockOutQty: 23 }));
    backend(server, {
      [ApiAddress.getRequisitionProductList]: ok({ data: rows }),
      [ApiAddress.requisitionCalculateStockIn]: ok([]),
    });
    renderWithNavigator(<RequisitionOutProductView requisitionCode={['R0']} sourceWarehouseId={[]} />);
    expect(await screen.findByText(/^合计:\s+23000\(2000件\+3000散\)$/)).toBeTruthy();
    // The list builds only the rows near the visible part, so a thousand rows leave fewer than
    // twenty cards in the document, while the totals above still count them all.
    expect(screen.getAllByTestId('requisition-product').length).toBeLessThan(20);
    fireEvent.click(
      within(screen.getAllByTestId('requisition-product')[0]!).getByRole('button', { name: '数量编辑' }),
    );
    const dialog = await screen.findByRole('alertdialog', { name: '数量编辑' });
    // One pack less on the first row takes it from 23 to 13, so the total drops by 10 to 22990 and
    // the packs by 1 to 1999, while the loose count stays at 3000.
    fireEvent.click(within(within(dialog).getByRole('group', { name: '件数：' })).getByLabelText('减少'));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText(/^合计:\s+22990\(1999件\+3000散\)$/)).toBeTruthy();
    // Confirming a changed quantity leads on to the batches that belong to it, which is why the
    // backend above also answers the calculation request.
    expect(await screen.findByText('相对应的入库批次')).toBeTruthy();
  });

  it('shows only packs at one unit a pack, and a row at 0 cannot open its batches', async () => {
    backend(server, {
      [ApiAddress.getRequisitionProductList]: ok({
        data: [rowJson(1, { warehousePackageQty: 1, toBeStockOutQty: 0 })],
      }),
    });
    renderWithNavigator(<RequisitionOutProductView requisitionCode={['R1']} sourceWarehouseId={[]} />);
    const row = await screen.findByTestId('requisition-product');
    expect(within(row).queryByText('散数：')).toBeNull();
    expect(within(row).getByRole('button', { name: '入库批次' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(within(row).getByRole('button', { name: '数量编辑' }));
    const dialog = await screen.findByRole('alertdialog', { name: '数量编辑' });
    expect(within(dialog).queryByRole('group', { name: '散数：' })).toBeNull();
  });

  it("takes a trimmed remark from its dialog and sends it as the line's summary", async () => {
    // The row arrives with a summary of its own, to prove that the line sent carries the entered
    // remark and not this text.
    const seen = backend(server, {
      [ApiAddress.getRequisitionProductList]: ok({ data: [rowJson(1, { summary: '领料备注' })] }),
      [ApiAddress.submitRequisition]: ok(true),
    });
    const { navigator } = renderWithNavigator(
      <RequisitionOutProductView requisitionCode={['R1']} sourceWarehouseId={[]} />,
      { opener: <p>列表</p> },
    );
    fireEvent.click(within(await screen.findByTestId('requisition-product')).getByText('编辑'));
    const field = await screen.findByPlaceholderText('请输入备注…');
    // The blanks on both sides have to be gone on the card and in the request.
    fireEvent.change(field, { target: { value: '  下午送  ' } });
    fireEvent.click(
      within(screen.getByRole('alertdialog', { name: '备注' })).getByRole('button', { name: '确定' }),
    );
    expect(await screen.findByText('下午送')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '开始出库' }));
    expect(await screen.findByText('数据是否已经确认无误，出库后将不能修改！')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('列表')).toBeTruthy();
    // The quantity was not edited, so the line goes out with the loaded 30, and task 101 follows
    // from row number 1.
    expect(seen.bodiesOf(ApiAddress.submitRequisition)).toEqual([
      { stockOutBodyList: [{ outQty: 30, requisitionCode: 'R1', summary: '下午送', taskId: 101 }] },
    ]);
    // Only the opener is left on the navigator. The screen closed without a leave question
    // although a remark had been entered.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('leaving the stock-out products screen', () => {
  it('asks before the back arrow drops an entered remark', async () => {
    backend(server, { [ApiAddress.getRequisitionProductList]: ok({ data: [rowJson(1)] }) });
    renderWithNavigator(<RequisitionOutProductView requisitionCode={['R1']} sourceWarehouseId={[]} />, {
      opener: <p>列表</p>,
    });
    // Enters a remark first, because the back arrow asks only when there is work to lose.
    fireEvent.click(within(await screen.findByTestId('requisition-product')).getByText('编辑'));
    fireEvent.change(await screen.findByPlaceholderText('请输入备注…'), { target: { value: '下午送' } });
    fireEvent.click(
      within(screen.getByRole('alertdialog', { name: '备注' })).getByRole('button', { name: '确定' }),
    );
    await screen.findByText('下午送');
    await tapBackArrow();
    // Cancelling keeps the screen and the remark; the second try below confirms and goes back to
    // the opener.
    await answerQuestion('确定退出当前操作？', '取消');
    expect(screen.getByText('下午送')).toBeTruthy();
    await tapBackArrow();
    await answerQuestion('确定退出当前操作？', '确定');
    expect(await screen.findByText('列表')).toBeTruthy();
  });
});

describe('records', () => {
  it('counts the stock-outs on "出库信息" up to 99, marks a forced one, and reds a different total', async () => {
    backend(server, {
      [ApiAddress.getProcessWarehouseList]: ok([{ warehouseId: 3, warehouseName: 'A' }]),
      [ApiAddress.getRequisitionHistory]: ok({
        data: [
          rowJson(1, { outTimes: 100, compulsory: true, hasStockOut: 18 }),
          rowJson(2, { outTimes: 99, hasStockOut: 30 }),
          rowJson(3, { outTimes: 0, hasStockOut: 31 }),
        ],
      }),
    });
    renderWithNavigator(<RequisitionOutHistoryView />);
    // Waits for the last row, so that all three cards are there before they are compared.
    await screen.findByText('K3-原料3');
    // Three rows give two badges, because the row with 0 stock-outs has none.
    expect(screen.getAllByTestId('out-times').map((b) => b.textContent)).toEqual(['99+', '99']);
    const card = (name: string) =>
      screen.getByText(name).closest('[data-testid="requisition-history-row"]') as HTMLElement;
    expect(card('K1-原料1').querySelector('img[src*="ic_compulsory"]')).not.toBeNull();
    expect(card('K2-原料2').querySelector('img[src*="ic_compulsory"]')).toBeNull();
    const total = (name: string) =>
      within(card(name)).getByText('出库总数：').nextElementSibling?.className ?? '';
    // A total below and a total above the requested quantity are both red; only the exact 30 is
    // not.
    expect([total('K1-原料1'), total('K2-原料2'), total('K3-原料3')].map((c) => /red/.test(c))).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('refuses a line without requisition code, and opens the recorded batches of the warehouse logged into', async () => {
    // An empty object gives a line without a requisition code, which the screen answers with a
    // message.
    renderWithNavigator(<StockOutView item={RequisitionGoodsItems.fromJson({})} />);
    await waitFor(() => expect(toasts).toEqual(['领货信息有误']));
    const seen = backend(server, {
      [ApiAddress.requisitionTaskStockOut]: ok([
        {
          taskOutInfoList: [
            { stockOutCode: 'DB1', sku: 'K1', outStockQty: 0 },
            { stockOutCode: 'DB2', sku: 'K1', outStockQty: 5, skuUnit: '袋' },
          ],
        },
      ]),
      [ApiAddress.requisitionInByOut]: ok([]),
    });
    renderWithNavigator(<StockOutView item={RequisitionGoodsItems.fromJson({ requisitionCode: 'R1' })} />);
    // The records keep the order of the answer, so the first is the one with quantity 0 and the
    // second the one with 5.
    const [none, five] = await screen.findAllByTestId('stock-out-record');
    // A record with quantity 0 has no batches to open, so its button is disabled.
    expect(within(none!).getByRole('button', { name: '入库批次' })).toHaveAttribute('aria-disabled', 'true');
    expect(five!.textContent).toContain('数量：5(袋)');
    fireEvent.click(within(five!).getByRole('button', { name: '入库批次' }));
    // The request takes the warehouse id from the signed-in user, since the line handed to the
    // screen has only a requisition code. The other two values come from the tapped record.
    await waitFor(() =>
      expect(seen.bodiesOf(ApiAddress.requisitionInByOut)).toEqual([
        { materialWId: 10001, sku: 'K1', stockOutCode: 'DB2' },
      ]),
    );
  });
});
