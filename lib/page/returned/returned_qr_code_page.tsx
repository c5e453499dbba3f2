/*
 * Shows a saved return's number with its QR code. When the page loads its data, the code is turned
 * into the QR content, the scan plugin encodes that as PNG bytes, and the hook turns the bytes
 * into an object URL for the image. The number does not wait for the picture.
 */
import { useEffect, useState } from 'react';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { MwBasePage } from 'marlo_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ReturnedTexts as T } from './texts';
import { returnedQrContent } from './view_model/returned_qr_code';
import styles from './returned_qr_code_page.module.css';

/** The image of encoded bytes as an address the page can show; released with the page. */
function useImageAddress(bytes: Uint8Array | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || bytes.length === 0) return;
    // An object URL keeps its bytes in memory until revoked, so the cleanup below revokes it when
    // the bytes change or the page goes.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return address;
}

/**
 * "商品退供单": the saved return's number and the QR code the vendor's pick-up person scans to sign
 * for the goods.
 */
export function ReturnedQrCodePage({ code }: { code: string | null }) {
  const [text, setText] = useState('');
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const image = useImageAddress(bytes);

  const initData = () => {
    const content = returnedQrContent(code);
    setText(content);
    // A failed encoding is caught here and leaves the bytes null, so it raises no unhandled
    // rejection.
    void MarloScanPlugin.getQrCode(content).then(
      (png) => setBytes(png ?? null),
      () => setBytes(null),
    );
  };

  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={styles.title}>{T.qrTitle}</span>} />}
      initData={initData}
      content={
        <div className={styles.content}>
          <div className={styles.headline}>{T.qrCreated}</div>
          <div className={styles.number}>
            {T.qrNumber}
            {code ?? 'null'}
          </div>
          <div className={styles.qr} data-qr={text}>
            {image ? <img src={image} alt="交接二维码" width={234} height={234} /> : null}
          </div>
          <div className={styles.caption}>{T.qrCaption}</div>
        </div>
      }
    />
  );
}
