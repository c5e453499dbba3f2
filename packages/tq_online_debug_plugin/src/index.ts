export type { TqOnlineDebugChannel } from './definitions';
export { TqOnlineDebugPluginChannel } from './plugin';
export { TqOnlineDebugPlugin } from './tq_online_debug_plugin';
