/*
 * Shows past replenishment requests as cards below a day picker, a search band, a warehouse row
 * and an own-requests filter. Each filter hands its new value to the view model, and the cards are
 * drawn from the model's recordList, so the page itself keeps nothing but the search text being
 * typed. Opening the page starts with the model's initWarehouse; after that, reloading, retrying
 * and loading more also go through the model. Tapping a card opens the details of its request.
 */
import { KeldaDatePicker, KeldaLoadAssetImage } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { ReplenishRecord } from '@/common/model/replenish/replenish_record_list_entity';
import { STATUS_GREY } from '@/common/model/replenish/replenish_order_list_entity';
import { ReplenishOrderDetailsView } from './replenish_order_details_view';
import { ReplenishTexts as T } from './texts';
import { ReplenishStockHistoryViewModel } from './view_model/replenish_stock_history_view_model';
import {
  CardHeader,
  LabelPair,
  LabelRow,
  PagedListView,
  pushPage,
  SearchBand,
  SelfOnlyFilters,
  usePageModel,
  useTextController,
  WarehouseRow,
} from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import styles from './replenish.module.css';

/**
 * The whole card is the button, and it offers no other action. Its status is drawn in one fixed
 * grey, whatever the status is, and the stamp image appears only on records with hasDiff.
 */
function RecordCard({ record }: { record: ReplenishRecord }) {
  const navigator = useNavigator();
  return (
    <div
      className={styles.card}
      role="button"
      data-testid="history-card"
      onClick={() =>
        void ReplenishOrderDetailsView.show(
          navigator,
          record.applyCode,
          record.targetWarehouseName,
          record.targetWarehouseId,
        )
      }
    >
      <CardHeader status={record.statusName} color={STATUS_GREY} code={record.applyCode} />
      <LabelRow label={T.outWarehouse} value={record.targetWarehouseName} />
      <LabelPair>
        <LabelRow label={T.applySkuCount} value={record.applySkuCount} />
        <LabelRow label={T.outSkuCount} value={record.outSkuCount} />
      </LabelPair>
      <LabelPair>
        <LabelRow label={T.signSkuCount} value={record.signSkuCount} />
        <LabelRow label={T.applicant} value={record.receiverName} />
      </LabelPair>
      <LabelRow label={T.operateTime} value={record.createTime} />
      <LabelRow label={T.expectedTime} value={record.expectedTime} />
      <LabelRow label={T.remarkInfo} value={record.summary} />
      {record.hasDiff ? (
        <div className={styles.stamp} data-testid="diff-stamp">
          <KeldaLoadAssetImage image="assets/images/ic_compulsory_v2.png" width={dp(140)} />
        </div>
      ) : null}
    </div>
  );
}

/** "补货申请历史记录": the signed requests of one sign day, by warehouse, search text and the user's own. */
export function ReplenishStockHistoryView() {
  const vm = usePageModel(() => new ReplenishStockHistoryViewModel());
  // Holds the text while it is typed; the model receives it only on submission, so an unfinished
  // text does not change the search.
  const searchController = useTextController();

  const rows = vm.recordList;
  // Reloading and loading more share getOrderList and differ only in the loadMore flag, while a
  // retry has a method of its own. Cards are keyed by applyCode, with the index standing in when a
  // record has none.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <KeldaDatePicker
        currentDate={vm.signDate}
        label={T.signDate}
        bgColor={0xffffffff}
        firstDays={30}
        lastDate={0}
        onChangedDay={(day) => vm.onChangedDayCallback(day)}
      />
      <SearchBand
        hint={T.searchHint}
        controller={searchController}
        onSubmitted={() => vm.setSearchContext(searchController.text)}
        onCleanText={() => vm.notifyListeners()}
      />
      <WarehouseRow
        names={vm.warehouseNames}
        index={vm.currentWarehouseIndex}
        onChoose={(i) => vm.setCurrentWarehouse(i)}
      />
      <SelfOnlyFilters selfOnly={vm.selfOnly} onChange={(value) => vm.setSelfOnly(value)} />
      <PagedListView
        rows={rows}
        build={(record, index) => <RecordCard key={record.applyCode || index} record={record} />}
        status={vm.status}
        reload={() => vm.getOrderList()}
        retry={() => vm.retry()}
        loadMore={() => vm.getOrderList({ loadMore: true })}
      />
    </div>
  );

  // The start is not awaited, so the page is drawn at once and the list area follows the model's
  // status. No goBack handler is given, as there is no input here that leaving could lose.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.historyTitle} />}
      content={content}
      initData={() => void vm.initWarehouse()}
    />
  );
}

// Resolves when the page closes; the page hands back no result, so an opener has nothing to check.
ReplenishStockHistoryView.show = (navigator: Navigator): Promise<unknown> =>
  pushPage(navigator, <ReplenishStockHistoryView />, 'ReplenishStockHistoryView');
