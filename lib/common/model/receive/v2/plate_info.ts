/*
 * Maps a pallet rule between JSON and a typed record of five integers and one text; no row names a
 * fallback, so code that uses a value has to allow for null.
 */
import { AsSent } from '../../as_sent';
import { JsonModel } from '../../json_model';

/** The pallet rule of a stock-in line. */
export class PlateInfo extends JsonModel<PlateInfo>() {
  plateCount: number | null = null;
  plateLayer: number | null = null;
  layerPackage: number | null = null;
  plateType: number | null = null;
  stockinItemId: number | null = null;
  plateRule: string | null = null;

  static readonly fields = this.define((f) => [
    f('plateCount', AsSent.int),
    f('plateLayer', AsSent.int),
    f('layerPackage', AsSent.int),
    f('plateType', AsSent.int),
    f('stockinItemId', AsSent.int),
    f('plateRule', AsSent.text),
  ]);
}
