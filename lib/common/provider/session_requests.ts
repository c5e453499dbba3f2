import { settle } from 'easy_api';
import { MwJsonUtil, MwSpUtil } from 'marlo_utils';
import { settings } from '@/common/config/settings';
import { isJsonObject } from '@/common/model/as_sent';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { settleLoginCall } from '@/common/net/service/login_calls';
import { dayText } from '@/common/utils/delivery_day';
import { carriedData } from '@/common/utils/missing_reply_data';
import { StringExt } from '@/common/utils/extension/string_extension';
import { MessageType, type MessageProvider } from './message_provider';
import { KEY_PARAMS_WAREHOUSE, type UserProvider } from './user_provider';

// The session's requests, which start-up sends none of: the session holder (`UserProvider`)
// hands each of them here once its code has loaded, in the caller's own task.

/** The badge topics, in request order, each asked only while its permission is held. */
const BADGE_TOPICS: readonly (readonly [
  code: string,
  holds: (p: UserProvider) => boolean,
  set: (provider: MessageProvider, count: number) => void,
])[] = [
  ['JO:PRODUCE_TASK', (p) => p.isJOProductProcessing(), (m, n) => m.setProductTaskCount(n)],
  ['JO:ORDER_INTERCEPT', (p) => p.isJOOrderIntercept(), (m, n) => m.setInterceptRetrieveCount(n)],
  ['JO:PRODUCTS_ON_SHELF', (p) => p.isJOProductsOnShelf(), (m, n) => m.setProductsOnShelfCount(n)],
  ['JO:PRODUCTS_OFF_SHELF', (p) => p.isJOProductsOffShelf(), (m, n) => m.setProductsOffShelfCount(n)],
  ['JO:MOVE_RECOMMEND', (p) => p.isJOMoveRecommend(), (m, n) => m.setMoveRecommendCount(n)],
];

/** Re-reads the menu permissions of `user`, the session's user when it was asked. */
export async function refreshPermissions(
  session: UserProvider,
  user: UserInfoEntity,
  onSuccess: () => void,
  onTokenFail: () => void,
): Promise<void> {
  const params = {
    token: user.token ?? null,
    userId: user.userId ?? null,
    suid: user.suid ?? null,
    sourceId: user.sourceId ?? null,
    clientId: settings.clientId,
    multiTag: true,
  };
  const resp = await settleLoginCall((service) => service.queryGetUserPermission, { params });
  session.isRequestingPermission = false;
  if (!resp.success || session.userInfo !== user) return;
  const entity = resp.data;
  if (entity?.code === 'token_fail') {
    onTokenFail();
    return;
  }
  const permissions = entity?.menuPermissions;
  if (!permissions || permissions.length === 0) return;
  user.userPermissionList = permissions;
  onSuccess();
}

/**
 * Reads the warehouse's system parameters and module switches into `user` (see
 * `fetchSystemParam` in `session_params.ts`). Any success makes them the warehouse's own: a warehouse
 * without module switches (or without parameters) is held with none switched on, its flags left
 * as they were and nothing stored; only a failed read leaves them unread, and the failure is the
 * session's state until the next read. Either way the session's listeners are told once the
 * answer is in, so what is drawn from the switches (the menu's tiles) follows them.
 */
export async function readSystemParams(
  session: UserProvider,
  user: UserInfoEntity | null,
  wid: number | null,
  onComplete: () => void,
  { loading }: { loading: boolean },
): Promise<void> {
  const params = { deliveryDate: dayText(new Date()) };
  const resp = await settleLoginCall((service) => service.querySysParams, { params, loading });
  if (session.paramsRead?.user === user && session.paramsRead.wid === wid) session.paramsRead = null;
  if (!user || session.userInfo !== user || user.sourceId !== wid) return;
  let stored = false;
  if (!resp.success) session.paramsFailedFor = { user, wid };
  else {
    user.moduleSwitches = [];
    session.paramsHeldFor = { user, wid };
    const entity = resp.data;
    const switches = entity?.moduleSwitches ?? [];
    if (entity && switches.length > 0) {
      user.moduleSwitches.push(...switches);
      user.openPlate = entity.openPlate ?? false;
      user.openBookingReceive = entity.openBookingReceive ?? false;
      user.bookingReceiveType = entity.bookingReceiveType;
      user.allotByShelfAreaWithPreCastBack = entity.allotByShelfAreaWithPreCastBack;
      user.allowEditSize = entity.allowEditSize;
      user.goodsShelfLifeAlarmCombustionProgress = entity.goodsShelfLifeAlarmCombustionProgress;
      user.modifyPlate = entity.modifyPlate ?? false;
      if (entity.warehouse) user.warehouseSubCategory = entity.warehouse.warehouseSubCategory ?? '';
      session.saveUserInfo(user);
      stored = true;
      MwSpUtil.putString(KEY_PARAMS_WAREHOUSE, String(wid));
    } else {
      // The stored user keeps the switches it was stored with, which are not this warehouse's
      // now: a restart reads the parameters again before a work screen opens.
      MwSpUtil.putString(KEY_PARAMS_WAREHOUSE, '');
    }
  }
  onComplete();
  // Storing the user has told the listeners already.
  if (!stored) session.notifyListeners();
}

