import { useEffect, useState } from 'react';
import { useListenable, type Navigator } from 'ui_runtime';
import { BatchCard, PanelPage } from './batch_card';
import { ReplenishTexts as T } from './texts';
import { StockInfoViewModel } from './view_model/stock_info_view_model';
import { pushPage } from './widgets';

export interface StockOutInfoViewProps {
  stockOutCode: string;
  stockOutItemId: string;
}

/** "补货出库批次库存": the batches one line of a stock-out document was taken from. */
export function StockOutInfoView({ stockOutCode, stockOutItemId }: StockOutInfoViewProps) {
  const [vm] = useState(() => new StockInfoViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const load = () => void vm.getStockOutBatch(stockOutCode, stockOutItemId);
  return (
    <PanelPage
      title={T.stockOutBatchTitle}
      rows={vm.batchList}
      status={vm.status}
      build={(batch, index) => <BatchCard key={index} batch={batch} index={index} />}
      onRetry={() => {
        vm.clear();
        load();
      }}
      result={() => (vm.batchList.length > 0 ? vm.batchList : null)}
      initData={load}
    />
  );
}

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
