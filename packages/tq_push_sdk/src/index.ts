export * from './definitions';
export * from './messages';
export type { PushCallback } from './push_callback';
export { TqPushMonitor } from './tq_push_monitor';
export { TqPushPlugin, PUSH_APP_ID, PUSH_BIZ_TYPE } from './tq_push_plugin';
