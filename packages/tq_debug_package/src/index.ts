export * from './tq_log';
export * from './network';
export { TqConsole, consoleOverlayCode } from './console/tq_console';
export {
  ConsoleToastUtils,
  EnvParam,
  ProxyParam,
  Vardo,
  vardoText,
  type DebugPlugin,
} from './console/console_host';
export { ConsolePlugin } from './console/console_plugin';
export { ConsoleKeys, SpUtil } from './console/tools/sp_util';
export { ClipboardTool } from './console/tools/clipboard_tool';
export { CUSTOM_ENV } from './console/env/env_model';
