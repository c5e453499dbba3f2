/*
 * Draws the count records of one product line and, while the order is open, lets the worker add a
 * re-count. The outer component owns a fresh view model and hands it down through a provider; the
 * body watches it and redraws from its record list and load status. Loading is started by the
 * page's initData, by the failure view's tap and by a re-count that was taken.
 */
import { useState } from 'react';
import { KeldaEmptyView, LoadStatus } from 'kelda';
import { ChangeNotifierProvider, useNavigator, useWatch } from 'ui_runtime';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { RecordRow } from './product_parts';
import { openRecount, RecordPage } from './recount';
import { StocktakingTexts as T } from './texts';
import { ORDER_OPEN } from './view_model/stocktaking_lines_view_model';
import { StocktakingPlanOrderViewModel } from './view_model/stocktaking_plan_order_view_model';
import styles from './stocktaking.module.css';

function RecordBody({ product, orderStatus }: { product: StocktakingPlanOrderInfos; orderStatus: number }) {
  const vm = useWatch(StocktakingPlanOrderViewModel);
  const navigator = useNavigator();
  const add = () =>
    openRecount(
      navigator,
      vm,
      product,
      // The dialog stays, with its count and remark, until the record is taken.
      async (cases, loose, remark) => {
        // The answer arrives through a callback, not as the result of productRecord, so it is held
        // here until the run settles. If the callback is not called, the dialog gets false.
        let taken = false;
        await vm.recording.run(() =>
          vm.productRecord(
            product,
            cases,
            loose,
            (yes) => {
              taken = yes;
              // The reload is not awaited, so the dialog's answer does not wait for the list.
              if (yes) void vm.reqQueryStocktakingRecordList(product.stocktakingOrderDetailId);
            },
            remark,
          ),
        );
        return taken;
      },
    );
  const load = () => vm.reqQueryStocktakingRecordList(product.stocktakingOrderDetailId);
  // Records that failed to load take no re-count: the failure view offers "重试" instead.
  const failed = vm.recordStatus === LoadStatus.error;
  const body = (
    <>
      {orderStatus === ORDER_OPEN && !failed ? (
        <div className={styles.recordBar}>
          {T.fieldRecords}
          <button type="button" className={styles.roundPlus} aria-label="添加盘点记录" onClick={add}>
            <span className={styles.roundPlusFace}>+</span>
          </button>
        </div>
      ) : null}
      <div className={styles.list} style={{ overflowY: 'auto' }}>
        {failed ? <KeldaEmptyView status={vm.recordStatus} onTap={() => void load()} /> : null}
        {vm.recordList.map((record, index) => (
          <RecordRow
            key={index}
            index={index}
            record={record}
            caseUnit={record.warehouseUnitName}
            stockUnit={record.inventoryUnit}
          />
        ))}
        <div className={styles.recordEnd} />
      </div>
    </>
  );
  return (
    <RecordPage
      title={T.recordTitle}
      product={product}
      body={body}
      initData={() => {
        // Set before the load starts: a record line offers its inventory unit alone.
        vm.unitList = [product.inventoryUnit];
        void load();
      }}
    />
  );
}

/** "商品盘点单": a line's count records of a per-product order, and a re-count while it is open. */
export function StocktakingRecordView({
  product,
  orderStatus,
}: {
  product: StocktakingPlanOrderInfos;
  orderStatus: number;
}) {
  // useState calls a function it is given, so the outer arrow runs once and the inner one is
  // stored. The provider then gets the same create function at each redraw.
  const [create] = useState(() => () => new StocktakingPlanOrderViewModel(''));
  return (
    <ChangeNotifierProvider type={StocktakingPlanOrderViewModel} create={create}>
      <RecordBody product={product} orderStatus={orderStatus} />
    </ChangeNotifierProvider>
  );
}
