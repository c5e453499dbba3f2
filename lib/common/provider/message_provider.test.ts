/*
 * Checks when `MessageProvider` tells its listeners of a change and when it stays silent. Each
 * test builds its own provider, so counters start at 0 with no failed read, and counts the calls
 * of a mock listener. The last test covers the JSON form of the count record instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageProvider } from './message_provider';

describe('MessageProvider', () => {
  // `as const` keeps the names as literal types, so `messages[setter]` and `messages[counter]`
  // type-check.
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
    // Added after the setters, so only the notifications of `reset` are counted.
    const listener = vi.fn();
    messages.addListener(listener);
    messages.reset();
    messages.reset();
    expect([messages.requisitionCount, messages.moveRecommendCount, listener.mock.calls.length]).toEqual([
      0, 0, 1,
    ]);
  });

  it('keeps a count read that failed as not read until it answers, notifying only on a change', () => {
    const messages = new MessageProvider();
    const listener = vi.fn();
    messages.addListener(listener);
    messages.countRead('business', true);
    expect([messages.countsFailed, listener.mock.calls.length]).toEqual([false, 0]);
    messages.countRead('business', false);
    messages.countRead('requisition', false);
    // A repeated failure changes nothing: three calls so far, two notifications.
    messages.countRead('business', false);
    expect([messages.countsFailed, listener.mock.calls.length]).toEqual([true, 2]);
    // Notifies a third time, yet `countsFailed` stays true because 'requisition' is still in the
    // failed set.
    messages.countRead('business', true);
    expect(messages.countsFailed).toBe(true);
    messages.countRead('requisition', true);
    expect([messages.countsFailed, listener.mock.calls.length]).toEqual([false, 4]);
  });

  it('forgets the failed reads with the session', () => {
    const messages = new MessageProvider();
    // With every counter at 0, this failed read alone keeps `reset` from returning early.
    messages.countRead('noBarcode', false);
    messages.reset();
    expect(messages.countsFailed).toBe(false);
  });

  it('holds a processing-task count record written as {"productTaskCnt": value}', () => {
    const record = new MessageProvider().msgCountResp;
    expect(record.toJson()).toEqual({ productTaskCnt: 0 });
    record.productTaskCnt = 4;
    expect(JSON.stringify(record.toJson())).toBe('{"productTaskCnt":4}');
  });
});
