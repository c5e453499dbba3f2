export { HttpEvent, REQUEST_LIST_LIMIT, type TqRequest, type TqResponse } from './http_event';
export { ExpandableEntity, SameOriginRequest, PathChain } from './expandable';
export { TqHttp, CAPTURE_TEXT_LIMIT } from './tq_http';
export {
  NetWorkLogsInterceptors,
  captureStore,
  networkCapture,
  formatQueryParams,
  formatRequestBody,
  formatResponseBody,
} from './network_logs_interceptor';
