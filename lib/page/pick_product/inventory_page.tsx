/*
 * Shows the on-site counts already recorded for one picked product and lets the user add another.
 * The view model loads the records when the page starts, on a pull to refresh and on a tap on the
 * empty view, and its notifications redraw the page with the new list. The dialog for a new count
 * works on the same view model.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { InventoryViewModel } from './view_model/inventory_view_model';
import { showStocktakeCountDialog } from './widget/stocktake_dialogs';
import { CountRecordCard, StocktakeHeader } from './widget/stocktake_parts';
import styles from './widget/stocktake_parts.module.css';

export interface InventoryPageProps {
  /** The business date of the pick; may be absent. */
  deliveryDate?: Date | null;
  /** The pick record of the product counted. */
  order: PickedOrderRecordEntity;
}

/** "拣货后现场盘点": the product's earlier on-site counts and a new one ("+"). */
export function InventoryPage({ deliveryDate = null, order }: InventoryPageProps) {
  const navigator = useNavigator();
  // Created once, from the first `deliveryDate` and `order`; it is kept through redraws and
  // disposed of when the page goes away.
  const [vm] = useState(() => new InventoryViewModel(deliveryDate, order));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  // Read afresh at each drawing, so the length given to the list and the records its builder
  // indexes come from the same array.
  const records = vm.records;
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>拣货后现场盘点</b>} elevation={0} />}
      initData={() => void vm.reqQueryProductList()}
      content={
        <div className={styles.content}>
          <StocktakeHeader
            deliveryTime={vm.deliveryTime}
            order={order}
            name={order.productName ?? ''}
            stockUnit={vm.inventory.stockUnitName ?? '暂无'}
          />
          <div className={styles.bar}>
            现场盘点记录
            <button
              type="button"
              className={styles.plus}
              aria-label="新增盘点"
              onClick={() => void showStocktakeCountDialog(navigator, vm, vm.showAddProductDialog())}
            >
              +
            </button>
          </div>
          <div className={styles.list} data-testid="stocktake-records">
            <KeldaListV2
              length={records.length}
              onRefresh={() => {
                // The promise resolves at once, so the list's refresh does not wait for the
                // request. The records arrive later through the view model's notification.
                void vm.reqQueryProductList();
                return Promise.resolve();
              }}
              emptyWidget={
                <KeldaEmptyView
                  status={vm.emptyStatus}
                  emptyText="请搜索商品"
                  onTap={() => void vm.reqQueryProductList()}
                />
              }
              builder={(index) => {
                // The index starts at 0 and the card's number at 1, so the first record in the
                // view model's order is shown as 1.
                const record = records[index];
                return (
                  <CountRecordCard
                    n={index + 1}
                    time={record.stockTakeTime}
                    cases={record.warehouseRoundingQty}
                    caseUnit={record.warehouseRoundingUnitName}
                    loose={record.warehouseRemainderQty}
                    looseUnit={record.warehouseRemainderUnitName}
                    diff={record.isDiff}
                  />
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
