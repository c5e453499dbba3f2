import { useEffect, useState, type ReactNode } from 'react';
import {
  ConfirmButtonPosition,
  KeldaBottomBar,
  KeldaDialog,
  KeldaDialogType,
  KeldaDialogV2,
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  KeldaTag,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import { MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { NotLoaded } from '@/common/widget/not_loaded';
import { showDialog, useListenable, type ChangeNotifier, type ModalRoute, type Navigator } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { packageSpecText } from '@/common/utils/pack_quantity';
import { CounterRow } from '@/common/widget/counter_row';
import { TickButton } from '@/common/widget/tick_button';
import { ShowGoodsPage } from '@/page/goods';
import { ReplenishTexts as T } from './texts';
import type { TickedTotals } from './view_model/ticked_totals';
import frame from '@/common/widget/feature_page.module.css';
import styles from './replenish.module.css';

/** The search boxes take at most 30 characters. */
export const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(30)];

/** A label and its value on one line: the label grey, the value dark (or red), both bold. */
export function LabelRow({ label, value, red = false }: { label: string; value: unknown; red?: boolean }) {
  return (
    <div className={styles.labelRow}>
      <span className={styles.label}>{label}</span>
      <span className={red ? styles.red : styles.value}>
        {value === null || value === undefined ? '' : String(value)}
      </span>
    </div>
  );
}

/** "整件规格：" (units per package, the stock unit in brackets, the package unit) and, given sizes, "件长宽高：" in cm. */
export function PackageRows({
  perPack,
  unit,
  packUnit,
  sizes,
}: {
  perPack: number;
  unit: string;
  packUnit: string;
  /** Length, width and height as shown; none where the card shows no sizes. */
  sizes?: readonly unknown[];
}) {
  return (
    <>
      <LabelRow label={T.wholeSpec} value={packageSpecText(perPack, unit, packUnit)} />
      {sizes ? (
        <LabelRow label={T.size} value={sizes.map((size) => `${String(size ?? '')}cm`).join('*')} />
      ) : null}
    </>
  );
}

/**
 * A page's view model, made with the page and disposed with it; the page rebuilds on each of its
 * notifications.
 */
export function usePageModel<M extends ChangeNotifier>(create: () => M): M {
  const [model] = useState(create);
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** A text controller made with the page and disposed with it. */
export function useTextController(text = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Two label rows side by side, each taking half of the width. */
export function LabelPair({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** A card's header: the status chip (at most 200 design pixels), the code and the chevron. */
export function CardHeader({
  status,
  color,
  code,
  onTap,
}: {
  status: string;
  color: number;
  code: string;
  onTap?: () => void;
}) {
  return (
    <div
      className={`${styles.cardHeader} ${keldaHitAreaClass}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <KeldaTag
        value={status}
        color={color}
        maxWidth={dp(200)}
        padding={{ left: 6, top: 2, right: 6, bottom: 2 }}
      />
      <span className={styles.code}>{code}</span>
      <KeldaLoadAssetImage image="assets/images/chevron_right.png" width={16} height={16} />
    </div>
  );
}

/** "出库仓库：" and the drop-down of `names`; a choice other than the one shown calls `onChoose`. */
export function WarehouseRow({
  names,
  index,
  onChoose,
}: {
  names: readonly string[];
  index: number;
  onChoose: (index: number) => void;
}) {
  const button = new KeldaFilterButtonModel({ title: T.loading, items: names, selectedIndex: index });
  return (
    <div className={styles.bar}>
      {T.outWarehouse}
      <KeldaDropDownFilter
        buttons={[button]}
        width={200}
        onChange={(_title, chosen) => {
          if (chosen !== index) onChoose(chosen);
        }}
      />
    </div>
  );
}

/** "查看全部" and "仅看自己", the one in force highlighted, and, when given, "筛选". */
export function SelfOnlyFilters({
  selfOnly,
  onChange,
  onFilter,
  filterFailed,
}: {
  selfOnly: boolean;
  onChange: (selfOnly: boolean) => void;
  onFilter?: () => void;
  /** The statuses could not be loaded: their failure and "重试" (which loads them again) stand for "筛选". */
  filterFailed?: () => void;
}) {
  const choice = (text: string, value: boolean) => (
    <button
      type="button"
      className={`${keldaHitAreaClass} ${styles.filter} ${selfOnly === value ? styles.filterOn : ''}`}
      aria-pressed={selfOnly === value}
      onClick={() => onChange(value)}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.filters}>
      {choice(T.viewAll, false)}
      {choice(T.selfOnly, true)}
      {filterFailed ? (
        <NotLoaded text={T.statusesFailed} onRetry={filterFailed} />
      ) : onFilter ? (
        <button type="button" className={`${styles.filter} ${keldaHitAreaClass}`} onClick={onFilter}>
          <span className={styles.filterArrow}>
            {T.filter}
            <MwIcon icon="arrowDropDown" size={20} />
          </span>
        </button>
      ) : null}
    </div>
  );
}

/**
 * A hint dialog of the kit's second kind: the bold text (scrolling within a short box, or a tall one
 * for lists of goods) and "确认" with, unless told otherwise, "取消". True for "确认".
 */
export function showHint(
  navigator: Navigator,
  text: string,
  { cancel = true, tall = false }: { cancel?: boolean; tall?: boolean } = {},
): Promise<boolean> {
  const body = <div className={`${styles.hint} ${tall ? styles.tallHint : ''}`}>{text}</div>;
  if (cancel) return askConfirm(navigator, { message: body, confirmText: T.confirm, cancelText: T.cancel });
  return showKeldaDialogV2(
    navigator,
    <KeldaDialogV2 customChild={body} showCancelBtn={false} confirmText={T.confirm} />,
  ).then(() => false);
}

function QtyDialog({
  packs,
  loose,
  perPack,
  onConfirm,
  onCancel,
}: {
  packs: number;
  loose: number;
  perPack: number;
  onConfirm: (packs: number, loose: number) => void;
  onCancel: () => void;
}) {
  const [values] = useState(() => ({ packs: packs < 1 ? 0 : packs, loose: loose < 1 ? 0 : loose }));
  return (
    <KeldaDialog
      title={T.editQty}
      type={KeldaDialogType.confirm}
      confirmButtonPositionType={ConfirmButtonPosition.left}
      willPop={false}
      onCancel={onCancel}
      onPressed={() => onConfirm(values.packs, perPack === 1 ? loose : values.loose)}
      child={
        <div>
          <CounterRow label={T.packs} value={packs} max={999999} onChange={(n) => (values.packs = n)} />
          {perPack !== 1 ? (
            <CounterRow
              label={T.loose}
              value={loose}
              max={Math.max(perPack - 1, 0)}
              onChange={(n) => (values.loose = n)}
            />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * "数量编辑": the package counter (0 to 999999) and, unless a package holds one unit, the loose
 * counter (0 to units − 1). "确定" hands the values to `confirm` with the dialog's close (and its
 * route, for a close that comes later in the tap); a tap beside the dialog does not close it.
 */
export function showQtyDialog(
  navigator: Navigator,
  line: { packs: number; loose: number; perPack: number },
  confirm: (packs: number, loose: number, close: () => void, route: ModalRoute) => void,
): Promise<unknown> {
  return showDialog(
    (route) => (
      <QtyDialog
        {...line}
        onCancel={() => undefined}
        onConfirm={(packs, loose) => confirm(packs, loose, () => route.close(), route)}
      />
    ),
    { navigator, barrierDismissible: false },
  );
}

/** The quantity row of a line: its packs and loose units, the arrow to "数量编辑", the total and its tick. */
export function QtyRow({
  packs,
  packUnit,
  loose,
  unit,
  total,
  checked,
  onEdit,
  onTick,
}: {
  packs: number;
  packUnit: string;
  /** Null where a package holds one unit. */
  loose: number | null;
  unit: string;
  total: number;
  checked: boolean;
  onEdit: () => void;
  onTick: () => void;
}) {
  return (
    <div className={styles.qtyRow}>
      <div className={styles.qtyCounts}>
        <div>
          {T.packs}
          {packs} {packUnit}
        </div>
        {loose !== null ? (
          <div>
            {T.loose}
            {loose} {unit}
          </div>
        ) : null}
      </div>
      <button type="button" className={frame.iconButton} aria-label={T.editQty} onClick={onEdit}>
        <KeldaLoadAssetImage image="assets/images/right_arrow_with_bg.png" width={25} height={25} />
      </button>
      <span className={styles.qtyTotal}>
        {T.sum}
        {total}
        {unit}
      </span>
      <TickButton ticked={checked} onTap={onTick} />
    </div>
  );
}

/** A read-only field of a sheet: its text, or the prompt in grey, with the calendar icon. */
export function SheetField({ text, prompt, onTap }: { text: string; prompt: string; onTap: () => void }) {
  return (
    <div className={`${styles.field} ${keldaHitAreaClass}`} role="button" aria-label={prompt} onClick={onTap}>
      <span className={text === '' ? styles.placeholder : undefined}>{text === '' ? prompt : text}</span>
      <KeldaLoadAssetImage image="assets/images/ic_date.png" width={18} height={18} />
    </div>
  );
}

/** The goods-image dialog of a line: its pictures by SKU; the result is not used. */
export function showProductImg(navigator: Navigator, sku: string, productName: string, picture = ''): void {
  const item = new GoodsItems({ goodsPicture: picture, productName, sku });
  void showDialog(() => <ShowGoodsPage item={item} hasInfo={false} isSkuSn={false} />, { navigator });
}

/** A page pushed for its result under its own route name. */
export function pushPage<T = unknown>(
  navigator: Navigator,
  page: ReactNode,
  name: string,
): Promise<T | undefined> {
  return MwNavigatorUtil.pushPageForResult<T>(navigator, page, { name });
}

/** The search box of a page band: no focus at first, 30 characters at most. */
export function SearchBand({
  hint,
  controller,
  onSubmitted,
  onCleanText,
}: {
  hint: string;
  controller: TextEditingController;
  /** The search of the text; a promise of it holds a repeated Enter until it is answered. */
  onSubmitted: (text: string) => unknown;
  onCleanText: () => void;
}) {
  return (
    <div className={frame.band}>
      <KeldaSearchBox
        hint={hint}
        autoFocus={false}
        controller={controller}
        inputFormatters={SEARCH_LIMIT}
        onSubmitted={onSubmitted}
        onCleanText={onCleanText}
      />
    </div>
  );
}

/** "出库仓库：" and a warehouse that cannot be changed here. */
/** The supplying warehouses' row while they could not be loaded: that failure, with "重试". */
export function FailedWarehouseRow({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.bar}>
      {T.outWarehouse}
      <NotLoaded text={T.warehousesFailed} onRetry={onRetry} />
    </div>
  );
}

export function FixedWarehouseRow({ name }: { name: string }) {
  return (
    <div className={styles.bar}>
      {T.outWarehouse}
      <span className={styles.fixedName}>{name}</span>
    </div>
  );
}

/**
 * A paged list filling the rest of the page: a pull loads page 1 again, the end the next page
 * (neither waits for the reply: the request's own overlay shows); while empty, the kit's view of
 * `status`, whose retry loads again what failed (page 1 by default).
 */
export function PagedListView<R>({
  rows,
  build,
  status,
  reload,
  retry = reload,
  loadMore,
}: {
  rows: readonly R[];
  build: (row: R, index: number) => ReactNode;
  status: number;
  /** The pull-down: page 1 again. */
  reload: () => Promise<void>;
  /** "重试" of the failure view: what failed, again (page 1 by default). */
  retry?: () => Promise<void>;
  loadMore: () => Promise<void>;
}) {
  const go = (load: () => Promise<void>) => () => {
    void load();
    return Promise.resolve();
  };
  return (
    <div className={styles.list}>
      <KeldaListV2
        length={rows.length}
        builder={(index) => {
          const row = rows[index];
          return row === undefined ? null : build(row, index);
        }}
        onRefresh={go(reload)}
        onLoad={go(loadMore)}
        footer={MyConfigRefresh.getClassicalFooter()}
        emptyWidget={<KeldaEmptyView status={status} onTap={() => void retry()} />}
      />
    </div>
  );
}

/** The bottom bar of a page of ticked lines: their number, their totals, and the button once one is ticked. */
export function TotalsBar({
  totals,
  confirmText,
  onConfirm,
}: {
  totals: TickedTotals;
  confirmText: string;
  onConfirm: () => void;
}) {
  return (
    <KeldaBottomBar
      textList={[
        `${T.lineCount}${totals.count}`,
        `${T.total}${totals.qty}(${totals.packs}件+${totals.loose}散)`,
      ]}
      confirmText={confirmText}
      enabled={totals.count >= 1}
      onConfirm={onConfirm}
    />
  );
}
