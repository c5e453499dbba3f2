/*
 * Lists the lines of a plan and has each counted on a screen of its own. CargoPlanBody watches the
 * plan's view model and draws its searchList. Starting a line asks the model for the line to
 * count, pushes the product screen and waits for it; counts made there come back through
 * lineCounted while it is open, and productScreenClosed then tells the model how it ended.
 */
import { useState } from 'react';
import { KeldaEmptyView, KeldaList } from 'kelda';
import { MwBasePage, MwNavigatorUtil, mwPageRoute } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import type { StocktakingPlanEntity, StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { HistoryAppBar } from '../order_history_icon';
import { confirmLeave, LineSearch, openCount, PlanHeader } from '../plan_header';
import { PlanLineCard } from '../stocktaking_line_card';
import { addFromSearch } from '../stocktaking_product_list_view';
import { StocktakingTexts as T } from '../texts';
import { CargoStocktakingPlanViewModel } from '../view_model/cargo_stocktaking_plan_view_model';
import { CargoStocktakingPlanProductView } from './cargo_stocktaking_plan_product_view';
import styles from '../stocktaking.module.css';

/**
 * Counts one product on its own screen; resolves true when that screen was replaced by the new
 * order after a submission, false when it was left by back.
 */
async function countProduct(
  navigator: Navigator,
  plan: StocktakingPlanEntity,
  line: StocktakingPlanOrderInfos,
  onCounted: () => void,
): Promise<boolean> {
  const result = await navigator.push(
    mwPageRoute(
      <CargoStocktakingPlanProductView stocktakingPlan={plan} item={line} onCounted={onCounted} />,
      'CargoStocktakingPlanProductView',
    ),
  );
  // A strict test: a back that brings undefined, or any value but true, becomes false.
  return result === true;
}

/**
 * Adds the start button to the shared PlanLineCard. Counting is left to the callback, since it
 * needs the navigator and the plan.
 */
function CargoLineCard({
  line,
  vm,
  onCount,
}: {
  line: StocktakingPlanOrderInfos;
  vm: CargoStocktakingPlanViewModel;
  onCount: () => void;
}) {
  return (
    <PlanLineCard line={line} host={vm}>
      <div className={styles.cardAction}>
        <button type="button" className={styles.pill} onClick={onCount}>
          <span className={styles.pillFace}>{T.startCounting}</span>
        </button>
      </div>
    </PlanLineCard>
  );
}

function CargoPlanBody({ plan }: { plan: StocktakingPlanEntity }) {
  const vm = useWatch(CargoStocktakingPlanViewModel);
  const navigator = useNavigator();

  // The plan code is taken from the model, like the plan in the header, and not from the plan
  // prop.
  const add = () => addFromSearch(navigator, vm.stocktakingPlan.stocktakingPlanCode, vm);
  const count = async (line: StocktakingPlanOrderInfos) => {
    // The product screen works on what lineToCount returns, while lineCounted and
    // productScreenClosed get the list's own line, so the model can tie the work back to its list
    // entry.
    const submitted = await countProduct(navigator, plan, vm.lineToCount(line), () => vm.lineCounted(line));
    // After a submission this runs once the order has replaced the product screen, not when the
    // operator later returns from the order.
    vm.productScreenClosed(submitted, line);
  };

  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <PlanHeader plan={vm.stocktakingPlan} onAdd={() => void add()} />
      {vm.isFixedList ? <LineSearch onSearch={(keyword) => vm.searchProduct(keyword)} /> : null}
      <div className={styles.list}>
        <KeldaList
          data={vm.searchList}
          builder={(line) => <CargoLineCard line={line} vm={vm} onCount={() => void count(line)} />}
          emptyWidget={
            <KeldaEmptyView status={vm.status} onTap={() => void vm.reqQueryStocktakingOrderList()} />
          }
        />
      </div>
    </div>
  );
  // Leaving looks at productList and not at the searchList on screen, so a search without hits
  // does not make the plan seem empty to confirmLeave.
  return (
    <MwBasePage
      appBar={<HistoryAppBar title={T.cargoPlanTitle} cargo={() => true} />}
      content={content}
      initData={() => openCount(navigator, (confirmDrop) => vm.initData(plan, confirmDrop))}
      goBack={() => confirmLeave(navigator, vm.productList.length > 0)}
    />
  );
}

/** "货位盘点计划单据": a started plan counted product by product, each per cargo space and batch. */
export const CargoStocktakingPlanView = Object.assign(
  function CargoStocktakingPlanView({ stocktakingPlan }: { stocktakingPlan: StocktakingPlanEntity }) {
    const [create] = useState(() => () => new CargoStocktakingPlanViewModel());
    return (
      <ChangeNotifierProvider type={CargoStocktakingPlanViewModel} create={create}>
        <CargoPlanBody plan={stocktakingPlan} />
      </ChangeNotifierProvider>
    );
  },
  {
    // Attached to the component itself, so callers write CargoStocktakingPlanView.show(navigator,
    // plan). It returns nothing, so they cannot wait for the page to close.
    show(navigator: Navigator, plan: StocktakingPlanEntity): void {
      MwNavigatorUtil.pushPage(navigator, <CargoStocktakingPlanView stocktakingPlan={plan} />, {
        name: 'CargoStocktakingPlanView',
      });
    },
  },
);
