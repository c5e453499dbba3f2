import { KeldaPhotoView } from 'kelda';

/** "图片查看": pages through network pictures, with a dot per picture when there are several. */
export function PhotoViewWidget({ imageUrls }: { imageUrls: string[] }) {
  return <KeldaPhotoView productPic={imageUrls} initialPage={0} />;
}
