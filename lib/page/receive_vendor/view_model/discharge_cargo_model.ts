import { settle } from 'easy_api';
import { MwDateUtil, MwSpUtil, MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import {
  DISCHARGE_BY_VENDOR,
  DISCHARGE_BY_WAREHOUSE,
  DischargeCargo,
  UnloaderList,
  type UnLoaderEntity,
} from '@/common/model/receive/v2/discharge_cargo';
import type { SaveReceivingEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { dayText } from '@/common/utils/delivery_day';
import type { ReceiveOrderEntity } from './receive_order_entity';
import { saveOutcome } from './receive_vendor_view_model';

export const DischargeTexts = {
  title: '供应商直送-卸车维护',
  detailTitle: '卸车维护查看页面',
  typeLabel: '卸车方式',
  timeLabel: '卸车起止时间',
  staffLabel: '卸车人员',
  goodsLabel: '卸车商品',
  byWarehouse: '共享仓代卸',
  byVendor: '供应商自卸',
  chooseType: '选择卸车方式',
  chooseStart: '请选择开始时间',
  chooseEnd: '请选择结束时间',
  addStaff: '请添加卸车人员',
  noStart: '开始时间不能为空',
  noEnd: '结束时间不能为空',
  noStaff: '卸车人员不能为空',
  badOrder: '开始时间不能超过结束时间',
  pastStart: '卸车开始时间小于当前时间，请确认装卸开始时间是否正确。点击确认，继续操作。',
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
} as const;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');
/** The time of day as the record writes it: "08:07:00". */
export const formatTime = (t: TimeOfDay): string => `${two(t.hour)}:${two(t.minute)}:00`;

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

/** The time-of-day part of a record time ("yyyy-MM-dd HH:mm:ss"), or null when it does not read. */
function parseTimeOfDay(text: string): TimeOfDay | null {
  const [, time] = text.split(' ');
  if (time === undefined) return null;
  const [hour, minute] = time.split(':').map((part) => Number.parseInt(part, 10));
  return Number.isInteger(hour) && Number.isInteger(minute) ? { hour, minute } : null;
}

/**
 * The unloading step of a receipt: how, when and by whom the goods were unloaded. A new receipt
 * is saved from here with the record; a receipt under modification gets the record back.
 */
export class DischargeCargoModel extends BaseViewModel {
  readonly record = new DischargeCargo();
  readonly typeOptions = [DischargeTexts.byWarehouse, DischargeTexts.byVendor] as const;
  typeIndex = 0;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  startDay: Date | null = null;
  endDay: Date | null = null;
  unloaderLine = '';
  private sending = false;

  constructor(
    readonly productList: GoodsItems[],
    readonly params: Record<string, unknown>,
    readonly order: ReceiveOrderEntity | null,
    readonly isBooking: boolean,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const at = now();
    this.startTime = { hour: at.getHours(), minute: at.getMinutes() };
    this.endTime = { ...this.startTime };
  }

  /** Fills the form: type 2 for a new receipt, the order's record under modification. */
  initData(): void {
    const own = this.order?.dischargeCargo ?? null;
    if (own === null) {
      this.record.dischargeCargoType = DISCHARGE_BY_WAREHOUSE;
    } else {
      this.record.endDischargeTime = own.endDischargeTime;
      this.record.stockinId = own.stockinId;
      this.record.startDischargeTime = own.startDischargeTime;
      this.record.dischargeCargoType = own.dischargeCargoType;
      this.record.unloaderList = own.unloaderList ?? [];
      this.record.dischargeCargoId = own.dischargeCargoId;
      this.unloaderLine = this.record.unloaderList.map((u) => `${u.unloaderName}、`).join('');
      this.typeIndex = own.dischargeCargoType === DISCHARGE_BY_VENDOR ? 1 : 0;
      const start = own.startDischargeTime ?? '';
      const end = own.endDischargeTime ?? '';
      if (start !== '' && end !== '') {
        this.startDay = MwDateUtil.getDateTime(start.split(' ')[0]) ?? null;
        this.endDay = MwDateUtil.getDateTime(end.split(' ')[0]) ?? null;
        this.startTime = parseTimeOfDay(start) ?? this.startTime;
        this.endTime = parseTimeOfDay(end) ?? this.endTime;
      }
    }
    this.notifyListeners();
  }

  chooseType(index: number): void {
    this.typeIndex = index;
    this.record.dischargeCargoType = this.typeOptions[index] === DischargeTexts.byWarehouse ? 2 : 1;
    if (this.record.dischargeCargoType === DISCHARGE_BY_VENDOR) {
      this.record.startDischargeTime = '';
      this.record.endDischargeTime = '';
      this.record.unloaderList = [];
      this.unloaderLine = '';
    }
    this.notifyListeners();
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

  /** The staff the picker returned become the record's unloaders. */
  takeUnloaders(picked: UnLoaderEntity[] | null): void {
    if (!picked || picked.length === 0) return;
    this.record.unloaderList = picked.map((p) => {
      const u = new UnloaderList();
      u.unloaderId = p.userId;
      u.unloaderName = p.userName ?? '';
      u.unloaderPhone = p.phone ?? '';
      return u;
    });
    this.unloaderLine = picked.map((p) => `${p.userName ?? ''}、`).join('');
    this.notifyListeners();
  }

  /** The first missing value of a warehouse unloading, or null. */
  checkMessage(): string | null {
    if (this.typeIndex !== 0) return null;
    if (!this.record.startDischargeTime) return DischargeTexts.noStart;
    if (!this.record.endDischargeTime) return DischargeTexts.noEnd;
    if ((this.record.unloaderList ?? []).length === 0) return DischargeTexts.noStaff;
    return null;
  }

  /** True when the start day lies before today, which is asked about before finishing. */
  startsInThePast(): boolean {
    if (this.typeIndex !== 0 || this.startDay === null) return false;
    return Math.trunc((startOfDay(this.startDay).getTime() - this.now().getTime()) / DAY_MS) < 0;
  }

  /** Saves the receipt with the record; the save's result, or null when it did not go through. */
  async submit(): Promise<SaveReceivingEntityV2 | null> {
    if (this.sending) return null;
    this.sending = true;
    try {
      this.params.dischargeCargo = this.record.toJson();
      const service = ReceiveVendorService.getInstance();
      const route = this.isBooking ? service.bookingSave : service.submitVendorOrder;
      const outcome = await saveOutcome(route, { params: this.params });
      if (outcome.kind !== 'saved') return null;
      if (outcome.data === null) {
        MwToastUtils.show(DischargeTexts.noData);
        return null;
      }
      return outcome.data;
    } finally {
      this.sending = false;
    }
  }
}

/** The ids of the loaders kept on the device after the last returns loading ("key_loader_list"). */
function lastUsedLoaders(): number[] {
  const text = MwSpUtil.getString('key_loader_list') ?? '';
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.flatMap((item: unknown) => {
      const id = (item as { loadingOperatorId?: unknown } | null)?.loadingOperatorId;
      return typeof id === 'number' ? [id] : [];
    });
  } catch {
    return [];
  }
}

/** The staff picker: every staff member, filtered by name on the device, ticked and returned. */
export class UnLoaderModel extends BaseViewModel {
  staff: UnLoaderEntity[] = [];
  keyword = '';
  chosenLine = '';

  constructor(readonly checkList: UnloaderList[] | null) {
    super();
  }

  async searchProduct(): Promise<void> {
    const resp = await settle(ReceiveVendorService.getInstance().getUnLoader, { params: { staffName: '' } });
    if (!resp.success || this.disposed) return;
    const staff = resp.data;
    const lastUsed = lastUsedLoaders();
    for (const member of staff) {
      for (const checked of this.checkList ?? []) {
        if (checked.unloaderId === member.userId) {
          member.isChosen = true;
          this.chosenLine += `${member.userName ?? ''}、`;
        }
      }
      if (lastUsed.includes(member.userId ?? NaN)) member.isLastUsed = true;
    }
    this.staff = [
      ...staff.filter((m) => m.isChosen),
      ...staff.filter((m) => !m.isChosen && m.isLastUsed),
      ...staff.filter((m) => !m.isChosen && !m.isLastUsed),
    ];
    this.notifyListeners();
  }

  searchUnLoader(keyword: string): void {
    this.keyword = keyword;
    for (const member of this.staff) member.isShown = (member.userName ?? '').includes(keyword);
    this.notifyListeners();
  }

  tick(member: UnLoaderEntity): void {
    member.isChosen = !member.isChosen;
    const part = `${member.userName ?? ''}、`;
    this.chosenLine = member.isChosen ? this.chosenLine + part : this.chosenLine.split(part).join('');
    this.notifyListeners();
  }

  /** The ticked staff, hidden ones included; null (with the toast) when none is ticked. */
  confirm(): UnLoaderEntity[] | null {
    const chosen = this.staff.filter((m) => m.isChosen);
    if (chosen.length === 0) {
      MwToastUtils.show(DischargeTexts.chooseStaff);
      return null;
    }
    return chosen;
  }
}

/** The unloading record of a stored receipt, read only. */
export class DischargeCargoDetailModel extends BaseViewModel {
  order: ReceiveOrderEntity | null = null;

  async reqDischargeInfo(stockInCode: string): Promise<void> {
    const resp = await settle(ReceiveVendorService.getInstance().queryDischargeInfo, {
      params: { stockInCode },
    });
    if (String(resp.code) !== '1001' || this.disposed) return;
    if (!resp.data?.dischargeCargo) {
      MwToastUtils.show(DischargeTexts.empty);
      return;
    }
    this.order = resp.data;
    this.notifyListeners();
  }
}
