/*
 * Shows one order by wrapping the shared OrderDetailPage in a provider for the order's view model.
 * OrderBody watches that model and passes it on, together with openRecords, which the page uses to
 * open the records of a line.
 */
import { useState } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useWatch, type Navigator } from 'ui_runtime';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { OrderDetailPage } from '../order_detail';
import { StocktakingTexts as T } from '../texts';
import { CargoStocktakingPlanOrderViewModel } from '../view_model/cargo_stocktaking_plan_order_view_model';
import { CargoStocktakingRecordView } from './cargo_stocktaking_record_view';

/**
 * The status travels with the line because the record view builds its own model and decides from
 * this number whether a re-count is offered.
 */
const openRecords = (navigator: Navigator, line: StocktakingPlanOrderInfos, orderStatus: number) =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <CargoStocktakingRecordView product={line} orderStatus={orderStatus} />,
    { name: 'CargoStocktakingRecordView' },
  );

function OrderBody({ code, hasButton }: { code: string; hasButton: boolean }) {
  const vm = useWatch(CargoStocktakingPlanOrderViewModel);
  return (
    <OrderDetailPage
      vm={vm}
      title={T.cargoOrderTitle}
      orderCode={code}
      openRecords={openRecords}
      hasButton={hasButton}
    />
  );
}

/**
 * "货位盘点单": a stocktaking order counted per cargo space; `hasButton` (right after a submission)
 * offers "继续盘点下一个".
 */
export function CargoStocktakingOrderView({
  stocktakingPlanCode,
  hasButton = false,
}: {
  stocktakingPlanCode: string;
  hasButton?: boolean;
}) {
  // The outer arrow is React's initializer, the inner one the stored factory. With a single arrow
  // React would call it and store a model where the provider expects a function.
  const [create] = useState(() => () => new CargoStocktakingPlanOrderViewModel(stocktakingPlanCode));
  return (
    <ChangeNotifierProvider type={CargoStocktakingPlanOrderViewModel} create={create}>
      <OrderBody code={stocktakingPlanCode} hasButton={hasButton} />
    </ChangeNotifierProvider>
  );
}
