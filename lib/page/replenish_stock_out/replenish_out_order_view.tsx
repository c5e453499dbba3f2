/*
 * Lets the user set, tick and ship the lines of one task. The view model holds the lines, filter,
 * totals, vehicle and remark; the page listens to it, and the memoised cards decide by their props
 * whether to redraw. An edit runs from a card through a dialog into the view model and comes back
 * as a notification. Shipping runs through `confirm`, which puts the checks first and then
 * collects either the vehicle or a remark. The page closes through a callback handed to the
 * submission.
 */
import { memo, useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaListV2,
  KeldaLoadAssetImage,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askBeforeLeaving } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { openCargoInventoryAdd } from '@/page/cargo_inventory';
import {
  LabelRow,
  PackageRows,
  pushPage,
  QtyRow,
  replenishStyles as styles,
  SearchBand,
  showHint,
  showProductImg,
  showQtyDialog,
  showTrainSheet,
  TotalsBar,
} from '@/page/replenish_stock';
import { showRemarkSheet } from '@/common/widget/remark_sheet';
import type { ReplenishOutOrder } from '@/common/model/replenish/out/replenish_out_entity';
import type { ReplenishOutProductList } from '@/common/model/replenish/out/replenish_out_order_entity';
import { ReplenishStockInView } from './replenish_stock_in_view';
import { CARGO_BUSINESS_CODE, CARGO_BUSINESS_TYPE, ReplenishOutTexts as T } from './texts';
import { figureText, ReplenishOutOrderViewModel } from './view_model/replenish_out_order_view_model';
import frame from '@/common/widget/feature_page.module.css';
import own from './stock_out.module.css';

/**
 * One line of the task, drawn again only when something it shows may have changed (`version`): a
 * quantity, a tick or cargo spaces taken for another line redraw that line and the totals alone.
 */
