/*
 * Shows four marker buttons under a goods line and opens the sheet or page in which each detail is
 * edited. The line object is shared and changed in place, so React sees no new props; each
 * editor's promise therefore ends in a redraw that reads the marker texts again. The date sheet
 * works on its own copy of the values and writes to the line on commit, whereas photos, barcodes
 * and the remark reach the line from their own callbacks. After a change the owner is told, which
 * saves the draft before the totals are refreshed, so the line must be written before that call.
 */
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
import { dayText } from '@/common/utils/delivery_day';
import { askConfirm } from '@/common/utils/dialog_utils';
import { changeLinePhotos } from '@/common/utils/line_photos';
import { ShelfLifeField } from '@/common/widget/validity/validity_sheet';
import { showRemarkSheet } from '@/common/widget/remark_sheet';
import { AddBarCodeV2View } from './add_barcode_v2_view';
import { AddBarCodeView } from './add_barcode_view';
import { shelfLifeWarning } from '@/common/utils/shelf_life';
import { DetailTexts, expiryFromShelfLife, markerTexts } from './view_model/line_detail';
import type { ReceivePageOwner } from './receive_mdf_qty_page';
import styles from './receive_lines.module.css';

export interface ReceiveProductInfoViewProps {
  goodItem: GoodsItems;
  receivePage?: ReceivePageOwner | null;
  firstDate: Date;
  lastDate: Date;
  /**
   * Gives the calendar a day to start from. The text shown in the sheet comes from the line's own
   * producedDate, so a line without one shows the hint although this day is set.
   */
  productDate: Date;
  warrantyDate: Date;
  reqMap: Record<string, unknown>;
  mustCheckBarcode?: boolean;
}

/** Tells the owner: the draft first (vendor receiving), then the totals and the redraw. */
function ownerNotice(owner: ReceivePageOwner | null | undefined): void {
  // syncLocalStorage is optional: an owner that keeps no draft is just asked for its totals, and
  // without an owner nothing happens.
  owner?.syncLocalStorage?.();
  owner?.updateBottomBar();
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The foot of a receipt line: photos, dates and shelf life, remark and barcodes, each written
 * straight into the line.
 */
export function ReceiveProductInfoView(props: ReceiveProductInfoViewProps) {
  const { goodItem: line, receivePage, mustCheckBarcode = false, reqMap } = props;
  const navigator = useNavigator();
  const [, setVersion] = useState(0);
  // The counter's value is never read. Raising it forces a render, which is needed because the
  // line keeps its identity while its fields change.
  const redraw = () => setVersion((v) => v + 1);
  const texts = markerTexts(line);
  // The barcode pages change the line while they stand: each change reaches the draft at once.
  const notice = () => ownerNotice(receivePage);

  const markers = [
    {
      icon: '/assets/images/ic_camera.png',
      label: DetailTexts.photo,
      state: texts.photo,
      tap: () => void openPhotoSheet(navigator, line, receivePage, redraw),
    },
    {
      icon: '/assets/images/ic_date.png',
      label: DetailTexts.validity,
      state: texts.validity,
      tap: () => void openDateSheet(navigator, props).then(redraw),
    },
    {
      icon: '/assets/images/ic_remark.png',
      label: DetailTexts.remark,
      state: texts.remark,
      tap: () =>
        void showRemarkSheet(navigator, {
          title: DetailTexts.remark,
          text: line.summary ?? '',
          done: (remark) => {
            // The remark has to be in the line before the owner is told, since the draft is taken
            // from the lines at that moment.
            line.summary = remark;
            ownerNotice(receivePage);
            return true;
          },
        }).then(redraw),
    },
    mustCheckBarcode
      ? {
          icon: '/assets/images/ic_sku_barcode.png',
          label: DetailTexts.barcodeCheck,
          state: '',
          tap: () =>
            void AddBarCodeV2View.show(navigator, { goodItem: line, reqMap, onLineChanged: notice }).then(
              redraw,
            ),
        }
      : {
          icon: '/assets/images/ic_sku_barcode.png',
          label: DetailTexts.barcode,
          state: texts.barcode,
          tap: () =>
            void AddBarCodeView.show(navigator, { goodItem: line, reqMap, onLineChanged: notice }).then(
              redraw,
            ),
        },
  ];
  return (
    <div className={styles.markers}>
      {markers.map((m) => (
        <button type="button" key={m.label} className={styles.marker} onClick={m.tap}>
          <img src={m.icon} alt="" />
          <span className={styles.markerLabel}>{m.label}</span>
          <span className={styles.markerState}>{m.state}</span>
        </button>
      ))}
    </div>
  );
}

function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.sheetTitle}>
      {title}
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}

