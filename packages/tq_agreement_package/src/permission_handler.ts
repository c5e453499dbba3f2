/*
 * Wraps the permission channel so that callers get bare values instead of result objects. Each
 * call goes through the bridge and unwraps one field of the answer; nothing is cached, so a status
 * is asked for afresh every time.
 */
import { bridgePlugin } from 'native_bridge';
import {
  TQ_PERMISSION_CHANNEL,
  type PermissionKind,
  type PermissionStatus,
  type TqPermissionChannel,
} from './permission_definitions';

/**
 * The dynamic import keeps the browser implementation out of the initial load until the loader
 * runs.
 */
const channel = bridgePlugin<TqPermissionChannel>(TQ_PERMISSION_CHANNEL, {
  web: () => import('./permission_web').then((m) => new m.TqPermissionWeb()),
});

/** The runtime-permission service; failures are passed on to the caller. */
export const PermissionHandler = {
  async status(permission: PermissionKind): Promise<PermissionStatus> {
    return (await channel.checkStatus({ permission })).status;
  },

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    return (await channel.request({ permission })).status;
  },

  async openAppSettings(): Promise<boolean> {
    return (await channel.openAppSettings()).opened;
  },
};

/** Granted and limited count as enabled. */
export function isEnabled(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
