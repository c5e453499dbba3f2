import { WebPlugin } from '@capacitor/core';
import type { NativeMethodCall, TqPushCallbackChannel, TqPushChannel } from './definitions';

const receivers = new Set<TqPushCallbackWeb>();
let nextCallId = 1;
let poller: ReturnType<typeof setInterval> | null = null;

/**
 * Delivers one SDK call to the app as the native SDK would (from a test, or from the development
 * back-end's queue). Resolves once the app has answered it; rejects with the app's error text.
 */
export function deliverPushCall(method: string, args?: unknown): Promise<null> {
  const call: NativeMethodCall = { id: `web-${nextCallId++}`, method, arguments: args };
  return new Promise((resolve, reject) => {
    pendingAnswers.set(call.id, { resolve, reject });
    if (receivers.size === 0) {
      pendingAnswers.delete(call.id);
      resolve(null);
      return;
    }
    for (const receiver of receivers) receiver.emit(call);
  });
}

const pendingAnswers = new Map<
  string | number,
  { resolve: (value: null) => void; reject: (error: Error) => void }
>();

const isLoopback = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

/** Polls the development back-end's push queue; only a loopback server is asked. */
function startDevPolling(baseUrl: string): boolean {
  if (poller) return true;
  let url: URL;
  try {
    url = new URL('/__dev/push/poll', baseUrl);
  } catch {
    return false;
  }
  if (!isLoopback(url)) return false;
  watchInput();
  poller = setInterval(() => {
    // A round is left out while the operator is at work: its request and reply are tasks of
    // the page's own that a device (whose SDK is told by the push service) never runs.
    if (performance.now() - lastInput < WEB_PUSH_POLL_MS) return;
    void fetch(url)
      .then((response) => (response.ok ? response.json() : null))
      .then((body: { data?: { method: string; arguments?: unknown }[] } | null) => {
        for (const call of body?.data ?? [])
          void deliverPushCall(call.method, call.arguments).catch(() => null);
      })
      .catch(() => undefined);
  }, WEB_PUSH_POLL_MS);
  return true;
}

/** How often the browser stand-in asks the development back-end for SDK calls. */
export const WEB_PUSH_POLL_MS = 2000;

/** When the operator last pressed a key or touched the page (`performance.now()`). */
let lastInput = -Infinity;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof window === 'undefined') return;
  watchingInput = true;
  const note = () => (lastInput = performance.now());
  for (const type of ['pointerdown', 'keydown'])
    window.addEventListener(type, note, { capture: true, passive: true });
}

let devBackendUrl: string | null = null;

/**
 * Starts the browser stand-in of the push SDK against the development back-end at `baseUrl` (the
 * app passes its own back-end's address): its push queue is polled from now on. Only a back-end
 * on this machine is polled; the answer tells whether polling runs.
 */
export function startWebPush(baseUrl: string): boolean {
  stopWebPush();
  devBackendUrl = baseUrl;
  return startDevPolling(baseUrl);
}

/** Stops polling and forgets the back-end. */
export function stopWebPush(): void {
  if (poller) clearInterval(poller);
  poller = null;
  devBackendUrl = null;
}

/** The push SDK's commands in a browser: accepted, and in development the back-end's queue is polled. */
export class TqPushWeb extends WebPlugin implements TqPushChannel {
  async initPushSDK({ baseUrl }: { baseUrl: string }) {
    // Without a back-end named by the app, a message server on this machine is the back-end.
    if (devBackendUrl === null) startDevPolling(baseUrl);
    return true;
  }
  async bindUser() {
    return true;
  }
  async unbindUser() {
    return true;
  }
  async bindAlias() {
    return true;
  }
  async setTags() {
    return true;
  }
}

/** The SDK's calls on the app, in a browser: whatever `deliverPushCall` hands over. */
export class TqPushCallbackWeb extends WebPlugin implements TqPushCallbackChannel {
  constructor() {
    super();
    receivers.add(this);
  }

  emit(call: NativeMethodCall): void {
    if (!this.hasListeners('methodCall')) {
      pendingAnswers.get(call.id)?.resolve(null);
      pendingAnswers.delete(call.id);
      return;
    }
    this.notifyListeners('methodCall', call);
  }

  async reply({ id, error }: { id: string | number; result: null; error: string | null }) {
    const pending = pendingAnswers.get(id);
    pendingAnswers.delete(id);
    if (error === null) pending?.resolve(null);
    else pending?.reject(new Error(error));
  }
}
