/*
 * Asks for a time of day in a confirm dialog and resolves to its hour and minute. The typed text
 * sits in a local variable that the uncontrolled input writes and the confirm handler reads; a
 * result left empty becomes null.
 */
import { KeldaDialog, KeldaDialogType } from 'kelda';
import { showDialog, type Navigator } from 'ui_runtime';
import styles from './time_entry.module.css';

/** A time of day, in hours and minutes. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * A time input takes only two-digit parts, so 7 must become "07".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The platform's time entry, typed ("选择时间"): the time chosen, or null when left. */
export function showTimeEntry(navigator: Navigator, initial: TimeOfDay): Promise<TimeOfDay | null> {
  let value = `${two(initial.hour)}:${two(initial.minute)}`;
  return showDialog<TimeOfDay>(
    (route) => (
      <KeldaDialog
        title="选择时间"
        type={KeldaDialogType.confirm}
        child={
          <input
            type="time"
            aria-label="时间"
            className={styles.timeInput}
            defaultValue={value}
            onChange={(event) => {
              value = event.target.value;
            }}
          />
        }
        onPressed={() => {
          const [hour, minute] = value.split(':').map(Number);
          // A cleared input gives '', which splits into hour 0 and an undefined minute, so no
          // result is sent; "07:05" sends 7 and 5.
          if (Number.isInteger(hour) && Number.isInteger(minute)) route.close({ hour, minute });
        }}
      />
    ),
    { navigator },
  ).then((time) => time ?? null);
}
