/*
 * Shows a grid of pictures with delete buttons and an add cell, and edits the picture array in
 * place. Adding runs from the source sheet to the camera plugin, through the HEIC check, into the
 * array and then to uploadChange; deleting goes straight to the array and the callback. The array
 * lives in a ref, so a change to it draws nothing until a counter forces a render. Since a pick
 * spans several awaits, a second ref supplies the newest callback and photo settings when they are
 * needed.
 */
import { useEffect, useReducer, useRef } from 'react';
import { CameraResultType, CameraSource } from '@capacitor/camera/dist/esm/definitions';
import { showBottomSheet, useNavigator, type Navigator } from 'ui_runtime';
import { KeldaGaps } from '../../../res/dimens';
import { assetUrl } from '../../../utils/image_utils';
import { KeldaImage, type KeldaPicture } from '../kelda_image/kelda_image';
import { KeldaLocalFile } from '../kelda_image/local_file';
import { KeldaLoading } from '../kelda_loading/kelda_loading';
import { KeldaText } from '../kelda_text/kelda_text';
import { KeldaCamera } from './kelda_camera';
import styles from './kelda_image_picker.module.css';
import { keepFocus } from '../../../utils/keep_focus';
import { keldaHitAreaClass } from '../kelda_hit_area/kelda_hit_area';

export enum KeldaImageSource {
  camera = 'camera',
  gallery = 'gallery',
  both = 'both',
}

/**
 * Exported so that a test can look for the same text that the toast shows.
 */
export const HEIC_REFUSAL = '抱歉，暂不支持HEIC和HEIF图片格式！';

/** Whether a picked photo is in a format the back-end cannot take (HEIC or HEIF). */
export function isHeifPhoto(path: string | undefined, format?: string): boolean {
  // Lower-cased so that IMG_1.HEIC is caught as well. The extension is searched for anywhere in
  // the path, not only at its end.
  const lower = (path ?? '').toLowerCase();
  const kind = (format ?? '').toLowerCase();
  return lower.includes('.heic') || lower.includes('.heif') || kind === 'heic' || kind === 'heif';
}

export interface KeldaImagePickerProps {
  /** The caller's own list: shown, and changed in place. */
  imageUrlList?: KeldaPicture[] | null;
  /** Told of each change: (list, -1) after an addition, (list, index) after a deletion. */
  uploadChange: (list: KeldaPicture[], index: number) => void;
  /**
   * Controls the add cell only: it is drawn while the list is shorter than this. A longer list
   * from the caller is still shown in full.
   */
  imgCount?: number;
  crossAxisCount?: number;
  /**
   * Width divided by height of a picture box: at 0.85, a box 85 pixels wide is 100 pixels high.
   * The add cell uses the same ratio, so it lines up with the pictures.
   */
  aspectRatio?: number;
  mainAxisSpacing?: number;
  /**
   * Sent to the camera plugin as the requested width; no height is sent with it.
   */
  selectedImageMaxWidth?: number;
  selectedImageQuality?: number;
  /**
   * Read at the first render only; turning it on later does not open the sheet.
   */
  isShow?: boolean;
}

/** Asks the user where the photo comes from; resolves null when the sheet is closed otherwise. */
function chooseSource(navigator: Navigator): Promise<CameraSource | null> {
  // The promise settles when the sheet has closed, whichever way that happened. A tap on a row
  // records its source before closing, so the result is that source; closing by the barrier leaves
  // null.
  return new Promise((resolve) => {
    let chosen: CameraSource | null = null;
    void showBottomSheet(
      (route) => {
        const pick = (source: CameraSource) => {
          // Must be set before the close, because the continuation after the sheet reads it.
          chosen = source;
          route.close();
        };
        return (
          <div className={styles.sheet} role="dialog" aria-label="选择图片">
            <div
              className={styles.source}
              role="button"
              onMouseDown={keepFocus}
              onClick={() => pick(CameraSource.Camera)}
            >
              <CameraIcon />
              拍照
            </div>
            {KeldaGaps.vGap10}
            <div
              className={styles.source}
              role="button"
              onMouseDown={keepFocus}
              onClick={() => pick(CameraSource.Photos)}
            >
              <AlbumIcon />
              从相册选择
            </div>
          </div>
        );
      },
      { navigator },
    ).then(() => resolve(chosen));
  });
}

function CameraIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path
        fill="currentColor"
        d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
      />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path
        fill="currentColor"
        d="M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z"
      />
    </svg>
  );
}

