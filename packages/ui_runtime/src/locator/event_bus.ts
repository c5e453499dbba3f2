import mitt, { type Emitter, type EventType } from 'mitt';

export type { Emitter, EventType };

/** A typed event bus; `Events` maps each event name to its payload. */
export function createEventBus<Events extends Record<EventType, unknown>>(): Emitter<Events> {
  return mitt<Events>();
}
