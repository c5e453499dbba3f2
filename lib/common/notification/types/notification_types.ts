import { MwDateUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ModifySpecEntity } from '@/common/model/modify_spec_entity';
import { markRead } from '../message_count';
import type { NotificationEntity } from '../notification_center';
import { BaseNotificationConfig } from './base_notification_config';
import { notificationPages, type MessageListState } from './notification_pages';

/** Shortage warning: the list opens the shortage board on the message's shelf area; no banner. */
export class ShortageWarning extends BaseNotificationConfig {
  readonly notificationType = 'shortageWarning';
  override get showDetail(): boolean {
    return true;
  }

  override onClickDetail(): Promise<unknown> {
    return notificationPages.lessGood(this.currentContext, this.message.shelfAreaCode);
  }

  override onClickBanner(): Promise<unknown> {
    return Promise.resolve();
  }
}

/** The quantity the change record says the work was done with. */
function workedQty(entity: ModifySpecEntity): number {
  if (entity.modifiedQtyName === '件单位库存数') return entity.packageUnitQty;
  if (entity.modifiedQtyName === '销售单位库存数') return entity.saleStockQty;
  return 0;
}

/** A change of a product's package sizes: a composed line in the list, the change record on its own page. */
export class ProductSpec extends BaseNotificationConfig {
  readonly notificationType = 'productspec';

  /** Only a body that is a change record has a page to open. */
  override get showDetail(): boolean {
    return ModifySpecEntity.fromContext(this.message.context) !== null;
  }

  /** The composed line; a body that is no change record shows the message's short text. */
  override get messageContent(): string {
    const e = ModifySpecEntity.fromContext(this.message.context);
    if (e === null) return this.message.listMsgDesc;
    return (
      `${e.skusn}-${e.skusnName}，${e.modifiedQtyName}修改为[${e.modifiedQty}]，` +
      `影响作业单据[${e.orderId}]，作业时为[${workedQty(e)}]，请点击查看详情！`
    );
  }

  override onClickDetail(): Promise<unknown> {
    const entity = ModifySpecEntity.fromContext(this.message.context);
    if (entity === null) return Promise.resolve();
    return notificationPages.modifySpecDetail(this.currentContext, entity);
  }

  override onClickBanner(): Promise<unknown> {
    return Promise.resolve();
  }
}

/** Processing task: the task list with the message's presets. */
export class ProcessingTask extends BaseNotificationConfig {
  readonly notificationType = 'processingTask';
  override readonly includeInPopupMessage = true;
  override get showDetail(): boolean {
    return true;
  }

  override onClickDetail(): Promise<unknown> {
    const p = (key: string) => this.message.param(key);
    return notificationPages.produceProduct(this.currentContext, {
      deliveryTime: p('deliveryTime'),
      pgroupId: p('pgroupId'),
      ptNo: p('ptNo'),
      shelfAreaId: p('shelfAreaId'),
    });
  }

  override async onClickBanner(entity: NotificationEntity): Promise<unknown> {
    await markRead({ scenario: entity.message.scenario, customId: entity.message.customId });
    this.message = entity.message;
    return this.onClickDetail();
  }
}

/** A banner that opens the message list; the list offers no detail. */
abstract class ListOnlyNotice extends BaseNotificationConfig {
  override readonly includeInPopupMessage: boolean = true;
}

export class SystemAlarm extends ListOnlyNotice {
  readonly notificationType = 'systemAlarm';
}

export class RegionalLimit extends ListOnlyNotice {
  readonly notificationType = 'regionalLimit';
}

/** A banner that opens the message list; the list shows the short text. */
abstract class ShortTextNotice extends ListOnlyNotice {
  override get messageContent(): string {
    return this.message.listMsgDesc;
  }
}

export class RecheckAbnormal extends ShortTextNotice {
  readonly notificationType = 'recheckAbnormal';
}

export class GoodsNotUpShelf extends ShortTextNotice {
  readonly notificationType = 'goodsNotUpShelf';
}

export class CargoSpaceOutOfStock extends ShortTextNotice {
  readonly notificationType = 'cargoSpaceOutOfStock';
}

/** Delegated (cross-warehouse) processing: by "produceType", the delegated tasks or the list. */
export class CrossWarehouseProcessing extends BaseNotificationConfig {
  readonly notificationType = 'crossWarehouseProcessing';
  override readonly includeInPopupMessage = true;
  override get showDetail(): boolean {
    return true;
  }

  override onClickDetail(): Promise<unknown> {
    const produceType = this.message.param('produceType');
    if (produceType === '1') return this.openDelegated();
    if (produceType === '2') MwToastUtils.show('暂无详情信息');
    return Promise.resolve();
  }

  override async onClickBanner(entity: NotificationEntity): Promise<unknown> {
    const { message } = entity;
    this.message = message;
    const produceType = message.param('produceType');
    if (produceType === '1') {
      await markRead({ scenario: message.scenario, customId: message.customId });
      return this.openDelegated();
    }
    if (produceType === '2') {
      await markRead({ scenario: message.scenario });
      return this.openList(message);
    }
    return undefined;
  }

  private openDelegated(): Promise<unknown> {
    return notificationPages.delegationProduceProduct(this.currentContext, {
      deliveryTime: this.message.param('deliveryTime'),
      ptNo: this.message.param('dgNo'),
    });
  }
}

/** Step-pick warning: its full notice on a page of its own; entering the list marks nothing. */
export class StepPickWarn extends BaseNotificationConfig {
  readonly notificationType = 'stepPickWarn';
  override readonly includeInPopupMessage = true;
  override get showDetail(): boolean {
    return true;
  }

  override get messageContent(): string {
    return this.message.listMsgDesc;
  }

  override async onClickDetail(pageState: MessageListState | null): Promise<unknown> {
    const { message } = this;
    void markRead({ customId: message.customId, loading: false });
    await notificationPages.stepPickNotice(this.currentContext, message);
    if (pageState !== null) await pageState.reqMessageDetail({ showLoading: false });
    return undefined;
  }

  override onClickBanner(entity: NotificationEntity): Promise<unknown> {
    return this.openList(entity.message);
  }

  override onEnterDetailPage(): Promise<void> {
    return Promise.resolve();
  }
}

/** Order cancellation: the order-intercept retrieval on the message's intercept and date. */
export class OrderCancel extends BaseNotificationConfig {
  readonly notificationType = 'orderCancel';
  override readonly includeInPopupMessage = true;
  override get showDetail(): boolean {
    return true;
  }

  override get messageContent(): string {
    return this.message.listMsgDesc;
  }

  override onClickDetail(): Promise<unknown> {
    return this.openRetrieve('点击消息详情');
  }

  override async onClickBanner(entity: NotificationEntity): Promise<unknown> {
    await markRead({ scenario: entity.message.scenario });
    this.message = entity.message;
    return this.openRetrieve('点击消息banner');
  }

  private openRetrieve(what: string): Promise<unknown> {
    const interceptId = this.message.param('interceptId');
    const dateText = this.message.param('deliveryDate');
    const deliveryDate = MwDateUtil.getDateTime(dateText);
    TqLog.d(`${what}，interceptId = ${interceptId}, deliveryDate = ${dateText}`);
    return notificationPages.orderInterceptRetrieve(this.currentContext, { interceptId, deliveryDate });
  }
}

/** Any scenario not registered: the short text, no detail; its banner opens the list. */
export class DefaultNotice extends ShortTextNotice {
  readonly notificationType = '';
  override readonly includeInPopupMessage = false;
}
