/** The runtime-permission channel: statuses, requests and the app's page in the system settings. */
export const TQ_PERMISSION_CHANNEL = 'tq_permission_handler';

/** The permissions the app asks for. */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'notification';

/** A permission's status as the platform reports it. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface TqPermissionChannel {
  checkStatus(args: { permission: PermissionKind }): Promise<{ status: PermissionStatus }>;
  /** Asks the user (when the platform still may) and answers the resulting status. */
  request(args: { permission: PermissionKind }): Promise<{ status: PermissionStatus }>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<{ opened: boolean }>;
}
