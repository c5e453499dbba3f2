/**
 * Tells other components whether a drop-down filter's panel is open; the filter sets the flag when
 * it opens and closes its panel.
 */
export class KeldaDropDownController {
  isShowing = false;
}
