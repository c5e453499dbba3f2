// Renders the pictures of scripts/pictures/catalogue.ts to the PNG files the app and the kit ship,
// and keeps the icon set's licence beside them. The PNGs are committed; run `npm run pictures` after
// changing a drawing. The words on stamps and tags are set in a CJK face installed on the machine
// (Debian: fonts-wqy-zenhei).
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PICTURES, type Picture } from './pictures/catalogue';
import { FONT_FAMILY, glyphLicence } from './pictures/draw';
import { root } from './env';

const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc';

/** The app's pictures draw on the icon set; its licence is kept beside them. */
const LICENCE = 'assets/images/LICENSE.tabler-icons.txt';

export function renderPicture(picture: Picture): Buffer {
  const rendered = new Resvg(picture.svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  }).render();
  if (rendered.width !== picture.width || rendered.height !== picture.height)
    throw new Error(
      `${picture.file}: drawn ${rendered.width}x${rendered.height}, declared ${picture.width}x${picture.height}`,
    );
  return rendered.asPng();
}

function main(): void {
  if (!existsSync(FONT_FILE)) {
    console.error(`The pictures' words need ${FONT_FILE}: apt-get install fonts-wqy-zenhei`);
    process.exit(1);
  }
  for (const picture of PICTURES) {
    const target = join(root, picture.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderPicture(picture));
  }
  copyFileSync(glyphLicence(), join(root, LICENCE));
  console.log(`${PICTURES.length} pictures written`);
}

main();
