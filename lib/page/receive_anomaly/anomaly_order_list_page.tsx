/*
 * Shows the tasks of the chosen delivery date as cards, under a date switch and a total. One view
 * model per mounted page holds the records, total, date and load status, and the page draws from
 * it through useListenable. The base page's initData starts the first request, a tap on the empty
 * view repeats it, and a newly picked day goes to the view model's callback. Tapping a card passes
 * only the anomaly code on to the detail page.
 */
import { useEffect, useState } from 'react';
import { KeldaCard, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { AnomalyOrderListEntity } from '@/common/model/anomaly/anomaly_order_list_entity';
import { AnomalyReceiveDeailsPage } from './anomaly_receive_deails_page';
import { pairText, TaggedTitle } from './anomaly_widgets';
import { AnomalyTexts } from './texts';
import { AnomalyOrderViewModel } from './view_model/anomaly_order_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './anomaly.module.css';

/**
 * Colours are numbers with the alpha in the top byte: 0xff999cac is opaque #999cac.
 */
const GREY = 0xff999cac;

function TaskCard({ task, onTap }: { task: AnomalyOrderListEntity; onTap: () => void }) {
  // A signed task swaps the requested counts for the verified ones, while the collected row stays
  // in both cases. That row compares with the requested counts even when they are hidden: 4
  // collected against 5 requested passes true as the third argument of pairText.
  const signed = task.status === AnomalyTexts.signed;
  return (
    <div data-testid="anomaly-task">
      <KeldaCard
        margin={{ left: 12, right: 12, top: 8, bottom: 0 }}
        onTap={onTap}
        titleWidget={
          <div className={styles.titleLine}>
            <TaggedTitle tag={task.status} name={task.sourceName} colour={GREY} />
            <span className={frame.chevron}>›</span>
          </div>
        }
        content={
          <div>
            {!signed ? (
              <div className={styles.pair}>
                {pairText('领货单品数：', task.postSkuCount)}
                {pairText('领货总份数：', task.postQty)}
              </div>
            ) : null}
            <div className={styles.pair}>
              {pairText('取货单品数：', task.takeSkuCount, task.takeSkuCount !== task.postSkuCount)}
              {pairText('取货总份数：', task.takeQty, task.takeQty !== task.postQty)}
            </div>
            {signed ? (
              <div className={styles.pair}>
                {pairText('核验单品数：', task.inspectedSkuCount)}
                {pairText('核验总份数：', task.inspectedQty)}
              </div>
            ) : null}
            <div className={styles.pair}>{pairText('申请操作员：', task.operator)}</div>
            <div className={styles.pair}>{pairText('申请操作时间：', task.postTime)}</div>
            <div className={styles.rule} />
            <div className={styles.pair}>{pairText('核验操作员：', task.inspector)}</div>
            <div className={styles.pair}>{pairText('核验操作时间：', task.inspectorTime)}</div>
          </div>
        }
      />
    </div>
  );
}

/** "异常领货任务记录": every anomaly collection task of one delivery date, read-only. */
export function AnomalyOrderPage() {
  const navigator = useNavigator();
  // The lazy initialiser builds the view model on the first render only, so the picked date and
  // loaded records survive later renders.
  const [vm] = useState(() => new AnomalyOrderViewModel());
  useListenable(vm);
  // The effect does nothing on mount; it only returns the cleanup that disposes the view model.
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();
  const records = vm.records;
  // The header shows vm.total, not records.length, because the answer can count more tasks than it
  // lists, such as a total of 57 with one item.
  const content = (
    <div className={frame.page}>
      <div className={frame.band}>
        <MwDateSwitchWidget
          label={AnomalyTexts.deliveryDate}
          currentDate={vm.deliveryDate}
          textColor={0xff2e333b}
          disableColor={0xffcccccc}
          onChangedDay={(date) => vm.onChangedDayCallback(date)}
        />
      </div>
      <div className={styles.header}>
        {AnomalyTexts.taskCount}
        <span className={styles.highlight} data-testid="task-total">
          {vm.total}
        </span>
      </div>
      <div className={styles.body}>
        <KeldaListV2
          length={records.length}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqAccountBalanceOrders()} />}
          builder={(index) => {
            const task = records[index];
            // An index without a record draws nothing instead of failing on task.anomalyCode.
            if (!task) return null;
            return (
              <TaskCard
                task={task}
                onTap={() =>
                  MwNavigatorUtil.pushPage(
                    navigator,
                    <AnomalyReceiveDeailsPage anomalyCode={task.anomalyCode} />,
                    {
                      name: 'AnomalyReceiveDeailsPage',
                    },
                  )
                }
              />
            );
          }}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={AnomalyTexts.recordsTitle} elevation={0} />}
      content={content}
      initData={() => void vm.reqAccountBalanceOrders()}
    />
  );
}
