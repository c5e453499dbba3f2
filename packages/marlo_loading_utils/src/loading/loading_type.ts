/** How the loading box is coloured: the dark theme, or the custom colours of `MarloLoading`. */
export enum MarloLoadingStyle {
  dark = 'dark',
  custom = 'custom',
}

/** Which spinner the loading box shows. */
export enum MarloLoadingIndicatorType {
  fadingCircle = 'fadingCircle',
  circle = 'circle',
  threeBounce = 'threeBounce',
  cubeGrid = 'cubeGrid',
  bouncingGridCircle = 'bouncingGridCircle',
  bouncingGridSquare = 'bouncingGridSquare',
}

/** What lies over the page behind the loading box. */
export enum MarloLoadingMaskType {
  none = 'none',
  clear = 'clear',
  black = 'black',
  custom = 'custom',
}

/** Space on each side, in logical pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const edgeInsetsAll = (value: number): EdgeInsets => ({
  top: value,
  right: value,
  bottom: value,
  left: value,
});

/** How long the fade-in and fade-out of the loading box take. */
export const loadingFadeMs = 300;
