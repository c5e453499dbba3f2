import type { ReactNode } from 'react';
import { KeldaTag, keldaHitAreaClass } from 'kelda';
import { useNavigator } from 'ui_runtime';
import { showGoodsDialog } from '@/page/goods';
import { RecheckTexts as T } from '../texts';
import styles from './workbench.module.css';

export interface CardHeadingProps {
  skuSn: string | null;
  productName: string | null;
  /** The status tag's text, the pack tag's text and how the count was entered (1 scan, 2 by hand). */
  status: string | null;
  spec: string;
  source: number;
  /** What stands at the right of the tags (the bin). */
  trailing?: ReactNode;
}

/** The pack tag of a recheck row ("12*1"), outlined in blue. */
export function SpecTag({ spec }: { spec: string }) {
  return <KeldaTag value={spec} plain color={0xff0070fb} textColor={0xff0070fb} maxWidth={120} />;
}

/** The top of a recheck card: skuSn-name (opening the product's pictures), then status, pack and source tags. */
export function CardHeading({ skuSn, productName, status, spec, source, trailing }: CardHeadingProps) {
  const navigator = useNavigator();
  return (
    <>
      <button
        type="button"
        className={`${styles.productName} ${keldaHitAreaClass}`}
        onClick={() => void showGoodsDialog(navigator, productName, skuSn)}
      >
        {skuSn}-{productName}
      </button>
      <div className={styles.tags}>
        <KeldaTag value={status ?? ''} color={0xffffa909} textColor={0xffffffff} maxWidth={120} />
        <SpecTag spec={spec} />
        {source === 1 ? (
          <KeldaTag value={T.scanned} plain color={0xffea4335} textColor={0xffea4335} />
        ) : (
          <KeldaTag value={T.manual} plain color={0xff32c175} textColor={0xff32c175} />
        )}
        {trailing}
      </div>
    </>
  );
}
