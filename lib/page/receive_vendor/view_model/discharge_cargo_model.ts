import { settle } from 'easy_api';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import {
  DISCHARGE_BY_VENDOR,
  DISCHARGE_BY_WAREHOUSE,
  DischargeCargo,
  type UnLoaderEntity,
  type UnloaderList,
} from '@/common/model/receive/v2/discharge_cargo';
import { SaveReceivingEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { ReceiptTransaction } from '@/common/net/document_transaction';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList } from '@/common/utils/missing_reply_data';
import type { LostAnswer } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { DischargeTexts, UnloadingFormModel, unloaderLineOf } from '../unloading_form/unloading_form_model';
import type { ReceiveOrderEntity } from '@/common/model/receive/receive_order_entity';
import { saveOutcome } from './receive_vendor_view_model';

/**
 * The unloading step of a receipt: how, when and by whom the goods were unloaded. A new receipt
 * is saved from here with the record; a receipt under modification gets the record back.
 */
export class DischargeCargoModel extends UnloadingFormModel {
  private readonly sending = new OneAtATime();

  constructor(
    readonly productList: GoodsItems[],
    readonly params: Record<string, unknown>,
    readonly order: ReceiveOrderEntity | null,
    readonly isBooking: boolean,
    now: () => Date = () => new Date(),
    /** The caller's transaction id, when its save sends one. */
    private readonly transaction: ReceiptTransaction | null = null,
    /** The caller's save, told when this step's save got no answer (a save without a transaction id). */
    private readonly lostSave: LostAnswer | null = null,
  ) {
    super(new DischargeCargo(), [DischargeTexts.byWarehouse, DischargeTexts.byVendor], now);
  }

  /**
   * Fills the form: type 2 for a new receipt, the order's record under modification, and the record
   * a save of unknown outcome carried (kept with the receipt's transaction), so its retry is the
   * same document.
   */
  initData(): void {
    const carried = this.transaction?.carried;
    const own = this.order?.dischargeCargo ?? (carried instanceof DischargeCargo ? carried : null);
    if (own === null) {
      this.record.dischargeCargoType = DISCHARGE_BY_WAREHOUSE;
    } else {
      this.record.endDischargeTime = own.endDischargeTime;
      this.record.stockinId = own.stockinId;
      this.record.startDischargeTime = own.startDischargeTime;
      this.record.dischargeCargoType = own.dischargeCargoType;
      // The order's own list object: the unloader choice replaces it, nothing edits it in place.
      this.record.unloaderList = own.unloaderList ?? [];
      this.record.dischargeCargoId = own.dischargeCargoId;
      this.unloaderLine = unloaderLineOf(this.record.unloaderList.map((u) => u.unloaderName));
      this.typeIndex = own.dischargeCargoType === DISCHARGE_BY_VENDOR ? 1 : 0;
      this.holdStoredTimes(own.startDischargeTime, own.endDischargeTime);
    }
    this.notifyListeners();
  }

  /** The receipt step shows the times and staff, and checks them, only for the warehouse's unloading. */
  override get showsTimes(): boolean {
    return this.typeIndex === 0;
  }

  override checksApply(): boolean {
    return this.typeIndex === 0;
  }

  /** Saves the receipt with the record; the save's result, or null when it did not go through. */
  async submit(): Promise<SaveReceivingEntityV2 | null> {
    const saved = await this.sending.run(async () => {
      this.params.dischargeCargo = this.record.toJson();
      const service = ReceiveVendorService.getInstance();
      const route = this.isBooking ? service.bookingSave : service.submitVendorOrder;
      this.transaction?.beforeSave(this.params);
      const outcome = await saveOutcome(route, { params: this.params });
      // A refused save is not the receipt: the next try is a new document.
      if (outcome.kind === 'refused') this.transaction?.clear();
      // Its outcome not known: the record goes back with the transaction, and the caller is told.
      if (outcome.kind === 'unknown') {
        this.transaction?.carry(this.record);
        this.lostSave?.markLost();
      }
      if (outcome.kind !== 'saved') return null;
      // A booked receipt carries no id: one stored without its number is done all the same, and
      // goes back without a number rather than be saved a second time.
      if (outcome.data === null && this.isBooking) return new SaveReceivingEntityV2();
      if (outcome.data === null) {
        MwToastUtils.show(DischargeTexts.noData);
        return null;
      }
      return outcome.data;
    });
    return saved ?? null;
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
  /** The staff the name filter lets through, in display order. */
  shown: UnLoaderEntity[] = [];
  /** The list's placeholder: nothing while loading, the empty view after an empty answer, the failure view (with "重试") after a failure or an answer without the list. */
  listStatus: LoadStatus = LoadStatus.content;
  keyword = '';
  chosenLine = '';
  private readonly loads = new LatestReply();

  constructor(readonly checkList: UnloaderList[] | null) {
    super();
  }

  async searchProduct(): Promise<void> {
    this.staff = [];
    this.shown = [];
    this.chosenLine = '';
    this.listStatus = LoadStatus.content;
    const current = this.loads.begin();
    const resp = await settle(ReceiveVendorService.getInstance().getUnLoader, { params: { staffName: '' } });
    if (this.disposed || !current()) return;
    if (!resp.success) {
      this.listStatus = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    // A reply without its list lists no staff, as an empty one does.
    const staff = carriedList(resp, 'employee', { absent: () => [] }) ?? [];
    if (staff.length === 0) {
      this.listStatus = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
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
    this.shown = this.staff.filter((m) => m.isShown);
    this.notifyListeners();
  }

  /**
   * The placeholder of a list showing nobody: the load's own while no staff came, the empty view
   * once staff came and the name filter lets none of them through.
   */
  get emptyStatus(): LoadStatus {
    return this.staff.length === 0 ? this.listStatus : LoadStatus.empty;
  }

  /** Shows the staff whose name holds the keyword (case-sensitive; the empty keyword shows all). */
  searchUnLoader(keyword: string): void {
    this.keyword = keyword;
    if (this.staff.length === 0) return;
    for (const member of this.staff) member.isShown = (member.userName ?? '').includes(keyword);
    this.shown = this.staff.filter((m) => m.isShown);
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

  /**
   * The record. A failure shows the failure view with "重试" (never an empty card); a receipt
   * answered without an unloading record is told as none, with the empty view.
   */
  async reqDischargeInfo(stockInCode: string): Promise<void> {
    if (!this.order) this.showLoading();
    const resp = await settle(ReceiveVendorService.getInstance().queryDischargeInfo, {
      params: { stockInCode },
    });
    if (this.disposed) return;
    if (String(resp.code) !== '1001') {
      if (!this.order) this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    if (!resp.data?.dischargeCargo) {
      MwToastUtils.show(DischargeTexts.empty);
      if (!this.order) this.status = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.order = resp.data;
    this.status = LoadStatus.content;
    this.notifyListeners();
  }
}
