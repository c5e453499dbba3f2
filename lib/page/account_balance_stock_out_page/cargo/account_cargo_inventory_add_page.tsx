/*
 * Lets the user settle which cargo spaces and batches cover a required quantity, starting from a
 * recommendation requested for the receipt line. The view model holds the rows, and the cards, the
 * search sheet and the quantity editor all work on those same rows. Adding, ticking and removing
 * go through view model methods, while a batch edit is followed by a call that reports the change.
 * The final check receives the whole list together with the product's spec.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaListV2, KeldaHitArea } from 'kelda';
import { MwBasePage, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { AppBar } from '@/common/base/app_bar';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import {
  BatchQuantityEditor,
  CargoBatchRow,
  CargoSpaceCard,
  finishPick,
  MAX_COUNT,
  showBatchQuantityEditor,
  showCargoSearchSheet,
  showDayDialog,
  refreshQuestion,
} from '@/page/cargo_inventory';
import { AccountBalanceTexts as T } from '../texts';
import { AccountCargoInventoryViewModel, quantityToCover } from './account_cargo_inventory_view_model';
import { CargoDetailDialog } from './cargo_detail_dialog';
import styles from './account_cargo_inventory_add_page.module.css';

/**
 * The product may be null: the page still opens, with blanks in its header, but the first load and
 * the adding of cargo spaces each stop with a message.
 */
export interface AccountCargoInventoryAddPageProps {
  /** "平账出库" from the product page; the app bar always reads it. */
  title: string;
  /** The receipt line's id: the business detail code of every request. */
  stockInItemId: string;
  /** The product and the packs and loose units to cover. */
  skuEntity: SkuEntity | null;
}

/**
 * The cargo spaces and batches a book-balance stock-out takes from: the recommendation for the
 * quantity, with cargo spaces added, dropped, ticked and their batches edited. "确认" closes the
 * page with the ticked cargo spaces when they take exactly the quantity; back closes it with none.
 */
export function AccountCargoInventoryAddPage({
  stockInItemId,
  skuEntity,
}: AccountCargoInventoryAddPageProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new AccountCargoInventoryViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  // Null when there is no product or it has no current spec; the readers below fall back to
  // blanks, so the header still renders.
  const spec = skuEntity?.currentSkuSpec ?? null;
  const stockUnit = spec?.stockUnit ?? '';

  // The first load, the refresh and a tap on the empty view share this, so they ask for the same
  // quantity in loose units. For 2 packs of 12 plus 5 loose units that is 29.
  const recommend = () => vm.queryRecommendList(stockInItemId, quantityToCover(skuEntity));
  // Without a product there is no quantity to cover, so the first load shows a message and sends
  // no request.
  const initData = () => {
    if (!skuEntity) {
      MwToastUtils.show(T.badProduct);
      return;
    }
    void recommend();
  };

  // A null question means there is nothing to confirm, and the reload starts straight away. If the
  // user declines, the function returns before touching the flag or the rows, so the current picks
  // stay. The reload's promise is returned so the list can tell when the refresh has ended.
  const refresh = async () => {
    const question = refreshQuestion(vm);
    if (question !== null && !(await askConfirm(navigator, { title: T.hint, message: question }))) return;
    // Adding cargo spaces sets this flag, so it is cleared once the user has agreed to go back to
    // the recommendation.
    vm.hasAddedCargo = false;
    return recommend();
  };

  // The rows confirmed in the sheet go to the view model, which puts them first and unticked. They
  // count towards the quantity only after the user ticks them.
  const addCargo = () => {
    if (!skuEntity) {
      MwToastUtils.show(T.noProduct);
      return;
    }
    void showCargoSearchSheet(
      navigator,
      <CargoDetailDialog
        skuEntity={skuEntity}
        businessDetailCode={stockInItemId}
        onConfirm={(rows) => vm.addCargoSpaces(rows)}
      />,
    );
  };

  const remove = async (row: CargoSpaceDto) => {
    if (await askConfirm(navigator, { title: T.hint, message: T.deleteQuestion })) vm.removeRow(row);
  };

  // The editor gets the batch object itself together with its row, because the limit applies to
  // the cargo space's total over all its batches. A confirmed edit changes that batch in place, so
  // the list keeps the same objects and the view model has to be told that its rows changed.
  const modify = (row: CargoSpaceDto, batch: CargoSpaceStockBatchDto) => {
    const editor = new BatchQuantityEditor(row, batch, {
      unitsPerCase: spec?.warehouseUnitQuantity,
      looseMax: MAX_COUNT,
    });
    void showBatchQuantityEditor(navigator, editor, () => vm.rowsChanged());
  };

  // Unticked rows are passed too; the check itself leaves them out. The spec is needed to bring
  // packs and loose units to one figure before comparing.
  const confirm = () => finishPick(navigator, vm.pickCargoList, spec);

  // A total of null shows as 0. Batches are keyed by their position, and the edit handler passes
  // both row and batch, since an edit is checked against the row.
  const cargoItem = (row: CargoSpaceDto) => (
    <CargoSpaceCard
      row={row}
      stock={`${T.totalStock}${row.totalQuantity ?? 0}${stockUnit}`}
      onDelete={() => void remove(row)}
      onToggle={() => vm.toggleSelected(row)}
    >
      {row.cargoSpaceStockBatchDtoList.map((batch, index) => (
        <CargoBatchRow
          key={index}
          batch={batch}
          onDays={() => void showDayDialog(navigator, batch)}
          onQuantity={() => modify(row, batch)}
        />
      ))}
    </CargoSpaceCard>
  );

  const rows = vm.pickCargoList;
  return (
    <MwBasePage
      appBar={<AppBar title={T.title} />}
      initData={initData}
      content={
        <div className={styles.content}>
          <div className={styles.header}>
            <div className={styles.headerText}>
              <span>
                {T.pickerName}
                {skuEntity?.skuName ?? ''}
              </span>
              <span>
                {T.pickerVendor}
                {skuEntity?.vendor?.vendorName ?? ''}
              </span>
              <span>
                {T.pickerSpec}
                {`${spec?.warehouseUnitQuantity ?? ''}${stockUnit}/${spec?.warehouseUnitName ?? ''}`}
              </span>
            </div>
            <KeldaHitArea>
              <KeldaButton
                type={KeldaButtonType.primary}
                text={T.addCargo}
                height={32}
                onPressed={addCargo}
              />
            </KeldaHitArea>
          </div>
          <div className={styles.list}>
            <KeldaListV2
              length={rows.length}
              builder={(index) => cargoItem(rows[index]!)}
              onRefresh={refresh}
              emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void recommend()} />}
            />
          </div>
          <div className={styles.bottomBar}>
            <KeldaButton type={KeldaButtonType.primary} text={T.pickerConfirm} onPressed={confirm} />
          </div>
        </div>
      }
    />
  );
}
