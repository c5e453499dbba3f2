/*
 * Shows the products of one picked batch, with a search box above the list. The page owns a view
 * model made from the record's dispatchBatchId; opening, submitting a search, pulling to refresh
 * and tapping the empty view each start a load on it, and its notifications render the page again.
 * The line name comes from the record passed in, so it shows before any reply.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2, KeldaSearchBox, KeldaTag, TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { OrderSummaryHistoryDetailEntity } from '../entity/order_summary_history_detail_entity';
import type { PickRecordEntity } from '../entity/pick_record_entity';
import styles from '../widget/summary_sort.module.css';
import { SummaryHistoryTexts as T } from './history_texts';
import { OrderSummaryPickHistoryDetailModel } from './order_summary_pick_history_model';

/**
 * The index counts from 0 and the badge from 1, so the first card reads 第1. Cargo spaces are keyed
 * by position because their codes may be null.
 */
function DetailCard({ row, index }: { row: OrderSummaryHistoryDetailEntity; index: number }) {
  return (
    <div className={styles.card} data-testid="history-detail-row">
      <div className={styles.top}>
        <div className={styles.badge}>
          <span className={styles.badgeDi}>第</span>
          {index + 1}
        </div>
        <div className={styles.grow} style={{ whiteSpace: 'normal' }}>
          <div className={styles.productName}>{row.productName ?? ''}</div>
          <KeldaTag
            value={`${row.salesUnitCopies} * ${row.wholeUnitCopies}`}
            plain
            fontSize={12}
            maxWidth={160}
          />
        </div>
      </div>
      <div className={styles.pair}>
        <span>
          {T.pickedQty}
          {row.skuActualPickCopies}份
        </span>
        <span>
          {T.pickedAmount}
          {row.skuActualPickQty}
          {row.salesUnit}
        </span>
      </div>
      {row.cargoSpaceItemVOList.map((cargo, position) => (
        <div key={position} className={styles.cargo} data-testid="history-cargo">
          <div className={styles.cargoCode}>{cargo.cargoSpaceCode}</div>
          <div className={styles.pair}>
            <span>
              {T.pickedQty}
              {cargo.cargoSpacePickCopies}份
            </span>
            <span>
              {T.pickedAmount}
              {cargo.cargoSpacePickQty}
              {cargo.salesUnit}
            </span>
          </div>
        </div>
      ))}
      <div className={styles.row}>
        {T.latestPick}
        {row.lastPickDateTime}
      </div>
    </div>
  );
}

/** What one picked batch took of each product, and from which cargo spaces. */
export function OrderSummaryPickHistoryDetailPage({ data }: { data: PickRecordEntity }) {
  // The initializer function keeps one model across renders. It reads the batch id on the first
  // render alone, so a mounted page given another record would go on loading the first batch.
  const [vm] = useState(() => new OrderSummaryPickHistoryDetailModel(data.dispatchBatchId));
  const [controller] = useState(() => new TextEditingController());
  useListenable(vm);
  // The cleanup disposes the model when the page unmounts; the effect itself has nothing to start,
  // as the first load is begun by initData below.
  useEffect(() => () => vm.dispose(), [vm]);

  // Read on each render, so that the list length and the rows the builder looks up by index come
  // from the same array.
  const rows = vm.detailList;
  const content = (
    <div className={styles.content}>
      <div className={styles.white} style={{ padding: '8px 10px' }}>
        <KeldaSearchBox
          hint={T.productHint}
          controller={controller}
          autoFocus={false}
          onSubmitted={(text) => void vm.search(text)}
        />
      </div>
      <div className={styles.detailLine}>{data.lineName ?? ''}</div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => <DetailCard row={rows[index]} index={index} />}
          onRefresh={() => vm.reqDataList()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqDataList()} />}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.title}</b>} />}
      content={content}
      initData={() => void vm.reqDataList()}
    />
  );
}

// Attached to the component so that callers open the page through one function, which also fixes
// the route name. The promise is the one the push returns.
OrderSummaryPickHistoryDetailPage.show = (navigator: Navigator, record: PickRecordEntity): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <OrderSummaryPickHistoryDetailPage data={record} />, {
    name: 'OrderSummaryPickHistoryDetailPage',
  });
