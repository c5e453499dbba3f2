/*
 * Runs a desk where one scanned or hand-picked product brings up an order whose lines are then
 * counted. Both ways in end in the view model's onSearchProduct, a scan as barCode and a picked
 * product as skuSn. The view model holds the order, its lines and the failed-lookup state, and the
 * watching components redraw from it. It is created when the page is opened and handed to
 * BenchPage along with its type, which is also what useWatch asks for.
 */
import { useCallback } from 'react';
import { cssColor, KeldaEmptyView, KeldaListV2, LoadStatus } from 'kelda';
import { getItMw, MwNavigateService, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import { CheckProductPage } from './check_product_page';
import type { RecheckDetailItemList, RecheckWorkbenchEntity } from './model';
import { RecheckTexts as T } from './texts';
import { SingleRecheckWorkbenchViewModel } from './view_model/single_recheck_workbench_view_model';
import { BenchFrame, BenchPage, ManualAddButton, StoreLadingRow, useBenchScreen } from './widget/bench_frame';
import { CardCounts } from './widget/card_counts';
import { CardHeading } from './widget/card_heading';
import styles from './widget/workbench.module.css';

/**
 * Draws one order line under its sorter's name. It watches the view model itself, which redraws
 * the card on a change and supplies the minus and plus actions.
 */
function RowCard({ row }: { row: RecheckDetailItemList }) {
  const vm = useWatch(SingleRecheckWorkbenchViewModel);
  const unit = row.saleUnitName ?? '';
  // Missing figures become empty text instead of "null": a saleQty of 6 with no stockQty shows
  // "6*". Only a source of exactly 2 sets the manual flag of the counts.
  return (
    <div>
      <div className={styles.sorterCard} style={{ fontWeight: 700 }}>
        {T.sorter}
        {row.pickEmpName ?? ''}
      </div>
      <div
        className={styles.productCard}
        style={{ margin: '0 10px', borderColor: cssColor(row.backgroundColor) }}
        data-testid="single-row"
      >
        <CardHeading
          skuSn={row.skuSn}
          productName={row.productName}
          status={row.recheckStatusName}
          spec={`${row.saleQty ?? ''}*${row.stockQty ?? ''}`}
          source={row.source}
        />
        <CardCounts
          total={String(row.copies ?? '')}
          rechecked={String(row.recheckedCopies ?? '')}
          waiting={row.remainQty}
          unit={unit}
          portions={row.recheckSaleQty}
          count={row.recheckQty}
          manual={row.source === 2}
          onMinus={() => vm.minus(row)}
          onPlus={() => vm.plus(row)}
          grey
        />
      </div>
    </div>
  );
}

function SingleContent() {
  const vm = useWatch(SingleRecheckWorkbenchViewModel);
  const screen = useBenchScreen(vm, 'single-scan');
  const { navigator, controller, focusNode } = screen;

  const onCode = useCallback(
    (code: string) => {
      // The code is already held in the argument, so the box can be emptied and focused before the
      // lookup starts, ready for the next scan while this one is still running.
      controller.clear();
      KeyboardUtils.requestFocus(focusNode);
      // Surrounding blanks are cut off here, so " 123 " is looked up as "123".
      void vm.onSearchProduct({ barCode: code.trim() });
    },
    [vm, controller, focusNode],
  );
  // Opens the product picker and searches for the chosen SKU. While the view model holds work, the
  // operator gets a message and the picker stays closed.
  const manual = async () => {
    if (vm.holdsWork) return MwToastUtils.show(T.finishCurrent);
    const skuSn = await MwNavigatorUtil.pushPageForResult<string>(
      navigator,
      <CheckProductPage lineIds={vm.lineId} />,
      {
        name: 'CheckProductPage',
      },
    );
    // Leaving the picker without a choice gives no SKU, and the desk stays as it was.
    if (skuSn) void vm.onSearchProduct({ skuSn });
  };
  // This one value steers both the header and the cards. With an order its lines are listed, even
  // if failedLookup is set; without one, a failed lookup offers a retry, and otherwise the card
  // area is empty.
  const order = vm.hasOrder ? vm.recheckData?.recheckOrder : null;
  return (
    <BenchFrame
      vm={vm}
      screen={screen}
      onCode={onCode}
      header={
        <>
          {order ? (
            <>
              <StoreLadingRow storeName={order.storeName} ladingBillNo={order.ladingBillNo} />
              <div className={styles.row}>
                <span className={styles.half}>{T.waitProducts}1</span>
                <span className={styles.half}>{T.waitQty}1</span>
              </div>
            </>
          ) : null}
          <ManualAddButton onTap={() => void manual()} />
        </>
      }
      cards={
        order ? (
          <KeldaListV2
            length={vm.detailItems.length}
            scrollController={screen.scroll}
            builder={(i) => (
              <RowCard key={vm.detailItems[i]?.productId} row={vm.detailItems[i] as RecheckDetailItemList} />
            )}
          />
        ) : vm.failedLookup ? (
          <KeldaEmptyView
            status={LoadStatus.error}
            errorText={T.lookupFailed}
            onTap={() => void vm.lookUpAgain()}
          />
        ) : null
      }
    />
  );
}

/** The single-SKU recheck desk. */
export function SingleRecheckWorkbenchPage({ vm }: { vm: SingleRecheckWorkbenchViewModel }) {
  const navigator = useNavigator();
  /** The back key always asks; the app bar's arrow only while an order is on the screen. */
  const ask = () => askConfirm(navigator, { title: T.tip, message: T.leaveAsk, confirmText: T.confirm });
  // The test short-circuits: with no order the page closes without a question, otherwise only
  // after a yes. The arrow closes the page itself, while the goBack handler below merely returns
  // the answer.
  const backArrow = async () => {
    if (!vm.hasOrder || (await ask())) MwNavigatorUtil.goBack(navigator);
  };
  return (
    <BenchPage
      type={SingleRecheckWorkbenchViewModel}
      vm={vm}
      content={<SingleContent />}
      goBack={ask}
      onBack={() => void backArrow()}
    />
  );
}

// A navigator that is null or left out falls back to the app's own. The promise settles when the
// page closes, which lets the opener reset its scan box afterwards.
SingleRecheckWorkbenchPage.show = (
  workbenchEntity: RecheckWorkbenchEntity,
  navigator?: Navigator | null,
): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(
    navigator ?? getItMw.get(MwNavigateService).navigator,
    <SingleRecheckWorkbenchPage vm={SingleRecheckWorkbenchViewModel.construct(workbenchEntity)} />,
    { name: 'SingleRecheckWorkbenchPage' },
  );
