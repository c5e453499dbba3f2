import type { ReactNode } from 'react';
import type { SpecificationPickEntity } from '@/common/model/specification_pick/specification_pick_entity';
import { ProgressLine } from '@/common/widget/progress_line';
import { SpecificationPickTexts as T } from '../texts';
import styles from '../specification_pick.module.css';

export const SPEC_BAR_FILL = 0xff1876ff;

/** One progress line per dimension of `row`, in the server's order. */
export function ValueLines({ row }: { row: SpecificationPickEntity }) {
  return (
    <>
      {(row.values ?? []).map((value, index) => (
        <ProgressLine
          key={index}
          label={`${value.key}：`}
          current={value.numeratorValue}
          total={value.denominatorValue}
          percent={value.rate}
          fillColor={SPEC_BAR_FILL}
        />
      ))}
    </>
  );
}

/** A white card of one progress row: its head, its value lines and what follows them. */
export function ValuesCard({
  head,
  row,
  after,
}: {
  head: ReactNode;
  row: SpecificationPickEntity;
  after?: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid="values-card">
      {head}
      <ValueLines row={row} />
      {after}
    </div>
  );
}

/** "线路散数分拣峰值: " N " 次". */
export function PeakLine({ value, large = false }: { value: number; large?: boolean }) {
  return (
    <div className={styles.peak}>
      {T.peak}
      <b className={large ? styles.peakLarge : undefined}>{value}</b>
      {T.times}
    </div>
  );
}

/** The blue band with the delivery date. */
export function DateBand({ deliveryTime }: { deliveryTime: string }) {
  return (
    <div className={styles.band}>
      {T.deliveryDate}
      {deliveryTime}
    </div>
  );
}
