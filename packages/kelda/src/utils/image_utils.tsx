import type { CSSProperties, ReactElement } from 'react';

/** The kit's own images, by their path inside the kit package ("assets/images/in.png"). */
const kitImages = import.meta.glob<string>('../../assets/images/*.png', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** The URL of one of the kit's images, or undefined when the kit has no such image. */
export function keldaAssetUrl(path: string): string | undefined {
  return kitImages[`../../${path}`];
}

let appAssetResolver: (path: string) => string = (path) => `/${path.replace(/^\/+/, '')}`;

/** Where the app's own asset images (paths without a package) are served; the app may set its own. */
export function setAppAssetResolver(resolver: (path: string) => string): void {
  appAssetResolver = resolver;
}

/** The URL of an asset image: the kit's when `pkg` is "kelda", otherwise the app's. */
export function assetUrl(path: string, pkg?: string | null): string {
  if (pkg === 'kelda') return keldaAssetUrl(path) ?? `/packages/kelda/${path}`;
  return appAssetResolver(path);
}

export class ImageUtils {
  /** The kit's image "assets/images/<name>.png", without size or fit. */
  static getImage(name: string, style?: CSSProperties): ReactElement {
    return (
      <img src={assetUrl(`assets/images/${name}.png`, 'kelda')} alt="" draggable={false} style={style} />
    );
  }
}
