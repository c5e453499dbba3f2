/*
 * Renders the stock-move pages in a test navigator and checks what a user would see, which toasts
 * appear and which requests go out. A test that expects traffic gives `backend` a map from address
 * to reply, renders a page, drives it by role, text or test id, and reads the recorded bodies from
 * the `api` it got back. The reply fixtures and page arguments at the top are shared, so changing
 * a quantity there changes the texts expected further down. The hook before each test signs in and
 * starts a fresh list of toasts.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { SendEventUtil } from 'tq_monitor_plugin';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import {
  answerQuestion,
  backAsksWhileTicked,
  giveListsRoom,
  recordToasts,
  tapBackArrow,
} from '@/common/testing/ui_test_support';
import { CargoSpaceInfo, GoodCargoSpaceInfoEntity } from '@/page/shelf_stock';
import { TransferStockHistoryGoodsListResp } from '@/common/model/transfer_stock/transfer_stock_history_goods_list_resp';
import { TransferStockHistoryShelfListResp } from '@/common/model/transfer_stock/transfer_stock_history_shelf_list_resp';
import { TransferStockTexts as T } from './texts';
import { TransferStockGoodConfirmPage } from './transfer_stock_good_confirm_page';
import { TransferStockGoodDetailPage } from './transfer_stock_good_detail_page';
import { TransferStockHistoryGoodsDetailPage } from './transfer_stock_history_goods_detail_page';
import { TransferStockHistoryPage } from './transfer_stock_history_page';
import { TransferStockHistoryShelfDetailPage } from './transfer_stock_history_shelf_detail_page';
import { TransferStockPage } from './transfer_stock_page';
import { showDateBottomSheet } from './widget/product_warranty_date_view';

const server = startNetServer();
/**
 * The default normalizer collapses runs of blanks in the rendered text but leaves the expected
 * string as it is, so a label with several blanks in a row would never match. This one only trims
 * the ends.
 */
const KEEP_BLANKS = getDefaultNormalizer({ collapseWhitespace: false });
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  // A new recording for each test, because several tests compare the whole array and a toast left
  // from an earlier test would fail them.
  toasts = recordToasts();
  giveListsRoom();
});

/**
 * One vendor line with one sku and one unit entry per number given; the stock of an entry is ten
 * times its size. `hit([12])` has a single unit with 120 in stock, `hit([12, 24])` two units with
 * 120 and 240. How many entries there are decides whether the page opens the detail directly or
 * asks in the sheet.
 */
const hit = (units: number[]) => ({
  vendorName: '烟台果业',
  vendorCode: 'V002',
  skuInfo: [
    {
      sku: 'K100102',
      skuName: '红富士苹果',
      stockUnit: '个',
      skuItemInfos: units.map((n) => ({ itemUnit: '箱', itemUnitQuantity: n, inventoryQuantity: n * 10 })),
    },
  ],
});
/**
 * One cargo space with two batches whose order the tests rely on: block 0 has both dates and a
 * split of 25 into 2 cases and 1 loose, block 1 has empty dates and no split.
 */
const STOCK = {
  [ApiAddress.expRequired]: ok([]),
  [ApiAddress.positionQuery]: ok([
    {
      cargoSpaceId: '7001',
      cargoSpaceCode: 'KW-B-02',
      cargoSpaceStockBatchDtoList: [
        {
          productionDate: '2024-04-28',
          expiredDate: '2024-05-28',
          stockQuantity: 25,
          itemQuantity: 2,
          disperseQuantity: 1,
        },
        { productionDate: '', expiredDate: '', stockQuantity: 30 },
      ],
    },
  ]),
};
/**
 * The goods as the detail page receives them. The case size of 12 agrees with the first batch in
 * `STOCK`: 2 × 12 + 1 = 25. The confirmation tests spread these values too and replace the case
 * size.
 */
const APPLES = {
  sku: 'K100102',
  skuName: '红富士苹果',
  vendorName: '烟台果业',
  vendorCode: 'V002',
  stockUnit: '个',
  itemUnit: '箱',
  itemUnitQuantity: 12,
  inventoryQuantity: 300,
};
/**
 * One area, one shelf and one cargo space, so the tile KW-A-01 shows up without the test choosing
 * an area or shelf first.
 */
