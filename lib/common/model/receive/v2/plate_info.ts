import type { JsonMap } from 'marlo_utils';
import { AsSent } from '../../as_sent';

/** The pallet rule of a stock-in line. */
export class PlateInfo {
  plateCount: number | null = null;
  plateLayer: number | null = null;
  layerPackage: number | null = null;
  plateType: number | null = null;
  stockinItemId: number | null = null;
  plateRule: string | null = null;

  static fromJson(map: JsonMap): PlateInfo {
    const p = new PlateInfo();
    p.plateCount = AsSent.int(map, 'plateCount');
    p.plateLayer = AsSent.int(map, 'plateLayer');
    p.layerPackage = AsSent.int(map, 'layerPackage');
    p.plateType = AsSent.int(map, 'plateType');
    p.stockinItemId = AsSent.int(map, 'stockinItemId');
    p.plateRule = AsSent.text(map, 'plateRule');
    return p;
  }

  toJson(): JsonMap {
    return {
      plateCount: this.plateCount,
      plateLayer: this.plateLayer,
      layerPackage: this.layerPackage,
      plateType: this.plateType,
      stockinItemId: this.stockinItemId,
      plateRule: this.plateRule,
    };
  }
}
