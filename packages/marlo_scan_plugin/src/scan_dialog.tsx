/*
 * Shows the scan window used in a browser and answers through its route: closing the route with a
 * string gives the code, closing it with null cancels. Typed text and a decoded picture both land
 * in `text` and wait for confirmation, while a code seen by the camera closes the route at once.
 * The camera lives in an effect tied to `cameraOn`, whose cleanup has to release the device
 * however far the start-up got. Without a detector neither camera nor picture is offered and only
 * typing remains.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { ModalRoute } from 'ui_runtime';
import { createBarcodeDetector, decodeFirst } from './barcode_detector';
import styles from './scan_dialog.module.css';

/** The most characters a typed or pasted code may have, as in the kit's search box. */
export const SCAN_CODE_MAX_LENGTH = 100;

export interface ScanDialogProps {
  route: ModalRoute<string | null>;
  /** Offers decoding a picture chosen from the device. */
  isPhotoAlbum: boolean;
}

/**
 * The browser's stand-in for the camera scanner: a code can be typed or pasted, and where the
 * browser can decode barcodes, read from the camera or from a picture. "取消" answers null.
 */
export function ScanDialog({ route, isPhotoAlbum }: ScanDialogProps) {
  const [text, setText] = useState('');
  const [cameraOn, setCameraOn] = useState(false);
  // Passed as an initialiser, so the detector is kept across renders. A new one per render would
  // change the effect's dependencies and restart the camera on every keystroke.
  const [detector] = useState(createBarcodeDetector);
  const video = useRef<HTMLVideoElement>(null);
  const file = useRef<HTMLInputElement>(null);
  // `mediaDevices` is undefined on pages served without a secure context, hence the optional
  // chaining before the type check.
  const canUseCamera = detector !== null && typeof navigator.mediaDevices?.getUserMedia === 'function';

  useEffect(() => {
    // The video element is rendered only while `cameraOn` is true; effects run after the commit,
    // so the ref is already filled when the camera is switched on.
    if (!cameraOn || !detector || !video.current) return undefined;
    const element = video.current;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Tells work still awaiting a result that the cleanup has run, which clearing the timer alone
    // cannot do.
    let stopped = false;
    const poll = async () => {
      if (stopped) return;
      try {
        // From readyState 2 on, the element holds data for the current frame; before that there is
        // nothing to decode.
        const code = element.readyState >= 2 ? await decodeFirst(detector, element) : null;
        // `stopped` is checked again because the camera may have been switched off during the
        // decode, and a late code must not close the dialog.
        if (code && !stopped) {
          route.close(code);
          return;
        }
      } catch {
        // A frame that cannot be read yet; the next one may.
      }
      // Scheduled only after the previous decode has ended, so a slow decode never overlaps the
      // next. A timer set after the cleanup ends at the first check in `poll`.
      timer = setTimeout(() => void poll(), 300);
    };
    void navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then((media) => {
        // Permission can be granted after the cleanup ran. At that point `stream` was still null,
        // so the tracks have to be stopped here or the camera would stay on.
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = media;
        element.srcObject = media;
        void element.play().catch(() => undefined);
        void poll();
      })
      .catch(() => setCameraOn(false));
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [cameraOn, detector, route]);

  const onPicture = async (event: ChangeEvent<HTMLInputElement>) => {
    const picture = event.target.files?.[0];
    if (!picture || !detector) return;
    try {
      // The code only fills the field, so the user can check or edit it before confirming; a
      // picture without a code leaves the text alone.
      const code = await decodeFirst(detector, await createImageBitmap(picture));
      if (code) setText(code);
    } catch {
      // An unreadable picture leaves the field as it was.
    }
  };

  return (
    <div className={styles.dialog}>
      <p className={styles.title}>扫码</p>
      <input
        className={styles.input}
        aria-label="条码"
        placeholder="请输入或粘贴条码"
        autoFocus
        maxLength={SCAN_CODE_MAX_LENGTH}
        value={text}
        onChange={(event) => setText(event.target.value.slice(0, SCAN_CODE_MAX_LENGTH))}
        onKeyDown={(event) => {
          // An empty or blank field answers "" here, which stays distinct from the null of a
          // cancel.
          if (event.key === 'Enter') route.close(text.trim());
        }}
      />
      {cameraOn && <video ref={video} className={styles.video} muted playsInline aria-label="摄像头" />}
      {(canUseCamera || (isPhotoAlbum && detector)) && (
        <div className={styles.tools}>
          {canUseCamera && (
            <button type="button" className={styles.tool} onClick={() => setCameraOn((on) => !on)}>
              {cameraOn ? '关闭摄像头' : '摄像头扫码'}
            </button>
          )}
          {isPhotoAlbum && detector && (
            <button type="button" className={styles.tool} onClick={() => file.current?.click()}>
              相册
            </button>
          )}
          <input
            ref={file}
            className={styles.file}
            type="file"
            accept="image/*"
            onChange={(e) => void onPicture(e)}
          />
        </div>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => route.close(null)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => route.close(text.trim())}>
          确定
        </button>
      </div>
    </div>
  );
}
