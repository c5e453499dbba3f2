/*
 * Shows the count records of one order line in groups and lets a group be counted again while the
 * order is open. RecordBody loads the groups into a view model made for this screen and draws a
 * GroupCard for each. A group's plus button opens the re-count dialog, whose numbers go to
 * productRecord; once they are accepted, the list is requested again, so the new record appears
 * through the model's recordList and is not added by hand.
 */
import { useState } from 'react';
import { KeldaEmptyView, KeldaList } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch } from 'ui_runtime';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { RecordRow } from '../product_parts';
import { openRecount, RecordPage } from '../recount';
import { StocktakingTexts as T } from '../texts';
import { CargoStocktakingPlanOrderViewModel } from '../view_model/cargo_stocktaking_plan_order_view_model';
import { ORDER_OPEN } from '../view_model/stocktaking_lines_view_model';
import styles from '../stocktaking.module.css';

function GroupCard({
  group,
  product,
  vm,
  open,
}: {
  group: StocktakingPlanOrderInfos;
  product: StocktakingPlanOrderInfos;
  vm: CargoStocktakingPlanOrderViewModel;
  /** The order is open for counting: only then does a group take a re-count. */
  open: boolean;
}) {
  const navigator = useNavigator();
  const rows = group.cargoBatchList;
  const add = () => {
    // A re-count is sent with the detail id of the group's first record, so a group without
    // records has none to send and ends in a message.
    const [first] = rows;
    if (!first) {
      MwToastUtils.show(T.noRecords);
      return;
    }
    openRecount(
      navigator,
      vm,
      product,
      // The dialog stays, with its count and remark, until the record is taken.
      async (cases, loose, remark) => {
        // productRecord answers through a callback, and this variable carries the answer out. It
        // stays false if the callback does not run.
        let taken = false;
        await vm.recording.run(() =>
          vm.productRecord(
            first.stocktakingOrderDetailId,
            product,
            cases,
            loose,
            (yes) => {
              taken = yes;
              // The reload takes the product's id, shelf and date, as load in RecordBody does; the
              // group's own shelf and date go to productRecord. It is not awaited, so the dialog
              // need not wait for the new list.
              if (yes)
                void vm.reqQueryStocktakingRecordList(
                  product.stocktakingOrderDetailId,
                  product.cargoShelfName,
                  product.manufactureDate,
                );
            },
            group.cargoShelfName,
            group.manufactureDate,
            remark,
          ),
        );
        return taken;
      },
    );
  };
  // A group without records keeps its heading, and its production date where that dimension is
  // counted.
  return (
    <div className={styles.groupCard} data-testid="record-group">
      <div className={styles.row}>
        <span className={styles.strong}>{`${T.cargoSpace}${group.cargoShelfName}`}</span>
        {open ? (
          <button type="button" className={styles.roundPlus} aria-label="添加盘点记录" onClick={add}>
            <span className={styles.roundPlusFace}>+</span>
          </button>
        ) : null}
      </div>
      {vm.productionDateDimension ? (
        <div className={styles.row}>{`${T.productionDate}${group.manufactureDate}`}</div>
      ) : null}
      {rows.length > 0 ? (
        <div className={styles.groupRows}>
          {rows.map((row, index) => (
            <RecordRow
              key={index}
              index={index}
              record={row}
              caseUnit={product.warehouseUnitName}
              stockUnit={product.inventoryUnit}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function RecordBody({ product, orderStatus }: { product: StocktakingPlanOrderInfos; orderStatus: number }) {
  const vm = useWatch(CargoStocktakingPlanOrderViewModel);
  // Serves both the first load and a tap on the empty view.
  const load = () =>
    vm.reqQueryStocktakingRecordList(
      product.stocktakingOrderDetailId,
      product.cargoShelfName,
      product.manufactureDate,
    );
  // The bar and the plus buttons follow the same test, so both are missing once the order is no
  // longer open.
  const body = (
    <>
      {orderStatus === ORDER_OPEN ? <div className={styles.recordBar}>{T.fieldRecords}</div> : null}
      <div className={styles.list}>
        <KeldaList
          data={vm.recordList}
          emptyWidget={<KeldaEmptyView status={vm.recordStatus} onTap={() => void load()} />}
          builder={(group) => (
            <GroupCard group={group} product={product} vm={vm} open={orderStatus === ORDER_OPEN} />
          )}
        />
      </div>
    </>
  );
  return (
    <RecordPage
      title={T.cargoRecordTitle}
      product={product}
      body={body}
      initData={() => {
        // This screen's model is new, so its unit list is filled here, with the product's stock
        // unit as the only entry.
        vm.unitList = [product.inventoryUnit];
        void vm.getStocktakingDimension();
        void load();
      }}
    />
  );
}

/**
 * "货位商品盘点单": a line's count records of a cargo-space order, grouped by cargo space (and
 * production date), each group taking a re-count of its own.
 */
export function CargoStocktakingRecordView({
  product,
  orderStatus,
}: {
  product: StocktakingPlanOrderInfos;
  /**
   * Fixed when the screen is opened: a later change of the order's status does not reach it.
   */
  orderStatus: number;
}) {
  // A model separate from the order page's, so records loaded here do not touch the state of that
  // page.
  const [create] = useState(() => () => new CargoStocktakingPlanOrderViewModel(''));
  return (
    <ChangeNotifierProvider type={CargoStocktakingPlanOrderViewModel} create={create}>
      <RecordBody product={product} orderStatus={orderStatus} />
    </ChangeNotifierProvider>
  );
}
