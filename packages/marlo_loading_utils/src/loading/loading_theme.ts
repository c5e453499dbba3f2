/*
 * Turns the settings in force into the values the box and spinner draw with. Each getter reads the
 * static `inForce` afresh and caches nothing, so a replaced settings object counts from the next
 * render; a change alone redraws nothing.
 */
import {
  MarloLoadingMaskType,
  MarloLoadingStyle,
  type EdgeInsets,
  type MarloLoadingIndicatorType,
} from './loading_type';
import { MarloLoadingSettings, touchesPassThrough } from './loading_settings';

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
    // With `userInteractions` null, a `clear` mask gives false and `none` gives true; the default
    // false blocks touches under either.
    return touchesPassThrough(this.loading);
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

  /**
   * `none` and `clear` both come out transparent: they differ in touches, not in looks. A `custom`
   * mask with no colour set is transparent too.
   */
  static get maskColor(): string {
    const { maskType, maskColor } = this.loading;
    if (maskType === MarloLoadingMaskType.custom) return maskColor ?? 'transparent';
    if (maskType === MarloLoadingMaskType.black) return 'rgba(0, 0, 0, 0.5)';
    return 'transparent';
  }

  /**
   * A colour set under the `dark` style is ignored. Under `custom` null may come back, and the
   * container then inherits its text colour.
   */
  static get textColor(): string | null {
    const { loadingStyle, textColor } = this.loading;
    return loadingStyle === MarloLoadingStyle.custom ? textColor : '#FFFFFF';
  }

  /**
   * Null under `custom` leaves the box transparent in the container.
   */
  static get backgroundColor(): string | null {
    const { loadingStyle, backgroundColor } = this.loading;
    return loadingStyle === MarloLoadingStyle.custom ? backgroundColor : 'rgba(0, 0, 0, 0.9)';
  }
}
