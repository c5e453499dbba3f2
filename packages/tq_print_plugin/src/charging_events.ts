import type { PluginListenerHandle } from '@capacitor/core';
import { bridgePlugin } from 'native_bridge';

/** The device's charging-event stream, which the printing pages listen to while they can print. */
export const TQ_CHARGING_CHANNEL = 'tq_charging_event';

export interface ChargingEventChannel {
  addListener(event: 'charging', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

const channel = bridgePlugin<ChargingEventChannel>(TQ_CHARGING_CHANNEL, {
  web: () => import('./charging_web').then((m) => new m.ChargingEventsWeb()),
});

/** The printing pages' subscription to the charging events: held open, and every event ignored. */
export const ChargingEvents = {
  /** Subscribes; answers the function that ends the subscription. Events and errors are ignored. */
  listen(): () => void {
    let ended = false;
    let handle: PluginListenerHandle | null = null;
    Promise.resolve()
      .then(() => channel.addListener('charging', () => undefined))
      .then(
        (opened) => {
          handle = opened;
          if (ended) void opened.remove();
        },
        () => undefined,
      );
    return () => {
      ended = true;
      void handle?.remove();
    };
  },
};
