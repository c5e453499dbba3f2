export { BaseNotificationConfig } from './base_notification_config';
export { NotificationFactory } from './notification_factory';
export { notificationPages, type MessageListState, type NotificationPages } from './notification_pages';
export * from './notification_types';
