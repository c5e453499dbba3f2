import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One stock-in record of a product. */
export class StockOrderItems extends JsonModel<StockOrderItems>() {
  /** The document type. */
  logType: string | null = null;
  /** Who delivered. */
  sourceDeliveryName: string | null = null;
  /** 1: a receipt against the schedule. */
  scheduled: number | null = null;
  receivedCopies: number | null = null;
  /** Loose units received. */
  receivedInventoryQty: number | null = null;
  receivedTime: string | null = null;
  receiverName: string | null = null;
  /** Loose units beyond the whole cases. */
  scatterQty: number | null = null;
  wholeQty: number | null = null;
  summary: string | null = null;

  static readonly fields = this.define((f) => [
    f('logType', AsSent.text),
    f('sourceDeliveryName', AsSent.text),
    f('scheduled', AsSent.int),
    f('receivedCopies', AsSent.int),
    f('receivedInventoryQty', AsSent.int),
    f('receivedTime', AsSent.text),
    f('receiverName', AsSent.text),
    f('scatterQty', AsSent.int),
    f('wholeQty', AsSent.int),
    f('summary', AsSent.text),
  ]);
}

/**
 * A product's stock-in records of one operation day with their total. Built without JSON every
 * field is empty; decoded, a missing total stays empty while missing records read as none.
 */
export class ReceiveDetailsEntity extends JsonModel<ReceiveDetailsEntity>() {
  sku: string | null = null;
  skuName: string | null = null;
  receivedTimes: number | null = null;
  /** The total received, in loose units; its whole cases and the loose units beyond them. */
  totalInventoryQty: number | null = null;
  totalWholeQty: number | null = null;
  totalScatterInventoryQty: number | null = null;
  /** The case unit's name. */
  wholeUnit: string | null = null;
  wholePackageQty: number | null = null;
  /** The loose unit's name. */
  inventoryUnit: string | null = null;
  items: StockOrderItems[] | null = null;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text),
    f('skuName', AsSent.text),
    f('receivedTimes', AsSent.int),
    f('totalInventoryQty', AsSent.int),
    f('totalWholeQty', AsSent.int),
    f('totalScatterInventoryQty', AsSent.int),
    f('wholeUnit', AsSent.text),
    f('wholePackageQty', AsSent.int),
    f('inventoryUnit', AsSent.text),
    f('items', listOf(StockOrderItems), { or: () => [], write: 'unlessNull' }),
  ]);
}
