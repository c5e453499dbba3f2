/*
 * Shows one month of sorting performance as a list of rows, each holding a card of product details
 * and, on some rows, a day heading. The view model owns the selected month, the query and the
 * rows, and the page redraws when it notifies. The first query runs on page start; pulling the
 * list or tapping the empty view queries again, while picking a month goes through chooseMonth.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { PickPointInfo } from '@/common/model/pick_point';
import { showDatePicker2 } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  DigitalAssortPickPointViewModel,
  earliestMonth,
  monthTitle,
} from './view_model/digital_assort_pick_point_view_model';
import styles from './digital_assort_pick_point_page.module.css';

const BLUE = '#4285F4';

export interface DigitalAssortPickPointPageProps {
  /** The month shown is the month of this date. */
  selectDate: Date;
}

/**
 * The day heading is drawn only on rows flagged isDateHead, so further rows of a day can follow
 * under one heading. The day's figure has three fixed decimals: 12.5 reads 12.500.
 */
function GroupRow({ row }: { row: PickPointInfo }) {
  // A row without details still draws its card, only empty. The divider goes under every detail
  // but the last: with three details, indexes 0 and 1 get it and index 2 does not.
  const details = row.detail ?? [];
  return (
    <div className={styles.group}>
      {row.isDateHead ? (
        <div className={styles.dayTitle} data-testid="day-title">
          <span>{row.date ?? ''}</span>
          <span>分拣绩效 {row.dayPointNum.toFixed(3)}</span>
        </div>
      ) : null}
      <div className={styles.card}>
        {details.map((detail, i) => (
          <div
            key={i}
            className={i < details.length - 1 ? styles.childDivided : styles.child}
            data-testid="point-row"
          >
            <div className={styles.childTop}>
              <b>{detail.skuContent ?? ''}</b>
              <b className={styles.point}>{detail.point ?? ''}</b>
            </div>
            <div className={styles.pair}>
              <span>分拣件数：{detail.pieceQty ?? ''}</span>
              <span>分拣散数(份)：{detail.bulkQty ?? ''}</span>
            </div>
            <div className={styles.pair}>
              <span>件数绩效：{detail.piecePoint ?? ''}</span>
              <span>散数(份)绩效：{detail.bulkPoint ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "分拣员绩效": the picker's sorting performance of one month, day by day, product by product. */
export function DigitalAssortPickPointPage({ selectDate }: DigitalAssortPickPointPageProps) {
  const navigator = useNavigator();
  // Built once per mount from the date passed in. From then on the month lives in vm.selectDate,
  // and a changed prop has no effect.
  const [vm] = useState(() => new DigitalAssortPickPointViewModel(selectDate));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  const showDataPicker = () => {
    // One instant serves as the picker's upper limit, as the base of its earliest month and as the
    // argument of chooseMonth. Reading the clock again in the callback could give another month if
    // the picker stayed open past the end of one.
    const now = new Date();
    showDatePicker2(navigator, vm.selectDate, earliestMonth(now), now, (_picker, selected) => {
      // The first two selected numbers are passed on as they come, and a missing one counts as 0.
      void vm.chooseMonth(selected[0] ?? 0, selected[1] ?? 0, now);
    });
  };

  const rows = vm.rows;
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>分拣员绩效</b>} elevation={0} background={BLUE} color="#fff" />}
      initData={() => void vm.queryPickPointDetail()}
      content={
        <div className={styles.content}>
          <div className={styles.header}>
            <button type="button" className={styles.month} onClick={showDataPicker}>
              {monthTitle(vm.selectDate)} ▾
            </button>
            <span data-testid="month-point">总绩效 {vm.pickPoint?.monthPoint ?? ''}</span>
          </div>
          <div className={styles.list}>
            <KeldaListV2
              length={rows.length}
              builder={(index) => <GroupRow row={rows[index]} />}
              onRefresh={() => {
                void vm.queryPickPointDetail();
                // The promise is already resolved, so the pull gesture does not wait for the
                // query; the new rows appear when the view model notifies.
                return Promise.resolve();
              }}
              emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.queryPickPointDetail()} />}
            />
          </div>
        </div>
      }
    />
  );
}
