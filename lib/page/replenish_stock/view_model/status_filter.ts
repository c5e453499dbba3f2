import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { AllocationDictionaryEntity } from '@/common/model/allocation_dictionary_entity';
import { CheckBoxEntity, tickWithAll } from '@/common/model/check_box_entity';
import { AllocationBasicService } from '@/common/net/service/allocation_basic_service';
import { carriedList } from '@/common/utils/missing_reply_data';
import type { CheckboxSheetOptions } from '@/common/widget/checkbox_sheet';
import { ReplenishTexts as T } from '../texts';

/** The id of "全部": ticking or unticking it sets every status the same. */
const ALL = 0;

/**
 * The status sheet of a replenishment list: "全部" and the statuses of a dictionary, ticked in
 * place. Ticks made in a sheet left without "确认" stay on the entries; only "确认" says which
 * statuses the list asks for.
 */
export class StatusFilter {
  /** What stands for the sheet while the statuses could not be loaded. */
  static readonly failedText = T.statusesFailed;

  readonly statusList: CheckBoxEntity<AllocationDictionaryEntity>[] = [
    new CheckBoxEntity(T.all, AllocationDictionaryEntity.of('0', ALL, T.all), true),
  ];

  /**
   * The state of the statuses' load: a failed call, or a reply without its list (told), is the
   * failure, which the screen shows with a way to load them again, never as a sheet of "全部" alone.
   */
  loadStatus: LoadStatus = LoadStatus.empty;

  get failed(): boolean {
    return this.loadStatus === LoadStatus.error;
  }

  /**
   * Appends the dictionary's statuses, ticked; true when the filter changed (statuses came, or the
   * load's state did). A load again after a failure starts from "全部" alone.
   */
  async load(type: string): Promise<boolean> {
    const before = this.loadStatus;
    this.loadStatus = LoadStatus.loading;
    const resp = await settle(AllocationBasicService.getInstance().getAllocationDictionary, {
      params: { type },
    });
    const entries = carriedList(resp, 'getAllocationDictionary');
    this.loadStatus = loadStatusOf(entries);
    if (!entries || entries.length === 0) return this.loadStatus !== before;
    this.statusList.splice(1);
    this.statusList[0]!.isChecked = true;
    for (const entry of entries) this.statusList.push(new CheckBoxEntity(entry.name, entry, true));
    return true;
  }

  /** A tick reported by the sheet, in a list headed by "全部". */
  toggle(value: AllocationDictionaryEntity, checked: boolean): void {
    tickWithAll(this.statusList, value, checked);
  }

  /** The sheet "单据状态" over these statuses; "确认" closes it when `confirm` accepts the ticks. */
  sheet(confirm: () => boolean): CheckboxSheetOptions<AllocationDictionaryEntity> {
    return {
      title: T.statusTitle,
      entities: this.statusList,
      maxLines: 2,
      confirmText: T.confirm,
      onChanged: (value, checked) => this.toggle(value, checked),
      onConfirm: confirm,
    };
  }

  /**
   * "确认": the ids to send, in sheet order without "全部", or none at all while every status is
   * ticked; null (after "请选择状态") while nothing is ticked.
   */
  confirmed(): number[] | null {
    if (!this.statusList.some((entry) => entry.isChecked)) {
      MwToastUtils.show(T.chooseStatus);
      return null;
    }
    if (this.statusList.every((entry) => entry.isChecked)) return [];
    return this.statusList
      .filter((entry) => entry.isChecked && entry.value.id !== ALL)
      .map((entry) => entry.value.id);
  }
}
