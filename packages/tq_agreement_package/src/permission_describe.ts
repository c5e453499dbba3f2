import { ChangeNotifier } from 'ui_runtime';
import type { PermissionKind, PermissionStatus } from './permission_definitions';
import { PermissionHandler } from './permission_handler';

/** Told the row's title and whether the system granted the permission after a request. */
export type PermissionRequestCallback = (title: string, granted: boolean) => void;

/** One row of the system-permission page; the row rebuilds when it notifies. */
export class PermissionDescribe extends ChangeNotifier {
  readonly alertDesc: string | null;

  constructor(
    readonly permission: PermissionKind,
    readonly title: string,
    readonly description: string,
    readonly onRequest: PermissionRequestCallback,
    { alertDesc = null }: { alertDesc?: string | null } = {},
  ) {
    super();
    this.alertDesc = alertDesc;
  }

  /**
   * A tap on the row, with the status it showed: anything but granted asks the system (and on a
   * refusal opens the settings); granted shows the turn-off warning instead.
   */
  async request(status: PermissionStatus, showAlert: (alertDesc: string | null) => void): Promise<void> {
    if (status === 'granted') {
      showAlert(this.alertDesc);
      return;
    }
    const result = await PermissionHandler.request(this.permission);
    if (result === 'granted') {
      this.onRequest(this.title, true);
      this.notifyListeners();
    } else {
      this.onRequest(this.title, false);
      await PermissionHandler.openAppSettings();
    }
  }
}

/** A row given as plain fields; the page turns it into a `PermissionDescribe`. */
export interface PermissionRowInit {
  permission: PermissionKind;
  title: string;
  description: string;
  alertDesc?: string | null;
  onRequest?: PermissionRequestCallback;
  /** The same as `onRequest`, under the name some callers use. */
  onChange?: PermissionRequestCallback;
}

export function toPermissionDescribe(row: PermissionDescribe | PermissionRowInit): PermissionDescribe {
  if (row instanceof PermissionDescribe) return row;
  const callback = row.onRequest ?? row.onChange ?? (() => undefined);
  return new PermissionDescribe(row.permission, row.title, row.description, callback, {
    alertDesc: row.alertDesc ?? null,
  });
}
