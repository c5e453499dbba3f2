/*
 * Holds the toast's fixed settings and turns them into the values the box is drawn with. The
 * theme's static getters read one module-level copy of the settings, and the colour getters first
 * choose by style or mask type. As set here, dark and clear, they give white text on a nearly
 * opaque black box over a fully transparent mask.
 */
import type { ArgbColor } from '../../../res/color';
import { EdgeInsets } from '../../../res/layout';

export enum KeldaLoadingStyle {
  light = 'light',
  dark = 'dark',
  custom = 'custom',
}

export enum KeldaLoadingMaskType {
  clear = 'clear',
  black = 'black',
  custom = 'custom',
}

/** The overlay toast's fixed settings; `KeldaLoading` carries them. */
export class KeldaLoadingSettings {
  readonly loadingStyle: KeldaLoadingStyle = KeldaLoadingStyle.dark;
  readonly maskType: KeldaLoadingMaskType = KeldaLoadingMaskType.clear;
  readonly textAlign = 'center' as const;
  readonly contentPadding: EdgeInsets = EdgeInsets.all(15);
  readonly radius = 5.0;
  readonly fontSize = 15.0;
  readonly displayDuration = 2500;
  /**
   * The theme reads this colour only under the custom style; the dark style gives `0xe6000000`
   * instead, whose alpha of 230/255 is about 90%.
   */
  readonly backgroundColor: ArgbColor = 0xb3000000;
  readonly maskColor: ArgbColor | undefined = undefined;
  readonly textColor: ArgbColor | undefined = undefined;
}

/** The settings are fixed, so the look is read from one copy of them. */
const settings = new KeldaLoadingSettings();

/** The overlay toast's look. */
export class KeldaLoadingTheme {
  static get displayDuration(): number {
    return settings.displayDuration;
  }

  static get radius(): number {
    return settings.radius;
  }

  static get textAlign(): 'left' | 'center' | 'right' {
    return settings.textAlign;
  }

  static get contentPadding(): EdgeInsets {
    return settings.contentPadding;
  }

  static get fontSize(): number {
    return settings.fontSize;
  }

  /**
   * The clear type falls through to the last line, alpha 0. A custom mask without a colour is
   * transparent too, while black gives alpha 128/255, about half.
   */
  static get maskColor(): ArgbColor {
    const loading = settings;
    if (loading.maskType === KeldaLoadingMaskType.black) return 0x80000000;
    if (loading.maskType === KeldaLoadingMaskType.custom) return loading.maskColor ?? 0x00000000;
    return 0x00000000;
  }

  /**
   * A custom style with no text colour falls back to white, as in the dark style; light gives
   * black.
   */
  static get textColor(): ArgbColor {
    const loading = settings;
    if (loading.loadingStyle === KeldaLoadingStyle.dark) return 0xffffffff;
    if (loading.loadingStyle === KeldaLoadingStyle.custom) return loading.textColor ?? 0xffffffff;
    return 0xff000000;
  }

  static get backgroundColor(): ArgbColor {
    const loading = settings;
    if (loading.loadingStyle === KeldaLoadingStyle.dark) return 0xe6000000;
    if (loading.loadingStyle === KeldaLoadingStyle.custom) return loading.backgroundColor;
    return 0xffffffff;
  }
}
