import { keepFocus, keldaHitAreaClass } from 'kelda';
import { useReducer, useState, type ReactNode } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaDropDown,
  KeldaLoadAssetImage,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  FilteringTextInputFormatter,
  showCalendarDatePicker,
  TextEditingController,
} from 'kelda';
import { showBottomSheet, useNavigator, type Navigator } from 'ui_runtime';
import { SHELF_LIFE_UNITS } from '@/common/utils/shelf_life';
import { ValidityTexts as T, type ValidityForm } from './validity_form';
import styles from './validity_sheet.module.css';

const useRebuild = () => useReducer((n: number) => n + 1, 0)[1];

const SHELF_LIFE_DIGITS = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(4)];

/**
 * A date sheet's shelf-life count ("请输入保质期"): digits only, at most four, showing `text`;
 * `onChanged` has each typed text, `onDone` the keyboard's done key.
 */
export function ShelfLifeField({
  text,
  onChanged,
  onDone,
}: {
  text: string;
  onChanged: (text: string) => void;
  onDone: () => void;
}) {
  const [days] = useState(() => new TextEditingController(text));
  if (days.text !== text) days.text = text;
  return (
    <div className={styles.shelfLifeField}>
      <KeldaTextFieldV2
        hint={T.shelfLifeHint}
        controller={days}
        keyboardType="number"
        textInputAction="done"
        inputFormatters={SHELF_LIFE_DIGITS}
        onTextChanged={onChanged}
        onSubmitted={onDone}
      />
    </div>
  );
}

/** A sheet's title row with its close icon. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <span>{title}</span>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onMouseDown={keepFocus}
        onClick={onClose}
      >
        ✕
      </button>
    </div>
  );
}

function Section({ label, required }: { label: string; required: boolean }) {
  return (
    <div className={styles.section}>
      {required ? <span className={styles.required}>*</span> : null}
      {label}
    </div>
  );
}

function DateField({ hint, value, onTap }: { hint: string; value: string; onTap: () => void }) {
  return (
    <div
      className={`${styles.dateField} ${keldaHitAreaClass}`}
      role="button"
      aria-label={hint}
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      <span className={value === '' ? styles.placeholder : undefined}>{value === '' ? hint : value}</span>
      <KeldaLoadAssetImage image="assets/images/ic_date.png" width={18} height={18} />
    </div>
  );
}

/**
 * "有效期": the production date (picked up to today), the shelf life in days, months or years and
 * the expiry date (picked from the production date); a required date is marked with a red "*".
 */
export function ValiditySheet({
  form,
  onClose,
  onDone,
  confirmDone,
}: {
  form: ValidityForm;
  onClose: () => void;
  onDone: () => void;
  /** Asked before "完成" stores the dates (a shelf-life warning): false keeps the sheet open. */
  confirmDone?: () => Promise<boolean>;
}) {
  const navigator = useNavigator();
  const rebuild = useRebuild();
  const pick = async (initialDate: Date, firstDate: Date, lastDate: Date, take: (d: Date) => void) => {
    const date = await showCalendarDatePicker(navigator, { initialDate, firstDate, lastDate });
    if (!date) return;
    take(date);
    rebuild();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={T.validity}>
      <SheetHeader title={T.validity} onClose={onClose} />
      <Section label={T.producedDate} required={form.needProducedDate} />
      <DateField
        hint={T.pickProducedDate}
        value={form.productDateText}
        onTap={() => void pick(form.productDate, form.firstDate, form.today, (d) => form.pickProducedDate(d))}
      />
      <Section label={T.shelfLife} required={false} />
      <div className={styles.shelfLife}>
        <ShelfLifeField
          text={form.shelfLifeText}
          onChanged={(text) => {
            if (form.onShelfLifeChanged(text)) rebuild();
          }}
          onDone={() => {
            if (form.onShelfLifeDone()) rebuild();
          }}
        />
        <KeldaDropDown
          semanticLabel="保质期单位"
          scopeList={SHELF_LIFE_UNITS}
          currentFilterIndex={form.dateUnit}
          mutual
          onFliterChanged={(index) => {
            form.onUnitChosen(index);
            rebuild();
          }}
        />
      </div>
      <Section label={T.warrantyDate} required={form.needWarrantyDate} />
      <DateField
        hint={T.warrantyDate}
        value={form.warrantyDateText}
        onTap={() =>
          void pick(form.expiryDate, form.productDate, form.lastDate, (d) => form.pickWarrantyDate(d))
        }
      />
      <KeldaButton
        type={KeldaButtonType.primary}
        text={T.done}
        onPressed={() => {
          void (async () => {
            if (confirmDone && !(await confirmDone())) return;
            if (form.complete()) onDone();
          })();
        }}
      />
    </div>
  );
}

/**
 * Opens the validity sheet of `form` (a tap beside it does not close it): the date texts are
 * taken from the line first; the close icon empties the sheet and stores nothing. Answers true
 * after "完成" (once `confirmDone`, when given, said yes).
 */
export function showValiditySheet(
  navigator: Navigator,
  form: ValidityForm,
  { confirmDone }: { confirmDone?: () => Promise<boolean> } = {},
): Promise<boolean> {
  form.initDate();
  return showBottomSheet<boolean>(
    (route) => (
      <ValiditySheet
        form={form}
        confirmDone={confirmDone}
        onClose={() => {
          form.clear();
          route.close(false);
        }}
        onDone={() => route.close(true)}
      />
    ),
    { navigator, barrierDismissible: false },
  ).then((done) => done === true);
}

/** One entry of a line's panel: its picture, its bold title and the grey state text. */
export function LineEntry({
  icon,
  label,
  state,
  onTap,
}: {
  icon: string;
  label: string;
  state: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      onMouseDown={keepFocus}
      onClick={onTap}
      data-testid="line-entry"
    >
      <KeldaLoadAssetImage image={icon} width={20} height={20} />
      <span className={styles.label}>{label}</span>
      <span className={styles.state}>{state}</span>
    </button>
  );
}
