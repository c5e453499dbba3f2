/*
 * Draws the number area of a recheck card from its props alone and keeps no state of its own. A
 * press on a step button only calls back to the parent, so the number on screen moves once the
 * parent passes a new count.
 */
import { DashedLine } from '@/common/widget/dashed_line';
import { RecheckTexts as T } from '../texts';
import styles from './workbench.module.css';

export interface CardCountsProps {
  /** "总数量：" and "已复核数：", each with its unit where the card shows one. */
  total: string;
  rechecked: string;
  /**
   * Null leaves the number blank with the unit still beside it, while 0 is printed as 0.
   */
  waiting: number | null;
  /**
   * Printed after both the waiting number and the count, but not after the totals, which bring
   * their own text.
   */
  unit: string;
  /** The count in portions. */
  portions: number;
  /**
   * Shown as given, unlike the portions, which get two decimals: 1.5 reads 1.50.
   */
  count: number;
  /** A hand-counted row: it has "+". */
  manual: boolean;
  onMinus: () => void;
  /**
   * Reachable only when `manual` is true; "-" is drawn for scanned rows too.
   */
  onPlus: () => void;
  /**
   * Applies to the totals line alone.
   */
  grey?: boolean;
}

/** The figures of a recheck card: the totals, then the waiting quantity beside the count with "-" and "+". */
export function CardCounts(props: CardCountsProps) {
  const { unit } = props;
  return (
    <>
      <div className={`${styles.row} ${props.grey ? styles.grey : ''}`}>
        <span className={styles.half}>
          {T.total}
          {props.total}
        </span>
        <span className={styles.half} style={{ textAlign: 'right' }}>
          {T.rechecked}
          {props.rechecked}
        </span>
      </div>
      <DashedLine axis="horizontal" count={40} />
      <div className={styles.counts}>
        <div className={styles.countSide}>
          <span>{T.waiting}</span>
          <span className={styles.countBox}>
            <span className={styles.waitCount}>{props.waiting ?? ''}</span>
            {unit}
          </span>
        </div>
        <DashedLine axis="vertical" count={8} />
        <div className={styles.countSide}>
          <span>
            {T.counted}
            {props.portions.toFixed(2)}
            {T.portion}
          </span>
          <span className={styles.countBox}>
            <button type="button" className={styles.stepButton} aria-label="减少" onClick={props.onMinus}>
              -
            </button>
            <span className={styles.bigCount} data-testid="recheck-qty">
              {props.count}
            </span>
            {props.manual ? (
              <button type="button" className={styles.stepButton} aria-label="增加" onClick={props.onPlus}>
                +
              </button>
            ) : null}
            {unit}
          </span>
        </div>
      </div>
    </>
  );
}
