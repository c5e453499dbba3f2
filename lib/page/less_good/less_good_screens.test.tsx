/*
 * Drives the shortage board and its two detail pages as rendered screens against a stubbed back
 * end, checking texts, toasts and requests rather than the view models. Before each test the
 * network is configured, a user is signed in and toast recording starts again. The board tests
 * share openBoard, which sets the answers, renders and waits until rows and totals are there. The
 * detail tests bypass the board and mount each page directly with one decoded goods item.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { UrlLauncher } from '@/common/utils/url_launcher';
import { LessLineDetailsView } from './less_line_details_view';
import { LessGoodView } from './less_good_view';
import { GoodsItems } from './model/goods_items';
import { ReceiveStockDetailsView } from './receive_stock_details_view';
import { LessGoodTexts as T } from './texts';

const server = startNetServer();
/** Texts compared with their blanks as they are. */
const exact = getDefaultNormalizer({ collapseWhitespace: false });
/**
 * Assigned again before each test, which lets the tests compare the whole list and so also catch a
 * toast too many.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn({ phoneNo: '13800000001' });
  toasts = recordToasts();
  giveListsRoom();
});
// Undoes spies such as the one on UrlLauncher.launch, so a stub from one test does not stay in
// place for the next.
afterEach(() => vi.restoreAllMocks());

/**
 * One portion is 1个 and a case holds 12, so a portion is not a case and a shortage can be broken
 * down. Tests override single fields to change that relation.
 */
const PACK = {
  salesUnitCopies: 1,
  warehouseUnitCopies: 12,
  salesPackageQty: 1,
  warehouseStockQty: 12,
  warehouseUnitName: '件',
  stockUnit: '个',
  salesUnit: '个',
};
/**
 * Covers the special cases of a row at once: sold out, an empty picture and no lineDetails.
 */
const APPLES = {
  sku: 'K1',
  skuSn: 'SN1',
  skuName: '苹果',
  goodsPicture: '',
  shelfAreaName: '常温区',
  subShelfAreaName: '常温一区',
  vendorName: '烟台果业',
  vendorContactTel: '13912345678',
  skuSnPackage: PACK,
  dataBoard: { waitReceiveCopies: 25, receivedCopies: 5, soldOut: true, receivedPercentage: 16.67 },
};
/**
 * The spread is shallow, so this dataBoard replaces the one of APPLES whole and soldOut is absent,
 * not inherited. Setting warehouseUnitCopies to 1 makes a portion a case, which takes the
 * breakdown button away.
 */
const WATER = {
  ...APPLES,
  sku: 'K2',
  skuName: '矿泉水',
  skuSnPackage: { ...PACK, warehouseUnitCopies: 1 },
  dataBoard: { waitReceiveCopies: 3 },
  lineDetails: [{ wName: '浦东一线', waitReceiveCopies: 3 }],
};

async function openBoard() {
  const api = backend(server, {
    [ApiAddress.getShelfAreaList]: ok([
      { shelfAreaCode: 'CW', shelfAreaName: '常温区', shelfAreaId: 302, selected: 1 },
    ]),
    [ApiAddress.queryLessGoods]: ok([APPLES, WATER]),
    [ApiAddress.queryJPWTotalCopies]: ok({ lessCopiesTotal: 28, lessGoodsSize: 2 }),
    [ApiAddress.getVirtualPhoneNumber]: ok({ phoneNumber: '17000005678' }),
  });
  const view = renderWithNavigator(<LessGoodView />);
  const rows = await screen.findAllByTestId('less-good-row');
  // The totals have an answer of their own, so finding the rows does not prove they have arrived.
  // Without this wait a test could still read the 0 shown for totals not yet loaded.
  await waitFor(() => expect(screen.getByTestId('less-good-totals').textContent).toContain('28'));
  return { api, view, rows };
}

