/*
 * Drives `EasyHttpClient` through its public `request` with a transport given in place of the
 * platform's `fetch`, so nothing goes out to a network. The first half looks at the `RequestInit`
 * the transport is handed: the body's form and the headers named for it. The second half feeds
 * replies and rejections back through the transport and looks at what the caller gets. No
 * interceptor is added, so each request goes straight to the client's own sending and decoding.
 */
import { describe, expect, it } from 'vitest';
import { EasyHttpClient, type HttpTransport } from './client';
import { LONG_BODY_CHARS } from './long_body';
import { EasyHttpError, requestOptions, type EasyRequestOptions } from './types';

const options = (overrides: Partial<EasyRequestOptions> = {}) =>
  requestOptions({ method: 'POST', baseUrl: 'http://api.test/', path: 'x', ...overrides });

/** A client whose transport records what it was given and answers with `reply`. */
function recording(reply: () => Promise<Response> = async () => new Response('')) {
  // Each call is noted before `reply` runs, so a request is on record even when its reply rejects.
  // `reply` is a function because a Response's body can be read only once: the default makes a
  // fresh one for each call.
  const sent: Array<{ url: string; init: RequestInit }> = [];
  const transport: HttpTransport = (url, init) => {
    sent.push({ url, init });
    return reply();
  };
  return { client: new EasyHttpClient(transport), sent };
}

/**
 * Looks the name up in its exact case: the client writes its own "content-type" and "accept" keys
 * in lower case, whatever case the request used.
 */
const header = (init: RequestInit, name: string) => (init.headers as Record<string, string>)[name];

describe('the body sent', () => {
  // Each row gives the request's overrides, then the body and content type expected. In the flat
  // form the nested `{ d: 2 }` first becomes the text `{"d":2}` and is then percent-encoded, while
  // the space in "x y" becomes "+".
  it.each<[string, Partial<EasyRequestOptions>, string | undefined, string | undefined]>([
    ['a map as JSON, named so', { data: { a: 1 } }, '{"a":1}', 'application/json'],
    ['a list as JSON', { data: [1, 2] }, '[1,2]', 'application/json'],
    [
      'a map under its own JSON type',
      { data: { a: 1 }, contentType: 'application/json;charset=utf-8' },
      '{"a":1}',
      'application/json;charset=utf-8',
    ],
    [
      'JSON text under a JSON type, trimmed',
      { data: ' {"a":1} ', contentType: 'application/json' },
      '{"a":1}',
      'application/json',
    ],
    [
      'other text under a JSON type, as a JSON string',
      { data: 'hi', contentType: 'application/json' },
      '"hi"',
      'application/json',
    ],
    [
      'text under a form type, as it is',
      { data: '{"a":1}', contentType: 'application/x-www-form-urlencoded' },
      '{"a":1}',
      'application/x-www-form-urlencoded',
    ],
    [
      'a flat map under a form type, as form fields',
      { data: { a: 1, b: 'x y', c: { d: 2 } }, contentType: 'application/x-www-form-urlencoded' },
      'a=1&b=x+y&c=%7B%22d%22%3A2%7D',
      'application/x-www-form-urlencoded',
    ],
    ['no data', { data: undefined }, undefined, undefined],
    ['nothing on a GET', { method: 'GET', data: { a: 1 } }, undefined, undefined],
    [
      'a header type when no content type is set',
      { data: 'a=1', headers: { 'Content-Type': 'text/plain' } },
      'a=1',
      'text/plain',
    ],
  ])('%s', async (_name, given, body, type) => {
    const { client, sent } = recording();
    await client.request(options(given));
    expect(sent[0].init.body).toBe(body);
    expect(header(sent[0].init, 'content-type')).toBe(type);
    expect(header(sent[0].init, 'accept')).toBe('application/json, text/plain, */*');
  });

  it('sends a form as it is, naming no type so that it names its own boundary', async () => {
    // The request names a multipart type on purpose: the client must drop it, since a type without
    // the boundary would leave the receiver unable to split the parts. `toBe` holds the body to
    // the very same form object.
    const { client, sent } = recording();
    const form = new FormData();
    form.append('file', 'x');
    await client.request(options({ data: form, contentType: 'multipart/form-data' }));
    expect(sent[0].init.body).toBe(form);
    expect(header(sent[0].init, 'content-type')).toBeUndefined();
  });
});

