import { HookImpl, logHookFailure } from './tq_visual_event_tracking';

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
      hooks.hookClick('onTap', event.target);
    } catch (error) {
      // The tap goes on to the app's handlers whatever the tracker met.
      logHookFailure(error);
    }
  };
  target.addEventListener('pointerup', onPointerUp, true);
  target.addEventListener('click', onClick, true);
  return () => {
    target.removeEventListener('pointerup', onPointerUp, true);
    target.removeEventListener('click', onClick, true);
  };
}
