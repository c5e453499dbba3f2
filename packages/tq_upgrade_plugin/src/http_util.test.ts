/*
 * Checks requestDownload and refusedPackageUrl against an msw server with fixed replies, writing
 * packages to in-memory files. A download test starts the transfer through the download helper,
 * then awaits its promise and looks at the file's text, its open flag or the progress reports. The
 * time-out and loopback switches are static fields of HttpUtil, so a hook restores them after each
 * test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpUtil, refusedPackageUrl } from './http_util';
import { MemoryUpgradeFiles } from './memory_upgrade_files';

const encoder = new TextEncoder();

/** A body sent in the given parts, with or without a length header. */
function streamed(parts: string[], withLength: boolean) {
  const bytes = parts.map((part) => encoder.encode(part));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of bytes) controller.enqueue(chunk);
      controller.close();
    },
  });
  // Counts encoded bytes, not characters: "abc" and "defg" give 3 + 4 = 7, the total the sized
  // case expects.
  const length = bytes.reduce((sum, chunk) => sum + chunk.length, 0);
  return new HttpResponse(body, { headers: withLength ? { 'Content-Length': String(length) } : {} });
}

const server = setupServer(
  http.get('https://pkg.test/sized.apk', () => streamed(['abc', 'defg'], true)),
  http.get('https://pkg.test/unsized.apk', () => streamed(['abc', 'defg'], false)),
  http.get('https://pkg.test/missing.apk', () => new HttpResponse('gone', { status: 404 })),
  http.get('https://pkg.test/empty.apk', () => new HttpResponse(null, { status: 200 })),
  http.get(
    'https://pkg.test/stalled.apk',
    () =>
      new HttpResponse(
        new ReadableStream({
          // Sends one byte and never closes the stream, so the second read stays pending until the
          // receive time-out fires.
          start(controller) {
            controller.enqueue(encoder.encode('a'));
          },
        }),
      ),
  ),
  http.get('http://127.0.0.1:8750/dev.apk', () => streamed(['dev'], true)),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  HttpUtil.receiveTimeoutMs = 600000;
  HttpUtil.allowLoopbackHttp = false;
});

const download = async (url: string) => {
  const files = new MemoryUpgradeFiles();
  const reports: [number, number][] = [];
  // Handed back inside an object on purpose: an async function that returned this promise directly
  // would make the caller wait for the transfer, and a failure would arrive without the files to
  // inspect.
  const done = HttpUtil.requestDownload(url, '/pkg/temp.apk', (r, t) => reports.push([r, t]), null, files);
  return { files, reports, done };
};

describe('package download', () => {
  it.each([
    ['with a length', 'https://pkg.test/sized.apk', 7],
    ['without a length', 'https://pkg.test/unsized.apk', -1],
  ])('writes the whole body %s, reports each part and closes the file', async (_n, url, total) => {
    const { files, reports, done } = await download(url);
    await done;
    expect(files.text('/pkg/temp.apk')).toBe('abcdefg');
    expect(files.isOpen('/pkg/temp.apk')).toBe(false);
    expect(reports.at(-1)).toEqual([7, total]);
    // The total is read once from the headers, so the first report already carries the same 7 or
    // -1 as the last.
    expect(reports.every(([, t]) => t === total)).toBe(true);
  });

  it.each([
    ['a missing package', 'https://pkg.test/missing.apk', 'HTTP 404'],
    ['an empty body', 'https://pkg.test/empty.apk', '安装包为空'],
    ['a plain-HTTP address', 'http://pkg.test/sized.apk', '只能通过 HTTPS'],
  ])('fails for %s', async (_n, url, message) => {
    // The plain-HTTP case needs no handler on the server, since the address is refused before any
    // fetch.
    const { done } = await download(url);
    await expect(done).rejects.toThrow(message);
  });

  it('gives up when the body stops arriving, and leaves the file closed', async () => {
    HttpUtil.receiveTimeoutMs = 50;
    const { files, done } = await download('https://pkg.test/stalled.apk');
    // The writer is closed before the error is rethrown, so the open flag can be checked as soon
    // as this rejects.
    await expect(done).rejects.toThrow('接收超时');
    expect(files.isOpen('/pkg/temp.apk')).toBe(false);
  });

  it('takes the development back-end over plain HTTP only when allowed', async () => {
    await expect((await download('http://127.0.0.1:8750/dev.apk')).done).rejects.toThrow('HTTPS');
    HttpUtil.allowLoopbackHttp = true;
    const { files, done } = await download('http://127.0.0.1:8750/dev.apk');
    await done;
    expect(files.text('/pkg/temp.apk')).toBe('dev');
  });
});

describe('package addresses', () => {
  it.each([
    ['https://cdn.example.com/app.apk', false, true],
    ['http://cdn.example.com/app.apk', true, false],
    ['http://127.0.0.1:8750/app.apk', false, false],
    ['http://localhost/app.apk', true, true],
    ['http://[::1]/app.apk', true, true],
    ['http://127.0.0.1.evil.com/app.apk', true, false],
    ['file:///sdcard/app.apk', true, false],
    ['not a url', true, false],
  ])('%s (loopback HTTP allowed: %s) may be downloaded: %s', (url, allow, accepted) => {
    expect(refusedPackageUrl(url, allow) === null).toBe(accepted);
  });
});
