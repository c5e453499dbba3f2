/*
 * Runs the work on one line pick order, from loading it to submitting it or giving it up.
 * `initData` hands the order id, and the snapshot of a resumed pick, to a single view model that
 * holds rows, ticks and totals; handlers and dialogs act on it, and its notifications redraw the
 * screen. Submitting goes through the area scan where asked, the count dialog and the request
 * before the page closes. Leaving goes through `goBack`, which decides whether to close, to stay
 * or to ask.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaEmptyView,
  KeldaExpansionTile,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { LinePickProductEntity, LineProduct } from '@/common/model/line_pick/line_pick_product_entity';
import { LinePickTexts } from './texts';
import { BADGE_BLUE, LIST_BADGE } from './view_model/area_badge';
import { LineProductPickViewModel } from './view_model/line_product_pick_view_model';
import { AreaColumn } from './widget/area_badge';
import {
  showAlert,
  showMismatchDialog,
  showModifyDialog,
  showRoundDialog,
  showStockInDialog,
  showSubmitDialog,
} from './widget/line_pick_dialogs';
import { LineProductCard } from './widget/line_product_card';
import styles from './widget/line_product_pick_view.module.css';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { cameraScan } from '@/common/utils/timed_scan';

/**
 * A `linePickProductEntity` marks a resumed pick and changes how the order is loaded. Of the ids
 * in `linePickId`, the screen loads the first.
 */
export interface LineProductPickViewProps {
  deliveryDate: string;
  linePickId: string[];
  linePickProductEntity?: LinePickProductEntity | null;
}

/** The row handlers of the screen, made once so that an unchanged card is not drawn again. */
function rowHandlers(vm: LineProductPickViewModel, navigator: Navigator) {
  return {
    // The history is fetched before the dialog opens, and a falsy answer opens nothing. The
    // picture state is passed as a function, so the dialog reads the value of the moment and not
    // the one at opening.
    onName: (row: LineProduct) => {
      void vm.getSkuStockInHistory(row).then((show) => {
        if (!show) return;
        void showStockInDialog(navigator, row, vm.stockInHistory, () => vm.stockInAgain(row), {
          failed: () => vm.picturesFailed,
          reload: () => vm.reqSkuSnImgByAreaSkuSn(row),
        });
      });
    },
    onTick: (row: LineProduct, value: boolean) => vm.setChecked(row, value),
    // `tickByScan` judges the code and the outcome picks the toast. A mismatch is the one outcome
    // that asks the picker: with barcode 690001 on the row, a scan of 123 opens the dialog, and
    // the row is ticked here if that is confirmed.
    onScan: (row: LineProduct) => {
      void cameraScan({ isPhotoAlbum: false }).then(async (text) => {
        const outcome = vm.tickByScan(row, text);
        const toast = LineProductPickViewModel.scanToast(row, outcome);
        if (toast) MwToastUtils.show(toast);
        // Compared with `true`, so a dialog closed without an answer does not tick the row.
        if (outcome === 'mismatch' && (await showMismatchDialog(navigator, row)) === true)
          vm.setChecked(row, true);
      });
    },
    // A ticked row is refused with a toast, so quantities are changed on unticked rows and the
    // picker has to untick first.
    onModify: (row: LineProduct) => {
      if (row.isCheck) {
        MwToastUtils.show(LinePickTexts.untickFirst);
        return;
      }
      void showModifyDialog(navigator, { row, onConfirm: (cases, loose) => vm.modify(row, cases, loose) });
    },
  };
}

/**
 * "线路摘果分拣作业": the products of one line pick order. The picker ticks what is picked (after
 * scanning its logistics barcode where asked), corrects quantities, rounds to whole cases, scans
 * the pre-assembly area where asked and submits; leaving gives the order up.
 */
