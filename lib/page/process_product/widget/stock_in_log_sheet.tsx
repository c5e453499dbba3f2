import { useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaList, KeldaTag, LoadStatus, useSheetDragToClose } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showBottomSheet, useModalRoute, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import type {
  ProduceProgressDetailListItem,
  ProduceProgressDetailListResp,
  ProduceProgressListItem,
} from '@/common/model/produce/produce_progress_resp';
import { ProgressTexts as T } from '../progress_texts';
import {
  LOG_FAILED,
  type ProcessProductProgressViewModel,
  type StockInLog,
} from '../view_model/process_product_progress_view_model';
import { stockInEntryLook } from '../view_model/stock_in_entry';
import styles from './stock_in_log_sheet.module.css';

/** One stock-in of the log: the processing tag, area and group, the copies, who and when. */
export function StockInEntryCard({ entry }: { entry: ProduceProgressDetailListItem }) {
  const look = stockInEntryLook(entry);
  return (
    <div className={styles.card} data-testid="stock-in-entry">
      {look.tag ? (
        <div className={styles.tag}>
          <KeldaTag value={look.tag.text} color={look.tag.color} textColor={0xffffffff} maxWidth={dp(240)} />
        </div>
      ) : null}
      {look.showProcessing ? (
        <div className={styles.halves}>
          <span>
            {T.processArea}
            {entry.processAreaName}
          </span>
          <span>
            {T.processGroup}
            {entry.processGroupName}
          </span>
        </div>
      ) : null}
      <div className={styles.halves}>
        <span>{look.copiesText}</span>
        <span>
          {T.receiver}
          {entry.receiverName}
        </span>
      </div>
      <div>
        {T.receivedTime}
        {entry.receivedTime}
      </div>
    </div>
  );
}

function StockInLogSheet({
  item,
  first,
  load,
}: {
  item: ProduceProgressListItem;
  first: ProduceProgressDetailListResp | typeof LOG_FAILED;
  load: () => Promise<StockInLog>;
}) {
  const route = useModalRoute();
  const drag = useSheetDragToClose(() => route.close());
  const [log, setLog] = useState<StockInLog>(first);
  // "重试" of a log that failed asks it again; an answer without data is a log without entries.
  const retry = async () => {
    const again = await load();
    if (route.isActive) setLog(again);
  };
  const entries = log === LOG_FAILED ? [] : (log?.items ?? []);
  const placeholder =
    log === LOG_FAILED ? (
      <KeldaEmptyView status={LoadStatus.error} onTap={() => void retry()} />
    ) : (
      <KeldaEmptyView status={LoadStatus.empty} />
    );
  return (
    <div className={styles.sheet} role="dialog" aria-label={T.detail}>
      <div {...drag()} className={styles.title} style={{ fontSize: dp(32) }}>
        {item.productName}
      </div>
      <div className={styles.list}>
        <KeldaList
          data={entries}
          builder={(entry) => <StockInEntryCard entry={entry} />}
          emptyWidget={placeholder}
        />
      </div>
      <div className={styles.button}>
        <KeldaButton text={T.backToList} onPressed={() => route.close()} />
      </div>
    </div>
  );
}

/**
 * "入库明细" of a product row: its stock-in log of the page's day in a sheet (empty for a log
 * without entries), "暂无明细" for an answer without a log, and after a failed request the sheet
 * with the failure view, whose "重试" asks again.
 */
export async function showStockInLog(
  navigator: Navigator,
  vm: ProcessProductProgressViewModel,
  item: ProduceProgressListItem,
): Promise<void> {
  const load = () => vm.getProduceProgressDetailList(item.skuSn);
  const log = await load();
  if (log === null) {
    MwToastUtils.show(T.noDetail);
    return;
  }
  if (vm.disposed) return;
  void showBottomSheet(() => <StockInLogSheet item={item} first={log} load={load} />, { navigator });
}
