/*
 * Drives goBack and showStockOutDialog on a work screen with a fake server, then answers the
 * questions they open. For leaving, three results are compared: whether the screen closed, whether
 * the local snapshot survived and which requests went out. The snapshot is written before goBack
 * runs, so its text tells a kept order from a released one. For shortages, the recorded event, the
 * report request and the product's mark are compared. Where a refusal changes nothing visible, the
 * tests wait for the view model's call itself to end.
 */
import { act, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import { backend, ok, refused, startNetServer } from '@/common/net/testing/net_test_kit';
import { callsEnded } from '@/common/testing/ui_test_support';
import { PickBillNoCargoViewModel } from '../view_model/pick_bill_no_cargo_view_model';
import { PickBillNoDetailViewModel } from '../view_model/pick_bill_no_detail_view_model';
import { pickSnapshots } from '../view_model/pick_snapshot_store';
import { goBack, showStockOutDialog } from './leave_flow';
import {
  inAct,
  prepareWorkTest,
  recordEvents,
  recordToasts,
  withOrder,
  workScreenOf,
} from './testing/work_test_kit';

const server = startNetServer();
/**
 * The same key names the local copy and, as viewId, the server copy that deleteCacheData removes.
 */
const KEY = 'key_pick_product';
beforeEach(async () => {
  await prepareWorkTest();
  recordToasts();
});
afterEach(() => pickSnapshots.idle());

const user = () => userEvent.setup();

async function leave(json: Record<string, unknown>) {
  const vm = withOrder(new PickBillNoDetailViewModel(), json);
  // The content does not matter to these tests; they look only at whether it is unchanged or empty
  // afterwards.
  MwSpUtil.putString(KEY, 'snapshot');
  const work = workScreenOf(vm);
  let answer: boolean | undefined;
  // goBack opens its dialog without awaiting the answer, so this settles with the question still
  // on the screen and the answer already known.
  await inAct(async () => {
    answer = await goBack(work.screen);
  });
  return { ...work, vm, answer };
}

describe('leaving the work screen', () => {
  it('refuses while products are ticked, with a one-button alert', async () => {
    const api = backend(server, {});
    const { answer, closed } = await leave({ details: [{ itemId: 'I1', isCheck: true }] });
    expect(answer).toBe(false);
    const alert = await view.findByRole('alertdialog', { name: '提示' });
    expect(alert).toHaveTextContent('有未提交的拣货记录，请先提交');
    expect(
      within(alert)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    await user().click(within(alert).getByRole('button', { name: '确定' }));
    expect(view.queryByRole('alertdialog')).toBeNull();
    // Closing the alert must have no side effect: the screen stays, the snapshot is kept and the
    // server hears nothing.
    expect([closed(), MwSpUtil.getString(KEY), api.seen.length]).toEqual([false, 'snapshot', 0]);
  });

  // An unticked product and an order without details both leave hasTickedProducts false, so goBack
  // passes over the alert and asks for confirmation.
  it.each([[{ details: [{ itemId: 'I1' }] }], [{}]])(
    'asks "拣货取消确认" with "确定" before "取消" (%j); "取消" changes nothing',
    async (json) => {
      const api = backend(server, {});
      const { closed } = await leave(json);
      const confirm = await view.findByRole('alertdialog', { name: '拣货取消确认' });
      expect(confirm).toHaveTextContent('商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。');
      // The array holds the buttons in document order, so swapping them would fail even though
      // both labels were present.
      expect(
        within(confirm)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['确定', '取消']);
      await user().click(within(confirm).getByRole('button', { name: '取消' }));
      expect([closed(), MwSpUtil.getString(KEY), api.seen.length]).toEqual([false, 'snapshot', 0]);
    },
  );

  it('releases the order, then clears both snapshot copies and closes the screen', async () => {
    const api = backend(server, {
      [ApiAddress.deleteUnPickLadingBillNo]: ok(null),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const { closed } = await leave({ details: [{ itemId: 'I1' }] });
    await user().click(view.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(closed()).toBe(true));
    // The screen can close before the server copy is deleted, so the snapshot work has to finish
    // before the requests are compared.
    await pickSnapshots.idle();
    expect(api.bodiesOf(ApiAddress.deleteUnPickLadingBillNo)).toEqual([
      { deliveryTime: '2024-05-02', orderPickId: 'OP1', containerCode: 'C1' },
    ]);
    expect(api.bodiesOf(ApiAddress.deleteCacheData)).toEqual([{ viewId: KEY }]);
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  it('stays, with the snapshot still offered for resuming, when the server refuses the release', async () => {
    const api = backend(server, {
      [ApiAddress.deleteUnPickLadingBillNo]: refused('订单已开始复核'),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const { vm, closed } = await leave({ details: [{ itemId: 'I1' }] });
    // The spy still calls the real method. It can be set after goBack because confirmLeave looks
    // up abandonOrder only once the question is answered.
    const release = vi.spyOn(vm, 'abandonOrder');
    await user().click(view.getByRole('button', { name: '确定' }));
    // A refused release closes nothing and shows nothing to wait for, so the end of the call is
    // awaited instead. Checking earlier could pass merely because the reply had not arrived.
    await act(() => callsEnded(release));
    expect(view.queryByRole('alertdialog')).toBeNull();
    expect([closed(), MwSpUtil.getString(KEY)]).toEqual([false, 'snapshot']);
    expect(api.paths()).not.toContain(ApiAddress.deleteCacheData);
  });
});

describe('leaving after a submission whose answer was lost', () => {
  async function leaveAfterLostSubmission(state: unknown) {
    const api = backend(server, {
      [ApiAddress.checkPickIdIsContinuePick]: state as never,
      [ApiAddress.deleteCacheData]: ok(''),
    });
    // The product is ticked in both cases. Without the question about the pick's state, goBack
    // would show the unsubmitted alert each time, so the two server answers are what separates the
    // tests.
    const vm = withOrder(new PickBillNoDetailViewModel(), { details: [{ itemId: 'I1', isCheck: true }] });
    vm.submission.markLost();
    MwSpUtil.putString(KEY, 'snapshot');
    const work = workScreenOf(vm);
    let answer: boolean | undefined;
    await inAct(async () => {
      answer = await goBack(work.screen);
    });
    return { ...work, api, answer };
  }

  it('closes the screen as a submitted one when the server has the pick, both copies cleared', async () => {
    const toasts = recordToasts();
    // False means that the pick can no longer be continued, because the server has it. goBack
    // still answers false: afterSubmission closes the screen, and the back handler must not close
    // it a second time.
    const { answer, closed, api } = await leaveAfterLostSubmission(ok(false));
    await waitFor(() => expect(closed()).toBe(true), { timeout: 10_000 });
    await pickSnapshots.idle();
    expect([answer, MwSpUtil.getString(KEY), toasts]).toEqual([false, '', ['拣选单已提交']]);
    // The exact list also shows that no release was sent: a submitted pick is not given back.
    expect(api.paths()).toEqual([ApiAddress.checkPickIdIsContinuePick, ApiAddress.deleteCacheData]);
    expect(view.queryByRole('alertdialog')).toBeNull();
  });

  // True means that the pick is still open, so mayLeave lets goBack continue to its usual test for
  // ticked products.
  it('refuses as usual while the pick is still open and products are ticked', async () => {
    const { closed } = await leaveAfterLostSubmission(ok(true));
    const alert = await view.findByRole('alertdialog', { name: '提示' }, { timeout: 10_000 });
    expect(alert).toHaveTextContent('有未提交的拣货记录，请先提交');
    expect([closed(), MwSpUtil.getString(KEY)]).toEqual([false, 'snapshot']);
  });
});

describe('reporting a shortage', () => {
  async function report(reply: unknown) {
    const vm = withOrder(new PickBillNoCargoViewModel(), {
      details: [{ skuSn: 'SN9', productName: '香蕉', waitPickQty: 4 }],
    });
    const api = backend(server, { [ApiAddress.reportStockOut]: reply as never });
    const events = recordEvents();
    const { screen, navigator } = workScreenOf(vm, true);
    const product = vm.storeOrder.products[0];
    // showStockOutDialog settles only after its question is answered. Awaiting it here would block
    // the test before it could click, so the promise is dropped on purpose.
    await inAct(() => void showStockOutDialog(screen, product));
    return { api, events, product, navigator, vm };
  }

  it('"取消" sends neither the event nor the report; the back key does not close the question', async () => {
    const { api, events, navigator } = await report(ok(true));
    expect(await view.findByRole('alertdialog')).toHaveTextContent('请确认该商品是否缺货！');
    // The question is opened with dismissible set to false, so the navigator refuses the back key
    // and a button has to be chosen.
    await act(async () => expect(await navigator.handleBack()).toBe('refused'));
    await user().click(view.getByRole('button', { name: '取消' }));
    expect(view.queryByRole('alertdialog')).toBeNull();
    expect([events, api.seen]).toEqual([[], []]);
  });

  // Only a successful reply carrying true marks the product. A successful reply carrying false and
  // a refusal both leave it unmarked.
  it.each([
    [ok(true), true],
    [ok(false), false],
    [refused('上报失败'), false],
  ])('"确认" sends the event, then the report (%j marks it: %s)', async (reply, marked) => {
    const { api, events, product, vm } = await report(reply);
    // Set before the click so that the call is caught; its end is awaited below because two of the
    // three replies leave no visible change.
    const reported = vi.spyOn(vm, 'reportStockOut');
    await user().click(view.getByRole('button', { name: '确认' }));
    expect(view.queryByRole('alertdialog')).toBeNull();
    // The event goes out before the report is sent, so it is the same whatever the server replies.
    expect(events).toEqual([
      ['订单摘果分拣-上报缺货', { reportSkuSN: 'SN9', reportSkuSnName: '香蕉', deliveryDate: '2024-05-02' }],
    ]);
    await act(() => callsEnded(reported));
    expect(api.seen).toHaveLength(1);
    // The reported quantity of 4 is the product's waitPickQty, the portions still to pick.
    expect(api.seen[0].body).toEqual({ deliveryTime: '2024-05-02', skusn: 'SN9', orderQty: 4 });
    expect(product.isStockOut).toBe(marked);
  });
});
