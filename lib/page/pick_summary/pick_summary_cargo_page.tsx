/*
 * Draws the work screen of one dispatch batch and turns taps into calls on a view model that lives
 * as long as the screen. MwBasePage is given the first load as initData, and useListenable redraws
 * the screen when the view model notifies. Card taps go through one fixed set of handlers, which
 * put a dialog in front of the steps that need an answer. Submitting and leaving both end in
 * pop(true), so the result alone does not tell the opener which of them happened.
 */
import { useEffect, useState } from 'react';
import { KeldaBottomBar, KeldaEmptyView, KeldaListV2, KeldaSearchBox, TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProductInfoView } from '@/page/pick_order';
import type { PickSummaryOrderModel } from './model/pick_summary_order_model';
import { PickSummaryEvents, PickSummaryTexts } from './texts';
import { PickSummaryCargoViewModel } from './view_model/pick_summary_cargo_view_model';
import { cargoUnitsText } from './view_model/summary_quantities';
import {
  showCorrectionDialog,
  showRemovalDialog,
  showShortageDialog,
  showSubmitDialog,
} from './widget/summary_dialogs';
import { SummaryProductCard } from './widget/summary_product_card';
import styles from './widget/pick_summary_cargo.module.css';

export interface PickSummaryCargoPageProps {
  dispatchBatchId: string;
  /** "yyyy-MM-dd". */
  deliveryDate: string;
  /** The nearest earlier batch that ordered products, or "". */
  theLastDispatchBatchId: string;
}

/** The card handlers of the screen, made once so that an unchanged card is not drawn again. */
function cardHandlers(vm: PickSummaryCargoViewModel, navigator: Navigator) {
  return {
    // The view model picks one of the two callbacks: the first opens the product page with the
    // history it got, the second opens it with null and a callback that puts the product in stock
    // again.
    onName: (product: PickSummaryOrderModel) =>
      void vm.reqGetSkuStockInHistory(
        product,
        (history) => void ProductInfoView.showProductInfo(navigator, history),
        () => void ProductInfoView.showProductInfo(navigator, null, () => vm.stockInAgain(product)),
      ),
    // The index is turned into the product at the tap and looked up again on confirming, because
    // the list may have changed while the dialog was open and the old index could then name
    // another product.
    onRemove: (index: number) => {
      const product = vm.productList[index];
      if (product)
        void showRemovalDialog(navigator, product, () => vm.removeProduct(vm.productList.indexOf(product)));
    },
    onReport: (product: PickSummaryOrderModel) =>
      void showShortageDialog(navigator).then((yes) => {
        if (!yes) return;
        SendEventUtil.reqSendEvent(PickSummaryEvents.reportShortage, {
          reportSkuSN: product.skuSn,
          reportSkuSnName: product.productName,
          deliveryDate: '',
        });
        void vm.reportStockOut(product.skuSn, product.waitPickQty, () => vm.markStockOut(product));
      }),
    onTick: (product: PickSummaryOrderModel, value: boolean) => {
      // A null quantity ends the tap here, for a tick and an untick alike, before any dialog or
      // request.
      const quantity = vm.tickQuantity(product);
      if (quantity === null) return;
      if (value) {
        void vm.preCargo(product, quantity, true);
        return;
      }
      // Only unticking asks first. The checkbox follows product.isCheck, so declining needs no
      // undo.
      void askConfirm(navigator, {
        look: 'framework',
        title: PickSummaryTexts.untickTitle,
        message: PickSummaryTexts.untickAsk,
      }).then((yes) => {
        if (yes) void vm.preCargo(product, quantity, false);
      });
    },
    onInfo: (product: PickSummaryOrderModel, cargo: PickSummaryOrderModel['cargoSpaceDtoList'][number]) =>
      MwToastUtils.show(cargoUnitsText(product, cargo)),
    onNotEnough: (
      product: PickSummaryOrderModel,
      cargo: PickSummaryOrderModel['cargoSpaceDtoList'][number],
    ) => {
      // A ticked product already has its stock locked, so its cargo spaces can be corrected only
      // after unticking.
      if (product.isCheck) {
        MwToastUtils.show(PickSummaryTexts.untickFirst);
        return;
      }
      void showCorrectionDialog(navigator, {
        product,
        cargo,
        // The dialog's close function is handed on to updateStock, so confirming does not by
        // itself close the dialog here.
        onConfirm: (sale, loose, close) => void vm.updateStock(product, cargo, sale, loose, close),
      });
    },
  };
}

