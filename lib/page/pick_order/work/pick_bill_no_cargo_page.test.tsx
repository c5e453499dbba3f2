/*
 * Renders the cargo-space work page and checks what it shows, how ticking counts portions, when a
 * refresh asks first and how cargo spaces are removed or added. An order reaches the page in one
 * of two ways: as a stored entity through openResumed, or loaded from the fake server through
 * openLoaded. The resumed entity is the object the page edits, so tests can read ticks, totals and
 * cargo spaces straight from it. The fixtures share one set of unit sizes, and each test overrides
 * just the fields it is about.
 */
import { screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import { backend, ok, startNetServer } from '@/common/net/testing/net_test_kit';
import { PickBillNoDetailEntity } from '@/common/model/pick_order';
import { pickSnapshots } from '../view_model/pick_snapshot_store';
import { PickBillNoCargoPage } from './pick_bill_no_cargo_page';
import { giveListsRoom, prepareWorkTest, recordToasts } from './testing/work_test_kit';
import { answerQuestion } from '@/common/testing/ui_test_support';
import { renderWithNavigator } from 'ui_runtime/testing';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await prepareWorkTest();
  toasts = recordToasts();
  giveListsRoom();
  // Answers the snapshot saves in tests that set up no server replies of their own.
  backend(server, { [ApiAddress.saveCacheData]: ok('') });
});
afterEach(() => pickSnapshots.idle());

/**
 * Takes 2 sale units and no loose ones: 2 × 6 = 12 stock units, which is the one portion given in
 * curQty.
 */
const batch = (fields: Record<string, unknown> = {}) => ({
  productionDate: '2024-04-01',
  shelfLife: 30,
  expiredDate: '2024-05-01',
  rightTime: '12',
  curRoundingQty: 2,
  curRemainderQty: 0,
  curQty: 1,
  ...fields,
});
/**
 * The stock figures agree with one another: 24 stock units are 4 sale units with 0 loose, or 2
 * portions. Each call builds a new batch list, so a test that changes a batch does not affect
 * another. Overrides are spread last and replace whole fields, the batch list included.
 */
const cargo = (id: string, fields: Record<string, unknown> = {}) => ({
  cargoSpaceId: id,
  cargoSpaceCode: `A-${id}`,
  totalQuantity: 24,
  qtyStr: 2,
  salesQty: 4,
  stockQty: 0,
  cargoSpaceStockBatchDtoList: [batch()],
  ...fields,
});
/** s = 6 stock units per sale unit, p = 2 sale units per portion. */
const product = (fields: Record<string, unknown> = {}) => ({
  itemId: 'I1',
  skuSn: 'SN1',
  sku: 'SKU1',
  vendorCode: 'V1',
  warehouseUnitName: '箱',
  receiveStockQty: 12,
  productName: '苹果',
  saleUnitQty: 2,
  pieceSpec: 12,
  saleStockQty: 6,
  saleUnitName: '箱',
  stockUnitName: '个',
  waitPickQty: 2,
  waitPickSaleUnitQty: 4,
  canPick: 'true',
  recommendCargoList: [cargo('1')],
  ...fields,
});

/**
 * Decodes the products as a stored order would be and hands the entity to the page, which then
 * needs no load. The same entity is returned so that tests can follow, or change, what the page
 * works on.
 */
function openResumed(products: Record<string, unknown>[]) {
  const stored = PickBillNoDetailEntity.decode({ ladingBillNo: '7', details: products });
  renderWithNavigator(
    <PickBillNoCargoPage
      deliveryDate="2024-05-02"
      orderPickId="OP1"
      containerCode="C1"
      storePickPre={stored}
    />,
    { opener: <p>opener</p> },
  );
  return stored;
}

const user = () => userEvent.setup();
/**
 * Looked up afresh on each call. It expects a single product card; getByTestId throws when there
 * are several.
 */
const card = () => within(view.getByTestId('product-card'));

