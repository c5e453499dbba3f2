import type { MouseEvent, ReactNode } from 'react';
import {
  KeldaCheckBox,
  KeldaCounter,
  KeldaDialog,
  KeldaDialogV2,
  KeldaEditMode,
  keldaHitAreaClass,
} from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { useListenable, useModalRoute, type Navigator } from 'ui_runtime';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { showKeldaDialog, showKeldaDialogV2, type ConfirmOptions } from '@/common/utils/dialog_utils';
import { MAX_BOARDS, MAX_COUNT, type BatchQuantityEditor } from '../model_view/batch_quantity_editor';
import { confirmPick } from '../model_view/cargo_quantity_rules';
import { ArrowIcon, CheckIcon, DeleteIcon, HintIcon } from './cargo_icons';
import styles from './cargo_card.module.css';

const WARN_RED = '#FF3E2E';
const DARK = '#343B54';

/** The cargo pages' yes-or-no question (for `askConfirm`): the kit's first dialog, "取消" and "确认". */
export function confirmCargoChange(message: string): ConfirmOptions {
  return { look: 'kelda', title: '提示', message, confirmText: '确认', cancelText: '取消' };
}

/**
 * "货位：" + code, the delete icon and, at the far right, the tick. Each icon's button draws its
 * own hit area (the kit's class): no wrapper around it.
 */
