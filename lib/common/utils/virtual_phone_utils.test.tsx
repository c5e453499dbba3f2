/*
 * Drives the protected-call dialog and its caller-number dialog as an operator would, against a
 * fake back end that records each request. The cases follow a request from the stored or signed-in
 * caller number, through the reply, to the number handed to the calling page. Several hold a reply
 * back to fix the order of events, because what may be dialled depends on whether the latest
 * request has been answered. Each case starts with no stored caller number and a signed-in user.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { KEY_CALLER_PHONE, VirtualPhoneTexts, VirtualPhoneUtils } from './virtual_phone_utils';
import { initScreenUtil } from './widget_utils';
import { renderWithNavigator } from 'ui_runtime/testing';

const server = startNetServer();
let bodies: Record<string, unknown>[];

/** Answers the virtual-number request with `reply`; `bodies` collects what was asked. */
function replyWith(reply: Reply) {
  bodies = backend(server, { [ApiAddress.getVirtualPhoneNumber]: reply }).bodies;
}

beforeEach(async () => {
  await MwSpUtil.getInstance();
  // A blank stored number counts as none, so the caller falls back to the phone number of the user
  // signed in below.
  MwSpUtil.putString(KEY_CALLER_PHONE, '');
  await configureNetwork();
  signIn({ phoneNo: '13900000001' });
  initScreenUtil({ width: 375, height: 667, statusBarHeight: 0, textScaleFactor: 1 });
  vi.spyOn(MarloLoading, 'showToast').mockImplementation(() => {});
});

/** A bound for what the dialog draws after a reply, not a pace: a busy machine is slow. */
const LONG = { timeout: 10_000 };

/** "立即呼叫", once it can be pressed. */
const callButton = () =>
  waitFor(() => {
    // The button is drawn while the request is still running, only disabled, so finding it is not
    // enough; the wait repeats until the disabled mark is gone too.
    const button = screen.getByRole('button', { name: '立即呼叫' });
    expect(button).not.toHaveAttribute('aria-disabled');
    return button;
  }, LONG);

function open(utils: VirtualPhoneUtils, onCall: (n: string) => void) {
  const { navigator } = renderWithNavigator(<div />);
  // The promise of the dialog is dropped on purpose: awaiting it here would block the case before
  // it could press anything.
  act(() => void utils.showInfoDialog(navigator, '021-5555', onCall, VirtualPhoneUtils.SUPPLIER_DIRECT_DIST));
  return navigator;
}

