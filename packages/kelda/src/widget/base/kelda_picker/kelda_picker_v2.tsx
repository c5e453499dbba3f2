import { useRef } from 'react';
import { showBottomSheet, type ModalRoute, type Navigator } from 'ui_runtime';
import { useSheetDragToClose } from '../../../utils/sheet_drag';
import { KeldaText } from '../kelda_text/kelda_text';
import { KeldaWheel } from './kelda_wheel';
import styles from './kelda_picker_v2.module.css';
import { keepFocus } from '../../../utils/keep_focus';
import { keldaHitAreaClass } from '../kelda_hit_area/kelda_hit_area';

interface PickerProps {
  route: ModalRoute;
  list: unknown[];
  callback: ((index: number) => void) | null | undefined;
  title: string;
  /** The entry the wheel opens on: the current choice. */
  initial: number;
}

function KeldaPickerV2View({ route, list, callback, title, initial }: PickerProps) {
  const chosen = useRef(initial);
  const close = () => route.close();
  const drag = useSheetDragToClose(close);
  return (
    <div className={styles.safe} role="dialog" aria-label={title}>
      <div className={styles.sheet}>
        <div className={styles.header} {...drag()}>
          <span
            className={`${styles.cancel} ${keldaHitAreaClass}`}
            role="button"
            onMouseDown={keepFocus}
            onClick={close}
          >
            取消
          </span>
          <span className={styles.title}>{title}</span>
          <span
            className={`${styles.confirm} ${keldaHitAreaClass}`}
            role="button"
            onMouseDown={keepFocus}
            onClick={() => {
              close();
              // An empty wheel has no entry to report.
              if (list.length > 0) callback?.(chosen.current);
            }}
          >
            确定
          </span>
        </div>
        <KeldaWheel
          label={title}
          itemCount={list.length}
          itemExtent={50}
          height={250}
          initialItem={initial}
          buildItem={(index) => (
            <KeldaText value={list[index]} fontSize={25} lineHeight={1.5} color={0xff333333} />
          )}
          onSelectedItemChanged={(index) => {
            chosen.current = index;
          }}
        />
      </div>
    </div>
  );
}

export class KeldaPickerV2 {
  /**
   * A wheel of entries under a header; "确定" closes the sheet and reports the chosen index. The
   * wheel opens on `current` (the caller's present choice), so confirming without turning it keeps
   * that choice; without one, or with an index outside the list, on the first entry.
   */
  static show(
    navigator: Navigator,
    list: unknown[],
    callback: ((index: number) => void) | null | undefined,
    title: string,
    current?: number | null,
  ): void {
    const initial =
      current !== null && current !== undefined && current >= 0 && current < list.length ? current : 0;
    void showBottomSheet(
      (route) => (
        <KeldaPickerV2View route={route} list={list} callback={callback} title={title} initial={initial} />
      ),
      {
        navigator,
      },
    );
  }
}
