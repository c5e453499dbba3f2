/*
 * Shows the image component with a null image, a full URL and an asset path, then the image picker
 * and a button that raises a toast. The paths in photos serve both the preview sample and the
 * picker's starting list. The picker's state sits in PickerDemo, apart from the section's render
 * function.
 */
import {
  KeldaButton,
  KeldaGaps,
  KeldaImage,
  KeldaImagePicker,
  KeldaLoading,
  KeldaText,
  type KeldaPicture,
} from 'kelda';
import { useState } from 'react';
import type { GallerySection } from './gallery_section';

/**
 * The preview sample shows photos[0] and passes index 0 with the whole array, so the picture and
 * the index must be changed together.
 */
const photos: KeldaPicture[] = [
  'packages/kelda/assets/images/empty_mask.png',
  'packages/kelda/assets/images/error_mask.png',
  'packages/kelda/assets/images/hold_img.png',
];

function PickerDemo() {
  // No setter is taken, so each render hands the picker the same array. It starts with one picture
  // against an imgCount of 3.
  const [list] = useState<KeldaPicture[]>(() => [photos[0]]);
  // Changes in the picker reach the page as this text: a list of two with index 1 reads 共 2
  // 张，index 1.
  const [log, setLog] = useState('—');
  return (
    <div>
      {/* One row of tiles: three in 240 px (5 px apart) at the picker's 0.85 aspect are 91 px high. */}
      <div style={{ height: 91, width: 240 }}>
        <KeldaImagePicker
          imageUrlList={list}
          imgCount={3}
          crossAxisCount={3}
          selectedImageQuality={10}
          uploadChange={(l, index) => setLog(`共 ${l.length} 张，index ${index}`)}
        />
      </div>
      <KeldaText value={`上次变化：${log}`} fontSize={13} />
    </div>
  );
}

export const imagesSection: GallerySection = {
  id: 'images',
  title: '图片 / 图片选择 / 提示',
  render: () => (
    <div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <KeldaImage image={null} width={70} height={70} borderRadius={6} />
        <KeldaImage
          image={`${location.origin}/packages/kelda/assets/images/error_mask.png`}
          width={70}
          height={70}
          borderRadius={6}
        />
        <KeldaImage
          image={photos[0]}
          width={110}
          height={70}
          borderRadius={6}
          fit="contain"
          preView
          imageList={photos}
          index={0}
        />
      </div>
      {KeldaGaps.vGap10}
      <PickerDemo />
      {KeldaGaps.vGap10}
      <KeldaButton
        onPressed={() => KeldaLoading.showToast('抱歉，暂不支持HEIC和HEIF图片格式！')}
        text="显示提示"
        height={40}
        width={120}
      />
    </div>
  ),
};
