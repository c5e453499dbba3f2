/*
 * Runs the container scan, check and bind steps against a fake scanner and a fake server. The
 * first group goes through scanContainerCode on a work screen and, after a refusal, through the
 * rendered dialog; the second drives ContainerDialogModel directly, without rendering. Scanner
 * answers and server replies must be set before the scan starts, because the scan runs straight on
 * into the check and the binding. The results are read from the request bodies, the recorded
 * toasts and the view model's containerCode. The toast record is renewed before each test, so
 * whole lists can be compared.
 */
import { screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendEventUtil } from 'tq_monitor_plugin';
import { ApiAddress } from '@/common/net/api_address';
import { backend, deferred, ok, refused, startNetServer } from '@/common/net/testing/net_test_kit';
import { PickBillNoDetailViewModel } from '../view_model/pick_bill_no_detail_view_model';
import { pickSnapshots } from '../view_model/pick_snapshot_store';
import { ScanClock } from '@/common/utils/timed_scan';
import { ContainerDialogModel, scanContainerCode } from './container_binding';
import { inAct, prepareWorkTest, recordToasts, withOrder, workScreenOf } from './testing/work_test_kit';
import { fakeScanner } from 'marlo_scan_plugin/testing';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await prepareWorkTest();
  toasts = recordToasts();
});
// The returned promise makes Vitest wait for pending snapshot work, so that it cannot run on into
// the next test.
afterEach(() => pickSnapshots.idle());

const scanning = (...answers: (string | null)[]) => fakeScanner(...answers).fake;
/**
 * Binding a container needs no products, so the order has an empty details list.
 */
const order = () => withOrder(new PickBillNoDetailViewModel(), { details: [] }, '');

