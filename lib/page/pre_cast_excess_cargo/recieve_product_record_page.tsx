/*
 * Lists the sign-offs of one sign date, narrowed by keyword and sending warehouse, and opens a
 * receipt's lines from a row. The filters are read from the view model the body watches, so a
 * control changes the model and then calls the shared reload. Scrolling on asks for more rows with
 * loadMore. Opening starts the warehouse list and the history side by side.
 */
import { KeldaEmptyView, KeldaList, KeldaTag } from 'kelda';
import { MwBasePage, MwDateSwitchWidget } from 'marlo_utils';
import { useNavigator, useWatch } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { HistoryRecords } from './model/receive_product_entities';
import { RecieveOrderDetailPage } from './recieve_record_details_page';
import { ExcessTexts } from './texts';
import { DiyRecieveWarehouseViewModel } from './view_model/diy_recieve_warehouse_view_model';
import { ExcessViewModelProvider, KeywordSearch, WarehouseDropDown } from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import styles from './excess.module.css';

function HistoryRow({ row }: { row: HistoryRecords }) {
  const navigator = useNavigator();
  // The difference badge needs an explicit true; a null or absent flag shows none.
  return (
    <div className={styles.card} data-testid="excess-history-row">
      <div className={styles.cardTitle}>
        <KeldaTag maxWidth={120} value={ExcessTexts.signed} color={0xff4caf50} textColor={0xffffffff} />
        <span className={styles.code}>{row.stockInCode ?? ''}</span>
      </div>
      <div className={styles.row}>
        <div className={styles.qtyCounts}>
          <div>货区： {row.shelfAreaName ?? ''}</div>
          <div>调出方：{row.outWarehouseName ?? ''}</div>
          <div>签收单品数： {row.signCount ?? 0}</div>
          <div>签收时间：{row.signTime ?? ''}</div>
        </div>
        <button
          type="button"
          className={frame.iconButton}
          aria-label="查看明细"
          onClick={() => {
            // A row without its receipt code has no lines to show.
            if (!row.stockInCode) return;
            // The warehouse name travels along because the receipt page shows it as given and does
            // not look it up.
            void RecieveOrderDetailPage.show(navigator, row.stockInCode, row.outWarehouseName ?? '');
          }}
        >
          <span className={frame.chevron}>›</span>
        </button>
      </div>
      {row.difference === true ? (
        <div className={styles.actions}>
          <span className={styles.badge}>{ExcessTexts.difference}</span>
        </div>
      ) : null}
    </div>
  );
}

function RecordBody() {
  const vm = useWatch(DiyRecieveWarehouseViewModel);
  initScreenUtil();
  // Takes no filters of its own: the request is built from the model's sign date, keyword and
  // chosen warehouse, so those must be set before it runs.
  const reload = () => void vm.reqGetReceiveHistory();
  const content = (
    <div className={frame.page}>
      <div className={frame.band}>
        <MwDateSwitchWidget
          label={ExcessTexts.signDate}
          currentDate={vm.signDate}
          textColor={0xff2e333b}
          disableColor={0xffcccccc}
          firstDays={30}
          lastDate={0}
          updateDate
          onChangedDay={(date) => {
            // The order matters: reversed, the request would go out with the day shown before.
            vm.onChangedDayCallbackV2(date);
            reload();
          }}
        />
      </div>
      <KeywordSearch hint={ExcessTexts.historySearchHint} vm={vm} onSearch={reload} searchWhenEmptied />
      <div className={styles.selector}>
        <WarehouseDropDown vm={vm} onChosen={reload} />
      </div>
      <div className={styles.list}>
        <KeldaList
          data={vm.historyList}
          footer={MyConfigRefresh.getClassicalFooter()}
          onRefresh={() => {
            reload();
            // Resolved at once, not when the reply is in; the rows and historyStatus reach the
            // screen through the watched model.
            return Promise.resolve();
          }}
          onLoad={() => {
            void vm.reqGetReceiveHistory({ loadMore: true });
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.historyStatus} onTap={reload} />}
          builder={(row) => <HistoryRow row={row} />}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={styles.title}>{ExcessTexts.historyTitle}</span>} />}
      content={content}
      initData={() => {
        // Neither call waits for the other. The history can load without the warehouses because
        // the opening choice 全部 is sent as warehouse 0 and needs no loaded list.
        void vm.initWarehouse();
        reload();
      }}
    />
  );
}

/** "预抛多货签收历史记录": the sign-offs of one sign date, by keyword and sending warehouse. */
export function RecieveProductRecordPage() {
  return (
    <ExcessViewModelProvider>
      <RecordBody />
    </ExcessViewModelProvider>
  );
}
