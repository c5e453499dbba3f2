import { settle, settleKeepingCode } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { isJsonObject } from '@/common/model/as_sent';
import { RecheckService } from '../service';
import { carriedList } from '@/common/utils/missing_reply_data';
import { tellScreenFailure } from '@/common/utils/screen_failure';
import { UserProvider } from '@/common/provider/user_provider';
import { RecheckEntity, type RecheckWorkbenchEntity } from '../model';
import { RecheckTexts as T } from '../texts';
import { recheckSnapshots } from './recheck_session';

/** What a container scan led to: the workbench to open, the partial-recheck question, or nothing. */
export type ContainerScan =
  | { kind: 'open'; desk: RecheckWorkbenchEntity; data: RecheckEntity }
  | { kind: 'confirmPart'; message: string; containerCode: string }
  | { kind: 'refused' }
  | { kind: 'none' };

/** The scan page's state: the user's desks, the chosen one, the container scan and the resume check. */
export class RecheckScanModel extends BaseViewModel {
  hintText: string = T.noDesk;
  deskList: RecheckWorkbenchEntity[] | null = null;
  /** The desk list's load: error while it failed. */
  deskStatus: LoadStatus = LoadStatus.loading;
  /** The container whose lookup failed (or came without its parcel), to look up again; else null. */
  failedScan: string | null = null;
  selectedDeskIndex = 0;

  get chosenDesk(): RecheckWorkbenchEntity | null {
    return this.deskList?.[this.selectedDeskIndex] ?? null;
  }

  /** A single-SKU desk is chosen (type 5). */
  get isSingleSku(): boolean {
    return this.chosenDesk?.isSingleSku === true;
  }

  /** The desk filter's title while it has no option to show. */
  get deskTitle(): string {
    if (this.deskList === null) return this.deskStatus === LoadStatus.error ? T.deskFailed : T.deskLoading;
    return this.deskList.length === 0 ? T.deskNone : T.deskChoose;
  }

  get deskOptions(): string[] {
    return (this.deskList ?? []).map((desk) => T.deskPrefix + (desk.recheckDeskCode ?? ''));
  }

  chooseDesk(index: number): void {
    this.selectedDeskIndex = index;
    this.notifyListeners();
  }

  async reqRecheckDeskList(): Promise<void> {
    const resp = await settle(RecheckService.getInstance().getFullList, {
      params: {
        recheckUserId: UserProvider.getInstance().userInfo?.suid ?? null,
        excludeDeskType: [2, 3, 4],
      },
      loading: false,
      fail: (message) => MwToastUtils.show(T.deskListError + (message ?? '')),
    });
    // A reply without its list is a user bound to no desk: "未绑定复核台". A failed one says so,
    // with "重试", never "未绑定复核台".
    const desks = carriedList(resp, 'getFullList', { absent: () => [] });
    this.deskStatus = desks ? LoadStatus.content : LoadStatus.error;
    if (!desks) {
      this.notifyListeners();
      return;
    }
    this.deskList = desks;
    this.hintText = this.deskList.length > 0 ? T.scanContainerHint : T.noDesk;
    this.notifyListeners();
  }

  /** Asks for the recheck of a container on the chosen desk. */
  async reqParcelDetail(containerCode: string): Promise<ContainerScan> {
    const desk = this.chosenDesk;
    if (!desk) {
      MwToastUtils.show(T.chooseDesk);
      return { kind: 'none' };
    }
    this.failedScan = null;
    const resp = await settleKeepingCode(RecheckService.getInstance().scanContainer, {
      params: { containerCode },
      silence: true,
      alertHook: false,
    });
    TqLog.d(`响应code = ${String(resp.code)}, message = ${resp.message ?? ''}`);
    if (String(resp.code) === '2001') {
      TqLog.d('弹出提示框');
      return {
        kind: 'confirmPart',
        message: resp.message ?? '',
        containerCode: resp.data?.containerCode ?? '',
      };
    }
    if (resp.success && resp.data) {
      this.notifyListeners();
      return { kind: 'open', desk, data: resp.data };
    }
    if (resp.success) MwToastUtils.show(T.noParcel);
    else tellScreenFailure(resp.message);
    this.failedScan = containerCode;
    this.notifyListeners();
    return resp.success ? { kind: 'none' } : { kind: 'refused' };
  }

  /** The unfinished recheck to offer: the device's copy first, the server's only when there is none. */
  async unfinished(): Promise<RecheckEntity | null> {
    const local = recheckSnapshots.readLocal();
    if (local !== '') return RecheckScanModel.checkCacheData(local);
    const remote = await recheckSnapshots.read();
    return remote ? RecheckScanModel.checkCacheData(remote) : null;
  }

  /** A stored snapshot that can be resumed: valid JSON of a container with its desk. */
  static checkCacheData(json: string): RecheckEntity | null {
    TqLog.d(`缓存数据：${json}`);
    try {
      const value: unknown = JSON.parse(json);
      if (!isJsonObject(value)) throw new TypeError('not an object');
      const record = RecheckEntity.fromJson(value);
      if (!record.workbench) {
        TqLog.e('未获取到复核台数据');
        return null;
      }
      return record;
    } catch (error) {
      TqLog.printError(error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  }
}
