/*
 * Lists the transfer records of a stock-out date, with a product search and paging, and leads from
 * each record to the page that fits it. The view model keeps the date, the search text, the loaded
 * rows and whether more can follow, while the body ties the date switch, search box and list to
 * it. A tap on a card goes either to the read-only detail or to a counting screen for the reopened
 * order. Signed records may also offer a stock transfer. Coming back from work that can change
 * records loads the list again.
 */
import { useState } from 'react';
import {
  KeldaCard,
  KeldaEmptyView,
  KeldaList,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import type { DispatchRecord } from '@/common/model/dispath/dispatch_record_list_entity';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { ProductInfo } from '@/common/widget/product_info';
import { DispatchOutStoragePage } from '../out/dispatch_out_storage_page';
import { DispatchRecordDetailPage } from './dispatch_record_detail_page';
import { openOrderScreen } from './order_screens';
import { CODE_PREFIX, DispatchInTexts as T } from './texts';
import {
  DispatchRecordListViewModel,
  RecordStatus,
  recordTarget,
  reopenedOrder,
  showsReceiving,
  statusColour,
  stockTransferButton,
} from './view_model/dispatch_record_view_model';
import entry from './dispatch_page.module.css';

/**
 * The replacement covers null and undefined only; a count of 0 passes through unchanged.
 */
const label = (name: string, value: unknown) => ProductInfo.productLabelText(name, value ?? '');

/**
 * Card of one record. The receiving block depends on the record's status, and the transfer button
 * inside it also needs the signed status and a transfer value other than 'none'.
 */
function RecordCard({ record, vm }: { record: DispatchRecord; vm: DispatchRecordListViewModel }) {
  const navigator = useNavigator();
  const scheduled = record.scheduleType === 1;
  const transfer = stockTransferButton(record);

  const open = async () => {
    // The target is both the decision and the route: it separates the detail page from the
    // counting screens, and is passed on so that openOrderScreen knows which of them to show.
    const target = recordTarget(record);
    if (target === 'DispatchRecordDetailPage') {
      // The detail page is pushed without waiting for it, and the early return skips the reload
      // below. A missing schedule type is sent as 0, which does not select the scheduled layout.
      void MwNavigatorUtil.pushPage(
        navigator,
        <DispatchRecordDetailPage
          stockInCode={record.stockInCode ?? ''}
          scheduleType={record.scheduleType ?? 0}
        />,
        { name: target },
      );
      return;
    }
    // The reopened order knows no shipping warehouse: the record says which screen counts it.
    const result = await openOrderScreen(navigator, reopenedOrder(record), null, target);
    // The reload waits until the counting screen has closed and depends on its answer, so some
    // ways of leaving it keep the current rows.
    if (result !== '') await vm.reqQueryReceivingStockInList();
  };
  // Opens the stock-out page in its transfer mode with this record as the source order.
  const stockTransfer = async () => {
    await MwNavigatorUtil.pushPageForResult(
      navigator,
      <DispatchOutStoragePage stockTransferOut stockOutOrder={record} />,
      {
        name: 'DispatchOutStoragePage',
      },
    );
    // Unlike the return from counting, this one looks at no result: the list is loaded again even
    // if the transfer was given up.
    await vm.reqQueryReceivingStockInList();
  };

  return (
    <KeldaCard
      onTap={() => void open()}
      onTapTitle={() => void open()}
      margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
      titleWidget={
        <div className={entry.cardTitle}>
          <span className={entry.badge} style={{ background: statusColour(record.status) }}>
            {record.status ?? ''}
          </span>
          <span className={entry.code}>{`${CODE_PREFIX}${record.stockOutCode ?? ''}`}</span>
          <span className={entry.chevron}>›</span>
        </div>
      }
      content={[
        scheduled ? (
          <div key="schedule" className={entry.schedule}>
            <span className={entry.scheduleRule} />
            <span className={entry.scheduleTag}>{T.schedule}</span>
          </div>
        ) : null,
        <div key="out" className={entry.row}>
          {label(T.outSide, record.targetWarehouse)}
        </div>,
        <div key="type" className={entry.row}>
          <span className={entry.half}>{label(T.warehouseType, record.warehouseType)}</span>
          <span className={entry.half}>{label(T.outSkuCount, record.stockOutSkuCount)}</span>
        </div>,
        scheduled ? (
          <div key="copies" className={entry.row}>
            {label(T.outCopies, record.stockOutCopies)}
          </div>
        ) : null,
        <div key="operator" className={entry.row}>
          {label(T.outOperator, record.outOperator)}
        </div>,
        <div key="time" className={entry.row}>
          {label(T.outTime, record.stockOutTime)}
        </div>,
        showsReceiving(record.status) ? (
          <div key="in" data-testid="receiving-block">
            <div className={entry.scheduleRule} />
            <div className={entry.row}>{label(T.inOperator, record.inOperator)}</div>
            <div className={entry.row}>{label(T.inTime, record.createTime)}</div>
            {record.status === RecordStatus.signed && transfer !== 'none' ? (
              <div className={entry.actions}>
                <button
                  type="button"
                  className={entry.action}
                  style={{ color: transfer === 'grey' ? '#999cac' : '#4285f4', borderColor: 'currentColor' }}
                  aria-disabled={transfer === 'grey'}
                  onClick={(event) => {
                    // This runs for the grey button as well, so that tapping it does not fall
                    // through to the card and open the record.
                    event.stopPropagation();
                    // aria-disabled only announces the state and does not block clicks, so the
                    // grey button still gets here and has to be turned away by this check.
                    if (transfer === 'blue') void stockTransfer();
                  }}
                >
                  {T.stockTransfer}
                </button>
              </div>
            ) : null}
          </div>
        ) : null,
      ]}
    />
  );
}

/**
 * Body of the records page. The empty view sits inside the list as its empty widget, so the date
 * switch and search box above stay usable when a date has no records.
 */
function RecordsBody() {
  const vm = useWatch(DispatchRecordListViewModel);
  initScreenUtil();
  // One function serves the first load, the pull to refresh and a tap on the empty view; further
  // pages come through loadMore instead.
  const reload = () => vm.reqQueryReceivingStockInList();
  const content = (
    <div className={entry.page}>
      <div className={entry.band}>
        <MwDateSwitchWidget
          label={T.outDate}
          currentDate={vm.date}
          updateDate
          textColor={0xff2e333b}
          disableColor={0xffcccccc}
          onChangedDay={(date) => vm.onChangedDayCallback(date)}
        />
      </div>
      <div className={entry.dropDown}>
        <KeldaSearchBox
          hint={T.searchHint}
          bgColor={0xffffffff}
          autoFocus={false}
          inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
          onSubmitted={(text) => vm.search(text)}
          onTextChange={(text) => {
            // Typing alone starts no search, as that is left to onSubmitted. Emptying the box
            // drops the stored name, so an old search text does not linger in the view model for
            // later requests.
            if (text === '') vm.productName = '';
          }}
          onCleanText={() => {
            // The clear button has its own callback, so the stored name is dropped here as well.
            vm.productName = '';
          }}
        />
      </div>
      <div className={entry.list}>
        <KeldaList
          data={vm.records.rows}
          noMore={vm.noMore}
          footer={MyConfigRefresh.getClassicalFooter()}
          onRefresh={reload}
          onLoad={() => vm.loadMore()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void reload()} />}
          builder={(record) => <RecordCard record={record} vm={vm} />}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={entry.title}>{T.recordsTitle}</span>} elevation={0} />}
      content={content}
      initData={() => void reload()}
    />
  );
}

/** "调拨入库记录": the received transfers of a stock-out date. */
export function DispatchRecordListPage() {
  // State keeps a single factory for the life of the page. It is wrapped in a second arrow because
  // useState runs the function it receives and stores what that returns.
  const [create] = useState(() => () => new DispatchRecordListViewModel());
  return (
    <ChangeNotifierProvider type={DispatchRecordListViewModel} create={create}>
      <RecordsBody />
    </ChangeNotifierProvider>
  );
}
