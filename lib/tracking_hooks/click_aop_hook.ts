import { HookImpl, Log } from './tq_visual_event_tracking';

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
 * Hooks the tap capture into the page: the element a finger (or the mouse) is lifted from is
 * stored as the pointer goes up, and a click on something with a tap action is described as it
 * goes down the page, before any handler can stop it (the kit's check box and the card buttons
 * stop theirs from reaching the cards around them). Returns the removal.
 */
export function installClickHooks(target: Document = document): () => void {
  const hooks = HookImpl.getInstance();
  const onPointerUp = (event: PointerEvent) => {
    if (event.target instanceof Element) hooks.hookHitTest(event.target);
  };
  const onClick = (event: MouseEvent) => {
    try {
      if (tapActionOf(event.target) !== null) hooks.hookClick('onTap');
    } catch (error) {
      // The tap goes on to the app's handlers whatever the tracker met.
      Log.w(`hook异常, e = ${String(error)}, s = ${error instanceof Error ? error.stack : ''}`);
    }
  };
  target.addEventListener('pointerup', onPointerUp, true);
  target.addEventListener('click', onClick, true);
  return () => {
    target.removeEventListener('pointerup', onPointerUp, true);
    target.removeEventListener('click', onClick, true);
  };
}
