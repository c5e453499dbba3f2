import { bridgePlugin } from 'native_bridge';
import type { TqOnlineDebugChannel } from './definitions';

export const TqOnlineDebugPluginChannel = bridgePlugin<TqOnlineDebugChannel>('tq_online_debug_plugin', {
  web: () => import('./web').then((m) => new m.TqOnlineDebugWeb()),
});
