/*
 * Walks the static imports of the body worker's source, as text, and checks that no `.tsx` file is
 * reached. `moduleGraph` reads each file and has `resolved` turn its specifiers into paths; those
 * that lead to no file are dropped.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const packages = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** The file a module specifier of `from` names: a relative path, or a workspace package's entry. */
function resolved(from: string, specifier: string): string | null {
  if (specifier.startsWith('.')) {
    const base = resolve(dirname(from), specifier);
    return ['', '.ts', '.tsx', '/index.ts'].map((end) => base + end).find((file) => existsSync(file)) ?? null;
  }
  const [name, ...rest] = specifier.split('/');
  const manifest = join(packages, name!, 'package.json');
  if (!existsSync(manifest)) return null; // a library of node_modules
  const { exports, main } = JSON.parse(readFileSync(manifest, 'utf8')) as {
    exports?: Record<string, string>;
    main: string;
  };
  // A bare package name takes its "." export, or `main` without one; `name/a/b` looks up "./a/b"
  // in `exports`.
  const entry = rest.length === 0 ? (exports?.['.'] ?? main) : exports?.[`./${rest.join('/')}`];
  return entry ? join(packages, name!, entry) : null;
}

/** Every module of the app's own that loading `entry` loads (type-only imports load nothing). */
function moduleGraph(entry: string): string[] {
  const seen = new Set<string>([entry]);
  // A Set's loop also visits what is added while it runs, so this one loop follows the whole
  // graph, and files importing each other still end it.
  for (const file of seen) {
    const source = readFileSync(file, 'utf8');
    for (const [, typeOnly, specifier] of source.matchAll(
      /^(?:import|export)\s+(type\s+)?[^'"]*?from\s+'([^']+)'/gm,
    )) {
      if (typeOnly) continue;
      const target = resolved(file, specifier!);
      if (target) seen.add(target);
    }
  }
  return [...seen];
}

it("the body worker loads no component module: the development server's components need a window, which a worker has not", () => {
  const graph = moduleGraph(join(packages, 'easy_api/src/http/body_worker.ts'));
  // The graph starts with the entry itself: were no import followed, the next check would pass on
  // nothing.
  expect(graph.length).toBeGreaterThan(1);
  expect(graph.filter((file) => file.endsWith('.tsx'))).toEqual([]);
});
