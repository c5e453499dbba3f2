/*
 * Shows the product's shelf code and name as the title of a folding tile, with its stock, pack and
 * area figures inside. Everything is read from the order at render time and nothing here listens
 * for changes, so the figures are as fresh as the parent's last render. The one action, rounding,
 * is handed to the parent through onRound.
 */
import { KeldaButton, KeldaExpansionTile } from 'kelda';
import { SeedingTag } from './seeding_tag';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { batchPendingText } from '../view_model/digital_assort_view_model';
import { isPortionCase } from '../view_model/seeding_quantities';
import styles from './single_product_header.module.css';

/**
 * The product of a single-product pick: its shelf code and name over the pick figures, the
 * "小件" tag and, for products whose case is not one portion, "一键取整". Folds away on a tap.
 */
export function SingleProductHeader({
  order,
  onRound,
}: {
  order: PickOrderDetailEntity;
  /**
   * Called directly on the button press with no question asked here, so any check or confirmation
   * belongs in the handler. It cannot fire for a portion case, whose button is not rendered.
   */
  onRound: () => void;
}) {
  // One flag governs two parts: a portion case loses both the row of pending cases and loose units
  // and the rounding button. The tools row remains if either the tag or the button is needed;
  // without the tag an empty span takes its place, so the button stays the second child.
  const portionCase = isPortionCase(order.salePackQty, order.warehousePackQty);
  // This part stays visible when the tile is folded. A missing shelf code or name becomes empty
  // text.
  const title = (
    <div className={styles.title}>
      <span className={styles.name}>
        <span className={styles.shelf}>{order.shelfCode ?? ''}</span> {order.sharedSkuName ?? ''}
      </span>
    </div>
  );
  return (
    <div className={styles.header} data-testid="product-header">
      <KeldaExpansionTile title={title} initiallyExpanded>
        <div className={styles.details}>
          <div className={styles.grey}>供应商：{order.vendorName}</div>
          <div className={styles.row}>
            {order.pickBizType === 1 ? <SeedingTag value="预" color={0xffffa909} /> : null}
            <span data-testid="batch-pending">{batchPendingText(order)}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.half}>实时库存：{order.realTimeSkuStock}份</span>
            <span className={styles.half}>
              规格：{order.salePackQty}*{order.warehousePackQty}
              {order.stockUnit}
            </span>
          </div>
          {portionCase ? null : (
            <div className={styles.row}>
              <span className={styles.half}>批次待拣件数：{order.needPickPackQty}</span>
              <span className={styles.half}>批次待拣散数：{order.needPickLooseQty}</span>
            </div>
          )}
          <div>
            货区：{order.shelfAreaName ?? ''}
            {order.receiveGrade !== '' ? `【${order.receiveGrade}】` : ''}
          </div>
          {!portionCase || order.isLittlePiece ? (
            <div className={styles.tools}>
              {order.isLittlePiece ? <SeedingTag value="小件" color={0xffff3e2e} /> : <span />}
              {portionCase ? null : (
                <KeldaButton
                  text="一键取整"
                  bgColor={0xff1876ff}
                  textColor={0xffffffff}
                  height={32}
                  onPressed={onRound}
                />
              )}
            </div>
          ) : null}
        </div>
      </KeldaExpansionTile>
    </div>
  );
}
