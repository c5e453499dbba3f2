/*
 * Builds the device services behind the bridge from browser and plug-in calls. The navigator and
 * the frame come in as functions, so they are looked up at the time of use and may still be null
 * when the platform is built. The geocoder is shared by the whole module: setting it also changes
 * what platforms built earlier return.
 */
import { Geolocation } from '@capacitor/geolocation';
import { showBottomSheet, type Navigator } from 'ui_runtime';
import type { BridgePlatform, ImageSource, LocationPermission, Placemark } from './bridge_platform';
import styles from './tq_web_view.module.css';

/**
 * Opens the picker through an input that is not added to the document. The cancel listener
 * matters: without it a dismissed picker would leave the promise pending.
 */
function pickFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * Judges by the error's text alone, so other wording makes isLocationServiceEnabled throw instead
 * of returning false.
 */
const serviceOff = (error: unknown) => /disabled|not enabled|services/i.test(String(error));

/** A reverse geocoder; none is built in, so places stay empty unless the app sets one. */
let geocoder: (latitude: number, longitude: number, locale: string) => Promise<Placemark[]> = async () => [];

export function setReverseGeocoder(next: typeof geocoder): void {
  geocoder = next;
}

/** The device services of the app: the action sheet on `navigator`, the file picker, the location plug-in. */
export function defaultBridgePlatform(
  navigator: () => Navigator | null,
  frame: () => HTMLElement | null,
): BridgePlatform {
  return {
    async chooseImageSource(choices) {
      const nav = navigator();
      if (!nav) return null;
      const chosen = await showBottomSheet<ImageSource>(
        (route) => (
          <div className={styles.sheet}>
            {choices.map((choice) => (
              <button
                key={choice.source}
                type="button"
                className={styles.action}
                onClick={() => route.close(choice.source)}
              >
                {choice.label}
              </button>
            ))}
            <button
              type="button"
              className={`${styles.action} ${styles.cancel}`}
              onClick={() => route.close()}
            >
              取消
            </button>
          </div>
        ),
        { navigator: nav },
      );
      // Closing the sheet without a value counts as cancelled.
      return chosen ?? null;
    },
    pickImage: pickFile,
    async isLocationServiceEnabled() {
      try {
        // Only a rejection matters here; the permission itself is read by locationPermission.
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (serviceOff(error)) return false;
        throw error;
      }
    },
    async locationPermission(): Promise<LocationPermission> {
      const { location } = await Geolocation.checkPermissions();
      if (location === 'granted') return 'granted';
      // After a denial the plug-in cannot usefully ask again; its prompt states, where the user
      // can still be asked, become a plain denied.
      return location === 'denied' ? 'deniedForever' : 'denied';
    },
    async lastKnownPosition() {
      // Infinity accepts a cached position of any age.
      const position = await Geolocation.getCurrentPosition({ maximumAge: Infinity });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
    reverseGeocode: (latitude, longitude, locale) => geocoder(latitude, longitude, locale),
    showKeyboard: () => frame()?.focus(),
    hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur(),
  };
}
