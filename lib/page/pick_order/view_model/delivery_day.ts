export { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
