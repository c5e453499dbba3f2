import { describe, expect, it, vi } from 'vitest';
import { Resp } from 'easy_api';
import { LostAnswer } from './lost_answer';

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
