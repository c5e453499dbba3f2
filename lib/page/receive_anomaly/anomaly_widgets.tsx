import type { CSSProperties, ReactNode } from 'react';
import { KeldaTag } from 'kelda';
import { setSp } from '@/common/utils/extension/int_extension';
import { ProductInfo } from '@/common/widget/product_info';
import type { AnomalyOrderListEntity } from '@/common/model/anomaly/anomaly_order_list_entity';
import styles from './anomaly.module.css';

export const RED = 0xffea4335;
const RED_CSS = '#ea4335';
const DARK_CSS = '#2e333b';

const valueStyle = (colour: string): CSSProperties => ({
  color: colour,
  fontSize: setSp(32),
  fontWeight: 600,
});

/** A label and its value in its text form; red when `differs`. */
export function pairText(label: string, value: unknown, differs?: boolean): ReactNode {
  return ProductInfo.productLabelText(label, value ?? '', {
    valueTextStyle: differs === undefined ? null : valueStyle(differs ? RED_CSS : DARK_CSS),
  });
}

/** A tag drawn over the start of the bold title, which begins after three ideographic spaces. */
export function TaggedTitle({ tag, name, colour }: { tag: string; name: string; colour: number }) {
  return (
    <span className={styles.titleName}>
      {'\u3000\u3000\u3000'}
      {name}
      <span className={styles.titleTag}>
        <KeldaTag
          value={tag}
          color={colour}
          textColor={0xffffffff}
          fontSize={11}
          maxWidth={120}
          padding={{ left: 4, right: 4, top: 1, bottom: 1 }}
        />
      </span>
    </span>
  );
}

/** The requested and collected counts of a requisition; collected ones in red where they differ. */
export function CollectedCounts({ order }: { order: AnomalyOrderListEntity }) {
  return (
    <>
      <div className={styles.pair}>
        {pairText('领货单品数：', order.postSkuCount)}
        {pairText('领货总份数：', order.postCopies)}
      </div>
      <div className={styles.pair}>
        {pairText('取货单品数：', order.takeSkuCount, order.takeSkuCount !== order.postSkuCount)}
        {pairText('取货总份数：', order.takeCopies, order.takeCopies !== order.postCopies)}
      </div>
    </>
  );
}
