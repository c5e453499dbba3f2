/*
 * Shows the cells waiting for one product, records which of them have been filled and submits
 * those. The page passes the product and its batch data to the view model through initData, and
 * the render then takes the product, cells and counts from there. A tap goes through tick, the
 * bottom bar through submit, and leaving through goBack. These three guard the ticks: removing
 * one, sending them and walking away from them each bring up a dialog.
 */
import { useEffect, useState } from 'react';
import { KeldaBottomBar, KeldaLoadAssetImage } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar, setWidth } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { Items } from './model';
import { GoodsName, PackTag } from './widget/goods_heading';
import { LabelValue } from './widget/label_value';
import { SowAgainTexts as T } from './texts';
import { SowPickViewModel } from './view_model/sow_pick_view_model';
import { showMoveDialog } from './widget/sow_dialogs';
import styles from './widget/sow_again.module.css';

const BLUE = '#4285f4';
const ORANGE = '#ff8b20';

/** The size of a cell code's digits by its length. */
export const cellCodeSize = (code: string): number => (code.length === 5 ? 90 : code.length === 6 ? 80 : 70);

export interface SowPickViewProps {
  goods: Items;
  deliveryTime: string;
  /**
   * What is left of the whole batch, not of this product, whose own remainder is
   * goods.remainPickQty.
   */
  remainPickQty: number;
  dispatchBatchId: string;
  /** Opened by the entry screen to resume the snapshot: the screen beneath is the entry screen. */
  isCache?: boolean;
}

/**
 * "二次分播-商品拣选": the cells that wait for one product; tick where it went, then submit. A
 * submission that sows all that remains of the batch also closes the line screen beneath; one
 * resumed from the entry screen returns to it.
 */
export function SowPickView({
  goods,
  deliveryTime,
  remainPickQty,
  dispatchBatchId,
  isCache = false,
}: SowPickViewProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new SowPickViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  // The flag is the state before the tap. An open cell is therefore ticked at once, while a ticked
  // one changes only after the user agrees.
  const tick = async (index: number, ticked: boolean) => {
    if (ticked && !(await showMoveDialog(navigator, T.untickTitle, T.untickAsk))) return;
    vm.updateCheckState(index);
  };

  const submit = async () => {
    if (!(await showMoveDialog(navigator, T.tip, T.submitAsk))) return;
    // The request runs inside vm.working, and its outcome has three cases: no value, false for a
    // batch with work left, and true for a batch that is done.
    const allDone = await vm.working.run(() => vm.reqPickOrderList());
    // Tested for null and undefined rather than for falsiness, because false is a finished
    // submission and must still close the screen. With no value the screen stays, ticks included.
    if (allDone === null || allDone === undefined) return;
    MwNavigatorUtil.goBack(navigator);
    // From the line screen, true steps back twice and false once. A resumed screen steps back once
    // in both cases, since the entry screen lies directly beneath.
    if (allDone && !isCache) MwNavigatorUtil.goBack(navigator);
  };

  const goBack = async (): Promise<boolean> => {
    // The dialog informs and its answer is not used: with even one tick the screen stays open, and
    // the user has to untick or submit first.
    if (vm.checkedCount > 0) {
      await showMoveDialog(navigator, T.leaveTitle, T.leaveAsk);
      return false;
    }
    // With no ticks there is nothing to resume, so the snapshot is cleared. Leaving does not wait
    // for that to finish.
    void vm.syncLocalCache({ clear: true });
    return true;
  };

  // May be unset until init has run, so the heading is left out and the unit is read with a null
  // check.
  const item = vm.goods;
  const content = (
    <div className={styles.page} style={{ background: '#edeef4' }}>
      {item ? (
        <div className={styles.card} style={{ margin: 0, borderRadius: 0 }}>
          <GoodsName goods={item} />
          <div>
            <PackTag goods={item} />
          </div>
          <div className={styles.row}>
            <span className={styles.half}>
              <LabelValue label={T.orders} value={item.remainOrderCount} />
            </span>
            <span>
              <LabelValue label={T.qty} value={`${item.remainPickQty}${item.saleUnitName}`} />
            </span>
          </div>
        </div>
      ) : null}
      <div className={styles.list} style={{ overflowY: 'auto' }}>
        {vm.cells.map((cell, index) => {
          // Neighbouring cells alternate: index 0 is blue, 1 orange, 2 blue again. The code plate
          // has this colour at all times, the rest of the card just while ticked.
          const colour = index % 2 === 0 ? BLUE : ORANGE;
          // Longer codes get smaller digits so that they fit a plate of fixed width: 10001 has 5
          // characters and gets 90, 100002 has 6 and gets 80, other lengths get 70.
          return (
            <div
              key={cell.storageId}
              className={styles.cellCard}
              style={{
                height: setWidth(220),
                background: cell.isCheck ? colour : '#fff',
                color: cell.isCheck ? '#fff' : '#343b54',
              }}
              data-testid="sow-cell"
              data-ticked={cell.isCheck}
            >
              <span
                className={styles.cellCode}
                style={{
                  width: setWidth(252),
                  height: setWidth(200),
                  background: colour,
                  fontSize: setWidth(cellCodeSize(cell.storageCode)),
                }}
              >
                {cell.storageCode}
              </span>
              <span className={styles.cellQty}>
                <span style={{ fontSize: setWidth(90) }}>{cell.remainPickQty}</span>
                <span style={{ fontSize: setWidth(36) }}>{item?.saleUnitName}</span>
              </span>
              <button
                type="button"
                className={styles.tick}
                aria-label={`勾选${cell.storageCode}`}
                onClick={() => void tick(index, cell.isCheck)}
              >
                <KeldaLoadAssetImage
                  image={cell.isCheck ? 'assets/images/ic_sow_checkV2.png' : 'assets/images/ic_sow_check.png'}
                  width={setWidth(64)}
                  height={setWidth(64)}
                />
              </button>
            </div>
          );
        })}
      </div>
      <KeldaBottomBar
        textList={[`${T.tickedOrders}${vm.checkedCount}`, `${T.tickedQty}${vm.checkedQty}`]}
        confirmText={T.submit}
        enabled={vm.anyTicked}
        onConfirm={() => void submit()}
      />
    </div>
  );
  // The props reach the view model through init, and goBack decides by its answer whether the page
  // may close.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.pickTitle}</b>} />}
      content={content}
      initData={() => vm.init(goods, deliveryTime, remainPickQty, dispatchBatchId)}
      goBack={goBack}
    />
  );
}
