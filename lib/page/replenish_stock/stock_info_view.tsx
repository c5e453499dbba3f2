import { useEffect, useState } from 'react';
import { useListenable } from 'ui_runtime';
import { BatchCard, PanelPage } from './batch_card';
import type { ReplenishGoodsItems } from './model/replenish_product_entity';
import { ReplenishTexts as T } from './texts';
import { StockInfoViewModel } from './view_model/stock_info_view_model';

export interface StockInfoViewProps {
  /** The supplying warehouse whose batches are asked for (0 when none is chosen). */
  materialWId: number;
  item: ReplenishGoodsItems;
}

/** "补货申请批次库存": the supplying warehouse's batches of a request line; "确认" hands them back. */
export function StockInfoView({ materialWId, item }: StockInfoViewProps) {
  const [vm] = useState(() => new StockInfoViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const load = () => void vm.getOrderDetail(materialWId, item);
  return (
    <PanelPage
      title={T.stockInfoTitle}
      rows={vm.batchList}
      status={vm.status}
      build={(batch, index) => <BatchCard key={index} batch={batch} index={index} />}
      onRetry={() => {
        vm.clear();
        load();
      }}
      result={() => (vm.batchList.length > 0 ? vm.batchList : undefined)}
      initData={load}
    />
  );
}
