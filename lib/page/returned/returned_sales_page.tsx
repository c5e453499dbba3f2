/*
 * Runs the entry of a vendor return, from finding lines to saving them. Text from the box, the
 * camera or a retry goes through one search function, which either loads the lines of a return
 * code or offers stock search results to pick from. The model owns the lines, the draft and the
 * saving; the page supplies dialogs and navigation around its calls. Both ways of finishing first
 * check the ticked lines, then whether an earlier save is still unresolved, and end at the
 * hand-over code or the records.
 */
import { useEffect, useState } from 'react';
import { KeldaLoadAssetImage, KeldaSearchBox, TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuEntity, VendorAndStockInfo } from '@/common/model/returned_sales_entity';
import { TqRoute } from '@/common/route/tq_route';
import { throttle } from '@/common/utils/debounce_util';
import { askBeforeLeaving, askConfirm, showNotice } from '@/common/utils/dialog_utils';
import { storedBeforeRetry } from '@/common/utils/lost_answer';
import { blurOnPointerDown, closeKeyboard } from '@/common/utils/keyboard_utils';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { DispatchCheckProducthPage } from '@/page/dispatch';
import { showModifyAttrDialog } from './modify_package_attr_page';
import { openLoadingStep } from './returned_line_flows';
import { DayFilters, ReturnedLineList, ReturnedLinesBar } from './returned_page_parts';
import { NotLoaded } from '@/common/widget/not_loaded';
import { ReturnsHistoryIcon } from './returns_history_icon';
import { ReturnedTexts as T } from './texts';
import { ReturnedSalesPageModel, type ReturnedSalesPageArgs } from './view_model/returned_sales_page_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './returned_sales_page.module.css';

export type ReturnedSalesPageProps = ReturnedSalesPageArgs;

/**
 * Opens the hand-over code of the saved return `id`; without its id, the returns records, where the
 * saved return is found with its code.
 */
function openQrCode(navigator: Navigator, id: string | null): void {
  if (id === null) void TqRoute.navigateTo(navigator, TqRoute.returnedSalesHistory);
  else void TqRoute.navigateTo(navigator, TqRoute.returnedQrCode, { params: { code: id } });
}

/**
 * "商品退供": the return entry page. In scan mode it shows the lines of one return code (a scanned
 * vendor code or a booking), in search mode the lines picked from stock searches; the ticked lines
 * are counted, photographed and sent with "提交", or with "完成点货" through the loading step.
 */
