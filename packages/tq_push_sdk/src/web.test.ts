import { describe, expect, it, vi } from 'vitest';
import { TqPushPlugin } from './tq_push_plugin';
import { deliverPushCall } from './web';

describe('push in a browser', () => {
  it('delivers a call to the registered monitor and resolves with its answer', async () => {
    const arrived = vi.fn();
    TqPushPlugin.registerPushMonitor({ onNotificationMessageArrived: arrived });
    await vi.waitFor(async () => {
      await deliverPushCall('onNotificationMessageArrived', { title: '到货' });
      expect(arrived).toHaveBeenCalled();
    });
    expect(arrived.mock.calls[0][0].title).toBe('到货');
    await expect(deliverPushCall('onNotificationMessageArrived', { title: 1 })).rejects.toThrow('title');
  });
});
