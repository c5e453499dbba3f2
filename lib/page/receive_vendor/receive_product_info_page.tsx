/*
 * Renders the facts of one goods line in two layouts: a scheduled value of 1 shows its figures in
 * copies, any other value shows them in the stock unit. The page picks the rows and fills them
 * with small label-and-value cells; a cell that is handed a callback also gets an ⓘ button, whose
 * tap shows a breakdown as a toast. Nothing is stored or written here, so the block shows the line
 * as it stood at the last render.
 */
import { keldaHitAreaClass } from 'kelda';
import type { ReactNode } from 'react';
import { MwToastUtils } from 'marlo_utils';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { areaText, copiesBreakdown, sizesText, stockBreakdown } from './view_model/product_facts';
import styles from './receive_lines.module.css';

function Fact({ label, value, info }: { label: string; value: ReactNode; info?: (() => void) | null }) {
  return (
    <div className={styles.fact}>
      <span className={styles.factLabel}>{label}</span>
      <span>{value}</span>
      {info ? (
        <button
          type="button"
          className={`${styles.info} ${keldaHitAreaClass}`}
          aria-label={`${label}说明`}
          onClick={info}
        >
          ⓘ
        </button>
      ) : null}
    </div>
  );
}

/** The product facts of a receipt line: area, package, stock and, by schedule, the schedule's figures. */
export function ReceiveProductInfoPage({ item, scheduled }: { item: GoodsItems; scheduled: number }) {
  // Both parts may be missing, and each read falls back on its own: a line without a package shows
  // 0散/件 as its whole-unit size.
  const spec = item.skuSnPackage;
  const info = item.salesInfoV2;
  const rows =
    scheduled === 1 ? (
      <>
        <div className={styles.factRow}>
          <Fact label="货区:" value={areaText(item)} />
        </div>
        <div className={styles.factRow}>
          <Fact
            label="销售*整件规格:"
            value={`${spec?.salesUnitCopies ?? '0'}*${spec?.wholeUnitCopies ?? '0'}`}
          />
          <Fact label="档期作业量:" value={`${info?.scheduleSoldCopies ?? '0'}份`} />
        </div>
        <div className={styles.factRow}>
          <ScheduledCopies line={item} label="档期待收:" copies={info?.waitReceiveCopies ?? 0} />
          <ScheduledCopies line={item} label="实时库存:" copies={info?.inventoryCopies ?? 0} plain />
        </div>
      </>
    ) : (
      <>
        <div className={styles.factRow}>
          <Fact label="货区:" value={areaText(item)} />
        </div>
        <div className={styles.factRow}>
          <Fact
            label="整件规格:"
            value={`${spec?.wholePackageQty ?? '0'}${spec?.stockUnit ?? '散'}/${spec?.warehouseUnitName ?? '件'}`}
          />
          <Fact
            label="库存数量:"
            value={`${info?.inventoryQty ?? '0'}${spec?.stockUnit ?? '散'}`}
            info={(info?.inventoryQty ?? 0) > 0 ? () => MwToastUtils.show(stockBreakdown(item)) : null}
          />
        </div>
        <div className={styles.factRow}>
          <Fact label="件长宽高(厘米):" value={sizesText(item)} />
        </div>
      </>
    );
  return (
    <div className={styles.facts}>
      {rows}
      {info?.soldOut === true ? (
        <img className={styles.soldOut} src="/assets/images/sold_out.png" alt="售罄" />
      ) : null}
    </div>
  );
}

/**
 * Without plain, a count below zero is shown as zero: -3 reads 0份, while with plain it reads -3份.
 */
function ScheduledCopies({
  line,
  label,
  copies,
  plain = false,
}: {
  line: GoodsItems;
  label: string;
  copies: number;
  /** Shown as it is, negative too. */
  plain?: boolean;
}) {
  const spec = line.skuSnPackage;
  // A breakdown needs two different unit sizes and a positive count. Sizes 6 and 12 with 30 copies
  // give the button; 12 and 12, or 0 copies, do not. Two missing sizes both become null here and
  // so count as equal.
  const split = (spec?.salesUnitCopies ?? null) !== (spec?.wholeUnitCopies ?? null) && copies > 0;
  return (
    <Fact
      label={label}
      value={plain || copies > 0 ? `${copies}份` : '0份'}
      info={split ? () => MwToastUtils.show(copiesBreakdown(line, copies)) : null}
    />
  );
}
