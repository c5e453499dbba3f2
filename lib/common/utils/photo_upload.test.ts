/*
 * Checks the way of a picked photo from its bytes to a stored address, and what the user is told
 * when it stops on the way. Each upload passes its own reader, so nothing here is fetched from the
 * file's address or drawn on a canvas. The network is played by a mock server, and the recorded
 * toasts show which failure was told.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeldaLocalFile } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  endpoint,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { photoExtension, PhotoUploadTexts, pickedPhoto, uploadPhoto } from './photo_upload';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

/**
 * The path ends in a misleading extension on purpose: FileExt must come from the type of the blob
 * that the reader returns.
 */
const file = new KeldaLocalFile('/storage/DCIM/photo.heic.php', 'blob:x');
const reading = (bytes: number[], type: string) => () =>
  Promise.resolve(new Blob([new Uint8Array(bytes)], { type }));

describe('a photo upload', () => {
  it.each([
    ['image/jpeg', 'jpg'],
    ['IMAGE/PNG', 'png'],
    ['image/webp', 'webp'],
    ['image/gif', null],
    ['text/html', null],
    ['', null],
  ])('takes the extension of %s as %s, whatever the path says', (type, ext) => {
    expect(photoExtension(type)).toBe(ext);
  });

  it('sends the bytes in Base64 with the extension of the content type, and answers the address', async () => {
    const api = backend(server, { [ApiAddress.upLoadImage]: ok('https://img/1.jpg') });
    await expect(uploadPhoto(file, reading([255, 216, 255], 'image/jpeg'))).resolves.toEqual({
      kind: 'stored',
      url: 'https://img/1.jpg',
    });
    // The three bytes 255, 216, 255 split into the 6-bit values 63, 61, 35, 63, which Base64
    // writes as /9j/ without padding.
    expect(api.bodies).toEqual([{ Base64: '/9j/', FileExt: 'jpg' }]);
  });

  // These cases stop at three different steps: an empty blob is caught by its size before its type
  // is looked at, and a rejected read is caught before there is a blob.
  it.each([
    ['an empty file, not sent', reading([], 'image/png'), PhotoUploadTexts.emptyFile],
    ['a type the store does not take, not sent', reading([1], 'text/html'), PhotoUploadTexts.failed],
    ['an unreadable file', () => Promise.reject(new Error('gone')), PhotoUploadTexts.failed],
  ])('refuses %s', async (_case, read, message) => {
    const api = backend(server, { [ApiAddress.upLoadImage]: ok('https://img/1.jpg') });
    await expect(uploadPhoto(file, read)).resolves.toEqual({ kind: 'failed' });
    expect([api.bodies.length, toasts]).toEqual([0, [message]]);
  });

  it('tells a refused upload, and an answer without an address', async () => {
    backend(server, { [ApiAddress.upLoadImage]: refused('存储失败') });
    await expect(uploadPhoto(file, reading([1], 'image/png'))).resolves.toEqual({ kind: 'failed' });
    // The wait allows the toast to arrive after the upload has already resolved, and toContain
    // leaves room for a message from the network layer beside it.
    await vi.waitFor(() => expect(toasts).toContain(PhotoUploadTexts.failed), { timeout: 5000 });
    backend(server, { [ApiAddress.upLoadImage]: ok('') });
    await expect(uploadPhoto(file, reading([1], 'image/png'))).resolves.toEqual({ kind: 'failed' });
    expect(toasts.at(-1)).toBe('发生了一些小问题~');
  });

  it('tells no failure of its own for an upload that ended the session', async () => {
    const expired = { code: '40100', message: '登录已失效，请重新登录', data: null };
    server.use(http.all(endpoint(ApiAddress.upLoadImage), () => HttpResponse.json(expired, { status: 401 })));
    await expect(uploadPhoto(file, reading([1], 'image/png'))).resolves.toEqual({ kind: 'failed' });
    // The caller still gets failed, but the upload's own failure text must not appear when the
    // session has ended.
    expect(toasts).toEqual([]);
  });

  it('uploads only a file just picked, reported at -1', () => {
    expect(pickedPhoto(['https://img/1.jpg', file], -1)).toBe(file);
    // Only the last item is looked at, so a picked file earlier in the list is not uploaded again.
    expect(pickedPhoto([file, 'https://img/1.jpg'], -1)).toBeNull();
    expect(pickedPhoto([file], 0)).toBeNull();
  });
});
