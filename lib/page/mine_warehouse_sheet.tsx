import { useState } from 'react';
import { KeldaButton, KeldaCheckBox, KeldaEmptyView, LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { useModalRoute } from 'ui_runtime';
import type { WareHouses } from '@/common/model/user_info_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import styles from './mine_warehouse_sheet.module.css';

/**
 * Ticks `index` alone; the records change in place. A tap on the ticked warehouse keeps it: the
 * sheet always holds the one choice it was opened with or given since.
 */
export function toggleWarehouse(records: readonly WareHouses[], index: number, ticked: boolean): void {
  const record = records[index];
  if (!record || !ticked) return;
  for (const other of records) other.isSelected = false;
  record.isSelected = true;
}

export interface MineWarehouseSheetProps {
  /** Null when the list could not be had: the sheet shows the failure view, whose "重试" asks `reload`. */
  records: WareHouses[] | null;
  reload?: () => Promise<WareHouses[] | null>;
  /** False when the session holds no user. */
  hasUser: () => boolean;
  /** Runs after the sheet has closed, with the warehouse chosen. */
  onConfirm: (candidate: WareHouses) => void;
}

/**
 * "请选择仓库": the account's warehouses with one ticked at most. Confirming closes the sheet and
 * hands over the ticked warehouse; the session itself changes only when the switch succeeds.
 */
export function MineWarehouseSheet({ records: given, reload, hasUser, onConfirm }: MineWarehouseSheetProps) {
  const route = useModalRoute<WareHouses>();
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  const [loaded, setLoaded] = useState(given);
  const records = loaded ?? [];
  const [asking] = useState(() => new OneAtATime());
  const askAgain = () =>
    void asking.run(async () => {
      const found = await reload?.();
      if (found) setLoaded(found);
    });

  const confirm = () => {
    if (!hasUser()) {
      MwToastUtils.show('用户信息为空');
      return;
    }
    const candidate = records.find((record) => record.isSelected);
    if (!candidate) {
      MwToastUtils.show('请选择仓库');
      return;
    }
    route.close();
    onConfirm(candidate);
  };

  return (
    <div
      className={styles.sheet}
      // As high as its rows need (three warehouses show whole), at most 90% of the screen.
      style={{ maxHeight: window.innerHeight * 0.9 }}
      role="dialog"
      aria-label="请选择仓库"
    >
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.close()}>
        ✕
      </button>
      <div className={styles.heading}>请选择仓库</div>
      <div style={{ height: 10 }} />
      <div className={styles.list} data-testid="warehouse-list">
        {loaded === null ? (
          // The list could not be had: the failure view, never an account without warehouses.
          <KeldaEmptyView status={LoadStatus.error} onTap={reload && askAgain} />
        ) : null}
        {hasUser()
          ? records.map((record, index) => (
              // The whole row ticks its warehouse, its name as well as its box.
              <div
                key={`${String(record.sourceId)}-${index}`}
                className={styles.row}
                data-testid="warehouse-row"
                onClick={() => {
                  toggleWarehouse(records, index, !record.isSelected);
                  rebuild();
                }}
              >
                <span>{record.sourceName}</span>
                <KeldaCheckBox
                  value={record.isSelected}
                  size={dp(60)}
                  activeColor={0xff1876ff}
                  onChange={(ticked) => {
                    toggleWarehouse(records, index, ticked);
                    rebuild();
                  }}
                />
              </div>
            ))
          : null}
      </div>
      <div style={{ height: 8 }} />
      <div className={styles.confirm}>
        <div style={{ height: 15 }} />
        <KeldaButton
          text="请确定仓库"
          textColor={0xffffffff}
          fontSize={18}
          bgColor={0xff4285f4}
          borderRadius={25}
          onPressed={confirm}
        />
        <div style={{ height: 15 }} />
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