function Label({ text, star }: { text: string; star: boolean }) {
  return (
    <div className={styles.fieldLabel}>
      {star ? <span className={styles.star}>*</span> : null}
      {text}
    </div>
  );
}

// The date sheet.

function openDateSheet(navigator: Navigator, props: ReceiveProductInfoViewProps): Promise<unknown> {
  // A tap beside the sheet must not close it, because the dates entered so far live in the sheet's
  // state and are lost when it closes without a commit.
  return showBottomSheet((route) => <DateSheet route={route} props={props} />, {
    navigator,
    barrierDismissible: false,
  });
}

function DateSheet({ route, props }: { route: ModalRoute; props: ReceiveProductInfoViewProps }) {
  const { goodItem: line, firstDate, lastDate } = props;
  const navigator = useNavigator();
  // Taken once when the sheet opens and cut to midnight; it is the last day the production
  // calendar offers, so a future production day cannot be picked there.
  const [today] = useState(() => midnight(new Date()));
  const [produced, setProduced] = useState(line.producedDate ?? '');
  const [expiry, setExpiry] = useState(line.warrantyDate ?? '');
  const [producedDay, setProducedDay] = useState(props.productDate);
  const [expiryDay, setExpiryDay] = useState(props.warrantyDate);
  const [shelf, setShelf] = useState(line.dayNumStr ?? '');
  const [unit, setUnit] = useState(line.typeIndex ?? 1);

  // Works out the expiry day from the shelf life. Text and unit come in as arguments because a
  // state setter called just before does not change the values this render sees; reading shelf or
  // unit here would use the previous entry.
  const compute = (text: string, unitIndex: number, event: 'change' | 'done' | 'unit') => {
    const trimmed = text.trim();
    if (trimmed === '') {
      // An empty field is a normal stage of typing, so the toast is kept for the done key and a
      // change of unit. The expiry day already shown stays as it is.
      if (event !== 'change') MwToastUtils.show(DetailTexts.enterDays);
      return;
    }
    const noProduced = event === 'change' ? produced === '' && !line.producedDate : produced === '';
    if (noProduced) {
      MwToastUtils.show(DetailTexts.enterProduced);
      return;
    }
    const n = Number.parseInt(trimmed, 10);
    // Written as a negated test so that NaN is refused along with 0 and negatives: "abc" parses to
    // NaN, and NaN > 0 is false. "12x" parses to 12 and passes.
    if (!(n > 0)) {
      MwToastUtils.show(DetailTexts.shelfLifeZero);
      return;
    }
    const day = expiryFromShelfLife(producedDay, n, unitIndex);
    setExpiryDay(day);
    setExpiry(dayText(day));
  };

  const pickProduced = async () => {
    const day = await showCalendarDatePicker(navigator, {
      initialDate: producedDay,
      firstDate,
      lastDate: today,
    });
    if (!day) return;
    // The order of the two dates is checked only when an expiry text is shown; otherwise expiryDay
    // is merely the calendar's starting day. A refused pick changes nothing.
    if (expiry !== '' && day.getTime() > expiryDay.getTime()) {
      MwToastUtils.show(DetailTexts.dateOrder);
      return;
    }
    setProducedDay(day);
    setProduced(dayText(day));
    // The shelf life was counted from the former production day and no longer explains the expiry
    // date, which is kept. Picking the expiry by hand clears it for the same reason.
    setShelf('');
  };

  const pickExpiry = async () => {
    const day = await showCalendarDatePicker(navigator, {
      initialDate: expiryDay,
      firstDate: producedDay,
      lastDate,
    });
    if (!day) return;
    if (produced !== '' && day.getTime() < producedDay.getTime()) {
      MwToastUtils.show(DetailTexts.dateOrder);
      return;
    }
    setExpiryDay(day);
    setExpiry(dayText(day));
    setShelf('');
  };

  const commit = async () => {
    if (line.needProducedDate === true && produced === '')
      return MwToastUtils.show(DetailTexts.producedRequired);
    if (line.needWarrantyDate === true && expiry === '') return MwToastUtils.show(DetailTexts.expiryRequired);
    // Both dates or neither: a production date with an empty expiry gives false !== true and is
    // refused, two empty texts give true !== true and go on. The required-date checks above come
    // first so that their more exact message is shown.
    if ((produced === '') !== (expiry === '')) return MwToastUtils.show(DetailTexts.bothDates);
    const threshold = UserProvider.getInstance().userInfo?.goodsShelfLifeAlarmCombustionProgress ?? 0;
    const warning = shelfLifeWarning(producedDay, expiryDay, new Date(), threshold);
    if (warning !== null) {
      // Declining the warning leaves the sheet open with its entries, and the line has not been
      // touched yet.
      if (!(await askConfirm(navigator, { message: warning }))) return;
    }
    if (produced !== '') line.producedDate = dayText(producedDay);
    if (expiry !== '') line.warrantyDate = dayText(expiryDay);
    // Stored even when empty, so that a shelf life saved earlier does not stay beside dates that
    // were since picked by hand.
    line.dayNumStr = shelf.trim();
    line.typeIndex = unit;
    ownerNotice(props.receivePage);
    route.close(true);
  };

  const unitButton = new KeldaFilterButtonModel({
    title: DetailTexts.units[unit],
    items: [...DetailTexts.units],
    selectedIndex: unit,
  });
  return (
    <div className={styles.sheet}>
      <SheetTitle title={DetailTexts.validity} onClose={() => route.close()} />
      <Label text={DetailTexts.producedLabel} star={line.needProducedDate === true} />
      <button type="button" className={styles.field} onClick={() => void pickProduced()}>
        {produced || <span className={styles.fieldHint}>{DetailTexts.producedHint}</span>}
      </button>
      <Label text={DetailTexts.shelfLifeLabel} star={false} />
      <div className={styles.shelfRow}>
        <ShelfLifeField
          text={shelf}
          onChanged={(text) => {
            setShelf(text);
            compute(text, unit, 'change');
          }}
          onDone={() => compute(shelf, unit, 'done')}
        />
        <KeldaDropDownFilter
          buttons={[unitButton]}
          width={80}
          onChange={(_title, index) => {
            // Choosing the unit already in force must do nothing; with an empty shelf life it
            // would otherwise raise the toast that asks for days.
            if (index === unit) return;
            setUnit(index);
            compute(shelf, index, 'unit');
          }}
        />
      </div>
      <Label text={DetailTexts.expiryLabel} star={line.needWarrantyDate === true} />
      <button type="button" className={styles.field} onClick={() => void pickExpiry()}>
        {expiry || <span className={styles.fieldHint}>{DetailTexts.expiryLabel}</span>}
      </button>
      <button type="button" className={styles.done} onClick={() => void commit()}>
        {DetailTexts.done}
      </button>
    </div>
  );
}