export function ReturnedSalesPage(props: ReturnedSalesPageProps) {
  const navigator = useNavigator();
  // initState runs inside the state initializer, so the model is prepared before the first draw
  // reads it, and later draws do not repeat it. The props are likewise read on the first draw
  // only.
  const [model] = useState(() => {
    const created = new ReturnedSalesPageModel(props);
    created.initState();
    return created;
  });
  const [controller] = useState(() => new TextEditingController());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  initScreenUtil();

  // The model refuses a line of another vendor and reports it; in that case nothing changes until
  // the clerk confirms, and then the new line replaces those picked before. Cancelling drops the
  // new line and keeps the old ones.
  const addSearched = async (line: SkuEntity) => {
    if (model.addSearchedLine(line) !== 'otherVendor') return;
    const replace = await askConfirm(navigator, {
      title: T.hint,
      message: T.otherVendor,
      confirmText: T.confirm,
      cancelText: T.cancel,
      dismissible: false,
    });
    if (replace) model.replaceSearchedLines(line);
  };

  const showSearchList = async (groups: VendorAndStockInfo[]) => {
    if (groups.length === 0) {
      MwToastUtils.show(T.noResult);
      return;
    }
    // The picker resolves to a list, but only its first item is used. Leaving it without a choice
    // gives no SKU and ends the flow quietly.
    const picked = await MwNavigatorUtil.pushPageForResult<GoodsItems[]>(
      navigator,
      <DispatchCheckProducthPage searchProductList={model.transformData(groups)} isScheduled={false} />,
      { name: 'DispatchCheckProducthPage' },
    );
    const sku = picked?.[0]?.skuEntity;
    if (!sku) return;
    await showModifyAttrDialog(navigator, {
      returnedPage: model,
      vendorCode: sku.vendor?.vendorCode ?? '',
      entity: sku,
      // The picked line is added from the dialog's confirmation, not when it is picked, so closing
      // the dialog without confirming leaves the page's lines as they were.
      onConfirm: (line) => void addSearched(line),
    });
  };

  const search = async (text: string) => {
    // In scan mode the text goes to the line request and no picker opens. In search mode a missing
    // result ends here, while an empty list of groups goes on and is answered with a toast.
    if (model.needScan) return model.reqRetreatList(text);
    const groups = await model.reqInventorySkuInfoByKeyWord(text);
    if (groups) await showSearchList(groups);
  };

  // One button serves both modes: it searches with the text in the box, or scans first. A scanned
  // code is written into the shared controller before the request, so the box shows what was asked
  // for.
  const tapTarget = throttle(() => {
    closeKeyboard();
    void (async () => {
      if (!model.needScan) return search(controller.text);
      const code = scannedCode(await cameraScan());
      if (code === null) {
        MwToastUtils.show(T.enterSearch);
        return;
      }
      controller.text = code;
      await model.reqRetreatList(code);
    })();
  });

  // A null id still means the return was saved; it leads to the records instead of the code page.
  const finished = (id: string | null) => openQrCode(navigator, id);

  /** After a save whose answer was lost, the clerk is first told what the server has; false then. */
  const mayTry = async (): Promise<boolean> => {
    // Sending goes on only for 'send'. Every other answer stops the attempt, and 'stored' also
    // shows the returns found on the server first, which keeps a lost answer from leading to a
    // second return.
    const next = await model.nextTry();
    if (next === 'stored')
      await showNotice(
        navigator,
        storedBeforeRetry('该供应商今日已有退供单', model.storedReturns, T.history),
      );
    return next === 'send';
  };

  const submit = () =>
    void (async () => {
      // The body is made before the questions, so what is sent is what was checked here. A missing
      // body ends the flow before the clerk is asked anything.
      const body = await model.submitBody();
      if (!body) return;
      if (!(await mayTry())) return;
      const yes = await askConfirm(navigator, { title: T.submitQuestion, message: '', dismissible: true });
      if (!yes) return;
      // Only undefined stops here. Null is a save without an id and must pass, so a plain truth
      // test would be wrong.
      const saved = await model.save(body);
      if (saved !== undefined) finished(saved);
    })();

  // The whole flow, including the time spent in the loading step, runs inside model.working. The
  // loading step does the saving itself and shares lostSave with this model, so a save that loses
  // its answer there is known to the next try here.
  const startDischargo = () =>
    void model.working.run(async () => {
      const params = await model.checkConfirmList();
      if (!params) return;
      if (!(await mayTry())) return;
      const result = await openLoadingStep(navigator, {
        productList: model.displayed,
        params,
        sumStr: model.calSelectCount(),
        lostSave: model.lostSave,
      });
      // A loading step closed without a result leaves the page as it is; otherwise afterSaved
      // turns the result into the id to open.
      if (result) finished(model.afterSaved(result));
    });

  // The header and the list stay mounted and are only hidden while there are no lines, whereas the
  // bottom bar is not created until the model has an entity. The retry repeats failedSearch, the
  // text that failed, not whatever the box holds by then.
  const lines = model.shownLines;
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.search}>
        <div className={styles.searchBox}>
          <KeldaSearchBox
            hint={model.needScan ? T.codeSearchHint : T.searchHint}
            controller={controller}
            autoFocus={false}
            onSubmitted={search}
          />
        </div>
        <button
          type="button"
          className={`${frame.iconButton} ${styles.target}`}
          aria-label={model.needScan ? T.scanIcon : T.search}
          onClick={tapTarget}
        >
          {model.needScan ? (
            <KeldaLoadAssetImage image="assets/images/scan_black.png" width={24} height={24} />
          ) : (
            T.search
          )}
        </button>
      </div>
      {model.failedSearch !== null ? (
        <div className={styles.notLoaded}>
          <NotLoaded
            text={model.needScan ? T.linesFailed : T.searchFailed}
            onRetry={() => void search(model.failedSearch ?? '')}
          />
        </div>
      ) : null}
      <div className={styles.header} hidden={!model.hasLines}>
        <div className={styles.vendor}>
          {T.vendor}
          {model.vendorName()}
        </div>
        <DayFilters page={model} size={18} fontSize={14} />
      </div>
      <div className={styles.list} hidden={!model.hasLines}>
        <ReturnedLineList model={model} lines={lines} />
      </div>
      {model.entity ? (
        <ReturnedLinesBar
          model={model}
          opensLoading={model.opensLoading}
          onSubmit={submit}
          onLoading={startDischargo}
        />
      ) : null}
    </div>
  );

  // The question depends on holdsWork, read through a function at the moment of leaving, so a line
  // ticked after this draw still counts.
  const mayLeave = askBeforeLeaving(
    () => model.holdsWork,
    () => askConfirm(navigator, { title: T.leaveModify, message: '' }),
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.title} actions={<ReturnsHistoryIcon navigator={navigator} />} />}
      content={content}
      initData={() => model.initData()}
      goBack={async () => {
        // Returning false keeps the page open. The model's leave step runs only once leaving is
        // agreed; run earlier, it would blank the draft even if the clerk cancelled.
        if (!(await mayLeave())) return false;
        model.leave();
        return true;
      }}
    />
  );
}