describe('the cargo-space work screen', () => {
  it('shows its title and a totals bar without sale or stock units', () => {
    openResumed([product()]);
    expect(view.getByText('订单摘果拣选-作业')).toBeInTheDocument();
    expect(view.getByTestId('picked-totals')).toHaveTextContent('已拣数量：0份(共0个单品)');
    expect(card().queryByText('S-01')).toBeNull();
  });

  // Whole portions are shown without decimals and others with two. The breakdown button follows
  // totalQuantity instead: zero and null both hide it, and the first two rows keep the default of
  // 24.
  it.each([
    [{ qtyStr: 3 }, '货位库存：3份', true],
    [{ qtyStr: 2.5 }, '货位库存：2.50份', true],
    [{ qtyStr: 0, totalQuantity: 0 }, '货位库存：0份', false],
    [{ qtyStr: 0, totalQuantity: null }, '货位库存：0份', false],
  ])('a cargo space %j reads %j (stock breakdown offered: %s)', (fields, text, icon) => {
    openResumed([product({ recommendCargoList: [cargo('1', fields)] })]);
    const block = within(view.getByTestId('cargo-space'));
    expect(block.getByText(text)).toBeInTheDocument();
    expect(block.queryByRole('button', { name: '货位库存明细' }) !== null).toBe(icon);
  });

  // The 4 is salesQty. Loose units are added only when there are some, so a stockQty of 0 leaves
  // the plus sign out.
  it.each([
    [0, '4箱'],
    [3, '4箱 + 3个'],
  ])('toasts the cargo space stock with %i loose units as %j', async (stockQty, toast) => {
    openResumed([product({ recommendCargoList: [cargo('1', { stockQty })] })]);
    await user().click(view.getByRole('button', { name: '货位库存明细' }));
    expect(toasts).toEqual([toast]);
  });

  // When a sale unit is a single stock unit there can be no loose remainder, so that part is
  // dropped. With 6 stock units it is shown even at 0, unlike in the stock toast.
  it.each([
    [1, '2箱'],
    [6, '2箱0个'],
  ])('with %i stock units per sale unit shows the batch take as %j', (saleStockQty, text) => {
    openResumed([product({ saleStockQty })]);
    // The text is compared exactly, because toHaveTextContent accepts a part of the text and '2箱'
    // would also match '2箱0个'.
    expect(view.getByLabelText('修改批次数量').textContent).toBe(text);
  });

  // The flag belongs to the product, not the batch, so two batches are given and both must take
  // the same colour.
  it.each([
    [1, '#FF3E2E'],
    [0, '#343B54'],
  ])("colours every batch's days to expiry by the product flag %i", (rightTimeWarn, color) => {
    openResumed([
      product({
        rightTimeWarn,
        recommendCargoList: [cargo('1', { cargoSpaceStockBatchDtoList: [batch(), batch()] })],
      }),
    ]);
    for (const days of view.getAllByTestId('days-to-expiry')) expect(days).toHaveStyle({ color });
  });

  it('toasts the production date line and opens the batch dialog from the rest of the row', async () => {
    openResumed([product()]);
    // The date has its own tap action inside a row that opens the dialog. The tap must stop at the
    // date, or both would happen.
    await user().click(view.getByText('2024-04-01'));
    expect(toasts).toEqual(['生产日期：2024-04-01 \n 保质期：30 \n 过期日期：2024-05-01']);
    expect(view.queryByRole('alertdialog')).toBeNull();
    await user().click(view.getByLabelText('修改批次数量'));
    expect(await view.findByRole('alertdialog')).toBeInTheDocument();
  });

  it('covers the batches of a cargo space not yet taken down, which then cannot be edited', async () => {
    openResumed([
      product({
        recommendCargoList: [
          cargo('1', { isOnlyShow: true, cargoSpaceStockBatchDtoList: [batch(), batch()] }),
        ],
      }),
    ]);
    // The flag is set on the cargo space, but the cover is drawn once per batch, hence two layers
    // for one space.
    expect(view.getAllByTestId('only-show-layer')).toHaveLength(2);
    await user().click(view.getAllByLabelText('修改批次数量')[0]);
    expect(view.queryByRole('alertdialog')).toBeNull();
  });

  // The second row has a cargo space but nothing in it to take, so counting cargo spaces alone
  // would not be enough to decide on the tick box.
  it.each([
    ['no cargo space', []],
    ['cargo spaces without batches', [cargo('1', { cargoSpaceStockBatchDtoList: [] })]],
  ])('offers no tick box for a product with %s', (_, recommendCargoList) => {
    openResumed([product({ recommendCargoList })]);
    expect(card().queryByRole('checkbox')).toBeNull();
  });

  it('deletes a cargo space after asking, and never while the product is ticked', async () => {
    const stored = openResumed([product({ recommendCargoList: [cargo('1'), cargo('2')] })]);
    await user().click(view.getAllByRole('button', { name: '删除货位' })[0]);
    await user().click(
      within(await view.findByRole('alertdialog', { name: '提示' })).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(view.getAllByTestId('cargo-space')).toHaveLength(1));
    // Checked on the entity as well as on the screen: the deletion must change the order itself,
    // not just its display.
    expect(stored.products[0].recommendCargoList.map((c) => c.cargoSpaceId)).toEqual(['2']);

    // The remaining batch takes 2 sale units, which is 1 of the 2 portions to pick. Raising it to
    // 4 gives 24 / 12 = 2 portions, a full pick, so the tick below goes through without the
    // question about partial picks.
    stored.products[0].recommendCargoList[0].cargoSpaceStockBatchDtoList[0].curRoundingQty = 4;
    await user().click(view.getByRole('checkbox'));
    expect(view.getByTestId('product-card')).toHaveAttribute('data-ticked', 'true');
    await user().click(view.getByRole('button', { name: '删除货位' }));
    expect(view.queryByRole('alertdialog')).toBeNull();
  });
});

