/** The browser's shape-detection barcode decoder, where the browser offers one. */
export interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorConstructor = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

/** A decoder, or null when the browser has none. */
export function createBarcodeDetector(): BarcodeDetectorLike | null {
  const ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
  return ctor ? new ctor() : null;
}

/** The first code found in `source`, or null. */
export async function decodeFirst(
  detector: BarcodeDetectorLike,
  source: ImageBitmapSource,
): Promise<string | null> {
  const found = await detector.detect(source);
  return found.find((code) => code.rawValue)?.rawValue ?? null;
}
