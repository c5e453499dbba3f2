/*
 * Renders the quantity page of a dispatch line against a test server and follows a confirmed
 * quantity into the stock-in batch view and back. The page is given the goods line itself and
 * changes it in place, so the tests read the outcome from that same object. Each test builds its
 * own line, registers its replies before it acts, and waits for the screen to settle before it
 * checks. The photo case at the end renders nothing and calls the helper directly on a line.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { changeLinePhotos } from '@/common/utils/line_photos';
import { Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DispatchMdfQtyPage } from '../in/dispatch_mdf_qty_page';
import { DispatchOutTexts as T } from './texts';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  // Stock checking is switched on at sign-in, before a page is rendered, so both page tests run
  // with it.
  signIn({ moduleSwitches: [{ moduleCode: 'AllotForStockOut', needCheckInventory: true }] });
  recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Built anew at each call, so a line that changes its batches cannot affect the line of another
 * test.
 */
const earlier = () => Object.assign(new StockInBatchEntity(), { stockInSourceCode: 'RK-OLD' });

function line(): GoodsItems {
  const item = new GoodsItems({ sku: 'S1', vendorCode: 'V1' });
  item.skuSnPackage = Object.assign(new SkuSpec(), {
    wholePackageQty: 12,
    stockUnit: '个',
    warehouseUnitName: '箱',
  });
  item.salesInfoV2 = Object.assign(new SalesInfoV2(), { inventoryQty: 100 });
  item.batchItems = [earlier()];
  return item;
}

/** Enters `cases` more cases in the quantity dialog and confirms it. */
async function confirmCases(cases: number) {
  fireEvent.click(screen.getByRole('button', { name: '修改出库数量' }));
  const dialog = await screen.findByRole('alertdialog');
  // The last button of the group is taken as the one that adds a case; a further button placed
  // after it would break this helper.
  const plus = within(within(dialog).getByRole('group', { name: '件数：' }))
    .getAllByRole('button')
    .at(-1)!;
  for (let i = 0; i < cases; i++) fireEvent.click(plus);
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('the quantity row on a stock-out that checks stock', () => {
  it('opens the batches of a confirmed quantity and keeps what they hand back', async () => {
    // The replies are used in order: the first confirmed quantity gets one batch, the second an
    // empty list.
    const seen = backend(server, {
      [ApiAddress.queryProductBatchList]: inTurn(ok([{ wholeCount: 2, stockInSourceCode: 'RK-1' }]), ok([])),
    });
    const item = line();
    renderWithNavigator(() => <DispatchMdfQtyPage item={item} isScheduled={false} isConfirmStockInBatch />);
    await confirmCases(2);
    await screen.findByTestId('batch-card');
    // Two cases of 12 are asked for as 24 single units, with the case size sent beside them.
    expect(seen.bodies[0]).toMatchObject({ sku: 'S1', outCount: 24, warehousePackageUnitQty: 12 });
    fireEvent.click(screen.getByText(T.batchConfirm));
    await waitFor(() => expect(item.batchItems?.map((b) => b.stockInSourceCode)).toEqual(['RK-1']));

    // An empty proposal leaves the batches the line had.
    await confirmCases(1);
    await screen.findByText('空空如也～');
    fireEvent.click(screen.getByText(T.batchConfirm));
    await waitFor(() => expect(screen.queryByText(T.batchTitle)).toBeNull());
    expect(item.batchItems?.map((b) => b.stockInSourceCode)).toEqual(['RK-1']);
  });

  it('opens no batches for a quantity of nothing', async () => {
    const seen = backend(server, { [ApiAddress.queryProductBatchList]: ok([]) });
    const item = line();
    // With both counts at zero and no click on the plus button, the dialog confirms a quantity of
    // 0.
    item.curPackQty = 0;
    item.curLooseQty = 0;
    renderWithNavigator(() => <DispatchMdfQtyPage item={item} isScheduled={false} isConfirmStockInBatch />);
    await confirmCases(0);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect([seen.bodies, screen.queryByText(T.batchTitle)]).toEqual([[], null]);
  });
});

describe('line photos', () => {
  it('drops a deleted photo at once, without a request, and ignores a report of no new file', async () => {
    const item = line();
    item.productPics = ['a', 'b'].map((fileUrl) => Pictures.fromJson({ fileUrl }));
    // The list names the photos that remain, so 'a' goes. With -1 in the next call the photos stay
    // as they are.
    expect(await changeLinePhotos(item, ['b'], 0)).toBe(false);
    expect(item.productPics.map((p) => p.fileUrl)).toEqual(['b']);
    expect(await changeLinePhotos(item, ['b'], -1)).toBe(false);
    expect(item.productPics).toHaveLength(1);
  });
});
