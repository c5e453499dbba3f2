import type { PluginListenerHandle } from '@capacitor/core';
import { bridgePlugin } from 'native_bridge';

/** One message from the native side, with the id its reply goes back under. */
export interface IncomingMessage {
  id: string | number;
  message: unknown;
}

/** A basic message channel: messages both ways, each answered by one reply. */
export interface MessageChannelPlugin {
  /** Sends `message` to the native side; resolves with its reply. */
  send(args: { message: unknown }): Promise<unknown>;
  addListener(event: 'message', listener: (incoming: IncomingMessage) => void): Promise<PluginListenerHandle>;
  /** The app's reply to one incoming message. */
  reply(args: { id: string | number; reply: unknown }): Promise<void>;
}

export type MessageHandler = (message: unknown) => unknown | Promise<unknown>;

type WebFactory = (name: string) => Promise<object>;

/**
 * The app's end of a named message channel. At most one handler answers incoming messages;
 * a new one replaces it, null removes it. A handler that fails is answered null and its error is
 * left to the app's log of uncaught errors.
 */
export class BasicMessageChannel {
  private readonly plugin: MessageChannelPlugin;
  private listener: Promise<PluginListenerHandle> | null = null;

  constructor(
    readonly name: string,
    web: WebFactory,
  ) {
    this.plugin = bridgePlugin<MessageChannelPlugin>(name, { web: () => web(name) });
  }

  send(message: unknown): Promise<unknown> {
    return this.plugin.send({ message });
  }

  get hasHandler(): boolean {
    return this.listener !== null;
  }

  setMessageHandler(handler: MessageHandler | null): void {
    const previous = this.listener;
    this.listener = null;
    void previous?.then((handle) => handle.remove());
    if (!handler) return;
    this.listener = this.plugin.addListener('message', (incoming) => void this.answer(handler, incoming));
  }

  private async answer(handler: MessageHandler, { id, message }: IncomingMessage): Promise<void> {
    let reply: unknown = null;
    let failure: unknown = undefined;
    try {
      reply = (await handler(message)) ?? null;
    } catch (error) {
      failure = error;
    }
    await this.plugin.reply({ id, reply });
    if (failure !== undefined) throw failure;
  }
}
