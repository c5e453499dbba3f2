/*
 * Drives the quantity dialog through its real view models, for a whole product on the standard
 * screen and for one batch in cargo-space mode. Each test builds an order from the product
 * fixture, opens the dialog, works the counters by their buttons and then looks at the toasts, the
 * dialog and the counts on the model. The fixture's sizes decide the outcomes: a portion is 2 sale
 * units of 6 stock units, and only the standard screen insists on whole portions. A final table
 * checks the markup of product names.
 */
import { screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import { backend, ok, startNetServer } from '@/common/net/testing/net_test_kit';
import { PickBillNoCargoViewModel } from '../view_model/pick_bill_no_cargo_view_model';
import { PickBillNoDetailViewModel } from '../view_model/pick_bill_no_detail_view_model';
import { pickSnapshots } from '../view_model/pick_snapshot_store';
import { productNameHtml } from './product_name_html';
import { showModifyDialog } from './quantity_dialog';
import { inAct, prepareWorkTest, recordToasts, withOrder, workScreenOf } from './testing/work_test_kit';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// Toasts are recorded afresh for each test, since the tests compare the whole list. The save
// endpoint is given a successful answer because confirming a quantity saves a snapshot.
beforeEach(async () => {
  await prepareWorkTest();
  toasts = recordToasts();
  backend(server, { [ApiAddress.saveCacheData]: ok('') });
});
afterEach(() => pickSnapshots.idle());

/** A = 6 stock units per sale unit, U = 2 sale units per portion: a portion is 12 stock units. */
const product = (fields: Record<string, unknown> = {}) => ({
  itemId: 'I1',
  productName: '红富士<b>苹果</b>',
  saleStockQty: 6,
  saleUnitQty: 2,
  saleUnitName: '箱',
  stockUnitName: '个',
  waitPickQty: 3,
  waitPickSaleUnitQty: 6,
  curRoundingQty: 3,
  curRemainderQty: 0,
  curQty: 1,
  ...fields,
});

/**
 * withBatch sets up the screen and also decides whether a batch is passed, because
 * showModifyDialog opens nothing when the batch and the kind of view model disagree. The returned
 * promise is dropped, as the test goes on to work the open dialog. A refused opening shows up as a
 * null dialog.
 */
async function open(vm: PickBillNoDetailViewModel | PickBillNoCargoViewModel, withBatch = false) {
  const { screen } = workScreenOf(vm, withBatch);
  const line = vm.storeOrder.products[0];
  const cargo = line.recommendCargoList[0];
  await inAct(() => {
    void showModifyDialog(screen, line, withBatch ? cargo?.cargoSpaceStockBatchDtoList[0] : undefined, cargo);
  });
  return { line, cargo, dialog: view.queryByRole('alertdialog') };
}

/**
 * Both rows carry the same labels (数量, 增加, 减少), so a lookup has to be limited to one row or it
 * would find two matches.
 */
const rowOf = (id: string) => within(view.getByTestId(id));
const user = () => userEvent.setup();

describe('the quantity dialog on the standard screen', () => {
  it('refuses a ticked product without opening', async () => {
    const vm = withOrder(new PickBillNoDetailViewModel(), { details: [product({ isCheck: true })] });
    const { dialog } = await open(vm);
    expect(dialog).toBeNull();
    expect(toasts).toEqual(['请取消选择，再修改数量']);
  });

  it('refuses counts that make no whole portion and writes whole portions back, saving the snapshot', async () => {
    // The fixture starts at 3 sale units, which is 3 × 6 = 18 stock units or 1.5 portions, so
    // confirming it untouched is refused. One more makes 4 × 6 = 24, exactly 2 portions.
    const vm = withOrder(new PickBillNoDetailViewModel(), { details: [product()] });
    const { line } = await open(vm);
    expect(rowOf('sale-unit-row').getByLabelText('数量')).toHaveValue('3');
    await user().click(view.getByRole('button', { name: '确认' }));
    expect(toasts).toEqual(['实际拣货销售数+库存数无法转换成整数份']);
    // A refusal leaves the dialog open, so the count can be corrected in place.
    expect(view.getByRole('alertdialog')).toBeInTheDocument();

    await user().click(rowOf('sale-unit-row').getByRole('button', { name: '增加' }));
    await user().click(view.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(view.queryByRole('alertdialog')).toBeNull());
    expect([line.curRoundingQty, line.curRemainderQty, line.curQty]).toEqual([4, 0, 2]);
    // The snapshot is read back from local storage to show that it was written after the new
    // counts, not before.
    const saved = JSON.parse(MwSpUtil.getString('key_pick_product') ?? '{}');
    expect(saved.storePickPre.details[0].curQty).toBe(2);
  });

  it('stops the counters at what is still to pick and at one sale unit less one stock unit', async () => {
    const vm = withOrder(new PickBillNoDetailViewModel(), {
      details: [product({ curRoundingQty: 6, curRemainderQty: 5 })],
    });
    await open(vm);
    // Both counters already stand at their limits: 6 is waitPickSaleUnitQty, and 5 is saleStockQty
    // less one, since a sixth stock unit would make another sale unit. The clicks must therefore
    // change nothing.
    await user().click(rowOf('sale-unit-row').getByRole('button', { name: '增加' }));
    await user().click(rowOf('stock-unit-row').getByRole('button', { name: '增加' }));
    expect(rowOf('sale-unit-row').getByLabelText('数量')).toHaveValue('6');
    expect(rowOf('stock-unit-row').getByLabelText('数量')).toHaveValue('5');
  });

  it.each([
    [1, null],
    [0, '商品【销售单位库存数】有误，请检查！'],
  ])(
    'with %i stock units per sale unit shows no stock-unit row (refusal %j)',
    async (saleStockQty, refusal) => {
      // The stock-unit row needs a saleStockQty of at least 2, so neither case has it. With 1, the
      // 4 sale units are 4 stock units and a portion is 2, giving 2 portions. With 0 the dialog
      // still opens, and the refusal comes on confirming.
      const vm = withOrder(new PickBillNoDetailViewModel(), {
        details: [product({ saleStockQty, saleUnitQty: 2, curRoundingQty: 4 })],
      });
      const { line } = await open(vm);
      expect(view.queryByTestId('stock-unit-row')).toBeNull();
      await user().click(view.getByRole('button', { name: '确认' }));
      if (refusal) {
        expect(toasts).toEqual([refusal]);
        expect(view.getByRole('alertdialog')).toBeInTheDocument();
      } else {
        await waitFor(() => expect(view.queryByRole('alertdialog')).toBeNull());
        expect(line.curQty).toBe(2);
      }
    },
  );

  it('"取消" leaves the product as it was and saves nothing', async () => {
    const vm = withOrder(new PickBillNoDetailViewModel(), { details: [product()] });
    const { line } = await open(vm);
    // The click changes only the dialog's own count, to 4. The product keeps 3 because nothing is
    // written back before "确认".
    await user().click(rowOf('sale-unit-row').getByRole('button', { name: '增加' }));
    await user().click(view.getByRole('button', { name: '取消' }));
    expect(view.queryByRole('alertdialog')).toBeNull();
    expect([line.curRoundingQty, line.curQty]).toEqual([3, 1]);
    expect(MwSpUtil.getString('key_pick_product')).toBe('');
  });
});

describe('the quantity dialog of a batch in cargo-space mode', () => {
  const cargoOrder = () =>
    withOrder(new PickBillNoCargoViewModel(), {
      details: [
        product({
          recommendCargoList: [
            {
              cargoSpaceId: '1',
              cargoSpaceCode: 'A-01',
              cargoSpaceStockBatchDtoList: [
                { productionDate: '2024-04-01', curRoundingQty: 2, curRemainderQty: 0 },
              ],
            },
          ],
        }),
      ],
    });

  it('accepts a fraction of a portion on the batch and lets the sale units go past what is to pick', async () => {
    const vm = cargoOrder();
    const { cargo } = await open(vm, true);
    const batch = cargo.cargoSpaceStockBatchDtoList[0];
    // From 2, eight clicks give 10, past the 6 sale units still to pick, because a batch counter
    // is limited by BATCH_SALE_UNIT_MAX instead.
    for (let i = 0; i < 8; i++)
      await user().click(rowOf('sale-unit-row').getByRole('button', { name: '增加' }));
    expect(rowOf('sale-unit-row').getByLabelText('数量')).toHaveValue('10');
    // Seven steps down from 10 leave 3 sale units, or 18 stock units. That is 18 / 12 = 1.5
    // portions, which the standard screen refuses and a batch accepts.
    for (let i = 0; i < 7; i++)
      await user().click(rowOf('sale-unit-row').getByRole('button', { name: '减少' }));
    await user().click(view.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(view.queryByRole('alertdialog')).toBeNull());
    expect([batch.curRoundingQty, batch.curRemainderQty, batch.curQty]).toEqual([3, 0, 1.5]);
  });
});

// The first name is wrapped as it stands; the others hold attributes, other elements or bare < and
// & characters and so go through the sanitiser.
describe('product names', () => {
  it.each([
    ['红富士<b>苹果</b>', '<span>红富士<b>苹果</b></span>'],
    ['<img src=x onerror="alert(1)">梨', '<span>梨</span>'],
    ['<b style="color:blue" onclick="x()">桃</b>', '<span><b>桃</b></span>'],
    ['<script>alert(1)</script>橙', '<span>橙</span>'],
    ['1 < 2 & 3', '<span>1 &lt; 2 &amp; 3</span>'],
  ])('draws %j as %j', (name, html) => {
    expect(productNameHtml(name)).toBe(html);
  });
});
