import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwJsonUtil, MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import type { RecheckDeskEntity, SowWallEntity } from '../model/sow_wall_entities';
import { SowWallService } from '../service/sow_wall_service';
import { SowWallTexts as T } from '../texts';
import { CarryCompletion, carryRecorded } from './carry_completion';

/** The sowing wall station: the day, the wall, its counters and the carry recommendation. */
export class SowWallViewModel extends BaseViewModel {
  deliveryDate: Date = defaultDeliveryDate(15);
  deskList: RecheckDeskEntity[] = [];
  selectedDeskIndex = 0;
  total = 0;
  used = 0;
  waitOut = 0;
  recommend: SowWallEntity | null = null;
  carrySegment = 0;
  /**
   * The wall list's load state: a failed one says so with "重试", never "未绑定播种墙"; and the
   * counters': failed ones say so with "重试", never "暂存区: 0 占用容器: 0".
   */
  deskStatus: LoadStatus = LoadStatus.loading;
  countersStatus: LoadStatus = LoadStatus.loading;
  /** The last carry recommendation asked for: error while it failed. */
  recommendStatus: LoadStatus = LoadStatus.content;
  private readonly loads = new LatestReply();
  private readonly counters = new LatestReply();
  /** "完成拣取" of the recommendation, whose answer may be lost. */
  private readonly completion = new CarryCompletion();

  /** The wall in use; none while the list is empty or shorter than the index kept. */
  get desk(): RecheckDeskEntity | null {
    return this.deskList[this.selectedDeskIndex] ?? null;
  }

  get dayText(): string {
    return dayText(this.deliveryDate);
  }

  async getMergeOrderWallList({ updateMergeData }: { updateMergeData?: () => void } = {}): Promise<void> {
    this.deskList = [];
    this.deskStatus = LoadStatus.loading;
    const isCurrent = this.loads.begin();
    const resp = await settle(SowWallService.getInstance().getRecheckDeskList, {
      params: { recheckUserId: UserProvider.getInstance().userInfo?.suid ?? null, recheckDeskType: 4 },
    });
    if (!isCurrent()) return;
    // A reply without its list says nothing of the walls: "未绑定播种墙" only when it lists none.
    const walls = carriedList(resp, 'getRecheckDeskList');
    this.deskStatus = loadStatusOf(walls);
    if (walls === null) {
      this.countersStatus = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    if (resp.success) {
      if (resp.data.length > 0) {
        this.deskList = resp.data;
        void this.getRecommendOut();
        updateMergeData?.();
      }
      if (this.deskList.length === 0 && updateMergeData) {
        MwToastUtils.show(T.noWallInfo);
        return;
      }
    }
    this.notifyListeners();
  }

  async getRecommendOut(): Promise<void> {
    this.total = 0;
    this.used = 0;
    this.waitOut = 0;
    const desk = this.desk;
    const isCurrent = this.counters.begin();
    if (!desk) {
      // No wall: nothing to count (the walls' own state tells why).
      this.countersStatus = this.deskStatus === LoadStatus.error ? LoadStatus.error : LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.countersStatus = LoadStatus.loading;
    const resp = await settle(SowWallService.getInstance().seedWallRecommendOut, {
      params: { deskId: desk.recheckDeskId, deliveryDate: this.dayText },
    });
    if (!isCurrent()) return;
    if (resp.success && hasCounts(resp.data)) {
      this.total = MwJsonUtil.getInt(resp.data, 'total');
      this.used = MwJsonUtil.getInt(resp.data, 'used');
      this.waitOut = MwJsonUtil.getInt(resp.data, 'waitOut');
      this.countersStatus = LoadStatus.content;
    } else {
      // Counters left at 0 by a failure or an answer without figures would read as an empty wall.
      if (resp.success) tellMissingReplyData('seedWallRecommendOut');
      this.countersStatus = LoadStatus.error;
    }
    this.notifyListeners();
  }

  /**
   * Asks for a carry recommendation; `onDone` opens its dialog. One that failed (or came without
   * its cell, told) says so under the start button, with "重试".
   */
  async deskCount(onDone: () => void): Promise<void> {
    const desk = this.desk;
    if (!desk) return;
    this.recommendStatus = LoadStatus.loading;
    const resp = await settle(SowWallService.getInstance().seedWallRecommend, {
      params: { deskId: desk.recheckDeskId, deliveryDate: this.dayText, carrySegment: this.carrySegment },
    });
    const recommended = resp.success && resp.data && resp.data.recommendId !== '' ? resp.data : null;
    if (resp.success && !recommended) tellMissingReplyData('seedWallRecommend');
    this.recommendStatus = recommended ? LoadStatus.content : LoadStatus.error;
    if (recommended) {
      this.recommend = recommended;
      onDone();
    }
    this.notifyListeners();
  }

  /** The start button: a recommendation, after loading the walls when there are none. */
  startCarry(onDone: () => void): Promise<void> {
    if (this.deskList.length === 0)
      return this.getMergeOrderWallList({ updateMergeData: () => void this.deskCount(onDone) });
    return this.deskCount(onDone);
  }

  /** Reports the carry as done; true when the server answered with a value (an answer without one is told). */
  async completeCarry(recommendId: string, carryType: number): Promise<boolean> {
    const taken = this.recommend;
    const done = await this.completion.complete(
      () =>
        settle(SowWallService.getInstance().seedWallCompleteCarry, {
          params: { recommendId, carryType, carrySegment: this.carrySegment },
        }),
      async () => (taken ? carryRecorded(this.dayText, taken.storageCode, taken.containerCode) : null),
    );
    this.notifyListeners();
    return done;
  }

  setType(segment: number): void {
    this.carrySegment = segment;
    this.notifyListeners();
  }

  chooseDesk(index: number): void {
    this.selectedDeskIndex = index;
    void this.getRecommendOut();
  }

  /** Whether `day` is another day than the one shown. */
  isOtherDay(day: Date): boolean {
    return dayText(day) !== this.dayText;
  }

  changeDay(day: Date): void {
    this.deliveryDate = day;
    this.notifyListeners();
    void this.getMergeOrderWallList();
  }
}

/** A counters reply that carries at least one of its figures. */
function hasCounts(data: unknown): data is Record<string, unknown> {
  return (
    typeof data === 'object' &&
    data !== null &&
    ['total', 'used', 'waitOut'].some((key) => (data as Record<string, unknown>)[key] != null)
  );
}