export function LineProductPickView({
  deliveryDate,
  linePickId,
  linePickProductEntity,
}: LineProductPickViewProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new LineProductPickViewModel());
  const [controller] = useState(() => new TextEditingController());
  // Made on the first render and kept, so the handlers hold that render's view model and
  // navigator. This works because the view model is never replaced while the screen is mounted.
  const [handlers] = useState(() => rowHandlers(vm, navigator));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  // Passed along with a snapshot only, for the case that the order can no longer be picked.
  // Declining leaves everything as it is.
  const unCanPick = () => {
    void askConfirm(navigator, { look: 'kelda', message: LinePickTexts.orderGone }).then((yes) => {
      if (yes) vm.forgetDeletedOrder();
    });
  };

  const initData = () => {
    // Set before the load starts, as the header shows this date as soon as the stats arrive.
    vm.deliveryTime = deliveryDate;
    // A missing first id becomes an empty one, and without a snapshot no request is then sent.
    const id = linePickId[0] ?? '';
    if (linePickProductEntity) void vm.getLinePickOrderDetailList(id, { linePickProductEntity, unCanPick });
    else if (id !== '') void vm.getLinePickOrderDetailList(id);
  };

  // Rounding is refused once a row is ticked. Otherwise the dialog runs it, so a refused rounding
  // can keep the dialog open.
  const roundAll = () => {
    if (vm.anyTicked) {
      MwToastUtils.show(LinePickTexts.roundingStarted);
      return;
    }
    void showRoundDialog(navigator, () => vm.oneKeyRound());
  };

  // The area is checked before the count is shown: an empty or wrong scan ends here with a toast,
  // nothing is sent, and the picker can press the button again.
  const submit = async () => {
    if (vm.needLineScan) {
      const area = vm.checkAreaScan(await cameraScan({ isPhotoAlbum: false }));
      if (area === 'empty') return MwToastUtils.show(LinePickTexts.scanEmpty);
      if (area === 'mismatch') return MwToastUtils.show(LinePickTexts.areaMismatch);
    }
    // The request runs inside the dialog through `working`. Its result is compared with `true`, so
    // a failure or a run without a result does not count as submitted and the screen stays.
    const done = await showSubmitDialog(navigator, vm.stats, () =>
      vm.working.run(() => vm.reqSubmitLinePickOrder()).then((ok) => ok === true),
    );
    if (done === true) navigator.pop();
  };

  /**
   * The back key and arrow: ticked rows must be submitted first; otherwise the pick may be given
   * up. After a failed load of a resumed pick the picker leaves with nothing given up. After a
   * submission whose answer was lost the order is looked up first: a submitted one closes.
   */
  const goBack = async (): Promise<boolean> => {
    // Returning true leaves the closing to the page. The other ways out pop the screen themselves
    // and return false, so that it is not closed twice.
    if (vm.leavesUntouched) return true;
    const next = await vm.working.run(() => vm.nextTry());
    if (next === 'stored') navigator.pop();
    // Only `send` goes on to the questions below. A stored order has just been popped, and with
    // any other result the screen stays open.
    if (next !== 'send') return false;
    // Asked after the lookup, since rows may still be ticked when a submission got through but its
    // answer was lost.
    if (vm.anyTicked) {
      await showAlert(navigator, LinePickTexts.unsubmitted);
      return false;
    }
    const yes = await askConfirm(navigator, {
      look: 'kelda',
      title: LinePickTexts.cancelTitle,
      message: LinePickTexts.cancelAsk,
    });
    if (!yes) return false;
    // The screen closes only when giving up succeeded; after a failure it stays, and the picker
    // can try again.
    if ((await vm.working.run(() => vm.abandon())) === true) navigator.pop();
    return false;
  };

  // There are no stats before an order is loaded, so the header and the ticked totals are left out
  // until then.
  const stats = vm.stats;
  const areaName = stats?.preAssembleName ?? '';
  const header = stats ? (
    <div className={styles.header}>
      <KeldaExpansionTile
        initiallyExpanded
        onExpansionChanged={(expanded) => vm.setExpanded(expanded)}
        title={
          vm.expanded ? (
            <span>
              {LinePickTexts.pickDate}
              {vm.deliveryTime}
            </span>
          ) : (
            <span className={styles.collapsed}>
              <span>{LinePickTexts.area}</span>
              <span className={styles.smallArea}>{areaName}</span>
              <span className={styles.spacer} />
              <span className={styles.red}>{stats.totalWaitPickQty}份</span>
            </span>
          )
        }
      >
        <div className={styles.expanded}>
          <AreaColumn name={areaName} color={BADGE_BLUE} look={LIST_BADGE} />
          <div className={styles.figures}>
            <span className={styles.red}>
              <b className={styles.bigNumber}>{stats.totalWaitPickQty}</b>份
            </span>
            <span>
              {LinePickTexts.waitSkus}
              {stats.totalSkuSnCnt}
            </span>
            <span>
              {LinePickTexts.pickAreas}
              {stats.totalShelfAreaCnt}
            </span>
            <KeldaButton
              text={LinePickTexts.roundAll}
              height={36}
              bgColor={0xff4285f4}
              textColor={0xffffffff}
              onPressed={roundAll}
            />
          </div>
        </div>
      </KeldaExpansionTile>
    </div>
  ) : null;

  // Read once per render, so length and builder agree while a search narrows the list, and `index`
  // is the place among the shown rows. `version` goes beside the row so that a card can tell a
  // changed row from an unchanged one. The scan icon is hidden by visibility and keeps its space,
  // so the button's label does not shift.
  const shown = vm.shownProducts;
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={LinePickTexts.searchHint}
          controller={controller}
          autoFocus={false}
          inputFormatters={[new LengthLimitingTextInputFormatter(30)]}
          onSubmitted={(text) => vm.searchProduct(text)}
          onCleanText={() => vm.notifyListeners()}
        />
      </div>
      {header}
      <div className={styles.list} data-testid="product-list">
        <KeldaListV2
          length={shown.length}
          builder={(index) => (
            <LineProductCard
              row={shown[index]}
              index={index}
              version={vm.versionOf(shown[index])}
              {...handlers}
            />
          )}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reload()} />}
        />
      </div>
      {stats ? (
        <div className={styles.ticked} data-testid="ticked-totals">
          已拣数量：{stats.checkWaitPickQty}份(共{stats.checkSkuSnCnt}个单品，{stats.checkRoundingQty}件+
          {stats.checkRemainderQty}散)
        </div>
      ) : null}
      <div className={styles.bottom}>
        <KeldaButton
          text={vm.pickable ? LinePickTexts.submit : LinePickTexts.restart}
          height={44}
          bgColor={0xff4285f4}
          textColor={0xffffffff}
          disabled={!vm.canSubmit}
          icon={
            <span
              style={{ visibility: vm.needLineScan ? 'visible' : 'hidden' }}
              data-testid="submit-scan-icon"
            >
              <KeldaLoadAssetImage image="assets/images/scan_black.png" width={20} height={20} />
            </span>
          }
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );

  // `goBack` is asynchronous: the page waits for its answer, and false keeps the page from closing
  // by itself.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{LinePickTexts.workTitle}</b>} />}
      content={content}
      initData={initData}
      goBack={goBack}
    />
  );
}

/** Opens the work screen; completes, without a value, when it closes. */
LineProductPickView.show = (
  navigator: Navigator,
  deliveryDate: string,
  linePickId: string[],
  options: { linePickProductEntity?: LinePickProductEntity | null } = {},
): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <LineProductPickView
      deliveryDate={deliveryDate}
      linePickId={linePickId}
      linePickProductEntity={options.linePickProductEntity}
    />,
    { name: 'LineProductPickView' },
  );
