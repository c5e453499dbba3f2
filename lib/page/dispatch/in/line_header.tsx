import { KeldaButton, KeldaTag, keldaHitAreaClass } from 'kelda';
import { setWidth } from 'marlo_utils';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DispatchInTexts as T } from './texts';
import styles from './dispatch_order_page.module.css';

const STATUS_COLOURS: Record<string, string> = { DOWN: '#999cac', DELETED: '#ea4335' };

/**
 * The title of a transfer line: SKU and name (red when sold out), with its status tag laid over
 * the start of the title unless the product is listed; a tap calls `onTap`.
 */
export function LineTitle({ line, onTap }: { line: GoodsItems; onTap: () => void }) {
  const tagged = (line.skuStatus ?? 'UP') !== 'UP';
  const soldOut = line.salesInfoV2?.soldOut === true;
  return (
    <div className={styles.head}>
      <button
        type="button"
        className={`${keldaHitAreaClass} ${styles.titleButton} ${soldOut ? styles.soldOut : ''}`}
        onClick={onTap}
      >
        {`${tagged ? '\u3000\u3000\u3000\u3000' : ''}${line.sku ?? ''}-${line.productName ?? ''} `}
      </button>
      {tagged ? (
        <span
          className={styles.statusTag}
          style={{ color: STATUS_COLOURS[line.skuStatus ?? ''] ?? '#1876ff' }}
          onClick={onTap}
        >
          {line.skuStatusDesc ?? ''}
        </span>
      ) : null}
    </div>
  );
}

/** The category tag and, when the sales information names one, the promotion tag. */
export function LineTags({ line }: { line: GoodsItems }) {
  return (
    <CategoryTags category={line.categoryName ?? ''} promotion={line.salesInfoV2?.promotionName ?? ''} />
  );
}

/** A transfer line's category tag and, when it has one, its promotion tag. */
export function CategoryTags({ category, promotion }: { category: string; promotion: string }) {
  return (
    <>
      <KeldaTag value={category} color={0xffffa909} textColor={0xffffffff} maxWidth={120} />
      {promotion !== '' ? (
        <KeldaTag
          value={promotion}
          color={0xffffffff}
          textColor={0xff4285f4}
          borderColor={0xff4285f4}
          maxWidth={160}
        />
      ) : null}
    </>
  );
}

/** The layer over a line the back-end does not let the user receive, with its reason. */
export function DenyMask({ line }: { line: GoodsItems }) {
  if (line.canSelected !== false) return null;
  return (
    <div className={styles.mask} data-testid="deny-mask" onClick={(event) => event.stopPropagation()}>
      <span className={styles.maskText}>{line.denySelectedMessage ?? ''}</span>
    </div>
  );
}

/** "冻结库存" in blue, or "解冻库存" in green while the line's stock is frozen: the kit's outlined button. */
export function FreezeButton({ frozen, onPressed }: { frozen: boolean; onPressed: () => void }) {
  const colour = frozen ? 0xff32c175 : 0xff4285f4;
  return (
    <KeldaButton
      text={frozen ? T.unfreeze : T.freeze}
      width={setWidth(200)}
      height={44}
      borderRadius={22}
      fontSize={14}
      bgColor={0xffffffff}
      textColor={colour}
      isBorder
      borderColor={colour}
      onPressed={onPressed}
    />
  );
}
