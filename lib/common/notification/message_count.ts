import { callKeepingRefusal } from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { messageHeader, MessageService } from '@/common/net/service/message_service';
import { BadgeProvider } from '@/common/provider/badge_provider';
import { reqMessageCount } from '@/common/provider/session_counts';
import { UserProvider } from '@/common/provider/user_provider';

/**
 * Starts a fresh unread count; the badge holder gets it when it arrives, or learns that it was not
 * read (the count shown stays, and is told as not known).
 */
export function refreshMsgCount(): void {
  TqLog.d('刷新红点数量, refreshMsgCount');
  const badge = BadgeProvider.root;
  void reqMessageCount(
    UserProvider.getInstance(),
    (count) => badge.notifyBadgeCount(count),
    () => badge.countNotRead(),
  );
}

/**
 * Marks messages read: every message of `scenario` (every scenario for none), or with `customId`
 * that one message; on success the unread count is read again, a refusal changes nothing. A call
 * that got no answer is logged and rejects.
 */
export async function readMessage({
  customId,
  loading = true,
  scenario,
}: { customId?: string; loading?: boolean; scenario?: string | null } = {}): Promise<void> {
  const params: Record<string, unknown> = {
    header: messageHeader('NotificationCenter'),
    scenario: [scenario ?? null],
  };
  if (customId !== undefined) params.customId = customId;
  const resp = await callKeepingRefusal(MessageService.getInstance().readMessage, {
    params,
    loading,
    fail: (message) => TqLog.e(`_readMessage, 请求失败: e = ${message ?? ''}`),
  });
  if (resp.success) refreshMsgCount();
}

/** As `readMessage`, for the actions that open their page all the same: a failure is only logged. */
export function markRead(args: Parameters<typeof readMessage>[0]): Promise<void> {
  return readMessage(args).catch(() => undefined);
}
