/*
 * Renders the warehouse selector and leaves the choice itself to a WarehouseSelection created with
 * the page. A tap on a row opens a picker with the options of that level; the picked position goes
 * into the selection, and the page renders again when the selection notifies. The choice leaves
 * the page only as the result handed to the navigator on confirm, so the caller hears nothing
 * while the user is still picking.
 */
import { useEffect, useState } from 'react';
import { KeldaPickerV2, keldaHitAreaClass } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { WarehouseEntity } from '@/common/model/warehouse_entity';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { DispatchOutTexts as T } from './texts';
import { WarehouseSelection } from './view_model/warehouse_selection';
import frame from '@/common/widget/feature_page.module.css';
import styles from './dispatch_out.module.css';

export interface PickedBottomSheetPageProps {
  sharedWarehouses: WarehouseEntity[];
  /** The receiving warehouse's name; empty while none is chosen. */
  wname: string;
  /**
   * Positions at which the selection starts, one for each level; they are read once, when the page
   * mounts.
   */
  index_1: number;
  index_2: number;
  index_3: number;
  /** The delivery day, passed along; not used. */
  date?: string;
}

/**
 * "选择仓库": the receiving warehouse in its tree of first-level type, second-level type and
 * warehouse. "确定" closes with the three positions; "取消" and the back key close with nothing.
 */
export function PickedBottomSheetPage({
  sharedWarehouses,
  wname,
  index_1,
  index_2,
  index_3,
}: PickedBottomSheetPageProps) {
  const navigator = useNavigator();
  // The initializer runs for the first render only, so picks survive later renders, and later
  // changes of these props do not reach the selection.
  const [selection] = useState(
    () => new WarehouseSelection(sharedWarehouses, wname, index_1, index_2, index_3),
  );
  useListenable(selection);
  useEffect(() => () => selection.dispose(), [selection]);

  // Options and current position are read at the tap, so the picker opens with what the level
  // holds after the latest picks. One level number serves options, pick and current; different
  // numbers would store a position taken from another level's list.
  const row = (label: string, value: string, level: 1 | 2 | 3) => (
    <div className={styles.selectorRow}>
      <span className={styles.selectorLabel}>{label}</span>
      <button
        type="button"
        className={`${styles.selectorBox} ${keldaHitAreaClass}`}
        aria-label={label}
        data-testid={`level-${level}`}
        onClick={() =>
          KeldaPickerV2.show(
            navigator,
            selection.options(level),
            (p) => selection.pick(level, p),
            T.pickerTitle,
            selection.current(level),
          )
        }
      >
        <span className={styles.selectorValue}>{value}</span>
        <span aria-hidden="true">▾</span>
      </button>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.selectorTitle} />}
      content={
        <div className={frame.page}>
          <div className={styles.selectorRows}>
            {row(T.firstLevel, selection.firstName, 1)}
            {row(T.secondLevel, selection.secondName, 2)}
            {row(T.warehouse, selection.warehouseName, 3)}
          </div>
          <div className={styles.twoButtons}>
            <button
              type="button"
              className={styles.filled}
              onClick={() => MwNavigatorUtil.goBackWithParams(navigator, selection.result)}
            >
              {T.confirm}
            </button>
            <button
              type="button"
              className={styles.outlined}
              onClick={() => MwNavigatorUtil.goBack(navigator)}
            >
              {T.cancel}
            </button>
          </div>
        </div>
      }
    />
  );
}
