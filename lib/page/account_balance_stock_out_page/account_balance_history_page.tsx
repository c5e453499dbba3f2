/*
 * Lists one day's stock-outs with a keyword search and opens the detail of the tapped one. The
 * view model owns the day, the keyword, the records and the status; the controls only report to
 * it, and the page draws what it then holds. The first load, a pull to refresh and a tap on the
 * empty view share one query without arguments, so all three ask for whatever the view model holds
 * at that moment.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2, KeldaSearchBox, LengthLimitingTextInputFormatter } from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { AccountBalanceOrder } from '@/common/model/account_balance';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { AccountBalanceDetailsPage } from './account_balance_details_page';
import { AccountBalanceTexts as T } from './texts';
import { AccountBalanceHistoryViewModel } from './view_model/account_balance_history_view_model';
import { Divider, Line, Pair, text } from './widget/balance_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/account_balance.module.css';

/**
 * Built once for the module, so each render passes the search box the same array. It caps the
 * keyword at 20.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/**
 * The whole card is a single button, which is why the chevron inside is hidden from screen
 * readers: it is decoration, not a second control.
 */
function RecordRow({ record, onTap }: { record: AccountBalanceOrder; onTap: () => void }) {
  // Quantities are joined as packs, pack unit, plus sign, loose pieces, piece unit: 3 and 5 with 箱
  // and 盒 give "3箱+5盒".
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tapCard}`}
      onClick={onTap}
      data-testid="balance-record"
    >
      <div className={styles.title}>
        <span className={styles.titleText}>{`${T.orderNo}${record.stockOutCode}`}</span>
        <span className={frame.chevron} aria-hidden="true">
          ›
        </span>
      </div>
      <Divider />
      <Line>
        <Pair label={T.productName}>{`${record.sku}-${record.productName}`}</Pair>
      </Line>
      <Line>
        <Pair label={T.wholeSpec}>
          {`${text(record.warehousePackageQty)}${text(record.inventory)}/${record.warehousePackageUnit}`}
        </Pair>
      </Line>
      <Line>
        <Pair label={T.balanceQty}>
          {`${record.wholeNumber}${record.warehousePackageUnit}+${record.remainderNumber}${text(record.inventory)}`}
        </Pair>
      </Line>
      <Line>
        <Pair label={T.creator}>{record.creator}</Pair>
      </Line>
      <Line>
        <Pair label={T.createTime}>{record.createTime}</Pair>
      </Line>
    </button>
  );
}

/** "平账出库记录": the book-balance stock-outs of a day, narrowed by product name; a record opens its detail. */
export function AccountBalanceHistoryPage() {
  const navigator = useNavigator();
  // One view model for the life of the page, so the day and keyword survive the visit to a detail
  // page as long as this page stays mounted.
  const [vm] = useState(() => new AccountBalanceHistoryViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  // Drops the promise, so callers get nothing to wait for; the outcome reaches the page through
  // the view model.
  const query = () => void vm.reqQueryOrderList();
  // Taken once per render, so the list's length and its row builder work on the same array.
  const records = vm.records;
  // Typing only stores the keyword, while submitting searches with it. The count line depends on
  // the loaded rows but prints the view model's own count.
  const content = (
    <div className={`${frame.page} ${styles.text}`}>
      <div className={frame.band}>
        <KeldaSearchBox
          hint={T.historyHint}
          autoFocus={false}
          inputFormatters={SEARCH_LIMIT}
          onTextChange={(value) => vm.setKeyword(value)}
          onSubmitted={(value) => void vm.search(value)}
        />
      </div>
      <div className={frame.band}>
        <MwDateSwitchWidget
          label={T.stockInDate}
          currentDate={vm.day}
          textColor={0xff343b54}
          disableColor={0xffcccccc}
          onChangedDay={(day) => void vm.onChangedDay(day)}
        />
      </div>
      {records.length > 0 ? (
        <div className={styles.count}>
          {T.orderCount}
          {vm.count}
        </div>
      ) : null}
      <div className={styles.fill}>
        <KeldaListV2
          length={records.length}
          builder={(index) => {
            // The assertion holds because the list is given this array's length, so a valid index
            // has a record.
            const record = records[index]!;
            // The day is read when the row is tapped, not when it is drawn. The detail page looks
            // for the record on that day.
            return (
              <RecordRow
                record={record}
                onTap={() =>
                  MwNavigatorUtil.pushPage(
                    navigator,
                    <AccountBalanceDetailsPage stockOutCode={record.stockOutCode} date={vm.day} />,
                    { name: 'AccountBalanceDetailsPage' },
                  )
                }
              />
            );
          }}
          onRefresh={() => {
            // The refresh promise resolves at once, without waiting for the answer.
            query();
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} emptyText={T.historyPrompt} onTap={query} />}
        />
      </div>
    </div>
  );
  return <MwBasePage appBar={<PageAppBar title={T.historyTitle} />} content={content} initData={query} />;
}
