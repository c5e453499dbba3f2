import { KeldaTag } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import { labelWidget, OriginRow, ProductName, TaskTags } from '@/page/process_product';
import type { DelegationTaskHistoryItem } from '@/common/model/produce/delegation_produce_task_history_resp';
import { DelegationTexts } from '../texts';
import { delegatedFigures, delegatedUnitTag } from './delegation_produce_task_item';
import styles from './delegation_produce_task_item.module.css';

/** One row of the delegated history, read only: a tap on its name opens the product. */
export function DelegationProduceTaskHistoryItem({
  task,
  listener,
}: {
  task: DelegationTaskHistoryItem;
  listener: { queryProductInfoForApp(dgNo: string, skusn: string): void };
}) {
  const figures = delegatedFigures(task);
  return (
    <div className={styles.card} data-testid="delegated-history">
      <ProductName
        name={task.productName}
        onTap={() => listener.queryProductInfoForApp(task.dgNo, task.skusn)}
      />
      <TaskTags
        facts={{ unit: delegatedUnitTag(task), labels: task.productLabel, sellOut: task.sellOut }}
        labelMaxWidth={300}
      />
      <div className={styles.divider} />
      <OriginRow
        yieldly={task.yieldly}
        end={
          task.aheadOverFlag === 1 ? (
            <KeldaTag
              value={DelegationTexts.aheadOver}
              color={0xfffa8c16}
              fontSize={dp(26)}
              maxWidth={dp(240)}
              borderRadius={4}
            />
          ) : null
        }
      />
      {labelWidget('供应商：', task.vendorName)}
      {labelWidget('规格：', `${task.salesUnitCopies}*${task.wholeUnitCopies}${task.salesUnit}`)}
      {labelWidget('受托仓库：', task.delegationSourceIdText)}
      {figures.delegated}
      {figures.processed}
      {figures.stockedIn()}
      {labelWidget('委托创建时间：', task.createTime)}
      {labelWidget('委托接受时间：', task.acceptTime)}
    </div>
  );
}
