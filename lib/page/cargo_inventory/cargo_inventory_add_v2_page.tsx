/*
 * Draws the product lines of a seeding batch with their cargo spaces and batches, and turns the
 * user's taps into calls on one view model. Opening the page asks for the recommendation; the
 * lines then come back from the view model and are drawn from line to cargo space to batch. Ticks,
 * additions, deletions and edited quantities change those same objects, and the body, which
 * watches the view model, draws them again. The bottom button runs the check first and asks for
 * the lock only if the check passes. Since the line objects belong to the caller, leaving by back
 * has to undo what was written to them.
 */
import {
  KeldaButton,
  KeldaButtonType,
  KeldaDialogV2,
  KeldaEmptyView,
  KeldaListV2,
  KeldaHitArea,
} from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { AppBar } from '@/common/base/app_bar';
import { BasePage } from '@/common/base/base_widget';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';
import { askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { CargoPickDetailDialog, showCargoSearchSheet } from './cargo_pick_detail_dialog';
import { BatchQuantityEditor } from './model_view/batch_quantity_editor';
import {
  batchPendingText,
  CargoInventoryV2ViewModel,
  roundedPendingText,
  selectedTotals,
} from './model_view/cargo_inventory_v2_view_model';
import { refreshQuestion } from './model_view/cargo_entered_work';
import { stockText } from './model_view/cargo_quantity_rules';
import { ArrowIcon, HintIcon } from './widget/cargo_icons';
import {
  CargoTopRow,
  confirmCargoChange,
  DaysValue,
  OnlyShowLayer,
  showBatchQuantityEditor,
  showDayDialog,
  swallowTaps,
} from './widget/cargo_card_parts';
import { HintHtml } from './widget/hint_html';
import card from './widget/cargo_card.module.css';
import page from './widget/cargo_page.module.css';
import styles from './cargo_inventory_add_v2_page.module.css';

export interface CargoInventoryAddV2PageProps {
  /** Passed as "播种分拣预占库存"; the app bar shows that text in any case. */
  title?: string;
  /** The seeding batch's product lines; the page writes into these very objects. */
  productList: PickOrderDetailEntity[];
}

/** A message that must be read: one "确认" button, which only closes it. */
function showHintDialog(navigator: Navigator, text: string): Promise<unknown> {
  // Product names are part of this text, so it is handed over whole and has to be shown as
  // characters, never as elements.
  return showKeldaDialogV2(
    navigator,
    <KeldaDialogV2 showCancelBtn={false} confirmText="确认" customChild={<HintHtml text={text} />} />,
  );
}

/** The stock SKU the search sheet looks up for a seeding line. */
function skuEntityOf(line: PickOrderDetailEntity): SkuEntity {
  // The case size is `itemUnitQuantity`, the same number the quantity editor and the batch rows
  // use, and not `warehousePackQty`, which belongs to the sale spec shown in the header. The SKU
  // is the shared one, and the vendor carries nothing but its code.
  const spec = SkuSpec.fromJson({
    warehouseUnitName: line.warehouseUnitName,
    warehouseUnitQuantity: line.itemUnitQuantity,
  });
  return new SkuEntity(spec, line.sharedSku, VendorEntity.fromJson({ vendorCode: line.vendorCode }));
}

/**
 * Reserves the stock a seeding batch takes from cargo spaces, for all its product lines at once:
 * the user ticks, adds and edits cargo spaces and batches, then "取货完成并开始分拣" checks the
 * quantities and locks them. The page closes with the locked lines; back closes it with none,
 * each line keeping the cargo spaces it had chosen before.
 */
export function CargoInventoryAddV2Page(props: CargoInventoryAddV2PageProps) {
  // The view model is made per opening, so its state does not pass from one opening to the next;
  // the lines do, as they are the caller's. The provider has to stand above the body, which looks
  // the view model up.
  return (
    <ChangeNotifierProvider type={CargoInventoryV2ViewModel} create={() => new CargoInventoryV2ViewModel()}>
      <CargoInventoryAddV2Body {...props} />
    </ChangeNotifierProvider>
  );
}

function CargoInventoryAddV2Body({ productList }: CargoInventoryAddV2PageProps) {
  initScreenUtil();
  // Lines, cargo spaces and batches are changed in place, so React has no new reference to notice.
  // A change shows only when the view model announces it.
  const viewModel = useWatch(CargoInventoryV2ViewModel);
  const navigator = useNavigator();

  // Asks only if `refreshQuestion` returns a question; null reloads at once. A refusal returns
  // before anything is touched, so the flag and the rows stay as they were.
  const refresh = async () => {
    const question = refreshQuestion(viewModel);
    if (question !== null && !(await askConfirm(navigator, confirmCargoChange(question)))) return;
    viewModel.hasAddedCargo = false;
    // Awaited, so the promise given to the list's `onRefresh` lasts as long as the reload.
    await viewModel.queryRecommendList(productList);
  };

  // The line is captured by `onConfirm`, so the rows picked in the sheet are added to the line
  // whose button was tapped.
  const showCargoDetailDialog = (line: PickOrderDetailEntity) => {
    void showCargoSearchSheet(
      navigator,
      <CargoPickDetailDialog
        skuEntity={skuEntityOf(line)}
        cargoSpaceType="0"
        onConfirm={(rows) => viewModel.addCargoSpaces(line, rows)}
      />,
    );
  };

  const remove = async (line: PickOrderDetailEntity, cargo: CargoSpaceDto) => {
    if (await askConfirm(navigator, confirmCargoChange('确认删除吗？'))) viewModel.removeCargo(line, cargo);
  };

  // Hands the editor the batch object itself, with the cargo space it lies in, so the quantities
  // end up on the very row that is drawn.
  const modify = (line: PickOrderDetailEntity, cargo: CargoSpaceDto, batch: CargoSpaceStockBatchDto) => {
    // Loose units stop one short of a full case: with 10 units a case the limit is 9, as a tenth
    // would be another case. A case size of 1 gives 0, and `Math.max` keeps a size of 0 from
    // giving -1.
    const editor = new BatchQuantityEditor(cargo, batch, {
      unitsPerCase: line.itemUnitQuantity,
      looseMax: Math.max(line.itemUnitQuantity - 1, 0),
      withBoards: true,
    });
    // The callback carries no values, as the quantities are already on the batch. Without
    // `changed()` the row and the total would go on showing the old ones.
    void showBatchQuantityEditor(navigator, editor, () => viewModel.changed());
  };

  // `lockedList` is read inside the callback, once the lock has been answered, and not when the
  // button is tapped. The page closes from that callback alone, so a refused lock leaves it open
  // for the user to change the quantities and try again.
  const reqPickLockCargoStock = () =>
    viewModel.pickLockCargoStock(viewModel.pickOrderList, () =>
      MwNavigatorUtil.goBackWithParams(navigator, viewModel.lockedList),
    );

  // The check is more than a question: on the way to the lock it gives the lines a new list of
  // chosen cargo spaces. If the lock is then refused, the lines keep that list until another check
  // or until back restores the old one.
  const checkCargo = () => {
    const outcome = viewModel.checkCargo();
    if (outcome.kind === 'noLines') MwToastUtils.show('请选择货位开始作业！');
    else if (outcome.kind === 'hint') void showHintDialog(navigator, outcome.text);
    else void reqPickLockCargoStock();
  };

  // Runs before the page closes, while the view model can still put back the lists the lines came
  // with. Returning true lets the page close.
  const goBack = () => {
    viewModel.restoreChosen();
    return true;
  };

  // A tap anywhere on the row opens the quantity editor, so a control inside it has to keep its
  // own tap. The loose count is drawn only when a case holds at least 2 units; with 1 a case there
  // is nothing loose to count, and the editor's limit is 0 as well.
  const batchRow = (
    line: PickOrderDetailEntity,
    cargo: CargoSpaceDto,
    batch: CargoSpaceStockBatchDto,
    i: number,
  ) => {
    // The names for the stock text come from the line, while the quantities to take are labelled
    // with the batch's own units.
    const units = { caseUnit: line.warehouseUnitName ?? '', stockUnit: line.stockUnitName };
    return (
      <div key={i} className={card.batch} data-testid="batch-row" onClick={() => modify(line, cargo, batch)}>
        <div className={card.batchRow}>
          <div className={card.batchPart}>
            临期天数：
            <DaysValue batch={batch} />
            {batch.showType === 0 ? (
              // Far enough from the days for its hit area to leave them their own.
              <KeldaHitArea style={{ marginLeft: 14 }}>
                <span
                  onClick={(event) => {
                    // Without this the tap would bubble up to the row and open the quantity editor
                    // along with the day dialog.
                    event.stopPropagation();
                    void showDayDialog(navigator, batch);
                  }}
                >
                  <HintIcon />
                </span>
              </KeldaHitArea>
            ) : null}
          </div>
          <div className={card.batchPart}>
            <span className={card.big}>{batch.itemQuantity}</span>
            {batch.itemUnit ?? ''}
            {line.itemUnitQuantity >= 2 ? (
              <>
                {' '}
                <span className={card.big}>{batch.disperseQuantity}</span>
                {batch.stockUnit ?? ''}
              </>
            ) : null}
            <ArrowIcon />
          </div>
        </div>
        <div>
          批次总库存：{stockText(batch.lotQuantity, batch.lotItemQuantity, batch.lotDisperseQuantity, units)}
        </div>
      </div>
    );
  };

  // The index in the key keeps two cards with the same cargo space id apart; the price is that
  // deleting a card remounts the ones after it. On a show-only card taps are caught in the capture
  // phase, which reaches the card before the delete, tick and edit handlers inside it.
  const cargoItem = (line: PickOrderDetailEntity, cargo: CargoSpaceDto, index: number) => (
    <div
      key={`${cargo.cargoSpaceId}-${index}`}
      className={card.card}
      data-testid="cargo-card"
      onClickCapture={cargo.isOnlyShow ? swallowTaps : undefined}
    >
      <CargoTopRow
        code={cargo.cargoSpaceCode}
        selected={cargo.isSelected}
        onDelete={() => void remove(line, cargo)}
        onToggle={() => viewModel.toggleSelected(cargo)}
      />
      <div className={card.stockLine}>
        实时总库存：
        {stockText(cargo.totalQuantity, cargo.totalItemQuantity, cargo.totalDisperseQuantity, {
          caseUnit: line.warehouseUnitName ?? '',
          stockUnit: line.stockUnitName,
        })}
      </div>
      {cargo.cargoSpaceStockBatchDtoList.map((batch, i) => batchRow(line, cargo, batch, i))}
      {cargo.isOnlyShow ? <OnlyShowLayer /> : null}
    </div>
  );

  // One list item is a whole line, its header and all its cargo cards, so its height changes as
  // cards are added or deleted.
  const productInfo = (line: PickOrderDetailEntity) => {
    // Null means there is no rounded quantity to show, and the row is then left out altogether.
    const rounded = roundedPendingText(line);
    return (
      <div className={styles.line} data-testid="product-line">
        <div className={styles.header}>
          <div className={styles.headerText}>
            <div className={styles.name}>
              <span className={styles.shelfTag}>{line.shelfCode ?? ''}</span>
              {line.sharedSkuName ?? ''}
            </div>
            <span>供应商：{line.vendorName}</span>
            <span>
              批次待拣数：<span className={styles.pending}>{batchPendingText(line)}</span>
            </span>
            {rounded === null ? null : (
              <span>
                取整待拣数：<span className={styles.pending}>{rounded}</span>
              </span>
            )}
            <span>
              规格：{line.salePackQty}*{line.warehousePackQty}
              {line.stockUnit}
            </span>
            <span>实时库存：{line.realTimeSkuStock}份</span>
            <span>
              货区：{line.shelfAreaName ?? ''}
              {line.receiveGrade !== '' ? `【${line.receiveGrade}】` : ''}
            </span>
          </div>
          <KeldaButton
            type={KeldaButtonType.primary}
            text="添加货位"
            height={32}
            onPressed={() => showCargoDetailDialog(line)}
          />
        </div>
        {line.recommendCargoList.map((cargo, index) => cargoItem(line, cargo, index))}
      </div>
    );
  };

  const lines = viewModel.pickOrderList;
  // Worked out anew at each draw from the ticked cargo spaces, not stored, so the bar cannot fall
  // behind the cards.
  const totals = selectedTotals(lines);
  // An empty result is drawn outside the list, so there is no pull to refresh and a tap on the
  // empty view asks again. It skips the refresh question, as no line is on screen. Each request
  // passes `productList`, since the view model's own list may be the empty one.
  return (
    <BasePage
      appBar={<AppBar title="播种分拣预占库存" />}
      goBack={goBack}
      initData={() => void viewModel.queryRecommendList(productList)}
      content={
        <div className={page.content} onPointerDown={blurOnPointerDown}>
          <div className={styles.list}>
            {lines.length === 0 ? (
              <KeldaEmptyView
                status={viewModel.status}
                onTap={() => void viewModel.queryRecommendList(productList)}
              />
            ) : (
              <KeldaListV2
                length={lines.length}
                builder={(index) => productInfo(lines[index])}
                onRefresh={refresh}
              />
            )}
          </div>
          <div className={styles.total} data-testid="total-bar">
            已选择合计：{totals.portions.toDisplay()}份（件数{totals.cases}，散数{totals.loose}）
          </div>
          <div className={page.bottomBar}>
            <KeldaButton type={KeldaButtonType.primary} text="取货完成并开始分拣" onPressed={checkCargo} />
          </div>
        </div>
      }
    />
  );
}
