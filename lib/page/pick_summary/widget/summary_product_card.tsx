/*
 * Draws one product of a summary pick with its stock, waiting portions and recommended cargo
 * spaces. It keeps no state: what shows comes from the product, and taps go out through the
 * callbacks for the owner to act on. Because it is memoized and products can be changed in place,
 * a change reaches the screen through a new `version`. A product that cannot be picked gets a
 * cover with its hint as the last element of the card.
 */
import { memo } from 'react';
import { KeldaButton, KeldaCheckBox, KeldaLoadAssetImage, KeldaTag, keldaHitAreaClass } from 'kelda';
import { ProductNameHtml } from '@/page/pick_order';
import type { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import type { CargoSpaceDtoList } from '../model/wait_order_cargo_model';
import { PickSummaryTexts } from '../texts';
import { realStockText } from '../view_model/summary_quantities';
import styles from './summary_product_card.module.css';

/**
 * Memo compares these props shallowly, so the callbacks should keep their identity between
 * renders; a fresh function would redraw the card even with the same `version`.
 */
export interface SummaryProductCardProps {
  /**
   * A product changed in place is still the same reference, which memo takes as equal.
   */
  product: PickSummaryOrderModel;
  /**
   * Handed back by the remove button; when the position shifts the prop differs, so the card
   * redraws and reports the new one.
   */
  index: number;
  /** Changes whenever the product changes: an unchanged card is not drawn again. */
  version: number;
  /**
   * Fired by a tap on the product name, ticked or not.
   */
  onName: (product: PickSummaryOrderModel) => void;
  /**
   * Its button is drawn while the product is unticked and can be picked, so a locked product must
   * be unticked first.
   */
  onRemove: (index: number) => void;
  /**
   * The button is disabled once the product is marked out of stock.
   */
  onReport: (product: PickSummaryOrderModel) => void;
  /**
   * `value` is the wanted state, the opposite of the current tick. The box shows
   * `product.isCheck`, so it changes once the owner has updated the product and `version`.
   */
  onTick: (product: PickSummaryOrderModel, value: boolean) => void;
  /**
   * `cargo` is the row whose icon was tapped, since one product can list several.
   */
  onInfo: (product: PickSummaryOrderModel, cargo: CargoSpaceDtoList) => void;
  /**
   * The button has no disabled state, so the owner also gets this call for a ticked product.
   */
  onNotEnough: (product: PickSummaryOrderModel, cargo: CargoSpaceDtoList) => void;
}

/** One product of the batch with its recommended cargo spaces; green once ticked (locked). */
export const SummaryProductCard = memo(function SummaryProductCard({
  product,
  index,
  onName,
  onRemove,
  onReport,
  onTick,
  onInfo,
  onNotEnough,
}: SummaryProductCardProps) {
  const ticked = product.isCheck;
  // The checkbox sits in the first cargo row because a tick covers the whole product; without
  // cargo spaces there is no box. Row keys add the position, as a missing cargo space id decodes
  // to "" and could repeat. A total that is not finite, as when dividing by a stock quantity of 0,
  // shows "-"; otherwise one decimal, so 4 + 1/6 reads 4.2. The cover stops its own clicks from
  // bubbling to elements around the card.
  return (
    <div className={styles.card} data-testid="summary-product" data-checked={ticked}>
      <div className={styles.nameRow}>
        <div className={`${styles.name} ${keldaHitAreaClass}`} onClick={() => onName(product)}>
          <ProductNameHtml product={product} color={ticked ? '#fff' : '#343b54'} fontSize={15} />
        </div>
        {!ticked && product.canPick ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="移除"
            onClick={() => onRemove(index)}
          >
            <KeldaLoadAssetImage image="assets/images/ic_delete.png" width={20} height={20} />
          </button>
        ) : null}
      </div>
      <div className={`${styles.row} ${styles.buttonRow}`}>
        {/* On the green of a ticked card an outlined tag would be white on white: it takes a pale fill. */}
        <KeldaTag
          value={`${PickSummaryTexts.spec}${product.saleQty}*${product.warehouseQty}`}
          plain={!ticked}
          color={ticked ? 0x33ffffff : 0xff4285f4}
          textColor={ticked ? 0xffffffff : 0xff4285f4}
          fontSize={12}
          maxWidth={160}
        />
        <KeldaButton
          text={PickSummaryTexts.reportShortage}
          height={28}
          fontSize={13}
          bgColor={0xffff9f1a}
          textColor={0xffffffff}
          disabled={product.isStockOut}
          onPressed={() => onReport(product)}
        />
      </div>
      <div className={styles.row}>
        <span data-testid="real-stock">
          {PickSummaryTexts.realStock}
          {realStockText(product)}
        </span>
      </div>
      <div className={styles.row}>
        <span>
          {PickSummaryTexts.waitPortions}
          {product.waitPickQty}份({product.waitPickSaleUnitQty}
          {product.saleUnitName})
        </span>
      </div>
      {product.cargoSpaceDtoList.map((cargo, position) => (
        <div key={`${cargo.cargoSpaceId}-${position}`} className={styles.cargo} data-testid="cargo-row">
          <div className={styles.cargoLine}>
            <span className={styles.code}>{cargo.cargoSpaceCode}</span>
            <span className={styles.grow} data-testid="pick-qty">
              {cargo.pickQty}份
            </span>
            {position === 0 ? (
              <KeldaCheckBox
                value={ticked}
                activeColor={0xff2dae69}
                updateValue={false}
                onChange={() => onTick(product, !ticked)}
              />
            ) : null}
          </div>
          <div className={styles.cargoLine}>
            <span data-testid="total-sale-qty">
              {Number.isFinite(cargo.totalSaleQty) ? cargo.totalSaleQty.toFixed(1) : '-'}
              {product.saleUnitName}
            </span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="数量明细"
              onClick={() => onInfo(product, cargo)}
            >
              <KeldaLoadAssetImage image="assets/images/ic_info.png" width={16} height={16} />
            </button>
            <span className={styles.grow} />
            <KeldaButton
              text={PickSummaryTexts.notEnough}
              height={28}
              fontSize={13}
              bgColor={0xff4285f4}
              textColor={0xffffffff}
              onPressed={() => onNotEnough(product, cargo)}
            />
          </div>
        </div>
      ))}
      {product.canPick ? null : (
        <div
          className={styles.cover}
          data-testid="product-cover"
          onClick={(event) => event.stopPropagation()}
        >
          {product.hint}
        </div>
      )}
    </div>
  );
});
