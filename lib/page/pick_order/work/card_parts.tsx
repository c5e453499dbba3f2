/*
 * Draws the parts that make up a product card on the pick work screen and holds the colours they
 * share. Each part reads the product it is given and keeps no state of its own, so the card
 * follows the product's `isShow`, `isCheck` and `canPick` flags whenever it is rendered again.
 * Taps end in a toast, the stock-in history or a question; no part here changes the product
 * itself.
 */
import type { ReactNode } from 'react';
import { KeldaHitArea, KeldaTag, keldaHitAreaClass } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { askConfirm } from '@/common/utils/dialog_utils';
import type { Details } from '@/common/model/pick_order';
import { fixed2, sequenceFontSize, toPickText, unitsText } from './pick_formats';
import { ProductNameHtml } from './product_name_html';
import { showStockInHistory } from './stock_in_history_link';
import { PickWorkTexts } from './texts';
import type { PickWorkScreen } from './work_screen';
import styles from './product_card.module.css';

/** Card colours: a ticked card is green with white text. */
export const CardColors = {
  tickedBackground: '#2CC17B',
  dark: '#343B54',
  grey: '#999CAC',
  info: '#4285F4',
  sequence: '#3C81F4',
  green: '#2DAE69',
  white: '#FFFFFF',
  warn: '#FF3E2E',
} as const;

/**
 * Ticked cards have a green background, so dark text turns white there; parts that colour their
 * own text go through this to stay in step with `CardShell`.
 */
export const textColorOf = (ticked: boolean) => (ticked ? CardColors.white : CardColors.dark);

/** The whole card: nothing for a product hidden by the search, else the coloured frame. */
export function CardShell({ product, children }: { product: Details; children: ReactNode }) {
  // A hidden product stays in the order's list and merely draws nothing, so the numbers of the
  // cards after it do not move up.
  if (!product.isShow) return null;
  return (
    <div className={styles.cardOuter}>
      <div
        className={styles.card}
        data-testid="product-card"
        data-ticked={product.isCheck}
        style={{ background: product.isCheck ? CardColors.tickedBackground : CardColors.white }}
      >
        {children}
      </div>
    </div>
  );
}

/** The name line; a tap opens the product's stock-in history. */
export function ProductNameLine({
  screen,
  product,
  shelfTag,
}: {
  screen: PickWorkScreen;
  product: Details;
  shelfTag: boolean;
}) {
  // Two steps: the view model fetches the history and calls back with it, and only then is the
  // history opened. The last argument lets the opened history ask for the data again; `undefined`
  // from the view model is turned into null.
  const open = () =>
    void screen.vm.reqGetSkuStockInHistory(
      product,
      (history) =>
        void showStockInHistory(screen.navigator, history, () =>
          screen.vm.stockInHistory(product).then((found) => found ?? null),
        ),
    );
  return (
    <div
      className={`${styles.nameLine} ${keldaHitAreaClass}`}
      onClick={open}
      role="button"
      tabIndex={-1}
      aria-label="商品信息"
    >
      {shelfTag ? (
        <KeldaTag
          value={product.shelfCode}
          color={0xff2dae69}
          textColor={0xffffffff}
          fontSize={dp(26)}
          maxWidth={dp(240)}
        />
      ) : null}
      <div className={styles.nameText}>
        <ProductNameHtml product={product} color={textColorOf(product.isCheck)} fontSize={dp(32)} />
      </div>
    </div>
  );
}

/** The numbered block: the product's position in the whole order, 1-based. */
export function SequenceBlock({ index, ticked }: { index: number; ticked: boolean }) {
  // The font size is chosen from the displayed number, not the index: index 9 shows 10 and is
  // sized as 10.
  const n = index + 1;
  return (
    <div
      className={styles.sequence}
      data-testid="sequence-block"
      style={{
        width: dp(130),
        height: dp(190),
        borderRadius: dp(20),
        background: ticked ? CardColors.green : CardColors.sequence,
      }}
    >
      <span className={styles.digits} style={{ fontSize: dp(sequenceFontSize(n)) }}>
        {n}
      </span>
    </div>
  );
}

