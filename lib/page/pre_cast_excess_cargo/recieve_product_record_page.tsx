import { useEffect, useState } from 'react';
import {
  KeldaDropDown,
  KeldaEmptyView,
  KeldaList,
  KeldaSearchBox,
  KeldaTag,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwToastUtils } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { HistoryRecords } from './model/receive_product_entities';
import { RecieveOrderDetailPage } from './recieve_record_details_page';
import { ExcessTexts } from './texts';
import { DiyRecieveWarehouseViewModel } from './view_model/diy_recieve_warehouse_view_model';
import styles from './excess.module.css';

function HistoryRow({ row }: { row: HistoryRecords }) {
  const navigator = useNavigator();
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
          className={styles.iconButton}
          aria-label="查看明细"
          onClick={() => {
            // A row without its receipt code has no lines to show.
            if (!row.stockInCode) return;
            void RecieveOrderDetailPage.show(navigator, row.stockInCode, row.outWarehouseName ?? '');
          }}
        >
          <span className={styles.chevron}>›</span>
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
  const [search] = useState(() => new TextEditingController());
  useEffect(() => () => search.dispose(), [search]);
  initScreenUtil();
  const reload = () => void vm.reqGetReceiveHistory();
  const content = (
    <div className={styles.page}>
      <div className={styles.band}>
        <MwDateSwitchWidget
          label={ExcessTexts.signDate}
          currentDate={vm.signDate}
          textColor={0xff2e333b}
          disableColor={0xffcccccc}
          firstDays={30}
          lastDate={0}
          updateDate
          onChangedDay={(date) => {
            vm.onChangedDayCallbackV2(date);
            reload();
          }}
        />
      </div>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={ExcessTexts.historySearchHint}
          controller={search}
          bgColor={0xffffffff}
          inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
          onTextChange={(text) => {
            if (text === '') vm.keyword = '';
          }}
          onSubmitted={(text) => {
            vm.keyword = text.trim();
            if (vm.keyword === '') {
              MwToastUtils.show(ExcessTexts.emptySearch);
              return;
            }
            reload();
          }}
          onCleanText={() => {
            vm.keyword = '';
            reload();
          }}
        />
      </div>
      <div className={styles.selector}>
        <KeldaDropDown
          scopeList={vm.warehouseList.map((w) => `${ExcessTexts.warehouse}${w.warehouseName ?? ''}`)}
          currentFilterIndex={vm.warehouseIndex}
          mutual
          isExpanded
          onFliterChanged={(index) => {
            if (index === vm.warehouseIndex) return;
            vm.warehouseIndex = index;
            reload();
          }}
        />
      </div>
      <div className={styles.list}>
        <KeldaList
          data={vm.historyList}
          footer={MyConfigRefresh.getClassicalFooter()}
          onRefresh={() => {
            reload();
            return Promise.resolve();
          }}
          onLoad={() => {
            void vm.reqGetReceiveHistory({ loadMore: true });
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} />}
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
        void vm.initWarehouse();
        reload();
      }}
    />
  );
}

/** "预抛多货签收历史记录": the sign-offs of one sign date, by keyword and sending warehouse. */
export function RecieveProductRecordPage() {
  return (
    <ChangeNotifierProvider
      type={DiyRecieveWarehouseViewModel}
      create={() => new DiyRecieveWarehouseViewModel()}
    >
      <RecordBody />
    </ChangeNotifierProvider>
  );
}
