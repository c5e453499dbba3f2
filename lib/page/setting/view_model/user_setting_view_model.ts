import { settle, settleKeepingCode, TYPE_ERROR_CODE } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { AllocationBasicService } from '@/common/net/service/allocation_basic_service';
import { LinePickService } from '@/common/net/service/line_pick_service';
import { UserProvider } from '@/common/provider/user_provider';
import { carriedData, carriedList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';

/** Whether the sorting page lists the order lines that need no sorting; the server's copy too. */
export const KEY_PICK_LINE_SETTING = 'key_pick_line_setting';
/** Whether the to-pick list also shows goods whose picking is complete; only on the device. */
export const KEY_WAIT_PICK_SETTING = 'key_wait_pick_setting';

const userId = () => UserProvider.getInstance().userInfo?.suid ?? null;

/** "个性化设置": the two display switches of the seeding pages. */
export class UserSettingViewModel extends ChangeNotifier {
  unPicklineSwitch = true;
  waitPickSetting = true;
  /** Warehouse parameter "0312" is "0": the first switch is locked. */
  noEditPermission = false;
  /**
   * The read of the lock ("0312"): loading until it answers, error after it failed. While it is
   * not known the first switch takes no tap, so a lock that did not load never reads as unlocked.
   */
  lockStatus: LoadStatus = LoadStatus.loading;
  /** The read of the first switch: loading until it answers, error after it failed. */
  switchStatus: LoadStatus = LoadStatus.loading;
  private readonly saving = new OneAtATime();

  initData(): void {
    void this.getParamConfigList();
    void this.getEmpExtendInfo();
    this.waitPickSetting = MwSpUtil.getBool(KEY_WAIT_PICK_SETTING) ?? true;
    this.notifyListeners();
  }

  /**
   * Reads the lock of the first switch: the last "0312" row decides, none leaves it unlocked. A
   * failed read, or one answered without its list (told), leaves the lock unknown (`lockStatus`
   * error) until it is read again.
   */
  async getParamConfigList(): Promise<void> {
    const resp = await settle(LinePickService.getInstance().getParamConfigList, {
      params: { paramsType: 'business', paramsCodes: ['0312'] },
    });
    const rows = carriedList(resp, 'getParamConfigList');
    this.lockStatus = rows === null ? LoadStatus.error : LoadStatus.content;
    if (rows !== null) {
      let locked = false;
      for (const row of rows) {
        if (row.paramsCode === '0312') locked = (row.paramsValue ?? '1') === '0';
      }
      this.noEditPermission = locked;
    }
    this.notifyListeners();
  }

  /** "重试" after a failed read of the lock: reads it again. */
  readLockAgain(): Promise<void> {
    this.lockStatus = LoadStatus.loading;
    this.notifyListeners();
    return this.getParamConfigList();
  }

  /**
   * The first switch as the server holds it; null when the read brought none. A reply without its
   * map leaves the switch as it was; a failed read leaves it unknown (`switchStatus` error) until
   * it is read again.
   */
  async getEmpExtendInfo(): Promise<boolean | null> {
    const resp = await settle(AllocationBasicService.getInstance().getEmpExtendInfo, {
      params: { userId: userId(), KeyList: ['unPicklineSwitch'] },
    });
    this.switchStatus = resp.success ? LoadStatus.content : LoadStatus.error;
    const resultMap = resp.success ? resp.data?.resultMap : null;
    if (!resultMap) {
      this.notifyListeners();
      return null;
    }
    this.unPicklineSwitch = resultMap.unPicklineSwitch === '1';
    this.notifyListeners();
    return this.unPicklineSwitch;
  }

  /** "重试" after a failed read of the first switch: reads it again. */
  readSwitchAgain(): Promise<boolean | null> {
    this.switchStatus = LoadStatus.loading;
    this.notifyListeners();
    return this.getEmpExtendInfo();
  }

  /**
   * Whether the first switch takes a tap: its lock is read, and its value is not left unknown by
   * a failed read.
   */
  get pickLineTappable(): boolean {
    return this.lockStatus === LoadStatus.content && this.switchStatus !== LoadStatus.error;
  }

  /**
   * A tap on the first switch, asking for `value`: stored on the server first, then shown. While
   * its lock is not read, or the server's value is unknown (its read failed), nothing is stored.
   */
  onPickLineTapped(value: boolean): Promise<void> {
    if (!this.pickLineTappable) return Promise.resolve();
    if (this.noEditPermission) {
      MwToastUtils.show('无权限编辑');
      return Promise.resolve();
    }
    return this.saving.run(() => this.saveEmpExtendInfo(value)).then(() => undefined);
  }

  /**
   * Stores the first switch. True stores it here too; false (the server kept its value) and a
   * failure change nothing. An answer that is neither (none, or one that cannot be read) says
   * nothing of what the server holds: it is told, and the switch is read again, so it shows the
   * server's value (kept here too when it is the one asked for).
   */
  async saveEmpExtendInfo(value: boolean): Promise<void> {
    const resp = await settleKeepingCode(AllocationBasicService.getInstance().saveEmpExtendInfo, {
      params: { userId: userId(), saveExtendMap: { unPicklineSwitch: value ? '1' : '0' } },
    });
    const unread = resp.code === TYPE_ERROR_CODE;
    const stored = unread ? null : carriedData(resp, 'saveEmpExtendInfo');
    if (stored === null) {
      if ((unread || resp.success) && (await this.getEmpExtendInfo()) === value) this.keep(value);
      return;
    }
    if (stored) this.keep(value);
  }

  private keep(value: boolean): void {
    this.unPicklineSwitch = value;
    MwSpUtil.putBool(KEY_PICK_LINE_SETTING, value);
    this.notifyListeners();
  }

  onWaitPickChanged(value: boolean): void {
    this.waitPickSetting = value;
    MwSpUtil.putBool(KEY_WAIT_PICK_SETTING, value);
    this.notifyListeners();
  }
}
