/*
 * Draws the on-site stocktake of one picked product and lets the user add counts to its cargo
 * spaces. A single CargoStocktakeViewModel holds the state: the page hands it the delivery date
 * and the order, starts loading through `initData`, and redraws whenever it notifies.
 * Pull-to-refresh, load-more and a tap on the empty view all go through the same
 * `reqGetCargoInfoList`, and the "+" of a row opens the count dialog on that same view model.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { productNameHtml } from '@/page/pick_order';
import { CargoStocktakeViewModel } from '../view_model/cargo_stocktake_view_model';
import { showStocktakeCountDialog } from '../widget/stocktake_dialogs';
import { CountRecordCard, StocktakeHeader } from '../widget/stocktake_parts';
import type { CargoStockTakeList } from './model/cargo_inventory_entity';
import styles from '../widget/stocktake_parts.module.css';

export interface CargoInventoryPageProps {
  /**
   * Left out, it becomes null before it reaches the view model.
   */
  deliveryDate?: Date | null;
  order: PickedOrderRecordEntity;
}

/**
 * "拣货后货位现场盘点": the product's cargo spaces (per production date when the warehouse counts
 * by batch), page by page, each with its earlier counts and its own "+".
 */
export function CargoInventoryPage({ deliveryDate = null, order }: CargoInventoryPageProps) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so redraws keep the loaded rows; a later change of
  // `deliveryDate` or `order` does not reach this view model.
  const [vm] = useState(() => new CargoStocktakeViewModel(deliveryDate, order));
  useListenable(vm);
  // `vm` keeps its identity while the page is mounted, so this cleanup disposes it when the page
  // goes away, not on a redraw.
  useEffect(() => () => vm.dispose(), [vm]);
  const rows = vm.cargoList;

  // Earlier counts are numbered from 1 in list order, so three records show as 1, 2 and 3; a null
  // record list leaves just the top part with its "+".
  const row = (cargo: CargoStockTakeList) => (
    <div className={styles.cargo} data-testid="stocktake-cargo">
      <div className={styles.cargoTop}>
        <span>货位：{cargo.cargoShelfName}</span>
        <button
          type="button"
          className={styles.plus}
          aria-label="新增盘点"
          onClick={() => void showStocktakeCountDialog(navigator, vm, vm.openCountFor(cargo))}
        >
          +
        </button>
      </div>
      {vm.byProductionDate ? <div className={styles.cargoDate}>生产日期：{cargo.manufactureDate}</div> : null}
      <div className={styles.thin} />
      {(cargo.tempStocktakingRecordList ?? []).map((record, i) => (
        <CountRecordCard
          key={i}
          n={i + 1}
          time={record.operatorTime}
          cases={record.warehouseRoundingQty}
          caseUnit={record.warehouseRoundingUnitName}
          loose={record.warehouseRemainderQty}
          looseUnit={record.warehouseRemainderUnitName}
          diff={record.diff}
        />
      ))}
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>拣货后货位现场盘点</b>} elevation={0} />}
      initData={() => void vm.initData()}
      content={
        <div className={styles.content}>
          <StocktakeHeader
            deliveryTime={vm.deliveryTime}
            order={order}
            name={<span dangerouslySetInnerHTML={{ __html: productNameHtml(order.productName ?? '') }} />}
            stockUnit={vm.inventory.stockUnitName}
          />
          <div className={styles.bar}>现场盘点记录</div>
          <div className={styles.list} data-testid="stocktake-cargo-list">
            <KeldaListV2
              length={rows.length}
              onRefresh={() => {
                // Not awaited: the list gets a resolved promise at once, and the new rows arrive
                // through the view model's notification instead.
                void vm.reqGetCargoInfoList();
                return Promise.resolve();
              }}
              onLoad={() => {
                // `isLoadMore` is what sets this call apart from a refresh; as there, the promise
                // returned says nothing about the request's outcome.
                void vm.reqGetCargoInfoList({ isLoadMore: true });
                return Promise.resolve();
              }}
              emptyWidget={
                <KeldaEmptyView
                  status={vm.emptyStatus}
                  emptyText="请搜索商品"
                  onTap={() => void vm.reqGetCargoInfoList()}
                />
              }
              builder={(index) => row(rows[index])}
            />
          </div>
        </div>
      }
    />
  );
}
