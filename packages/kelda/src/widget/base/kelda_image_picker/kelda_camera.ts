import type { CameraPlugin } from '@capacitor/camera';
import { bridgePlugin } from 'native_bridge';

/**
 * The platform's camera and gallery picker. The kit declares the "Camera" channel itself, so tests
 * can put a fake in its place; its browser stand-in is the camera package's own web implementation.
 */
export const KeldaCamera = bridgePlugin<CameraPlugin>('Camera', {
  web: () => import('@capacitor/camera/dist/esm/web').then((m) => new m.CameraWeb()),
});
