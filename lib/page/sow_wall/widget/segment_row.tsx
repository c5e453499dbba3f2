import { KeldaCheckBox } from 'kelda';
import { SowWallTexts as T } from '../texts';
import styles from './sow_wall.module.css';

/** The three segment boxes; the ticked one is the segment in force, a tap on another chooses it. */
export function SegmentRow({ segment, onChoose }: { segment: number; onChoose: (value: number) => void }) {
  return (
    <div className={styles.segments}>
      {T.segments.map((label, value) => (
        <KeldaCheckBox
          key={label}
          value={value === segment}
          updateValue={false}
          text={label}
          textColor={value === segment ? 0xff4285f4 : 0xff9e9e9e}
          onChange={() => {
            if (value !== segment) onChoose(value);
          }}
        />
      ))}
    </div>
  );
}
