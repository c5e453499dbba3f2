/*
 * Shows the lines of one anomaly order, to be worked on or only read, as the view model's workMode
 * decides. The page and its line cards share that view model: a card changes its line through the
 * view model's methods, and the bottom bar reads the ticked lines and portions from it. In work
 * mode the path runs from quantity, package attributes, photos and ticks to a confirmation, the
 * submission, and a return to the opener with the resulting code. In read-only mode the editing
 * controls are left out and an empty list can be loaded again by a tap.
 */
import { useEffect, useState } from 'react';
import {
  KeldaBottomBar,
  KeldaButton,
  KeldaCard,
  KeldaCounter,
  KeldaDialogV2,
  KeldaEditMode,
  KeldaEmptyView,
  KeldaImagePicker,
  KeldaList,
  KeldaLoadAssetImage,
  KeldaTag,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { useListenable, useNavigator } from 'ui_runtime';
import type {
  AnomalyOrderListEntity,
  AnomalyProduct,
} from '@/common/model/anomaly/anomaly_order_list_entity';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { CaptionedPhotos, PhotoCaption } from '@/common/widget/photo_caption';
import { NotLoaded } from '@/common/widget/not_loaded';
import { TickButton } from '@/common/widget/tick_button';
import {
  openCargoInventoryAdd,
  fetchLineCargoSpaces,
  showCargoInventoryDetailView,
} from '@/page/cargo_inventory';
import { ReceiveModifyUnitPage } from '@/page/receive_vendor';
import { CollectedCounts, pairText, RED, TaggedTitle } from './anomaly_widgets';
import { ANOMALY_BUSINESS_CODE, ANOMALY_BUSINESS_TYPE, AnomalyTexts } from './texts';
import {
  AnomalyReceiveDeailsViewModel,
  salesUnitsText,
} from './view_model/anomaly_receive_deails_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './anomaly.module.css';

/**
 * Tag colours for a line's skuStatus. UP gets no tag, and a status missing from this table falls
 * back to 0xff1876ff.
 */
const STATUS_COLOURS: Record<string, number> = { DOWN: 0xff5e5e5e, DELETED: 0xffea4335 };

/**
 * Keeps its own count, so the sales units beside the counter follow each change while the line
 * itself stays untouched until the dialog is confirmed.
 */
function QtyDialogBody({ line, onChange }: { line: AnomalyProduct; onChange: (value: number) => void }) {
  // A takeCopies below 1 opens the counter at 0, in line with its minimum; 2 opens it at 2.
  const [value, setValue] = useState(line.takeCopies < 1 ? 0 : line.takeCopies);
  return (
    <div className={styles.dialogRow}>
      <span>份数：</span>
      <KeldaCounter
        initCount={value}
        minCount={0}
        maxCount={9999}
        inputWidth={56}
        editMode={KeldaEditMode.editOutside}
        onCountChanged={(count) => {
          // Both calls are needed: the first redraws the sales units here, the second tells the
          // opener which value to use on confirming.
          setValue(count);
          onChange(count);
        }}
      />
      <span data-testid="sales-units">{salesUnitsText(line, value)}</span>
    </div>
  );
}

function LineCard({ line, vm }: { line: AnomalyProduct; vm: AnomalyReceiveDeailsViewModel }) {
  const navigator = useNavigator();
  const work = vm.workMode;

  const showEditReceiceQtyDialog = () => {
    // Holds the edited value between the counter and the confirm button. Starting at 2 with one
    // step up, confirmQty receives 3; without a change it receives the line's present takeCopies.
    // Nothing is written to the line before that.
    let working = line.takeCopies;
    // A tap outside does not dismiss the dialog, and onWillPop resolves to false, so leaving is
    // left to the dialog's own buttons.
    void showKeldaDialogV2(
      navigator,
      <KeldaDialogV2
        title={AnomalyTexts.qtyTitle}
        customChild={<QtyDialogBody line={line} onChange={(value) => (working = value)} />}
        onConfirm={() => void confirmQty(working)}
        onWillPop={() => Promise.resolve(false)}
      />,
      { barrierDismissible: false },
    );
  };

  const confirmQty = async (value: number) => {
    // Written before the first await, so the new quantity stays on the line even if the steps
    // below end early or no cargo space is chosen.
    vm.setTakeCopies(line, value);
    const on = await vm.readCargoSwitch();
    // Only a strict true goes on to the cargo spaces; any other result ends here with a log entry
    // and no message to the user.
    if (on !== true) {
      TqLog.d(AnomalyTexts.noCargoSwitch);
      return;
    }
    // Without a SKU for the picker there is nothing to open, so the user gets a message and the
    // quantity set above is kept.
    const sku = vm.pickerSku(line);
    if (!sku) {
      MwToastUtils.show(AnomalyTexts.noSizes);
      return;
    }
    const chosen = await openCargoInventoryAdd(navigator, {
      title: AnomalyTexts.detailTitle,
      skuEntity: sku,
      businessType: ANOMALY_BUSINESS_TYPE,
      businessCode: ANOMALY_BUSINESS_CODE,
    });
    // The picker's result is handed on unchecked; what a closed picker without a choice means is
    // decided in the view model.
    vm.takeChosenCargoSpaces(line, chosen);
  };

  const showModifyAttrPage = async () => {
    // The same goods value goes to the unit page and back into takePackageUnit, so the chosen spec
    // is applied to the goods the user was shown. Coming back without a spec changes nothing.
    const goods = vm.packageGoods(line);
    const spec = await MwNavigatorUtil.pushPageForResult<SkuSpec>(
      navigator,
      <ReceiveModifyUnitPage goodsItems={goods} isScheduled spec="" isSkuSn />,
      { name: 'ReceiveModifyUnitPage' },
    );
    if (spec) vm.takePackageUnit(line, goods, spec);
  };

  // The query is passed as a function, so the detail view decides when to run it; it uses the
  // line's outItemId.
  const showCargoDetail = () =>
    void showCargoInventoryDetailView(navigator, { fetchData: () => fetchLineCargoSpaces(line.outItemId) });

  // Missing parts become empty text: 100102 and 红富士苹果 give "100102-红富士苹果 ", and with both absent
  // only the dash and the space remain.
  const title = `${line.skusn ?? ''}-${line.productName ?? ''} `;
  // The status tag is placed absolutely, so four full-width spaces keep its room at the start of
  // the title. The picker's key joins the photo URLs: when the list changes, React mounts a new
  // picker that starts from the new URLs. It is given a copy of the array, so that changes to its
  // own list do not reach the line directly.
  return (
    <div className={`${styles.line} ${line.isChecked ? styles.ticked : ''}`} data-testid="anomaly-line">
      <div className={styles.lineTitle}>
        {line.skuStatus !== 'UP' ? (
          <>
            {'\u3000\u3000\u3000\u3000'}
            <span style={{ position: 'absolute', left: 0, top: 0 }}>
              <KeldaTag
                value={line.skuStatusDesc}
                plain
                color={STATUS_COLOURS[line.skuStatus] ?? 0xff1876ff}
                fontSize={11}
                maxWidth={70}
              />
            </span>
          </>
        ) : null}
        {title}
      </div>
      <div className={styles.areaLine}>
        <KeldaTag value={line.subShelfAreaName ?? ''} color={0xffffa74a} fontSize={12} maxWidth={160} />
        {work ? (
          <button type="button" className={styles.link} onClick={() => void showModifyAttrPage()}>
            {AnomalyTexts.packageAttributes}›
          </button>
        ) : null}
      </div>
      <div className={styles.pair}>{pairText('供 应 商：', line.vendorName)}</div>
      <div className={styles.pair}>{pairText('领货原因：', line.reason)}</div>
      <div className={styles.pair}>
        {pairText('销售*整件规格：', `${line.salesPackageCopies ?? ''}*${line.pieceSpec}`)}
      </div>
      <div className={styles.pair}>
        {pairText('申请领货份数：', `${line.postCopies}份`)}
        {pairText(work ? '已领货份数：' : '取货份数：', `${line.takeCopies}份`)}
      </div>
      {!work ? (
        <div className={styles.pair}>{pairText('核实领货份数：', `${line.inspectedCopies}份`)}</div>
      ) : null}
      {work ? (
        <div
          className={`${styles.editLine} ${keldaHitAreaClass}`}
          role="button"
          aria-label="修改核实份数"
          onClick={showEditReceiceQtyDialog}
        >
          {pairText('核实份数：', `${line.takeCopies}份`)}
          <KeldaLoadAssetImage image="assets/images/right_arrow_with_bg.png" width={25} height={25} />
        </div>
      ) : null}
      {work ? (
        <>
          <PhotoCaption />
          <div className={styles.photoRow}>
            <div className={styles.picker} data-testid="photo-strip">
              <KeldaImagePicker
                key={line.productPicUrls.join('|')}
                imageUrlList={[...line.productPicUrls]}
                imgCount={2}
                crossAxisCount={3}
                selectedImageQuality={10}
                selectedImageMaxWidth={800}
                uploadChange={(list, index) => void vm.onPhotosChanged(line, list, index)}
              />
            </div>
            <TickButton ticked={line.isChecked} onTap={() => vm.toggleTick(line)} />
          </div>
        </>
      ) : (
        <CaptionedPhotos urls={line.productPicUrls} alone />
      )}
      {vm.showCargoDetail ? (
        <div className={styles.cardButton}>
          <KeldaButton
            text={AnomalyTexts.cargoDetail}
            plain
            isBorder
            borderColor={0xff4285f4}
            textColor={0xff4285f4}
            bgColor={0xffffffff}
            height={32}
            onPressed={showCargoDetail}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface AnomalyReceiveDeailsPageProps {
  /** The requisition to work on (work mode); absent when opened from the records. */
  order?: AnomalyOrderListEntity | null;
  /** The anomaly order to show read-only; empty for work mode. */
  anomalyCode?: string;
}

/**
 * "异常领货任务详情": a requisition's lines, verified in portions (and, in cargo-space mode, taken
 * from chosen cargo spaces), photographed, ticked and completed; or a task of the records,
 * read-only. Closes with the requisition's code once completed.
 */
export function AnomalyReceiveDeailsPage({ order = null, anomalyCode = '' }: AnomalyReceiveDeailsPageProps) {
  const navigator = useNavigator();
  // Order and code are read on the first render only; changing the props of a mounted page does
  // not build a new view model.
  const [vm] = useState(() => new AnomalyReceiveDeailsViewModel(anomalyCode, order));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  const submit = async () => {
    const code = await vm.submitAnomalyOrder();
    // A null code leaves the page open with the work still on it. Otherwise the code is the page's
    // result, which the requisition list waits for.
    if (code !== null) MwNavigatorUtil.goBackWithParams(navigator, code);
  };

  // Asks exactly one question. With a photo warning, its text replaces the usual confirmation, and
  // a yes to either goes straight to the submission.
  const complete = async () => {
    const warning = vm.photoWarning;
    const yes =
      warning !== null
        ? await askConfirm(navigator, {
            title: '提示',
            message: <div className={styles.warningText}>{warning}</div>,
          })
        : await askConfirm(navigator, {
            look: 'framework',
            title: AnomalyTexts.confirmTitle,
            message: AnomalyTexts.confirmMessage,
          });
    if (yes) await submit();
  };

  const current = vm.order;
  // The header card is left out while there is no order. If the cargo switch could not be read, a
  // notice with a retry stands above the lines. The empty view reloads on a tap only in read-only
  // mode, since the lines of work mode belong to the order passed in. The bar's button depends on
  // portions, not on lines: one ticked line with 0 portions reads 1行 and 0份 and stays disabled.
  const content = (
    <div className={frame.page}>
      {current ? (
        <div data-testid="anomaly-order">
          <KeldaCard
            margin={{ left: 12, right: 12, top: 8, bottom: 0 }}
            titleWidget={<TaggedTitle tag={current.status} name={current.b2cWName} colour={RED} />}
            content={<CollectedCounts order={current} />}
          />
        </div>
      ) : null}
      {vm.cargoSwitchFailed ? (
        <div className={styles.notLoaded}>
          <NotLoaded text={AnomalyTexts.cargoSwitchFailed} onRetry={() => void vm.readCargoSwitch()} />
        </div>
      ) : null}
      <div className={styles.body}>
        <KeldaList
          data={vm.productLines}
          emptyWidget={
            <KeldaEmptyView
              status={vm.loadStatus}
              onTap={vm.workMode ? null : () => void vm.reqQueryReceivingStockInDetails()}
            />
          }
          builder={(line) => <LineCard line={line} vm={vm} />}
        />
      </div>
      {vm.showBottomBar ? (
        <KeldaBottomBar
          textList={[`已选:  ${vm.checkedLines.length}行`, `数量:  ${vm.checkedCopies}份`]}
          confirmText={AnomalyTexts.complete}
          enabled={vm.checkedCopies > 0}
          onConfirm={() => void complete()}
        />
      ) : null}
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={AnomalyTexts.detailTitle} />}
      content={content}
      initData={() => vm.initData()}
    />
  );
}
