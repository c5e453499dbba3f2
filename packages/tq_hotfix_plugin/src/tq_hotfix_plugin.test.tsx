/*
 * Tests the hot-fix plugin against a fake message channel and a rendered navigator. Outgoing
 * messages are read from the fake's recorded send calls; incoming ones are played by calling the
 * captured listeners, after which the fake also records the app's reply. The prompt tests install
 * the handler first, then announce messages and look for the dialog on the screen.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PluginFake } from 'native_bridge';
import type { IncomingMessage, MessageChannelPlugin } from 'tq_webview_plugin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, OverlayHost, PageRoute } from 'ui_runtime';
import { TQ_HOTFIX_CHANNEL, TqHotfixPlugin, setHotfixExit } from './tq_hotfix_plugin';

let fake: PluginFake<MessageChannelPlugin>;
let restore: () => void;
let listeners: ((m: IncomingMessage) => void)[];
let navigator: Navigator;

beforeEach(() => {
  listeners = [];
  fake = new PluginFake<MessageChannelPlugin>(TQ_HOTFIX_CHANNEL, {
    // The patch version request gets a text; other messages get null, as from a component with
    // nothing to say.
    send: ({ message }: { message: unknown }) => (message === 'getPatchVersion' ? '3' : null),
    addListener: (_e: unknown, l: (m: IncomingMessage) => void): PluginListenerHandle => {
      listeners.push(l);
      // Removal builds a new array, so `listeners` must be read afresh instead of being kept in a
      // local variable.
      return { remove: async () => void (listeners = listeners.filter((x) => x !== l)) };
    },
  });
  restore = fake.install();
  navigator = new Navigator();
  // Gives the navigator a base page, so that a prompt opens above something.
  navigator.push(new PageRoute(() => null));
  render(<OverlayHost navigator={navigator} />);
});
afterEach(() => restore());

const sent = () => fake.callsOf('send').map(([a]) => (a as { message: unknown }).message);
/** Until the channel has one listener, the handler installed. */
const listening = () => waitFor(() => expect(listeners).toHaveLength(1));

describe('TqHotfixPlugin messages', () => {
  it('reads the patch version', async () => {
    await expect(TqHotfixPlugin.getPatchVersion()).resolves.toBe('3');
    expect(sent()).toEqual(['getPatchVersion']);
  });

  it.each([
    [true, 'switchUAT'],
    [false, 'switchRelease'],
  ])('switches the environment for uat %s with %s', (uat, message) => {
    // switchEnv returns nothing to wait for, so the message must have reached the fake by the time
    // the call returns.
    TqHotfixPlugin.switchEnv(uat);
    expect(sent()).toEqual([message]);
  });

  // Identifiers travel as texts: the number 12 becomes '12', and a missing user gives three empty
  // texts instead of leaving the keys out.
  it.each([
    ['a user', { suid: 12, sourceId: 34, opAreaId: 5 }, { uId: '12', wId: '34', areaId: '5' }],
    ['no user', null, { uId: '', wId: '', areaId: '' }],
  ])('sends the user message for %s, then listens for patches', async (_n, user, message) => {
    await TqHotfixPlugin.enableHotfixUpgrade(true, user, navigator);
    // The handler is installed without a promise to await, hence the polling for the listener.
    await listening();
    expect(sent()).toEqual([message]);
  });

  it.each([
    ['on iOS', false, true],
    ['before the navigator exists', true, false],
  ])('does nothing %s', async (_n, android, withNavigator) => {
    // Ended at once: nothing is sent and no handler is installed.
    await TqHotfixPlugin.enableHotfixUpgrade(android, { suid: 1 }, withNavigator ? navigator : null);
    expect(sent()).toEqual([]);
    expect(listeners).toEqual([]);
  });
});

describe('the restart prompt', () => {
  /** The container announces `message`; done once the app has answered it. */
  async function announce(message: unknown) {
    // Counts the replies beforehand, so that a second announcement in one test waits for its own
    // reply and not for an earlier one.
    const answered = fake.callsOf('reply').length;
    // The id comes back in the reply, which pairs the answer with its message.
    act(() => listeners.forEach((l) => l({ id: 1, message })));
    await waitFor(() => expect(fake.callsOf('reply')).toHaveLength(answered + 1));
  }

  beforeEach(async () => {
    TqHotfixPlugin.receiveUpgrade(navigator, true);
    await listening();
  });

  it('opens on an install message, answers null, and stays open on the back key and a tap outside', async () => {
    await announce({ install: '修复了打印问题' });
    // The dialog's code is loaded on demand, so the prompt can appear after the reply; findByText
    // waits for it.
    expect(await screen.findByText('应用已更新')).toBeInTheDocument();
    expect(screen.getByText('修复了打印问题')).toBeInTheDocument();
    expect(screen.getByText('请点击"退出"后再次启动APP以使用更新')).toBeInTheDocument();
    expect(fake.callsOf('reply')).toEqual([[{ id: 1, reply: null }]]);
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // The route's pop guard answers false, which is what keeps the prompt open on the back key.
    await expect(navigator.currentRoute!.willPop()).resolves.toBe(false);
    expect(screen.getByText('应用已更新')).toBeInTheDocument();
  });

  // The presence of the "install" key decides, not its value: null still opens a prompt, with an
  // empty description. The second message adds a prompt on top instead of replacing the first.
  it('shows an empty description for {"install": null}, and one prompt per message', async () => {
    await announce({ install: null });
    await announce({ install: 'b' });
    await waitFor(() => expect(screen.getAllByText('应用已更新')).toHaveLength(2));
    expect(screen.getByText('b')).toBeInTheDocument();
  });

  // A text, an object without "install" and null are each answered but open nothing.
  it.each([['text'], [{ other: 1 }], [null]])('ignores the message %j', async (message) => {
    await announce(message);
    // A prompt announced after it is the only one that opens.
    await announce({ install: '之后的更新' });
    expect(await screen.findByText('之后的更新')).toBeInTheDocument();
    expect(screen.getAllByText('应用已更新')).toHaveLength(1);
  });

  it('ends the app on "退出"', async () => {
    const exit = vi.fn();
    // The button looks the exit function up when it is clicked, so the replacement takes effect
    // without ending a real app.
    setHotfixExit(exit);
    await announce({ install: 'x' });
    await userEvent.click(await screen.findByRole('button', { name: '退出' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
