/*
 * Lets the user correct a picked quantity as sale units plus loose stock units. showModifyDialog
 * picks the target, a whole product or one batch, and gives ModifyDialog the starting counts, the
 * upper limit and a write function bound to the matching view model method. The dialog keeps its
 * edits to itself until "确认", then calls write: a returned text is shown as a toast and the dialog
 * stays, while null closes it. The model is therefore untouched by cancelling.
 */
import { useRef } from 'react';
import { KeldaCounter, KeldaDialogV2, KeldaEditMode } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { useModalRoute } from 'ui_runtime';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import type { Details } from '@/common/model/pick_order';
import { PickBillNoCargoViewModel } from '../view_model/pick_bill_no_cargo_view_model';
import { PickBillNoDetailViewModel } from '../view_model/pick_bill_no_detail_view_model';
import { ProductNameHtml } from './product_name_html';
import { PickWorkTexts } from './texts';
import type { PickWorkScreen } from './work_screen';
import styles from './quantity_dialog.module.css';

/** Upper limit of the sale-unit counter of a batch. */
export const BATCH_SALE_UNIT_MAX = 9999;

/**
 * What the dialog needs to serve a product and a batch alike: product supplies the name, units and
 * sizes, while the counts and write belong to whichever of the two is being corrected.
 */
interface ModifyDialogProps {
  product: Details;
  saleUnits: number;
  stockUnits: number;
  /**
   * Highest count the sale-unit counter may reach: waitPickSaleUnitQty for a whole product,
   * BATCH_SALE_UNIT_MAX for a batch.
   */
  saleUnitMax: number;
  /** Writes the counts back; answers the refusal to show, or null when written. */
  write: (saleUnits: number, stockUnits: number) => string | null;
}

function ModifyDialog({ product, saleUnits, stockUnits, saleUnitMax, write }: ModifyDialogProps) {
  const route = useModalRoute();
  // A ref is enough because the counters show their own numbers and this is read only on
  // confirming. It starts from the given counts, so a counter that is never touched still writes
  // its original value.
  const counts = useRef({ saleUnits, stockUnits });
  const confirm = () => {
    // Both counts go in one call, so the view model can judge them together: 3 sale units may be
    // refused where 4 are accepted.
    const refusal = write(counts.current.saleUnits, counts.current.stockUnits);
    if (refusal) MwToastUtils.show(refusal);
    else route.close();
  };
  // The dialog must not dismiss itself on confirming, or a refusal would lose the entered counts.
  // The stock-unit row runs from 0 to saleStockQty less one, so 0 to 5 for 6. Below 2 no loose
  // unit is possible and the row is left out, but the initial stockUnits are still passed to
  // write.
  return (
    <KeldaDialogV2
      dismissAfterConfirm={false}
      onConfirm={confirm}
      customChild={
        <div className={styles.body}>
          <ProductNameHtml product={product} />
          <div className={styles.divider} />
          <div className={styles.row} data-testid="sale-unit-row">
            <span className={styles.label}>销售单位</span>
            <KeldaCounter
              initCount={saleUnits}
              minCount={0}
              maxCount={saleUnitMax}
              editMode={KeldaEditMode.editOutside}
              onCountChanged={(count) => (counts.current.saleUnits = count)}
            />
            <span className={styles.unit}>{product.saleUnitName}</span>
          </div>
          {product.saleStockQty >= 2 ? (
            <div className={styles.row} data-testid="stock-unit-row">
              <span className={styles.label}>库存单位</span>
              <KeldaCounter
                initCount={stockUnits}
                minCount={0}
                maxCount={product.saleStockQty - 1}
                editMode={KeldaEditMode.editOutside}
                onCountChanged={(count) => (counts.current.stockUnits = count)}
              />
              <span className={styles.unit}>{product.stockUnitName}</span>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Corrects the picked quantity: of the whole product on the standard screen, of one batch of one
 * cargo space in cargo-space mode. A ticked product is refused; "确认" writes the counts back, saves
 * the snapshot and closes, unless the view model refuses them.
 */
export function showModifyDialog(
  screen: PickWorkScreen,
  product: Details,
  batch?: CargoSpaceStockBatchDto,
  _cargoSpace?: CargoSpaceDto,
): Promise<unknown> {
  // Checked before anything else, so the refusal is the same for a product and a batch. The
  // product has to be unticked before its quantity can change.
  if (product.isCheck) {
    MwToastUtils.show(PickWorkTexts.untickFirst);
    return Promise.resolve(undefined);
  }
  const { vm } = screen;
  let dialog;
  // The batch and the view model must agree: a batch needs the cargo view model, and no batch
  // needs the detail one. Any other pairing ends in the last branch, which resolves without
  // opening a dialog.
  if (batch && vm instanceof PickBillNoCargoViewModel) {
    dialog = (
      <ModifyDialog
        product={product}
        saleUnits={batch.curRoundingQty}
        stockUnits={batch.curRemainderQty}
        saleUnitMax={BATCH_SALE_UNIT_MAX}
        write={(sale, stock) => vm.modifyBatch(product, batch, sale, stock)}
      />
    );
  } else if (!batch && vm instanceof PickBillNoDetailViewModel) {
    dialog = (
      <ModifyDialog
        product={product}
        saleUnits={product.curRoundingQty}
        stockUnits={product.curRemainderQty}
        saleUnitMax={product.waitPickSaleUnitQty}
        write={(sale, stock) => vm.modifyQuantity(product, sale, stock)}
      />
    );
  } else {
    return Promise.resolve(undefined);
  }
  return showKeldaDialogV2(screen.navigator, dialog);
}
