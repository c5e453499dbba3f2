/*
 * Drives the single-product seeding screen as a picker would and checks what it shows, sends,
 * stores and returns. Each test first sets the server's answers, then opens the screen over
 * another one, waits for the line rows and works through buttons and dialogs. The outcome is read
 * from four places: the collected toasts, the recorded request bodies, the close state and result
 * of the opened screen, and the snapshot stored under key_pick_order. The server, the toast list
 * and that storage are shared, so setup and teardown matter to all tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { ApiAddress } from '@/common/net/api_address';
import { answer, backend, ok, refused, startNetServer } from '@/common/net/testing/net_test_kit';
import { DigitalAssortPage } from './digital_assort_page';
import { openOver, prepareSeedingTest } from './testing/screen_kit';
import { seedSnapshots } from './view_model/seeding_session';
import { lineJson, orderJson } from './view_model/seeding_test_kit';

/**
 * One fake server serves the whole file; the tests differ only in the answers they register on it
 * through serve or answer.
 */
const server = startNetServer();
let toasts: (string | null | undefined)[];
// Assigns a new toast list before each test, which is why some tests can compare the complete list
// and not just look for one entry.
beforeEach(async () => {
  toasts = await prepareSeedingTest();
});
// Returning the result lets the runner wait for pending snapshot work, so that a late write from
// one test cannot land in the storage of the next.
afterEach(() => seedSnapshots.idle());

const user = () => userEvent.setup();

/**
 * Registers a successful answer for the calls the screen makes. The extra entries are spread last
 * and so replace a default with the same address: passing a refused deleteUnPickOrder overrides
 * the empty success. It must run before the screen opens, and a second call in the middle of a
 * test changes the answers from then on.
 */
function serve(orders: unknown[], more: Record<string, unknown> = {}) {
  return backend(server, {
    [ApiAddress.getEmpExtendInfo]: ok({ resultMap: { unPicklineSwitch: '1' } }),
    [ApiAddress.getPickOrderDetail]: ok(orders),
    [ApiAddress.saveCacheData]: ok(''),
    [ApiAddress.deleteCacheData]: ok(''),
    [ApiAddress.submitPickOrder]: ok(null),
    [ApiAddress.deleteUnPickOrder]: ok([]),
    ...more,
  });
}

/**
 * Finds a row by the exact text of its area, such as 01. It queries afresh on each call, so it
 * sees the row as last drawn, but the rows must already be there: the non-null assertion hides a
 * missing area until the result is used.
 */
const rowOf = (area: string) =>
  screen.getAllByTestId('line-row').find((row) => within(row).getByTestId('area-name').textContent === area)!;

/**
 * Ticking a line asks for confirmation first. The helper returns after the click on 确定 and does
 * not itself check that the row became ticked.
 */
async function tick(area: string, title = '已拣确认') {
  await user().click(within(rowOf(area)).getByRole('checkbox'));
  const dialog = await screen.findByRole('alertdialog', { name: title });
  await user().click(within(dialog).getByRole('button', { name: '确定' }));
}

/**
 * Checks the full warning text on each use, then confirms. It does not wait for the server's
 * answer, so callers wait for the close, an alert or the next screen themselves.
 */
