import { useEffect, useReducer, useState } from 'react';
import {
  KeldaDialogV2,
  KeldaDropDownFilter,
  KeldaFilterButtonModel,
  KeldaTextField,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import { StringExt } from '@/common/utils/extension/string_extension';
import { StocktakingTexts as T } from './texts';
import { REMARK_MAX } from '@/common/utils/remark';
import { showRemarkDialog } from '@/common/widget/remark_dialog';
import { CounterRow } from '@/common/widget/counter_row';
import { assistUnitError, type AssistUnitLine } from './view_model/line_rules';
import styles from './stocktaking.module.css';

/** The most cases or loose units a counter takes. */
export const COUNT_MAX = 999999;

const useRedraw = () => useReducer((n: number) => n + 1, 0)[1];

/** Drops an edit that would put a digit into the field. */
const noDigits: TextInputFormatter = {
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    /[0-9]/.test(newValue.text) ? oldValue : newValue,
};

/** Keeps only the leading run of an optional minus sign and digits. */
const leadingWholeNumber: TextInputFormatter = {
  formatEditUpdate: (_oldValue: TextEditingValue, newValue: TextEditingValue) => {
    const text = /^-?[0-9]+/.exec(newValue.text)?.[0] ?? '';
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
    };
  },
};

function useController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** "备注": the remark of a count; `keep` keeps it or refuses it (`checkRemark`). */
export function showCountRemarkDialog(
  navigator: Navigator,
  remark: string,
  keep: (text: string) => string | null,
): Promise<string | null> {
  return showRemarkDialog(navigator, {
    look: 'kelda',
    title: T.remarkTitle,
    hint: T.remarkHint,
    text: remark,
    maxLines: 4,
    fieldClassName: styles.dialogBody,
    keep,
  });
}

/** What the assist-unit dialog starts with and the line it is checked against. */
export interface AssistUnitArgs {
  line: AssistUnitLine;
  name: string;
  factor: number;
  /** Keeps a unit that passed the checks. */
  onDefined: (name: string, factor: number) => void;
}

/** "辅助计算": an assist unit for loose counting, kept only once it passes the checks. */
export function showAssistUnitDialog(navigator: Navigator, args: AssistUnitArgs): Promise<unknown> {
  return showDialog((route) => <AssistUnitDialog {...args} close={() => route.close()} />, {
    navigator,
    barrierDismissible: false,
  });
}

function AssistUnitDialog({ line, name, factor, onDefined, close }: AssistUnitArgs & { close: () => void }) {
  const redraw = useRedraw();
  const nameField = useController(name);
  const factorField = useController(factor > 1 ? String(factor) : '');
  const [nameFormatters] = useState(() => [new LengthLimitingTextInputFormatter(2), noDigits]);
  const [factorFormatters] = useState(() => [new LengthLimitingTextInputFormatter(4), leadingWholeNumber]);
  const confirm = () => {
    const error = assistUnitError(nameField.text, factorField.text, line);
    if (error !== null) {
      MwToastUtils.show(error);
      return;
    }
    onDefined(nameField.text.trim(), StringExt.parseInt(factorField.text.trim()));
    close();
  };
  return (
    <KeldaDialogV2
      title={T.assist}
      dismissAfterConfirm={false}
      onConfirm={confirm}
      customChild={
        <div className={styles.dialogBody}>
          <div className={styles.fieldRow}>
            <span className={styles.counterLabel}>{T.assistUnit}</span>
            <div className={styles.field}>
              <KeldaTextFieldV2
                controller={nameField}
                hint={T.assistUnitHint}
                height={40}
                inputFormatters={nameFormatters}
                onTextChanged={redraw}
              />
            </div>
            <span>{T.notDigits}</span>
          </div>
          <div className={styles.fieldRow}>
            <span className={styles.counterLabel}>{T.factor}</span>
            <div className={styles.field}>
              <KeldaTextFieldV2
                controller={factorField}
                hint={T.factorHint}
                height={40}
                keyboardType="number"
                inputFormatters={factorFormatters}
              />
            </div>
            <span>{` ${line.inventoryUnit}/ `}</span>
            <span className={styles.field} aria-label="辅助单位名称">
              {nameField.text}
            </span>
          </div>
        </div>
      }
    />
  );
}

/** The count dialog's counter rows, in its own frame. */
const countRow = { className: styles.counterRow, labelClassName: styles.counterLabel };

