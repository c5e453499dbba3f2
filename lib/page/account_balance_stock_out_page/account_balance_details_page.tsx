/*
 * Shows one saved stock-out, looked up by its code and day, for reading only. The view model holds
 * the record, the load status and the two switches that decide whether the cargo-space and print
 * buttons appear. Each render reads all of these from it, and the card is drawn only in the
 * content status; any other status shows a status view whose tap queries again. The cargo spaces
 * are not part of that load: the view opened by their button fetches them through a callback.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaEmptyView, LoadStatus, KeldaHitArea } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { showCargoInventoryDetailView } from '@/page/cargo_inventory';
import { AccountBalanceTexts as T } from './texts';
import { AccountBalanceDetailsViewModel } from './view_model/account_balance_details_view_model';
import { Divider, text } from './widget/balance_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/account_balance.module.css';

/**
 * Both values are fixed for the life of the page: the view model takes them on the first render
 * only. To show another record, open a new page.
 */
export interface AccountBalanceDetailsPageProps {
  stockOutCode: string;
  /** The day chosen on the history: the record is looked for on it. */
  date: Date;
}

/**
 * "平账出库记录明细": one saved stock-out, the receipt line it was taken against, its quantity,
 * operator and reason; its cargo spaces in cargo-space mode; "打印" where the terminal prints.
 */
export function AccountBalanceDetailsPage({ stockOutCode, date }: AccountBalanceDetailsPageProps) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so re-renders keep the same view model along with what it
  // has loaded.
  const [vm] = useState(() => new AccountBalanceDetailsViewModel(stockOutCode, date));
  useListenable(vm);
  // The effect does nothing on mount but hand back its cleanup, which disposes the view model when
  // the page goes.
  useEffect(() => () => vm.dispose(), [vm]);
  // Read before the status is checked, so the view model must have a record object even before its
  // first answer; null here would throw while the page is still loading.
  const r = vm.record;
  // May be absent. The receipt rows then stay in place with empty values, and the received
  // quantity is blank as a whole instead of a text built from undefined parts.
  const info = r.stockInInfo;
  // The unit of a single piece, used in three rows. With 12 盒 to a 箱 the specification reads
  // "12盒/箱", and 3 packs with 5 loose read "3箱+5盒".
  const inventory = text(r.inventory);
  const content = (
    <div className={`${frame.page} ${styles.text}`}>
      {vm.status === LoadStatus.content ? (
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="balance-detail">
            <div className={styles.title}>{`${T.orderNo}${stockOutCode}`}</div>
            <MyKvRow keyName={T.productName} value={`${r.sku}-${r.productName}`} />
            <MyKvRow
              keyName={T.wholeSpec}
              value={`${text(r.warehousePackageQty)}${inventory}/${r.warehousePackageUnit}`}
            />
            <MyKvRow keyName={T.createTime} value={r.createTime} />
            {vm.cargoSpaceMode ? (
              <div className={styles.rightButton}>
                <KeldaHitArea>
                  <KeldaButton
                    text={T.cargoDetail}
                    type={KeldaButtonType.none}
                    isBorder
                    width={120}
                    height={32}
                    onPressed={() =>
                      void showCargoInventoryDetailView(navigator, { fetchData: () => vm.cargoSpaces() })
                    }
                  />
                </KeldaHitArea>
              </div>
            ) : null}
            <Divider />
            <div className={styles.section}>{T.stockInSection}</div>
            <MyKvRow keyName={T.stockInCode} value={info?.stockInCode ?? ''} />
            <MyKvRow keyName={T.sourceName} value={info?.sourceName ?? ''} />
            <MyKvRow keyName={T.vendor} value={r.vendorName ?? ''} />
            <MyKvRow
              keyName={T.stockInQty}
              value={
                info
                  ? `${info.stockInWholeNumber}${r.warehousePackageUnit}+${info.stockInRemainderNumber}${inventory}`
                  : ''
              }
            />
            <MyKvRow keyName={T.receiver} value={info?.receiverName ?? ''} />
            <MyKvRow keyName={T.receivedTime} value={info?.receiverTime ?? ''} />
            <Divider />
            <div className={styles.section}>{T.balanceSection}</div>
            <MyKvRow
              keyName={T.balanceQuantity}
              value={`${r.wholeNumber}${r.warehousePackageUnit}+${r.remainderNumber}${inventory}`}
            />
            <MyKvRow keyName={T.operator} value={r.creator} />
            <MyKvRow keyName={T.reason} value={r.stockOutReason} />
            {vm.printable ? (
              <div className={styles.printBar}>
                <KeldaButton text={T.print} onPressed={() => void vm.printAccountBill()} />
              </div>
            ) : null}
          </div>
        </div>
      ) : (
        <KeldaEmptyView status={vm.status} onTap={() => void vm.reqQueryOrderList()} />
      )}
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.detailTitle} />}
      content={content}
      initData={() => void vm.start()}
    />
  );
}
