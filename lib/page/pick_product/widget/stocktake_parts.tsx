/*
 * Two display-only pieces for stocktake pages: a card for one past count and a header for the
 * product being counted. Both take ready values through props and hold no state.
 */
import type { ReactNode } from 'react';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import styles from './stocktake_parts.module.css';

/** One earlier count: its number and time, the cases and loose units counted, and the verdict. */
export function CountRecordCard(props: {
  /**
   * Printed as it stands in "第n次", so the caller numbers the first count 1, not 0.
   */
  n: number;
  time: string;
  cases: number;
  caseUnit: string;
  loose: number;
  looseUnit: string;
  /**
   * Alone decides the wording and colour of the verdict; the card does not compare any quantities
   * itself.
   */
  diff: boolean;
}) {
  return (
    <div className={styles.record} data-testid="count-record">
      <div>
        第{props.n}次：{props.time}
      </div>
      <div className={styles.pair}>
        <span>
          盘点件数：{props.cases}
          {props.caseUnit}
        </span>
        <span>
          盘点散数：{props.loose}
          {props.looseUnit}
        </span>
      </div>
      <div>
        盘点结果：
        <span style={{ color: props.diff ? '#F44336' : '#343B54' }}>{props.diff ? '有差异' : '无差异'}</span>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** The date bar and the picked product's header of both stocktake pages. */
export function StocktakeHeader(props: {
  deliveryTime: string;
  order: PickedOrderRecordEntity;
  name: ReactNode;
  /**
   * Shown as the stock unit, whereas order.stockUnit is shown as the sales unit; the two must not
   * be swapped.
   */
  stockUnit: string;
}) {
  // Missing quantities are shown as 0 and a missing time as empty text: a null salePackQty with a
  // warehousePackQty of 12 reads "0*12".
  const { order } = props;
  return (
    <>
      <div className={styles.date}>提货日期：{props.deliveryTime}</div>
      <div className={styles.product} data-testid="stocktake-product">
        <div className={styles.name}>{props.name}</div>
        <div className={styles.pair}>
          <span>销售单位：{order.stockUnit}</span>
          <span>库存单位：{props.stockUnit}</span>
        </div>
        <div className={styles.pair}>
          <span>
            规格：{order.salePackQty ?? 0}*{order.warehousePackQty ?? 0}
          </span>
          <span>拣货总份数：{order.pickedQty ?? 0}</span>
        </div>
        <div>拣货时间：{order.endPickingTime ?? ''}</div>
      </div>
    </>
  );
}
