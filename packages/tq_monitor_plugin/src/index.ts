export { Config, ReportType } from './config';
export { ReportSystemInfo, type SystemInfoSource } from './report_system_info';
export { monitorReports } from './report_half';
export { Utils } from './utils';
export { errorMessage } from './error_message';
export {
  ReportError,
  monitorExchange,
  type ErrorRecord,
  type BehaviourRecord,
  type ReportErrorArgs,
  type ReportErrorOptions,
} from './report_error';
export { TQMonitorPlugin } from './tq_monitor_plugin';
export { Performance, APIRecord, PageRecord, START_PAGE } from './performance';
export { RouteAnalyticsObserver } from './route_analytics_observer';
export {
  LifecycleEventHandler,
  defaultLifecycleSource,
  type AppLifecycleState,
  type LifecycleSource,
} from './lifecycle_event_handler';
export { PerformanceInterceptor } from './performance_interceptor';
export { ResponseFailException } from './response_fail_exception';
export { SendEventUtil, type SendEventUser } from './send_event_util';