const LAYOUT = {
  [ApiAddress.getCargoAreaList]: ok([{ shelfAreaId: '301', shelfAreaName: '冷藏区' }]),
  [ApiAddress.getCargoShelfByAreaCode]: ok({
    cargoShelfList: [{ cargoShelfId: 'S-A', cargoShelfCode: 'A' }],
  }),
  [ApiAddress.getCargoSpaceByCargoShelf]: ok({
    cargoSpaceList: [{ cargoSpaceId: '7000', cargoSpaceCode: 'KW-A-01' }],
  }),
};

describe('the entry page', () => {
  it('searches goods, opens the one line of one unit at once and a line of two units through the sheet', async () => {
    const api = backend(server, {
      ...STOCK,
      // The keyword picks the reply: "一" finds goods of a single unit, any other text goods of
      // two, so both ways into the detail run through one backend.
      [ApiAddress.getShelfStockByGood]: (body) => ok(body.keyWord === '一' ? [hit([12])] : [hit([12, 24])]),
      [ApiAddress.getSkuUnits]: ok([{ stockqty: 24, warehouseUnitName: '件', stockUnit: '个' }]),
    });
    renderWithNavigator(<TransferStockPage />);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    const box = screen.getByPlaceholderText(T.goodsHint);
    await userEvent.type(box, '一{Enter}');
    expect(await screen.findByText('商品移位详情')).toBeInTheDocument();
    // Waiting for the first query here pins it to index 0, so the request made through the sheet
    // is surely the one at index 1.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.positionQuery)).toHaveLength(1));
    // The entry page stays mounted beneath the detail, so more than one back button can be found.
    // They come in document order, and the last belongs to the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);

    await userEvent.clear(box);
    await userEvent.type(box, '二{Enter}');
    const card = await screen.findByTestId('goods-hit');
    expect(within(card).getByText('供')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: '选择' }));
    const sheet = await screen.findByRole('dialog', { name: '件库存规格' });
    await userEvent.click(await within(sheet).findByRole('button', { name: '确认' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.positionQuery)).toHaveLength(2));
    // The unit comes from the `getSkuUnits` reply (件 of 24), not from the search hit, whose
    // entries are all in 箱.
    expect(api.bodiesOf(ApiAddress.positionQuery)[1]).toMatchObject({ itemUnit: '件', itemUnitQuantity: 24 });
  });

  it('switches to the cargo spaces, clearing the box, and opens a tile with its area', async () => {
    const api = backend(server, {
      ...LAYOUT,
      [ApiAddress.getStockDetailByShelf]: ok(null),
      [ApiAddress.expRequired]: ok([]),
    });
    renderWithNavigator(<TransferStockPage />);
    await userEvent.type(screen.getByPlaceholderText(T.goodsHint), '苹果');
    await userEvent.click(screen.getByText(T.byCargoSpace));
    const box = screen.getByPlaceholderText(T.codeHint);
    // The text typed for goods must not carry over as a cargo space code when the view changes.
    expect(box).toHaveValue('');
    await userEvent.click(await screen.findByText('KW-A-01'));
    expect(await screen.findByText('货位移位详情')).toBeInTheDocument();
    expect(screen.getByTestId('cargo-space-card')).toHaveTextContent('冷藏区');
    // The request's `shelfId` carries the area's id 301 from `LAYOUT`, not the shelf's id S-A.
    // `toMatchObject` leaves further fields of the body unchecked.
    await waitFor(() =>
      expect(api.bodiesOf(ApiAddress.getStockDetailByShelf)[0]).toMatchObject({
        cargoSpaceId: '7000',
        cargoSpaceCode: 'KW-A-01',
        shelfId: '301',
      }),
    );
  });

  it('tells a scan that read nothing, and clears the found goods with the delete icon', async () => {
    // A scan of nothing but blanks counts as empty: it gives the toast and no search text.
    fakeScanner('   ');
    backend(server, { [ApiAddress.getShelfStockByGood]: ok([hit([12, 24])]) });
    renderWithNavigator(<TransferStockPage />);
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    await waitFor(() => expect(toasts).toEqual([T.scanEmpty]));
    await userEvent.type(screen.getByPlaceholderText(T.goodsHint), '苹果{Enter}');
    await screen.findByTestId('goods-hit');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByTestId('goods-hit')).toBeNull();
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });
});

