import { keepFocus } from 'kelda';
import type { ReactNode } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaLoadAssetImage,
  KeldaPickerV2,
  KeldaTextFieldV2,
  type TextEditingController,
} from 'kelda';
import type { Navigator } from 'ui_runtime';
import type { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import { NumberTextInputFormatter } from '@/common/utils/number_text_input_formatter';
import {
  SPECIFICATION_TYPE_FLOOR,
  SPECIFICATION_TYPE_SHELF,
} from '@/common/model/receive/v2/specification_entity';
import type { PalletRules } from './pallet_rules';
import { unitLabel } from './unit_texts';
import styles from './package_unit_rows.module.css';
import { PackageUnitTexts } from './texts';

/** The scrolling white card every package-unit page draws its rows on. */
export function PackageUnitCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.card} data-testid="package-unit-card">
        {children}
      </div>
    </div>
  );
}

/** The goods line's code, "-" and name, large and bold. */
export function UnitTitle({ code, name }: { code: string | null; name: string | null }) {
  return <div className={styles.title}>{`${code ?? ''}-${name ?? ''}`}</div>;
}

export interface UnitRowProps {
  unit: SkuSpec | null;
  /** The unit is fixed: its label is plain text, without the choice. */
  fixed?: boolean;
  onPick?: () => void;
  /** "刷新": loads the units again; without it the link is left out. */
  onRefresh?: () => void;
}

/** "件库存规格": the selected unit's label, as text or as the button that opens the unit choice. */
export function UnitRow({ unit, fixed = false, onPick, onRefresh }: UnitRowProps) {
  const label = unitLabel(unit);
  return (
    <div className={`${styles.row} ${styles.unitRow}`}>
      <div className={styles.label}>{PackageUnitTexts.unit}</div>
      <div className={styles.value}>
        {fixed ? (
          <span className={styles.unitText}>{label}</span>
        ) : (
          <button
            type="button"
            className={styles.unitButton}
            onMouseDown={keepFocus}
            onClick={onPick}
            aria-label={`${PackageUnitTexts.unit} ${label}`}
          >
            <span>{label}</span>
            <KeldaLoadAssetImage image="assets/images/icon_pull.png" width={14} height={14} fit="contain" />
          </button>
        )}
      </div>
      {onRefresh ? (
        <button type="button" className={styles.refresh} onMouseDown={keepFocus} onClick={onRefresh}>
          {PackageUnitTexts.refresh}
        </button>
      ) : null}
    </div>
  );
}

/** What of the page's loads failed, under the unit row whose "刷新" loads them again. */
export function LoadFailureText({ text }: { text: string }) {
  return (
    <div className={styles.failure} role="alert">
      {text}
    </div>
  );
}

/** The sales-spec text of a by-schedule line, right-aligned. */
export function SpecText({ text }: { text: string }) {
  return <div className={styles.spec}>{text}</div>;
}

export interface SpecRowProps {
  label: string;
  /** The row takes input; otherwise it shows `value` in a grey box. */
  editable: boolean;
  value: string;
  hint: string;
  required: boolean;
  /** Decimals the field takes. */
  digit?: number;
  controller?: TextEditingController | null;
  onChanged?: (text: string) => void;
}

/** One labelled value row: a number field while it takes input, the value otherwise. */
export function SpecRow({
  label,
  editable,
  value,
  hint,
  required,
  digit = 1,
  controller,
  onChanged,
}: SpecRowProps) {
  return (
    <div className={styles.row}>
      <div className={styles.label}>
        {required ? <span className={styles.star}>*</span> : null}
        {label}
      </div>
      <div className={styles.value}>
        {editable ? (
          <KeldaTextFieldV2
            controller={controller}
            hint={hint}
            height={52}
            borderRadius={26}
            keyboardType="decimal"
            inputFormatters={[new NumberTextInputFormatter(digit)]}
            onTextChanged={onChanged}
          />
        ) : (
          <div className={styles.readOnly} aria-label={label}>
            {value}
          </div>
        )}
      </div>
    </div>
  );
}

/** "件体积(m³)": the volume in a field that never takes input. */
export function VolumeRow({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <div className={styles.label}>{PackageUnitTexts.volume}</div>
      <div className={styles.value}>
        <div className={styles.readOnly} aria-label={PackageUnitTexts.volume} data-disabled="true">
          {text}
        </div>
      </div>
    </div>
  );
}

/** One palletising rule in two lines, its cases counted in `unitName`. */
export function SpecificationView({ rule, unitName }: { rule: SpecificationEntity; unitName: string }) {
  const floors = rule.floors ?? 0;
  const items = rule.items ?? 0;
  return (
    <div className={styles.rule} data-testid="pallet-rule">
      <div>{`【${rule.typeLabel}】打板规则`}</div>
      <div className={styles.ruleLine}>
        {` 1板 = ${floors * items}${unitName}（${floors}层*${items}${unitName}/层）`}
      </div>
    </div>
  );
}

/** The shelf rule, then the floor rule, of those known; rules of other types are not shown. */
export function PalletRuleViews({ rules, unitName }: { rules: PalletRules; unitName: string }) {
  const shown = [SPECIFICATION_TYPE_SHELF, SPECIFICATION_TYPE_FLOOR]
    .map((type) => rules.byType.get(type))
    .filter((rule): rule is SpecificationEntity => rule !== undefined);
  return (
    <>
      {shown.map((rule) => (
        <SpecificationView key={rule.specificationType} rule={rule} unitName={unitName} />
      ))}
    </>
  );
}

/** "取消" (grey) and "确认" (blue), side by side. */
export function ConfirmBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <KeldaButton
        text={PackageUnitTexts.cancel}
        height={44}
        bgColor={0xffc5c7d0}
        textColor={0xffffffff}
        onPressed={onCancel}
      />
      <KeldaButton
        text={PackageUnitTexts.confirm}
        type={KeldaButtonType.info}
        height={44}
        onPressed={onConfirm}
      />
    </div>
  );
}

/** The back confirmation of a package-unit page; true when the page may close. */
export function confirmLeave(navigator: Navigator, message: string): Promise<boolean> {
  return askConfirm(navigator, { look: 'kelda', title: '提示', message });
}

/**
 * The unit choice: a wheel of the units' labels, open on the selected unit; `onPicked` gets the
 * index chosen.
 */
export function pickUnit(
  navigator: Navigator,
  { unitList, selectedUnit }: { unitList: readonly SkuSpec[]; selectedUnit: SkuSpec | null },
  onPicked: (index: number) => void,
): void {
  const current = selectedUnit ? unitList.indexOf(selectedUnit) : -1;
  KeldaPickerV2.show(navigator, unitList.map(unitLabel), onPicked, PackageUnitTexts.unitPicker, current);
}
