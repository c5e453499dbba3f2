/*
 * Draws one product of the pick and hands every tap back to its owner through four callbacks,
 * changing nothing itself. The owner alters the row, often in place, and must then pass a new
 * version, because memo compares props by identity and would otherwise keep the old drawing.
 * Callbacks that are new on each render would defeat that saving.
 */
import { memo } from 'react';
import { KeldaCheckBox, KeldaLoadAssetImage, keldaHitAreaClass } from 'kelda';
import type { LineProduct } from '@/common/model/line_pick/line_pick_product_entity';
import { LinePickTexts } from '../texts';
import { NameHtml } from './line_pick_dialogs';
import styles from './line_product_card.module.css';

export interface LineProductCardProps {
  row: LineProduct;
  /**
   * Counted from zero; the card shows it plus one.
   */
  index: number;
  /** Changes whenever the row does, so an unchanged card is not drawn again. */
  version: number;
  onName: (row: LineProduct) => void;
  /**
   * Reached only while row.needsScan is false. The box shows row.isCheck, so the owner has to
   * record the new value on the row.
   */
  onTick: (row: LineProduct, value: boolean) => void;
  /**
   * Takes the place of the tick while row.needsScan is true.
   */
  onScan: (row: LineProduct) => void;
  /**
   * Called for a ticked row too, since the button is not disabled; modifyRow is what refuses such
   * a row.
   */
  onModify: (row: LineProduct) => void;
}

/** One product of the line pick: what to pick, its current quantity, and its tick or scan. */
export const LineProductCard = memo(function LineProductCard({
  row,
  index,
  onName,
  onTick,
  onScan,
  onModify,
}: LineProductCardProps) {
  // The portions at the foot follow curQty, while the amount to pick above stays at waitPickQty
  // after an edit. With cases of 6 and portions of 4, an edit to 1 case and 2 loose shows 2 at the
  // foot.
  return (
    <div className={styles.card} data-checked={row.isCheck} data-testid="product-card">
      <button type="button" className={`${styles.nameRow} ${keldaHitAreaClass}`} onClick={() => onName(row)}>
        <span className={styles.number}>{index + 1}</span>
        <NameHtml name={row.productName} className={styles.name} />
      </button>
      <div className={styles.tags}>
        {row.isSellout ? <span className={styles.tagRed}>{LinePickTexts.sellout}</span> : null}
        {row.canPackPick ? <span className={styles.tagBlue}>{LinePickTexts.canRound}</span> : null}
        <span className={styles.tagBlue}>
          规格：{row.saleUnitQty}*{row.pieceSpec}
        </span>
      </div>
      <div>货区：{row.shelfAreaName}</div>
      <div className={styles.wait}>
        <span className={styles.red}>应拣：{row.waitPickQty}份</span>
        <span className={styles.grey}>已拣：{row.pickedQty}份</span>
      </div>
      <div className={styles.quantity}>
        <button
          type="button"
          className={styles.quantityButton}
          data-testid="quantity"
          onClick={() => onModify(row)}
        >
          <span className={styles.digits}>{row.curRoundingQty}</span>
          {row.warehouseUnitName}
          {row.withLoose ? (
            <>
              <span className={styles.digits}>{row.curRemainderQty}</span>
              {row.stockUnit}
            </>
          ) : null}
          <KeldaLoadAssetImage image="assets/images/chevron_right.png" width={14} height={14} />
        </button>
        {row.needsScan ? (
          <button type="button" className={styles.tick} aria-label="扫码" onClick={() => onScan(row)}>
            <KeldaLoadAssetImage image="assets/images/icon_scan.png" width={26} height={26} />
          </button>
        ) : (
          <span className={styles.tick}>
            <KeldaCheckBox value={row.isCheck} updateValue={false} onChange={(value) => onTick(row, value)} />
          </span>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.grey}>{row.curQty}份</div>
    </div>
  );
});
