/*
 * Renders the recommendations page and its history page against a fake backend and checks what the
 * user sees and which requests went out. Each test first sets a reply per API address, then
 * renders, waits for the rows or the button it needs, and acts on them. The request bodies
 * recorded by the backend prove the keyword, the SKU list and the number of loads. The page asks
 * for areas, explanation and goods in turn, so its tests set replies for all three.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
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
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { RecommendTransferStockHistoryPage } from './recommend_transfer_stock_history_page';
import { RecommendTransferStockPage } from './recommend_transfer_stock_page';
import { RecommendTransferStockTexts as T } from './texts';

const server = startNetServer();
/**
 * The default normalizer folds runs of white space in the rendered text but not in the string
 * searched for, so a label with a double blank such as T.vendor would not be found without this.
 */
const KEEP_BLANKS = getDefaultNormalizer({ collapseWhitespace: false });

beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
  giveListsRoom();
});

/**
 * Builds one recommendation as the server sends it. The fields in `more` are spread last and
 * replace the defaults, as with the null cargoSpaceCount of K2.
 */
const row = (sku: string, schedule: boolean, more: Record<string, unknown> = {}) => ({
  sku,
  skuName: `${sku}名`,
  vendorName: '烟台果业',
  stockUnit: '个',
  itemUnit: '箱',
  itemUnitQuantity: 24,
  inventoryQuantity: '1,320',
  cargoSpaceCount: 6,
  minInventoryQuantity: '3',
  schedule,
  goodsAreaName: '常温区',
  ...more,
});

describe('the recommendations page', () => {
  it('shows the explanation and each recommendation with its labels, the "档" tag only on a schedule', async () => {
    backend(server, {
      [ApiAddress.getCargoAreaList]: ok([{ shelfAreaId: '302', shelfAreaName: '常温区' }]),
      [ApiAddress.queryRecommendExplain]: ok({ recommendExplain: '库存分散，建议合并', cargoSpaceType: 0 }),
      [ApiAddress.queryRecommendByProduct]: ok([
        row('K1', true),
        row('K2', false, { cargoSpaceCount: null }),
      ]),
    });
    renderWithNavigator(<RecommendTransferStockPage />);
    // The explanation is loaded before the goods, so once the rows are found it is already on the
    // page and getByTestId needs no wait.
    const [first, second] = (await screen.findAllByTestId('recommend-row')) as [HTMLElement, HTMLElement];
    expect(screen.getByTestId('recommend-explain')).toHaveTextContent('库存分散，建议合并');
    expect(within(first).getByText(T.vendor, { normalizer: KEEP_BLANKS })).toBeInTheDocument();
    expect(within(first).getByText(T.area, { normalizer: KEEP_BLANKS })).toBeInTheDocument();
    expect(first).toHaveTextContent('K1-K1名');
    // The label rows have no white space between them, so their texts run together in card order:
    // the spec from 24, 个 and 箱, then total stock, space count and least stock. A change in the
    // order of the rows breaks this line.
    expect(first).toHaveTextContent('整件规格：24个/箱总库存：1,320有库存的货位个数：6最少货位库存数量：3');
    expect(within(first).getByText(T.schedule)).toBeInTheDocument();
    expect(within(second).queryByText(T.schedule)).toBeNull();
    // K2 was sent with a null count. The card prints String(row.cargoSpaceCount), so the null must
    // have become 0 when the entity was decoded; otherwise "null" would show here.
    expect(second).toHaveTextContent('有库存的货位个数：0');
    expect(screen.getByRole('combobox')).toHaveDisplayValue('全部');
  });

  it('opens the goods pictures by SKU from a title', async () => {
    // The empty area list does not stop the goods from loading, because "全部" is put in front of it
    // and the model then has one entry.
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: ok([]),
      [ApiAddress.queryRecommendExplain]: ok({}),
      [ApiAddress.queryRecommendByProduct]: ok([row('K1', false)]),
      [ApiAddress.querySkuImgBySku]: ok([{ sku: 'K1', imgUrlList: ['/a.png'] }]),
    });
    renderWithNavigator(<RecommendTransferStockPage />);
    await userEvent.click(await screen.findByText('K1-K1名'));
    expect(await screen.findByTestId('show-goods-page')).toHaveTextContent('K1名');
    await waitFor(() => expect(api.bodiesOf(ApiAddress.querySkuImgBySku)).toEqual([{ skuList: ['K1'] }]));
  });
});

describe('the recommendations after a failure', () => {
  it('shows the failure view, never "空空如也～", and "重试" loads the first page again', async () => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: ok([{ shelfAreaId: '302', shelfAreaName: '常温区' }]),
      [ApiAddress.queryRecommendExplain]: ok({ recommendExplain: '库存分散，建议合并', cargoSpaceType: 0 }),
      [ApiAddress.queryRecommendByProduct]: inTurn(refused('忙'), ok([row('K1', false)])),
    });
    renderWithNavigator(<RecommendTransferStockPage />);
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 });
    // queryByText returns null for a missing text, where getByText would throw before the
    // expectation is reached.
    expect(screen.queryByText('空空如也～')).toBeNull();
    // The areas did arrive, so the retry asks only for the first page and does not open the page
    // again.
    await userEvent.click(retry);
    expect(await screen.findAllByTestId('recommend-row', {}, { timeout: 10_000 })).toHaveLength(1);
    // One request from the opening, which was refused, and one from the retry.
    expect(api.bodiesOf(ApiAddress.queryRecommendByProduct)).toHaveLength(2);
  });
});

describe('the recommendations search', () => {
  it('asks with the typed keyword, and with none after the delete icon', async () => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: ok([]),
      [ApiAddress.queryRecommendExplain]: ok({}),
      [ApiAddress.queryRecommendByProduct]: ok([row('K1', false)]),
    });
    renderWithNavigator(<RecommendTransferStockPage />);
    await screen.findByTestId('recommend-row');
    // The blanks around the word are typed on purpose: the model trims the keyword when it builds
    // the request, while {Enter} submits the box.
    await userEvent.type(screen.getByPlaceholderText(T.searchHint), ' 苹果 {Enter}');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // Three loads are expected: the opening with '', the submit with '苹果' and the delete icon with
    // ''. Typing alone must send nothing, or further entries would appear.
    await waitFor(() =>
      expect(api.bodiesOf(ApiAddress.queryRecommendByProduct).map((b) => b.keyWord)).toEqual([
        '',
        '苹果',
        '',
      ]),
    );
    expect(screen.getByPlaceholderText(T.searchHint)).toHaveValue('');
  });
});

describe('the recommendation history', () => {
  it('asks for the recommended moves of today and writes each goods row', async () => {
    const api = backend(server, {
      [ApiAddress.queryHistoryByProduct]: ok([
        {
          skuName: '红富士苹果',
          vendorName: '烟台果业',
          stockUnit: '个',
          itemUnit: '箱',
          inventoryQuantity: 30,
          bigUnitQty: 1,
          qty: 6,
        },
      ]),
    });
    renderWithNavigator(<RecommendTransferStockHistoryPage />);
    expect(screen.getByText(T.historyTitle)).toBeInTheDocument();
    expect(await screen.findByTestId('history-row')).toHaveTextContent('移库数量：30个（1箱 + 6个）');
    // toMatchObject leaves the other fields of the body unchecked, among them the date, which
    // changes with the day the test runs.
    expect(api.bodiesOf(ApiAddress.queryHistoryByProduct)[0]).toMatchObject({
      businessType: 3017,
      keyWord: '',
    });
  });
});