/** A small grid of a document line's photos with an add cell; reports every change to its caller. */
export function KeldaImagePicker({
  imageUrlList,
  uploadChange,
  imgCount = 3,
  crossAxisCount = 3,
  aspectRatio = 0.85,
  mainAxisSpacing = 10.0,
  selectedImageMaxWidth = 800.0,
  selectedImageQuality,
  isShow = false,
}: KeldaImagePickerProps) {
  const navigator = useNavigator();
  // Holds the pictures when the caller passes no list. It is a ref so that additions survive later
  // renders.
  const own = useRef<KeldaPicture[]>([]);
  const list = useRef<KeldaPicture[]>(own.current);
  // Follows the caller's newest array on each render that supplies one. If a later render passes
  // null, the last array stays in use rather than going back to the picker's own.
  if (imageUrlList) list.current = imageUrlList;
  // The array is pushed to and spliced in place, so React sees no new state; raising this counter
  // is what redraws the grid.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ uploadChange, selectedImageMaxWidth, selectedImageQuality });
  // Has no dependency list on purpose: it runs after every render, so a pick that began earlier
  // still reports to the callback of the latest one.
  useEffect(() => {
    latest.current = { uploadChange, selectedImageMaxWidth, selectedImageQuality };
  });

  // Takes one photo and adds it. Width and quality are read before the wait, the callback and the
  // list after it, since the page may have rendered again while the camera was open.
  const pickFrom = async (source: CameraSource) => {
    const { selectedImageMaxWidth: width, selectedImageQuality: quality } = latest.current;
    let photo;
    try {
      photo = await KeldaCamera.getPhoto({
        source,
        resultType: CameraResultType.Uri,
        width,
        quality,
        correctOrientation: true,
      });
    } catch {
      // Cancelled, or no camera / no permission: nothing changes.
      return;
    }
    // Either address is enough to show the picture; with neither there is nothing to add.
    if (!photo || (!photo.path && !photo.webPath)) return;
    if (isHeifPhoto(photo.path ?? photo.webPath, photo.format)) {
      KeldaLoading.showToast(HEIC_REFUSAL);
      return;
    }
    // One variable serves both the push and the report, so the callback receives exactly the array
    // that has grown.
    const target = list.current;
    target.push(new KeldaLocalFile(photo.path ?? photo.webPath ?? '', photo.webPath));
    rebuild();
    latest.current.uploadChange(target, -1);
  };

  const startChoice = async () => {
    const source = await chooseSource(navigator);
    if (source !== null) await pickFrom(source);
  };

  // Keeps the value of the first render, which is the one that the mount effect reads.
  const isShowOnce = useRef(isShow);
  useEffect(() => {
    if (isShowOnce.current) void startChoice();
    // Opens the source choice once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reports the position of the tapped cell, after the removal: tapping the second of three gives
  // index 1 with a list that already has two entries.
  const remove = (picture: KeldaPicture, index: number) => {
    const target = list.current;
    const at = target.indexOf(picture);
    if (at >= 0) target.splice(at, 1);
    rebuild();
    uploadChange(target, index);
  };

  // Also passed to each picture as its preview list, so the viewer opened from a cell can page
  // through all of them, starting at that cell's index.
  const pictures = list.current;
  return (
    <div className={styles.safe}>
      <div className={styles.box}>
        <div
          className={styles.grid}
          style={{
            gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
            rowGap: mainAxisSpacing,
          }}
        >
          {pictures.map((picture, index) => (
            <div key={index} className={styles.cell} data-testid="kelda-image-cell">
              <div className={styles.picture} style={{ aspectRatio }}>
                <KeldaImage
                  image={picture}
                  fit="cover"
                  borderRadius={4}
                  preView
                  imageList={pictures}
                  index={index}
                />
              </div>
              <button
                type="button"
                className={`${styles.remove} ${keldaHitAreaClass}`}
                aria-label="删除"
                onMouseDown={keepFocus}
                onClick={() => remove(picture, index)}
              >
                <img src={assetUrl('assets/images/icon_image_delete.png', 'kelda')} alt="" />
              </button>
            </div>
          ))}
          {pictures.length < imgCount ? (
            <div className={styles.cell}>
              <div
                className={styles.add}
                style={{ aspectRatio }}
                role="button"
                onMouseDown={keepFocus}
                onClick={() => void startChoice()}
              >
                <img
                  src={assetUrl(
                    pictures.length === 0
                      ? 'assets/images/icon_image_camera.png'
                      : 'assets/images/icon_image_add.png',
                    'kelda',
                  )}
                  alt=""
                  data-icon={pictures.length === 0 ? 'camera' : 'add'}
                />
                {KeldaGaps.vGap5}
                <KeldaText value={pictures.length === 0 ? '拍摄' : '添加'} />
              </div>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
