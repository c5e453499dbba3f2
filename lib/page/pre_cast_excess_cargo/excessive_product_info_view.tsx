import { useReducer, useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaDropDown,
  KeldaImagePicker,
  KeldaLoadAssetImage,
  KeldaTextFieldV2,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  showCalendarDatePicker,
  type KeldaPicture,
} from 'kelda';
import { showBottomSheet, useNavigator, type Navigator } from 'ui_runtime';
import { Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { changePhotos } from '@/common/utils/line_photos';
import { pickedPhoto } from '@/common/utils/photo_upload';
import { SHELF_LIFE_UNITS } from '@/common/utils/shelf_life';
import type { Products } from './model/receive_product_entities';
import { ExcessTexts } from './texts';
import { validityState, ValidityForm, type ValidityDates } from './view_model/validity_form';
import { showRemarkSheet } from './widgets';
import shared from './excess.module.css';
import styles from './excessive_product_info_view.module.css';

export interface ExcessiveProductInfoViewProps extends ValidityDates {
  /** The line; the panel writes its photos, dates and remark into it. */
  data: Products;
}

const useRebuild = () => useReducer((n: number) => n + 1, 0)[1];

function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={shared.sheetHeader}>
      <span>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ✕
      </button>
    </div>
  );
}

/** Uploads a photo the picker reports, or drops the photo it deleted, in the line's list. */
export async function onPhotosChanged(
  line: Products,
  list: readonly KeldaPicture[],
  index: number,
  redraw: () => void,
): Promise<void> {
  if (index === -1 && !pickedPhoto(list, index)) return;
  const changed = await changePhotos(line.pictures, list, index, (fileUrl) => Pictures.fromJson({ fileUrl }));
  if (index !== -1 || changed.stored) line.pictures = changed.photos;
  redraw();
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
  const [opened] = useState(() => line.pictures.length === 0);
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

function DateField({ hint, value, onTap }: { hint: string; value: string; onTap: () => void }) {
  return (
    <div className={styles.dateField} role="button" aria-label={hint} onClick={onTap}>
      <span className={value === '' ? styles.placeholder : undefined}>{value === '' ? hint : value}</span>
      <KeldaLoadAssetImage image="assets/images/ic_date.png" width={18} height={18} />
    </div>
  );
}

function ValiditySheet({
  form,
  onClose,
  onDone,
}: {
  form: ValidityForm;
  onClose: () => void;
  onDone: () => void;
}) {
  const navigator = useNavigator();
  const rebuild = useRebuild();
  const [days] = useState(() => new TextEditingController(form.shelfLifeText));
  if (days.text !== form.shelfLifeText) days.text = form.shelfLifeText;
  const pick = async (initialDate: Date, firstDate: Date, lastDate: Date, take: (d: Date) => void) => {
    const date = await showCalendarDatePicker(navigator, { initialDate, firstDate, lastDate });
    if (!date) return;
    take(date);
    rebuild();
  };
  return (
    <div className={shared.sheet} role="dialog" aria-label={ExcessTexts.validity}>
      <SheetHeader title={ExcessTexts.validity} onClose={onClose} />
      <div className={styles.section}>{ExcessTexts.producedDate}</div>
      <DateField
        hint={ExcessTexts.pickProducedDate}
        value={form.productDateText}
        onTap={() => void pick(form.productDate, form.firstDate, form.today, (d) => form.pickProducedDate(d))}
      />
      <div className={styles.section}>{ExcessTexts.shelfLife}</div>
      <div className={styles.shelfLife}>
        <div className={styles.shelfLifeField}>
          <KeldaTextFieldV2
            hint={ExcessTexts.shelfLifeHint}
            controller={days}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={[
              FilteringTextInputFormatter.digitsOnly,
              new LengthLimitingTextInputFormatter(4),
            ]}
            onTextChanged={(text) => {
              if (form.onShelfLifeChanged(text)) rebuild();
            }}
            onSubmitted={() => {
              if (form.onShelfLifeDone()) rebuild();
            }}
          />
        </div>
        <KeldaDropDown
          scopeList={SHELF_LIFE_UNITS}
          currentFilterIndex={form.dateUnit}
          mutual
          onFliterChanged={(index) => {
            form.onUnitChosen(index);
            rebuild();
          }}
        />
      </div>
      <div className={styles.section}>{ExcessTexts.warrantyDate}</div>
      <DateField
        hint={ExcessTexts.warrantyDate}
        value={form.warrantyDateText}
        onTap={() =>
          void pick(form.expiryDate, form.productDate, form.lastDate, (d) => form.pickWarrantyDate(d))
        }
      />
      <KeldaButton
        type={KeldaButtonType.primary}
        text={ExcessTexts.done}
        onPressed={() => {
          if (form.complete()) onDone();
        }}
      />
    </div>
  );
}

function Entry({
  icon,
  label,
  state,
  onTap,
}: {
  icon: string;
  label: string;
  state: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.entry} onClick={onTap} data-testid="line-entry">
      <KeldaLoadAssetImage image={icon} width={20} height={20} />
      <span className={styles.label}>{label}</span>
      <span className={styles.state}>{state}</span>
    </button>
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
  const [form] = useState(() => new ValidityForm(data, dates));

  const showPicBottomSheet = () =>
    void openSheet(
      navigator,
      (close) => (
        <PhotoSheet
          line={data}
          onStrip={rebuild}
          onClose={(done) => {
            rebuild();
            close(done || undefined);
          }}
        />
      ),
      true,
    );

  const showDateBottomSheet = () => {
    form.initDate();
    void openSheet(
      navigator,
      (close) => (
        <ValiditySheet
          form={form}
          onClose={() => {
            form.clear();
            rebuild();
            close();
          }}
          onDone={() => {
            rebuild();
            close(true);
          }}
        />
      ),
      false,
    );
  };

  const showRemarkBottomSheet = () =>
    void showRemarkSheet(navigator, ExcessTexts.remark, data.remark, (text) => {
      data.remark = text;
    }).then(rebuild);

  return (
    <div className={styles.strip}>
      <Entry
        icon="assets/images/ic_camera.png"
        label={ExcessTexts.photos}
        state={data.pictures.length > 0 ? `已拍${data.pictures.length}张` : ExcessTexts.noPhotos}
        onTap={showPicBottomSheet}
      />
      <Entry
        icon="assets/images/ic_date.png"
        label={ExcessTexts.validity}
        state={validityState(data)}
        onTap={showDateBottomSheet}
      />
      <Entry
        icon="assets/images/ic_remark.png"
        label={ExcessTexts.remark}
        state={data.remark !== '' ? ExcessTexts.filled : ExcessTexts.notFilled}
        onTap={showRemarkBottomSheet}
      />
    </div>
  );
}
