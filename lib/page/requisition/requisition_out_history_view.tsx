/*
 * Draws the stock-out records of one day and lets the user change the day or the warehouses and
 * load more rows. The view holds a single view model: the date picker, the warehouse sheet and the
 * list's gestures call into it, and its notifications draw the screen again. On opening only the
 * warehouses are requested from here, and the first list follows from that call. A row's button
 * passes the row through stockOutLineOf, because StockOutView takes a stock-out line and not a
 * history record.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaHitArea,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { RequisitionHistory } from '@/common/model/requisition/requisition_history_entity';
import { StockOutView } from './stock_out_view';
import { RequisitionTexts as T } from './texts';
import {
  HISTORY_DAYS,
  RequisitionOutHistoryViewModel,
  stockOutLineOf,
} from './view_model/requisition_out_history_view_model';
import {
  Divider,
  Pair,
  showWarehouseSheet,
  StatusHead,
  WarehouseBar,
  withUnit,
} from './widget/requisition_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/requisition.module.css';

/** The stock-out count on "出库信息": 1 to 99 as it is, "99+" above; none at 0 or less. */
export const outTimesBadge = (outTimes: number): string | null =>
  outTimes <= 0 ? null : outTimes > 99 ? '99+' : String(outTimes);

/**
 * The total is marked when it differs from the requested quantity in either direction: with 30
 * requested, 18 and 31 are both red and 30 is not. The forced mark depends on compulsory alone,
 * not on the quantities.
 */
function HistoryRow({ row, navigator }: { row: RequisitionHistory; navigator: Navigator }) {
  // A null leaves the badge element out altogether, so a row with outTimes 0 has no empty circle
  // on its button.
  const badge = outTimesBadge(row.outTimes);
  return (
    <div className={styles.card} data-testid="requisition-history-row">
      <StatusHead status={row.statusStr} color={row.outStatusColor} sku={row.sku} skuName={row.skuName} />
      <Divider />
      <Pair label={T.expectedTime} value={row.expectedTime} />
      <Pair label={T.warehouse} value={`${row.parkName} - ${row.sourceWarehouseName}`} />
      <Pair label={T.requestedQty} value={withUnit(row.requisitionInventoryQty, row.skuUnit)} />
      <Pair
        label={T.outTotal}
        value={withUnit(row.hasStockOut, row.skuUnit)}
        warn={row.hasStockOut !== row.requisitionInventoryQty}
      />
      <Pair label={T.requesterShort} value={row.requesterName} />
      <Pair label={T.requestTime} value={row.requestTime} />
      <Pair label={T.requisitionRemark} value={row.summary} />
      <Divider />
      <div className={styles.buttons}>
        <span className={styles.badgeHolder}>
          <KeldaHitArea>
            <KeldaButton
              text={T.stockOutInfo}
              type={KeldaButtonType.none}
              isBorder
              width={100}
              height={40}
              onPressed={() => void StockOutView.show(navigator, stockOutLineOf(row))}
            />
          </KeldaHitArea>
          {badge !== null ? (
            <span className={styles.countBadge} data-testid="out-times">
              {badge}
            </span>
          ) : null}
        </span>
      </div>
      {row.compulsory ? (
        <span className={styles.compulsory}>
          <KeldaLoadAssetImage image="assets/images/ic_compulsory.png" width={70} height={70} />
        </span>
      ) : null}
    </div>
  );
}

/** "领料出库记录": the requisitions of one stock-out day, narrowed to some processing warehouses. */
export function RequisitionOutHistoryView() {
  const navigator = useNavigator();
  // The initialiser function runs only for the first render, so the day, the chosen warehouses and
  // the loaded rows survive later renders.
  const [vm] = useState(() => new RequisitionOutHistoryViewModel());
  // Without this subscription the values read below would stay as they were first drawn, whatever
  // the view model loads.
  useListenable(vm);
  // The outer function does nothing on mount and returns the cleanup, so dispose runs when the
  // screen goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  // Read once per render so that the length and the builder use the same array; the non-null
  // assertion in the builder depends on an index below that length.
  const rows = vm.rows;
  const content = (
    <div className={`${frame.page} ${styles.text}`} onPointerDown={blurOnPointerDown}>
      <div className={frame.band}>
        <KeldaDatePicker
          currentDate={vm.stockOutDate}
          label={T.outDate}
          firstDays={HISTORY_DAYS}
          lastDate={0}
          onChangedDay={(day) => void vm.onChangedDay(day)}
        />
      </div>
      <WarehouseBar
        label={vm.warehouses.label}
        onTap={() => void showWarehouseSheet(navigator, vm.warehouses, () => vm.confirmWarehouses())}
      />
      <div className={styles.fill}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => <HistoryRow row={rows[index]!} navigator={navigator} />}
          onRefresh={() => {
            // Loads again for the day held by the view model, so a pull keeps the date that was
            // picked.
            void vm.getRequisitionProductList(vm.day);
            // Resolved at once: the list control does not wait for the request, and the new rows
            // arrive through the view model's notification.
            return Promise.resolve();
          }}
          onLoad={() => {
            // The same request for the same day, with loadMore telling the view model to continue
            // the list instead of starting it over.
            void vm.getRequisitionProductList(vm.day, { loadMore: true });
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.historyTitle} />}
      content={content}
      initData={() => void vm.getProcessWarehouseList(vm.day)}
    />
  );
}

/** Opens the history; `onBack` runs when it closes, with whatever result. */
RequisitionOutHistoryView.show = (navigator: Navigator, onBack: () => void): Promise<void> =>
  MwNavigatorUtil.pushPageForResult(navigator, <RequisitionOutHistoryView />, {
    name: 'RequisitionOutHistoryView',
  }).then(() => onBack());
