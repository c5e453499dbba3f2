import { KeldaBottomBar, KeldaCheckBox, KeldaListV2 } from 'kelda';
import { MwDateSwitchWidget } from 'marlo_utils';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { NotLoaded } from '@/common/widget/not_loaded';
import { ReturnedLineCard } from './returned_line_card';
import { ReturnedTexts as T } from './texts';
import type { ReturnedLinesModel, ReturnedPageState } from './view_model/returned_page_state';
import type { ReturnedScanModel } from './view_model/returned_scan_model';
import styles from './returned_sales_page.module.css';

/** "显示当日售卖" and "显示当日入库", each bound to its filter of the page. */
export function DayFilters({
  page,
  size = 20,
  fontSize,
}: {
  page: ReturnedPageState;
  size?: number;
  fontSize?: number;
}) {
  return (
    <div className={styles.filters}>
      <KeldaCheckBox
        value={page.showSold}
        text={T.showSold}
        size={size}
        fontSize={fontSize}
        onChange={(on) => page.setShowSold(on)}
      />
      <KeldaCheckBox
        value={page.showStocked}
        text={T.showStocked}
        size={size}
        fontSize={fontSize}
        onChange={(on) => page.setShowStocked(on)}
      />
    </div>
  );
}

/** The counted lines of a return, a card each, drawn a few at a time. */
export function ReturnedLineList({
  model,
  lines,
}: {
  model: ReturnedLinesModel;
  lines: readonly SkuEntity[];
}) {
  return (
    <KeldaListV2
      length={lines.length}
      builder={(index) => (
        <ReturnedLineCard model={model} line={lines[index]!} version={model.versionOf(lines[index]!)} />
      )}
    />
  );
}

/** The bar under a return's lines: "单品数： ", "数量：", and "完成点货" or "提交". */
export function ReturnedLinesBar({
  model,
  opensLoading,
  onSubmit,
  onLoading,
}: {
  model: ReturnedLinesModel;
  opensLoading: boolean;
  onSubmit: () => void;
  onLoading: () => void;
}) {
  return (
    <KeldaBottomBar
      textList={[`${T.skuCount}${model.selectedCount}`, `${T.quantity}${model.calSelectCount()}`]}
      confirmText={opensLoading ? T.finishCounting : T.submit}
      onConfirm={opensLoading ? onLoading : onSubmit}
    />
  );
}

/** The day switcher of the returns records, "退供日期", always showing the page's day. */
export function ReturnsDayBar({ day, onChangedDay }: { day: Date; onChangedDay: (day: Date) => void }) {
  return (
    <div className={styles.dayBar}>
      <MwDateSwitchWidget
        label={T.historyDay}
        currentDate={day}
        updateDate
        textColor={0xff343b54}
        disableColor={0xffcccccc}
        onChangedDay={onChangedDay}
      />
    </div>
  );
}

/** A return code whose check failed: told as not checked, and "重试" checks it again (and opens it). */
export function CodeCheckFailed({
  model,
  open,
}: {
  model: ReturnedScanModel;
  open: (code: string) => Promise<void>;
}) {
  const code = model.failedCode;
  if (code === null) return null;
  return (
    <div className={styles.notLoaded}>
      <NotLoaded text={T.codeCheckFailed} onRetry={() => void open(code)} />
    </div>
  );
}
