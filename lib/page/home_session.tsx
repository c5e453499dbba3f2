import { KeldaDialog, KeldaDialogType } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { VersionUtils } from 'tq_upgrade_plugin';
import type { Navigator } from 'ui_runtime';
import type { CountRead, MessageProvider } from '@/common/provider/message_provider';
import {
  reqBadgeCounts,
  reqDispatchInTableCount,
  reqNoBarcodeCount,
  reqRequisitionCount,
} from '@/common/provider/session_counts';
import { fetchSystemParam } from '@/common/provider/session_params';
import type { UserProvider } from '@/common/provider/user_provider';
import { showKeldaDialog } from '@/common/utils/dialog_utils';

export const TOKEN_FAIL_TEXT = '账号在线时间超24小时，请重新登录！';

/** The expired-login alert: "确定", the back key and a tap beside it close it; the session stays. */
export function showTokenFailAlert(navigator: Navigator): Promise<unknown> {
  return showKeldaDialog(
    navigator,
    <KeldaDialog
      title="提示"
      type={KeldaDialogType.alert}
      child={<div style={{ padding: 15, textAlign: 'center' }}>{TOKEN_FAIL_TEXT}</div>}
      positiveText="确定"
      onPressed={() => MwNavigatorUtil.goBack(navigator)}
    />,
  );
}

/**
 * Starts the four badge-count requests, one after the other, none awaited: transfers in, SKUs
 * without barcode, requisition tasks, then the business counts. Each read's outcome is kept with
 * the counters, so a count not read is told, never shown as 0.
 */
export function refreshAppBadgeCount(session: UserProvider, messages: MessageProvider): void {
  const counted = (read: CountRead, set: (count: number) => void) =>
    [
      (count: number) => {
        messages.countRead(read, true);
        set(count);
      },
      () => messages.countRead(read, false),
    ] as const;
  void reqDispatchInTableCount(session, ...counted('dispatchIn', messages.setDispatchInTableCount));
  void reqNoBarcodeCount(session, ...counted('noBarcode', messages.setNoBarcodeCount));
  void reqRequisitionCount(session, ...counted('requisition', messages.setRequisitionCount));
  reqBadgeCounts(session, messages);
}

export interface RefreshOptions {
  rebuild: () => void;
  onTokenFail: () => void;
  /** Run the silent upgrade check after a successful refresh. */
  checkVersion: boolean;
}

/**
 * The refresh after the user comes back to a tab: the permissions, and after their success the
 * rebuild, the system parameters, the badge counts and (when asked) the upgrade check. A refresh
 * asked while another is in flight does nothing.
 */
export function refreshSession(
  session: UserProvider,
  messages: MessageProvider,
  { rebuild, onTokenFail, checkVersion }: RefreshOptions,
): Promise<void> {
  return session.reqGetUserPermission(() => {
    rebuild();
    void fetchSystemParam(session, rebuild);
    refreshAppBadgeCount(session, messages);
    if (checkVersion) VersionUtils.checkAppUpgrade(false);
  }, onTokenFail);
}
