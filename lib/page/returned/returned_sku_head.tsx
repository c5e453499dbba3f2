import { KeldaButton, KeldaTag } from 'kelda';
import { useNavigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { showModifyAttrDialog } from './modify_package_attr_page';
import { ReturnedTexts as T } from './texts';
import type { ReturnedPageState } from './view_model/returned_page_state';
import styles from './returned_line_card.module.css';

/** A label and its value on one line of a SKU card. */
export function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.fact}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** A SKU card's title: "档" while its sale is due, the SKU and name, and its status unless on sale. */
export function SkuTitle({ line }: { line: SkuEntity }) {
  return (
    <div className={styles.title}>
      {(line.currentSkuSpec?.newSaleTimeStatus ?? 0) === 0 ? (
        <span className={styles.due}>{T.dueBadge}</span>
      ) : null}
      <span>
        {line.sku}-{line.skuName}
        {line.skuStatus !== 'UP' ? <span className={styles.status}>-{line.skuStatusSpec}</span> : null}
      </span>
    </div>
  );
}

/** The category tag and "包装属性", which opens the line's package sheet over its page. */
export function PackageAttributesRow({
  page,
  line,
  vendorCode,
}: {
  page: ReturnedPageState;
  line: SkuEntity;
  vendorCode: string;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.attributes}
      onClick={() => void showModifyAttrDialog(navigator, { returnedPage: page, vendorCode, entity: line })}
    >
      <KeldaTag
        value={line.categoryName}
        color={0xffffa909}
        textColor={0xffffffff}
        fontSize={14}
        maxWidth={200}
      />
      <span className={styles.attributesText}>
        {T.packageAttributes}
        <span aria-hidden="true"> ›</span>
      </span>
    </button>
  );
}

/** "入库批次": a line's stock-in batches; disabled while the line returns nothing. */
export function StockInBatchesButton({ disabled, onPressed }: { disabled: boolean; onPressed: () => void }) {
  return (
    <KeldaButton
      text={T.stockInBatches}
      width={84}
      height={28}
      fontSize={13}
      bgColor={0xffea4335}
      textColor={0xffffffff}
      disabled={disabled}
      onPressed={onPressed}
    />
  );
}
