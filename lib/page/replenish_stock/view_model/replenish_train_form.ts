import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { isJsonObject } from '@/common/model/as_sent';
import { checkRemark } from '@/common/utils/remark';
import { ReplenishTrainEntity, TrainType } from '@/common/model/replenish/replenish_train_entity';

/** Where the last vehicles entered are kept, newest first, as a JSON array. */
export const KEY_TRAIN_LIST = 'key_train_list';
/** How many vehicles the history keeps. */
export const TRAIN_HISTORY_MAX = 10;

export const TrainTexts = {
  title: '发车信息',
  ownVehicle: '仓库自派车',
  vendorVehicle: '供应商自派车',
  history: '历史车次：',
  plate: '车  牌  号：',
  driverName: '司机姓名：',
  nameHint: '请输入姓名',
  driverPhone: '司机电话：',
  phoneHint: '请输入电话',
  remarkHint: '请输入备注…',
  done: '完成',
  required: '车次信息必填！',
  badPhone: '请输入正确的电话号码',
} as const;

const CHINA_MOBILE = /^1([38][0-9]|4[579]|5[0-3,5-9]|6[6]|7[0135678]|9[89])\d{8}$/;

/** Whether `text` is a mainland mobile number. */
export function isChinaPhoneLegal(text: string): boolean {
  return CHINA_MOBILE.test(text);
}

/** The vehicles stored under "key_train_list"; none when nothing (or no readable list) is stored. */
export function readTrainHistory(): ReplenishTrainEntity[] {
  const text = MwSpUtil.getString(KEY_TRAIN_LIST);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter(isJsonObject).map((item) => ReplenishTrainEntity.fromJson(item))
      : [];
  } catch {
    return [];
  }
}

/**
 * The vehicle entry of a stock-out: who provides the vehicle, its plate (from the plate page or a
 * vehicle used before), the driver and the remark. The caller's record is written only when
 * "完成" passes its checks; a new plate then joins the history, newest first.
 */
export class ReplenishTrainForm extends BaseViewModel {
  plate: string;
  trainType: number;
  readonly history: ReplenishTrainEntity[];
  historyIndex = 0;
  name: string;
  phone: string;
  remark: string;

  constructor(
    readonly trainInfo: ReplenishTrainEntity,
    summary: string,
  ) {
    super();
    this.history = readTrainHistory();
    this.name = trainInfo.driverName;
    this.phone = trainInfo.phone;
    this.remark = summary;
    this.plate = trainInfo.carNo;
    this.trainType = trainInfo.trainType;
  }

  /** The history row shows for the warehouse's own vehicles, once some were entered. */
  get showsHistory(): boolean {
    return this.trainType === TrainType.warehouse && this.history.length > 0;
  }

  setType(type: TrainType): void {
    this.trainType = type;
    this.notifyListeners();
  }

  setPlate(plate: string | null | undefined): void {
    if (!plate) return;
    this.plate = plate;
    this.notifyListeners();
  }

  /** A vehicle used before: its plate, driver and phone (the type and remark stay). */
  chooseHistory(index: number): void {
    const train = this.history[index];
    if (!train) return;
    this.historyIndex = index;
    [this.plate, this.name, this.phone] = [train.carNo, train.driverName, train.phone];
    this.notifyListeners();
  }

  /** "完成": true once the record is filled and handed to `onFinish` (after a toast it is false). */
  finish(onFinish: (train: ReplenishTrainEntity) => void): boolean {
    const [name, phone] = [this.name.trim(), this.phone.trim()];
    if (name === '' || phone === '' || this.plate === '') {
      MwToastUtils.show(TrainTexts.required);
      return false;
    }
    const { remark, refusal } = checkRemark(this.remark);
    if (remark === null) {
      MwToastUtils.show(refusal);
      return false;
    }
    if (!isChinaPhoneLegal(phone)) {
      MwToastUtils.show(TrainTexts.badPhone);
      return false;
    }
    Object.assign(this.trainInfo, {
      carNo: this.plate,
      driverName: name,
      phone,
      trainType: this.trainType,
      remark,
    });
    onFinish(this.trainInfo);
    this.remember();
    return true;
  }

  /** A plate not in the history joins it at the head; the oldest goes past ten. */
  private remember(): void {
    if (this.history.some((train) => train.carNo === this.plate)) return;
    const saved = Object.assign(new ReplenishTrainEntity(), this.trainInfo.toJson());
    const history = [saved, ...this.history].slice(0, TRAIN_HISTORY_MAX);
    void MwSpUtil.putString(KEY_TRAIN_LIST, JSON.stringify(history.map((train) => train.toJson())));
  }
}
