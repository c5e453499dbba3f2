/*
 * Checks what becomes of a line's photos when the picture control reports a change: a picked file
 * is uploaded and only its stored address is kept, while an index of 0 or more deletes a photo.
 * The first suite runs `changeLinePhotos` on a receiving line, the second `writeBackPhotos` on a
 * plain list reached through `read`, `write` and `keep`. Each test sets the upload's reply with
 * `backend`, after the network, the session and the picture decoding have been set up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KeldaPicture } from 'kelda';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { decodePicturesByContent, PhotoBytes, pickedFile } from '@/common/testing/photo_files';
import { recordToasts } from '@/common/testing/ui_test_support';
import { changeLinePhotos, writeBackPhotos, type LinePhotoList } from './line_photos';

const shown: KeldaPicture[] = ['https://img/a.jpg', 'https://img/b.jpg'];

describe('a receiving line’s photos', () => {
  const server = startNetServer();
  let toasts: (string | null | undefined)[] = [];
  beforeEach(async () => {
    await configureNetwork();
    signIn({ sourceId: 10001 });
    // Recorded anew for each test, so the toast count below belongs to that case alone.
    toasts = recordToasts();
    decodePicturesByContent();
  });

  // The last two columns are the addresses kept and the requests sent. The text file is turned
  // down by its content, despite its .jpg name, before a request goes out. An upload that answers
  // null has cost a request but still leaves nothing on the line.
  it.each([
    ['a picture', pickedFile('货.jpg', PhotoBytes.jpeg), ok('https://img/2.jpg'), ['https://img/2.jpg'], 1],
    [
      'a text file named as a picture',
      pickedFile('单据.jpg', PhotoBytes.text),
      ok('https://img/2.jpg'),
      [],
      0,
    ],
    ['a picture whose upload answers no address', pickedFile('货.png', PhotoBytes.png), ok(null), [], 1],
    ['a picture whose upload is refused', pickedFile('货.png', PhotoBytes.png), refused('存储失败'), [], 1],
  ])('keeps %s only once it is stored', async (_name, file, reply, stored, sent) => {
    const api = backend(server, { [ApiAddress.upLoadImage]: reply });
    const line = new GoodsItems();
    line.productPics = [];
    const kept = await changeLinePhotos(line, [file], -1);
    expect((line.productPics ?? []).map((p) => p.fileUrl)).toEqual(stored);
    expect([kept, api.bodies.length]).toEqual([stored.length > 0, sent]);
    // Whenever nothing was stored the user must be told; how many toasts there are, and their
    // wording, is left open.
    if (stored.length === 0) expect(toasts.length).toBeGreaterThan(0);
  });
});

describe('photos written back to the line', () => {
  const server = startNetServer();
  beforeEach(async () => {
    await configureNetwork();
    signIn({ sourceId: 10001 });
    recordToasts();
    decodePicturesByContent();
  });

  /** A line that keeps its photos as addresses, counting the writes back. */
  const lineOf = (photos: string[]) => {
    // `writes` tells a list left alone from one written back with the same content, which
    // comparing the photos can't show.
    const line = { photos, writes: 0 };
    const list: LinePhotoList<string> = {
      read: () => line.photos,
      write: (next) => {
        line.photos = next;
        line.writes++;
      },
      // The prefix marks the entries that went through `keep`: only the new address may carry it,
      // the photos already on the line stay as they were.
      keep: (url) => `kept:${url}`,
    };
    return { line, list };
  };

  // A report is paired with an index: an empty report with index 0 deletes the first photo, while
  // -1 means that none was deleted. In the cases that store nothing, `writes` has to stay 0, so a
  // failed upload never touches the line.
  it.each([
    [
      'a deleted photo',
      [] as KeldaPicture[],
      0,
      ok('https://img/9.jpg'),
      'deleted',
      ['https://img/b.jpg'],
      1,
    ],
    [
      'a report without a picked file',
      shown,
      -1,
      ok('https://img/9.jpg'),
      'nothingPicked',
      ['https://img/a.jpg', 'https://img/b.jpg'],
      0,
    ],
    [
      'a picked picture',
      () => [pickedFile('货.jpg', PhotoBytes.jpeg)],
      -1,
      ok('https://img/9.jpg'),
      'stored',
      ['https://img/a.jpg', 'https://img/b.jpg', 'kept:https://img/9.jpg'],
      1,
    ],
    [
      'a picked text file',
      () => [pickedFile('单据.jpg', PhotoBytes.text)],
      -1,
      ok('https://img/9.jpg'),
      'notStored',
      ['https://img/a.jpg', 'https://img/b.jpg'],
      0,
    ],
    [
      'a picture whose upload is refused',
      () => [pickedFile('货.png', PhotoBytes.png)],
      -1,
      refused('存储失败'),
      'notStored',
      ['https://img/a.jpg', 'https://img/b.jpg'],
      0,
    ],
  ])('%s', async (_name, report, index, reply, change, photos, writes) => {
    backend(server, { [ApiAddress.upLoadImage]: reply });
    const { line, list } = lineOf(['https://img/a.jpg', 'https://img/b.jpg']);
    // Picked files are given as functions, so they are made when their case runs and not while the
    // table is built.
    const picked = typeof report === 'function' ? report() : report;
    await expect(writeBackPhotos(list, picked, index)).resolves.toBe(change);
    expect([line.photos, line.writes]).toEqual([photos, writes]);
  });

  // The upload's reply is held back until a deletion has finished, which fixes the order in which
  // the two changes end.
  it('keeps a change made while a picked photo uploads', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.upLoadImage]: async () => {
        await held.promise;
        return ok('https://img/9.jpg');
      },
    });
    const { line, list } = lineOf(['https://img/a.jpg', 'https://img/b.jpg']);
    // Not awaited: its reply comes only after `held.resolve()`, so waiting here would never end.
    const upload = writeBackPhotos(list, [pickedFile('货.jpg', PhotoBytes.jpeg)], -1);
    // Deletes a.jpg while the upload is still open; it sends no picture, so it can finish first.
    await writeBackPhotos(list, [], 0);
    held.resolve();
    await expect(upload).resolves.toBe('stored');
    // The new photo is added to the list as it is after the deletion. Added to a copy read before
    // the upload, it would bring a.jpg back.
    expect(line.photos).toEqual(['https://img/b.jpg', 'kept:https://img/9.jpg']);
  });
});
