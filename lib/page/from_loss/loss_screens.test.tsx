/*
 * Drives the loss report, history and detail pages through the rendered screen, against a fake
 * server that records the request bodies. Most report tests start from a shared helper that
 * searches, picks a product and confirms its spec sheet, so they begin with one unticked line
 * whose counts are zero. Cargo-space mode is a mocked switch that is off unless a test turns it
 * on. Camera, upload and page navigation are replaced where a test would otherwise leave the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MwNavigatorUtil } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import type { CameraPlugin } from '@capacitor/camera';
import { PluginFake } from 'native_bridge';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { TqRoute } from '@/common/route/tq_route';
import * as photoUpload from '@/common/utils/photo_upload';
import { answerQuestion, giveListsRoom, recordToasts, tapBackArrow } from '@/common/testing/ui_test_support';
import { CommodityLossDetailPage } from './commodity_loss_detail_page';
import { CommodityLossHistoryPage } from './commodity_loss_history_page';
import { CommodityLossPage } from './commodity_loss_page';
import { FromLossTexts as T } from './texts';
import { productJson, stockJson, unitJson, vendorJson } from './testing/loss_fixtures';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  // The history test expects this name as the reportName of its request.
  signIn({ realName: '王建国' });
  toasts = recordToasts();
  giveListsRoom();
  // Cargo-space mode is off by default, so confirming counts opens no picker; tests that need the
  // mode override this same spy.
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
});
// Removes the spies after each test; beforeEach sets the shared ones again, so an override of the
// switch does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Product A has two package units, of 12 and of 6. The helper confirms the spec sheet without
 * choosing one, and the line then counts with 12, which the loose-unit limit and the total of 24
 * below rely on.
 */
const STOCK = stockJson(
  vendorJson('V1', [productJson('A', [unitJson(12, '箱', 39), unitJson(6, '提', 39)]), productJson('B')]),
);
const INFO = { goodsAreaDesc: '冷藏区', goodsType: '冷藏品' };
/**
 * Lengths travel in metres and are shown in centimetres: 0.2 reads 20.0 on the sheet. The null
 * length is what leaves a field to type into, while width and weight appear as plain text.
 */
const SIZES_WITHOUT_LENGTH = {
  warehouseLength: null,
  warehouseWidth: 0.2,
  warehouseHeight: 0.25,
  warehouseVolume: null,
  warehouseWeight: 5,
};

async function search(text: string) {
  const box = screen.getByPlaceholderText(T.searchHint);
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter' });
}

/** The report page with product A made a line through its spec page (its length typed). */
async function pageWithLine(extra: Record<string, unknown> = {}) {
  // The extra routes are spread last, so a test can add an answer or replace one of these.
  const api = backend(server, {
    [ApiAddress.getInventoryProducts]: ok(STOCK),
    [ApiAddress.getWarehouseInfo]: ok(SIZES_WITHOUT_LENGTH),
    [ApiAddress.getProductInfo]: ok(INFO),
    [ApiAddress.updateSkuReceivedInfo]: ok(null),
    ...(extra as Record<string, never>),
  });
  const view = renderWithNavigator(<CommodityLossPage />, { opener: <div>menu</div> });
  expect(await screen.findByText(T.searchFirst)).toBeTruthy();
  await search('商品');
  const vendor = await screen.findByTestId('loss-vendor');
  // Each product has its own choose button; the first one belongs to A.
  fireEvent.click(within(vendor).getAllByRole('button', { name: T.choose })[0]!);
  const sheet = await screen.findByTestId('loss-spec-sheet');
  const length = await within(sheet).findByPlaceholderText(T.cmHint);
  // These synchronous look-ups work because the length field has been awaited first, so the
  // registered sizes are already on the sheet.
  expect(within(sheet).getByLabelText(T.width).textContent).toBe('20.0');
  // The trailing blank belongs to the expected value: textContent is not trimmed and toBe compares
  // exactly.
  expect(within(sheet).getByLabelText(T.weight).textContent).toBe('5.00 ');
  fireEvent.change(length, { target: { value: '12.5' } });
  fireEvent.click(within(sheet).getByRole('button', { name: T.confirm }));
  const line = await screen.findByTestId('loss-line');
  // Tests go on using this element after counts, remark or photos change, so the card has to stay
  // the same DOM node across those updates.
  return { api, view, line };
}

