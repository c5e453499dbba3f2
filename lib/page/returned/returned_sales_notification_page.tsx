/*
 * Lets the clerk search vendors, choose one and phone it. A submitted search fills the model's
 * vendors; choosing a row requests that vendor's detail, and once vendorDetail is set its card
 * takes the place of the list. From the card, a tap opens the vendor's stocked SKUs, while the
 * button starts the call and hands the model a question to ask about it. The model holds all of
 * this state, and the page only redraws when it notifies.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaSearchBox, keldaHitAreaClass } from 'kelda';
import { MwBasePage, MwIcon } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { TqRoute } from '@/common/route/tq_route';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { VirtualPhoneUtils } from '@/common/utils/virtual_phone_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { NotLoaded } from '@/common/widget/not_loaded';
import { ClientageTags } from './returned_clientage_tags';
import { ReturnedTexts as T } from './texts';
import { ReturnedSalesNotificationModel } from './view_model/returned_sales_notification_model';
import frame from '@/common/widget/feature_page.module.css';
import search from './returned_sales_page.module.css';
import styles from './returned_sales_notification_page.module.css';

/**
 * "商品退供通知": a vendor with stock in the warehouse is searched and chosen; its card phones it
 * through a protected number and records the notification, and opens its stocked SKUs.
 */
export function ReturnedSalesNotificationPage() {
  const navigator = useNavigator();
  const [model] = useState(() => new ReturnedSalesNotificationModel());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  const detail = model.vendorDetail;

  // The number travels in steps: the dialog gets the vendor's phone and hands its callback the
  // number to use, and callVendor gets that number together with a function that asks the
  // question. The model therefore decides when the question appears, while the page keeps the
  // navigator and the wording. The question is not dismissible, so it is settled by one of its two
  // buttons.
  const phone = () => {
    if (!detail) return;
    void new VirtualPhoneUtils().showInfoDialog(
      navigator,
      detail.vendorPhone ?? '',
      (number) =>
        void model.callVendor(number, () =>
          askConfirm(navigator, {
            title: T.hint,
            message: T.notifiedQuestion,
            confirmText: T.confirm,
            cancelText: T.cancel,
            dismissible: false,
          }),
        ),
      VirtualPhoneUtils.RETURN_TO_SUPPLIER,
    );
  };

  // The whole card is a click target that opens the SKU page, and the call button sits inside it.
  // The wrapper around the button stops the click from bubbling; without it, phoning would also
  // navigate away. The card is null until a vendor's detail is there.
  const card = detail ? (
    <div
      className={styles.card}
      role="button"
      data-testid="returned-vendor-card"
      onClick={() =>
        void TqRoute.navigateTo(navigator, TqRoute.returnedSalesNotificationDetail, {
          params: { vendorCode: detail.vendorCode ?? '' },
        })
      }
    >
      <div className={styles.cardTitle}>
        <span>{detail.vendorName ?? ''}</span>
        <span className={frame.chevron} aria-hidden="true">
          ›
        </span>
      </div>
      <ClientageTags clients={detail.clientageList} />
      <MyKvRow keyName={T.stockSkus} value={model.card.skus} />
      <MyKvRow keyName={T.stockQuantity} value={model.card.quantity} />
      <MyKvRow keyName={T.lastNotified} value={model.card.lastAdviceTime} />
      <div className={styles.divider} />
      <div className={`${styles.call} ${keldaHitAreaClass}`} onClick={(event) => event.stopPropagation()}>
        <KeldaButton
          text={T.phoneVendor}
          height={40}
          icon={<MwIcon icon="phone" size={18} color="#fff" />}
          onPressed={phone}
        />
      </div>
    </div>
  ) : null;

  // With no vendors, the model's status picks the view and a tap retries. With vendors,
  // detailFailed holds the vendor whose detail could not be read, so the retry asks for that same
  // vendor while the list stays available for another choice.
  const vendors = model.vendors;
  const list =
    vendors.length === 0 ? (
      <KeldaEmptyView status={model.status} onTap={() => void model.retry()} />
    ) : (
      <div className={styles.list}>
        {model.detailFailed ? (
          <NotLoaded
            text={T.vendorCardFailed}
            onRetry={() => void (model.detailFailed && model.reqVendorDetail(model.detailFailed))}
          />
        ) : null}
        <div className={styles.heading}>{T.chooseVendor}</div>
        {vendors.map((vendor, i) => (
          <div className={styles.vendorRow} key={i} data-testid="returned-vendor-row">
            <span className={styles.vendorName}>{vendor.vendorName ?? ''}</span>
            <KeldaButton text={T.choose} height={40} onPressed={() => void model.reqVendorDetail(vendor)} />
          </div>
        ))}
      </div>
    );

  // The card wins over the list whenever vendorDetail is set, so the result of a new search can
  // only be seen while the model holds no chosen vendor.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={search.search}>
        <div className={search.searchBox}>
          <KeldaSearchBox
            hint={T.vendorSearchHint}
            autoFocus={false}
            onSubmitted={(text) => void model.reqVendorList(text)}
          />
        </div>
      </div>
      {card ?? list}
    </div>
  );

  // No initData is passed here: the vendor list is requested when a search is submitted, not when
  // the page opens.
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={T.notificationTitle}
          actions={
            <HistoryIconButton
              label={T.notificationHistory}
              onTap={() => void TqRoute.navigateTo(navigator, TqRoute.returnedSalesNotificationHistory)}
            />
          }
        />
      }
      content={content}
    />
  );
}
