import { describe, expect, it } from 'vitest';
import type { KeldaPicture } from 'kelda';
import { changePhotos } from './line_photos';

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
