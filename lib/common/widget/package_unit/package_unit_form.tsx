import type { TextEditingController } from 'kelda';
import { useListenable } from 'ui_runtime';
import { objectKey } from '@/common/utils/object_key';
import type { PackageUnitModel, SizeField } from './package_unit_model';
import {
  ConfirmBar,
  LoadFailureText,
  PackageUnitCard,
  PalletRuleViews,
  SpecRow,
  SpecText,
  UnitRow,
  UnitTitle,
  VolumeRow,
} from './package_unit_rows';
import { sizeText } from './unit_texts';
import { PackageUnitTexts } from './texts';

const SIZE_ROWS: readonly { field: SizeField; label: string }[] = [
  { field: 'length', label: PackageUnitTexts.length },
  { field: 'width', label: PackageUnitTexts.width },
  { field: 'height', label: PackageUnitTexts.height },
];

/** A number for each working unit, so that a field can start afresh for another one. */
const numberOf = (value: object | null): number => (value === null ? -1 : objectKey(value));

export interface PackageUnitFormProps {
  model: PackageUnitModel;
  code: string | null;
  name: string | null;
  /** The unit is fixed: no choice offered. */
  fixed: boolean;
  onPick: () => void;
  onRefresh?: () => void;
  /** The sales-spec text shown under the unit row (when not empty). */
  spec?: string;
  /** Whether the size, volume and weight rows show. */
  showSizes?: boolean;
  needCKG: boolean;
  needWeight: boolean;
  /**
   * The fields' controllers, when the page keeps them itself (and says when they clear); without
   * them each field starts empty for every new working unit.
   */
  controllers?: Record<SizeField, TextEditingController>;
  /** Told of each typed change; the model's `setSize` unless the page filters. */
  onSizeChanged?: (field: SizeField, text: string) => void;
  showPallet?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The body every package-unit page shares: the line, the unit row, the size rows (a field while a
 * row takes input, its value otherwise), the volume, the weight, the pallet rules and the buttons.
 */
export function PackageUnitForm({
  model,
  code,
  name,
  fixed,
  onPick,
  onRefresh,
  spec = '',
  showSizes = true,
  needCKG,
  needWeight,
  controllers,
  onSizeChanged = (field, text) => model.setSize(field, text),
  showPallet = false,
  onCancel,
  onConfirm,
}: PackageUnitFormProps) {
  useListenable(model);
  const working = model.workingUnit;
  const fieldKey = numberOf(working);
  const row = (
    field: SizeField,
    label: string,
    value: string,
    required: boolean,
    hint: string,
    digit: number,
  ) => (
    <SpecRow
      key={`${field}-${controllers ? '' : fieldKey}-${model.editable[field]}`}
      label={label}
      editable={model.editable[field]}
      value={value}
      hint={hint}
      required={required}
      digit={digit}
      controller={controllers?.[field]}
      onChanged={(text) => onSizeChanged(field, text)}
    />
  );
  const sizeValue = (field: SizeField) =>
    sizeText(
      field === 'length'
        ? working?.warehouseLength
        : field === 'width'
          ? working?.warehouseWidth
          : working?.warehouseHeight,
    );
  return (
    <PackageUnitCard>
      <UnitTitle code={code} name={name} />
      <UnitRow unit={model.selectedUnit} fixed={fixed} onPick={onPick} onRefresh={onRefresh} />
      {model.loadFailure !== null ? <LoadFailureText text={model.loadFailure} /> : null}
      {spec !== '' ? <SpecText text={spec} /> : null}
      {showSizes ? (
        <>
          {SIZE_ROWS.map(({ field, label }) =>
            row(field, label, sizeValue(field), needCKG, PackageUnitTexts.sizeHint, 1),
          )}
          <VolumeRow text={model.volumeText} />
          {row(
            'weight',
            PackageUnitTexts.weight,
            model.weightText(),
            needWeight,
            PackageUnitTexts.weightHint,
            2,
          )}
        </>
      ) : null}
      {showPallet ? (
        <PalletRuleViews rules={model.palletRules} unitName={model.selectedUnit?.warehouseUnitName ?? ''} />
      ) : null}
      <ConfirmBar onCancel={onCancel} onConfirm={onConfirm} />
    </PackageUnitCard>
  );
}
