/*
 * Lets the user count a started plan line by line and submit the ticked lines as an order. The
 * view model holds the lines, the selection and the totals, and this screen redraws from it and
 * supplies the dialogs it needs. A submission goes from the question through `submitList` to
 * either a further question from the server or the page of the new order.
 */
import { useState } from 'react';
import { KeldaBottomBar, KeldaEmptyView, KeldaList } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils, mwPageRoute } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import type { StocktakingPlanEntity } from '@/common/model/stocktaking';
import { confirmLeave, LineSearch, openCount, PlanHeader } from './plan_header';
import { askStocktaking } from './product_parts';
import { addFromSearch } from './stocktaking_product_list_view';
import { StocktakingLineCard } from './stocktaking_line_card';
import { StocktakingOrderView } from './stocktaking_order_view';
import { HistoryAppBar } from './order_history_icon';
import { StocktakingTexts as T } from './texts';
import { StocktakingPlanOrderViewModel } from './view_model/stocktaking_plan_order_view_model';
import styles from './stocktaking.module.css';

function PlanOrderBody() {
  const vm = useWatch(StocktakingPlanOrderViewModel);
  const navigator = useNavigator();

  // The view model itself is the taker, so a product found by the search goes straight to its
  // `addProduct`.
  const add = () => addFromSearch(navigator, vm.stocktakingPlan.stocktakingPlanCode, vm);

  /** Sends the ticked lines; the server's question is asked on top, and "确定" sends them again. */
  const submitStocktakingOrder = () =>
    vm.submitting.run(() =>
      vm.submitList((text, needsConfirmation, told) => {
        // The meaning of `text` depends on this flag: it is the question to ask when confirmation
        // is needed, and otherwise the code of the order to open.
        if (needsConfirmation) {
          showUpdateDialog(text);
          return;
        }
        // Cleared only on this path, so an answer that still needs confirmation leaves the locally
        // stored lines in place.
        vm.syncLocalStorage({ isClear: true });
        // The submit question is still open on top. It has to be popped first, or
        // `pushReplacement` would replace the question and leave the counting screen beneath the
        // new order.
        navigator.pop();
        MwToastUtils.show(told ?? T.submitted);
        void navigator.pushReplacement(
          mwPageRoute(<StocktakingOrderView stocktakingPlanCode={text} />, 'StocktakingOrderView'),
        );
      }),
    );
  const showUpdateDialog = (message: string) =>
    void askStocktaking(navigator, message).then((yes) => {
      // A no sends nothing and returns to the first question, which is still open. A yes runs the
      // whole submission again, so the server may ask once more.
      if (yes) void submitStocktakingOrder();
    });
  const submit = () => {
    // Read when the button is pressed, to choose the wording: 0 lines left out gives `submitAll`,
    // while 3 gives `submitSome(3)`.
    const left = vm.leftOutCount;
    // The question stays while the lines are sent; once they went, the submission closes it as it
    // leaves the screen.
    void askStocktaking(navigator, left === 0 ? T.submitAll : T.submitSome(left), async () => {
      await submitStocktakingOrder();
      // False tells the question not to close itself, whether the submission succeeded or not.
      return false;
    });
  };

  // Each card is given `versionOf(line)` although it never reads it. The memoised card compares
  // its props, so a line changed in place would otherwise not be drawn again.
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <PlanHeader plan={vm.stocktakingPlan} onAdd={() => void add()} />
      {vm.isFixedList ? <LineSearch onSearch={(keyword) => vm.searchProduct(keyword)} /> : null}
      <div className={styles.list}>
        <KeldaList
          data={vm.showProductList}
          builder={(line) => (
            <StocktakingLineCard
              line={line}
              vm={vm}
              version={vm.versionOf(line)}
              fixedList={vm.isFixedList}
              userId={vm.userId}
            />
          )}
          emptyWidget={
            <KeldaEmptyView status={vm.status} onTap={() => void vm.reqQueryStocktakingOrderList()} />
          }
        />
      </div>
      <KeldaBottomBar
        textList={[T.selectedLines(vm.selectedCount), T.quantity(vm.quantityText)]}
        enabled={vm.hasSelectedProduct}
        onConfirm={submit}
      />
    </div>
  );
  // Leaving is checked against `productList`, not the `showProductList` on display, so the count
  // of lines shown does not decide whether the user is asked.
  return (
    <MwBasePage
      appBar={<HistoryAppBar title={T.planOrderTitle} cargo={() => false} />}
      content={content}
      initData={() => openCount(navigator, (confirmDrop) => vm.initData(confirmDrop))}
      goBack={() => confirmLeave(navigator, vm.productList.length > 0)}
    />
  );
}

/** "盘点计划单据": a started plan counted product by product, blind, and submitted as an order. */
export const StocktakingPlanOrderView = Object.assign(
  function StocktakingPlanOrderView({ stocktakingPlan }: { stocktakingPlan: StocktakingPlanEntity }) {
    const [create] = useState(
      () => () => new StocktakingPlanOrderViewModel(stocktakingPlan.stocktakingPlanCode, { stocktakingPlan }),
    );
    return (
      <ChangeNotifierProvider type={StocktakingPlanOrderViewModel} create={create}>
        <PlanOrderBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // Attached to the component by `Object.assign`, so callers can open the page without knowing
    // its route name; the page's result is not handed back.
    show(navigator: Navigator, plan: StocktakingPlanEntity): void {
      MwNavigatorUtil.pushPage(navigator, <StocktakingPlanOrderView stocktakingPlan={plan} />, {
        name: 'StocktakingPlanOrderView',
      });
    },
  },
);
