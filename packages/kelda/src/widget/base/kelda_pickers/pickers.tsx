/*
 * Prepares the arguments of the date picker and opens it in a bottom sheet. The mode is parsed
 * into columns first, because they decide whether missing years must be filled in. The bounds, the
 * start value, the suffixes and the style then go to `PickerContentView`, which gets the route to
 * work with and the `onConfirm` callback.
 */
import { showBottomSheet, type Navigator } from 'ui_runtime';
import { DefaultPickerStyle } from './style/default_style';
import type { KeldaPickerStyle } from './style/picker_style';
import { DateItemModel } from './time_picker/model/date_item_model';
import type { KeldaDateMode } from './time_picker/model/date_mode';
import { KeldaDateDuration, isSet } from './time_picker/model/pduration';
import { KeldaDateSuffix } from './time_picker/model/suffix';
import { PickerContentView } from './time_picker/route/date_picker_route';

export class KeldaPickers {
  /**
   * Shows the wheel date and time picker and returns at once. "确定" hands the selection to
   * `onConfirm` and closes; "取消" only closes. Missing years of the bounds and of `selectDate` are
   * filled in on the caller's objects.
   */
  static showDatePicker(
    context: Navigator,
    mode: KeldaDateMode,
    onConfirm: ((value: KeldaDateDuration) => void) | null | undefined,
    selectDate: KeldaDateDuration,
    {
      maxDate,
      minDate,
      pickerStyle,
    }: {
      maxDate?: KeldaDateDuration | null;
      minDate?: KeldaDateDuration | null;
      pickerStyle?: KeldaPickerStyle | null;
    } = {},
  ): void {
    const style = pickerStyle ?? new DefaultPickerStyle();
    // A context already set on the style is kept; otherwise this one is stored on the caller's
    // style object.
    style.context ??= context;
    const suffix = KeldaDateSuffix.normal();
    const items = DateItemModel.parse(mode);
    console.debug(`longer   maxDate>>> ${maxDate}`);
    console.debug(`longer   minDate>>> ${minDate}`);
    console.debug(`longer   selectDate>>> ${selectDate}`);
    // The other fields of a default bound are 0, which `isSet` reads as no limit, so only the year
    // is bounded.
    const max = maxDate ?? new KeldaDateDuration({ year: 2100 });
    const min = minDate ?? new KeldaDateDuration({ year: 1900 });
    // A day column needs a year even when no year wheel is shown, as in MD, because the length of
    // February depends on it.
    if (items.day || items.year) {
      if (!isSet(selectDate.year)) {
        console.debug('picker  Tip >>> initDate未设置years，默认设置为now().year');
        selectDate.year = new Date().getFullYear();
      }
      if (!isSet(max.year)) max.year = 2100;
      if (!isSet(min.year)) min.year = 1900;
    }
    void showBottomSheet(
      (route) => (
        <PickerContentView
          route={route}
          mode={mode}
          initData={selectDate}
          maxDate={max}
          minDate={min}
          suffix={suffix}
          pickerStyle={style}
          onConfirm={onConfirm}
        />
      ),
      { navigator: context },
    );
  }
}
