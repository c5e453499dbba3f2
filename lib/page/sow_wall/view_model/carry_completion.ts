import { settle, type Resp } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { LostAnswer } from '@/common/utils/lost_answer';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import type { StorageList } from '../model/sow_wall_entities';
import { SowWallService } from '../service/sow_wall_service';
import { HISTORY_SEARCH_TYPES, SowWallTexts as T } from '../texts';

/** A carry the server recorded: a success with a value; one without is told. */
export function carried(resp: { success: boolean; data: unknown }, call: string): boolean {
  if (!resp.success) return false;
  if (resp.data === null || resp.data === undefined) {
    tellMissingReplyData(call);
    return false;
  }
  return true;
}

/**
 * "完成拣取", whose answer may be lost: after a completion that got no answer, the next one looks
 * the carry up first (`lookUp`: true when the server has it). A carry found done is told and ends
 * as a completion, so the recheck opens as after a success instead of the retry being refused; one
 * not found is sent again, and nothing is sent while it is not known. A success answered without
 * its value is looked up the same way.
 */
export class CarryCompletion {
  private readonly sending = new LostAnswer();

  /** True once the server has the carry (answered now, or found done). */
  async complete(
    send: () => Promise<Resp<unknown>>,
    lookUp: () => Promise<boolean | null>,
  ): Promise<boolean> {
    const next = await this.sending.nextTry(lookUp);
    if (next === null) return false;
    if (next === 'stored') {
      MwToastUtils.show(T.carryFound);
      return true;
    }
    const resp = await send();
    this.sending.sent(resp);
    // A success without its value does not say what the server did: looked up like a lost answer.
    if (resp.success && (resp.data === null || resp.data === undefined)) this.sending.markLost();
    return carried(resp, 'seedWallCompleteCarry');
  }
}

/**
 * Whether the day's carry history holds the container taken from the cell `storageCode`; null
 * when not known (the history did not answer).
 */
export async function carryRecorded(
  deliveryTime: string,
  storageCode: string,
  containerCode: string,
): Promise<boolean | null> {
  const resp = await settle(SowWallService.getInstance().querySeedWallTakeRecord, {
    params: {
      pageSize: 20,
      pageIndex: 1,
      deliveryTime,
      searchContent: containerCode,
      searchType: HISTORY_SEARCH_TYPES[2],
    },
  });
  if (!resp.success || !resp.data) return null;
  return (resp.data.records ?? []).some(
    (record) => record.containerCode === containerCode && record.storageCode === storageCode,
  );
}

/**
 * Whether the cell no longer holds its container (a carry taken it away), as the wall answers for
 * it now; null when not known.
 */
export async function cellEmptied(recheckDeskId: string, cell: StorageList): Promise<boolean | null> {
  const resp = await settle(SowWallService.getInstance().seedWallStorageList, {
    params: { recheckDeskId, storageIdList: [cell.storageId] },
  });
  const now = resp.success
    ? resp.data?.storageList?.find((row) => row.storageId === cell.storageId)
    : undefined;
  return now ? now.storageStatus !== 2 : null;
}
