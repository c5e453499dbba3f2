import { memo, useCallback, useEffect, useState } from 'react';
import {
  IN_VIEW_ONLY,
  KeldaEmptyView,
  KeldaHitArea,
  KeldaList,
  KeldaSortButton,
  type KeldaSortType,
  LoadStatus,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { chooseAreas } from '@/common/widget/area_sheet';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProgressLine } from '@/common/widget/progress_line';
import type {
  GoodsSizeStat,
  ProduceProgressListItem,
  ProduceProgressSummaryResp,
} from '@/common/model/produce/produce_progress_resp';
import { ProgressTexts as T } from './progress_texts';
import { ProcessProductProgressViewModel } from './view_model/process_product_progress_view_model';
import { ProcessingDayBar, ProcessingSearchBox } from './widget/processing_frame';
import { ProduceIcon } from './widget/produce_icons';
import { showStockInLog } from './widget/stock_in_log_sheet';
import styles from './produce_product_progress_page.module.css';

/** Every bar of the page fills in this blue. */
const BAR_COLOR = 0xff1876ff;

function RatioLine({ label, stat }: { label: string; stat: GoodsSizeStat | null | undefined }) {
  return (
    <ProgressLine
      label={label}
      current={stat?.stock}
      total={stat?.sold}
      percent={stat?.stockPercentage}
      fillColor={BAR_COLOR}
    />
  );
}

/**
 * One product's row, drawn again only when its item changes: the page drawn for another reason (the
 * summary's answer after the rows', a tap on the filters) leaves the rows as they are.
 */
const ProgressRow = memo(function ProgressRow({
  item,
  onDetail,
}: {
  item: ProduceProgressListItem;
  onDetail: (item: ProduceProgressListItem) => void;
}) {
  return (
    <div className={styles.row} data-testid="progress-row">
      <div className={styles.name}>{item.productName}</div>
      <div className={styles.spread}>
        <span className={styles.area}>
          {T.area}
          {item.shelfAreaName}
        </span>
        <button type="button" className={styles.link} onClick={() => onDetail(item)}>
          {T.detail}
          <ProduceIcon icon="right" size={18} />
        </button>
      </div>
      <ProgressLine
        label={T.ratio}
        current={item.stock}
        total={item.sold}
        percent={item.stockPercentage}
        fillColor={BAR_COLOR}
      />
    </div>
  );
});

/**
 * The day's summary, drawn again only when a new one comes (or none). A failed one shows its
 * failure with "重试" (the summary asked again) in place of bars and times it does not have.
 */
const ProgressSummary = memo(function ProgressSummary({
  summary,
  status,
  onRetry,
}: {
  summary: ProduceProgressSummaryResp | null;
  status: LoadStatus;
  onRetry: () => void;
}) {
  if (status === LoadStatus.error) {
    return (
      <div className={styles.card} data-testid="progress-summary">
        <KeldaEmptyView status={status} onTap={onRetry} />
      </div>
    );
  }
  return (
    <div className={styles.card} data-testid="progress-summary">
      <RatioLine label={T.productRatio} stat={summary?.goodsSizeStat} />
      <RatioLine label={T.quantityRatio} stat={summary?.goodsStockStat} />
      <div>
        {T.earliest}
        {summary?.earliestStockTime ?? T.loading}
      </div>
      <div>
        {T.latest}
        {summary?.latestStockTime ?? T.loading}
      </div>
    </div>
  );
});

/** The day bar, drawn again only when the day or its range changes. */
const ProgressDayBar = memo(function ProgressDayBar({
  vm,
  current,
  firstDays,
  lastDate,
}: {
  vm: ProcessProductProgressViewModel;
  current: Date;
  firstDays: number;
  lastDate: number;
}) {
  return (
    <ProcessingDayBar
      day={{ current, firstDays, lastDate, onChangedDay: (day) => void vm.onChangedDay(day) }}
      bgColor={0xffffffff}
    />
  );
});

/**
 * The areas, the order and the search box, drawn again only when the areas or the order change:
 * the box takes the searched text once, as it is created, so a search draws none of them again.
 */
const ProgressFilters = memo(function ProgressFilters({
  vm,
  openAreaSheet,
  areaLabel,
  sortType,
}: {
  vm: ProcessProductProgressViewModel;
  openAreaSheet: () => void;
  areaLabel: string;
  sortType: KeldaSortType;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.filterLine}>
        <button
          type="button"
          className={`${styles.pill} ${keldaHitAreaClass}`}
          data-testid="area-pill"
          onClick={openAreaSheet}
        >
          <span className={styles.pillText}>{areaLabel}</span>
          <ProduceIcon icon="dropDown" size={20} />
        </button>
        <KeldaHitArea>
          <KeldaSortButton value={T.sort} fontSize={14} sort={sortType} onTap={(next) => vm.onSort(next)} />
        </KeldaHitArea>
      </div>
      <ProcessingSearchBox
        search={{
          text: vm.productName,
          onChanged: (text) => vm.onSearchChanged(text),
          onSearch: (text) => vm.onSearch(text),
        }}
      />
    </div>
  );
});

/**
 * "成品入库进度": for a delivery date, how far the finished goods have been stocked in, overall
 * and product by product, filtered by shelf areas and product name and ordered by stock-in ratio;
 * each product opens its stock-in log.
 */
export function ProduceProductProgressPage() {
  initScreenUtil();
  const navigator = useNavigator();
  const [vm] = useState(() => new ProcessProductProgressViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  const openAreaSheet = useCallback(
    () => void chooseAreas(navigator, vm, () => vm.confirmAreas()),
    [navigator, vm],
  );
  const retrySummary = useCallback(() => void vm.reqSummaryInfo(), [vm]);
  const openLog = useCallback(
    (item: ProduceProgressListItem) => void showStockInLog(navigator, vm, item),
    [navigator, vm],
  );

  const { firstDays, lastDate } = vm.dayRange();
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <ProgressDayBar vm={vm} current={vm.deliveryDate} firstDays={firstDays} lastDate={lastDate} />
      <ProgressSummary summary={vm.summaryInfo} status={vm.summaryStatus} onRetry={retrySummary} />
      <ProgressFilters
        vm={vm}
        openAreaSheet={openAreaSheet}
        areaLabel={vm.areaLabel}
        sortType={vm.sortType}
      />
      <div className={styles.list} style={{ marginTop: dp(10) }}>
        <KeldaList
          cacheExtent={IN_VIEW_ONLY}
          data={vm.progressList}
          builder={(item) => <ProgressRow item={item} onDetail={openLog} />}
          onRefresh={() => {
            vm.reqData({ isRefresh: true });
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.init()} />}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.title}</b>} elevation={0} />}
      content={content}
      initData={() => void vm.init()}
    />
  );
}

ProduceProductProgressPage.show = (navigator: Navigator): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <ProduceProductProgressPage />, {
    name: 'ProduceProductProgressPage',
  });
