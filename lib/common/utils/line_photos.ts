import type { KeldaPicture } from 'kelda';
import { Pictures, type GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { pickedPhoto, reencodedPhoto, uploadPhoto } from './photo_upload';

/**
 * Applies an image picker's report to a goods line's photos: a deleted photo leaves the line at
 * once; a photo just picked is re-encoded and uploaded, and joins the line by its stored address.
 * Answers true when a photo was stored.
 */
export async function changeLinePhotos(
  line: GoodsItems,
  list: readonly KeldaPicture[],
  index: number,
): Promise<boolean> {
  if (index !== -1) {
    line.productPics = (line.productPics ?? []).filter((_, i) => i !== index);
    return false;
  }
  const file = pickedPhoto(list, index);
  if (!file) return false;
  const upload = await uploadPhoto(file, reencodedPhoto);
  if (upload.kind !== 'stored') return false;
  const picture = new Pictures();
  picture.fileUrl = upload.url;
  line.productPics = [...(line.productPics ?? []), picture];
  return true;
}
