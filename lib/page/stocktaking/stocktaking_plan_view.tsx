/*
 * Lists the plans and leads from a tapped plan to the screen that counts it. A plan not yet
 * started is first started on the server after a question, and other plans open directly. Both
 * ways end in `openCounting`, which asks the view model for the counting mode and picks the
 * cargo-space or the per-product screen.
 */
import { useState } from 'react';
import { cssColor, KeldaCard, KeldaEmptyView, KeldaList } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch } from 'ui_runtime';
import { PLAN_NOT_STARTED, type StocktakingPlanEntity } from '@/common/model/stocktaking';
import { CargoStocktakingPlanView } from './cargo/cargo_stocktaking_plan_view';
import { askStocktaking, fact } from './product_parts';
import { HistoryAppBar } from './order_history_icon';
import { StocktakingPlanOrderView } from './stocktaking_plan_order_view';
import { StocktakingTexts as T } from './texts';
import { StocktakingPlanViewModel } from './view_model/stocktaking_plan_view_model';
import styles from './stocktaking.module.css';

const BOLD = { fontWeight: 'bold' } as const;

/**
 * A `checkScope` of 2 shows the planned quantity, and other values show the shelf area names. The
 * title and the card each get the same handler, so a tap on either opens the plan.
 */
function PlanCard({ plan, onOpen }: { plan: StocktakingPlanEntity; onOpen: () => void }) {
  return (
    <div data-testid="plan-card">
      <KeldaCard
        margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
        onTap={onOpen}
        onTapTitle={onOpen}
        titleWidget={
          <div className={styles.codeLine}>
            <span className={styles.codeTag} style={{ background: cssColor(plan.statusColor) }}>
              {plan.statusDesc}
            </span>
            <span className={styles.code}>{`${T.codeRoom}${plan.stocktakingPlanCode}`}</span>
            <span className={styles.chevron}>›</span>
          </div>
        }
        content={
          <div className={styles.facts}>
            <div className={styles.divider} />
            {plan.checkScope !== 2
              ? fact(T.shelfAreas, plan.shelfAreaNames, BOLD)
              : fact(T.planCount, plan.planCheckQuantity, BOLD)}
            {fact(T.planOperator, plan.operatorName)}
            {fact(T.operationTime, plan.postTime)}
          </div>
        }
      />
    </div>
  );
}

function PlanListBody() {
  const vm = useWatch(StocktakingPlanViewModel);
  const navigator = useNavigator();

  const openCounting = async (plan: StocktakingPlanEntity) => {
    const cargo = await vm.countingMode();
    // Null means no mode could be given, so neither screen opens and the user stays on the list.
    // It must be told apart from false, which stands for counting per product.
    if (cargo === null) return;
    if (cargo) CargoStocktakingPlanView.show(navigator, plan);
    else StocktakingPlanOrderView.show(navigator, plan);
  };
  const open = (plan: StocktakingPlanEntity) => {
    // Just the not-started status needs the question and the status request; other plans go
    // straight to counting.
    if (plan.orderStatus !== PLAN_NOT_STARTED) {
      void openCounting(plan);
      return;
    }
    // Open until the plan has started; a refusal leaves the question for another try.
    const start: { plan: StocktakingPlanEntity | null } = { plan: null };
    // The callback passed here runs while the question is open. It stores the server's plan in
    // `start`, which carries it over to the `then` below.
    void askStocktaking(navigator, T.startQuestion, async () => {
      await vm.starting.run(() =>
        vm.queryUpdateOrderStatus(plan.stocktakingPlanCode, (started) => (start.plan = started)),
      );
      // `start.plan` stays null unless the request called back with a plan, so a failed start
      // returns false and a later try can still fill it.
      return start.plan !== null;
    }).then((yes) => {
      // Covers a refused question, and the null check also lets the type checker accept
      // `start.plan` below.
      if (!yes || !start.plan) return;
      // The view model gets the listed plan and the server's plan before counting opens.
      // `openCounting` is then given the listed one, not the reply.
      vm.takeStarted(plan, start.plan);
      void openCounting(plan);
    });
  };
  // Returns the request's promise, so a pull to refresh has something to wait for.
  const load = () => vm.reqQueryStocktakingOrderList();

  const content = (
    <div className={styles.page}>
      <div className={styles.list}>
        <KeldaList
          data={vm.planList}
          onRefresh={load}
          emptyWidget={<KeldaEmptyView status={vm.loadState} onTap={() => void load()} />}
          builder={(plan) => <PlanCard plan={plan} onOpen={() => open(plan)} />}
        />
      </div>
    </div>
  );
  // The app bar receives the mode as a function, so it reads the value current at the time of its
  // call, not the one at drawing.
  return (
    <MwBasePage
      appBar={<HistoryAppBar title={T.planListTitle} cargo={() => vm.cargoSpaceMode} />}
      content={content}
      initData={() => {
        // Neither call is awaited, so the configuration and the plans load side by side and may
        // arrive in either order. `openCounting` awaits the mode itself and does not rely on this
        // call having finished.
        void vm.initConfig();
        void load();
      }}
    />
  );
}

/** "盘点计划": the plans of the warehouse, started and opened for counting in the warehouse's mode. */
export function StocktakingPlanView() {
  // Stores the factory, not a view model, so the provider gets the same function on each redraw.
  const [create] = useState(() => () => new StocktakingPlanViewModel());
  return (
    <ChangeNotifierProvider type={StocktakingPlanViewModel} create={create}>
      <PlanListBody />
    </ChangeNotifierProvider>
  );
}