describe('scanning a container from the work screen', () => {
  // Null, an empty string and blanks must all end the same way: scanContainerCode treats a null
  // from scannedCode as an empty scan. Each value sits in its own array because it.each spreads a
  // row into arguments.
  it.each([[null], [''], ['   ']])(
    'reports the scan time and asks again for an empty scan (%j)',
    async (answer) => {
      scanning(answer);
      const api = backend(server, { [ApiAddress.checkContainer]: ok('') });
      // The replacement keeps the event from being sent while recording its arguments.
      const timing = vi.spyOn(SendEventUtil, 'setSendScanDate').mockImplementation(() => {});
      const { screen } = workScreenOf(order());
      const clock = new ScanClock();
      await inAct(() => scanContainerCode(screen, clock));
      expect(timing).toHaveBeenCalledWith(clock.scanEndTime, clock.scanStartTime, 'JP订单摘果-扫码匹配容器');
      // Without this check the expectation above would also hold for a clock that was never
      // started, since it compares the call with the clock's own fields.
      expect(clock.scanStartTime).not.toBeNull();
      expect(toasts).toEqual(['扫码为空，请重新扫码']);
      // The check has a reply ready, so an empty request list shows that the scan ended before
      // asking the server.
      expect(api.seen).toEqual([]);
    },
  );

  it('checks and binds the scanned code without its surrounding spaces', async () => {
    const scanner = scanning(' C001 ');
    const api = backend(server, {
      [ApiAddress.checkContainer]: ok(''),
      [ApiAddress.bindContainerOrder]: ok(true),
    });
    const vm = order();
    const { screen } = workScreenOf(vm);
    await inAct(() => scanContainerCode(screen, new ScanClock()));
    // scanContainerCode starts the binding without awaiting it, so its promise can settle before
    // the server has confirmed. The toast comes from the confirmation callback and marks the end
    // of the whole flow.
    await waitFor(() => expect(toasts).toContain('绑定容器成功，请重新提交拣选单！'));
    expect(scanner.callsOf('scan')[0]?.[0]).toMatchObject({ isPhotoAlbum: false });
    expect(api.bodiesOf(ApiAddress.checkContainer)).toEqual([
      { containerCode: 'C001', pickId: 'OP1', deliveryTime: '2024-05-02' },
    ]);
    expect(api.bodiesOf(ApiAddress.bindContainerOrder)[0]).toMatchObject({ containerCode: 'C001' });
    expect(vm.containerCode).toBe('C001');
  });

  it('tells the screen of a confirmed binding, so that the header shows the new container', async () => {
    scanning('C001');
    backend(server, { [ApiAddress.checkContainer]: ok(''), [ApiAddress.bindContainerOrder]: ok(true) });
    const vm = order();
    const seen: string[] = [];
    // Records the code as it stands at each notification. Reading vm.containerCode at the end
    // would not show whether listeners were told after the new code was set.
    vm.addListener(() => seen.push(vm.containerCode));
    const { screen } = workScreenOf(vm);
    await inAct(() => scanContainerCode(screen, new ScanClock()));
    await waitFor(() => expect(seen).toContain('C001'));
  });

  it('opens the container dialog with the refusal in red; "确定" refuses until a check passes, then binds', async () => {
    // The dialog keeps what the scanner delivered, blanks included: only the first check trims.
    scanning(' C002 ', ' C003 ');
    // The reply depends on the exact text: ' C003 ' passes only with its blanks, and the trimmed
    // 'C002' of the first check is refused. If the dialog trimmed its scan, the verdict would stay
    // red.
    const api = backend(server, {
      [ApiAddress.checkContainer]: (body) =>
        body.containerCode === ' C003 ' ? ok('') : refused('容器已被占用'),
      [ApiAddress.bindContainerOrder]: ok(true),
    });
    const vm = order();
    const { screen } = workScreenOf(vm);
    await inAct(() => scanContainerCode(screen, new ScanClock()));
    const dialog = await view.findByRole('alertdialog', { name: '扫描容器编码' });
    expect(within(dialog).getByTestId('container-verdict')).toHaveTextContent('容器已被占用');
    expect(within(dialog).getByTestId('container-verdict')).toHaveStyle({ color: '#FF3E2E' });
    expect(within(dialog).getByRole('textbox')).toHaveValue(' C002 ');
    expect(api.bodiesOf(ApiAddress.checkContainer)[0]).toMatchObject({ containerCode: 'C002' });

    const user = userEvent.setup();
    // The dialog was opened with accepted set to false, so confirm shows the hint and returns
    // before any bind request.
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toasts).toContain('点击录入，校验编码');
    expect(api.bodiesOf(ApiAddress.bindContainerOrder)).toEqual([]);

    await user.click(within(dialog).getByRole('button', { name: /扫一扫/ }));
    await waitFor(() =>
      expect(within(dialog).getByTestId('container-verdict')).toHaveTextContent('校验成功！'),
    );
    expect(within(dialog).getByRole('textbox')).toHaveValue(' C003 ');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(view.queryByRole('alertdialog')).toBeNull());
    expect(api.bodiesOf(ApiAddress.bindContainerOrder)[0]).toMatchObject({ containerCode: ' C003 ' });
    expect(vm.containerCode).toBe(' C003 ');
    // The earlier hint is still in the record, so the last entry is the one to compare.
    expect(toasts.at(-1)).toBe('绑定容器成功，请重新提交拣选单！');
  });

  it('checks a code ended with Enter (a wedge scanner) as "录入" does; a refused code gets the focus back, selected', async () => {
    scanning('C002');
    const api = backend(server, {
      [ApiAddress.checkContainer]: (body) =>
        body.containerCode === 'C004' ? ok('') : refused('容器已被占用'),
    });
    const { screen } = workScreenOf(order());
    await inAct(() => scanContainerCode(screen, new ScanClock()));
    const dialog = await view.findByRole('alertdialog', { name: '扫描容器编码' });
    const field = within(dialog).getByRole('textbox') as HTMLInputElement;
    // The model asks for the focus in its constructor, before the field is rendered, so the focus
    // is waited for. The selection then spans all four characters of 'C002'.
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'C002'.length]);

    // The next scan replaces the selected code and ends with Enter.
    const user = userEvent.setup();
    // Typing goes to the focused field without a click, which would drop the selection. The keys
    // replace 'C002' with ' C003', and Enter submits it.
    await user.keyboard(' C003{Enter}');
    await waitFor(() => expect(api.bodiesOf(ApiAddress.checkContainer)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.checkContainer)[1]).toMatchObject({ containerCode: 'C003' });
    // The check received the trimmed 'C003', but the field keeps the leading blank, so the
    // selection runs from 0 to 5.
    await waitFor(() => expect(field.selectionEnd).toBe(' C003'.length));
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe(0);

    // This works because the refused code is selected. Were it not, the keys would be added to '
    // C003' and the server would refuse the result.
    await user.keyboard('C004{Enter}');
    await waitFor(() =>
      expect(within(dialog).getByTestId('container-verdict')).toHaveTextContent('校验成功！'),
    );
  });

  it('keeps at most 50 characters of a typed code', async () => {
    scanning('C002');
    backend(server, { [ApiAddress.checkContainer]: refused('不存在') });
    const { screen } = workScreenOf(order());
    await inAct(() => scanContainerCode(screen, new ScanClock()));
    const field = within(await view.findByRole('alertdialog')).getByRole('textbox');
    const user = userEvent.setup();
    // The field opens with the refused 'C002'; clearing it leaves the 60 typed characters as the
    // sole input, of which 50 remain.
    await user.clear(field);
    await user.type(field, 'X'.repeat(60));
    expect((field as HTMLInputElement).value).toHaveLength(50);
  });
});

