/*
 * Finds cargo spaces for one product in a bottom sheet and passes the ticked ones to a callback.
 * Typed and scanned codes go through ScanCodeRow into a view model built for the product's sku,
 * which holds the candidate list, and the sheet redraws when that model notifies. Confirm reads
 * the chosen spaces from the model, hands them over and closes the sheet; cancel closes it without
 * calling back.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaEmptyView, LoadStatus, useKeyboardInset } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { showBottomSheet, useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { throttle } from '@/common/utils/debounce_util';
import { ScanCodeRow } from '@/common/widget/scan_code/scan_code_row';
import { TickRow } from '@/common/widget/tick_row';
import { StocktakingTexts as T } from '../texts';
import { CargoStockViewModel } from '../view_model/cargo_stock_view_model';
import styles from './cargo.module.css';

/**
 * "出库货位明细": a cargo space the server did not list for the product, typed or scanned and
 * checked, ticked and handed to the count with one empty batch row.
 */
export function CargoStockDetailDialog({
  skuEntity,
  onConfirm,
}: {
  skuEntity: SkuEntity;
  onConfirm?: (spaces: CargoSpaceDto[]) => void;
}) {
  const navigator = useNavigator();
  // The lazy initializer keeps one model for the life of the sheet, so candidates and ticks
  // survive redraws. A later change of skuEntity would not reach it.
  const [vm] = useState(() => new CargoStockViewModel(skuEntity.sku));
  // The sheet made the model, so it also disposes of it on unmount.
  useEffect(() => () => vm.dispose(), [vm]);
  useListenable(vm);
  const inset = useKeyboardInset();
  // Kept in state because a throttle built anew on each render would forget the previous tap.
  const [scan] = useState(() => throttle(() => void vm.scan()));
  const confirm = () => {
    const chosen = vm.chosen();
    // Without a result from chosen() the sheet stays open and nothing is handed over. An empty
    // array would still pass this test.
    if (!chosen) return;
    onConfirm?.(chosen);
    MwNavigatorUtil.goBack(navigator);
  };
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: 16 + inset }}
      role="dialog"
      aria-label={T.cargoDialogTitle}
    >
      <div className={styles.sheetTitle}>{T.cargoDialogTitle}</div>
      <ScanCodeRow
        input={vm.input}
        focusNode={vm.focus}
        hint={T.cargoHint}
        onScan={scan}
        onEnter={() => void vm.enter()}
      />
      <div className={styles.candidates}>
        {vm.candidateList.length === 0 ? (
          <KeldaEmptyView status={LoadStatus.empty} />
        ) : (
          vm.candidateList.map((candidate, index) => (
            <TickRow
              key={index}
              className={styles.candidate}
              data-testid="cargo-candidate"
              label={`${T.cargoSpace}${candidate.cargoSpaceCode ?? ''}`}
              checked={candidate.isSelected}
              onChange={(value) => vm.tick(candidate, value)}
            />
          ))
        )}
      </div>
      <div className={styles.buttons}>
        <KeldaButton type={KeldaButtonType.primary} text={T.confirm} onPressed={confirm} />
        <KeldaButton text={T.cancel} onPressed={() => MwNavigatorUtil.goBack(navigator)} />
      </div>
    </div>
  );
}

/** Opens the add-cargo-space dialog in a sheet that a tap beside it does not close. */
export function showCargoStockDetailDialog(
  navigator: Navigator,
  skuEntity: SkuEntity,
  onConfirm: (spaces: CargoSpaceDto[]) => void,
): Promise<unknown> {
  // The spaces travel through onConfirm; the returned promise is that of the sheet itself.
  return showBottomSheet(() => <CargoStockDetailDialog skuEntity={skuEntity} onConfirm={onConfirm} />, {
    navigator,
    barrierDismissible: false,
  });
}
