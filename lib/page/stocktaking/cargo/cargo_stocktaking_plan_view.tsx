import { useState } from 'react';
import { KeldaCard, KeldaList } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar, mwPageRoute } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import type { StocktakingPlanEntity, StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { OrderHistoryIcon } from '../order_history_icon';
import { confirmLeave, LineSearch, PlanHeader } from '../plan_header';
import { fact, ProductFacts, ProductTags, ProductTitle, showProductInfo } from '../product_parts';
import { CountedOverlay, isCoveredLine, RemoveLineIcon } from '../stocktaking_line_card';
import { openProductSearch } from '../stocktaking_product_list_view';
import { StocktakingTexts as T } from '../texts';
import { CargoStocktakingPlanViewModel } from '../view_model/cargo_stocktaking_plan_view_model';
import { countedByOther } from '../view_model/line_rules';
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
): Promise<boolean> {
  const result = await navigator.push(
    mwPageRoute(
      <CargoStocktakingPlanProductView stocktakingPlan={plan} item={line} />,
      'CargoStocktakingPlanProductView',
    ),
  );
  return result === true;
}

function CargoLineCard({
  line,
  vm,
  onCount,
}: {
  line: StocktakingPlanOrderInfos;
  vm: CargoStocktakingPlanViewModel;
  onCount: () => void;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.card} data-testid="plan-line">
      <KeldaCard
        margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
        isShowTitle={false}
        checked={line.isCheck}
        border={{ color: line.isCheck ? 0xff4285f4 : 0xffffffff, width: 1 }}
        content={
          <div className={styles.facts}>
            <ProductTags line={line} userId={vm.userId} />
            <ProductTitle
              line={line}
              onTap={() => showProductInfo(navigator, line)}
              end={
                vm.isFixedList ? null : <RemoveLineIcon line={line} onRemove={() => vm.removeLine(line)} />
              }
            />
            <ProductFacts line={line} />
            {countedByOther(line, vm.userId) ? fact(T.lastCounter, line.operatorName) : null}
            <div className={styles.cardAction}>
              <button type="button" className={styles.pill} onClick={onCount}>
                <span className={styles.pillFace}>{T.startCounting}</span>
              </button>
            </div>
          </div>
        }
      />
      {isCoveredLine(line, vm.isFixedList) ? <CountedOverlay /> : null}
    </div>
  );
}

function CargoPlanBody({ plan }: { plan: StocktakingPlanEntity }) {
  const vm = useWatch(CargoStocktakingPlanViewModel);
  const navigator = useNavigator();

  const add = async () => {
    const line = await openProductSearch(navigator, vm.stocktakingPlan.stocktakingPlanCode);
    if (!line) return;
    vm.addProduct(line, (added) => {
      if (added) void vm.reqQueryProductDetail(line);
    });
  };
  const count = async (line: StocktakingPlanOrderInfos) => {
    const submitted = await countProduct(navigator, plan, vm.lineToCount(line));
    vm.productScreenClosed(submitted);
  };

  const content = (
    <div className={styles.page}>
      <PlanHeader plan={vm.stocktakingPlan} onAdd={() => void add()} />
      {vm.isFixedList ? <LineSearch onSearch={(keyword) => vm.searchProduct(keyword)} /> : null}
      <div className={styles.list}>
        <KeldaList
          data={vm.searchList}
          builder={(line) => <CargoLineCard line={line} vm={vm} onCount={() => void count(line)} />}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={<span className={styles.title}>{T.cargoPlanTitle}</span>}
          elevation={0}
          actions={<OrderHistoryIcon cargo={() => true} />}
        />
      }
      content={content}
      initData={() => vm.initData(plan)}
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
    show(navigator: Navigator, plan: StocktakingPlanEntity): void {
      MwNavigatorUtil.pushPage(navigator, <CargoStocktakingPlanView stocktakingPlan={plan} />, {
        name: 'CargoStocktakingPlanView',
      });
    },
  },
);
