import { describe, expect, it, vi } from 'vitest';
import { Resp, settle, type EasyAPIRoute } from 'easy_api';
import { recordToasts } from '@/common/testing/ui_test_support';
import { LostAnswer, storedOrLost } from './lost_answer';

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
  /** The envelope `settle` answers for a call that got no answer (a time-out). */
  const lost = () =>
    settle({
      envelope: 'Resp',
      call: () => Promise.reject(new Error('timeout')),
    } as unknown as EasyAPIRoute<Resp<unknown>, unknown>);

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
