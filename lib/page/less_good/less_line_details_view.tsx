/*
 * Shows one product's delivery lines under a head with its live stock and total shortage. A model
 * built from the product and the delivery date fetches the figures, and the page draws again when
 * it notifies. The first load, a refresh and a tap on the empty view all go through the same
 * reqGoodsStockLogs call. Each line becomes a card whose tag and breakdown button follow from its
 * shortage.
 */
import { useEffect, useState } from 'react';
import { CircularHeader, KeldaCard, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { setSp } from '@/common/utils/extension/int_extension';
import { ProductInfo } from '@/common/widget/product_info';
import { DetailPageFrame } from './widget/detail_page_frame';
import type { GoodsItems, LineItems } from './model/goods_items';
import { LessGoodTexts as T } from './texts';
import { LessLineDetailsModel } from './view_model/detail_models';
import { lineBreakdown, lineShortText, lineTag, liveStockText } from './view_model/shortage_figures';
import styles from './less_good.module.css';

/** The labels keep their blanks. */
const labelStyle = () =>
  ({ color: '#999cac', fontSize: setSp(32), fontWeight: 600, whiteSpace: 'pre' }) as const;
/**
 * Calling labelStyle() here runs setSp during rendering; a constant style would fix the font size
 * when the module loads.
 */
const pair = (label: string, value: string) =>
  ProductInfo.productLabelText(label, value, { labelTextStyle: labelStyle() });

function LineCard({ goodsItem, line }: { goodsItem: GoodsItems; line: LineItems }) {
  const w = line.waitReceiveCopies;
  // A positive w is a shortage, a negative one a surplus, and 0 gets no tag. The shortage text
  // prints w with its sign, so a surplus of three reads -3份.
  const tag = lineTag(w);
  return (
    <div data-testid="less-line-card">
      <KeldaCard
        margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
        isShowTitle={false}
        content={
          <div className={styles.detailLines}>
            <div className={styles.detailLine}>
              {pair(T.lineName, line.wName)}
              {tag ? (
                <span className={styles.lineTag} data-tag={tag}>
                  {tag === 'surplus' ? T.surplus : T.short}
                </span>
              ) : null}
            </div>
            <div className={styles.detailLine}>
              {pair(T.lineWork, `${line.scheduleTaskCopies}${T.copies}`)}
            </div>
            <div className={styles.detailLine}>
              {pair(T.lineHeld, `${line.b2cReceivedCopiesWithVendor}${T.copies}`)}
            </div>
            <div className={styles.detailLine}>{pair(T.linePicked, `${line.pickedCopies}${T.copies}`)}</div>
            <div className={styles.detailLine}>
              {pair(T.lineShort, `${w}${T.copies}`)}
              {w > 0 ? (
                <button
                  type="button"
                  className={styles.chip}
                  aria-label={`${T.lineShort}${w}${T.copies}`}
                  onClick={() => {
                    // The package sizes come from the product, not the line. At 2个 a portion and
                    // 24个 a case, a w of 30 is 60个, shown as 2件 + 12个.
                    const text = lineBreakdown(goodsItem, w);
                    // The button depends only on w > 0, so a tap may find no breakdown to show;
                    // then no toast appears.
                    if (text) MwToastUtils.show(text);
                  }}
                >
                  <span className={styles.chipFace}>?</span>
                </button>
              ) : null}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** "线路明细": one short product's live stock, total shortage and its delivery lines. */
export function LessLineDetailsView({
  goodsItem,
  deliveryDate,
}: {
  goodsItem: GoodsItems;
  deliveryDate: Date;
}) {
  // The goods and date are read only on the first render. Changed props would reach the head and
  // cards but not this model, so another product or date needs a newly mounted page.
  const [model] = useState(() => new LessLineDetailsModel(goodsItem, deliveryDate));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  // The items may be absent; the empty array then gives the list length 0 rather than failing on
  // undefined.
  const lines = model.lineDetail.items ?? [];

  return (
    <DetailPageFrame
      title={T.lineTitle}
      load={() => void model.reqGoodsStockLogs()}
      head={
        <div className={styles.detailHead}>
          <div className={styles.detailName}>{goodsItem.skuName ?? ''}</div>
          <div>
            {T.liveStock}
            <b className={styles.red}>{liveStockText(model.lineDetail, goodsItem)}</b>
          </div>
          <div>
            {T.lineShortTotal}
            <b className={styles.red}>{lineShortText(model.lineDetail, goodsItem)}</b>
          </div>
        </div>
      }
      list={
        <KeldaListV2
          length={lines.length}
          builder={(index) => <LineCard key={index} goodsItem={goodsItem} line={lines[index]!} />}
          header={CircularHeader}
          onRefresh={() => model.reqGoodsStockLogs()}
          emptyWidget={
            <KeldaEmptyView status={model.emptyStatus} onTap={() => void model.reqGoodsStockLogs()} />
          }
        />
      }
    />
  );
}
