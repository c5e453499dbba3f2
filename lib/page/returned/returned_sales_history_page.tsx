/*
 * Lists the returns of a chosen day with their totals and leads to what can be done with each one.
 * The model holds the day, the status options, the loaded history and the list left after
 * filtering; the day bar, the status sheet and the refresh gesture all act on it, and the page
 * redraws from it. A tap on a row opens its detail, while the row's buttons open other pages or
 * delete the return. Modification first asks the model to check the document, and deletion first
 * asks the user.
 */
import { useEffect, useState, type MouseEvent, type ReactElement } from 'react';
import { KeldaEmptyView, KeldaHitArea, KeldaList, KeldaTag, LoadStatus } from 'kelda';
import { MwBasePage, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { OfferRefundItem } from '@/common/model/returned_sales_history_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import { showCheckboxSheet } from '@/common/widget/checkbox_sheet';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { WrapButton } from '@/common/widget/wrap_button';
import { ReturnedDischargeCargoDetailView } from './returned_discharge_cargo_view';
import { ReturnedQrCodePage } from './returned_qr_code_page';
import { ReturnedSalesDetailPage } from './returned_sales_detail_page';
import { ReturnedSalesModifyPage } from './returned_sales_modify_page';
import { ReturnsDayBar } from './returned_page_parts';
import { ReturnedTexts as T } from './texts';
import {
  ReturnedSalesHistoryModel,
  rowActions,
  STATUS_ENTERED,
} from './view_model/returned_sales_history_model';
import frame from '@/common/widget/feature_page.module.css';
import records from './returned_records.module.css';
import styles from './returned_sales_history_page.module.css';

/**
 * A missing value is drawn as nothing, but a count of 0 is drawn as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A row's button: its tap is the button's alone, not the row's. */
function RowButton({ label, filled = false, onTap }: { label: string; filled?: boolean; onTap: () => void }) {
  // The button sits inside a clickable card. Its own handler runs first, then the click bubbles up
  // to this span and stops; without that, a tap on delete would also open the row's detail page.
  return (
    <span onClick={(event: MouseEvent) => event.stopPropagation()}>
      <KeldaHitArea>
        <WrapButton
          content={label}
          onPressed={onTap}
          showBorder={!filled}
          backgroundColor={filled ? 0xff1c7bfc : undefined}
          textColor={filled ? 0xffffffff : undefined}
        />
      </KeldaHitArea>
    </span>
  );
}

/**
 * "商品退供记录": the returns of a day by status, with the day's totals; a row opens its detail,
 * and offers its modification, deletion and hand-over code while entered, its loading record once
 * posted with one.
 */
export function ReturnedSalesHistoryPage() {
  const navigator = useNavigator();
  // One model per mount, created without arguments; the day shown is the one the model holds.
  const [model] = useState(() => new ReturnedSalesHistoryModel());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  // Every page opened from a row goes through here, so each gets a route name.
  const push = (page: ReactElement, name: string) => MwNavigatorUtil.pushPage(navigator, page, { name });
  // A row without an id gives an empty text, so the pages and the data-id attribute receive a
  // string in any case.
  const id = (row: OfferRefundItem) => row.offerRefundId ?? '';

  // The row on screen may be older than the document's current state, so the model checks the
  // document at the moment of the tap. The page opens only after that check has passed.
  const modify = async (row: OfferRefundItem) => {
    // A refused check ends here, and the list stays as it is.
    if (!(await model.checkDocumentStatus(row))) return;
    push(
      <ReturnedSalesModifyPage offerRefundId={id(row)} offerRefundCode={row.offerRefundCode} />,
      'ReturnedSalesModifyPage',
    );
  };

  // The order matters: first the busy test, then the question, then the deletion, which is awaited
  // so that this function ends with it.
  const remove = async (row: OfferRefundItem) => {
    // While a deletion is running, a tap on any row's delete button does nothing and does not even
    // raise the question.
    if (model.deleting.busy) return;
    // A declined question leaves the return untouched.
    if (!(await askConfirm(navigator, { title: T.deleteQuestion, message: '' }))) return;
    await model.deleteItem(row);
  };

  // The row's two button groups are tested separately, each by its own flag from rowActions.
  // Without either, the card ends at the last divider.
  const row = (item: OfferRefundItem) => {
    const offers = rowActions(item);
    // Decides just the two colours of the status tag; which buttons appear is left to rowActions.
    const entered = item.refundOrderStatus === STATUS_ENTERED;
    return (
      <div
        className={records.card}
        role="button"
        data-testid="returned-history-row"
        data-id={id(item)}
        onClick={() =>
          push(
            <ReturnedSalesDetailPage offerRefundId={id(item)} offerRefundCode={item.offerRefundCode} />,
            'ReturnedSalesDetailPage',
          )
        }
      >
        <div className={styles.title}>
          <KeldaTag
            value={text(item.refundOrderStatusSpec)}
            maxWidth={70}
            fontSize={12}
            color={entered ? 0xffff8a00 : 0xffeeeeee}
            textColor={entered ? 0xffffffff : 0xff999cac}
          />
          <span className={styles.vendor}>{text(item.vendorName)}</span>
          <span className={styles.chevron} aria-hidden="true">
            ›
          </span>
        </div>
        <div className={records.divider} />
        <div className={records.pair}>
          <MyKvRow keyName={T.documentSkus} value={text(item.refundSkuNum)} />
          <MyKvRow keyName={T.documentQuantity} value={text(item.refundCountNum)} />
        </div>
        <MyKvRow keyName={T.operator} value={item.refundOperator} />
        <MyKvRow keyName={T.enteredAt} value={item.createTime} />
        <MyKvRow keyName={T.postedAt} value={item.refundTime} />
        <div className={records.divider} />
        {offers.actions ? (
          <div className={styles.actions}>
            <RowButton label={T.modify} onTap={() => void modify(item)} />
            <RowButton label={T.delete} onTap={() => void remove(item)} />
            <RowButton
              label={T.handover}
              filled
              onTap={() => push(<ReturnedQrCodePage code={id(item)} />, 'ReturnedQrCodePage')}
            />
          </div>
        ) : null}
        {offers.viewLoading ? (
          <div className={styles.actions}>
            <RowButton
              label={T.viewLoading}
              onTap={() =>
                push(
                  <ReturnedDischargeCargoDetailView offerRefundId={id(item)} />,
                  'ReturnedDischargeCargoDetailView',
                )
              }
            />
          </div>
        ) : null}
      </div>
    );
  };

  const appBar = (
    <PageAppBar
      title={T.history}
      actions={
        <button
          type="button"
          className={frame.iconButton}
          aria-label={T.filterStatus}
          onClick={() =>
            void showCheckboxSheet(navigator, {
              title: T.statusTitle,
              entities: model.options,
              // Each tick reaches the model straight away, while the sheet is still open.
              onChanged: (value, checked) => model.tickOption(value, checked),
              confirmText: T.confirm,
              // Filtering is a separate step, requested when the sheet is confirmed and not at
              // each tick.
              onConfirm: () => model.filterOrder(),
            })
          }
        >
          <MwIcon icon="filterList" size={24} color="#1c7bfc" />
        </button>
      }
    />
  );

  const totals = model.totals;
  // Takes a value that is already text, since the model's totals come ready for display.
  const header = (label: string, value: string) => (
    <span className={styles.headerItem}>
      {label}
      <span className={styles.headerValue}>{value}</span>
    </span>
  );
  // The day bar stays visible in every state, so another day can be picked even after an error.
  // Once there is a history, the totals and list are shown whatever the status. Without one, an
  // error offers a retry, and any other status leaves the space blank. An existing history with no
  // rows to show gets the list's own empty view.
  const content = (
    <div className={frame.page}>
      <ReturnsDayBar day={model.day} onChangedDay={(day) => model.onChangedDayCallback(day)} />
      {model.history ? (
        <>
          <div className={styles.header} data-testid="returned-history-totals">
            <div className={styles.headerRow}>
              {header(T.historyDocuments, totals.documents)}
              {header(T.historySkus, totals.skus)}
            </div>
            {header(T.historyQuantity, totals.quantity)}
          </div>
          <div className={styles.list}>
            <KeldaList
              data={model.shownList}
              total={model.shownList.length}
              builder={row}
              onRefresh={() => {
                // The query is started but not waited for: the list is told at once that the
                // refresh is done, and the new rows arrive through the model.
                void model.queryOfferRefundHistory();
                return Promise.resolve();
              }}
              emptyWidget={<KeldaEmptyView status={LoadStatus.empty} />}
            />
          </div>
        </>
      ) : model.status === LoadStatus.error ? (
        <KeldaEmptyView status={LoadStatus.error} onTap={() => void model.queryOfferRefundHistory()} />
      ) : null}
    </div>
  );

  // The first query starts here; its promise is dropped, so the base page does not wait for it.
  return (
    <MwBasePage appBar={appBar} content={content} initData={() => void model.queryOfferRefundHistory()} />
  );
}
