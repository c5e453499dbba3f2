/*
 * Draws one loss line and turns the taps on it into model calls. What it shows is read from the
 * line at each render, and changes to counts, remark, photos and tick go through the model. Its
 * own state is a single counter that remounts the photo picker. Since the whole card is a tick
 * target, the controls inside it stop their clicks from bubbling.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { KeldaImagePicker, KeldaTag, type KeldaPicture, keldaHitAreaClass } from 'kelda';
import { useNavigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { LossKvRow as MyKvRow } from './loss_kv_row';
import { openCargoInventoryAdd } from '@/page/cargo_inventory';
import { showCountDialog, showLossGoods, showLineRemarkDialog } from './loss_dialogs';
import { FromLossTexts as T, LOSS_BUSINESS_CODE, LOSS_BUSINESS_TYPE } from './texts';
import {
  countsLoose,
  MAX_LOSS_PHOTOS,
  unitsOf,
  type CommodityLossModel,
} from './view_model/commodity_loss_model';
import { sizesText } from '@/common/utils/package_sizes';
import { TickButton } from '@/common/widget/tick_button';
import styles from './from_loss.module.css';

/** Keeps a tap on a control inside the card from ticking the card. */
const inside = (event: MouseEvent) => event.stopPropagation();

function Pair({ label, value }: { label: string; value: ReactNode }) {
  return (
    <span className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}

/**
 * One line of the loss report: the product, its area, vendor, package and stock, the remark, the
 * counts (with the cargo-space step after them), the photos and the selection mark. A tap on the
 * card ticks or unticks it.
 */
export function LossLineCard({ model, line }: { model: CommodityLossModel; line: SkuEntity }) {
  const navigator = useNavigator();
  // A photo not stored leaves the grid: each report's end shows the line's photos afresh.
  const [version, setVersion] = useState(0);
  // The unit may be missing, hence the fallbacks below: counts and stock then read 0, and
  // descriptions and unit names are empty.
  const unit = line.currentSkuSpec;
  const selected = line.isSelected === true;

  // The steps depend on each other: the counts are stored first, then the model says whether cargo
  // spaces are needed, and then the picker opens. Leaving the count dialog ends the chain before
  // the model is asked.
  const editCounts = async () => {
    if (!(await showCountDialog(navigator, model, line))) return;
    // On false the stored counts stand as they are and no picker opens, which is the normal course
    // outside cargo-space mode.
    if (!(await model.needsCargoPicker(line))) return;
    const chosen = await openCargoInventoryAdd(navigator, {
      title: T.cargoTitle,
      skuEntity: line,
      businessType: LOSS_BUSINESS_TYPE,
      businessCode: LOSS_BUSINESS_CODE,
    });
    // The picker's result is handed on as it comes, without a check here; telling a real choice
    // from none is up to the model.
    model.takeCargoSpaces(line, chosen);
  };

  const editRemark = async () => {
    const text = await showLineRemarkDialog(navigator, line.remark);
    // Null means the dialog was left, so the old remark stays. An empty text is not null and would
    // still be stored, after which the link shows the edit prompt again.
    if (text !== null) model.setRemark(line, text);
  };

  // The picker receives a copy, so the line's own list is not the array it works on. The joined
  // addresses are also part of the picker's key, next to the version: with "a.png" stored and a
  // second upload failing, the key goes from "0:a.png" to "1:a.png", and the remounted picker
  // shows the stored photo alone.
  const photos: KeldaPicture[] = [...line.skuOfferPicUrls];
  const remark = line.remark ?? '';

  // The card is a div with a group role because HTML does not allow buttons inside a button, and
  // the card holds several.
  return (
    <div
      className={styles.lineCard}
      data-selected={selected}
      data-testid="loss-line"
      role="group"
      aria-label={`${line.sku}-${line.skuName}`}
      onClick={() => model.toggle(line)}
    >
      <button
        type="button"
        className={`${styles.lineTitle} ${keldaHitAreaClass}`}
        onClick={(event) => {
          inside(event);
          void showLossGoods(navigator, line.sku, line.skuName);
        }}
      >
        {line.sku}-{line.skuName}
      </button>
      <div className={styles.tagRow}>
        <KeldaTag value={line.categoryName ?? ''} color={0xffffa909} textColor={0xffffffff} maxWidth={220} />
      </div>
      <MyKvRow keyName={T.goodsArea} value={line.goodsAreaDesc} />
      <MyKvRow keyName={T.vendor} value={model.vendorNameOf(line)} />
      <div className={styles.halves}>
        <Pair label={T.packageSpec} value={unit?.warehouseDesc ?? ''} />
        <Pair label={T.stock} value={`${unit?.inventoryQuantity ?? 0}${unit?.stockUnit ?? ''}`} />
      </div>
      <MyKvRow
        keyName={T.sizesCm}
        value={sizesText(unit?.warehouseLength, unit?.warehouseWidth, unit?.warehouseHeight, 'oneDecimal')}
      />
      <div className={styles.remarkRow}>
        <span className={styles.label}>{T.remark}</span>
        <button
          type="button"
          className={`${styles.remarkLink} ${keldaHitAreaClass}`}
          onClick={(event) => {
            inside(event);
            void editRemark();
          }}
        >
          {remark === '' ? T.editRemark : remark}
        </button>
      </div>
      <button
        type="button"
        className={styles.countRow}
        aria-label={T.countTitle}
        onClick={(event) => {
          inside(event);
          // The handler does not wait for the dialogs; void marks the promise as deliberately left
          // running.
          void editCounts();
        }}
      >
        <span>
          {T.packs}
          <b>{unit?.packCount ?? 0}</b>
          {unit?.warehouseUnitName ?? ''}
        </span>
        {countsLoose(unit) ? (
          <span>
            {T.loose}
            <b>{unit?.loseCount ?? 0}</b>
            {unit?.stockUnit ?? ''}
          </span>
        ) : null}
        <img className={styles.countArrow} src="/assets/images/right_arrow.png" alt="" />
        <span className={styles.countTotal}>
          {T.total}
          {unitsOf(unit)}
          {unit?.stockUnit ?? ''}
        </span>
      </button>
      <div className={styles.label}>{T.photos}</div>
      <div className={styles.photoRow}>
        <div className={styles.photos} onClick={inside} data-testid="photo-strip">
          <KeldaImagePicker
            key={`${version}:${photos.join('|')}`}
            imageUrlList={photos}
            imgCount={MAX_LOSS_PHOTOS}
            crossAxisCount={3}
            selectedImageQuality={95}
            uploadChange={(list, index) =>
              void model.changePhotos(line, list, index).then(() => setVersion((v) => v + 1))
            }
          />
        </div>
        {/* The line's tick: a tap on it ticks the line once, as a tap on the card does. */}
        <span className={styles.mark} onClick={inside}>
          <TickButton ticked={selected} size={24} onTap={() => model.toggle(line)} />
        </span>
      </div>
    </div>
  );
}
