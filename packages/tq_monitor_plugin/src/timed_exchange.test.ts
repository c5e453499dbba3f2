/*
 * Checks the two time-outs by moving a faked clock, first on timedExchange with a promise settled
 * by hand, then on timedTransport with a body the test feeds piece by piece. A time-out does no
 * more than abort the signal, so both helpers turn that abort into a failure themselves; without
 * this the awaited promise would stay pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  timedExchange,
  timedTransport,
  type ExchangeControls,
} from './timed_exchange';

// Only the time-out timers are faked: reading a reply's body runs as it does.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/** An exchange that settles only when cancelled, or when `finish` is called. */
function pendingExchange() {
  // Both are assigned before pendingExchange returns, since timedExchange calls its exchange at
  // once and a promise runs its executor synchronously.
  let controls!: ExchangeControls;
  let finish!: (value: string) => void;
  const outcome = vi.fn();
  // Both endings go to outcome, so run itself does not reject and can be awaited after a time-out.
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
  it('are 10 s for a reply to begin and 3 s for it to arrive', () => {
    expect([CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS]).toEqual([10000, 3000]);
  });

  // The third row outlasts the 10 s connect limit: each piece restarts the 3 s timer and the next
  // comes after 2.5 s, so the cancelling falls at 11000 + 3000 = 14000 ms.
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
    // Stops 1 ms short of the limit, so the pair of checks pins the exact moment: with no pieces,
    // nothing at 9999 ms and the failure at 10000 ms.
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
    // A timer left running would still abort the signal later; timedExchange clears it however the
    // exchange ends.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the monitor client transport', () => {
  /** A server that answers its headers at once and sends the body's pieces when told. */
  function slowServer() {
    // Set while transport runs, because a stream calls start from its constructor; send and end
    // therefore work only after a request has been made.
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const transport = (_url: string, init: RequestInit) => {
      const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
      // Passes the abort reason to whoever is reading the body, which is how the time-out's
      // message reaches the caller.
      init.signal?.addEventListener('abort', () => body.error(init.signal?.reason));
      return Promise.resolve(new Response(stream, { status: 200 }));
    };
    return {
      transport,
      send: (text: string) => body.enqueue(new TextEncoder().encode(text)),
      end: () => body.close(),
    };
  }

  it('hands on a reply whose body arrives in time, and gives up one whose body stalls', async () => {
    const quick = slowServer();
    const fine = timedTransport(quick.transport)('http://log/e', {});
    await vi.advanceTimersByTimeAsync(1000);
    quick.send('{"code"');
    quick.send(':0}');
    quick.end();
    // The body can be read here although the transport has already read it, since readWhole wraps
    // the text in a new Response.
    await expect(fine.then((reply) => reply.text())).resolves.toBe('{"code":0}');

    const stalled = slowServer();
    const outcome = timedTransport(stalled.transport)('http://log/e', {}).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // The body is never closed, so reading it whole cannot finish. timedTransport calls received
    // once, when the headers arrive, so this piece does not restart the 3 s.
    stalled.send('{"co');
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS);
    await expect(outcome).resolves.toBe('接收超时 (3000 ms)');
  });
});
