import type { CSSProperties, ReactNode } from 'react';
import { KeldaCard } from 'kelda';
import { showDialog, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { askConfirm } from '@/common/utils/dialog_utils';
import { setSp } from '@/common/utils/extension/int_extension';
import { ProductInfo } from '@/common/widget/product_info';
import { ShowGoodsPage } from '@/page/goods';
import { StocktakingTexts as T } from './texts';
import { sizesText } from '@/common/utils/package_sizes';
import { countedByOther } from './view_model/line_rules';
import styles from './stocktaking.module.css';

/** The card of one product line: a blue border while it is ticked; `cover` lies over it. */
export function LineCard({
  checked,
  testId,
  cover = null,
  children,
}: {
  checked: boolean;
  testId: string;
  cover?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <KeldaCard
        margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
        isShowTitle={false}
        checked={checked}
        border={{ color: checked ? 0xff4285f4 : 0xffffffff, width: 1 }}
        content={<div className={styles.facts}>{children}</div>}
      />
      {cover}
    </div>
  );
}

/** The goods-image dialog of a line, its pictures looked up by SKU. */
export function showProductInfo(navigator: Navigator, line: StocktakingPlanOrderInfos): void {
  const item = new GoodsItems({ goodsPicture: line.productImgUrl, productName: line.skuName, sku: line.sku });
  void showDialog(() => <ShowGoodsPage item={item} hasInfo={false} isSkuSn={false} />, { navigator });
}

const VALUE = { color: '#343b54', fontSize: setSp(32), fontWeight: 600 } as const;

/** A label and its value, as every card shows them; `valueStyle` marks a value out (bold, coloured). */
export const fact = (label: string, value: unknown, valueStyle?: CSSProperties): ReactNode => (
  <div className={styles.fact}>
    {ProductInfo.productLabelText(label, value, {
      valueTextStyle: valueStyle ? { ...VALUE, ...valueStyle } : null,
    })}
  </div>
);

/** The tags over a line: "档" for a product on sale, "他人盘点" when another user counted it last. */
export function ProductTags({ line, userId }: { line: StocktakingPlanOrderInfos; userId: string | null }) {
  const sale = line.saleFlag !== 0;
  const other = countedByOther(line, userId);
  if (!sale && !other) return null;
  return (
    <div className={styles.tags}>
      {sale ? (
        <span className={styles.tag} style={{ background: '#ffa909' }}>
          {T.saleTag}
        </span>
      ) : null}
      {other ? (
        <span className={styles.tag} style={{ background: '#32c175' }}>
          {T.otherCounter}
        </span>
      ) : null}
    </div>
  );
}

/** The product's title ("sku-name"), which opens its pictures, with what stands at its right. */
export function ProductTitle({
  line,
  onTap,
  end,
}: {
  line: StocktakingPlanOrderInfos;
  onTap: () => void;
  end?: ReactNode;
}) {
  return (
    <div className={styles.cardTitle}>
      <span className={styles.productName} role="button" onClick={onTap}>
        {`${line.sku}-${line.skuName} `}
      </span>
      {end}
    </div>
  );
}

/** The goods type tag and the area, vendor, case and size rows of a product. */
export function ProductFacts({ line }: { line: StocktakingPlanOrderInfos }) {
  return (
    <>
      {line.goodsType !== '' ? <span className={styles.goodsType}>{line.goodsType}</span> : null}
      <div className={styles.facts}>
        {fact(T.goodsArea, line.goodsArea)}
        {fact(T.vendor, line.vendorName)}
        {fact(T.spec, line.specText)}
        {fact(T.sizes, sizesText(line.warehouseLength, line.warehouseWidth, line.warehouseHeight))}
      </div>
    </>
  );
}

/** The product header of the count record screens: the name alone, which opens its pictures. */
export function ProductHeader({
  line,
  navigator,
}: {
  line: StocktakingPlanOrderInfos;
  navigator: Navigator;
}) {
  return (
    <div className={styles.header} data-testid="product-header">
      <div className={styles.cardTitle}>
        <span className={styles.productName} role="button" onClick={() => showProductInfo(navigator, line)}>
          {line.skuName}
        </span>
      </div>
      <ProductFacts line={line} />
    </div>
  );
}

/** "有差异" in red or "无差异". */
function DiffResult({ isDiff }: { isDiff: boolean }) {
  return <span style={{ color: isDiff ? '#f44336' : '#343b54' }}>{isDiff ? T.differs : T.agrees}</span>;
}

/** What one count record row shows: its counts with their units, the result and the remark. */
export interface RecordFigures {
  operatorTime: string;
  checkUnitQuantity: number;
  checkScattereQuantity: number;
  checkTotalQuantity: number;
  isDiff: boolean;
  remark: string;
}

/** One count record, the i-th (from 0): its time, counts, total, result and remark. */
export function RecordRow({
  index,
  record,
  caseUnit,
  stockUnit,
}: {
  index: number;
  record: RecordFigures;
  caseUnit: string;
  stockUnit: string;
}) {
  return (
    <div data-testid="record-row">
      <div className={styles.recordHeading}>{`${T.nth(index + 1)}${record.operatorTime}`}</div>
      <div className={styles.recordCard}>
        <div className={styles.row}>
          <span className={styles.half}>{`${T.recordCases}${record.checkUnitQuantity}${caseUnit}`}</span>
          <span className={styles.half}>{`${T.recordLoose}${record.checkScattereQuantity}${stockUnit}`}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.half}>{`${T.recordQuantity}${record.checkTotalQuantity}${stockUnit}`}</span>
          <span className={styles.half}>
            {T.result}
            <DiffResult isDiff={record.isDiff} />
          </span>
        </div>
        {record.remark !== '' ? (
          <>
            <div className={styles.divider} />
            <div className={styles.row}>{`${T.recordRemark}${record.remark}`}</div>
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A stocktaking question in the kit's first dialog ("提示", "确定" and "取消"); with `confirming`,
 * it stays open while the request its "确定" starts runs, until that went through.
 */
export function askStocktaking(
  navigator: Navigator,
  message: ReactNode,
  confirming?: () => Promise<boolean>,
): Promise<boolean> {
  return askConfirm(navigator, {
    look: 'kelda',
    message: <div className={styles.message}>{message}</div>,
    confirming,
  });
}
