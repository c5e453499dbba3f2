/*
 * Runs the sowing screens through a rendered navigator, with set replies in place of the server,
 * and checks what the user sees after each click. The cases cover ticking and submitting cells,
 * resuming a stored snapshot, and choosing a product by hand. They share one server, the stored
 * value under key_sow_pick and the snapshot store, which is why there is set-up before and a wait
 * after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MwNavigatorUtil, MwSpUtil, mwPageRoute } from 'marlo_utils';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { Items } from './model';
import { OrderGoodsView } from './order_goods_view';
import { SowAgainView } from './sow_again_view';
import { SowPickView } from './sow_pick_view';
import { sowPickSnapshots } from './view_model/sow_pick_session';

const server = startNetServer();
// The preferences instance is awaited before putString uses it. Overwriting the key removes
// whatever an earlier test stored there.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ suid: 7 });
  MwSpUtil.putString('key_sow_pick', '');
  recordToasts();
});
// The result of idle is returned, so vitest waits for it if it is a promise and late snapshot work
// does not run into the next test.
afterEach(() => sowPickSnapshots.idle());

const user = () => userEvent.setup();
/**
 * A function rather than a constant, so that ticks made on one product cannot reach another test.
 */
const goods = () =>
  Items.fromJson({
    skusn: '1',
    productName: '纯净水',
    saleUnitName: '瓶',
    storageQtyList: [
      { storageId: 'S1', storageCode: '10001', remainPickQty: 2 },
      { storageId: 'S2', storageCode: '100002', remainPickQty: 3 },
    ],
  });

describe('the cell screen', () => {
  it('ticks at once, asks before unticking, refuses to leave with a tick and closes two screens when all is sown', async () => {
    backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
      [ApiAddress.finishStorage]: ok(true),
    });
    // The stack is entry, line, then the cell screen. The batch has 2 left and cell 10001 takes 2,
    // so one tick sows the rest although 100002 stays open.
    const { navigator } = renderWithNavigator(<div>entry</div>);
    void navigator.push(mwPageRoute(<div>line</div>));
    void (await import('marlo_utils')).MwNavigatorUtil.pushPage(
      navigator,
      <SowPickView goods={goods()} deliveryTime="2024-05-02" remainPickQty={2} dispatchBatchId="DB1" />,
    );
    const submit = () => screen.getByRole('button', { name: '提交' });
    expect(await screen.findByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    await user().click(screen.getByRole('button', { name: '勾选10001' }));
    expect(screen.getByText('已勾订单数：1')).toBeTruthy();
    expect(submit()).not.toHaveAttribute('aria-disabled');
    // The cell is ticked by now, so this click asks first; 取消 ends the handler early and the count
    // stays 1.
    await user().click(screen.getByRole('button', { name: '勾选10001' }));
    await user().click(await screen.findByRole('button', { name: '取消' }));
    expect(screen.getByText('已勾订单数：1')).toBeTruthy();
    // With one tick set, the back handler answers false: the dialog closes but the cell screen
    // stays, ready for the submit below.
    await user().click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('存在已勾选播种框，请先去掉勾选！');
    await user().click(screen.getByRole('button', { name: '确定' }));
    await user().click(submit());
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText('entry');
    await waitFor(() => expect(screen.queryByText('line')).toBeNull());
  });
});

describe('the entry screen', () => {
  it('resumes the snapshot on the cell screen, and comes back to itself once all is sown', async () => {
    backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
      [ApiAddress.finishStorage]: ok(true),
    });
    // The snapshot has to be stored before the entry screen is pushed, because its initData reads
    // it on opening.
    sowPickSnapshots.saveLocal(
      JSON.stringify({
        item: goods().toJson(),
        deliveryTime: '2024-05-02',
        remainPickQty: 2,
        dispatchBatchId: 'DB1',
      }),
    );
    const { navigator } = renderWithNavigator(<div>menu</div>);
    void MwNavigatorUtil.pushPage(navigator, <SowAgainView />);
    await screen.findByText('您还有一笔分播单未处理！');
    await user().click(screen.getByRole('button', { name: '继续' }));
    await user().click(await screen.findByRole('button', { name: '勾选10001' }));
    await user().click(screen.getByRole('button', { name: '提交' }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    // A resumed cell screen closes itself alone. A second step back would reveal the menu, and the
    // wall field checked next would be gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: '勾选10001' })).toBeNull());
    expect(screen.getByPlaceholderText('请输入播种墙条码')).toBeInTheDocument();
  });
});

describe('the order goods screen', () => {
  it('covers a finished product and returns the one chosen', async () => {
    const items = [
      Items.fromJson({ skusn: '1', productName: '纯净水', finished: true }),
      Items.fromJson({ skusn: '2', productName: '燕麦片' }),
    ];
    const { navigator } = renderWithNavigator(<div>line</div>);
    // The promise is kept and awaited after the click on start, since it settles when the screen
    // closes.
    const chosen = MwNavigatorUtil.pushPageForResult<Items>(
      navigator,
      <OrderGoodsView items={items} remainPickQty={5} skusnCount={2} />,
    );
    const start = await screen.findByRole('button', { name: '开始分播' });
    expect(start).toBeDisabled();
    expect(screen.getAllByTestId('finished-cover')).toHaveLength(1);
    // A finished product keeps its checkbox under the cover, so index 1 is the product with skusn
    // 2.
    const boxes = screen.getAllByRole('checkbox');
    await user().click(boxes[1] as HTMLElement);
    await user().click(start);
    expect((await chosen)?.skusn).toBe('2');
    expect(items.every((item) => !item.selected)).toBe(true);
  });
});
