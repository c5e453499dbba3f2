/** A photo source the page may ask for. */
export type ImageSource = 'camera' | 'gallery';

/** One reverse-geocoded place. */
export interface Placemark {
  administrativeArea?: string | null;
  locality?: string | null;
  subLocality?: string | null;
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
  name?: string | null;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device services the bridge uses; the app's are the default, tests hand in their own. */
export interface BridgePlatform {
  /** Shows the choices in an action sheet; null when cancelled or dismissed. */
  chooseImageSource(choices: { label: string; source: ImageSource }[]): Promise<ImageSource | null>;
  /** One picture from the source; null when none was taken or chosen. */
  pickImage(source: ImageSource): Promise<File | null>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** The location permission as it is, without asking the user. */
  locationPermission(): Promise<LocationPermission>;
  lastKnownPosition(): Promise<{ latitude: number; longitude: number } | null>;
  reverseGeocode(latitude: number, longitude: number, locale: string): Promise<Placemark[]>;
  showKeyboard(): void;
  hideKeyboard(): void;
}
