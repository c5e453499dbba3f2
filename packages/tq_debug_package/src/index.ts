export * from './tq_log';
export * from './network';
export { TqConsole, EnvParam, ProxyParam, SimpleDebugPlugin } from './console/tq_console';