describe('a long body', () => {
  // The two rows sit on either side of the limit: a text of exactly `LONG_BODY_CHARS` characters
  // already counts as long.
  it.each([
    ['one character short of long, as text', LONG_BODY_CHARS - 1, 'string'],
    ['long, as a Blob of the same text', LONG_BODY_CHARS, 'blob'],
  ])('%s', async (_name, chars, kind) => {
    const { client, sent } = recording();
    // The JSON around the x's takes 11 characters, 9 for `{"rows":"` and 2 for `"}`, so the whole
    // text is exactly `chars` long; the next check keeps that sum honest if the key is renamed.
    const data = JSON.stringify({ rows: 'x'.repeat(chars - 11) });
    expect(data).toHaveLength(chars);
    await client.request(options({ data, contentType: 'application/json' }));
    const body = sent[0].init.body;
    expect(typeof body === 'string' ? 'string' : 'blob').toBe(kind);
    expect(typeof body === 'string' ? body : await (body as Blob).text()).toBe(data);
    expect(header(sent[0].init, 'content-type')).toBe('application/json');
  });

  it('arrives whole through the platform’s fetch, its UTF-8 bytes and type as sent', async () => {
    let received: { text: string; type: string | null } | null = null;
    const client = new EasyHttpClient(async (url, init) => {
      // The platform's own request reads the body as the network would.
      const request = new Request(url, init);
      received = { text: await request.text(), type: request.headers.get('content-type') };
      return new Response('');
    });
    // Each repeat mixes two characters of three UTF-8 bytes with a quote and a backslash that JSON
    // escapes: 4 characters become 6 in the JSON text and 10 bytes. A slip in slicing, escaping or
    // encoding would show in the text read back. No type is named, so "application/json" must come
    // from the client.
    const map = { rows: '盘点"\\'.repeat(LONG_BODY_CHARS) };
    await client.request(options({ data: map }));
    expect(received).toEqual({ text: JSON.stringify(map), type: 'application/json' });
  });
});

describe('the reply', () => {
  // The content type decides before any parsing: the same `{"a":1}` stays text under "text/plain".
  // The 500 row shows that an error status still resolves as a reply instead of throwing.
  it.each<[string, Response, unknown]>([
    ['JSON as maps and lists', Response.json({ a: [1] }), { a: [1] }],
    ['text as text', new Response('{"a":1}', { headers: { 'content-type': 'text/plain' } }), '{"a":1}'],
    ['broken JSON as text', new Response('{', { headers: { 'content-type': 'application/json' } }), '{'],
    ['an empty body as nothing', new Response('', { status: 500 }), null],
  ])('gives %s, whatever the status', async (_name, response, data) => {
    const { client } = recording(async () => response);
    const reply = await client.request(options());
    expect(reply.data).toEqual(data);
    expect(reply.statusCode).toBe(response.status);
  });
});

describe('failures', () => {
  // Node's `fetch` rejects with a TypeError that carries the socket's code on its `cause`; this
  // builds that shape.
  const failed = (cause: unknown) =>
    Object.assign(new TypeError('fetch failed'), cause === undefined ? {} : { cause });

  // Each row gives the transport's outcome, then the error's `type` and `transportCause`. In the
  // broken-off row the transport resolves and only `text()` rejects, so the client already holds a
  // reply and passes that on when the failure is told apart; that is why a TypeError there is
  // expected as `httpProtocol`, not `socket`.
  it.each<[string, () => Promise<Response>, string, string | null]>([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'connectionError', 'socket'],
    [
      'a refused connection',
      () => Promise.reject(failed({ code: 'ECONNREFUSED' })),
      'connectionError',
      'socket',
    ],
    ['an unknown host', () => Promise.reject(failed({ code: 'ENOTFOUND' })), 'connectionError', 'hostLookup'],
    [
      'a reset connection',
      () => Promise.reject(failed({ code: 'ECONNRESET' })),
      'connectionError',
      'httpProtocol',
    ],
    [
      'a body broken off after the head',
      async () =>
        ({ ...new Response(''), text: () => Promise.reject(new TypeError('network error')) }) as Response,
      'connectionError',
      'httpProtocol',
    ],
    ['an abort', () => Promise.reject(new DOMException('aborted', 'AbortError')), 'cancel', null],
    ['anything else', () => Promise.reject(new Error('odd')), 'unknown', null],
  ])('%s', async (_name, reply, type, cause) => {
    const { client } = recording(reply);
    // The rejection is turned into a value; a request that wrongly succeeded would give a reply
    // here and fail the instance check.
    const error = await client.request(options()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EasyHttpError);
    expect([(error as EasyHttpError).type, (error as EasyHttpError).transportCause]).toEqual([type, cause]);
  });

  it('ends a reply that takes longer than the receive time-out', async () => {
    // This transport never settles by itself, only when the client's signal aborts. It then
    // rejects with the same AbortError that the table above expects as `cancel`, so the result
    // depends on the client noting that its own 20 ms timer fired.
    const slow = new EasyHttpClient(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const error = await slow.request(options({ receiveTimeout: 20 })).catch((e: unknown) => e);
    expect((error as EasyHttpError).type).toBe('receiveTimeout');
  });
});