/** The loose unit drop-down: the stock unit, then the assist unit once defined. */
function UnitDropDown({
  units,
  index,
  onChosen,
}: {
  units: string[];
  index: number;
  onChosen: (index: number) => void;
}) {
  const [model] = useState(
    () => new KeldaFilterButtonModel({ title: T.unitLoading, items: units, selectedIndex: index }),
  );
  model.items = units;
  model.selectedIndex = index;
  return (
    <KeldaDropDownFilter
      buttons={[model]}
      width={120}
      height={40}
      onChange={(_title, chosen) => {
        if (chosen !== index) onChosen(chosen);
      }}
    />
  );
}

/** What a count dialog counts and how its loose units may be entered. */
export interface CountEntryArgs {
  /** The line's case unit, stock unit and units per case. */
  line: AssistUnitLine & { hasCaseUnit: boolean };
  cases: number;
  loose: number;
  unitIndex: number;
  /** The loose units offered, and the assist unit as it stands (read at every redraw). */
  units: () => string[];
  assist: () => { name: string; quantity: number; num: number };
  defineAssist: (name: string, factor: number) => void;
  /** With the remark field of a re-count. */
  withRemark?: boolean;
  /**
   * "确认": hands the count over. A promise keeps the dialog open, with its count and remark,
   * until it answers: closed on true (taken), kept on false.
   */
  onConfirm: (cases: number, loose: number, unitIndex: number, remark: string) => void | Promise<boolean>;
}

/** "数量编辑": cases and loose units of a count (a stock or an assist unit), closed by "确认". */
export function showCountDialog(navigator: Navigator, args: CountEntryArgs): Promise<unknown> {
  return showDialog(() => <CountDialog {...args} />, { navigator, barrierDismissible: false });
}

function CountDialog(args: CountEntryArgs) {
  const { line, withRemark = false } = args;
  const navigator = useNavigator();
  const route = useModalRoute();
  const redraw = useRedraw();
  const [state] = useState(() => ({ cases: args.cases, loose: args.loose, unitIndex: args.unitIndex }));
  const [looseKey, setLooseKey] = useState(0);
  const remark = useController();
  const assist = args.assist();
  const units = args.units();
  const resetLoose = () => {
    state.loose = 0;
    setLooseKey((n) => n + 1);
  };
  const defineAssist = () =>
    void showAssistUnitDialog(navigator, {
      line,
      name: assist.name,
      factor: assist.quantity,
      onDefined: (name, factor) => {
        args.defineAssist(name, factor);
        resetLoose();
      },
    });
  const confirm = () => {
    const taken = args.onConfirm(state.cases, state.loose, state.unitIndex, remark.text.trim());
    if (taken === undefined) route.close();
    else void taken.then((yes) => yes && route.close());
  };
  return (
    <KeldaDialogV2
      dismissAfterConfirm={false}
      onConfirm={confirm}
      customChild={
        <div className={styles.dialogBody} data-testid="count-dialog">
          <div className={styles.dialogHeading}>
            {T.quantityTitle}
            {line.hasCaseUnit ? (
              <button type="button" className={styles.assistButton} onClick={defineAssist}>
                <span className={styles.assistFace}>{T.assist}</span>
              </button>
            ) : null}
          </div>
          <CounterRow
            {...countRow}
            label={T.casesRow}
            value={state.cases}
            max={COUNT_MAX}
            onChange={(count) => {
              state.cases = count;
            }}
            unit={<span className={styles.counterUnit}>{line.warehouseUnitName}</span>}
          />
          {line.hasCaseUnit ? (
            <CounterRow
              {...countRow}
              key={looseKey}
              label={T.looseRow}
              value={state.loose}
              max={Math.max(state.unitIndex !== 0 ? assist.num : line.warehouseUnitQuantity - 1, 0)}
              onChange={(count) => {
                state.loose = count;
                redraw();
              }}
              unit={
                <span className={styles.counterUnit}>
                  <UnitDropDown
                    units={units}
                    index={state.unitIndex}
                    onChosen={(index) => {
                      state.unitIndex = index;
                      resetLoose();
                    }}
                  />
                </span>
              }
            />
          ) : null}
          {state.unitIndex !== 0 ? (
            <span
              className={styles.assistNote}
            >{`${assist.quantity}${line.inventoryUnit}/${assist.name}`}</span>
          ) : null}
          {withRemark ? (
            <KeldaTextField controller={remark} hintText={T.remarkHint} maxLength={REMARK_MAX} maxLines={2} />
          ) : null}
        </div>
      }
    />
  );
}
