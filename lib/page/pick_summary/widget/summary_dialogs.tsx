import { useState } from 'react';
import { KeldaCounter, KeldaDialogV2 } from 'kelda';
import { useModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { ProductNameHtml } from '@/page/pick_order';
import type { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import type { CargoSpaceDtoList } from '../model/wait_order_cargo_model';
import { PickSummaryTexts } from '../texts';
import styles from './summary_dialogs.module.css';

/**
 * "是否移除该商品？", the name as plain text; "确定" runs `removing` and the dialog closes once the
 * removal went through (true). The back key closes it; a tap beside it does not.
 */
export function showRemovalDialog(
  navigator: Navigator,
  product: PickSummaryOrderModel,
  removing: () => Promise<boolean>,
): Promise<boolean> {
  return askConfirm(navigator, {
    look: 'kelda',
    title: PickSummaryTexts.removeTitle,
    confirmText: '确定',
    message: <div className={styles.plain}>{product.productName}</div>,
    tapBeside: false,
    confirming: removing,
  });
}

/** "请确认该商品是否缺货！", closed only by its buttons: true for "确认". */
export function showShortageDialog(navigator: Navigator): Promise<boolean> {
  return askConfirm(navigator, { message: PickSummaryTexts.shortageAsk, dismissible: false });
}

interface CorrectionProps {
  product: PickSummaryOrderModel;
  cargo: CargoSpaceDtoList;
  onConfirm: (saleQuantity: number, disperseQuantity: number, close: () => void) => void;
}

function CorrectionDialog({ product, cargo, onConfirm }: CorrectionProps) {
  const route = useModalRoute();
  const [sale, setSale] = useState(cargo.saleQuantity);
  const [loose, setLoose] = useState(cargo.disperseQuantity);
  return (
    <KeldaDialogV2
      dismissAfterConfirm={false}
      onConfirm={() => onConfirm(sale, loose, () => route.close())}
      customChild={
        <div className={styles.body}>
          <ProductNameHtml product={product} color="#343b54" fontSize={15} />
          <div className={styles.divider} />
          <div className={styles.counterRow} data-testid="sale-counter">
            <KeldaCounter initCount={sale} maxCount={9999} onCountChanged={setSale} />
            <span>{product.saleUnitName}</span>
          </div>
          {product.saleStockQty >= 2 ? (
            <div className={styles.counterRow} data-testid="loose-counter">
              <KeldaCounter initCount={loose} maxCount={product.saleStockQty - 1} onCountChanged={setLoose} />
              <span>{product.stockUnitName}</span>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** "实物不足": the sale and loose units the cargo space really holds; stays open until accepted. */
export function showCorrectionDialog(navigator: Navigator, props: CorrectionProps) {
  return showKeldaDialogV2(navigator, <CorrectionDialog {...props} />);
}

interface SubmitProps {
  checkQty: number;
  checkCount: number;
  /** The commit: true once it went through. */
  committing: () => Promise<boolean>;
}

/** The commit's confirmation: true once the commit went through and the dialog closed. */
export function showSubmitDialog(
  navigator: Navigator,
  { checkQty, checkCount, committing }: SubmitProps,
): Promise<boolean> {
  return askConfirm(navigator, {
    look: 'kelda',
    title: PickSummaryTexts.submitTitle,
    confirmRight: true,
    message: (
      <div className={styles.body}>
        <div>{PickSummaryTexts.submitAsk}</div>
        <div>实拣总数：{checkQty}份</div>
        <div>共拣{checkCount}个单品</div>
      </div>
    ),
    confirming: committing,
  });
}
