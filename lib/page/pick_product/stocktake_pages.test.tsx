/*
 * Drives the two stocktake pages of a picked product through the rendered screen, one counting per
 * product and one per cargo space, against a faked backend. A test registers its replies first,
 * then opens the page with openOver, works it by role, label or test id, and checks both what is
 * displayed and which requests were sent. saveCount holds the clicks for entering a count, shared
 * by the two saving tests. Replies and records are read asynchronously, so the tests wait for a
 * visible effect or a recorded request before the next step.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, inTurn, ok, refused, startNetServer } from '@/common/net/testing/net_test_kit';
import { CargoInventoryPage } from './cargo/cargo_inventory_page';
import { InventoryPage } from './inventory_page';
import { openOver, prepareSeedingTest } from './testing/screen_kit';

const server = startNetServer();
/**
 * Replaced before each test by the list that prepareSeedingTest returns, so toasts of one test
 * don't count in the next.
 */
let toasts: (string | null | undefined)[];
beforeEach(async () => {
  toasts = await prepareSeedingTest();
});

const user = () => userEvent.setup();
/**
 * Months count from zero in Date, so 4 is May and the day is sent as '2024-05-02'.
 */
const DAY = new Date(2024, 4, 2);
/**
 * Decodes a fresh record per call, so a change a page makes to its order can't reach another test.
 * The product name carries markup on purpose: the two pages are expected to present it
 * differently.
 */
const order = () =>
  PickedOrderRecordEntity.decode({
    batPickId: 'BP1',
    sku: 'S1',
    productName: '鲜牛奶<b>冷藏</b>',
    stockUnit: '盒',
    salePackQty: 2,
    warehousePackQty: 12,
    pickedQty: 14,
    endPickingTime: '2024-05-02 08:00:00',
  });

/**
 * Enters a count of whole cases and confirms it. It takes the first "新增盘点" button on the screen,
 * so on the cargo page the count belongs to the first row. The case field is raised by one click
 * per case, and the loose quantity stays untouched. It returns right after "确定", so the caller has
 * to wait for the warning dialog or the save request itself.
 */
