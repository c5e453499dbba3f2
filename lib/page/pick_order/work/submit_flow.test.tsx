/*
 * Runs the submit flow from the confirmation to the closing of the work screen, against a stubbed
 * backend and a fake scanner. The path tested is: confirm, submit, and for an order that needs
 * merging ask for a recheck desk, then bind the container or move the goods to another one.
 * Failures along the way must leave the user a dialog to go on from. The tests judge this by the
 * open dialogs, the request bodies, the snapshot key and whether the screen has closed.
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
import { ScanClock } from '@/common/utils/timed_scan';
import { showSubmitDialog } from './submit_flow';
import { inAct, prepareWorkTest, recordToasts, withOrder, workScreenOf } from './testing/work_test_kit';
import { fakeScanner } from 'marlo_scan_plugin/testing';

const server = startNetServer();
const KEY = 'key_pick_product';
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await prepareWorkTest();
  toasts = recordToasts();
});
afterEach(() => pickSnapshots.idle());

/**
 * Each argument answers one scan, in order; null stands for a scan that returned no code.
 */
const scanning = (...answers: (string | null)[]) => fakeScanner(...answers).fake;

/**
 * The check totals are set here directly, beside the details; they are the figures that the
 * confirmation text shows. Fields given by a test come last and win.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  storeId: 8,
  ladingBillNo: '12',
  checkWaitPickQty: 12,
  checkSkuSnCnt: 3,
  checkRoundingQty: 10,
  checkRemainderQty: 4,
  details: [{ itemId: 'I1', isCheck: true, curRoundingQty: 10, curRemainderQty: 4, curQty: 12 }],
  ...fields,
});

/**
 * Opens the confirmation on a fresh order, in standard or cargo mode. The container falls back to
 * C1 through ??, which replaces only null and undefined, so a falsy value passed by a test is
 * kept.
 */
async function openSubmit(
  options: { cargo?: boolean; container?: string; fields?: Record<string, unknown> } = {},
) {
  const vm = withOrder(
    options.cargo ? new PickBillNoCargoViewModel() : new PickBillNoDetailViewModel(),
    order(options.fields),
    options.container ?? 'C1',
  );
  // A marker rather than a real snapshot: a test can then tell whether the flow kept or removed
  // what was stored.
  MwSpUtil.putString(KEY, 'snapshot');
  const work = workScreenOf(vm, options.cargo);
  await inAct(() => void showSubmitDialog(work.screen, new ScanClock()));
  return { vm, ...work };
}

const user = () => userEvent.setup();
const dialogNamed = (name: string) => view.findByRole('alertdialog', { name });
/**
 * With two dialogs open, a button name can match twice and getByRole would throw, so within_
 * narrows the search to one of them.
 */
const press = async (name: string, within_?: HTMLElement) =>
  user().click((within_ ? within(within_) : view).getByRole('button', { name }));

