import type { CSSProperties } from 'react';
import { KeldaButton, KeldaButtonType } from 'kelda';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { myLabelValue, specText, type ShelfCargoSpaceSkuInfoEntity } from '@/page/shelf_stock';
import { TransferStockTexts as T } from './texts';
import { splitText } from './view_model/quantity_text';
import type { TransferStockGoodDetailArgs } from './view_model/transfer_stock_detail_page_model';
import styles from './transfer_stock_pages.module.css';

/** The frame of a card of the move pages. */
export const CARD = (): CSSProperties => ({
  margin: `${dp(20)}px ${dp(20)}px 0`,
  padding: `${dp(24)}px ${dp(30)}px`,
  borderRadius: dp(18),
});

/** A card's title of a grey label and a cargo-space code in large red type. */
export function CodeTitle({ label, code, size = 40 }: { label: string; code: string; size?: number }) {
  return (
    <div className={styles.codeTitle} style={{ marginBottom: dp(10) }}>
      <span className={styles.label} style={{ fontSize: setSp(32) }}>
        {label}
      </span>
      <span className={styles.code} style={{ fontSize: setSp(size) }}>
        {code}
      </span>
    </div>
  );
}

/** The goods moved by goods: its vendor, case spec and total stock (as a recommendation wrote it when 0). */
export function GoodsCard({ args }: { args: TransferStockGoodDetailArgs }) {
  const stockUnit = args.stockUnit ?? '';
  const inventory = args.inventoryQuantity ?? 0;
  return (
    <div className={styles.card} style={CARD()} data-testid="goods-card">
      <div className={styles.title} style={{ fontSize: setSp(34), marginBottom: dp(14) }}>
        {args.skuName ?? ''}
      </div>
      {myLabelValue(T.vendor, args.vendorName ?? '')}
      {myLabelValue(T.spec, specText(args.itemUnitQuantity ?? 0, stockUnit, args.itemUnit ?? ''))}
      {myLabelValue(
        T.stockTotal,
        inventory >= 1 ? `${inventory}${stockUnit}` : (args.inventoryQuantityStr ?? ''),
      )}
    </div>
  );
}

/** The cargo space moved from by cargo space: its code, total stock and goods area. */
export function CargoSpaceCard({ code, total, area }: { code: string; total: number; area: string }) {
  return (
    <div className={styles.card} style={CARD()} data-testid="cargo-space-card">
      <CodeTitle label={T.cargoSpace} code={code} size={48} />
      {myLabelValue(T.stockTotal, String(total))}
      {myLabelValue(T.area, area)}
    </div>
  );
}

/** The head of a goods' card by cargo space: its name, its stock there, vendor and case spec. */
export function GoodsOwnerHead({ goods }: { goods: ShelfCargoSpaceSkuInfoEntity }) {
  return (
    <>
      <div className={styles.title} style={{ fontSize: setSp(34), marginBottom: dp(14) }}>
        {goods.skuName}
      </div>
      {myLabelValue(
        T.stock,
        splitText(
          goods.inventoryQuantity,
          goods.inventoryItemQuantity,
          goods.inventoryDisperseQuantity,
          goods.stockUnit,
          goods.itemUnit,
        ),
      )}
      {myLabelValue(T.vendor, goods.vendorName)}
      {myLabelValue(T.spec, specText(goods.itemUnitQuantity, goods.stockUnit, goods.itemUnit))}
    </>
  );
}

/** The fixed head of the detail and confirmation pages: the goods card by goods, the cargo-space card with an area. */
export function MoveHead({
  args,
  isByGoods,
  isByCargoSpace,
  total,
}: {
  args: TransferStockGoodDetailArgs;
  isByGoods: boolean;
  isByCargoSpace: boolean;
  total: number;
}) {
  return (
    <div className={styles.fixed}>
      {isByGoods ? <GoodsCard args={args} /> : null}
      {isByCargoSpace ? (
        <CargoSpaceCard code={args.cargoSpaceCode ?? ''} total={total} area={args.shelfName ?? ''} />
      ) : null}
    </div>
  );
}

/** The white bottom bar of the move pages with its one bold button, drawn pale while it does not answer. */
export function BottomButton({
  text,
  disabled = false,
  onPressed,
}: {
  text: string;
  disabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <div className={styles.bottom}>
      <KeldaButton
        type={KeldaButtonType.primary}
        text={text}
        height={44}
        fontWeight={700}
        disabled={disabled}
        disabledColor={0xc84285f4}
        onPressed={onPressed}
      />
    </div>
  );
}