describe('the move detail', () => {
  it('keeps "货位转移" pale until a batch is ticked, and offers dates only where one is missing', async () => {
    backend(server, STOCK);
    renderWithNavigator(<TransferStockGoodDetailPage {...APPLES} />);
    const [dated, undated] = await screen.findAllByTestId('batch-block');
    // A function rather than a stored element, so that each check looks the button up again after
    // the page has rendered anew.
    const move = () => screen.getByRole('button', { name: T.move });
    // The pale state is read from `aria-disabled`; `toBeDisabled` looks at the native attribute
    // and would not notice it.
    expect(move()).toHaveAttribute('aria-disabled', 'true');
    expect(within(dated as HTMLElement).queryByRole('button', { name: T.addDates })).toBeNull();
    expect(within(undated as HTMLElement).getByRole('button', { name: T.addDates })).toBeInTheDocument();
    // The split is written out beside the total: 2 cases of 12 and 1 loose make 25.
    expect(dated).toHaveTextContent('批次数量：25个（2箱、1个）');
    await userEvent.click(within(dated as HTMLElement).getByRole('checkbox'));
    expect(move()).not.toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('goods-card')).toHaveTextContent('库存总量：300个');
  });

  it('shows a recommendation’s stock text where the goods’ stock is 0', async () => {
    backend(server, STOCK);
    // With a stock of 0 the ready-made text is shown as given, thousands comma included, in place
    // of "0个".
    renderWithNavigator(
      <TransferStockGoodDetailPage {...APPLES} inventoryQuantity={0} inventoryQuantityStr="1,320" />,
    );
    expect(screen.getByTestId('goods-card')).toHaveTextContent('库存总量：1,320');
    // Waiting for the batches lets the page's load finish inside the test, so its state update
    // does not arrive after the test has ended.
    await screen.findAllByTestId('batch-block');
  });

  it('refuses a batch added while one lacks dates; the date sheet’s cross leaves the dates as they were', async () => {
    backend(server, STOCK);
    renderWithNavigator(<TransferStockGoodDetailPage {...APPLES} />);
    const undated = (await screen.findAllByTestId('batch-block'))[1] as HTMLElement;
    await userEvent.click(screen.getByRole('button', { name: T.addBatch }));
    // The second batch of `STOCK` has no dates, and that alone is enough to refuse another batch.
    expect(toasts).toEqual([T.datesFirst]);
    await userEvent.click(within(undated).getByRole('button', { name: T.addDates }));
    const sheet = await screen.findByRole('dialog', { name: T.warrantyTitle });
    await userEvent.click(within(sheet).getByRole('button', { name: T.close }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: T.warrantyTitle })).toBeNull());
    // The two labels stand directly next to each other only while the production date is empty, so
    // this match proves that closing by the cross wrote none.
    expect(undated).toHaveTextContent('生产日期：过期日期：');
  });
});

describe('reloading the move detail', () => {
  // Drags the first list down by 200 pixels, from 300 to 500. The press goes to the list, the move
  // and release to the window, and the async `act` lets the updates that follow settle before the
  // test goes on.
  const pullDown = () =>
    act(async () => {
      fireEvent.mouseDown(screen.getAllByTestId('kelda-list-scroll')[0]!, { clientY: 300 });
      fireEvent.mouseMove(window, { clientY: 500 });
      fireEvent.mouseUp(window);
    });

  it('asks before a pull drops a ticked batch: "取消" loads nothing, "确认" loads afresh', async () => {
    const api = backend(server, STOCK);
    renderWithNavigator(<TransferStockGoodDetailPage {...APPLES} />);
    const dated = (await screen.findAllByTestId('batch-block'))[0] as HTMLElement;
    const loads = () => api.bodiesOf(ApiAddress.positionQuery).length;
    await userEvent.click(within(dated).getByRole('checkbox'));
    await pullDown();
    await answerQuestion(T.reload, '取消');
    // Still the one load made on opening: the refused pull sent nothing, and the tick below has
    // survived it.
    expect(loads()).toBe(1);
    expect(within(dated).getByRole('checkbox')).toBeChecked();
    await pullDown();
    await answerQuestion(T.reload, '确认');
    await waitFor(() => expect(loads()).toBe(2));
  });
});

