import type { ArgbColor } from '../../../res/color';
import type { EdgeInsets } from '../../../res/layout';
import { KeldaLoading, KeldaLoadingMaskType, KeldaLoadingStyle } from './kelda_loading';

/** The overlay toast's look, read from the singleton's fixed settings. */
export class KeldaLoadingTheme {
  static get displayDuration(): number {
    return KeldaLoading.instance.displayDuration;
  }

  static get radius(): number {
    return KeldaLoading.instance.radius;
  }

  static get textAlign(): 'left' | 'center' | 'right' {
    return KeldaLoading.instance.textAlign;
  }

  static get contentPadding(): EdgeInsets {
    return KeldaLoading.instance.contentPadding;
  }

  static get fontSize(): number {
    return KeldaLoading.instance.fontSize;
  }

  static get maskColor(): ArgbColor {
    const loading = KeldaLoading.instance;
    if (loading.maskType === KeldaLoadingMaskType.black) return 0x80000000;
    if (loading.maskType === KeldaLoadingMaskType.custom) return loading.maskColor ?? 0x00000000;
    return 0x00000000;
  }

  static get textColor(): ArgbColor {
    const loading = KeldaLoading.instance;
    if (loading.loadingStyle === KeldaLoadingStyle.dark) return 0xffffffff;
    if (loading.loadingStyle === KeldaLoadingStyle.custom) return loading.textColor ?? 0xffffffff;
    return 0xff000000;
  }

  static get backgroundColor(): ArgbColor {
    const loading = KeldaLoading.instance;
    if (loading.loadingStyle === KeldaLoadingStyle.dark) return 0xe6000000;
    if (loading.loadingStyle === KeldaLoadingStyle.custom) return loading.backgroundColor;
    return 0xffffffff;
  }
}
