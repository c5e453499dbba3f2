import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TqPushMonitor } from './tq_push_monitor';
import { TqPushPlugin } from './tq_push_plugin';
import { WEB_PUSH_POLL_MS, deliverPushCall, startWebPush, stopWebPush } from './web';

describe('push in a browser', () => {
  it('delivers a call to the registered monitor and resolves with its answer', async () => {
    const arrived = vi.fn();
    TqPushMonitor.compute({ onNotificationMessageArrived: arrived });
    // A delivery made before a receiver listens resolves with null and is lost, so the call is
    // sent again until the handler has seen one.
    await vi.waitFor(async () => {
      await deliverPushCall('onNotificationMessageArrived', { title: '到货' });
      expect(arrived).toHaveBeenCalled();
    });
    expect(arrived.mock.calls[0][0].title).toBe('到货');
    // A title that is not a string comes back as an error reply, which rejects the delivery's
    // promise.
    await expect(deliverPushCall('onNotificationMessageArrived', { title: 1 })).rejects.toThrow('title');
  });
});

describe('polling the development back-end in a browser', () => {
  const polled: string[] = [];
  let queue: { method: string; arguments?: unknown }[] = [];
  const server = setupServer(
    http.get('http://127.0.0.1:8750/__dev/push/poll', ({ request }) => {
      polled.push(new URL(request.url).host);
      const data = queue;
      // Each queued call is handed out once; later polls get an empty list.
      queue = [];
      return HttpResponse.json({ code: '1001', message: '', data });
    }),
    http.get('http://localhost:9999/__dev/push/poll', ({ request }) => {
      polled.push(new URL(request.url).host);
      return HttpResponse.json({ code: '1001', message: '', data: [] });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  afterEach(() => {
    stopWebPush();
    polled.length = 0;
    vi.useRealTimers();
  });

  it('polls the back-end the app names, not the message server, and delivers its calls', async () => {
    vi.useFakeTimers({ toFake: ['setInterval'] });
    const arrived = vi.fn();
    TqPushMonitor.compute({ onNotificationMessageArrived: arrived });
    expect(startWebPush('http://127.0.0.1:8750')).toBe(true);
    // This address is also loopback and would be polled, had startWebPush not already named a
    // back-end.
    await TqPushPlugin.initPushSDK('2.4.0', 'http://localhost:9999');
    queue = [{ method: 'onNotificationMessageArrived', arguments: { title: '补货提醒' } }];
    vi.advanceTimersByTime(WEB_PUSH_POLL_MS);
    await vi.waitFor(() => expect(arrived).toHaveBeenCalled());
    expect(arrived.mock.calls[0][0].title).toBe('补货提醒');
    expect(new Set(polled)).toEqual(new Set(['127.0.0.1:8750']));
  });

  it('leaves a round out while the operator is at work, and asks again once the work pauses', async () => {
    // The clock is faked too, because a round is skipped by comparing performance.now() with the
    // last input.
    vi.useFakeTimers({ toFake: ['setInterval', 'performance'] });
    expect(startWebPush('http://127.0.0.1:8750')).toBe(true);
    // A key pressed, and the screen touched, a quarter of a round before each of two rounds.
    vi.advanceTimersByTime(WEB_PUSH_POLL_MS * 0.75);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Input at 1500 ms silences the round at 2000; the touch at 3500 silences the one at 4000. At
    // 6000 the last input is 2500 ms old, so that round asks.
    vi.advanceTimersByTime(WEB_PUSH_POLL_MS);
    window.dispatchEvent(new PointerEvent('pointerdown'));
    vi.advanceTimersByTime(WEB_PUSH_POLL_MS * 0.25);
    // The round after the pause alone asks.
    vi.advanceTimersByTime(WEB_PUSH_POLL_MS);
    await vi.waitFor(() => expect(polled).toEqual(['127.0.0.1:8750']));
  });

  // The first two fail the loopback check; the third cannot be parsed as a URL at all.
  it.each(['https://push.example.com', 'http://10.0.0.8:8750', 'not a url'])(
    'does not poll %s, which is not on this machine',
    (url) => {
      expect(startWebPush(url)).toBe(false);
    },
  );
});
