import { afterNextPaint, debugPrints, whenIdle } from 'marlo_utils';
import { TRACKING_IDLE_MS, TYPE, type HookImpl } from './hook_impl';
import { TqTracker, trackingRules } from './tq_tracker';
import { TrackerEntity } from './tracker_entity';

// How a tap is described: with the rules' code, loaded with the session's code (`preloadSessionCode`).

/**
 * What a tap can act on: a native control, an element with a control's role, or one the build
 * marked as written with a click handler (`data-tq-tap`).
 */
const TAP_ACTIONS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
  '[data-tq-tap]',
].join(', ');

const DISABLED = ':disabled, [aria-disabled="true"]';

/**
 * The element a click at `target` acts on: the nearest one around it with a tap action that is not
 * disabled (a disabled control passes the tap on to what holds it); null for a click on plain text
 * or a picture that nothing acts on.
 */
export function tapActionOf(target: EventTarget | null): Element | null {
  let at = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  for (let control = at?.closest(TAP_ACTIONS) ?? null; control !== null;) {
    if (!control.matches(DISABLED)) return control;
    at = control.parentElement;
    control = at?.closest(TAP_ACTIONS) ?? null;
  }
  return null;
}

/**
 * The path of the app's own elements from the outermost down to `start`: each marked element as
 * its type and its position among its parent's elements, e.g. "MyApp.div[0]/TabCard.button[2]";
 * with the marked elements, innermost first.
 */
export function pathOf(start: Element): { path: string; elements: Element[] } {
  const parts: string[] = [];
  const elements: Element[] = [];
  for (let node: Element | null = start; node !== null; node = node.parentElement) {
    const type = node.getAttribute(TYPE);
    if (type === null) continue;
    const index = node.parentElement ? Array.prototype.indexOf.call(node.parentElement.children, node) : 0;
    parts.push(`${type}[${index}]`);
    elements.push(node);
  }
  return { path: parts.reverse().join('/'), elements };
}

/** Elements whose value is the user's input: never read. */
const INPUTS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'OPTION', 'SCRIPT', 'STYLE', 'TEMPLATE']);

/**
 * The texts shown around `start`, from its parent down in tree order: each text run, a picture's
 * description, and the label of a control that shows no text (an icon button). Typed values are
 * never read.
 */
export function contentOf(start: Element): string[] {
  const contents: string[] = [];
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '') contents.push(text);
      return;
    }
    if (!(node instanceof Element) || INPUTS.has(node.tagName) || node.getAttribute('aria-hidden') === 'true')
      return;
    if (node.tagName === 'IMG') {
      const alt = node.getAttribute('alt');
      if (alt) contents.push(alt);
      return;
    }
    const label = node.getAttribute('aria-label');
    if (label && (node.textContent?.trim() ?? '') === '') {
      contents.push(label);
      return;
    }
    node.childNodes.forEach(visit);
  };
  visit(start.parentElement ?? start);
  return contents;
}

/**
 * A tap ("onTap") on something that acts on it: described at once, from the page as the tap
 * found it (a control its own handler takes off the page is described all the same), then matched
 * and sent right after its frame is painted, once the app's handler has run, so that the tap's
 * own frame does not wait for the tracker. Its lines (printed while debug lines are:
 * `debugPrints`) and the listener's record wait for the page to be idle (`whenIdle`, within
 * `TRACKING_IDLE_MS`), in that order, so that the worker's next screen never waits for them.
 * `start` is the element the finger was lifted from; a click's `target` first has to act on the
 * tap (`tapActionOf`).
 */
export function describeTap(hooks: HookImpl, start: Element, target?: EventTarget | null): void {
  if (target !== undefined && tapActionOf(target) === null) return;
  hooks.initValues();
  const { path, elements } = pathOf(start);
  hooks.elements = elements;
  hooks.entity.path = path;
  hooks.entity.type = elements[0]?.getAttribute(TYPE) ?? null;
  hooks.contents = contentOf(start);
  hooks.entity.content = hooks.contents.length > 0 ? hooks.contents.join('-') : null;
  const tap = Object.assign(new TrackerEntity(), hooks.entity);
  if (debugPrints.on) whenIdle(() => tap.printClick(), TRACKING_IDLE_MS);
  whenIdle(() => TqTracker.instance.listener?.(tap), TRACKING_IDLE_MS);
  // The match and its send keep their moment: right after the tap's frame (after the rules'
  // download, which they wait for).
  afterNextPaint(() => trackingRules.call((rules) => rules.uploadTap(tap)));
  hooks.elements = [];
  hooks.entity.clear();
  hooks.contents = [];
}
