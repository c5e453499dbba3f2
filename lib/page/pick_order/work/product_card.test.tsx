/*
 * Checks the product card on its own, without the work page: its texts, its number, the tick with
 * its confirmation, and the layer over a product that cannot be picked. `renderCards` puts an
 * order into a real view model, marks each product as fully picked and draws one card per product.
 * The tests then act on the card and read the result from the screen, the recorded toasts, the
 * view model's totals or the requests. A few rows call the formatting functions directly.
 */
import { screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import { backend, ok, startNetServer } from '@/common/net/testing/net_test_kit';
import { PickBillNoDetailViewModel } from '../view_model/pick_bill_no_detail_view_model';
import { pickSnapshots } from '../view_model/pick_snapshot_store';
import { fixed2, sequenceFontSize } from './pick_formats';
import { ProductCard } from './product_card';
import { prepareWorkTest, recordToasts, withOrder, WorkScreenHost } from './testing/work_test_kit';
import { renderWithNavigator } from 'ui_runtime/testing';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
let api: ReturnType<typeof backend>;
beforeEach(async () => {
  await prepareWorkTest();
  toasts = recordToasts();
  // Registered before each test, since cards are clicked in many of them; `api` keeps the requests
  // for the stock-in history check.
  api = backend(server, {
    [ApiAddress.saveCacheData]: ok(''),
    [ApiAddress.getSkuStockInHistory]: ok(null),
  });
});
afterEach(() => pickSnapshots.idle());

/**
 * A product with six portions to pick, equal to one sale unit and no loose stock units. Tests
 * override single fields, and the overrides win because they are spread last.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  itemId: 'I1',
  skuSn: 'SN1',
  shelfCode: 'S-01',
  productName: '苹果',
  saleUnitQty: 2,
  pieceSpec: 12,
  saleStockQty: 6,
  saleUnitName: '箱',
  stockUnitName: '个',
  vendorName: '果园',
  shelfAreaName: 'A区',
  realTimeStockQty: 3.5,
  realStockSaleUnitQty: 3,
  realStockUnitQty: 0,
  waitPickQty: 6,
  waitPickSaleUnitQty: 1,
  waitPickStockUnitQty: 0,
  canPick: 'true',
  ...fields,
});

/**
 * Returns the view model so that a test can change a product or read the totals after drawing. The
 * search is applied before the first draw.
 */
function renderCards(lines: Record<string, unknown>[], search = '') {
  const vm = withOrder(new PickBillNoDetailViewModel(), { details: lines });
  if (search) vm.searchStore(search);
  // The picked quantities are set equal to the quantities to pick, so each product starts as a
  // full pick. A test that needs a partial pick lowers `curQty` afterwards.
  for (const product of vm.storeOrder.products) {
    product.curRoundingQty = product.waitPickSaleUnitQty;
    product.curRemainderQty = product.waitPickStockUnitQty;
    product.curQty = product.waitPickQty;
  }
  renderWithNavigator(
    <WorkScreenHost vm={vm}>
      {() => vm.storeOrder.products.map((p, i) => <ProductCard key={i} vm={vm} product={p} index={i} />)}
    </WorkScreenHost>,
    { opener: <p>opener</p> },
  );
  return vm;
}

const card = () => within(view.getByTestId('product-card'));
const user = () => userEvent.setup();

describe('what a product card shows', () => {
  // In the first row no stock units wait, so the text ends after "1箱"; in the second two wait and
  // ",2个" is added. A grade appears after the area only when there is one.
  it.each([
    [
      {},
      ['S-01', '规格：2*12', '供  应  商：果园', '货　　区：A区', '实时库存：3.50份', '待拣份数：6份(1箱)'],
    ],
    [
      { receiveGrade: '优', waitPickQty: 7, waitPickStockUnitQty: 2 },
      ['货　　区：A区【优】', '待拣份数：7份(1箱,2个)'],
    ],
    [{ realTimeStockQty: 0 }, ['实时库存：0.00份']],
  ])('%j shows %j', (fields, texts) => {
    renderCards([line(fields)]);
    // The card's text contains non-breaking spaces, which are turned into plain ones so that the
    // padded labels in the table match.
    const text = view.getByTestId('product-card').textContent ?? '';
    for (const expected of texts) expect(text.replace(/\u00a0/g, ' ')).toContain(expected);
  });

  // The breakdown comes from the unit fields, not from the portions: both rows have 3 sale units,
  // and only the loose units decide whether " + 4个" follows.
  it.each([
    [0.5, 0, '3箱'],
    [3.5, 4, '3箱 + 4个'],
  ])('with a stock of %d portions toasts the breakdown (%i loose units: %j)', async (stock, loose, toast) => {
    renderCards([line({ realTimeStockQty: stock, realStockUnitQty: loose })]);
    await user().click(card().getByRole('button', { name: '实时库存明细' }));
    expect(toasts).toEqual([toast]);
  });

  it('offers no stock breakdown without stock', () => {
    renderCards([line({ realTimeStockQty: 0 })]);
    expect(card().queryByRole('button', { name: '实时库存明细' })).toBeNull();
  });

  // Both rows have one sale unit and no loose units picked, so the pack specification alone
  // decides whether "0个" is written.
  it.each([
    [12, '1箱0个'],
    [2, '1箱'],
  ])('with a pack specification of %i shows the picked quantity as %j', (pieceSpec, shown) => {
    renderCards([line({ pieceSpec })]);
    const quantity = card().getByRole('button', { name: '修改实拣数量' });
    expect(quantity.textContent).toBe(shown);
  });

  it('draws nothing for a product the search hides, and keeps the other cards numbered by the full list', () => {
    renderCards([line({ productName: '苹果' }), line({ productName: '梨' })], '梨');
    expect(view.getAllByTestId('product-card')).toHaveLength(1);
    expect(card().getByTestId('sequence-block')).toHaveTextContent('2');
  });

  // Values on both sides of each limit: below 100 gives 120, below 1000 gives 90, anything larger
  // 70.
  it.each([
    [99, 120],
    [100, 90],
    [999, 90],
    [1000, 70],
  ])('draws sequence number %i at font size %i', (n, size) => {
    expect(sequenceFontSize(n)).toBe(size);
  });

  // 2.675 and 1.005 are the cases where binary rounding goes wrong. `fixed2` works on the decimal
  // text: 2.675 gives 267 hundredths, the third decimal 5 adds one, and 268 becomes "2.68".
  it.each([
    [3.5, '3.50'],
    [0.5, '0.50'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [12, '12.00'],
  ])('writes %d with two decimals as %j', (value, text) => {
    expect(fixed2(value)).toBe(text);
  });
});

describe('ticking a product', () => {
  it('ticks a fully picked product at once, turns the card green and counts it; unticking never asks', async () => {
    // Portions and sale units differ on purpose: the total must rise by the 2 portions, not by the
    // 4 sale units.
    const vm = renderCards([line({ waitPickQty: 2, waitPickSaleUnitQty: 4 })]);
    await user().click(card().getByRole('checkbox'));
    expect(view.queryByRole('alertdialog')).toBeNull();
    expect(view.getByTestId('product-card')).toHaveAttribute('data-ticked', 'true');
    expect(view.getByTestId('product-card')).toHaveStyle({ background: '#2CC17B' });
    expect(vm.storeOrder.checkWaitPickQty).toBe(2);
    await user().click(card().getByRole('checkbox'));
    expect(view.queryByRole('alertdialog')).toBeNull();
    expect(vm.storeOrder.checkWaitPickQty).toBe(0);
  });

  it('asks before ticking a partial pick: "取消" leaves it unticked, "确认" ticks it', async () => {
    const vm = renderCards([line()]);
    // Three of six portions make the pick partial. The value is set on the model after drawing, so
    // the click must read the current quantity.
    vm.storeOrder.products[0].curQty = 3;
    await user().click(card().getByRole('checkbox'));
    const dialog = await view.findByRole('alertdialog', { name: '提示' });
    expect(dialog).toHaveTextContent('存在商品部分拣选，下次无法再拣选，请确认是否继续提交！');
    await user().click(within(dialog).getByRole('button', { name: '取消' }));
    expect(vm.storeOrder.products[0].isCheck).toBe(false);
    expect(vm.storeOrder.checkSkuSnCnt).toBe(0);

    await user().click(card().getByRole('checkbox'));
    await user().click(within(await view.findByRole('alertdialog')).getByRole('button', { name: '确认' }));
    // The tick is set only after the dialog has been answered, so the test waits for it.
    await waitFor(() => expect(vm.storeOrder.products[0].isCheck).toBe(true));
    // The total counts the 3 portions picked, not the 6 that were to be picked.
    expect([vm.storeOrder.checkSkuSnCnt, vm.storeOrder.checkWaitPickQty]).toEqual([1, 3]);
  });
});

describe('a product that cannot be picked', () => {
  it('lies under the dark layer with its reason; only the name still opens the stock-in history', async () => {
    const vm = renderCards([line({ canPick: 'false', desc: '商品已停售' })]);
    expect(card().getByTestId('cannot-pick-layer')).toBeInTheDocument();
    // The reason may stand in more than one place on the card, so at least one match is enough.
    expect(card().getAllByText('商品已停售').length).toBeGreaterThan(0);
    // Neither click may open a dialog or tick the product, although it counts as fully picked.
    await user().click(card().getByRole('checkbox'));
    await user().click(card().getByRole('button', { name: '修改实拣数量' }));
    expect(view.queryByRole('alertdialog')).toBeNull();
    expect(vm.storeOrder.products[0].isCheck).toBe(false);

    // The history is asked for by the product's `skuSn`, sent as `sku`, together with the delivery
    // date of the screen.
    await user().click(card().getByRole('button', { name: '商品信息' }));
    await waitFor(() =>
      expect(api.bodiesOf(ApiAddress.getSkuStockInHistory)).toEqual([
        { deliveryTime: '2024-05-02', sku: 'SN1' },
      ]),
    );
  });
});
