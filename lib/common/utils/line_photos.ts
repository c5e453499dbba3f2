import type { KeldaPicture } from 'kelda';
import { Pictures, type GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { pickedPhoto, uploadPhoto } from './photo_upload';

/**
 * Where a line keeps its photos, in whatever form: read as they stand now, written back after a
 * change, and `keep(address)` making one from a stored photo's address.
 */
export interface LinePhotoList<P> {
  read(): readonly P[];
  write(photos: P[]): void;
  keep(url: string): P;
}

/**
 * What an image picker's report did to a line's photos: one was deleted, a picked one was stored,
 * a picked one was not (not a picture, or its upload failed), or the report held no photo just
 * picked.
 */
export type PhotoChange = 'deleted' | 'stored' | 'notStored' | 'nothingPicked';

/**
 * Applies an image picker's report to a line's photos and writes the list back to the line: a
 * deleted photo leaves at once; a photo just picked is re-encoded and uploaded, and joins the
 * photos the line holds when its address comes back, so a change made during the upload stays. A
 * photo that is not stored changes nothing.
 */
export async function writeBackPhotos<P>(
  photos: LinePhotoList<P>,
  list: readonly KeldaPicture[],
  index: number,
): Promise<PhotoChange> {
  if (index !== -1) {
    photos.write(photos.read().filter((_, i) => i !== index));
    return 'deleted';
  }
  const file = pickedPhoto(list, index);
  if (!file) return 'nothingPicked';
  const upload = await uploadPhoto(file);
  if (upload.kind !== 'stored') return 'notStored';
  photos.write([...photos.read(), photos.keep(upload.url)]);
  return 'stored';
}

/**
 * Applies an image picker's report to a receiving goods line's photos (`productPics`), as
 * `writeBackPhotos` does. Answers true when a photo was stored.
 */
export async function changeLinePhotos(
  line: GoodsItems,
  list: readonly KeldaPicture[],
  index: number,
): Promise<boolean> {
  const change = await writeBackPhotos(
    {
      read: () => line.productPics ?? [],
      write: (photos) => (line.productPics = photos),
      keep: (url) => {
        const picture = new Pictures();
        picture.fileUrl = url;
        return picture;
      },
    },
    list,
    index,
  );
  return change === 'stored';
}
