import {
  edgeInsetsAll,
  MarloLoadingIndicatorType,
  MarloLoadingMaskType,
  MarloLoadingStyle,
  type EdgeInsets,
} from './loading_type';

/** The settings of the loading overlay; `MarloLoading.instance` is the object that holds them. */
export class MarloLoadingSettings {
  /** The settings the theme reads: those of `MarloLoading.instance` once it exists. */
  static inForce: MarloLoadingSettings = new MarloLoadingSettings();

  loadingStyle = MarloLoadingStyle.dark;
  indicatorType = MarloLoadingIndicatorType.circle;
  maskType = MarloLoadingMaskType.clear;
  textAlign: 'left' | 'center' | 'right' = 'center';
  contentPadding: EdgeInsets = edgeInsetsAll(15);
  textPadding: EdgeInsets = { top: 0, right: 0, bottom: 10, left: 0 };
  indicatorSize = 40;
  radius = 5;
  fontSize = 15;
  displayDuration = 2500;
  /** Used by the `custom` style. */
  textColor: string | null = null;
  backgroundColor: string | null = null;
  /** Used by the `custom` mask type. */
  maskColor: string | null = null;
  /** Whether touches go through to the page; when null, only with the `none` mask. */
  userInteractions: boolean | null = false;
}

/** The visible values of the loading overlay, derived from the settings in force. */
export class MarloLoadingTheme {
  private static get loading(): MarloLoadingSettings {
    return MarloLoadingSettings.inForce;
  }

  static get displayDuration(): number {
    return this.loading.displayDuration;
  }

  /** Whether touches go through the mask to the page. */
  static get ignoring(): boolean {
    const { userInteractions, maskType } = this.loading;
    return userInteractions ?? maskType === MarloLoadingMaskType.none;
  }

  static get radius(): number {
    return this.loading.radius;
  }

  static get textAlign(): 'left' | 'center' | 'right' {
    return this.loading.textAlign;
  }

  static get textPadding(): EdgeInsets {
    return this.loading.textPadding;
  }

  static get contentPadding(): EdgeInsets {
    return this.loading.contentPadding;
  }

  static get indicatorType(): MarloLoadingIndicatorType {
    return this.loading.indicatorType;
  }

  static get indicatorSize(): number {
    return this.loading.indicatorSize;
  }

  static get fontSize(): number {
    return this.loading.fontSize;
  }

  static get maskColor(): string {
    const { maskType, maskColor } = this.loading;
    if (maskType === MarloLoadingMaskType.custom) return maskColor ?? 'transparent';
    if (maskType === MarloLoadingMaskType.black) return 'rgba(0, 0, 0, 0.5)';
    return 'transparent';
  }

  static get textColor(): string | null {
    const { loadingStyle, textColor } = this.loading;
    return loadingStyle === MarloLoadingStyle.custom ? textColor : '#FFFFFF';
  }

  static get backgroundColor(): string | null {
    const { loadingStyle, backgroundColor } = this.loading;
    return loadingStyle === MarloLoadingStyle.custom ? backgroundColor : 'rgba(0, 0, 0, 0.9)';
  }
}
