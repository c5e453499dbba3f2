import type { MessageInfo } from '../message_info';
import type { BaseNotificationConfig } from './base_notification_config';
import {
  CargoSpaceOutOfStock,
  CrossWarehouseProcessing,
  DefaultNotice,
  GoodsNotUpShelf,
  OrderCancel,
  ProcessingTask,
  ProductSpec,
  RecheckAbnormal,
  RegionalLimit,
  ShortageWarning,
  StepPickWarn,
  SystemAlarm,
} from './notification_types';

/** The notification type of each scenario key, one shared instance per registered key. */
export class NotificationFactory {
  private static instance: NotificationFactory | undefined;

  static getInstance(): NotificationFactory {
    NotificationFactory.instance ??= new NotificationFactory();
    return NotificationFactory.instance;
  }

  private readonly types = new Map<string, BaseNotificationConfig>();

  private constructor() {
    for (const type of [
      new ShortageWarning(),
      new ProductSpec(),
      new ProcessingTask(),
      new SystemAlarm(),
      new CrossWarehouseProcessing(),
      new StepPickWarn(),
      new RegionalLimit(),
      new OrderCancel(),
      new RecheckAbnormal(),
      new GoodsNotUpShelf(),
      new CargoSpaceOutOfStock(),
    ]) {
      this.types.set(type.notificationType, type);
    }
  }

  /** The type of `message`'s scenario (a new `DefaultNotice` for an unregistered one), bound to it. */
  getNotification(message: MessageInfo): BaseNotificationConfig {
    const type = this.types.get(message.scenario) ?? new DefaultNotice();
    type.message = message;
    return type;
  }

  /** The scenarios asked for and shown as pop-up banners, in registration order. */
  get popUpMessageList(): string[] {
    return [...this.types.values()].filter((t) => t.includeInPopupMessage).map((t) => t.notificationType);
  }
}
