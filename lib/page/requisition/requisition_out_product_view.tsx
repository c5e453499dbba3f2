/*
 * Shows the rows of the chosen requisitions for a last check before they are sent out. The codes
 * and the warehouse filter travel from show through the props into vm.init, and the loaded rows,
 * totals and status come back from the same view model. Remark and quantity edits also go to that
 * view model, so the totals in the bottom bar and the submitted lines share one source. Both ways
 * out ask first: submitting puts its own question, and the back arrow asks while holdsWork is
 * true.
 */
import { useEffect, useState } from 'react';
import { KeldaBottomBar, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askBeforeLeaving } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { showRemarkDialog } from '@/common/widget/remark_dialog';
import type { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import { RequisitionSetQtyView } from './requisition_set_qty_view';
import { RequisitionTexts as T } from './texts';
import { RequisitionOutProductViewModel } from './view_model/requisition_out_product_view_model';
import { Divider, Pair, askHint, withUnit } from './widget/requisition_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/requisition.module.css';

/**
 * Starts from the remark already entered, so opening the dialog again edits it. This remark is
 * separate from the row's summary, which the card shows on a line of its own and which cannot be
 * edited here.
 */
const showRowRemarkDialog = (
  navigator: Navigator,
  row: RequisitionGoodsItems,
  vm: RequisitionOutProductViewModel,
) =>
  showRemarkDialog(navigator, {
    look: 'kelda',
    title: T.remarkTitle,
    hint: T.remarkHint,
    text: row.remark,
    height: 120,
    maxLines: 4,
    autoFocus: true,
    // Goes through the view model instead of assigning to the row here, because the card is
    // redrawn on the view model's notifications.
    keep: (text) => vm.setRemark(row, text),
  });

/**
 * The quantity about to go out is marked whenever it differs from the requested one: 23 of 30 is
 * red, 30 of 30 is not.
 */
function ProductRow({ row, vm }: { row: RequisitionGoodsItems; vm: RequisitionOutProductViewModel }) {
  const navigator = useNavigator();
  return (
    <div className={styles.card} data-testid="requisition-product">
      <Pair label={T.productWarehouse} value={row.sourceWarehouseName} />
      <div className={styles.title}>{`${row.sku}-${row.skuName}`}</div>
      <Divider />
      <Pair label={T.shelfArea} value={row.shelfAreaName} />
      <Pair label={T.vendor} value={row.vendorName} />
      <Pair label={T.requisitionQty} value={withUnit(row.requisitionInventoryQty, row.skuUnit)} />
      <Pair label={T.stockQuantity} value={withUnit(row.stockQty, row.skuUnit)} />
      <Pair label={T.hasStockOut} value={withUnit(row.hasStockOut, row.skuUnit)} />
      <Pair
        label={T.toBeStockOut}
        value={withUnit(row.toBeStockOutQty, row.skuUnit)}
        warn={row.toBeStockOutQty !== row.requisitionInventoryQty}
      />
      <Pair label={T.requisitionRemark} value={row.summary} />
      <button
        type="button"
        className={styles.remarkLine}
        onClick={() => void showRowRemarkDialog(navigator, row, vm)}
      >
        <span className={styles.label}>{T.remark}</span>
        <span className={styles.remarkText}>{row.remark}</span>
        <span className={styles.edit}>{T.edit}</span>
      </button>
      <RequisitionSetQtyView row={row} vm={vm} />
    </div>
  );
}

export interface RequisitionOutProductViewProps {
  /** The requisition codes to stock out. */
  requisitionCode: string[];
  /** The list's warehouse filter; empty for all. */
  sourceWarehouseId: number[];
}

/**
 * "领料出库作业": the started requisitions' rows, each with its quantity about to go out and a
 * remark, the totals, and "开始出库", which sends the stock-out and closes the screen.
 */
export function RequisitionOutProductView({
  requisitionCode,
  sourceWarehouseId,
}: RequisitionOutProductViewProps) {
  const navigator = useNavigator();
  // Kept for the life of the screen; a new instance would lose the entered remarks and quantities.
  const [vm] = useState(() => new RequisitionOutProductViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  // Has to come before a retry: the empty view calls getRequisitionProductList without arguments
  // and so relies on the codes and warehouses that init was given.
  const load = () => void vm.init(requisitionCode, sourceWarehouseId);

  // The question comes before the request because a stock-out cannot be changed once it is sent.
  const submit = () =>
    void askHint(navigator, T.submitQuestion).then((go) => {
      // Closing is passed in as a callback, so the view model picks the moment. Calling goBack
      // here directly would close the screen before the server has answered. A screen closed this
      // way does not ask the leave question, even with a remark entered.
      if (go) void vm.submitRequisition(() => MwNavigatorUtil.goBack(navigator));
    });

  // The list below gets neither a refresh nor a load-more handler, so all the rows have to come
  // with the one load.
  const rows = vm.rows;
  const content = (
    <div className={`${frame.page} ${styles.text}`}>
      <div className={styles.fill}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => <ProductRow row={rows[index]!} vm={vm} />}
          emptyWidget={
            <KeldaEmptyView status={vm.status} onTap={() => void vm.getRequisitionProductList()} />
          }
        />
      </div>
      <KeldaBottomBar
        textList={[`${T.selectedCount}${vm.productCount}`, `${T.selectedTotal}${vm.totalText}`]}
        confirmText={T.start}
        onConfirm={submit}
      />
    </div>
  );
  // holdsWork is passed as a function so that it is read when the user leaves; a plain value would
  // be the one from the last render.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.productsTitle} />}
      content={content}
      initData={load}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => askHint(navigator, T.leave),
      )}
    />
  );
}

/** Opens the stock-out products of the codes; `onBack` runs when the screen closes, however. */
RequisitionOutProductView.show = (
  navigator: Navigator,
  requisitionCode: readonly string[],
  sourceWarehouseId: readonly number[],
  onBack: () => void,
): Promise<void> =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <RequisitionOutProductView
      requisitionCode={[...requisitionCode]}
      sourceWarehouseId={[...sourceWarehouseId]}
    />,
    { name: 'RequisitionOutProductView' },
  ).then(() => onBack());