describe('leaving the move detail', () => {
  it('asks before the back arrow drops a ticked batch, and closes at once once it is unticked', async () => {
    backend(server, STOCK);
    // The opener puts a page underneath, so the back arrow has somewhere to return to and the end
    // of the test can see it.
    renderWithNavigator(<TransferStockGoodDetailPage {...APPLES} />, { opener: <div>moves</div> });
    const dated = (await screen.findAllByTestId('batch-block'))[0] as HTMLElement;
    // The last argument tells the helper when the page has closed: no batch block is left on
    // screen.
    await backAsksWhileTicked(
      within(dated).getByRole('checkbox'),
      T.leave,
      () => screen.queryAllByTestId('batch-block').length === 0,
    );
    expect(screen.getByText('moves')).toBeInTheDocument();
  });
});

describe('the move confirmation', () => {
  // Arguments for the confirmation page: one ticked batch of 25 in one cargo space, with `spec` as
  // the case size. New objects are built on each call, so what a page writes into a batch cannot
  // leak into another test.
  function owner(spec: number) {
    const batch = Object.assign(new CargoSpaceInfo(), {
      stockQuantity: 25,
      isSelected: true,
      productionDate: '2024-04-28',
    });
    // The two lists are set after decoding so that both hold the very same `CargoSpaceInfo`
    // instance; a change made through one is then visible through the other.
    const space = Object.assign(
      GoodCargoSpaceInfoEntity.decode({ cargoSpaceId: '7001', cargoSpaceCode: 'KW-B-02' }),
      {
        cargoSpaceStockBatchDtoList: [batch],
        selectedBatchList: [batch],
      },
    );
    return { batch, args: { ...APPLES, itemUnitQuantity: spec, goodsList: [space] } };
  }

  it('starts each batch with its whole stock on one line; a case of one unit asks no loose units', async () => {
    const twelve = owner(12);
    const { unmount } = renderWithNavigator(
      <TransferStockGoodConfirmPage inventorySumQuantity={0} {...twelve.args} />,
    );
    // The boxes come in document order, cases before loose units. A stock of 25 with 12 to a case
    // is prefilled as 2 and 1, and the wait is there because the values may arrive after the first
    // render.
    const [cases, loose] = await screen.findAllByRole('textbox');
    await waitFor(() => expect(cases).toHaveValue('2'));
    expect(loose).toHaveValue('1');
    expect(screen.getByText(T.loose, { normalizer: KEEP_BLANKS })).toBeInTheDocument();
    // A batch's only line cannot be removed. Once a second is added, both lines offer removal.
    expect(screen.queryByRole('button', { name: T.removeLine })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: T.addLine }));
    expect(screen.getAllByRole('button', { name: T.removeLine })).toHaveLength(2);
    // `screen` searches the whole document, so the first page has to go before the second is
    // rendered, or its boxes would be found first.
    unmount();
    renderWithNavigator(<TransferStockGoodConfirmPage inventorySumQuantity={0} {...owner(1).args} />);
    await waitFor(() => expect(screen.getAllByRole('textbox')[0]).toHaveValue('25'));
    // The blanks must be kept here as well: with the default normalizer a label with repeated
    // blanks would never be found, and this check would pass even if it were shown.
    expect(screen.queryByText(T.loose, { normalizer: KEEP_BLANKS })).toBeNull();
  });

  it('closes at once on the back arrow as prefilled, and asks once a target was typed', async () => {
    renderWithNavigator(<TransferStockGoodConfirmPage inventorySumQuantity={0} {...owner(12).args} />, {
      opener: <div>detail</div>,
    });
    const target = await screen.findByPlaceholderText(T.targetHint);
    await userEvent.type(target, 'KW-E-01');
    await tapBackArrow();
    await answerQuestion(T.leave, '取消');
    expect(target).toHaveValue('KW-E-01');
    // Emptying the target puts the page back to its prefilled state, so the arrow now closes it
    // without a question. Prefilled amounts alone do not count as input.
    await userEvent.clear(target);
    await tapBackArrow();
    await waitFor(() => expect(screen.getByText('detail')).toBeVisible());
  });

  it('puts a scanned code in without its blanks and asks before moving', async () => {
    const scanner = fakeScanner('  KW-E-01 ');
    // Set before the page is rendered, so that a call made at any point of the scan would be
    // recorded.
    const timing = vi.spyOn(SendEventUtil, 'setSendScanDate');
    const api = backend(server, { [ApiAddress.upShelf]: ok(null) });
    const { args } = owner(12);
    renderWithNavigator(<TransferStockGoodConfirmPage inventorySumQuantity={0} {...args} />);
    await userEvent.click(await screen.findByRole('button', { name: T.scanTarget }));
    await waitFor(() => expect(screen.getByPlaceholderText(T.targetHint)).toHaveValue('KW-E-01'));
    // The scanner runs with its defaults (the photo album offered), and nothing times it.
    expect(scanner.fake.callsOf('scan')[0]?.[0]).toMatchObject({ isPhotoAlbum: true });
    expect(timing).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: T.putAway }));
    expect(await screen.findByText(T.askMove)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Nothing at all has been sent so far, neither on opening the page nor after "取消"; only the
    // confirmed question may reach the server.
    expect(api.seen).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: T.putAway }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The toast follows the server's reply, so by now the request body is recorded and can be read
    // without a further wait.
    await waitFor(() => expect(toasts).toContain(T.moved));
    expect(api.bodiesOf(ApiAddress.upShelf)[0]).toMatchObject({ businessType: 3011 });
  });
});

