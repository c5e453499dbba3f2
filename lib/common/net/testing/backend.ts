import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { setupServer } from 'msw/node';
import { endpoint } from './net_test_kit';

export interface SeenRequest {
  path: string;
  body: Record<string, unknown>;
}

type Reply = JsonBodyType | ((body: Record<string, unknown>) => JsonBodyType | Promise<JsonBodyType>);

/**
 * Answers each path of `replies` (a body, or a function of the request body) and records every
 * request of them, in the order they reached the server.
 */
export function backend(server: ReturnType<typeof setupServer>, replies: Record<string, Reply>) {
  const seen: SeenRequest[] = [];
  for (const [path, reply] of Object.entries(replies)) {
    server.use(
      http.post(endpoint(path), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        seen.push({ path, body });
        return HttpResponse.json(typeof reply === 'function' ? await reply(body) : reply);
      }),
    );
  }
  return {
    seen,
    paths: () => seen.map((request) => request.path),
    bodiesOf: (path: string) => seen.filter((request) => request.path === path).map((r) => r.body),
  };
}

export const ok = (data: unknown, message = 'ok') => ({ code: 1001, message, data });
export const refused = (message: string) => ({ code: 500, message, data: null });

/** A promise with its resolver, to hold a reply back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
