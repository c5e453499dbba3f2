import { KeldaTag, keldaHitAreaClass } from 'kelda';
import { useNavigator } from 'ui_runtime';
import { showGoodsDialog } from '@/page/goods';
import type { Items } from '../model';
import styles from './sow_again.module.css';

/** A product's name on its card; a tap opens its pictures (by `sku` too where the card passes it). */
export function GoodsName({ goods, sku = null }: { goods: Items; sku?: string | null }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${styles.productName} ${keldaHitAreaClass}`}
      onClick={() => void showGoodsDialog(navigator, goods.productName, goods.skusn, sku)}
    >
      {goods.productName}
    </button>
  );
}

/** A product's pack tag: sale quantity * warehouse quantity. */
export function PackTag({ goods }: { goods: Items }) {
  return (
    <KeldaTag
      value={`${goods.saleQty}*${goods.warehouseQty}`}
      plain
      color={0xff0070fb}
      textColor={0xff0070fb}
      maxWidth={140}
    />
  );
}