describe('"刷新" on the cargo-space work screen', () => {
  // No stored order is passed, so the page loads one from the server. That opening load is counted
  // in the returned record.
  function openLoaded() {
    const api = backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: ok({
        ladingBillNo: '7',
        details: [product({ recommendCargoList: [cargo('1'), cargo('2')] })],
      }),
      [ApiAddress.queryDownRackRecommendList]: ok([]),
      [ApiAddress.saveCacheData]: ok(''),
    });
    renderWithNavigator(
      <PickBillNoCargoPage deliveryDate="2024-05-02" orderPickId="OP1" containerCode="C1" />,
      {
        opener: <p>opener</p>,
      },
    );
    return api;
  }
  const loads = (api: ReturnType<typeof openLoaded>) => api.bodiesOf(ApiAddress.queryLadingBillNoDetailList);

  it('reloads an order nothing was entered on at once', async () => {
    const api = openLoaded();
    await waitFor(() => expect(view.getAllByTestId('cargo-space')).toHaveLength(2));
    await user().click(view.getByRole('button', { name: '刷新' }));
    // One load from opening the page and one from the refresh.
    await waitFor(() => expect(loads(api)).toHaveLength(2));
    expect(view.queryByText('刷新后修改的货位和数量会被还原，确认刷新吗？')).toBeNull();
  });

  // A resumed order counts as changed from the start, since it may hold earlier entries; a loaded
  // one counts as changed once a cargo space has been deleted.
  it.each([
    ['the resumed order', false],
    ['an order whose cargo space was deleted', true],
  ])('asks first on %s: "取消" keeps it, "确定" loads it again', async (_case, loaded) => {
    const api = loaded ? openLoaded() : null;
    if (loaded) {
      await waitFor(() => expect(view.getAllByTestId('cargo-space')).toHaveLength(2));
      await user().click(view.getAllByRole('button', { name: '删除货位' })[0]);
      await user().click(
        within(await view.findByRole('alertdialog', { name: '提示' })).getByRole('button', { name: '确认' }),
      );
      await waitFor(() => expect(view.getAllByTestId('cargo-space')).toHaveLength(1));
    } else {
      openResumed([product()]);
    }
    // Set up after the page is open, so these replies take over and the new record starts empty.
    // Any order load found in it comes from the refresh.
    const reload = backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: ok({ ladingBillNo: '7', details: [product()] }),
      [ApiAddress.queryDownRackRecommendList]: ok([]),
      [ApiAddress.saveCacheData]: ok(''),
    });
    await user().click(view.getByRole('button', { name: '刷新' }));
    await answerQuestion('刷新后修改的货位和数量会被还原，确认刷新吗？', '取消');
    expect(reload.bodiesOf(ApiAddress.queryLadingBillNoDetailList)).toHaveLength(0);
    await user().click(view.getByRole('button', { name: '刷新' }));
    await answerQuestion('刷新后修改的货位和数量会被还原，确认刷新吗？', '确定');
    await waitFor(() => expect(reload.bodiesOf(ApiAddress.queryLadingBillNoDetailList)).toHaveLength(1));
    // The first record still holds just the opening load, because the refresh was answered by the
    // later replies.
    if (api) expect(loads(api)).toHaveLength(1);
  });
});

