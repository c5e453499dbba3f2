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
}

function KeldaPickerV2View({ route, list, callback, title }: PickerProps) {
  const chosen = useRef(0);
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
  /** A wheel of entries under a header; "确定" closes the sheet and reports the chosen index. */
  static show(
    navigator: Navigator,
    list: unknown[],
    callback: ((index: number) => void) | null | undefined,
    title: string,
  ): void {
    void showBottomSheet(
      (route) => <KeldaPickerV2View route={route} list={list} callback={callback} title={title} />,
      {
        navigator,
      },
    );
  }
}
