import { useState, type ReactNode } from 'react';
import {
  FocusNode,
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  LoadStatus,
  type TextEditingController,
} from 'kelda';
import { MwIcon, MwToastUtils } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { myLabelValue, specText } from '@/page/shelf_stock';
import type { TransferStockHistoryGoodsListResp } from '@/common/model/transfer_stock/transfer_stock_history_goods_list_resp';
import { TransferStockTexts as T } from './texts';
import { movedTotalText } from './view_model/quantity_text';
import type { MoveHistoryModel } from './view_model/move_history_model';
import frame from './transfer_stock_pages.module.css';
import { SearchWithScan } from './widget/search_with_scan';
import styles from './move_history_frame.module.css';
import { blurOnPointerDown, closeKeyboard } from '@/common/utils/keyboard_utils';

/** How far back the histories go: the 180 days that end today. */
const HISTORY_DAYS = 180;

export interface MoveHistoryFrameProps {
  model: MoveHistoryModel;
  controller: TextEditingController;
  hint: string;
  length: number;
  builder: (index: number) => ReactNode;
  /** Loads the view shown: afresh, pulled down or its next page. */
  load: (how?: { isLoadMore?: boolean; needFullLoad?: boolean }) => Promise<boolean>;
}

/**
 * The body of a move history: the search box with its scan, the day switcher and the list with its
 * loading, empty and failure views; a touch anywhere first closes the keyboard.
 */
export function MoveHistoryFrame({ model, controller, hint, length, builder, load }: MoveHistoryFrameProps) {
  useListenable(model);
  const [focus] = useState(() => new FocusNode('MoveHistorySearch'));
  const scan = async () => {
    closeKeyboard();
    const code = scannedCode(await cameraScan());
    if (code === null) {
      MwToastUtils.show(T.scanEmpty);
      return;
    }
    controller.text = code;
    closeKeyboard();
    model.search(code);
  };
  const empty =
    model.status === LoadStatus.error ? (
      <KeldaEmptyView status={LoadStatus.error} onTap={() => void load()} />
    ) : (
      <div className={frame.tapArea} role="button" aria-label="重新加载" onClick={() => void load()}>
        <KeldaEmptyView status={model.status} />
      </div>
    );
  return (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <SearchWithScan
        hint={hint}
        controller={controller}
        focusNode={focus}
        onSubmitted={(text) => model.search(text)}
        onCleanText={() => model.clearSearch()}
        onScan={() => void scan()}
      />
      <div className={frame.fixed}>
        <KeldaDatePicker
          label={T.moveDay}
          currentDate={model.moveDate}
          mutual
          firstDays={HISTORY_DAYS}
          lastDate={0}
          onChangedDay={(day) => model.changeDay(day)}
        />
      </div>
      <div className={frame.list}>
        <KeldaListV2
          length={length}
          onRefresh={() => load({ needFullLoad: false })}
          onLoad={() => load({ isLoadMore: true, needFullLoad: false })}
          emptyWidget={empty}
          builder={builder}
        />
      </div>
    </div>
  );
}

/** A history row's frame: its lines and a right arrow, the whole row opening the detail. */
export function HistoryRow({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <div
      className={styles.row}
      role="button"
      data-testid="history-row"
      style={{
        margin: `${dp(20)}px ${dp(20)}px 0`,
        padding: `${dp(24)}px ${dp(30)}px`,
        borderRadius: dp(18),
      }}
      onClick={onTap}
    >
      <div className={styles.rowLines}>{children}</div>
      <span className={styles.arrow}>
        <MwIcon icon="chevronRight" size={22} color="#999cac" />
      </span>
    </div>
  );
}

/** A goods moved on the day: its name, vendor and case spec, and the total moved. */
export function HistoryGoodsRow({
  row,
  onTap,
}: {
  row: TransferStockHistoryGoodsListResp;
  onTap: () => void;
}) {
  return (
    <HistoryRow onTap={onTap}>
      <div className={styles.name} style={{ fontSize: setSp(32), marginBottom: dp(12) }}>
        {row.skuName}
      </div>
      {myLabelValue(T.vendor, row.vendorName)}
      {myLabelValue(T.spec, specText(row.itemUnitQuantity, row.stockUnit, row.itemUnit))}
      {myLabelValue(
        T.moveQuantity,
        movedTotalText(row.inventoryQuantity, row.bigUnitQty, row.qty, row.stockUnit, row.itemUnit),
      )}
    </HistoryRow>
  );
}
