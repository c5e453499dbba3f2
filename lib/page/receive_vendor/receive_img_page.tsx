import { useState } from 'react';
import { KeldaImagePicker, type KeldaPicture } from 'kelda';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { changeLinePhotos } from '@/common/utils/line_photos';
import { PhotoCaption } from '@/common/widget/photo_caption';
import styles from './receive_img_page.module.css';

export interface ReceiveImgPageProps {
  gooditem?: GoodsItems | null;
  /** The page whose totals are recounted after a stored photo. */
  receivePage?: { updateBottomBar(): void } | null;
}

/** The most photos a line takes. */
const MAX_PHOTOS = 2;

/**
 * "实物图片": up to two photos of a line's goods, each uploaded as soon as it is taken; the line
 * keeps their stored addresses.
 */
export function ReceiveImgPage({ gooditem, receivePage }: ReceiveImgPageProps) {
  // Each upload's end shows the line's photos afresh: a photo that was not stored leaves the grid.
  const [version, setVersion] = useState(0);
  if (!gooditem) return <div />;
  const line = gooditem;
  const urls: KeldaPicture[] = (line.productPics ?? []).map((pic) => pic.fileUrl ?? '');

  const uploadChange = async (list: KeldaPicture[], index: number) => {
    const stored = await changeLinePhotos(line, list, index);
    if (stored) receivePage?.updateBottomBar();
    if (index === -1) setVersion((v) => v + 1);
  };

  return (
    <div className={styles.panel}>
      <PhotoCaption />
      <div className={styles.strip} data-testid="photo-strip">
        <KeldaImagePicker
          key={`${version}:${urls.join('|')}`}
          imageUrlList={urls}
          crossAxisCount={3}
          imgCount={MAX_PHOTOS}
          selectedImageQuality={10}
          uploadChange={(list, index) => void uploadChange(list, index)}
        />
      </div>
    </div>
  );
}
