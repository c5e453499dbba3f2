import { useEffect, useState } from 'react';
import { CircularHeader, KeldaButton, KeldaCard, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { setSp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { ProductInfo } from '@/common/widget/product_info';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { GoodsItems, LineItems } from './model/goods_items';
import { LessGoodTexts as T } from './texts';
import { LessLineDetailsModel } from './view_model/detail_models';
import { lineBreakdown, lineShortText, lineTag, liveStockText } from './view_model/shortage_figures';
import frame from '@/common/widget/feature_page.module.css';
import styles from './less_good.module.css';

/** The labels keep their blanks. */
const labelStyle = () =>
  ({ color: '#999cac', fontSize: setSp(32), fontWeight: 600, whiteSpace: 'pre' }) as const;
const pair = (label: string, value: string) =>
  ProductInfo.productLabelText(label, value, { labelTextStyle: labelStyle() });

function LineCard({ goodsItem, line }: { goodsItem: GoodsItems; line: LineItems }) {
  const w = line.waitReceiveCopies;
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
                    const text = lineBreakdown(goodsItem, w);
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
  const navigator = useNavigator();
  const [model] = useState(() => new LessLineDetailsModel(goodsItem, deliveryDate));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const lines = model.lineDetail.items ?? [];

  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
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
      <div className={styles.list}>
        <KeldaListV2
          length={lines.length}
          builder={(index) => <LineCard key={index} goodsItem={goodsItem} line={lines[index]!} />}
          header={CircularHeader}
          onRefresh={() => model.reqGoodsStockLogs()}
          emptyWidget={
            <KeldaEmptyView status={model.emptyStatus} onTap={() => void model.reqGoodsStockLogs()} />
          }
        />
      </div>
      <div className={frame.bottom}>
        <KeldaButton
          text={T.backToList}
          bgColor={0xff4285f4}
          textColor={0xffffffff}
          onPressed={() => MwNavigatorUtil.goBack(navigator)}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.lineTitle} elevation={0} />}
      initData={() => void model.reqGoodsStockLogs()}
      content={content}
    />
  );
}