export function InfoIcon({ color, onTap, label }: { color: string; onTap: () => void; label: string }) {
  return (
    <KeldaHitArea className={styles.infoArea}>
      <button
        type="button"
        className={styles.infoIcon}
        aria-label={label}
        style={{ color }}
        onClick={(event) => {
          // Keeps the tap from also triggering click handlers of the elements around the icon.
          event.stopPropagation();
          onTap();
        }}
      >
        <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth={2} />
          <path d="M12 10v7M12 7v.01" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
    </KeldaHitArea>
  );
}

/** The product-specification tag: "规格：" sale units per portion "*" pack specification. */
export function SpecTag({ product }: { product: Details }) {
  // With 2 sale units per portion and a pack specification of 500, the tag reads "规格：2*500".
  return (
    <KeldaTag
      value={`规格：${product.saleUnitQty}*${product.pieceSpec}`}
      color={0xff2dae69}
      textColor={0xffffffff}
      fontSize={dp(24)}
      maxWidth={dp(400)}
    />
  );
}

/** Supplier, shelf area, real-time stock and the quantity still to pick. */
export function ProductInfoLines({ product }: { product: Details }) {
  const color = textColorOf(product.isCheck);
  // The stock line shows portions; this toast gives the same stock in sale units and stock units.
  // Its icon is drawn only for stock above 0, so there is no breakdown to open for an empty or
  // negative stock.
  const showStock = () =>
    MwToastUtils.show(
      unitsText(
        product.realStockSaleUnitQty,
        product.saleUnitName,
        product.realStockUnitQty,
        product.stockUnitName,
      ),
    );
  return (
    <div className={styles.infoLines} style={{ color }}>
      <div>供&nbsp;&nbsp;应&nbsp;&nbsp;商：{product.vendorName}</div>
      <div>
        {'货\u3000\u3000区：'}
        {product.getShelfAreaName()}
      </div>
      <div className={styles.stockLine}>
        <span>实时库存：{fixed2(product.realTimeStockQty)}份</span>
        {product.realTimeStockQty > 0 ? (
          <InfoIcon
            label="实时库存明细"
            color={product.isCheck ? CardColors.white : CardColors.info}
            onTap={showStock}
          />
        ) : null}
      </div>
      <div className={styles.toPick}>待拣份数：{toPickText(product)}</div>
    </div>
  );
}

/** The pick area with, for a product that cannot be picked, the dark layer and its reason. */
export function PickArea({ product, children }: { product: Details; children: ReactNode }) {
  // The reason is rendered twice for an unpickable product. The first copy sits in the normal
  // order before the children and is hidden from screen readers, so the reason is not read out
  // twice; it falls back to a non-breaking space so that the line keeps its height when `desc` is
  // empty. The second copy comes after the layer.
  return (
    <div className={styles.pickArea}>
      {product.canPick ? null : (
        <div className={styles.reasonSpace} aria-hidden="true">
          {product.desc || '\u00a0'}
        </div>
      )}
      {children}
      {product.canPick ? null : (
        <>
          <div
            className={styles.unCanPick}
            data-testid="cannot-pick-layer"
            onClickCapture={(event) => {
              // A click on the layer is stopped in the capture phase, so it reaches no click
              // handler of the elements around the pick area.
              event.stopPropagation();
              event.preventDefault();
            }}
          />
          <div className={styles.reason}>{product.desc}</div>
        </>
      )}
    </div>
  );
}

/** Asks before ticking fewer portions than are still to pick; resolves true when confirmed. */
export function confirmPartialPick(screen: PickWorkScreen): Promise<boolean> {
  // Does no comparison itself: the caller decides that the count is short and must leave the tick
  // alone when this resolves false.
  return askConfirm(screen.navigator, { title: '提示', message: PickWorkTexts.partialPick });
}
