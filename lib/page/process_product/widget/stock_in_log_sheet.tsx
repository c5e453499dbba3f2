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
import type { ProcessProductProgressViewModel } from '../view_model/process_product_progress_view_model';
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
  log,
}: {
  item: ProduceProgressListItem;
  log: ProduceProgressDetailListResp;
}) {
  const route = useModalRoute();
  const drag = useSheetDragToClose(() => route.close());
  const entries = log.items ?? [];
  return (
    <div className={styles.sheet} role="dialog" aria-label={T.detail}>
      <div {...drag()} className={styles.title} style={{ fontSize: dp(32) }}>
        {item.productName}
      </div>
      <div className={styles.list}>
        <KeldaList
          data={entries}
          builder={(entry) => <StockInEntryCard entry={entry} />}
          emptyWidget={<KeldaEmptyView status={LoadStatus.empty} />}
        />
      </div>
      <div className={styles.button}>
        <KeldaButton text={T.backToList} onPressed={() => route.close()} />
      </div>
    </div>
  );
}

/**
 * "入库明细" of a product row: its stock-in log of the page's day in a sheet (empty for a log without entries), or "暂无明细" when
 * the log could not be had.
 */
export async function showStockInLog(
  navigator: Navigator,
  vm: ProcessProductProgressViewModel,
  item: ProduceProgressListItem,
): Promise<void> {
  const log = await vm.getProduceProgressDetailList(item.skuSn);
  if (log === null) {
    MwToastUtils.show(T.noDetail);
    return;
  }
  if (vm.disposed) return;
  void showBottomSheet(() => <StockInLogSheet item={item} log={log} />, { navigator });
}
