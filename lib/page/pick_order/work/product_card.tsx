/*
 * Draws one product of the standard work screen as a card: the name line, then a pick area with
 * the sequence block, tag and info lines, and under them the picked quantity. The quantity row has
 * two controls, both inert unless product.canPick holds: a tap on the quantity opens the modify
 * dialog, and the check box goes through tickProduct. tickProduct writes the tick into the product
 * object itself and then hands that object to the view model, so the card and the view model work
 * on one mutable product.
 */
import { KeldaCheckBox, keldaHitAreaClass } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import type { Details } from '@/common/model/pick_order';
import type { PickBillNoDetailViewModel } from '../view_model/pick_bill_no_detail_view_model';
import {
  CardColors,
  CardShell,
  confirmPartialPick,
  PickArea,
  ProductInfoLines,
  ProductNameLine,
  SequenceBlock,
  SpecTag,
  textColorOf,
} from './card_parts';
import { showModifyDialog } from './quantity_dialog';
import type { PickWorkScreen } from './work_screen';
import { useWorkScreen } from './work_screen_context';
import styles from './product_card.module.css';

/**
 * The path is stroked with currentColor, so the colour passed in reaches it through the CSS color
 * of the svg element.
 */
export function Chevron({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" style={{ color }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Ticks or unticks a standard product; ticking fewer portions than are still to pick asks first.
 * The totals and the snapshot follow through the view model.
 */
export async function tickProduct(
  screen: PickWorkScreen,
  vm: PickBillNoDetailViewModel,
  product: Details,
  value: boolean,
): Promise<void> {
  // The order of the tests matters: unticking, or ticking with nothing left to pick, never reaches
  // the question. With curQty 2 and waitPickQty 3 the user is asked; with 3 of 3 the tick goes
  // straight through. A declined question returns before anything is written, so the product stays
  // unticked.
  if (value && product.curQty < product.waitPickQty && !(await confirmPartialPick(screen))) return;
  // Set before setCheckCount, which is handed only the product and so has to find the new tick on
  // it.
  product.isCheck = value;
  vm.setCheckCount(product);
}

/** The picked quantity (a tap corrects it) and the tick box. */
function QuantityRow({ vm, product }: { vm: PickBillNoDetailViewModel; product: Details }) {
  const screen = useWorkScreen();
  const ticked = product.isCheck;
  const color = textColorOf(ticked);
  const big = { fontSize: dp(56), color };
  // The second number and its stock unit appear only when pieceSpec differs from saleUnitQty;
  // otherwise the row shows the sale units alone. The small line below repeats the pick in
  // portions (份) from curQty.
  return (
    <div className={styles.quantityRow}>
      <div className={styles.quantityColumn}>
        <button
          type="button"
          className={`${styles.quantityLine} ${keldaHitAreaClass}`}
          aria-label="修改实拣数量"
          onClick={product.canPick ? () => void showModifyDialog(screen, product) : undefined}
        >
          <span className={styles.bigDigits} style={big}>
            {product.curRoundingQty}
          </span>
          <span style={{ color }}>{product.saleUnitName}</span>
          {product.pieceSpec !== product.saleUnitQty ? (
            <>
              <span className={styles.bigDigits} style={big}>
                {product.curRemainderQty}
              </span>
              <span style={{ color }}>{product.stockUnitName}</span>
            </>
          ) : null}
          <Chevron color={color} />
        </button>
        <div
          className={styles.thinDivider}
          style={{ background: ticked ? CardColors.white : CardColors.grey }}
        />
        <div style={{ color: ticked ? CardColors.white : CardColors.grey }}>{product.curQty}份</div>
      </div>
      <KeldaCheckBox
        value={ticked}
        updateValue={false}
        size={28}
        activeColor={0xff2dae69}
        onChange={product.canPick ? (value) => void tickProduct(screen, vm, product, value) : null}
      />
    </div>
  );
}

export interface ProductCardProps {
  vm: PickBillNoDetailViewModel;
  product: Details;
  /** Position in the order's full product list (0-based). */
  index: number;
}

/** One product of the standard work screen. */
export function ProductCard({ vm, product, index }: ProductCardProps) {
  const screen = useWorkScreen();
  return (
    <CardShell product={product}>
      <ProductNameLine screen={screen} product={product} shelfTag />
      <PickArea product={product}>
        <div className={styles.goodsRow}>
          <SequenceBlock index={index} ticked={product.isCheck} />
          <div className={styles.infoColumn}>
            <SpecTag product={product} />
            <ProductInfoLines product={product} />
          </div>
        </div>
        <QuantityRow vm={vm} product={product} />
      </PickArea>
    </CardShell>
  );
}