/**
 * A count's reply, once it still counts (`asked`): its data to `onCount`, or `onFailed` after a
 * failed call or a success without its data (told): a count not read is never a count of 0.
 */
function readCount<T>(
  resp: { success: boolean; data: T | null },
  call: string,
  asked: () => boolean,
  onCount: (data: T) => void,
  onFailed: () => void,
  { tell = true }: { tell?: boolean } = {},
): void {
  if (!asked()) return;
  const data = tell ? carriedData(resp, call) : resp.success ? resp.data : null;
  if (data === null || data === undefined) onFailed();
  else onCount(data);
}

/**
 * Asks the message back end for the counts of `topics`; `onResult` gets the reply's "statistic",
 * `onFailed` learns of counts not read (`readCount`, telling a reply without its data unless
 * `tell` is false).
 */
async function messageCounts(
  asked: () => boolean,
  topics: readonly MessageType[],
  onResult: (statistic: unknown) => void,
  onFailed: () => void,
  options?: { tell?: boolean },
): Promise<void> {
  const params = { menuTopic: topics.map((topic) => topic.toJson()) };
  const { MessageService } = await import('@/common/net/service/message_service');
  const resp = await settle(MessageService.getInstance().getBusinessCount, { params, loading: false });
  readCount(resp, 'getBusinessCount', asked, (data) => onResult(data.statistic), onFailed, options);
}

/**
 * The user's own unread-message count. Asked beside the work counts, a reply without its data is
 * told once, by theirs: this one only reports it as not read.
 */
export async function ownMessageCount(
  asked: () => boolean,
  onCount: (count: number) => void,
  onFailed: () => void,
): Promise<void> {
  void messageCounts(
    asked,
    [new MessageType('MYSELF', 'MESSAGE_COUNT')],
    (statistic) => {
      if (!Array.isArray(statistic) || statistic.length === 0) return;
      const first: unknown = statistic[0];
      onCount(StringExt.parseInt(isJsonObject(first) ? MwJsonUtil.getString(first, 'val') : ''));
    },
    onFailed,
    { tell: false },
  );
}

/** The badge counts of the permitted work topics, given to `messages`. */
export async function badgeCounts(
  session: UserProvider,
  asked: () => boolean,
  messages: MessageProvider,
): Promise<void> {
  const topics = BADGE_TOPICS.filter(([, holds]) => holds(session));
  if (topics.length === 0) return;
  void messageCounts(
    asked,
    topics.map(([code]) => new MessageType('JOB_OPERATION', code)),
    (statistic) => {
      messages.countRead('business', true);
      if (!Array.isArray(statistic)) return;
      for (const item of statistic as unknown[]) {
        if (!isJsonObject(item)) continue;
        const row = BADGE_TOPICS.find(([code]) => code === MwJsonUtil.getString(item, 'key'));
        row?.[2](messages, StringExt.parseInt(MwJsonUtil.getString(item, 'val')));
      }
    },
    () => messages.countRead('business', false),
  );
}

// The counts' services (and their records) load with the first count asked, not with the app.

/** The requisition tasks still to issue (issuing, partly issued, waiting). */
export async function requisitionCount(
  asked: () => boolean,
  onCount: (count: number) => void,
  onFailed: () => void,
): Promise<void> {
  const { RequisitionOutService } = await import('@/common/net/service/requisition_out_service');
  const resp = await settle(RequisitionOutService.getInstance().countRequisitionTask, {
    params: { sourceWarehouseId: [] },
    loading: false,
  });
  readCount(
    resp,
    'countRequisitionTask',
    asked,
    (data) => onCount(data.outing + data.partOut + data.waitOut),
    onFailed,
  );
}

/** The SKUs without barcode of the coming delivery day: now plus 14 hours (from 10:00 on, tomorrow's). */
export async function noBarcodeCount(
  asked: () => boolean,
  onCount: (count: number) => void,
  onFailed: () => void,
): Promise<void> {
  const { AddSpecService } = await import('@/common/net/service/add_spec_service');
  const params = {
    pagingDTO: { page: 0, rows: 0 },
    shelfAreaId: '',
    deliveryTime: dayText(new Date(Date.now() + 14 * 60 * 60 * 1000)),
  };
  const resp = await settle(AddSpecService.getInstance().getNoBarcodeSkuSnList, { params, loading: false });
  readCount(resp, 'getNoBarcodeSkuSnList', asked, (data) => onCount(data.allNum), onFailed);
}

/** The unfinished transfer stock-in orders: the badge of "调拨入库". */
export async function dispatchInCount(
  asked: () => boolean,
  onCount: (count: number) => void,
  onFailed: () => void,
): Promise<void> {
  const { DispatchInService } = await import('@/common/net/service/dispatch_in_service');
  const resp = await settle(DispatchInService.getInstance().queryUnfinishedCount, { loading: false });
  readCount(resp, 'queryUnfinishedCount', asked, (data) => onCount(data.unfinishedCount), onFailed);
}