describe('the date sheet', () => {
  it('hands back nothing without a production date, and closes without a word by its cross', async () => {
    const confirmed: string[][] = [];
    const { navigator } = renderWithNavigator();
    // A starting value is needed because TypeScript does not count the assignment inside the
    // callback below and would reject the later use of `closed`.
    let closed: Promise<unknown> = Promise.resolve();
    await inAct(() => {
      // The promise is kept, not awaited: it settles when the sheet closes, so waiting for it here
      // would never end.
      closed = showDateBottomSheet(navigator, (p, e) => confirmed.push([p, e]));
    });
    await userEvent.click(await screen.findByRole('button', { name: T.done }));
    expect(toasts).toEqual([T.productionRequired]);
    await userEvent.type(screen.getByPlaceholderText(T.shelfLifeHint), '12');
    // Typing "12" changes the field twice, and without a production date each change gives the
    // toast. The text stays in the field all the same.
    expect(toasts.filter((t) => t === T.enterProduction)).toHaveLength(2);
    expect(screen.getByPlaceholderText(T.shelfLifeHint)).toHaveValue('12');
    await userEvent.click(screen.getByRole('button', { name: T.close }));
    await expect(closed).resolves.toBeUndefined();
    // Neither the refused "完成" nor the cross may call the confirm callback.
    expect(confirmed).toEqual([]);
  });

  it('keeps the shelf life to four digits', async () => {
    const { navigator } = renderWithNavigator();
    await inAct(() => {
      void showDateBottomSheet(navigator, () => {});
    });
    // The letter is dropped and the fifth digit refused: 1, 2, 3, 4 stay and 5 does not.
    await userEvent.type(await screen.findByPlaceholderText(T.shelfLifeHint), '1a2345');
    expect(screen.getByPlaceholderText(T.shelfLifeHint)).toHaveValue('1234');
  });
});

