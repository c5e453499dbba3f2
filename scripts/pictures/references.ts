// The pictures the source names, read from the app's and the packages' files (tests left out).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Where a picture is served: the app's "assets/images/x.png" or the kit's, under its package. */
export const appPictureUrl = (path: string) => `/${path}`;
export const kitPictureUrl = (path: string) => `/packages/kelda/${path}`;

export interface SourcePictures {
  /** Served path of each named picture, with the files that name it. */
  named: Map<string, string[]>;
  /** Files that build picture paths from a template ("assets/images/" + name + ".png"). */
  builders: string[];
}

const LITERAL = /assets\/images\/[A-Za-z0-9_./-]+?\.png/g;
const KIT_BY_NAME = /ImageUtils\.getImage\(\s*['"]([A-Za-z0-9_]+)['"]/g;
const TEMPLATE = /assets\/images\/[A-Za-z0-9_/]*\$\{/;
const KIT_PACKAGE = /package[=:]\s*\{?\s*['"]kelda['"]/;

function sourceFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((file) => !file.includes('/node_modules/') && !file.includes('/testing/'));
}

/** Every picture that `lib/` and `packages/` name by a literal path or by the kit's short name. */
export function sourcePictures(root: string): SourcePictures {
  const named = new Map<string, string[]>();
  const builders: string[] = [];
  const add = (url: string, file: string) => named.set(url, [...(named.get(url) ?? []), file]);
  for (const file of [...sourceFiles(root, 'lib'), ...sourceFiles(root, 'packages')]) {
    const text = readFileSync(join(root, file), 'utf8');
    const inKit = file.startsWith('packages/kelda/');
    for (const line of text.split('\n')) {
      for (const [path] of line.matchAll(LITERAL))
        add(inKit || KIT_PACKAGE.test(line) ? kitPictureUrl(path) : appPictureUrl(path), file);
      for (const [, name] of line.matchAll(KIT_BY_NAME))
        add(kitPictureUrl(`assets/images/${name}.png`), file);
    }
    if (TEMPLATE.test(text)) builders.push(file);
  }
  return { named, builders };
}
