import { CargoSpaceInfo } from '@/page/shelf_stock';

/**
 * A batch added on the move detail page to split undated stock: no dates and no quantities until
 * the operator gives them; its dates may be entered and its quantity typed. Until dated it has no
 * production date at all (sent as null), unlike a loaded batch whose date came empty.
 */
export class AddedBatch extends CargoSpaceInfo {
  constructor() {
    super();
    this.isUndated = true;
    this.isEditing = true;
  }
}

/** The batch's production date as a move sends it: null for an added batch not dated yet. */
export function sentProductionDate(batch: CargoSpaceInfo): string | null {
  return batch instanceof AddedBatch && batch.productionDate === '' ? null : batch.productionDate;
}
