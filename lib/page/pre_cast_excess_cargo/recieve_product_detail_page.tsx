/*
 * Shows the lines of one order for counting, ticking and sign-off, or the waiting lines of a
 * warehouse and cargo area when the order code is empty. The page component puts a view model
 * provider around the body, which watches the model; lists, ticks, totals and the remark live
 * there. Cards hand a changed count to modifyCount and a tick to updateCheck. Submitting runs
 * through the remark sheet, then a confirmation, then submitOrder, whose callback closes the page
 * with true. Opening the page starts the load for the mode in use.
 */
import { useState } from 'react';
import {
  ConfirmButtonPosition,
  KeldaBottomBar,
  KeldaCounter,
  KeldaDialog,
  KeldaDialogType,
  KeldaDialogV2,
  KeldaDropDown,
  KeldaEditMode,
  KeldaEmptyView,
  KeldaList,
  KeldaLoadAssetImage,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwDateUtil, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator, useWatch, type Navigator } from 'ui_runtime';
import {
  askBeforeLeaving,
  askConfirm,
  showKeldaDialog,
  showKeldaDialogV2,
} from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { showRemarkSheet } from '@/common/widget/remark_sheet';
import { TickButton } from '@/common/widget/tick_button';
import { ExcessiveProductInfoView } from './excessive_product_info_view';
import type { Products } from './model/receive_product_entities';
import { RecieveProductRecordPage } from './recieve_product_record_page';
import { ExcessTexts } from './texts';
import { DiyRecieveWarehouseViewModel } from './view_model/diy_recieve_warehouse_view_model';
import { ExcessViewModelProvider, KeywordSearch, labelText, showGoodsImage, unfocus } from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import styles from './excess.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;
const todayMidnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Counts by calendar day: the Date constructor carries a day number below 1 or past the month's
 * end into other months. From 2024-05-02, an offset of -1824 gives 2019-05-05 at local midnight,
 * whatever clock changes lie between.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const dateOr = (text: string, fallback: Date) =>
  text !== '' ? (MwDateUtil.getDateTime(text) ?? fallback) : fallback;

/**
 * Keeps the three inputs as a draft in local state, so the line itself stays untouched until
 * onConfirm passes them on; cancelling drops the draft with the dialog.
 */
