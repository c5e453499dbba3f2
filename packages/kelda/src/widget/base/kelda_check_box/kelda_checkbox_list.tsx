/*
 * Draws one tappable row per entity, each with a box and a label. A tap on the box or elsewhere in
 * the row ends in the same `set`, which writes the flag into the entity, tells the parent and then
 * redraws. The entities themselves hold the selection, so the component keeps no copy of it.
 */
import { useReducer } from 'react';
import { keldaColor } from '../../../res/global';
import { EdgeInsets, insetsCss } from '../../../res/layout';
import { KeldaText } from '../kelda_text/kelda_text';
import { KeldaCheckBox } from './kelda_check_box';
import type { KeldaCheckable } from './kelda_checkable';
import styles from './kelda_check_box.module.css';
import { keepFocus } from '../../../utils/keep_focus';

export interface KeldaCheckboxListProps<T> {
  entities: KeldaCheckable<T>[];
  onChanged: (value: T, checked: boolean) => void;
  maxLines?: number;
  padding?: EdgeInsets;
}

/** Rows of check boxes for multiple selection; the checked flags are written into the caller's entities. */
export function KeldaCheckboxList<T>({
  entities,
  onChanged,
  maxLines = 1,
  padding = EdgeInsets.symmetric({ horizontal: 10.0 }),
}: KeldaCheckboxListProps<T>) {
  // The flags are changed in place, which React cannot notice, so this counter exists only to
  // force a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The flag is written before `onChanged` runs, so a parent that reads its entities there already
  // sees the new state. `KeldaCheckBox` stops its click from bubbling; otherwise the row would
  // toggle the entity straight back.
  const set = (entity: KeldaCheckable<T>, checked: boolean) => {
    entity.isChecked = checked;
    onChanged(entity.value, checked);
    rebuild();
  };
  return (
    <div className={styles.list}>
      {entities.map((entity, index) => (
        <div
          key={index}
          className={styles.listRow}
          onMouseDown={keepFocus}
          onClick={() => set(entity, !entity.isChecked)}
        >
          <div className={styles.listContent} style={{ padding: insetsCss(padding) }}>
            <KeldaCheckBox
              value={entity.isChecked}
              size={25.0}
              borderWidth={2.0}
              onChange={(checked) => set(entity, checked)}
              semanticLabel={entity.label}
            />
            <div className={styles.listGap} />
            <div className={styles.listLabel}>
              <KeldaText
                value={entity.label}
                fontSize={16.0}
                fontWeight={500}
                color={keldaColor.text}
                maxLines={maxLines}
              />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
