import { ShelfAeraEntity } from '@/common/model/shelf_aera_entity';
import { SpecificationPickTexts as T } from '../texts';

/** The chooser entry that stands for every shelf area; it is sent as sub-area -1. */
export function allShelfAreas(): ShelfAeraEntity {
  return ShelfAeraEntity.fromJson({
    shelfAreaName: T.allAreas,
    subShelfAreaCode: '0',
    subShelfAreaName: T.allAreas,
    SubShelfAreaId: -1,
  });
}

/** The body every shelf-area request of the precise-sorting screens sends. */
export function shelfAreaBody(
  deliveryTime: string,
  user: { sourceId: number | null; sourceName: string | null } | null,
) {
  return { deliveryTime, wid: user?.sourceId ?? null, wName: user?.sourceName ?? null };
}
