import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  timedExchange,
  type ExchangeControls,
} from './timed_exchange';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An exchange that settles only when cancelled, or when `finish` is called. */
function pendingExchange() {
  let controls!: ExchangeControls;
  let finish!: (value: string) => void;
  const outcome = vi.fn();
  const run = timedExchange(
    (given) =>
      new Promise<string>((resolve, reject) => {
        controls = given;
        finish = resolve;
        given.signal.addEventListener('abort', () => reject(given.signal.reason as Error));
      }),
  ).then(
    (value) => outcome(`done ${value}`),
    (error: Error) => outcome(error.message),
  );
  return { controls: () => controls, finish: (value: string) => finish(value), outcome, run };
}

describe('the monitor client time-outs', () => {
  it('are 10 s to connect and 3 s between the pieces of a reply', () => {
    expect([CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS]).toEqual([10000, 3000]);
  });

  it.each([
    ['no reply begins', [], CONNECT_TIMEOUT_MS, '连接超时 (10000 ms)'],
    ['a reply begins at 1 s and stops', [1000], 1000 + RECEIVE_TIMEOUT_MS, '接收超时 (3000 ms)'],
    [
      'pieces keep coming every 2.5 s',
      [1000, 3500, 6000, 8500, 11000],
      11000 + RECEIVE_TIMEOUT_MS,
      '接收超时 (3000 ms)',
    ],
  ])('cancel the exchange when %s', async (_case, pieces: number[], cancelledAt, message) => {
    const exchange = pendingExchange();
    let now = 0;
    for (const at of pieces) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      exchange.controls().received();
    }
    await vi.advanceTimersByTimeAsync(cancelledAt - now - 1);
    expect(exchange.outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await exchange.run;
    expect(exchange.outcome).toHaveBeenCalledWith(message);
  });

  it('leave an exchange that finishes in time alone, and clear their timer', async () => {
    const exchange = pendingExchange();
    await vi.advanceTimersByTimeAsync(9000);
    exchange.finish('ok');
    await exchange.run;
    expect(exchange.outcome).toHaveBeenCalledWith('done ok');
    expect(vi.getTimerCount()).toBe(0);
  });
});
