/*
 * Shows the packs and loose units a row is about to send out and lets the user change them. The
 * figures come straight from the row, while the dialog edits a draft that leaves it only through
 * `vm.modifyCount`, whose outcome decides what happens next. The batches page opens from the
 * button, or after a confirmed change that asks for it. This view does not listen to `vm` itself,
 * so fresh figures need its parent to render again.
 */
import { useState } from 'react';
import { KeldaButton, KeldaDialog, KeldaDialogType, KeldaLoadAssetImage, KeldaHitArea } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import { showKeldaDialog } from '@/common/utils/dialog_utils';
import { CounterRow } from '@/common/widget/counter_row';
import type { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import { RequisitionStockInView } from './requisition_stock_in_view';
import { RequisitionTexts as T } from './texts';
import {
  MAX_PACKS,
  type RequisitionOutProductViewModel,
} from './view_model/requisition_out_product_view_model';
import { plannedBatchesBody } from './view_model/requisition_stock_in_view_model';
import styles from './widget/requisition.module.css';

/**
 * The body is built from the row at the moment of the call, so after an edit this must run once
 * `modifyCount` has returned. `false` asks for planned batches, not those of a past stock-out.
 */
const showStockInView = (navigator: Navigator, row: RequisitionGoodsItems) =>
  RequisitionStockInView.show(navigator, plannedBatchesBody(row), false);

function EditQtyDialog(props: {
  row: RequisitionGoodsItems;
  vm: RequisitionOutProductViewModel;
  navigator: Navigator;
}) {
  const { row, vm, navigator } = props;
  const route = useModalRoute();
  const [packs, setPacks] = useState(row.curPackQty);
  const [loose, setLoose] = useState(row.curLooseQty);
  // Units in one pack, which caps the loose count at one less: with 12 a pack the most is 11, as
  // 12 loose units would be another pack. With 1 the loose counter is hidden and `loose` goes to
  // `modifyCount` as the row had it.
  const spec = row.warehousePackageQty;
  const confirm = () => {
    const outcome = vm.modifyCount(row, packs, loose);
    // A refusal leaves the dialog open with the draft intact, so the user can correct it.
    if (outcome.kind === 'refused') {
      MwToastUtils.show(outcome.toast);
      return;
    }
    // Closed first, so the batches page is not pushed on top of the dialog.
    route.close();
    if (outcome.kind === 'changed' && outcome.showBatches) void showStockInView(navigator, row);
  };
  return (
    <KeldaDialog
      title={T.qtyTitle}
      type={KeldaDialogType.confirm}
      positiveText={T.ok}
      negativeText={T.cancel}
      willPop
      onPressed={confirm}
      child={
        <div>
          <CounterRow label={T.packs} value={packs} max={MAX_PACKS} onChange={setPacks} inputWidth={56} />
          {spec !== 1 ? (
            <CounterRow label={T.loose} value={loose} max={spec - 1} onChange={setLoose} inputWidth={56} />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * A product row's quantity about to go out: packs (and loose units unless a pack holds one unit),
 * edited in the "数量编辑" dialog within what is still outstanding; "入库批次" shows the batches
 * the quantity would come from.
 */
export function RequisitionSetQtyView({
  row,
  vm,
}: {
  row: RequisitionGoodsItems | null;
  vm: RequisitionOutProductViewModel;
}) {
  const navigator = useNavigator();
  // Stays below the hook, which has to run on every render whether or not there is a row.
  if (!row) return null;
  const showEditQtyDialog = () =>
    void showKeldaDialog(navigator, <EditQtyDialog row={row} vm={vm} navigator={navigator} />, {
      barrierDismissible: false,
    });
  return (
    <div className={styles.qtyLine} data-testid="quantity-line">
      <button type="button" className={styles.qtyTap} onClick={showEditQtyDialog} aria-label={T.qtyTitle}>
        <span className={styles.qtyFigures}>
          <span>
            <span className={styles.label}>{T.packs}</span>
            <b>{`${row.curPackQty} ${row.warehousePackageUnit}`}</b>
          </span>
          {row.warehousePackageQty !== 1 ? (
            <span>
              <span className={styles.label}>{T.loose}</span>
              <b>{`${row.curLooseQty} ${row.skuUnit}`}</b>
            </span>
          ) : null}
        </span>
        <KeldaLoadAssetImage image="assets/images/right_arrow_with_bg.png" width={25} height={25} />
      </button>
      <KeldaHitArea>
        <KeldaButton
          text={T.batches}
          width={80}
          height={32}
          disabled={row.outQty === 0}
          disabledColor={0xff999cac}
          onPressed={() => void showStockInView(navigator, row)}
        />
      </KeldaHitArea>
    </div>
  );
}