async function saveCount(cases: number) {
  await user().click(screen.getAllByRole('button', { name: '新增盘点' })[0]!);
  const dialog = await screen.findByRole('alertdialog', { name: '修改盘点数量' });
  for (let i = 0; i < cases; i++)
    await user().click(
      within(within(dialog).getByTestId('stocktake-cases')).getByRole('button', { name: '增加' }),
    );
  await user().click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('the on-site stocktake per product', () => {
  it('earlier counts that failed show the failure view, whose "重试" brings them', async () => {
    // The first read of the counts is refused and the second answers, so '08:10' can appear only
    // if "重试" really asks again.
    backend(server, {
      [ApiAddress.queryInventoryList]: inTurn(
        refused('服务异常'),
        ok({ stockUnitName: '个', StockTakeList: [{ StockTakeTime: '08:10', WarehouseRoundingQty: 5 }] }),
      ),
    });
    await openOver(<InventoryPage deliveryDate={DAY} order={order()} />);
    const records = screen.getByTestId('stocktake-records');
    await user().click(await within(records).findByRole('button', { name: '重试' }));
    await within(records).findByText('08:10', { exact: false });
  });

  it('shows "暂无" and "件" before the first reply, then the earlier counts with their verdicts', async () => {
    // Assigned inside the request handler, which holds the reply back until the test calls it.
    // This keeps the page in its state before the first reply for as long as the assertions need.
    let release!: () => void;
    backend(server, {
      [ApiAddress.queryInventoryList]: () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              ok({
                stockUnitName: '个',
                warehouseUnitName: '箱',
                warehouseUnitQuantity: 12,
                StockTakeList: [
                  {
                    StockTakeTime: '08:10',
                    WarehouseRoundingQty: 5,
                    WarehouseRoundingUnitName: '箱',
                    IsDiff: true,
                  },
                  { StockTakeTime: '08:20', WarehouseRemainderQty: 3, WarehouseRemainderUnitName: '盒' },
                ],
              }),
            );
        }),
    });
    await openOver(<InventoryPage deliveryDate={DAY} order={order()} />);
    expect(await screen.findByTestId('stocktake-product')).toHaveTextContent('库存单位：暂无');
    // This page shows the name's tags as literal text, whereas the cargo page below is expected to
    // render them as a b element.
    expect(screen.getByTestId('stocktake-product')).toHaveTextContent('鲜牛奶<b>冷藏</b>');
    // The handler may not have run yet when the page is first drawn; calling release before it is
    // assigned would throw.
    await waitFor(() => expect(release).toBeDefined());
    release();
    const records = await screen.findAllByTestId('count-record');
    // The first record has cases but no loose quantity, the second the reverse: a missing quantity
    // reads as 0 with no unit. IsDiff is absent from the second record, and that counts as "无差异".
    expect(records.map((r) => r.textContent)).toEqual([
      '第1次：08:10盘点件数：5箱盘点散数：0盘点结果：有差异',
      '第2次：08:20盘点件数：0盘点散数：3盒盘点结果：无差异',
    ]);
    expect(screen.getByTestId('stocktake-product')).toHaveTextContent('库存单位：个');
  });

  it('warns before a repeated count, saves on "确定" and reloads the counts', async () => {
    const api = backend(server, {
      [ApiAddress.queryInventoryList]: ok({
        stockUnitName: '个',
        warehouseUnitName: '箱',
        warehouseUnitQuantity: 12,
        StockTakeList: [],
      }),
      [ApiAddress.queryProductCheckStatus]: ok({
        alert: true,
        checkMessage: '该商品今日已盘点1次，确认再次盘点吗？',
      }),
      [ApiAddress.submitInventoryProduct]: ok(null),
    });
    await openOver(<InventoryPage deliveryDate={DAY} order={order()} />);
    // The opening read must be on record before the count starts, because the end of the test
    // counts the reads.
    await waitFor(() => expect(api.paths()).toContain(ApiAddress.queryInventoryList));
    await saveCount(2);
    const warn = await screen.findByRole('alertdialog', { name: '提示' });
    expect(warn).toHaveTextContent('该商品今日已盘点1次，确认再次盘点吗？');
    // The count dialog has to be gone while the warning is up, so the "确定" clicked next belongs to
    // the warning.
    expect(screen.queryByRole('alertdialog', { name: '修改盘点数量' })).toBeNull();
    await user().click(within(warn).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Two clicks give WarehouseRoundingQty 2, a number of cases that is not multiplied by the 12
    // units per case. The loose unit is '盒' from the picked order, not the '个' of the reply.
    expect(api.bodiesOf(ApiAddress.submitInventoryProduct)).toEqual([
      {
        skusn: 'S1',
        PickID: 'BP1',
        deliveryTime: '2024-05-02',
        RoundingUnitName: '箱',
        RemainderUnitName: '盒',
        RemainderUnitType: 0,
        WarehouseRoundingQty: 2,
        WarehouseRemainderQty: 0,
      },
    ]);
    // One read from opening the page and one after the save.
    expect(api.bodiesOf(ApiAddress.queryInventoryList)).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});

describe('the on-site stocktake per cargo space', () => {
  it('offers "重试" when the stocktaking dimension fails, and the retry reads it before the rows', async () => {
    // The dimension decides whether rows are batches, so after the refusal no rows may be
    // requested until the retry has read it.
    const api = backend(server, {
      [ApiAddress.getStocktakingDimension]: inTurn(refused('繁忙'), ok({ productionDateFlag: 1 })),
      [ApiAddress.getCargoInfoList]: ok({
        cargoShelfInfoList: [{ cargoShelfName: 'KW-A-01', manufactureDate: '2024-04-28' }],
      }),
      [ApiAddress.getTempOrderRecord]: ok({ stockUnitName: '个', stockTakeList: [] }),
    });
    await openOver(<CargoInventoryPage deliveryDate={DAY} order={order()} />);
    await user().click(await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 }));
    const row = await screen.findByTestId('stocktake-cargo', {}, { timeout: 10_000 });
    expect(within(row).getByText('生产日期：2024-04-28')).toBeTruthy();
    // Only the first three requests are compared, since the earlier counts are requested after the
    // rows. The dimension appears twice, once refused and once answered, before the cargo list.
    expect(api.paths().slice(0, 3)).toEqual([
      ApiAddress.getStocktakingDimension,
      ApiAddress.getStocktakingDimension,
      ApiAddress.getCargoInfoList,
    ]);
  });

  it('shows the production date of each row, and saves a row count with its cargo space and batch', async () => {
    // Both rows lie in the same cargo space and differ by batch, and the one earlier count carries
    // the date 2024-04-10. With productionDateFlag 1 it must land on the second row; matching by
    // cargo space alone would put it on both.
    const api = backend(server, {
      [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: 1 }),
      [ApiAddress.getCargoInfoList]: ok({
        cargoShelfInfoList: [
          {
            cargoShelfName: 'KW-A-01',
            manufactureDate: '2024-04-28',
            expireDate: '2024-05-28',
            shelfLife: 30,
          },
          {
            cargoShelfName: 'KW-A-01',
            manufactureDate: '2024-04-10',
            expireDate: '2024-05-10',
            shelfLife: 30,
          },
        ],
      }),
      [ApiAddress.getTempOrderRecord]: ok({
        stockUnitName: '个',
        stockTakeList: [
          {
            cargoShelfName: 'KW-A-01',
            manufactureDate: '2024-04-10',
            tempStocktakingRecordList: [{ operatorTime: '09:00', diff: true }],
          },
        ],
      }),
      [ApiAddress.queryProductCheckStatus]: ok({ alert: false }),
      [ApiAddress.submitInventoryProduct]: ok(null),
    });
    await openOver(<CargoInventoryPage deliveryDate={DAY} order={order()} />);
    const rows = await screen.findAllByTestId('stocktake-cargo');
    expect(rows.map((r) => within(r).getByText(/^生产日期：/).textContent)).toEqual([
      '生产日期：2024-04-28',
      '生产日期：2024-04-10',
    ]);
    // The rows are drawn before their counts are read, so the record shows up later. The row is
    // looked up again on each attempt, so a redraw can't leave the check on a stale element.
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('stocktake-cargo')[1]!).getByTestId('count-record'),
      ).toHaveTextContent('盘点结果：有差异'),
    );
    expect(screen.getByTestId('stocktake-product').querySelector('b')).toHaveTextContent('冷藏');
    // With alert false no warning dialog comes up, so "确定" in the count dialog leads straight to
    // the save.
    await saveCount(1);
    await waitFor(() => expect(api.bodiesOf(ApiAddress.submitInventoryProduct)).toHaveLength(1));
    // The batch fields are those of the first row, 2024-04-28 to 2024-05-28, the row whose button
    // saveCount pressed. They are sent because counting is per production date; otherwise the
    // cargo space name alone would be added.
    expect(api.bodiesOf(ApiAddress.submitInventoryProduct)[0]).toMatchObject({
      cargoShelfName: 'KW-A-01',
      manufactureDate: '2024-04-28',
      expireDate: '2024-05-28',
      shelfLife: 30,
      WarehouseRoundingQty: 1,
    });
  });
});
