import type { KeldaPicture } from 'kelda';
import { Pictures, type GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { pickedPhoto, uploadPhoto } from './photo_upload';

/** A line's photos after an image picker's report, and whether a photo was stored. */
export interface ChangedPhotos<P> {
  photos: P[];
  stored: boolean;
}

/**
 * Applies an image picker's report to a list of photos, whatever form a line keeps them in: a
 * deleted photo leaves at once; a photo just picked is re-encoded and uploaded, and joins the list
 * as `keep(address)` makes it from its stored address. A failed upload changes nothing.
 */
export async function changePhotos<P>(
  photos: readonly P[],
  list: readonly KeldaPicture[],
  index: number,
  keep: (url: string) => P,
): Promise<ChangedPhotos<P>> {
  if (index !== -1) return { photos: photos.filter((_, i) => i !== index), stored: false };
  const file = pickedPhoto(list, index);
  if (!file) return { photos: [...photos], stored: false };
  const upload = await uploadPhoto(file);
  if (upload.kind !== 'stored') return { photos: [...photos], stored: false };
  return { photos: [...photos, keep(upload.url)], stored: true };
}

/**
 * Applies an image picker's report to a receiving goods line's photos (`productPics`), as
 * `changePhotos` does. Answers true when a photo was stored.
 */
export async function changeLinePhotos(
  line: GoodsItems,
  list: readonly KeldaPicture[],
  index: number,
): Promise<boolean> {
  const changed = await changePhotos(line.productPics ?? [], list, index, (url) => {
    const picture = new Pictures();
    picture.fileUrl = url;
    return picture;
  });
  if (index !== -1 || changed.stored) line.productPics = changed.photos;
  return changed.stored;
}
