/*
 * Draws a stock-out order while it is being put together and does the navigating its view model
 * leaves to the page. The model holds the lines, the mode and the search state, its vm the
 * receiving warehouse, and the page redraws when the model notifies. Typed search, scan and retry
 * each resolve to a goods step, which runStep turns into pages to push and whose results go back
 * to the model. Submission passes the model's check, the warnings, the remark and a last
 * confirmation, in that order, before the order is sent and its finish page opens.
 */
import { useEffect, useState } from 'react';
import {
  KeldaBottomBar,
  KeldaDialogV2,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  keldaHitAreaClass,
  LoadStatus,
} from 'kelda';
import { MwBasePage, MwCommonUtils, MwDateSwitchWidget, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { DispatchRecord } from '@/common/model/dispath/dispatch_record_list_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { throttle } from '@/common/utils/debounce_util';
import { askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { cameraScan } from '@/common/utils/timed_scan';
import { HistoryIconButton, RECEIPT_HISTORY_ICON } from '@/common/widget/history_icon_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { NotLoaded } from '@/common/widget/not_loaded';
import { showRemarkDialog } from '@/common/widget/remark_dialog';
import { ReceiveFinishPage, ReceiveModifyUnitPage } from '@/page/receive_vendor';
import { AddSpecView } from '@/page/spce';
import { DispatchCheckProducthPage } from './dispatch_check_product_page';
import { DispatchOutFinishPage } from './dispatch_out_finish_view';
import { DispatchOutLineCard } from './dispatch_out_line_card';
import { DispathHistoryPage } from './dispath_history_page';
import { PickedBottomSheetPage } from './selector_warehouse_page';
import { StockOutModeToggle } from './stock_out_mode_toggle';
import { DispatchOutTexts as T } from './texts';
import {
  DispatchOutStorageModel,
  type GoodsStep,
  type StoredOrder,
} from './view_model/dispatch_out_storage_model';
import frame from '@/common/widget/feature_page.module.css';
import { longSearchHintStyle } from '@/common/widget/search_hint';
import styles from './dispatch_out.module.css';
import { closeKeyboard } from '@/common/utils/keyboard_utils';

/**
 * Both values are read once, when the page first renders and builds its model; changing them on a
 * mounted page has no effect.
 */
export interface DispatchOutStoragePageProps {
  /** Opened from a signed transfer stock-in record: its goods go on as a stock transfer. */
  stockTransferOut?: boolean;
  /** That record. */
  stockOutOrder?: DispatchRecord | null;
}

/**
 * Held outside the component so each render passes the same array. It limits the search text to 30
 * characters.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(30)];

/** The finish page of a stored order: the stock-transfer page, or the hand-over code. */
function openFinishPage(navigator: Navigator, model: DispatchOutStorageModel, stored: StoredOrder) {
  // The stored order decides which page follows, not the prop the page was opened with. The
  // transfer page names both warehouses, with the source falling back to '' when there is no user
  // info; the hand-over page gets the stored lines instead.
  const page = stored.stockTransfer ? (
    <DispatchOutFinishPage
      stockOutOrder={stored.order}
      isScheduled={model.isScheduled}
      outWarehouseName={UserProvider.getInstance().userInfo?.sourceName ?? ''}
      targetWarehouseName={stored.targetWarehouseName}
    />
  ) : (
    <ReceiveFinishPage
      name={stored.targetWarehouseName}
      productList={stored.lines}
      stockOutOrder={stored.order}
      isScheduled={model.isScheduled}
    />
  );
  // The route name repeats the choice made above, so a change to one condition has to be made in
  // both. Nobody waits for this page's result.
  void MwNavigatorUtil.pushPageForResult(navigator, page, {
    name: stored.stockTransfer ? 'DispatchOutFinishPage' : 'ReceiveFinishPage',
  });
}

/**
 * "调拨出库": one transfer stock-out order to a receiving warehouse, by schedule or not, an ordinary
 * stock-out or a stock transfer, built from searched or scanned goods and submitted with an
 * idempotency id.
 */
export function DispatchOutStoragePage({
  stockTransferOut = false,
  stockOutOrder = null,
}: DispatchOutStoragePageProps) {
  const navigator = useNavigator();
  // The initializer form builds the model on the first render and keeps it; a plain call here
  // would make a new model, and lose the lines, on each redraw.
  const [model] = useState(() => new DispatchOutStorageModel(stockTransferOut, stockOutOrder));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const vm = model.vm;
  // Handed to the model for changes of filter, day and mode, so the model can put a question to
  // the user without knowing the navigator. The question on leaving is asked separately, with
  // another look.
  const ask = (message: string) => askConfirm(navigator, { look: 'kelda', message, dismissible: false });

  // Carries out one step and feeds its outcome back. A search that finds several sections gives
  // 'checkList'; the lines chosen there may give 'unitPage', which ends in addNoScheduled. A step
  // of another kind needs no page and falls through without effect.
  const runStep = async (step: GoodsStep): Promise<void> => {
    if (step.kind === 'checkList') {
      const chosen = await MwNavigatorUtil.pushPageForResult<GoodsItems[]>(
        navigator,
        <DispatchCheckProducthPage searchProductList={step.sections} isScheduled={model.isScheduled} />,
        { name: 'DispatchCheckProducthPage' },
      );
      // The choice can itself call for another page, hence the recursion. When the check list
      // closes without a result, chosen is undefined and is passed on as such, so the model
      // decides what that means.
      await runStep(model.takeCheckListChoice(chosen));
    } else if (step.kind === 'unitPage') {
      // The page shows the first item only, while the spec it returns is applied to all of
      // step.items below. The step must therefore hold at least one item. For the unit page, a
      // needCKG or needWeight that is null or undefined counts as true; only an explicit false
      // switches it off.
      const [item] = step.items;
      const page = step.addSpec ? (
        <AddSpecView
          goodsItems={item}
          isScheduled={model.isScheduled}
          isSkusn={false}
          spec=""
          mustWeight
          isShowSpec={false}
        />
      ) : (
        <ReceiveModifyUnitPage
          goodsItems={item}
          isScheduled={model.isScheduled}
          spec=""
          needCKG={item.needCKG ?? true}
          needWeight={item.needWeight ?? true}
          isSpecification={false}
          isSkuSn={false}
        />
      );
      const spec = await MwNavigatorUtil.pushPageForResult<SkuSpec>(navigator, page, {
        name: step.addSpec ? 'AddSpecView' : 'ReceiveModifyUnitPage',
      });
      // spec is undefined when the page was left without a result; it is not filtered here, so
      // addNoScheduled has to cope with it.
      model.addNoScheduled(step.items, spec);
    }
  };

  // The keyboard is closed before the camera opens. The scanned code then takes the same road as a
  // typed search: the model resolves it to a step and runStep carries that out.
  const scan = throttle(() => {
    closeKeyboard();
    void cameraScan().then((code) => model.scanned(code).then(runStep));
  });

  const openSelector = async () => {
    // This call can do more than answer: with an empty warehouse tree, a tap on the row shows a
    // toast and asks for the tree again, and the selector stays closed.
    if (!model.canOpenSelector()) return;
    const result = await MwNavigatorUtil.pushPageForResult<number[]>(
      navigator,
      <PickedBottomSheetPage
        sharedWarehouses={vm.warehouseTypes}
        wname={vm.targetWarehouseName}
        index_1={vm.firstTypeIndex}
        index_2={vm.secondTypeIndex}
        index_3={vm.warehouseIndex}
        date={model.day}
      />,
      { name: 'PickedBottomSheetPage' },
    );
    // The result is three positions in the tree handed over above: first-level type, second-level
    // type, warehouse. [0, 0, 1] is thus the second warehouse of the first subtype of the first
    // type. Cancelling gives undefined, which also reaches choose.
    vm.choose(result);
  };

  const submit = async () => {
    // The model checks first and answers with a tagged step. Three kinds end the attempt below;
    // what remains carries the lines to send and a photoWarning that may be null.
    const step = model.prepareSubmission();
    if (step.kind === 'stop') return;
    if (step.kind === 'dialog') {
      // Only "确定" asks for the tree again; a dialog closed otherwise leaves the page as it is.
      await MwCommonUtils.showConfirmDialog(navigator, step.message, () => {
        // The dialog's route is taken off before the tree is asked again, so the reload runs with
        // the page in front.
        MwNavigatorUtil.goBack(navigator);
        if (step.reloadTree) void model.reloadReceivers();
      });
      return;
    }
    // Ends this attempt without sending. The next tap on the submit button starts again with
    // prepareSubmission.
    if (step.kind === 'batchWarning') {
      void showKeldaDialogV2(
        navigator,
        <KeldaDialogV2 title={T.hint} content={step.text} confirmText="确认" />,
      );
      return;
    }
    // null means there is nothing to warn of. Otherwise the user may still go on, and any answer
    // but yes ends the submission with the lines untouched.
    if (step.photoWarning !== null) {
      const goOn = await askConfirm(navigator, {
        title: T.hint,
        message: step.photoWarning,
        confirmText: '确认',
      });
      if (!goOn) return;
    }
    const typed = await showRemarkDialog(navigator, {
      look: 'kelda',
      title: T.remark,
      hint: T.remarkHint,
      maxLines: 4,
      fieldClassName: styles.remark,
      barrierDismissible: false,
      keep: (text) => model.remarkRefusal(text),
    });
    // Compared with null on purpose: a closed dialog gives up the submission, whereas an empty
    // remark is valid and is sent as ''. Testing for a falsy value would make the remark
    // compulsory.
    if (typed === null) return;
    const remark = typed.trim();
    // The order is sent from the dialog's callback, so submit itself returns earlier. The lines
    // are those of the checked step, not a fresh read of model.lines.
    void MwCommonUtils.showConfirmDialog(navigator, T.confirmOrder, () => {
      void model.sendOrder(step.lines, remark).then((stored) => {
        // Without a stored order nothing is popped and no finish page opens. On success goBack
        // must come first, since it would otherwise take off the finish page just pushed.
        if (!stored) return;
        MwNavigatorUtil.goBack(navigator);
        openFinishPage(navigator, model, stored);
      });
    });
  };

  // Answers whether the page may close. An empty list needs no question; otherwise the lines are
  // cleared only after a yes, so "取消" returns to the page with them intact.
  const leave = async () => {
    if (model.lines.length === 0) return true;
    const yes = await askConfirm(navigator, { look: 'framework', message: T.leaveQuestion });
    if (yes) model.clearList();
    return yes;
  };

  // One of three forms: a button that brings the row out while the model keeps it hidden, a retry
  // when the tree failed to load, or the row that opens the selector.
  const warehouseRow = model.warehouseRowShown ? (
    vm.treeStatus === LoadStatus.error ? (
      <div className={styles.receiverRow}>
        <span className={styles.receiverLabel}>{T.receiver}</span>
        <NotLoaded text={T.treeFailed} onRetry={() => void vm.retryTree()} />
      </div>
    ) : (
      <button type="button" className={styles.receiverRow} onClick={() => void openSelector()}>
        <span className={styles.receiverLabel}>{T.receiver}</span>
        <span className={styles.receiverName}>{vm.receiverText}</span>
        <span aria-hidden="true">▾</span>
      </button>
    )
  ) : (
    <div className={frame.band}>
      <button
        type="button"
        className={`${styles.chooseWarehouse} ${keldaHitAreaClass}`}
        onClick={() => void model.showWarehouseRow()}
      >
        {T.chooseWarehouse}
      </button>
    </div>
  );

  // The date band exists only in scheduled mode, with a blank placeholder until a delivery date is
  // known. In the empty list, the tap to retry is null unless the model says the last query can be
  // repeated; a repeated query goes through runStep, as its result may again need a page.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <KeldaSearchBox
            hint={T.searchHint}
            hintStyle={longSearchHintStyle()}
            controller={model.searchController}
            autoFocus={false}
            inputFormatters={SEARCH_LIMIT}
            prefixSelectItems={vm.stockOutTypeNames}
            prefixDropDownButtonText={vm.stockOutTypeName}
            dropDownWidth={120}
            updateFilter
            onModifyPrefixList={(newType, oldType) =>
              void model.filterChanged(String(newType), String(oldType), ask)
            }
            onSubmitted={(text) => void model.search(text).then(runStep)}
            onCleanText={() => model.clearKeyword()}
          />
        </div>
        <button
          type="button"
          className={`${frame.iconButton} ${styles.scan}`}
          aria-label="扫码"
          onClick={scan}
        >
          <img src="/assets/images/scan_black.png" alt="" />
        </button>
      </div>
      {model.isScheduled ? (
        <div className={frame.band}>
          {model.deliveryDate ? (
            <MwDateSwitchWidget
              label={T.pickUpDate}
              currentDate={model.deliveryDate}
              updateDate
              textColor={0xff343b54}
              disableColor={0xffcccccc}
              onChangedDay={(day) => void model.onChangedDayCallback(day, ask)}
            />
          ) : (
            <div className={styles.noDate} />
          )}
        </div>
      ) : null}
      {warehouseRow}
      <div className={styles.lines}>
        {model.lines.length === 0 && model.warehouseRowShown && vm.treeStatus === LoadStatus.error ? (
          // Without the receiving warehouses there is nothing to stock out yet: not "no goods".
          <KeldaEmptyView status={LoadStatus.error} onTap={() => void vm.retryTree()} />
        ) : model.lines.length === 0 ? (
          <KeldaEmptyView
            status={model.status}
            onTap={model.canRetry ? () => void model.retryQuery().then(runStep) : null}
          />
        ) : (
          <KeldaListV2
            length={model.lines.length}
            builder={(index) => <DispatchOutLineCard key={index} model={model} line={model.lines[index]} />}
          />
        )}
      </div>
      <KeldaBottomBar
        textList={[]}
        content={
          <div className={styles.totals}>
            <div>
              {T.skuCount}
              {model.checkedCount}
            </div>
            <div>
              {T.quantity}
              {model.quantityText}
            </div>
          </div>
        }
        confirmText={T.submit}
        onConfirm={() => void submit()}
      />
    </div>
  );

  // The first requests start from initData, and the back key is routed through leave, which is
  // what protects unsent lines. The toggle in the title only proposes a mode: changeMode receives
  // ask and can put a question before switching.
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={
            <StockOutModeToggle
              isScheduled={model.isScheduled}
              onTap={(value) => void model.changeMode(value, ask)}
            />
          }
          actions={
            <HistoryIconButton
              label={T.finishTitle}
              image={RECEIPT_HISTORY_ICON}
              onTap={() =>
                MwNavigatorUtil.pushPage(navigator, <DispathHistoryPage />, { name: 'DispathHistoryPage' })
              }
            />
          }
        />
      }
      initData={() => void model.start()}
      goBack={leave}
      content={content}
    />
  );
}
