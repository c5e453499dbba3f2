/*
 * Exercises how a submission whose answer went missing is tracked, classified and told to the
 * worker. Two small senders supply most envelopes: one whose call rejects, so `settle` yields an
 * unanswered envelope, and one that succeeds; refusals come from `Resp.error`. The tracker cases
 * follow the unknown state from send to lookup to next try. The remaining cases feed the same
 * three kinds of envelope to the helpers and compare both the answer returned and the toasts
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultFailToast, FAILURE_TOAST_DELAY_MS, Resp, settle, type EasyAPIRoute } from 'easy_api';
import { configureNetwork } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import {
  checkAfterLostAnswer,
  LostAnswer,
  reloadedAfterLost,
  sendOutcome,
  storedBeforeRetry,
  storedOrLost,
  tellLostAnswer,
} from './lost_answer';

/** The envelope `settle` answers for a call that got no answer (a time-out). */
const lost = () =>
  settle({
    envelope: 'Resp',
    // The rejection carries no reply at all, which is what sets this envelope apart from a
    // `Resp.error` refusal, where the server did answer.
    call: () => Promise.reject(new Error('timeout')),
  } as unknown as EasyAPIRoute<Resp<unknown>, unknown>);
const stored = async () => Object.assign(new Resp(), { success: true });

describe('LostAnswer', () => {
  it('knows the outcome from the start unless told otherwise', async () => {
    const lookUp = vi.fn(async () => true);
    const submission = new LostAnswer();
    expect(submission.pending).toBe(false);
    expect(await submission.nextTry(lookUp)).toBe('send');
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('sends without a lookup while no answer was lost', async () => {
    const lookUp = vi.fn(async () => true);
    const submission = new LostAnswer();
    // A refusal is still an answer, so `sent` leaves nothing pending and the next try needs no
    // lookup.
    submission.sent(Resp.error('已拒绝'));
    expect(await submission.nextTry(lookUp)).toBe('send');
    expect(lookUp).not.toHaveBeenCalled();
  });

  // Columns: what the lookup answers, what `nextTry` returns, and whether the outcome is still
  // unknown afterwards. Only null keeps it unknown, so a failed lookup can be repeated instead of
  // letting the work be sent twice.
  it.each([
    ['the server holds the work', true, 'stored', false],
    ['the server does not hold it', false, 'send', false],
    ['the lookup could not tell', null, null, true],
  ] as const)('after a lost answer looks the work up first: %s', async (_case, stored, next, stillLost) => {
    const submission = new LostAnswer(true);
    expect(await submission.nextTry(async () => stored)).toBe(next);
    expect(submission.pending).toBe(stillLost);
  });

  // The unknown state has two ways in besides the constructor: an unanswered envelope passed to
  // `sent`, and `markLost`. Both must lead to the same lookup.
  it.each([
    [
      'a send whose answer was lost',
      (submission: LostAnswer) => lost().then((resp) => submission.sent(resp)),
    ],
    ['a resume whose state could not be looked up', async (submission: LostAnswer) => submission.markLost()],
  ])('after %s looks the work up before the next try', async (_case, lose) => {
    const submission = new LostAnswer();
    await lose(submission);
    expect(submission.pending).toBe(true);
    const lookUp = vi.fn(async () => false);
    expect(await submission.nextTry(lookUp)).toBe('send');
    // One lookup settles the question: its false clears `pending`, so a further try would send
    // without asking again.
    expect([lookUp.mock.calls.length, submission.pending]).toEqual([1, false]);
  });

  it('ends the unknown with a stored answer of the next send', async () => {
    const submission = new LostAnswer(true);
    // `sent` overwrites the flag with each envelope, so an answered send clears the earlier loss
    // without a lookup.
    submission.sent(await stored());
    expect(submission.pending).toBe(false);
  });
});

describe('sendOutcome', () => {
  it.each([
    ['stored', stored, 'done'],
    ['refused', async () => Resp.error('库存不足'), 'refused'],
    ['without an answer', lost, 'lost'],
  ] as const)('tells a send %s', async (_case, send, outcome) => {
    expect(sendOutcome(await send())).toBe(outcome);
  });
});

describe('the texts of a lost answer', () => {
  it('name what to check, and the records found with where to check them', () => {
    expect(checkAfterLostAnswer('领料记录')).toBe('未收到提交结果，请先核对领料记录，再决定是否重新提交');
    expect(storedBeforeRetry('已生成入库单', ['RK1', 'RK2'], '入库记录')).toBe(
      '上次提交未收到回复，已生成入库单：RK1、RK2，请在入库记录中核实，避免重复提交',
    );
  });
});

describe('storedOrLost', () => {
  // Only the refusal returns false. The stored and lost rows both return true, so the toast list
  // is what tells them apart.
  it.each([
    ['a stored send goes on, untold', stored, true, []],
    ['a refusal stays', async () => Resp.error('库存不足'), false, []],
    ['a lost answer goes on, told to check first', lost, true, ['请先核对']],
  ] as const)('%s', async (_case, send, goesOn, told) => {
    const toasts = recordToasts();
    expect(storedOrLost(await send(), '请先核对')).toBe(goesOn);
    expect(toasts).toEqual(told);
  });
});

describe('tellLostAnswer', () => {
  it.each([
    ['told', true, ['请先核对']],
    ['not told (any other failure)', false, ['网络连接失败~']],
  ] as const)(
    'a lost answer %s: what stays in sight once the failure toast was due',
    async (_case, told, shown) => {
      await configureNetwork();
      const toasts = recordToasts({ network: true });
      // The clock is faked before `defaultFailToast` runs, so its delayed toast is scheduled on
      // the fake clock and can be brought due at will.
      vi.useFakeTimers();
      // A call that got no answer reports its failure as a toast due half a second later.
      defaultFailToast(null);
      // This has to come while the failure toast is still waiting, since it withholds toasts that
      // are due but not yet shown.
      if (told) tellLostAnswer('请先核对');
      // Advances exactly to the moment the failure toast falls due; stopping earlier would let the
      // "told" row pass even if nothing had been withheld.
      vi.advanceTimersByTime(FAILURE_TOAST_DELAY_MS);
      expect(toasts).toEqual(shown);
    },
  );
});

describe('reloadedAfterLost', () => {
  // The last two columns are the toasts and the number of reloads; an answered send, refused or
  // successful, must cause neither.
  it.each([
    ['a lost answer: told and reloaded', lost, true, ['请先核对'], 1],
    ['a refusal: neither', async () => Resp.error('已审核'), false, [], 0],
    ['a success: neither', async () => Object.assign(new Resp(), { success: true }), false, [], 0],
  ] as const)('%s', async (_case, send, handled, told, reloads) => {
    const toasts = recordToasts();
    const reload = vi.fn();
    expect(reloadedAfterLost(await send(), '请先核对', reload)).toBe(handled);
    expect([toasts, reload.mock.calls.length]).toEqual([told, reloads]);
  });
});
