import type { ReactNode } from 'react';

/** One block of the kit gallery: an anchor id, a heading and what it shows. */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ReactNode;
}
