import QRCode from 'qrcode';
import { argbToRgba, encodeSquarePng } from './png';

/** Four modules of light margin around the code, as scanners expect. */
const QUIET_ZONE = 4;

/** Renders `code` as a square PNG of `size` pixels in the given ARGB colours. */
export function renderQrPng(code: string, size: number, bgColor: number, qrColor: number): Uint8Array {
  const modules = QRCode.create(code, { errorCorrectionLevel: 'M' }).modules;
  const span = modules.size + QUIET_ZONE * 2;
  const pixels = Math.max(1, Math.round(size));
  const moduleAt = (pixel: number) => Math.floor((pixel * span) / pixels) - QUIET_ZONE;
  return encodeSquarePng(
    pixels,
    (x, y) => {
      const column = moduleAt(x);
      const row = moduleAt(y);
      if (row < 0 || column < 0 || row >= modules.size || column >= modules.size) return false;
      return Boolean(modules.get(row, column));
    },
    argbToRgba(qrColor),
    argbToRgba(bgColor),
  );
}