describe('the loss report page', () => {
  it('makes a line through the spec page and registers what was typed', async () => {
    const { api, line } = await pageWithLine();
    expect(within(line).getByText('A-商品A')).toBeTruthy();
    expect(within(line).getByText('冷藏品')).toBeTruthy();
    expect(line.textContent).toContain('件长宽高(厘米):');
    expect(line.textContent).toContain('12.5 * 20.0 * 25.0');
    expect(line.textContent).toContain('供应商V1');
    // The sizes are sent separately from showing the line, so the request is waited for. The typed
    // 12.5 cm becomes 12.5 / 100 = 0.125 m.
    await waitFor(() =>
      expect(api.bodiesOf(ApiAddress.updateSkuReceivedInfo)[0]).toMatchObject({
        warehouseLength: 0.125,
        source: 'R3-APP',
      }),
    );
    // A new line starts unticked and is not counted. After the tick the product count is 1, yet
    // the quantity stays 0 because no packs or loose units were entered.
    expect(screen.getByText(`${T.skuCount}0`)).toBeTruthy();
    fireEvent.click(line);
    expect(screen.getByText(`${T.skuCount}1`)).toBeTruthy();
    expect(screen.getByText(`${T.quantity}0 (0件+0散)`)).toBeTruthy();
  });

  it('keeps the count dialog open for too many loose units, then opens the picker in cargo-space mode', async () => {
    // The picker asks its recommendation before its page is pushed.
    const { line } = await pageWithLine({ [ApiAddress.queryDownRackRecommendList]: ok([]) });
    // Turned on after the line was made, so the test relies on the mode being read later than
    // that.
    vi.mocked(ConfigurationCenter.getInstance().checkSwitchStatus).mockResolvedValue(true);
    // The real picker page is not pushed; the spy answers at once with one chosen cargo space.
    const picker = vi
      .spyOn(MwNavigatorUtil, 'pushPageForResult')
      .mockResolvedValue([new CargoSpaceDto('KW-A-01')] as never);
    fireEvent.click(within(line).getByRole('button', { name: T.countTitle }));
    const dialog = await screen.findByRole('alertdialog');
    // In each counter group the first button lowers the number and the last one raises it. The
    // buttons are looked up again on every call, so a redraw between clicks does no harm.
    const buttons = (label: string) =>
      within(within(dialog).getByRole('group', { name: label })).getAllByRole('button');
    const plus = (label: string) => buttons(label).at(-1)!;
    fireEvent.click(plus(T.packsLabel));
    // Thirteen taps go one past the unit's 12, the smallest number that is refused.
    for (let i = 0; i < 13; i++) fireEvent.click(plus(T.looseLabel));
    fireEvent.click(within(dialog).getByRole('button', { name: T.confirm }));
    expect(toasts).toContain(T.looseTooMany);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // One tap down gives 12 loose units, which is still accepted although it equals a full pack: 1
    // × 12 + 12 = 24, the total checked below.
    fireEvent.click(buttons(T.looseLabel)[0]!);
    fireEvent.click(within(dialog).getByRole('button', { name: T.confirm }));
    // Exactly one call also proves that the refused confirm did not open the picker.
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(line.textContent).toContain('共24盒');
    expect(picker.mock.calls[0]![2]).toEqual({ name: 'CargoInventoryAddPage' });
  });

  it("starts the remark dialog from the line's remark, so confirming it unchanged keeps it", async () => {
    const { line } = await pageWithLine();
    fireEvent.click(within(line).getByRole('button', { name: T.editRemark }));
    const field = await screen.findByPlaceholderText(T.remarkHint);
    fireEvent.change(field, { target: { value: '外箱破损' } });
    fireEvent.click(screen.getByRole('button', { name: T.confirm }));
    // The link's accessible name is the remark itself once there is one, so it is found by the new
    // text from here on.
    const link = await within(line).findByRole('button', { name: '外箱破损' });
    fireEvent.click(link);
    expect(((await screen.findByPlaceholderText(T.remarkHint)) as HTMLTextAreaElement).value).toBe(
      '外箱破损',
    );
    // Confirms without touching the field; a dialog that started empty would lose the remark at
    // this point.
    fireEvent.click(screen.getByRole('button', { name: T.confirm }));
    await waitFor(() => expect(screen.queryByPlaceholderText(T.remarkHint)).toBeNull());
    expect(within(line).getByRole('button', { name: '外箱破损' })).toBeTruthy();
  });

  it('asks before filing and clears the lines once the report is created, whatever closes the dialog', async () => {
    const restore = new PluginFake<CameraPlugin>('Camera', {
      getPhoto: { path: '/tmp/loss.jpg', webPath: 'blob:loss', format: 'jpeg' },
    }).install();
    // The camera fake is not a vitest spy, so restoreAllMocks would leave it installed; it is
    // undone when this test finishes, even a failing one.
    onTestFinished(restore);
    // The address returned here is the one expected in frmLossPictureList of the filed report.
    vi.spyOn(photoUpload, 'uploadPhoto').mockResolvedValue({ kind: 'stored', url: 'loss.png' });
    const { api, line, view } = await pageWithLine({ [ApiAddress.saveFrmLoss]: ok({ frmLossCode: 'BS1' }) });
    fireEvent.click(within(line).getByRole('button', { name: T.countTitle }));
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.click(
      within(within(dialog).getByRole('group', { name: T.packsLabel }))
        .getAllByRole('button')
        .at(-1)!,
    );
    fireEvent.click(within(dialog).getByRole('button', { name: T.confirm }));
    // The count dialog has to be gone before going on, because its confirm button has the same
    // name as the one that later answers the filing question.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    fireEvent.click(within(line).getByText('拍摄'));
    fireEvent.click(await screen.findByText('拍照'));
    // Waits for the photo to appear on the line, so that the report is not submitted while the
    // upload is still running.
    await waitFor(() => expect(within(line).getAllByTestId('kelda-image-cell')).toHaveLength(1));
    fireEvent.click(line);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(await screen.findByRole('button', { name: T.confirm }));
    expect(await screen.findByText(T.created)).toBeTruthy();
    // The search prompt is back while the "created" dialog is still open, which shows that
    // clearing the lines does not wait for the dialog to close.
    expect(screen.getByText(T.searchFirst)).toBeTruthy();
    expect(api.bodiesOf(ApiAddress.saveFrmLoss)[0]).toMatchObject({
      skuList: [
        { sku: 'A', flowLossUnitQuantity: 1, frmLossPictureList: ['loss.png'], frmlossCargoShelfList: [] },
      ],
    });
    // Closes the dialog with the back action instead of its button; the lines must be gone either
    // way.
    await inAct(() => void view.navigator.handleBack());
    await waitFor(() => expect(screen.queryByText(T.created)).toBeNull());
    expect(screen.queryByTestId('loss-line')).toBeNull();
  });
});

