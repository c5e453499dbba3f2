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

/**
 * Whether touches go through the loading box to the page, by `settings`: as they say, or, when they
 * leave it open, only with the `none` mask.
 */
export function touchesPassThrough({ userInteractions, maskType }: MarloLoadingSettings): boolean {
  return userInteractions ?? maskType === MarloLoadingMaskType.none;
}
