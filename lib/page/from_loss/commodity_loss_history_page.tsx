/*
 * Shows one day's loss reports as cards under a day switch, with a header of totals between them.
 * The model holds the day, the report and two separate statuses, one for the list and one for the
 * totals, and the page redraws when it notifies. The first load comes from the base page's
 * initData, later ones from a change of day or a tap on the empty view. A tap on a card passes the
 * report's code to the detail route.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2, LoadStatus } from 'kelda';
import { NotLoaded } from '@/common/widget/not_loaded';
import { MwBasePage, MwDateSwitchWidget } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { FromLossEntity } from '@/common/model/from_loss_history_entity';
import { TqRoute } from '@/common/route/tq_route';
import { LossKvRow as MyKvRow } from './loss_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { FromLossTexts as T } from './texts';
import { CommodityLossHistoryModel } from './view_model/loss_history_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './from_loss.module.css';

/**
 * Keeps a missing figure apart from a counted zero: null draws nothing, 0 draws "0".
 */
const count = (value: number | null) => (value === null ? '' : String(value));

/** One report of the day; a tap opens its detail. */
function ReportCard({ report, onTap }: { report: FromLossEntity; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.reportCard}
      data-testid="loss-report"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard as a native button does, so without this a card
        // focused through its tabIndex could not be opened with Enter.
        if (event.key === 'Enter') onTap();
      }}
    >
      <div className={styles.reportHead}>
        <span className={styles.reportCode}>{report.frmLossCode}</span>
        <span className={frame.chevron} aria-hidden="true">
          ›
        </span>
      </div>
      <div className={styles.divider} />
      <MyKvRow keyName={T.reportSkus} value={count(report.frmLossSkuCount)} />
      <div className={styles.halves}>
        <MyKvRow keyName={T.reportQuantity} value={count(report.frmLossTotalNum)} />
        <MyKvRow keyName={T.operator} value={report.reporterName} />
      </div>
      <MyKvRow keyName={T.reportTime} value={report.formattedReportTime} />
    </div>
  );
}

/** "商品报损记录": the day's loss reports of the logged-in user with the day's totals. */
export function CommodityLossHistoryPage() {
  const navigator = useNavigator();
  // The model is built through a function so that re-renders reuse the first one, and with it the
  // chosen day; a bare new expression here would construct a spare model on each render.
  const [model] = useState(() => new CommodityLossHistoryModel());
  useListenable(model);
  // Ties the model's end to the page's: the cleanup runs on unmount, as the model in state is
  // never replaced.
  useEffect(() => () => model.dispose(), [model]);

  // A missing report and a null list both become an empty array, so the one length test below
  // covers them and a day without reports alike; the empty view is given model.status to tell
  // these cases apart.
  const rows = model.report?.frmLossNewInfos ?? [];
  // A null code travels as an empty text, so the route's parameter is a string in either case.
  const open = (report: FromLossEntity) =>
    void TqRoute.navigateTo(navigator, TqRoute.frmLossDetail, {
      params: { frmLossCode: report.frmLossCode ?? '' },
    });

  // The header depends on the report and the list on the number of rows, so a loaded day without
  // reports shows its header above the empty view. The report count comes with the report itself,
  // while a failed countStatus replaces just the sku and quantity totals with a retry of
  // reqFrmLossCount and leaves the rows in place.
  const content = (
    <div className={frame.page}>
      <div className={frame.band}>
        <MwDateSwitchWidget
          label={T.reportDay}
          currentDate={model.day}
          updateDate
          textColor={0xff343b54}
          disableColor={0xffcccccc}
          onChangedDay={(day) => void model.onChangedDayCallback(day)}
        />
      </div>
      {model.report ? (
        <div className={styles.historyHeader} data-testid="loss-history-header">
          <div>
            <span className={styles.grey}>{T.reportCount}</span>
            <span className={styles.figure}>{count(model.report.total)}</span>
          </div>
          {model.countStatus === LoadStatus.error ? (
            <NotLoaded text={T.totalsFailed} onRetry={() => void model.reqFrmLossCount()} />
          ) : (
            <div className={styles.halves}>
              <span>
                <span className={styles.grey}>{T.skuTotal}</span>
                <span className={styles.figure}>{model.skuTotal}</span>
              </span>
              <span>
                <span className={styles.grey}>{T.quantityTotal}</span>
                <span className={styles.figure}>{model.quantityTotal}</span>
              </span>
            </div>
          )}
        </div>
      ) : null}
      <div className={styles.body}>
        {rows.length > 0 ? (
          <KeldaListV2
            length={rows.length}
            builder={(index) => (
              <ReportCard key={index} report={rows[index]!} onTap={() => open(rows[index]!)} />
            )}
          />
        ) : (
          <KeldaEmptyView status={model.status} onTap={() => void model.load()} />
        )}
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.historyTitle} elevation={0} />}
      initData={() => void model.load()}
      content={content}
    />
  );
}