describe('the shortage board', () => {
  it('shows the totals and each row, sold out stamped', async () => {
    const { rows } = await openBoard();
    expect(screen.getByTestId('less-good-totals').textContent).toBe(`${T.goodsCount}2${T.copiesTotal}28`);
    const [apples, water] = rows as [HTMLElement, HTMLElement];
    expect(within(apples).getByRole('button', { name: 'K1-苹果(12个/件)' })).toBeTruthy();
    expect(apples.textContent).toContain('货区：常温区-常温一区');
    expect(apples.textContent).toContain('整件规格：1*12个');
    expect(apples.textContent).toContain(T.noLineShort);
    expect(within(apples).getByTestId('sold-out-stamp').hidden).toBe(false);
    // The stamp is in the tree for both rows and only its hidden attribute differs, so a check for
    // its presence would prove nothing.
    expect(within(water).getByTestId('sold-out-stamp').hidden).toBe(true);
    expect(water.textContent).toContain('浦东一线 缺货【3】份');
  });

  it('breaks a shortage down on a tap only where a portion is not a case, and says a picture is missing', async () => {
    const { rows } = await openBoard();
    const [apples, water] = rows as [HTMLElement, HTMLElement];
    fireEvent.click(within(apples).getByRole('button', { name: /^25份/ }));
    expect(within(water).queryByRole('button', { name: /^3份/ })).toBeNull();
    fireEvent.click(within(apples).getByRole('button', { name: 'K1-苹果(12个/件)' }));
    // The toasts stand in tap order. 25 portions of 1个 are two cases of 12, which is 24, with 1个
    // left over; the title tap then finds an empty goodsPicture.
    expect(toasts).toEqual(['25份 = 2件 + 1个', T.noPicture]);
  });

  it('calls the vendor through the protected number', async () => {
    // Replaced so that the tap opens no dialer and the tel: address can be checked.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    const { rows, api } = await openBoard();
    fireEvent.click(within(rows[0]!).getByRole('button', { name: /^供应商：/ }));
    await waitFor(() => expect(api.paths()).toContain(ApiAddress.getVirtualPhoneNumber));
    expect(api.bodiesOf(ApiAddress.getVirtualPhoneNumber)[0]).toMatchObject({
      calledNumber: '13912345678',
      header: { scenario: 'shortageWarn' },
    });
    // "立即呼叫" takes a tap once the service has answered with the number to dial.
    const callButton = () => screen.getByRole('button', { name: '立即呼叫' });
    await waitFor(() => expect(callButton().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(callButton());
    // The number dialled is the one from the service's answer, not the vendorContactTel that went
    // out in the request.
    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:17000005678'));
  });
});

describe('the detail pages', () => {
  // A portion is now 2个 and a case 24个, so a case is still 12 portions but the loose remainder is
  // counted in 个, not in portions.
  const goods = GoodsItems.decode({
    ...APPLES,
    skuSnPackage: { ...PACK, salesPackageQty: 2, warehouseStockQty: 24 },
  });

  it('tags the lines and breaks a short one down into cases', async () => {
    backend(server, {
      [ApiAddress.queryJPWLineDetails]: ok({
        inventoryCopies: 8,
        inventoryWholeQty: 0,
        inventoryWholeScatter: 16,
        items: [
          { wName: '浦东一线', waitReceiveCopies: 30 },
          { wName: '浦东二线', waitReceiveCopies: -3 },
          { wName: '闵行一线', waitReceiveCopies: 0 },
        ],
      }),
    });
    renderWithNavigator(<LessLineDetailsView goodsItem={goods} deliveryDate={new Date(2026, 0, 3)} />);
    const cards = await screen.findAllByTestId('less-line-card');
    // The text has two blanks after the comma. The default normalizer would collapse them in the
    // rendered text, and this string would then not match.
    expect(screen.getByText('8 份（0件,  16个）', { normalizer: exact })).toBeTruthy();
    // The sign decides the tag: 30 is short, -3 is a surplus and 0 has none.
    expect(cards.map((card) => within(card).queryByText(/^(缺货|多货)$/)?.textContent ?? null)).toEqual([
      T.short,
      T.surplus,
      null,
    ]);
    expect(cards.map((card) => within(card).queryAllByText('?').length)).toEqual([1, 0, 0]);
    fireEvent.click(within(cards[0]!).getByText('?'));
    // 30 portions of 2个 are 60个; two cases of 24 take 48 and leave 12个.
    expect(toasts).toEqual(['30份 = 2件 + 12个']);
  });

  it('marks a receipt against the schedule and shows its portions', async () => {
    backend(server, {
      [ApiAddress.queryGoodsStockLogs]: ok({
        totalInventoryQty: 39,
        totalWholeQty: 3,
        totalScatterInventoryQty: 3,
        wholeUnit: '箱',
        inventoryUnit: '盒',
        items: [
          {
            logType: '供应商直送',
            scheduled: 1,
            receivedCopies: 6,
            receivedInventoryQty: 27,
            wholeQty: 2,
            scatterQty: 3,
          },
          { logType: '调拨入库', receivedInventoryQty: 12, wholeQty: 1, scatterQty: 0 },
        ],
      }),
    });
    renderWithNavigator(<ReceiveStockDetailsView goodsItem={goods} />);
    const cards = await screen.findAllByTestId('less-receipt-card');
    expect(screen.getByText('39盒（3箱,  3盒）', { normalizer: exact })).toBeTruthy();
    expect(cards.map((card) => within(card).queryByText(T.scheduleTag) !== null)).toEqual([true, false]);
    // The second receipt carries neither scheduled nor receivedCopies, so it shows no schedule tag
    // and no portions label.
    expect(cards.map((card) => card.textContent?.includes(T.receivedCopies))).toEqual([true, false]);
    expect(cards[0]!.textContent).toContain('27盒（2箱,3盒）');
  });
});
