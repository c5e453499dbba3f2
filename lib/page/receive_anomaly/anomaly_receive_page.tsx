/*
 * Builds up a list of requisitions by scanning and hands each one to the detail page for the
 * actual work. A scanned code goes to the view model, which looks it up and holds the list, the
 * warehouse and the load status. Tapping a card opens the detail, and whatever that page returns
 * goes back to the view model, which updates the list. Leaving the page is guarded by a question
 * while work is held.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaCard, KeldaEmptyView, KeldaList, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { throttle } from '@/common/utils/debounce_util';
import { askBeforeLeaving, askConfirm } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ScanFrameIcon } from '@/common/widget/scan_frame_icon';
import type { AnomalyOrderListEntity } from '@/common/model/anomaly/anomaly_order_list_entity';
import { AnomalyOrderPage } from './anomaly_order_list_page';
import { AnomalyReceiveDeailsPage } from './anomaly_receive_deails_page';
import { CollectedCounts, pairText, RED, TaggedTitle } from './anomaly_widgets';
import { AnomalyTexts } from './texts';
import { AnomalyReceiveViewModel } from './view_model/anomaly_receive_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './anomaly.module.css';
import { cameraScan } from '@/common/utils/timed_scan';

const BLUE = 0xff4285f4;

/**
 * One listed requisition. A null onRemove leaves the remove button out altogether; it is not shown
 * as disabled.
 */
function RequisitionCard({
  order,
  onTap,
  onRemove,
}: {
  order: AnomalyOrderListEntity;
  onTap: () => void;
  /** Offered for a requisition that cannot be completed. */
  onRemove: (() => void) | null;
}) {
  // The remove button sits inside a card that is itself tappable. Its wrapper stops the click from
  // bubbling, otherwise removing a requisition would open its detail as well.
  return (
    <div data-testid="anomaly-requisition">
      <KeldaCard
        margin={{ left: 12, right: 12, top: 8, bottom: 0 }}
        onTap={onTap}
        titleWidget={
          <div className={styles.titleLine}>
            <TaggedTitle tag={order.status} name={order.b2cWName} colour={RED} />
            <span className={frame.chevron}>›</span>
          </div>
        }
        content={
          <div>
            <CollectedCounts order={order} />
            <div className={styles.pair}>{pairText('申请操作员：', order.postOperator)}</div>
            <div className={styles.pair}>{pairText('申请操作时间：', order.postTime)}</div>
            {onRemove ? (
              <div className={styles.cardButton} onClick={(event) => event.stopPropagation()}>
                <KeldaButton
                  text={AnomalyTexts.remove}
                  plain
                  isBorder
                  borderColor={BLUE}
                  textColor={BLUE}
                  bgColor={0xffffffff}
                  height={32}
                  onPressed={onRemove}
                />
              </div>
            ) : null}
          </div>
        }
      />
    </div>
  );
}

/**
 * "异常领货任务": the requisitions scanned for collection, all of one collecting warehouse; a
 * requisition opens its task detail, and leaves the list once its collection is completed.
 */
export function AnomalyReceivePage() {
  const navigator = useNavigator();
  const [vm] = useState(() => new AnomalyReceiveViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  // Kept in state, so the button has the same throttled function on every render. The closure over
  // vm stays valid because the page never replaces its view model.
  const [scan] = useState(() =>
    throttle(() => {
      void cameraScan().then((code) => {
        // A scan that ends in null or undefined is dropped without a message. An empty string is
        // not filtered here and goes on to the view model.
        if (code !== null && code !== undefined) void vm.reqQueryReceivingStockInDetails(code);
      });
    }),
  );

  // The promise settles when the detail closes. Its result is passed on whether or not the work
  // was completed, so onDetailClosed has to tell the two apart; after a completed submission it is
  // the code that the detail page went back with.
  const open = (order: AnomalyOrderListEntity) =>
    void MwNavigatorUtil.pushPageForResult(
      navigator,
      <AnomalyReceiveDeailsPage order={order} anomalyCode="" />,
      {
        name: 'AnomalyReceiveDeailsPage',
      },
    ).then((code) => vm.onDetailClosed(code));

  const appBar = (
    <PageAppBar
      title={AnomalyTexts.listTitle}
      elevation={0}
      actions={
        <HistoryIconButton
          label={AnomalyTexts.tasksLabel}
          onTap={() =>
            MwNavigatorUtil.pushPage(navigator, <AnomalyOrderPage />, { name: 'AnomalyOrderPage' })
          }
        />
      }
    />
  );

  const listed = vm.requisitions;
  // The scan hint needs both an empty list and the content status, as before the first scan or
  // after the last card is removed. With any other status an empty list falls to KeldaList, whose
  // empty view shows that status and offers the retry, for example after a refused lookup. The
  // warehouse line appears only with at least one requisition, and the scan button stays below in
  // each of these states.
  const content = (
    <div className={frame.page}>
      {listed.length > 0 ? (
        <div className={styles.warehouse} data-testid="collecting-warehouse">
          <span className={styles.grey}>{AnomalyTexts.collectingWarehouse}</span>
          <span>{vm.collectingWarehouse}</span>
        </div>
      ) : null}
      <div className={styles.body}>
        {vm.loadStatus === LoadStatus.content && listed.length === 0 ? (
          <div className={styles.hint}>{AnomalyTexts.scanFirst}</div>
        ) : (
          <KeldaList
            data={listed}
            emptyWidget={<KeldaEmptyView status={vm.loadStatus} onTap={() => vm.retry()} />}
            builder={(order) => (
              <RequisitionCard
                order={order}
                onTap={() => open(order)}
                onRemove={vm.canRemove(order) ? () => vm.remove(order) : null}
              />
            )}
          />
        )}
      </div>
      <div className={frame.bottom}>
        <KeldaButton
          text={AnomalyTexts.scan}
          bgColor={BLUE}
          textColor={0xffffffff}
          icon={<ScanFrameIcon />}
          onPressed={scan}
        />
      </div>
    </div>
  );

  // holdsWork is passed as a function, so it is read when the user tries to leave and not when the
  // page was drawn. Ticks made in the detail meanwhile therefore count.
  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => askConfirm(navigator, { message: AnomalyTexts.leave }),
      )}
    />
  );
}
