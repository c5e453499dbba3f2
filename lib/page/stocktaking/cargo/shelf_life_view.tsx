/*
 * Shows a bottom sheet that edits a batch's production date, shelf life and expiry date together.
 * The values live in one ShelfLifeModel rather than in React state: the field handlers change the
 * model, then force a redraw, and the render reads the dates, the shelf life and the unit back
 * from it. That lets a change to one field show up in the others. Both dates reach the caller only
 * when the model hands them over at the end.
 */
import { useEffect, useReducer, useState } from 'react';
import {
  FilteringTextInputFormatter,
  KeldaButton,
  KeldaButtonType,
  KeldaDropDownFilter,
  KeldaFilterButtonModel,
  KeldaLoadAssetImage,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  showCalendarDatePicker,
  TextEditingController,
} from 'kelda';
import { showBottomSheet, useNavigator, type Navigator } from 'ui_runtime';
import { SHELF_LIFE_UNITS, type ShelfLifeUnit } from '@/common/utils/shelf_life';
import { StocktakingTexts as T } from '../texts';
import { ShelfLifeModel, type PickerWindow } from '../view_model/shelf_life_model';
import styles from './cargo.module.css';

/**
 * Both arguments are plain strings, so the compiler does not catch a swap: production comes first,
 * expiry second.
 */
type Result = (production: string, expiry: string) => void;

/** A read-only date field of the sheet: its date, or its hint, and the calendar that opens its picker. */
const dateField = (hint: string, value: string, onTap: () => void) => (
  <button type="button" className={styles.dateField} aria-label={hint} onClick={onTap}>
    {value !== '' ? value : <span className={styles.placeholder}>{hint}</span>}
    <KeldaLoadAssetImage image="assets/images/ic_date.png" width={18} height={18} />
  </button>
);

function ShelfLifeSheet({
  model,
  close,
  onResult,
}: {
  model: ShelfLifeModel;
  close: () => void;
  onResult: Result;
}) {
  const navigator = useNavigator();
  // The model is mutated in place, which React does not notice; bumping this counter is what makes
  // a change visible.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [days] = useState(() => new TextEditingController(model.shelfLifeText));
  // Only digits and at most four characters pass, so 9999 is the largest shelf life that can be
  // typed.
  const [formatters] = useState(() => [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(4),
  ]);
  const [unit] = useState(
    () =>
      new KeldaFilterButtonModel({ title: '', items: [...SHELF_LIFE_UNITS], selectedIndex: model.unitIndex }),
  );
  useEffect(() => () => days.dispose(), [days]);
  // Carries a shelf life changed in the model into the text field; when both already agree, as
  // after typing the model kept as is, the controller is left alone.
  if (days.text !== model.shelfLifeText) days.text = model.shelfLifeText;
  // The drop-down model is created once and outlives redraws, so the current unit has to be copied
  // in at each render.
  unit.selectedIndex = model.unitIndex;

  // Shared by both date fields, which differ in their window and setter. Leaving the calendar
  // without a date changes nothing; after a date, the sheet redraws whatever `take` returns.
  const pick = async (window: PickerWindow, take: (date: Date) => boolean) => {
    const date = await showCalendarDatePicker(navigator, window);
    if (!date) return;
    take(date);
    rebuild();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={T.validity}>
      <div className={styles.sheetHeader}>
        <span>{T.validity}</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => {
            // Closing this way never calls `onResult`, so the caller gets no dates.
            model.clear();
            close();
          }}
        >
          ✕
        </button>
      </div>
      <div className={styles.section}>{T.producedTitle}</div>
      {dateField(
        T.pickProduced,
        model.productionText,
        () => void pick(model.productionWindow, (date) => model.pickProduction(date)),
      )}
      <div className={styles.section}>{T.shelfLifeTitle}</div>
      <div className={styles.shelfLife}>
        <div className={styles.grow}>
          <KeldaTextFieldV2
            hint={T.shelfLifeHint}
            controller={days}
            height={44}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={formatters}
            onTextChanged={(text) => {
              model.onShelfLifeChanged(text);
              rebuild();
            }}
            onSubmitted={() => {
              model.onShelfLifeDone();
              rebuild();
            }}
          />
        </div>
        <div aria-label="保质期单位">
          <KeldaDropDownFilter
            buttons={[unit]}
            width={100}
            height={44}
            onChange={(_title, index) => {
              // The drop-down's items are a copy of SHELF_LIFE_UNITS in the same order, which is
              // why its index can serve as the unit.
              model.chooseUnit(index as ShelfLifeUnit);
              rebuild();
            }}
          />
        </div>
      </div>
      <div className={styles.section}>{T.expiryTitle}</div>
      {dateField(
        T.expiryTitle,
        model.expiryText,
        () => void pick(model.expiryWindow, (date) => model.pickExpiry(date)),
      )}
      <div className={styles.done}>
        <KeldaButton
          type={KeldaButtonType.primary}
          text={T.done}
          onPressed={() => {
            // Without dates from the model the sheet stays open for further editing; otherwise the
            // result is reported before the sheet closes.
            const dates = model.done();
            if (!dates) return;
            onResult(dates.production, dates.expiry);
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The shelf-life sheet of a batch row: its production and expiry dates, picked or worked out from
 * a shelf life. A new one is made for each opening; only "完成" reports the two dates.
 */
export class ShelfLifeView {
  /**
   * Note the argument order: `onResult` stands between the two dates. A tap outside does not
   * dismiss the sheet, so an edit is not lost by accident.
   */
  showDateBottomSheet(
    navigator: Navigator,
    production: string | null,
    onResult: Result,
    expiry: string | null,
  ): void {
    const model = new ShelfLifeModel(production, expiry);
    void showBottomSheet(
      (route) => <ShelfLifeSheet model={model} close={() => route.close()} onResult={onResult} />,
      {
        navigator,
        barrierDismissible: false,
      },
    );
  }
}