describe('the histories', () => {
  // A move of 30 split as 2 cases of 12 and 6 loose, given both on the record and on its batch.
  // The second source cargo space has no batch list, which is the case the detail page must
  // survive.
  const goods = TransferStockHistoryGoodsListResp.decode({
    skuName: '红富士苹果',
    vendorName: '烟台果业',
    stockUnit: '个',
    itemUnit: '箱',
    itemUnitQuantity: 12,
    inventoryQuantity: 30,
    bigUnitQty: 2,
    qty: 6,
    operator: '王建国',
    cargoSpaceBillTime: '2026-01-05 09:15:00',
    cargoSpaceBillInfoList: [
      {
        cargoSpaceCode: 'KW-B-02',
        cargoSpaceInfoList: [
          {
            moveCargoSpaceQuantity: 30,
            moveCargoSpaceItemQuantity: 2,
            moveCargoSpaceDisperseQuantity: 6,
            targetCargoSpaceCode: 'KW-E-01',
          },
        ],
      },
      { cargoSpaceCode: 'KW-C-03' },
    ],
  });
  const shelf = TransferStockHistoryShelfListResp.decode({
    cargoSpaceCode: 'KW-B-02',
    operator: '王建国',
    targetCargoSpaceCodeList: ['KW-E-01', 'KW-E-02'],
    cargoSpaceBillInfoList: [
      { skuName: '红富士苹果', vendorName: '烟台果业', targetCargoSpaceCode: 'KW-E-01' },
    ],
  });

  it('opens on the view asked for, its rows written as the history writes them', async () => {
    // The fixtures go out through `toJson`, so the page decodes them again as it would a real
    // reply. The extra row has no target list.
    const api = backend(server, {
      [ApiAddress.queryHistoryByProduct]: ok([goods.toJson()]),
      [ApiAddress.queryHistoryByCargoSpace]: ok([shelf.toJson(), { cargoSpaceCode: 'KW-D-04' }]),
    });
    renderWithNavigator(<TransferStockHistoryPage isGood={false} />);
    expect(screen.getByPlaceholderText(T.codeHint)).toBeInTheDocument();
    expect(screen.getByText(T.moveDay)).toBeInTheDocument();
    const rows = await screen.findAllByTestId('history-row');
    // The whole text of each row is compared: several targets are joined with "、", and a missing
    // list leaves the label with nothing after it.
    expect(rows.map((row) => row.textContent)).toEqual([
      '原货位：KW-B-02新货位：KW-E-01、KW-E-02',
      '原货位：KW-D-04新货位：',
    ]);
    await userEvent.click(screen.getByText(T.historyByGoods));
    expect(await screen.findByText('移库数量：')).toBeInTheDocument();
    // The list joins the split with " + ", while the detail page tested below joins the same
    // amounts with "、".
    expect(screen.getByTestId('history-row')).toHaveTextContent('移库数量：30个（2箱 + 6个）');
    // One request per view, in the order the views were shown: the goods history is not loaded
    // until its tab is tapped.
    expect(api.paths()).toEqual([ApiAddress.queryHistoryByCargoSpace, ApiAddress.queryHistoryByProduct]);
  });

  it('shows a goods record with each source cargo space, and none without its batches', () => {
    renderWithNavigator(<TransferStockHistoryGoodsDetailPage goods={goods} />);
    expect(screen.getByTestId('record-card')).toHaveTextContent(
      '移库上架总数量：30个上架人：王建国上架时间：2026-01-05 09:15:00',
    );
    const [first, second] = screen.getAllByTestId('record-bill');
    expect(first).toHaveTextContent('原货位：KW-B-02');
    expect(first).toHaveTextContent('移库数量：30个（2箱、6个）新货位：KW-E-01');
    // A source cargo space without batches still gets its block, only with no batch rows in it.
    expect(within(second as HTMLElement).queryByTestId('moved-batch')).toBeNull();
  });

  it('shows a cargo-space record by target, and the empty view without a row', () => {
    const { unmount } = renderWithNavigator(<TransferStockHistoryShelfDetailPage shelf={shelf} />);
    // The block is headed by the target cargo space, with the goods moved there beneath it.
    expect(screen.getByTestId('record-bill')).toHaveTextContent('新货位：KW-E-01红富士苹果供应商：烟台果业');
    unmount();
    renderWithNavigator(<TransferStockHistoryShelfDetailPage shelf={null} />);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });
});
