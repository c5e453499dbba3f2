import { memo, type ReactNode } from 'react';
import { KeldaDialog, KeldaDialogType, KeldaLoadAssetImage } from 'kelda';
import { showDialog, useNavigator } from 'ui_runtime';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { showCountDialog, showCountRemarkDialog } from './count_dialogs';
import { fact, LineCard, ProductFacts, ProductTags, ProductTitle, showProductInfo } from './product_parts';
import { StocktakingTexts as T } from './texts';
import { countedByOther } from './view_model/line_rules';
import type { StocktakingPlanOrderViewModel } from './view_model/stocktaking_plan_order_view_model';
import styles from './stocktaking.module.css';

/** The remove icon of a line: asks "是否移除该商品？" (a tap beside it does nothing) and removes it. */
export function RemoveLineIcon({
  line,
  onRemove,
}: {
  line: StocktakingPlanOrderInfos;
  onRemove: () => void;
}) {
  const navigator = useNavigator();
  const ask = () =>
    void showDialog(
      (route) => (
        <KeldaDialog
          title={T.removeQuestion}
          type={KeldaDialogType.confirm}
          child={<div className={styles.message}>{`${line.sku}-${line.skuName}`}</div>}
          onPressed={() => {
            onRemove();
            route.close();
          }}
        />
      ),
      { navigator, barrierDismissible: false },
    );
  return (
    <button type="button" className={styles.iconButton} aria-label="移除商品" onClick={ask}>
      <KeldaLoadAssetImage image="assets/images/receive_del.png" width={20} height={20} />
    </button>
  );
}

/** The notice over a line of a fixed list that the current user has counted: it takes every tap. */
export function CountedOverlay() {
  return (
    <div
      className={styles.overlay}
      onClick={(event) => event.stopPropagation()}
      data-testid="counted-overlay"
    >
      {T.countedHere}
    </div>
  );
}

/** A line of a fixed list the current user counted already: covered and out of reach here. */
export const isCoveredLine = (line: StocktakingPlanOrderInfos, fixedList: boolean): boolean =>
  fixedList && line.operatorName !== '' && line.checkedByMyself === 1;

/** The remark row and the count area of a line: its counts (opening "数量编辑") and its check box. */
function CountArea({ line, vm }: { line: StocktakingPlanOrderInfos; vm: StocktakingPlanOrderViewModel }) {
  const navigator = useNavigator();
  const openCount = () =>
    void showCountDialog(navigator, {
      line,
      cases: line.checkUnitQuantity,
      loose: line.checkScattereQuantity,
      unitIndex: 0,
      units: () => line.unitNames,
      assist: () => ({
        name: line.assistUnitName,
        quantity: line.assistUnitQuantity,
        num: line.assistUnitNum,
      }),
      defineAssist: (name, factor) => vm.setCurrentAssistUnit(name, factor, line),
      onConfirm: (cases, loose, unitIndex) => vm.modifyCount(line, cases, loose, unitIndex),
    });
  return (
    <>
      <div
        className={styles.remarkRow}
        role="button"
        onClick={() => void showCountRemarkDialog(navigator, line.remark, (text) => vm.setRemark(line, text))}
      >
        <span className={styles.remarkText}>
          <span className={styles.label}>{T.remark}</span>
          {line.remark}
        </span>
        <span className={styles.edit}>{T.edit}</span>
      </div>
      <div className={styles.countArea} role="button" aria-label={T.quantityTitle} onClick={openCount}>
        <span className={styles.counts}>
          <span>{`${T.countedCases}${line.checkUnitQuantity} ${line.warehouseUnitName || '件'}`}</span>
          {line.hasCaseUnit ? (
            <span>{`${T.countedLoose}${line.checkScattereQuantity} ${line.inventoryUnit}`}</span>
          ) : null}
        </span>
        <KeldaLoadAssetImage image="assets/images/right_arrow_with_bg.png" width={20} height={20} />
        {/* eslint-disable-next-line shared-pieces/tick-button -- a check box inside the count area: its tap stops there, not opening the count dialog */}
        <button
          type="button"
          className={styles.tick}
          role="checkbox"
          aria-checked={line.isCheck}
          aria-label="勾选"
          onClick={(event) => {
            event.stopPropagation();
            vm.toggleCheck(line);
          }}
        >
          <KeldaLoadAssetImage
            image={line.isCheck ? 'assets/images/checked_normal.png' : 'assets/images/unchecked_normal.png'}
            width={22}
            height={22}
          />
        </button>
      </div>
    </>
  );
}

/** What a plan line's card needs of its screen's view model. */
export interface PlanLineHost {
  userId: string | null;
  isFixedList: boolean;
  removeLine(line: StocktakingPlanOrderInfos): void;
}

/**
 * A line of a plan being counted, in either mode: its tags, title (with the remove icon where
 * lines may be removed), facts and last counter, then what the mode adds; covered once the user
 * has counted it on a fixed list.
 */
export function PlanLineCard({
  line,
  host,
  children,
}: {
  line: StocktakingPlanOrderInfos;
  host: PlanLineHost;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <LineCard
      checked={line.isCheck}
      testId="plan-line"
      cover={isCoveredLine(line, host.isFixedList) ? <CountedOverlay /> : null}
    >
      <ProductTags line={line} userId={host.userId} />
      <ProductTitle
        line={line}
        onTap={() => showProductInfo(navigator, line)}
        end={host.isFixedList ? null : <RemoveLineIcon line={line} onRemove={() => host.removeLine(line)} />}
      />
      <ProductFacts line={line} />
      {countedByOther(line, host.userId) ? fact(T.lastCounter, line.operatorName) : null}
      {children}
    </LineCard>
  );
}

/**
 * One line of a plan counted product by product, drawn again only when something it shows may
 * have changed: its line's change count (`versionOf`), or the plan's scope and the user it is
 * compared with. A tick or a count draws that line's card alone.
 */
export const StocktakingLineCard = memo(function StocktakingLineCard({
  line,
  vm,
}: {
  line: StocktakingPlanOrderInfos;
  vm: StocktakingPlanOrderViewModel;
  /** The line's change count (`versionOf`). */
  version: number;
  /** The plan's scope as `isFixedList` tells it. */
  fixedList: boolean;
  /** The user a line's last counter is compared with. */
  userId: string | null;
}) {
  return (
    <PlanLineCard line={line} host={vm}>
      <CountArea line={line} vm={vm} />
    </PlanLineCard>
  );
});
