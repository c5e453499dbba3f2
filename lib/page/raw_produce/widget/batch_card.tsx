import type { ReactNode } from 'react';
import { realText } from '@/common/widget/package_unit/unit_texts';
import type { RawMaterialClaimBatchDetailListResp } from '../model/raw_material_claim_issue_resp';
import { RawMaterialClaimTexts as T } from '../texts';
import { BLUE, ClaimLabel, IndexBadge } from './claim_parts';
import styles from './raw_produce.module.css';

/**
 * One stock batch of a material: its place, quantity, a package's sizes (cm) and weight, who took
 * it in when, and its dates, as the server sent them. It has no tap action.
 */
export function BatchCard({
  batch,
  index,
  last,
}: {
  batch: RawMaterialClaimBatchDetailListResp;
  index: number;
  last: boolean;
}) {
  return (
    <div className={`${styles.card} ${last ? styles.lastCard : ''}`} data-testid="claim-batch">
      <div className={styles.titleRow}>
        <IndexBadge index={index} />
        <span>{T.batchQty}</span>
        <span className={styles.big}>{batch.qty}</span>
        <span>{batch.stockUnitName}</span>
      </div>
      <ClaimLabel label={T.batchSizes} value={`${batch.unitLength}*${batch.unitWidth}*${batch.unitHeight}`} />
      <ClaimLabel label={T.batchWeight} value={realText(batch.unitWeight)} valueColor={BLUE} />
      <ClaimLabel label={T.signTime} value={batch.receiveTime} valueColor={BLUE} />
      <ClaimLabel label={T.receiver} value={batch.receiveUserName} />
      <ClaimLabel label={T.produceDate} value={batch.produceTime} />
      <ClaimLabel label={T.expireDate} value={batch.expireTime} />
    </div>
  );
}

/** The list builder of batch cards. */
export const batchBuilder =
  (batches: readonly RawMaterialClaimBatchDetailListResp[]) =>
  (index: number): ReactNode => {
    const batch = batches[index];
    return batch ? <BatchCard batch={batch} index={index} last={index === batches.length - 1} /> : null;
  };
