import { useState } from 'react';
import {
  KeldaDropDownFilter,
  KeldaFilterButtonModel,
  KeldaImagePicker,
  showCalendarDatePicker,
  type KeldaPicture,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showBottomSheet, useNavigator, type ModalRoute, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { UserProvider } from '@/common/provider/user_provider';
import { askConfirm } from '@/common/utils/dialog_utils';
import { changeLinePhotos } from '@/common/utils/line_photos';
import { SHELF_LIFE_UNITS } from '@/common/utils/shelf_life';
import { ShelfLifeField } from '@/common/widget/validity/validity_sheet';
import type { DispatchLineOwner } from './view_model/line_quantity';
import { LineDates, PanelTexts as T, tileTexts } from './view_model/line_detail_panel';
import styles from './dispatch_product_info_view.module.css';

export interface DispatchProductInfoViewProps {
  gooditem: GoodsItems;
  receivePage?: DispatchLineOwner | null;
  firstDate: Date;
  lastDate: Date;
  productDate: Date;
  warrantyDate: Date;
  reqMap?: Record<string, unknown>;
}

const MAX_PHOTOS = 2;

/** The photos and validity tiles of a transfer line, each opening its sheet. */
export function DispatchProductInfoView(props: DispatchProductInfoViewProps) {
  const { gooditem: line, receivePage } = props;
  const navigator = useNavigator();
  // The dates live with the panel from its first showing on.
  const [dates] = useState(
    () => new LineDates(props.productDate, props.warrantyDate, props.firstDate, props.lastDate),
  );
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const texts = tileTexts(line);
  const tiles = [
    {
      icon: '/assets/images/ic_camera.png',
      title: T.photo,
      state: texts.photo,
      open: () => showPhotoSheet(navigator, line, receivePage ?? null),
    },
    {
      icon: '/assets/images/ic_date.png',
      title: T.validity,
      state: texts.validity,
      open: () => showDateSheet(navigator, line, dates, receivePage ?? null),
    },
  ];
  return (
    <div className={styles.tiles}>
      {tiles.map((tile) => (
        <button
          key={tile.title}
          type="button"
          className={styles.tile}
          onClick={() => void tile.open().then(redraw)}
        >
          <img src={tile.icon} alt="" />
          <span>{tile.title}</span>
          <span className={styles.state}>{tile.state}</span>
        </button>
      ))}
    </div>
  );
}

function Heading({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.heading}>
      <span>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}

function showPhotoSheet(
  navigator: Navigator,
  line: GoodsItems,
  owner: DispatchLineOwner | null,
): Promise<unknown> {
  return showBottomSheet((route) => <PhotoSheet route={route} line={line} owner={owner} />, { navigator });
}

function PhotoSheet({
  route,
  line,
  owner,
}: {
  route: ModalRoute;
  line: GoodsItems;
  owner: DispatchLineOwner | null;
}) {
  // Each upload's end shows the line's photos afresh: a photo that was not stored leaves the grid.
  const [version, setVersion] = useState(0);
  const refresh = () => setVersion((v) => v + 1);
  const urls = (line.productPics ?? []).map((pic) => pic.fileUrl ?? '');
  // The camera-or-gallery choice opens by itself only when the sheet first shows no photo.
  const [openAtOnce] = useState(() => urls.length === 0);

  const uploadChange = async (list: KeldaPicture[], index: number) => {
    const stored = await changeLinePhotos(line, list, index);
    // A deleted photo (an index) leaves the line and the draft at once; a stored one joins both.
    if (stored || index !== -1) owner?.updateBottomBar();
    if (index === -1) refresh();
  };

  return (
    <div className={styles.sheet}>
      <Heading title={T.photo} onClose={() => route.close()} />
      <div className={styles.label}>{T.photoList}</div>
      <KeldaImagePicker
        key={`${version}:${urls.join('|')}`}
        imageUrlList={urls}
        imgCount={MAX_PHOTOS}
        crossAxisCount={2}
        selectedImageMaxWidth={800}
        isShow={openAtOnce && version === 0}
        uploadChange={(list, index) => void uploadChange(list, index)}
      />
      <button type="button" className={styles.done} onClick={() => route.close(true)}>
        {T.photoDone}
      </button>
    </div>
  );
}

function showDateSheet(
  navigator: Navigator,
  line: GoodsItems,
  dates: LineDates,
  owner: DispatchLineOwner | null,
): Promise<unknown> {
  dates.initDate(line);
  return showBottomSheet((route) => <DateSheet route={route} line={line} dates={dates} owner={owner} />, {
    navigator,
    barrierDismissible: false,
  });
}

function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <div className={styles.label}>
      {required ? <span className={styles.star}>*</span> : null}
      {text}
    </div>
  );
}