describe('the submit confirmation', () => {
  // The standard text splits the pick into 10 whole units and 4 loose ones. Cargo mode gives the
  // total in portions (份) and leaves the split out.
  it.each([
    [false, ['请确认订单摘果商品的实拣数量无误', '实拣总数：12', '共拣3个单品（10件+4散）']],
    [true, ['请确认订单摘果商品的实拣数量无误', '实拣总数：12份', '共拣3个单品']],
  ])('in cargo mode %s reads %j', async (cargo, lines) => {
    backend(server, {});
    await openSubmit({ cargo });
    const dialog = await dialogNamed('提示');
    for (const text of lines) expect(within(dialog).getByText(text)).toBeInTheDocument();
  });

  it('without a container opens the container scan and sends nothing; the confirmation stays', async () => {
    const scanner = scanning(null);
    const api = backend(server, { [ApiAddress.finishOrderPickByItem]: ok(null) });
    await openSubmit({ container: '' });
    await press('确定');
    await waitFor(() => expect(toasts).toEqual(['扫码为空，请重新扫码']));
    expect(scanner.callsOf('scan')).toHaveLength(1);
    // The submission endpoint would have answered successfully, so an empty list shows that the
    // flow stopped before sending.
    expect(api.seen).toEqual([]);
    expect(await dialogNamed('提示')).toBeInTheDocument();
  });

  it('after "1031" binds a container with the confirmation still open, keeps the snapshot, and submits with it next', async () => {
    scanning('C7');
    let submissions = 0;
    const api = backend(server, {
      // Only the first submission gets code 1031; the next one succeeds, which lets a single test
      // cover the refusal and the second attempt.
      [ApiAddress.finishOrderPickByItem]: () =>
        ++submissions === 1 ? { code: '1031', message: 'x', data: null } : ok(null),
      [ApiAddress.checkContainer]: ok(''),
      [ApiAddress.bindContainerOrder]: ok(true),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const { closed } = await openSubmit({ container: 'OLD' });
    await press('确定');
    // The toast marks the end of scanning and binding. Checking the snapshot and the screen before
    // it would prove nothing about the finished binding.
    await waitFor(() => expect(toasts).toContain('绑定容器成功，请重新提交拣选单！'));
    expect(MwSpUtil.getString(KEY)).toBe('snapshot');
    expect(closed()).toBe(false);
    await press('确定');
    await waitFor(() => expect(closed()).toBe(true));
    // The order of the codes matters: the refused submission used OLD, and the second one must
    // carry the container just bound.
    expect(api.bodiesOf(ApiAddress.finishOrderPickByItem).map((b) => b.containerCode)).toEqual(['OLD', 'C7']);
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  it('stays open with nothing changed after a failed submission', async () => {
    backend(server, { [ApiAddress.finishOrderPickByItem]: refused('提交失败') });
    const { vm, closed } = await openSubmit();
    // The checks below are that nothing changed, and those would also pass before the reply
    // arrived. Waiting for the spied call to end puts them after the failure.
    const submission = vi.spyOn(vm, 'reqSubmitPickOrder');
    await press('确定');
    await act(() => callsEnded(submission));
    expect(closed()).toBe(false);
    expect(await dialogNamed('提示')).toBeInTheDocument();
    expect(MwSpUtil.getString(KEY)).toBe('snapshot');
  });

  it('closes the confirmation and the screen after a submission that needs no merging', async () => {
    const api = backend(server, {
      [ApiAddress.finishOrderPickByItem]: ok(null),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const { closed } = await openSubmit();
    await press('确定');
    await waitFor(() => expect(closed()).toBe(true));
    expect(view.queryByRole('alertdialog')).toBeNull();
    // The order does not set isNeedMergeOrder, so the flow must end without asking for a recheck
    // desk.
    expect(api.paths()).not.toContain(ApiAddress.queryRecommendRecheckDeskBefore);
  });
});

describe('guidance to the recheck desk', () => {
  // Backend for an order whose submission succeeds, leaving the recommendation reply to the test.
  // The extra routes are spread last, so they can add to the others or replace them.
  const merging = (recommend: unknown, extra: Record<string, unknown> = {}) =>
    backend(server, {
      [ApiAddress.finishOrderPickByItem]: ok(null),
      [ApiAddress.deleteCacheData]: ok(''),
      [ApiAddress.queryRecommendRecheckDeskBefore]: recommend as never,
      ...(extra as Record<string, never>),
    });

  it('asks for a recommendation with retry false and closes the screen when none comes back', async () => {
    const api = merging(ok({ id: '', tip: '' }));
    const { closed } = await openSubmit({ fields: { isNeedMergeOrder: true } });
    await press('确定');
    await waitFor(() => expect(closed()).toBe(true));
    // The whole list is compared, so this also proves that the question was asked just once.
    expect(api.bodiesOf(ApiAddress.queryRecommendRecheckDeskBefore)).toEqual([
      {
        checkType: 'recommend',
        retry: false,
        pickId: 'OP1',
        storeId: 8,
        ladingBillNo: '12',
        containerCode: 'C1',
        deliveryDate: '2024-05-02',
      },
    ]);
  });

  it('binds the container to the recommended desk; a refusal keeps the dialog, and the back key does nothing', async () => {
    let binds = 0;
    const api = merging(ok({ id: 'R1', tip: '请前往3号复核台', needMove: 0 }), {
      // The first binding is refused and the second accepted, so the same button is pressed twice
      // from the same dialog.
      [ApiAddress.bindContainerAndRecheckDesk]: () => (++binds === 1 ? refused('复核台忙') : ok({})),
    });
    const { vm, navigator, closed } = await openSubmit({ fields: { isNeedMergeOrder: true } });
    const binding = vi.spyOn(vm, 'bindContainerAndRecheckDesk');
    await press('确定');
    const guide = await dialogNamed('操作指引');
    expect(guide).toHaveTextContent('请前往3号复核台');
    expect(within(guide).queryByRole('button', { name: '取消' })).toBeNull();
    // With no "取消" button and the back key refused, the guidance cannot be left that way; the user
    // has to complete the binding.
    await act(async () => expect(await navigator.handleBack()).toBe('refused'));
    await press('完成', guide);
    // Waits for the refused binding to finish, so that the open screen is a result of the refusal
    // and not of a reply still on its way.
    await act(() => callsEnded(binding));
    expect(closed()).toBe(false);
    await press('完成', guide);
    await waitFor(() => expect(closed()).toBe(true));
    expect(view.queryByRole('alertdialog')).toBeNull();
    // Each binding names the recommendation it answers.
    expect(api.bodiesOf(ApiAddress.bindContainerAndRecheckDesk)).toEqual([{ id: 'R1' }, { id: 'R1' }]);
  });

  it('moves the goods: a refused target shows why over the move dialog, an accepted one turns it into "完成"', async () => {
    // The first code has spaces around it while the stub compares with a bare T1, so the flow has
    // to trim the scan before sending it.
    scanning(' T1 ', 'T2');
    const api = merging(ok({ id: 'R2', tip: '请先转移到新容器', needMove: 1 }), {
      [ApiAddress.checkContainerBeforeTransfer]: (body: Record<string, unknown>) =>
        body.containerCode === 'T1'
          ? ok({ id: 'R2', tip: '容器T1不可用', isSuccess: false })
          : ok({ id: 'R2', tip: '可转移到T2', isSuccess: true, containerCode: 'T2' }),
      [ApiAddress.transferContainer]: ok({}),
    });
    const { closed } = await openSubmit({ fields: { isNeedMergeOrder: true } });
    await press('确定');
    await press('开始转移', await dialogNamed('操作指引'));
    // The refusal opens on top of the move dialog, which is still there beneath, hence two dialogs
    // with the refusal second.
    await waitFor(() => expect(view.getAllByRole('alertdialog')).toHaveLength(2));
    const refusal = view.getAllByRole('alertdialog')[1];
    expect(refusal).toHaveTextContent('容器T1不可用');
    await press('完成', refusal);
    // Closing the refusal leads back to the move dialog, ready for another scan.
    expect(view.getByRole('button', { name: '开始转移' })).toBeInTheDocument();

    await press('开始转移');
    // getByRole fails when several dialogs match, so this already requires that the accepted
    // target changes the move dialog's text and opens no second one.
    await waitFor(() => expect(view.getByRole('alertdialog')).toHaveTextContent('可转移到T2'));
    expect(view.getAllByRole('alertdialog')).toHaveLength(1);
    await press('完成');
    await waitFor(() => expect(closed()).toBe(true));
    expect(api.bodiesOf(ApiAddress.checkContainerBeforeTransfer)[0]).toEqual({
      id: 'R2',
      containerCode: 'T1',
    });
    // One transfer only, for the accepted container T2; the refused T1 must not get this far.
    expect(api.bodiesOf(ApiAddress.transferContainer)).toEqual([{ id: 'R2', containerCode: 'T2' }]);
  });

  it('offers "重试" beside a failed recommendation, which asks again as the first ask did, until the guidance comes', async () => {
    let asks = 0;
    const api = merging(() =>
      ++asks <= 2 ? refused('复核台推荐失败') : ok({ id: 'R1', tip: '请前往3号复核台', needMove: 0 }),
    );
    const { closed } = await openSubmit({ fields: { isNeedMergeOrder: true } });
    await press('确定');
    for (let failed = 0; failed < 2; failed += 1) {
      const hint = await waitFor(() => {
        const dialog = view.getByRole('alertdialog');
        expect(dialog).toHaveTextContent('复核台推荐失败');
        return dialog;
      });
      await press('重试', hint);
    }
    expect(await dialogNamed('操作指引')).toHaveTextContent('请前往3号复核台');
    expect(closed()).toBe(false);
    const bodies = api.bodiesOf(ApiAddress.queryRecommendRecheckDeskBefore);
    expect(bodies).toHaveLength(3);
    // The retry button repeats the first request unchanged, with its retry flag still false.
    expect(bodies[2]).toEqual(bodies[0]);
    expect(bodies[0]).toMatchObject({ checkType: 'recommend', retry: false, pickId: 'OP1' });
  });

  // The list holds the retry flags in the order sent. The standard screen asks once, while cargo
  // mode sends a further request with retry true.
  it.each([
    [false, [false]],
    [true, [false, true]],
  ])(
    'shows a failed recommendation untitled; its "确认" closes the screen (cargo mode %s asks again: %j)',
    async (cargo, retries) => {
      const api = merging(refused('复核台推荐失败'));
      const { closed } = await openSubmit({ cargo, fields: { isNeedMergeOrder: true } });
      await press('确定');
      const hint = await waitFor(() => {
        const dialog = view.getByRole('alertdialog');
        expect(dialog).toHaveTextContent('复核台推荐失败');
        return dialog;
      });
      // No title is drawn; a screen reader still names it, as a hint.
      expect(hint.textContent).not.toContain('提示');
      expect(hint).toHaveAccessibleName('提示');
      await press('确认', hint);
      await waitFor(() => expect(closed()).toBe(true));
      // Needs its own wait: the further ask of cargo mode may reach the backend only after the
      // screen has closed.
      await waitFor(() =>
        expect(api.bodiesOf(ApiAddress.queryRecommendRecheckDeskBefore).map((b) => b.retry)).toEqual(retries),
      );
    },
  );
});
