export { Rule, VersionInfoEntity, listText, trackerEntityText, type TrackerEntity } from './entities';
export { Log } from './log';
export {
  TqTracker,
  DataCenter,
  trackingEndpoints,
  type RequestProxy,
  type TrackerUploader,
} from './tq_tracker';
export { SimpleRequestProxy, SimpleTracker } from './simple_trackers';
