import { useReducer } from 'react';
import { keepFocus, KeldaButton, KeldaCheckBox, useSheetDragToClose } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showBottomSheet, useModalRoute, type Navigator } from 'ui_runtime';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { dp } from '@/common/utils/extension/int_extension';
import styles from './area_sheet.module.css';

/** The height of one row of the area sheet, in design pixels. */
const AREA_ROW = 100;

/** What an area sheet shows and does; the lists are the page's, edited in place. */
export interface AreaSheetChoice {
  /** The areas offered, "所有货区" first. */
  areas: () => readonly ProduceAreaResp[];
  isTicked: (index: number) => boolean;
  /** A row tapped: the page's choice changes; the sheet redraws itself. */
  tap: (index: number) => void;
  /** "确定": the message that keeps the sheet open, or null once the list loads. */
  confirm: () => string | null;
}

function AreaSheet({ choice }: { choice: AreaSheetChoice }) {
  const route = useModalRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drag = useSheetDragToClose(() => route.close());
  const areas = choice.areas();
  const tap = (index: number) => {
    choice.tap(index);
    redraw();
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: Math.min(dp(AREA_ROW) * areas.length + dp(280), dp(920)) }}
      role="dialog"
      aria-label="货区选择"
      onPointerDown={blurOnPointerDown}
    >
      <div {...drag()} className={styles.title} style={{ fontSize: dp(34) }}>
        货区选择
      </div>
      <div className={styles.rows} style={{ maxHeight: dp(640) }}>
        {areas.map((area, index) => (
          <div
            key={`${area.shelfAreaId}-${index}`}
            className={styles.row}
            // At least a finger's 44 px, so that each row's tick keeps its hit area on a narrow screen.
            style={{ height: `max(${dp(AREA_ROW)}px, 44px)` }}
            data-testid="area-row"
            onMouseDown={keepFocus}
            onClick={() => tap(index)}
          >
            <KeldaCheckBox value={choice.isTicked(index)} onChange={() => tap(index)} size={20} />
            <span className={styles.name}>{area.shelfAreaName}</span>
          </div>
        ))}
      </div>
      <div className={styles.buttons} style={{ height: dp(150) }}>
        <KeldaButton text="取消" plain onPressed={() => route.close('cancel')} />
        <KeldaButton
          text="确定"
          onPressed={() => {
            const problem = choice.confirm();
            if (problem) MwToastUtils.show(problem);
            else route.close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The multiple choice of shelf areas ("货区选择"): a row per area with its check box, "取消" and
 * "确定". Answers true when it closed by "取消" (the page then restores the choice it had), false
 * when it closed otherwise ("确定", the back key, a pull down), the choice then kept as edited.
 */
export async function showAreaSheet(navigator: Navigator, choice: AreaSheetChoice): Promise<boolean> {
  const answer = await showBottomSheet(() => <AreaSheet choice={choice} />, { navigator });
  return answer === 'cancel';
}

/** A page's area choice as the sheet edits it: its snapshot is what "取消" restores. */
export interface AreaChoiceOwner<S> {
  /** The areas loaded when needed and the choice copied; null when the sheet may not open. */
  openAreaSheet: () => Promise<S | null>;
  areaList: readonly ProduceAreaResp[];
  isAreaTicked: (index: number) => boolean;
  tapArea: (index: number) => void;
  cancelAreas: (snapshot: S) => void;
}

/**
 * Opens the area sheet over a page's choice: "确定" runs `confirm` (its message keeps the sheet
 * open), "取消" restores the choice as it was when the sheet opened.
 */
export async function chooseAreas<S>(
  navigator: Navigator,
  owner: AreaChoiceOwner<S>,
  confirm: () => string | null,
): Promise<void> {
  const snapshot = await owner.openAreaSheet();
  if (snapshot === null) return;
  const cancelled = await showAreaSheet(navigator, {
    areas: () => owner.areaList,
    isTicked: (index) => owner.isAreaTicked(index),
    tap: (index) => owner.tapArea(index),
    confirm,
  });
  if (cancelled) owner.cancelAreas(snapshot);
}
