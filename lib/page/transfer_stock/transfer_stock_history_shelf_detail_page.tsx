/*
 * Shows the record of one source cargo space, read-only and drawn entirely from the object handed
 * to show. A fixed card holds the source code, the operator and the time. Below it scrolls one
 * card per bill, with the target cargo space first, then the goods and its batches.
 */
import { KeldaEmptyView, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { myLabelValue, specText } from '@/page/shelf_stock';
import type { TransferStockHistoryShelfListResp } from '@/common/model/transfer_stock/transfer_stock_history_shelf_list_resp';
import { TransferStockTexts as T } from './texts';
import { CARD, CodeTitle } from './transfer_stock_cards';
import { MovedBatch, RedLabel } from './moved_batch';
import styles from './transfer_stock_pages.module.css';

/**
 * The target belongs to the bill here, so it is written once at the top of the card and the
 * batches carry no target label. Units are taken from the bill too, because different goods from
 * one cargo space may be counted in different units.
 */
function ShelfRecord({ shelf }: { shelf: TransferStockHistoryShelfListResp }) {
  // A null bill list leaves only the head card, and a null batch list leaves a card with the goods
  // but no quantities. The head stays outside the scrolling part, so the source remains in view
  // over a long list.
  return (
    <div className={styles.page}>
      <div className={styles.fixed}>
        <div className={styles.card} style={CARD()} data-testid="record-card">
          <CodeTitle label={T.fromSpace} code={shelf.cargoSpaceCode} />
          {myLabelValue(T.operator, shelf.operator)}
          {myLabelValue(T.movedAt, shelf.cargoSpaceBillTime)}
        </div>
      </div>
      <div className={styles.list} style={{ overflowY: 'auto', paddingBottom: dp(20) }}>
        {(shelf.cargoSpaceBillInfoList ?? []).map((bill, index) => (
          <div key={index} className={styles.card} style={CARD()} data-testid="record-bill">
            <RedLabel label={T.toSpace} value={bill.targetCargoSpaceCode} onlyValue />
            <div className={styles.title} style={{ fontSize: setSp(32), margin: `${dp(6)}px 0 ${dp(10)}px` }}>
              {bill.skuName}
            </div>
            {myLabelValue(T.vendorPlain, bill.vendorName)}
            {myLabelValue(T.spec, specText(bill.itemUnitQuantity, bill.stockUnit, bill.itemUnit))}
            {(bill.cargoSpaceInfoList ?? []).map((batch, i) => (
              <MovedBatch
                key={i}
                batch={batch}
                stockUnit={bill.stockUnit}
                itemUnit={bill.itemUnit}
                redQuantity
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What one cargo-space row of the move history holds: who moved when, and each goods' target and batches. */
export const TransferStockHistoryShelfDetailPage = Object.assign(
  function TransferStockHistoryShelfDetailPage({
    shelf,
  }: {
    /**
     * Null leads to the empty view below, which spares ShelfRecord a check at each field.
     */
    shelf: TransferStockHistoryShelfListResp | null;
  }) {
    initScreenUtil();
    return (
      <MwBasePage
        appBar={<PageAppBar title={T.shelfRecordTitle} />}
        content={shelf ? <ShelfRecord shelf={shelf} /> : <KeldaEmptyView status={LoadStatus.empty} />}
      />
    );
  },
  {
    // Takes the row that the history list already holds, so opening the page needs no loading
    // state. Nothing is handed back on closing.
    show(navigator: Navigator, shelf: TransferStockHistoryShelfListResp | null): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <TransferStockHistoryShelfDetailPage shelf={shelf} />,
        {
          name: 'TransferStockHistoryShelfDetailPage',
        },
      );
    },
  },
);
