/*
 * Draws the warehouse choice from the view model alone and keeps no state of its own. A ticked row
 * goes to `selectWarehouse`, which moves the tick and notifies, and the listening sheet draws
 * itself again. The close icon and an accepted confirm both have the model cancel the countdown
 * and close the sheet through its host.
 */
import { KeldaButton, KeldaButtonType, keldaHitAreaClass } from 'kelda';
import { setWidth } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import type { WareHouses } from '@/common/model/user_info_entity';
import { TickRow } from '@/common/widget/tick_row';
import type { LoginViewModel } from './login_view_model';
import styles from './warehouse_sheet.module.css';

/** The warehouse choice of a login: the account's warehouses and the confirm button with its countdown. */
export function WarehouseSheet({ model }: { model: LoginViewModel }) {
  useListenable(model);
  // With no user the list is empty but the button stays; a confirm then gives a toast and leaves
  // the sheet open.
  const warehouses = model.userInfo?.wareHouses ?? [];
  return (
    <div className={styles.sheet} style={{ height: setWidth(800) }} role="dialog" aria-label="请选择仓库">
      <div className={styles.head}>
        <div className={styles.title}>请选择仓库</div>
        <button
          type="button"
          className={`${styles.close} ${keldaHitAreaClass}`}
          aria-label="关闭"
          onClick={() => model.closeWarehouseSheet()}
        >
          ×
        </button>
      </div>
      <div className={styles.list}>{buildWareHouses(model, warehouses)}</div>
      <div className={styles.footer}>{buildBottomSheetButton(model)}</div>
    </div>
  );
}

/**
 * The index keeps keys apart when warehouses share a `sourceId` or have none ("none-0", "none-1").
 * `selectWarehouse` looks the row up by the same index, so the list must not be sorted or filtered
 * here.
 */
function buildWareHouses(model: LoginViewModel, warehouses: readonly WareHouses[]) {
  return warehouses.map((warehouse, index) => (
    <TickRow
      key={`${warehouse.sourceId ?? 'none'}-${index}`}
      className={styles.row}
      label={warehouse.sourceName ?? ''}
      checked={warehouse.isSelected}
      onChange={(value) => model.selectWarehouse(index, value)}
      box={{ size: 22, borderWidth: 2, updateValue: false }}
    />
  ));
}

/**
 * The text carries `sheetSeconds`, so at 30 it reads "请在 30 秒前确定仓库"; a new figure shows once the
 * model notifies.
 */
function buildBottomSheetButton(model: LoginViewModel) {
  return (
    <KeldaButton
      type={KeldaButtonType.primary}
      text={model.sheetButtonText}
      onPressed={() => model.confirmWarehouse()}
    />
  );
}