const OutLine = memo(function OutLine({
  line,
  order,
  vm,
  cargoSpaceMode,
}: {
  line: ReplenishOutProductList;
  /** The line's redraw count (`versionOf`). */
  version: number;
  /**
   * The stock-in batch page needs its `applyCode`, which the line does not supply here.
   */
  order: ReplenishOutOrder;
  vm: ReplenishOutOrderViewModel;
  cargoSpaceMode: boolean;
}) {
  const navigator = useNavigator();
  // Units in one pack, the factor between packs and loose units: with 12 per pack, 2 packs and 6
  // loose units make 30. At 1 there can be no loose remainder, so the quantity row below gets null
  // for it.
  const perPack = line.warehousePackageQty;
  /** After the quantity dialog (closed by `closeDialog`), the cargo spaces in cargo-space mode. */
  const chooseCargoSpaces = async (closeDialog: () => void) => {
    // Without cargo-space mode the quantity is all that is needed, so the dialog closes at once
    // and no picker opens.
    if (!cargoSpaceMode) {
      closeDialog();
      TqLog.d(T.noCargoSwitch);
      return;
    }
    // The dialog closes as the picker is pushed: both change in one frame.
    const chosen = await openCargoInventoryAdd(
      navigator,
      {
        title: T.title,
        skuEntity: vm.cargoPickerSku(line),
        businessType: CARGO_BUSINESS_TYPE,
        businessCode: CARGO_BUSINESS_CODE,
      },
      closeDialog,
    );
    // The result is handed on exactly as the picker resolved it. What it means for the line is
    // decided in the view model, not here.
    vm.takeCargoSpaces(line, chosen);
  };
  // The dialog starts from the line's current packs and loose units. Its `close` is passed on to
  // `chooseCargoSpaces` instead of being called here, because the right moment depends on the
  // mode: immediately without cargo spaces, or together with the push of the picker.
  const editQty = () =>
    void showQtyDialog(
      navigator,
      { packs: line.curPackQty, loose: line.curLooseQty, perPack },
      (packs, loose, close, dialog) =>
        vm.modifyCount(line, packs, loose, () => {
          // The dialog closes once the picker's request has left, after the line is drawn again:
          // its count lets the focus go now, before anything on the page has changed.
          dialog.releaseFocus();
          void chooseCargoSpaces(close);
        }),
    );
  // Opens with the remark the line already has, so confirming without typing keeps it.
  const editRemark = () =>
    void showRemarkSheet(navigator, {
      title: T.lineRemarkTitle,
      text: line.summary,
      stopsAtLimit: false,
      done: (text) => {
        vm.setLineRemark(line, text);
        return true;
      },
    });
  // The batch button is disabled below a quantity of 1, as the batches are looked up for the
  // quantity now set on the line. A line with nothing left to ship (`waitOutQty` of 0) gets the
  // finished cover on top, and clicks on that cover stop there instead of bubbling further up.
  return (
    <div className={styles.card} data-testid="out-line">
      <div
        className={`${styles.title} ${keldaHitAreaClass}`}
        role="button"
        onClick={() => showProductImg(navigator, line.sku, line.skuName, line.picture)}
      >
        {line.sku}-{line.skuName}
      </div>
      <div className={styles.qtyRow}>
        <div className={styles.qtyCounts}>
          <LabelRow label="货　　区：" value={line.shelfName} />
        </div>
        {vm.showMarital ? (
          <KeldaButton
            text={T.stockInBatch}
            width={80}
            height={28}
            bgColor={0xffff3e2e}
            disabled={line.curStockInQty < 1}
            onPressed={() =>
              void pushPage(
                navigator,
                <ReplenishStockInView applyCode={order.applyCode} item={line} />,
                'ReplenishStockInView',
              )
            }
          />
        ) : null}
      </div>
      <LabelRow label="供  应  商：" value={line.vendorName} />
      <PackageRows perPack={perPack} unit={line.inventoryUnit} packUnit={line.warehousePackageUnit} />
      <LabelRow label={T.applyInventoryQty} value={figureText(line, 'apply')} />
      <LabelRow label={T.stockQty} value={figureText(line, 'stock')} />
      <LabelRow label={T.hasOutQty} value={figureText(line, 'out')} />
      <LabelRow label={T.waitOutQty} value={figureText(line, 'wait')} />
      <div
        className={`${own.remarkRow} ${keldaHitAreaClass}`}
        role="button"
        aria-label={T.lineRemarkTitle}
        onClick={editRemark}
      >
        <LabelRow label={T.remark} value={line.summary} />
        <KeldaLoadAssetImage image="assets/images/ic_remark.png" width={16} height={16} />
      </div>
      <QtyRow
        packs={line.curPackQty}
        packUnit={line.warehousePackageUnit}
        loose={perPack === 1 ? null : line.curLooseQty}
        unit={line.inventoryUnit}
        total={line.curStockInQty}
        checked={line.isCheck}
        onEdit={editQty}
        onTick={() => vm.tapCheck(line, cargoSpaceMode)}
      />
      {line.waitOutQty === 0 ? (
        <div
          className={own.finishedCover}
          data-testid="finished-cover"
          onClick={(event) => event.stopPropagation()}
        >
          {T.finished}
        </div>
      ) : null}
    </div>
  );
});

export interface ReplenishOutOrderViewProps {
  /**
   * Its `taskId` and `applyCode` start the loading; the lines receive the whole order for their
   * batch page.
   */
  order: ReplenishOutOrder;
}

/**
 * "确认补货出库": one task's lines with their quantities to ship, cargo spaces in cargo-space mode,
 * remarks and checks, confirmed with a remark or the vehicle; closes once the stock-out was taken.
 */
