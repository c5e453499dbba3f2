/*
 * Shows stored stock-out orders as cards and passes each change of search text, day, mode or
 * status filter to its view model, which owns the rows and notifies the page to redraw. The first
 * load starts with the page; pulling down loads afresh and reaching the end calls load(true). An
 * order's status text decides what its card offers: deletion and the hand-over page, the receiving
 * details, or neither. Tapping a card elsewhere opens the order's details.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaCard,
  KeldaDialogV2,
  KeldaEmptyView,
  KeldaList,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { DispatchOutOrder } from '@/common/model/dispath/dispatch_out_order_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { showCheckboxSheet } from '@/common/widget/checkbox_sheet';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProductInfo } from '@/common/widget/product_info';
import { ReceiveFinishPage } from '@/page/receive_vendor';
import { DispatchOutDetailsPage } from './dispatch_out_details_page';
import { StockOutModeToggle } from './stock_out_mode_toggle';
import { DispatchOutTexts as T } from './texts';
import { DispathHistoryModel } from './view_model/dispath_history_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './dispath_history_page.module.css';

/**
 * Limits the search text to 20 characters; built once and shared by all renders.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];
/** One space and two ideographic spaces: the code begins beside the status tag drawn over it. */
const CODE_INDENT = ' \u3000\u3000';

/**
 * Only null and undefined become an empty string. A count of 0 still shows as "0", which a plain
 * `value || ''` would drop.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Label and value for one card line; an absent value leaves the label with nothing behind it
 * instead of the word "null".
 */
const pair = (label: string, value: unknown) => ProductInfo.productLabelText(label, text(value));

