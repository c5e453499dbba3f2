/*
 * Lays out the cells of one wall in rows of three and lets the operator release a cell's picks or
 * finish its carry. Tapping a cell that `canOpenCell` admits opens a dialog whose action depends
 * on the cell's progress. Work on one cell is followed by `updateStatus` for that cell, while
 * coming back from the recheck reloads the whole wall. The list and the progress have separate
 * load states, so failed progress shows its own retry bar above the cells.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2, LoadStatus } from 'kelda';
import { MwBasePage, PageAppBar } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { StorageList } from './model/sow_wall_entities';
import { SegmentRow } from './widget/segment_row';
import { SowWallTexts as T } from './texts';
import { canOpenCell, cellLabel, SowWallManageViewModel } from './view_model/sow_wall_manage_view_model';
import { CellHeading, CellRing, showCellDialog } from './widget/sow_wall_dialogs';
import { openRecheckScan } from './widget/open_recheck';
import { askConfirm } from '@/common/utils/dialog_utils';
import { NotLoaded } from '@/common/widget/not_loaded';
import styles from './widget/sow_wall.module.css';

/**
 * Drops the alpha byte and writes the rest as six hex digits: 0xff4285f4 becomes "#4285f4". The
 * padding keeps leading zeros, so 0xff0000ff gives "#0000ff" and not "#ff". Null becomes
 * undefined, which leaves the colour to the style sheet.
 */
const css = (argb: number | null) =>
  argb === null ? undefined : `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export interface SowWallManagePageProps {
  recheckDeskId: string;
  recheckDeskCode: string;
  /**
   * The segment chosen on the calling screen, used as the starting choice; later changes here stay
   * in this page's view model.
   */
  segment: number;
}

/** "播种墙状态管理": every cell of one wall with its progress; release or finish a cell. */
export function SowWallManagePage({ recheckDeskId, recheckDeskCode, segment }: SowWallManagePageProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new SowWallManageViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  const reload = () => void vm.reqPickOrderList(recheckDeskId);

  const showMergeDialog = (cell: StorageList) => {
    // Row and progress are read once when the dialog opens, so its button text and its action
    // agree even if newer progress arrives meanwhile.
    const row = cell.progressRow;
    const progress = cell.progress;
    const full = progress >= 100;
    void showCellDialog(
      navigator,
      <>
        <CellHeading storageCode={cell.storageCode} containerCode={row?.containerCode ?? ''} />
        <CellRing
          progress={progress}
          full={0xff4285f4}
          part={0xffff8b20}
          track={progress === 0 ? 0xffea4335 : 0xfff2f2f2}
        />
      </>,
      full ? T.finish : T.release,
      async () => {
        if (!full) {
          // The question to the operator is handed in as a callback, which leaves it to the view
          // model when to ask it. A cell without a progress row sends an empty pick list.
          const released = await vm.completeDelete(
            row?.pickIdList ?? [],
            progress,
            cell.storageCode,
            (message) => askConfirm(navigator, { title: T.tip, message }),
          );
          if (released) void vm.updateStatus(recheckDeskId, cell);
          return released;
        }
        const done = await vm.completeCarry(recheckDeskId, cell);
        if (!done) return false;
        // Closes the dialog while it is still the top route; popping after the recheck has opened
        // would hit the wrong screen.
        navigator.pop();
        // Not awaited, so the recheck opens without waiting for the cell's new status; the full
        // reload follows once the operator is back.
        void vm.updateStatus(recheckDeskId, cell);
        await openRecheckScan({ isSow: true }, navigator);
        reload();
        // The dialog was already popped above, so this path does not report true as a successful
        // release does.
        return false;
      },
    );
  };

  const cells = vm.shownCells;
  // Seven cells give ceil(7 / 3) = 3 rows, cut at 0, 3 and 6; the last slice stops at the end of
  // the list and holds one cell. No cells give no rows, and the empty widget's case.
  const rows = Array.from({ length: Math.ceil(cells.length / 3) }, (_, i) => cells.slice(i * 3, i * 3 + 3));
  const content = (
    <div className={styles.page}>
      <div className={styles.header}>
        <span>
          {T.manageWall}
          {recheckDeskCode}
        </span>
        <span style={{ textAlign: 'right' }}>
          {vm.batch.lineName}
          <br />第{vm.batch.batchNo}批
        </span>
      </div>
      <SegmentRow segment={vm.segment} onChoose={(value) => vm.setType(value)} />
      {vm.progressStatus === LoadStatus.error ? (
        <div className={styles.bar}>
          <NotLoaded text={T.progressFailed} onRetry={() => void vm.reqProgress()} />
        </div>
      ) : null}
      <div className={styles.grid} data-testid="cell-grid">
        <KeldaListV2
          length={rows.length}
          builder={(index) => (
            <div className={styles.gridRow}>
              {(rows[index] ?? []).map((cell) => {
                // The flag turns false only after a failed progress load; while progress is still
                // loading it is true.
                const label = cellLabel(cell, vm.progressStatus !== LoadStatus.error);
                return (
                  <button
                    type="button"
                    key={cell.storageId}
                    className={styles.tile}
                    data-testid="cell"
                    onClick={() => {
                      if (canOpenCell(cell)) showMergeDialog(cell);
                    }}
                  >
                    <span className={styles.tileCode}>{cell.storageCode}</span>
                    <span
                      className={styles.tileLabel}
                      style={{ color: css(label.color), background: css(label.background) }}
                    >
                      {label.text}
                    </span>
                  </button>
                );
              })}
            </div>
          )}
          onRefresh={() => {
            // The promise returned is already resolved, so the pull gesture does not wait for the
            // reload.
            reload();
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.listStatus} onTap={reload} />}
        />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.wideButton}
          onClick={() => void openRecheckScan({}, navigator).then(reload)}
        >
          {T.recheck}
        </button>
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.manageTitle}</b>} />}
      content={content}
      initData={() => {
        // The segment is set before the first request, so the cells are not loaded under the view
        // model's default choice.
        vm.setType(segment);
        reload();
      }}
    />
  );
}
