/*
 * Shows the intercepted order lines of one pickup day and lets the user record whether each was
 * brought back. A provider creates the view model from the date and the optional intercept id, and
 * the body watches it, asks for the first load and draws the date picker, the three totals and a
 * list of cards. Tapping the button on a waiting card opens a dialog, and its answer goes to the
 * view model, which sends it and reloads the lines once the server took it or the answer was lost.
 * The cards hold no state of their own, so what they show changes only with the view model's
 * lines.
 */
import { useState } from 'react';
import {
  cssColor,
  KeldaButton,
  KeldaButtonType,
  KeldaDatePicker,
  KeldaDialogV2,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  type ArgbColor,
} from 'kelda';
import { getItMw, MwBasePage, MwNavigateService, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { DashedLine } from '@/common/widget/dashed_line';
import { PreAssembleWidgetV2 } from '@/common/widget/pre_assemble_widget';
import { INTERCEPT_FAIL, INTERCEPT_SUCCESS, type InterceptDetailEntity } from './model/order_intercept_model';
import { defaultInterceptDate, OrderInterceptRetrieveViewModel } from './order_intercept_retrieve_view_model';
import { InterceptTexts } from './texts';
import styles from './order_intercept_retrieve_page.module.css';

/**
 * Colours are written alpha first: BOX_CAPTION has the same blue as BOX (3c81f4) with alpha 0x50,
 * which is 80 of 255 or about 31% opaque.
 */
const ACTIVE: ArgbColor = 0xff343b54;
const GREY: ArgbColor = 0xff999cac;
const BOX: ArgbColor = 0xff3c81f4;
const BOX_CAPTION: ArgbColor = 0x503c81f4;

/**
 * Null and undefined become blank text, while 0 stays visible: t(0) gives "0", so a quantity of
 * zero is not lost as it would be with a plain truthiness test.
 */
const t = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Success and failure are matched exactly; null and every other status fall through to the picture
 * of a line still to be retrieved.
 */
function statusImage(status: string | null): string {
  if (status === INTERCEPT_SUCCESS) return 'assets/images/retrieved.png';
  if (status === INTERCEPT_FAIL) return 'assets/images/retrieve_fail.png';
  return 'assets/images/to_be_retrieved.png';
}

/** "拦截取回确认": answers the status to record, or nothing when closed otherwise. */
function askOutcome(navigator: Navigator): Promise<'SUCCESS' | 'FAIL' | undefined> {
  // Turns the dialog's callbacks into one value the caller can await. A promise settles once, so
  // the first resolve wins and later ones are ignored.
  return new Promise((resolve) => {
    // The cancel button is an answer here, not a way out: it resolves FAIL, which is then sent to
    // the server. The final resolve(undefined) counts only when neither button has answered, for
    // instance when the dialog is dismissed, and this relies on the button callbacks running
    // before the dialog's own promise settles.
    void showKeldaDialogV2(
      navigator,
      <KeldaDialogV2
        title={InterceptTexts.confirmTitle}
        content={InterceptTexts.confirmText}
        cancelText={InterceptTexts.failed}
        confirmText={InterceptTexts.retrieved}
        onCancel={() => resolve('FAIL')}
        onConfirm={() => resolve('SUCCESS')}
      />,
    ).then(() => resolve(undefined));
  });
}

/**
 * Draws one line in one of two forms. A waiting line has dark text, a blue box and the retrieve
 * button; a line already handled is grey and shows who processed it and when in place of the
 * button. The parcel block is left out altogether when the line has no parcels.
 */
function InterceptCard({ line, onRetrieve }: { line: InterceptDetailEntity; onRetrieve: () => void }) {
  // Decides the colours and the button, whereas the status picture is chosen from interceptStatus,
  // so a new status has to be considered in both places.
  const waiting = line.toBeRetrieved;
  const color = cssColor(waiting ? ACTIVE : GREY);
  const small = { fontSize: setSp(28), color };
  return (
    <div
      className={styles.card}
      data-testid="intercept-card"
      style={{ margin: `${dp(20)}px ${dp(20)}px 0`, padding: dp(30), borderRadius: dp(18), color }}
    >
      <div className={styles.status}>
        <KeldaLoadAssetImage image={statusImage(line.interceptStatus)} width={dp(128)} height={dp(128)} />
      </div>
      <div className={styles.title} style={{ fontSize: setSp(34), marginBottom: dp(16) }}>
        {t(line.storeCode)}—{t(line.storeName)}
      </div>
      <div className={styles.middle} style={{ marginBottom: dp(16) }}>
        <PreAssembleWidgetV2
          preAssembleName={line.preAssembleCode}
          titleColor={waiting ? BOX_CAPTION : GREY}
          backgroundColor={waiting ? BOX : GREY}
        />
        <div className={styles.info}>
          <div className={styles.infoLine}>
            <span style={small}>
              网格站：
              <span style={{ fontSize: setSp(40), fontWeight: 700 }}>{t(line.stationServiceCode)}</span>
            </span>
            <span style={small}>提货号：{t(line.ladingBillNo)}</span>
          </div>
          <div className={styles.product} style={{ fontSize: setSp(32), marginTop: dp(16) }}>
            {t(line.productName)}
          </div>
        </div>
      </div>
      {line.parcelList.length > 0 ? (
        <div
          className={styles.parcels}
          style={{ padding: dp(16), borderRadius: dp(10), marginBottom: dp(16) }}
        >
          {line.parcelList.map((parcel, i) => (
            <div key={i} className={styles.parcel} style={small}>
              <span>包裹号：{t(parcel.parcelId)}</span>
              <span>{t(parcel.parcelCount)}份</span>
            </div>
          ))}
        </div>
      ) : null}
      <div className={styles.bottom}>
        <span className={styles.qty}>
          <span style={{ fontSize: setSp(56), fontWeight: 700 }}>{t(line.returnQty)}</span>
          <span style={{ fontSize: setSp(26) }}>份</span>
        </span>
        {waiting ? (
          <span className={styles.action}>
            <KeldaButton
              type={KeldaButtonType.primary}
              text={InterceptTexts.retrieve}
              height={44}
              onPressed={onRetrieve}
            />
          </span>
        ) : (
          <>
            <span className={styles.dashed} style={{ height: dp(80) }}>
              <DashedLine axis="vertical" count={12} />
            </span>
            <span className={styles.processed} style={small}>
              <span>拦截人：{t(line.processUserName)}</span>
              <span>拦截时间：{t(line.processTime)}</span>
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Has to be rendered inside the provider below, since it takes the view model from there rather
 * than through props.
 */
function InterceptBody() {
  initScreenUtil();
  const vm = useWatch(OrderInterceptRetrieveViewModel);
  const navigator = useNavigator();
  const entity = vm.interceptEntity;
  // There is no entity before the first reply or after a failed switch to another day, and the
  // totals then read "0份" instead of staying blank.
  const total = (value: number | null | undefined) => `${value ?? 0}份`;

  const retrieve = async (line: InterceptDetailEntity) => {
    // The line is captured when its button is tapped, so the answer applies to that line even if
    // the list was reloaded while the dialog was open.
    const outcome = await askOutcome(navigator);
    if (outcome) await vm.handleIntercept(outcome, line);
  };

  const content = (
    <div className={styles.page}>
      <div className={styles.fixed}>
        <KeldaDatePicker
          label="提货日期"
          currentDate={vm.deliveryDate}
          onChangedDay={(day) => void vm.changeDate(day)}
        />
      </div>
      <div className={styles.totals} style={{ fontSize: setSp(30) }} data-testid="intercept-totals">
        <div className={styles.totalLine}>
          <span>待取回数量:{total(entity?.totalReturnQty)}</span>
          <span>已取回数量:{total(entity?.totalInterceptQty)}</span>
        </div>
        <span>取回失败数量:{total(entity?.totalFailQty)}</span>
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={vm.lines.length}
          onRefresh={() => vm.reqDataList()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqDataList()} />}
          builder={(index) => {
            // The lines are read from the view model when a row is built, so an index beyond a
            // list that has since become shorter yields no card instead of an error.
            const line = vm.lines[index];
            return line ? <InterceptCard line={line} onRetrieve={() => void retrieve(line)} /> : null;
          }}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{InterceptTexts.title}</b>} />}
      content={content}
      initData={() => void vm.reqDataList()}
    />
  );
}

/**
 * Null and a missing value mean the same for both fields: the date falls back to the default, and
 * the id becomes null, which leaves the lines in the order the server sent them.
 */
export interface OrderInterceptRetrievePageProps {
  /** The pickup day; now + 14 hours when none is given. */
  deliveryDate?: Date | null;
  /** The intercept to show first. */
  interceptId?: string | null;
}

/** The user's intercepted order lines of a pickup day, each marked retrieved or failed. */
export const OrderInterceptRetrievePage = Object.assign(
  function OrderInterceptRetrievePage({ deliveryDate, interceptId }: OrderInterceptRetrievePageProps) {
    // The initializer runs on the first render only. A page opened at 09:50 without a date
    // therefore keeps that day when it renders again after 10:00, and a later change of the
    // deliveryDate prop has no effect; the day changes through the date picker.
    const [date] = useState(() => deliveryDate ?? defaultInterceptDate());
    return (
      <ChangeNotifierProvider
        type={OrderInterceptRetrieveViewModel}
        create={() => new OrderInterceptRetrieveViewModel(date, interceptId ?? null)}
      >
        <InterceptBody />
      </ChangeNotifierProvider>
    );
  },
  {
    /** Pushes the page through the app's navigator, so it opens without a screen of its own. */
    show({ deliveryDate, interceptId }: OrderInterceptRetrievePageProps = {}): Promise<unknown> {
      // The default is worked out at the moment of the call, so the pushed page receives a
      // definite date and does not compute its own.
      const date = deliveryDate ?? defaultInterceptDate();
      return MwNavigatorUtil.pushPageForResult(
        getItMw.get(MwNavigateService).navigator,
        <OrderInterceptRetrievePage deliveryDate={date} interceptId={interceptId} />,
        { name: 'OrderInterceptRetrievePage' },
      );
    },
  },
);
