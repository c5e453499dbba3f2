import { KeldaImage } from 'kelda';
import styles from './photo_caption.module.css';

/** The caption "实物图片" (an ideographic space each side) between two rules, above a line's photos. */
export function PhotoCaption() {
  return <div className={styles.caption}>{'\u3000实物图片\u3000'}</div>;
}

/**
 * A stored line's photos under their caption: one row of 80 × 80 pictures, cropped to fill, each
 * opening the preview over all of them, or over itself `alone`; `radius` rounds their corners.
 * Nothing at all without photos.
 */
export function CaptionedPhotos({
  urls,
  alone = false,
  radius,
}: {
  urls: readonly string[];
  alone?: boolean;
  radius?: number;
}) {
  if (urls.length === 0) return null;
  const list = [...urls];
  return (
    <div className={styles.photos}>
      <PhotoCaption />
      <div className={styles.row}>
        {list.map((url, index) => (
          <KeldaImage
            key={index}
            image={url}
            width={80}
            height={80}
            fit="cover"
            borderRadius={radius}
            preView
            imageList={alone ? undefined : list}
            index={alone ? undefined : index}
          />
        ))}
      </div>
    </div>
  );
}
