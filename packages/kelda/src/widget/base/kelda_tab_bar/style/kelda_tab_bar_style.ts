import type { ArgbColor } from '../../../../res/color';
import type { EdgeInsets } from '../../../../res/layout';

/** The look of a tab bar. */
export abstract class KeldaTabBarStyle {
  unselectedFontSize = 16.0;
  selectedFontSize = 16.0;
  height = 50.0;
  abstract unselectedColor: ArgbColor;
  abstract selectedColor: ArgbColor;
  /** Padding around each tab's content; the default when null. */
  labelPadding: EdgeInsets | null = null;
}

/** Tabs over an underline that marks the current one. */
export class UnderFilledStyle extends KeldaTabBarStyle {
  unselectedColor: ArgbColor = 0xff999cac;
  selectedColor: ArgbColor = 0xff3c81f4;
  indicatorColor: ArgbColor = 0xff3c81f4;
}

/** A framed pill with a filled segment for the current tab. */
export class FullFilledStyle extends KeldaTabBarStyle {
  unselectedColor: ArgbColor = 0xff343b54;
  selectedColor: ArgbColor = 0xffffffff;
  radius = 25.0;
  strokeColor: ArgbColor = 0xff3c81f4;
  fillColor: ArgbColor = 0xff3c81f4;
}
