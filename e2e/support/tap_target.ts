// Controls on a handheld are tapped with a finger, often in gloves: each must answer a tap anywhere
// within 44 x 44 around its centre, whatever size it is drawn at.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

/** The least hit area each way, in CSS pixels. */
export const TAP_TARGET = 44;

export interface TapTarget {
  /** The control's drawn size. */
  width: number;
  height: number;
  /** Which of the probes at the edges of the 44 x 44 square around its centre reach the control. */
  reached: Record<'left' | 'right' | 'top' | 'bottom', boolean>;
}

/** Probes, just inside the 44 x 44 square centred on the control, what a tap there would hit. */
export async function tapTarget(control: Locator): Promise<TapTarget> {
  // Centred in its scroller, so that the probes around it stay inside the list it stands in.
  await control.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
  return control.evaluate((element, size) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const half = size / 2 - 1;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      if (element.contains(hit)) return true;
      // The control's invisible margin (the kit's hit area) hands the tap to the control.
      const area = hit.closest('[data-hit-area]');
      return area !== null && area.contains(element);
    };
    return {
      width: Math.round(box.width),
      height: Math.round(box.height),
      reached: {
        left: reaches(cx - half, cy),
        right: reaches(cx + half, cy),
        top: reaches(cx, cy - half),
        bottom: reaches(cx, cy + half),
      },
    };
  }, TAP_TARGET);
}

/** Asserts the control answers taps within 44 x 44 around it, drawn at `drawn` (width, height) when given. */
export async function expectTapTarget(control: Locator, drawn?: readonly [number, number]): Promise<void> {
  const target = await tapTarget(control);
  expect({ control: String(control), ...target.reached }).toEqual({
    control: String(control),
    left: true,
    right: true,
    top: true,
    bottom: true,
  });
  if (drawn) expect([target.width, target.height]).toEqual(drawn);
}