function DateSheet({
  route,
  line,
  dates,
  owner,
}: {
  route: ModalRoute;
  line: GoodsItems;
  dates: LineDates;
  owner: DispatchLineOwner | null;
}) {
  const navigator = useNavigator();
  const [, setVersion] = useState(0);
  const after = (message: string | null) => {
    if (message !== null) MwToastUtils.show(message);
    setVersion((v) => v + 1);
  };
  const today = () => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  };

  const pickProduced = async () => {
    const day = await showCalendarDatePicker(navigator, {
      initialDate: dates.producedValue,
      firstDate: dates.firstDate,
      lastDate: today(),
    });
    if (day) after(dates.pickProduced(day, line));
  };
  const pickExpiry = async () => {
    const day = await showCalendarDatePicker(navigator, {
      initialDate: dates.expiryValue,
      firstDate: dates.producedValue,
      lastDate: dates.lastDate,
    });
    if (day) after(dates.pickExpiry(day));
  };
  const finish = async () => {
    const threshold = UserProvider.getInstance().userInfo?.goodsShelfLifeAlarmCombustionProgress ?? 0;
    const result = dates.save(line, new Date(), threshold);
    if (result.kind === 'refused') return MwToastUtils.show(result.text);
    if (result.kind === 'warn') {
      if (!(await askConfirm(navigator, { message: result.text }))) return;
      dates.write(line, true);
    }
    owner?.updateBottomBar();
    route.close(true);
  };
  const close = () => {
    dates.countText = '';
    dates.producedText = '';
    dates.expiryText = '';
    route.close();
  };

  const unit = new KeldaFilterButtonModel({
    title: SHELF_LIFE_UNITS[dates.unitIndex] ?? '',
    items: [...SHELF_LIFE_UNITS],
    selectedIndex: dates.unitIndex,
  });
  return (
    <div className={styles.sheet}>
      <Heading title={T.validity} onClose={close} />
      <Label text={T.producedLabel} required={line.needProducedDate === true} />
      <button
        type="button"
        className={styles.field}
        aria-label={T.producedLabel}
        onClick={() => void pickProduced()}
      >
        {dates.producedText || <span className={styles.hint}>{T.producedHint}</span>}
        <img src="/assets/images/ic_date.png" alt="" width={18} height={18} />
      </button>
      <Label text={T.shelfLifeLabel} required={false} />
      <div className={styles.shelf}>
        <ShelfLifeField
          text={dates.countText}
          onChanged={(text) => after(dates.countChanged(text, line))}
          onDone={() => after(dates.countDone())}
        />
        <KeldaDropDownFilter
          buttons={[unit]}
          width={80}
          onChange={(_t, index) => after(dates.unitChosen(index))}
        />
      </div>
      <Label text={T.expiryLabel} required={line.needWarrantyDate === true} />
      <button
        type="button"
        className={styles.field}
        aria-label={T.expiryLabel}
        onClick={() => void pickExpiry()}
      >
        {dates.expiryText || <span className={styles.hint}>{T.expiryLabel}</span>}
        <img src="/assets/images/ic_date.png" alt="" width={18} height={18} />
      </button>
      <button type="button" className={styles.done} onClick={() => void finish()}>
        {T.done}
      </button>
    </div>
  );
}
