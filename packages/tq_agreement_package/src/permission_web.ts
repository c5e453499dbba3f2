/*
 * Answers the permission channel from browser APIs, translating their states into the channel's
 * statuses. Checks only read the current state, while requests may prompt the user and mostly read
 * the state again afterwards. Kinds other than camera and notification count as granted.
 */
import { WebPlugin } from '@capacitor/core';
import type { PermissionKind, PermissionStatus, TqPermissionChannel } from './permission_definitions';

/**
 * Null means the state is unknown: the browser has no permissions API, or the query threw, as it
 * may where the camera name is not supported.
 */
async function cameraState(): Promise<PermissionState | null> {
  try {
    const result = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return result?.state ?? null;
  } catch {
    return null;
  }
}

/**
 * A browser that has recorded a refusal usually will not prompt again, hence permanentlyDenied.
 * Both "prompt" and null become denied, which leaves room to ask.
 */
const fromState = (state: PermissionState | null): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  const value = Notification.permission;
  return value === 'granted' ? 'granted' : value === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Permissions in a browser: the camera and notifications as the browser keeps them; pictures are
 * picked through the browser's file chooser, which needs no permission.
 */
export class TqPermissionWeb extends WebPlugin implements TqPermissionChannel {
  async checkStatus({ permission }: { permission: PermissionKind }) {
    switch (permission) {
      case 'camera':
        return { status: fromState(await cameraState()) };
      case 'notification':
        return { status: notificationStatus() };
      default:
        return { status: 'granted' as const };
    }
  }

  async request({ permission }: { permission: PermissionKind }) {
    switch (permission) {
      case 'camera': {
        try {
          // Opening a stream is what triggers the prompt. Its tracks are stopped at once, or the
          // camera would stay on. Without mediaDevices the stream is undefined and the answer is
          // restricted.
          const stream = await navigator.mediaDevices?.getUserMedia({ video: true });
          stream?.getTracks().forEach((track) => track.stop());
          return { status: stream ? ('granted' as const) : ('restricted' as const) };
        } catch {
          // The call also rejects for reasons other than a refusal, such as no camera, so the
          // status comes from the recorded state and not from the error.
          return { status: fromState(await cameraState()) };
        }
      }
      case 'notification': {
        if (typeof Notification === 'undefined') return { status: 'restricted' as const };
        await Notification.requestPermission();
        return { status: notificationStatus() };
      }
      default:
        return { status: 'granted' as const };
    }
  }

  async openAppSettings() {
    console.info('浏览器中没有应用的系统设置页，请在浏览器的网站设置中修改权限');
    return { opened: false };
  }
}
