export {
  AreaGoodInfoList,
  BookingItemList,
  BookingTimeList,
  ScheduledReturnEntity,
  ScheduledReturnListEntity,
} from './scheduled/model/scheduled_return_entity';
