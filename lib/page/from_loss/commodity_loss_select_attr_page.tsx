/*
 * Runs the bottom sheet in which a product's package unit and sizes are settled before it joins
 * the loss report. The sheet wraps the report page's model, the vendor and the product in a spec
 * model of its own, requests the spec after mounting and disposes that model on unmount. The
 * chosen unit drives the display: the picker sets it by index, and the value rows and the stock
 * are read from it. Sizes and stock fail separately, each with its own retry.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaPickerV2,
  KeldaTextFieldV2,
  LoadStatus,
  useKeyboardInset,
  keldaHitAreaClass,
} from 'kelda';
import { NotLoaded } from '@/common/widget/not_loaded';
import { showBottomSheet, useListenable, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import type { VendorEntity } from '@/common/model/vendor_entity';
import { NumberTextInputFormatter } from '@/common/utils/number_text_input_formatter';
import { FromLossTexts as T } from './texts';
import type { CommodityLossModel } from './view_model/commodity_loss_model';
import { CommodityLossSelectAttrModel, specValueText, type SpecField } from './view_model/loss_spec_model';
import styles from './from_loss.module.css';

/** The five value rows: label, hint of the input, decimals. */
const ROWS: readonly [SpecField, string, string, number][] = [
  ['length', T.length, T.cmHint, 1],
  ['width', T.width, T.cmHint, 1],
  ['height', T.height, T.cmHint, 1],
  ['volume', T.volume, T.volumeHint, 3],
  ['weight', T.weight, T.weightHint, 2],
];

/**
 * Built once for the module, so a field gets the same array on each render, and length, width and
 * height share one formatter. The keys must cover the decimals used in ROWS: volume looks up 3,
 * and a row with 4 would get undefined and so no formatter.
 */
const FORMATTERS = new Map([1, 2, 3].map((digits) => [digits, [new NumberTextInputFormatter(digits)]]));

/**
 * The page member is the live model of the loss report page, still owned by that page; the sheet
 * disposes only the spec model it creates.
 */
export interface CommodityLossSelectAttrPageProps {
  page: CommodityLossModel;
  vendor: VendorEntity;
  skuEntity: SkuEntity;
}

/**
 * The spec page of a product chosen in the vendor list: the package unit it is counted in, the
 * unit's sizes (what the warehouse has not registered can be typed) and stock; "确认" hands the
 * product to the loss report page.
 */
export function CommodityLossSelectAttrPage({ page, vendor, skuEntity }: CommodityLossSelectAttrPageProps) {
  const navigator = useNavigator();
  const route = useModalRoute();
  // The props of the first render are the ones kept, so another product needs a newly opened
  // sheet.
  const [model] = useState(() => new CommodityLossSelectAttrModel(page, vendor, skuEntity));
  useListenable(model);
  // The request starts only after the first render, so the markup below has to cope with a unit
  // that is not there yet.
  useEffect(() => {
    void model.reqSpecInfo();
    return () => model.dispose();
  }, [model]);
  // Added to the sheet's bottom padding of 12, so an inset of 300 gives 312 and lifts the buttons
  // by the keyboard's height.
  const keyboard = useKeyboardInset();
  const unit = model.unit;

  // The picker answers with a position, so its texts must match model.units in order and length. A
  // unit without a description therefore stays in as an empty entry; filtering it out would shift
  // the later indexes onto the wrong units.
  const chooseUnit = () =>
    KeldaPickerV2.show(
      navigator,
      model.units.map((u) => u.warehouseDesc ?? ''),
      (index) => model.chooseUnit(index),
      T.chooseUnit,
      model.unitIndex,
    );

  // The key of an input includes the unit's index, so going from unit 0 to unit 1 turns "0:length"
  // into "1:length" and mounts a fresh field. Without that, text typed for the former unit would
  // stay on screen under the new one.
  return (
    <div className={styles.sheet} style={{ paddingBottom: 12 + keyboard }} data-testid="loss-spec-sheet">
      <div className={styles.sheetName}>{model.product.skuName}</div>
      <div className={styles.unitRow}>
        <span className={styles.sheetLabel}>{T.unitLabel}</span>
        <button type="button" className={`${styles.unitButton} ${keldaHitAreaClass}`} onClick={chooseUnit}>
          <span>{unit?.warehouseDesc ?? ''}</span>
          <img src="/assets/images/icon_pull.png" alt="" />
        </button>
        <button type="button" className={styles.refresh} onClick={() => void model.refreshStockSpec()}>
          {T.refresh}
        </button>
      </div>
      {model.sizesStatus === LoadStatus.error ? (
        <div className={styles.specRow}>
          <NotLoaded text={T.sizesFailed} onRetry={() => void model.reqSpecInfo()} />
        </div>
      ) : (
        ROWS.map(([field, label, hint, digits]) => (
          <div className={styles.specRow} key={field}>
            <span className={styles.sheetLabel}>{label}</span>
            {model.editable[field] ? (
              <div className={styles.specInput}>
                <KeldaTextFieldV2
                  key={`${model.unitIndex}:${field}`}
                  hint={hint}
                  hintSize={13}
                  height={38}
                  bgColor={0xffffffff}
                  borderRadius={4}
                  keyboardType="decimal"
                  inputFormatters={FORMATTERS.get(digits)}
                  onTextChanged={(text) => model.setValue(field, text)}
                />
              </div>
            ) : (
              <span className={styles.specValue} aria-label={label}>
                {specValueText(unit, field)}
              </span>
            )}
          </div>
        ))
      )}
      <div className={styles.specRow}>
        <span className={styles.sheetLabel}>{T.specStock}</span>
        {model.refreshStatus === LoadStatus.error ? (
          <NotLoaded text={T.refreshFailed} onRetry={() => void model.refreshStockSpec()} />
        ) : (
          <span className={styles.specStock}>{unit?.inventoryQuantity ?? ''}</span>
        )}
      </div>
      <div className={styles.sheetButtons}>
        <KeldaButton
          text={T.cancel}
          height={48}
          bgColor={0xffeeeeee}
          textColor={0xff666666}
          onPressed={() => route.close()}
        />
        <KeldaButton
          text={T.confirm}
          height={48}
          onPressed={() => {
            // The sheet closes only when confirm() returns true; otherwise it stays open with the
            // typed values, to be corrected or cancelled.
            if (model.confirm()) route.close();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the spec page over the loss report page; a tap beside it does not close it. */
export function showSelectAttrPage(
  navigator: Navigator,
  props: CommodityLossSelectAttrPageProps,
): Promise<unknown> {
  return showBottomSheet(() => <CommodityLossSelectAttrPage {...props} />, {
    navigator,
    barrierDismissible: false,
  });
}
