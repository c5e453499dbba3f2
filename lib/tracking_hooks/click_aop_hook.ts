import { HookImpl } from './tq_visual_event_tracking';

/**
 * Hooks the tap capture into the page: the element a finger (or the mouse) is lifted from is
 * stored as the pointer goes up, and a click is described once the app's own handler has run (the
 * listener sits on the document, above the app's root). Returns the removal.
 */
export function installClickHooks(target: Document = document): () => void {
  const hooks = HookImpl.getInstance();
  const onPointerUp = (event: PointerEvent) => {
    if (event.target instanceof Element) hooks.hookHitTest(event.target);
  };
  const onClick = () => hooks.hookClick('onTap');
  target.addEventListener('pointerup', onPointerUp, true);
  target.addEventListener('click', onClick);
  return () => {
    target.removeEventListener('pointerup', onPointerUp, true);
    target.removeEventListener('click', onClick);
  };
}
