import { useReducer, useRef, type ReactNode } from 'react';
import { useKeyboardInset, useSheetDragToClose } from 'kelda';
import { MwToastUtils, ScreenUtil } from 'marlo_utils';
import { showBottomSheet, type ModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { dp } from '@/common/utils/extension/int_extension';
import type { PortionEntry, UnitSizes } from '../view_model/portion_entry';
import { QuantityFields, scrollToEnd, SheetButtons, type QuantityUnits } from './quantity_fields';
import styles from './stock_in_sheet.module.css';
import { checkAfterLostAnswer, type SendOutcome } from '@/common/utils/lost_answer';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** The messages of the finished-goods stock-in. */
export const StockInTexts = {
  title: '加工成品入库',
  label: '本次入库:',
  checks: {
    notWhole: '入库总份数必须为整数！',
    noPortions: '入库份数不能为0',
    tooManyLoose: '入库散数不能大于等于件规格',
  },
  confirm: '确认入库',
  done: '入库成功！',
  /** After a stock-in whose answer was lost: the list is loaded again, its cards show what was booked. */
  lost: checkAfterLostAnswer('任务已加工数量'),
} as const;

/** The task a stock-in is for: its units, and how its page stocks it in and reloads. */
export interface StockInTask {
  units: QuantityUnits & UnitSizes & { salesUnitCopies: number };
  stockIn: (portions: number, cases: number, loose: number) => Promise<SendOutcome | null>;
  reqList: () => void;
}

function StockInSheet({
  route,
  navigator,
  title,
  card,
  entry,
  task,
}: {
  route: ModalRoute;
  navigator: Navigator;
  title: ReactNode;
  card: ReactNode;
  entry: PortionEntry;
  task: StockInTask;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const keyboard = useKeyboardInset();
  const drag = useSheetDragToClose(() => route.close());

  const confirm = async () => {
    const problem = entry.problem(task.units, StockInTexts.checks);
    if (problem) {
      MwToastUtils.show(problem);
      return;
    }
    const yes = await askConfirm(navigator, {
      title: `本次入库${entry.read().portions}份`,
      confirmText: StockInTexts.confirm,
    });
    if (!yes) return;
    const { portions, cases, loose } = entry.read();
    const outcome = await task.stockIn(portions, cases, loose);
    if (outcome !== 'done' && outcome !== 'lost') return;
    // A stock-in whose answer was lost may be booked: the sheet closes and the reloaded cards show
    // what was booked, before anything is sent again.
    if (outcome === 'done') MwToastUtils.show(StockInTexts.done);
    else tellLostAnswer(StockInTexts.lost);
    route.close();
    task.reqList();
  };

  return (
    <div
      className={styles.sheet}
      style={{
        maxHeight: ScreenUtil.screenHeightDp - ScreenUtil.statusBarHeightDp,
        paddingBottom: keyboard,
      }}
      role="dialog"
      aria-label={StockInTexts.title}
      onPointerDown={blurOnPointerDown}
    >
      <div ref={scroller} className={styles.scroll}>
        <div {...drag()} className={styles.title} style={{ fontSize: dp(34) }}>
          {title}
        </div>
        {card}
        <div className={styles.panel}>
          <div className={styles.label}>{StockInTexts.label}</div>
          <QuantityFields
            entry={entry}
            units={task.units}
            onEdited={(fromCopies) => {
              entry.edited(fromCopies, task.units);
              redraw();
            }}
            scrollToEnd={() => scrollToEnd(scroller)}
          />
        </div>
        <div className={styles.padded}>
          <SheetButtons onCancel={() => route.close()} onConfirm={() => void confirm()} />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the finished-goods stock-in sheet over a task card: the card once more (not operable),
 * the entry in cases plus loose units or in portions (the owner's fields, kept between openings),
 * the checks, the confirmation and the stock-in; a success says "入库成功！", closes the sheet
 * and reloads the page's list.
 */
export function showStockInSheet(
  navigator: Navigator,
  view: { title: ReactNode; card: ReactNode; entry: PortionEntry; task: StockInTask },
): void {
  void showBottomSheet((route) => <StockInSheet route={route} navigator={navigator} {...view} />, {
    navigator,
  });
}
