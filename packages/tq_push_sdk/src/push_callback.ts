import type { NotificationMessage, TransmitMessage } from './messages';

/** What the app does with the push SDK's callbacks; an unset callback is skipped. */
export interface PushCallback {
  onReceiveServicePid?: (argument: unknown) => void;
  onReceiveMessageData?: (message: TransmitMessage) => Promise<unknown>;
  onReceiveClientId?: (argument: unknown) => void;
  onReceiveOnlineState?: (argument: unknown) => void;
  onReceiveCommandResult?: (argument: Record<string, unknown>) => void;
  onNotificationMessageArrived?: (message: NotificationMessage) => void;
  onNotificationMessageClicked?: (message: NotificationMessage) => void;
}
