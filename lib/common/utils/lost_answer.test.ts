import { describe, expect, it, vi } from 'vitest';
import { defaultFailToast, FAILURE_TOAST_DELAY_MS, Resp, settle, type EasyAPIRoute } from 'easy_api';
import { configureNetwork } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { LostAnswer, reloadedAfterLost, storedOrLost, tellLostAnswer } from './lost_answer';

/** The envelope `settle` answers for a call that got no answer (a time-out). */
const lost = () =>
  settle({
    envelope: 'Resp',
    call: () => Promise.reject(new Error('timeout')),
  } as unknown as EasyAPIRoute<Resp<unknown>, unknown>);

describe('LostAnswer', () => {
  it('sends without a lookup while no answer was lost', async () => {
    const lookUp = vi.fn(async () => true);
    const submission = new LostAnswer();
    submission.sent(Resp.error('已拒绝'));
    expect(await submission.nextTry(lookUp)).toBe('send');
    expect(lookUp).not.toHaveBeenCalled();
  });

  it.each([
    ['the server holds the work', true, 'stored', false],
    ['the server does not hold it', false, 'send', false],
    ['the lookup could not tell', null, null, true],
  ] as const)('after a lost answer looks the work up first: %s', async (_case, stored, next, stillLost) => {
    const submission = new LostAnswer(true);
    expect(await submission.nextTry(async () => stored)).toBe(next);
    expect(submission.pending).toBe(stillLost);
  });
});

describe('storedOrLost', () => {
  it.each([
    ['a stored send goes on, untold', async () => Object.assign(new Resp(), { success: true }), true, []],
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
      vi.useFakeTimers();
      // A call that got no answer reports its failure as a toast due half a second later.
      defaultFailToast(null);
      if (told) tellLostAnswer('请先核对');
      vi.advanceTimersByTime(FAILURE_TOAST_DELAY_MS);
      expect(toasts).toEqual(shown);
    },
  );
});

describe('reloadedAfterLost', () => {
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