export function ReplenishOutOrderView({ order }: ReplenishOutOrderViewProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new ReplenishOutOrderViewModel());
  // Kept in state so that the text being typed survives the redraws the view model triggers. The
  // page creates it and therefore disposes of it together with the model.
  const [searchController] = useState(() => new TextEditingController());
  useListenable(vm);
  useEffect(
    () => () => {
      vm.dispose();
      searchController.dispose();
    },
    [vm, searchController],
  );

  // Given to `submitReplenishOut` on both the vehicle and the remark path, so leaving the page is
  // up to the submission and `confirm` never closes it itself.
  const leave = () => MwNavigatorUtil.goBack(navigator);

  // The order of the gates matters. Cargo spaces come first, then zero quantities, then unticked
  // lines, and the first gate that fails ends the attempt with nothing submitted. When a task has
  // both zero and unticked lines, the user sees just the zero hint until that is put right.
  const confirm = async () => {
    if (!(await vm.cargoChecked())) return;
    // One call yields both findings. A zero quantity is final, so its hint has no cancel button
    // and the method returns whatever is tapped.
    const { unchecked, zero } = vm.outCheck();
    if (zero !== '') {
      await showHint(navigator, `${zero}\n${T.zeroQty}`, { cancel: false, tall: true });
      return;
    }
    // Unticked lines are a question and not a stop: agreeing carries on with the shipment,
    // declining returns to the page.
    if (unchecked !== '' && !(await showHint(navigator, `${unchecked}\n${T.unchecked}`, { tall: true })))
      return;
    // The vehicle sheet has its own remark field, so this path skips the remark sheet and the last
    // question. `confirm` returns right after opening the sheet; the submission happens later,
    // from `onFinish`.
    if (vm.needCarInfo) {
      void showTrainSheet(navigator, {
        trainInfo: vm.train,
        summary: vm.summary,
        onFinish: (train) => {
          // Must be set before the next call, which receives just the closing callback and no
          // remark.
          vm.summary = train.remark;
          void vm.submitReplenishOut(leave);
        },
      });
      return;
    }
    // Opens with the task remark kept so far. The sheet writes to `vm.summary` as soon as it is
    // done, so declining the last question keeps the text for the next attempt.
    const stored = await showRemarkSheet(navigator, {
      title: T.outRemarkTitle,
      text: vm.summary,
      stopsAtLimit: false,
      done: (text) => {
        vm.summary = text;
        return true;
      },
    });
    // Both answers are needed, and the question is not asked at all when the remark sheet was left
    // without storing.
    if (stored && (await showHint(navigator, T.lastQuestion))) await vm.submitReplenishOut(leave);
  };

  // Rebuilt on each draw from the view model, which makes `currentAreaIndex` the one source for
  // the selected area; the filter button keeps no selection that this page relies on.
  const areas = new KeldaFilterButtonModel({
    title: '加载中',
    items: vm.shelfAreas.map((area) => area.shelfAreaName),
    selectedIndex: vm.currentAreaIndex,
  });
  const rows = vm.shownRows;
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <SearchBand
        hint={T.searchHint}
        controller={searchController}
        onSubmitted={(text) => vm.searchProduct({ text })}
        onCleanText={() => vm.notifyListeners()}
      />
      <div className={styles.bar}>
        {T.shelfArea}
        <KeldaDropDownFilter
          buttons={[areas]}
          width={200}
          onChange={(_title, index) => {
            // Choosing the area already shown changes nothing, so the search text stays in place.
            if (index === vm.currentAreaIndex) return;
            // Cleared before the switch, so that the new area does not open with a search text
            // left over from the previous one.
            searchController.clear();
            vm.setCurrentWarehouse(index);
          }}
        />
      </div>
      <div className={own.totals}>
        <span>
          {T.shownSkuCount}
          {vm.shownSkuCount ?? ''}
        </span>
        <span>
          {T.skuCount}
          {vm.skuCount ?? ''}
        </span>
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => {
            // `versionOf` is read here, during the page's own draw. A change to a line must
            // therefore notify the page first; the new count then gets the card past `memo` even
            // when the line object is the same.
            const line = rows[index];
            return line ? (
              <OutLine
                key={line.taskItemId || index}
                line={line}
                version={vm.versionOf(line)}
                order={order}
                vm={vm}
                cargoSpaceMode={vm.cargoSpaceMode}
              />
            ) : null;
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.getProductList()} />}
        />
      </div>
      <TotalsBar totals={vm.totals} confirmText={T.confirmOut} onConfirm={() => void confirm()} />
    </div>
  );

  // `holdsWork` is passed as a function and so is read at the moment of leaving, not when the page
  // was drawn. A ticked line brings up the question; after unticking it again the page closes
  // without one.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.orderTitle} />}
      content={content}
      initData={() => {
        // Not awaited, so the lines may be on screen before the mode is known; they redraw when
        // `cargoSpaceMode` changes because it is one of their props.
        void vm.readCargoSwitch();
        void vm.initCode(order.taskId, order.applyCode);
      }}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => showHint(navigator, T.leave),
      )}
    />
  );
}

// The promise comes from `pushPage`. The task card awaits it and reloads its list afterwards.
ReplenishOutOrderView.show = (navigator: Navigator, order: ReplenishOutOrder): Promise<unknown> =>
  pushPage(navigator, <ReplenishOutOrderView order={order} />, 'ReplenishOutOrderView');
