export { HttpEvent, type TqRequest, type TqResponse } from './http_event';
export { ExpandableEntity, SameOriginRequest, PathChain } from './expandable';
export { TqHttp, REQUEST_LIST_LIMIT, CAPTURE_TEXT_LIMIT } from './tq_http';
export {
  NetWorkLogsInterceptors,
  formatQueryParams,
  formatRequestBody,
  formatResponseBody,
} from './network_logs_interceptor';
