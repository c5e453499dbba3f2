/*
 * Lets the operator pick a recheck desk, looks up a scanned container and hands the result to the
 * matching workbench page. The scan model holds the desk list, the chosen desk and the last failed
 * scan, and the page redraws when the model notifies. Typed, camera and retried codes go through
 * one lookup, whose outcome decides between a dialog, the workbench and selecting the text again.
 * When a workbench closes, one shared step clears the box and takes the focus back.
 */
import { useEffect, useState } from 'react';
import {
  FocusNode,
  KeldaDialogV2,
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LoadStatus,
  TextEditingController,
} from 'kelda';
import {
  getItMw,
  MwBasePage,
  MwCommonUtils,
  MwNavigateService,
  MwNavigatorUtil,
  MwToastUtils,
  PageAppBar,
} from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import type { RecheckEntity, RecheckWorkbenchEntity } from './model';
import { RecheckHistoryPage } from './recheck_history_page';
import { RecheckWorkbenchPage } from './recheck_workbench_page';
import { SingleRecheckWorkbenchPage } from './single_recheck_workbench_page';
import { RecheckTexts as T } from './texts';
import { RecheckScanModel } from './view_model/recheck_scan_model';
import styles from './widget/workbench.module.css';
import { cameraScan } from '@/common/utils/timed_scan';

/**
 * "复核作业台": the entry of the recheck desks. The operator chooses a desk, scans a container (or
 * starts a single-SKU desk), and is led back into an unfinished container recheck. With `isSow`
 * (opened from a sowing wall's merge) it closes itself once a container recheck comes back done.
 */
