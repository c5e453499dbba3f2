import { createEventBus } from 'ui_runtime';

/** Fired after every answer to an off-shelf submission, taken or refused: the main page reloads. */
export class EventFn {}

// A type (not an interface) so that it meets the bus's event map.
type OffShelfEvents = {
  EventFn: EventFn;
};

/** The event bus of goods off-shelf, one for the whole feature. */
export const eventBus = createEventBus<OffShelfEvents>();

/** Fires `EventFn` on the feature's bus. */
export function fireEventFn(): void {
  eventBus.emit('EventFn', new EventFn());
}

/** Listens for `EventFn`; the answer cancels the subscription. */
export function onEventFn(handler: () => void): () => void {
  const listener = () => handler();
  eventBus.on('EventFn', listener);
  return () => eventBus.off('EventFn', listener);
}
