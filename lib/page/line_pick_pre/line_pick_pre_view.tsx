/*
 * Lists the delivery lines of a day and starts or resumes a line pick. On opening, the view model
 * may return the snapshot of an unfinished pick, which leads through a dialog to the work screen.
 * A tap on a line leads through a badge dialog, in which the order is created, to the same screen.
 * Both ways go through `openWork` and load the list again after it closes.
 */
import { useEffect, useState } from 'react';
import { KeldaLoadAssetImage, keldaHitAreaClass } from 'kelda';
import { MwCommonUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';
import { DayListPage } from '@/common/widget/day_list_page';
import { NotLoaded } from '@/common/widget/not_loaded';
import { LinePickHistoryView } from './line_pick_history_view';
import { LineProductPickView } from './line_product_pick_view';
import type { LinePickPreEntity } from '@/common/model/line_pick/line_pick_pre_entity';
import type { LinePickProductEntity } from '@/common/model/line_pick/line_pick_product_entity';
import { LinePickTexts } from './texts';
import { badgeColor, LIST_BADGE } from './view_model/area_badge';
import { LinePickPreViewModel } from './view_model/line_pick_pre_view_model';
import { AreaBadge, AreaColumn } from './widget/area_badge';
import styles from './widget/line_pick.module.css';

/**
 * A line that cannot be picked gets a cover as the last child of its card, with `desc` as label
 * when there is one; the button below it is still rendered with its handler. The ordered quantity
 * is cut, not rounded, so 12.7 shows as 12.
 */
function LineRow({ line, color, onTap }: { line: LinePickPreEntity; color: number; onTap: () => void }) {
  return (
    <div className={styles.card} data-testid="line-row">
      <AreaColumn name={line.preAssembleName} color={color} look={LIST_BADGE} />
      <button type="button" className={styles.right} onClick={onTap} data-testid="line-open">
        <span className={styles.bigRow}>
          <span className={styles.bigNumber}>{line.totalWaitPickQty}</span>份
          <span className={styles.spacer} />
          <KeldaLoadAssetImage image="assets/images/chevron_right.png" width={16} height={16} />
        </span>
        <span className={styles.divider} />
        <span className={styles.pair}>
          <span>
            {LinePickTexts.orderedSkus}
            {line.totalBuySkuSnCnt}
          </span>
          <span>
            {LinePickTexts.waitSkus}
            {line.totalSkuSnCnt}
          </span>
        </span>
        <span className={styles.pair}>
          <span>
            {LinePickTexts.orderedQty}
            {Math.trunc(line.totalBuyQty)}
          </span>
          <span>
            {LinePickTexts.waitAreas}
            {line.totalShelfAreaCnt}
          </span>
        </span>
      </button>
      {line.canPick ? null : (
        <div className={styles.cover} data-testid="line-cover">
          {line.desc !== '' ? <span className={styles.coverLabel}>{line.desc}</span> : null}
        </div>
      )}
    </div>
  );
}

/** Opens the work screen of a line pick order and completes when it closes. */
function openWork(
  navigator: Navigator,
  deliveryDate: string,
  ids: string[],
  entity?: LinePickProductEntity,
): Promise<unknown> {
  // `entity` is passed on for a resumed pick and stays undefined for a new one; its presence
  // decides how the work screen loads the order.
  return LineProductPickView.show(navigator, deliveryDate, ids, { linePickProductEntity: entity });
}

/**
 * "线路摘果分拣": the delivery lines of a day, each through its pre-assembly area, with the offer to
 * resume an unfinished line pick and the start of a new one.
 */
export function LinePickPreView() {
  const navigator = useNavigator();
  const [vm] = useState(() => new LinePickPreViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  const reload = () => void vm.getLinePreAssembleList();

  /** The resume offer cannot be declined: its screen opens, and the list loads again after. */
  const initCacheData = (snapshot: LinePickProductEntity) => {
    // With `willPop` false and no second handler, confirming is the way on that this call
    // provides.
    void MwCommonUtils.showCupertinoAlertDialog(
      navigator,
      LinePickTexts.unfinished,
      () => {
        // The dialog has to be popped before the work screen is pushed, because `pop` takes away
        // whatever is on top.
        navigator.pop();
        // Date and ids come from the snapshot, not from the page, since the unfinished pick may
        // belong to another day than the one selected.
        void openWork(navigator, snapshot.deliveryDate, snapshot.linePickId, snapshot).then(reload);
      },
      { willPop: false },
    );
  };

  const initData = async () => {
    const snapshot = await vm.initData();
    if (snapshot) initCacheData(snapshot);
  };

  /** "待装区": the line's badge; "确定分拣" stays open until the order is created. */
  const showHintDialog = async (line: LinePickPreEntity, index: number) => {
    // The dialog reports only whether it was confirmed, so the id made inside `confirming` is kept
    // out here for the steps after it.
    let id: Awaited<ReturnType<typeof vm.createLinePickOrder>> | undefined;
    const started = await askConfirm(navigator, {
      look: 'kelda',
      title: LinePickTexts.area,
      message: (
        <div className={styles.dialogBadge}>
          <AreaBadge
            name={line.preAssembleName}
            color={badgeColor(vm.pickBgColor, index)}
            look={LIST_BADGE}
          />
        </div>
      ),
      confirmText: LinePickTexts.startPick,
      cancelText: LinePickTexts.wrongChoice,
      confirmRight: true,
      // Creation runs while the dialog is still open. `Boolean(id)` turns null and undefined alike
      // into false, so a failed creation keeps the dialog up and the picker can try again or
      // decline.
      confirming: async () => {
        id = await vm.working.run(() => vm.createLinePickOrder(line.lineId));
        return Boolean(id);
      },
    });
    // Declining leaves `id` unset, and the second test also narrows its type for the call below.
    if (!started || !id) return;
    // Waiting for the screen to close puts the reload after the work; without the wait the list
    // would load while the pick is still going on.
    await openWork(navigator, vm.deliveryTime, [id]);
    reload();
  };

  // Length and builder share this array. A failed total is drawn as a button that asks for it
  // again rather than as a number, and failed colours add a retry row while the list stays in
  // place.
  const lines = vm.lineList;
  return (
    <DayListPage
      title={LinePickTexts.listTitle}
      history={{ label: '线路摘果分拣记录', onTap: () => void LinePickHistoryView.show(navigator) }}
      date={{
        label: LinePickTexts.dateLabel,
        current: vm.deliveryDate,
        onChangedDay: (date) => vm.onChangedDay(date),
      }}
      list={{
        testId: 'line-list',
        length: lines.length,
        // The row's colour comes from its index, and the same index goes to the dialog, so the
        // badge there matches the one tapped.
        builder: (index) => (
          <LineRow
            line={lines[index]}
            color={badgeColor(vm.pickBgColor, index)}
            onTap={() => void showHintDialog(lines[index], index)}
          />
        ),
        reload,
        status: vm.status,
      }}
      initData={() => void initData()}
    >
      <div className={styles.totals}>
        <span>{LinePickTexts.listHeading}</span>
        {vm.censusFailed ? (
          <button
            type="button"
            className={keldaHitAreaClass}
            data-testid="total-wait"
            onClick={() => void vm.getLinePreProductList()}
          >
            {LinePickTexts.totalWait}
            {FIGURE_FAILED}
          </button>
        ) : (
          <span data-testid="total-wait">
            {LinePickTexts.totalWait}
            {vm.totalWaitQty}份
          </span>
        )}
      </div>
      {vm.paramFailed && (
        <div className={styles.totals}>
          <NotLoaded text={LinePickTexts.colorsFailed} onRetry={() => void vm.getParamConfigList()} />
        </div>
      )}
    </DayListPage>
  );
}
