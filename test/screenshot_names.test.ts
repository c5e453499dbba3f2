// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenshotFile } from '../e2e/support/screenshot_name';
import { root } from '../scripts/env';

/** The journeys' sources, with the support modules that take screenshots for them. */
function journeySources(): { file: string; text: string }[] {
  // `readdirSync` lists one folder without going down into it, so `support` is named beside `e2e`;
  // a source in another subfolder is not read.
  const folders = [join(root, 'e2e'), join(root, 'e2e', 'support')];
  return folders.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.ts'))
      .map((name) => ({ file: join(folder, name), text: readFileSync(join(folder, name), 'utf8') })),
  );
}

describe('screenshot files', () => {
  it.each([
    ['returned-lines', 375, 'returned-lines.png'],
    ['returned-lines', 320, 'returned-lines-320.png'],
    ['returned-lines-narrow', 375, 'returned-lines-narrow.png'],
    ['returned-lines-narrow', 320, 'returned-lines-narrow-320.png'],
  ])('saves "%s" on a %i px screen as %s', (name, width, file) => {
    expect(screenshotFile(name, width)).toBe(file);
  });

  // Worked through: `returned-lines` at 320 px is saved as `returned-lines-320.png`, which is what
  // `returned-lines-320` at 375 px would be saved as too.
  it('refuses a name ending in "-320", the file the narrow run of the name without it is saved as', () => {
    expect(() => screenshotFile('returned-lines-320', 375)).toThrow(/-narrow/);
  });

  it('is named by no journey with a name the narrow run of another would overwrite', () => {
    // Takes names written straight into the call, in single quotes or backticks, with `\1` asking
    // for the same quote at the end. A template's `${…}` stays as written, so its ending is judged
    // by the literal text after it.
    const taken = journeySources().flatMap(({ file, text }) =>
      [...text.matchAll(/screenshot\((['`])([^'`]*)\1/g)]
        .map((match) => match[2] ?? '')
        .filter((name) => name.endsWith('-320'))
        .map((name) => `${file}: ${name}`),
    );
    expect(taken).toEqual([]);
  });
});
