import { memo } from 'react';
import { KeldaTag } from 'kelda';
import { useNavigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import type { ProductData } from '@/common/model/produce/create_task_list_resp';
import { CreateTaskTexts } from '../create_task_texts';
import { ProduceIcon } from './produce_icons';
import { ProductName } from './produce_task_item';
import { showHintDialog, showProductPictureDialog } from './product_picture_dialog';
import { TaskColors } from './task_lines';
import styles from './create_task_item.module.css';

/** The breakdown of the portions still to plan: 30份 = 2箱，6袋. */
export function waitingBreakdown(row: ProductData): string {
  return `${row.waitingPlanProduceCopies}份 = ${row.waitingPlanProduceBoxCopies}${row.wholeUnit}，${row.waitingPlanProducePieceCopies}${row.salesUnit}`;
}

/**
 * One product still to plan: its name (a tap shows its picture), its area, labels and sell-out
 * mark, the portions still to plan (with their breakdown, or the hint to keep a daily plan) and
 * the plan percentage. A tap elsewhere opens its create-task detail (`open` with the row). Drawn
 * again only when its row changes: the page drawn for another reason leaves the rows as they are.
 */
export const CreateTaskItem = memo(function CreateTaskItem({
  row,
  open,
}: {
  row: ProductData;
  open: (row: ProductData) => void;
}) {
  const navigator = useNavigator();
  const labels = [row.shelfAreaName, ...(row.productLabel ?? [])].filter((label) => label !== '');
  const tag = { fontSize: dp(26), borderRadius: 4, padding: { left: 6, right: 6, top: 2, bottom: 2 } };
  const planned = row.dailyPlanCopies > 0;
  const stop = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };
  return (
    <div className={styles.card} role="button" data-testid="create-task-product" onClick={() => open(row)}>
      <ProductName
        name={row.productName}
        onTap={() => showProductPictureDialog(navigator, row.productImgUrl, row.productName)}
      />
      <div className={styles.tagLine}>
        <div className={styles.tags} style={{ columnGap: dp(16), rowGap: dp(8), minHeight: 22 }}>
          {labels.map((label, i) => (
            <KeldaTag key={i} value={label} plain color={0xff3c81f4} maxWidth={dp(300)} {...tag} />
          ))}
          {row.sellOut === '是' ? (
            <KeldaTag value={CreateTaskTexts.soldOut} color={0xfff5222d} maxWidth={dp(400)} {...tag} />
          ) : null}
        </div>
        <ProduceIcon icon="right" size={dp(40)} color={TaskColors.label} />
      </div>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <div className={styles.caption} style={{ fontSize: dp(26) }}>
            待计划加工量：
          </div>
          {planned ? (
            <div
              className={styles.value}
              role="button"
              data-testid="waiting-copies"
              onClick={stop(() => showHintDialog(navigator, waitingBreakdown(row)))}
            >
              <span style={{ fontSize: dp(44), color: TaskColors.orange }}>
                {row.waitingPlanProduceCopies}
              </span>
              <span style={{ fontSize: dp(26) }}>{'  份'}</span>
              <ProduceIcon icon="info" size={dp(32)} color={TaskColors.label} />
            </div>
          ) : (
            <div
              className={styles.value}
              role="button"
              data-testid="waiting-copies"
              onClick={stop(() => showHintDialog(navigator, CreateTaskTexts.planHint))}
            >
              <span style={{ fontSize: dp(30) }}>{CreateTaskTexts.noData}</span>
              <ProduceIcon icon="help" size={dp(32)} color={TaskColors.label} />
            </div>
          )}
        </div>
        <div className={styles.separator} />
        <div className={styles.figure}>
          <div className={styles.caption} style={{ fontSize: dp(26) }}>
            计划加工比例：
          </div>
          <div className={styles.value} style={{ fontSize: dp(44), color: TaskColors.orange }}>
            {row.planPercentText}
          </div>
        </div>
      </div>
    </div>
  );
});
