import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { SendEventUtil } from 'tq_monitor_plugin';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CheckBoxEntity } from '@/common/model/check_box_entity';
import { LatestReply } from '@/common/utils/latest_reply';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { DispatchBatchList, type StorageList } from '../model/sow_wall_entities';
import { SowWallService } from '../service/sow_wall_service';
import { SowWallEvents, SowWallTexts as T } from '../texts';
import { CarryCompletion, cellEmptied } from './carry_completion';

/** How a cell's label is drawn: its text, its colour and its ground. */
export interface CellLabel {
  text: string;
  color: number | null;
  background: number;
}

const WHITE = 0xffffffff;
const BLUE = 0xff4285f4;
const RED = 0xffea4335;
const ORANGE = 0xffff8b20;

/**
 * The label under a cell's code, by the first rule that matches. A held cell whose progress could
 * not be loaded (`progressLoaded` false, no progress row) reads as not loaded, never as 0%.
 */
export function cellLabel(cell: StorageList, progressLoaded = true): CellLabel {
  const progress = cell.progress;
  if (cell.storageStatus === 1) return { text: T.free, color: BLUE, background: WHITE };
  if (cell.storageStatus === 2 && !progressLoaded && cell.progressRow === null)
    return { text: T.progressUnread, color: RED, background: WHITE };
  if (progress < 0) return { text: T.faulty, color: RED, background: WHITE };
  if (cell.storageStatus === 2 && progress === 0)
    return { text: `${progress}%`, color: RED, background: WHITE };
  if (cell.storageStatus === 2 && progress < 100)
    return { text: `${progress}%`, color: ORANGE, background: WHITE };
  if (cell.storageStatus === 2) return { text: `${progress}%`, color: WHITE, background: ORANGE };
  return { text: '', color: null, background: WHITE };
}

/** Whether a tap on the cell opens its dialog: a held container with a progress row of -1 or more. */
export function canOpenCell(cell: StorageList): boolean {
  return cell.storageStatus === 2 && cell.progressRow !== null && cell.progressRow.pickProgress > -1;
}

/** The cells a segment shows of `cells`: all, the first half (rounded down) or the rest. */
export function segmentOf<C>(cells: readonly C[], segment: number): C[] {
  const half = Math.floor(cells.length / 2);
  if (segment === 0) return [...cells];
  if (segment === 1) return cells.slice(0, half);
  if (segment === 2) return cells.slice(half);
  return [];
}

/** The cells of one sowing wall with their progress: segments, releasing and finishing a cell. */
export class SowWallManageViewModel extends BaseViewModel {
  allCells: StorageList[] = [];
  shownCells: StorageList[] = [];
  segment = 0;
  batch: DispatchBatchList = new DispatchBatchList();
  readonly segmentOptions = T.segments.map((label, value) => new CheckBoxEntity(label, value, value === 0));
  /** The cells' progress load: error while it failed (the cells' progress unknown). */
  progressStatus: LoadStatus = LoadStatus.content;
  private readonly loads = new LatestReply();
  /** "完成拣取" of a full cell, whose answer may be lost. */
  private readonly completion = new CarryCompletion();

  /** What the grid shows without cells: the load under way, its failure, or none. */
  get listStatus(): LoadStatus {
    return this.status === LoadStatus.loading || this.status === LoadStatus.error
      ? this.status
      : LoadStatus.empty;
  }

  async reqPickOrderList(recheckDeskId: string): Promise<void> {
    this.shownCells = [];
    this.allCells = [];
    this.status = LoadStatus.loading;
    const isCurrent = this.loads.begin();
    const resp = await settle(SowWallService.getInstance().seedWallStorageList, {
      params: { recheckDeskId },
    });
    if (!isCurrent()) return;
    if (resp.success && resp.data?.storageList) {
      const first = resp.data.dispatchBatchList?.[0];
      if (first) this.batch = first;
      this.allCells = resp.data.storageList;
      this.setType(this.segment);
      if (this.allCells.length > 0) void this.reqProgress();
      this.status = this.allCells.length > 0 ? LoadStatus.content : LoadStatus.empty;
    } else {
      // No cells listed is no answer: "空空如也～" only when the wall has none.
      if (resp.success) tellMissingReplyData('seedWallStorageList');
      this.status = LoadStatus.error;
    }
    this.notifyListeners();
  }

  setType(type: number): void {
    this.segment = type;
    this.shownCells = segmentOf(this.allCells, type);
    this.notifyListeners();
  }

  /** Matches the progress rows to the cells held; a reply of an older load is dropped. */
  async reqProgress(): Promise<void> {
    const isCurrent = this.loads.join();
    this.progressStatus = LoadStatus.loading;
    const cells = this.allCells;
    const resp = await settle(SowWallService.getInstance().seedWallStorageProgress, {
      params: { storageIdList: cells.map((cell) => cell.storageId), recheckDeskType: 4 },
    });
    if (!isCurrent()) return;
    const rows = resp.success ? resp.data?.dataList : null;
    // Cells without their progress would all read as untouched: a failed load (or one without
    // its rows, told) says so, with "重试".
    if (resp.success && !rows) tellMissingReplyData('seedWallStorageProgress');
    this.progressStatus = rows ? LoadStatus.content : LoadStatus.error;
    if (!rows) {
      this.notifyListeners();
      return;
    }
    if (rows.length === 0) return;
    for (const cell of this.allCells) {
      for (const row of rows ?? []) if (row.storageId === cell.storageId) cell.progressRow = row;
    }
    this.notifyListeners();
  }

  async updateStatus(recheckDeskId: string, cell: StorageList): Promise<void> {
    const resp = await settle(SowWallService.getInstance().seedWallStorageList, {
      params: { recheckDeskId, storageIdList: [cell.storageId] },
    });
    const first = resp.success ? resp.data?.storageList?.[0] : undefined;
    if (first) {
      cell.storageStatus = first.storageStatus;
      if (cell.progressRow) cell.progressRow.pickProgress = 0;
    }
    this.notifyListeners();
  }

  /**
   * "强制释放" of the cell `storageCode`, once the worker said yes (the picking under it is
   * unfinished): the event (for a progress above -1), then the release; true when it was done.
   */
  async completeDelete(
    pickIds: string[],
    progress: number,
    storageCode: string,
    ask: (message: string) => Promise<boolean>,
  ): Promise<boolean> {
    if (!(await ask(T.releaseQuestion(storageCode)))) return false;
    if (progress > -1)
      SendEventUtil.reqSendEvent(SowWallEvents.release, { progress: String(progress), pickIds });
    const resp = await settle(SowWallService.getInstance().seedWallDelete, { params: { pickIds } });
    return resp.success;
  }

  /**
   * "完成拣取" on a full cell of the wall `recheckDeskId`; true when the server answered with a
   * value, or, after a completion whose answer was lost, when the cell no longer holds its container.
   */
  completeCarry(recheckDeskId: string, cell: StorageList): Promise<boolean> {
    return this.completion.complete(
      () =>
        settle(SowWallService.getInstance().seedWallCompleteCarry, {
          params: {
            recommendId: cell.progressRow?.storageRecordId ?? '',
            carrySegment: this.segment,
            carryType: 0,
          },
        }),
      () => cellEmptied(recheckDeskId, cell),
    );
  }
}
