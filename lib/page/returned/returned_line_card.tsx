/*
 * Draws one return line as a card and routes its taps. Counts, remark and batches go through the
 * line flows, which open dialogs or pages and then update the model, while photos and the tick go
 * straight to the model. The card keeps no state of its own: what it shows is read from the line
 * and the model at each draw, so a redraw depends on its props changing.
 */
import { memo } from 'react';
import { KeldaImagePicker, KeldaLoadAssetImage } from 'kelda';
import { useNavigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { TickButton } from '@/common/widget/tick_button';
import { lineTotal, splitInventoryQuantity, takesLoose, wholeSpecText } from './model/returned_lines';
import { editCounts, editRemark, openBatches } from './returned_line_flows';
import { Fact, PackageAttributesRow, SkuTitle, StockInBatchesButton } from './returned_sku_head';
import { ReturnedTexts as T } from './texts';
import type { ReturnedLinesModel } from './view_model/returned_page_state';
import styles from './returned_line_card.module.css';

export interface ReturnedLineCardProps {
  model: ReturnedLinesModel;
  line: SkuEntity;
  /** The line's redraw count: an unchanged card is not drawn again. */
  version: number;
}

/**
 * One line of a return: its title, package attributes, area (with its stock-in batches in a
 * raw-material warehouse), dates, pack and stock, remark, counts, photos and tick box.
 */
export const ReturnedLineCard = memo(function ReturnedLineCard({ model, line }: ReturnedLineCardProps) {
  // The body never reads version, yet memo compares it with the other props. If a line is changed
  // in place, its reference stays equal, and only a new version gets the card drawn again; without
  // it the old counts would remain on screen.
  const navigator = useNavigator();
  // A line may have no current spec; the card then shows 0 packs and empty units instead of
  // failing.
  const spec = line.currentSkuSpec;
  const ticked = line.isSelected === true;
  const stockUnit = spec?.stockUnit ?? '';

  // The batches button needs a raw-material warehouse and a line total of at least 1. The photo
  // picker's key joins the line's picture URLs, so ['a', 'b'] gives 'a|b' and any change to the
  // list mounts a fresh picker with the new pictures. The picker gets a copy of the list, which
  // keeps it from altering the line's own array.
  return (
    <div
      className={`${styles.card} ${ticked ? styles.ticked : ''}`}
      data-testid="returned-line"
      data-sku={line.sku}
    >
      <SkuTitle line={line} />
      <PackageAttributesRow page={model} line={line} vendorCode={model.lineVendorCode(line)} />
      <div className={styles.areaRow}>
        <Fact label={T.area} value={line.goodsArea} />
        {model.rawMaterialWarehouse ? (
          <StockInBatchesButton
            disabled={lineTotal(line) < 1}
            onPressed={() => void openBatches(navigator, model, line)}
          />
        ) : null}
      </div>
      <Fact label={T.lastStockIn} value={spec?.newInventoryTime ?? ''} />
      <Fact label={T.lastSale} value={spec?.newSaleTime ?? ''} />
      <Fact label={T.wholeSpec} value={wholeSpecText(spec)} />
      <Fact label={T.stock} value={splitInventoryQuantity(spec)} />
      <button type="button" className={styles.remark} onClick={() => void editRemark(navigator, model, line)}>
        <span className={styles.label}>{T.remark}</span>
        {line.remark ? (
          <span className={styles.remarkText}>{line.remark}</span>
        ) : (
          <span className={styles.edit}>{T.editRemark}</span>
        )}
      </button>
      <button
        type="button"
        className={styles.counts}
        aria-label={`${line.sku}数量编辑`}
        onClick={() => void editCounts(navigator, model, line)}
      >
        <span className={styles.countTexts}>
          <span>
            {T.packs}
            {spec?.packCount ?? 0}
            {spec?.warehouseUnitName ?? ''}
          </span>
          {takesLoose(spec) ? (
            <span>
              {T.loose}
              {spec?.loseCount ?? 0}
              {stockUnit}
            </span>
          ) : null}
        </span>
        <KeldaLoadAssetImage image="assets/images/right_arrow_with_bg.png" width={dp(50)} height={dp(50)} />
        <span className={styles.total}>
          共{lineTotal(line)}
          {stockUnit}
        </span>
      </button>
      <div className={`${styles.label} ${styles.photosCaption}`}>{T.photos}</div>
      <div className={styles.photoRow}>
        <div className={styles.picker} data-testid="photo-strip">
          <KeldaImagePicker
            key={line.skuOfferPicUrls.join('|')}
            imageUrlList={[...line.skuOfferPicUrls]}
            imgCount={2}
            crossAxisCount={3}
            selectedImageQuality={95}
            selectedImageMaxWidth={800}
            uploadChange={(list, index) => void model.onPhotosChanged(line, list, index)}
          />
        </div>
        <TickButton
          ticked={ticked}
          label={`${T.tick}${line.sku}`}
          size={dp(50)}
          onTap={() => model.toggleTick(line)}
        />
      </div>
    </div>
  );
});
