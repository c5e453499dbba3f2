export { Rule, VersionInfoEntity, hitDate, listText, trackerEntityText, TrackerEntity } from './entities';
export { HookImpl, TRACKING_IDLE_MS, contentOf, pathOf } from './hook_impl';
export { Log } from './log';
export {
  TqTracker,
  DataCenter,
  trackingEndpoints,
  type RequestProxy,
  type TrackerUploader,
} from './tq_tracker';
export { SimpleRequestProxy, SimpleTracker } from './simple_trackers';