describe('leaving the loss report', () => {
  // The report page counts as closed when its title is no longer on screen; the opener below it
  // keeps something to return to.
  const closed = () => screen.queryByText(T.title) === null;

  it('closes at once without lines', async () => {
    backend(server, {});
    renderWithNavigator(<CommodityLossPage />, { opener: <div>menu</div> });
    await tapBackArrow();
    await waitFor(() => expect(closed()).toBe(true));
  });

  // Cancel and confirm are tried in one run, so the second question also shows that a cancelled
  // one does not block asking again.
  it('asks before dropping its lines: "取消" keeps them, "确认" leaves', async () => {
    await pageWithLine();
    await tapBackArrow();
    await answerQuestion(T.leave, '取消');
    expect(screen.getByTestId('loss-line')).toBeTruthy();
    await tapBackArrow();
    await answerQuestion(T.leave, '确认');
    await waitFor(() => expect(closed()).toBe(true));
  });
});

describe('the loss history and detail', () => {
  it('shows the day with its totals and opens a report by its code', async () => {
    const api = backend(server, {
      [ApiAddress.batchGetFrmLossList]: ok({
        total: 1,
        frmLossNewInfos: [
          { frmLossCode: 'BS 1/2', frmLossSkuCount: 2, frmLossTotalNum: 40, reporterName: '王建国' },
        ],
      }),
      [ApiAddress.getFrmLossListResult]: ok({ flowLossSkuTotal: 2, frmLossQuantityTotal: 40 }),
    });
    // Stubbed so that the tap can be checked by its arguments without opening the detail page.
    const navigate = vi.spyOn(TqRoute, 'navigateTo').mockResolvedValue(undefined);
    renderWithNavigator(<CommodityLossHistoryPage />);
    const card = await screen.findByTestId('loss-report');
    const header = screen.getByTestId('loss-history-header');
    expect(header.textContent).toContain(`${T.reportCount}1`);
    // The totals come from a request of their own and may arrive after the card, hence the wait.
    await waitFor(() => expect(header.textContent).toContain(`${T.quantityTotal}40`));
    expect(api.bodies[0]).toMatchObject({ reportName: '王建国' });
    fireEvent.click(card);
    // The code contains a blank and a slash on purpose to the check: it must be passed on raw, as
    // a parameter, not encoded or cut.
    expect(navigate).toHaveBeenCalledWith(expect.anything(), TqRoute.frmLossDetail, {
      params: { frmLossCode: 'BS 1/2' },
    });
  });

  // The last value of each row is the number of cargo buttons expected on the report's single
  // line.
  it.each([
    ['in cargo-space mode', true, 1],
    ['outside it', false, 0],
  ])('shows the report and its lines, the cargo button %s', async (_case, cargoMode, buttons) => {
    vi.mocked(ConfigurationCenter.getInstance().checkSwitchStatus).mockResolvedValue(cargoMode);
    const api = backend(server, {
      [ApiAddress.getFrmLossDetail]: ok({
        frmLossInfo: { frmLossCode: 'BS1', frmLossSkuCount: 1, frmLossTotalNum: 15, reporterName: '王建国' },
        details: [
          {
            sku: 'K1',
            skuName: '牛奶',
            frmLossDetailID: 9001,
            flowLossQuantity: 15,
            inventoryUnit: '盒',
            flowLossUnitQuantity: 1,
            warehouseUnitName: '箱',
            flowLossScattereQuantity: 3,
            warehouseLength: 0.3,
            warehouseWidth: 0.2,
            warehouseHeight: 0.15,
            pictureUrls: ['a.png'],
          },
        ],
      }),
      [ApiAddress.GetFrmLossCargoDetail]: ok({
        frmLossDetails: [{ cargoSpaceCode: 'KW-A-01', cargoSpaceStockBatchDtoList: [{ itemQuantity: 1 }] }],
      }),
    });
    renderWithNavigator(<CommodityLossDetailPage frmLossCode="BS1" />);
    const line = await screen.findByTestId('loss-detail-line');
    expect(line.textContent).toContain('30.0 * 20.0 * 15.0');
    // The total is the reported quantity with the stock unit, 15 and 盒, not the pack or loose
    // count.
    expect(line.textContent).toContain('15盒');
    expect(within(line).getAllByRole('button', { name: `${T.photos}1` })).toHaveLength(1);
    await waitFor(() =>
      expect(within(line).queryAllByRole('button', { name: T.cargoDetail })).toHaveLength(buttons),
    );
    // Without the button there is nothing to open, so the case outside cargo-space mode ends here.
    if (buttons === 0) return;
    fireEvent.click(within(line).getByRole('button', { name: T.cargoDetail }));
    expect(await screen.findByText('货位：KW-A-01')).toBeTruthy();
    // The line's frmLossDetailID is sent under the key frmLossDetailId, with a different ending.
    expect(api.bodiesOf(ApiAddress.GetFrmLossCargoDetail)).toEqual([{ frmLossDetailId: 9001 }]);
  });
});
