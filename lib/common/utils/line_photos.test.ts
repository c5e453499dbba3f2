import { beforeEach, describe, expect, it } from 'vitest';
import type { KeldaPicture } from 'kelda';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { decodePicturesByContent, PhotoBytes, pickedFile } from '@/common/testing/photo_files';
import { recordToasts } from '@/common/testing/ui_test_support';
import { changeLinePhotos, changePhotos } from './line_photos';

const shown: KeldaPicture[] = ['https://img/a.jpg', 'https://img/b.jpg'];

describe('photos changed by the image picker', () => {
  it('drops the deleted photo at once, in whatever form the line keeps them', async () => {
    await expect(
      changePhotos(['https://img/a.jpg', 'https://img/b.jpg'], shown, 0, (url) => url),
    ).resolves.toEqual({
      photos: ['https://img/b.jpg'],
      stored: false,
    });
  });

  it('changes nothing when the report holds no newly picked file', async () => {
    const photos = [{ fileUrl: 'https://img/a.jpg' }];
    const changed = await changePhotos(photos, shown, -1, (fileUrl) => ({ fileUrl }));
    expect(changed).toEqual({ photos, stored: false });
    expect(changed.photos).not.toBe(photos);
  });
});

describe('a receiving line’s photos', () => {
  const server = startNetServer();
  let toasts: (string | null | undefined)[] = [];
  beforeEach(async () => {
    await configureNetwork();
    signIn({ sourceId: 10001 });
    toasts = recordToasts();
    decodePicturesByContent();
  });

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
    if (stored.length === 0) expect(toasts.length).toBeGreaterThan(0);
  });
});