// The photo sheet.

function openPhotoSheet(
  navigator: Navigator,
  line: GoodsItems,
  owner: ReceivePageOwner | null | undefined,
  redraw: () => void,
): Promise<unknown> {
  return showBottomSheet((route) => <PhotoSheet route={route} line={line} owner={owner} />, {
    navigator,
  }).then(redraw);
}

function PhotoSheet({
  route,
  line,
  owner,
}: {
  route: ModalRoute;
  line: GoodsItems;
  owner: ReceivePageOwner | null | undefined;
}) {
  // Each upload's end shows the line's photos afresh: a photo that was not stored leaves the grid.
  const [version, setVersion] = useState(0);
  // A new version changes the picker's key, so the picker is mounted again with the urls the line
  // really holds.
  const refresh = () => setVersion((v) => v + 1);
  const urls: KeldaPicture[] = (line.productPics ?? []).map((p) => p.fileUrl ?? '');
  // The camera-or-gallery choice opens by itself only when the sheet first shows no photo.
  const [openAtOnce] = useState(() => urls.length === 0);
  const uploadChange = async (list: KeldaPicture[], index: number) => {
    const stored = await changeLinePhotos(line, list, index);
    // A deleted photo (an index) leaves the line and the draft at once; a stored one joins both.
    if (stored || index !== -1) ownerNotice(owner);
    // An index of -1 is an upload. It refreshes whether or not the photo was stored, because a
    // failed one must vanish from the grid.
    if (index === -1) refresh();
  };
  return (
    <div className={styles.sheet}>
      <SheetTitle title={DetailTexts.photo} onClose={() => route.close()} />
      <div className={styles.fieldLabel}>{DetailTexts.photoList}</div>
      <KeldaImagePicker
        key={`${version}:${urls.join('|')}`}
        imageUrlList={urls}
        imgCount={3}
        crossAxisCount={3}
        aspectRatio={0.85}
        selectedImageMaxWidth={800}
        selectedImageQuality={10}
        isShow={openAtOnce && version === 0}
        uploadChange={(list, index) => void uploadChange(list, index)}
      />
      <button type="button" className={styles.done} onClick={() => route.close(true)}>
        {DetailTexts.photoDone}
      </button>
    </div>
  );
}
