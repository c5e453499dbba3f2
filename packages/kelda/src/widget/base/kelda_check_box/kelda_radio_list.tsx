import { useState } from 'react';
import { keldaColor } from '../../../res/global';
import { KeldaText } from '../kelda_text/kelda_text';
import { KeldaCheckBox } from './kelda_check_box';
import styles from './kelda_check_box.module.css';
import { keepFocus } from '../../../utils/keep_focus';

/** One entry of a radio list. */
export class RadioEntity<T> {
  constructor(
    public title: string,
    public value: T,
    /** Not read by the radio list: the group value alone decides the selection. */
    public selected = false,
  ) {}
}

export interface KeldaRadioListProps<T> {
  entities: RadioEntity<T>[];
  /** The value selected when the list is first shown; later values from the parent are not taken. */
  groupValue: T;
  onChanged: (value: T) => void;
}

/** Rows of round boxes for a single choice against a group value. */
export function KeldaRadioList<T>({ entities, groupValue, onChanged }: KeldaRadioListProps<T>) {
  const [held, setHeld] = useState<T>(groupValue);
  const choose = (entity: RadioEntity<T>) => {
    if (entity.value === held) return;
    setHeld(entity.value);
    onChanged(entity.value);
  };
  return (
    <div className={styles.list} role="radiogroup">
      {entities.map((entity, index) => (
        <div
          key={index}
          className={styles.listRow}
          onMouseDown={keepFocus}
          onClick={() => choose(entity)}
          role="radio"
          aria-checked={entity.value === held}
          aria-label={entity.title}
        >
          <div className={styles.listContent} style={{ padding: '0 10px' }}>
            <KeldaCheckBox
              value={entity.value === held}
              size={25.0}
              borderRadius={15.0}
              borderWidth={2.0}
              updateValue={false}
              onChange={() => choose(entity)}
            />
            <div className={styles.listGap} />
            <div className={styles.listLabel}>
              <KeldaText
                value={entity.title}
                fontSize={16.0}
                fontWeight={500}
                color={keldaColor.text}
                maxLines={1}
              />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
