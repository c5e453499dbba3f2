/*
 * Shows the batches behind one stock-out line in a `PanelPage`. `useStockInfo` ties the query to a
 * view model and supplies `load` and `retry`; the rows and the panel's result both come from
 * `vm.batchList`, with null as the result when it is empty.
 */
import type { Navigator } from 'ui_runtime';
import { BatchCard, PanelPage, useStockInfo } from './batch_card';
import { ReplenishTexts as T } from './texts';
import { pushPage } from './widgets';

export interface StockOutInfoViewProps {
  stockOutCode: string;
  stockOutItemId: string;
}

/** "补货出库批次库存": the batches one line of a stock-out document was taken from. */
export function StockOutInfoView({ stockOutCode, stockOutItemId }: StockOutInfoViewProps) {
  const { vm, load, retry } = useStockInfo((model) => model.getStockOutBatch(stockOutCode, stockOutItemId));
  return (
    <PanelPage
      title={T.stockOutBatchTitle}
      rows={vm.batchList}
      status={vm.status}
      build={(batch, index) => <BatchCard key={index} batch={batch} index={index} />}
      onRetry={retry}
      result={() => (vm.batchList.length > 0 ? vm.batchList : null)}
      initData={load}
    />
  );
}

// The result is typed `unknown`, so a caller has to narrow it before use.
StockOutInfoView.show = (
  navigator: Navigator,
  stockOutCode: string,
  stockOutItemId: string,
): Promise<unknown> =>
  pushPage(
    navigator,
    <StockOutInfoView stockOutCode={stockOutCode} stockOutItemId={stockOutItemId} />,
    'StockOutInfoView',
  );
