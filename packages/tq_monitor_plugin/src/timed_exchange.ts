/** How long the monitor's client waits for a reply to begin (the connection and the server's first byte). */
export const CONNECT_TIMEOUT_MS = 10000;
/** How long it waits between two pieces of a reply once the reply has begun. */
export const RECEIVE_TIMEOUT_MS = 3000;

/** What an exchange is handed: the signal that cancels it, and the call to make on each piece received. */
export interface ExchangeControls {
  signal: AbortSignal;
  received: () => void;
}

/**
 * Runs one exchange under the monitor's two time-outs: it is cancelled when no reply has begun
 * within the connect time-out, or when, once a reply has begun, nothing more arrives within the
 * receive time-out. The exchange reports every piece it receives through `received`.
 */
export async function timedExchange<T>(
  exchange: (controls: ExchangeControls) => Promise<T>,
  { connectMs = CONNECT_TIMEOUT_MS, receiveMs = RECEIVE_TIMEOUT_MS } = {},
): Promise<T> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(new Error(`连接超时 (${connectMs} ms)`)), connectMs);
  const received = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error(`接收超时 (${receiveMs} ms)`)), receiveMs);
  };
  try {
    return await exchange({ signal: controller.signal, received });
  } finally {
    clearTimeout(timer);
  }
}
