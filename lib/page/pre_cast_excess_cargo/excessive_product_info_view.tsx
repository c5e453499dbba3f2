/*
 * Shows photo, validity and remark entries for one product line and lets each be edited in its own
 * sheet. The sheets share the same mutable line object rather than returning new values: photos go
 * in through onPhotosChanged, dates through the validity form, and the remark through a callback.
 * React can't see such writes, so each path ends in a forced redraw, which makes the strip read
 * its texts from the line again.
 */
import { useReducer, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaImagePicker, type KeldaPicture } from 'kelda';
import { showBottomSheet, useNavigator, type Navigator } from 'ui_runtime';
import { Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { writeBackPhotos } from '@/common/utils/line_photos';
import type { Products } from './model/receive_product_entities';
import { ExcessTexts } from './texts';
import { LineEntry, SheetHeader, showValiditySheet } from '@/common/widget/validity/validity_sheet';
import { validityState, ValidityForm, type ValidityDates } from './view_model/validity_form';
import { showRemarkSheet } from '@/common/widget/remark_sheet';
import shared from './excess.module.css';
import styles from './excessive_product_info_view.module.css';

export interface ExcessiveProductInfoViewProps extends ValidityDates {
  /** The line; the panel writes its photos, dates and remark into it. */
  data: Products;
}

/**
 * Returns the dispatch function of a counter. Each call changes the state and so renders the
 * component again, which is needed because the line is changed in place.
 */
const useRebuild = () => useReducer((n: number) => n + 1, 0)[1];

/** Uploads a photo the picker reports, or drops the photo it deleted, in the line's list. */
export async function onPhotosChanged(
  line: Products,
  list: readonly KeldaPicture[],
  index: number,
  redraw: () => void,
): Promise<void> {
  // The helper gets access to the list only through these callbacks, so the line stays the single
  // owner of its photos. Redrawing has to wait for the result, since the list may change only
  // after an upload.
  const change = await writeBackPhotos(
    {
      read: () => line.pictures,
      write: (photos) => (line.pictures = photos),
      keep: (fileUrl) => Pictures.fromJson({ fileUrl }),
    },
    list,
    index,
  );
  // When nothing was picked the list is as before, and a redraw would be wasted.
  if (change !== 'nothingPicked') redraw();
}

function PhotoSheet({
  line,
  onClose,
  onStrip,
}: {
  line: Products;
  onClose: (done: boolean) => void;
  onStrip: () => void;
}) {
  const rebuild = useRebuild();
  // Evaluated once, when the sheet mounts. The picker may open by itself only if the line had no
  // photos then; deleting the last photo of a line that came with some doesn't open it again.
  const [opened] = useState(() => line.pictures.length === 0);
  // The joined addresses are also the picker's key, so a changed list mounts a fresh picker with
  // the stored photos.
  const urls = line.pictures.map((picture) => picture.fileUrl ?? '');
  return (
    <div className={shared.sheet} role="dialog" aria-label={ExcessTexts.photos}>
      <SheetHeader title={ExcessTexts.photos} onClose={() => onClose(false)} />
      <div className={styles.caption}>{ExcessTexts.photoList}</div>
      <KeldaImagePicker
        key={urls.join('|')}
        imageUrlList={urls}
        imgCount={2}
        crossAxisCount={2}
        selectedImageQuality={10}
        selectedImageMaxWidth={800}
        isShow={opened && urls.length === 0}
        uploadChange={(list, index) =>
          void onPhotosChanged(line, list, index, () => {
            // Two components show the photos: this sheet and the strip behind it. Each needs its
            // own redraw.
            rebuild();
            onStrip();
          })
        }
      />
      <KeldaButton
        type={KeldaButtonType.primary}
        text={ExcessTexts.photosDone}
        onPressed={() => onClose(true)}
      />
    </div>
  );
}

const openSheet = (
  navigator: Navigator,
  build: (close: (value?: boolean) => void) => React.ReactNode,
  dismissible: boolean,
) =>
  showBottomSheet<boolean>((route) => build((value) => route.close(value)), {
    navigator,
    barrierDismissible: dismissible,
  });

/**
 * The three entries under a line of an order: its photos ("拍摄", uploaded at once), its validity
 * ("有效期": production date, shelf life, expiry date) and its remark ("备注"), each in a sheet that
 * writes into the line.
 */
export function ExcessiveProductInfoView({ data, ...dates }: ExcessiveProductInfoViewProps) {
  const navigator = useNavigator();
  const rebuild = useRebuild();
  // Created once and kept across renders, so the form holds on to the first line and dates it was
  // given. Later props don't reach it.
  const [form] = useState(() => new ValidityForm(data, dates));

  const showPicBottomSheet = () =>
    void openSheet(
      navigator,
      (close) => (
        <PhotoSheet
          line={data}
          onStrip={rebuild}
          onClose={(done) => {
            // Redraws the strip on both ways out. A cancel passes false, which becomes undefined,
            // so the sheet's result is either true or undefined.
            rebuild();
            close(done || undefined);
          }}
        />
      ),
      true,
    );

  const showDateBottomSheet = () => void showValiditySheet(navigator, form).then(rebuild);

  const showRemarkBottomSheet = () =>
    void showRemarkSheet(navigator, {
      title: ExcessTexts.remark,
      text: data.remark,
      done: (remark) => {
        data.remark = remark;
        return true;
      },
    }).then(rebuild);

  return (
    <div className={styles.strip}>
      <LineEntry
        icon="assets/images/ic_camera.png"
        label={ExcessTexts.photos}
        state={data.pictures.length > 0 ? `已拍${data.pictures.length}张` : ExcessTexts.noPhotos}
        onTap={showPicBottomSheet}
      />
      <LineEntry
        icon="assets/images/ic_date.png"
        label={ExcessTexts.validity}
        state={validityState(data)}
        onTap={showDateBottomSheet}
      />
      <LineEntry
        icon="assets/images/ic_remark.png"
        label={ExcessTexts.remark}
        state={data.remark !== '' ? ExcessTexts.filled : ExcessTexts.notFilled}
        onTap={showRemarkBottomSheet}
      />
    </div>
  );
}
