/*
 * Edits an existing request in the same form and with the same view model class as a new one. The
 * warehouse is taken from the order and shown as a fixed row, so no warehouse list is loaded.
 * Opening sets that warehouse, then loads the order's lines; a retry repeats only the loading of
 * the lines.
 */
import { useEffect, useState } from 'react';
import { MwBasePage } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { askBeforeLeaving } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { ReplenishOrder } from '@/common/model/replenish/replenish_order_list_entity';
import { ReplenishWarehouseEntity } from '@/common/model/replenish/replenish_warehouse_entity';
import { RequestForm } from './request_form';
import { ReplenishTexts as T } from './texts';
import { CreateReplenishStockViewModel } from './view_model/create_replenish_stock_view_model';
import { FixedWarehouseRow, pushPage, showHint } from './widgets';

export interface ModifyReplenishOrderViewProps {
  order: ReplenishOrder;
}

/**
 * "修改补货申请单": a waiting request's lines loaded ticked, changed and sent as one update; its
 * supplying warehouse stays. Closes with true once the server took the update.
 */
export function ModifyReplenishOrderView({ order }: ModifyReplenishOrderViewProps) {
  const navigator = useNavigator();
  // The initializer function keeps one view model across renders; the effect below disposes it
  // when the page goes.
  const [vm] = useState(() => new CreateReplenishStockViewModel());
  useEffect(() => () => vm.dispose(), [vm]);

  const content = (
    <RequestForm
      vm={vm}
      warehouseRow={<FixedWarehouseRow name={order.targetWarehouseName} />}
      options={{
        packageGoods: (line) => new GoodsItems({ sku: line.sku, skuSnPackage: line.spec }),
        // The order goes along because the update concerns an existing request; the create page's
        // submitReplenish takes only the callback.
        send: (done) => vm.modifyReplenish(order, done),
        reload: () => void vm.getOrderDetails(order.applyCode, order.targetWarehouseId),
      }}
    />
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.modifyTitle} />}
      content={content}
      initData={() => {
        // Set before the load starts, so the view model already has its warehouse when the lines
        // arrive. The order supplies id and name, and index 0 stands in for a position in a list.
        vm.setCurrentWarehouse(
          ReplenishWarehouseEntity.of(order.targetWarehouseId, order.targetWarehouseName),
          0,
        );
        void vm.getOrderDetails(order.applyCode, order.targetWarehouseId);
      }}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => showHint(navigator, T.leave),
      )}
    />
  );
}

ModifyReplenishOrderView.show = (navigator: Navigator, order: ReplenishOrder): Promise<unknown> =>
  pushPage(navigator, <ModifyReplenishOrderView order={order} />, 'ModifyReplenishOrderView');
