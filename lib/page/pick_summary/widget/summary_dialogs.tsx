import { useState } from 'react';
import { ConfirmButtonPosition, KeldaCounter, KeldaDialog, KeldaDialogType, KeldaDialogV2 } from 'kelda';
import { useModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm, showKeldaDialog, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { ProductNameHtml } from '@/page/pick_order';
import type { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import type { CargoSpaceDtoList } from '../model/wait_order_cargo_model';
import { PickSummaryTexts } from '../texts';
import styles from './summary_dialogs.module.css';

/** A request the dialog's confirm button sends; it is handed the dialog's close. */
type Confirmed = (close: () => void) => void;

function RemovalDialog({ product, onConfirm }: { product: PickSummaryOrderModel; onConfirm: Confirmed }) {
  const route = useModalRoute();
  return (
    <KeldaDialog
      title={PickSummaryTexts.removeTitle}
      type={KeldaDialogType.confirm}
      positiveText="确定"
      onPressed={() => onConfirm(() => route.close())}
      child={<div className={styles.plain}>{product.productName}</div>}
    />
  );
}

/** "是否移除该商品？", the name as plain text; it closes once the removal succeeds. */
export function showRemovalDialog(
  navigator: Navigator,
  product: PickSummaryOrderModel,
  onConfirm: Confirmed,
) {
  return showKeldaDialog(navigator, <RemovalDialog product={product} onConfirm={onConfirm} />, {
    barrierDismissible: false,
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
  onConfirm: Confirmed;
}

function SubmitDialog({ checkQty, checkCount, onConfirm }: SubmitProps) {
  const route = useModalRoute();
  return (
    <KeldaDialog
      title={PickSummaryTexts.submitTitle}
      type={KeldaDialogType.confirm}
      confirmButtonPositionType={ConfirmButtonPosition.right}
      onPressed={() => onConfirm(() => route.close(true))}
      child={
        <div className={styles.body}>
          <div>{PickSummaryTexts.submitAsk}</div>
          <div>实拣总数：{checkQty}份</div>
          <div>共拣{checkCount}个单品</div>
        </div>
      }
    />
  );
}

/** The commit's confirmation: true once the commit went through and the dialog closed. */
export function showSubmitDialog(navigator: Navigator, props: SubmitProps): Promise<boolean> {
  return showKeldaDialog<boolean>(navigator, <SubmitDialog {...props} />).then((done) => done === true);
}
