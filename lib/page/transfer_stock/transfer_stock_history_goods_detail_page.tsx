/*
 * Shows the record of one goods' move, read-only and without a request: all that is drawn comes
 * from the object handed to show. A fixed card holds the goods, the total, the operator and the
 * time. Below it scrolls one card per source cargo space, and the batches in it name the target
 * they went to.
 */
import { KeldaEmptyView, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { myLabelValue, specText } from '@/page/shelf_stock';
import type { TransferStockHistoryGoodsListResp } from '@/common/model/transfer_stock/transfer_stock_history_goods_list_resp';
import { TransferStockTexts as T } from './texts';
import { CARD } from './transfer_stock_cards';
import { MovedBatch, RedLabel } from './moved_batch';
import styles from './transfer_stock_pages.module.css';

/**
 * The units are read from the goods and passed down to the batches, which all belong to that one
 * goods. A quantity of 24 with the unit 瓶 reads 24瓶 in the head.
 */
function GoodsRecord({ goods }: { goods: TransferStockHistoryGoodsListResp }) {
  // Both nested lists may be null and then count as empty: without bills only the head card
  // remains, and a bill without batches shows its source code alone. Index keys are enough because
  // this page does not reorder or edit the rows.
  return (
    <div className={styles.page}>
      <div className={styles.fixed}>
        <div className={styles.card} style={CARD()} data-testid="record-card">
          <div className={styles.title} style={{ fontSize: setSp(34), marginBottom: dp(14) }}>
            {goods.skuName}
          </div>
          {myLabelValue(T.vendor, goods.vendorName)}
          {myLabelValue(T.spec, specText(goods.itemUnitQuantity, goods.stockUnit, goods.itemUnit))}
          {myLabelValue(T.movedTotal, `${goods.inventoryQuantity}${goods.stockUnit}`)}
          {myLabelValue(T.operator, goods.operator)}
          {myLabelValue(T.movedAt, goods.cargoSpaceBillTime)}
        </div>
      </div>
      <div className={styles.list} style={{ overflowY: 'auto', paddingBottom: dp(20) }}>
        {(goods.cargoSpaceBillInfoList ?? []).map((bill, index) => (
          <div key={index} className={styles.card} style={CARD()} data-testid="record-bill">
            <div className={styles.title} style={{ fontSize: setSp(32), marginBottom: dp(6) }}>
              {`${T.fromSpace}${bill.cargoSpaceCode}`}
            </div>
            {(bill.cargoSpaceInfoList ?? []).map((batch, i) => (
              <MovedBatch key={i} batch={batch} stockUnit={goods.stockUnit} itemUnit={goods.itemUnit}>
                <RedLabel label={T.toSpace} value={batch.targetCargoSpaceCode} />
              </MovedBatch>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What one goods row of a move history holds: the goods, who moved it when, and each batch's way. */
export const TransferStockHistoryGoodsDetailPage = Object.assign(
  function TransferStockHistoryGoodsDetailPage({
    goods,
  }: {
    /**
     * Null is allowed and leads to the empty view, so GoodsRecord can read its fields without
     * checks.
     */
    goods: TransferStockHistoryGoodsListResp | null;
  }) {
    initScreenUtil();
    return (
      <MwBasePage
        appBar={<PageAppBar title={T.goodsRecordTitle} />}
        content={goods ? <GoodsRecord goods={goods} /> : <KeldaEmptyView status={LoadStatus.empty} />}
      />
    );
  },
  {
    // The page hands back no value of its own, hence unknown; waiting for the promise only tells
    // that the page was closed.
    show(navigator: Navigator, goods: TransferStockHistoryGoodsListResp | null): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <TransferStockHistoryGoodsDetailPage goods={goods} />,
        {
          name: 'TransferStockHistoryGoodsDetailPage',
        },
      );
    },
  },
);
