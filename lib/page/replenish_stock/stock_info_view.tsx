import { BatchCard, PanelPage, useStockInfo } from './batch_card';
import type { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import { ReplenishTexts as T } from './texts';

export interface StockInfoViewProps {
  /** The supplying warehouse whose batches are asked for (0 when none is chosen). */
  materialWId: number;
  item: ReplenishGoodsItems;
}

/** "补货申请批次库存": the supplying warehouse's batches of a request line; "确认" hands them back. */
export function StockInfoView({ materialWId, item }: StockInfoViewProps) {
  const { vm, load, retry } = useStockInfo((model) => model.getOrderDetail(materialWId, item));
  return (
    <PanelPage
      title={T.stockInfoTitle}
      rows={vm.batchList}
      status={vm.status}
      build={(batch, index) => <BatchCard key={index} batch={batch} index={index} />}
      onRetry={retry}
      result={() => (vm.batchList.length > 0 ? vm.batchList : undefined)}
      initData={load}
    />
  );
}
