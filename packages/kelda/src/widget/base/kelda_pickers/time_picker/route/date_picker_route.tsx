/*
 * Draws a date and time picker as a dialog of wheels, one for each column the picker state lists.
 * The selection lives in a single PickerState: a wheel that settles reports its index there, and
 * the state answers with the columns whose position has to move. The sheet then redraws and moves
 * those wheels through their controllers a moment later. Cancel only closes the route, while
 * commit hands over the selection first.
 */
import { useEffect, useRef, useState } from 'react';
import type { ModalRoute } from 'ui_runtime';
import { KeldaWheel, type KeldaWheelController } from '../../../kelda_picker/kelda_wheel';
import type { KeldaPickerStyle } from '../../style/picker_style';
import type { KeldaDateMode } from '../model/date_mode';
import type { KeldaDateType } from '../model/date_type';
import type { KeldaDateDuration } from '../model/pduration';
import type { KeldaDateSuffix } from '../model/suffix';
import { PickerState, pickerFontSize } from '../picker_state';
import styles from './date_picker_route.module.css';
import { keepFocus } from '../../../../../utils/keep_focus';
import { keldaHitAreaClass } from '../../../kelda_hit_area/kelda_hit_area';

export interface PickerContentViewProps {
  route: ModalRoute;
  mode: KeldaDateMode;
  initData: KeldaDateDuration;
  maxDate: KeldaDateDuration;
  minDate: KeldaDateDuration;
  suffix: KeldaDateSuffix;
  pickerStyle: KeldaPickerStyle;
  onConfirm?: ((value: KeldaDateDuration) => void) | null;
}

/** The wheel picker's sheet: the title bar over one wheel per shown column. */
export function PickerContentView({
  route,
  mode,
  initData,
  maxDate,
  minDate,
  suffix,
  pickerStyle,
  onConfirm,
}: PickerContentViewProps) {
  // The initializer runs on the first render only, so a later change of mode, initData, maxDate or
  // minDate does not reach an open sheet.
  const [state] = useState(() => new PickerState(mode, initData, maxDate, minDate));
  // The PickerState object keeps its identity for the whole life of the sheet, so React cannot
  // notice a change in it; raising this counter is what triggers the redraw.
  const [, setVersion] = useState(0);
  const controllers = useRef(new Map<KeldaDateType, KeldaWheelController>());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is only pushed to and never replaced, so the reference taken at mount also covers
  // timers added later, and no jump fires after the sheet is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onSettled = (type: KeldaDateType, index: number) => {
    const changes = state.setPicker(type, index);
    if (changes.length === 0) return;
    setVersion((v) => v + 1);
    for (const change of changes) {
      // The short delay lets the redraw put the new lists in place first; a jump made at once
      // would apply the index to the old items.
      timers.current.push(
        setTimeout(() => controllers.current.get(change.type)?.jumpToItem(change.index), 5),
      );
    }
  };

  const columns = state.columns;
  return (
    <div
      className={styles.sheet}
      data-testid="kelda-date-picker"
      role="dialog"
      aria-label={typeof pickerStyle.title === 'string' && pickerStyle.title ? pickerStyle.title : '选择日期'}
    >
      <div className={styles.title} style={pickerStyle.headDecoration}>
        <span
          className={`${styles.tap} ${keldaHitAreaClass}`}
          role="button"
          onMouseDown={keepFocus}
          onClick={() => route.close()}
        >
          {pickerStyle.cancelButton}
        </span>
        <span className={styles.titleText}>{pickerStyle.title}</span>
        <span
          className={`${styles.tap} ${keldaHitAreaClass}`}
          role="button"
          onMouseDown={keepFocus}
          onClick={() => {
            // The callback runs before the close, so if it throws the sheet stays open.
            onConfirm?.(state.selectData);
            route.close();
          }}
        >
          {pickerStyle.commitButton}
        </span>
      </div>
      <div className={styles.wheels}>
        {columns.map((type) => {
          const list = state.listOf(type);
          return (
            <div key={type} className={styles.column}>
              <KeldaWheel
                label={suffix.getSingle(type)}
                itemCount={list.length}
                itemExtent={state.pickerItemHeight}
                height={220}
                initialItem={state.initialIndexes.get(type) ?? 0}
                controllerRef={(controller) => {
                  // A null controller drops the entry, so a pending jump for that column finds
                  // nothing and is skipped.
                  if (controller) controllers.current.set(type, controller);
                  else controllers.current.delete(type);
                }}
                onSelectedItemChanged={(index) => onSettled(type, index)}
                buildItem={(index) => {
                  // The font size is worked out from the value together with its suffix, and from
                  // how many columns share the width.
                  const text = `${list[index]}${suffix.getSingle(type)}`;
                  return (
                    <span className={styles.item} style={{ fontSize: pickerFontSize(text, columns.length) }}>
                      {text}
                    </span>
                  );
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
