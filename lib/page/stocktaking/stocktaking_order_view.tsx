/*
 * Shows one order counted per product by joining its view model to `OrderDetailPage`, which draws
 * the screen. What is particular to this kind of order is the title, the view model class and the
 * records page opened for a line.
 */
import { useState } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useWatch, type Navigator } from 'ui_runtime';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { OrderDetailPage } from './order_detail';
import { StocktakingRecordView } from './stocktaking_record_view';
import { StocktakingTexts as T } from './texts';
import { StocktakingPlanOrderViewModel } from './view_model/stocktaking_plan_order_view_model';

/**
 * Returns the promise of the pushed page, so the detail page can wait for the records to be closed
 * and use their result.
 */
const openRecords = (navigator: Navigator, line: StocktakingPlanOrderInfos, orderStatus: number) =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <StocktakingRecordView product={line} orderStatus={orderStatus} />,
    {
      name: 'StocktakingRecordView',
    },
  );

function OrderBody({ code }: { code: string }) {
  const vm = useWatch(StocktakingPlanOrderViewModel);
  return <OrderDetailPage vm={vm} title={T.orderTitle} orderCode={code} openRecords={openRecords} />;
}

/** "盘点单": a stocktaking order counted per product; `stocktakingPlanCode` carries the order's code. */
export function StocktakingOrderView({ stocktakingPlanCode }: { stocktakingPlanCode: string }) {
  // Built from the order's code alone; the counting screen creates the same class with a plan as
  // well.
  const [create] = useState(() => () => new StocktakingPlanOrderViewModel(stocktakingPlanCode));
  return (
    <ChangeNotifierProvider type={StocktakingPlanOrderViewModel} create={create}>
      <OrderBody code={stocktakingPlanCode} />
    </ChangeNotifierProvider>
  );
}
