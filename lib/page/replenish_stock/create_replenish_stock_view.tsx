/*
 * Lets the user pick a supplying warehouse and fill in and send a new replenishment request. One
 * view model, made with the page, is shared by the warehouse row, the form and the back handling.
 * Opening the page loads the warehouses; if that fails, a retry row takes the chooser's place and
 * runs the same load. RequestForm draws the rest and gets what is particular to a new request
 * through its options.
 */
import { MwBasePage } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { askBeforeLeaving } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import { BatchStockButton, RequestForm } from './request_form';
import { StockInfoView } from './stock_info_view';
import { ReplenishTexts as T } from './texts';
import { CreateReplenishStockViewModel } from './view_model/create_replenish_stock_view_model';
import { FailedWarehouseRow, pushPage, showHint, usePageModel, WarehouseRow } from './widgets';

/** "新增补货申请单": a new request to a supplying warehouse; closes with true once it was sent. */
export function CreateReplenishStockView() {
  const navigator = useNavigator();
  const vm = usePageModel(() => new CreateReplenishStockViewModel());

  // The confirmation goes in as a callback, so chooseWarehouse decides whether the question is put
  // at all.
  const switchWarehouse = (index: number) =>
    vm.chooseWarehouse(index, () => showHint(navigator, T.switchWarehouse));

  // The warehouse id is read at the tap, so the panel opens for the warehouse chosen by then; with
  // none chosen it gets 0.
  const batchStock = (line: ReplenishGoodsItems) => (
    <BatchStockButton
      line={line}
      onTap={() =>
        void pushPage(
          navigator,
          <StockInfoView materialWId={vm.currentWarehouse?.warehouseId ?? 0} item={line} />,
          'StockInfoView',
        )
      }
    />
  );

  const content = (
    <RequestForm
      vm={vm}
      warehouseRow={
        vm.warehousesFailed ? (
          <FailedWarehouseRow onRetry={() => void vm.initWarehouse()} />
        ) : (
          <WarehouseRow
            names={vm.warehouseList.map((w) => w.warehouseName)}
            index={vm.currentIndex}
            onChoose={(index) => void switchWarehouse(index)}
          />
        )
      }
      options={{
        packageGoods: (line) => new GoodsItems({ sku: line.sku, productName: line.skuName }),
        batchButton: batchStock,
        send: (done) => vm.submitReplenish(done),
        reload: vm.retry && (() => void vm.retry?.()),
      }}
    />
  );

  // holdsWork is passed as a function so that leaving tests the current state, not the one at
  // render.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.createTitle} />}
      content={content}
      initData={() => void vm.initWarehouse()}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => showHint(navigator, T.leave),
      )}
    />
  );
}

CreateReplenishStockView.show = (navigator: Navigator): Promise<unknown> =>
  pushPage(navigator, <CreateReplenishStockView />, 'CreateReplenishStockView');
