/*
 * Draws the quantity row of a discharge line and the dialog that edits it. Two thin wrappers, one
 * for B2C stock-in lines and one for custom-task products, turn their own kind of item into the
 * same line shape, so the row and the dialog need no knowledge of either. A tap opens the dialog
 * on a newly built line; an accepted change is written by the quantity model, then the save page
 * is told to refresh its totals, the dialog closes and the row redraws.
 */
import { useState } from 'react';
import { KeldaDialog, KeldaDialogType } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { CounterRow } from '@/common/widget/counter_row';
import type { ProductItem } from './model/product_item';
import { DiyDischargeTexts } from './texts';
import { b2cQtyLine, diyQtyLine, modifyCount, type DischargeQtyLine } from './view_model/discharge_qty_model';
import styles from './diy_discharge_cargo.module.css';

/** The save page a quantity control tells after a change. */
export interface DischargeQtyReceiver {
  updateBottomBar(): void;
}

function buildCounter(label: string, init: number, max: number, onChange: (count: number) => void) {
  return <CounterRow label={label} value={init} max={max} inputWidth={56} onChange={onChange} />;
}

/** "数量编辑": the case and loose counts, written to the line only by an accepted "确定". */
function showEditReceiceQtyDialog(
  navigator: Navigator,
  line: DischargeQtyLine,
  receivePage: DischargeQtyReceiver | null,
) {
  // The counters write to these local copies, so leaving the dialog or having the counts refused
  // leaves the line as it was. They start at the line's own counts, so a counter left untouched
  // hands back its old value.
  let cases = line.cases;
  let loose = line.loose;
  return showDialog(
    (route) => (
      <KeldaDialog
        title={DiyDischargeTexts.editQty}
        type={KeldaDialogType.confirm}
        willPop={false}
        child={
          <div className={styles.counters}>
            {buildCounter('件数：', line.cases, line.caseMax, (count) => (cases = count))}
            {line.single
              ? null
              : buildCounter('散数：', line.loose, line.perCase - 1, (count) => (loose = count))}
          </div>
        }
        onPressed={() => {
          // The check and the write are one step: null means the counts were taken, a text is the
          // reason they were not. On a refusal the early return skips the close, so the worker can
          // correct the counts in the same dialog.
          const refused = modifyCount(line, cases, loose);
          if (refused !== null) {
            MwToastUtils.show(refused);
            return;
          }
          receivePage?.updateBottomBar();
          route.close();
        }}
      />
    ),
    { navigator, barrierDismissible: false },
  );
}

/** The quantity row of one line: cases and loose units, the total; a tap edits them. */
function QtyControl({
  make,
  receivePage,
}: {
  make: () => DischargeQtyLine;
  receivePage: DischargeQtyReceiver | null;
}) {
  // The line is built from its item at each render and again at each tap, so neither the row nor
  // the dialog works on counts kept from an earlier edit. The redraw counter's value is never
  // read; raising it once the dialog has closed, accepted or not, makes the row build its line
  // again.
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  const line = make();
  return (
    <button
      type="button"
      className={styles.qtyControl}
      data-testid="qty-control"
      onClick={() =>
        void showEditReceiceQtyDialog(navigator, make(), receivePage).then(() => redraw((n) => n + 1))
      }
    >
      <div className={styles.qtyLabels}>
        <div>
          <span className={styles.grey}>件数：</span>
          <b>
            {line.cases} {line.caseUnit}
          </b>
        </div>
        {line.single ? null : (
          <div>
            <span className={styles.grey}>散数：</span>
            <b>
              {line.loose} {line.looseUnit}
            </b>
          </div>
        )}
      </div>
      <img className={styles.qtyArrow} src="/assets/images/right_arrow_with_bg.png" alt="" />
      <b className={styles.qtyTotal}>
        共{line.total} {line.looseUnit}
      </b>
    </button>
  );
}

/** The quantity control of a B2C stock-in line. */
export function DischargeMdfQtyPage({
  gooditem,
  receivePage = null,
}: {
  gooditem: ProductItem;
  receivePage?: DischargeQtyReceiver | null;
}) {
  return <QtyControl make={() => b2cQtyLine(gooditem)} receivePage={receivePage} />;
}

/** The quantity control of a custom task's product. */
export function DischargeDIYMdfQtyPage({
  gooditem,
  receivePage = null,
}: {
  gooditem: GoodsItems;
  receivePage?: DischargeQtyReceiver | null;
}) {
  return <QtyControl make={() => diyQtyLine(gooditem)} receivePage={receivePage} />;
}
