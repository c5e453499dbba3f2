/*
 * Centres one picture on a full-height black background, handing the photo view its url as a
 * one-element list.
 */
import { KeldaPhotoView } from 'kelda';

/** One picture, zoomable, on a black page. */
export function ImagePage({ url }: { url: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        background: '#000',
      }}
    >
      <KeldaPhotoView productPic={[url]} />
    </div>
  );
}