export function RecheckWorkbenchScanPage({ isSow = false }: { isSow?: boolean }) {
  const navigator = useNavigator();
  // The state initialisers build the model, controller, focus node and button once per mounted
  // page. Built directly in the body, they would be replaced on each redraw, losing the typed text
  // and the loaded desks.
  const [model] = useState(() => new RecheckScanModel());
  const [controller] = useState(() => new TextEditingController());
  const [containerFocus] = useState(() => new FocusNode('recheck-container'));
  const [deskButton] = useState(() => new KeldaFilterButtonModel({ title: T.deskLoading, selectedIndex: 0 }));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  // Runs after either kind of desk closes. Only a result of true together with isSow closes this
  // page as well; undefined leaves it ready for the next container.
  const afterWorkbench = (done: true | undefined) => {
    controller.clear();
    KeyboardUtils.requestFocus(containerFocus);
    if (done === true && isSow) MwNavigatorUtil.goBack(navigator);
  };

  const openWorkbench = async (desk: RecheckWorkbenchEntity, data: RecheckEntity) => {
    afterWorkbench(await RecheckWorkbenchPage.show(desk, data, navigator));
  };

  // Confirming a partial container calls this again with the code the outcome carries, so one scan
  // can lead to two lookups. The dialog is not awaited: this call ends at once and the second
  // starts from the button.
  const reqParcelDetail = async (containerCode: string): Promise<void> => {
    const outcome = await model.reqParcelDetail(containerCode);
    switch (outcome.kind) {
      case 'confirmPart':
        void showKeldaDialogV2(
          navigator,
          <KeldaDialogV2
            title={T.tip}
            content={outcome.message}
            showCancelBtn={false}
            confirmText={T.confirm}
            onConfirm={() => void reqParcelDetail(outcome.containerCode)}
          />,
        );
        return;
      case 'open':
        await openWorkbench(outcome.desk, outcome.data);
        return;
      case 'refused':
        // The refused code stays visible but fully selected, so the next scan overwrites it
        // instead of being appended: for "AB1234" the selection runs from 0 to 6.
        KeyboardUtils.requestFocus(containerFocus);
        controller.selection = { baseOffset: 0, extentOffset: controller.text.length };
        return;
      default:
    }
  };

  // The desk list and the unfinished record are requested side by side; neither waits for the
  // other.
  const initData = () => {
    void model.reqRecheckDeskList();
    void model.unfinished().then((record) => {
      // A record without its desk cannot be resumed, because the workbench page needs both.
      if (!record?.workbench) return;
      const desk = record.workbench;
      MwCommonUtils.showCupertinoAlertDialog(
        navigator,
        T.resume,
        () => {
          // The alert must be popped before the workbench is pushed; in the reverse order the pop
          // would hit the workbench on top.
          navigator.pop();
          void openWorkbench(desk, record);
        },
        { willPop: false },
      );
    });
  };

  const scan = async () => {
    const text = await cameraScan();
    if (!text) return MwToastUtils.show(T.noScan);
    // The code is put in the box first because a refusal selects whatever text the controller
    // holds, and a camera scan types nothing there itself.
    controller.text = text;
    await reqParcelDetail(text);
  };

  // The button model is one mutable object kept across redraws, so its options, title and index
  // are copied from the scan model before the filter below is drawn. Without this it would keep
  // the loading title.
  deskButton.items = model.deskOptions;
  deskButton.title = model.deskTitle;
  deskButton.selectedIndex = model.selectedDeskIndex;
  const single = model.isSingleSku;

  // The body's cases are ordered: a single-SKU desk shows only the start button, then a failed
  // desk list comes before a failed scan, and the hint is what remains. The scan is compared with
  // null, so an empty code still counts as failed.
  const content = (
    <div className={styles.page}>
      {single ? null : (
        <div className={styles.band} style={{ background: '#fff' }}>
          <KeldaSearchBox
            hint={T.containerHint}
            controller={controller}
            focusNode={containerFocus}
            autoFocus
            bgColor={0xfff2f2f2}
            suffixIcon={<KeldaLoadAssetImage image="assets/images/icon_scan.png" width={22} height={22} />}
            onTapSuffixIcon={() => void scan()}
            onSubmitted={(text) => void reqParcelDetail(text)}
          />
        </div>
      )}
      <div className={styles.deskBar}>
        <KeldaDropDownFilter buttons={[deskButton]} onChange={(_, index) => model.chooseDesk(index)} />
      </div>
      {single ? (
        <div className={styles.startArea}>
          <button
            type="button"
            className={styles.startDisc}
            onClick={() => {
              // Read at the tap, not at drawing time; with no desk chosen the tap does nothing.
              const desk = model.chosenDesk;
              if (!desk) return;
              void SingleRecheckWorkbenchPage.show(desk, navigator).then(() => afterWorkbench(undefined));
            }}
          >
            {T.start}
          </button>
        </div>
      ) : model.deskStatus === LoadStatus.error ? (
        <KeldaEmptyView
          status={LoadStatus.error}
          errorText={T.deskFailed}
          onTap={() => void model.reqRecheckDeskList()}
        />
      ) : model.failedScan !== null ? (
        <KeldaEmptyView
          status={LoadStatus.error}
          errorText={T.scanFailed(model.failedScan)}
          onTap={() => void reqParcelDetail(model.failedScan ?? '')}
        />
      ) : (
        <div className={styles.deskHint}>{model.hintText}</div>
      )}
    </div>
  );

  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={<b>{T.title}</b>}
          actions={
            <HistoryIconButton label={T.historyTitle} onTap={() => RecheckHistoryPage.show(navigator)} />
          }
        />
      }
      content={content}
      initData={initData}
    />
  );
}

/** Opens the scan page on the app's navigator; completes, without a value, when it closes. */
RecheckWorkbenchScanPage.show = (
  { isSow = false }: { isSow?: boolean } = {},
  navigator?: Navigator | null,
): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(
    navigator ?? getItMw.get(MwNavigateService).navigator,
    <RecheckWorkbenchScanPage isSow={isSow} />,
    { name: 'RecheckWorkbenchScanPage' },
  );
