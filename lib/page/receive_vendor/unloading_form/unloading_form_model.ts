import { MwDateUtil, MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import {
  DISCHARGE_BY_VENDOR,
  DISCHARGE_BY_WAREHOUSE,
  LOAD_BY_WAREHOUSE,
  UnloaderList,
  type DischargeCargo,
  type UnLoaderEntity,
} from '@/common/model/receive/v2/discharge_cargo';
import { dayText } from '@/common/utils/delivery_day';
import type { TimeOfDay } from '@/common/widget/time_entry';

/** The texts of the unloading forms (receipt step, loading and unloading saves) and the staff picker. */
export const DischargeTexts = {
  title: '供应商直送-卸车维护',
  detailTitle: '卸车维护查看页面',
  typeLabel: '卸车方式',
  timeLabel: '卸车起止时间',
  staffLabel: '卸车人员',
  goodsLabel: '卸车商品',
  byWarehouse: '共享仓代卸',
  byVendor: '供应商自卸',
  loadByWarehouse: '共享仓代装',
  chooseType: '选择卸车方式',
  chooseStart: '请选择开始时间',
  chooseEnd: '请选择结束时间',
  addStaff: '请添加卸车人员',
  noStart: '开始时间不能为空',
  noEnd: '结束时间不能为空',
  noStaff: '卸车人员不能为空',
  badOrder: '开始时间不能超过结束时间',
  pastStart: '卸车开始时间小于当前时间，请确认装卸开始时间是否正确。点击确认，继续操作。',
  pastStartConfirm: '确认',
  leave: '是否退出维护？',
  finish: '完成维护',
  noData: '完成收货数据为空',
  empty: '数据为空',
  noStartShown: '请暂无开始时间',
  noEndShown: '暂无结束时间',
  noStaffShown: '暂无卸车人员',
  pickerTitle: '添加装卸人员',
  nameHint: '请输入姓名',
  chosen: '已选人员：',
  chooseStaff: '请选择卸车人员',
  confirm: '确定',
  timeTitle: '选择时间',
} as const;

/** The words a form is drawn and checked with: the unloading forms' own, or a loading form's. */
export interface UnloadingFormLabels {
  /** The current step after "实物点数 > ". */
  step: string;
  typeLabel: string;
  timeLabel: string;
  staffLabel: string;
  goodsLabel: string;
  chooseType: string;
  addStaff: string;
  noStaff: string;
  pastStart: string;
}

/** The labels of the unloading forms. */
export const UNLOADING_LABELS: UnloadingFormLabels = {
  step: '卸车维护',
  typeLabel: DischargeTexts.typeLabel,
  timeLabel: DischargeTexts.timeLabel,
  staffLabel: DischargeTexts.staffLabel,
  goodsLabel: DischargeTexts.goodsLabel,
  chooseType: DischargeTexts.chooseType,
  addStaff: DischargeTexts.addStaff,
  noStaff: DischargeTexts.noStaff,
  pastStart: DischargeTexts.pastStart,
};

/** The type code of each option a form offers. */
const TYPE_CODES: Record<string, number> = {
  [DischargeTexts.byWarehouse]: DISCHARGE_BY_WAREHOUSE,
  [DischargeTexts.byVendor]: DISCHARGE_BY_VENDOR,
  [DischargeTexts.loadByWarehouse]: LOAD_BY_WAREHOUSE,
};

/** The type code an option stands for (the vendor's own unloading for any unknown text). */
export const typeCodeOf = (option: string | undefined): number =>
  TYPE_CODES[option ?? ''] ?? DISCHARGE_BY_VENDOR;

export type { TimeOfDay };

const two = (n: number) => String(n).padStart(2, '0');
/** The time of day as the record writes it: "08:07:00". */
export const formatTime = (t: TimeOfDay): string => `${two(t.hour)}:${two(t.minute)}:00`;

/** The time-of-day part of a record time ("yyyy-MM-dd HH:mm:ss"), or null when it does not read. */
function parseTimeOfDay(text: string): TimeOfDay | null {
  const [, time] = text.split(' ');
  if (time === undefined) return null;
  const [hour, minute] = time.split(':').map((part) => Number.parseInt(part, 10));
  return Number.isInteger(hour) && Number.isInteger(minute) ? { hour, minute } : null;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const DAY_MS = 24 * 60 * 60 * 1000;

/** True when the end lies at least one minute after the start (whole minutes, calendar days). */
export function inOrder(startDay: Date, start: TimeOfDay, endDay: Date, end: TimeOfDay): boolean {
  const s = startOfDay(startDay).getTime();
  const e = startOfDay(endDay).getTime();
  if (e !== s) return e > s;
  if (end.hour !== start.hour) return end.hour > start.hour;
  return start.minute < end.minute;
}

/** The names of a staff list as the forms show them: each followed by "、". */
export const unloaderLineOf = (names: readonly (string | null)[]): string =>
  names.map((name) => `${name ?? ''}、`).join('');

/**
 * What every unloading form holds and checks: the type, the start and end (day and time of day),
 * the staff, the order of the two times and the question about a start before today. The forms
 * differ in their options, in which checks apply and in what they do when finished.
 */
export class UnloadingFormModel extends BaseViewModel {
  typeIndex = 0;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  startDay: Date | null = null;
  endDay: Date | null = null;
  unloaderLine = '';

  constructor(
    readonly record: DischargeCargo,
    readonly typeOptions: readonly string[],
    readonly now: () => Date = () => new Date(),
  ) {
    super();
    const at = now();
    this.startTime = { hour: at.getHours(), minute: at.getMinutes() };
    this.endTime = { ...this.startTime };
  }

  /** The words the form is drawn and checked with. */
  get labels(): UnloadingFormLabels {
    return UNLOADING_LABELS;
  }

  /** The option the type box shows. */
  get typeOption(): string {
    return this.typeOptions[this.typeIndex] ?? '';
  }

  /** True while the time and staff boxes are shown. */
  get showsTimes(): boolean {
    return this.record.dischargeCargoType !== DISCHARGE_BY_VENDOR;
  }

  /**
   * A choice in the type box: the record takes the option's code, and the vendor's own unloading
   * clears the times and staff (the picked days and times of day stay for the pickers and checks).
   */
  chooseType(index: number): void {
    this.typeIndex = index;
    this.record.dischargeCargoType = this.codeOf(this.typeOption);
    if (this.record.dischargeCargoType === DISCHARGE_BY_VENDOR) this.clearWork();
    this.notifyListeners();
  }

  /** The type code an option of this form stands for. */
  protected codeOf(option: string): number {
    return typeCodeOf(option);
  }

  /** The vendor does the work itself: no times and no staff. */
  protected clearWork(): void {
    this.record.startDischargeTime = '';
    this.record.endDischargeTime = '';
    this.record.unloaderList = [];
    this.unloaderLine = '';
  }

  /**
   * A stored record's start and end: when both are given, their days and times of day become what
   * the pickers open at and what new picks are checked against.
   */
  protected holdStoredTimes(start: string | null, end: string | null): void {
    if (!start || !end) return;
    this.startDay = MwDateUtil.getDateTime(start.split(' ')[0]) ?? null;
    this.endDay = MwDateUtil.getDateTime(end.split(' ')[0]) ?? null;
    this.startTime = parseTimeOfDay(start) ?? this.startTime;
    this.endTime = parseTimeOfDay(end) ?? this.endTime;
  }

  /** The date window of a time box: a year back to two days ahead, opening at the day held. */
  dateWindow(which: 'start' | 'end'): { firstDate: Date; initialDate: Date; lastDate: Date } {
    const now = this.now();
    const held = which === 'start' ? this.startDay : this.endDay;
    return {
      firstDate: new Date(now.getTime() - 365 * DAY_MS),
      initialDate: held ?? now,
      lastDate: new Date(now.getTime() + 2 * DAY_MS),
    };
  }

  /** The time of day a time box's time entry opens at. */
  heldTime(which: 'start' | 'end'): TimeOfDay {
    return which === 'start' ? this.startTime : this.endTime;
  }

  /** Takes a picked start (or end); false, with the toast, when it is not before the end (after the start). */
  pickTime(which: 'start' | 'end', day: Date, time: TimeOfDay): boolean {
    const ordered =
      which === 'start'
        ? this.endDay === null || inOrder(day, time, this.endDay, this.endTime)
        : this.startDay === null || inOrder(this.startDay, this.startTime, day, time);
    if (!ordered) {
      MwToastUtils.show(DischargeTexts.badOrder);
      return false;
    }
    const text = `${dayText(day)} ${formatTime(time)}`;
    if (which === 'start') {
      this.startDay = startOfDay(day);
      this.startTime = time;
      this.record.startDischargeTime = text;
    } else {
      this.endDay = startOfDay(day);
      this.endTime = time;
      this.record.endDischargeTime = text;
    }
    this.notifyListeners();
    return true;
  }

  /** The staff the picker returned become the record's unloaders; nothing picked changes nothing. */
  takeUnloaders(picked: UnLoaderEntity[] | null | undefined): void {
    if (!picked || picked.length === 0) return;
    this.record.unloaderList = picked.map((p) => {
      const u = new UnloaderList();
      u.unloaderId = p.userId;
      u.unloaderName = p.userName ?? '';
      u.unloaderPhone = p.phone ?? '';
      return u;
    });
    this.unloaderLine = unloaderLineOf(picked.map((p) => p.userName));
    this.notifyListeners();
  }

  /** Whether the time and staff checks (and the past-start question) apply on finishing. */
  checksApply(): boolean {
    return true;
  }

  /** The first missing value, or null; null too when the checks do not apply. */
  checkMessage(): string | null {
    if (!this.checksApply()) return null;
    if (!this.record.startDischargeTime) return DischargeTexts.noStart;
    if (!this.record.endDischargeTime) return DischargeTexts.noEnd;
    if ((this.record.unloaderList ?? []).length === 0) return this.labels.noStaff;
    return null;
  }

  /** True when the start day lies before today, which is asked about before finishing. */
  startsInThePast(): boolean {
    if (!this.checksApply() || this.startDay === null) return false;
    return Math.trunc((startOfDay(this.startDay).getTime() - this.now().getTime()) / DAY_MS) < 0;
  }
}