function EditQtyDialog({
  line,
  onConfirm,
  onCancel,
}: {
  line: Products;
  onConfirm: (cases: number, loose: number, unit: number) => void;
  onCancel: () => void;
}) {
  const [cases, setCases] = useState(line.wholeCount);
  const [loose, setLoose] = useState(line.scatterCount);
  const [unit, setUnit] = useState(line.unitIndex);
  // A case that holds a single inventory unit leaves nothing to count loose, so the row is left
  // out and the stored loose count and unit go back unchanged. With 10 to a case, the loose
  // counter runs from 0 to 9, since ten pieces would make another case.
  const showLoose = line.warehousePackageQty !== 1;
  return (
    <KeldaDialog
      title={ExcessTexts.editTitle}
      type={KeldaDialogType.confirm}
      confirmButtonPositionType={ConfirmButtonPosition.left}
      onPressed={() => onConfirm(cases, loose, unit)}
      onCancel={onCancel}
      child={
        <div>
          <div className={styles.dialogRow}>
            <span>件数：</span>
            <KeldaCounter
              initCount={Math.max(cases, 0)}
              minCount={0}
              maxCount={999999}
              editMode={KeldaEditMode.editOutside}
              onCountChanged={setCases}
            />
          </div>
          {showLoose ? (
            <>
              <div className={styles.dialogRow}>
                <span>散数：</span>
                <KeldaCounter
                  initCount={Math.max(loose, 0)}
                  minCount={0}
                  maxCount={Math.max(line.warehousePackageQty - 1, 0)}
                  editMode={KeldaEditMode.editOutside}
                  onCountChanged={setLoose}
                />
                <KeldaDropDown
                  semanticLabel="单位"
                  scopeList={line.unitList}
                  currentFilterIndex={unit}
                  mutual
                  onFliterChanged={(index) => {
                    if (index !== unit) setUnit(index);
                  }}
                />
              </div>
              {line.unitList[unit] === line.inventoryUnit ? (
                <div className={styles.hint} data-testid="unit-hint">
                  提示：1{line.salesPackageUnit} = {line.salesPackageUnitQty}
                  {line.inventoryUnit}
                </div>
              ) : null}
            </>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Draws the counts in both modes but offers the tick in order mode alone. The loose count shows
 * just where salesPackageCopies and warehousePackageCopies differ, and the total keeps two
 * decimals, so 5 reads 共5.00份.
 */
function QuantityView({
  line,
  orderMode,
  vm,
}: {
  line: Products;
  orderMode: boolean;
  vm: DiyRecieveWarehouseViewModel;
}) {
  const navigator = useNavigator();
  const edit = () => {
    // The arrow button is drawn for waiting lines too, so this check is what keeps their counts
    // read-only.
    if (!orderMode) return;
    // A ticked line is already part of the ticked totals in the bottom bar; asking for the tick to
    // be removed first keeps its count from changing underneath them.
    if (line.isCheck) {
      void showKeldaDialogV2(
        navigator,
        <KeldaDialogV2 content={ExcessTexts.untickFirst} showCancelBtn={false} showConfirmBtn={false} />,
      );
      return;
    }
    // modifyCount receives close as its callback and runs it once the count is accepted or is the
    // same as before. A refused count, such as one that gives 3.5 portions, leaves the dialog open
    // with what was entered. With the barrier not dismissible, a tap beside the dialog does not
    // lose the entry.
    void showKeldaDialog(
      navigator,
      <DialogHost
        render={(close) => (
          <EditQtyDialog
            line={line}
            onCancel={close}
            onConfirm={(cases, loose, unit) => vm.modifyCount(line, cases, loose, unit, close)}
          />
        )}
      />,
      { barrierDismissible: false },
    );
  };
  return (
    <div className={styles.qtyRow}>
      <div className={styles.qtyCounts}>
        <div>
          件数：{line.wholeCount}
          {line.warehousePackageUnit ?? ''}
        </div>
        {line.salesPackageCopies !== line.warehousePackageCopies ? (
          <div>
            散数：{line.scatterCount} {line.unitName}
          </div>
        ) : null}
      </div>
      <button type="button" className={frame.iconButton} aria-label="修改数量" onClick={edit}>
        <KeldaLoadAssetImage image="assets/images/right_arrow_with_bg.png" width={25} height={25} />
      </button>
      <span className={styles.total}>共{line.receiveCopies.toFixed(2)}份</span>
      {orderMode ? <TickButton ticked={line.isCheck} onTap={() => vm.updateCheck(line)} /> : null}
    </div>
  );
}

/** A dialog body that closes its own modal route. */
function DialogHost({ render }: { render: (close: () => void) => React.ReactNode }) {
  const navigator = useNavigator();
  return <>{render(() => MwNavigatorUtil.goBack(navigator))}</>;
}

function LineCard({
  line,
  orderMode,
  vm,
}: {
  line: Products;
  orderMode: boolean;
  vm: DiyRecieveWarehouseViewModel;
}) {
  const navigator = useNavigator();
  // The date limits hang on today: from 2024-05-02 they run from 2019-05-05 to 2054-04-25, and a
  // line without a production or expiry date is given today instead.
  const today = todayMidnight();
  const pair = (a: [string, unknown], b: [string, unknown]) => (
    <div className={styles.labelRow}>
      {labelText(a[0], a[1])}
      {labelText(b[0], b[1])}
    </div>
  );
  return (
    <div className={`${styles.card} ${line.isCheck ? styles.checked : ''}`} data-testid="excess-line">
      <div
        className={`${styles.lineTitle} ${keldaHitAreaClass}`}
        role="button"
        onClick={() => showGoodsImage(navigator, line.skusn, line.productName)}
      >
        {line.skusn ?? ''}-{line.productName ?? ''}
      </div>
      <div className={styles.labelRow}>{labelText('货      区：', line.shelfAreaName ?? '')}</div>
      <div className={styles.labelRow}>{labelText('供 应 商：', line.vendorName ?? '')}</div>
      <div className={styles.labelRow}>
        {labelText('销售/整件规格：', `${line.salesPackageCopies}*${line.warehousePackageCopies ?? 1}`)}
      </div>
      {pair(
        ['档期应配送：', `${line.expectedDeliveryCopies ?? 0}份`],
        ['档期已配送：', `${line.actualDeliveryCopies ?? 0}份`],
      )}
      {pair(
        ['拦截成功份数：', `${line.interceptCopies ?? 0}份`],
        ['应退回数：', `${line.returnCopies ?? 0}份`],
      )}
      <div className={styles.labelRow}>{labelText('调拨退回数：', `${line.allottedCopies}份`)}</div>
      <div className={styles.labelRow}>{labelText('调出备注：', line.summary ?? '')}</div>
      <QuantityView line={line} orderMode={orderMode} vm={vm} />
      {orderMode ? (
        <>
          <div className={styles.divider} />
          <ExcessiveProductInfoView
            data={line}
            firstDate={addDays(today, 1 - 1825)}
            lastDate={new Date(today.getTime() + 10950 * DAY_MS)}
            productDate={dateOr(line.producedDate, today)}
            expiryDate={dateOr(line.warrantyDate, today)}
          />
        </>
      ) : null}
    </div>
  );
}

export interface RecieveProductDetailPageProps {
  /** The order's code; empty for the waiting lines. */
  stockOutCode: string;
  outWarehouseId: number;
  shelfAreaCode: string;
  deliveryDate: Date;
}

function DetailBody({
  stockOutCode,
  outWarehouseId,
  shelfAreaCode,
  deliveryDate,
}: RecieveProductDetailPageProps) {
  const vm = useWatch(DiyRecieveWarehouseViewModel);
  const navigator = useNavigator();
  const orderMode = stockOutCode !== '';
  initScreenUtil();

  const lines = orderMode ? vm.productList : vm.waitProductList;
  const loadWaiting = (loadMore = false) =>
    vm.getWaitProductDetail(outWarehouseId, shelfAreaCode, deliveryDate, { loadMore });

  const submit = async () => {
    const stored = await showRemarkSheet(navigator, {
      title: ExcessTexts.orderRemarkTitle,
      text: vm.summary,
      done: (remark) => {
        // Stored before the confirmation is asked, so a declined confirmation keeps the remark:
        // the sheet opens with it next time, and the model counts it as work held when the page is
        // left.
        vm.summary = remark;
        return true;
      },
    });
    if (!stored) return;
    // Compares with the whole list, lines hidden by a search included, so ticking just the lines
    // in view still brings the message about unticked goods when others are hidden.
    const all = vm.productList.length === vm.checkedCount;
    const message = (
      <div className={styles.message}>{all ? ExcessTexts.confirmAll : ExcessTexts.confirmSome}</div>
    );
    if (!(await askConfirm(navigator, { message }))) return;
    // The callback runs after a sign-off is known to have gone through; when the answer is lost it
    // does not run, so the page stays open and a second submit can look the sign-off up first.
    void vm.submitOrder(deliveryDate, () => MwNavigatorUtil.goBackWithParams(navigator, true));
  };

  const appBar = (
    <PageAppBar
      title={<span className={styles.title}>{ExcessTexts.detailTitle}</span>}
      actions={
        <HistoryIconButton
          label={ExcessTexts.history}
          onTap={() => {
            unfocus();
            MwNavigatorUtil.pushPage(navigator, <RecieveProductRecordPage />, {
              name: 'RecieveProductRecordPage',
            });
          }}
        />
      }
    />
  );

  // Hidden lines stay in the list's data and the builder returns null for them, so a search loses
  // no entered counts. An order's lines come in one reply and do not load more; waiting lines do
  // until the model reports the end. Submit needs at least one tick.
  const content = (
    <div className={frame.page}>
      <KeywordSearch
        hint={ExcessTexts.searchHint}
        vm={vm}
        onSearch={() => vm.reqSearchReceiveProduct()}
        searchWhenEmptied
      />
      <div className={styles.list}>
        <KeldaList
          data={lines}
          noMore={orderMode || vm.waitProductsAtEnd}
          onLoad={orderMode ? null : () => loadWaiting(true)}
          emptyWidget={
            <KeldaEmptyView
              status={vm.status}
              onTap={() => void (orderMode ? vm.getRecieveProductDetailV2(stockOutCode) : loadWaiting())}
            />
          }
          builder={(line) =>
            line && line.isShow ? (
              <LineCard key={line.skusn ?? ''} line={line} orderMode={orderMode} vm={vm} />
            ) : null
          }
        />
      </div>
      {orderMode ? (
        <KeldaBottomBar
          textList={[`单品数:  ${vm.checkedCount}`, `合计： ${vm.checkedCopies}份`]}
          confirmText={ExcessTexts.submit}
          enabled={vm.checkedCount >= 1}
          onConfirm={() => void submit()}
        />
      ) : null}
    </div>
  );

  // Leaving asks for confirmation when the model holds work, such as a tick, a changed count or a
  // remark; the preset counts of a freshly loaded order do not count as work.
  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      initData={() => {
        if (!orderMode) void loadWaiting();
        else void vm.getRecieveProductDetailV2(stockOutCode);
        // submitOrder takes no order code and sends the one on the model, so it must be set here.
        // The load above got its code as an argument and does not depend on this line.
        vm.stockOutCode = stockOutCode;
      }}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => askConfirm(navigator, { message: ExcessTexts.leave }),
      )}
    />
  );
}

/**
 * "预抛多货签收作业": the lines of one returned order, counted in cases and loose units, with
 * photos, dates and remarks, ticked and signed off; with an empty code, the waiting lines of a
 * sending warehouse and cargo area, read-only. Closes with true after a sign-off.
 */
export function RecieveProductDetailPage(props: RecieveProductDetailPageProps) {
  return (
    <ExcessViewModelProvider>
      <DetailBody {...props} />
    </ExcessViewModelProvider>
  );
}

// The promise carries what the page is closed with, typed unknown, so a caller should test for
// true instead of taking a return as a sign-off.
RecieveProductDetailPage.show = (
  navigator: Navigator,
  stockOutCode: string,
  outWarehouseId: number,
  shelfAreaCode: string,
  deliveryDate: Date,
): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <RecieveProductDetailPage
      stockOutCode={stockOutCode}
      outWarehouseId={outWarehouseId}
      shelfAreaCode={shelfAreaCode}
      deliveryDate={deliveryDate}
    />,
    { name: 'RecieveProductDetailPage' },
  );
