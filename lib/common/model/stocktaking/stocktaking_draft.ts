import { DeviceDraft } from '@/common/net/device_draft';
import { jsonObject } from '../as_sent';
import { StocktakingPlanEntity } from './stocktaking_plan_entity';

/** The preference key of the one unfinished stocktaking count. */
export const KEY_STOCK_ORDER = 'key_stock_order';

/**
 * The unfinished count: the JSON text of one plan with its counted lines in `productList` and
 * `cargoSpaceFlag` naming the mode that wrote it; kept on the device for the user and warehouse
 * that counted, "" when there is none.
 */
export const stocktakingDraft = new DeviceDraft(KEY_STOCK_ORDER);

/** What the device holds for the logged-in user: no draft, a text that is no plan, or a plan. */
export type StoredCount =
  { kind: 'none' } | { kind: 'unreadable'; error: unknown } | { kind: 'plan'; plan: StocktakingPlanEntity };

/** Reads the unfinished count of the logged-in user in this warehouse. */
export function readStoredCount(): StoredCount {
  const text = stocktakingDraft.read();
  if (text === '') return { kind: 'none' };
  try {
    return { kind: 'plan', plan: StocktakingPlanEntity.fromJson(jsonObject(JSON.parse(text))) };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}
