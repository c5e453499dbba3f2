import { describe, expect, it, vi } from 'vitest';
import { MessageProvider } from './message_provider';

describe('MessageProvider', () => {
  it.each([
    ['setDispatchInTableCount', 'dispatchInTableCount'],
    ['setNoBarcodeCount', 'noBarcodeCount'],
    ['setInterceptRetrieveCount', 'interceptRetrieveCount'],
    ['setProductTaskCount', 'productTaskCount'],
  ] as const)('%s notifies once for a new value and not for the same one', (setter, counter) => {
    const messages = new MessageProvider();
    const listener = vi.fn();
    messages.addListener(listener);
    messages[setter](0);
    expect(listener).not.toHaveBeenCalled();
    messages[setter](5);
    messages[setter](5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(messages[counter]).toBe(5);
  });

  it('puts every counter back to 0 with one notification, and notifies nobody when all are 0', () => {
    const messages = new MessageProvider();
    messages.setRequisitionCount(3);
    messages.setMoveRecommendCount(8);
    const listener = vi.fn();
    messages.addListener(listener);
    messages.reset();
    messages.reset();
    expect([messages.requisitionCount, messages.moveRecommendCount, listener.mock.calls.length]).toEqual([
      0, 0, 1,
    ]);
  });

  it('holds a processing-task count record written as {"productTaskCnt": value}', () => {
    const record = new MessageProvider().msgCountResp;
    expect(record.toJson()).toEqual({ productTaskCnt: 0 });
    record.productTaskCnt = 4;
    expect(JSON.stringify(record.toJson())).toBe('{"productTaskCnt":4}');
  });
});
