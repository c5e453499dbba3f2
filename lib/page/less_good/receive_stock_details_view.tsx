/*
 * Shows one product's stock-in records for a chosen day: a day picker and the received total on
 * top, one card per record below. The view owns a single `ReceiveStockDetailsModel`, redraws when
 * it notifies and disposes of it on leaving. Both the frame's `load` and a tap on the empty view
 * run the model's request, while a new day goes through its day callback. The answer lands in
 * `receiveDetails`, from which the total and the cards are drawn.
 */
import { useEffect, useState } from 'react';
import { KeldaCard, KeldaDatePicker, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { useListenable } from 'ui_runtime';
import { setSp } from '@/common/utils/extension/int_extension';
import { ProductInfo } from '@/common/widget/product_info';
import { DetailPageFrame } from './widget/detail_page_frame';
import type { GoodsItems } from './model/goods_items';
import type { ReceiveDetailsEntity, StockOrderItems } from './model/receive_details_entity';
import { LessGoodTexts as T } from './texts';
import { ReceiveStockDetailsModel } from './view_model/detail_models';
import { receiptQuantityText, receivedTotalText } from './view_model/shortage_figures';
import frame from '@/common/widget/feature_page.module.css';
import styles from './less_good.module.css';

/**
 * Only null and undefined become blank; a count of 0 still shows as "0", which a plain `value ||
 * ''` would lose.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** The labels keep their blanks. */
const labelStyle = () =>
  ({ color: '#999cac', fontSize: setSp(32), fontWeight: 600, whiteSpace: 'pre' }) as const;
/**
 * `labelStyle` is called for each label, so `setSp` is worked out at render time and not once when
 * the module loads.
 */
const pair = (label: string, value: unknown) =>
  ProductInfo.productLabelText(label, shown(value), { labelTextStyle: labelStyle() });

/**
 * The whole answer comes along with the record because `receiptQuantityText` takes both.
 */
function ReceiptCard({ item, receipts }: { item: StockOrderItems; receipts: ReceiveDetailsEntity }) {
  // Only the number 1 counts as scheduled; null or another number hides both the tag and the line
  // of received portions.
  const scheduled = item.scheduled === 1;
  return (
    <div data-testid="less-receipt-card">
      <KeldaCard
        margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
        isShowTitle={false}
        content={
          <div className={styles.detailLines}>
            <div className={styles.detailLine}>
              {pair(T.docType, item.logType)}
              {scheduled ? <span className={styles.scheduleTag}>{T.scheduleTag}</span> : null}
            </div>
            <div className={styles.detailLine}>{pair(T.receiver, item.receiverName)}</div>
            <div className={styles.detailLine}>{pair(T.deliverer, item.sourceDeliveryName)}</div>
            {scheduled ? (
              <div className={styles.detailLine}>
                {pair(T.receivedCopies, `${shown(item.receivedCopies)}${T.copies}`)}
              </div>
            ) : null}
            <div className={styles.detailLine}>
              {pair(T.receivedQuantity, receiptQuantityText(item, receipts))}
            </div>
            <div className={`${styles.detailLine} ${styles.grey}`}>
              {ProductInfo.productLabelText(T.receivedTime, shown(item.receivedTime), {
                labelTextStyle: { color: '#999cac' },
                valueTextStyle: { color: '#999cac' },
              })}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** "收货明细": one short product's stock-in records of a day, today at first. */
export function ReceiveStockDetailsView({ goodsItem }: { goodsItem: GoodsItems }) {
  // The initializer runs on the first render only, so one model lives through every redraw. It
  // keeps the `goodsItem` it was built with; showing another product takes a new mount.
  const [model] = useState(() => new ReceiveStockDetailsModel(goodsItem));
  useListenable(model);
  // After disposal the model drops an answer that is still on its way, so leaving early is no
  // problem.
  useEffect(() => () => model.dispose(), [model]);
  const receipts = model.receiveDetails;
  // `items` is null after a failed or empty answer, since the model then holds a fresh entity. The
  // list gets length 0 in that case, and `emptyStatus` tells the empty view which of the two
  // happened.
  const items = receipts.items ?? [];

  return (
    <DetailPageFrame
      title={T.receiptTitle}
      load={() => void model.reqGoodsStockLogs()}
      head={
        <>
          <div className={frame.band}>
            <KeldaDatePicker
              currentDate={model.operationDate}
              label={T.stockInDay}
              onChangedDay={(date) => model.onChangedDayCallback(date)}
            />
          </div>
          <div className={styles.detailHead}>
            <div className={styles.detailName}>{goodsItem.skuName ?? ''}</div>
            <div>
              {T.receivedTotal}
              <b className={styles.red}>{receivedTotalText(receipts)}</b>
            </div>
          </div>
        </>
      }
      list={
        <KeldaListV2
          length={items.length}
          builder={(index) => <ReceiptCard key={index} item={items[index]!} receipts={receipts} />}
          emptyWidget={
            <KeldaEmptyView status={model.emptyStatus} onTap={() => void model.reqGoodsStockLogs()} />
          }
        />
      }
    />
  );
}
