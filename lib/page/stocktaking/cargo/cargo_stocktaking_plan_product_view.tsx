/*
 * Counts one product per cargo space and batch and submits the count as an order. One view model,
 * created by the provider and watched by ProductBody, holds the count; cards, batch rows and
 * dialogs hand their changes to it. On opening, the model is first given its plan code and
 * listener, then the counting dimension and the expiry rule are requested. A submission ends
 * either in a question, which on yes submits again, or in the new order's screen replacing this
 * one.
 */
import { useState } from 'react';
import { KeldaBottomBar, KeldaDialogV2, KeldaEmptyView, KeldaLoadAssetImage, KeldaListV2 } from 'kelda';
import { MwBasePage, MwToastUtils, mwPageRoute, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, showDialog, useModalRoute, useNavigator, useWatch } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { SkuEntity, SkuSpec, VendorEntity } from '@/common/model/returned_sales_entity';
import type { StocktakingPlanEntity, StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { CounterRow } from '@/common/widget/counter_row';
import { COUNT_MAX, showCountRemarkDialog } from '../count_dialogs';
import { confirmLeave } from '../plan_header';
import { ProductFacts, ProductTags, ProductTitle, showProductInfo, askStocktaking } from '../product_parts';
import { StocktakingTexts as T } from '../texts';
import { CargoStocktakingPlanProductViewModel } from '../view_model/cargo_stocktaking_plan_product_view_model';
import { CargoStocktakingOrderView } from './cargo_stocktaking_order_view';
import { showCargoStockDetailDialog } from './cargo_stock_detail_dialog';
import { ShelfLifeView } from './shelf_life_view';
import styles from '../stocktaking.module.css';

/** The product as the add-cargo-space dialog takes it. */
function skuEntityOf(line: StocktakingPlanOrderInfos): SkuEntity {
  const sku = new SkuEntity();
  sku.sku = line.sku;
  sku.skuName = line.skuName;
  const vendor = new VendorEntity();
  vendor.vendorCode = line.vendorCode;
  vendor.vendorName = line.vendorName;
  sku.vendor = vendor;
  // The two models name the stock unit differently: inventoryUnit on the line becomes stockUnit in
  // the spec.
  sku.currentSkuSpec = new SkuSpec({
    warehouseUnitName: line.warehouseUnitName,
    warehouseUnitQuantity: line.warehouseUnitQuantity,
    stockUnit: line.inventoryUnit,
  });
  return sku;
}

/**
 * Edits a batch row's two quantities on a working copy, so closing without confirming leaves the
 * row as it was. Cases and loose pieces stay apart: with 12 to a case, 3 cases and 5 loose reach
 * onConfirm as 3 and 5, not as a total of 41.
 */
function BatchCountDialog({
  row,
  perCase,
  onConfirm,
}: {
  row: CargoSpaceStockBatchDto;
  /**
   * Pieces in a case. At 1 or less the loose field is hidden, and confirming passes on the loose
   * quantity the row already had.
   */
  perCase: number;
  onConfirm: (cases: number, loose: number) => void;
}) {
  const route = useModalRoute();
  // A plain object changed in place: a counter's change does not redraw this dialog, and confirm
  // reads the latest numbers from it.
  const [counts] = useState(() => ({ cases: row.itemQuantity, loose: row.disperseQuantity }));
  // COUNT_MAX is given to each counter separately, so it bounds cases and loose pieces one by one
  // and not their sum.
  const counter = (label: string, start: number, set: (n: number) => void) => (
    <CounterRow label={label} value={start} max={COUNT_MAX} inputWidth={56} onChange={set} />
  );
  return (
    <KeldaDialogV2
      title={T.quantityTitle}
      dismissAfterConfirm={false}
      onConfirm={() => {
        // dismissAfterConfirm is off, so the dialog has to close itself; it does so before the row
        // is changed.
        route.close();
        onConfirm(counts.cases, counts.loose);
      }}
      customChild={
        <div className={styles.dialogBody} data-testid="batch-count-dialog">
          {counter(T.casesField, counts.cases, (n) => (counts.cases = n))}
          {perCase > 1 ? counter(T.looseField, counts.loose, (n) => (counts.loose = n)) : null}
        </div>
      }
    />
  );
}

function BatchRow({
  space,
  row,
  vm,
}: {
  space: CargoSpaceDto;
  row: CargoSpaceStockBatchDto;
  vm: CargoStocktakingPlanProductViewModel;
}) {
  const navigator = useNavigator();
  const product = vm.product;
  // The asterisk needs an explicit true, so an unset expRequired draws none.
  const mark = product.expRequired === true ? <span className={styles.required}>*</span> : null;
  // Without the production-date dimension the row shows its quantities alone. With it, a row whose
  // hasProductionDate is set shows the production date but no expiry line, and so neither the date
  // button nor the delete button, which sit on that line.
  const dated = vm.productionDateDimension;
  // A tap beside the dialog does not close it, so half-entered quantities are not lost that way.
  const openCount = () =>
    void showDialog(
      () => (
        <BatchCountDialog
          row={row}
          perCase={product.warehouseUnitQuantity}
          onConfirm={(cases, loose) => vm.setCount(row, cases, loose)}
        />
      ),
      { navigator, barrierDismissible: false },
    );
  // The row's current dates go in with the call, and the callback brings production and expiry
  // back together, so setDates takes both at once.
  const openDates = () =>
    new ShelfLifeView().showDateBottomSheet(
      navigator,
      row.productionDate,
      (production, expiry) => vm.setDates(row, production, expiry),
      row.expiredDate,
    );
  return (
    <div className={styles.batch} data-testid="batch-row">
      {dated ? (
        <div className={styles.row}>
          {mark}
          {`${T.producedOn}${row.productionDate ?? ''}`}
        </div>
      ) : null}
      {dated && !row.hasProductionDate ? (
        <div className={`${styles.row} ${styles.dateRow}`}>
          <span className={styles.dateText}>
            {mark}
            {`${T.expiresOn}${row.expiredDate ?? ''}`}
          </span>
          <span className={styles.rowEnd}>
            <button type="button" className={styles.iconButton} aria-label={T.validity} onClick={openDates}>
              <KeldaLoadAssetImage image="assets/images/ic_date.png" width={20} height={20} />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="删除批次"
              onClick={() => vm.deleteBatchRow(space, row)}
            >
              <KeldaLoadAssetImage image="assets/images/ic_delete.png" width={20} height={20} />
            </button>
          </span>
        </div>
      ) : null}
      <div className={styles.batchCount} role="button" aria-label={T.quantityTitle} onClick={openCount}>
        <span className={styles.grow}>
          {`${T.countQuantity}${row.itemQuantity}${product.warehouseUnitName}${row.disperseQuantity}${product.inventoryUnit}`}
        </span>
        <span className={styles.chevron}>›</span>
      </div>
    </div>
  );
}

/**
 * The rows come from vm.shownRows, so the model decides which batches of the space appear. They
 * are keyed by position, which suits them only while BatchRow keeps no state of its own: after a
 * deletion, the next row takes over the key. The button for a further batch needs the
 * production-date dimension.
 */
function CargoCard({ space, vm }: { space: CargoSpaceDto; vm: CargoStocktakingPlanProductViewModel }) {
  return (
    <div
      className={`${styles.cargoCard} ${space.isSelected ? styles.cargoSelected : ''}`}
      data-testid="cargo-card"
    >
      <div className={styles.strong}>{`${T.cargoSpace}${space.cargoSpaceCode ?? ''}`}</div>
      {vm.shownRows(space).map((row, index) => (
        <BatchRow key={index} space={space} row={row} vm={vm} />
      ))}
      {vm.productionDateDimension ? (
        <div className={styles.iconRow}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="添加批次"
            onClick={() => vm.addBatchRow(space)}
          >
            <KeldaLoadAssetImage image="assets/images/ic_add_oval.png" width={22} height={22} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

function ProductBody({
  plan,
  item,
  onCounted,
}: {
  plan: StocktakingPlanEntity;
  item: StocktakingPlanOrderInfos | null;
  onCounted?: () => void;
}) {
  const vm = useWatch(CargoStocktakingPlanProductViewModel);
  const navigator = useNavigator();
  // Read from the model and not from item, which may be null and is checked only in initData.
  const product = vm.product;

  // submitList reports through its callback, so what follows a submission is decided in there and
  // not from a return value.
  const submitStocktakingOrder = () =>
    vm.submitting.run(() =>
      vm.submitList((result) => {
        // A result of this kind brings a question instead of an order code, so it must return
        // before the toast and the page change below.
        if (result.kind === 'confirm') {
          showUpdateDialog(result.message);
          return;
        }
        MwToastUtils.show(result.told);
        // countProduct in the plan view waits for this route's result. Without the true at the
        // end, a submitted count would look to it like one left by back.
        void navigator.pushReplacement(
          mwPageRoute(
            <CargoStocktakingOrderView stocktakingPlanCode={result.code} hasButton />,
            'CargoStocktakingOrderView',
          ),
          true,
        );
      }),
    );
  // This and submitStocktakingOrder call each other: a yes runs the whole submission again, which
  // may ask once more. Any other answer leaves the operator on this screen with the count.
  const showUpdateDialog = (message: string) =>
    void askStocktaking(navigator, message).then((yes) => {
      if (yes) void submitStocktakingOrder();
    });

  // The length of vm.cargoList sets the number of cards, the space count in the bottom bar and
  // whether confirm is enabled, so an empty list cannot be submitted from here. Loading further
  // entries uses the same getProductCargo with loadMore set.
  const content = (
    <div className={styles.page}>
      <div className={styles.header} data-testid="product-header">
        <ProductTags line={product} userId={vm.userId} />
        <ProductTitle line={product} onTap={() => showProductInfo(navigator, product)} />
        <ProductFacts line={product} />
        <div
          className={styles.remarkRow}
          role="button"
          onClick={() => void showCountRemarkDialog(navigator, product.remark, (text) => vm.setRemark(text))}
        >
          <span className={styles.remarkText}>
            <span className={styles.label}>{T.remark}</span>
            {product.remark}
          </span>
          <span className={styles.edit}>{T.edit}</span>
        </div>
        <div className={styles.cardAction}>
          <button
            type="button"
            className={styles.pill}
            onClick={() =>
              void showCargoStockDetailDialog(navigator, skuEntityOf(product), (spaces) =>
                vm.addCargoSpaces(spaces),
              )
            }
          >
            <span className={styles.pillFace}>{T.addCargoSpace}</span>
          </button>
        </div>
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={vm.cargoList.length}
          footer={MyConfigRefresh.getClassicalFooter()}
          onLoad={() => vm.getProductCargo(plan, { loadMore: true })}
          emptyWidget={
            <KeldaEmptyView status={vm.status} onTap={() => void vm.getSkuEXPRequired(plan, vm.product)} />
          }
          builder={(index) => {
            // An index with no space behind it draws nothing, as CargoCard needs a space to read
            // from.
            const space = vm.cargoList[index];
            return space ? <CargoCard space={space} vm={vm} /> : null;
          }}
        />
      </div>
      <KeldaBottomBar
        textList={[T.cargoSpaces(vm.cargoList.length), T.quantity(vm.quantityText)]}
        enabled={vm.cargoList.length > 0}
        onConfirm={() => void submitStocktakingOrder()}
      />
    </div>
  );
  // goBack reads vm.holdsWork at the moment of leaving, so confirmLeave hears about work done
  // since the last redraw too.
  return (
    <MwBasePage
      appBar={
        <PageAppBar title={<span className={styles.title}>{T.cargoProductTitle}</span>} elevation={0} />
      }
      content={content}
      goBack={() => confirmLeave(navigator, vm.holdsWork)}
      initData={() => {
        // Without a line the page shows a message and stops: init is not called and no request
        // starts.
        if (!item) {
          MwToastUtils.show(T.noLine);
          return;
        }
        // Must come before the two requests, so that the model has its plan code and listener when
        // they start. The requests are not awaited, and their answers may arrive in either order.
        vm.init(item.stocktakingPlanCode, onCounted);
        void vm.getStocktakingDimension();
        void vm.getSkuEXPRequired(plan, item);
      }}
    />
  );
}

/**
 * "货位盘点计划作业": one product of a plan counted per cargo space (and batch), blind, and
 * submitted as an order; the order then takes its place, which its opener hears as true.
 */
export function CargoStocktakingPlanProductView({
  stocktakingPlan,
  item,
  onCounted,
}: {
  stocktakingPlan: StocktakingPlanEntity;
  item: StocktakingPlanOrderInfos | null;
  /** Told after each change of the count, which then stands on `item`. */
  onCounted?: () => void;
}) {
  // State holds the factory, which the provider calls. The model starts without a plan code and
  // gets it through init.
  const [create] = useState(() => () => new CargoStocktakingPlanProductViewModel());
  return (
    <ChangeNotifierProvider type={CargoStocktakingPlanProductViewModel} create={create}>
      <ProductBody plan={stocktakingPlan} item={item} onCounted={onCounted} />
    </ChangeNotifierProvider>
  );
}
