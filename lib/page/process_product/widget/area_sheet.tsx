import { useReducer } from 'react';
import { KeldaButton, KeldaCheckBox, useSheetDragToClose } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showBottomSheet, useModalRoute, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import type { AreaSheetModel } from '../view_model/area_choice';
import styles from './area_sheet.module.css';

/** The height of one row of the area sheet, in design pixels. */
export const AREA_ROW = 100;

/** How the area sheet closed: "取消", "确定", or another way (a tap beside it, the back key). */
export type AreaSheetAnswer = 'cancel' | 'confirm' | undefined;

function AreaSheet({ model }: { model: AreaSheetModel }) {
  const route = useModalRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drag = useSheetDragToClose(() => route.close());
  const rows = model.areaList.length;
  const tap = (index: number) => {
    model.tapArea(index);
    redraw();
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: Math.min(dp(AREA_ROW) * rows + dp(280), dp(920)) }}
      role="dialog"
      aria-label="货区选择"
      onPointerDown={blurOnPointerDown}
    >
      <div {...drag()} className={styles.sheetTitle} style={{ fontSize: dp(34) }}>
        货区选择
      </div>
      <div className={styles.areaRows} style={{ maxHeight: dp(640) }}>
        {model.areaList.map((area, index) => (
          <div
            key={`${area.shelfAreaId}-${index}`}
            className={styles.areaRow}
            style={{ height: dp(AREA_ROW) }}
            data-testid="area-row"
            onClick={() => tap(index)}
          >
            <KeldaCheckBox value={model.isAreaTicked(index)} onChange={() => tap(index)} size={20} />
            <span className={styles.areaName}>{area.shelfAreaName}</span>
          </div>
        ))}
      </div>
      <div className={styles.sheetButtons} style={{ height: dp(150) }}>
        <KeldaButton text="取消" plain onPressed={() => route.close('cancel')} />
        <KeldaButton
          text="确定"
          onPressed={() => {
            const problem = model.confirmAreas();
            if (problem) MwToastUtils.show(problem);
            else route.close('confirm');
          }}
        />
      </div>
    </div>
  );
}

/**
 * The multiple-choice area sheet "货区选择": a row per area with its tick, "取消" and "确定". It
 * ticks the model's own entries as they are tapped (the rows redraw, the page behind does not);
 * "确定" asks the model, which loads or answers why not. The answer says how it closed.
 */
export function showAreaSheet(navigator: Navigator, model: AreaSheetModel): Promise<AreaSheetAnswer> {
  return showBottomSheet<AreaSheetAnswer>(() => <AreaSheet model={model} />, { navigator });
}
