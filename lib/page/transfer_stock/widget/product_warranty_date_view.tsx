/*
 * Draws the bottom sheet that collects a batch's production and expiry dates, and the function
 * that opens it. The model made for each mounted sheet owns the text controllers and works out the
 * dates; the view passes it typing, unit choices and picked days, and redraws when it notifies.
 * Its handlers answer with a message or null, and a message becomes a toast while the sheet stays
 * open. The two dates leave only through `onConfirm`, once `finish` on the model returns them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FilteringTextInputFormatter,
  KeldaDropDownFilter,
  KeldaFilterButtonModel,
  KeldaLoadAssetImage,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  showCalendarDatePicker,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showBottomSheet, useListenable, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { SHELF_LIFE_UNITS, type ShelfLifeUnit } from '@/common/utils/shelf_life';
import { TransferStockTexts as T } from '../texts';
import { ProductWarrantyDateModel } from '../view_model/product_warranty_date_model';
import styles from './product_warranty_date_view.module.css';

/**
 * No sign, decimal point or letter gets in, so the largest shelf life that can be entered is 9999.
 */
const SHELF_LIFE_INPUT = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(4)];

/**
 * `onConfirm` is the only callback, so a sheet closed with × tells its opener nothing through it.
 */
export interface ProductWarrantyDateViewProps {
  /** Told both dates ("yyyy-MM-dd") when "完成" finds them; the caller closes the sheet. */
  onConfirm: (productionDate: string, expiredDate: string) => void;
}

/**
 * `required` only draws the star; it checks nothing.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <div className={styles.label} style={{ fontSize: setSp(30), margin: `${dp(24)}px 0 ${dp(12)}px` }}>
      {required ? <span className={styles.star}>*</span> : null}
      {text}
    </div>
  );
}

/** A date field the calendar fills: read-only, the whole row opening the calendar. */
function PickedDate({
  hint,
  model,
  controller,
  onTap,
}: {
  hint: string;
  model: ProductWarrantyDateModel;
  /**
   * Typed after the production controller but also given the expiry one, so both must keep the
   * same type.
   */
  controller: ProductWarrantyDateModel['productionController'];
  onTap: () => void;
}) {
  useListenable(model);
  return (
    <div className={styles.picked} role="button" aria-label={hint} onClick={onTap}>
      <div className={styles.shown}>
        <KeldaTextFieldV2
          controller={controller}
          hint={hint}
          enabled={false}
          height={44}
          textColor={0xff343b54}
        />
      </div>
      <KeldaLoadAssetImage image="assets/images/ic_date.png" width={24} height={24} />
    </div>
  );
}

/**
 * The sheet in which a moved batch gets its production and expiry date: the production date
 * picked, a shelf life in days, months or years, the expiry worked out or picked. It starts empty
 * and keeps nothing after it closes.
 */
export function ProductWarrantyDateView({ onConfirm }: ProductWarrantyDateViewProps) {
  const route = useModalRoute();
  const navigator = useNavigator();
  // The initializer runs on the first render only, so redraws keep the dates and text already
  // entered.
  const [model] = useState(() => new ProductWarrantyDateModel());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  // Reads the model's unit once for the starting title and selection; after that, choices go from
  // the drop-down to the model through `unitChosen`.
  const [unit] = useState(
    () =>
      new KeldaFilterButtonModel({
        title: SHELF_LIFE_UNITS[model.unitIndex],
        items: [...SHELF_LIFE_UNITS],
        selectedIndex: model.unitIndex,
      }),
  );
  // Shows what a model handler answered; null means there is nothing to say.
  const tell = (message: string | null) => {
    if (message !== null) MwToastUtils.show(message);
  };
  // The field reports its text also when only the cursor moved, and twice for one edit.
  const shelfLifeSeen = useRef('');
  // Passes on real edits only: reports of "1", "12", "12" reach the model twice. The starting ''
  // matches the empty field, so a first report without text is ignored too.
  const shelfLifeTyped = (text: string) => {
    if (text === shelfLifeSeen.current) return;
    // Stored before the model is told, so a repeat of the same text arriving during that call is
    // already ignored.
    shelfLifeSeen.current = text;
    tell(model.shelfLifeChanged());
  };
  // Shared by both date rows; `apply` decides which date the day goes to. The calendar's settings
  // are asked of the model at each tap, so they follow its current state.
  const pick = async (apply: (day: Date) => string | null) => {
    const day = await showCalendarDatePicker(navigator, model.calendar());
    // Without a chosen day the model is not called and both dates stay as they were.
    if (day) tell(apply(day));
  };
  const finish = () => {
    const result = model.finish();
    // The result holds either `message` or `dates`. The pair is spread into `onConfirm`, so its
    // order must stay production first, then expiry.
    if ('message' in result) MwToastUtils.show(result.message);
    else onConfirm(...result.dates);
  };
  // The × path: empties the model, then closes the route without calling `onConfirm`.
  const close = () => {
    model.clear();
    route.close();
  };

  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label={T.warrantyTitle}
      style={{ padding: `${dp(10)}px ${dp(30)}px ${dp(40)}px`, borderRadius: `${dp(24)}px ${dp(24)}px 0 0` }}
    >
      <div className={styles.header} style={{ fontSize: setSp(32) }}>
        <span>{T.warrantyTitle}</span>
        <button type="button" className={styles.close} aria-label={T.close} onClick={close}>
          ×
        </button>
      </div>
      <div className={styles.divider} />
      <Label text={T.productionLabel} required />
      <PickedDate
        hint={T.productionHint}
        model={model}
        controller={model.productionController}
        onTap={() => void pick((day) => model.pickProduction(day))}
      />
      <Label text={T.shelfLifeLabel} required={false} />
      <div className={styles.shelfLife}>
        <div className={styles.grow}>
          <KeldaTextFieldV2
            controller={model.shelfLifeController}
            hint={T.shelfLifeHint}
            height={44}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={SHELF_LIFE_INPUT}
            onTextChanged={shelfLifeTyped}
            onSubmitted={() => tell(model.shelfLifeSubmitted())}
          />
        </div>
        <div className={styles.unit}>
          <KeldaDropDownFilter
            buttons={[unit]}
            height={44}
            onChange={(_title, index) => tell(model.unitChosen(index as ShelfLifeUnit))}
          />
        </div>
      </div>
      <Label text={T.expiryLabel} required />
      <PickedDate
        hint={T.expiryLabel}
        model={model}
        controller={model.expiryController}
        onTap={() => void pick((day) => model.pickExpiry(day))}
      />
      <button
        type="button"
        className={styles.done}
        style={{ marginTop: dp(50), borderRadius: dp(44), fontSize: setSp(32) }}
        onClick={finish}
      >
        {T.done}
      </button>
    </div>
  );
}

/**
 * Opens the date sheet of one batch (a tap beside it does not close it); `onConfirm` is told the
 * two dates and closes the sheet itself.
 */
export function showDateBottomSheet(
  navigator: Navigator,
  onConfirm: (productionDate: string, expiredDate: string) => void,
): Promise<unknown> {
  // Take the dates from `onConfirm`, not from the returned promise: the × closes the route without
  // a value.
  return showBottomSheet(() => <ProductWarrantyDateView onConfirm={onConfirm} />, {
    navigator,
    barrierDismissible: false,
  });
}