describe('the container dialog state', () => {
  // Starts as after a refused first check: the verdict is '不存在', accepted is false and the code is
  // 'C002'. The scanner is a plain promise, so no camera fake is needed.
  const model = (vm: PickBillNoDetailViewModel, scan: string | null = null) =>
    new ContainerDialogModel(vm, () => Promise.resolve(scan), '不存在', 'C002');

  it('refuses a blank code and keeps the verdict and the code that passed', async () => {
    const api = backend(server, {
      [ApiAddress.checkContainer]: ok(''),
      [ApiAddress.bindContainerOrder]: ok(true),
    });
    const vm = order();
    const dialog = model(vm);
    dialog.input.text = ' C010 ';
    // Entering a typed code trims it before the check, so ' C010 ' is stored as 'C010' in
    // codeToBind.
    await dialog.enter();
    expect([dialog.verdict, dialog.accepted, dialog.codeToBind]).toEqual(['校验成功！', true, 'C010']);
    dialog.input.text = '   ';
    // A blank code must stop before check, which would overwrite codeToBind and clear accepted.
    // The earlier pass therefore still stands.
    await dialog.enter();
    expect(toasts).toEqual(['请输入编码']);
    expect([dialog.verdict, dialog.accepted, dialog.codeToBind]).toEqual(['校验成功！', true, 'C010']);
    dialog.input.text = 'C999';
    // The field now reads 'C999', but that text was not entered. confirm sends codeToBind, the
    // checked 'C010', and ignores the field.
    await dialog.confirm(() => {});
    expect(api.bodiesOf(ApiAddress.bindContainerOrder)[0]).toMatchObject({ containerCode: 'C010' });
  });

  it('turns red again when a later check fails', async () => {
    backend(server, {
      [ApiAddress.checkContainer]: (body) => (body.containerCode === 'OK' ? ok('') : refused('已满')),
    });
    const dialog = model(order());
    dialog.input.text = 'OK';
    await dialog.enter();
    dialog.input.text = 'FULL';
    await dialog.enter();
    expect([dialog.verdict, dialog.accepted]).toEqual(['已满', false]);
    // The failed check left accepted false, so the earlier pass of 'OK' no longer allows a
    // binding.
    await dialog.confirm(() => {});
    expect(toasts).toEqual(['点击录入，校验编码']);
  });

  it('lets only the latest check decide, and binds nothing while a check is on its way', async () => {
    // Holds back the reply for 'A' until 'B' has been answered, so that the replies arrive in the
    // reverse order of the checks.
    const slow = deferred();
    const api = backend(server, {
      [ApiAddress.checkContainer]: async (body) => {
        if (body.containerCode === 'A') {
          await slow.promise;
          return refused('A 不可用');
        }
        return ok('');
      },
      [ApiAddress.bindContainerOrder]: ok(true),
    });
    const dialog = model(order());
    dialog.input.text = 'A';
    const first = dialog.enter();
    await waitFor(() => expect(api.bodiesOf(ApiAddress.checkContainer)).toHaveLength(1));
    dialog.input.text = 'B';
    const second = dialog.enter();
    // Neither check has been answered yet, so accepted is false and confirm sends nothing.
    await dialog.confirm(() => {});
    expect(api.bodiesOf(ApiAddress.bindContainerOrder)).toEqual([]);
    await second;
    // The refusal of 'A' arrives last. Its isLatest() is false by now, so the callback returns
    // before touching the verdict. Awaiting the first call makes sure that this late reply has
    // been handled before the state is compared.
    slow.resolve();
    await first;
    expect([dialog.verdict, dialog.accepted, dialog.codeToBind]).toEqual(['校验成功！', true, 'B']);
  });

  it('checks a code scanned in the dialog as the scanner delivered it; an empty scan only asks again', async () => {
    const api = backend(server, { [ApiAddress.checkContainer]: ok('') });
    const scanned = model(order(), ' C5 ');
    // Unlike enter, scan passes the code on with its blanks, so the field, the request and
    // codeToBind all hold ' C5 '.
    await scanned.scan();
    expect(scanned.input.text).toBe(' C5 ');
    expect(api.bodiesOf(ApiAddress.checkContainer)[0]).toMatchObject({ containerCode: ' C5 ' });
    expect(scanned.codeToBind).toBe(' C5 ');
    // A fresh model still has its opening verdict, so an unchanged '不存在' shows that the empty scan
    // started no check.
    const empty = model(order(), null);
    await empty.scan();
    expect(toasts).toEqual(['扫码为空，请重新扫码']);
    expect(empty.verdict).toBe('不存在');
  });
});
