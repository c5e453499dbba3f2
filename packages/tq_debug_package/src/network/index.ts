export { HttpEvent, type TqRequest, type TqResponse } from './http_event';
export { ExpandableEntity, SameOriginRequest, PathChain } from './expandable';
export { TqHttp, REQUEST_LIST_LIMIT } from './tq_http';
export { NetWorkLogsInterceptors, formatQueryParams, formatRequestBody } from './network_logs_interceptor';
