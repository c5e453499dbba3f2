import { assetUrl } from 'kelda';

/*
 * What the first drawing of a part of a screen needs besides its code (the faces of its fonts, its
 * pictures), loaded as the screen opens: otherwise the frame that first draws it (the operator's
 * first scan drawing the first card) loads them between the input and the frame, or shows the
 * part without its pictures first. Nothing is drawn and nothing is added to the page.
 */

/** A text of each kind the app's texts mix: a Chinese face and a Latin one (figures, codes). */
const SAMPLE = '复核0A';

/**
 * Loads the faces of `fonts` (each a weight and a size, "600 15px") in the app's font family:
 * measuring a text in each on a canvas off the page has the engine load the face at that size, as
 * laying out a text in it would. Where there is no such canvas (a test's window) nothing is loaded.
 */
export function loadFonts(fonts: readonly string[]): void {
  if (typeof OffscreenCanvas === 'undefined') return;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return;
  const family = getComputedStyle(document.documentElement).fontFamily;
  for (const font of fonts) {
    context.font = `${font} ${family}`;
    context.measureText(SAMPLE);
  }
}

/**
 * Loads and decodes the app's picture `image` (a path under "assets/images/"): an image of it
 * drawn later is drawn with it at once. A picture that does not load is drawn as it would have
 * been.
 */
export function loadPicture(image: string): void {
  const picture = new Image();
  picture.src = assetUrl(image);
  // A window that decodes no pictures (a test's) loads it only.
  if (typeof picture.decode === 'function') picture.decode().catch(() => undefined);
}
