// What start-up takes of the tracker. The rules, their matching and the upload (`data_center.ts`,
// `entities.ts`) and the description of a tap (`tap_description.ts`) load apart, through
// `trackingRules`.
export { hitDate, trackerEntityText, TrackerEntity } from './tracker_entity';
export { HookImpl, TRACKING_IDLE_MS } from './hook_impl';
export { Log, logHookFailure } from './log';
export {
  TqTracker,
  trackingEndpoints,
  trackingRules,
  trackingRulesCode,
  type RequestProxy,
  type TrackerUploader,
} from './tq_tracker';
export { SimpleRequestProxy, SimpleTracker } from './simple_trackers';
