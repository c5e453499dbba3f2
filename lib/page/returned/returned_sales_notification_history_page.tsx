/*
 * Lists one day's notification records from a view model that lives as long as the page. The first
 * request comes from the base page's initData, and a day picked in the bar is handed to the model,
 * which owns the day shown. Each notification from the model redraws the page with its current
 * entries, as cards or as an empty or error view.
 */
import { useEffect, useState } from 'react';
import { cssColor, KeldaEmptyView, KeldaListV2, LoadStatus } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ClientageTags } from './returned_clientage_tags';
import { ReturnsDayBar } from './returned_page_parts';
import { ReturnedTexts as T } from './texts';
import {
  ReturnedSalesNotificationHistoryModel,
  statusColor,
} from './view_model/returned_sales_notification_history_model';
import frame from '@/common/widget/feature_page.module.css';
import history from './returned_sales_history_page.module.css';
import styles from './returned_sales_notification_page.module.css';

/** "商品退供通知记录": the vendor notifications recorded on a day, each with its time and status. */
export function ReturnedSalesNotificationHistoryPage() {
  const [model] = useState(() => new ReturnedSalesNotificationHistoryModel());
  useListenable(model);
  // The effect does nothing on mount but return its cleanup, so the model is disposed when the
  // page goes away.
  useEffect(() => () => model.dispose(), [model]);

  const entries = model.entries;
  // With no entries, every status but error is shown as empty, and both views carry the tap that
  // asks the model again. Once there are entries they are drawn whatever the status says, so a
  // later error does not blank the list here.
  const content = (
    <div className={frame.page}>
      <ReturnsDayBar day={model.day} onChangedDay={(day) => model.onChangedDayCallback(day)} />
      {entries.length === 0 ? (
        <KeldaEmptyView
          status={model.status === LoadStatus.error ? LoadStatus.error : LoadStatus.empty}
          onTap={() => void model.reqReturnedNotificationHistory()}
        />
      ) : (
        <div className={history.list}>
          <KeldaListV2
            length={entries.length}
            builder={(i) => {
              // The row is built from the entries of this draw. The whole entry goes to
              // statusColor, so the colour rule stays in the model's file and the row only
              // converts the result for CSS.
              const entry = entries[i];
              return (
                <div className={styles.card} data-testid="returned-notification-row">
                  <div className={styles.cardTitle}>{entry.vendorName ?? ''}</div>
                  <ClientageTags clients={entry.clientageList} />
                  <MyKvRow keyName={T.notifiedAt} value={entry.adviceTime} />
                  <MyKvRow
                    keyName={T.businessStatus}
                    value={entry.businessStatusSpec}
                    valueTextStyle={{ fontWeight: 700, fontSize: 16, color: cssColor(statusColor(entry)) }}
                  />
                </div>
              );
            }}
          />
        </div>
      )}
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.notificationHistory} />}
      content={content}
      initData={() => void model.reqReturnedNotificationHistory()}
    />
  );
}
