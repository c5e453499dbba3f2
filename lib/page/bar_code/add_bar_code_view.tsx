/*
 * Renders the page that collects barcodes for one SKU in one package unit; an AddBarCodeViewModel
 * holds the data and this component holds the two text fields. A SKU arrives through productData
 * or through a search, where a keyword leads to a pick from the found SKUs and then to a pick of
 * the unit; both routes end in model.takeSku. Typed or scanned codes pass through model.addBarcode
 * into model.barcodeList, and submitting sends that list. The page redraws when the model notifies
 * it, and leaving hands model.isChanged to the caller.
 */
import { useEffect, useState } from 'react';
import {
  KeldaBadge,
  KeldaButton,
  KeldaButtonType,
  KeldaEmptyView,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  KeldaTag,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  LoadStatus,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { barcodeInputFormatters, BARCODE_MAX_LENGTH } from '@/common/utils/barcode_rules';
import { askConfirm, showKeldaDialog } from '@/common/utils/dialog_utils';
import { BarcodeRows, EnterBarcodeButton, ScanIconButton } from '@/common/widget/barcode_rows';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { BarcodeState } from '@/common/model/barcode/barcode_state';
import type { SkuInfo } from '@/common/model/barcode/sku_info';
import { BarcodeModifyUnitPage } from './barcode_modify_unit_page';
import { FailureDialog } from './failure_dialog';
import { showProductDetail, wholeSpecText } from './product_detail';
import { showReasonDialog } from './reason_dialog';
import { SkuInfoListView } from './sku_info_list_view';
import { AddBarCodeViewModel } from './view_model/add_bar_code_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './add_bar_code_view.module.css';
import { BarCodeTexts } from './texts';
import { BarcodeRuleTexts } from '@/common/utils/barcode_rules';
import { cameraScan } from '@/common/utils/timed_scan';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { closeKeyboard } from '@/common/utils/keyboard_utils';

/** The state tag of a SKU in its unit: its text and colour. */
const STATE_TAGS: Record<BarcodeState, [string, number]> = {
  [BarcodeState.WAIT_RECORD]: ['未录入', 0xffea4335],
  [BarcodeState.RECORDED]: ['已录入', 0xff34a853],
  [BarcodeState.NO_BARCODE]: ['实物无条码', 0xff3c81f4],
  [BarcodeState.REPEAT_BARCODE]: ['与其他SKU条码重复', 0xff3c81f4],
  [BarcodeState.NONE]: ['未录入', 0xffea4335],
};

/**
 * Puts the recorded count on the tag as a badge, but only in the RECORDED state; other states get
 * the bare tag. With three recorded codes the badge reads 3, and with a count of 0 it is switched
 * off.
 */
function StateTag({ state, count }: { state: BarcodeState; count: number }) {
  // STATE_TAGS needs an entry for each BarcodeState, since destructuring a missing one would throw
  // during render. WAIT_RECORD and NONE share text and colour, so the tag alone does not tell them
  // apart.
  const [text, color] = STATE_TAGS[state];
  const tag = (
    <KeldaTag
      value={text}
      color={color}
      textColor={0xffffffff}
      borderColor={color}
      fontSize={12}
      maxWidth={200}
    />
  );
  if (state !== BarcodeState.RECORDED) return tag;
  return <KeldaBadge child={tag} showBadge={count >= 1} value={String(count)} top={-8} right={-8} />;
}

export interface AddBarCodeViewProps {
  /** The SKU row to open with; without it the page starts with its search box. */
  productData?: SkuInfo | null;
  /** The list's by-schedule mode: the goods-image dialog looks pictures up by sales copy. */
  isScheduled: boolean;
}

/**
 * "条码录入": the barcodes of one SKU in one package unit. Recorded barcodes are listed; new ones
 * are scanned or typed into a waiting list and submitted together; a SKU without barcode can be
 * given its reason instead. Closes with true when something was saved.
 */
export function AddBarCodeView({ productData, isScheduled }: AddBarCodeViewProps) {
  const navigator = useNavigator();
  // The model and the controllers are created in lazy useState initialisers, so one instance of
  // each lasts as long as the page. Built in the render body, they would be replaced on each
  // redraw and the waiting barcodes lost.
  const [model] = useState(() => new AddBarCodeViewModel());
  const [skuController] = useState(() => new TextEditingController());
  const [barCodeController] = useState(() => new TextEditingController());
  // The number itself is not used; setting it forces a redraw. The render reads
  // barCodeController.text to feed EnterBarcodeButton, and this component does not listen to the
  // controller, so handlers that change the text call typed() afterwards.
  const [, setTyped] = useState(0);
  const typed = () => setTyped((n) => n + 1);
  useListenable(model);
  useEffect(
    () => () => {
      model.dispose();
      skuController.dispose();
      barCodeController.dispose();
    },
    [model, skuController, barCodeController],
  );

  const sku = model.skuInfo;
  const unit = model.unit;

  // Runs the whole search route: trim, pick a SKU, pick its unit, hand both to the model. Leaving
  // either page without a choice ends it before the model is touched, so the search box stays.
  const toSearch = async (text: string) => {
    const keyword = text.trim();
    if (keyword === '') {
      MwToastUtils.show(BarCodeTexts.emptySearch);
      return;
    }
    closeKeyboard();
    const found = await SkuInfoListView.show(navigator, keyword);
    // The user may have left while the other page was open, so disposal is checked after each wait
    // and before the model is used.
    if (!found || model.disposed) return;
    const chosen = await MwNavigatorUtil.pushPageForResult(
      navigator,
      <BarcodeModifyUnitPage skuInfo={found} />,
      { name: 'BarcodeModifyUnitPage' },
    );
    if (!chosen || model.disposed) return;
    // The cast is not checked at run time, so BarcodeModifyUnitPage has to close with a value
    // shaped like unitSpec. initData calls takeSku without this argument.
    void model.takeSku(found, chosen as SkuInfo['unitSpec']);
  };
  const scanSearch = async () => {
    const result = await cameraScan();
    // A scan that gives nothing becomes an empty string and is dropped here without a message,
    // whereas toSearch would show the empty-search toast.
    const keyword = (result ?? '').trim();
    if (keyword !== '') void toSearch(keyword);
  };
  const scanBarcode = async () => {
    const result = await cameraScan();
    // No result leaves the field as it was. An empty or blank text is a result too: it replaces
    // the field's content and then brings up the scanEmpty toast.
    if (result === null || result === undefined) return;
    barCodeController.text = result;
    typed();
    if (result.trim() === '') MwToastUtils.show(BarcodeRuleTexts.scanEmpty);
  };
  const enter = () => {
    // addBarcode reports whether the code was taken. A refused one, such as a duplicate, stays in
    // the field so that the user can see and correct it.
    if (model.addBarcode(barCodeController.text)) barCodeController.clear();
    typed();
  };
  // The callback reads model.failList at the moment it is called, so the model has to fill that
  // list before calling it.
  const submit = () =>
    void model.reqAddSkuBarcodes(
      () => void showKeldaDialog(navigator, <FailureDialog items={model.failList} />),
    );
  const remove = async (code: string) => {
    if (await askConfirm(navigator, { look: 'kelda', message: BarCodeTexts.confirmRemove }))
      model.removeBarcode(code);
  };
  const reason = () => void showReasonDialog(navigator, model, (remarks) => model.saveReason(remarks));

  const recorded = unit?.barCodeList ?? [];
  // An empty recorded list can also mean that the answer has not come or has failed. The
  // nothing-recorded note and the no-barcode button therefore wait for model.recordedKnown, and
  // the button also needs WAIT_RECORD; a failed load offers a retry through findBarcodeListBySku
  // instead.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      {sku === null ? (
        <div className={styles.searchBand}>
          <div className={styles.searchBox}>
            <KeldaSearchBox
              hint={BarCodeTexts.searchHint}
              controller={skuController}
              autoFocus
              hideSearchIcon
              prefixIcon={
                <span role="button" aria-label="扫码" style={{ display: 'flex', padding: 8 }}>
                  <KeldaLoadAssetImage
                    image="assets/images/icon_scan.png"
                    width={20}
                    height={20}
                    fit="contain"
                  />
                </span>
              }
              onTapPrefixIcon={() => void scanSearch()}
              inputFormatters={[new LengthLimitingTextInputFormatter(BARCODE_MAX_LENGTH)]}
              onCleanText={typed}
              onSubmitted={(text) => void toSearch(text)}
            />
          </div>
          <button
            type="button"
            className={styles.searchButton}
            onClick={() => void toSearch(skuController.text)}
          >
            {BarCodeTexts.search}
          </button>
        </div>
      ) : (
        <div className={styles.skuBlock} data-testid="sku-block">
          <div
            className={`${styles.skuTitle} ${keldaHitAreaClass}`}
            role="button"
            onClick={() => void showProductDetail(navigator, sku, isScheduled)}
          >{`${sku.shownCode}—${sku.shownName}`}</div>
          <div className={styles.line}>{wholeSpecText(sku)}</div>
          <div className={styles.line}>{`${BarCodeTexts.area}${sku.shelfAreaName}`}</div>
          <div className={styles.tags}>
            {sku.bySchedule ? (
              <KeldaTag
                value={BarCodeTexts.scheduleTag}
                color={0xffff9800}
                textColor={0xffffffff}
                borderColor={0xffff9800}
                fontSize={12}
                maxWidth={200}
              />
            ) : null}
            <StateTag state={model.barcodeState} count={recorded.length} />
          </div>
          <div className={styles.line}>
            {BarCodeTexts.recordedHeading}
            {recorded.length === 0 && model.recordedKnown ? (
              <span className={styles.warn}>{BarCodeTexts.nothingRecorded}</span>
            ) : null}
          </div>
        </div>
      )}
      <div className={styles.lists}>
        {recorded.length > 0 ? <BarcodeRows codes={recorded} testId="recorded-list" /> : null}
        {sku !== null && model.status === LoadStatus.error ? (
          <KeldaEmptyView status={model.status} onTap={() => void model.findBarcodeListBySku()} />
        ) : null}
        {sku !== null && model.recordedKnown && model.barcodeState === BarcodeState.WAIT_RECORD ? (
          <div className={styles.reason}>
            <KeldaButton text={BarCodeTexts.noBarcode} plain height={44} width={130} onPressed={reason} />
          </div>
        ) : null}
        {sku !== null ? (
          <div className={styles.barcodeBar}>
            <ScanIconButton onTap={() => void scanBarcode()} />
            <div className={styles.field}>
              <KeldaTextFieldV2
                controller={barCodeController}
                hint={BarCodeTexts.barcodeHint}
                height={44}
                inputFormatters={barcodeInputFormatters()}
                onTextChanged={typed}
                // Enter (a wedge scanner's end of code) acts as "录入" does, while it may.
                onSubmitted={() => {
                  // Enter bypasses the button and its disabled state, so the test for an empty or
                  // blank field is made here as well.
                  if (barCodeController.text.trim() !== '') enter();
                }}
              />
            </div>
            <EnterBarcodeButton fieldText={barCodeController.text} onPressed={enter} />
          </div>
        ) : null}
        {model.barcodeList.length > 0 ? (
          <BarcodeRows codes={model.barcodeList} onTap={(code) => void remove(code)} testId="waiting-list" />
        ) : null}
      </div>
      <div className={styles.bottom}>
        <KeldaButton
          text={BarCodeTexts.submit}
          type={KeldaButtonType.info}
          height={44}
          disabled={model.barcodeList.length === 0}
          onPressed={submit}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={BarCodeTexts.entryTitle} background="var(--kelda-primary)" color="#fff" />}
      content={content}
      initData={() => {
        if (productData) void model.takeSku(productData);
      }}
      goBack={async () => {
        closeKeyboard();
        // With no waiting barcodes the page closes without a question. Otherwise the unsent codes
        // would be lost, so the user has to confirm first.
        if (
          model.barcodeList.length === 0 ||
          (await askConfirm(navigator, { look: 'kelda', message: BarCodeTexts.leaveWaiting }))
        ) {
          MwNavigatorUtil.goBackWithParams(navigator, model.isChanged);
        }
        // Both outcomes end in false: either the page has already been closed above, with its
        // result, or the user chose to stay.
        return false;
      }}
    />
  );
}

/** Opens barcode entry, for a row or with the search box; true when something was saved. */
AddBarCodeView.show = (
  navigator: Navigator,
  isScheduled: boolean,
  { productData }: { productData?: SkuInfo } = {},
) =>
  MwNavigatorUtil.pushPageForResult<boolean>(
    navigator,
    <AddBarCodeView isScheduled={isScheduled} productData={productData ?? null} />,
    { name: 'AddBarCodeView' },
  ).then((changed) => changed === true);
