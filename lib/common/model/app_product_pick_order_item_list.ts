import { ChangeNotifier } from 'ui_runtime';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import { JsonModel, type Reader } from './json_model';

/** A count read leniently (numbers, numeric text), 0 when absent. */
export const leniently: Reader<number> = (map, key) => JsonUtils.getInt(map, key);
/** A flag that must be a boolean when present; false when absent or null. */
export const flagOrFalse: Reader<boolean> = (map, key) => JsonUtils.getBool(map, key) ?? false;
/** A flag that must be a boolean when present; true when absent or null. */
export const flagOrTrue: Reader<boolean> = (map, key) =>
  JsonUtils.getBool(map, key, { defaultValue: true }) ?? true;

/**
 * A pre-assembly area's name: a whole number as two digits at least (7 reads "07"), any other
 * value as its text; null when absent.
 */
export const areaName: Reader<string | null> = (map, key) => {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null;
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 10) return `0${value}`;
  return typeof value === 'string' ? value : String(value);
};

/**
 * One delivery line of a single-product seeding pick: what the line ordered (`needPick…`), what
 * is sown onto its pre-assembly area (`pick…`) and what an open count dialog holds (`tempPick…`).
 * The line is a change notifier: `notifyDataChanged()` after an edit rebuilds its row alone.
 */
export class AppProductPickOrderItemList extends JsonModel<AppProductPickOrderItemList>() {
  batPickItemId: string | null = null;
  lineCode: string | null = null;
  lineName: string | null = null;
  lineSort: number | null = null;
  /** Loose units ordered for the line. */
  needPickLooseQty = 0;
  /** Cases ordered for the line. */
  needPickPackQty = 0;
  needPickQty = 0;
  preAssembleName: string | null = null;
  /** Marked as needing no sowing. */
  isUnPick = false;
  /** Ticked: the goods lie on the line's area. */
  isCheck = false;
  isEdit = false;
  /** Loose units sown onto the line. */
  pickLooseQty = 0;
  /** Cases sown onto the line. */
  pickPackQty = 0;
  tempPickLooseQty = 0;
  tempPickPackQty = 0;
  warehouseUnitName = '';
  lineId = 0;
  preAssembleSort = 0;
  canPick = true;
  desc = '';
  /** The line may take loose units. */
  canRemainingPick = false;
  preAssembleNeedScan = false;

  /** The row of the line listens here. */
  readonly changes = new ChangeNotifier();

  static readonly fields = this.define((f) => [
    f('batPickItemId', AsSent.text),
    f('lineCode', AsSent.text),
    f('lineName', AsSent.text),
    f('lineSort', AsSent.int),
    f('needPickLooseQty', leniently),
    f('needPickPackQty', leniently),
    f('needPickQty', leniently),
    f('preAssembleName', areaName),
    f('isUnPick', flagOrFalse),
    f('isCheck', flagOrFalse),
    f('isEdit', flagOrFalse),
    f('pickLooseQty', leniently),
    f('pickPackQty', leniently),
    f('tempPickLooseQty', leniently),
    f('tempPickPackQty', leniently),
    f('warehouseUnitName', AsSent.text, { or: '' }),
    f('lineId', leniently),
    f('preAssembleSort', leniently),
    f('canPick', flagOrTrue),
    f('desc', AsSent.text, { or: '' }),
    f('canRemainingPick', flagOrFalse),
    f('preAssembleNeedScan', flagOrFalse),
  ]);

  /** Rebuilds the line's row. */
  notifyDataChanged(): void {
    this.changes.notifyListeners();
  }
}
