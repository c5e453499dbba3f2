/** A size in metres as centimetres with one decimal; a missing one is 0.0. */
export const centimetreText = (metres: number | null | undefined) =>
  (Math.round((metres ?? 0) * 1000) / 10).toFixed(1);

/** A package's length, width and height in centimetres, joined by " * ": "30.0 * 20.0 * 15.0". */
export function sizesText(sizes: {
  warehouseLength: number | null;
  warehouseWidth: number | null;
  warehouseHeight: number | null;
}): string {
  return [sizes.warehouseLength, sizes.warehouseWidth, sizes.warehouseHeight].map(centimetreText).join(' * ');
}
