// Controls on a handheld are tapped with a finger, often in gloves: each must answer a tap anywhere
// within 44 x 44 around its centre, whatever size it is drawn at.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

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
  await control.evaluate((element) => {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    element.setAttribute('data-tap-probe', '');
  });
  const page = control.page();
  try {
    const [fault] = (await probe(page, 'one')) as TapTargetFault[];
    const box = (await control.boundingBox())!;
    const missed = new Set(fault?.missed ?? []);
    return {
      width: Math.round(fault?.width ?? box.width),
      height: Math.round(fault?.height ?? box.height),
      reached: {
        left: !missed.has('left'),
        right: !missed.has('right'),
        top: !missed.has('top'),
        bottom: !missed.has('bottom'),
      },
    };
  } finally {
    await control.evaluate((element) => element.removeAttribute('data-tap-probe'));
  }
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

/** What the page's tap-target probe found wrong with one control. */
export interface TapTargetFault {
  control: string;
  width: number;
  height: number;
  /** The sides whose probe, just outside the drawn box, reached something else. */
  missed: string[];
  /** What the first missed probe reached instead. */
  reached: string;
}

/** What the page's overlap probe found: a control or text a point of which a tap gives to another control. */
export interface OverlapFault {
  element: string;
  /** The control a tap there acts on instead. */
  taken: string;
  /** Where on the element: its centre, or 6 px inside its left, right, top or bottom edge. */
  at: string;
}

/** How far inside a control's or text's edge the overlap probe taps, in CSS pixels. */
export const EDGE_PROBE = 6;

/**
 * Every visible tappable control of the page whose hit area is under 44 x 44. A control is an
 * element a finger is meant to tap: a button, link, field, tab, option or tick by its element or
 * role, or any element with a tap handler of its own. For one drawn narrower or lower than that, a
 * point on each short side, just inside the 44 x 44 square centred on it, must reach the control:
 * its own box, or the kit's hit area that hands the tap to it, or its label. A point that reaches
 * a neighbouring control instead is missed too: the two stand too close for both to have their
 * room. A control a layer covers is not probed, nor a point off the screen or past the edge of a
 * list that can still scroll that way (the scroll brings the room around the control).
 */
export function tapTargetFaults(page: Page): Promise<TapTargetFault[]> {
  return probe(page, 'page') as Promise<TapTargetFault[]>;
}

/**
 * Every visible control and line of text of the page a point of which a tap would give to another
 * control: a neighbour's hit area (or its box) lies over it. Each is probed at its centre and 6 px
 * inside each of its edges (a text at the box of its own characters), so a margin that reaches
 * only into the edge of a field or a row is found too. What a dialog or a sheet covers is not
 * probed, nor what lies outside the list it is scrolled in.
 */
export function overlapFaults(page: Page): Promise<OverlapFault[]> {
  return probe(page, 'overlap') as Promise<OverlapFault[]>;
}

/**
 * The probe of every control of the page (`page`), of the element marked `data-tap-probe` on all
 * four sides (`one`), or of the centres of every control and text (`overlap`).
 */
