/*
 * Draws the card of work in progress, with groups on one tab and products on the other. The owner
 * holds the tab index and both records; `ProgressCard` picks the record, rows and retry callback
 * that belong to the index and lets `Mask` choose between the list and the retry box. Both tab
 * titles carry their counts whichever tab is open. A group row hands its whole `Data` object to
 * `onAppend`, so the owner knows which task to append to.
 */
import { memo } from 'react';
import { cssColor } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import { MyTabBar } from '@/common/widget/my_tab_bar';
import { ProgressLine } from '@/common/widget/progress_line';
import { DashboardTexts as T } from '../dashboard_texts';
import type {
  Data,
  ProduceDashboardGroupResp,
  ProduceDashboardProductResp,
  ProducingProductData,
} from '@/common/model/produce/produce_dashboard_resp';
import { failed, productGroupsText, tabCount } from '../view_model/dashboard_figures';
import { DashboardColors as C, HLine, Mask, RadiusBg, Title } from './dashboard_cards';
import styles from './dashboard.module.css';

/** "有效时长：" and its minutes in green. */
function Duration({ minutes }: { minutes: number }) {
  // The minutes are shown as given and not split into hours: 90 stays 90.
  return (
    <div className={styles.grey}>
      {T.duration}
      <span style={{ color: cssColor(C.green) }}>
        {minutes}
        {T.minutes}
      </span>
    </div>
  );
}

/** A row's bar: stocked-in copies of the planned ones, the share in percent. */
function RowProgress({ row }: { row: Pick<Data, 'stockinCopiesTotal' | 'planCopies' | 'progress'> }) {
  // `progress` is a fraction, so 0.25 becomes 25 for the bar. It is taken from the row and not
  // derived from the two copy counts, so the share and the counts agree only as far as the data
  // does.
  return (
    <ProgressLine
      label={T.progressLabel}
      current={row.stockinCopiesTotal}
      total={row.planCopies}
      percent={row.progress * 100}
      decimalPlace={2}
    />
  );
}

/** A group at work with its running task, and the link that appends to the task. */
function GroupItem({ row, onAppend }: { row: Data; onAppend: (row: Data) => void }) {
  // Only the value 2 of `isDelegate` brings the badge; any other value, or none, leaves the row
  // without it.
  return (
    <div className={styles.progressRow} data-testid="dashboard-group-row">
      <div className={styles.rowHead}>
        {row.isDelegate === 2 ? (
          <span className={styles.badge} style={{ background: cssColor(C.orange) }}>
            {T.delegated}
          </span>
        ) : null}
        <span className={styles.rowName}>{row.pgroupIdText}</span>
        <button type="button" className={styles.link} onClick={() => onAppend(row)}>
          {T.append}
        </button>
      </div>
      <div className={styles.grey}>
        {T.taskStart}
        {row.taskStartTime}
      </div>
      <Duration minutes={row.producingDuration} />
      <div className={styles.bold}>{row.productName}</div>
      <RowProgress row={row} />
    </div>
  );
}

/** A product in processing, numbered, with the groups working on it. */
function ProductItem({ row, index }: { row: ProducingProductData; index: number }) {
  // `index` counts from 0 and the badge from 1, so the number is the row's place in the list and
  // not an identifier of the product.
  return (
    <div className={styles.progressRow} data-testid="dashboard-product-row">
      <div className={styles.rowHead}>
        <span className={styles.badge} style={{ background: cssColor(C.blue) }}>
          {index + 1}
        </span>
        <span className={styles.rowName}>{row.productName}</span>
      </div>
      <div className={styles.grey}>
        {T.earliestStart}
        {row.earliestStartTime}
      </div>
      <Duration minutes={row.producingDuration} />
      <RowProgress row={row} />
      <div className={styles.bold}>
        {T.productGroups}
        {productGroupsText(row.pgroupsText)}
      </div>
    </div>
  );
}

/**
 * The card "加工进度": the groups at work and the products in processing on two tabs, each list
 * as long as its rows, a failed one replaced by its retry box.
 */
export const ProgressCard = memo(function ProgressCard({
  group,
  product,
  tabIndex,
  onTab,
  retryGroup,
  retryProduct,
  onAppend,
}: {
  group: ProduceDashboardGroupResp | null;
  product: ProduceDashboardProductResp | null;
  tabIndex: number;
  onTab: (index: number) => void;
  retryGroup: () => void;
  retryProduct: () => void;
  onAppend: (row: Data) => void;
}) {
  // Index 0 is the groups' tab; any other index shows the products.
  const groups = tabIndex === 0;
  const record = groups ? group : product;
  // Keys are list positions, which suits rows that keep no state. State added to a row would stay
  // with its position, not its group or product, when the list changes.
  const rows = groups
    ? (group?.data ?? []).map((row, i) => <GroupItem key={`g${i}`} row={row} onAppend={onAppend} />)
    : (product?.data ?? []).map((row, i) => <ProductItem key={`p${i}`} row={row} index={i} />);
  // A line goes before each row but the first: three rows give row, line, row, line, row. The line
  // keys start with "l", so they cannot clash with the rows' "g" and "p" keys in the same array.
  return (
    <RadiusBg testId="dashboard-progress">
      <Title text={T.progress} />
      <MyTabBar
        tabTitleList={[
          `${T.groupsTab}\n${tabCount(group, group?.pgroupTotal ?? 0)}组`,
          `${T.productsTab}\n${tabCount(product, product?.productTotal ?? 0)}个`,
        ]}
        onChange={onTab}
      />
      <Mask show={failed(record)} onRetry={groups ? retryGroup : retryProduct} height={200} marginTop={20}>
        <div className={styles.progressList} style={{ fontSize: dp(26) }}>
          {rows.flatMap((element, i) => (i === 0 ? [element] : [<HLine key={`l${i}`} />, element]))}
        </div>
      </Mask>
    </RadiusBg>
  );
});
