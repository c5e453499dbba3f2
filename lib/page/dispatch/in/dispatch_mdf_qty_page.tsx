import { useState } from 'react';
import { KeldaCounter, KeldaDialog, KeldaDialogType, KeldaDropDown } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { TickImageButton } from '@/common/widget/tick_image_button';
import { confirmCaseCount, isSingleRow, lineTotal, looseUnits } from './dispatch_qty_rules';
import styles from './dispatch_mdf_qty_page.module.css';

/** The page that embeds the row and recomputes its totals after a change. */
export interface DispatchOrderPage {
  updateBottomBar(): void;
}

export interface DispatchMdfQtyPageProps {
  dispatchOrderPage?: DispatchOrderPage | null;
  item?: GoodsItems | null;
  /** Counted in portions; this row counts in cases and loose units. */
  isScheduled: boolean;
  isConfirmStockInBatch?: boolean;
  onConfirm?: (() => void) | null;
}

/** "修改出库数量": the case count, the loose count and its unit; closes only on an accepted "确定". */
function showEditReceiceQtyDialog(
  navigator: Navigator,
  line: GoodsItems,
  page: DispatchOrderPage | null,
  onConfirm: (() => void) | null,
) {
  const units = looseUnits(line);
  const single = isSingleRow(line);
  line.curUnit = line.skuSnPackage?.stockUnit ?? line.curUnit;
  let packs = line.curPackQty ?? 0;
  let loose = line.curLooseQty ?? 0;
  let unit = units.length === 1 ? (units[0] ?? '') : (line.curUnit ?? '');
  const spec = line.skuSnPackage;
  const hint = `提示：1${spec?.salesUnit ?? ''} = ${spec?.salesUnitPackageQty ?? 0}${spec?.stockUnit ?? ''}`;
  return showDialog(
    (route) => (
      <KeldaDialog
        title="修改出库数量"
        type={KeldaDialogType.confirm}
        child={
          <div className={styles.dialog}>
            <div className={styles.row} role="group" aria-label="件数：">
              <span>件数：</span>
              <KeldaCounter
                initCount={packs}
                minCount={0}
                maxCount={999999}
                onCountChanged={(count) => (packs = count)}
              />
              <span>{spec?.warehouseUnitName || '件'}</span>
            </div>
            {single ? null : (
              <div className={styles.row} role="group" aria-label="散数：">
                <span>散数：</span>
                <KeldaCounter
                  initCount={loose}
                  minCount={0}
                  maxCount={999999}
                  onCountChanged={(count) => (loose = count)}
                />
                <KeldaDropDown
                  scopeList={units}
                  currentFilterIndex={Math.max(0, units.indexOf(unit))}
                  onFliterChanged={(index) => (unit = units[index] ?? unit)}
                />
              </div>
            )}
            <div className={styles.hint}>{units.length >= 2 && !single ? hint : ' '}</div>
          </div>
        }
        onPressed={() => {
          const refused = confirmCaseCount(line, packs, loose, unit);
          if (refused !== null) {
            MwToastUtils.show(refused);
            return;
          }
          page?.updateBottomBar();
          route.close();
          onConfirm?.();
        }}
      />
    ),
    { navigator },
  );
}

/**
 * The quantity row of a goods line: cases and loose units, the total and the line's tick. A tap on
 * the row edits the counts; a tap on the tick selects the line.
 */
export function DispatchMdfQtyPage({
  dispatchOrderPage = null,
  item = null,
  onConfirm = null,
}: DispatchMdfQtyPageProps) {
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  if (!item) return null;
  const spec = item.skuSnPackage;
  const single = isSingleRow(item);
  const tick = () => {
    if ((spec?.wholePackageQty ?? 0) <= 0) {
      MwToastUtils.show('商品规格需维护');
      return;
    }
    item.isCheck = !item.isCheck;
    dispatchOrderPage?.updateBottomBar();
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.qtyRow} data-testid="dispatch-qty">
      <button
        type="button"
        className={styles.edit}
        onClick={() =>
          void showEditReceiceQtyDialog(navigator, item, dispatchOrderPage, onConfirm).then(() =>
            redraw((n) => n + 1),
          )
        }
      >
        <span className={styles.counts}>
          <span>
            <span className={styles.grey}>件数：</span>
            {item.curPackQty ?? 0} {spec?.warehouseUnitName || '件'}
          </span>
          {single ? null : (
            <span>
              <span className={styles.grey}>散数：</span>
              {item.curLooseQty ?? 0} {spec?.stockUnit || item.curUnit || '份'}
            </span>
          )}
        </span>
        <span className={styles.arrow}>›</span>
        <span className={styles.total}>
          共 {lineTotal(item)} {spec?.stockUnit ?? ''}
        </span>
      </button>
      <TickImageButton checked={item.isCheck === true} label="勾选" onTap={tick} />
    </div>
  );
}
