import { WebPlugin } from '@capacitor/core';
import type { IncomingMessage, MessageChannelPlugin } from './message_channel';

type NativeReceiver = (message: unknown) => unknown;

const instances = new Map<string, Set<WebMessageChannel>>();
const receivers = new Map<string, NativeReceiver>();
const pending = new Map<string, (reply: unknown) => void>();
let nextId = 1;

/** The browser's stand-in for the native end of a channel: what the app sends goes to `receiver`. */
export function setWebNativeReceiver(name: string, receiver: NativeReceiver | null): void {
  if (receiver) receivers.set(name, receiver);
  else receivers.delete(name);
}

/** Sends `message` to the app on channel `name`, as the native side would; resolves with the app's reply. */
export function emitToApp(name: string, message: unknown): Promise<unknown> {
  const listening = [...(instances.get(name) ?? [])].filter((channel) => channel.listening);
  if (listening.length === 0) return Promise.resolve(null);
  const id = `web-${nextId++}`;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    for (const channel of listening) channel.deliver({ id, message });
  });
}

/** A message channel in a browser, connected to the page's stand-in of the native side. */
export class WebMessageChannel extends WebPlugin implements MessageChannelPlugin {
  constructor(readonly name: string) {
    super();
    let set = instances.get(name);
    if (!set) instances.set(name, (set = new Set()));
    set.add(this);
  }

  get listening(): boolean {
    return this.hasListeners('message');
  }

  deliver(incoming: IncomingMessage): void {
    this.notifyListeners('message', incoming);
  }

  async send({ message }: { message: unknown }) {
    return receivers.get(this.name)?.(message) ?? null;
  }

  async reply({ id, reply }: { id: string | number; reply: unknown }) {
    pending.get(String(id))?.(reply);
    pending.delete(String(id));
  }
}
