import { useEffect, useState } from 'react';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { CargoSearchSheet } from '@/page/cargo_inventory';
import { AccountCargoInventoryViewModel } from './account_cargo_inventory_view_model';

export interface CargoDetailDialogProps {
  /** Receives the cargo spaces ticked, each batch at 0 packs and 0 loose units. */
  onConfirm: (rows: CargoSpaceDto[]) => void;
  skuEntity: SkuEntity;
  /** The receipt line's id. */
  businessDetailCode: string;
}

/**
 * "出库货位明细" of the book-balance picker: the receipt line's cargo spaces by code (typed or
 * scanned), of which the ticked ones are added with nothing taken yet.
 */
export function CargoDetailDialog({ onConfirm, businessDetailCode }: CargoDetailDialogProps) {
  const [vm] = useState(() => new AccountCargoInventoryViewModel());
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <CargoSearchSheet
      vm={vm}
      search={({ keyword }) => vm.queryCargoSpaceList(businessDetailCode, keyword)}
      stockText={(row) => String(row.totalQuantity ?? 0)}
      prepareBatch={(batch) => {
        batch.itemQuantity = 0;
        batch.disperseQuantity = 0;
      }}
      onConfirm={onConfirm}
      paged={false}
    />
  );
}
