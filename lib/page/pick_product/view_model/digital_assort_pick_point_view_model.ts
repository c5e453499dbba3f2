import { settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import { PickPoint, type PickPointInfo } from '@/common/model/pick_point';
import { PickProgressService } from '@/common/net/service/pick_progress_service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';

/**
 * Marks the first row of each run of one date as its head and leaves there the run's total
 * performance; a date that comes back after another starts a run of its own.
 */
export function groupDays(rows: readonly PickPointInfo[]): void {
  let head: PickPointInfo | undefined;
  let total = 0;
  for (const row of rows) {
    if (head && row.date === head.date) {
      total += row.dayPointNum;
      head.dayPointNum = total;
      row.isDateHead = false;
    } else {
      row.isDateHead = true;
      head = row;
      total = row.dayPointNum;
    }
  }
}

/** The earliest month the picker offers: the first day of the month five months back. */
export function earliestMonth(now: Date): Date {
  const month = now.getMonth() + 1;
  return month >= 6
    ? new Date(now.getFullYear(), month - 6, 1)
    : new Date(now.getFullYear() - 1, month + 6, 1);
}

/** The year of the picker's year entry: the first entry is last year from January to May. */
export function _getYear(yearIndex: number, now: Date): number {
  const month = now.getMonth() + 1;
  return month >= 6 || yearIndex !== 0 ? now.getFullYear() : now.getFullYear() - 1;
}

/** "2026年12月": the year and the two-digit month of the selected date. */
export function monthTitle(date: Date): string {
  return `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;
}

/** The logged-in picker's sorting performance of one month. */
export class DigitalAssortPickPointViewModel extends BaseViewModel {
  pickPoint: PickPoint | null = null;
  private readonly replies = new LatestReply();

  constructor(public selectDate: Date) {
    super();
  }

  /** The day rows to show, or none while there is no performance with rows. */
  get rows(): PickPointInfo[] {
    return this.pickPoint?.info ?? [];
  }

  /**
   * The selected month's performance (none in a reply without it). A failure shows the failure view with
   * "重试"; a failed reload of the same month keeps the figures shown (the toast has told it).
   */
  async queryPickPointDetail(): Promise<void> {
    const current = this.replies.begin();
    const user = UserProvider.getInstance().userInfo;
    const resp = await settle(PickProgressService.getInstance().getPickProgressAchievementDetail, {
      params: {
        Token: user?.token ?? null,
        UserId: user?.suid ?? null,
        Year: this.selectDate.getFullYear(),
        Month: this.selectDate.getMonth() + 1,
      },
    });
    if (!current()) return;
    // A reply without the month's performance is a month without rows.
    const point = this.loadedData(resp, 'getPickProgressAchievementDetail', {
      isNone: (sent) => (sent.info ?? []).length === 0,
      absent: () => PickPoint.fromJson({}),
    });
    if (point === null) {
      this.notifyListeners();
      return;
    }
    this.pickPoint = null;
    const rows = point.info ?? [];
    if (rows.length > 0) {
      this.pickPoint = point;
      groupDays(rows);
    }
    this.notifyListeners();
  }

  /** The month picker's choice: the first day of that month, then its figures. */
  chooseMonth(yearIndex: number, monthIndex: number, now: Date = new Date()): Promise<void> {
    const chosen = new Date(_getYear(yearIndex, now), monthIndex, 1);
    // Another month: the former month's figures go first, so none stays under the new title.
    if (monthTitle(chosen) !== monthTitle(this.selectDate)) {
      this.pickPoint = null;
      this.showLoading();
    }
    this.selectDate = chosen;
    return this.queryPickPointDetail();
  }
}