export function CargoTopRow(props: {
  code: string | null;
  selected: boolean;
  onDelete: () => void;
  onToggle: () => void;
}) {
  return (
    <div className={styles.topRow}>
      <span className={styles.code}>{`货位：${props.code ?? ''}`}</span>
      <button
        type="button"
        className={`${styles.iconButton} ${keldaHitAreaClass}`}
        aria-label="删除货位"
        onClick={props.onDelete}
      >
        <DeleteIcon size={18} />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.tick} ${keldaHitAreaClass}`}
        aria-label="勾选"
        aria-pressed={props.selected}
        onClick={props.onToggle}
      >
        <CheckIcon checked={props.selected} />
      </button>
    </div>
  );
}

/**
 * One cargo space on a picker page: the card (framed when ticked), its top row, its stock line and
 * its batch rows; stock not yet taken down lies under the veil, which takes every tap.
 */
export function CargoSpaceCard(props: {
  row: CargoSpaceDto;
  stock: ReactNode;
  onDelete: () => void;
  onToggle: () => void;
  children: ReactNode;
}) {
  const { row } = props;
  return (
    <div
      className={`${styles.card} ${row.isSelected ? styles.selected : ''}`}
      data-testid="cargo-card"
      onClickCapture={row.isOnlyShow ? swallowTaps : undefined}
    >
      <CargoTopRow
        code={row.cargoSpaceCode}
        selected={row.isSelected}
        onDelete={props.onDelete}
        onToggle={props.onToggle}
      />
      <div className={styles.stockLine}>{props.stock}</div>
      {props.children}
      {row.isOnlyShow ? <OnlyShowLayer /> : null}
    </div>
  );
}

/**
 * One batch row of a cargo-space card: an optional `head` line, then on the left the days to
 * expiry (a tap opens the dates) and on the right the cases and loose units taken (a tap edits them).
 * Each part is as tall as the row, a finger's height, so that it takes its taps within it.
 */
export function CargoBatchRow(props: {
  batch: CargoSpaceStockBatchDto;
  head?: ReactNode;
  onDays: () => void;
  onQuantity: () => void;
}) {
  const { batch } = props;
  return (
    <div className={styles.batch} data-testid="batch-row">
      {props.head}
      <div className={styles.batchRow}>
        <div className={`${styles.batchPart} ${styles.rowTall}`} onClick={props.onDays}>
          临期天数：
          <DaysValue batch={batch} />
          {batch.showType === 0 ? <HintIcon /> : null}
        </div>
        <div className={`${styles.batchPart} ${styles.rowTall}`} onClick={props.onQuantity}>
          <span className={styles.big}>{batch.itemQuantity}</span>
          {/* Two blanks that the row (a flex box) keeps: ordinary ones between its items vanish. */}
          {`${batch.itemUnit ?? ''}\u00a0\u00a0`}
          <span className={styles.big}>{batch.disperseQuantity}</span>
          {batch.stockUnit ?? ''}
          <ArrowIcon />
        </div>
      </div>
    </div>
  );
}

/**
 * A single-line picker's "确认": the ticked cargo spaces close the page when they take exactly the
 * line's need ("请选择对应的货位" without any, "库存数量与填写的不匹配" and the figures logged otherwise).
 */
export function finishPick(navigator: Navigator, rows: readonly CargoSpaceDto[], spec: SkuSpec | null): void {
  const outcome = confirmPick(rows, spec);
  if (outcome.kind === 'nothingSelected') {
    MwToastUtils.show('请选择对应的货位');
  } else if (outcome.kind === 'mismatch') {
    MwToastUtils.show('库存数量与填写的不匹配');
    TqLog.e(outcome.log);
  } else {
    MwNavigatorUtil.goBackWithParams(navigator, outcome.result);
    TqLog.d(`result = ${JSON.stringify(outcome.result.map((row) => row.toJson()))}`);
  }
}

/** Stops a tap inside a card from reaching its buttons (a card of stock not yet taken down). */
export function swallowTaps(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/** The veil over stock not yet taken down; with `swallowTaps` on its card it takes every tap. */
export function OnlyShowLayer() {
  return (
    <div className={styles.layer} data-testid="only-show-layer" onClick={swallowTaps}>
      <span className={styles.layerLabel}>还未下架!</span>
    </div>
  );
}

/** The days to expiry as the batch row shows them: "无" unless `showType` is 0; red when warned. */
export function DaysValue({ batch }: { batch: CargoSpaceStockBatchDto }) {
  const text = batch.showType !== 0 ? '无' : (batch.rightTime ?? '');
  return <span style={{ color: batch.rightTimeWarn === 1 ? WARN_RED : DARK }}>{text}</span>;
}

/** The batch's dates: production date, shelf life, expiry, and the over-a-third tag when warned. */
export function showDayDialog(navigator: Navigator, batch: CargoSpaceStockBatchDto): Promise<unknown> {
  const lines =
    `生产日期：${batch.productionDate ?? ''} \n` +
    `保质期：${batch.shelfLife ?? ''} \n` +
    `过期日期：${batch.expiredDate ?? ''}`;
  return showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      showConfirmBtn={false}
      cancelText="关闭"
      customChild={
        <div>
          <div className={styles.dayLines}>{lines}</div>
          {batch.rightTimeWarn === 1 ? <span className={styles.warnTag}>超1/3保质期</span> : null}
        </div>
      }
    />,
  );
}

function EditorBody({ editor }: { editor: BatchQuantityEditor }) {
  useListenable(editor);
  const row = (label: string, counter: ReactNode) => (
    <div className={styles.editorRow}>
      <span>{label}</span>
      {counter}
    </div>
  );
  return (
    <div className={styles.editor}>
      {editor.showsBoardBox ? (
        <KeldaCheckBox
          value={editor.batch.pickByBoard}
          updateValue={false}
          text="按板取货"
          onChange={(value) => MwToastUtils.show(editor.setPickByBoard(value))}
        />
      ) : null}
      {row(
        '件数：',
        <KeldaCounter
          initCount={editor.cases}
          minCount={0}
          maxCount={MAX_COUNT}
          editMode={KeldaEditMode.editOutside}
          onCountChanged={(count) => editor.setCases(count)}
        />,
      )}
      {editor.showsLoose
        ? row(
            '散数：',
            <KeldaCounter
              initCount={editor.loose}
              minCount={0}
              maxCount={editor.looseMax}
              editMode={KeldaEditMode.editOutside}
              onCountChanged={(count) => editor.setLoose(count)}
            />,
          )
        : null}
      {editor.showsBoards
        ? row(
            '板数：',
            <KeldaCounter
              initCount={editor.boards}
              minCount={0}
              maxCount={MAX_BOARDS}
              editMode={KeldaEditMode.editOutside}
              onCountChanged={(count) => editor.setBoards(count)}
            />,
          )
        : null}
    </div>
  );
}

/**
 * The "数量编辑" dialog. "确认" writes the held values and closes, or toasts and stays when they
 * exceed the cargo space's total; "取消" or a tap beside it writes nothing.
 */
export function showBatchQuantityEditor(
  navigator: Navigator,
  editor: BatchQuantityEditor,
  onConfirmed: () => void,
): Promise<unknown> {
  return showKeldaDialog(navigator, <EditorDialog editor={editor} onConfirmed={onConfirmed} />);
}

function EditorDialog({ editor, onConfirmed }: { editor: BatchQuantityEditor; onConfirmed: () => void }) {
  const route = useModalRoute();
  return (
    <KeldaDialog
      title="数量编辑"
      positiveText="确认"
      negativeText="取消"
      child={<EditorBody editor={editor} />}
      onPressed={() => {
        const toast = editor.confirm();
        if (toast !== null) {
          MwToastUtils.show(toast);
          return;
        }
        route.close();
        onConfirmed();
      }}
    />
  );
}