function probe(page: Page, mode: 'page' | 'one' | 'overlap'): Promise<TapTargetFault[] | OverlapFault[]> {
  return page.evaluate(
    ({ size, mode, edge }) => {
      const only = mode === 'one';
      const semantic = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        ...['button', 'link', 'tab', 'option', 'checkbox', 'radio', 'switch', 'menuitem', 'combobox'].map(
          (role) => `[role="${role}"]`,
        ),
      ].join(', ');
      // A plain element with a tap handler of its own is a control too (React keeps its handlers
      // there); a press handler alone is a gesture's (a sheet's drag, a blur beside the fields).
      const handlesTaps = (element: Element): boolean => {
        const key = Object.keys(element).find((k) => k.startsWith('__reactProps$'));
        const props = key ? (element as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
        return props !== undefined && typeof props.onClick === 'function';
      };
      const visible = (element: Element): boolean =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getClientRects().length > 0;
      const describe = (element: Element): string => {
        const id = element.getAttribute('data-testid');
        const label = element.getAttribute('aria-label');
        const text = (element.textContent ?? '').trim().slice(0, 30);
        const cls = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
        const attrs = [
          id && `data-testid="${id}"`,
          label && `aria-label="${label}"`,
          cls && `class="${cls}"`,
          // Where the element is made, as the app's click tracking names it.
          element.getAttribute('data-tq-type') && `data-tq-type="${element.getAttribute('data-tq-type')}"`,
        ];
        return `<${[element.tagName.toLowerCase(), ...attrs.filter(Boolean)].join(' ')}> "${text}"`;
      };
      // A tap at a point acts on the control: its own box, the kit's hit area around it, its label.
      const reaches = (element: Element, hit: Element | null): boolean => {
        if (!hit) return false;
        if (element.contains(hit)) return true;
        const area = hit.closest('[data-hit-area]');
        const target = area && (area.querySelector('[data-hit-target]') ?? area.firstElementChild);
        if (target && (target === element || element.contains(target))) return true;
        const label = hit.closest('label');
        return label !== null && (label.contains(element) || label.control === element);
      };
      type Side = 'left' | 'right' | 'top' | 'bottom';
      // Where the probe met something outside the list holding the control: the list's edge bounds
      // the control's room, as the screen's does, when what lies past it is no control (a header, a
      // gap), or when the list can still scroll that way (the scroll brings the room into view).
      const pastListEdge = (element: Element, side: Side, hit: Element | null): boolean => {
        const vertical = side === 'top' || side === 'bottom';
        for (let at = element.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          const overflow = vertical ? style.overflowY : style.overflowX;
          const page = at === document.scrollingElement;
          if (!page && overflow !== 'auto' && overflow !== 'scroll') continue;
          if (!page && hit && at.contains(hit)) return false;
          if (!page && hit && controlAt(hit) === null) return true;
          if (side === 'top') return at.scrollTop > 0;
          if (side === 'left') return at.scrollLeft > 0;
          if (side === 'bottom') return at.scrollTop + at.clientHeight < at.scrollHeight - 1;
          return at.scrollLeft + at.clientWidth < at.scrollWidth - 1;
        }
        return false;
      };
      // The control a tap at a point acts on: the one hit, or the one whose margin (hit area) it is.
      const controlAt = (hit: Element): Element | null => {
        for (let at: Element | null = hit; at; at = at.parentElement) {
          if (at.hasAttribute('data-hit-area'))
            return at.querySelector('[data-hit-target]') ?? at.firstElementChild ?? at;
          if (controls.has(at)) return at;
        }
        return null;
      };
      const controls = new Set<Element>(document.querySelectorAll(semantic));
      for (const element of document.body.querySelectorAll('*'))
        if (handlesTaps(element)) controls.add(element);
      // The box a field is drawn in, when the box hands its taps to the field; else the element.
      const fieldBoxOf = (element: Element): Element => {
        if (!element.matches('input, textarea, select')) return element;
        const area = element.closest('[data-hit-area]');
        const target = area && (area.querySelector('[data-hit-target]') ?? area.firstElementChild);
        return area && target === element ? area : element;
      };

      if (mode === 'overlap') {
        const ownText = (element: Element): boolean =>
          Array.from(element.childNodes).some(
            (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
          );
        // The dialog or sheet an element is drawn in; null for the page.
        const layerOf = (element: Element): Element | null => element.closest('[data-kind]');
        // Whether a point of an element is cut off by a list or a box around it that clips.
        const clipped = (element: Element, x: number, y: number): boolean => {
          for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
            const style = getComputedStyle(at);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const r = at.getBoundingClientRect();
            if (x < r.left || x > r.right || y < r.top || y > r.bottom) return true;
          }
          return false;
        };
        // A bar fixed over the page (or stuck at a list's edge) covers what scrolls under it.
        const pinned = (element: Element): boolean => {
          for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
            const { position } = getComputedStyle(at);
            if (position === 'fixed' || position === 'sticky') return true;
          }
          return false;
        };
        const found: OverlapFault[] = [];
        const probed = new Set<Element>(controls);
        for (const element of document.body.querySelectorAll('*')) if (ownText(element)) probed.add(element);
        // Within a box, give or take the pixel a hit test rounds a point to.
        const within = (x: number, y: number, r: DOMRect): boolean =>
          x >= r.left - 1 && x <= r.right + 1 && y >= r.top - 1 && y <= r.bottom + 1;
        // The box a text's own characters are drawn in (a block of text is wider than its words).
        const textBox = (element: Element): DOMRect | null => {
          const range = document.createRange();
          const rects: DOMRect[] = [];
          for (const child of Array.from(element.childNodes)) {
            if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
            range.selectNodeContents(child);
            rects.push(...Array.from(range.getClientRects()).filter((r) => r.width >= 1 && r.height >= 1));
          }
          if (rects.length === 0) return null;
          const left = Math.min(...rects.map((r) => r.left));
          const top = Math.min(...rects.map((r) => r.top));
          const right = Math.max(...rects.map((r) => r.right));
          const bottom = Math.max(...rects.map((r) => r.bottom));
          return new DOMRect(left, top, right - left, bottom - top);
        };
        // The control a tap at a point acts on: the hit area's own control, or, where what the area
        // is drawn round takes no taps itself (a check box's square), the control holding it.
        const actingControl = (hit: Element): Element | null => {
          const other = controlAt(hit);
          if (!other || controls.has(other)) return other;
          for (let at = other.parentElement; at; at = at.parentElement)
            if (controls.has(at) && !at.hasAttribute('data-hit-area')) return at;
          return other;
        };
        for (const element of probed) {
          if (element.hasAttribute('data-hit-area') || !visible(element)) continue;
          if (['SCRIPT', 'STYLE', 'OPTION'].includes(element.tagName)) continue;
          // A barrier lies under its own dialog; what takes no taps (a toast) gives none away.
          if (element.matches('[data-testid="modal-barrier"]')) continue;
          if (getComputedStyle(element).pointerEvents === 'none') continue;
          const box = controls.has(element) ? element.getBoundingClientRect() : textBox(element);
          if (!box || box.width < 1 || box.height < 1) continue;
          const cx = box.left + box.width / 2;
          const cy = box.top + box.height / 2;
          const points: Array<[string, number, number]> = [['centre', cx, cy]];
          if (box.width > 2 * edge)
            points.push(['left', box.left + edge, cy], ['right', box.right - edge, cy]);
          if (box.height > 2 * edge)
            points.push(['top', cx, box.top + edge], ['bottom', cx, box.bottom - edge]);
          for (const [at, x, y] of points) {
            if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
            if (clipped(element, x, y)) continue;
            const hit = document.elementFromPoint(x, y);
            if (!hit || reaches(element, hit) || hit.contains(element)) continue;
            const other = actingControl(hit);
            // Covered by a plain layer (a toast, a sheet's body): no control takes the tap.
            if (!other || other === element || other.contains(element) || element.contains(other)) continue;
            // A dialog over the page, or a bar pinned over what scrolls under it.
            if (layerOf(hit) !== layerOf(element) || (pinned(other) && !pinned(element))) continue;
            // A control drawn over it (a card's cover, a pinned header) is a layer of the screen's
            // own; what is looked for is a margin, the room a control takes beyond its drawn box.
            const drawn = hit.closest('[data-hit-area]') ?? other;
            if (within(x, y, drawn.getBoundingClientRect()) || within(x, y, other.getBoundingClientRect()))
              continue;
            found.push({ element: describe(element), taken: describe(other), at });
            break;
          }
        }
        return found;
      }

      const faults: TapTargetFault[] = [];
      const marked = document.querySelector('[data-tap-probe]');
      for (const element of only ? (marked ? [marked] : []) : controls) {
        // A hit area's margin is no control of its own; a disabled control takes no taps.
        if (
          !only &&
          (element.hasAttribute('data-hit-area') || element.matches(':disabled') || !visible(element))
        )
          continue;
        if (!only && element.closest('[aria-disabled="true"], [inert]')) continue;
        // A field's box (the frame drawn round its input) is the field's hit area: its size counts.
        const box = fieldBoxOf(element).getBoundingClientRect();
        const narrow = only || box.width < size - 0.5;
        const low = only || box.height < size - 0.5;
        if ((!narrow && !low) || box.width < 1 || box.height < 1) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        if (cx < 0 || cy < 0 || cx >= window.innerWidth || cy >= window.innerHeight) continue;
        // Covered by a layer (a dialog's barrier, a sheet) or scrolled out of its list: not tappable now.
        if (!only && !reaches(element, document.elementFromPoint(cx, cy))) continue;
        const half = size / 2 - 1;
        const probes: Array<[Side, number, number, boolean]> = [
          ['left', cx - half, cy, narrow],
          ['right', cx + half, cy, narrow],
          ['top', cx, cy - half, low],
          ['bottom', cx, cy + half, low],
        ];
        const missed: string[] = [];
        let reached = '';
        for (const [side, x, y, probed] of probes) {
          if (!probed || x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
          // A point on the control's own drawn box is its own.
          if (!only && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (reaches(element, hit) || pastListEdge(element, side, hit)) continue;
          missed.push(side);
          if (!reached) reached = hit ? describe(hit) : 'nothing';
        }
        if (missed.length > 0 || only)
          faults.push({
            control: describe(element),
            width: Math.round(box.width),
            height: Math.round(box.height),
            missed,
            reached,
          });
      }
      return faults;
    },
    { size: TAP_TARGET, mode, edge: EDGE_PROBE },
  );
}