describe('VirtualPhoneUtils', () => {
  it('asks with the user number as caller and dials the virtual number', async () => {
    replyWith(ok({ phoneNumber: '17000000009', numberType: 'AXB' }));
    const onCall = vi.fn();
    const utils = new VirtualPhoneUtils();
    open(utils, onCall);
    expect(await screen.findByTestId('caller-line')).toHaveTextContent('请使用13900000001拨打');
    await vi.waitFor(() => expect(utils.contactsTel).toBe('17000000009'), LONG);
    expect(bodies[0]).toEqual({
      callingNumber: '13900000001',
      calledNumber: '021-5555',
      calledRole: 'VENDOR',
      header: { serviceName: 'jpw_app_android', scenario: 'supplierDirectDist' },
    });
    await userEvent.click(await callButton());
    expect(onCall).toHaveBeenCalledWith('17000000009');
    // The dialog closes itself before it hands over the number, so nothing of it is left once the
    // callback has run.
    expect(screen.queryByText('立即呼叫')).not.toBeInTheDocument();
  });

  it('after a success without an item "立即呼叫" dials the vendor number', async () => {
    // A success without data puts the called number into contactsTel, which is the one way the
    // vendor's own number gets dialled.
    replyWith(ok(null));
    const onCall = vi.fn();
    const utils = new VirtualPhoneUtils();
    open(utils, onCall);
    await userEvent.click(await callButton());
    expect(onCall).toHaveBeenCalledWith('021-5555');
  });

  it('after a failed request says so and offers "重试", never the vendor number; the retry dials the virtual one', async () => {
    // The first request is refused and the second answered. The retry raises the dialog's
    // generation counter, which runs its request effect again.
    replyWith(inTurn(refused('失败'), ok({ phoneNumber: '17000000009' })));
    const onCall = vi.fn();
    open(new VirtualPhoneUtils(), onCall);
    expect(await screen.findByText(VirtualPhoneTexts.failed, {}, LONG)).toBeInTheDocument();
    expect(screen.queryByText('立即呼叫')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: VirtualPhoneTexts.retry }));
    await userEvent.click(await callButton());
    expect(bodies).toHaveLength(2);
    expect(onCall.mock.calls).toEqual([['17000000009']]);
  });

  it('dials nothing before the service answered, and the number it gave once it has', async () => {
    const reply = deferred();
    replyWith(async () => {
      await reply.promise;
      return ok({ phoneNumber: '17000000009' });
    });
    const onCall = vi.fn();
    open(new VirtualPhoneUtils(), onCall);
    expect(await screen.findByText(VirtualPhoneTexts.asking, {}, LONG)).toBeInTheDocument();
    // The text is already on screen but its button is disabled until an answer arrives, so this
    // press must have no effect.
    await userEvent.click(screen.getByText('立即呼叫'));
    expect(onCall).not.toHaveBeenCalled();
    reply.resolve();
    await userEvent.click(await callButton());
    expect(onCall.mock.calls).toEqual([['17000000009']]);
  });

  it('keeps the number asked for the latest caller when an older answer comes later', async () => {
    const first = deferred();
    // Only the first caller's answer is held back, so the second request, sent later, finishes
    // first.
    replyWith(async (body) => {
      if (body.callingNumber === '13900000001') await first.promise;
      return ok({ phoneNumber: body.callingNumber === '13900000001' ? '17000000001' : '17000000002' });
    });
    const utils = new VirtualPhoneUtils();
    const older = utils.getVirtualPhone('021-5555', '13900000001', VirtualPhoneUtils.SHORTAGE_WARN);
    await expect(
      utils.getVirtualPhone('021-5555', '18611112222', VirtualPhoneUtils.SHORTAGE_WARN),
    ).resolves.toBe(true);
    // Lets the overtaken request finish last: it answers false and leaves contactsTel alone,
    // though its own reply was a success carrying 17000000001.
    first.resolve();
    await expect(older).resolves.toBe(false);
    expect(utils.contactsTel).toBe('17000000002');
  });

  // The field starts empty, so the first row types nothing. The second number has only 10 digits;
  // the third has 11 but starts with 12, outside the accepted 13 to 19.
  it.each([
    ['', '手机号不能为空'],
    ['1390000000', '输入号码格式不正确'],
    ['12900000000', '输入号码格式不正确'],
  ])('refuses the caller number %j and keeps the dialog', async (input, text) => {
    replyWith(ok({ phoneNumber: '17000000009' }));
    open(new VirtualPhoneUtils(), vi.fn());
    await userEvent.click(await screen.findByText('修改'));
    if (input) await userEvent.type(screen.getByRole('textbox'), input);
    await userEvent.click(screen.getByText('确认'));
    expect(MarloLoading.showToast).toHaveBeenCalledWith(text);
    // Both checks return before the dialog is closed, so the operator can correct the number in
    // place.
    expect(screen.getByText('修改主叫号码')).toBeInTheDocument();
  });

  it('stores a valid caller number and asks again with it', async () => {
    replyWith(ok({ phoneNumber: '17000000009' }));
    open(new VirtualPhoneUtils(), vi.fn());
    await userEvent.click(await screen.findByText('修改'));
    await userEvent.type(screen.getByRole('textbox'), '18611112222');
    await userEvent.click(screen.getByText('确认'));
    expect(screen.queryByText('修改主叫号码')).not.toBeInTheDocument();
    expect(MwSpUtil.getString(KEY_CALLER_PHONE)).toBe('18611112222');
    // Exactly two requests: storing the number and raising the generation counter reach the dialog
    // in one redraw, so the changed caller does not cause a third.
    await vi.waitFor(() =>
      expect(bodies.map((b) => b.callingNumber)).toEqual(['13900000001', '18611112222']),
    );
    expect(screen.getByTestId('caller-line')).toHaveTextContent('请使用18611112222拨打');
  });
});