/**
 * "订单汇总拣选-作业": the products of one dispatch batch with their recommended cargo spaces. A tick
 * locks the stock; "实物不足" corrects a cargo space first; a product can be reported short or,
 * with nothing recommended, removed; "提交" commits the ticked products. Leaving sends nothing.
 */
export function PickSummaryCargoPage({
  dispatchBatchId,
  deliveryDate,
  theLastDispatchBatchId,
}: PickSummaryCargoPageProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new PickSummaryCargoViewModel());
  const [controller] = useState(() => new TextEditingController());
  // Safe to build once, since vm comes from state and stays the same object; the handlers read its
  // current list at each tap.
  const [handlers] = useState(() => cardHandlers(vm, navigator));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  // The commit runs inside the dialog through committing. The screen closes only when the dialog
  // completes with a truthy result, so otherwise the ticks stay in view.
  const submit = async () => {
    const done = await showSubmitDialog(navigator, {
      checkQty: vm.checkQty,
      checkCount: vm.checkCount,
      committing: () => vm.reqSubmitPickOrder(),
    });
    if (done) navigator.pop(true);
  };

  // Returns false in both cases: after a yes the pop has already been made here, and after a no
  // the screen must stay.
  const goBack = async (): Promise<boolean> => {
    const yes = await askConfirm(navigator, {
      look: 'kelda',
      title: PickSummaryTexts.leaveTitle,
      message: PickSummaryTexts.leaveAsk,
    });
    if (yes) navigator.pop(true);
    return false;
  };

  const products = vm.productList;
  // A product hidden by the search still takes its row, as null, so index remains its position in
  // vm.productList, which onRemove relies on. Until productsShown is true the length is 0 and the
  // empty view shows the load status, with a retry on tap.
  const content = (
    <div className={styles.content}>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={PickSummaryTexts.searchHint}
          controller={controller}
          autoFocus={false}
          onSubmitted={(text) => vm.searchStore(text.trim())}
        />
      </div>
      <div className={styles.list} data-testid="summary-product-list">
        <KeldaListV2
          length={vm.productsShown ? products.length : 0}
          builder={(index) =>
            products[index].isShow ? (
              <SummaryProductCard
                product={products[index]}
                index={index}
                version={vm.versionOf(products[index])}
                {...handlers}
              />
            ) : null
          }
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
        />
      </div>
      <div className={styles.totals} data-testid="summary-ticked">
        {PickSummaryTexts.pickedTotals}
        {vm.checkQty}份(共{vm.checkCount}个单品)
      </div>
      <KeldaBottomBar
        textList={[
          `${PickSummaryTexts.waitCount}${vm.waitCount}`,
          `${PickSummaryTexts.waitQuantity}${vm.waitQty}份`,
        ]}
        confirmText={PickSummaryTexts.submit}
        enabled={vm.checkQty >= 1}
        onConfirm={() => void submit()}
      />
    </div>
  );

  // Refreshing passes the whole product list, including the products the search hides.
  const appBar = (
    <PageAppBar
      title={<b>{PickSummaryTexts.workTitle}</b>}
      actions={
        <button
          type="button"
          className={styles.action}
          onClick={() => void vm.queryRecommendList(vm.productList)}
        >
          {PickSummaryTexts.refresh}
        </button>
      }
    />
  );

  // The load takes the date first and the batch second, unlike the order of the props. All three
  // are strings, so the compiler would not notice a swap.
  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      initData={() => void vm.getOrderPreAssembleList(deliveryDate, dispatchBatchId, theLastDispatchBatchId)}
      goBack={goBack}
    />
  );
}

/** Opens the work screen; completes with true when it closes. */
PickSummaryCargoPage.show = (navigator: Navigator, props: PickSummaryCargoPageProps): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <PickSummaryCargoPage {...props} />, {
    name: 'PickSummaryCargoPage',
  });
