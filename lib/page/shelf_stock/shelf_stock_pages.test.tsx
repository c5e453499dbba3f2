import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { ShelfStockGoodDetailPage } from './shelf_stock_good_detail_page';
import { ShelfStockPage } from './shelf_stock_page';
import { ShelfStockTexts } from './texts';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  giveListsRoom();
});

const spec = (n: number, unit = '箱') => ({ itemUnit: unit, itemUnitQuantity: n, inventoryQuantity: n * 10 });
const hit = (specs: unknown[]) => ({
  vendorName: '清泉',
  vendorCode: 'V1',
  skuInfo: [{ sku: 'S1', skuName: '矿泉水', stockUnit: '瓶', skuItemInfos: specs }],
});
const location = {
  [ApiAddress.getCargoAreaList]: ok([{ shelfAreaId: 'A1', shelfAreaName: '冷藏区' }]),
  [ApiAddress.getCargoShelfByAreaCode]: ok({
    cargoShelfList: [{ cargoShelfId: 'S-A', cargoShelfCode: 'A' }],
  }),
  [ApiAddress.getCargoSpaceByCargoShelf]: ok({
    cargoSpaceList: [{ cargoSpaceId: '7001', cargoSpaceCode: 'KW-A-01' }],
  }),
};
const detail = {
  [ApiAddress.positionQuery]: ok([
    {
      cargoSpaceCode: 'KW-A-01',
      totalQuantity: 25,
      totalItemQuantity: 2,
      totalDisperseQuantity: 1,
      cargoSpaceStockBatchDtoList: [{ productionDate: '2024-04-28', stockQuantity: 24, itemQuantity: 2 }],
    },
  ]),
  [ApiAddress.getStockDetailByShelf]: ok({
    inventorySumQuantity: 48,
    skuInfo: [
      {
        sku: 'S1',
        skuName: '矿泉水',
        itemUnit: '箱',
        stockUnit: '瓶',
        itemUnitQuantity: 12,
        inventoryQuantity: 48,
        inventoryItemQuantity: 4,
      },
    ],
  }),
};

describe('the cargo-space stock query', () => {
  it('opens the stock of the one spec a SKU has, and of the spec chosen on the sheet for two', async () => {
    const api = backend(server, {
      ...location,
      ...detail,
      [ApiAddress.getShelfStockByGood]: (body) =>
        ok(body.keyWord === '一' ? [hit([spec(12)])] : [hit([spec(12), spec(6, '件')])]),
      [ApiAddress.getSkuUnits]: ok([{ stockqty: 6, warehouseUnitName: '件', stockUnit: '瓶' }]),
    });
    renderWithNavigator(<ShelfStockPage />);
    expect(await screen.findByText('空空如也～')).toBeInTheDocument();
    const box = screen.getByPlaceholderText(ShelfStockTexts.goodsHint);
    await userEvent.type(box, '一{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: '选择' }));
    expect(await screen.findByText('25瓶（2箱、1瓶）')).toBeInTheDocument();
    expect(screen.getByText('24瓶（2箱）')).toBeInTheDocument();
    expect(api.bodiesOf(ApiAddress.positionQuery)[0]).toEqual({
      sku: 'S1',
      vendorCode: 'V1',
      itemUnit: '箱',
      itemUnitQuantity: 12,
      pageIndex: 1,
      pageSize: 20,
    });
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);

    await userEvent.clear(box);
    await userEvent.type(box, '二{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: '选择' }));
    const sheet = await screen.findByRole('dialog', { name: '件库存规格' });
    expect(await within(sheet).findByText('6瓶/件')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.positionQuery)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.positionQuery)[1]).toMatchObject({ itemUnit: '件', itemUnitQuantity: 6 });
  });

  it('refuses a SKU without specs and an empty box', async () => {
    const api = backend(server, { ...location, [ApiAddress.getShelfStockByGood]: ok([hit([])]) });
    renderWithNavigator(<ShelfStockPage />);
    const box = screen.getByPlaceholderText(ShelfStockTexts.goodsHint);
    await userEvent.type(box, '{Enter}');
    expect(toasts).toEqual([ShelfStockTexts.goodsHint]);
    await userEvent.type(box, '水{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: '选择' }));
    expect(toasts.at(-1)).toBe(ShelfStockTexts.noSpec);
    expect(api.bodiesOf(ApiAddress.getShelfStockByGood)).toEqual([{ keyWord: '水' }]);
  });

  it('goes straight to the stock of a scanned goods with one spec', async () => {
    fakeScanner(' 矿泉水 ');
    const api = backend(server, {
      ...location,
      ...detail,
      [ApiAddress.getShelfStockByGood]: ok([hit([spec(12)])]),
    });
    renderWithNavigator(<ShelfStockPage />);
    await userEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    expect(await screen.findByText('25瓶（2箱、1瓶）')).toBeInTheDocument();
    expect(api.bodiesOf(ApiAddress.getShelfStockByGood)).toEqual([{ keyWord: '矿泉水' }]);
  });

  it('opens a cargo space from its tile and a typed code as typed, by location', async () => {
    const api = backend(server, { ...location, ...detail });
    renderWithNavigator(<ShelfStockPage />);
    await userEvent.click(screen.getByText('按货位'));
    await userEvent.click(await screen.findByText('KW-A-01'));
    expect(await screen.findByText('48瓶（4箱）')).toBeInTheDocument();
    expect(api.bodiesOf(ApiAddress.getStockDetailByShelf)[0]).toEqual({
      cargoSpaceId: '7001',
      cargoSpaceCode: 'KW-A-01',
      shelfId: 'A1',
      pageIndex: 1,
      pageSize: 20,
    });
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    const box = screen.getByPlaceholderText(ShelfStockTexts.codeHint);
    await userEvent.type(box, '{Enter}');
    expect(toasts).toEqual([ShelfStockTexts.codeHint]);
    await userEvent.type(box, ' kw-a-01{Enter}');
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getStockDetailByShelf)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.getStockDetailByShelf)[1]).toMatchObject({
      cargoSpaceId: '',
      cargoSpaceCode: ' kw-a-01',
    });
  });
});

describe('the goods stock page', () => {
  it('sends nothing without goods or cargo space, and shows both cards with both', async () => {
    const api = backend(server, detail);
    const { unmount } = renderWithNavigator(<ShelfStockGoodDetailPage />);
    expect(await screen.findByText('空空如也～')).toBeInTheDocument();
    expect(api.seen).toEqual([]);
    unmount();
    renderWithNavigator(
      <ShelfStockGoodDetailPage
        sku="S1"
        skuName="矿泉水"
        stockUnit="瓶"
        itemUnit="箱"
        itemUnitQuantity={12}
        inventoryQuantity={25}
        shelfId="A1"
        cargoSpaceCode="KW-A-01"
        shelfName="冷藏区"
      />,
    );
    expect(await screen.findByTestId('goods-card')).toHaveTextContent('25瓶');
    expect(screen.getByTestId('cargo-space-card')).toHaveTextContent('48瓶');
    await waitFor(() =>
      expect(api.paths().sort()).toEqual([ApiAddress.positionQuery, ApiAddress.getStockDetailByShelf].sort()),
    );
    expect(screen.getAllByTestId('stock-row')[0]).toHaveTextContent('25瓶（2箱、1瓶）');
  });
});
