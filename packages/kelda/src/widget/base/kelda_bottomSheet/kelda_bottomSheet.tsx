/*
 * Shows a modal list of strings with a cancel row under it and hands the tapped index to a
 * callback. `KeldaBottomSheet.show` opens a route through `showBottomSheet`, and the view drawn in
 * it closes that same route after a choice, a tap on cancel or a downward drag. The choice leaves
 * the sheet only through the callback; closing in another way reports nothing.
 */
import { showBottomSheet, type ModalRoute, type Navigator } from 'ui_runtime';
import { cssColor } from '../../../res/color';
import { keldaColor } from '../../../res/global';
import { useSheetDragToClose } from '../../../utils/sheet_drag';
import { KeldaText } from '../kelda_text/kelda_text';
import styles from './kelda_bottomSheet.module.css';
import { keepFocus } from '../../../utils/keep_focus';

/** Height of the list sheet: 60 per entry plus the cancel row, at most 360. */
export function bottomSheetHeight(count: number): number {
  // The extra 1 is the cancel row, so an empty list still gets a height of 60.
  return Math.min(60 * (count + 1), 360);
}

function CheckMark() {
  return (
    <svg className={styles.tick} viewBox="0 0 24 24" aria-label="已选" role="img">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={cssColor(keldaColor.primary)} />
    </svg>
  );
}

interface SheetProps {
  route: ModalRoute;
  radius: number;
  list: string[];
  callback: ((index: number) => void) | null | undefined;
  selectIndex: number | null | undefined;
}

function KeldaBottomSheetView({ route, radius, list, callback, selectIndex }: SheetProps) {
  const close = () => route.close();
  // The drag ends in the same `close` as the cancel row, so it dismisses without calling back.
  const drag = useSheetDragToClose(close);
  return (
    <div
      className={styles.safe}
      style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      role="dialog"
      aria-label="请选择"
    >
      <div
        {...drag()}
        className={styles.sheet}
        style={{
          height: bottomSheetHeight(list.length),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
      >
        <div className={styles.list} role="list">
          {list.map((entry, index) => (
            <div
              key={index}
              role="listitem"
              className={styles.row}
              onMouseDown={keepFocus}
              onClick={() => {
                // Without a callback the rows are inert: a tap neither reports nor closes, and the
                // sheet waits for another way out.
                if (!callback) return;
                // The callback runs while the sheet's route is still open, and callers can observe
                // that. If it throws, `close` is not reached and the sheet stays up.
                callback(index);
                close();
              }}
            >
              <KeldaText value={entry} color={keldaColor.text} fontWeight={500} />
              {index === selectIndex ? <CheckMark /> : null}
            </div>
          ))}
        </div>
        <div className={styles.cancel} role="button" onMouseDown={keepFocus} onClick={close}>
          取消
        </div>
      </div>
    </div>
  );
}

export class KeldaBottomSheet {
  /** A list of entries with the chosen one ticked; a tap reports the entry's index and closes. */
  static show(
    navigator: Navigator,
    radius: number,
    list: string[],
    callback?: ((index: number) => void) | null,
    selectIndex?: number | null,
  ): void {
    // The call's result is dropped, so `show` returns without waiting for a choice.
    void showBottomSheet(
      (route) => (
        <KeldaBottomSheetView
          route={route}
          radius={radius}
          list={list}
          callback={callback}
          selectIndex={selectIndex}
        />
      ),
      { navigator },
    );
  }
}