describe('ticking a cargo-space product', () => {
  // With 6 stock units per sale unit and 12 per portion, 3 sale units make 18 / 12 = 1.5 portions,
  // which is not whole. 6 sale units make 36 / 12 = 3 portions, more than the 2 to pick.
  it.each([
    ['a count that makes no whole portion', { curRoundingQty: 3 }, '实际拣货销售数+库存数无法转换成整数份'],
    ['more portions than are to pick', { curRoundingQty: 6 }, '拣选份数超过待拣份数！'],
  ])('refuses %s', async (_, fields, message) => {
    const stored = openResumed([
      product({ recommendCargoList: [cargo('1', { cargoSpaceStockBatchDtoList: [batch(fields)] })] }),
    ]);
    await user().click(view.getByRole('checkbox'));
    expect(toasts).toEqual([message]);
    expect(stored.products[0].isCheck).toBe(false);
  });

  // With no stock units in a sale unit, a portion would hold none either and the count could not
  // be divided into portions, so the tick is refused with a message about the product's data.
  it('refuses a product whose sale unit holds no stock unit', async () => {
    openResumed([product({ saleStockQty: 0 })]);
    await user().click(view.getByRole('checkbox'));
    expect(toasts).toEqual(['商品【销售单位库存数】有误，请检查！']);
  });

  it('ticks a full pick at once, counting only cargo spaces already taken down; unticking subtracts it', async () => {
    // The first space gives 4 × 6 / 12 = 2 portions, exactly what is to pick. The second is
    // display-only; its default batch would add one more and make 3, which would be refused if it
    // were counted.
    const stored = openResumed([
      product({
        recommendCargoList: [
          cargo('1', { cargoSpaceStockBatchDtoList: [batch({ curRoundingQty: 4 })] }),
          cargo('2', { isOnlyShow: true }),
        ],
      }),
    ]);
    await user().click(view.getByRole('checkbox'));
    expect(view.queryByRole('alertdialog')).toBeNull();
    // One product and two portions. Both totals are kept on the order and must return to 0 when
    // the tick is taken off.
    expect([stored.checkSkuSnCnt, stored.checkWaitPickQty]).toEqual([1, 2]);
    expect(view.getByRole('button', { name: '添加货位' })).toHaveAttribute('aria-disabled', 'true');
    // The attribute has to be absent altogether, as the button carries it only while disabled.
    expect(view.getByRole('button', { name: '提交' })).not.toHaveAttribute('aria-disabled');
    await user().click(view.getByRole('checkbox'));
    expect([stored.checkSkuSnCnt, stored.checkWaitPickQty]).toEqual([0, 0]);
  });

  it('asks about a partial pick; confirming ticks it with the portions its batches make', async () => {
    // Nothing is taken from the batch, so 0 of the 2 portions are picked. Zero is still a whole
    // number of portions, so this leads to the question and not to a refusal.
    const stored = openResumed([
      product({
        recommendCargoList: [cargo('1', { cargoSpaceStockBatchDtoList: [batch({ curRoundingQty: 0 })] })],
      }),
    ]);
    await user().click(view.getByRole('checkbox'));
    const ask = await view.findByRole('alertdialog', { name: '提示' });
    expect(ask).toHaveTextContent('存在商品部分拣选，下次无法再拣选，请确认是否继续提交！');
    await user().click(within(ask).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(stored.products[0].isCheck).toBe(true));
    expect([stored.checkSkuSnCnt, stored.checkWaitPickQty]).toEqual([1, 0]);
    // The product is ticked, but it adds no portions. A tick alone is not enough to enable the
    // submit button.
    expect(view.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe("the card's buttons", () => {
  it('turns "上报缺货" plain and disabled once the shortage is recorded', async () => {
    backend(server, { [ApiAddress.reportStockOut]: ok(true) });
    openResumed([product()]);
    // A function, so that each check looks the button up again after the card has been redrawn.
    const button = () => view.getByRole('button', { name: '上报缺货' });
    expect(button()).not.toHaveAttribute('aria-disabled');
    await user().click(button());
    await user().click(within(await view.findByRole('alertdialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(button()).toHaveAttribute('aria-disabled', 'true'));
  });

  it('adds cargo spaces chosen in the search sheet at the front, replacing the same cargo space', async () => {
    // The found space has the id of one already in the order but a different code, B-2 instead of
    // A-2. That makes it visible which of the two survives.
    const search = backend(server, {
      [ApiAddress.queryCargoSpacePageResultByMinimumParticleV2]: ok([
        {
          cargoSpaceId: '2',
          cargoSpaceCode: 'B-2',
          totalQuantity: 25,
          cargoSpaceStockBatchDtoList: [
            { productionDate: '2024-03-01', itemQuantity: 1, disperseQuantity: 3 },
          ],
        },
      ]),
    });
    const stored = openResumed([product({ recommendCargoList: [cargo('1'), cargo('2')] })]);
    await user().click(view.getByRole('button', { name: '添加货位' }));
    const sheet = await view.findByRole('dialog', { name: '出库货位明细' });
    expect(search.bodiesOf(ApiAddress.queryCargoSpacePageResultByMinimumParticleV2)[0]).toMatchObject({
      sku: 'SKU1',
      itemUnit: '箱',
      itemUnitQuantity: 12,
      vendorCode: 'V1',
    });
    // The rows appear once the search has answered. The lookup stays within the sheet because the
    // product card has a tick box too.
    await user().click(await within(sheet).findByRole('checkbox'));
    await user().click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(view.queryByRole('dialog')).toBeNull());
    const list = stored.products[0].recommendCargoList;
    // The chosen space goes to the front and the old A-2 is gone: a match is decided by
    // cargoSpaceId, not by the code.
    expect(list.map((c) => c.cargoSpaceCode)).toEqual(['B-2', 'A-1']);
    // The total of 25 stock units is split by the product's 6 per sale unit: 4 whole ones and 1
    // loose.
    expect([list[0].salesQty, list[0].stockQty]).toEqual([4, 1]);
    // The batch holds stock, but its pick counts start at 0, so adding a cargo space does not by
    // itself change how much is picked.
    expect(list[0].cargoSpaceStockBatchDtoList[0]).toMatchObject({
      curRoundingQty: 0,
      curRemainderQty: 0,
      curQty: 0,
    });
    expect(view.getAllByTestId('cargo-space')[0]).toHaveTextContent('B-2');
  });
});