async function submit() {
  await user().click(screen.getByRole('button', { name: '提交' }));
  const dialog = await screen.findByRole('alertdialog', { name: '拣货单提交确认' });
  expect(dialog).toHaveTextContent(
    '请确认已选商品播种线路的实拣数量无误，确认提交后，拣货单为“拣货完成”状态，将无法修改',
  );
  await user().click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('the single-product seeding screen', () => {
  it('shows each line with its area, counts and portions, ticks one and submits it', async () => {
    // The first line is 2 cases of 6 plus 3 loose, 15 units, which makes 3 portions of 5. The
    // second has no cases to pick and is there to show a disabled check box.
    const api = serve([
      orderJson(
        [
          lineJson({ needPickPackQty: 2, needPickLooseQty: 3 }),
          lineJson({ batPickItemId: 'I2', preAssembleName: 12, needPickPackQty: 0 }),
        ],
        {
          salePackQty: 5,
          warehousePackQty: 6,
        },
      ),
    ]);
    const opened = await openOver(<DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} />);
    await screen.findAllByTestId('line-row');
    expect(within(rowOf('01')).getByTestId('pick-count')).toHaveTextContent('2箱3盒›3 份');
    expect(within(rowOf('12')).getByRole('checkbox')).toHaveAttribute('aria-disabled', 'true');
    // Both forms of the pending amount describe 25 units: 5 portions of 5, or 4 cases of 6 and 1
    // loose.
    expect(screen.getByTestId('batch-pending')).toHaveTextContent('批次待拣数：5份(4箱+1盒)');

    await tick('01');
    expect(rowOf('01')).toHaveAttribute('data-checked', 'true');
    expect(screen.getByTestId('ticked-totals')).toHaveTextContent('已选择合计：3份（件数2，散数3）');
    // The conversion concerns the loose units alone. Three are fewer than a case of 6, so they
    // give 0 cases and leave 3 loose.
    await user().click(screen.getByRole('button', { name: '散数换算' }));
    expect(screen.getByTestId('ticked-totals')).toHaveTextContent('已选散数换算：件数0，散数3');

    await submit();
    await waitFor(() => expect(opened.closed()).toBe(true));
    expect(opened.result()).toBe(true);
    expect(toasts).toContain('完成拣货');
    // Only the ticked line I1 is sent, with its cases and loose units as separate counts. The
    // strict comparison would also catch I2 slipping into the request.
    expect(api.bodiesOf(ApiAddress.submitPickOrder)[0]).toEqual({
      productPickOrderItems: [
        { batPickItemId: 'I1', actualWarehouseRoundingQty: 2, actualWarehouseRemainderQty: 3 },
      ],
    });
  });

  it('takes counts through the dialog: refusals stay, an accepted count redraws its row', async () => {
    // The line starts at 2 cases of 6 and 0 loose, with portions of 3, and does not allow loose
    // picking.
    serve([
      orderJson([lineJson({ needPickPackQty: 2, canRemainingPick: false })], {
        salePackQty: 3,
        warehousePackQty: 6,
      }),
    ]);
    await openOver(<DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} />);
    await screen.findAllByTestId('line-row');
    await user().click(within(rowOf('01')).getByTestId('pick-count'));
    const dialog = await screen.findByRole('alertdialog', { name: '待装区：01' });
    // One loose unit makes 13, which is not a multiple of 3 either. The single toast expected
    // below speaks of loose picking, so that rule is the one reported.
    await user().click(within(within(dialog).getByTestId('loose-row')).getByRole('button', { name: '增加' }));
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['此线路暂不可分拣散数']);
    expect(screen.getByRole('alertdialog', { name: '待装区：01' })).toBeInTheDocument();
    // Takes the loose unit back and removes one case. The remaining 6 units are 2 portions of 3,
    // which the dialog accepts.
    await user().click(within(within(dialog).getByTestId('loose-row')).getByRole('button', { name: '减少' }));
    await user().click(within(within(dialog).getByTestId('case-row')).getByRole('button', { name: '减少' }));
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(within(rowOf('01')).getByTestId('pick-count')).toHaveTextContent('1箱0盒›2 份');
    // The snapshot may be written after the row is redrawn, so the check is repeated. Until the
    // order is stored, parsing or indexing throws, and waitFor treats that as a reason to try
    // again.
    await waitFor(() =>
      expect(
        JSON.parse(MwSpUtil.getString('key_pick_order') ?? '{}').productOrder[0]
          .appProductPickOrderItemList[0],
      ).toMatchObject({ pickPackQty: 1 }),
    );
  });

  it('keeps the count dialog and its counts open after counts that form no whole portions', async () => {
    serve([
      orderJson([lineJson({ needPickPackQty: 2, needPickLooseQty: 3 })], {
        salePackQty: 5,
        warehousePackQty: 6,
      }),
    ]);
    await openOver(<DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} />);
    await screen.findAllByTestId('line-row');
    await user().click(within(rowOf('01')).getByTestId('pick-count'));
    const dialog = await screen.findByRole('alertdialog', { name: '待装区：01' });
    const loose = () => within(within(dialog).getByTestId('loose-row'));
    // Leaves 2 cases of 6 and 2 loose, 14 units, which cannot be divided into portions of 5.
    await user().click(loose().getByRole('button', { name: '减少' }));
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['实际拣货件数+散数无法转换成整数份']);
    expect(screen.getByRole('alertdialog', { name: '待装区：01' })).toBeInTheDocument();
    // What was typed stays: one more loose unit makes 15, three whole portions.
    await user().click(loose().getByRole('button', { name: '增加' }));
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(within(rowOf('01')).getByTestId('pick-count')).toHaveTextContent('2箱3盒›3 份');
  });

  it('counts a product whose case is one portion in portions alone, without rounding', async () => {
    // Case and portion are both 4 units, so 3 cases are 3 portions. There is nothing loose to
    // count or round, hence no rounding button and no loose row in the dialog.
    serve([
      orderJson([lineJson({ needPickPackQty: 3 })], {
        salePackQty: 4,
        warehousePackQty: 4,
        warehouseUnitName: '',
      }),
    ]);
    await openOver(<DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} />);
    await screen.findAllByTestId('line-row');
    expect(within(rowOf('01')).getByTestId('pick-count')).toHaveTextContent('3份›');
    expect(screen.queryByRole('button', { name: '一键取整' })).toBeNull();
    await user().click(within(rowOf('01')).getByTestId('pick-count'));
    const dialog = await screen.findByRole('alertdialog', { name: '待装区：01' });
    expect(within(dialog).getByTestId('portion-row')).toHaveTextContent('份数');
    expect(within(dialog).queryByTestId('loose-row')).toBeNull();
  });

  it('shows the server message of a "1403" answer, then closes with the snapshot kept', async () => {
    serve([orderJson([lineJson()])], {
      [ApiAddress.submitPickOrder]: { code: '1403', message: '线路已截单', data: null },
    });
    const opened = await openOver(<DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} />);
    await screen.findAllByTestId('line-row');
    await tick('01');
    await submit();
    const alert = await screen.findByRole('alertdialog', { name: '提示' });
    expect(alert).toHaveTextContent('线路已截单');
    // The screen must stay open until the message is confirmed. It then closes with true, the
    // result on which the product list reloads, although the submit was not a plain success.
    expect(opened.closed()).toBe(false);
    await user().click(within(alert).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(opened.result()).toBe(true));
    expect(MwSpUtil.getString('key_pick_order')).not.toBe('');
  });

  // The first column only fills the test name. The fields are spread into the restored line, so
  // isCheck alone decides which of the two dialogs the back key opens.
  it.each([
    ['ticked goods keep the picker', { isCheck: true }, '提示', '有未提交的拣货记录，请先提交'],
    [
      'otherwise the pick may be given up',
      {},
      '拣货取消确认',
      '商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。',
    ],
  ])('the back key: %s', async (_name, fields, title, text) => {
    // The tick exists only in the restored order, not in the one the server returns. The first
    // case therefore also shows that restored progress survives the load.
    const restored = PickOrderDetailEntity.decode(orderJson([lineJson({ pickPackQty: 2, ...fields })]));
    serve([orderJson([lineJson()])]);
    const opened = await openOver(
      <DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} restoredProductList={[restored]} />,
    );
    await screen.findAllByTestId('line-row');
    await user().click(screen.getByRole('button', { name: '返回' }));
    const dialog = await screen.findByRole('alertdialog', { name: title });
    expect(dialog).toHaveTextContent(text);
    // Both dialogs have a 取消 button, and choosing it must leave the picker on the screen.
    await user().click(within(dialog).getByRole('button', { name: '取消' }));
    expect(opened.closed()).toBe(false);
  });

  it('gives the pick up only once the server released it', async () => {
    const api = serve([orderJson([lineJson()])], { [ApiAddress.deleteUnPickOrder]: refused('网络繁忙') });
    const opened = await openOver(<DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} />);
    await screen.findAllByTestId('line-row');
    // This dialog is confirmed with 确认, whereas the tick and submit dialogs use 确定.
    const leave = async () => {
      await user().click(screen.getByRole('button', { name: '返回' }));
      const dialog = await screen.findByRole('alertdialog', { name: '拣货取消确认' });
      await user().click(within(dialog).getByRole('button', { name: '确认' }));
    };
    await leave();
    // Waiting for the request comes first; checked any earlier, the screen would still be open
    // whatever the answer was going to be.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.deleteUnPickOrder)).toHaveLength(1));
    expect(opened.closed()).toBe(false);
    expect(MwSpUtil.getString('key_pick_order')).not.toBe('');
    // From here the release succeeds, so the same steps now close the screen and clear the stored
    // pick.
    serve([orderJson([lineJson()])]);
    await leave();
    await waitFor(() => expect(opened.result()).toBe(true));
    expect(MwSpUtil.getString('key_pick_order')).toBe('');
  });

  it('covers every line and offers only "取货" until a cargo-space pick holds its stock', async () => {
    // Two lines are served so that the count of covers proves that each line is covered, not just
    // the first.
    serve([orderJson([lineJson(), lineJson({ batPickItemId: 'I2', preAssembleName: 2 })])]);
    await openOver(<DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag />);
    await screen.findAllByTestId('line-row');
    expect(screen.getAllByTestId('cannot-pick-cover')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '取货' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  // The last column is true for the 1403 answer. It decides whether an alert has to be confirmed
  // and whether the local and server copies should still be there at the end.
  it.each([
    ['a plain success: "完成拣货", and both copies go', ok(null), false],
    [
      '"1403": its message, then the close with both copies kept',
      { code: '1403', message: '线路已截单', data: null },
      true,
    ],
  ])(
    'closes once the return to the shelf has submitted a pick that took more than it sowed; %s',
    async (_name, reply, marker) => {
      // The cargo space holds 18 units and the line has 2 cases picked. The expected remainder of
      // 6 means that 12 count as sown; at 6 units per 箱 it reads 1箱+0个.
      const restored = PickOrderDetailEntity.decode(
        orderJson([lineJson({ pickPackQty: 2, isCheck: true })], {
          itemUnitQuantity: 6,
          stockUnitName: '个',
          itemUnit: '箱',
          cargoSpaceDtoList: [
            {
              cargoSpaceId: 1,
              cargoSpaceCode: 'KW-A-01',
              totalQuantity: 18,
              cargoSpaceStockBatchDtoList: [{ productionDate: '2024-04-28', showType: 1 }],
            },
          ],
        }),
      );
      const api = serve([orderJson([lineJson()])], { [ApiAddress.submitPickOrder]: reply });
      // Filled beforehand so that the end of the test can tell a kept copy from a deleted one.
      MwSpUtil.putString('key_pick_order', 'the pick so far');
      const opened = await openOver(
        <DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag restoredProductList={[restored]} />,
      );
      await screen.findAllByTestId('line-row');
      // Confirming does not finish the pick here: goods are left over, so the return screen comes
      // first, and the submit is checked only after 重返上架完成.
      await submit();
      await screen.findByText('分拣重返上架');
      expect(screen.getByText(/^分拣剩余数量：/)).toHaveTextContent('分拣剩余数量：6个(1箱+0个)');
      await user().click(screen.getByRole('img', { name: '未选' }));
      await user().click(screen.getByTestId('return-batch'));
      const editor = await screen.findByRole('alertdialog', { name: '数量编辑' });
      await user().click(within(editor).getAllByRole('button', { name: '增加' })[0]!);
      await user().click(within(editor).getByRole('button', { name: '确认' }));
      await user().click(screen.getByRole('button', { name: '重返上架完成' }));
      if (marker) {
        const alert = await screen.findByRole('alertdialog', { name: '提示' });
        expect(alert).toHaveTextContent('线路已截单');
        await user().click(within(alert).getByRole('button', { name: '确定' }));
      }
      await waitFor(() => expect(opened.result()).toBe(true));
      expect(api.bodiesOf(ApiAddress.submitPickOrder)[0]).toMatchObject({
        preStock: true,
        skus: [{ skusn: 'S1' }],
      });
      // Snapshot work can outlast the closing of the screen. Reading the storage or the request
      // paths before it settles could miss the deletion.
      await seedSnapshots.idle();
      expect(toasts.includes('完成拣货')).toBe(!marker);
      expect(MwSpUtil.getString('key_pick_order') !== '').toBe(marker);
      expect(api.paths().includes(ApiAddress.deleteCacheData)).toBe(!marker);
    },
  );

  it('leaves a resumed pick whose load failed as it was: nothing released, the snapshot kept', async () => {
    const restored = PickOrderDetailEntity.decode(orderJson([lineJson({ pickPackQty: 2 })]));
    const api = serve([]);
    // Must follow serve, whose default answer for the same address it replaces with a 500.
    answer(server, ApiAddress.getPickOrderDetail, {}, { status: 500 });
    // A recognisable value, compared character for character at the end, so that even a rewrite of
    // the snapshot would fail the test.
    MwSpUtil.putString('key_pick_order', '{"pickType":1}');
    const opened = await openOver(
      <DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} restoredProductList={[restored]} />,
    );
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(opened.closed()).toBe(true));
    // The screen closes without the dialog and without true, since nothing was submitted or
    // released.
    expect(opened.result()).not.toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(api.bodiesOf(ApiAddress.deleteUnPickOrder)).toEqual([]);
    expect(api.bodiesOf(ApiAddress.deleteCacheData)).toEqual([]);
    expect(MwSpUtil.getString('key_pick_order')).toBe('{"pickType":1}');
  });

  it('offers "重试" after a failed load, and shows the pick once it loads', async () => {
    const api = serve([], { [ApiAddress.getPickOrderDetail]: refused('网络繁忙') });
    await openOver(<DigitalAssortPage batchPickIds={['BP1']} cargoSpaceFlag={false} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // The retry is answered by this second registration. The first recorder, kept in api,
    // therefore counts one load, the one that failed.
    serve([orderJson([lineJson()])]);
    await user().click(retry);
    await screen.findAllByTestId('line-row');
    expect(api.bodiesOf(ApiAddress.getPickOrderDetail)).toHaveLength(1);
  });
});
