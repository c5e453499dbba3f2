import { vi } from 'vitest';
import { KeldaLocalFile } from 'kelda';

const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];

/** Bytes that start like a PNG or a JPEG picture, and a text file's bytes. */
export const PhotoBytes = {
  png: [...PNG, 1, 2, 3],
  jpeg: [...JPEG, 1, 2, 3],
  text: [...new TextEncoder().encode('not a picture')],
} as const;

const picked = new Map<string, Blob>();

/**
 * A file as the image picker reports it: its name, with the type a browser gives it from that name,
 * and its bytes behind a blob address. Needs `decodePicturesByContent()` in the test.
 */
export function pickedFile(name: string, bytes: readonly number[]): KeldaLocalFile {
  const type = /\.png$/i.test(name) ? 'image/png' : /\.jpe?g$/i.test(name) ? 'image/jpeg' : '';
  const src = `blob:picked/${picked.size}/${name}`;
  picked.set(src, new Blob([new Uint8Array(bytes)], { type }));
  return new KeldaLocalFile(name, src);
}

const startsWith = (bytes: Uint8Array, head: readonly number[]) => head.every((b, i) => bytes[i] === b);

/**
 * Lets jsdom read and draw picked files the way a browser does for the re-encoding of an upload:
 * the blob addresses of `pickedFile` answer their bytes; a file whose bytes are a PNG or a JPEG
 * decodes, whatever its name, and any other fails to decode; the canvas gives back a small picture
 * of the kind asked for.
 */
export function decodePicturesByContent(): void {
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    if (!startsWith(bytes, PNG) && !startsWith(bytes, JPEG)) {
      throw new Error('The source image could not be decoded.');
    }
    return { width: 1600, height: 1200, close: () => undefined };
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback, type) => {
    callback(new Blob([new Uint8Array(type === 'image/png' ? PhotoBytes.png : PhotoBytes.jpeg)], { type }));
  });
  const fetchOnward = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const blob = picked.get(url);
    // jsdom's blobs do not go into Node's responses: answer with what a reader uses of one.
    return blob
      ? Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve(blob) } as Response)
      : fetchOnward(input, init);
  });
}
