import type { CargoSpaceDto } from '../cargo_entity';

/** One line of a completed anomaly collection: its verified portions, photos and cargo spaces. */
export class SubmitAnomalyEntity {
  constructor(
    readonly copies: number,
    readonly itemId: string | null,
    readonly skuSn: string | null,
    /** For the page's messages only; not sent. */
    readonly productName: string | null,
    readonly productPicUrls: readonly string[],
    readonly cargoSpaces: readonly CargoSpaceDto[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      copies: this.copies,
      itemId: this.itemId,
      skuSn: this.skuSn,
      productPicUrls: [...this.productPicUrls],
      cargoSpaces: this.cargoSpaces.map((space) => ({
        cargoSpaceId: space.cargoSpaceId,
        cargoSpaceCode: space.cargoSpaceCode,
        cargoSpacesItems: space.cargoSpaceStockBatchDtoList.map((batch) => ({
          productionDate: batch.productionDate,
          shelfLife: batch.shelfLife,
          itemQuantity: batch.itemQuantity,
          disperseQuantity: batch.disperseQuantity,
        })),
      })),
    };
  }
}
