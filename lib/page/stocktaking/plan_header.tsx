import { KeldaSearchBox, LengthLimitingTextInputFormatter } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { StocktakingPlanEntity } from '@/common/model/stocktaking';
import { askConfirm } from '@/common/utils/dialog_utils';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import { fact } from './product_parts';
import { StocktakingTexts as T } from './texts';
import styles from './stocktaking.module.css';

const ORANGE = { color: '#ffa909' } as const;

/**
 * The header of a plan being counted: "盘点中" over the start of its code, then its planned
 * number of products (a fixed list) or its shelf areas with "添加".
 */
export function PlanHeader({ plan, onAdd }: { plan: StocktakingPlanEntity; onAdd: () => void }) {
  return (
    <div className={styles.header} data-testid="plan-header">
      <div className={styles.codeLine}>
        <span className={styles.codeTag} style={{ background: '#4285f4' }}>
          {T.counting}
        </span>
        <span className={styles.code}>{`${T.codeRoom}${plan.stocktakingPlanCode}`}</span>
      </div>
      {plan.checkScope === 2 ? (
        fact(T.planCount, plan.planCheckQuantity, ORANGE)
      ) : (
        <div className={styles.row}>
          {fact(T.shelfAreas, plan.shelfAreaNames, ORANGE)}
          <button type="button" className={styles.pill} onClick={onAdd}>
            <span className={styles.pillFace}>{T.add}</span>
          </button>
        </div>
      )}
    </div>
  );
}

/** Asks "是否退出当前盘点？" before leaving a count with lines; the count stays as it is either way. */
export async function confirmLeave(navigator: Navigator, hasLines: boolean): Promise<boolean> {
  if (!hasLines) return true;
  KeyboardUtils.hideKeyboard();
  return askConfirm(navigator, { look: 'kelda', message: T.leave });
}

/**
 * A counting screen's opening (`initData`): before it drops the unfinished count of another plan
 * it asks; when the worker keeps that count ("取消"), the screen leaves and the count stays.
 */
export function openCount(
  navigator: Navigator,
  initData: (confirmDrop: (planCode: string) => Promise<boolean>) => Promise<boolean>,
): void {
  const confirmDrop = (planCode: string) =>
    askConfirm(navigator, { look: 'kelda', message: T.dropOtherCount(planCode), dismissible: false });
  void initData(confirmDrop).then((opened) => {
    if (!opened) MwNavigatorUtil.goBack(navigator);
  });
}

/** The plan's name search (plans of a fixed list): the empty box shows every line again. */
export function LineSearch({ onSearch }: { onSearch: (keyword: string) => void }) {
  return (
    <div className={styles.searchBand}>
      <KeldaSearchBox
        hint={T.nameHint}
        bgColor={0xffffffff}
        autoFocus={false}
        inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
        onSubmitted={onSearch}
        onTextChange={(text) => {
          if (text === '') onSearch('');
        }}
        onCleanText={() => onSearch('')}
      />
    </div>
  );
}
