import { useState } from 'react';
import { KeldaCounter, KeldaDialog, KeldaDropDown } from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { showDialog, useNavigator, type ModalRoute } from 'ui_runtime';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { UserProvider } from '@/common/provider/user_provider';
import { ProductInfo } from '@/common/widget/product_info';
import { StockInView } from '../out/stock_in_view';
import { DispatchInTexts as T } from './texts';
import {
  confirmQuantity,
  openQuantityDialog,
  quantityRowTexts,
  tickRefusal,
  type DispatchLineOwner,
  type QuantityDialogSetup,
} from './view_model/line_quantity';
import tickButton from '@/common/widget/tick_image_button.module.css';
import styles from './dispatch_mdf_qty_page.module.css';

export interface DispatchMdfQtyPageProps {
  /** The embedding screen, told after every change. */
  dispatchOrderPage?: DispatchLineOwner | null;
  item?: GoodsItems | null;
  /** Counted in portions ("份") rather than cases and loose units. */
  isScheduled: boolean;
  /** After a confirmed quantity, check it against the stock (stock-outs). */
  isConfirmStockInBatch?: boolean;
  onConfirm?: () => void;
}

const MAX_COUNT = 999999;

/** A confirmed quantity the stock-in batches are chosen for: some portions, cases or loose units. */
export const batchStepDue = (line: GoodsItems): boolean =>
  (line.outCopies ?? 0) > 0 || (line.curPackQty ?? 0) > 0 || (line.curLooseQty ?? 0) > 0;

/**
 * The quantity row of a transfer line: the counted cases, loose units or portions, their total and
 * the line's tick; a tap opens "修改出库数量".
 */
export function DispatchMdfQtyPage({
  dispatchOrderPage,
  item,
  isScheduled,
  isConfirmStockInBatch = false,
  onConfirm,
}: DispatchMdfQtyPageProps) {
  const navigator = useNavigator();
  const [, setVersion] = useState(0);
  if (!item) return null;
  const line = item;
  const { rows, total } = quantityRowTexts(line, isScheduled);
  const checked = line.isCheck === true;

  const tick = () => {
    const refusal = tickRefusal(line);
    if (refusal !== null) {
      MwToastUtils.show(refusal);
      return;
    }
    line.isCheck = !checked;
    dispatchOrderPage?.updateBottomBar();
    setVersion((v) => v + 1);
  };

  const open = async () => {
    const setup = openQuantityDialog(line, isScheduled);
    const confirmed = await showDialog<boolean>(
      (route) => (
        <QuantityDialog
          route={route}
          line={line}
          setup={setup}
          isScheduled={isScheduled}
          checkStock={
            isConfirmStockInBatch && UserProvider.getInstance().isAllotForStockOutNeedCheckInventory()
          }
          owner={dispatchOrderPage ?? null}
        />
      ),
      { navigator },
    );
    setVersion((v) => v + 1);
    if (confirmed !== true) return;
    onConfirm?.();
    if (isConfirmStockInBatch && batchStepDue(line)) {
      const batches = await MwNavigatorUtil.pushPageForResult<StockInBatchEntity[] | null>(
        navigator,
        <StockInView item={line} isScheduled={isScheduled} />,
        { name: 'StockInView' },
      );
      if (batches && batches.length > 0) line.batchItems = batches;
      setVersion((v) => v + 1);
    }
  };

  return (
    <div className={styles.row} data-testid="dispatch-qty-row">
      <button type="button" className={styles.edit} aria-label={T.qtyTitle} onClick={() => void open()}>
        <span className={styles.counts}>
          {rows.map(([label, value]) => (
            <span key={label}>{ProductInfo.productLabelText(label, value)}</span>
          ))}
        </span>
        <img className={styles.arrow} src="/assets/images/right_arrow_with_bg.png" alt="" />
        <span className={styles.total}>{total}</span>
      </button>
      <button
        type="button"
        className={tickButton.tick}
        aria-label="勾选"
        aria-pressed={checked}
        onClick={tick}
      >
        <img
          src={checked ? '/assets/images/checked_normal.png' : '/assets/images/unchecked_normal.png'}
          alt={checked ? '已勾选' : '未勾选'}
        />
      </button>
    </div>
  );
}

function QuantityDialog({
  route,
  line,
  setup,
  isScheduled,
  checkStock,
  owner,
}: {
  route: ModalRoute<boolean>;
  line: GoodsItems;
  setup: QuantityDialogSetup;
  isScheduled: boolean;
  checkStock: boolean;
  owner: DispatchLineOwner | null;
}) {
  const [, redraw] = useState(0);
  const refresh = () => redraw((v) => v + 1);
  const caseUnit = line.skuSnPackage?.warehouseUnitName ?? '件';
  const unitIndex = Math.max(setup.units.indexOf(line.editUnit), 0);

  const confirm = () => {
    const refusal = confirmQuantity(line, isScheduled, checkStock);
    if (refusal !== null) {
      MwToastUtils.show(refusal);
      return;
    }
    owner?.updateBottomBar();
    route.close(true);
  };

  return (
    <KeldaDialog
      title={T.qtyTitle}
      onPressed={confirm}
      child={
        <div>
          <div className={styles.dialogRow} role="group" aria-label={T.packs}>
            <span>{T.packs}</span>
            <KeldaCounter
              initCount={line.editPackQty}
              minCount={0}
              maxCount={MAX_COUNT}
              onCountChanged={(count) => {
                line.editPackQty = count;
                refresh();
              }}
            />
            <span className={styles.unit}>{caseUnit}</span>
          </div>
          {setup.single ? null : (
            <div className={styles.dialogRow} role="group" aria-label={T.loose}>
              <span>{T.loose}</span>
              <KeldaCounter
                initCount={line.editLooseQty}
                minCount={0}
                maxCount={MAX_COUNT}
                onCountChanged={(count) => {
                  line.editLooseQty = count;
                  refresh();
                }}
              />
              <span className={styles.unit}>
                <KeldaDropDown
                  semanticLabel="单位"
                  scopeList={setup.units}
                  currentFilterIndex={unitIndex}
                  mutual
                  onFliterChanged={(index) => {
                    const unit = setup.units[index];
                    if (unit !== undefined && unit !== line.editUnit) line.editUnit = unit;
                    refresh();
                  }}
                />
              </span>
            </div>
          )}
          <div className={styles.hint}>{setup.showHint ? setup.hint : ''}</div>
        </div>
      }
    />
  );
}
