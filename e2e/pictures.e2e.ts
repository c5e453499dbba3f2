// The pictures in the production build: every one the source names, or the drawings catalogue holds,
// is a file of the build's output at the path the code asks for, served as a PNG, and loads in the
// browser. The production build is made afresh here, beside `dist/` so that the shipped output is left
// as the build step made it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUNCTION_TILES } from '@/page/operation_menu/function_tiles';
import { REPORT_TILES } from '@/page/report_view_model';
import { root } from '../scripts/env';
import { PICTURES } from '../scripts/pictures/catalogue';
import { appPictureUrl, sourcePictures } from '../scripts/pictures/references';
import { appUrl, openJourney, type Journey } from './support/journey';

const OUT_DIR = join(root, '.tmp', 'production-build');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The files that build picture paths from names, and where the test reads those names. */
const BUILT_FROM_TABLES: Record<string, () => string[]> = {
  // The operations menu's tiles: "assets/images/" + icon + ".png".
  'lib/common/widget/function_list_view.tsx': () =>
    FUNCTION_TILES.map((tile) => appPictureUrl(`assets/images/${tile.icon}.png`)),
  // The reports tab's boards name their full path through a helper.
  'lib/page/report_view_model.ts': () => REPORT_TILES.map((tile) => appPictureUrl(tile.image)),
  // The kit's short names, read from the calls of `ImageUtils.getImage` by `sourcePictures`.
  'packages/kelda/src/utils/image_utils.tsx': () => [],
};

const source = sourcePictures(root);
const catalogued = new Map(PICTURES.map((picture) => [`/${picture.file}`, picture]));
const urls = [
  ...new Set([
    ...source.named.keys(),
    ...Object.values(BUILT_FROM_TABLES).flatMap((names) => names()),
    ...catalogued.keys(),
  ]),
].sort();

let server: PreviewServer;
let origin: string;
let journey: Journey | null = null;

beforeAll(async () => {
  const config = { root, configFile: join(root, 'vite.config.ts'), logLevel: 'error' as const };
  await build({ ...config, mode: 'production', build: { outDir: OUT_DIR, emptyOutDir: true } });
  server = await preview({
    ...config,
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the preview server has no port');
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  await journey?.close();
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
});

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe('pictures of the production build', () => {
  it('knows every file that builds picture paths from names', () => {
    expect(source.builders.sort()).toEqual(Object.keys(BUILT_FROM_TABLES).sort());
  });

  it('holds every picture the source and the drawings name, at its path, as a PNG of its drawn size', () => {
    const faults = urls.flatMap((url) => {
      let bytes: Buffer;
      try {
        bytes = readFileSync(join(OUT_DIR, url));
      } catch {
        return [
          `${url}: not in the build (named by ${source.named.get(url)?.join(', ') ?? 'a tile table or the drawings'})`,
        ];
      }
      if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return [`${url}: not a PNG`];
      const drawn = catalogued.get(url);
      if (drawn && pngSize(bytes).join('x') !== `${drawn.width}x${drawn.height}`)
        return [`${url}: ${pngSize(bytes).join('x')}, drawn ${drawn.width}x${drawn.height}`];
      return [];
    });
    expect(faults).toEqual([]);
  });

  it('serves each picture as a PNG and answers 404, not the app page, for a missing one', async () => {
    const answers = await Promise.all(
      urls.map(async (url) => {
        const response = await fetch(`${origin}${url}`, { headers: { Accept: 'image/*,*/*;q=0.8' } });
        const bytes = Buffer.from(await response.arrayBuffer());
        const png = bytes.subarray(0, 8).equals(PNG_SIGNATURE);
        return `${url} ${response.status} ${response.headers.get('content-type')} ${png ? 'png' : 'not png'}`;
      }),
    );
    expect(answers).toEqual(urls.map((url) => `${url} 200 image/png png`));
    for (const server of [origin, appUrl]) {
      const missing = await fetch(`${server}/assets/images/no_such_picture.png`, {
        headers: { Accept: 'image/*,*/*;q=0.8' },
      });
      expect([server, missing.status]).toEqual([server, 404]);
    }
  });

  it('loads every picture in the browser', async () => {
    journey = await openJourney();
    const page = journey.page;
    await page.setViewportSize({ width: 900, height: 1300 });
    const cells = urls
      .map(
        (url) =>
          `<figure><img src="${origin}${url}" alt=""><figcaption>${url.replace(/^.*\/images\//, '')}</figcaption></figure>`,
      )
      .join('');
    await page.setContent(
      `<style>body{margin:8px;display:flex;flex-wrap:wrap;gap:8px;font:9px sans-serif;background:#f2f2f2}` +
        `figure{margin:0;width:80px;display:flex;flex-direction:column;align-items:center}` +
        `figcaption{word-break:break-all;text-align:center}` +
        `img{max-width:76px;max-height:76px;background:#dfe3ea}</style>${cells}`,
    );
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const broken = await page.evaluate(() =>
      [...document.images].filter((image) => image.naturalWidth === 0).map((image) => image.src),
    );
    expect(broken).toEqual([]);
    await journey.screenshot('pictures-production-build');
  });
});
