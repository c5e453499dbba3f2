import { lazy, Suspense, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { NavigatorContext, PageRoute } from 'ui_runtime';
import type { ArgbColor } from '../../../res/color';
import { assetUrl } from '../../../utils/image_utils';
import { KeldaLocalFile } from './local_file';
import { keldaColor } from '../../../res/global';
import styles from './kelda_image.module.css';

/** How a picture fills its width x height. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

function imageStyle(width?: number, height?: number, fit?: BoxFit): CSSProperties {
  return {
    width: width ?? (fit === 'fitHeight' ? 'auto' : undefined),
    height: height ?? (fit === 'fitWidth' ? 'auto' : undefined),
    objectFit: fit ? objectFit[fit] : undefined,
  };
}

/** A picture reference: a web address, an asset path or a local file. */
export type KeldaPicture = string | KeldaLocalFile | Blob;

/** Whether a source stands for no picture: null, an empty text or the text "null". */
export function isMissingImage(image: unknown): boolean {
  if (image === null || image === undefined) return true;
  const text = String(image);
  return text === '' || text === 'null';
}

export interface KeldaLoadAssetImageProps {
  image?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  package?: string | null;
}

/** One asset image, or the kit's placeholder when the path is missing. */
export function KeldaLoadAssetImage({ image, width, height, fit, package: pkg }: KeldaLoadAssetImageProps) {
  const missing = isMissingImage(image);
  const src = missing ? assetUrl('assets/images/hold_img.png', 'kelda') : assetUrl(image as string, pkg);
  return (
    <img
      className={styles.img}
      src={src}
      alt=""
      draggable={false}
      data-asset={missing ? 'kelda:assets/images/hold_img.png' : `${pkg ?? 'app'}:${image}`}
      style={imageStyle(width, height, fit)}
    />
  );
}

function NetworkImage({
  url,
  width,
  height,
  fit,
}: {
  url: string;
  width?: number;
  height?: number;
  fit: BoxFit;
}) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const ready = loaded === url && failed !== url;
  return (
    <>
      {ready ? null : <KeldaLoadAssetImage width={width} height={height} fit={fit} />}
      {failed === url ? null : (
        <img
          className={ready ? styles.img : `${styles.img} ${styles.hidden}`}
          src={url}
          alt=""
          draggable={false}
          style={ready ? imageStyle(width, height, fit) : undefined}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </>
  );
}

function ObjectUrlImage({
  blob,
  width,
  height,
  fit,
}: {
  blob: Blob;
  width?: number;
  height?: number;
  fit: BoxFit;
}) {
  const [src] = useState(() => URL.createObjectURL(blob));
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  return (
    <img className={styles.img} src={src} alt="" draggable={false} style={imageStyle(width, height, fit)} />
  );
}

export interface KeldaImageProps {
  image?: unknown;
  width?: number;
  height?: number;
  fit?: BoxFit;
  borderRadius?: number;
  package?: string | null;
  preView?: boolean;
  imageList?: KeldaPicture[] | null;
  index?: number;
  appBarColor?: ArgbColor | null;
}

/** The picture a source stands for, before clipping. */
export function keldaPictureOf(
  image: unknown,
  {
    width,
    height,
    fit = 'cover',
    package: pkg,
  }: Pick<KeldaImageProps, 'width' | 'height' | 'fit' | 'package'>,
): ReactNode {
  if (isMissingImage(image)) return <KeldaLoadAssetImage width={width} height={height} fit={fit} />;
  if (image instanceof KeldaLocalFile) {
    return (
      <img
        className={styles.img}
        src={image.src}
        alt=""
        draggable={false}
        style={imageStyle(width, height, fit)}
      />
    );
  }
  if (image instanceof Blob) return <ObjectUrlImage blob={image} width={width} height={height} fit={fit} />;
  if (typeof image === 'string') {
    // A stored picture's address: a web address, or the picture itself as a data address.
    if (image.startsWith('http') || image.startsWith('data:image/'))
      return <NetworkImage key={image} url={image} width={width} height={height} fit={fit} />;
    return <KeldaLoadAssetImage image={image} width={width} height={height} fit={fit} package={pkg} />;
  }
  return null;
}

/**
 * The photo viewer a tapped picture opens, loaded when first opened: its pan-and-zoom library is
 * no weight of the screens that only show pictures (the login page among them).
 */
const PhotoView = lazy(() =>
  import('../kelda_photo_view/kelda_photo_view').then((module) => ({ default: module.KeldaPhotoView })),
);

/** Shows a web, asset or local picture with rounded corners and a placeholder. */
export function KeldaImage({
  image,
  width,
  height,
  fit = 'cover',
  borderRadius = 0.0,
  package: pkg,
  preView = false,
  imageList,
  index = 0,
  appBarColor,
}: KeldaImageProps) {
  const navigator = useContext(NavigatorContext);
  const tappable = preView && !isMissingImage(image) && navigator !== null;
  const onPreview = () => {
    if (!navigator) return;
    const many = !!imageList && imageList.length > 0;
    const pictures = many ? imageList : [image as KeldaPicture];
    const barColor = many ? (appBarColor ?? keldaColor.primary) : appBarColor;
    void navigator.push(
      new PageRoute(() => (
        <Suspense fallback={null}>
          <PhotoView productPic={pictures} initialPage={index} appBarColor={barColor} />
        </Suspense>
      )),
    );
  };
  return (
    <span
      className={tappable ? `${styles.clip} ${styles.tappable}` : styles.clip}
      style={{ borderRadius }}
      onClick={tappable ? () => onPreview() : undefined}
      data-testid="kelda-image"
    >
      {keldaPictureOf(image, { width, height, fit, package: pkg })}
    </span>
  );
}
