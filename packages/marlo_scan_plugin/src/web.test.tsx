/*
 * Runs MarloScanWeb in a simulated browser page, without a native bridge. The scanner tests share
 * a navigator that is both registered as the scan host and drawn by OverlayHost, so the dialog
 * opened by `scan` can be operated like a user would and its answer read from the pending promise.
 * The QR test unpacks the PNG bytes again and looks at single pixels.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { unzlibSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, OverlayHost, PageRoute } from 'ui_runtime';
import { setScanDialogNavigator } from './scan_host';
import { MarloScanWeb } from './web';

describe('the browser scanner', () => {
  let navigator: Navigator;
  beforeEach(() => {
    navigator = new Navigator();
    navigator.push(new PageRoute(() => null));
    setScanDialogNavigator(() => navigator);
    render(<OverlayHost navigator={navigator} />);
  });
  afterEach(() => setScanDialogNavigator(() => null));

  const args = { isFlashLight: true, isPhotoAlbum: true, isBarcode: true, isQrCode: true, uiStyle: 1 };

  it('answers the typed code, trimmed', async () => {
    let pending!: Promise<string | null>;
    // `void` keeps `act` synchronous. Returning the promise would make it wait for a scan that
    // cannot settle before the dialog is answered.
    act(() => void (pending = new MarloScanWeb().scan(args)));
    await userEvent.type(await screen.findByLabelText('条码'), '  C-0042 ');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(pending).resolves.toBe('C-0042');
    // The route must be gone as well, not just the promise settled.
    expect(screen.queryByLabelText('条码')).toBeNull();
  });

  it('takes at most 100 characters of a pasted code', async () => {
    let pending!: Promise<string | null>;
    act(() => void (pending = new MarloScanWeb().scan(args)));
    await userEvent.click(await screen.findByLabelText('条码'));
    await userEvent.paste('C'.repeat(5000));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(pending).resolves.toBe('C'.repeat(100));
  });

  it('answers null when cancelled', async () => {
    let pending!: Promise<string | null>;
    act(() => void (pending = new MarloScanWeb().scan(args)));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(pending).resolves.toBeNull();
  });

  it('offers no camera or picture decoding when the browser cannot decode barcodes', async () => {
    act(() => void new MarloScanWeb().scan(args));
    // Waiting for the field first proves the dialog is drawn, so the missing buttons below mean
    // "not offered" rather than "not rendered yet". `args` allows the album, which leaves the
    // absent detector as the reason.
    await screen.findByLabelText('条码');
    expect(screen.queryByRole('button', { name: '摄像头扫码' })).toBeNull();
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
  });
});

describe('the browser QR image', () => {
  // Reads back just what `encodeSquarePng` writes: one IDAT chunk, unfiltered rows, four bytes per
  // pixel.
  function decode(png: Uint8Array) {
    const view = new DataView(png.buffer, png.byteOffset);
    // Width sits at byte 16: 8 of signature, 4 of chunk length and 4 of chunk type come before it,
    // and height follows.
    const width = view.getUint32(16);
    const height = view.getUint32(20);
    let offset = 8;
    const data: Uint8Array[] = [];
    while (offset < png.length) {
      const length = view.getUint32(offset);
      const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
      if (type === 'IDAT') data.push(png.subarray(offset + 8, offset + 8 + length));
      // The stored length covers the data alone; the extra 12 bytes are length, type and checksum,
      // 4 each.
      offset += 12 + length;
    }
    const raw = unzlibSync(data[0]);
    // Each row starts with a filter byte. At width 200 a row takes 801 bytes, so pixel (1, 2)
    // starts at 2 * 801 + 1 + 4 = 1607.
    const pixel = (x: number, y: number) =>
      Array.from(raw.subarray(y * (width * 4 + 1) + 1 + x * 4).slice(0, 4));
    return { width, height, pixel };
  }

  it('is a PNG of the requested size in the requested colours, with a light margin', async () => {
    const png = await new MarloScanWeb().getQrCode({
      code: 'R-20240101',
      size: 200,
      bgColor: 4294967295,
      qrColor: 4278190080,
    });
    expect(Array.from(png.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const image = decode(png);
    expect([image.width, image.height]).toEqual([200, 200]);
    expect(image.pixel(0, 0)).toEqual([255, 255, 255, 255]);
    // The top-left finder pattern starts right after the four-module margin.
    const moduleCount = 21;
    // 800 / 29 is about 27.6, rounded up to 28, plus 1 gives pixel 29. `moduleAt(29)` is floor(841
    // / 200) - 4 = 0, the first module, one pixel clear of its edge.
    const firstModule = Math.ceil((4 * 200) / (moduleCount + 8)) + 1;
    expect(image.pixel(firstModule, firstModule)).toEqual([0, 0, 0, 255]);
  });
});