/** The transfer stock-out orders of a day, with deletion and the hand-over code while awaiting sign-off. */
export function DispathHistoryPage() {
  const navigator = useNavigator();
  // Built on the first render and kept until the page unmounts, when the effect below disposes of
  // it. Filter, day and loaded rows therefore survive each redraw but not a reopening of the page.
  const [model] = useState(() => new DispathHistoryModel());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const provider = UserProvider.getInstance();

  // The order is deleted from the confirm button alone; closing the dialog in another way leaves
  // the row as it is.
  const remove = (row: DispatchOutOrder) =>
    void showKeldaDialogV2(
      navigator,
      <KeldaDialogV2
        title={T.deleteQuestion}
        confirmText="确认"
        onConfirm={() => void model.deleteRow(row)}
      />,
    );

  // Passes the order itself and no product list, unlike the stock-out page after storing. The mode
  // is the one the list is showing now, so the page's totals match the card the user tapped.
  const handover = (row: DispatchOutOrder) =>
    void MwNavigatorUtil.pushPageForResult(
      navigator,
      <ReceiveFinishPage stockOutOrder={row} name={row.targetWarehouse} isScheduled={model.isScheduled} />,
      { name: 'ReceiveFinishPage' },
    );

  const row = (order: DispatchOutOrder) => {
    // Compared below as exact text, so the wording in the texts file must equal what the server
    // sends. "待签收" brings the delete and hand-over buttons, "已签收" the receiver and time; "核验中", or
    // no status at all, brings neither.
    const status = order.status ?? '';
    // The operation tag needs both the stock-transfer switch and a description other than ''. The
    // button block stops its clicks from bubbling: without that, tapping delete would also trigger
    // the card's onTap and open the details page behind the question.
    const content = (
      <div className={styles.rowContent}>
        {provider.isStockOutForStockTransferOut() && order.operationTypeDesc !== '' ? (
          <>
            <div className={styles.divider} />
            <span className={styles.operation}>{order.operationTypeDesc}</span>
          </>
        ) : null}
        <div className={styles.line}>{pair(T.receiverName, order.targetWarehouse)}</div>
        <div className={styles.line}>
          {pair(T.warehouseType, order.targetWarehouseType)}
          {pair(T.outSkuCount, order.stockOutSkuCount)}
        </div>
        {model.isScheduled ? (
          <div className={styles.line}>{pair(T.outCopies, order.stockOutCopies)}</div>
        ) : null}
        <div className={styles.line}>{pair(T.outOperator, order.outOperator)}</div>
        <div className={styles.line}>{pair(T.outTime, order.stockOutTime)}</div>
        {status === T.awaitingSign ? (
          <div
            className={`${styles.buttons} ${keldaHitAreaClass}`}
            onClick={(event) => event.stopPropagation()}
          >
            <KeldaButton
              text={T.delete}
              type={KeldaButtonType.none}
              width={72}
              height={30}
              onPressed={() => remove(order)}
            />
            <KeldaButton text={T.handover} width={72} height={30} onPressed={() => handover(order)} />
          </div>
        ) : null}
        {status === T.signed ? (
          <>
            <div className={styles.line}>{pair(T.receiveOperator, order.targetHandoverName)}</div>
            <div className={styles.line}>{pair(T.receiveTime, order.receivedTime)}</div>
          </>
        ) : null}
      </div>
    );
    // The title is part of the card, so the code and the arrow open the details too. The tests
    // find a row by the data-testid on the wrapper, and a null code is passed on as ''.
    return (
      <div data-testid="stock-out-row">
        <KeldaCard
          margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
          onTap={() =>
            MwNavigatorUtil.pushPage(
              navigator,
              <DispatchOutDetailsPage order={order.stockOutCode ?? ''} isScheduled={model.isScheduled} />,
              { name: 'DispatchOutDetailsPage' },
            )
          }
          titleWidget={
            <div className={styles.title}>
              <span className={styles.status}>{status}</span>
              <span className={styles.code}>
                {CODE_INDENT}
                {order.stockOutCode ?? ''}
              </span>
              <span className={styles.chevron} aria-hidden="true">
                ›
              </span>
            </div>
          }
          content={content}
        />
      </div>
    );
  };

  // Switching the mode needs no question here, unlike on the stock-out page, as a list of stored
  // orders has nothing unsaved to lose.
  const appBar = (
    <PageAppBar
      title={
        <StockOutModeToggle isScheduled={model.isScheduled} onTap={(value) => model.switchSchedule(value)} />
      }
      actions={
        <button
          type="button"
          className={frame.iconButton}
          aria-label={T.statusTitle}
          onClick={() =>
            void showCheckboxSheet(navigator, {
              title: T.statusTitle,
              entities: model.options,
              // Each tick goes to the model as it is made.
              onChanged: (value, checked) => model.toggleOption(value, checked),
              confirmText: T.statusConfirm,
              // The separate call behind the sheet's confirm button; ticking a box does not reach
              // confirmFilter by itself.
              onConfirm: () => model.confirmFilter(),
            })
          }
        >
          <MwIcon icon="filterList" size={24} color="#1c7bfc" />
        </button>
      }
    />
  );

  // The sums come from the server's last reply and are not added up from the loaded rows, so they
  // can exceed what the list shows while further rows are still to be loaded. Before the first
  // reply the band is left out.
  const totals = model.lastReply;
  // The day means the pick-up date by schedule and the stock-out date otherwise, and its label
  // follows the mode. The copies sum likewise appears only by schedule. Refresh and load return
  // the model's call to the list instead of discarding it; the tap on the empty view discards it.
  const content = (
    <div className={frame.page}>
      <div className={frame.band}>
        <KeldaSearchBox
          hint={T.historyHint}
          autoFocus={false}
          inputFormatters={SEARCH_LIMIT}
          onSubmitted={(value) => model.search(value)}
          onCleanText={() => model.clearSearch()}
          onTextChange={(value) => {
            // Deleting the last character by hand counts as clearing the search. Other text waits
            // until it is submitted, so typing does not send a request per key.
            if (value === '') model.clearSearch();
          }}
        />
      </div>
      <div className={frame.band}>
        <MwDateSwitchWidget
          label={model.isScheduled ? T.pickUpDate : T.outDate}
          currentDate={model.date}
          updateDate
          textColor={0xff343b54}
          disableColor={0xffcccccc}
          onChangedDay={(day) => model.setDay(day)}
        />
      </div>
      {totals ? (
        <div className={styles.totals}>
          <span>
            {T.skuCountSum}
            {text(totals.stockOutSkuCountSum)}
          </span>
          {model.isScheduled ? (
            <span>
              {T.copiesSum}
              {text(totals.stockOutCopiesSum)}
            </span>
          ) : null}
        </div>
      ) : null}
      <div className={styles.list}>
        <KeldaList
          data={model.rows}
          builder={row}
          noMore={model.list.atEnd}
          onRefresh={() => model.load()}
          onLoad={() => model.load(true)}
          emptyWidget={<KeldaEmptyView status={model.status} onTap={() => void model.load()} />}
        />
      </div>
    </div>
  );

  // No goBack handler is needed: the page can close at any time.
  return <MwBasePage appBar={appBar} content={content} initData={() => void model.load()} />;
}
