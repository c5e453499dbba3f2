/*
 * Draws the screen on which a pick's leftovers are put back onto cargo spaces, and closes it with
 * the way the submission ended. The outer component creates the view model with the guard; the
 * body watches it, hands it the caller's records through `initData` and redraws when it notifies.
 * Ticks and batch counts go through the view model, which writes them onto those records. The
 * finish button runs check, submission and closing as one task under `vm.working`. A refused check
 * or a failed request leaves the page open with the entered counts still in place.
 */
import { useRef } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaCounter,
  KeldaDialogV2,
  KeldaEditMode,
  KeldaEmptyView,
  KeldaListV2,
} from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { ChangeNotifierProvider, useModalRoute, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { AppBar } from '@/common/base/app_bar';
import { BasePage } from '@/common/base/base_widget';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import type { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { ArrowIcon, CheckIcon, DaysValue, HintIcon, showDayDialog } from '@/page/cargo_inventory';
import { showHintV2Dialog, showMarkerAlert } from '../widget/seeding_dialogs';
import {
  CargoInventoryUpV2ViewModel,
  leftoverText,
  type ShelfReturnResult,
} from './model_view/cargo_inventory_up_v2_view_model';
import type { FinishGuard } from '../view_model/seeding_work_view_model';
import styles from './cargo_inventory_up_v2_page.module.css';

export interface CargoInventoryUpV2PageProps {
  /** The pick's products, each with its leftover (`upCount`); the page writes into these records. */
  productList: PickOrderDetailEntity[];
  /** The sorted lines of the pick, sent unchanged. */
  orderList: SubmitOrderEntity[];
  /** Opened by the multi-product screen; the request is the same. */
  isMore?: boolean;
  /** The seeding screen's submission, asked before the pick is sent and told of each send. */
  guard?: FinishGuard;
}

/**
 * Bounds what the counters accept, not what may go back: the cargo space's total is tested at
 * confirm. With a total of 20 and 12 units a case, 1 case and 9 loose units can be typed, but 21
 * units are refused.
 */
const MAX_COUNT = 999999;

/**
 * Edits a draft of one batch's counts. The batch stays untouched until `onConfirm` accepts the
 * draft, so closing the dialog any other way discards the input.
 */
function CountEditor({
  product,
  batch,
  onConfirm,
}: {
  /**
   * Its case size decides whether loose units can be edited. At 1 or less that row is hidden, and
   * confirming hands back the loose count the batch already had.
   */
  product: PickOrderDetailEntity;
  batch: CargoSpaceStockBatchDto;
  /**
   * Stores the counts and returns true, or returns false and stores nothing.
   */
  onConfirm: (cases: number, loose: number) => boolean;
}) {
  // Needed because `dismissAfterConfirm` is off: the editor has to close its own route once the
  // counts are accepted.
  const route = useModalRoute();
  // The ref keeps the object of the first render, so typed values survive redraws of the dialog.
  // Changing it triggers no redraw by itself.
  const counts = useRef({ cases: batch.curPackQty, loose: batch.curLooseQty }).current;
  return (
    <KeldaDialogV2
      title="数量编辑"
      confirmText="确认"
      dismissAfterConfirm={false}
      onConfirm={() => {
        // Closes only after the counts are stored. On a refusal the dialog stays open with the
        // draft, so the user can correct the number instead of typing it again.
        if (onConfirm(counts.cases, counts.loose)) route.close();
        else MwToastUtils.show('输入数量大于取货数量，请修改后再保存');
      }}
      customChild={
        <div className={styles.editor}>
          <div className={styles.editorRow}>
            <span>件数：</span>
            <KeldaCounter
              initCount={counts.cases}
              minCount={0}
              maxCount={MAX_COUNT}
              editMode={KeldaEditMode.editOutside}
              onCountChanged={(count) => (counts.cases = count)}
            />
          </div>
          {product.itemUnitQuantity > 1 ? (
            <div className={styles.editorRow}>
              <span>散数：</span>
              <KeldaCounter
                initCount={counts.loose}
                minCount={0}
                maxCount={MAX_COUNT}
                editMode={KeldaEditMode.editOutside}
                onCountChanged={(count) => (counts.loose = count)}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The count editor of one batch: "确认" takes the counts unless they exceed the cargo space's total. */
function showModifyCount(
  navigator: Navigator,
  vm: CargoInventoryUpV2ViewModel,
  product: PickOrderDetailEntity,
  cargo: CargoSpaceDto,
  batch: CargoSpaceStockBatchDto,
): Promise<unknown> {
  // The batch is passed as the same object the row behind the dialog draws, so an accepted count
  // shows there as soon as the view model notifies.
  return showKeldaDialogV2(
    navigator,
    <CountEditor
      product={product}
      batch={batch}
      onConfirm={(cases, loose) => vm.setBatchCounts(product, cargo, batch, cases, loose)}
    />,
  );
}

/**
 * "分拣重返上架": the leftover of each product goes back onto ticked cargo spaces and batches;
 * "重返上架完成" checks that every product returns exactly its leftover and submits the whole pick
 * with the return. Closes with how the submission ended ("done", or "marker" after the server's
 * "1403" message); back leaves without a result.
 */
export function CargoInventoryUpV2Page(props: CargoInventoryUpV2PageProps) {
  // The body calls `useWatch`, which needs this provider above it; that is why page and body are
  // separate components.
  return (
    <ChangeNotifierProvider
      type={CargoInventoryUpV2ViewModel}
      create={() => new CargoInventoryUpV2ViewModel(props.guard)}
    >
      <CargoInventoryUpV2Body {...props} />
    </ChangeNotifierProvider>
  );
}

function CargoInventoryUpV2Body({ productList, orderList, isMore = false }: CargoInventoryUpV2PageProps) {
  // Records are changed in place, so the props keep their identity. Redraws after a tick or an
  // edit depend on the view model's `notifyListeners`.
  const vm = useWatch(CargoInventoryUpV2ViewModel);
  const navigator = useNavigator();

  // Awaits the request and the marker alert, so `vm.working` stays occupied until the page closes
  // or a step gives up.
  const checkCargo = async () => {
    // Has to run before the submission: it fills `recommendCargoList`, from which the request body
    // takes its cargo spaces.
    const check = vm.checkCargo(orderList);
    if (check.kind === 'hint') {
      // Not awaited, so the finish task ends here and does not wait for the hint to be closed.
      void showHintV2Dialog(navigator, check.text);
      return;
    }
    if (check.kind === 'toast') {
      MwToastUtils.show(check.text);
      return;
    }
    // `check.products` holds just the products with a ticked cargo space, not the whole
    // `productList`.
    const outcome = isMore
      ? await vm.submitMoreProduct(check.products, orderList)
      : await vm.submitProduct(check.products, orderList);
    // Keeps the page open; ticks and counts are still on the records, so the button can be pressed
    // again.
    if (outcome.kind === 'failed') return;
    // Awaited because the next step closes the page; without it the page would go while the alert
    // is being shown.
    if (outcome.kind === 'marker') await showMarkerAlert(navigator, outcome.message);
    // Only "failed" is excluded by the type. An ending supplied by the guard without a send, such
    // as "stored", therefore closes the page as well.
    const result: ShelfReturnResult = outcome.kind;
    MwNavigatorUtil.goBackWithParams(navigator, result);
  };

  // Rows are keyed by position, which holds because edits change a batch in place and never
  // reorder the list.
  const batchRow = (
    product: PickOrderDetailEntity,
    cargo: CargoSpaceDto,
    batch: CargoSpaceStockBatchDto,
    i: number,
  ) => (
    <div
      key={i}
      className={styles.batch}
      data-testid="return-batch"
      onClick={() => void showModifyCount(navigator, vm, product, cargo, batch)}
    >
      <span className={styles.days}>
        临期天数：
        <DaysValue batch={batch} />
        {batch.showType === 0 ? (
          <button
            type="button"
            className={styles.icon}
            onClick={(event) => {
              // The icon sits inside the tappable row; without this the same tap would also open
              // the count editor.
              event.stopPropagation();
              void showDayDialog(navigator, batch);
            }}
          >
            <HintIcon />
          </button>
        ) : null}
      </span>
      <span className={styles.batchCounts}>
        {batch.curPackQty}
        {product.itemUnit} {batch.curLooseQty}
        {product.stockUnitName}
        <ArrowIcon />
      </span>
    </div>
  );

  // The index in the key keeps it unique when two entries share an id. Batches can be edited while
  // the cargo space is unticked, but their counts enter the totals and the check only once it is
  // ticked.
  const cargoCard = (product: PickOrderDetailEntity, cargo: CargoSpaceDto, index: number) => (
    <div key={`${cargo.cargoSpaceId}-${index}`} className={styles.cargo} data-testid="return-cargo">
      <div className={styles.cargoTop}>
        <b>货位：{cargo.cargoSpaceCode ?? ''}</b>
        <button
          type="button"
          className={styles.icon}
          aria-label="勾选"
          aria-pressed={cargo.isSelected}
          onClick={() => vm.toggle(cargo)}
        >
          <CheckIcon checked={cargo.isSelected} />
        </button>
      </div>
      {cargo.cargoSpaceStockBatchDtoList.map((batch, i) => batchRow(product, cargo, batch, i))}
    </div>
  );

  // A product without a leftover still returns an element, so list positions match `productList`:
  // leftovers of 5, 0 and 7 give a block, an empty div and a block.
  const productBlock = (product: PickOrderDetailEntity) =>
    product.upCount < 1 ? (
      <div />
    ) : (
      <div className={styles.product} data-testid="return-product">
        <div className={styles.name}>
          {product.shelfCode ? <span className={styles.shelf}>{product.shelfCode}</span> : null}
          {product.sharedSkuName ?? ''}
        </div>
        <div className={styles.grey}>供应商：{product.vendorName}</div>
        <div className={styles.grey}>
          货区：{product.shelfAreaName ?? ''}
          {product.receiveGrade !== '' ? `【${product.receiveGrade}】` : ''}
        </div>
        <div className={styles.leftover}>{leftoverText(product)}</div>
        {product.cargoSpaceDtoList.map((cargo, index) => cargoCard(product, cargo, index))}
      </div>
    );

  const list = vm.productList;
  // Recomputed from the records on each render and read once for the three figures below. For a
  // case size of 12, 2 cases and 1 loose unit give 25 units.
  const totals = vm.totals;
  return (
    <BasePage
      appBar={<AppBar title="分拣重返上架" />}
      initData={() => vm.init(productList)}
      content={
        <div className={styles.content} onPointerDown={blurOnPointerDown}>
          <div className={styles.list}>
            {list.length === 0 ? (
              <KeldaEmptyView status={vm.status} />
            ) : (
              <KeldaListV2 length={list.length} builder={(index) => productBlock(list[index])} />
            )}
          </div>
          <div className={styles.total} data-testid="return-total">
            重返上架合计：{totals.units}（件数 {totals.cases}，散数 {totals.loose}）
          </div>
          <div className={styles.bottom}>
            <KeldaButton
              type={KeldaButtonType.primary}
              text="重返上架完成"
              height={44}
              onPressed={() => void vm.working.run(checkCargo)}
            />
          </div>
        </div>
      }
    />
  );
}
