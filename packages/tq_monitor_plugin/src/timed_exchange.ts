/** How long the monitor's client waits for a reply to begin (the connection and the server's first byte). */
export const CONNECT_TIMEOUT_MS = 10000;
/** How long it waits, once a reply has begun, for what is still to come of it. */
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

/** What sends one request: the platform's `fetch`, or a stand-in of the same form. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** The signal that aborts when either of the two does. */
function eitherSignal(first: AbortSignal | null | undefined, second: AbortSignal): AbortSignal {
  if (!first) return second;
  const controller = new AbortController();
  const abort = (signal: AbortSignal) => () => controller.abort(signal.reason);
  if (first.aborted || second.aborted) controller.abort((first.aborted ? first : second).reason);
  first.addEventListener('abort', abort(first), { once: true });
  second.addEventListener('abort', abort(second), { once: true });
  return controller.signal;
}

/** Reads the whole body; the reply handed on holds it, already read. */
async function readWhole(reply: Response): Promise<Response> {
  const init = { status: reply.status, statusText: reply.statusText, headers: reply.headers };
  return new Response(await reply.text(), init);
}

/**
 * `transport` under the monitor's two time-outs: the reply must begin (its status and headers)
 * within the connect time-out, and its body must then arrive within the receive time-out. A
 * time-out cancels the exchange, which then fails like any lost connection.
 */
export function timedTransport(
  transport: Transport,
  limits?: { connectMs?: number; receiveMs?: number },
): Transport {
  return (url, init) =>
    timedExchange(async ({ signal, received }) => {
      const reply = await transport(url, { ...init, signal: eitherSignal(init.signal, signal) });
      received();
      return readWhole(reply);
    }, limits);
}
