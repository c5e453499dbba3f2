import type { PluginListenerHandle } from '@capacitor/core';
import { PluginFake } from 'native_bridge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  TQ_PUSH_CALLBACK_CHANNEL,
  TQ_PUSH_CHANNEL,
  type NativeMethodCall,
  type TqPushCallbackChannel,
  type TqPushChannel,
} from './definitions';
import { NotificationMessage, TransmitMessage } from './messages';
import { TqPushMonitor } from './tq_push_monitor';
import { TqPushPlugin } from './tq_push_plugin';

const restores: (() => void)[] = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('TqPushPlugin commands', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'initPushSDK',
      () => TqPushPlugin.initPushSDK('2.3.1', 'https://push.example'),
      'initPushSDK',
      { pushAppId: 'jpw-app', appVersion: '2.3.1', baseUrl: 'https://push.example', deviceId: '' },
    ],
    [
      'bindUser',
      () => TqPushPlugin.bindUser('42', 'tk'),
      'bindUser',
      { userId: '42', bizType: 'CENTERWAREHOUSE', token: 'tk', alias: '' },
    ],
    [
      'unbindUser',
      () => TqPushPlugin.unbindUser(),
      'unbindUser',
      { userId: null, bizType: null, token: null },
    ],
    ['bindAlias', () => TqPushPlugin.bindAlias('wh-7'), 'bindAlias', { alias: 'wh-7' }],
    ['setTags', () => TqPushPlugin.setTags(['a', 'b']), 'setTags', ['a', 'b']],
  ])('%s sends its argument in order', async (_n, call, method, arg) => {
    const fake = new PluginFake<TqPushChannel>(TQ_PUSH_CHANNEL, { [method]: true });
    restores.push(fake.install());
    await expect(call()).resolves.toBe(true);
    const [[sent]] = fake.callsOf(method as keyof TqPushChannel);
    expect(sent).toEqual(arg);
    if (!Array.isArray(arg)) expect(Object.keys(sent as object)).toEqual(Object.keys(arg as object));
  });
});

/** A fake callback channel: `call` plays the SDK calling the app and gives the app's answer. */
function sdk() {
  const listeners: ((call: NativeMethodCall) => void)[] = [];
  const removed: number[] = [];
  const fake = new PluginFake<TqPushCallbackChannel>(TQ_PUSH_CALLBACK_CHANNEL, {
    addListener: (_event: unknown, listener: (call: NativeMethodCall) => void): PluginListenerHandle => {
      const index = listeners.push(listener) - 1;
      return { remove: async () => void removed.push(index) };
    },
  });
  restores.push(fake.install());
  let id = 0;
  return {
    removed,
    get listenerCount() {
      return listeners.length - removed.length;
    },
    async call(method: string, args?: unknown) {
      const callId = ++id;
      const active = listeners.filter((_l, index) => !removed.includes(index));
      active.forEach((listener) => listener({ id: callId, method, arguments: args }));
      await vi.waitFor(() =>
        expect(fake.callsOf('reply').some(([r]) => (r as { id: number }).id === callId)).toBe(true),
      );
      return (
        fake.callsOf('reply').find(([r]) => (r as { id: number }).id === callId)![0] as {
          error: string | null;
        }
      ).error;
    },
  };
}

/** Until the SDK channel has one listener: the callbacks are installed (a second set in place of the first). */
const listening = (channel: { listenerCount: number }) =>
  vi.waitFor(() => expect(channel.listenerCount).toBe(1));

describe('TqPushMonitor', () => {
  it('dispatches each SDK call to its callback and answers null', async () => {
    const channel = sdk();
    const arrived = vi.fn();
    const clicked = vi.fn();
    const results = vi.fn();
    TqPushMonitor.compute({
      onNotificationMessageArrived: arrived,
      onNotificationMessageClicked: clicked,
      onReceiveCommandResult: results,
    });
    await listening(channel);
    const notification = { title: '拣货提醒', content: '新任务', msgId: 9, pushType: 1 };
    await expect(channel.call('onNotificationMessageArrived', notification)).resolves.toBeNull();
    await expect(channel.call('onNotificationMessageClicked', notification)).resolves.toBeNull();
    await expect(channel.call('onReceiveCommandResult', { action: 1 })).resolves.toBeNull();
    expect(arrived.mock.calls[0][0]).toEqual(
      new NotificationMessage('拣货提醒', '新任务', null, null, 9, 1, null),
    );
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(results).toHaveBeenCalledWith({ action: 1 });
  });

  it('answers a pass-through message only after its callback has finished', async () => {
    const channel = sdk();
    let finish!: () => void;
    const received: TransmitMessage[] = [];
    TqPushMonitor.compute({
      onReceiveMessageData: (message) => {
        received.push(message);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    await listening(channel);
    let answered = false;
    const answer = channel
      .call('onReceiveMessageData', { payload: '{"msgId":3,"payload":"uploadLog"}' })
      .then((a) => {
        answered = true;
        return a;
      });
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(answered).toBe(false);
    finish();
    await expect(answer).resolves.toBeNull();
    expect(received[0].decodeCustomMessage()).toMatchObject({ msgId: 3, payload: 'uploadLog' });
  });

  it.each([
    ['an unknown method', 'onSomethingElse', {}],
    ['a callback that is not set', 'onReceiveClientId', 'cid'],
  ])('answers null without effect for %s', async (_n, method, args) => {
    const channel = sdk();
    const arrived = vi.fn();
    TqPushMonitor.compute({ onNotificationMessageArrived: arrived });
    await listening(channel);
    await expect(channel.call(method, args)).resolves.toBeNull();
    expect(arrived).not.toHaveBeenCalled();
  });

  it('sends a record of the wrong type back as the error, without calling the callback', async () => {
    const channel = sdk();
    const arrived = vi.fn();
    TqPushMonitor.compute({ onNotificationMessageArrived: arrived });
    await listening(channel);
    await expect(channel.call('onNotificationMessageArrived', { title: 5 })).resolves.toMatch('title');
    expect(arrived).not.toHaveBeenCalled();
  });

  it('has no listener before registration, and a second registration replaces the first', async () => {
    const channel = sdk();
    expect(channel.listenerCount).toBe(0);
    const first = vi.fn();
    const second = vi.fn();
    TqPushMonitor.compute({ onNotificationMessageArrived: first });
    TqPushMonitor.compute({ onNotificationMessageArrived: second });
    await listening(channel);
    await channel.call('onNotificationMessageArrived', {});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('push records', () => {
  it('writes a notification as text', () => {
    expect(String(new NotificationMessage('t', 'c', 'm', 'k', 1, 2, 'p'))).toBe(
      'NotificationMessage{title: t, content: c, messageId: m, taskId: k, msgId: 1, pushType: 2, payload: p}',
    );
  });

  it.each([
    ['not JSON', 'uploadLog'],
    ['absent', null],
  ])('cannot decode a custom message from a payload that is %s', (_n, payload) => {
    expect(() => TransmitMessage.fromMap({ payload }).decodeCustomMessage()).toThrow();
  });

  it.each([
    [{ msgId: '3' }, 'msgId'],
    [{ pushType: 1.5 }, 'pushType'],
  ])('refuses %j', (map, key) => {
    expect(() => NotificationMessage.fromMap(map)).toThrow(key);
  });
});
